/**
 * The vote tab: the latest weekly winners, the weekly chart campaign open now, the other open
 * campaigns, the latest past results with the way to all of them, and the new-music banner.
 *
 * It loads once each time it is mounted. Until the first load ends it shows the loading
 * animation; a first load that fails shows the network-error view with a retry. Pull to refresh
 * reloads in the background while the previous content stays.
 */
import { useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { HorizontalCampaignList } from '@/features/campaign/list/HorizontalCampaignList';
import { openExternalUrl } from '@/kit/links';
import { readLoadState } from '@/kit/state/readLoadState';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { newMusicFormUrl } from '@/services/links/newMusicForm';
import { s } from '@/services/l10n';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { historyCampaignListRoute } from '@/features/campaign/history/historyRoutes';
import { reportError } from '@/platform/crash/reportError';

import { listItemArguments, openCampaignDetail, openCampaignHistoryDetail } from './openCampaign';
import { NEW_MUSIC_BANNER_RATIO } from './voteTabImages';
import type { VoteTabState } from './VoteTabState';
import { voteTabStateNotifierProvider } from './VoteTabStateNotifier';
import { WeekWinner } from './WeekWinner';
import { WeeklyCampaignBanner } from './WeeklyCampaignBanner';

// Below this offset the list stops bouncing, so the top of the winners block stays put.
const BOUNCE_FROM_OFFSET = 30;
/**
 * Height over width of the empty panels; a width of 343 gives a height of 101.
 */
const EMPTY_PANEL_RATIO = 101 / 343;

/** The vote tab of the main page; its root carries the main page's tab id. */
export function VoteTabPage() {
  return (
    <View style={styles.tab} testID="main-tab-vote">
      <VoteTabBody />
    </View>
  );
}

/**
 * Joins the notifier to the views: the watched state decides between loading, error and content,
 * while the callbacks send the first load, the retry and the pull back to the notifier.
 */
function VoteTabBody() {
  // The global state too: a change of language redraws the tab.
  const language = useWatch(appLocaleProvider).languageCode;
  // Watching redraws the body on each new state, whereas the notifier below is only read, since
  // just its methods are needed.
  const state = useWatch(voteTabStateNotifierProvider);
  const notifier = useRead(voteTabStateNotifierProvider.notifier);

  // Shared by the first load and the retry, so a failure of init goes through zeTryCatch in both
  // cases.
  const load = () => zeTryCatch(() => notifier.init());
  useLoadOnce(() => {
    void load();
  });

  return (
    <ZeLoadStateView
      {...readLoadState(state)}
      onRetry={() => void load()}
      style={styles.centered}
      testID="vote-tab"
    >
      <VoteTabContent
        state={state}
        language={language}
        onRefresh={() => {
          // The callback returns nothing, so zeTryCatch can only meet an error thrown while
          // refresh is being started. A later rejection is caught on the promise itself and goes
          // to reportError; without that catch it would be left unhandled.
          void zeTryCatch(() => {
            // Not waited for: the pull ends at once, and a failed reload keeps what is shown.
            notifier.refresh().catch((error: unknown) => {
              void reportError(error);
            });
          });
        }}
      />
    </ZeLoadStateView>
  );
}

/**
 * Lays out the loaded tab from top to bottom. Each section looks at its own part of the state: a
 * null winner or weekly campaign removes its block, while an empty list of campaigns is replaced
 * by a panel with a text.
 */
function VoteTabContent({
  state,
  language,
  onRefresh,
}: {
  state: VoteTabState;
  /**
   * Chooses the picture of the new-music banner: 'th' gets the Thai one and any other code the
   * English one. The texts come from s instead.
   */
  language: string;
  /**
   * Called without waiting and without a catch, so the caller must deal with its own failures.
   */
  onRefresh: () => void;
}) {
  const navigation = useRead(navigationServiceProvider);
  // The top inset goes to the winners block when there is one and otherwise to an empty view of
  // that height, so the content starts below the status bar either way.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Undefined until the first scroll event, which leaves the ScrollView at its platform default.
  const [bounces, setBounces] = useState<boolean | undefined>(undefined);
  // Drives the refresh spinner only; it says nothing about whether a reload is still running.
  const [pulling, setPulling] = useState(false);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    // An offset of 30 or less, including a negative one from overscroll, gives false; 31 gives
    // true.
    const next = !(offset <= BOUNCE_FROM_OFFSET);
    // Scroll events arrive many times a second, so the state is set only when the limit is
    // crossed. The first event always sets it, because undefined equals neither value.
    if (next !== bounces) setBounces(next);
  };

  const refresh = () => {
    // RefreshControl is a controlled component: refreshing has to become true and then false again
    // for the spinner to be put away. The timer moves the false into a later task; set together,
    // the two updates would be batched into no change at all.
    setPulling(true);
    setTimeout(() => setPulling(false), 0);
    onRefresh();
  };

  // Null when no weekly campaign is open. The banner also needs an end time for its countdown, so
  // a campaign whose endedAt is null shows none.
  const weekly = state.mainCampaign;
  // For cards of the open campaigns. It differs from openPast in both the function called and the
  // last argument, so the two handlers cannot be exchanged between the lists.
  const openItem = (id: string, type: string, endedAt: string | null) =>
    void zeTryCatch(() =>
      openCampaignDetail(navigation, listItemArguments(id, type, endedAt, false)),
    );
  const openPast = (id: string, type: string, endedAt: string | null) =>
    void zeTryCatch(() =>
      openCampaignHistoryDetail(navigation, listItemArguments(id, type, endedAt, true)),
    );
  // Used twice: by the link beside the past results title and by the list of past campaigns below
  // it. Both appear only when there is at least one past campaign.
  const seeAll = () => void navigation.push(historyCampaignListRoute());

  return (
    <ScrollView
      style={styles.page}
      testID="vote-tab"
      bounces={bounces}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={refresh}
          colors={[ZeColors.primary]}
          tintColor={ZeColors.primary}
        />
      }
    >
      {state.mainCampaignWinner !== null ? (
        <WeekWinner state={state} topInset={insets.top} />
      ) : (
        <View style={{ height: insets.top }} />
      )}
      {weekly !== null && weekly.endedAt !== null && (
        <WeeklyCampaignBanner state={state} campaign={weekly} endedAt={weekly.endedAt} />
      )}
      <SectionTitle title={s.voteTabVotingCampaigns} />
      {state.otherCampaigns.length > 0 ? (
        <HorizontalCampaignList
          campaigns={state.otherCampaigns}
          onTap={openItem}
          showSeeAll={false}
          testID="vote-tab-open-campaigns"
        />
      ) : (
        <EmptyPanel
          width={width}
          imageName="vote-tab-empty-other"
          text={s.voteTabOtherEmpty}
          testID="vote-tab-open-empty"
        />
      )}
      <View style={styles.pastRow}>
        <ZeText type="h4" color="title" style={styles.flex}>
          {s.voteTabPastResults}
        </ZeText>
        {state.historyCampaigns.length > 0 && (
          <Pressable
            onPress={seeAll}
            accessibilityRole="link"
            accessibilityLabel={s.voteTabSeeAll}
            hitSlop={ZeSpacing.s}
            testID="vote-tab-see-all"
          >
            <ZeText type="d2Bold" color="primary">
              {s.voteTabSeeAll}
            </ZeText>
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
      {state.historyCampaigns.length > 0 ? (
        <HorizontalCampaignList
          campaigns={state.historyCampaigns}
          onTap={openPast}
          showSeeAll
          onSeeAll={seeAll}
          testID="vote-tab-past-campaigns"
        />
      ) : (
        <EmptyPanel
          width={width}
          imageName="vote-tab-empty-history"
          text={s.voteTabHistoryEmpty}
          testID="vote-tab-past-empty"
        />
      )}
      <Pressable
        onPress={() => void openExternalUrl(newMusicFormUrl()).catch(() => false)}
        accessibilityRole="link"
        accessibilityLabel={s.voteTabNewMusic}
        style={styles.newMusic}
        testID="vote-tab-new-music"
      >
        {ZeImage.asset(`notify-new-music-${language === 'th' ? 'th' : 'en'}`, {
          width,
          height: width * NEW_MUSIC_BANNER_RATIO,
          fit: 'contain',
        })}
      </Pressable>
    </ScrollView>
  );
}

/**
 * Heads the open campaigns only. The past results title is built in place because it shares its
 * row with the "See All" link; pastRow repeats these margins so that the two headings line up.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <ZeText type="h4" color="title" style={styles.sectionTitle}>
      {title}
    </ZeText>
  );
}

/**
 * Stands in for an empty campaign list: a picture with the text laid over it.
 */
function EmptyPanel({
  width,
  imageName,
  text,
  testID,
}: {
  /**
   * The full window width, not the picture's. The panel's height is worked out from it, so the
   * panel is slightly taller than the picture centred in it.
   */
  width: number;
  imageName: string;
  text: string;
  testID: string;
}) {
  // The picture is narrower than the panel but uses the same ratio for its height, so both keep
  // the same proportions on every screen width.
  const pictureWidth = width - ZeSpacing.xxxl;
  // The text column takes 65% of the picture's width and starts 40 from the panel's left edge.
  // With a picture 343 wide it is about 223 wide and ends near 263, leaving the right part of the
  // picture uncovered.
  return (
    <View style={[styles.emptyPanel, { height: width * EMPTY_PANEL_RATIO }]} testID={testID}>
      {ZeImage.asset(imageName, {
        width: pictureWidth,
        height: pictureWidth * EMPTY_PANEL_RATIO,
        fit: 'contain',
      })}
      <View style={[styles.emptyText, { width: pictureWidth * 0.65 }]}>
        <ZeText type="d2" color="description">
          {text}
        </ZeText>
      </View>
    </View>
  );
}

/**
 * emptyText is absolute so that it lies over the picture without moving it; top and bottom at 0
 * stretch it to the panel's height, which lets justifyContent centre the text vertically.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: ZeColors.white },
  page: { flex: 1, backgroundColor: ZeColors.white },
  centered: {
    flex: 1,
    backgroundColor: ZeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  sectionTitle: {
    marginHorizontal: ZeSpacing.page,
    marginTop: ZeSpacing.xl,
    marginBottom: ZeSpacing.md,
  },
  pastRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ZeSpacing.page,
    marginTop: ZeSpacing.xl,
    marginBottom: ZeSpacing.md,
  },
  divider: {
    height: ZeSpacing.hairline,
    backgroundColor: ZeColors.line,
    marginHorizontal: ZeSpacing.page,
    marginBottom: ZeSpacing.md,
  },
  emptyPanel: { alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    position: 'absolute',
    left: 40,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  newMusic: { marginTop: ZeSpacing.xl, marginBottom: ZeSpacing.xl },
});
