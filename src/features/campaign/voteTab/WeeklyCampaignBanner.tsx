/**
 * The banner of the weekly chart campaign that is open now: its animated chart icon, the week
 * tag, the name, the days and the running clock left, and a call to vote. A tap logs the banner
 * tap, then opens the campaign.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import type { CampaignItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { AnimatedCountdownTimer } from '@/features/campaign/campaign/countdown/AnimatedCountdownTimer';
import { AnimatedWeeklyChartIcon } from '@/features/campaign/chart/AnimatedWeeklyChartIcon';

import { listItemArguments, openCampaignDetail } from './openCampaign';
import { VoteTabColors } from './voteTabColors';
import './voteTabImages';
import type { VoteTabState } from './VoteTabState';
import { weekLabel } from './weekLabel';

/**
 * A longer name is cut to one line with an ellipsis at this width, even where the column has more
 * room.
 */
const NAME_MAX_WIDTH = 190;

export interface WeeklyCampaignBannerProps {
  /**
   * Passed on to the countdown only; the banner's texts come from `campaign`.
   */
  state: VoteTabState;
  /** The weekly campaign; the banner is shown only for one that has an end time. */
  campaign: CampaignItemEntity;
  /**
   * Handed over separately from `campaign` as a plain string, so the caller has to settle a
   * missing end time before it renders the banner.
   */
  endedAt: string;
}

/**
 * Tag and name both come from `campaign.name`, the tag by way of `weekLabel`. The ended flag is
 * not worked out while rendering but on the tap.
 */
export function WeeklyCampaignBanner({ state, campaign, endedAt }: WeeklyCampaignBannerProps) {
  const navigation = useRead(navigationServiceProvider);
  const analytics = useRead(zeAnalyticsProvider);

  // Failures inside go to `zeTryCatch`, so the press handler can drop the promise.
  const open = () =>
    zeTryCatch(async () => {
      // Awaited so that the event is logged under this tab before the campaign page is pushed over
      // it.
      await analytics.logEvent('click_banner_weekly_chart', { screen: 'vote-tab-page' });
      // The end time is compared with the clock at this moment, so a campaign that ran out while
      // the banner stood on screen opens as ended: with an end of 05:00:00, a tap at 04:59:59
      // opens it as running and one at 05:00:00 as ended. The last argument counts only for a null
      // end time, which the type of `endedAt` rules out here.
      openCampaignDetail(navigation, listItemArguments(campaign.id, campaign.type, endedAt, false));
    });

  // The whole card is one button, so the call to vote at the bottom is plain text without a
  // handler of its own.
  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      // Named by its visible texts, so that a voice command with what the fan reads finds it.
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="vote-tab-weekly-banner"
    >
      <AnimatedWeeklyChartIcon testID="vote-tab-weekly-icon" />
      <View style={styles.column}>
        <View style={styles.tag}>
          <ZeText type="d3Bold" color="white" testID="vote-tab-weekly-tag">
            {weekLabel(campaign.name)}
          </ZeText>
        </View>
        <ZeText type="h5" color="title" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {campaign.name}
        </ZeText>
        <View style={styles.row}>
          {ZeImage.asset('sand_clock', { width: ZeSizes.iconSmall, height: ZeSizes.iconSmall })}
          <View style={styles.days}>
            <AnimatedCountdownTimer state={state} testID="vote-tab-weekly-countdown" />
          </View>
        </View>
        <View style={styles.row}>
          <ZeText type="d2Bold" color="primary">
            {s.voteTabStartVoting}
          </ZeText>
          <ZeIcon
            codePoint={ZeGlyph.chevronRight}
            size={ZeSizes.iconSmall}
            color="primary"
            iconStyle="solid"
            style={styles.chevron}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `column` takes the width the icon leaves. `tag` needs `flex-start`, since a child of a column
 * stretches by default and its coloured box would run across the card instead of hugging the text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ZeSpacing.page,
    marginTop: ZeSpacing.lg,
    paddingVertical: ZeSpacing.md,
    paddingRight: ZeSpacing.page,
    paddingLeft: ZeSpacing.xs,
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.card,
    borderWidth: 1,
    borderColor: ZeColors.line,
    boxShadow: VoteTabColors.cardShadow,
  },
  pressed: { opacity: 0.85 },
  column: { flex: 1, marginLeft: ZeSpacing.s },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: ZeColors.primary,
    borderRadius: ZeRadius.image,
    paddingHorizontal: ZeSpacing.s,
    paddingVertical: ZeSpacing.xxs,
  },
  name: { maxWidth: NAME_MAX_WIDTH, marginTop: ZeSpacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: ZeSpacing.xs },
  days: { marginLeft: ZeSpacing.xs },
  chevron: { marginLeft: ZeSpacing.xs },
});
