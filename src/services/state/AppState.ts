/**
 * The session part of the app's global state: the signed-in fan's profile, banners, artist
 * categories, shop order counts, the one-time-code reference and the display language. One
 * immutable record, replaced whole by `AppStateNotifier`. The balances, the followed artists and
 * the page stack are records of their own notifiers.
 */
import { stateRecord } from '@/core/stateRecord';
import type { ArtistCategoryItemEntity, BannerItemEntity } from '@/model';
import { Locale } from '@/storage/Locale';

export interface AppStateFields {
  /** Never set by any action: it stays false. */
  readonly loading: boolean;
  readonly id: string;
  readonly phone: string;
  readonly imageUrl: string;
  readonly displayName: string;
  readonly fullName: string;
  readonly email: string | null;
  /** Reference of the last one-time code requested; the next login sends it. */
  readonly ref: string;
  readonly locale: Locale;
  readonly banners: readonly BannerItemEntity[];
  readonly artistCategories: readonly ArtistCategoryItemEntity[];
  /** Shop orders "pending". */
  readonly toPayCount: number;
  /** Shop orders "preparing". */
  readonly preparingCount: number;
  /** Shop orders "shipping". */
  readonly deliveringCount: number;
  readonly totalCount: number;
}

// Field order of equality, hash and the text form.
const fieldNames = [
  'loading',
  'id',
  'phone',
  'imageUrl',
  'displayName',
  'fullName',
  'email',
  'ref',
  'locale',
  'banners',
  'artistCategories',
  'toPayCount',
  'preparingCount',
  'deliveringCount',
  'totalCount',
] as const satisfies readonly (keyof AppStateFields)[];

export class AppState extends stateRecord<AppStateFields>('AppState', fieldNames) {
  /** The state before anything has loaded, and again after logging out. */
  static initial(): AppState {
    return new AppState({
      loading: false,
      id: '',
      phone: '',
      imageUrl: '',
      displayName: '',
      fullName: '',
      email: null,
      ref: '',
      locale: new Locale('en'),
      banners: [],
      artistCategories: [],
      toPayCount: 0,
      preparingCount: 0,
      deliveringCount: 0,
      totalCount: 0,
    });
  }

  /** A new record with the given fields; `loading` is always written false. */
  override copyWith(patch: Partial<Omit<AppStateFields, 'loading'>>): this {
    return super.copyWith({ ...patch, loading: false });
  }
}
