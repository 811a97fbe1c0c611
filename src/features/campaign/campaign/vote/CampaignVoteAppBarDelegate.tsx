/**
 * The header of an open campaign's vote list, over the campaign's picture (the weekly campaign
 * has a background of its own): a top bar that stays pinned (back, the search field and the sort
 * choice), and below it, scrolling away with the list, the campaign's name, the countdown, the
 * rules link and, when the campaign shows scores, the live ranking button.
 *
 * The two parts paint one picture between them, so that the header reads as one while the body
 * slides up under the pinned bar.
 *
 * The rap contest's header is `MicArenaCampaignVoteHeader`: the same picture and countdown,
 * without search, sort or ranking, and a fixed Thai notice while a campaign past its end is
 * held open.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeSearchTextField } from '@/kit/inputs/ZeSearchTextField';
import type { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { ZeDialog } from '@/kit/overlay/ZeDialog';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';

import '../campaignImages';
import { openCampaignRules, openCampaignVoteResult, openMicArenaRules } from '../campaignRoutes';
import { CampaignColors } from '../campaignTheme';
import type { CampaignState } from '../state/CampaignState';
import { CampaignCountdown } from './CampaignVoteCommonWidget';
import { SORT_CHOICES } from './visibleSongs';

/** The pinned bar's height below the status bar. */
export const TOP_BAR_HEIGHT = 76;
/** Names from this many UTF-16 units on take a second line. */
const LONG_NAME = 41;

/** The header's full height and the pinned part's, below a status bar of `topPadding`. */
export function campaignVoteHeaderExtents(
  topPadding: number,
  state: Pick<CampaignState, 'isScoreVisible' | 'name'>,
): { readonly min: number; readonly max: number } {
  return {
    min: topPadding + 156,
    max:
      topPadding +
      220 +
      16 +
      16 +
      (state.isScoreVisible ? 64 : 32) +
      (state.name.length >= LONG_NAME ? 30 : 0),
  };
}

/** The rap contest's header heights. */
export function micArenaVoteHeaderExtents(topPadding: number): {
  readonly min: number;
  readonly max: number;
} {
  return { min: topPadding + 92, max: topPadding + 220 + 10 };
}

/** The header's picture: the weekly background, or the campaign's own. */
function HeaderPicture({
  imgUrl,
  isWeekly,
  height,
  offset,
  veil,
  blurSigma,
}: {
  imgUrl: string;
  isWeekly: boolean;
  height: number;
  offset: number;
  veil: string;
  /** A Gaussian blur of the picture, for the rap contest's header. */
  blurSigma?: number;
}) {
  const picture = isWeekly
    ? ZeImage.asset('vote_backgroud', { fit: 'cover', style: styles.fill })
    : ZeImage.network(imgUrl, {
        decorative: true,
        fit: 'cover',
        placeholderAsset: 'img-placeholder-1_1-medium',
        errorBuilder: () =>
          ZeImage.asset('img-placeholder-1_1-medium', { fit: 'cover', style: styles.fill }),
      });
  return (
    <View style={[styles.picture, { height, top: -offset }]} pointerEvents="none">
      {blurSigma === undefined ? (
        picture
      ) : (
        <View style={[styles.fill, { filter: [{ blur: blurSigma }] }]}>{picture}</View>
      )}
      <View style={[styles.fill, { backgroundColor: veil }]} />
      <View style={[styles.fill, { backgroundColor: CampaignColors.headerVeil }]} />
    </View>
  );
}

const MIC_ARENA_HEADER_BLUR = 6;

function BackButton() {
  return (
    <ZeBackButton
      lead="circledBack"
      iconStyle="light"
      size={28}
      color="white"
      hitSlop={ZeSpacing.s}
      testID="campaign-back"
    />
  );
}

function RulesLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={styles.rules}
      hitSlop={ZeSpacing.s}
      testID="campaign-rules"
    >
      <ZeText type="d2" color="white">
        {s.campaignRankingCriteria}
      </ZeText>
      <ZeIcon codePoint={ZeGlyph.chevronRight} size={12} color="white" iconStyle="solid" />
    </Pressable>
  );
}

export interface CampaignVoteAppBarProps {
  /** The screen's top padding (status bar). */
  topPadding: number;
  campaignState: CampaignState;
  searchController: ZeTextController;
  /** Receives the position picked in the sort choice. */
  onSortSelected: (index: number) => void;
  /** The weekly campaign: its own background instead of the campaign's picture. */
  isWeekly: boolean;
}

