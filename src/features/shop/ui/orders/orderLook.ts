/**
 * How each order status is drawn: its name (the same texts as the history's chips), its glyph,
 * its colour and the text of its link. The colour carries the status; on the banner form it is
 * the band's colour, and the content on it is dark on yellow and white on the others.
 */
import type { ZeColor } from '@/kit/theme';
import { ZeColors } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { s } from '@/services/l10n';

import type { HistoryOrderStatus } from '../../domain/HistoryOrderStatus';

/** The status colours of the shop's orders. */
export const OrderColors = {
  waiting: '#FFD88B',
  done: '#68DB81',
  cancelled: ZeColors.subTitle,
} as const;

export type OrderColor = (typeof OrderColors)[keyof typeof OrderColors];

export interface StatusLook {
  readonly name: () => string;
  readonly glyph: number;
  readonly color: OrderColor;
  readonly link: () => string;
  /** The content's colour on the band of this status. */
  readonly onBand: ZeColor;
}

// Font Awesome code points: clock, truck, truck-fast, circle-check, ban.
const looks: Readonly<Record<HistoryOrderStatus['name'], StatusLook>> = {
  pending: {
    name: () => s.ordersStatusPending,
    glyph: ZeGlyph.clock,
    color: OrderColors.waiting,
    link: () => s.ordersStatusChecking,
    onBand: ZeColors.subTitle,
  },
  preparing: {
    name: () => s.ordersStatusPreparing,
    glyph: ZeGlyph.truck,
    color: OrderColors.waiting,
    link: () => s.ordersStatusChecking,
    onBand: ZeColors.subTitle,
  },
  shipping: {
    name: () => s.ordersStatusShipping,
    glyph: ZeGlyph.truckFast,
    color: OrderColors.waiting,
    link: () => s.ordersStatusChecking,
    onBand: ZeColors.subTitle,
  },
  success: {
    name: () => s.ordersStatusSuccess,
    glyph: ZeGlyph.circleCheck,
    color: OrderColors.done,
    link: () => s.ordersStatusChecking,
    onBand: ZeColors.white,
  },
  cancelled: {
    name: () => s.ordersStatusCancelled,
    glyph: ZeGlyph.ban,
    color: OrderColors.cancelled,
    link: () => s.ordersPaymentTimeout,
    onBand: ZeColors.white,
  },
};

export function statusLook(status: HistoryOrderStatus): StatusLook {
  return looks[status.name];
}

/** "Buy again" and "PRE-ORDER" stay English, the item rows' texts Thai, in both languages. */
export const BUY_AGAIN = 'Buy again';
export const PRE_ORDER = 'PRE-ORDER';
export const allItemsText = (count: number) => `ดูสินค้าทั้งหมด ${count} ชิ้น`;
