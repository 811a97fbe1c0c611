/**
 * One wallet's coin movements as the history shows them: the selected group (charges or
 * usages), the rows loaded so far and the flags of their loads. One immutable record, replaced
 * whole by `UsageHistoryStateNotifier`.
 */
import type { PagedListFields } from '@/core/paging/PagedListNotifier';
import { stateRecord } from '@/core/stateRecord';
import { CoinTransactionGroup, type CoinTransactionItemEntity } from '@/model';

export interface UsageHistoryStateFields extends PagedListFields<CoinTransactionItemEntity> {
  /** `In`: coins received; `Out`: coins spent. */
  readonly group: CoinTransactionGroup;
}

export class UsageHistoryState extends stateRecord<UsageHistoryStateFields>('UsageHistoryState', [
  'loading',
  'refreshing',
  'loadingMore',
  'hasNext',
  'isError',
  'group',
  'items',
]) {
  static initial(): UsageHistoryState {
    return new UsageHistoryState({
      loading: false,
      refreshing: false,
      loadingMore: false,
      hasNext: false,
      isError: false,
      group: CoinTransactionGroup.In,
      items: [],
    });
  }
}
