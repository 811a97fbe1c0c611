/**
 * One song of an ended campaign's results: its rank badge on its picture, its name and artists,
 * its total point, and on a tap the breakdown of that total (LUM Coin votes, and the poll,
 * streaming and video points the campaign counts). A card opens and closes over 150 ms.
 *
 * Also the rank block and the card frame that the rap contest's result cards reuse.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import { CapacityType, type CampaignCriteriaEntity, type CampaignSongItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { zeNumber2DecimalPlacesFormat } from '@/core/ZeFormatter';

import { ResultColors } from './resultColors';
import { rankBadgeAsset } from './resultImages';

/**
 * One duration serves both directions. A tap during a run starts a new run of the full 150 ms from
 * wherever the value stands, so the card turns round without a jump.
 */
const OPEN_MS = 150;
// The 16 gaps around the divider and the two-line columns as Kanit lays them out.
const BREAKDOWN_HEIGHT = 72;
/**
 * Also the height of the whole rank block and the side of the grey square in the placeholder row,
 * so a loading row keeps the proportions of a real one.
 */
const PICTURE_SIZE = 44;
const BADGE_SIZE = 24;
/**
 * Wider than the picture by 18 (62 - 44): the picture is pinned to the right edge, and the spare
 * 18 on the left gives the overhanging badge its room.
 */
const RANK_BLOCK_WIDTH = 62;

/** The total point as the card shows it: two decimals, grouped, "%" unless it is a score. */
export function totalPointText(totalPoint: number | null, capacityType: CapacityType | null) {
  // A missing total is formatted as zero, so the card never shows an empty score.
  const value = zeNumber2DecimalPlacesFormat(totalPoint ?? 0);
  // Only SCORE drops the sign; a null capacity type is shown as a percentage too.
  return capacityType === CapacityType.SCORE ? value : `${value}%`;
}

/**
 * Both fields are finished display text. The card also uses the label as the React key of its
 * column, so labels within one breakdown must differ.
 */
export interface BreakdownColumn {
  readonly value: string;
  readonly label: string;
}

/**
 * Belongs to the campaign, not to a song: the results list derives it once from the criteria and
 * hands the same object to each card.
 */
export interface CriteriaFlags {
  readonly showsPollPoints: boolean;
  readonly showsSpotifyPoints: boolean;
  readonly showsYoutubePoints: boolean;
}

/** Which points a campaign counts besides LUM Coin votes; none without criteria. */
export function criteriaFlags(criteria: CampaignCriteriaEntity | null): CriteriaFlags {
  // A count must be above zero to switch its column on; null criteria, a missing count and 0 all
  // give false. With voteCount 30, spotifyStreamsCount 0 and no youtubeStreamsCount, only
  // showsPollPoints is true.
  return {
    showsPollPoints: (criteria?.voteCount ?? 0) > 0,
    showsSpotifyPoints: (criteria?.spotifyStreamsCount ?? 0) > 0,
    showsYoutubePoints: (criteria?.youtubeStreamsCount ?? 0) > 0,
  };
}

/** The breakdown's columns, in order: LUM Coins always, then the points the campaign counts. */
export function breakdownColumns(song: CampaignSongItemEntity, flags: CriteriaFlags) {
  // This first entry depends on no flag, so the breakdown is never empty. Its label is built from
  // the vote count as well, unlike the fixed labels below.
  const columns: BreakdownColumn[] = [
    {
      value: zeNumber2DecimalPlacesFormat(song.premiumVoteCount),
      label: s.resultsLumCoinLabel(song.premiumVoteCount),
    },
  ];
  // The flag decides whether a column exists, not the song's own point. A song without a poll
  // point still gets the column, with zero in it, so the cards of one campaign line up. With the
  // poll and video flags set there are three columns, each a third of the width.
  if (flags.showsPollPoints) {
    columns.push({
      value: zeNumber2DecimalPlacesFormat(song.pollPoint ?? 0),
      label: s.resultsPollPoint,
    });
  }
  if (flags.showsSpotifyPoints) {
    columns.push({
      value: zeNumber2DecimalPlacesFormat(song.spotifyPoint ?? 0),
      label: s.resultsSpotifyPoint,
    });
  }
  if (flags.showsYoutubePoints) {
    columns.push({
      value: zeNumber2DecimalPlacesFormat(song.youtubePoint ?? 0),
      label: s.resultsYoutubePoint,
    });
  }
  return columns;
}

