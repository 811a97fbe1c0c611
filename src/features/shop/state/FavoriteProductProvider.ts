/**
 * The fan's favourite products, shared by the shop home, the product page's favourite button, the
 * favourites page and the account tab. Adding or removing a product answers at once and reloads
 * the list afterwards; a reload keeps the shown list until its answer arrives.
 */
import { provider, StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { FavoriteProduct } from '@/model';

import { ZeloState } from '../domain/ZeloState';
import {
  createFavoriteProductUsecaseProvider,
  deleteFavoriteProductUsecaseProvider,
  getFavoriteProductUsecaseProvider,
  type CreateFavoriteProductUsecase,
  type DeleteFavoriteProductUsecase,
  type GetFavoriteProductUsecase,
} from '../domain/usecases/productUsecases';
import type { Result } from '../domain/usecase';
import { detached } from './detached';

export class FavoriteProductProvider extends StateNotifier<ZeloState<FavoriteProduct[]>> {
  constructor(
    private readonly getFavoriteProductUsecase: GetFavoriteProductUsecase,
    private readonly createFavoriteProductUsecase: CreateFavoriteProductUsecase,
    private readonly deleteFavoriteProductUsecase: DeleteFavoriteProductUsecase,
  ) {
    super(ZeloState.loading());
  }

  /** The loaded list, or none when the load failed. */
  async fetchFavoriteProductList(): Promise<FavoriteProduct[] | null> {
    const result = await this.getFavoriteProductUsecase.call();
    return result.fold(
      (failure) => {
        if (this.mounted) this.state = ZeloState.error(failure);
        return null;
      },
      (list) => {
        if (this.mounted) this.state = ZeloState.data(list);
        return list;
      },
    );
  }

  /** None when added; else the server's message. */
  createFavoriteProduct(productId: string): Promise<string | null> {
    return this.change(this.createFavoriteProductUsecase.call({ params: productId }));
  }

  /** None when removed; else the server's message. */
  deleteFavoriteProduct(productId: string): Promise<string | null> {
    return this.change(this.deleteFavoriteProductUsecase.call({ params: productId }));
  }

  private async change(pending: Promise<Result<string>>): Promise<string | null> {
    const result = await pending;
    return result.fold(
      (failure) => failure.message,
      () => {
        if (this.mounted) detached(this.fetchFavoriteProductList());
        return null;
      },
    );
  }
}

export const favoriteProductProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new FavoriteProductProvider(
      ref.read(getFavoriteProductUsecaseProvider),
      ref.read(createFavoriteProductUsecaseProvider),
      ref.read(deleteFavoriteProductUsecaseProvider),
    ),
  { name: 'favoriteProductProvider' },
);

/** The number of favourites shown; 0 until the list has loaded. */
export const favoriteProductCountProvider = provider.autoDispose(
  (ref) => ref.watch(favoriteProductProvider).valueOrNull?.length ?? 0,
  { name: 'favoriteProductCountProvider' },
);
