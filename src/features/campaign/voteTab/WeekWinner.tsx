/**
 * The latest weekly winners: a looping carousel, one winner per page, over three stage pictures
 * (music, rookie and soundtrack of the week) that cross-fade to the award of the page shown. The
 * carousel advances every 8 s; a drag stops that until the carousel settles again. Tapping a
 * winner opens the ended campaign it won, with the winning song picked out.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Easing as CarouselEasing } from 'react-native-reanimated';

import { useRead } from '@/core/provider';
import { ZeCarousel } from '@/kit/carousel/ZeCarousel';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { AwardId, type CampaignWinner } from '@/model';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { openCampaignHistoryDetail } from './openCampaign';
import { VoteTabColors } from './voteTabColors';
import './voteTabImages';
import type { VoteTabState } from './VoteTabState';
import { weekLabel } from './weekLabel';

/**
 * Shared by the block, the stage pictures and the carousel, so that a page covers its stage
 * exactly.
 */
export const WEEK_WINNER_HEIGHT = 500;
const ADVANCE_MS = 8000;
const ADVANCE_ANIMATION_MS = 2000;
const FADE_MS = 500;
const PICTURE_SIZE = 195;
const CROWN_WIDTH = 48;
const CROWN_HEIGHT = 36;

/** English only, as the winners' other labels. */
export const TOTAL_POINTS_LABEL = 'total points';

/**
 * The order is a contract: `awardIndex` returns positions in this list, and `ribbons` and the
 * opacities are indexed by the same numbers.
 */
const backgrounds = ['music_of_the_week', 'rookie_of_the_week', 'ost_of_the_week'] as const;

/** Which background shows for an award: its position in `backgrounds`. */
export function awardIndex(award: AwardId): number {
  // Any award other than these two falls through to 0, so an award without artwork of its own gets
  // the music stage and ribbon and never an undefined asset name.
  if (award === AwardId.rookieOfTheWeek) return 1;
  if (award === AwardId.ostOfTheWeek) return 2;
  return 0;
}

/**
 * Same order as `backgrounds`, for example 1 is the rookie ribbon over the rookie stage.
 */
const ribbons = ['music_of_the_week_banner', 'rookie_of_the_week_banner', 'ost_of_the_week_banner'];

export interface WeekWinnerProps {
  state: VoteTabState;
  /** Room left free at the top for the status bar. */
  topInset?: number;
}

/**
 * The carousel drives everything else: it reports its page through `onIndexChange`, `current`
 * picks the winner, the winner's award picks the stage, and the effect fades to it. With no
 * winners the block keeps its height and shows the first stage alone.
 */
