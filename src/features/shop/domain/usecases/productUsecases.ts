/** The catalogue's use cases: the product list, the search, the banners and the favourites. */
import { provider } from '@/core/provider';
import type { BannerItemEntity, FavoriteProduct, ProductResponseEntity } from '@/model';

import { productRepositoryProvider, type ProductRepository } from '../../data/ProductRepository';
import type { SearchProductParam } from '../shopParams';
import { NoParamsUseCase, UseCase } from '../usecase';

/**
 * The unfiltered list. It answers with the same `ProductResponseEntity` as the search, so one
 * piece of code can read both results.
 */
export class GetProductUsecase extends NoParamsUseCase<ProductResponseEntity> {
  constructor(readonly repository: ProductRepository) {
    super();
  }

  call() {
    return this.repository.product();
  }
}

/**
 * All criteria travel in the `SearchProductParam` of `ZeApi.ts`; nothing is defaulted or trimmed
 * before the repository sees it.
 */
export class SearchProductUsecase extends UseCase<ProductResponseEntity, SearchProductParam> {
  constructor(readonly repository: ProductRepository) {
    super();
  }

  call({ params }: { readonly params: SearchProductParam }) {
    return this.repository.searchProduct(params);
  }
}

/** The banners of one placement ("commerce", "commerce-footer"). */
export class GetBannerUsecase extends UseCase<BannerItemEntity[], string> {
  constructor(readonly repository: ProductRepository) {
    super();
  }

  call({ params }: { readonly params: string }) {
    // The placement is any string to the compiler, so a misspelt one is forwarded like a valid
    // one.
    return this.repository.banners(params);
  }
}

/**
 * Yields `FavoriteProduct` entries, not the `ProductResponseEntity` of the list and the search, so
 * the two results cannot be swapped without a conversion.
 */
export class GetFavoriteProductUsecase extends NoParamsUseCase<FavoriteProduct[]> {
  constructor(readonly repository: ProductRepository) {
    super();
  }

  call() {
    return this.repository.favoriteProduct();
  }
}

/**
 * The success is a string, not the new favourites. A caller that shows the list has to reload it
 * through `GetFavoriteProductUsecase` or adjust its own copy.
 */
export class CreateFavoriteProductUsecase extends UseCase<string, string> {
  constructor(readonly repository: ProductRepository) {
    super();
  }

  call({ params }: { readonly params: string }) {
    return this.repository.createFavoriteProduct(params);
  }
}

/**
 * Identical in shape to `CreateFavoriteProductUsecase`, with a string in and a string out, so
 * mixing up the two compiles and would do the opposite of what the caller wants.
 */
export class DeleteFavoriteProductUsecase extends UseCase<string, string> {
  constructor(readonly repository: ProductRepository) {
    super();
  }

  call({ params }: { readonly params: string }) {
    return this.repository.deleteFavoriteProduct(params);
  }
}

export const getProductUsecaseProvider = provider(
  (ref) => new GetProductUsecase(ref.read(productRepositoryProvider)),
  { name: 'getProductUsecaseProvider' },
);
export const searchProductUsecaseProvider = provider(
  (ref) => new SearchProductUsecase(ref.read(productRepositoryProvider)),
  { name: 'searchProductUsecaseProvider' },
);
/**
 * The name speaks of commerce, but the placement is not fixed here; it comes with each call.
 * `call({ params: 'commerce' })` and `call({ params: 'commerce-footer' })` can therefore both go
 * through this one provider.
 */
export const getCommerceBannerUsecaseProvider = provider(
  (ref) => new GetBannerUsecase(ref.read(productRepositoryProvider)),
  { name: 'getCommerceBannerUsecaseProvider' },
);
export const getFavoriteProductUsecaseProvider = provider(
  (ref) => new GetFavoriteProductUsecase(ref.read(productRepositoryProvider)),
  { name: 'getFavoriteProductUsecaseProvider' },
);
export const createFavoriteProductUsecaseProvider = provider(
  (ref) => new CreateFavoriteProductUsecase(ref.read(productRepositoryProvider)),
  { name: 'createFavoriteProductUsecaseProvider' },
);
/**
 * Shares `productRepositoryProvider` with the create and list use cases, so an override of that
 * provider covers reading and changing favourites alike.
 */
export const deleteFavoriteProductUsecaseProvider = provider(
  (ref) => new DeleteFavoriteProductUsecase(ref.read(productRepositoryProvider)),
  { name: 'deleteFavoriteProductUsecaseProvider' },
);
