/**
 * The checkout's use cases: buying at once, the order at checkout and its changes, the promotion
 * codes, the saved cards, the Thai address lists, the delivery addresses and the tax invoice.
 */
import { provider } from '@/core/provider';
import type {
  PaginationApiResponseEntity,
  PaymentCardItemEntity,
  PromotionCodeEntity,
  TambonData,
  ThailandAddress,
  ZeOrderEntity,
} from '@/model';

import { checkoutRepositoryProvider, type CheckoutRepository } from '../../data/CheckoutRepository';
import type {
  AttachAddressOrderParams,
  BuyNowParam,
  EditUserLocationParams,
  PaginationParam,
  PatchTaxInvoiceParam,
  UseItemPromotionCodeUsecaseParam,
  UsePrivatePromotionCodeUsecaseParam,
  UsePromotionCodeUsecaseParam,
  UserLocationParams,
} from '../shopParams';
import { NoParamsUseCase, UseCase } from '../usecase';

/**
 * The parameter is a bare string, wrapped only because the base class asks for an object: `call({
 * params: 'o1' })` passes 'o1' to the repository.
 */
export class GetCheckoutOrderUsecase extends UseCase<ZeOrderEntity, string> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: string }) {
    return this.repository.getCheckoutOrder(params);
  }
}

/**
 * Answers with the same type as the cart's `CheckoutUsecase`, so code that takes a `ZeOrderEntity`
 * accepts the order from either way of buying.
 */
export class BuyNowUsecase extends UseCase<ZeOrderEntity, BuyNowParam> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: BuyNowParam }) {
    return this.repository.buyNow(params);
  }
}

/**
 * The success carries an order, so the caller has one to show without a second call to
 * `GetCheckoutOrderUsecase`.
 */
export class AttachAddressOrderUsecase extends UseCase<ZeOrderEntity, AttachAddressOrderParams> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: AttachAddressOrderParams }) {
    return this.repository.attachAddressOrder(params);
  }
}

/**
 * The parameter type is an alias of the API's own `UsePromotionCodeParam`, so a field changed
 * there changes what callers of this class must pass.
 */
export class UsePromotionCodeUsecase extends UseCase<ZeOrderEntity, UsePromotionCodeUsecaseParam> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: UsePromotionCodeUsecaseParam }) {
    return this.repository.usePromotionCode(params);
  }
}

/**
 * Takes the item record of `ZeApi.ts`, yet still answers with a whole `ZeOrderEntity` rather than
 * one item, as the order-wide code does.
 */
export class UseItemPromotionCodeUsecase extends UseCase<
  ZeOrderEntity,
  UseItemPromotionCodeUsecaseParam
> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: UseItemPromotionCodeUsecaseParam }) {
    return this.repository.useItemPromotionCode(params);
  }
}

/**
 * `isOrder` settles how `id` is read, so the two must be set together: with `id: 'o1'` and
 * `isOrder: true` the code is meant for order o1, while with `false` the same 'o1' would stand for
 * an item.
 */
export class UsePrivatePromotionCodeUsecase extends UseCase<
  ZeOrderEntity,
  UsePrivatePromotionCodeUsecaseParam
> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: UsePrivatePromotionCodeUsecaseParam }) {
    // No branch on `isOrder` is taken at this level; the whole record goes on, and the choice
    // between order and item is left to the repository.
    return this.repository.usePrivatePromotionCode(params);
  }
}

/**
 * The `PaginationParam` instance is frozen when constructed, so asking for another page takes a
 * new instance, not a changed `offset` on the old one.
 */
export class GetOrderPublicDiscountUsecase extends UseCase<
  PaginationApiResponseEntity<PromotionCodeEntity>,
  PaginationParam
> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: PaginationParam }) {
    // The repository calls this operation `getOrderDiscountCode`, without the "Public" of the
    // class name; search for both names when tracing a call.
    return this.repository.getOrderDiscountCode(params);
  }
}

/**
 * Has the same parameter, result and members as `GetOrderPublicDiscountUsecase`. TypeScript
 * compares classes by shape, so using one in place of the other compiles, and only the repository
 * method called tells them apart.
 */
export class GetItemPublicDiscountUsecase extends UseCase<
  PaginationApiResponseEntity<PromotionCodeEntity>,
  PaginationParam
> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: PaginationParam }) {
    return this.repository.getItemDiscountCode(params);
  }
}

export class GetCreditCardUsecase extends NoParamsUseCase<PaymentCardItemEntity[]> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call() {
    return this.repository.getCreditCards();
  }
}

/**
 * A 401 or 503 of this list does not lead to the login or maintenance page:
 * `shopFailurePolicy.test.tsx` expects the address page to stay open with its own error and no
 * toast.
 */
export class GetChangwatsUsecase extends NoParamsUseCase<ThailandAddress[]> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call() {
    return this.repository.getChangwats();
  }
}

/**
 * Unlike the changwat list, this one needs a string to choose its entries. `GetTambonsUsecase`
 * takes a plain string as well, so the types do not catch a value meant for the other list.
 */
