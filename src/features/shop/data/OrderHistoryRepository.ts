/** The fan's shop orders of one status. */
import type { ZeApi } from '@/api/ZeApi';
import { provider } from '@/core/provider';
import type { ZeOrderEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import { historyOrderStatusValue, type HistoryOrderStatus } from '../domain/HistoryOrderStatus';
import type { Result } from '../domain/usecase';
import { repositoryResult } from './repositoryResult';

/**
 * Lists orders by status in two typed layers: the repository takes a HistoryOrderStatus, and this
 * class takes the plain string that goes to the API. The conversion happens between them, so only
 * this side deals with wire values.
 */
export class OrderHistoryRemoteDatasource {
  constructor(readonly api: ZeApi) {}

  getOrderHistory(status: string): Promise<ZeOrderEntity[]> {
    return this.api.getOrderHistory(status);
  }
}

export const orderHistoryRemoteDataSourceProvider = provider(
  (ref) => new OrderHistoryRemoteDatasource(ref.read(zeApiProvider)),
  { name: 'orderHistoryRemoteDataSourceProvider' },
);

export interface OrderHistoryRepository {
  getOrderHistory(status: HistoryOrderStatus): Promise<Result<ZeOrderEntity[]>>;
}

export class OrderHistoryRepositoryImpl implements OrderHistoryRepository {
  constructor(readonly remote: OrderHistoryRemoteDatasource) {}

  getOrderHistory(status: HistoryOrderStatus) {
    // The status success is sent as the string 'success', since the wire value is the member's
    // name. Renaming a member would therefore change the request. An ApiError comes back as a
    // failure value, apart from 401 and 503, which are thrown.
    return repositoryResult(() => this.remote.getOrderHistory(historyOrderStatusValue(status)));
  }
}

export const orderHistoryRepositoryProvider = provider<OrderHistoryRepository>(
  (ref) => new OrderHistoryRepositoryImpl(ref.read(orderHistoryRemoteDataSourceProvider)),
  { name: 'orderHistoryRepositoryProvider' },
);
