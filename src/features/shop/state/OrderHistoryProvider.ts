/**
 * The fan's shop orders of the history tab shown. A tab switch shows loading at once and loads
 * that tab; an answer for a status that is no longer the tab's is dropped, so one status's orders
 * never show under another's tab.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { ZeOrderEntity } from '@/model';

import { HistoryOrderStatus } from '../domain/HistoryOrderStatus';
import {
  getOrderHistoryUsecaseProvider,
  type GetOrderHistoryUsecase,
} from '../domain/usecases/orderHistoryUsecases';
import { ZeloState } from '../domain/ZeloState';
import { detached } from './detached';

interface OrderHistoryFields {
  readonly data: ZeloState<ZeOrderEntity[]>;
  readonly status: HistoryOrderStatus;
}

export class OrderHistoryState extends stateRecord<OrderHistoryFields>('OrderHistoryState', [
  'data',
  'status',
]) {
  constructor(data: ZeloState<ZeOrderEntity[]>, status: HistoryOrderStatus) {
    super({ data, status });
  }
}

export class OrderHistoryProvider extends StateNotifier<OrderHistoryState> {
  private status: HistoryOrderStatus = HistoryOrderStatus.pending;
  private loads = 0;

  constructor(readonly orderHistoryUsecase: GetOrderHistoryUsecase) {
    super(new OrderHistoryState(ZeloState.loading(), HistoryOrderStatus.pending));
  }

  async fetchHistoryList({
    historyOrderStatus,
  }: { historyOrderStatus?: HistoryOrderStatus } = {}): Promise<void> {
    if (historyOrderStatus) this.status = historyOrderStatus;
    const asked = this.status;
    const load = ++this.loads;
    const result = await this.orderHistoryUsecase.call({ params: asked });
    // A later load, or a switch to another tab, supersedes this answer.
    if (!this.mounted || load !== this.loads || asked !== this.status) return;
    this.state = new OrderHistoryState(
      result.fold(
        (failure) => ZeloState.error(failure),
        (orders) => ZeloState.data(orders),
      ),
      asked,
    );
  }

  onSwitchTab(status: HistoryOrderStatus): void {
    this.status = status;
    this.state = new OrderHistoryState(ZeloState.loading(), status);
    detached(this.fetchHistoryList());
  }
}

export const orderHistoryProvider = stateNotifierProvider.autoDispose(
  (ref) => new OrderHistoryProvider(ref.read(getOrderHistoryUsecaseProvider)),
  { name: 'orderHistoryProvider' },
);
