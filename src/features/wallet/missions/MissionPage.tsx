/**
 * The missions page ("Missions & Rewards"): the daily rewarded advertisements, the weekly
 * missions and the other missions, each with its progress, its reward and one action (go and do
 * it, redeem the reward, or a state), and the link to the missions' terms. While the missions are
 * not released, only a notice shows and nothing is loaded.
 *
 * The page watches slices of the missions state that stay equal from one countdown tick to the
 * next, so a tick redraws only the buttons that count down.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { zeLoadingWidget } from '@/kit/overlay/LoadingAnimationHandler';
import { useClosePage } from '@/kit/navigation';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import {
  MissionProgressEntityFrequency,
  MissionType,
  type AdvertisementEntity,
  type MissionProgressEntity,
} from '@/model';
import { openCampaign } from '@/features/campaign/campaign/campaignRoutes';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { pageRoute, type NavigationService } from '@/services/navigation/NavigationService';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { memoWithTexts } from '@/services/l10n/textLanguageContext';
import { navigationServiceProvider } from '@/services/serviceProviders';
import {
  missionClockProvider,
  missionStateNotifierProvider,
} from '@/services/state/MissionStateNotifier';

import {
  isMissionCoinReward,
  missionActionOf,
  missionButtonWidth,
  rewardColor,
  roundScore,
  videoAdsBtnStateOf,
} from './missionRules';
import {
  missionConsentPageRoute,
  showClaimSuccessDialog,
  ZELO_PICK_PAGE_ROUTE,
} from './missionRoutes';
import {
  missionErrorReportProvider,
  missionFlagsProvider,
  missionPageViewProvider,
} from './missionViews';
import { VideoAdsButton } from './VideoAdsButton';

const REFRESH_STROKE = 2.5;
/**
 * Empty space at the end of the scrolled content, so the last row can be pulled clear of the
 * screen's bottom edge.
 */
const BOTTOM_GAP = 50;
/**
 * The height of the box around a divider, not of the line: the line is 1 high and centred, so two
 * neighbouring rows stand 16 apart.
 */
const DIVIDER_HEIGHT = 16;

/** The blurred pink circles behind the content. */
function Backdrop() {
  // Rendered before the header and the list so that it lies beneath them. With pointer events off
  // it also takes no touches, although it fills the whole frame.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={[styles.circle, styles.c1]} />
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={[styles.circle, styles.c2]} />
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={[styles.circle, styles.c3]} />
    </View>
  );
}

/**
 * The reward is a text nested in the line's text, so both wrap as one sentence while only the
 * reward takes the colour of its kind. "1 LUM Coin" contains "LUM" and is drawn in `primary`; "5
 * Mission coins" is drawn in `secondaryPurple`.
 */
function RewardLine({ reward }: { reward: string }) {
  return (
    <ZeText type="d3" color="description" style={styles.rewardLine}>
      {s.missionGet}{' '}
      <ZeText type="d3" color={rewardColor(reward)}>
        {reward}
      </ZeText>
    </ZeText>
  );
}

/**
 * Takes no clock value. The button's state is derived here from the advertisement alone, and the
 * running countdown is watched further down, inside the counting button, so a tick needs no new
 * props for this row.
 */
const AdvertisementRow = memoWithTexts(function AdvertisementRow({
  ad,
  width,
}: {
  ad: AdvertisementEntity;
  width: number;
}) {
  return (
    <View style={styles.adCard} testID={`mission-ad-${ad.id}`}>
      <View style={styles.rowText}>
        <ZeText type="h5" color="title">
          {s.missionProgressTitle(s.missionWatchAds, ad.score, ad.targetScore)}
        </ZeText>
        <RewardLine reward={ad.reward} />
      </View>
      <VideoAdsButton advertisement={ad} state={videoAdsBtnStateOf(ad)} width={width} />
    </View>
  );
});

/**
 * The handlers a mission row may call, handed down as one object. MissionList keeps the same
 * object between renders while its handlers are unchanged, so a new identity means that a handler
 * has changed.
 */
