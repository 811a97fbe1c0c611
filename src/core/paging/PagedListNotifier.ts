/**
 * The loading rules every paged list shares: the first page (opening, pull to refresh, a change of
 * what the list is about) and further pages, one at a time.
 *
 * Every first-page load begins a new generation of the list. An answer of an earlier generation,
 * a first page or a further page asked for before the list changed, is dropped, so it never lands
 * in the list shown. A failed load clears its busy flag and is passed on; a failed first page also
 * sets `isError`, so that the page can offer a retry instead of a spinner that never stops.
 */
import { StateNotifier } from '@/core/provider';
import { RequestGenerations } from '@/core/RequestGenerations';

/** The fields of a paged list's state that these rules write. */
export interface PagedListFields<T> {
  /** The first page is loading (not a pull to refresh). */
  readonly loading: boolean;
  /** A pull to refresh is running. */
  readonly refreshing: boolean;
  /** A further page is loading. */
  readonly loadingMore: boolean;
  /** The backend has more after the last page received. */
  readonly hasNext: boolean;
  /** The last first-page load failed. */
  readonly isError: boolean;
  /** Everything loaded so far, in the backend's order. */
  readonly items: readonly T[];
}

/** A state record that holds a paged list, replaced whole through its `copyWith`. */
export interface PagedListState<T, S> extends PagedListFields<T> {
  copyWith(changes: Partial<PagedListFields<T>>): S;
}

/** One page as the backend gave it. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly hasNext: boolean;
}

export abstract class PagedListNotifier<
  T,
  S extends PagedListState<T, S>,
> extends StateNotifier<S> {
  private readonly generations = new RequestGenerations();

  /**
   * Asks the backend for a page of the list as the state now describes it: the first page when
   * `offset` is none, else the page that starts at `offset`.
   */
  protected abstract fetchPage(offset: number | null): Promise<Page<T>>;

  /** The first load, with the full-page spinner. */
  async init(): Promise<void> {
    this.state = this.state.copyWith({ loading: true, isError: false });
    await this.fetchFirstPage();
  }

  /** A pull to refresh: the list stays until the new first page replaces it. */
  async refresh(): Promise<void> {
    this.state = this.state.copyWith({ refreshing: true, isError: false });
    await this.fetchFirstPage();
  }

  /** Appends the next page; does nothing while one is already loading. */
  async loadMore(): Promise<void> {
    if (this.state.loadingMore) return;
    const current = this.generations.check(() => this.mounted);
    this.state = this.state.copyWith({ loadingMore: true });
    let page: Page<T>;
    try {
      page = await this.fetchPage(this.state.items.length);
    } catch (error) {
      if (current()) this.state = this.state.copyWith({ loadingMore: false });
      throw error;
    }
    if (!current()) return;
    this.state = this.state.copyWith({
      loadingMore: false,
      items: [...this.state.items, ...page.items],
      hasNext: page.hasNext,
    });
  }

  /**
   * What the list is about is changing (a tab, a search): whatever is still loading belongs to
   * the old list and will be dropped when it comes back.
   */
  protected listReplaced(): void {
    this.generations.begin();
    if (this.state.loadingMore) this.state = this.state.copyWith({ loadingMore: false });
  }

  /**
   * Loads the first page again without taking the list from the loads already running: a further
   * page asked for before it still lands. The answer replaces the list only while the list holds
   * no more than `upTo` items when it comes back; one that has grown meanwhile keeps its rows.
   */
  protected async fetchFirstPageInPlace(upTo: number): Promise<void> {
    const current = this.generations.check(() => this.mounted);
    let page: Page<T>;
    try {
      page = await this.fetchPage(null);
    } catch (error) {
      if (current()) {
        this.state = this.state.copyWith({ loading: false, refreshing: false, isError: true });
      }
      throw error;
    }
    if (!current()) return;
    const grown = this.state.items.length > upTo;
    this.state = this.state.copyWith(
      grown
        ? { loading: false, refreshing: false }
        : { loading: false, refreshing: false, items: page.items, hasNext: page.hasNext },
    );
  }

  /** Loads the first page in a new generation; it replaces the list. */
  protected async fetchFirstPage(): Promise<void> {
    const current = this.generations.begin(() => this.mounted);
    // A further page still loading belongs to the list this load replaces.
    if (this.state.loadingMore) this.state = this.state.copyWith({ loadingMore: false });
    let page: Page<T>;
    try {
      page = await this.fetchPage(null);
    } catch (error) {
      if (current()) {
        this.state = this.state.copyWith({ loading: false, refreshing: false, isError: true });
      }
      throw error;
    }
    if (!current()) return;
    this.state = this.state.copyWith({
      loading: false,
      refreshing: false,
      items: page.items,
      hasNext: page.hasNext,
    });
  }
}
