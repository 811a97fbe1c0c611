/**
 * One line of the cart: its tick box, picture, pre-order mark, name, unit price, the chosen
 * option and a quantity stepper. A tap on the picture opens the product; a tap on the option
 * opens the option modal over the cart, whose answer changes the line's option and quantity,
 * then the cart is loaded again from the backend.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { useRead } from '@/core/provider';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { AmountAdjustment } from '@/kit/inputs/AmountAdjustment';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import type { CartProductEntity } from '@/model';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { isShellFailure } from '../../data/repositoryResult';
import { cartProvider } from '../../state/CartProvider';
import { OpenProductModalFor } from '../../state/ProductModalProvider';
import { shopWaitProvider } from '../../state/shopWait';
import { OutOfStockBadge } from '../product/ProductDetailParts';
import { BUSY_DOTS_ANIMATION } from '../product/productDetailAssets';
import { greyedOut } from '../product/ProductItemBuilder';
import { openProductModal } from '../product/productModalRoute';
import { CartCheckBox } from './CartCheckBox';

/**
 * Width and height serve the frame, the product picture and its placeholder alike, so a row keeps
 * its size whichever of them is showing.
 */
const PICTURE_WIDTH = 80;
const PICTURE_HEIGHT = 100;
const BUSY = 20;
/** The pause after an option change before the cart is loaded again. */
export const OPTION_RELOAD_PAUSE_MS = 500;

/**
 * The widget holds no state of its own. Ticks and quantities go out through the callbacks, since
 * the parent knows the line's indexes, while an option change goes straight to the cart notifier
 * by cartId.
 */
export interface ProductSelectionWidgetProps {
  line: CartProductEntity;
  onSelect: (selected: boolean) => void;
  /**
   * What the stepper shows. The option modal starts from line.pickedQuantity instead, so a caller
   * that passes another number here would make the two differ.
   */
  quantity: number;
  onQuantity: (quantity: number) => void;
}

