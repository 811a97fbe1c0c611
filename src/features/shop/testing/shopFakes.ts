/**
 * Fixtures and fakes of the shop's tests: a wait the test releases by hand, and small JSON
 * records decoded by the app's own decoders.
 */
import { ApiError } from '@/api/ApiError';
import type { Wait } from '@/core/Wait';
import {
  Address,
  CartEntity,
  CartResponseEntity,
  PaginationApiResponseEntity,
  ProductEntity,
  ProductResponseEntity,
  PromotionCodeEntity,
  SkuEntity,
  TambonData,
  ZeOrderEntity,
  parseJson,
} from '@/model';

/** A wait that ends only when the test releases it. */
export class ManualWait {
  /**
   * Waits in the order they began, each with the length asked for, so a test can check the window
   * as well as end it.
   */
  readonly pending: { ms: number; release: () => void }[] = [];
  /**
   * An arrow function held in a field keeps its `this`, so it can be handed over bare as a `Wait`.
   * The resolver is stored, not called: without a release the promise stays pending.
   */
  readonly wait: Wait = (ms) =>
    new Promise<void>((resolve) => this.pending.push({ ms, release: resolve }));

  /** Ends every wait begun so far. */
  releaseAll(): void {
    // `splice(0)` empties the list in place before anything is released. A wait begun as a
    // consequence lands in the emptied list and stays pending until the next call.
    for (const p of this.pending.splice(0)) p.release();
  }
}

export const apiError = (status: number, message: string) => new ApiError(status, message);

/**
 * Typed by the class's `prototype`, so callers get the instance type without naming it.
 */
function decode<C extends { prototype: object }>(from: C, value: unknown): C['prototype'] {
  // The constraint does not ask for `fromJson`, so the compiler will not catch a class that lacks
  // it; the call below would throw instead.
  const decoder = from as unknown as { fromJson(json: unknown): unknown };
  // The trip through JSON text drops keys whose value is undefined, as a real response body would,
  // while null is kept.
  return decoder.fromJson(parseJson(JSON.stringify(value))) as C['prototype'];
}

/**
 * `extra` is spread last, so it can replace a default as well as add a key.
 */
export function productJson(id: string, extra: Record<string, unknown> = {}) {
  return { id, name: `Product ${id}`, priceText: '390', productImgUrl: `${id}.png`, ...extra };
}

/**
 * The defaults describe a complete list. For the first page of several, pass the larger total and
 * the flag together, as in `productPage(['a', 'b'], 5, true)`; nothing checks that they agree.
 */
export function productPage(
  ids: readonly string[],
  totalProduct = ids.length,
  hasNextPage = false,
) {
  return decode(ProductResponseEntity, {
    totalShop: 1,
    totalProduct,
    hasNextPage,
    nodes: { shops: [], products: ids.map((id) => productJson(id)) },
  });
}

export const product = (id: string) => decode(ProductEntity, productJson(id));

/** An option; `children` make it a branch. */
export function option(
  id: string,
  parentId: string | null,
  quantity: number | null,
  children?: { category: string; options: unknown[] },
) {
  // Stays plain JSON so that options can nest inside another's `children`; `level` decodes the
  // whole tree at once. Without `children` the option is a leaf, while a branch with an empty list
  // is still a branch.
  return {
    id,
    parentId,
    quantity,
    price: 100,
    skuValue: id,
    productId: 'p1',
    childrens: children ? { skuCategory: children.category, options: children.options } : null,
  };
}

export const level = (category: string, options: unknown[]) =>
  decode(SkuEntity, { skuCategory: category, options });

/**
 * `id` is the product's and `cartId` the line's own, so two lines can hold the same product. The
 * SKU id follows the line: `c1` gives `sku-c1`.
 */
export function cartLineJson(cartId: string, productId: string, price = 100, quantity = 1) {
  return {
    id: productId,
    cartId,
    productSkuId: `sku-${cartId}`,
    skuValue: 'M',
    name: `Product ${productId}`,
    price,
    currency: 'THB',
    quantity,
    maxQuantity: 10,
    imgUrl: null,
    isPreorder: false,
  };
}

