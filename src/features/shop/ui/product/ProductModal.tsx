/**
 * The option modal: a bottom sheet in which the fan picks one option of a product, level by
 * level, and a quantity, then adds it to the cart, buys it at once or changes a cart line. The
 * option logic is the option notifier's; the sheet keeps the quantity and runs the action.
 *
 * What must never happen: an add or a buy sent twice by a quick second tap (the action runs once
 * at a time), a quantity above the stock or the fan's quota, the buy overlay left up, or an answer
 * that lands after the sheet was closed closing or opening another page. The sheet closes itself,
 * by its own route, and answers its opener with the chosen option and quantity.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { print } from '@/core/print';
import { useRead, useWatch } from '@/core/provider';
import { AmountAdjustment } from '@/kit/inputs/AmountAdjustment';
import { buildPinkBorderPrimaryChipTab } from '@/kit/layout/ChipTab';
import { CLOSE_GLYPH, ZeIconButton } from '@/kit/ZeIconButton';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { SheetFrame } from '@/kit/overlay/SheetFrame';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import type { OptionEntity } from '@/model';
import { ZeToast } from '@/services/feedback/ZeToast';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { cartAnimatorProvider } from '../../state/CartAnimatorProvider';
import {
  OpenProductModalFor,
  productModalProvider,
  RefusedOptionTap,
} from '../../state/ProductModalProvider';
import type { ProductModalAnswer, ProductModalParams } from './productModalRoute';

const PICTURE_WIDTH = 72;
const PICTURE_HEIGHT = 87;
const CHIP_ROW = 30;
// The sheet leaves the top of the page below in sight.
const TOP_SPACE = 120;

/** The stepper's maximum: the smaller of the chosen option's stock and the quota. */
export function stepperMax(
  chosen: OptionEntity | null,
  remainingLimit: number | null,
): number | undefined {
  if (!chosen || chosen.quantity === null) return undefined;
  return remainingLimit === null ? chosen.quantity : Math.min(chosen.quantity, remainingLimit);
}

function actionText(openFor: OpenProductModalFor): string {
  if (openFor === OpenProductModalFor.addCart) return s.productDetailAddToCart;
  if (openFor === OpenProductModalFor.buy) return s.productDetailBuyNow;
  return s.productModalUpdate;
}

