/**
 * The checkout's data: buying one option at once, reading and changing the order shown at
 * checkout (its address and promotion codes), the public promotion codes, the saved cards, the
 * Thai address lists, the fan's delivery addresses and the tax invoice of an order.
 */
import { ApiError } from '@/api/ApiError';
import { PathSegmentError } from '@/api/impl/path';
import type {
  AttachAddressOrderParams,
  BuyNowParam,
  EditUserLocationParams,
  UseItemPromotionCodeParam,
  UserLocationParams,
  UsePromotionCodeParam,
  ZeApi,
} from '@/api/ZeApi';
import { left } from '@/core/Either';
import { provider } from '@/core/provider';
import type {
  AmphoeData,
  ChangwatData,
  PaginationApiResponseEntity,
  PaymentCardItemEntity,
  PromotionCodeEntity,
  TambonData,
  ThailandAddress,
  ZeOrderEntity,
} from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import type {
  PaginationParam,
  PatchTaxInvoiceParam,
  UsePrivatePromotionCodeUsecaseParam,
} from '../domain/shopParams';
import type { Result } from '../domain/usecase';
import { repositoryResult } from './repositoryResult';

/**
 * Serves the checkout through a forwarding datasource and a repository that wraps each call in
 * repositoryResult. Most methods are one call deep; usePrivatePromotionCode is the exception, as
 * it chains a lookup with one of the two applying methods. The address lists pass the peer option,
 * so their 401 and 503 answers come back as failure values instead of being thrown. No state is
 * kept between calls, and an order changed by a call is handed back in that call's Result.
 */
const ORDER_CODES = 'shop_order';
/**
 * The two category values differ only in whether the listed codes are for a whole order or for one
 * item in it. Exchanging them would still compile, since both are plain strings.
 */
const ITEM_CODES = 'shop_order_item';
/** The Thai address lists come from the address service, not the backend. */
const PEER = { peer: true };

/** The message of a typed code that cannot be used; Thai in both languages. */
export const UNUSABLE_CODE_MESSAGE = 'ไม่สามารถใช้โค้ดส่วนลดนี้ได้';

/**
 * Fixes the arguments that callers should not have to know, such as the code category, and leaves
 * error handling to the repository: a rejected API promise passes through here untouched.
 */
export class CheckoutRemoteDatasource {
  constructor(readonly api: ZeApi) {}

  checkoutOrder(orderId: string): Promise<ZeOrderEntity> {
    return this.api.checkoutOrder(orderId);
  }

  buyNow(param: BuyNowParam): Promise<ZeOrderEntity> {
    return this.api.buyNow(param);
  }

  attachAddressOrder(params: AttachAddressOrderParams): Promise<ZeOrderEntity> {
    return this.api.attachAddressOrder(params);
  }

  /** None when the backend does not know the code. */
  checkCodeAvailability(code: string, isOrder: boolean): Promise<PromotionCodeEntity | null> {
    return this.api.checkCodeAvailability(code, isOrder);
  }

  usePromotionCode(param: UsePromotionCodeParam): Promise<ZeOrderEntity> {
    return this.api.useOrderPromotionCode(param);
  }

  useItemPromotionCode(param: UseItemPromotionCodeParam): Promise<ZeOrderEntity> {
    return this.api.useItemPromotionCode(param);
  }

  getOrderDiscountCode(
    param: PaginationParam,
  ): Promise<PaginationApiResponseEntity<PromotionCodeEntity>> {
    // The same API method serves both lists of public codes; the category argument alone selects
    // order codes here and item codes in getItemDiscountCode.
    return this.api.getOrderPromotionCode(param, ORDER_CODES);
  }

  getItemDiscountCode(
    param: PaginationParam,
  ): Promise<PaginationApiResponseEntity<PromotionCodeEntity>> {
    return this.api.getOrderPromotionCode(param, ITEM_CODES);
  }

  getCreditCards(): Promise<PaymentCardItemEntity[]> {
    return this.api.getPaymentCardList();
  }

  changwats(): Promise<ChangwatData[]> {
    return this.api.changwats();
  }

  amphoes(provinceId: string): Promise<AmphoeData[]> {
    return this.api.amphoes(provinceId);
  }

