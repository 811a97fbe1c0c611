/** The shop home's product list; a reload keeps the shown list until its answer arrives. */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { ProductResponseEntity } from '@/model';

import {
  getProductUsecaseProvider,
  type GetProductUsecase,
} from '../domain/usecases/productUsecases';
import { ZeloState } from '../domain/ZeloState';

export class ProductProvider extends StateNotifier<ZeloState<ProductResponseEntity>> {
  constructor(private readonly getProductUsecase: GetProductUsecase) {
    super(ZeloState.loading());
  }

  /**
   * Sets no loading state of its own, so a reload is not visible until it ends; a failure then
   * replaces the shown list with the error.
   */
  async fetchProductList(): Promise<void> {
    const result = await this.getProductUsecase.call();
    // The notifier may be disposed during the request, and its state must not be set after that.
    if (!this.mounted) return;
    this.state = result.fold(
      (failure) => ZeloState.error(failure),
      (page) => ZeloState.data(page),
    );
  }
}

/**
 * Creating the notifier requests nothing; it stays loading until `fetchProductList` is called.
 */
export const productProvider = stateNotifierProvider.autoDispose(
  (ref) => new ProductProvider(ref.read(getProductUsecaseProvider)),
  { name: 'productProvider' },
);
