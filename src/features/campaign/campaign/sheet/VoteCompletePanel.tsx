/**
 * What the vote sheet shows once a vote went through: the song's count, a green tick, what was
 * spent (one free vote, or the mission coins and the LUM Coins), the song's vote chart banner
 * when that is released, and VOTE AGAIN, with SHARE when sharing votes is released.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { CampaignVoteType } from '@/model';
import { s, textLanguage } from '@/services/l10n';
import { zeNumberFormat } from '@/core/ZeFormatter';

import { CHECK_SCORE_BANNER_RATIO } from '../campaignImages';
import { CampaignColors } from '../campaignTheme';
import { amountOf } from './amountEntry';

/**
 * Each mark size is passed as both width and height, so the coin pictures are drawn in a square.
 */
const TICK_SIZE = 50;
const SUMMARY_MARK = 30;
const FREE_MARK = 24;

/**
 * The caller owns all the state. Amounts arrive as field texts and are turned into numbers on each
 * render, so they have to stay unchanged while the panel is shown: emptied texts would turn the
 * total into 0 and remove both coin rows.
 */
export interface VoteCompletePanelProps {
  voteCount: number;
  /**
   * Compared with `FREE` alone. Null and the other vote types all lead to the coin summary, where
   * the amounts decide which rows appear.
   */
  latestVoteType: CampaignVoteType | null;
  /** The accepted texts of the two amount fields. */
  paidText: string;
  /**
   * May be empty, which counts as 0 and leaves the mission row out.
   */
  missionText: string;
  showChartBanner: boolean;
  showShare: boolean;
  onVoteAgain: () => void;
  onShare: () => void;
  onChart: () => void;
}

/**
 * One line of the summary: coin picture, label and amount. The amount is printed as given, so the
 * caller adds the plus sign and the number format. The label takes the remaining width and so
 * keeps the amount at the end of the row.
 */
function SummaryRow({
  mark,
  markSize,
  label,
  amount,
  testID,
}: {
  mark: string;
  markSize: number;
  label: string;
  amount: string;
  testID: string;
}) {
  return (
    <View style={styles.summaryRow} testID={testID}>
      {ZeImage.asset(mark, { width: markSize, height: markSize })}
      <ZeText type="d2Bold" color="title" style={styles.summaryLabel}>
        {label}
      </ZeText>
      <ZeText type="d2Bold" color="title">
        {amount}
      </ZeText>
    </View>
  );
}

/** " Mission Coin" or " LUM Coin", with "s" from 2 on; the same in both languages. */
function coinWords(name: string, amount: number): string {
  // The leading space belongs to the result, so callers join it straight to the preceding word: 1
  // gives " LUM Coin" and 2 gives " LUM Coins". A second space at the call would show up as a
  // double gap.
  return ` ${name}${amount >= 2 ? 's' : ''}`;
}

/**
 * Draws either the free vote or the coins spent, never both, and works out everything from its
 * props. The total and the rows come from the same two parsed amounts, so they agree with each
 * other.
 */
