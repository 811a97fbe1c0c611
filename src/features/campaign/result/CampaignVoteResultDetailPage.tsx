/**
 * The live ranking of an open song campaign: every song, most votes first, each on a card whose
 * pale bar shows its share of all votes, under a collapsing header with the campaign's picture,
 * name and countdown. The page keeps nothing of its own: it shows the campaign state that the
 * campaign page below it holds. A card opens the song sheet.
 *
 * The cards are a virtualised list, mounted as they come into view. The ranking is worked out
 * once per song list, and the countdown watches the clock on its own: a tick of the campaign's
 * state redraws the four countdown boxes, never the cards.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { provider, useRead, useWatch } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZePagedList } from '@/kit/lists/ZePagedList';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import type { CampaignSongItemEntity } from '@/model';
import { s } from '@/services/l10n';
import type { PageRoute } from '@/services/navigation/NavigationService';
import {
  CAMPAIGN_VOTE_RESULT_ROUTE,
  showCampaignSongDetailDialog,
} from '@/features/campaign/campaign/campaignRoutes';
import { CampaignCountdown } from '@/features/campaign/campaign/vote/CampaignVoteCommonWidget';
import {
  campaignStateIsLoadingProviderFamily,
  campaignStateNotifierProviderFamily,
  campaignStateRemainingTimesProviderFamily,
  campaignStateSongsProviderFamily,
} from '@/features/campaign/campaign/state/CampaignStateNotifier';
import {
  BlurredBackdrop,
  fadeOver,
  HeaderTitleBar,
  PinnedHeader,
  useScrollOffset,
  type PinnedHeaderDelegate,
} from '@/kit/layout/PinnedHeaderScrollView';
import { memoWithTexts } from '@/services/l10n/textLanguageContext';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { rankSongs, totalVotes, voteShare } from './resultRanking';

const PICTURE_SIZE = 44;
const COUNTDOWN_FADE = 100;

/** A campaign's songs in ranking order with the total of their votes; new only with new songs. */
export const campaignRankingProviderFamily = provider.autoDispose.family(
  (ref, campaignId: string) => {
    const songs = ref.watch(campaignStateSongsProviderFamily(campaignId));
    return { songs: rankSongs(songs), total: totalVotes(songs) };
  },
  { name: 'campaignRankingProviderFamily' },
);

/** What the ranking's header shows besides the countdown. */
const rankingHeaderProviderFamily = provider.autoDispose.family(
  (ref, campaignId: string) => {
    const state = ref.watch(campaignStateNotifierProviderFamily(campaignId));
    return { name: state.name, imgUrl: state.imgUrl };
  },
  { name: 'rankingHeaderProviderFamily' },
);

/** The header's countdown, which alone follows the ticks. */
function RankingCountdown({ campaignId }: { campaignId: string }) {
  const remainingTimes = useWatch(campaignStateRemainingTimesProviderFamily(campaignId));
  return <CampaignCountdown state={{ remainingTimes }} />;
}

export interface RankingHeader {
  readonly campaignId: string;
  readonly name: string;
  /** The campaign's picture; "" when it has none. */
  readonly imgUrl: string;
}

/** The collapsing header of the ranking: 184 tall open, 84 pinned, below the status bar. */
export class CampaignVoteResultAppbarDelegate implements PinnedHeaderDelegate {
  constructor(
    readonly topInset: number,
    readonly header: RankingHeader,
  ) {}

  get maxExtent(): number {
    return this.topInset + 184;
  }

  get minExtent(): number {
    return this.topInset + 84;
  }

  build(shrinkOffset: number) {
    return (
      <View style={StyleSheet.absoluteFill} testID="result-header">
        <BlurredBackdrop
          sigma={3}
          picture={ZeImage.network(this.header.imgUrl, { decorative: true, fit: 'cover' })}
        />
        <HeaderTitleBar
          topInset={this.topInset}
          name={this.header.name}
          lead="circledBack"
          testID="result-header"
        />
        <View
          style={[
            styles.countdown,
            { top: this.topInset + 100, opacity: fadeOver(shrinkOffset, COUNTDOWN_FADE) },
          ]}
          testID="result-header-countdown"
        >
          <RankingCountdown campaignId={this.header.campaignId} />
        </View>
      </View>
    );
  }
}

export interface CampaignVoteResultDetailPageProps {
  campaignId: string;
  /** Opens the song sheet of a song of the campaign (by default over this page). */
  showSongSheet?: (song: CampaignSongItemEntity, campaignId: string) => void;
}

const nothing = () => {};
/** Mounted beyond the screen, in points: a few cards, for a list that may hold thousands. */
const CARDS_AHEAD = 120;
const keyOf = (song: CampaignSongItemEntity) => song.id;

