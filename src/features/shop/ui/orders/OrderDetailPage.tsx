/**
 * One order's details ("/order-detail-page"): its status band, its information, delivery
 * address, sums, tax-invoice request and payment method. Every text is Thai in both languages.
 *
 * It shows the order it was opened with, and only that: a value the order does not carry (the
 * coins spent, the card's digits, a payment time before payment) reads "-", never a made-up one.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { format, zeNumber2DecimalPlacesFormat } from '@/core/ZeFormatter';
import { buildBigChipTab, buildPinkBorderPrimaryChipTab } from '@/kit/layout/ChipTab';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeAssetImage } from '@/kit/image/ZeAssetImage';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeRowTwoItemsBetween } from '@/kit/layout/ZeRowTwoItemsBetween';
import { ZeText } from '@/kit/ZeText';
import { PaymentMethod, PaymentMethodExtension, type Address, type ZeOrderEntity } from '@/model';
import type { PageProps } from '@/services/navigation/RootParamList';

import { HistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { orderDeductions } from '../../domain/orderSums';
import '../address/addressImages';
import { OrderStatusAction } from './OrderStatusAction';

/** The page's fixed Thai texts. */
const T = {
  title: 'รายละเอียดคำสั่งซื้อ',
  buyAgain: 'ซื้ออีกครั้ง',
  information: 'ข้อมูลการสั่งซื้อ',
  orderId: 'หมายเลขคำสั่งซื้อ',
  orderedAt: 'วัน/เวลาที่สั่งซื้อ',
  paidAt: 'วัน/เวลาที่ชำระเงิน',
  address: 'ที่อยู่จัดส่ง',
  summary: 'สรุปรายการสินค้า',
  itemsTotal: 'รวมรายการสั่งซื้อ',
  delivery: 'ค่าจัดส่ง',
  coins: 'ใช้ LUM Coin',
  code: 'ใช้โค้ดส่วนลด',
  total: 'ราคารวม',
  taxInvoice: 'ใบเสร็จ/ใบกำกับภาษี',
  payment: 'วิธีการชำระเงิน',
} as const;

export const ORDER_DETAIL_TITLE = T.title;

/** What a value the order does not carry reads. */
export const MISSING = '-';

// Font Awesome code points: receipt, bag-shopping, wallet, credit-card.

/** An order's time as the page shows it, Thai with the Gregorian year ("08 ก.ค. 2021, 20:59"). */
export const orderTimeText = (time: Date | null) =>
  time ? format(time, 'dd MMM yyyy, HH:mm', { locale: 'th', gregorianYear: true }) : MISSING;

const thb = (amount: number) => `${zeNumber2DecimalPlacesFormat(amount)} THB`;
/** A deduction, shown negative; nothing taken off shows as nothing. */
const minusThb = (amount: number) => (amount > 0 ? `-${thb(amount)}` : thb(0));

const orText = (text: string | null | undefined) => (text && text.trim() !== '' ? text : MISSING);

/** The four lines of the delivery address, each "-" where the address has nothing. */
export function addressLines(address: Address | null): string[] {
  if (!address) return [MISSING];
  const person = [address.fullName, address.phone].filter((t) => t && t.trim() !== '').join(' ');
  const place = [address.subDistrict, address.district, address.province, String(address.zipCode)]
    .filter((t) => t && t.trim() !== '')
    .join(' ');
  return [orText(person), orText(address.email), orText(address.address), orText(place)];
}

