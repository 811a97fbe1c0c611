/**
 * `CheckoutPage`: one shop order to finish or to look at, in three modes fixed by the history
 * status it was opened with (none: a new order; pending: an unpaid one; any other: view only).
 *
 * The order shown is the checkout state's once that holds data (after an address, a code or a tax
 * invoice changed it), and the opener's while the state is loading; the state in error shows no
 * body. The fan's choices (method, card, phone) live in the page; whether Pay is on is decided
 * from them and the shown order by one rule (`isPayEnabled`), and Pay pays the order shown
 * (`usePayOrder`).
 */
import * as Clipboard from 'expo-clipboard';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useListen, useRead, useWatch } from '@/core/provider';
import { format, zeNumber2DecimalPlacesFormat } from '@/core/ZeFormatter';
import { ZeAssetImage } from '@/kit/image/ZeImage';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import { DiscountOn, PaymentMethod, PaymentMethodExtension, type ZeOrderEntity } from '@/model';
import { s } from '@/services/l10n';
import { isNotOpened } from '@/services/navigation/NavigationService';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { HistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { getOrderDiscountAmount, getSumAmount } from '../../domain/orderSums';
import { CANCEL_ORDER_DONE, CANCEL_ORDER_MODAL_ROUTE } from '../../shopRoutes';
import { checkoutProvider } from '../../state/CheckoutProvider';
import { detached } from '../../state/detached';
import { orderHistoryProvider } from '../../state/OrderHistoryProvider';
import { receiptProvider } from '../../state/ReceiptProvider';
import { shopWaitProvider } from '../../state/shopWait';
import { CHECKOUT_METHODS, isPayEnabled, type PayChoice } from './checkoutPay';
import { ADDRESS_BOOK_ROUTE, DISCOUNT_CODE_ROUTE } from './checkoutRoutes';
import { CheckoutOrder } from './CheckoutOrder';
import { CheckoutPaymentMethod, MethodIcon } from './CheckoutPaymentMethod';
import {
  CodeRow,
  ContentPaddingWrapper,
  GreyBand,
  SectionHeading,
  SummaryItem,
} from './checkoutViews';
import { getDiscountText } from './discountTexts';
import { ReceiptBox } from './ReceiptBox';
import { usePayOrder } from './usePayOrder';
import { OrderStatusAction } from '../orders/OrderStatusAction';
import { statusLook } from '../orders/orderLook';

import './checkoutImages';

/** The pause after the address book closes before the order is fetched again (flow A). */
export const ADDRESS_RELOAD_MS = 1000;
/**
 * The button's box keeps a fixed width and a minimum height, and the total beside it takes what is
 * left of the bar.
 */
const PAY_WIDTH = 177;
const PAY_HEIGHT = 47;
const LOCATION = 18;
/**
 * Side of the square mark in the paid-with rows, shared by the method's icon and the coin image so
 * that the two rows line up.
 */
const COIN_MARK = 32;
/**
 * Blank space under the last block, so the content does not end right at the edge of the scroll
 * area.
 */
const END_GAP = 30;

/**
 * Decides which blocks appear and what can still be changed: 'checkout' allows everything,
 * 'unpaid' allows the address, the method and cancelling but not the codes, and 'view' has no pay
 * bar and no method section.
 */
export type CheckoutMode = 'checkout' | 'unpaid' | 'view';

/**
 * A listener that ignores what it is told; the subscription itself is what counts. It sits at
 * module level so that each render passes the same function.
 */
const keepAlive = () => undefined;

/**
 * Null and undefined both mean a new order. A status other than pending falls through to 'view',
 * so one added later would open without a way to pay until it is handled here.
 */
export function checkoutMode(status: HistoryOrderStatus | null | undefined): CheckoutMode {
  if (!status) return 'checkout';
  return status === HistoryOrderStatus.pending ? 'unpaid' : 'view';
}

/**
 * Passes the two order sums on, so that a module importing the page can take them from here as
 * well.
 */
export { getOrderDiscountAmount, getSumAmount };

/** An order time as the information block shows it: Gregorian year, upper case. */
function recordTime(time: Date): string {
  // Without the option a Thai date would read 2567 for 2024. The upper case turns 'May' into
  // 'MAY', as in '01 MAY 2024, 18:00'.
  return format(time, 'dd MMM yyyy, HH:mm', { gregorianYear: true }).toUpperCase();
}

/**
 * Holds the fan's choice and the flows that leave the page, and hands the body plain values and
 * callbacks. Changes to the order do not come back through those callbacks: the notifier updates
 * the checkout state, the watch renders the page again, and the new order flows down from there.
 */
export function CheckoutPage({ route }: PageProps<'/checkout-page'>) {
  const { order: opening } = route.params;
  const mode = checkoutMode(route.params.status);
  const state = useWatch(checkoutProvider);
  const notifier = useRead(checkoutProvider.notifier);
  // The tax-invoice box comes and goes with the method; the request it switched outlives it.
  useListen(receiptProvider, keepAlive);
  const navigation = useRead(navigationServiceProvider);
  const container = useContainer();

  // Kept at page level, above the body, so a payment under way does not depend on the body staying
  // mounted.
  const payment = usePayOrder(route);
  // The empty strings stand for no card picked and no number typed. Card and phone belong to the
  // chosen method and are cleared when it changes.
  const [choice, setChoice] = useState<PayChoice>({ method: null, cardId: '', phone: '' });
  // Falling back to the opener's order while loading lets the page draw its body on the first
  // render. A null here removes the body, blanks the total in the bar and makes pay do nothing.
  const shown: ZeOrderEntity | null = state.isLoading ? opening : state.valueOrNull;
  const payEnabled = mode !== 'view' && isPayEnabled(shown, choice);

  // Taken from the opener's order and not from the shown one, which can be null, so the flows
  // below have an id in any state.
  const orderId = opening.id;
  // Refreshes the history's list of pending orders after an address change. An order opened as new
  // or for viewing does not need it, so the other modes return early; the fetch is detached
  // because nothing here uses its result.
  const reloadPending = () => {
    if (mode !== 'unpaid') return;
    detached(
      container
        .read(orderHistoryProvider.notifier)
        .fetchHistoryList({ historyOrderStatus: HistoryOrderStatus.pending }),
    );
  };

  // Flow A: the order has no address yet; the book's choice is waited for, then the order again.
  const addAddress = async () => {
    // Starts out resolved, so closing the address book without a choice passes the await below and
    // the order is still fetched again.
    let chosen: Promise<unknown> = Promise.resolve();
    // The promise settles when the address book is closed, while onSelect runs before that and
    // stores its request in chosen. An empty choice has nothing to attach, so it fetches the order
    // instead. selectedAddressId is null because the order has no address to mark yet.
    const opened = await navigation.navigateTo(ADDRESS_BOOK_ROUTE, {
      onSelect: (addressId) => {
        chosen = addressId
          ? notifier.attachAddressOrder(addressId, orderId)
          : notifier.fetchCheckoutOrder(orderId);
      },
      selectedAddressId: null,
    });
    // A second tap opened no address book: the first one's flow is the only one.
    if (isNotOpened(opened)) return;
    // The attachment has to finish first, or the fetch below could return the order as it was
    // without the address. Should it reject, the pause, the fetch and the list reload are all
    // skipped.
    await chosen;
    // The pause is read from a provider and not made with a plain timer, so a test can replace it
    // and release it by hand.
    await container.read(shopWaitProvider)(ADDRESS_RELOAD_MS);
    // Runs whether or not an address was chosen, and its result reaches the screen through the
    // checkout state.
    await notifier.fetchCheckoutOrder(orderId);
    reloadPending();
  };

  // Flow B: the order has an address; the book's choice is started, not waited for.
  const changeAddress = async () => {
    // The address book opens with the current address marked, for example 'a1'. That id comes from
    // the shown order, so an address changed earlier on this page is the one marked, not the
    // opener's.
    const opened = await navigation.navigateTo(ADDRESS_BOOK_ROUTE, {
      onSelect: (addressId) => {
        // Starting the request without returning it lets the address book close at once. The new
        // address appears when the notifier updates the state, with no pause and no second fetch.
        detached(
          addressId
            ? notifier.attachAddressOrder(addressId, orderId)
            : notifier.fetchCheckoutOrder(orderId),
        );
      },
      selectedAddressId: shown?.address?.id ?? null,
    });
    if (isNotOpened(opened)) return;
    reloadPending();
  };

  // A cancelled order leaves nothing to pay: the page goes once the sheet says so.
  const cancelOrder = async () => {
    // The answer arrives when the sheet closes, and any value other than the done marker leaves
    // the page open. Closing by route removes this very page instead of whatever is on top at that
    // moment.
    const answer = await navigation.navigateTo(CANCEL_ORDER_MODAL_ROUTE, { orderId });
    if (answer === CANCEL_ORDER_DONE) navigation.close(route);
  };

  // Tapping the chosen method again returns the same object, so React keeps the state and the
  // picked card or typed number survives. Another method starts clean: going from a picked card to
  // PromptPay and back finds no card picked and Pay off.
  const chooseMethod = (method: PaymentMethod) =>
    setChoice((c) => (c.method === method ? c : { method, cardId: '', phone: '' }));

  // One payment at a time: Pay does nothing until the road it started has ended.
  const pay = () => {
    // The shown order can be null when the state is in error, and there is then nothing to pay.
    // The order and the choice are those of the current render, so what is paid is what the fan
    // sees.
    if (shown) payment.pay(shown, choice);
  };

  const title = mode === 'view' ? s.checkoutOrderDetailTitle : s.checkoutTitle;
  // An undefined onPay is what switches the button off; the bar has no separate flag for it. An
  // unpaid order hides the total in the bar, while a new one with no order to show keeps its place
  // with empty text. The phone callback returns the old state when the text is the same, so a
  // repeated report causes no new render.
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="checkout-page"
      header={<ZeAppbar title={title} testID="checkout-bar" />}
      bottom={
        mode === 'view' ? null : (
          <PayBar
            total={mode === 'unpaid' ? null : (shown?.totalAmount ?? null)}
            showTotal={mode !== 'unpaid'}
            onPay={payEnabled ? pay : undefined}
          />
        )
      }
    >
      <ScrollView style={styles.fill} testID="checkout-scroll">
        {shown && (
          <CheckoutPageBody
            order={shown}
            mode={mode}
            status={route.params.status ?? null}
            method={choice.method}
            onAddAddress={() => detached(addAddress())}
            onChangeAddress={() => detached(changeAddress())}
            onMethodChosen={chooseMethod}
            onCardPicked={(cardId) => setChoice((c) => ({ ...c, cardId }))}
            onPhoneChanged={(phone) => setChoice((c) => (c.phone === phone ? c : { ...c, phone }))}
            onCancelOrder={() => void cancelOrder()}
          />
        )}
      </ScrollView>
    </ZePageFrame>
  );
}