/** The picture with the rank badge over its left edge. */
export function RankBlock({ position, imageUrl }: { position: number; imageUrl: string }) {
  // The position counts from zero: 0 picks the first medal and prints "1". The badge comes after
  // the picture in the tree because later siblings are drawn on top.
  return (
    <View style={styles.rankBlock} testID={`rank-${position}`}>
      <View style={styles.rankPicture}>
        {ZeImage.network(imageUrl, {
          decorative: true,
          width: PICTURE_SIZE,
          height: PICTURE_SIZE,
          fit: 'cover',
          placeholderAsset: 'img-placeholder-1_1-small',
          style: styles.pictureCorners,
        })}
      </View>
      <View style={styles.badge} testID={`rank-${position}-${rankBadgeAsset(position)}`}>
        {ZeImage.asset(rankBadgeAsset(position), {
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          style: StyleSheet.absoluteFill,
        })}
        <ZeText type="d4Bold" color="white">
          {String(position + 1)}
        </ZeText>
      </View>
    </View>
  );
}

/** The frame of a result card: margins by position, a white bordered card. */
export function ResultCardFrame({
  position,
  children,
  style,
}: {
  /**
   * Zero-based place in the list; 0 gets the larger gap above it.
   */
  position: number;
  children: ReactNode;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: object;
}) {
  return (
    <View style={[styles.margin, { marginTop: position === 0 ? ZeSpacing.page : ZeSpacing.s }]}>
      <View style={[styles.card, style]}>{children}</View>
    </View>
  );
}

export interface CampaignHistorySongCardProps {
  /**
   * Zero-based list index, from which the rank is taken directly: two songs with equal totals
   * still show different ranks.
   */
  position: number;
  song: CampaignSongItemEntity;
  capacityType: CapacityType | null;
  flags: CriteriaFlags;
  /**
   * Read on mount only; a later change of this prop neither opens nor closes the card.
   */
  initiallyExpanded: boolean;
}

/**
 * Two values describe the open state. The boolean flips at once on a tap and switches the chevron
 * and the accessibility state; the animated value follows it from 0 to 1 and drives the
 * breakdown's height, its opacity and the card's shadow.
 */