  tambons(districtId: string): Promise<TambonData[]> {
    return this.api.tambons(districtId);
  }

  setUserLocation(params: UserLocationParams): Promise<string> {
    return this.api.setUserLocation(params);
  }

  editUserLocation(params: EditUserLocationParams): Promise<string> {
    return this.api.editUserLocation(params);
  }

  deleteUserLocation(addressId: string): Promise<string> {
    return this.api.deleteUserLocation(addressId);
  }

  patchTaxInvoice(param: PatchTaxInvoiceParam): Promise<string> {
    // The id is passed apart from the body, which toMap builds from the same parameter object.
    return this.api.patchTaxInvoice(param.id, param.toMap());
  }
}

export const checkoutRemoteDataSourceProvider = provider(
  (ref) => new CheckoutRemoteDatasource(ref.read(zeApiProvider)),
  { name: 'checkoutRemoteDataSourceProvider' },
);

/**
 * The interface is what the provider exposes, so a replacement needs these methods only and no
 * datasource. Each promise may also reject, because repositoryResult throws on what it does not
 * make a failure value.
 */
export interface CheckoutRepository {
  getCheckoutOrder(orderId: string): Promise<Result<ZeOrderEntity>>;
  buyNow(param: BuyNowParam): Promise<Result<ZeOrderEntity>>;
  attachAddressOrder(params: AttachAddressOrderParams): Promise<Result<ZeOrderEntity>>;
  usePromotionCode(param: UsePromotionCodeParam): Promise<Result<ZeOrderEntity>>;
  useItemPromotionCode(param: UseItemPromotionCodeParam): Promise<Result<ZeOrderEntity>>;
  /**
   * Takes the code as the fan typed it, unlike the two methods above, which need the id of a code
   * that is already known.
   */
  usePrivatePromotionCode(
    param: UsePrivatePromotionCodeUsecaseParam,
  ): Promise<Result<ZeOrderEntity>>;
  getOrderDiscountCode(
    param: PaginationParam,
  ): Promise<Result<PaginationApiResponseEntity<PromotionCodeEntity>>>;
  getItemDiscountCode(
    param: PaginationParam,
  ): Promise<Result<PaginationApiResponseEntity<PromotionCodeEntity>>>;
  getCreditCards(): Promise<Result<PaymentCardItemEntity[]>>;
  getChangwats(): Promise<Result<ThailandAddress[]>>;
  getAmphoes(provinceId: string): Promise<Result<ThailandAddress[]>>;
  /**
   * Keeps the full TambonData, where the two wider levels are narrowed to ThailandAddress, so
   * callers can read the fields that only this level has.
   */
  getTambons(districtId: string): Promise<Result<TambonData[]>>;
  setUserLocation(params: UserLocationParams): Promise<Result<string>>;
  editUserLocation(params: EditUserLocationParams): Promise<Result<string>>;
  deleteUserLocation(addressId: string): Promise<Result<string>>;
  patchTaxInvoice(param: PatchTaxInvoiceParam): Promise<Result<string>>;
}

export class CheckoutRepositoryImpl implements CheckoutRepository {
  constructor(readonly remote: CheckoutRemoteDatasource) {}

  getCheckoutOrder(orderId: string) {
    return repositoryResult(() => this.remote.checkoutOrder(orderId));
  }

  buyNow(param: BuyNowParam) {
    return repositoryResult(() => this.remote.buyNow(param));
  }

  attachAddressOrder(params: AttachAddressOrderParams) {
    return repositoryResult(() => this.remote.attachAddressOrder(params));
  }

  usePromotionCode(param: UsePromotionCodeParam) {
    return repositoryResult(() => this.remote.usePromotionCode(param));
  }

  useItemPromotionCode(param: UseItemPromotionCodeParam) {
    return repositoryResult(() => this.remote.useItemPromotionCode(param));
  }

