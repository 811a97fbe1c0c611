/**
 * One product's data: its full detail with the option tree, its share link, and the short list of
 * products recommended beside it.
 */
import type { ZeApi } from '@/api/ZeApi';
import { provider } from '@/core/provider';
import type { ProductDetailEntity, ProductEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import type { Result } from '../domain/usecase';
import { repositoryResult } from './repositoryResult';

/**
 * Loads what a product page needs by three independent requests, each forwarded here and wrapped
 * by the repository, so one may fail while the others succeed. Two take a product id; the
 * recommendations take none and are read as a property.
 */
export class ProductDetailRemoteDatasource {
  constructor(readonly api: ZeApi) {}

  productDetail(productId: string): Promise<ProductDetailEntity> {
    return this.api.getProductDetail(productId);
  }

  productDetailShareLink(productId: string): Promise<string> {
    return this.api.getProductShareLink(productId);
  }

  /** Always asks for four; a new request at every read. */
  get recommendProudct(): Promise<ProductEntity[]> {
    return this.api.listRecommendedProduct();
  }
}

export const productDetailRemoteDataSourceProvider = provider(
  (ref) => new ProductDetailRemoteDatasource(ref.read(zeApiProvider)),
  { name: 'productDetailRemoteDataSourceProvider' },
);

/**
 * The recommendations are a property that holds a promise, not a method. Code that needs the same
 * list twice should keep the promise or its result, since reading the property again starts
 * another request.
 */
export interface ProductDetailRepository {
  getProductDetail(productId: string): Promise<Result<ProductDetailEntity>>;
  productLink(productId: string): Promise<Result<string>>;
  /** A new request at every read. */
  readonly recommendProduct: Promise<Result<ProductEntity[]>>;
}

export class ProductDetailRepositoryImpl implements ProductDetailRepository {
  constructor(readonly remote: ProductDetailRemoteDatasource) {}

  getProductDetail(productId: string) {
    return repositoryResult(() => this.remote.productDetail(productId));
  }

  productLink(productId: string) {
    return repositoryResult(() => this.remote.productDetailShareLink(productId));
  }

  get recommendProduct() {
    // The datasource getter is read inside the function, so the request starts within the try of
    // repositoryResult. Reading it before the call would put an error thrown at once outside that
    // handling.
    return repositoryResult(() => this.remote.recommendProudct);
  }
}

export const productDetailRepositoryProvider = provider<ProductDetailRepository>(
  (ref) => new ProductDetailRepositoryImpl(ref.read(productDetailRemoteDataSourceProvider)),
  { name: 'productDetailRepositoryProvider' },
);
