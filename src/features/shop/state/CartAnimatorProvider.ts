/**
 * The number of items in the fan's cart as last known here: the cart icons' badge. Adding to the
 * cart raises it at once; a count request replaces it with the backend's count when it answers.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { ZeToast } from '@/services/feedback/ZeToast';

import {
  getCartCountUsecaseProvider,
  type GetCartCountUsecase,
} from '../domain/usecases/cartUsecases';
import { detached } from './detached';

export class CartAnimatorProvider extends StateNotifier<number> {
  constructor(private readonly getCartCountUsecase: GetCartCountUsecase) {
    super(0);
    this.onProductAmountChanged();
  }

  onAddedCart(amount: number): void {
    this.state = this.state + amount;
  }

  /** Starts a count request and returns at once; a failure keeps the count and says why. */
  onProductAmountChanged(): void {
    detached(this.count());
  }

  private async count(): Promise<void> {
    const result = await this.getCartCountUsecase.call();
    if (!this.mounted) return;
    result.fold(
      (failure) => ZeToast.errorV2(failure.message),
      (count) => {
        this.state = count;
      },
    );
  }
}

export const cartAnimatorProvider = stateNotifierProvider.autoDispose(
  (ref) => new CartAnimatorProvider(ref.read(getCartCountUsecaseProvider)),
  { name: 'cartAnimatorProvider' },
);
