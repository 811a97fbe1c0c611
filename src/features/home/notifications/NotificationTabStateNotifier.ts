/**
 * The notifications tab: the server's groups as chips and the selected group's notifications,
 * 20 a page. A chip tap clears the list at once and loads 300 ms later, only if that chip is
 * still selected then (a plain wait per tap, so resting on a chip loads it once).
 *
 * What must never happen: a page or a first page asked for before a reload or a group switch
 * lands in the list shown (the paged list drops them); a read mark that the server accepted
 * left looking unread (the row turns read in place); rows loaded beyond the first page wiped by
 * the silent refresh that follows a read mark (it replaces the list only while the list holds
 * one page when its answer lands, and a page landing meanwhile is kept).
 */
import type { ZeApi } from '@/api/ZeApi';
import { PagedListNotifier, type Page } from '@/core/paging/PagedListNotifier';
import { stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { realWait, type Wait } from '@/core/Wait';
import type { NotificationGroupItemEntity, NotificationItemEntity } from '@/model';
import { copyRecord } from '@/model/record';
import { zeApiProvider } from '@/services/api/zeApiProvider';

export const NOTIFICATION_PAGE_SIZE = 20;
export const GROUP_SWITCH_WAIT_MS = 300;

export interface NotificationTabStateFields {
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  readonly hasNext: boolean;
  readonly isError: boolean;
  /** Index of the selected group in `groups`. */
  readonly selectedTab: number;
  readonly groups: readonly NotificationGroupItemEntity[];
  readonly items: readonly NotificationItemEntity[];
}

export class NotificationTabState extends stateRecord<NotificationTabStateFields>(
  'NotificationTabState',
  ['loading', 'refreshing', 'loadingMore', 'hasNext', 'isError', 'selectedTab', 'groups', 'items'],
) {
  static initial(): NotificationTabState {
    return new NotificationTabState({
      loading: false,
      refreshing: false,
      loadingMore: false,
      hasNext: false,
      isError: false,
      selectedTab: 0,
      groups: [],
      items: [],
    });
  }
}

type NotificationApi = Pick<
  ZeApi,
  'getNotificationGroups' | 'getNotifications' | 'setReadNotification'
>;

export class NotificationTabStateNotifier extends PagedListNotifier<
  NotificationItemEntity,
  NotificationTabState
> {
  constructor(
    private readonly api: NotificationApi,
    private readonly wait: Wait = realWait,
  ) {
    super(NotificationTabState.initial());
  }

  override async init(): Promise<void> {
    this.write({ loading: true, isError: false });
    await this.fetchGroup();
    await this.fetchFirstPage();
  }

  /**
   * Reloads the groups and the first page. A silent one (after a read mark) leaves the pages
   * loading meanwhile alone, and puts its first page in place only while the list holds no more.
   */
  override async refresh({ isSilent = false }: { isSilent?: boolean } = {}): Promise<void> {
    this.write({ refreshing: !isSilent, isError: false });
    await this.fetchGroup();
    if (isSilent) await this.fetchFirstPageInPlace(NOTIFICATION_PAGE_SIZE);
    else await this.fetchFirstPage();
  }

  async setSelectedTab(index: number): Promise<void> {
    if (index === this.state.selectedTab) return;
    this.listReplaced();
    this.write({ selectedTab: index, items: [], loading: true });
    await this.wait(GROUP_SWITCH_WAIT_MS);
    if (!this.mounted || this.state.selectedTab !== index) return;
    // Nobody awaits the load of a switch: its failure shows as the error view.
    this.fetchFirstPage().catch(() => {});
  }

  /** Marks a notification read; once the server accepted, the row shows it at once. */
  async setRead(id: string): Promise<void> {
    await this.api.setReadNotification(id);
    if (!this.mounted) return;
    this.write({
      items: this.state.items.map((item) =>
        item.id === id ? copyRecord(item, { read: true }) : item,
      ),
    });
    if (this.state.items.length <= NOTIFICATION_PAGE_SIZE) await this.refresh({ isSilent: true });
  }

  protected async fetchPage(offset: number | null): Promise<Page<NotificationItemEntity>> {
    const group = this.state.groups[this.state.selectedTab];
    if (!group) throw new Error('No notification group to load');
    const items = await this.api.getNotifications(offset, NOTIFICATION_PAGE_SIZE, group.id);
    return { items, hasNext: items.length === NOTIFICATION_PAGE_SIZE };
  }

  private async fetchGroup(): Promise<void> {
    try {
      const groups = await this.api.getNotificationGroups();
      this.write({ groups });
    } catch (error) {
      this.write({ loading: false, refreshing: false, isError: true });
      throw error;
    }
  }

  private write(patch: Partial<NotificationTabStateFields>): void {
    if (this.mounted) this.state = this.state.copyWith(patch);
  }
}

export const notificationTabStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new NotificationTabStateNotifier(ref.read(zeApiProvider)),
  { name: 'notificationTabStateNotifierProvider' },
);