interface MissionActions {
  claim(mission: MissionProgressEntity): void;
  goCampaign(): void;
  goPicks(): void;
}

/**
 * Turns the action that missionActionOf picks into a button. Redeemed and ongoing are plain
 * states: they use a disabled style and get no `onTap`. Redeem and Go carry the reward's colour
 * and call into `actions`, so this component holds no claim or navigation logic of its own.
 */
function ActionButton({
  mission,
  now,
  actions,
}: {
  mission: MissionProgressEntity;
  now: Date;
  actions: MissionActions;
}) {
  const color = rewardColor(mission.reward);
  const id = mission.id;
  switch (missionActionOf(mission, now)) {
    case 'redeemed':
      return (
        <ZeButton
          dense
          label={s.missionRedeemed}
          style={ZeButtonStyle.contain.small.disable}
          testID={`mission-redeemed-${id}`}
        />
      );
    case 'redeem':
      return (
        <ZeButton
          dense
          label={s.missionRedeem}
          style={ZeButtonStyle.of('contain', 'small', color)}
          onTap={() => actions.claim(mission)}
          testID={`mission-redeem-${id}`}
        />
      );
    case 'goCampaign':
    case 'goPicks': {
      // Both Go cases share one button and differ only in the handler. The rule is asked again
      // with the same mission and the same `now`, so it gives the answer that led into this
      // branch.
      const go =
        missionActionOf(mission, now) === 'goCampaign' ? actions.goCampaign : actions.goPicks;
      return (
        <ZeButton
          dense
          label={s.missionGo}
          style={ZeButtonStyle.of('strokeTransparent', 'small', color)}
          onTap={go}
          testID={`mission-go-${id}`}
        />
      );
    }
    case 'ongoing':
      return (
        <ZeButton
          dense
          label={s.missionOngoing}
          style={ZeButtonStyle.strokeTransparent.small.disable}
          testID={`mission-ongoing-${id}`}
        />
      );
  }
}

/**
 * One mission with its divider, texts and action. The divider belongs to the row below it and is
 * left out for the first row, so three missions have two dividers. The rounded scores are for
 * reading only: 2.6 of 3 reads as 3 of 3, yet missionActionOf compares the raw 2.6 with 3 and does
 * not offer Redeem.
 */
const MissionRow = memoWithTexts(function MissionRow({
  mission,
  first,
  width,
  now,
  actions,
}: {
  mission: MissionProgressEntity;
  first: boolean;
  width: number;
  now: Date;
  actions: MissionActions;
}) {
  return (
    <View testID={`mission-row-${mission.id}`}>
      {first ? null : (
        <View style={styles.dividerBox}>
          <View
            style={[styles.divider, { backgroundColor: ZeColors[rewardColor(mission.reward)] }]}
          />
        </View>
      )}
      <View style={styles.missionRow}>
        <View style={styles.rowText}>
          <ZeText type="h5" color="title">
            {s.missionProgressTitle(
              mission.title,
              roundScore(mission.score),
              roundScore(mission.targetScore),
            )}
          </ZeText>
          <RewardLine reward={mission.reward} />
        </View>
        <View style={{ width }}>
          <ActionButton mission={mission} now={now} actions={actions} />
        </View>
      </View>
    </View>
  );
});

/**
 * A titled card of mission rows. Whatever is not used here (`width`, `now`, `actions`) is
 * collected in `row` and passed unchanged to each MissionRow, so a prop added for the rows has to
 * be declared in this type too. Rows are keyed by mission id, which must therefore be unique
 * within one section.
 */
function Section({
  title,
  missions,
  testID,
  ...row
}: {
  title: string;
  missions: readonly MissionProgressEntity[];
  testID: string;
  width: number;
  now: Date;
  actions: MissionActions;
}) {
  // With no missions the title goes as well, so no heading stands over an empty card.
  if (missions.length === 0) return null;
  return (
    <View testID={testID}>
      <ZeText type="h4" color="title" style={styles.sectionTitle}>
        {title}
      </ZeText>
      <View style={styles.sectionCard}>
        <View style={styles.sectionVeil} />
        {missions.map((mission, i) => (
          <MissionRow key={mission.id} mission={mission} first={i === 0} {...row} />
        ))}
      </View>
    </View>
  );
}

