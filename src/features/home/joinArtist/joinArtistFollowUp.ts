/**
 * What the join-artist page asks of other screens after a join or a leave: reloading the
 * followed-artists list and, quietly, the home feed. The followed artists of the global state
 * are already reloaded by the join itself; these keep the two other screens in step. The home
 * feed reloads only when a home tab is open; start-up overrides the followed-artists reload with
 * that notifier's own call, and until then nothing else needs refreshing.
 */
import { provider } from '@/core/provider';

import { liveHomeTabProvider } from '../homeTab/HomeTabStateNotifier';

export interface JoinArtistFollowUp {
  /** Reloads the followed-artists list (its `fetch`). */
  refreshFollowedArtists(): Promise<void>;
  /** Reloads the home feed without its spinner (`refreshFeed` with `isSilent`). */
  refreshHomeFeed(): Promise<void>;
}

export const joinArtistFollowUpProvider = provider<JoinArtistFollowUp>(
  (ref) => ({
    refreshFollowedArtists: () => Promise.resolve(),
    refreshHomeFeed: async () => {
      await ref.read(liveHomeTabProvider).current?.refreshFeed({ isSilent: true });
    },
  }),
  { name: 'joinArtistFollowUpProvider' },
);