export class GetAmphoesUsecase extends UseCase<ThailandAddress[], string> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: string }) {
    return this.repository.getAmphoes(params);
  }
}

/**
 * The entries are `TambonData`, not the `ThailandAddress` of the two lists above, so code written
 * for those rows does not automatically fit these.
 */
export class GetTambonsUsecase extends UseCase<TambonData[], string> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: string }) {
    return this.repository.getTambons(params);
  }
}

/**
 * A success is a string, not an `Address`. The saved list is read by `GetListAddressUsecase`,
 * which works on a different repository, so this call does not hand the caller an updated list.
 */
export class SetUserLocationUsecase extends UseCase<string, UserLocationParams> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: UserLocationParams }) {
    return this.repository.setUserLocation(params);
  }
}

export class EditUserLocationUsecase extends UseCase<string, EditUserLocationParams> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: EditUserLocationParams }) {
    return this.repository.editUserLocation(params);
  }
}

/**
 * Both the parameter and the success are plain strings, so keep them apart in the caller: one
 * names what to delete, the other is the answer.
 */
export class DeleteUserLocationUsecase extends UseCase<string, string> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  call({ params }: { readonly params: string }) {
    return this.repository.deleteUserLocation(params);
  }
}

/**
 * A null field is left out by the parameter's `toMap`, while `false` is kept because the filter
 * tests only for null. For example, `{ id: 't-9', isRequest: false }` maps to `{ isRequest: false
 * }`, with the id absent from the body.
 */
export class PatchTaxInvoiceUsecase extends UseCase<string, PatchTaxInvoiceParam> {
  constructor(readonly repository: CheckoutRepository) {
    super();
  }

  /**
   * Expects a real `PatchTaxInvoiceParam`: `toMap` lives on the prototype, so a spread copy would
   * lose it. To change a field, construct a new instance.
   */
  call({ params }: { readonly params: PatchTaxInvoiceParam }) {
    return this.repository.patchTaxInvoice(params);
  }
}

/**
 * The repository is obtained through `ref` inside the callback, so the class never looks it up
 * itself and can be constructed with another `CheckoutRepository`.
 */
export const getCheckoutOrderUsecaseProvider = provider(
  (ref) => new GetCheckoutOrderUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'getCheckoutOrderUsecaseProvider' },
);
export const buyNowUsecaseProvider = provider(
  (ref) => new BuyNowUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'buyNowUsecaseProvider' },
);
export const attachAddressOrderUsecaseProvider = provider(
  (ref) => new AttachAddressOrderUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'attachAddressOrderUsecaseProvider' },
);
/**
 * Despite the "use" prefix this is not a React hook but the value `provider` returns, as are the
 * two constants that follow.
 */
export const usePromotionCodeUsecaseProvider = provider(
  (ref) => new UsePromotionCodeUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'usePromotionCodeUsecaseProvider' },
);
export const useItemPromotionCodeUsecaseProvider = provider(
  (ref) => new UseItemPromotionCodeUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'useItemPromotionCodeUsecaseProvider' },
);
export const usePrivatePromotionCodeUsecaseProvider = provider(
  (ref) => new UsePrivatePromotionCodeUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'usePrivatePromotionCodeUsecaseProvider' },
);
export const getOrderPublicDiscountUsecaseProvider = provider(
  (ref) => new GetOrderPublicDiscountUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'getOrderPublicDiscountUsecaseProvider' },
);
/**
 * Check the class named in this callback when editing: the order variant would type-check here as
 * well, and the item list would then show the order's codes.
 */
export const getItemPublicDiscountUsecaseProvider = provider(
  (ref) => new GetItemPublicDiscountUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'getItemPublicDiscountUsecaseProvider' },
);
export const getCreditCardUsecaseProvider = provider(
  (ref) => new GetCreditCardUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'getCreditCardUsecaseProvider' },
);
export const getChangwatsUsecaseProvider = provider(
  (ref) => new GetChangwatsUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'getChangwatsUsecaseProvider' },
);
export const getAmphoesUsecaseProvider = provider(
  (ref) => new GetAmphoesUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'getAmphoesUsecaseProvider' },
);
export const getTambonsUsecaseProvider = provider(
  (ref) => new GetTambonsUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'getTambonsUsecaseProvider' },
);
export const setUserLocationUsecaseProvider = provider(
  (ref) => new SetUserLocationUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'setUserLocationUsecaseProvider' },
);
export const editUserLocationUsecaseProvider = provider(
  (ref) => new EditUserLocationUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'editUserLocationUsecaseProvider' },
);
export const deleteUserLocationUsecaseProvider = provider(
  (ref) => new DeleteUserLocationUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'deleteUserLocationUsecaseProvider' },
);
/**
 * Builds on the same `checkoutRepositoryProvider` as the order, card and address use cases, so
 * replacing that provider affects all of them together.
 */
export const patchTaxInvoiceUsecaseProvider = provider(
  (ref) => new PatchTaxInvoiceUsecase(ref.read(checkoutRepositoryProvider)),
  { name: 'patchTaxInvoiceUsecaseProvider' },
);
