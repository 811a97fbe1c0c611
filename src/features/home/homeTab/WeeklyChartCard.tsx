/**
 * The weekly chart card of the home tab: the open weekly campaign's first nine songs on a
 * sideways row of cards, each with its votes and its paid votes against the campaign's goal,
 * then a "See All" cell; the header arrow and "See All" open the campaign, a song opens its
 * sheet, and the playlist button (when the campaign has one) opens it on YouTube.
 *
 * Before the first load it is the loading animation; without a campaign, a still placeholder.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { LOADING_ANIMATION } from '@/kit/animation/animations';
import { ZeAssetImage, ZeNetworkImage } from '@/kit/image/ZeImage';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import { CampaignType, type CampaignEntity, type CampaignSongItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { useRead } from '@/core/provider';
import { zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';
import {
  openCampaign,
  showCampaignSongDetailDialog,
} from '@/features/campaign/campaign/campaignRoutes';
import { isCampaignEnd } from '@/features/campaign/voteTab/openCampaign';
import { zeNumberFormat } from '@/core/ZeFormatter';

import { chartTitle, goalFraction, goalReached, voteCountText, voteGoalText } from './chartTexts';
import { BILLBOARD_LOGO_RATIO } from './homeImages';

/** The most song cells the card shows before "See All". */
export const CHART_SONG_CELLS = 9;
/**
 * The width of every cell, the side of the square cover and the least height of the "See All"
 * cell.
 */
const CELL = 160;
/**
 * The card's height is fixed rather than measured, so a row added to the card has to be allowed
 * for here and in `HEIGHT`. The placeholder uses this taller value too, so a campaign with a
 * playlist takes its place without moving the feed below.
 */
const HEIGHT_WITH_PLAYLIST = 503;
const HEIGHT = 450;
const BAR = 10;
/**
 * Half of this is also the track's negative right margin: the badge covers the last 10 points of
 * the bar's track.
 */
const BADGE = 20;
/**
 * The logo's height follows from this through `BILLBOARD_LOGO_RATIO`, in the card and the
 * placeholder alike.
 */
const LOGO_WIDTH = 150;

/** The YouTube page of a playlist. */
export function playlistUrl(playlistId: string): string {
  const url = new URL('https://www.youtube.com/playlist');
  // `searchParams` encodes the id, so one such as `a&b` becomes `list=a%26b` and cannot add a
  // second parameter.
  url.searchParams.set('list', playlistId);
  return url.toString();
}

/** Opens the campaign page; an end time, when the campaign has one, says whether it ended. */
export function openChartCampaign(navigation: NavigationService, campaign: CampaignEntity): void {
  // The call is not awaited, so a tap handler returns at once. `isEnded` is worked out at the tap,
  // not when the card was drawn, so a campaign that ran out in between counts as ended. Without an
  // end time the key is left out altogether instead of being passed as false.
  void openCampaign(navigation, {
    objectId: campaign.id,
    shouldResolveType: false,
    ...(campaign.endedAt !== null ? { isEnded: isCampaignEnd(campaign.endedAt) } : {}),
    isMicArenaCampaign: campaign.type === CampaignType.MIC_ARENA,
  });
}

export interface WeeklyChartCardProps {
  /**
   * Null covers several cases: the notifier gives it before the first answer, when no weekly
   * campaign is open, when the campaign has no songs and when the lookup failed.
   */
  campaign: CampaignEntity | null;
  /**
   * Read only while `campaign` is null; a campaign that is there is shown whatever this says.
   */
  loading: boolean;
}

/**
 * Picks one of four results: the animation, the placeholder, nothing or the card. The hooks live
 * in `ChartCard`, so the early returns here cannot change the order in which hooks run.
 */
export function WeeklyChartCard({ campaign, loading }: WeeklyChartCardProps) {
  if (campaign === null) {
    // The notifier raises `loading` in `init` and not in `refresh`, so once the first load is
    // over, a null campaign during a pull to refresh gives the still placeholder instead of the
    // animation.
    if (loading) {
      return (
        <View style={styles.loading} testID="home-chart-loading">
          <ZeAnimation
            name={LOADING_ANIMATION}
            width={ZeSizes.loadingAnimation}
            height={ZeSizes.loadingAnimation}
          />
        </View>
      );
    }
    return <ChartPlaceholder />;
  }
  // The notifier already turns a campaign without songs into null, which leads to the placeholder.
  // This check covers a caller that passes one directly: nothing is drawn, not even "See All".
  if (campaign.songs.length === 0) return null;
  return <ChartCard campaign={campaign} />;
}

/**
 * The image is laid out absolutely and comes first, so it sits behind the children and takes no
 * room. The card style pushes the children to the bottom, so any height they leave over shows as
 * background above the header.
 */
