/**
 * `CheckoutPaymentMethod`: the payment option section, a grid of method tiles and, under it, what
 * the chosen method needs: the saved cards (`CardPaymentItems`), the coin panel (`LumCoinDetail`)
 * or the TrueMoney phone field. A part that is hidden is unmounted, so its typed number and its
 * card list start afresh when it is shown again; the page is told "" for both then, so that it
 * never pays with a card or a number the fan no longer sees.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatWithMask, type Mask } from 'react-native-mask-input';

import { useRead, useWatch } from '@/core/provider';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { ZeAssetImage } from '@/kit/image/ZeImage';
import { allowOnly, lengthLimit } from '@/kit/inputs/textFormatters';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';
import type { ZeInputFormatter } from '@/kit/inputs/ZeOutlinedField';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { PaymentMethod, PaymentMethodExtension, type PaymentCardItemEntity } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { balanceStateNotifierProvider } from '@/services/state/BalanceStateNotifier';
import { topUpCoinListPageRoute } from '@/features/wallet/walletRoutes';

import { creditCardPaymentProvider } from '../../state/CreditCardPaymentProvider';
import { detached } from '../../state/detached';
import { ADD_CARD_ROUTE } from './checkoutRoutes';
import { Divider, SectionHeading } from './checkoutViews';

import './checkoutImages';

/**
 * The height is fixed, so a tile keeps its size whether its label takes one line or the two that
 * `PaymentMethodItem` allows.
 */
const TILE_HEIGHT = 134;
const ICON = 40;
const CARD_MARK = 23;
const CARD_BRAND_WIDTH = 36;
const CARD_BRAND_HEIGHT = 24;
const COIN = 40;
const TOP_UP_WIDTH = 130;
const PHONE_FIELD_HEIGHT = 50;

const digit = /\d/;
/**
 * The pattern is split into 12 entries: ten regular expressions, one per digit, and two literal
 * dashes. The mask writes each dash itself once a digit follows it, so 0812345678 becomes
 * 081-234-5678. The limit of 12 in the formatters below equals this length, so change the two
 * together.
 */
const TRUEMONEY_MASK: Mask = [...'###-###-####'].map((c) => (c === '#' ? digit : c));

/** The TrueMoney field's formatters: allowed characters, then at most 12, then the mask. */
export const CHECKOUT_PHONE_FORMATTERS: readonly ZeInputFormatter[] = [
  allowOnly(/[0-9\-/]/),
  lengthLimit(12),
  (next) => formatWithMask({ text: next, mask: TRUEMONEY_MASK }).masked,
];

/** A tile's label: the tile's own English for card and PromptPay, else the display name. */
export function methodTileLabel(method: PaymentMethod): string {
  // Only the tile's text comes from here. The analytics event in `choose` takes
  // `PaymentMethodExtension.name` for every method, so rewording a tile does not change what is
  // logged.
  if (method === PaymentMethod.CARD) return s.checkoutCardTile;
  if (method === PaymentMethod.PROMPTPAY) return s.checkoutPromptPayTile;
  return PaymentMethodExtension.name(method);
}

/** A method's mark: the Alipay brand glyph, or its picture ("-grey" when not selected). */
export function MethodIcon({
  method,
  selected,
  size = ICON,
}: {
  method: PaymentMethod;
  selected: boolean;
  size?: number;
}) {
  // Alipay returns before the picture lookup below because it is drawn from an icon font: its
  // selected state is a change of colour, not a second picture.
  if (method === PaymentMethod.ALIPAY) {
    return (
      <ZeIcon
        codePoint={ZeGlyph.alipay}
        iconStyle="brands"
        size={size}
        color={selected ? 'utilityInfo' : 'disable'}
        testID="method-icon-alipay"
      />
    );
  }
  // A path of `abc` gives `abc` when selected and `abc-grey` otherwise, so a method drawn this way
  // needs both pictures. The same name ends up in the test ID, which is how a test can tell the
  // two states apart.
  const name = PaymentMethodExtension.imagePath(method) + (selected ? '' : '-grey');
  return (
    <ZeAssetImage
      name={name}
      width={size}
      height={size}
      fit="contain"
      testID={`method-icon-${name}`}
    />
  );
}