export function VoteCompletePanel({
  voteCount,
  latestVoteType,
  paidText,
  missionText,
  showChartBanner,
  showShare,
  onVoteAgain,
  onShare,
  onChart,
}: VoteCompletePanelProps) {
  // Decides the heading, the message and the summary together. A free vote ignores both texts, so
  // amounts left in the fields don't appear as spent.
  const free = latestVoteType === CampaignVoteType.FREE;
  const paid = amountOf(paidText);
  const mission = amountOf(missionText);
  // Texts "5" and "3" give 8 points, shown above one row of +3 mission coins and one of +5 LUM
  // Coins. For a free vote the value is 1, but the message chosen then doesn't print it.
  const points = free ? 1 : paid + mission;
  // A coin row appears only for an amount above 0, and the gap above the paid row only when a
  // mission row precedes it. With "2" paid and no mission text there is a single +2 row without
  // extra space. The banner's asset name ends in the text language, so each language that
  // `textLanguage` can return needs its own picture.
  return (
    <View testID="vote-complete">
      <ZeText type="d2" color="description" style={styles.centred} testID="vote-complete-count">
        {s.resultVotes(voteCount)}
      </ZeText>
      <View style={styles.divider} />
      <View style={styles.tick}>
        <ZeIcon
          codePoint={ZeGlyph.circleCheck}
          iconStyle="solid"
          size={TICK_SIZE}
          style={styles.tickGlyph}
        />
      </View>
      <ZeText type="h3" color="title" style={styles.centred}>
        {free ? s.campaignFreeVoteCompleted : s.campaignVoteCompleted}
      </ZeText>
      <ZeText type="d2" color="description" style={[styles.centred, styles.message]}>
        {free ? s.campaignFreeVoteExpired : s.campaignVoteThanks(zeNumberFormat(points))}
      </ZeText>
      <View style={styles.summary}>
        {free ? (
          <SummaryRow
            mark="zelo-coin"
            markSize={FREE_MARK}
            label={`${s.campaignUse} ${s.campaignFreeVote}`}
            amount="+1"
            testID="vote-complete-free"
          />
        ) : (
          <>
            {mission > 0 && (
              <SummaryRow
                mark="mission-coin"
                markSize={SUMMARY_MARK}
                label={`${s.campaignUse}${coinWords('Mission Coin', mission)}`}
                amount={`+${zeNumberFormat(mission)}`}
                testID="vote-complete-mission"
              />
            )}
            {paid > 0 && (
              <View style={mission > 0 ? styles.summaryGap : undefined}>
                <SummaryRow
                  mark="zelo-coin-straight-icon"
                  markSize={SUMMARY_MARK}
                  label={`${s.campaignUse}${coinWords('LUM Coin', paid)}`}
                  amount={`+${zeNumberFormat(paid)}`}
                  testID="vote-complete-paid"
                />
              </View>
            )}
          </>
        )}
      </View>
      {showChartBanner && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.campaignCheckScore}
          onPress={onChart}
          style={styles.banner}
          testID="vote-complete-chart"
        >
          {ZeImage.asset(`banner-check_score-${textLanguage()}`, {
            fit: 'cover',
            style: styles.bannerPicture,
          })}
        </Pressable>
      )}
      <View style={styles.buttons}>
        <ZeButton
          label={s.campaignVoteAgain}
          style={ZeButtonStyle.contain.medium.primary}
          onTap={onVoteAgain}
          width={ZeSpacing.lg}
          testID="vote-again"
        />
        {showShare && (
          <ZeButton
            label={s.campaignShare}
            style={ZeButtonStyle.stroke.medium.primary}
            onTap={onShare}
            width={ZeSpacing.lg}
            testID="vote-share"
          />
        )}
      </View>
    </View>
  );
}

/**
 * `bannerPicture` fills the width and leaves the height undefined, so that `aspectRatio` sets it.
 * React Native expects width divided by height there, hence the inversion of a ratio used as
 * height over width: a ratio of 0.25 would make a 320 wide banner 80 high. `overflow: 'hidden'` on
 * `banner` clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', paddingHorizontal: ZeSpacing.page },
  divider: {
    height: 1,
    backgroundColor: ZeColors.line,
    marginHorizontal: ZeSpacing.page,
    marginVertical: ZeSpacing.lg,
  },
  tick: { alignItems: 'center', marginBottom: ZeSpacing.sm10 },
  tickGlyph: { color: CampaignColors.success },
  message: { marginTop: ZeSpacing.md, marginBottom: ZeSpacing.lg },
  summary: { paddingHorizontal: ZeSpacing.lg },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.sm10 },
  summaryLabel: { flex: 1 },
  summaryGap: { marginTop: ZeSpacing.lg },
  banner: {
    marginTop: ZeSpacing.xxl,
    marginHorizontal: ZeSpacing.lg,
    borderRadius: ZeRadius.box,
    overflow: 'hidden',
  },
  bannerPicture: { width: '100%', height: undefined, aspectRatio: 1 / CHECK_SCORE_BANNER_RATIO },
  buttons: {
    marginTop: ZeSpacing.xl,
    alignItems: 'center',
    gap: ZeSpacing.lg,
  },
});