export function ProductSelectionWidget({
  line,
  onSelect,
  quantity,
  onQuantity,
}: ProductSelectionWidgetProps) {
  const cart = useRead(cartProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const wait = useRead(shopWaitProvider);
  // Only a maximum of exactly 0 counts. It greys the picture and adds the badge; the tick box and
  // the option stay usable, and the stepper gets the 0 as its maximum.
  const soldOut = line.maxQuantity === 0;

  // Opens by line.id, the product's id. The line itself goes by cartId, which is what updates and
  // removals use.
  const openProduct = () =>
    void navigation.navigateTo('/product-detail', {
      heroTag: '0',
      productId: line.id,
      imageUrl: '',
      isAvailable: true,
    });

  // Runs in three stages: load the product under an overlay, ask in the modal with no overlay,
  // then send the answer and reload under a second overlay. Whatever is thrown on the way ends in
  // zeTryCatch.
  const changeOption = () =>
    void zeTryCatch(async () => {
      const close = LoadingAnimationHandler.showPureLoadingAnimated();
      // Declared before the try because it is read after it. Both ways through the catch leave the
      // function, so it has a value by then.
      let detail;
      try {
        detail = await cart.fetchProductDetail(line.id);
      } catch (error) {
        // A failure value: the cart shows the error page the load has published.
        if (error instanceof ApiError && !isShellFailure(error)) return;
        // Shell failures and errors that are not an ApiError go on to the wrapper, as no error
        // page stands for them here.
        throw error;
      } finally {
        // Runs after a load, after the quiet return and after the rethrow, so the overlay is gone
        // on each way out and does not cover the modal.
        close();
      }
      const root = detail.childrens;
      // Without options there is nothing to choose, so the modal is not opened and the line stays
      // as it is.
      if (!root || root.options.length === 0) return;
      // The modal starts from what the line holds now: its current option and its picked quantity,
      // so a line of 3 opens at 3.
      const answer = await openProductModal(navigation, {
        openFor: OpenProductModalFor.updateCart,
        rootSku: root,
        defaultSkuId: line.productSkuId,
        initialQuantity: line.pickedQuantity,
        remainingLimit: null,
      });
      // Closed without a choice: nothing is sent and the cart is not loaded again.
      if (!answer) return;
      const closeReload = LoadingAnimationHandler.showPureLoadingAnimated();
      try {
        // Started without await so that the request and the pause run side by side. An answer
        // after 200 ms still waits for the full 500, while one after 800 ms lets the reload start
        // at about 800, not 1300.
        const update = cart.updateCart(line.cartId, answer.quantity, answer.optionId);
        // Awaited after the pause; a failure that comes first is not left unhandled meanwhile.
        update.catch(() => undefined);
        await wait(OPTION_RELOAD_PAUSE_MS);
        // Ordered after the update's answer, so the reload never shows the line unchanged.
        const failure = await update;
        // The update can fail in two ways. A failure it returns is shown as a toast and the reload
        // still follows; one it throws leaves at the await above, skips the reload and reaches the
        // wrapper.
        if (failure) ZeToast.error(failure.message);
        // Awaited so that the overlay stays up until the fresh cart is there; the finally then
        // takes it down, also when the reload throws.
        await cart.forceFetchCart();
      } finally {
        closeReload();
      }
    });

  return (
    <View style={styles.row} testID={`cart-line-${line.cartId}`}>
      <CartCheckBox
        value={line.isSelected}
        onChange={onSelect}
        label={s.cartSelectLine(line.name)}
        testID={`cart-line-check-${line.cartId}`}
      />
      <Pressable
        onPress={openProduct}
        style={styles.picture}
        accessibilityRole="button"
        accessibilityLabel={line.name}
        testID={`cart-line-picture-${line.cartId}`}
      >
        <View style={[styles.fill, soldOut && greyedOut]}>
          {ZeImage.network(line.imgUrl ?? '', {
            decorative: true,
            width: PICTURE_WIDTH,
            height: PICTURE_HEIGHT,
            fit: 'cover',
            // A picture that cannot be loaded gives way to a bundled one of the same size and fit.
            errorBuilder: () =>
              ZeImage.asset('img-placeholder-1_1-medium', {
                width: PICTURE_WIDTH,
                height: PICTURE_HEIGHT,
                fit: 'cover',
              }),
          })}
        </View>
        {soldOut && <OutOfStockBadge />}
      </Pressable>
      <View style={styles.column}>
        {line.isPreorder && (
          <ZeText type="d4Bold" color="utilityInfo">
            {s.productDetailPreOrder}
          </ZeText>
        )}
        <ZeText type="d2" color="title" numberOfLines={2}>
          {line.name}
        </ZeText>
        <ZeText type="d2Bold" color="primary">
          {s.cartPrice(zeNumberFormat(line.price))}
        </ZeText>
        <Pressable
          style={styles.option}
          onPress={changeOption}
          accessibilityRole="button"
          testID={`cart-line-option-${line.cartId}`}
        >
          <ZeText type="d3" color="primary" numberOfLines={1} style={styles.optionText}>
            {line.skuValue}
          </ZeText>
          <ZeIcon codePoint={ZeGlyph.chevronDown} iconStyle="solid" size={10} color="primary" />
        </Pressable>
        <View style={styles.stepperRow}>
          <AmountAdjustment
            value={quantity}
            max={line.maxQuantity}
            onChanged={onQuantity}
            keyPrefix={line.productSkuId}
          />
          {line.isLoading && (
            <View testID={`cart-line-busy-${line.cartId}`}>
              <ZeAnimation name={BUSY_DOTS_ANIMATION} width={BUSY} height={BUSY} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The option chip is as wide as its text, up to the width of the column. Past that the text
 * shrinks and is cut, so the chevron stays visible. The picture's frame hides its overflow, which
 * clips the image and the sold-out badge to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    gap: ZeSpacing.md,
    backgroundColor: ZeColors.white,
  },
  fill: { flex: 1 },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    backgroundColor: ZeColors.surfaceMuted,
    borderRadius: ZeRadius.image,
    overflow: 'hidden',
  },
  column: { flex: 1, gap: ZeSpacing.xxs },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: ZeSpacing.xs,
    borderWidth: 1,
    borderColor: ZeColors.primary,
    borderRadius: ZeRadius.round,
    paddingHorizontal: ZeSpacing.s,
    paddingVertical: ZeSpacing.xxs,
  },
  optionText: { flexShrink: 1 },
  stepperRow: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.s },
});
