/**
 * The profile of one artist, shared by every artist page and by the lists that open them: the
 * opener calls `init` behind the loading overlay, and the page's own `init` with the same id then
 * asks for nothing. A second notifier, never disposed, holds the artist's fans ranked by votes
 * with the signed-in fan's own row; the profile's load fills it first.
 *
 * What must never happen here:
 * - an answer for an artist no longer asked for lands in the record (two quick opens, a1 then
 *   a2: a1's late answer publishes nothing, and only a2's load marks the record loaded);
 * - a page of posts or products asked for before a reload or another artist is appended to the
 *   new list;
 * - a failed load leaves a spinner running: it clears `loading` and `refreshing`, keeps what was
 *   shown, and the next `init` with the same id loads again;
 * - a publish after the notifier was dropped (it is auto-disposed): every write checks `mounted`.
 */
import type { ZeApi } from '@/api/ZeApi';
import { RequestGenerations } from '@/core/RequestGenerations';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/core/provider';
import type { ArtistFollowerEntity, ProductResponseEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { ArtistProfileState, type ArtistProfileStateFields } from './ArtistProfileState';

export const ARTIST_PAGE_SIZE = 20;

type ProfileApi = Pick<
  ZeApi,
  'getArtist' | 'getSongs' | 'getFeeds' | 'getShopProduct' | 'billboard'
>;
type RankingApi = Pick<ZeApi, 'getArtistVoteRankingResult'>;

/** The fan ranking of the artist being loaded: nothing yet, or its rows and the fan's own. */
export type LeaderboardArtistState = LeaderboardArtistLoading | LeaderboardArtistLoaded;

export class LeaderboardArtistLoading {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other instanceof LeaderboardArtistLoading;
  }
  toString(): string {
    return 'LeaderboardArtistLoading()';
  }
}

export class LeaderboardArtistLoaded {
  readonly kind = 'loaded';
  constructor(
    readonly followerRanking: readonly ArtistFollowerEntity[],
    readonly myFollowerRanking: ArtistFollowerEntity | null,
  ) {}

  equals(other: unknown): boolean {
    if (!(other instanceof LeaderboardArtistLoaded)) return false;
    const mine = this.myFollowerRanking;
    return (
      this.followerRanking.length === other.followerRanking.length &&
      this.followerRanking.every((row, i) => row.equals(other.followerRanking[i])) &&
      (mine === null ? other.myFollowerRanking === null : mine.equals(other.myFollowerRanking))
    );
  }

  toString(): string {
    return `LeaderboardArtistLoaded(followerRanking: [${this.followerRanking.join(', ')}], myFollowerRanking: ${String(this.myFollowerRanking)})`;
  }
}

export class LeaderBoardArtistStateProvider extends StateNotifier<LeaderboardArtistState> {
  // Only the ranking asked for last is published: an earlier artist's late answer is dropped.
  private latest: string | null = null;

  constructor(
    private readonly api: RankingApi,
    private readonly userId: () => string,
  ) {
    super(new LeaderboardArtistLoading());
  }

  async getFollowerRanking(artistId: string): Promise<void> {
    this.latest = artistId;
    const rows = await this.api.getArtistVoteRankingResult(artistId);
    if (this.latest !== artistId || !this.mounted) return;
    const me = this.userId();
    this.state = new LeaderboardArtistLoaded(rows, rows.find((row) => row.userId === me) ?? null);
  }
}

export class ArtistProfileStateNotifier extends StateNotifier<ArtistProfileState> {
  private _id: string | null = null;
  private _loaded = false;
  // Each load begins a generation; a further page asked for in an earlier one is dropped.
  private readonly generations = new RequestGenerations();

  constructor(
    private readonly api: ProfileApi,
    private readonly ranking: () => Pick<LeaderBoardArtistStateProvider, 'getFollowerRanking'>,
  ) {
    super(ArtistProfileState.initial());
  }

  /** Shows the first tab; loads the artist unless it is the one already loaded. */
  async init(artistId: string): Promise<void> {
    this.write({ selectedTab: 0 });
    if (this._loaded && artistId === this._id) return;
    this._loaded = false;
    this._id = artistId;
    this.write({ loading: true });
    await this.fetch(artistId);
    if (this._id === artistId) this._loaded = true;
  }

