/** The cart's use cases: load, count, add, change, delete and check out. */
import { provider } from '@/core/provider';
import type { CartEntity, CartProductEntity, ZeOrderEntity } from '@/model';

import { cartRepositoryProvider, type CartRepository } from '../../data/CartRepository';
import type { DeleteCartParams, PostCartParams, UpdateCartParams } from '../shopParams';
import { NoParamsUseCase, UseCase } from '../usecase';

/**
 * With no parameters there is nothing to filter by: a success is the full `CartEntity[]` the
 * repository answers with.
 */
export class GetCartUsecase extends NoParamsUseCase<CartEntity[]> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call() {
    return this.repository.getCart();
  }
}

/**
 * The count is asked of the repository on its own, not worked out from the list `GetCartUsecase`
 * loads, so neither call refreshes the other's result here.
 */
export class GetCartCountUsecase extends NoParamsUseCase<number> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call() {
    return this.repository.getCartCount();
  }
}

/**
 * A success is a string, not the changed cart; a caller that needs the new contents has to load
 * the cart afterwards.
 */
export class AddCartUsecase extends UseCase<string, PostCartParams> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call({ params }: { readonly params: PostCartParams }) {
    return this.repository.addCart(params);
  }
}

export class UpdateCartUsecase extends UseCase<string, UpdateCartParams> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call({ params }: { readonly params: UpdateCartParams }) {
    return this.repository.updateCart(params);
  }
}

/**
 * Several entries go in one call: `{ params: { cartIds: ['a', 'b'] } }` makes a single repository
 * call with both ids. An empty list is forwarded too, since nothing here checks the length.
 */
export class DeleteCartUsecase extends UseCase<string, DeleteCartParams> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call({ params }: { readonly params: DeleteCartParams }) {
    return this.repository.deleteCart(params);
  }
}

/**
 * Checkout takes the cart's product entities themselves, where deleting takes only ids. Its
 * success is a `ZeOrderEntity`, the type `orderDeductions` in `orderSums.ts` reads its amounts
 * from.
 */
export class CheckoutUsecase extends UseCase<ZeOrderEntity, readonly CartProductEntity[]> {
  constructor(readonly repository: CartRepository) {
    super();
  }

  call({ params }: { readonly params: readonly CartProductEntity[] }) {
    return this.repository.checkoutCart(params);
  }
}

export const getCartUsecaseProvider = provider(
  (ref) => new GetCartUsecase(ref.read(cartRepositoryProvider)),
  { name: 'getCartUsecaseProvider' },
);
export const getCartCountUsecaseProvider = provider(
  (ref) => new GetCartCountUsecase(ref.read(cartRepositoryProvider)),
  { name: 'getCartCountUsecaseProvider' },
);
export const addCartUsecaseProvider = provider(
  (ref) => new AddCartUsecase(ref.read(cartRepositoryProvider)),
  { name: 'addCartUsecaseProvider' },
);
export const updateCartUsecaseProvider = provider(
  (ref) => new UpdateCartUsecase(ref.read(cartRepositoryProvider)),
  { name: 'updateCartUsecaseProvider' },
);
export const deleteCartUsecaseProvider = provider(
  (ref) => new DeleteCartUsecase(ref.read(cartRepositoryProvider)),
  { name: 'deleteCartUsecaseProvider' },
);
/**
 * The `name` string repeats the constant's own name by hand, and the compiler does not compare the
 * two, so a rename has to touch both.
 */
export const checkoutUsecaseProvider = provider(
  (ref) => new CheckoutUsecase(ref.read(cartRepositoryProvider)),
  { name: 'checkoutUsecaseProvider' },
);