export function OrderDetailPage({ route }: PageProps<'/order-detail-page'>) {
  const { status, order } = route.params;
  const completed = status === HistoryOrderStatus.success;
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      testID="order-detail-page"
      header={<ZeAppbar title={T.title} testID="order-detail-bar" />}
    >
      <ScrollView>
        <OrderStatusAction status={status} isBanner order={order} testID="order-detail-status" />
        {completed && (
          <View style={styles.band} testID="order-detail-buy-again">
            <ZeText type="d2" color="description" numberOfLines={1} style={styles.flex}>
              {order.id}
            </ZeText>
            {/* The chip has no action of its own here. */}
            <View style={styles.chipBackdrop}>
              {buildPinkBorderPrimaryChipTab(T.buyAgain, true, () => undefined, { padding: {} })}
            </View>
          </View>
        )}
        <Section glyph={ZeGlyph.receipt} title={T.information} testID="order-detail-information">
          <ZeRowTwoItemsBetween leading={T.orderId} trailing={order.id} isEmphasised />
          <ZeRowTwoItemsBetween
            leading={T.orderedAt}
            trailing={orderTimeText(order.createdAt)}
            isEmphasised={false}
          />
          <ZeRowTwoItemsBetween
            leading={T.paidAt}
            trailing={orderTimeText(order.purchaseAt)}
            isEmphasised={false}
          />
        </Section>
        <Separator />
        <Section
          icon={<ZeAssetImage name="location-dot" width={16} height={16} />}
          title={T.address}
          testID="order-detail-address"
        >
          {order.address && order.address.tag.trim() !== '' && (
            <View style={styles.tag}>
              <ZeText type="d3Bold" color="primary">
                {order.address.tag}
              </ZeText>
            </View>
          )}
          {addressLines(order.address).map((line, i) => (
            <ZeText key={i} type="d2" color="description">
              {line}
            </ZeText>
          ))}
        </Section>
        <Separator />
        <Section glyph={ZeGlyph.bagShopping} title={T.summary} testID="order-detail-summary">
          <ZeRowTwoItemsBetween
            leading={T.itemsTotal}
            trailing={thb(order.subTotalAmount)}
            isEmphasised={false}
          />
          <ZeRowTwoItemsBetween
            leading={T.delivery}
            trailing={thb(order.deliveryAmount)}
            isEmphasised={false}
          />
          {/* The order does not say how many coins paid for it. */}
          <ZeRowTwoItemsBetween leading={T.coins} trailing={MISSING} isEmphasised={false} />
          {/* The shops' codes and discounts as well as the order's, as the checkout takes them off. */}
          <ZeRowTwoItemsBetween
            leading={T.code}
            trailing={minusThb(orderDeductions(order))}
            isEmphasised={false}
          />
          <View style={styles.totalRow}>
            <ZeText type="d2Bold" color="title">
              {T.total}
            </ZeText>
            <ZeText type="d2Bold" color="primary" testID="order-detail-total">
              {thb(order.totalAmount)}
            </ZeText>
          </View>
        </Section>
        <Separator />
        {completed && (
          <Fragment>
            <Section
              glyph={ZeGlyph.receipt}
              title={T.taxInvoice}
              trailing={buildBigChipTab(() => undefined, {
                testID: 'order-detail-tax-invoice-chip',
              })}
              testID="order-detail-tax-invoice"
            />
            <Separator />
          </Fragment>
        )}
        <Section glyph={ZeGlyph.wallet} title={T.payment} testID="order-detail-payment">
          <PaymentRow method={paidMethod(order)} />
        </Section>
      </ScrollView>
    </ZePageFrame>
  );
}

/** How the order was paid: its method, or LUM Coins when it was bought with coins; none unpaid. */
export function paidMethod(order: ZeOrderEntity): PaymentMethod | null {
  if (order.paymentMethod) return order.paymentMethod;
  return order.purchaseWith === 'lum_coin' ? PaymentMethod.LUMCOIN : null;
}

function PaymentRow({ method }: { method: PaymentMethod | null }) {
  return (
    <View style={styles.paymentRow}>
      <ZeText type="d2" color="description" testID="order-detail-method">
        {method ? PaymentMethodExtension.name(method) : MISSING}
      </ZeText>
      {method === PaymentMethod.CARD && (
        <View style={styles.card}>
          <ZeIcon codePoint={ZeGlyph.creditCard} iconStyle="solid" size={14} />
          {/* The order does not carry the card's digits. */}
          <ZeText type="d2" color="description" testID="order-detail-card-digits">
            {MISSING}
          </ZeText>
        </View>
      )}
    </View>
  );
}

function Section({
  glyph,
  icon,
  title,
  trailing,
  children,
  testID,
}: {
  glyph?: number;
  icon?: ReactNode;
  title: string;
  trailing?: ReactNode;
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.heading}>
        {icon ?? (glyph !== undefined && <ZeIcon codePoint={glyph} iconStyle="solid" size={16} />)}
        <ZeText type="h5" color="title" style={[styles.flex, styles.headingText]}>
          {title}
        </ZeText>
        {trailing}
      </View>
      {children !== undefined && <View style={styles.rows}>{children}</View>}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  // On white: the chip's pink is too faint on the band's grey.
  chipBackdrop: { backgroundColor: ZeColors.white, borderRadius: ZeRadius.card },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZeColors.surfaceMuted,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.s,
  },
  section: { paddingHorizontal: ZeSpacing.page, paddingVertical: ZeSpacing.page },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { marginLeft: ZeSpacing.s },
  rows: { marginTop: ZeSpacing.md, gap: ZeSpacing.s },
  tag: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: ZeColors.primary,
    borderRadius: ZeSpacing.xs,
    paddingHorizontal: ZeSpacing.s,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: ZeSpacing.xs },
  paymentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.xs },
  separator: { height: 10, backgroundColor: ZeColors.surfaceMuted },
});
