/**
 * The vote chart page of one song in the four-week billboard project: the song, a bar toward its
 * paid-vote goal with a trophy, the votes so far against the goal, the weekly chart and, while the
 * song is still in the project, a way back to vote for it. Everything comes from the route's
 * argument; the page makes no request of its own.
 */
import { useMemo } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZeConfigs } from '@/services/ZeConfigs';
import { useRead } from '@/core/provider';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import type { BillboardResponseEntity } from '@/model';
import { s } from '@/services/l10n';
import { campaignDetailPageRoute } from '@/features/campaign/campaign/campaignRoutes';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { zeNumberFormat } from '@/core/ZeFormatter';

import { MINI_LOADING_ANIMATION } from './chartAssets';
import { buildGraphChartOptions, isWon } from './graphChartOptions';
import { HighCharts } from './HighCharts';
import type { GraphPageParams } from './weeklyPremiumSeries';

const HEADER_HEIGHT = 210;
const PICTURE_SIZE = 160;
const BAR_HEIGHT = 20;
const CHART_HEIGHT = 200;
const TROPHY_WIDTH = 12;

/**
 * How full the goal bar is, from 0 to 1. A goal of 0 has nothing to measure against: the bar is
 * full once there are votes and empty while there are none. A total above the goal stays full.
 */
export function goalProgress(accumulated: number, goal: number): number {
  if (goal <= 0) return accumulated > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, accumulated / goal));
}

/** The campaign that "Vote more" opens: the latest week's; none without weekly entries. */
export function voteMoreCampaignId(billboard: BillboardResponseEntity): string | null {
  return billboard.weeklyPremiumVote.at(-1)?.campaignId ?? null;
}

// Takes sideways drags that start on the chart and does nothing with them.
const sidewaysDragTrap = PanResponder.create({
  onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > Math.abs(g.dy),
  onPanResponderTerminationRequest: () => false,
});

export interface GraphPageProps {
  params: GraphPageParams;
}

export function GraphPage({ params: { billboard, artistName } }: GraphPageProps) {
  const navigation = useRead(navigationServiceProvider);
  const { width } = useWindowDimensions();
  const won = isWon(billboard);
  const options = useMemo(
    () => buildGraphChartOptions(billboard, ZeConfigs.graphTickAmount),
    [billboard],
  );
  const campaignId = voteMoreCampaignId(billboard);
  const progress = goalProgress(billboard.accumulativePremiumVote, billboard.voteGoal);

  return (
    <ZePageFrame
      testID="graph-page"
      header={<ZeAppbar title={s.chartPageTitle} lead="close" testID="graph-page-appbar" />}
    >
      <View style={styles.header}>
        {ZeImage.asset('billboard-small-bg', {
          width,
          height: HEADER_HEIGHT,
          fit: 'cover',
          style: StyleSheet.absoluteFill,
        })}
        <View
          style={[styles.picture, !billboard.isActive && styles.greyed]}
          testID={billboard.isActive ? 'graph-page-picture' : 'graph-page-picture-expired'}
        >
          {ZeImage.network(billboard.imgUrl, {
            accessibilityLabel: billboard.name,
            width: PICTURE_SIZE,
            height: PICTURE_SIZE,
            fit: 'cover',
            style: styles.pictureCorners,
          })}
          {billboard.isActive ? null : (
            <View style={styles.expired} testID="graph-page-expired">
              <ZeText type="d3Bold" color="white">
                {s.chartExpired}
              </ZeText>
            </View>
          )}
        </View>
      </View>

      <View style={styles.texts}>
        <ZeText type="h3" color="subTitle" style={styles.centred} numberOfLines={2}>
          {billboard.name}
        </ZeText>
        <ZeText type="d2" color="disable" style={styles.centred}>
          {artistName}
        </ZeText>
      </View>

      <View style={styles.goalRow}>
        <View style={styles.bar} testID="graph-page-goal-bar">
          <View
            style={[styles.barFill, { width: `${progress * 100}%` }]}
            testID="graph-page-goal-fill"
          />
        </View>
        <View
          style={[styles.trophy, won ? styles.trophyWon : styles.trophyPending]}
          testID={won ? 'graph-page-trophy-won' : 'graph-page-trophy-pending'}
        >
          {ZeImage.asset('trophy', {
            width: TROPHY_WIDTH,
            height: TROPHY_WIDTH,
            fit: 'contain',
            color: won ? ZeColors.white : undefined,
          })}
        </View>
      </View>
      <View style={styles.totals}>
        <ZeText type="h3" color="title" testID="graph-page-total">
          {zeNumberFormat(billboard.accumulativePremiumVote)}
        </ZeText>
        <ZeText type="d2" color="description" testID="graph-page-goal">
          {s.chartGoal(zeNumberFormat(billboard.voteGoal))}
        </ZeText>
      </View>

      {/* Sideways drags on the chart are taken here and go nowhere. */}
      <View {...sidewaysDragTrap.panHandlers}>
        <HighCharts
          data={options}
          size={{ width, height: CHART_HEIGHT }}
          loader={<ZeAnimation name={MINI_LOADING_ANIMATION} width={100} />}
          testID="graph-page-chart"
        />
      </View>

      {billboard.isActive && campaignId !== null ? (
        <View style={styles.button}>
          <ZeButton
            label={s.chartVoteMore}
            style={ZeButtonStyle.contain.medium.primary}
            testID="graph-page-vote-more"
            onTap={() =>
              void navigation.push(
                campaignDetailPageRoute({
                  objectId: campaignId,
                  songId: billboard.id,
                  shouldResolveType: true,
                }),
              )
            }
          />
        </View>
      ) : null}
    </ZePageFrame>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pictureCorners: { borderRadius: ZeRadius.image, overflow: 'hidden' },
  greyed: { filter: [{ grayscale: 1 }] },
  expired: {
    position: 'absolute',
    top: ZeSpacing.s,
    left: ZeSpacing.s,
    paddingHorizontal: ZeSpacing.s,
    paddingVertical: ZeSpacing.xxs,
    borderRadius: ZeRadius.box,
    backgroundColor: ZeColors.primary,
  },
  texts: { paddingHorizontal: ZeSpacing.page, paddingTop: ZeSpacing.page, gap: ZeSpacing.xs },
  centred: { textAlign: 'center' },
  goalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ZeSpacing.page,
    marginHorizontal: ZeSpacing.page,
  },
  bar: {
    flex: 1,
    height: BAR_HEIGHT,
    borderRadius: ZeRadius.round,
    backgroundColor: ZeColors.surfaceMuted,
    overflow: 'hidden',
    marginRight: -BAR_HEIGHT / 2,
  },
  barFill: { height: '100%', borderRadius: ZeRadius.round, backgroundColor: ZeColors.primary },
  trophy: {
    width: BAR_HEIGHT + ZeSpacing.s,
    height: BAR_HEIGHT + ZeSpacing.s,
    borderRadius: ZeRadius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trophyWon: { backgroundColor: ZeColors.primary },
  trophyPending: { backgroundColor: ZeColors.line },
  totals: { alignItems: 'center', marginTop: ZeSpacing.s },
  button: { paddingHorizontal: ZeSpacing.page, paddingTop: ZeSpacing.page },
});

/** The page of the route "/graph-page", whose argument is the page's. */
export function GraphPageScreen({ route }: { route: { params: GraphPageParams } }) {
  return <GraphPage params={route.params} />;
}
