/** The order history's use case: the orders of one status. */
import { provider } from '@/core/provider';
import type { ZeOrderEntity } from '@/model';

import {
  orderHistoryRepositoryProvider,
  type OrderHistoryRepository,
} from '../../data/OrderHistoryRepository';
import type { HistoryOrderStatus } from '../HistoryOrderStatus';
import { UseCase } from '../usecase';

/**
 * One call covers one `HistoryOrderStatus`, so a page showing several statuses needs a call for
 * each. The orders come back as a plain array with no page or total beside them.
 */
export class GetOrderHistoryUsecase extends UseCase<ZeOrderEntity[], HistoryOrderStatus> {
  constructor(readonly repository: OrderHistoryRepository) {
    super();
  }

  call({ params }: { readonly params: HistoryOrderStatus }) {
    // The status is passed on untouched; any translation for the backend lies below this class.
    return this.repository.getOrderHistory(params);
  }
}

export const getOrderHistoryUsecaseProvider = provider(
  (ref) => new GetOrderHistoryUsecase(ref.read(orderHistoryRepositoryProvider)),
  { name: 'getOrderHistoryUsecaseProvider' },
);