/**
 * The order is never null here, because the page mounts the body only when it has one to show. The
 * callbacks report what the fan did and leave the decision to the page.
 */
interface BodyProps {
  order: ZeOrderEntity;
  mode: CheckoutMode;
  /**
   * Null for a new order, and then neither the status band nor the order information is drawn.
   */
  status: HistoryOrderStatus | null;
  /**
   * Null until a tile is tapped. The tax-invoice box waits for it and stays away for coins as
   * well.
   */
  method: PaymentMethod | null;
  onAddAddress: () => void;
  onChangeAddress: () => void;
  onMethodChosen: (method: PaymentMethod) => void;
  onCardPicked: (cardId: string) => void;
  onPhoneChanged: (text: string) => void;
  onCancelOrder: () => void;
}

/**
 * Lays out the blocks from top to bottom, leaving some out by mode. It keeps no state of its own,
 * so a new order or method from the page is enough to redraw it.
 */
function CheckoutPageBody(props: BodyProps) {
  const { order, mode, method } = props;
  const navigation = useRead(navigationServiceProvider);
  // True for an unpaid order too: it can still be paid and its address changed, but the shops'
  // codes are fixed.
  const readOnly = mode !== 'checkout';
  const items = order.items;
  // Adds the items' discounts to the one the order's code gives: 15 from the items and 15 from the
  // order show as -30.00 THB. At zero the row is left out. The discount on delivery is not part of
  // it and has its own row.
  const productDiscount = getOrderDiscountAmount(items) + order.promoCodeDiscountAmount;
  const code = order.promoCode;
  // Hands over the code in use and the subtotal as a whole number, so 780.90 goes out as 780.
  // isOrder marks the code as one for the whole order. The page's answer is ignored; a changed
  // order arrives through the checkout state.
  const openOrderCode = () =>
    void navigation.navigateTo(DISCOUNT_CODE_ROUTE, {
      id: order.id,
      subTotal: Math.trunc(order.subTotalAmount),
      isOrder: true,
      promotionCode: code,
    });

  // The code row opens the code page for a new order only; in the other modes it has no tap and
  // shows '-' when there is no code. The delivery discount row depends on what the code applies
  // to, not on the amount. The total is printed as the order carries it and is not added up from
  // the rows above, so it can differ from their sum.
  return (
    <View testID="checkout-body">
      {mode !== 'checkout' && props.status && (
        <StatusBand order={order} status={props.status} showPayBefore={mode === 'unpaid'} />
      )}
      {mode !== 'checkout' && <OrderInformation order={order} status={props.status} />}
      <AddressBlock
        order={order}
        mode={mode}
        onAdd={props.onAddAddress}
        onChange={props.onChangeAddress}
      />
      <GreyBand />
      <CheckoutOrder
        shops={order.shops}
        items={items}
        readOnly={readOnly}
        navigation={navigation}
      />
      <GreyBand />
      {mode !== 'view' && (
        <>
          <ContentPaddingWrapper>
            <CheckoutPaymentMethod
              methods={CHECKOUT_METHODS}
              onMethodChosen={props.onMethodChosen}
              onCardPicked={props.onCardPicked}
              onPhoneChanged={props.onPhoneChanged}
            />
          </ContentPaddingWrapper>
          <GreyBand />
        </>
      )}
      <View style={styles.inset}>
        <CodeRow
          label={s.checkoutOrderCode}
          codeText={code ? getDiscountText(code) : null}
          placeholder={mode === 'checkout' ? s.checkoutSelectCode : '-'}
          onTap={mode === 'checkout' ? openOrderCode : undefined}
          testID="checkout-order-code"
        />
      </View>
      <GreyBand />
      {method !== null && method !== PaymentMethod.LUMCOIN && mode !== 'view' && (
        <>
          <ContentPaddingWrapper>
            <ReceiptBox order={order} readOnly={false} />
          </ContentPaddingWrapper>
          <GreyBand />
        </>
      )}
      <View style={styles.sums} testID="checkout-sums">
        <SummaryItem
          label={s.checkoutPurchaseAmount}
          amount={getSumAmount(items)}
          testID="sum-purchase"
        />
        <SummaryItem
          label={s.checkoutDeliveryFee}
          amount={order.deliveryAmount}
          testID="sum-delivery"
        />
        {productDiscount > 0 && (
          <SummaryItem
            label={s.checkoutProductDiscount}
            amount={productDiscount}
            shouldAddNegative
            testID="sum-product-discount"
          />
        )}
        {code?.discount.on === DiscountOn.delivery && (
          <SummaryItem
            label={s.checkoutDeliveryDiscount}
            amount={order.deliveryPromoCodeDiscountAmount}
            shouldAddNegative
            testID="sum-delivery-discount"
          />
        )}
        <View style={styles.totalRow}>
          <ZeText type="h5" color="title">
            {s.checkoutTotalAmount}
          </ZeText>
          <ZeText type="h4" color="primary" testID="sum-total">
            {s.checkoutThb(zeNumber2DecimalPlacesFormat(order.totalAmount))}
          </ZeText>
        </View>
        <ZeText type="d3" color="description" style={styles.vat}>
          {s.checkoutVat}
        </ZeText>
      </View>
      <PaidWith order={order} />
      {mode === 'unpaid' && (
        <View style={styles.inset}>
          <ZeButton
            label={s.checkoutCancelOrder}
            style={ZeButtonStyle.stroke.medium.black}
            onTap={props.onCancelOrder}
            testID="checkout-cancel-order"
          />
        </View>
      )}
      <View style={styles.endGap} />
    </View>
  );
}

