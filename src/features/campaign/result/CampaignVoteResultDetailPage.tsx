/**
 * The live ranking of an open song campaign: every song, most votes first, each on a card whose
 * pale bar shows its share of all votes, under a collapsing header with the campaign's picture,
 * name and countdown. The page keeps nothing of its own: it shows the campaign state that the
 * campaign page below it holds, so every refresh and tick of that state redraws it. A card
 * opens the song sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import type { CampaignSongItemEntity } from '@/model';
import { s } from '@/services/l10n';
import type { PageRoute } from '@/services/navigation/NavigationService';

import {
  CAMPAIGN_VOTE_RESULT_ROUTE,
  showCampaignSongDetailDialog,
} from '@/features/campaign/campaign/campaignRoutes';
import type { CampaignState } from '@/features/campaign/campaign/state/CampaignState';
import { CampaignVoteCommonWidget } from '@/features/campaign/campaign/vote/CampaignVoteCommonWidget';
import { campaignStateNotifierProviderFamily } from '@/features/campaign/campaign/state/CampaignStateNotifier';

import {
  BlurredBackdrop,
  fadeOver,
  HeaderTitleBar,
  PinnedHeaderScrollView,
  type PinnedHeaderDelegate,
} from './PinnedHeaderScrollView';
import { rankSongs, totalVotes, voteShare } from './resultRanking';

const CIRCLE_CHEVRON_LEFT = 0xf137;
const PICTURE_SIZE = 44;
const COUNTDOWN_FADE = 100;

/** The collapsing header of the ranking: 184 tall open, 84 pinned, below the status bar. */
export class CampaignVoteResultAppbarDelegate implements PinnedHeaderDelegate {
  constructor(
    readonly topInset: number,
    readonly state: CampaignState,
  ) {}

  get maxExtent(): number {
    return this.topInset + 184;
  }

  get minExtent(): number {
    return this.topInset + 84;
  }

  shouldRebuild(old: CampaignVoteResultAppbarDelegate): boolean {
    return old.topInset !== this.topInset || !old.state.equals(this.state);
  }

  build(shrinkOffset: number) {
    return (
      <View style={StyleSheet.absoluteFill} testID="result-header">
        <BlurredBackdrop sigma={3} picture={ZeImage.network(this.state.imgUrl, { fit: 'cover' })} />
        <HeaderTitleBar
          topInset={this.topInset}
          name={this.state.name}
          glyph={CIRCLE_CHEVRON_LEFT}
          testID="result-header"
        />
        <View
          style={[
            styles.countdown,
            { top: this.topInset + 100, opacity: fadeOver(shrinkOffset, COUNTDOWN_FADE) },
          ]}
          testID="result-header-countdown"
        >
          {CampaignVoteCommonWidget.createCampaignCountdownWidget(this.state)}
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

export function CampaignVoteResultDetailPage({
  campaignId,
  showSongSheet = (song, id) => showCampaignSongDetailDialog(song, id),
}: CampaignVoteResultDetailPageProps) {
  const state = useWatch(campaignStateNotifierProviderFamily(campaignId));
  const insets = useSafeAreaInsets();
  const ranking = rankSongs(state.songs);
  const total = totalVotes(state.songs);
  return (
    <PinnedHeaderScrollView
      delegate={new CampaignVoteResultAppbarDelegate(insets.top, state)}
      testID="result-page"
    >
      {ranking.map((song, index) => (
        <ResultCard
          key={song.id}
          song={song}
          share={voteShare(song, total)}
          onTap={() => showSongSheet(song, campaignId)}
          testID={`result-card-${index}`}
        />
      ))}
    </PinnedHeaderScrollView>
  );
}

/** The page route "/campaign-vote-result-detail" for a campaign, opened directly. */
CampaignVoteResultDetailPage.asRoute = (campaignId: string): PageRoute => ({
  name: CAMPAIGN_VOTE_RESULT_ROUTE,
  params: { campaignId },
});

function ResultCard({
  song,
  share,
  onTap,
  testID,
}: {
  song: CampaignSongItemEntity;
  share: number;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${song.name}, ${song.artistName}, ${s.resultVotes(song.voteCount)}`}
      android_ripple={{ color: ZeColors.line, foreground: true }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.shareBar, { width: `${share * 100}%` }]} testID={`${testID}-share`} />
      {ZeImage.network(song.imgUrl, {
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        fit: 'cover',
        placeholderAsset: 'img-placeholder-1_1-medium',
        style: styles.picture,
      })}
      <View style={styles.lines}>
        <View style={styles.line}>
          <ZeText type="h5" color="subTitle" numberOfLines={2} style={styles.name}>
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
}

const styles = StyleSheet.create({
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