  /**
   * Looks the typed code up, then applies it to the order or the item. A code the backend does
   * not know, or one that cannot stand as a path segment ("." or ".."), is the status-0 failure.
   */
  async usePrivatePromotionCode(
    param: UsePrivatePromotionCodeUsecaseParam,
  ): Promise<Result<ZeOrderEntity>> {
    // Declared outside the try so that the fold below runs after it. The catch then covers the
    // lookup alone, and an error thrown while the code is being applied is not mistaken for an
    // unusable code.
    let found: Result<PromotionCodeEntity | null>;
    try {
      // repositoryResult settles the ApiError cases of the lookup. What still reaches the catch is
      // a 401, a 503 or an error of another type.
      found = await repositoryResult(() =>
        this.remote.checkCodeAvailability(param.code, param.isOrder),
      );
    } catch (error) {
      // The path error is raised while the request is being built, so a code such as ".." ends
      // here with nothing sent. It has to be caught here because repositoryResult makes failure
      // values of ApiError only.
      if (error instanceof PathSegmentError) return left(unusableCode());
      // The sign-in and maintenance failures must go on to the shell, and decoding errors must
      // stay visible, so everything else is thrown again.
      throw error;
    }
    // Both branches are async, so fold gives one promise type whichever side is taken. A failed
    // lookup keeps its own status and message and ends the chain before anything is applied.
    return found.fold<Promise<Result<ZeOrderEntity>>>(
      async (failure) => left(failure),
      async (code) => {
        // An unknown code is a successful lookup with no value, so it arrives on this side of the
        // fold and has to be turned into a failure by hand.
        if (code === null) return left(unusableCode());
        // The id in the parameter is an order id or an item id depending on isOrder. With id o1,
        // isOrder true and a found code whose id is 7, the call is usePromotionCode({ orderId:
        // 'o1', promoCodeId: 7 }). The typed text is not sent again. Both methods already return a
        // Result, so no second wrapping is needed.
        return param.isOrder
          ? this.usePromotionCode({ orderId: param.id, promoCodeId: code.id })
          : this.useItemPromotionCode({ itemId: param.id, promoCodeId: code.id });
      },
    );
  }

  getOrderDiscountCode(param: PaginationParam) {
    return repositoryResult(() => this.remote.getOrderDiscountCode(param));
  }

  getItemDiscountCode(param: PaginationParam) {
    return repositoryResult(() => this.remote.getItemDiscountCode(param));
  }

  getCreditCards() {
    return repositoryResult(() => this.remote.getCreditCards());
  }

  getChangwats() {
    // PEER keeps a 401 or 503 of the address service from sending the fan to the login landing or
    // the maintenance page. The type argument widens the answer to the common ThailandAddress.
    return repositoryResult<ThailandAddress[]>(() => this.remote.changwats(), PEER);
  }

  getAmphoes(provinceId: string) {
    // The province id comes from an entry chosen in the list above it, and the district id of
    // getTambons from an entry in this one, so the three lists are loaded in that order.
    return repositoryResult<ThailandAddress[]>(() => this.remote.amphoes(provinceId), PEER);
  }

  getTambons(districtId: string) {
    return repositoryResult(() => this.remote.tambons(districtId), PEER);
  }

  setUserLocation(params: UserLocationParams) {
    return repositoryResult(() => this.remote.setUserLocation(params));
  }

  editUserLocation(params: EditUserLocationParams) {
    return repositoryResult(() => this.remote.editUserLocation(params));
  }

  deleteUserLocation(addressId: string) {
    return repositoryResult(() => this.remote.deleteUserLocation(addressId));
  }

  patchTaxInvoice(param: PatchTaxInvoiceParam) {
    return repositoryResult(() => this.remote.patchTaxInvoice(param));
  }
}

/**
 * Status 0 is no HTTP status, which lets a caller tell this locally made failure from an answer of
 * the server. Both ways a code can be unusable share it, so the page shows one message for them.
 */
function unusableCode(): ApiError {
  return new ApiError(0, UNUSABLE_CODE_MESSAGE, {});
}

/**
 * The type argument hides the class behind the interface, so readers cannot reach the datasource
 * through the repository.
 */
export const checkoutRepositoryProvider = provider<CheckoutRepository>(
  (ref) => new CheckoutRepositoryImpl(ref.read(checkoutRemoteDataSourceProvider)),
  { name: 'checkoutRepositoryProvider' },
);