/** The band of an order opened from the history: its status and, when unpaid, its deadline. */
function StatusBand({
  order,
  status,
  showPayBefore,
}: {
  order: ZeOrderEntity;
  status: HistoryOrderStatus;
  /**
   * Separate from the status so that the caller decides by mode; a paid or cancelled order has the
   * band without a deadline.
   */
  showPayBefore: boolean;
}) {
  // Gives the background and a text colour that goes with it, so the two have to be taken from the
  // same look.
  const look = statusLook(status);
  // The deadline is formatted without the Gregorian option, so it follows the language: 2024-05-01
  // reads 2567-05-01 in Thai, unlike the times in the information block.
  return (
    <View style={[styles.band, { backgroundColor: look.color }]} testID="checkout-status-band">
      <View style={styles.fill}>
        <OrderStatusAction status={status} isBanner order={order} />
      </View>
      {showPayBefore && (
        <ZeText type="d3" style={{ color: look.onBand }} testID="checkout-pay-before">
          {s.checkoutPayBefore(format(order.expireAt, 'HH:mm / yyyy-MM-dd'))}
        </ZeText>
      )}
    </View>
  );
}

/**
 * Drawn for orders opened with a status. The grey band belongs to this block, so leaving the block
 * out does not leave a stray divider behind.
 */