export interface CheckoutPaymentMethodProps {
  /**
   * The order matters: the first entry gets the recommended badge. Names must be unique, since
   * they serve as React keys and in the tiles' test IDs.
   */
  methods: readonly PaymentMethod[];
  /**
   * Called on every tap of a tile, including a tap on the one already selected.
   */
  onMethodChosen: (method: PaymentMethod) => void;
  /**
   * Receives the card's id, or "" when no card is picked.
   */
  onCardPicked: (cardId: string) => void;
  /**
   * Receives "" as soon as the phone field mounts, then the field's text each time its controller
   * notifies.
   */
  onPhoneChanged: (text: string) => void;
}

/**
 * The selection is kept here and no prop can set it; the page learns of it only through
 * `onMethodChosen`. The selection also decides which detail part is mounted, and each part reports
 * to the page through its own callback.
 */
export function CheckoutPaymentMethod({
  methods,
  onMethodChosen,
  onCardPicked,
  onPhoneChanged,
}: CheckoutPaymentMethodProps) {
  // Null until the first tap: no tile is checked and no detail part is shown, even though the
  // first tile is already marked as recommended.
  const [selection, setSelection] = useState<PaymentMethod | null>(null);
  const analytics = useRead(zeAnalyticsProvider);
  // There is no way back to no selection. Tapping the selected tile again leaves its detail part
  // mounted, with what was typed there, but still calls the page and logs the event a second time.
  const choose = (method: PaymentMethod) => {
    setSelection(method);
    onMethodChosen(method);
    // Not awaited, so the choice takes effect without waiting for the event to be logged.
    void analytics.logEvent('click_checkout_payment_method', {
      method: PaymentMethodExtension.name(method),
    });
  };
  // Methods are compared by identity, so `methods` must hold the very objects that `PaymentMethod`
  // exposes; an equal copy would never show its detail part. At most one part can match, and a
  // method other than these three shows nothing under the grid.
  return (
    <View testID="checkout-payment-method">
      <SectionHeading glyph={ZeGlyph.wallet} title={s.checkoutPaymentOption} />
      <View style={styles.grid}>
        {methods.map((method, i) => (
          <View key={method.name} style={styles.cell}>
            <PaymentMethodItem
              method={method}
              isRecommended={i === 0}
              isSelected={method === selection}
              onTap={() => choose(method)}
            />
          </View>
        ))}
      </View>
      {selection === PaymentMethod.CARD && <CardPaymentItems onCardPicked={onCardPicked} />}
      {selection === PaymentMethod.LUMCOIN && <LumCoinDetail />}
      {selection === PaymentMethod.TRUEMONEY && <TrueMoneyPhone onPhoneChanged={onPhoneChanged} />}
    </View>
  );
}

/**
 * Keeps no state: the checked look comes from `isSelected` and a press only calls `onTap`, so the
 * tile changes once the parent has stored the choice. The badge is positioned absolutely and
 * therefore does not push the icon and label of the recommended tile out of line with the others.
 */
export function PaymentMethodItem({
  method,
  isRecommended,
  isSelected,
  onTap,
}: {
  method: PaymentMethod;
  isRecommended: boolean;
  isSelected: boolean;
  onTap: () => void;
}) {
  const label = methodTileLabel(method);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      style={[styles.tile, isSelected ? styles.tileSelected : styles.tileIdle]}
      testID={`method-${method.name}`}
    >
      {isRecommended && (
        <ZeGradientView gradient={ZeGradients.primaryVertical()} style={styles.badge}>
          <View style={styles.badgeRow}>
            <ZeAssetImage name="thumb-up" width={ZeSpacing.md} height={ZeSpacing.md} />
            <ZeText type="d4Bold" color="white">
              {s.checkoutRecommended}
            </ZeText>
          </View>
        </ZeGradientView>
      )}
      <MethodIcon method={method} selected={isSelected} />
      <ZeText
        type="d2"
        color={isSelected ? 'primary' : 'description'}
        style={styles.tileLabel}
        numberOfLines={2}
      >
        {label}
      </ZeText>
    </Pressable>
  );
}

