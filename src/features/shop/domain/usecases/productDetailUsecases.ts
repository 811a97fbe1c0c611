/** The product detail's use cases: the detail, its share link and the recommended products. */
import { provider } from '@/core/provider';
import type { ProductDetailEntity, ProductEntity } from '@/model';

import {
  productDetailRepositoryProvider,
  type ProductDetailRepository,
} from '../../data/ProductDetailRepository';
import { NoParamsUseCase, UseCase } from '../usecase';

/**
 * The string chooses the product, and a success is a `ProductDetailEntity`, a different type from
 * the `ProductEntity` of the recommendations.
 */
export class GetProductDetailUsecase extends UseCase<ProductDetailEntity, string> {
  constructor(readonly repository: ProductDetailRepository) {
    super();
  }

  call({ params }: { readonly params: string }) {
    return this.repository.getProductDetail(params);
  }
}

export class GetProductLinkUsecase extends UseCase<string, string> {
  constructor(readonly repository: ProductDetailRepository) {
    super();
  }

  call({ params }: { readonly params: string }) {
    return this.repository.productLink(params);
  }
}

/**
 * Takes no product id, so a caller cannot ask for recommendations that belong to the product on
 * show.
 */
export class GetRecommendProductUsecase extends NoParamsUseCase<ProductEntity[]> {
  constructor(readonly repository: ProductDetailRepository) {
    super();
  }

  call() {
    // Read as a property, without parentheses, unlike the two methods above. The property itself
    // must yield the promise, so adding `()` would try to call that promise.
    return this.repository.recommendProduct;
  }
}

/**
 * The exported name is spelled "Produce" while the class says "Product"; imports have to use the
 * spelling given here.
 */
export const getProduceDetailUsecaseProvider = provider(
  (ref) => new GetProductDetailUsecase(ref.read(productDetailRepositoryProvider)),
  { name: 'getProduceDetailUsecaseProvider' },
);
export const getProductLinkUsecaseProvider = provider(
  (ref) => new GetProductLinkUsecase(ref.read(productDetailRepositoryProvider)),
  { name: 'getProductLinkUsecaseProvider' },
);
export const getRecommendProductUsecaseProvider = provider(
  (ref) => new GetRecommendProductUsecase(ref.read(productDetailRepositoryProvider)),
  { name: 'getRecommendProductUsecaseProvider' },
);
