/**
 * The order on the checkout page and its changes: promotion codes on the order or one item, a
 * typed code, and the delivery address. A change answers "" or the server's message and, when it
 * fails, leaves the shown order as it was; only a failed load sets the error state. Answers that
 * arrive after the page closed change nothing.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { ZeOrderEntity } from '@/model';

import type { Result } from '../domain/usecase';
import {
  attachAddressOrderUsecaseProvider,
  getCheckoutOrderUsecaseProvider,
  useItemPromotionCodeUsecaseProvider,
  usePrivatePromotionCodeUsecaseProvider,
  usePromotionCodeUsecaseProvider,
  type AttachAddressOrderUsecase,
  type GetCheckoutOrderUsecase,
  type UseItemPromotionCodeUsecase,
  type UsePrivatePromotionCodeUsecase,
  type UsePromotionCodeUsecase,
} from '../domain/usecases/checkoutUsecases';
import { ZeloState } from '../domain/ZeloState';

export class CheckoutProvider extends StateNotifier<ZeloState<ZeOrderEntity>> {
  constructor(
    private readonly getCheckoutOrderUsecase: GetCheckoutOrderUsecase,
    private readonly usePromotionCodeUsecase: UsePromotionCodeUsecase,
    private readonly useItemPromotionCodeUsecase: UseItemPromotionCodeUsecase,
    private readonly usePrivatePromotionCodeUsecase: UsePrivatePromotionCodeUsecase,
    private readonly attachAddressOrderUsecase: AttachAddressOrderUsecase,
  ) {
    super(ZeloState.loading());
  }

  async fetchCheckoutOrder(orderId: string): Promise<void> {
    const result = await this.getCheckoutOrderUsecase.call({ params: orderId });
    if (!this.mounted) return;
    this.state = result.fold(
      (failure) => ZeloState.error(failure),
      (order) => ZeloState.data(order),
    );
  }

  /** None takes the order's code off. */
  useOrderCode(promoCodeId: string | null, orderId: string): Promise<string> {
    return this.change(this.usePromotionCodeUsecase.call({ params: { orderId, promoCodeId } }));
  }

  /** None takes the item's code off. */
  useItemCode(promoCodeId: string | null, itemId: string): Promise<string> {
    return this.change(this.useItemPromotionCodeUsecase.call({ params: { itemId, promoCodeId } }));
  }

  /** `id` is the order's when `isOrder`, else the order item's. */
  usePrivateOrderCode(code: string, id: string, isOrder: boolean): Promise<string> {
    return this.change(this.usePrivatePromotionCodeUsecase.call({ params: { id, code, isOrder } }));
  }

  attachAddressOrder(addressId: string, orderId: string): Promise<string> {
    return this.change(this.attachAddressOrderUsecase.call({ params: { orderId, addressId } }));
  }

  private async change(pending: Promise<Result<ZeOrderEntity>>): Promise<string> {
    const result = await pending;
    return result.fold(
      (failure) => failure.message,
      (order) => {
        if (this.mounted) this.state = ZeloState.data(order);
        return '';
      },
    );
  }
}

export const checkoutProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new CheckoutProvider(
      ref.read(getCheckoutOrderUsecaseProvider),
      ref.read(usePromotionCodeUsecaseProvider),
      ref.read(useItemPromotionCodeUsecaseProvider),
      ref.read(usePrivatePromotionCodeUsecaseProvider),
      ref.read(attachAddressOrderUsecaseProvider),
    ),
  { name: 'checkoutProvider' },
);