  /** Loads the current artist again, with the pull-to-refresh flag. */
  async refresh(): Promise<void> {
    if (this._id === null) return;
    this.write({ loading: false, refreshing: true });
    await this.fetch(this._id);
  }

  /** Fetches the artist record again (after a follow, for its fan count). */
  async refreshArtist(artistId: string): Promise<void> {
    const artist = await this.api.getArtist(artistId);
    if (artistId === this._id) this.write({ artist });
  }

  async loadMoreFeeds(): Promise<void> {
    if (this.state.loadingMoreFeed) return;
    await this.loadMore(
      'loadingMoreFeed',
      async (artistId, offset) => {
        const page = await this.api.getFeeds(ARTIST_PAGE_SIZE, { artistId, offset });
        return (state) => ({
          feeds: [...state.feeds, ...page.nodes],
          hasNextFeed: page.hasNextPage,
        });
      },
      this.state.feeds.length,
    );
  }

  async loadMoreProduct(): Promise<void> {
    if (this.state.loadingMoreProduct) return;
    await this.loadMore(
      'loadingMoreProduct',
      async (artistId, offset) => {
        const page = await this.api.getShopProduct({ artistId, offset });
        return (state) => ({
          productItems: [...state.productItems, ...productsOf(page)],
          hasNextProduct: page.hasNextPage,
        });
      },
      this.state.productItems.length,
    );
  }

  setTab(tab: number): void {
    this.write({ selectedTab: tab });
  }

  private async loadMore(
    flag: 'loadingMoreFeed' | 'loadingMoreProduct',
    request: (
      artistId: string,
      offset: number,
    ) => Promise<(state: ArtistProfileState) => Partial<ArtistProfileStateFields>>,
    offset: number,
  ): Promise<void> {
    const current = this.generations.check(() => this.mounted);
    this.write({ [flag]: true });
    try {
      const append = await request(this.state.artist?.id ?? '', offset);
      if (current()) this.write({ ...append(this.state), [flag]: false });
    } catch (error) {
      if (current()) this.write({ [flag]: false });
      throw error;
    }
  }

  private async fetch(artistId: string): Promise<void> {
    const current = this.generations.begin(() => this.mounted && this._id === artistId);
    // A further page still loading belongs to the list this load replaces.
    this.write({ loadingMoreFeed: false, loadingMoreProduct: false });
    try {
      await this.ranking().getFollowerRanking(artistId);
      const artist = await this.api.getArtist(artistId);
      const songs = await this.api.getSongs(artistId, true);
      const feed = await this.api.getFeeds(ARTIST_PAGE_SIZE, { artistId });
      const products = await this.api.getShopProduct({ artistId });
      const billboardSongs = await this.api.billboard(artistId);
      if (!current()) return;
      this.write({
        loading: false,
        refreshing: false,
        artist,
        songs,
        feeds: feed.nodes,
        hasNextFeed: feed.hasNextPage,
        productItems: productsOf(products),
        hasNextProduct: products.hasNextPage,
        billboardSongs,
      });
    } catch (error) {
      if (current()) this.write({ loading: false, refreshing: false });
      throw error;
    }
  }

  private write(patch: Partial<ArtistProfileStateFields>): void {
    if (this.mounted) this.state = this.state.copyWith(patch);
  }
}

function productsOf(page: ProductResponseEntity) {
  return page.nodes?.products ?? [];
}

function rankingNotifier(ref: Ref) {
  return () => ref.read(leaderBoardArtistStateProvider.notifier);
}

/** Never disposed: the ranking of the artist loaded last stays for the life of the process. */
export const leaderBoardArtistStateProvider = stateNotifierProvider(
  (ref) =>
    new LeaderBoardArtistStateProvider(
      ref.read(zeApiProvider),
      () => ref.read(appStateNotifierProvider).id,
    ),
  { name: 'leaderBoardArtistStateProvider' },
);

/** One auto-disposed notifier, not keyed, that every profile page and opener share. */
export const artistProfileStateNotifierProviderFamily = stateNotifierProvider.autoDispose(
  (ref) => new ArtistProfileStateNotifier(ref.read(zeApiProvider), rankingNotifier(ref)),
  { name: 'artistProfileStateNotifierProviderFamily' },
);
