/**
 * What start-up installs over the join-artist follow-ups: after a join or a leave, the followed
 * artists reload through their own notifier's `fetch`, and the home feed quietly through the
 * home notifier when a home tab is showing one.
 */
import type { Override } from '@/core/provider';
import { liveHomeTabProvider } from '@/features/home/homeTab/HomeTabStateNotifier';
import { joinArtistFollowUpProvider } from '@/features/home/joinArtist/joinArtistFollowUp';

import { accountFollowingArtistProvider } from './AccountFollowingArtistProvider';

export const followUpOverrides: readonly Override[] = [
  joinArtistFollowUpProvider.overrideWith((ref) => ({
    refreshFollowedArtists: () => ref.read(accountFollowingArtistProvider.notifier).fetch(),
    refreshHomeFeed: async () => {
      await ref.read(liveHomeTabProvider).current?.refreshFeed({ isSilent: true });
    },
  })),
];