function OrderInformation({
  order,
  status,
}: {
  order: ZeOrderEntity;
  status: HistoryOrderStatus | null;
}) {
  // The id row passes its own children because it needs a copy button next to the text. An order
  // with no purchase time shows '-' in place of a date, and the cancellation row appears for the
  // cancelled status alone.
  return (
    <>
      <ContentPaddingWrapper>
        <ZeText type="h5" color="title" style={styles.blockTitle}>
          {s.checkoutOrderInformation}
        </ZeText>
        <InfoRow label={s.checkoutOrderId}>
          <View style={styles.idRow}>
            <ZeText type="d2" color="title" testID="checkout-order-id">
              {order.id}
            </ZeText>
            <ZeIconButton
              label={s.checkoutCopyOrderId}
              codePoint={ZeGlyph.copy}
              size={ZeSizes.icon}
              color="description"
              onTap={() => void Clipboard.setStringAsync(order.id)}
              testID="checkout-copy-order-id"
            />
          </View>
        </InfoRow>
        <InfoRow
          label={s.checkoutOrderTime}
          value={recordTime(order.createdAt)}
          testID="info-created"
        />
        <InfoRow
          label={s.checkoutPaymentTime}
          value={order.purchaseAt ? recordTime(order.purchaseAt) : '-'}
          testID="info-paid"
        />
        {status === HistoryOrderStatus.cancelled && (
          <InfoRow
            label={s.checkoutCancellationTime}
            value={recordTime(order.expireAt)}
            testID="info-cancelled"
          />
        )}
      </ContentPaddingWrapper>
      <GreyBand />
    </>
  );
}