function ChartBackground({ height, children }: { height: number; children: React.ReactNode }) {
  return (
    <View style={[styles.card, { height }]}>
      <ZeAssetImage name="billboard-square-bg" fit="fill" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

/**
 * Held to one line because the card around it has a fixed height; a second line would push the
 * header upwards.
 */
function ChartTitle({ text }: { text: string }) {
  return (
    <ZeText type="h4" color="white" style={styles.title} numberOfLines={1}>
      {text}
    </ZeText>
  );
}

/**
 * Lays out the header, the title, the song row and the playlist row, from top to bottom. Each
 * cell's key joins the song's id and its index, so a song listed twice still gets two distinct
 * keys.
 */
function ChartCard({ campaign }: { campaign: CampaignEntity }) {
  const deeplink = useRead(zeDeeplinkProvider);
  // The same truth test picks the card's height and the row at its foot, so the two agree. A null
  // or empty id gives the 450-high card with a plain gap in place of the button.
  const playlist = campaign.youtubePlaylistId;
  // Songs keep the order in which the campaign lists them; nothing is sorted here. With 12 songs
  // the first nine are shown, with four all four, and "See All" follows in both cases.
  const songs = campaign.songs.slice(0, CHART_SONG_CELLS);
  const navigation = useRead(navigationServiceProvider);
  // Shared by the header arrow and the "See All" cell, so both lead to the same page with the same
  // arguments.
  const open = () => openChartCampaign(navigation, campaign);
  return (
    <ChartBackground height={playlist ? HEIGHT_WITH_PLAYLIST : HEIGHT}>
      <View style={styles.header}>
        <ZeAssetImage
          name="billboard-logo"
          width={LOGO_WIDTH}
          height={LOGO_WIDTH * BILLBOARD_LOGO_RATIO}
          fit="contain"
          accessibilityLabel="ZELO Chart"
        />
        <ZeIconButton
          codePoint={ZeGlyph.circleArrowRight}
          size={24}
          color="white"
          iconStyle="solid"
          label={s.homeChartOpen}
          onTap={open}
          hitSlop={ZeSpacing.s}
          testID="home-chart-open"
        />
      </View>
      <ChartTitle text={chartTitle(campaign.name)} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cells}
        testID="home-chart-cells"
      >
        {songs.map((song, index) => (
          <SongCell
            key={`${song.id}-${index}`}
            song={song}
            goal={campaign.voteGoal}
            onTap={() => showCampaignSongDetailDialog(navigation, song, campaign.id)}
            testID={`home-chart-song-${index}`}
          />
        ))}
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={s.homeChartSeeAll.replace('\n', '')}
          style={[styles.cell, styles.seeAll]}
          testID="home-chart-see-all"
        >
          <ZeAssetImage name="arrow-icon" width={40} height={40} fit="contain" />
          <ZeText type="h5" color="primary" style={styles.centred}>
            {s.homeChartSeeAll}
          </ZeText>
        </Pressable>
      </ScrollView>
      {playlist ? (
        <View style={styles.playlist}>
          <ZeButton
            label={s.homeChartPlaylist}
            style={ZeButtonStyle.contain.medium.primary}
            icon={(color) => (
              <ZeIcon codePoint={ZeGlyph.youtube} color={color} iconStyle="brands" />
            )}
            onTap={() => void deeplink.handleYoutubeUrl(playlistUrl(playlist))}
            testID="home-chart-playlist"
          />
        </View>
      ) : (
        <View style={styles.noPlaylist} />
      )}
    </ChartBackground>
  );
}

interface SongCellProps {
  song: CampaignSongItemEntity;
  /**
   * The campaign's one goal, the same for every cell; songs have no goal of their own here.
   */
  goal: number;
  /**
   * Takes no argument: the parent binds the song and the campaign id when it builds the cell.
   */
  onTap: () => void;
  /**
   * Also the stem of the inner ids: `home-chart-song-0` gives `home-chart-song-0-bar` and
   * `home-chart-song-0-badge-reached` or `-pending`.
   */
  testID: string;
}

/**
 * Two counts are shown, but only the paid one is measured against the goal. `voteCount` appears as
 * text and moves neither the bar nor the badge.
 */
function SongCell({ song, goal, onTap, testID }: SongCellProps) {
  // Feeds the number before the goal, the width of the bar and the badge, so the three stay in
  // step.
  const paid = song.accumulativePremiumVoteCount;
  // Decides the badge's background, the trophy's tint and the badge's test id together. The bar is
  // worked out separately by `goalFraction`: a fraction of 0.25 becomes a width of `25%`.
  const reached = goalReached(paid, goal);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // Named by its visible texts, so that a voice command with what the fan reads finds it.
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      testID={testID}
    >
      <ZeNetworkImage
        decorative
        url={song.imgUrl}
        width={CELL}
        height={CELL}
        fit="cover"
        placeholderAsset="img-placeholder-1_1-medium"
        style={styles.cellImage}
      />
      <View style={styles.cellBody}>
        <ZeText type="h5" color="title" numberOfLines={1} ellipsizeMode="tail">
          {song.name}
        </ZeText>
        <ZeText type="d3" color="description" numberOfLines={1} ellipsizeMode="tail">
          {song.artistName}
        </ZeText>
        <ZeText type="d3Bold" color="title" numberOfLines={1}>
          {voteCountText(song.voteCount)}
        </ZeText>
        <ZeText type="d3Bold" color="primary" numberOfLines={1}>
          {zeNumberFormat(paid)}
          <ZeText type="d3" color="description">
            {voteGoalText(goal)}
          </ZeText>
        </ZeText>
        <View style={styles.barRow}>
          <View style={styles.track} testID={`${testID}-bar`}>
            <View style={[styles.fill, { width: `${goalFraction(paid, goal) * 100}%` }]} />
          </View>
          <View
            style={[styles.badge, reached ? styles.badgeReached : styles.badgePending]}
            testID={`${testID}-badge-${reached ? 'reached' : 'pending'}`}
          >
            <ZeAssetImage
              name="trophy"
              width={12}
              height={12}
              fit="contain"
              color={reached ? ZeColors.white : undefined}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Mirrors the card's layout with grey shapes and has nothing to press: no arrow, no song sheet, no
 * playlist button. It draws ten blank cells, nine for songs and one where "See All" would be. They
 * are hidden from screen readers, since they carry no content.
 */
function ChartPlaceholder() {
  return (
    <ChartBackground height={HEIGHT_WITH_PLAYLIST}>
      <View style={styles.header}>
        <ZeAssetImage
          name="billboard-logo"
          width={LOGO_WIDTH}
          height={LOGO_WIDTH * BILLBOARD_LOGO_RATIO}
          fit="contain"
          accessibilityLabel="ZELO Chart"
        />
      </View>
      <ChartTitle text="Week .." />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cells}
        testID="home-chart-placeholder"
      >
        {Array.from({ length: CHART_SONG_CELLS + 1 }, (_, i) => (
          <View key={i} style={styles.cell} aria-hidden>
            <View style={[styles.cellImage, styles.skeletonImage]} />
            <View style={styles.cellBody}>
              <View style={[styles.skeletonBar, { width: 60 }]} />
              <View style={[styles.skeletonBar, { width: 80 }]} />
              <View style={[styles.skeletonBar, { width: 30 }]} />
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.placeholderGap} />
    </ChartBackground>
  );
}

/**
 * The placeholder's cells reuse `cell`, `cellImage` and `cellBody`, so a change to the song cells'
 * size reaches the placeholder as well. `track` needs its `overflow: 'hidden'` to keep the fill
 * inside the rounded ends, and its negative margin to slide under the badge, which is drawn after
 * it. `seeAll` is laid over `cell` and adds only centring, a gap and the least height.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: ZeSpacing.xl },
  card: { width: '100%', justifyContent: 'flex-end', overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ZeSpacing.page,
  },
  title: {
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.s,
    // The title's black outline.
    textShadowColor: ZeColors.black,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
  cells: { paddingHorizontal: ZeSpacing.page, gap: ZeSpacing.md },
  cell: {
    width: CELL,
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  cellImage: { width: CELL, height: CELL, borderRadius: ZeRadius.card },
  cellBody: { padding: ZeSpacing.s, gap: ZeSpacing.xxs },
  barRow: { flexDirection: 'row', alignItems: 'center', marginTop: ZeSpacing.xs },
  track: {
    flex: 1,
    height: BAR,
    borderRadius: BAR / 2,
    backgroundColor: ZeColors.primaryPale,
    overflow: 'hidden',
    marginRight: -BADGE / 2,
  },
  fill: { height: BAR, borderRadius: BAR / 2, backgroundColor: ZeColors.primary },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeReached: { backgroundColor: ZeColors.primary },
  badgePending: { backgroundColor: ZeColors.line },
  seeAll: { alignItems: 'center', justifyContent: 'center', gap: ZeSpacing.s, minHeight: CELL },
  centred: { textAlign: 'center' },
  playlist: { height: 48, marginHorizontal: ZeSpacing.page, marginVertical: ZeSpacing.lg },
  noPlaylist: { height: ZeSpacing.lg },
  skeletonImage: { backgroundColor: ZeColors.surfaceMuted },
  skeletonBar: { height: 10, borderRadius: 5, backgroundColor: ZeColors.surfaceMuted },
  placeholderGap: { height: 100 },
});
