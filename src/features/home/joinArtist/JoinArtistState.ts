/**
 * What the join-artist page shows: the artists found for the search text and category, with the
 * flags of their loads. One immutable record, replaced whole by `JoinArtistStateNotifier`. In
 * `copyWith` a field given as null becomes none; a field left out keeps its value.
 */
import { deepEquals, deepHash, showValue, type ArtistItemEntity } from '@/model';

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

export class JoinArtistState implements JoinArtistStateFields {
  readonly refreshing: boolean;
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly hasNext: boolean;
  readonly items: readonly ArtistItemEntity[];
  readonly query: string | null;
  readonly categoryId: string | null;
  readonly isError: boolean;

  constructor(fields: JoinArtistStateFields) {
    this.refreshing = fields.refreshing;
    this.loading = fields.loading;
    this.loadingMore = fields.loadingMore;
    this.hasNext = fields.hasNext;
    this.items = Object.freeze([...fields.items]);
    this.query = fields.query;
    this.categoryId = fields.categoryId;
    this.isError = fields.isError;
    Object.freeze(this);
  }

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

  copyWith(changes: Partial<JoinArtistStateFields>): JoinArtistState {
    return new JoinArtistState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof JoinArtistState)) return false;
    return fieldNames.every((name) => deepEquals(this[name], other[name]));
  }

  hashCode(): number {
    return deepHash(fieldNames.map((name) => this[name]));
  }

  toString(): string {
    return `JoinArtistState(${fieldNames.map((name) => `${name}: ${showValue(this[name])}`).join(', ')})`;
  }
}