/**
 * A label on the left and its content on the right. Children take precedence over value, and
 * testID goes on the value's text, so a row with children has to set test ids on its own elements.
 */
function InfoRow({
  label,
  value,
  children,
  testID,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.infoRow}>
      <ZeText type="d2" color="description">
        {label}
      </ZeText>
      {children ?? (
        <ZeText type="d2" color="title" testID={testID}>
          {value}
        </ZeText>
      )}
    </View>
  );
}

/**
 * Shows either a button to add an address or the address itself. The two lead to different flows
 * of the page, onAdd and onChange, because a first address is waited for and a changed one is not.
 */
function AddressBlock({
  order,
  mode,
  onAdd,
  onChange,
}: {
  order: ZeOrderEntity;
  mode: CheckoutMode;
  onAdd: () => void;
  onChange: () => void;
}) {
  const address = order.address;
  // An unpaid order may still get another address. In view mode the row loses its press handler,
  // button role, hint, warning and arrow together, so it neither looks nor reads as something to
  // tap.
  const canChange = mode !== 'view';
  // Filtering the name and phone drops an empty one, so no stray comma is left: with no phone,
  // 'Ann, ' becomes 'Ann'. The double negation turns an empty e-mail or address into false, since
  // React Native does not accept a bare string outside a text component.
  return (
    <ContentPaddingWrapper>
      <SectionHeading
        glyph={
          <ZeAssetImage name="location-dot" width={LOCATION} height={LOCATION} fit="contain" />
        }
        title={s.checkoutShippingAddress}
      />
      {address === null ? (
        <ZeButton
          label={s.checkoutEditAddress}
          style={ZeButtonStyle.stroke.medium.black}
          onTap={onAdd}
          testID="checkout-add-address"
        />
      ) : (
        <Pressable
          onPress={canChange ? onChange : undefined}
          disabled={!canChange}
          accessibilityRole={canChange ? 'button' : undefined}
          accessibilityHint={canChange ? s.checkoutChangeAddress : undefined}
          style={styles.addressRow}
          testID="checkout-address"
        >
          <View style={styles.addressText}>
            <ZeText type="d2Bold" color="title">
              {address.tag}
            </ZeText>
            <ZeText type="d2" color="title">
              {[address.fullName, address.phone].filter(Boolean).join(', ')}
            </ZeText>
            {!!address.email && (
              <ZeText type="d2" color="description">
                {address.email}
              </ZeText>
            )}
            {!!address.address && (
              <ZeText type="d2" color="description">
                {address.address}
              </ZeText>
            )}
            <ZeText type="d2" color="description">
              {[address.subDistrict, address.province, String(address.zipCode)].join(', ')}
            </ZeText>
            {canChange && (
              <ZeText type="d3" color="primary" numberOfLines={2} style={styles.warning}>
                {s.checkoutAddressWarning}
              </ZeText>
            )}
          </View>
          {canChange && (
            <ZeIcon
              codePoint={ZeGlyph.chevronRight}
              iconStyle="solid"
              size={ZeSizes.iconSmall}
              color="description"
            />
          )}
        </Pressable>
      )}
    </ContentPaddingWrapper>
  );
}

