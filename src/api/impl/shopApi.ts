/**
 * Shop endpoints: products and favourites, shop profiles, the cart, orders and their counts,
 * promotion codes, delivery addresses with the Thai address lookups, and tax invoices.
 */
import {
  Address,
  AmphoeData,
  CartResponseEntity,
  ChangwatData,
  FavoriteProduct,
  PaginationApiResponseEntity,
  ProductDetailEntity,
  ProductEntity,
  ProductResponseEntity,
  PromotionCodeEntity,
  read,
  ShopOrderCount,
  TambonData,
  ZeOrderEntity,
  ZeShopdetail,
  type Json,
} from '@/model';
import { ZeBaseUrl } from '@/config/ZeBaseUrl';

import { thenJson } from '../thenJson';
import type {
  AttachAddressOrderParams,
  BuyNowParam,
  EditUserLocationParams,
  JsonBody,
  PaginationParam,
  PostCartParams,
  SearchProductParam,
  ShopProductQuery,
  UpdateCartParams,
  UseItemPromotionCodeParam,
  UserLocationParams,
  UsePromotionCodeParam,
  ZeShopApi,
} from '../ZeApi';
import { listOf, listUnder, objectOf, pageOf, queryOf } from './decode';
import { path } from './path';
import type { ZeApiBaseClass } from './ZeApiBase';

/**
 * The page size getShopProduct sends; searchProductList takes its limit from the caller instead.
 */
const SHOP_PRODUCT_PAGE = 20;
/**
 * The category shared by buying, order history and whole-order promotion codes. getShopOrderCount
 * spells the same word inside its path, so a change here must be made there too.
 */
const SHOP_ORDER = 'shop_order';

/**
 * Layers the shop operations onto the given base class. A purchase starts from the cart or from
 * buyNow, both of which yield an order; its id then feeds the calls that attach an address, apply
 * a promotion code or cancel. Answers come in several shapes, so each method picks its decoder:
 * records, lists, pages, one member of an object, or the raw text. The address lookups leave the
 * main backend for a separate service through one private helper.
 */
