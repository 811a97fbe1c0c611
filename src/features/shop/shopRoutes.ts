/**
 * The shop's routes and the argument records its pages are opened with, so that an opener needs
 * the record and not the page. Each record has a guard that the route table checks an argument
 * with: a route opened with an argument of another shape opens nothing.
 *
 * Two records carry callbacks (the address book's `onSelect`, the address form's `onSuccess`):
 * they stay functions, handed from the opener to the page within one run.
 */
import {
  Address,
  PromotionCodeEntity,
  Tracking,
  ZeOrderEntity,
  type FavoriteProduct,
} from '@/model';
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import { enumValues } from '@/core/enumeration';
import type { FeatureRecord, RouteArgument } from '@/services/navigation/RootParamList';
import {
  idOfRecord,
  memberField,
  params,
  routes,
  takesList,
  takesNothing,
  takesOptionalRecord,
  takesOptionalText,
  takesRecord,
  takesText,
  textField,
  type AddressSpec,
  type ParamsOf,
} from '@/services/navigation/routeEntry';

import { HistoryOrderStatus, isHistoryOrderStatus } from './domain/HistoryOrderStatus';
import { TrackingStatus } from './domain/TrackingStatus';

/** "/product-detail". */
export interface ProductDetailParams {
  /** The tag under which the pictures fly in from the tapped tile; "0" from openers without one. */
  readonly heroTag: string;
  /** Keys the product-detail notifier. */
  readonly productId: string;
  /** The picture shown while the product loads; "" when the opener has none. */
  readonly imageUrl: string;
  /** False shows the pictures in grey; openers that do not know pass true. */
  readonly isAvailable: boolean;
}

/** "/checkout-page". */
export interface CheckoutPageParam {
  /** The order as the opener had it; its id names the order of every checkout request. */
  readonly order: ZeOrderEntity;
  /** None for a new order; the history tab's status for an order opened from the history. */
  readonly status: HistoryOrderStatus | null;
}

/** "discount-code-page". */
export interface DiscountCodeParam {
  /** The order's id for the order's code, the order item's id for an item's code. */
  readonly id: string;
  /** The whole-THB amount compared with each code's minimum spend. */
  readonly subTotal: number;
  readonly isOrder: boolean;
  /** The code applied now. */
  readonly promotionCode: PromotionCodeEntity | null;
}

/** "address-management-page", optional. */
export interface AddressManagementPageParam {
  /** Told which address the fan chose, or none. */
  readonly onSelect: (addressId: string | null) => void;
  /** The address the order has now. */
  readonly selectedAddressId: string | null;
}

/** "/address-checkout", the address form; optional in the table, the address book passes one. */
export interface AddressCheckoutParam {
  /** The saved address to change; none for a new one. */
  readonly address: Address | null;
  /** Called with the id of the saved address. */
  readonly onSuccess: (addressId: string) => void;
}

/** "/address-selection-postcode". */
export interface AddressSelectionPostCodeParam {
  /** The district whose postcodes are listed; "" when none is chosen. */
  readonly districtId: string;
}

/** "/receipt-page", the tax-invoice page. */
export interface ReceiptPageParam {
  /** The tax invoice to save or send. */
  readonly taxInvoiceId: string;
  /** The order whose checkout page opened the page. */
  readonly orderId: string | null;
  /** True sends the tax invoice, false saves it on the order. */
  readonly sendNow: boolean;
}

/**
 * `ShopProfilePage.asRoute`: the page of a shop without an artist, pushed directly (it is not in
 * the route table).
 */
export const shopProfileRoute = (shopId: string): PageRoute =>
  pageRoute('/shop-profile-page', { argument: shopId });

/** "/tracking-page". */
export interface TrackingPageParam {
  /** The order whose delivery it is, which the page's browser address keeps; none without one. */
  readonly orderId?: string | null;
  /** The delivery stage to show. */
  readonly status: TrackingStatus;
  /** The parcel's number and the carrier's page; both empty when the order has none. */
  readonly tracking: Tracking;
}

/** "/order-detail-page": the tapped order and the history tab it was listed under. */
export interface OrderDetailPageParam {
  readonly status: HistoryOrderStatus;
  readonly order: ZeOrderEntity;
}

/** "cancel-order-modal", the sheet that confirms a cancellation. */
export interface CancelOrderModalParam {
  readonly orderId: string;
}

