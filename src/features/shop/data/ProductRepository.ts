/**
 * The catalogue's data: the shop's product list, the product search, the shop's banners and the
 * fan's favourite products, through the API interface.
 */
import type { SearchProductParam, ZeApi } from '@/api/ZeApi';
import { provider } from '@/core/provider';
import type { BannerItemEntity, FavoriteProduct, ProductResponseEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import type { Result } from '../domain/usecase';
import { repositoryResult } from './repositoryResult';

/**
 * Feeds the catalogue pages through the usual pair of a forwarding datasource and a wrapping
 * repository. The product list and the search give the same response type, so a page can show
 * either in the same way. Adding or removing a favourite does not update a list loaded earlier, as
 * nothing is cached here.
 */
export class ProductRemoteDatasource {
  constructor(readonly api: ZeApi) {}

  product(): Promise<ProductResponseEntity> {
    return this.api.product();
  }

  searchProduct(param: SearchProductParam): Promise<ProductResponseEntity> {
    return this.api.searchProductList(param);
  }

  banner(placement: string): Promise<BannerItemEntity[]> {
    // The placement is sent as the "screen" filter, so it must be a screen name the backend knows;
    // the type accepts any string.
    return this.api.getBanners(true, { screen: placement });
  }

  favoriteProduct(): Promise<FavoriteProduct[]> {
    return this.api.favoriteProduct();
  }

  createFavoriteProduct(productId: string): Promise<string> {
    return this.api.createFavoriteProduct(productId);
  }

  deleteFavoriteProduct(productId: string): Promise<string> {
    return this.api.deleteFavoriteProduct(productId);
  }
}

export const productRemoteDataSourceProvider = provider(
  (ref) => new ProductRemoteDatasource(ref.read(zeApiProvider)),
  { name: 'productRemoteDataSourceProvider' },
);

/**
 * Adding and deleting a favourite take the product id, not an id of the favourite entry, and
 * answer with a string instead of the new list. A caller that shows favourites has to load them
 * again or adjust its own copy.
 */
export interface ProductRepository {
  product(): Promise<Result<ProductResponseEntity>>;
  searchProduct(param: SearchProductParam): Promise<Result<ProductResponseEntity>>;
  banners(placement: string): Promise<Result<BannerItemEntity[]>>;
  favoriteProduct(): Promise<Result<FavoriteProduct[]>>;
  createFavoriteProduct(productId: string): Promise<Result<string>>;
  deleteFavoriteProduct(productId: string): Promise<Result<string>>;
}

/** The catalogue's repository (the product detail has an unrelated one of the same name). */
export class ProductDetailRepositoryImpl implements ProductRepository {
  constructor(readonly remote: ProductRemoteDatasource) {}

  product() {
    return repositoryResult(() => this.remote.product());
  }

  searchProduct(param: SearchProductParam) {
    return repositoryResult(() => this.remote.searchProduct(param));
  }

  banners(placement: string) {
    // The name changes from banners to banner between the layers, but the placement passes through
    // as given.
    return repositoryResult(() => this.remote.banner(placement));
  }

  favoriteProduct() {
    return repositoryResult(() => this.remote.favoriteProduct());
  }

  createFavoriteProduct(productId: string) {
    return repositoryResult(() => this.remote.createFavoriteProduct(productId));
  }

  deleteFavoriteProduct(productId: string) {
    return repositoryResult(() => this.remote.deleteFavoriteProduct(productId));
  }
}

/**
 * Readers should take the repository from here and not import the class, whose name is shared with
 * the product detail's repository. The type argument makes them depend on the ProductRepository
 * interface, which tells the two apart.
 */
export const productRepositoryProvider = provider<ProductRepository>(
  (ref) => new ProductDetailRepositoryImpl(ref.read(productRemoteDataSourceProvider)),
  { name: 'productRepositoryProvider' },
);