export function CampaignHistorySongCard({
  position,
  song,
  capacityType,
  flags,
  initiallyExpanded,
}: CampaignHistorySongCardProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // The lazy initialiser keeps one animated value for the card's lifetime. It starts at 0 even for
  // a card that begins expanded, so such a card plays its opening after mounting.
  const [t] = useState(() => new Animated.Value(0));

  // Also runs after the first render, where a closed card merely animates from 0 to 0.
  useEffect(() => {
    // The native driver cannot animate height, and one value feeds height, opacity and shadow
    // together, so all of it runs in JavaScript. At 0.5 the breakdown is 36 high, half of
    // BREAKDOWN_HEIGHT; content taller than the full 72 is clipped.
    Animated.timing(t, {
      toValue: expanded ? 1 : 0,
      duration: OPEN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [expanded, t]);

  // Rebuilt when the card renders, not on animation frames, which update the views without a React
  // render.
  const columns = breakdownColumns(song, flags);
  // Repeats the margins of ResultCardFrame instead of using it, because the animated shadow needs
  // an Animated.View and the frame's card is a plain View. Change the margins in both places
  // together.
  return (
    <View style={[styles.margin, { marginTop: position === 0 ? ZeSpacing.page : ZeSpacing.s }]}>
      <Animated.View style={[styles.card, styles.shadow, { shadowOpacity: t }]}>
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          android_ripple={{ color: ZeColors.line }}
          accessibilityRole="button"
          // Named by its visible texts; the aria form reaches the web build too.
          aria-expanded={expanded}
          style={styles.press}
          testID={`history-song-${song.id}`}
        >
          <View style={styles.row}>
            <RankBlock position={position} imageUrl={song.imgUrl} />
            <View style={styles.texts}>
              <ZeText type="h5" color="subTitle" numberOfLines={2} ellipsizeMode="tail">
                {song.name}
              </ZeText>
              <ZeText type="d3" color="disable" numberOfLines={1} ellipsizeMode="tail">
                {song.artistName}
              </ZeText>
            </View>
            <View style={styles.score}>
              <ZeText type="h5" color="title" testID={`history-song-${song.id}-total`}>
                {totalPointText(song.totalPoint, capacityType)}
              </ZeText>
              <ZeText type="d4" color="disable">
                {s.resultsTotalPoint}
              </ZeText>
            </View>
            <ZeIcon
              codePoint={expanded ? ZeGlyph.chevronUp : ZeGlyph.chevronDown}
              size={ZeSizes.iconSmall}
              color="description"
            />
          </View>
          <Animated.View
            style={{
              height: t.interpolate({ inputRange: [0, 1], outputRange: [0, BREAKDOWN_HEIGHT] }),
              opacity: t,
              overflow: 'hidden',
            }}
            testID={`history-song-${song.id}-breakdown`}
          >
            <View style={styles.divider} />
            <View style={styles.columns}>
              {columns.map((column) => (
                <View key={column.label} style={styles.column}>
                  <ZeText type="d2Bold" color="title">
                    {column.value}
                  </ZeText>
                  <ZeText type="d4" color="disable">
                    {column.label}
                  </ZeText>
                </View>
              ))}
            </View>
          </Animated.View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** A grey row that stands in for a card while the campaign loads. */
export function HistoryPlaceholderRow({ index }: { index: number }) {
  // Shares the frame and the row style with real cards, and the index acts as the position, so the
  // first placeholder gets the same larger gap as the first song.
  return (
    <ResultCardFrame position={index}>
      <View style={styles.row} testID="history-placeholder">
        <View style={[styles.grey, { width: PICTURE_SIZE, height: PICTURE_SIZE }]} />
        <View style={[styles.texts, { gap: ZeSpacing.s }]}>
          <View style={[styles.grey, { height: 14, width: '70%' }]} />
          <View style={[styles.grey, { height: 10, width: '45%' }]} />
        </View>
        <View style={[styles.grey, { width: 56, height: 28 }]} />
      </View>
    </ResultCardFrame>
  );
}

/**
 * The badge is centred on the picture's left edge: that edge lies at 62 - 44 = 18, so the 24 wide
 * badge starts at 18 - 12 = 6 and, vertically, at (44 - 24) / 2 = 10. Both offsets follow the size
 * constants.
 */
const styles = StyleSheet.create({
  margin: { marginHorizontal: ZeSpacing.page, marginBottom: ZeSpacing.s },
  card: {
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.card,
    borderWidth: ZeSizes.line,
    borderColor: ZeColors.line,
  },
  shadow: {
    shadowColor: ResultColors.cardShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
  },
  press: { borderRadius: ZeRadius.card, padding: ZeSpacing.page },
  row: { flexDirection: 'row', alignItems: 'center' },
  rankBlock: { width: RANK_BLOCK_WIDTH, height: PICTURE_SIZE, marginRight: ZeSpacing.page },
  rankPicture: { position: 'absolute', right: 0, top: 0 },
  pictureCorners: { borderRadius: ZeRadius.image, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: RANK_BLOCK_WIDTH - PICTURE_SIZE - BADGE_SIZE / 2,
    top: (PICTURE_SIZE - BADGE_SIZE) / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginRight: ZeSpacing.s },
  score: { alignItems: 'flex-end', marginRight: ZeSpacing.page },
  divider: {
    height: ZeSizes.line,
    backgroundColor: ZeColors.line,
    marginTop: ZeSpacing.page,
    marginBottom: ZeSpacing.page,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  grey: { backgroundColor: ZeColors.surfaceMuted, borderRadius: ZeRadius.image },
});
