/**
 * The app's global state: the signed-in fan's profile, both balances, banners, followed artists,
 * artist categories, shop order counts, the one-time-code reference, the display language and the
 * names of the open pages. One immutable record, replaced whole by `AppStateNotifier`.
 */
import {
  type ArtistCategoryItemEntity,
  type ArtistItemEntity,
  type BannerItemEntity,
  decimalText,
  deepEquals,
  deepHash,
  showValue,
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

const decimalFields: ReadonlySet<string> = new Set(['coin', 'missionCoin']);

export class AppState implements AppStateFields {
  readonly loading: boolean;
  readonly id: string;
  readonly phone: string;
  readonly imageUrl: string;
  readonly displayName: string;
  readonly fullName: string;
  readonly email: string | null;
  readonly coin: number;
  readonly missionCoin: number;
  readonly ref: string;
  readonly locale: Locale;
  readonly banners: readonly BannerItemEntity[];
  readonly followArtists: readonly ArtistItemEntity[];
  readonly artistCategories: readonly ArtistCategoryItemEntity[];
  readonly stackPage: readonly string[];
  readonly currentPage: string;
  readonly toPayCount: number;
  readonly preparingCount: number;
  readonly deliveringCount: number;
  readonly totalCount: number;

  constructor(fields: AppStateFields) {
    this.loading = fields.loading;
    this.id = fields.id;
    this.phone = fields.phone;
    this.imageUrl = fields.imageUrl;
    this.displayName = fields.displayName;
    this.fullName = fields.fullName;
    this.email = fields.email;
    this.coin = fields.coin;
    this.missionCoin = fields.missionCoin;
    this.ref = fields.ref;
    this.locale = fields.locale;
    // Lists are frozen copies, so that no holder of the record can change it.
    this.banners = Object.freeze([...fields.banners]);
    this.followArtists = Object.freeze([...fields.followArtists]);
    this.artistCategories = Object.freeze([...fields.artistCategories]);
    this.stackPage = Object.freeze([...fields.stackPage]);
    this.currentPage = fields.currentPage;
    this.toPayCount = fields.toPayCount;
    this.preparingCount = fields.preparingCount;
    this.deliveringCount = fields.deliveringCount;
    this.totalCount = fields.totalCount;
    Object.freeze(this);
  }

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
  copyWith(patch: Partial<Omit<AppStateFields, 'loading'>>): AppState {
    return new AppState({ ...this, ...patch, loading: false });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AppState)) return false;
    return fieldNames.every((name) => deepEquals(this[name], other[name]));
  }

  hashCode(): number {
    return fieldNames.reduce((h, name) => (Math.imul(h, 31) + deepHash(this[name])) | 0, 17);
  }

  toString(): string {
    const parts = fieldNames.map((name) => {
      const value = this[name];
      const text =
        decimalFields.has(name) && typeof value === 'number'
          ? decimalText(value)
          : showValue(value);
      return `${name}: ${text}`;
    });
    return `AppState(${parts.join(', ')})`;
  }
}
