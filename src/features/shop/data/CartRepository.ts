/**
 * The fan's cart on the backend: load it, count its items, add, change and delete entries, and
 * check entries out into an order. Every request names an entry by its "cartId".
 */
import type { PostCartParams, UpdateCartParams, ZeApi } from '@/api/ZeApi';
import { provider } from '@/core/provider';
import type { CartEntity, CartProductEntity, CartResponseEntity, ZeOrderEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import type { DeleteCartParams } from '../domain/shopParams';
import type { Result } from '../domain/usecase';
import { repositoryResult } from './repositoryResult';

/**
 * Carries cart requests from the repository to the API and back. This class only forwards; the
 * repository reshapes some arguments and answers and runs each call through repositoryResult. No
 * copy of the cart is held here, so a change made by one call is seen only by loading the cart
 * again.
 */
export class CartRemoteDataSource {
  constructor(readonly api: ZeApi) {}

  cart(): Promise<CartResponseEntity> {
    return this.api.cart();
  }

  cartCount(): Promise<number> {
    return this.api.cartCount();
  }

  addCart(params: PostCartParams): Promise<string> {
    return this.api.addCart(params);
  }

  updateCart(params: UpdateCartParams): Promise<string> {
    return this.api.updateCart(params);
  }

  deleteCart(cartIds: readonly string[]): Promise<string> {
    return this.api.deleteCart(cartIds);
  }

  checkoutCart(cartIds: readonly string[]): Promise<ZeOrderEntity> {
    return this.api.checkoutCart(cartIds);
  }
}

export const cartRemoteDataSourceProvider = provider(
  (ref) => new CartRemoteDataSource(ref.read(zeApiProvider)),
  { name: 'cartRemoteDataSourceProvider' },
);

/**
 * Callers meet two kinds of failure: an ApiError inside the Result, and a rejected promise for a
 * 401, a 503 or an error of another type. Handling the Result alone does not cover the second
 * kind.
 */
export interface CartRepository {
  getCart(): Promise<Result<CartEntity[]>>;
  getCartCount(): Promise<Result<number>>;
  addCart(params: PostCartParams): Promise<Result<string>>;
  updateCart(params: UpdateCartParams): Promise<Result<string>>;
  deleteCart(params: DeleteCartParams): Promise<Result<string>>;
  checkoutCart(lines: readonly CartProductEntity[]): Promise<Result<ZeOrderEntity>>;
}

export class CartRepositoryImpl implements CartRepository {
  constructor(readonly remote: CartRemoteDataSource) {}

  getCart() {
    // Only the groups of the answer are passed on; its other fields, such as the user id, are
    // dropped. The spread gives the caller a new array, though the groups in it are the same
    // objects. The await sits inside the callback, so a failed load is still sorted by
    // repositoryResult.
    return repositoryResult(async () => [...(await this.remote.cart()).cart]);
  }

  getCartCount() {
    return repositoryResult(() => this.remote.cartCount());
  }

  addCart(params: PostCartParams) {
    return repositoryResult(() => this.remote.addCart(params));
  }

  updateCart(params: UpdateCartParams) {
    return repositoryResult(() => this.remote.updateCart(params));
  }

  deleteCart(params: DeleteCartParams) {
    // The parameter object is opened here, since the API takes the bare list of ids.
    return repositoryResult(() => this.remote.deleteCart(params.cartIds));
  }

  /** One "cartId" per given line, in the lines' order. */
  checkoutCart(lines: readonly CartProductEntity[]) {
    // Lines with the ids c1 and c2 are sent as ['c1', 'c2']. Nothing is filtered: a repeated line
    // repeats its id, and an empty list still makes the call, with an empty array.
    return repositoryResult(() => this.remote.checkoutCart(lines.map((line) => line.cartId)));
  }
}

export const cartRepositoryProvider = provider<CartRepository>(
  (ref) => new CartRepositoryImpl(ref.read(cartRemoteDataSourceProvider)),
  { name: 'cartRepositoryProvider' },
);