/**
 * The title fills the whole bar and is centred in it, so the back button's width does not push it
 * aside. Since it also covers the back button, it must let touches through, or the button could
 * not be pressed.
 */
function Header() {
  return (
    <View style={styles.header}>
      <ZeBackButton
        lead="circledBack"
        iconStyle="light"
        color="title"
        style={styles.back}
        testID="mission-back"
      />
      <View style={styles.headerTitle} pointerEvents="none">
        <ZeText type="h4" color="title" accessibilityRole="header">
          {s.missionTitle}
        </ZeText>
      </View>
    </View>
  );
}

/**
 * Takes the place of MissionList, which is then not mounted at all: none of the list's providers
 * are watched and no claim or refresh can start.
 */
function ClosedNotice() {
  return (
    <View style={styles.notice} testID="mission-closed">
      <ZeText type="h5" color="title" style={styles.noticeTitle}>
        {s.missionClosedTitle}
      </ZeText>
      <ZeText type="d2" color="description">
        {s.missionClosedBody}
      </ZeText>
    </View>
  );
}

/**
 * Draws the lists from the watched view and sends claims and refreshes to the notifier. It does
 * not start the first load; MissionPage does that in its effect, so this component must cope with
 * a view whose lists have not arrived yet.
 */
function MissionList() {
  const navigation = useRead(navigationServiceProvider);
  const view = useWatch(missionPageViewProvider);
  const notifier = useRead(missionStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const reportError = useRead(missionErrorReportProvider);
  const clock = useRead(missionClockProvider);
  // Watched rather than read, so that a language change also changes the width of the buttons: 100
  // for "en", 80 for "th".
  const language = useWatch(appLocaleProvider).languageCode;
  const width = missionButtonWidth(language);
  const [refreshing, setRefreshing] = useState(false);
  // Tells an async handler whether the list is still on screen when its wait ends. A ref is used
  // because changing it must not cause a redraw.
  const mounted = useRef(true);
  // The flag is set again on mount, not only by its initial value: in development, React's strict
  // mode runs the cleanup and then the effect once more, and without this line the flag would stay
  // false on a live page.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // "Today" of the Go rules: the day the lists were last drawn.
  const now = new Date(clock.now());
  // Taken out of the view so that `goCampaign` depends on the campaign alone and keeps its
  // identity when other parts of the view change.
  const primaryCampaign = view.primaryCampaign;

  // One claim at a time: a second Redeem while one runs claims nothing.
  const claiming = useBusyAction();
  // Runs in a fixed order: claim, then the analytics events, then the dialog. The whole sequence
  // is inside `claiming.run`, so the busy period lasts until the events are done, not just until
  // the claim returns.
  const claim = useCallback(
    (mission: MissionProgressEntity) =>
      void claiming.run(async () => {
        // A false result ends the action here: no event is logged for a reward that was not
        // granted, and no success dialog opens.
        if (!(await notifier.claimMission(mission.id))) return;
        try {
          await analytics.client.logEvent('earn_virtual_currency', {
            virtual_currency_name: 'COIN',
            value: mission.coinReward,
          });
        } catch (error) {
          // The reward is the backend's; a failed event never hides it.
          reportError(error);
        }
        // Only weekly missions of two types log a second event. A weekly mission of another type,
        // or one with another frequency, goes straight on to the dialog.
        if (mission.frequency === MissionProgressEntityFrequency.Weekly) {
          // This event name, not a vote-named one, is the weekly daily-vote mission's.
          if (mission.type === MissionType.DailyVote) {
            await analytics.logEvent('mission_watch_ads_weekly_complete', { screen: 'mission' });
          } else if (mission.type === MissionType.ArticleShare) {
            await analytics.logEvent('mission_share_article_weekly_complete', {
              screen: 'mission',
            });
          }
        }
        // The dialog's form follows from the reward text: "5 Mission coins" gives true, "1 LUM
        // Coin" gives false. No `onClose` is passed, so nothing further runs here when the dialog
        // closes.
        showClaimSuccessDialog(navigation, isMissionCoinReward(mission.reward), mission.reward);
      }),
    [analytics, claiming, navigation, notifier, reportError],
  );
  // The handler bundle last given to the rows; null only until the first render has stored one.
  const [actions, setActions] = useState<MissionActions | null>(null);
  // Does nothing while there is no primary campaign, so a tap on Go before it is known is
  // harmless. Only the campaign's id is at hand, hence the request to resolve its type on opening.
  const goCampaign = useCallback(() => {
    if (primaryCampaign)
      void openCampaign(navigation, { objectId: primaryCampaign.id, shouldResolveType: true });
  }, [navigation, primaryCampaign]);
  // Reuses the stored bundle while both callbacks are unchanged. `goPicks` needs no comparison of
  // its own: it depends only on `navigation`, and a new `navigation` gives a new `claim` and
  // `goCampaign` too.
  const current: MissionActions =
    actions && actions.claim === claim && actions.goCampaign === goCampaign
      ? actions
      : { claim, goCampaign, goPicks: () => openPicks(navigation) };
  // Setting state while rendering makes React run this component again at once, before the rows
  // are drawn. The second pass finds the bundle it has just stored and stops. This holds only
  // while the dependencies of `claim` and `goCampaign` keep their identity between passes; a
  // dependency created anew in each render would loop until React throws.
  if (current !== actions) setActions(current);

  // The rejection is swallowed inside the awaited expression, so the code after it runs after a
  // failure as well and the spinner does not stay on.
  const onRefresh = async () => {
    setRefreshing(true);
    // A failed pull shows nothing; the lists stay as they were.
    await notifier.refresh().catch(() => undefined);
    // The page may have been closed during the wait; the state is then left alone.
    if (mounted.current) setRefreshing(false);
  };

  // The busy layer comes last so that it lies over the link and the list and takes the touches
  // meant for them. A missing advertisement list counts as empty, but unlike a Section the daily
  // title remains. Advertisement keys join the mission id and the advertisement id, so the same
  // advertisement id under two missions still gives two distinct keys.
  return (
    <>
      <Pressable
        style={styles.terms}
        onPress={() => void navigation.push(missionConsentPageRoute())}
        accessibilityRole="link"
        testID="mission-terms"
      >
        <ZeText type="d2" color="description">
          {s.missionTermsLink}
        </ZeText>
        <ZeIcon codePoint={ZeGlyph.angleRight} iconStyle="light" size={16} color="description" />
      </Pressable>
      <ScrollView
        style={styles.list}
        testID="mission-list"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[ZeColors.primary]}
            tintColor={ZeColors.primary}
            progressViewOffset={REFRESH_STROKE}
          />
        }
      >
        <ZeText type="h4" color="title" style={styles.dailyTitle}>
          {s.missionDaily}
        </ZeText>
        {(view.listAdvertisement ?? []).map((ad) => (
          <AdvertisementRow key={`${ad.missionId}-${ad.id}`} ad={ad} width={width} />
        ))}
        <Section
          title={s.missionWeekly}
          missions={view.weekly}
          testID="mission-weekly"
          width={width}
          now={now}
          actions={current}
        />
        <Section
          title={s.missionEarnMore}
          missions={view.other}
          testID="mission-other"
          width={width}
          now={now}
          actions={current}
        />
        <View style={{ height: BOTTOM_GAP }} />
      </ScrollView>
      {view.loading ? (
        <View
          style={styles.busy}
          accessible
          accessibilityLabel={s.kitLoading}
          accessibilityRole="progressbar"
          accessibilityState={{ busy: true }}
          testID="mission-busy"
        >
          {zeLoadingWidget()}
        </View>
      ) : null}
    </>
  );
}

