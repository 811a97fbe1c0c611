/**
 * The join-artist search: artists by name and category, 20 a page. Each edit of the search text
 * or tap of a category shows the spinner at once and reloads 300 ms later, unless another change
 * came meanwhile, so a burst of typing costs one request.
 *
 * Every first-page load begins a new generation of the list; an answer of an earlier generation
 * (a slower search, a further page asked for before the search changed) is dropped, so it never
 * lands in the list shown. A failed load clears its busy flag and is passed on; a failed first
 * page also sets `isError`, so that the page can offer a retry.
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/api/zeApiProvider';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { RequestGenerations } from '@/core/RequestGenerations';
import { zeAnalyticsProvider, type ZeAnalytics } from '@/shell/ZeAnalytics';

import { JoinArtistState } from './JoinArtistState';

export const JOIN_ARTIST_PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 300;

export type Wait = (ms: number) => Promise<void>;

const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export class JoinArtistStateNotifier extends StateNotifier<JoinArtistState> {
  private readonly generations = new RequestGenerations();

  constructor(
    private readonly api: Pick<ZeApi, 'searchArtists'>,
    private readonly analytics: Pick<ZeAnalytics, 'logEvent'>,
    private readonly wait: Wait = realWait,
  ) {
    super(JoinArtistState.initial());
  }

  async init(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, isError: false });
    await this.fetch();
  }

  async refresh(): Promise<void> {
    this.state = this.state.copyWith({ refreshing: true, isError: false });
    await this.fetch();
  }

  /** Appends the next page; does nothing while one is loading. */
  async loadMore(): Promise<void> {
    if (this.state.loadingMore) return;
    const current = this.generations.check(() => this.mounted);
    this.state = this.state.copyWith({ loadingMore: true });
    let page;
    try {
      page = await this.api.searchArtists({
        offset: this.state.items.length,
        categoryId: this.state.categoryId,
        keyword: this.state.query,
        limit: JOIN_ARTIST_PAGE_SIZE,
      });
    } catch (error) {
      if (current()) this.state = this.state.copyWith({ loadingMore: false });
      throw error;
    }
    if (!current()) return;
    this.state = this.state.copyWith({
      items: [...this.state.items, ...page],
      loadingMore: false,
      hasNext: page.length === JOIN_ARTIST_PAGE_SIZE,
    });
  }

  /** The search field's whole text; an unchanged text does nothing. */
  async setQuery(query: string): Promise<void> {
    if (query === this.state.query) return;
    this.changed();
    this.state = this.state.copyWith({ query, loading: true, isError: false });
    await this.debounceRefresh(query, this.state.categoryId);
  }

  /** A category chip; none is "All". The chip already selected does nothing. */
  async setCategoryId(categoryId: string | null): Promise<void> {
    if (categoryId === this.state.categoryId) return;
    this.changed();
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

  /** The list shown is about to be replaced: whatever is still loading belongs to the old one. */
  private changed(): void {
    this.generations.begin();
    if (this.state.loadingMore) this.state = this.state.copyWith({ loadingMore: false });
  }

  private async fetch(): Promise<void> {
    const current = this.generations.begin(() => this.mounted);
    if (this.state.loadingMore) this.state = this.state.copyWith({ loadingMore: false });
    const { query, categoryId } = this.state;
    let page;
    try {
      page = await this.api.searchArtists({
        keyword: query,
        categoryId,
        limit: JOIN_ARTIST_PAGE_SIZE,
      });
    } catch (error) {
      if (current()) {
        this.state = this.state.copyWith({ loading: false, refreshing: false, isError: true });
      }
      throw error;
    }
    if (!current()) return;
    this.state = this.state.copyWith({
      items: page,
      hasNext: page.length === JOIN_ARTIST_PAGE_SIZE,
      loading: false,
      refreshing: false,
    });
  }
}

export const joinArtistStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new JoinArtistStateNotifier(ref.read(zeApiProvider), ref.read(zeAnalyticsProvider)),
  { name: 'joinArtistStateNotifierProvider' },
);
