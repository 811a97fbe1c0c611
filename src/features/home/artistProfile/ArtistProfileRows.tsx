/**
 * The rows of an artist profile's tabs: the song-chart card and the active songs of the
 * Timeline, a fan's row of the Ranking (also the own bar at the bottom) and the links of the
 * Follow Artists tab.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRead } from '@/core/provider';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { openExternalUrl } from '@/kit/links';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import type {
  ArtistEntity,
  ArtistFollowerEntity,
  BillboardResponseEntity,
  SongItemEntity,
} from '@/model';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { rankBadge } from './artistProfilePictures';
import { chartGoalReached, chartProgress } from './chartProgress';

const CHART_CARD = 140;
const SONG_PICTURE = 48;
const FAN_PICTURE = 48;
const BADGE = 24;

function ChartSongCard({
  entry,
  artistName,
}: {
  entry: BillboardResponseEntity;
  artistName: string;
}) {
  const navigation = useRead(navigationServiceProvider);
  const reached = chartGoalReached(entry.accumulativePremiumVote, entry.voteGoal);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void navigation.navigateTo('/graph-page', { billboard: entry, artistName })}
      style={styles.chartSong}
      testID={`artist-chart-song-${entry.id}`}
    >
      <View style={[styles.chartPicture, !entry.isActive && styles.expired]}>
        {ZeImage.network(entry.imgUrl, {
          decorative: true,
          width: CHART_CARD,
          height: CHART_CARD,
          fit: 'cover',
          placeholderAsset: 'img-placeholder-1_1-medium',
        })}
      </View>
      {!entry.isActive && (
        <View style={styles.expiredLabel}>
          <ZeText type="d4Bold" color="white">
            {s.artistChartExpired}
          </ZeText>
        </View>
      )}
      <ZeText type="d2Bold" color="white" numberOfLines={1} style={styles.chartName}>
        {entry.name}
      </ZeText>
      <ZeText type="d3" color="white" numberOfLines={1}>
        {artistName}
      </ZeText>
      <ZeText type="d2Bold" color="white" numberOfLines={1}>
        {zeNumberFormat(entry.accumulativePremiumVote)}
        <ZeText type="d4" color="white">
          {`/${zeNumberFormat(entry.voteGoal)} LUM Coins`}
        </ZeText>
      </ZeText>
      <View style={styles.progressRow}>
        <View style={styles.progressTrack}>
          <View
            style={[
              styles.progressFill,
              { width: `${chartProgress(entry.accumulativePremiumVote, entry.voteGoal) * 100}%` },
            ]}
          />
        </View>
        <View style={[styles.trophy, reached ? styles.trophyWon : styles.trophyOpen]}>
          <ZeIcon
            codePoint={ZeGlyph.trophy}
            size={10}
            color={reached ? 'white' : 'description'}
            iconStyle="solid"
          />
        </View>
      </View>
    </Pressable>
  );
}

export function ArtistChartCard({
  entries,
  artistName,
}: {
  entries: readonly BillboardResponseEntity[];
  artistName: string;
}) {
  const navigation = useRead(navigationServiceProvider);
  const { width } = useWindowDimensions();
  const edge = width - 2 * ZeSpacing.page;
  return (
    <View style={styles.chartCard} testID="artist-chart-card">
      <View style={StyleSheet.absoluteFill}>
        {ZeImage.asset('billboard-square-bg', { width: edge, height: edge, fit: 'cover' })}
      </View>
      <View style={styles.chartTop}>
        {ZeImage.asset('billboard-logo', { width: 120, height: 28 })}
        <ZeIconButton
          label={s.artistChartTerms}
          codePoint={ZeGlyph.circleQuestion}
          size={18}
          color="white"
          onTap={() => void navigation.navigateTo('/billboard-terms')}
          testID="artist-chart-terms"
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {entries.map((entry) => (
          <ChartSongCard key={entry.id} entry={entry} artistName={artistName} />
        ))}
      </ScrollView>
    </View>
  );
}

export function ArtistSongsCard({
  songs,
  artistName,
  onVote,
}: {
  songs: readonly SongItemEntity[];
  artistName: string;
  onVote: (song: SongItemEntity) => void;
}) {
  return (
    <View style={styles.songsCard} testID="artist-songs-card">
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={StyleSheet.absoluteFill} />
      {songs.map((song, i) => (
        <View key={song.id} style={[styles.songRow, i > 0 && styles.songDivider]}>
          <View style={styles.songPicture}>
            {ZeImage.network(song.imgUrl, {
              decorative: true,
              width: SONG_PICTURE,
              height: SONG_PICTURE,
              fit: 'cover',
              placeholderAsset: 'img-placeholder-1_1-small',
            })}
          </View>
          <View style={styles.songTexts}>
            <ZeText type="d2Bold" color="white" numberOfLines={1}>
              {song.name}
            </ZeText>
            <ZeText type="d3" color="white" numberOfLines={1}>
              {artistName}
            </ZeText>
          </View>
          <ZeButton
            label={s.artistSongVote}
            style={ZeButtonStyle.white.small.primary}
            onTap={() => onVote(song)}
            testID={`artist-song-vote-${song.id}`}
          />
        </View>
      ))}
    </View>
  );
}

/** One fan of the ranking; `asBar` draws the signed-in fan's own bar, always with a badge. */
export function FollowerRankItem({
  fan,
  asBar = false,
}: {
  fan: ArtistFollowerEntity;
  asBar?: boolean;
}) {
  const plain = !asBar && fan.rank > 999;
  return (
    <View
      style={[styles.fanRow, asBar ? styles.ownBar : styles.fanDivider]}
      testID={asBar ? 'artist-own-rank' : `artist-fan-${fan.userId}`}
    >
      <View style={styles.fanPicture}>
        {ZeImage.network(fan.avatarUrl, {
          decorative: true,
          width: FAN_PICTURE,
          height: FAN_PICTURE,
          fit: 'cover',
          style: styles.fanAvatar,
        })}
        <View
          style={styles.rankMark}
          testID={plain ? 'rank-plain' : `rank-badge-${rankBadge(fan.rank)}`}
        >
          {!plain && (
            <View style={StyleSheet.absoluteFill}>
              {ZeImage.asset(rankBadge(fan.rank), { width: BADGE, height: BADGE })}
            </View>
          )}
          <ZeText type="d4Bold" color={plain ? 'title' : 'white'} numberOfLines={1}>
            {String(fan.rank)}
          </ZeText>
        </View>
      </View>
      <ZeText type="h5" color="title" numberOfLines={1} ellipsizeMode="tail" style={styles.fanName}>
        {fan.displayName}
      </ZeText>
      <ZeText type="d2" color="primary">
        {s.artistFanVotes(zeNumberFormat(fan.totalVote), fan.totalVote)}
      </ZeText>
    </View>
  );
}

