/**
 * The artists the fan follows, and following or unfollowing one. The list loads with the profile
 * (`AppStateNotifier.fetchUserProfile`), and a follow or unfollow reloads the whole profile, as the
 * server may change more than the list. The provider lives beside the profile's, since the two
 * load each other.
 */
import { StateNotifier } from '@/core/provider';
import type { ArtistItemEntity } from '@/model';

import type { AppStateApi } from './appStateDependencies';

export type FollowApi = Pick<
  AppStateApi,
  'getFollowingArtists' | 'followArtists' | 'unFollowArtists'
>;

export class FollowStateNotifier extends StateNotifier<readonly ArtistItemEntity[]> {
  constructor(
    private readonly api: FollowApi,
    /** Loads the profile and all that comes with it, this list included. */
    private readonly reloadProfile: () => Promise<void>,
  ) {
    super(Object.freeze([]));
  }

  /** Fetches the followed artists; a failure leaves the list as it was. */
  async load(): Promise<void> {
    this.state = Object.freeze([...(await this.api.getFollowingArtists())]);
  }

  async followArtist(artistId: string): Promise<void> {
    await this.api.followArtists([artistId]);
    await this.reloadProfile();
  }

  async unFollowArtist(artistId: string): Promise<void> {
    await this.api.unFollowArtists([artistId]);
    await this.reloadProfile();
  }

  /** Back to none, as after signing out. */
  reset(): void {
    this.state = Object.freeze([]);
  }
}
