/**
 * What the join-artist page asks of other screens after a join or a leave: reloading the
 * followed-artists list and, quietly, the home feed. The followed artists of the global state
 * are already reloaded by the join itself; these keep the two other screens in step. Start-up
 * overrides this provider with the followed-artists and home notifiers' own calls; until then
 * nothing else needs refreshing.
 */
import { provider } from '@/core/provider';

export interface JoinArtistFollowUp {
  /** Reloads the followed-artists list (its `fetch`). */
  refreshFollowedArtists(): Promise<void>;
  /** Reloads the home feed without its spinner (`refreshFeed` with `isSilent`). */
  refreshHomeFeed(): Promise<void>;
}

export const joinArtistFollowUpProvider = provider<JoinArtistFollowUp>(
  () => ({
    refreshFollowedArtists: () => Promise.resolve(),
    refreshHomeFeed: () => Promise.resolve(),
  }),
  { name: 'joinArtistFollowUpProvider' },
);