export function ProductModal({ route }: { route: { key: string; params: ProductModalParams } }) {
  const { openFor, rootSku, defaultSkuId, initialQuantity, remainingLimit } = route.params;
  const family = productModalProvider(rootSku);
  // Watched first, so the member lives from the default pick on.
  const notifier = useWatch(family.notifier);
  useState(() => {
    // Before the first frame, so that frame already shows the default choice.
    if (defaultSkuId !== null) notifier.findDefaultSku(defaultSkuId);
  });
  const state = useWatch(family);
  // Watched: the badge must outlive a sheet opened without the page's top bar.
  const badge = useWatch(cartAnimatorProvider.notifier);
  const appState = useRead(appStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const [quantity, setQuantity] = useState(initialQuantity ?? 0);
  const [canSubmit, setCanSubmitState] = useState(state.canSubmit);
  const [adding, setAdding] = useState(false);
  const acting = useBusyAction(setAdding);
  const scroll = useRef<ScrollView>(null);

  const setCanSubmit = (value: boolean) => {
    notifier.setCanSubmit(value);
    setCanSubmitState(value);
  };

  const chosen = state.selectedOption;
  const picture = chosen?.imgUrl ?? rootSku.options[0]?.imgUrl ?? '';
  const price = chosen?.price ?? 0;
  const max = stepperMax(chosen, remainingLimit);

  const onChip = (option: OptionEntity, levelIndex: number) => {
    try {
      notifier.onSkuOptionTap(option, levelIndex);
      const after = notifier.state.selectedOption;
      if (after === null || !after.equals(option)) {
        setQuantity(0);
        setCanSubmit(false);
      }
    } catch (error) {
      if (!(error instanceof RefusedOptionTap)) throw error;
      print(error.message);
    }
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  };

  const onStepper = (value: number) => {
    setQuantity(value);
    setCanSubmit(value > 0);
  };

  const answer = (option: OptionEntity): ProductModalAnswer => ({ optionId: option.id, quantity });

  const onAction = () => {
    if (!chosen || !canSubmit) return;
    const option = chosen;
    const q = quantity;
    if (openFor === OpenProductModalFor.addCart) {
      setAdding(true);
      void acting.run(async () => {
        await notifier.onAddCart(q);
        badge.onAddedCart(q);
        // Closed meanwhile: the sheet is gone and the page below stays.
        navigation.close(route, answer(option));
      });
      return;
    }
    if (openFor === OpenProductModalFor.buy) {
      void acting.run(async () => {
        const close = LoadingAnimationHandler.showPureLoadingAnimated();
        let result;
        try {
          result = await notifier.buyNow(q, option.id);
          await appState.fetchUserProfile();
        } finally {
          close();
        }
        result.fold(
          (failure) => ZeToast.error(failure.message),
          (order) => {
            // An order made after the sheet was closed opens no checkout over another page.
            if (navigation.isOpen(route)) {
              void navigation.navigateTo('/checkout-page', { order, status: null });
            }
          },
        );
      });
      return;
    }
    navigation.close(route, answer(option));
  };

  return (
    <SheetFrame
      onDismiss={() => navigation.close(route)}
      dismissLabel={s.productModalClose}
      topSpace={TOP_SPACE}
      bottomSpace={ZeSpacing.page}
      testID="product-modal"
    >
      <ScrollView ref={scroll} style={styles.scroll} bounces={false}>
        <View style={styles.header}>
          <View style={styles.picture}>
            {ZeImage.network(picture, {
              decorative: true,
              width: PICTURE_WIDTH,
              height: PICTURE_HEIGHT,
              fit: 'cover',
              testID: 'product-modal-picture',
            })}
          </View>
          <ZeText type="h4" color="primary" style={styles.price} testID="product-modal-price">
            {s.productModalPrice(price)}
          </ZeText>
          <ZeIconButton
            codePoint={CLOSE_GLYPH}
            label={s.productModalClose}
            color="description"
            size={22}
            onTap={() => navigation.close(route)}
            testID="product-modal-close"
          />
        </View>
        {state.skuLevels.map((level, levelIndex) => (
          <View key={`${levelIndex}-${level.skuCategory}`} style={styles.level}>
            <ZeText type="d2Bold" color="title" style={styles.levelTitle}>
              {level.skuCategory}
            </ZeText>
            <LevelChips options={level.options} onTap={(option) => onChip(option, levelIndex)} />
          </View>
        ))}
        <View style={styles.quantityRow}>
          <View style={styles.quantityTexts}>
            <ZeText type="d2Bold" color="title">
              {s.productModalQuantity}
            </ZeText>
            <ZeText type="d3" color="description" testID="product-modal-stock">
              {s.productModalStock(state.quantity)}
            </ZeText>
            {chosen && remainingLimit !== null && (
              <ZeText type="d3" color="description" testID="product-modal-quota">
                {s.productModalQuota(remainingLimit)}
              </ZeText>
            )}
          </View>
          <AmountAdjustment
            value={quantity}
            max={max}
            onChanged={onStepper}
            keyPrefix="product-modal"
          />
        </View>
        <ZeButton
          label={actionText(openFor)}
          style={ZeButtonStyle.contain.small.primary}
          onTap={canSubmit && chosen !== null && !adding ? onAction : undefined}
          testID="product-modal-action"
        />
      </ScrollView>
    </SheetFrame>
  );
}

/** One level's options as chips, in a row that scrolls sideways. */
function LevelChips({
  options,
  onTap,
}: {
  options: readonly OptionEntity[];
  onTap: (option: OptionEntity) => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {options.map((option, index) => (
        <View key={option.id}>
          {buildPinkBorderPrimaryChipTab(option.skuValue, option.isSelected, () => onTap(option), {
            padding: { left: index === 0 ? 0 : ZeSpacing.s },
            testID: `product-modal-option-${option.id}`,
          })}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  header: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: ZeSpacing.md },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    backgroundColor: ZeColors.surfaceMuted,
    overflow: 'hidden',
  },
  price: { flex: 1, marginLeft: ZeSpacing.md },
  level: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ZeColors.line,
    paddingVertical: ZeSpacing.md,
  },
  levelTitle: { marginBottom: ZeSpacing.s },
  chips: { minHeight: CHIP_ROW, flexGrow: 0 },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: ZeSpacing.page,
    // Room for the stepper's touch area, which reaches past its drawn edge; without it the
    // sheet's content would be wider than the sheet and a tap on plus would scroll it sideways.
    paddingRight: ZeSpacing.sm,
  },
  quantityTexts: { gap: ZeSpacing.xxs },
});
