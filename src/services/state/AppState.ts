/**
 * The app's global state: the signed-in fan's profile, both balances, banners, followed artists,
 * artist categories, shop order counts, the one-time-code reference, the display language and the
 * names of the open pages. One immutable record, replaced whole by `AppStateNotifier`.
 */
import { showValue } from '@/core/deepEquals';
import { stateRecord } from '@/core/stateRecord';
import {
  type ArtistCategoryItemEntity,
  type ArtistItemEntity,
  type BannerItemEntity,
  decimalText,
} from '@/model';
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
  /** LUM Coin balance. */
  readonly coin: number;
  readonly missionCoin: number;
  /** Reference of the last one-time code requested; the next login sends it. */
  readonly ref: string;
  readonly locale: Locale;
  readonly banners: readonly BannerItemEntity[];
  readonly followArtists: readonly ArtistItemEntity[];
  readonly artistCategories: readonly ArtistCategoryItemEntity[];
  /** Route names less their first character, oldest first. */
  readonly stackPage: readonly string[];
  /** The last name of `stackPage`. */
  readonly currentPage: string;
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
  'coin',
  'missionCoin',
  'ref',
  'locale',
  'banners',
  'followArtists',
  'artistCategories',
  'stackPage',
  'currentPage',
  'toPayCount',
  'preparingCount',
  'deliveringCount',
  'totalCount',
] as const satisfies readonly (keyof AppStateFields)[];

// The balances read as decimals: 5 is "5.0".
const showDecimal = (value: number): string =>
  typeof value === 'number' ? decimalText(value) : showValue(value);

export class AppState extends stateRecord<AppStateFields>('AppState', fieldNames, {
  show: { coin: showDecimal, missionCoin: showDecimal },
}) {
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
      coin: 0,
      missionCoin: 0,
      ref: '',
      locale: new Locale('en'),
      banners: [],
      followArtists: [],
      artistCategories: [],
      stackPage: [],
      currentPage: '',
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
