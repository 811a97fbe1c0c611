/**
 * What the artist profile pages show: one artist with the songs, chart entries, feed posts and
 * shop products loaded for it, the flags of their loads and the selected tab. One immutable
 * record, replaced whole by `ArtistProfileStateNotifier`.
 */
import { stateRecord } from '@/core/stateRecord';
import type {
  ArtistEntity,
  BillboardResponseEntity,
  FeedItemEntity,
  ProductEntity,
  SongItemEntity,
} from '@/model';

export interface ArtistProfileStateFields {
  /** A pull-to-refresh reload runs. */
  readonly refreshing: boolean;
  /** The first load of an artist runs. */
  readonly loading: boolean;
  readonly feeds: readonly FeedItemEntity[];
  readonly loadingMoreFeed: boolean;
  readonly hasNextFeed: boolean;
  /** The tab the pages show, numbered as the page lays them out. */
  readonly selectedTab: number;
  /** Kept as the backend's clients know it; nothing changes it. */
  readonly artistFollwerRankingLength: number;
  readonly artist: ArtistEntity | null;
  /** The artist's active songs. */
  readonly songs: readonly SongItemEntity[];
  /** The artist's songs in the song-chart project. */
  readonly billboardSongs: readonly BillboardResponseEntity[];
  readonly productItems: readonly ProductEntity[];
  readonly loadingMoreProduct: boolean;
  readonly hasNextProduct: boolean;
}

const fieldNames = [
  'refreshing',
  'loading',
  'feeds',
  'loadingMoreFeed',
  'hasNextFeed',
  'selectedTab',
  'artistFollwerRankingLength',
  'artist',
  'songs',
  'billboardSongs',
  'productItems',
  'loadingMoreProduct',
  'hasNextProduct',
] as const satisfies readonly (keyof ArtistProfileStateFields)[];

export class ArtistProfileState extends stateRecord<ArtistProfileStateFields>(
  'ArtistProfileState',
  fieldNames,
) {
  static initial(): ArtistProfileState {
    return new ArtistProfileState({
      refreshing: false,
      loading: false,
      feeds: [],
      loadingMoreFeed: false,
      hasNextFeed: false,
      selectedTab: 0,
      artistFollwerRankingLength: 0,
      artist: null,
      songs: [],
      billboardSongs: [],
      productItems: [],
      loadingMoreProduct: false,
      hasNextProduct: false,
    });
  }

  /** The fields by name, in their order, values as held. */
  toMap(): Record<string, unknown> {
    const self = this as unknown as Record<string, unknown>;
    return Object.fromEntries(fieldNames.map((name) => [name, self[name]]));
  }
}