/** The pinned bar: back, search and sort. */
export function CampaignVoteTopBar({
  topPadding,
  campaignState,
  searchController,
  onSortSelected,
  isWeekly,
}: CampaignVoteAppBarProps) {
  const { max } = campaignVoteHeaderExtents(topPadding, campaignState);
  const openSort = () => {
    const choices = [s.campaignSortBySongName];
    if (campaignState.isScoreVisible) choices.push(s.campaignSortByHighestVote);
    const selected = SORT_CHOICES.indexOf(campaignState.sortCandidateBy);
    void ZeDialog.showSingleChoiceDialog(choices, selected, onSortSelected);
  };
  return (
    <View style={[styles.topBar, { paddingTop: topPadding, height: topPadding + TOP_BAR_HEIGHT }]}>
      <HeaderPicture
        imgUrl={campaignState.imgUrl}
        isWeekly={isWeekly}
        height={max}
        offset={0}
        veil={CampaignColors.headerTint}
      />
      <View style={styles.topRow}>
        <BackButton />
        <View style={styles.grow}>
          <ZeSearchTextField
            hintText={s.campaignSearchHint}
            controller={searchController}
            testID="campaign-search"
          />
        </View>
        <ZeIconButton
          label={s.campaignSort}
          codePoint={ZeGlyph.sliders}
          iconStyle="solid"
          size={24}
          color="white"
          hitSlop={ZeSpacing.s}
          onTap={openSort}
          testID="campaign-sort"
        />
      </View>
    </View>
  );
}

/** What scrolls under the pinned bar: name, countdown, rules and the ranking button. */
export function CampaignVoteHeaderBody({
  topPadding,
  campaignState,
  isWeekly,
}: Pick<CampaignVoteAppBarProps, 'topPadding' | 'campaignState' | 'isWeekly'>) {
  const navigation = useRead(navigationServiceProvider);
  const { max } = campaignVoteHeaderExtents(topPadding, campaignState);
  const pinned = topPadding + TOP_BAR_HEIGHT;
  return (
    <View style={[styles.body, { minHeight: max - pinned }]} testID="campaign-header">
      <HeaderPicture
        imgUrl={campaignState.imgUrl}
        isWeekly={isWeekly}
        height={max}
        offset={pinned}
        veil={CampaignColors.headerTint}
      />
      <ZeText type="h3" color="white" style={styles.name} testID="campaign-name">
        {campaignState.name}
      </ZeText>
      <CampaignCountdown state={campaignState} />
      <RulesLink
        onPress={() =>
          void openCampaignRules(navigation, campaignState.type, campaignState.criteria)
        }
      />
      {campaignState.isScoreVisible && (
        <View style={styles.ranking}>
          <ZeButton
            label={s.campaignSeeRanking}
            style={ZeButtonStyle.stroke.medium.white}
            width={ZeSpacing.page}
            icon={(color) => (
              <ZeIcon codePoint={ZeGlyph.list} size={12} color={color} iconStyle="solid" />
            )}
            onTap={() => void openCampaignVoteResult(navigation, campaignState.id)}
            testID="campaign-see-ranking"
          />
        </View>
      )}
    </View>
  );
}

export interface MicArenaCampaignVoteHeaderProps {
  topPadding: number;
  campaignState: CampaignState;
  /** The countdown has ended while the campaign is still held open. */
  isForcedOpen: boolean;
}

/** The rap contest's header: back and name, then the countdown (or the notice) and the rules. */
export function MicArenaCampaignVoteHeader({
  topPadding,
  campaignState,
  isForcedOpen,
}: MicArenaCampaignVoteHeaderProps) {
  const navigation = useRead(navigationServiceProvider);
  const { max } = micArenaVoteHeaderExtents(topPadding);
  return (
    <View
      style={[styles.micArena, { height: max, paddingTop: topPadding }]}
      testID="mic-arena-header"
    >
      <HeaderPicture
        imgUrl={campaignState.imgUrl}
        isWeekly={false}
        height={max}
        offset={0}
        veil={CampaignColors.micArenaVeil}
        blurSigma={MIC_ARENA_HEADER_BLUR}
      />
      <View style={styles.micArenaBar}>
        <BackButton />
        <ZeText type="h3" color="white" numberOfLines={1} style={styles.micArenaName}>
          {campaignState.name}
        </ZeText>
        <View style={styles.backRoom} />
      </View>
      {isForcedOpen ? (
        <View style={styles.forcedOpen} testID="mic-arena-forced-open">
          <ZeText type="h5" color="white">
            {s.campaignForcedOpen}
          </ZeText>
        </View>
      ) : (
        <CampaignCountdown state={campaignState} />
      )}
      <View style={styles.micArenaRules}>
        <RulesLink onPress={() => void openMicArenaRules(navigation)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  picture: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  topBar: { overflow: 'hidden', zIndex: 1, justifyContent: 'center' },
  topRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.page,
    paddingHorizontal: ZeSpacing.page,
  },
  grow: { flex: 1 },
  body: {
    overflow: 'hidden',
    paddingTop: ZeSpacing.s,
    paddingBottom: ZeSpacing.xl,
    paddingHorizontal: ZeSpacing.s,
    gap: ZeSpacing.page,
    alignItems: 'center',
  },
  name: { textAlign: 'center' },
  rules: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.s },
  ranking: { marginTop: ZeSpacing.s },
  micArena: { overflow: 'hidden', alignItems: 'center' },
  micArenaBar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.xxl,
  },
  micArenaName: { flex: 1, textAlign: 'center' },
  backRoom: { width: 28 },
  forcedOpen: {
    borderWidth: 1,
    borderColor: ZeColors.primary,
    borderRadius: ZeRadius.box,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.s,
  },
  micArenaRules: { marginTop: ZeSpacing.xl },
});