export function CampaignVoteResultDetailPage({
  campaignId,
  showSongSheet,
}: CampaignVoteResultDetailPageProps) {
  const navigation = useRead(navigationServiceProvider);
  const ranking = useWatch(campaignRankingProviderFamily(campaignId));
  const header = useWatch(rankingHeaderProviderFamily(campaignId));
  const loading = useWatch(campaignStateIsLoadingProviderFamily(campaignId));
  const notifier = useRead(campaignStateNotifierProviderFamily(campaignId).notifier);
  const insets = useSafeAreaInsets();
  const offset = useScrollOffset();
  const delegate = new CampaignVoteResultAppbarDelegate(insets.top, { campaignId, ...header });

  const open = useCallback(
    (song: CampaignSongItemEntity) =>
      showSongSheet
        ? showSongSheet(song, campaignId)
        : showCampaignSongDetailDialog(navigation, song, campaignId),
    [navigation, showSongSheet, campaignId],
  );
  const total = ranking.total;
  const renderCard = useCallback(
    (song: CampaignSongItemEntity, index: number) => (
      <ResultCard
        song={song}
        share={voteShare(song, total)}
        onOpen={open}
        testID={`result-card-${index}`}
      />
    ),
    [open, total],
  );

  return (
    <View style={styles.page} testID="result-page">
      <ZePagedList
        items={ranking.songs}
        keyOf={keyOf}
        renderItem={renderCard}
        hasNext={false}
        isLoading={loading && ranking.songs.length === 0}
        isLoadingMore={false}
        isError={false}
        onLoadMore={nothing}
        onRefresh={() => notifier.refresh({ isSilent: true })}
        onRetry={nothing}
        emptyView={<ZeEmptyStateView title={s.campaignNoSongs} testID="result-empty" />}
        listFooter={<View style={styles.footer} />}
        topInset={delegate.maxExtent}
        onScroll={offset.onScroll}
        drawDistance={CARDS_AHEAD}
        alwaysBounceVertical
        testID="result"
      />
      <PinnedHeader delegate={delegate} offset={offset} />
    </View>
  );
}

/** The page route "/campaign-vote-result-detail" for a campaign, opened directly. */
CampaignVoteResultDetailPage.asRoute = (campaignId: string): PageRoute => ({
  name: CAMPAIGN_VOTE_RESULT_ROUTE,
  params: { campaignId },
});

interface ResultCardProps {
  song: CampaignSongItemEntity;
  share: number;
  onOpen: (song: CampaignSongItemEntity) => void;
  testID: string;
}

/** One song's card; drawn again only when its own song, share or place changes. */
const ResultCard = memoWithTexts(function ResultCard({
  song,
  share,
  onOpen,
  testID,
}: ResultCardProps) {
  return (
    <Pressable
      onPress={() => onOpen(song)}
      accessibilityRole="button"
      // Named by its visible texts, so that a voice command with what the fan reads finds it.
      android_ripple={{ color: ZeColors.line, foreground: true }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.shareBar, { width: `${share * 100}%` }]} testID={`${testID}-share`} />
      {ZeImage.network(song.imgUrl, {
        decorative: true,
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        fit: 'cover',
        placeholderAsset: 'img-placeholder-1_1-medium',
        style: styles.picture,
      })}
      <View style={styles.lines}>
        <View style={styles.line}>
          <ZeText
            type="h5"
            color="subTitle"
            numberOfLines={2}
            style={styles.name}
            testID={`${testID}-name`}
          >
            {song.name}
          </ZeText>
          <ZeText type="d2" color="subTitle" testID={`${testID}-votes`}>
            {s.resultVotes(song.voteCount)}
          </ZeText>
        </View>
        <View style={styles.line}>
          <ZeText
            type="d2"
            color="disable"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.flex}
          >
            {song.artistName}
          </ZeText>
          <ZeText type="d4" color="disable" testID={`${testID}-coins`}>
            {s.resultLumCoins(song.premiumVoteCount)}
          </ZeText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  footer: { height: ZeSpacing.xl },
  countdown: {
    position: 'absolute',
    left: ZeSpacing.page,
    right: ZeSpacing.page,
    alignItems: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ZeSpacing.page,
    marginTop: ZeSpacing.md,
    padding: ZeSpacing.md,
    backgroundColor: ZeColors.white,
    borderWidth: 1,
    borderColor: ZeColors.line,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  shareBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: ZeColors.primary,
    opacity: 0.07,
  },
  picture: { borderRadius: ZeRadius.card },
  lines: { flex: 1, marginLeft: ZeSpacing.md },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, lineHeight: 18, marginRight: ZeSpacing.s },
  flex: { flex: 1, marginRight: ZeSpacing.s },
});
