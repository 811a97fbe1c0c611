/**
 * The vote list of an open song campaign: the header with the countdown, search and sort, the
 * fan's remaining free votes, and one card per song that matches the search, the songs of
 * followed artists first. The list mounts only the cards in view, so a campaign of thousands of
 * songs scrolls as lightly as one of ten.
 *
 * Five grey cards stand in while the campaign loads; a failed load shows the error view with a
 * retry, and a campaign without songs the empty view. Pulling down refreshes the campaign
 * silently; a failed refresh keeps the list and says so in a toast.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { provider, useRead, useWatch } from '@/core/provider';
import { useControllerText, ZeTextController } from '@/kit/inputs/ZeTextController';
import { SimplePaginationPage } from '@/kit/lists/SimplePaginationPage';
import { readLoadState } from '@/kit/state/readLoadState';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { CampaignType, type CampaignSongItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { followStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { showCampaignSongDetailDialog, showCampaignVoteActionDialog } from '../campaignRoutes';
import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';
import { CampaignVoteHeaderBody, CampaignVoteTopBar } from './CampaignVoteAppBarDelegate';
import { CampaignVoteLoadingRow, SongItem } from './SongItem';
import { isFollowedSong, SORT_CHOICES, visibleSongs } from './visibleSongs';

const LOADING_ROWS = 5;

/** The ids of the followed artists; its watchers hear only of changes of the ids. */
export const followedArtistIdsProvider = provider(
  (ref) => ref.watch(followStateNotifierProvider).map((artist) => artist.id),
  { name: 'followedArtistIdsProvider' },
);

export function CampaignVoteLayout({ campaignId }: { campaignId: string }) {
  const navigation = useRead(navigationServiceProvider);
  const family = campaignStateNotifierProviderFamily(campaignId);
  const state = useWatch(family);
  const notifier = useRead(family.notifier);
  const followedIds = useWatch(followedArtistIdsProvider);
  const insets = useSafeAreaInsets();
  const [searchController] = useState(() => new ZeTextController());
  const search = useControllerText(searchController);

  const followed = useMemo(() => new Set(followedIds), [followedIds]);
  const songs = useMemo(
    () => visibleSongs(state.songs, search, state.sortCandidateBy, followed),
    [state.songs, search, state.sortCandidateBy, followed],
  );

  const showAccumulated = state.type !== CampaignType.ZELO_GALA;
  const open = useCallback(
    (song: CampaignSongItemEntity) =>
      showCampaignSongDetailDialog(navigation, song, campaignId, {
        fromVoteList: true,
        shouldShowAccumulativeVoteCount: showAccumulated,
      }),
    [navigation, campaignId, showAccumulated],
  );
  const vote = useCallback(
    (song: CampaignSongItemEntity) =>
      void showCampaignVoteActionDialog(navigation, campaignId, song.id),
    [navigation, campaignId],
  );

  const isWeekly = state.type === CampaignType.ZELO_WEEKLY;
  const { loading, failed } = readLoadState(state);
  const itemCount = loading ? LOADING_ROWS : failed ? 0 : songs.length;

  return (
    <SimplePaginationPage
      testID="campaign-vote-list"
      title={state.name}
      showBack={false}
      header={null}
      toolbarHeight={0}
      appBar={
        <CampaignVoteTopBar
          topPadding={insets.top}
          campaignState={state}
          searchController={searchController}
          onSortSelected={(index) => notifier.setVoteSongSortCriteria(SORT_CHOICES[index])}
          isWeekly={isWeekly}
        />
      }
      listHeader={
        <>
          <CampaignVoteHeaderBody
            topPadding={insets.top}
            campaignState={state}
            isWeekly={isWeekly}
          />
          <View style={styles.freeVotes}>
            <ZeText type="d1" color="subTitle" style={styles.grow}>
              {s.campaignRemainingFreeVote}
            </ZeText>
            <ZeText type="h5" color="primary" testID="campaign-free-votes">
              {`${state.freeAmount} ${s.campaignFreeVoteUnit}`}
            </ZeText>
          </View>
          <View style={styles.firstGap} />
        </>
      }
      isLoading={false}
      hasNext={false}
      isLoadingMore={false}
      isError={failed}
      onRefresh={() => zeTryCatch(() => notifier.refresh({ isSilent: true }))}
      onLoadMore={() => {}}
      onRetry={() => void zeTryCatch(() => notifier.refresh())}
      itemCount={itemCount}
      itemBuilder={(index) =>
        loading ? (
          <CampaignVoteLoadingRow />
        ) : (
          <SongItem
            song={songs[index]}
            followed={isFollowedSong(songs[index], followed)}
            isScoreVisible={state.isScoreVisible}
            onOpen={open}
            onVote={vote}
          />
        )
      }
      emptyView={
        state.songs.length === 0 ? (
          <ZeEmptyStateView title={s.campaignNoSongs} testID="campaign-vote-list-empty" />
        ) : (
          <View />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  freeVotes: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.lg,
    backgroundColor: ZeColors.white,
  },
  grow: { flex: 1 },
  firstGap: { height: ZeSpacing.s },
});
