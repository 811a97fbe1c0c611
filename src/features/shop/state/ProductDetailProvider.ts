/**
 * One product's detail for the product page, a family member per product id. A reload keeps the
 * shown product until its answer arrives. A failed share link is handed to the caller and leaves
 * the product on show.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { ProductDetailEntity } from '@/model';

import {
  getProduceDetailUsecaseProvider,
  getProductLinkUsecaseProvider,
  type GetProductDetailUsecase,
  type GetProductLinkUsecase,
} from '../domain/usecases/productDetailUsecases';
import { ZeloState } from '../domain/ZeloState';

export class ProductDetailProvider extends StateNotifier<ZeloState<ProductDetailEntity>> {
  constructor(
    private readonly getProductDetailUsecase: GetProductDetailUsecase,
    private readonly getProductLinkUsecase: GetProductLinkUsecase,
  ) {
    super(ZeloState.loading());
  }

  async fetchProduct(productId: string): Promise<void> {
    const result = await this.getProductDetailUsecase.call({ params: productId });
    if (!this.mounted) return;
    this.state = result.fold(
      (failure) => ZeloState.error(failure),
      (detail) => ZeloState.data(detail),
    );
  }

  /** The product's share link; a failure is thrown as its `ApiError`. */
  async fetchProductLink(productId: string): Promise<string> {
    const result = await this.getProductLinkUsecase.call({ params: productId });
    return result.fold(
      (failure) => {
        throw failure;
      },
      (link) => link,
    );
  }
}

export const productDetailProvider = stateNotifierProvider.autoDispose.family(
  (ref, _productId: string) =>
    new ProductDetailProvider(
      ref.read(getProduceDetailUsecaseProvider),
      ref.read(getProductLinkUsecaseProvider),
    ),
  { name: 'productDetailProvider' },
);