export function WeekWinner({ state, topInset = 0 }: WeekWinnerProps) {
  const winners = state.mainCampaignWinner ?? [];
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // A reload can bring a shorter list while `current` still holds an old page. With `current` 3
  // and two winners, `winners[3]` is undefined and the first winner decides the stage; an empty
  // list leaves `showing` undefined.
  const showing = winners[current] ?? winners[0];
  const shown = showing ? awardIndex(showing.award.id) : 0;
  // Created once in the state initialiser, because a new `Animated.Value` per render would lose a
  // running fade. The start values 1, 0, 0 must agree with the 0 that `faded` starts from.
  const [opacities] = useState(() =>
    backgrounds.map((_, i) => new Animated.Value(i === 0 ? 1 : 0)),
  );

  // The stage last faded to. It is a ref since changing it must not cause another render.
  const faded = useRef(0);
  useEffect(() => {
    // The first stage is up from the start; only a change of award fades.
    if (shown === faded.current) return;
    // Noted before the fade starts, so moving between two winners of the same award starts
    // nothing. If the first winner already has award 2, this differs from 0 on mount and the block
    // fades from the music stage right away.
    faded.current = shown;
    // All three values are animated, not just the leaving and the entering one. If the award
    // changes from 1 to 2 while stage 1 is still at 0.4, every value heads for its new target 0,
    // 0, 1 from wherever it is.
    const fades = opacities.map((value, i) =>
      Animated.timing(value, {
        toValue: i === shown ? 1 : 0,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    Animated.parallel(fades).start();
  }, [shown, opacities]);

  // Later children are drawn on top: stages, then the carousel, then the dots, which stay put
  // while the pages move. All the stages remain mounted, since a fade needs two of them at once. A
  // single winner gets an autoplay interval of 0, as there is no other page to go to.
  return (
    <View style={styles.block} testID="week-winner">
      {backgrounds.map((name, i) => (
        <Animated.View
          key={name}
          style={[StyleSheet.absoluteFill, { opacity: opacities[i] }]}
          testID={`week-winner-background-${name}`}
        >
          {ZeImage.asset(name, { width, height: WEEK_WINNER_HEIGHT, fit: 'cover' })}
        </Animated.View>
      ))}
      {winners.length > 0 && (
        <ZeCarousel
          data={winners}
          width={width}
          height={WEEK_WINNER_HEIGHT}
          loop
          autoplayIntervalMs={winners.length > 1 ? ADVANCE_MS : 0}
          animation={{
            duration: ADVANCE_ANIMATION_MS,
            easing: CarouselEasing.inOut(CarouselEasing.ease),
          }}
          onIndexChange={setCurrent}
          testID="week-winner-pager"
          renderItem={(item, index) => (
            <WinnerPage winner={item} index={index} topInset={topInset} />
          )}
        />
      )}
      <Dots count={winners.length} current={current} />
    </View>
  );
}

function WinnerPage({
  winner,
  index,
  topInset,
}: {
  winner: CampaignWinner;
  /**
   * Used for the test id only; the content comes from `winner`.
   */
  index: number;
  topInset: number;
}) {
  const navigation = useRead(navigationServiceProvider);
  // The flags are fixed here instead of going through `listItemArguments`, so no end time is
  // parsed: a winner exists only for a campaign that is over.
  const open = () =>
    openCampaignHistoryDetail(navigation, {
      objectId: winner.campaignId,
      shouldResolveType: false,
      isEnded: true,
      isMicArenaCampaign: false,
      highlightCandidateId: winner.candidateId,
    });
  const week = weekLabel(winner.title);
  const points = zeNumberFormat(winner.totalPoint);
  // The inset is added as padding inside the page, so the texts keep clear of the status bar while
  // the stage picture behind still reaches the top edge. The block's height does not grow with it,
  // so a larger inset leaves less room below.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      // Named by its visible texts, so that a voice command with what the fan reads finds it.
      style={[styles.page, { paddingTop: topInset + ZeSpacing.lg }]}
      testID={`week-winner-page-${index}`}
    >
      {ZeImage.asset(ribbons[awardIndex(winner.award.id)], { width: 260, height: 56 })}
      <ZeText type="h4" color="white" style={styles.week}>
        {week}
      </ZeText>
      <View style={styles.pictureBlock}>
        <View style={styles.picture}>
          {ZeImage.network(winner.imgUrl, {
            decorative: true,
            width: PICTURE_SIZE,
            height: PICTURE_SIZE,
            fit: 'cover',
            placeholderAsset: 'img-placeholder-1_1-medium',
            style: styles.pictureImage,
          })}
        </View>
        <View style={styles.crown}>
          {ZeImage.asset('crown-gold', { width: CROWN_WIDTH, height: CROWN_HEIGHT })}
        </View>
      </View>
      <ZeText type="h4" color="white" numberOfLines={1} style={styles.center}>
        {winner.header}
      </ZeText>
      <ZeText type="d2" color="white" numberOfLines={1} style={styles.center}>
        {winner.subheader}
      </ZeText>
      <ZeText type="h2" style={styles.points}>
        {points}
      </ZeText>
      <ZeText type="d3" color="white">
        {TOTAL_POINTS_LABEL}
      </ZeText>
    </Pressable>
  );
}

/**
 * Touches pass through the dots to the page beneath, and screen readers skip them because they
 * carry no text or action.
 */
function Dots({ count, current }: { count: number; current: number }) {
  if (count < 2) return null;
  return (
    <View style={styles.dots} pointerEvents="none" aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === current && styles.dotCurrent]}
          testID={`week-winner-dot-${i}`}
        />
      ))}
    </View>
  );
}

/**
 * The framed picture is 195 + 2 * 4 = 203 high. `pictureBlock` adds 36 / 2 = 18 for the crown,
 * which is pinned to the top while the picture sits at the bottom. The frame's radius is the
 * image's plus the 4 of the border, so both curves run parallel. Halfway through a fade two stages
 * at 0.5 leave a quarter of the block's own colour visible, so that colour matters.
 */
const styles = StyleSheet.create({
  block: { height: WEEK_WINNER_HEIGHT, overflow: 'hidden', backgroundColor: ZeColors.title },
  page: { flex: 1, alignItems: 'center', paddingHorizontal: ZeSpacing.page },
  week: { marginTop: ZeSpacing.xs, letterSpacing: 1 },
  pictureBlock: {
    width: PICTURE_SIZE + ZeSpacing.s,
    height: PICTURE_SIZE + ZeSpacing.s + CROWN_HEIGHT / 2,
    marginTop: ZeSpacing.md,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  picture: {
    borderRadius: ZeRadius.card + 4,
    borderWidth: 4,
    borderColor: ZeColors.white,
    overflow: 'hidden',
    boxShadow: VoteTabColors.pictureShadow,
  },
  pictureImage: { borderRadius: ZeRadius.card },
  crown: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  center: { textAlign: 'center', marginTop: ZeSpacing.xs },
  points: { color: VoteTabColors.gold, marginTop: ZeSpacing.xs },
  dots: {
    position: 'absolute',
    bottom: ZeSpacing.md,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: ZeColors.white,
    opacity: 0.5,
  },
  dotCurrent: { width: 18, opacity: 1 },
});