const NETWORKS = [
  ['Spotify', 'spotifyUrl', 'spotify'],
  ['Facebook', 'facebookUrl', 'facebook'],
  ['Twitter', 'twitterUrl', 'twitter'],
  ['Youtube', 'youtubeUrl', 'youtube'],
  ['Instagram', 'instagramUrl', 'instagram'],
] as const;

/** The artist's pages on other networks: one row for each address that is there. */
export function ArtistSocialLinks({ artist }: { artist: ArtistEntity }) {
  const links = NETWORKS.flatMap(([title, field, icon]) => {
    const url = artist[field];
    return url ? [{ title, url, icon }] : [];
  });
  return (
    <View testID="artist-social-links">
      {links.map((link) => (
        <Pressable
          key={link.title}
          accessibilityRole="link"
          onPress={() => void openExternalUrl(link.url)}
          style={styles.socialRow}
          testID={`artist-social-${link.icon}`}
        >
          {ZeImage.asset(link.icon, { width: 32, height: 32 })}
          <View style={styles.socialTexts}>
            <ZeText type="h5" color="title">
              {link.title}
            </ZeText>
            <ZeText type="d3" color="description" numberOfLines={1}>
              {link.url}
            </ZeText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chartCard: {
    margin: ZeSpacing.page,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
    paddingBottom: ZeSpacing.page,
  },
  chartTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: ZeSpacing.md,
  },
  chartSong: { width: CHART_CARD, marginLeft: ZeSpacing.md },
  chartPicture: { borderRadius: ZeRadius.image, overflow: 'hidden' },
  expired: { opacity: 0.4 },
  expiredLabel: {
    position: 'absolute',
    top: ZeSpacing.xs,
    left: ZeSpacing.xs,
    backgroundColor: ZeColors.description,
    borderRadius: ZeRadius.image,
    paddingHorizontal: ZeSpacing.xs,
  },
  chartName: { marginTop: ZeSpacing.s },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: ZeSpacing.xs },
  progressTrack: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: ZeColors.line,
    overflow: 'hidden',
  },
  progressFill: { height: 6, backgroundColor: ZeColors.primary },
  trophy: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: -4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophyWon: { backgroundColor: ZeColors.primary },
  trophyOpen: { backgroundColor: ZeColors.line },
  songsCard: {
    marginHorizontal: ZeSpacing.page,
    marginBottom: ZeSpacing.page,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
    paddingHorizontal: ZeSpacing.md,
  },
  songRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: ZeSpacing.md },
  songDivider: { borderTopWidth: 1, borderTopColor: ZeColors.primaryPale },
  songPicture: { borderRadius: ZeRadius.image, overflow: 'hidden' },
  songTexts: { flex: 1, marginHorizontal: ZeSpacing.md },
  fanRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    backgroundColor: ZeColors.white,
  },
  fanDivider: { borderBottomWidth: 1, borderBottomColor: ZeColors.line },
  ownBar: {
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
    boxShadow: ZeShadows.tile,
  },
  fanPicture: { width: FAN_PICTURE + 12, height: FAN_PICTURE, alignItems: 'flex-end' },
  fanAvatar: { borderRadius: ZeRadius.card },
  rankMark: {
    position: 'absolute',
    left: 0,
    top: (FAN_PICTURE - BADGE) / 2,
    minWidth: BADGE,
    height: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fanName: { flex: 1, marginHorizontal: ZeSpacing.md },
  socialRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ZeSpacing.page,
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.line,
  },
  socialTexts: { flex: 1, marginLeft: ZeSpacing.md },
});