/** The saved cards; each (re)load tells the page that no card is picked. */
export function CardPaymentItems({ onCardPicked }: { onCardPicked: (cardId: string) => void }) {
  // The picked card lives in this provider's state, while the page holds only the id it was last
  // given. Every change of pick must therefore reach both, as `tap` does.
  const state = useWatch(creditCardPaymentProvider);
  const notifier = useRead(creditCardPaymentProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  // Runs on mount and again after the add-card page. The page is told "" only once the fetch has
  // completed, and a fetch that throws skips that call.
  const reload = async () => {
    await notifier.fetchCreditCards();
    onCardPicked('');
  };
  // The load callback returns nothing, so the promise of `reload` is handed to `detached` instead
  // of being awaited.
  useLoadOnce(() => {
    detached(reload());
  });

  // Null while the provider has no value. The heading and the add-card link are still drawn then,
  // just without rows between them.
  const shown = state.valueOrNull;
  // A tap toggles. With card a picked, tapping b sends "b" to the page and stores b; tapping b
  // again sends "" and stores null. Cards are compared by id, so a card object from a later fetch
  // still matches the stored one.
  const tap = (card: PaymentCardItemEntity) => {
    if (shown?.selectedCard?.id === card.id) {
      onCardPicked('');
      notifier.pickCard(null);
    } else {
      onCardPicked(card.id);
      notifier.pickCard(card);
    }
  };
  // The reload waits for the navigation promise and ignores its value, so the list is fetched
  // again whether or not a card was added.
  const addCard = async () => {
    await navigation.navigateTo(ADD_CARD_ROUTE);
    await reload();
  };
  return (
    <View style={styles.part} testID="checkout-cards">
      <ZeText type="h5" color="title">
        {s.checkoutCardHeading}
      </ZeText>
      {shown?.cards.map((card) => {
        const picked = shown.selectedCard?.id === card.id;
        // Takes the last four characters, so a number ending in 4242 shows 4242; a string shorter
        // than four is shown whole. The row's accessibility label uses the same digits.
        const digits = card.maskedNumber.slice(-4);
        return (
          <Pressable
            key={card.id}
            onPress={() => tap(card)}
            style={styles.cardRow}
            accessibilityRole="radio"
            accessibilityState={{ checked: picked }}
            aria-checked={picked}
            accessibilityLabel={s.checkoutCardEnding(digits)}
            testID={`checkout-card-${card.id}`}
          >
            <View style={[styles.cardMark, picked ? styles.cardMarkOn : styles.cardMarkOff]}>
              {picked && (
                <ZeIcon
                  codePoint={ZeGlyph.check}
                  iconStyle="solid"
                  size={ZeSpacing.md}
                  color="primary"
                />
              )}
            </View>
            <ZeAssetImage
              name={card.brand === 'MasterCard' ? 'mastercard' : 'visa'}
              width={CARD_BRAND_WIDTH}
              height={CARD_BRAND_HEIGHT}
              testID={`checkout-card-brand-${card.id}`}
            />
            <ZeText type="d1" color="title">
              {digits}
            </ZeText>
          </Pressable>
        );
      })}
      <Pressable
        onPress={() => detached(addCard())}
        accessibilityRole="link"
        accessibilityLabel={s.checkoutAddCard}
        testID="checkout-add-card"
      >
        <ZeText type="d2" color="primary" style={styles.link}>
          {s.checkoutAddCard}
        </ZeText>
      </Pressable>
    </View>
  );
}

/** The fan's coins; the backend, not this panel, decides whether they are enough. */
export function LumCoinDetail() {
  // Watched rather than read, so the count follows the balance when it changes while this panel is
  // open. The text receives both the plain number and its formatted form.
  const { coin } = useWatch(balanceStateNotifierProvider);
  const navigation = useRead(navigationServiceProvider);
  return (
    <View style={styles.part} testID="checkout-coins">
      <ZeText type="h5" color="title">
        {s.checkoutMyCoins}
      </ZeText>
      <View style={styles.coinRow}>
        <ZeAssetImage name="zelo-coin-straight-icon" width={COIN} height={COIN} />
        <View style={styles.grow}>
          <ZeText type="d2" color="description">
            {s.checkoutYouHave}
          </ZeText>
          <ZeText type="h5" color="primary" testID="checkout-coin-count">
            {s.checkoutCoins(coin, zeNumberFormat(coin))}
          </ZeText>
        </View>
        <View style={styles.topUp}>
          <ZeButton
            label={s.checkoutTopUp}
            style={ZeButtonStyle.stroke.small.primary}
            onTap={() => void navigation.push(topUpCoinListPageRoute())}
            testID="checkout-top-up"
          />
        </View>
      </View>
      <ZeText type="d3" color="description">
        {s.checkoutCoinRate}
      </ZeText>
    </View>
  );
}

/**
 * The field's text lives in a controller outside React state, so this component has to pass
 * changes on to the page itself.
 */
function TrueMoneyPhone({ onPhoneChanged }: { onPhoneChanged: (text: string) => void }) {
  // The initialiser function runs only on the first render, so one controller lasts for the whole
  // mount. Creating it directly in the body would give a new one at every render and lose the
  // typed text.
  const [controller] = useState(() => new ZeTextController());
  // The page's number is cleared before the listener is attached, so one typed during an earlier
  // showing is dropped at once. The function returned by `addListener` is the effect's cleanup.
  // Since the effect runs once, it keeps the `onPhoneChanged` of the first render: a state setter
  // works there, but a callback that reads values of a later render would see old ones.
  useEffect(() => {
    onPhoneChanged('');
    return controller.addListener(() => onPhoneChanged(controller.text));
    // The page's callback may change identity at every build; the field is bound once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return (
    <View style={styles.part} testID="checkout-phone">
      <ZeText type="h5" color="title">
        {s.checkoutPhoneNumber}
      </ZeText>
      <View style={styles.phoneField}>
        <ZeTextField
          controller={controller}
          maxLines={1}
          labelText={s.checkoutPhoneNumber}
          keyboardType="number-pad"
          inputFormatters={CHECKOUT_PHONE_FORMATTERS}
          autofillHints={['telephoneNumber']}
          testID="checkout-phone-field"
        />
      </View>
      <Divider />
    </View>
  );
}

/**
 * Two cells of 48% fill 96% of a row and `space-between` turns the other 4% into the gutter; a
 * third cell no longer fits and wraps. Selected and idle borders differ only in colour, so
 * selecting a tile or a card does not shift the layout. `overflow: 'hidden'` keeps the badge
 * inside the tile's rounded corner.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: ZeSpacing.md,
  },
  cell: { width: '48%' },
  tile: {
    height: TILE_HEIGHT,
    borderRadius: ZeRadius.box,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: ZeSpacing.s,
    paddingHorizontal: ZeSpacing.s,
    overflow: 'hidden',
  },
  tileSelected: { borderColor: ZeColors.primary },
  tileIdle: { borderColor: ZeColors.line },
  tileLabel: { textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderTopLeftRadius: ZeRadius.box,
    borderBottomRightRadius: ZeRadius.box,
  },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.xs,
    paddingHorizontal: ZeSpacing.s,
    paddingVertical: ZeSpacing.xxs,
  },
  part: { marginTop: ZeSpacing.lg, gap: ZeSpacing.md },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.md },
  cardMark: {
    width: CARD_MARK,
    height: CARD_MARK,
    borderRadius: ZeRadius.round,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardMarkOn: { borderColor: ZeColors.primary },
  cardMarkOff: { borderColor: ZeColors.line },
  link: { textDecorationLine: 'underline' },
  coinRow: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.md },
  grow: { flex: 1 },
  topUp: { width: TOP_UP_WIDTH },
  phoneField: { minHeight: PHONE_FIELD_HEIGHT },
});