/** How an order that was paid was paid. */
function PaidWith({ order }: { order: ZeOrderEntity }) {
  // The method and the coin marker are separate fields of the order and are tested separately, so
  // an order that carries both gets two rows.
  const method = order.paymentMethod;
  const byCoin = order.purchaseWith === 'lum_coin';
  // An order not yet paid can have neither, and returning null keeps the padded wrapper from
  // leaving an empty gap under the sums.
  if (!method && !byCoin) return null;
  // The coin row takes its name from the coin method itself, because it may be drawn when the
  // order's own method is empty.
  return (
    <View style={styles.inset}>
      {method && (
        <View style={styles.paidRow} testID="checkout-paid-with">
          <ZeText type="d2" color="description" style={styles.fill}>
            {s.checkoutPaymentOption}
          </ZeText>
          <ZeText type="d2" color="title">
            {PaymentMethodExtension.name(method)}
          </ZeText>
          <MethodIcon method={method} selected size={COIN_MARK} />
        </View>
      )}
      {byCoin && (
        <View style={styles.paidRow} testID="checkout-paid-with-coins">
          <ZeText type="d2" color="description" style={styles.fill}>
            {s.checkoutPaymentOption}
          </ZeText>
          <ZeText type="d2" color="title">
            {PaymentMethodExtension.name(PaymentMethod.LUMCOIN)}
          </ZeText>
          <ZeAssetImage name="zelo-coin-straight-icon" width={COIN_MARK} height={COIN_MARK} />
        </View>
      )}
    </View>
  );
}