export function ShopApi<B extends ZeApiBaseClass>(Base: B) {
  abstract class WithShopApi extends Base implements ZeShopApi {
    async product(): Promise<ProductResponseEntity> {
      return thenJson(this.http.get('/product'), (o) => ProductResponseEntity.fromJson(o));
    }

    /**
     * An empty keyword and an offset of 0 are turned into null so that queryOf drops them: keyword
     * "", limit 10 and offset 0 send only limit=10.
     */
    async searchProductList(param: SearchProductParam): Promise<ProductResponseEntity> {
      const queryParams = queryOf([
        ['keyword', param.keyword === '' ? null : param.keyword],
        ['limit', param.limit],
        ['offset', param.offset === 0 ? null : param.offset],
      ]);
      return thenJson(this.http.get('/product', { queryParams }), (o) =>
        ProductResponseEntity.fromJson(o),
      );
    }

    /**
     * Uses the same endpoint as the search, narrowed by artist or shop. A filter that is null or
     * undefined is left out, but an offset of 0 is sent.
     */
    async getShopProduct(query: ShopProductQuery): Promise<ProductResponseEntity> {
      const queryParams = queryOf([
        ['artistId', query.artistId],
        ['shopId', query.shopId],
        ['offset', query.offset],
        ['limit', SHOP_PRODUCT_PAGE],
      ]);
      return thenJson(this.http.get('/product', { queryParams }), (o) =>
        ProductResponseEntity.fromJson(o),
      );
    }

    async getProductDetail(productId: string): Promise<ProductDetailEntity> {
      const text = await this.http.get(path`/product/${productId}`);
      // Logging is optional and comes before decoding, so the raw body is on record even when
      // decoding then fails.
      this.options.log?.(`product detail ${productId}: ${text}`);
      return ProductDetailEntity.fromJson(objectOf(text));
    }

    /**
     * The answer is an object and only its "url" text is returned, unlike the campaign and news
     * share calls, which return the whole body.
     */
    async getProductShareLink(productId: string): Promise<string> {
      return read.text(objectOf(await this.http.get(path`/product/${productId}/share`)), 'url');
    }

    async listRecommendedProduct(): Promise<ProductEntity[]> {
      return listUnder(await this.http.get('/product/recommended?limit=4'), 'nodes', (o) =>
        ProductEntity.fromJson(o),
      );
    }

    async favoriteProduct(): Promise<FavoriteProduct[]> {
      return listOf(await this.http.get('/product/favorite'), (o) => FavoriteProduct.fromJson(o));
    }

    async createFavoriteProduct(productId: string): Promise<string> {
      return this.http.post('/product/favorite', { body: { productId } });
    }

    /**
     * One favourite is named in the path; deleteMultiFavorite sends its ids in the body of a
     * DELETE on the collection instead.
     */
    async deleteFavoriteProduct(productId: string): Promise<string> {
      return this.http.delete(path`/product/favorite/${productId}`);
    }

    async deleteMultiFavorite(productIds: readonly string[]): Promise<void> {
      await this.http.delete('/product/favorite', { body: { productIds: [...productIds] } });
    }

    /**
     * ZeShopdetail decodes from the raw text, not from a parsed object, so objectOf must not be
     * put in between.
     */
    async shopDetail(shopId: string): Promise<ZeShopdetail> {
      return ZeShopdetail.fromJson(await this.http.get(path`/shop/${shopId}`));
    }

    async cart(): Promise<CartResponseEntity> {
      return thenJson(this.http.get('/cart/me'), (o) => CartResponseEntity.fromJson(o));
    }

    /**
     * A missing totalItem counts as 0, so the cart badge can always show a number. A body that is
     * not a JSON object still fails.
     */
    async cartCount(): Promise<number> {
      return read.optInt(objectOf(await this.http.get('/cart/me/count')), 'totalItem') ?? 0;
    }

    async addCart(params: PostCartParams): Promise<string> {
      const { productSkuId, quantity } = params;
      return this.http.post('/cart', { body: { productSkuId, quantity } });
    }

    /**
     * The cart id goes into the path and is not repeated in the body, which carries only the SKU
     * and the quantity.
     */
    async updateCart(params: UpdateCartParams): Promise<string> {
      const { productSkuId, quantity } = params;
      return this.http.patch(path`/cart/${params.cartId}`, { body: { productSkuId, quantity } });
    }

    async deleteCart(cartIds: readonly string[]): Promise<string> {
      return this.http.delete('/cart', { body: { cartIds: [...cartIds] } });
    }

    /**
     * Turns the chosen cart entries into an order. The returned order's id is what the later
     * address, promotion and cancel calls need.
     */
    async checkoutCart(cartIds: readonly string[]): Promise<ZeOrderEntity> {
      return thenJson(this.http.post('/cart/checkout', { body: { cartIds: [...cartIds] } }), (o) =>
        ZeOrderEntity.fromJson(o),
      );
    }

    /**
     * Orders without going through the cart. The backend takes a list of items, so the single item
     * is wrapped in an array of one.
     */
    async buyNow(param: BuyNowParam): Promise<ZeOrderEntity> {
      const body = {
        category: SHOP_ORDER,
        items: [{ quantity: param.quantity, itemId: param.itemId }],
      };
      return thenJson(this.http.post('/order', { body }), (o) => ZeOrderEntity.fromJson(o));
    }

    /**
     * Only fetches an existing order by its id; the order itself is created by checkoutCart or
     * buyNow.
     */
    async checkoutOrder(orderId: string): Promise<ZeOrderEntity> {
      return thenJson(this.http.get(path`/order/${orderId}`), (o) => ZeOrderEntity.fromJson(o));
    }

    /**
     * Both ids are path segments and no body is sent, so the address must already be saved and
     * have an id.
     */
    async attachAddressOrder(params: AttachAddressOrderParams): Promise<ZeOrderEntity> {
      const at = path`/order/${params.orderId}/address/${params.addressId}`;
      return thenJson(this.http.post(at), (o) => ZeOrderEntity.fromJson(o));
    }

    async cancelOrder(orderId: string): Promise<string> {
      return this.http.post(path`/order/${orderId}/cancel`);
    }

    /**
     * The status is passed on unchecked as a query value, and the fixed category limits the
     * history to shop orders.
     */
    async getOrderHistory(status: string): Promise<ZeOrderEntity[]> {
      const queryParams = { status, category: SHOP_ORDER };
      return listOf(await this.http.get('/order/me', { queryParams }), (o) =>
        ZeOrderEntity.fromJson(o),
      );
    }

    /**
     * Like shopDetail, this decoder takes the raw text of the answer.
     */
    async getShopOrderCount(): Promise<ShopOrderCount> {
      return ShopOrderCount.fromJson(await this.http.get('/order/status/shop_order/count'));
    }

    /**
     * The flag chooses whether the code is checked for a whole order or for a single item. The
     * code is encoded but not trimmed, so a stray space travels as "%20" and is part of the code.
     * An empty code rejects before any request; null comes only from an empty answer.
     */
    async checkCodeAvailability(
      code: string,
      isOrder: boolean,
    ): Promise<PromotionCodeEntity | null> {
      const category = isOrder ? SHOP_ORDER : 'shop_order_item';
      const text = await this.http.get(path`/promo-code/category/${category}/code/${code}`);
      // An empty answer: the code cannot be used.
      if (text === '') return null;
      return PromotionCodeEntity.fromJson(objectOf(text));
    }

    async getOrderPromotionCode(
      param: PaginationParam,
      category: string,
    ): Promise<PaginationApiResponseEntity<PromotionCodeEntity>> {
      // The category sits in a query, not a path segment, so it is encoded by hand: "a&b" becomes
      // "a%26b" and cannot start another parameter. The offset and limit are handed over
      // separately as queryParams.
      const at = `/promo-code?status=valid&category=${encodeURIComponent(category)}`;
      const queryParams = queryOf([
        ['offset', param.offset],
        ['limit', param.limit],
      ]);
      return pageOf(await this.http.get(at, { queryParams }), (o) =>
        PromotionCodeEntity.fromJson(o),
      );
    }

    async useOrderPromotionCode(param: UsePromotionCodeParam): Promise<ZeOrderEntity> {
      // A missing id becomes an explicit null, because JSON serialisation drops undefined members
      // and the backend would otherwise get an empty object.
      const body = { promoCodeId: param.promoCodeId ?? null };
      return thenJson(this.http.patch(path`/order/${param.orderId}`, { body }), (o) =>
        ZeOrderEntity.fromJson(o),
      );
    }

    /**
     * Takes the id of one item within an order, not the order's id, yet the answer is the whole
     * order.
     */
    async useItemPromotionCode(param: UseItemPromotionCodeParam): Promise<ZeOrderEntity> {
      const body = { promoCodeId: param.promoCodeId ?? null };
      return thenJson(this.http.patch(path`/order/item/${param.itemId}`, { body }), (o) =>
        ZeOrderEntity.fromJson(o),
      );
    }

    async listAddress(): Promise<Address[]> {
      return listOf(await this.http.get('/address'), (o) => Address.fromJson(o));
    }

    /**
     * Creates an address and returns only its id, read from the answer; an answer without a text
     * "id" fails. The members are listed one by one, so extra properties on params are not sent.
     */
    async setUserLocation(params: UserLocationParams): Promise<string> {
      const body = {
        fullName: params.fullName,
        phone: params.phone,
        provinceId: params.provinceId,
        districtId: params.districtId,
        subDistrictId: params.subDistrictId,
        zipCode: params.zipCode,
        tag: params.tag,
        isDefault: params.isDefault,
        address: params.address,
      };
      return read.text(objectOf(await this.http.post('/address', { body })), 'id');
    }

    /**
     * A partial update: members that are null or undefined are dropped, the rest are sent. The
     * address id goes into the path and not the body. To blank a text, pass '' rather than null,
     * since null means no change is sent.
     */
    async editUserLocation(params: EditUserLocationParams): Promise<string> {
      const body = withoutNone({
        fullName: params.fullName,
        phone: params.phone,
        provinceId: params.provinceId,
        districtId: params.districtId,
        subDistrictId: params.subDistrictId,
        zipCode: params.zipCode,
        tag: params.tag,
        isDefault: params.isDefault,
        address: params.address,
        email: params.email,
      });
      return read.text(
        objectOf(await this.http.patch(path`/address/${params.id}`, { body })),
        'id',
      );
    }

    async deleteUserLocation(addressId: string): Promise<string> {
      return this.http.delete(path`/address/${addressId}`);
    }

    // The Thai address service is another party: it is never sent the fan's bearer token.
    async changwats(): Promise<ChangwatData[]> {
      // The first of three linked lookups: a province id from here feeds amphoes, and a district
      // id from there feeds tambons.
      return listOf(await this.addressService('/api/province'), (o) => ChangwatData.fromJson(o));
    }

    async amphoes(provinceId: string): Promise<AmphoeData[]> {
      return listOf(await this.addressService(path`/api/district/${provinceId}`), (o) =>
        AmphoeData.fromJson(o),
      );
    }

    async tambons(districtId: string): Promise<TambonData[]> {
      return listOf(await this.addressService(path`/api/subdistrict/${districtId}`), (o) =>
        TambonData.fromJson(o),
      );
    }

    /**
     * The fields go out exactly as the caller built them, with no filtering, so a null member is
     * sent as null.
     */
    async patchTaxInvoice(taxInvoiceId: string, fields: JsonBody): Promise<string> {
      return this.http.patch(path`/tax-invoice/${taxInvoiceId}`, { body: fields });
    }

    /**
     * Posts to the separate send route and drops the answer; a failed request still rejects the
     * promise.
     */
    async requestTaxInvoice(taxInvoiceId: string, fields: JsonBody): Promise<void> {
      await this.http.post(path`/tax-invoice/send/${taxInvoiceId}`, { body: fields });
    }

    /**
     * The one place that points a request at the address service. The base URL is replaced for
     * this call alone, and new address lookups should go through here so that they keep using
     * noAuthHttp.
     */
    private addressService(at: string): Promise<string> {
      return this.noAuthHttp.get(at, { baseUrl: ZeBaseUrl.ADDRESS });
    }
  }
  return WithShopApi;
}

/** The entries whose value is not none, in their order. */
function withoutNone(entries: Record<string, Json | undefined>): Record<string, Json> {
  const out: Record<string, Json> = {};
  for (const [key, value] of Object.entries(entries)) {
    // Tests for null and undefined rather than for falsy values, so false, 0 and '' survive: tag
    // '', isDefault false and email undefined give an object with just the tag and isDefault.
    // Without this, an address could not be changed to non-default.
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}