export const CANCEL_ORDER_MODAL_ROUTE = 'cancel-order-modal';
/** What the sheet closes with once the order is cancelled: its opener then closes too. */
export const CANCEL_ORDER_DONE = 'cancelled';

type Fields = Record<string, unknown>;

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNone = (v: unknown) => v === null || v === undefined || isText(v);
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

export function isProductDetailParams(p: object): p is ProductDetailParams {
  const d = p as Fields;
  return isText(d.heroTag) && isText(d.productId) && isText(d.imageUrl) && isFlag(d.isAvailable);
}

export function isCheckoutPageParam(p: object): p is CheckoutPageParam {
  const d = p as Fields;
  return (
    d.order instanceof ZeOrderEntity &&
    (d.status === null || d.status === undefined || isHistoryOrderStatus(d.status))
  );
}

export function isDiscountCodeParam(p: object): p is DiscountCodeParam {
  const d = p as Fields;
  return (
    isText(d.id) &&
    Number.isInteger(d.subTotal) &&
    isFlag(d.isOrder) &&
    (d.promotionCode === null ||
      d.promotionCode === undefined ||
      d.promotionCode instanceof PromotionCodeEntity)
  );
}

export function isAddressManagementPageParam(p: object): p is AddressManagementPageParam {
  const d = p as Fields;
  return typeof d.onSelect === 'function' && isTextOrNone(d.selectedAddressId);
}

export function isAddressCheckoutParam(p: object): p is AddressCheckoutParam {
  const d = p as Fields;
  return (
    typeof d.onSuccess === 'function' &&
    (d.address === null || d.address === undefined || d.address instanceof Address)
  );
}

export function isAddressSelectionPostCodeParam(p: object): p is AddressSelectionPostCodeParam {
  return isText((p as Fields).districtId);
}

export function isReceiptPageParam(p: object): p is ReceiptPageParam {
  const d = p as Fields;
  return isText(d.taxInvoiceId) && isTextOrNone(d.orderId) && isFlag(d.sendNow);
}

export function isTrackingPageParam(p: object): p is TrackingPageParam {
  const d = p as Fields;
  return (
    enumValues(TrackingStatus).includes(d.status as TrackingStatus) &&
    d.tracking instanceof Tracking
  );
}

export function isOrderDetailPageParam(p: object): p is OrderDetailPageParam {
  const d = p as Fields;
  return isHistoryOrderStatus(d.status) && d.order instanceof ZeOrderEntity;
}

export function isCancelOrderModalParam(p: object): p is CancelOrderModalParam {
  return isText((p as Fields).orderId);
}

/** A `{ argument }` holding a history status. */
export function isHistoryOrderStatusArgument(p: object): boolean {
  return isHistoryOrderStatus((p as Fields).argument);
}

const historyStatus = memberField(enumValues(HistoryOrderStatus));

/** An order's page: the order's id and the history tab it was opened from. */
const orderPage = (statusRequired: boolean): AddressSpec => ({
  fields: { orderId: textField, status: historyStatus },
  required: statusRequired ? ['orderId', 'status'] : ['orderId'],
  written: (p) => ({ orderId: idOfRecord(p, 'order', 'orderId'), status: p.status }),
});

/**
 * Every route of the shop. The route table opens most of them by name, and checks the argument
 * with the record's guard; a step of the checkout or of an address form lives only in its flow.
 */
