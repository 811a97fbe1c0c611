/**
 * Pages of one wallet's coin movements, 10 rows a request, in the selected group. A further page
 * exists while the last one came full; the backend's own "hasNextPage" is not read. A group
 * change replaces the list, so an answer still coming for the other group never lands in it.
 */
import type { ZeApi } from '@/api/ZeApi';
import { PagedListNotifier, type Page } from '@/core/paging/PagedListNotifier';
import { stateNotifierProvider } from '@/core/provider';
import type { CoinTransactionGroup, CoinTransactionItemEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

import { UsageHistoryState } from './UsageHistoryState';

export class UsageHistoryStateNotifier extends PagedListNotifier<
  CoinTransactionItemEntity,
  UsageHistoryState
> {
  static readonly pageSize = 10;

  private wallet: boolean | null = null;

  constructor(private readonly api: Pick<ZeApi, 'getTransactionHistory'>) {
    super(UsageHistoryState.initial());
  }

  /** Remembers the wallet and loads the first page of the group. */
  override async init(isMissionCoin = this.isMissionCoin): Promise<void> {
    this.wallet = isMissionCoin;
    await super.init();
  }

  get isMissionCoin(): boolean {
    if (this.wallet === null) throw new Error('UsageHistoryStateNotifier: init() names the wallet');
    return this.wallet;
  }

  /**
   * Switches the group and loads its first page, without waiting for it; the rows shown stay
   * until that page replaces them. A failure shows as `isError`, and drops those rows: they are
   * the other group's, and a further page would be asked for after them.
   */
  setSelectedTab(group: CoinTransactionGroup): void {
    if (group === this.state.group) return;
    this.listReplaced();
    this.state = this.state.copyWith({ group, loading: true, refreshing: false, isError: false });
    this.fetchFirstPage().catch(() => {
      // isError is set only when this load is still the current one.
      if (this.mounted && this.state.group === group && this.state.isError) {
        this.state = this.state.copyWith({ items: [], hasNext: false });
      }
    });
  }

  protected async fetchPage(offset: number | null): Promise<Page<CoinTransactionItemEntity>> {
    const limit = UsageHistoryStateNotifier.pageSize;
    const rows = await this.api.getTransactionHistory(
      offset ?? 0,
      limit,
      this.isMissionCoin,
      this.state.group,
    );
    return { items: rows, hasNext: rows.length === limit };
  }
}

export const usageHistoryStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new UsageHistoryStateNotifier(ref.read(zeApiProvider)),
  { name: 'usageHistoryStateNotifierProvider' },
);