/**
 * Draws the bar from its three values and decides nothing itself; whether Pay is on is settled in
 * the page.
 */
function PayBar({
  total,
  showTotal,
  onPay,
}: {
  /**
   * Null means there is no order to take a total from: the label stays and the amount is blank.
   * Leaving out the whole column is the job of showTotal.
   */
  total: number | null;
  showTotal: boolean;
  /**
   * Left undefined when paying is not possible. Its presence picks the button's style as well as
   * its action, so the look and the behaviour cannot drift apart.
   */
  onPay?: () => void;
}) {
  // The left column is rendered even without a total, because its flex is what keeps the button at
  // the right edge.
  return (
    <View style={styles.payBar} testID="checkout-pay-bar">
      <View style={styles.fill}>
        {showTotal && (
          <>
            <ZeText type="d3" color="description">
              {s.checkoutTotalAmount}
            </ZeText>
            <ZeText type="h4" color="primary" testID="checkout-bar-total">
              {total === null ? '' : s.checkoutThb(zeNumber2DecimalPlacesFormat(total))}
            </ZeText>
          </>
        )}
      </View>
      <View style={styles.pay}>
        <ZeButton
          label={s.checkoutPay}
          style={
            onPay ? ZeButtonStyle.contain.medium.primary : ZeButtonStyle.contain.medium.disable
          }
          onTap={onPay}
          testID="checkout-pay"
        />
      </View>
    </View>
  );
}

/**
 * The fill style is shared by the scroll area, the status band, the paid-with rows and the bar; in
 * the rows it takes the spare width and pushes the neighbour to the right, so a change to it
 * reaches all of them. Spacing and colours come from the theme, while the sizes of the pay button
 * and the end gap come from the constants at the top.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  inset: { paddingHorizontal: ZeSpacing.lg, paddingVertical: ZeSpacing.xs },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: ZeSpacing.s,
    paddingRight: ZeSpacing.lg,
  },
  blockTitle: { marginBottom: ZeSpacing.s },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: ZeSpacing.xxxl,
  },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.xs },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.md },
  addressText: { flex: 1, gap: ZeSpacing.xxs },
  warning: { marginTop: ZeSpacing.xs },
  sums: { paddingHorizontal: ZeSpacing.lg, paddingVertical: ZeSpacing.lg, gap: ZeSpacing.xxs },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: ZeSpacing.s,
  },
  vat: { textAlign: 'right' },
  paidRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.s,
    paddingVertical: ZeSpacing.s,
  },
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.lg,
    paddingVertical: ZeSpacing.s,
    backgroundColor: ZeColors.white,
    borderTopWidth: ZeSizes.line,
    borderTopColor: ZeColors.line,
  },
  pay: { width: PAY_WIDTH, minHeight: PAY_HEIGHT, justifyContent: 'center' },
  endGap: { height: END_GAP },
});