export const shopRoutes = routes({
  // Browse.
  'search-page': { code: 'shop', page: 'SearchPage', address: {}, byName: takesNothing },
  // Product and cart.
  '/product-detail': {
    params: params<ProductDetailParams>(),
    code: 'shop',
    page: 'ProductDetailPage',
    address: {
      fields: { productId: textField },
      required: ['productId'],
      defaults: { heroTag: '0', imageUrl: '', isAvailable: true },
    },
    byName: takesRecord(isProductDetailParams),
  },
  '/cart-page': { code: 'shop', page: 'CartPage', address: {}, byName: takesNothing },
  /** The cart's delete question; answers true when the fan confirms. */
  'cart-delete-sheet': { code: 'shop', page: 'CartDeleteSheet', overlay: 'sheet' },
  // Favourites and shop profile.
  /** The list its opener has just loaded; none when opened by its address. */
  '/favorite-page': {
    params: params<RouteArgument<readonly FavoriteProduct[]> | undefined>(),
    code: 'shop',
    page: 'FavoritePage',
    // Without the list its openers hand over: the page loads it itself.
    address: {},
    byName: takesList,
  },
  /** The shop's id. */
  '/shop-profile-page': {
    params: params<RouteArgument<string>>(),
    code: 'shop',
    page: 'ShopProfilePage',
    address: { fields: { argument: textField }, required: ['argument'] },
  },
  /** The favourites' removal question; it removes the ticked products itself. */
  'favorite-remove-sheet': { code: 'shop', page: 'FavoriteRemoveSheet', overlay: 'sheet' },
  // Checkout.
  '/checkout-page': {
    params: params<CheckoutPageParam>(),
    code: 'checkout',
    page: 'CheckoutPage',
    address: orderPage(false),
    byName: takesRecord(isCheckoutPageParam),
  },
  '/payment-feedback-page': {
    params: params<FeatureRecord>(),
    code: 'checkout',
    page: 'PaymentFeedbackPage',
    address: 'inFlow',
    byName: takesRecord(),
  },
  'discount-code-page': {
    params: params<DiscountCodeParam>(),
    code: 'checkout',
    page: 'DiscountCodePage',
    address: 'inFlow',
    byName: takesRecord(isDiscountCodeParam),
  },
  // Addresses and tax invoice.
  'address-management-page': {
    params: params<AddressManagementPageParam | undefined>(),
    code: 'checkout',
    page: 'AddressManagementPage',
    // The address book alone; chosen for an order, it is a step of the checkout.
    address: { alone: (p) => typeof p.onSelect !== 'function' },
    byName: takesOptionalRecord(isAddressManagementPageParam),
  },
  '/address-checkout': {
    params: params<AddressCheckoutParam | undefined>(),
    code: 'checkout',
    page: 'AddressCheckoutPage',
    address: 'inFlow',
    byName: takesOptionalRecord(isAddressCheckoutParam),
  },
  /** The route the selection returns to. */
  '/address-selection-changwat': {
    params: params<RouteArgument<string> | undefined>(),
    code: 'checkout',
    page: 'AddressSelectionChangwatPage',
    address: 'inFlow',
    byName: takesOptionalText,
  },
  /** The province id. */
  '/address-selection-amphoe': {
    params: params<RouteArgument<string>>(),
    code: 'checkout',
    page: 'AddressSelectionAmphoePage',
    address: 'inFlow',
    byName: takesText,
  },
  /** The district id. */
  '/address-selection-tambon': {
    params: params<RouteArgument<string>>(),
    code: 'checkout',
    page: 'AddressSelectionTambonPage',
    address: 'inFlow',
    byName: takesText,
  },
  '/address-selection-postcode': {
    params: params<AddressSelectionPostCodeParam>(),
    code: 'checkout',
    page: 'AddressSelectionPostCodePage',
    address: 'inFlow',
    byName: takesRecord(isAddressSelectionPostCodeParam),
  },
  '/receipt-page': {
    params: params<ReceiptPageParam>(),
    code: 'checkout',
    page: 'ReceiptPage',
    address: 'inFlow',
    byName: takesRecord(isReceiptPageParam),
  },
  // Orders.
  /** The tab to open. */
  '/order-history-page': {
    params: params<RouteArgument<HistoryOrderStatus> | undefined>(),
    code: 'checkout',
    page: 'OrderHistoryPage',
    address: { fields: { argument: historyStatus } },
    byName: takesOptionalRecord(isHistoryOrderStatusArgument),
  },
  '/order-detail-page': {
    params: params<OrderDetailPageParam>(),
    code: 'checkout',
    page: 'OrderDetailPage',
    address: orderPage(true),
    byName: takesRecord(isOrderDetailPageParam),
  },
  '/tracking-page': {
    params: params<TrackingPageParam>(),
    code: 'checkout',
    page: 'TrackingPage',
    address: {
      fields: { orderId: textField, status: memberField(enumValues(TrackingStatus)) },
      required: ['orderId', 'status'],
    },
    byName: takesRecord(isTrackingPageParam),
  },
  // The checkout page opens its cancel sheet by name.
  [CANCEL_ORDER_MODAL_ROUTE]: {
    params: params<CancelOrderModalParam>(),
    code: 'checkout',
    page: 'CancelOrderModal',
    overlay: 'sheet',
    byName: takesRecord(isCancelOrderModalParam),
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof shopRoutes> {}
  }
}