/**
 * `lines` takes raw records such as those of `cartLineJson`, not decoded ones, because the
 * response is decoded as a whole.
 */
export function cartGroups(groups: { id: string; lines: unknown[] }[]): CartEntity[] {
  const answer: CartResponseEntity = decode(CartResponseEntity, {
    userId: 'u1',
    cart: groups.map((g) => ({
      id: g.id,
      createdAt: '2024-05-01T10:00:00Z',
      name: `Shop ${g.id}`,
      avatarUrl: 'shop.png',
      isActive: true,
      products: g.lines,
    })),
  });
  // A new array, so a test may reorder or trim it without touching the decoded response; the
  // groups in it are the same objects.
  return [...answer.cart];
}

/**
 * The amounts agree: 780 plus 50 for delivery makes 830. Nothing is recalculated, so a test that
 * overrides one amount must pass the total too. `extra` replaces whole top-level keys: a new
 * `taxInvoice` needs its own `id`.
 */
export function orderJson(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    userId: 'u1',
    category: 'shop_order',
    status: 'pending',
    purchaseWith: null,
    paymentMethod: null,
    subTotalAmount: 780,
    deliveryPromoCodeDiscountAmount: 0,
    deliveryAmount: 50,
    discountAmount: 0,
    promoCodeDiscountAmount: 0,
    totalAmount: 830,
    currency: 'THB',
    expireAt: '2024-05-02T10:00:00Z',
    isExpired: false,
    createdAt: '2024-05-01T10:00:00Z',
    shops: [],
    items: [],
    taxInvoiceId: `t-${id}`,
    taxInvoice: { id: `t-${id}`, isRequest: false },
    ...extra,
  };
}

export const order = (id: string, extra: Record<string, unknown> = {}) =>
  decode(ZeOrderEntity, orderJson(id, extra));

/**
 * The code is the id in capitals, so `save` gives `SAVE`. Every record shares the discount `d1`.
 */
export function promoCodeJson(id: string) {
  return {
    id,
    createdAt: '2024-05-01T10:00:00Z',
    startAt: '2024-05-01T10:00:00Z',
    endAt: '2024-06-01T10:00:00Z',
    name: `Code ${id}`,
    code: id.toUpperCase(),
    discountId: 'd1',
    type: 'public',
    category: 'shop_order',
    discount: {
      id: 'd1',
      createdAt: '2024-05-01T10:00:00Z',
      type: 'value',
      amount: 50,
      on: 'item',
      condition: 'all',
    },
    stocks: null,
  };
}

/**
 * Just the codes go through a decoder; the page around them is constructed directly, with the
 * total and the flag taken as given.
 */
export function codePage(ids: readonly string[], totalCount: number, hasNextPage: boolean) {
  return new PaginationApiResponseEntity(
    totalCount,
    hasNextPage,
    ids.map((id) => decode(PromotionCodeEntity, promoCodeJson(id))),
  );
}

/**
 * The postcode is a number here, whereas `tambon` below takes it as a string.
 */
export function addressJson(id: string) {
  return {
    id,
    userId: 'u1',
    fullName: 'Somchai',
    phone: '0812345678',
    address: '1 Sukhumvit',
    provinceId: '1',
    province: 'กรุงเทพมหานคร',
    districtId: '1001',
    district: 'พระนคร',
    subDistrictId: '100101',
    subDistrict: 'พระบรมมหาราชวัง',
    zipCode: 10200,
    tag: 'Home',
    isActive: true,
  };
}

export const address = (id: string) => decode(Address, addressJson(id));

export const tambon = (id: number, districtId: string, zipCode: string) =>
  decode(TambonData, { id, nameTH: `ตำบล ${id}`, nameEN: `Tambon ${id}`, districtId, zipCode });
