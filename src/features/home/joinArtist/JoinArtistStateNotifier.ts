/**
 * The join-artist search: artists by name and category, 20 a page. Each edit of the search text
 * or tap of a category shows the spinner at once and reloads 300 ms later, unless another change
 * came meanwhile, so a burst of typing costs one request.
 * A change of the search replaces the list, so the answer of a slower search never lands in
 * the list shown.
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { PagedListNotifier, type Page } from '@/core/paging/PagedListNotifier';
import { stateNotifierProvider } from '@/core/provider';
import type { ArtistItemEntity } from '@/model';
import { zeAnalyticsProvider, type ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import { realWait, type Wait } from '@/core/Wait';

import { JoinArtistState } from './JoinArtistState';

export const JOIN_ARTIST_PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 300;

export class JoinArtistStateNotifier extends PagedListNotifier<ArtistItemEntity, JoinArtistState> {
  constructor(
    private readonly api: Pick<ZeApi, 'searchArtists'>,
    private readonly analytics: Pick<ZeAnalytics, 'logEvent'>,
    private readonly wait: Wait = realWait,
  ) {
    super(JoinArtistState.initial());
  }

  /** The search field's whole text; an unchanged text does nothing. */
  async setQuery(query: string): Promise<void> {
    if (query === this.state.query) return;
    this.listReplaced();
    this.state = this.state.copyWith({ query, loading: true, isError: false });
    await this.debounceRefresh(query, this.state.categoryId);
  }

  /** A category chip; none is "All". The chip already selected does nothing. */
  async setCategoryId(categoryId: string | null): Promise<void> {
    if (categoryId === this.state.categoryId) return;
    this.listReplaced();
    this.state = this.state.copyWith({ categoryId, loading: true, isError: false });
    await this.debounceRefresh(this.state.query, categoryId);
  }

  /** Reloads after the pause when the same query and category are still chosen. */
  private async debounceRefresh(query: string | null, categoryId: string | null): Promise<void> {
    await this.wait(SEARCH_DEBOUNCE_MS);
    if (!this.mounted) return;
    if (this.state.query !== query || this.state.categoryId !== categoryId) return;
    if (query !== null && query !== '') {
      await this.analytics.logEvent('search_join_artist', { screen: 'join-artist', query });
    }
    if (!this.mounted) return;
    await this.refresh();
  }

  protected async fetchPage(offset: number | null): Promise<Page<ArtistItemEntity>> {
    const { query, categoryId } = this.state;
    const limit = JOIN_ARTIST_PAGE_SIZE;
    const items = await this.api.searchArtists(
      offset === null
        ? { keyword: query, categoryId, limit }
        : { offset, categoryId, keyword: query, limit },
    );
    return { items, hasNext: items.length === limit };
  }
}

export const joinArtistStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new JoinArtistStateNotifier(ref.read(zeApiProvider), ref.read(zeAnalyticsProvider)),
  { name: 'joinArtistStateNotifierProvider' },
);
