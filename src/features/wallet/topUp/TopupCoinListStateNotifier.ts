/**
 * The coin packages the backend offers (on iOS the App Store's own). `loading` stays true only
 * until the first answer; a failed load or refresh keeps the packages it had and says so.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { TopUpItemEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

/**
 * A failed answer clears both busy flags and sets `isError`; `items` stays as it was, so an error
 * can stand beside packages loaded earlier.
 */
export interface TopupCoinListStateFields {
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly isError: boolean;
  readonly items: readonly TopUpItemEntity[];
}

export class TopupCoinListState extends stateRecord<TopupCoinListStateFields>(
  'TopupCoinListState',
  ['loading', 'refreshing', 'isError', 'items'],
) {
  static initial(): TopupCoinListState {
    return new TopupCoinListState({ loading: true, refreshing: false, isError: false, items: [] });
  }
}

export class TopupCoinListStateNotifier extends StateNotifier<TopupCoinListState> {
  constructor(private readonly api: Pick<ZeApi, 'getTopUps'>) {
    super(TopupCoinListState.initial());
  }

  init(): Promise<void> {
    return this.fetch();
  }

  /**
   * Drops an earlier error before asking again and leaves `loading` alone, so the packages already
   * shown stay in the state while the pull runs.
   */
  refresh(): Promise<void> {
    this.state = this.state.copyWith({ refreshing: true, isError: false });
    return this.fetch();
  }

  private async fetch(): Promise<void> {
    try {
      const items = await this.api.getTopUps();
      // The answer can arrive after the notifier is disposed, so the state is written only while
      // it is still mounted.
      if (this.mounted) {
        this.state = this.state.copyWith({
          loading: false,
          refreshing: false,
          isError: false,
          items,
        });
      }
    } catch (error) {
      if (this.mounted) {
        this.state = this.state.copyWith({ loading: false, refreshing: false, isError: true });
      }
      // Rethrown even when unmounted: the state carries only a flag, and `useTopUp` needs the
      // error itself, which it collects from `init` and passes to `zeTryCatch`.
      throw error;
    }
  }
}

export const topupCoinListStateProvider = stateNotifierProvider.autoDispose(
  (ref) => new TopupCoinListStateNotifier(ref.read(zeApiProvider)),
  { name: 'topupCoinListStateProvider' },
);