/**
 * Kept outside the component so that it closes over nothing but its argument, which `goPicks`
 * relies on to stay valid. The result of the push is not awaited.
 */
function openPicks(navigation: NavigationService): void {
  void navigation.push(pageRoute(ZELO_PICK_PAGE_ROUTE));
}

/**
 * Decides between the notice and the list, and owns the first load. The notifier is watched even
 * when missions are disabled, because hooks must run in the same order in every render; the effect
 * is what holds the loading back.
 */
export function MissionPage() {
  // Asked again in each render but not subscribed to, so a change of the flag does not redraw the
  // page by itself.
  const disabled = useRead(missionFlagsProvider).shouldDisableMission();
  // Watched, not read: a notifier read during the first render can be dropped before the list
  // below subscribes, and a new one made in its place. Each notifier the page keeps is loaded once.
  const notifier = useWatch(missionStateNotifierProvider.notifier);
  const close = useClosePage();

  // Runs again when any dependency changes: a replaced notifier is loaded in its turn, but a
  // `close` with a new identity would also start another load, so it has to stay stable.
  useEffect(() => {
    // A notifier that is already disposed is skipped; when its successor arrives through the
    // watch, the effect runs for that one.
    if (disabled || !notifier.mounted) return;
    // A failed load closes this page, never one opened above it meanwhile.
    void zeTryCatch(() => notifier.init(), { onError: () => close() });
  }, [disabled, notifier, close]);

  return (
    <ZePageFrame edges={['top']} background={ZeColors.surfaceMuted} testID="mission-page">
      <Backdrop />
      <Header />
      {disabled ? <ClosedNotice /> : <MissionList />}
    </ZePageFrame>
  );
}

