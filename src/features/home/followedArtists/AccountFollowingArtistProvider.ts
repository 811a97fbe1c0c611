/**
 * The fan's followed artists in the fan's own order, and the rearranging tutorial's flag. The
 * account tab keeps it alive, so the list and the flag outlive the page.
 *
 * A drag shows the new order at once and saves it; saves run one at a time, each with the order
 * of its drag. A save that fails says so and brings back the server's order, so the screen never
 * keeps an order the server does not have, unless a later drag exists: its own save then gives
 * the server the order shown, and a server order asked for before a drag never lands over it.
 * Every change publishes a new record with a new list: the container drops a state equal to the
 * last one.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { ArtistItemEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

export interface AccountFollowingArtistStateFields {
  readonly showTutorial: boolean;
  readonly artists: readonly ArtistItemEntity[];
}

export class AccountFollowingArtistState extends stateRecord<AccountFollowingArtistStateFields>(
  'AccountFollowingArtistState',
  ['showTutorial', 'artists'],
) {
  static initial(): AccountFollowingArtistState {
    return new AccountFollowingArtistState({ showTutorial: false, artists: [] });
  }
}

/** The wire item of the saved order. */
export class ArtistItemSort {
  constructor(
    readonly artistId: string,
    readonly priority: number,
  ) {}

  toJson(): { artistId: string; priority: number } {
    return { artistId: this.artistId, priority: this.priority };
  }
}

/** Where the first row lies on the screen, as the page measured it. */
export interface RowBox {
  readonly top: number;
  readonly height: number;
}

export class AccountFollowingArtistProvider extends StateNotifier<AccountFollowingArtistState> {
  private saving: Promise<unknown> = Promise.resolve();
  /** The drags made so far; a save and a restore know which drag they belong to. */
  private drags = 0;
  firstRowBox: RowBox | null = null;
  /** Whether a load has filled the list (a page opened by its address loads it itself). */
  loaded = false;

  constructor(
    private readonly api: Pick<ZeApi, 'getMyFollowingArtists' | 'sortFollowingArtists'>,
    private readonly reloadProfile: () => Promise<void>,
  ) {
    super(AccountFollowingArtistState.initial());
  }

  /** GET "/artist/following/me"; a failure reaches the caller and changes nothing. */
  async fetch(): Promise<void> {
    const artists = await this.api.getMyFollowingArtists();
    this.loaded = true;
    this.write({ artists: [...artists] });
  }

  /**
   * Moves the artist at `oldIndex` to `newIndex`, counted before the row is taken out, and
   * saves the order. Resolves once this save is over, whatever its outcome.
   */
  reorderFollowArtist(oldIndex: number, newIndex: number): Promise<void> {
    const artists = [...this.state.artists];
    const [moved] = artists.splice(oldIndex, 1);
    if (moved === undefined) return Promise.resolve();
    const at = oldIndex < newIndex ? newIndex - 1 : newIndex;
    artists.splice(at, 0, moved);
    this.write({ artists });
    const order = artists.map((artist, i) => new ArtistItemSort(artist.id, i + 1));
    const drag = ++this.drags;
    const save = this.saving.then(() => this.save(order, drag));
    this.saving = save;
    return save;
  }

  /** Shows or hides the tutorial; `box` is the first row as the page measured it, if any. */
  toggleTutorial(box: RowBox | null = this.firstRowBox): void {
    this.firstRowBox = box;
    this.write({ showTutorial: !this.state.showTutorial });
  }

  private async save(order: readonly ArtistItemSort[], drag: number): Promise<void> {
    const saved = await zeTryCatch(async () => {
      await this.api.sortFollowingArtists(order.map((o) => o.toJson()));
      void this.reloadProfile().catch(() => {});
    });
    // After a later drag its own save follows: bringing the server's order back would undo it.
    if (saved === 'ok' || drag !== this.drags) return;
    let artists: readonly ArtistItemEntity[];
    try {
      artists = await this.api.getMyFollowingArtists();
    } catch {
      return;
    }
    // A drag made while the server's order was on its way is newer than that order.
    if (drag === this.drags) this.write({ artists: [...artists] });
  }

  private write(patch: Partial<AccountFollowingArtistStateFields>): void {
    if (this.mounted) this.state = this.state.copyWith(patch);
  }
}

export const accountFollowingArtistProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new AccountFollowingArtistProvider(ref.read(zeApiProvider), () =>
      ref.read(appStateNotifierProvider.notifier).fetchUserProfile(),
    ),
  { name: 'accountFollowingArtistProvider' },
);

/** A fan count as the list shows it, in English in both languages: "0 fan", "1 fan", "2 fans". */
export function followedFanCount(count: number, format: (n: number) => string): string {
  return `${format(count)} ${count < 2 ? 'fan' : 'fans'}`;
}
