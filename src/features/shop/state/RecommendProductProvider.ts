/**
 * The products the shop recommends (at most four, as the backend picks them), shared by the shop
 * home's section, the product page's section and the recommendations page. A failed answer is
 * dropped: the shown list, or the placeholders, stay.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { ProductEntity } from '@/model';

import {
  getRecommendProductUsecaseProvider,
  type GetRecommendProductUsecase,
} from '../domain/usecases/productDetailUsecases';
import { ZeloState } from '../domain/ZeloState';

export class RecommendProductProvider extends StateNotifier<ZeloState<ProductEntity[]>> {
  constructor(private readonly getRecommendProductUsecase: GetRecommendProductUsecase) {
    super(ZeloState.loading());
  }

  async fetchProduct(): Promise<void> {
    const result = await this.getRecommendProductUsecase.call();
    if (!this.mounted) return;
    result.fold(
      () => undefined,
      (list) => {
        this.state = ZeloState.data(list);
      },
    );
  }
}

export const recommendProductProvider = stateNotifierProvider.autoDispose(
  (ref) => new RecommendProductProvider(ref.read(getRecommendProductUsecaseProvider)),
  { name: 'recommendProductProvider' },
);