/**
 * The circles have negative offsets, so part of each lies beyond the screen's edge. A section's
 * white is a separate veil at 0.9 opacity, placed before the rows: opacity set on the card itself
 * would fade the texts too. The card's `overflow: 'hidden'` cuts the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  circle: { position: 'absolute', borderRadius: 999, overflow: 'hidden', filter: [{ blur: 8 }] },
  c1: { width: 109, height: 109, left: -60, top: 11 },
  c2: { width: 70, height: 70, right: -26, top: '40%' },
  c3: { width: 157, height: 157, left: -80, bottom: 150 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { padding: ZeSpacing.page, zIndex: 1 },
  headerTitle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: {
    margin: ZeSpacing.page,
    padding: ZeSpacing.page,
    borderRadius: ZeRadius.card,
    backgroundColor: ZeColors.white,
  },
  noticeTitle: { marginBottom: ZeSpacing.sm10 },
  terms: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ZeSpacing.s,
    paddingHorizontal: ZeSpacing.page,
    paddingBottom: ZeSpacing.s,
  },
  list: { flex: 1 },
  dailyTitle: { textAlign: 'center', marginTop: ZeSpacing.s, marginBottom: ZeSpacing.s },
  adCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.card,
    padding: ZeSpacing.page,
    marginHorizontal: ZeSpacing.page,
    marginVertical: 5,
  },
  rowText: { flex: 1, marginRight: ZeSpacing.s },
  rewardLine: { marginTop: ZeSpacing.xs },
  sectionTitle: { textAlign: 'center', marginTop: ZeSpacing.lg, marginBottom: ZeSpacing.sm10 },
  sectionCard: {
    borderRadius: ZeRadius.card,
    padding: ZeSpacing.page,
    marginHorizontal: ZeSpacing.page,
    overflow: 'hidden',
  },
  sectionVeil: { ...StyleSheet.absoluteFill, backgroundColor: ZeColors.white, opacity: 0.9 },
  missionRow: { flexDirection: 'row', alignItems: 'center' },
  dividerBox: { height: DIVIDER_HEIGHT, justifyContent: 'center' },
  divider: { height: 1, opacity: 0.2 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ZeColors.loadingBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
