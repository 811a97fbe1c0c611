/**
 * What the join-artist page shows: the artists found for the search text and category, with the
 * flags of their loads. One immutable record, replaced whole by `JoinArtistStateNotifier`. In
 * `copyWith` a field given as null becomes none; a field left out keeps its value.
 */
import { stateRecord } from '@/core/stateRecord';
import type { ArtistItemEntity } from '@/model';

export interface JoinArtistStateFields {
  /** A pull-to-refresh load runs. */
  readonly refreshing: boolean;
  /** A first load or a new search runs; the list area shows one spinner. */
  readonly loading: boolean;
  /** The next page is loading. */
  readonly loadingMore: boolean;
  /** The last page held a full page of artists. */
  readonly hasNext: boolean;
  /** The artists shown, in the server's order. */
  readonly items: readonly ArtistItemEntity[];
  /** The search text; none until the field was first edited. */
  readonly query: string | null;
  /** The chosen category; none means all. */
  readonly categoryId: string | null;
  /** The last first-page load failed; the page offers to try again. */
  readonly isError: boolean;
}

const fieldNames = [
  'refreshing',
  'loading',
  'loadingMore',
  'hasNext',
  'items',
  'query',
  'categoryId',
  'isError',
] as const satisfies readonly (keyof JoinArtistStateFields)[];

export class JoinArtistState extends stateRecord<JoinArtistStateFields>(
  'JoinArtistState',
  fieldNames,
) {
  static initial(): JoinArtistState {
    return new JoinArtistState({
      refreshing: false,
      loading: false,
      loadingMore: false,
      hasNext: false,
      items: [],
      query: null,
      categoryId: null,
      isError: false,
    });
  }
}
