/**
 * Renders the campaign page as the app opens it: a real stack with a blank first page, the
 * campaign page pushed over it, the vote sheet and the song sheet as see-through routes, and an
 * echo page for every route the campaign page opens by name. The campaign's API, the clock, the
 * balances, the remote flags, the rating prompt and the missions reload are the test's.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { zeApiProvider } from '@/services/api/zeApiProvider';
import { ProviderContainer, type Override } from '@/core/provider';
import { LOADING_OVERLAY_ROUTE, LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeText } from '@/kit/ZeText';
import { CoinApiResponseEntity } from '@/model';
import type { LocalAnalytics } from '@/platform/analytics';
import type { TextLanguage } from '@/services/l10n';
import type { CampaignDetailPageArguments } from '@/features/campaign/campaign/campaignRoutes';
import { ZeDialogHost } from '@/kit/overlay/ZeDialog';
import { CAMPAIGN_SHARE_DIALOG_ROUTE } from '@/features/campaign/share/shareRoutes';
import { echoRoutes, ScreenStack, screenOverrides, startScreenWorld } from '@test/renderScreen';
import type { FakeZeApi } from '@test/FakeZeApi';
import { settleFrames } from '@test/frames';

import {
  CAMPAIGN_ROUTE,
  CAMPAIGN_SONG_SHEET_ROUTE,
  CAMPAIGN_VOTE_RESULT_ROUTE,
  CAMPAIGN_VOTE_SHEET_ROUTE,
  campaignDetailPageRoute,
  GALA_RULE_ROUTE,
  GRAPH_PAGE_ROUTE,
  MIC_ARENA_RULE_ROUTE,
  TOP_UP_COIN_LIST_ROUTE,
  ZELO_WEEKLY_RULE_ROUTE,
} from '../campaignRoutes';
import { CampaignDetailPage } from '../pages/CampaignDetailPage';
import { RateMyApp } from '../rate/RateMyApp';
import { CampaignSongDetailDialogPage, CampaignVoteActionDialogPage } from '../sheet/sheetRoutes';
import {
  voteMissionsReloadProvider,
  voteRatePromptProvider,
  voteSheetFlagsProvider,
} from '../sheet/voteSheetServices';
import { campaignClockProvider, campaignErrorReportProvider } from '../state/CampaignStateNotifier';
import { followedArtistIdsProvider } from '../vote/CampaignVoteLayout';
import { campaignApi, ManualClock, MemoryStore } from './campaignStateFakes';

/**
 * Sits under the campaign page so that leaving that page has a screen to return to. Its test id is
 * also the signal that the stack has mounted.
 */
function Blank() {
  return <ZeText testID="start-page">start</ZeText>;
}

export interface CampaignScreenOptions {
  language?: TextLanguage;
  /** LUM Coin and mission-coin balances, as the backend reports them. */
  wallet?: { lum: number; mission: number };
  /**
   * Left out, the fan follows no artist, so no song is lifted to the front of the list.
   */
  followedArtistIds?: readonly string[];
  /**
   * A flag left out counts as false.
   */
  flags?: Partial<{ disableMission: boolean; share: boolean; billboard: boolean }>;
  /** The rating prompt may show (by default it was turned off on this device). */
  ratePrompt?: boolean;
  /**
   * Appended after the helper's own overrides.
   */
  overrides?: readonly Override[];
}

/**
 * Builds the fake world, loads the balances, wires the container, mounts the stack and only then
 * pushes the campaign page. The default `api` is created anew on every call, so answers changed in
 * one test don't carry over to the next.
 */
export async function renderCampaignPage(
  args: CampaignDetailPageArguments,
  api: FakeZeApi = campaignApi(),
  options: CampaignScreenOptions = {},
) {
  const language = options.language ?? 'en';
  // Starts at `NOW_MS`, and one instance drives both the campaign state and the rating prompt.
  // `campaignJson` ends a campaign at `isoAfter(3600)` by default, so it starts with one hour left
  // and `clock.tick(3600)` brings it exactly to its end.
  const clock = new ManualClock();
  // A copy, so a test that changes the returned wallet leaves its own options object untouched.
  const wallet = { ...(options.wallet ?? { lum: 120, mission: 30 }) };
  const started = await startScreenWorld(language, (world) => {
    // The balances are answered by `world.fake`, not by the `api` argument. The closure reads
    // `wallet` when it runs, so setting `wallet.lum = 0` later changes what it returns from then
    // on.
    world.fake.answer('getLumCoin', () => CoinApiResponseEntity.fromJson({ balance: wallet.lum }));
    world.fake.answer('getMissionCoin', () =>
      CoinApiResponseEntity.fromJson({ balance: wallet.mission }),
    );
  });
  const { world, appState, analytics, navigation, toasts } = started;
  // Awaited before rendering, so the balances have been requested before the page first mounts.
  await started.global.balances.fetchCoin();

  const rateStore = new MemoryStore();
  // Must be written before any prompt loads from this store. With `ratePrompt` set, the store
  // starts empty instead.
  if (!options.ratePrompt) rateStore.values.set('zelo_doNotOpenAgain', 'true');
  const rate = { store: rateStore, storeOpened: 0 };
  const missions = { reloads: 0 };
  const reported: unknown[] = [];
  // The overrides below read this object on each call, so a test can flip a returned flag after
  // the page is open.
  const flags = { disableMission: false, share: false, billboard: false, ...options.flags };
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(started),
      zeApiProvider.overrideWithValue(api),
      campaignClockProvider.overrideWithValue(clock),
      campaignErrorReportProvider.overrideWithValue((e) => reported.push(e)),
      followedArtistIdsProvider.overrideWithValue([...(options.followedArtistIds ?? [])]),
      voteSheetFlagsProvider.overrideWithValue({
        shouldDisableMission: () => flags.disableMission,
        isVoteShareReleased: () => flags.share,
        shouldShowbillboardBanner: () => flags.billboard,
      }),
      voteMissionsReloadProvider.overrideWithValue(async () => {
        missions.reloads++;
      }),
      voteRatePromptProvider.overrideWithValue({
        load: async () => {
          // Each load makes a new prompt over the same `rateStore`, so stored values outlast a
          // single prompt. `clock.now` can be passed bare because it is an arrow property bound to
          // its clock.
          const prompt = new RateMyApp(rateStore, clock.now);
          await prompt.load();
          return prompt;
        },
        // Resolves to false without calling the platform.
        requestSystemReview: async () => false,
        openStorePage: async () => {
          rate.storeOpened++;
        },
      }),
      ...(options.overrides ?? []),
    ],
  });

  const screens: Record<string, ComponentType<object>> = {
    start: Blank,
    [CAMPAIGN_ROUTE]: CampaignDetailPage as ComponentType<object>,
    ...echoRoutes([
      CAMPAIGN_VOTE_RESULT_ROUTE,
      TOP_UP_COIN_LIST_ROUTE,
      GALA_RULE_ROUTE,
      ZELO_WEEKLY_RULE_ROUTE,
      MIC_ARENA_RULE_ROUTE,
      CAMPAIGN_SHARE_DIALOG_ROUTE,
      GRAPH_PAGE_ROUTE,
    ]),
  };
  // Kept apart from `screens` because these routes are see-through and leave the page below
  // visible.
  const overlays: Record<string, ComponentType<object>> = {
    [CAMPAIGN_VOTE_SHEET_ROUTE]: CampaignVoteActionDialogPage as ComponentType<object>,
    [CAMPAIGN_SONG_SHEET_ROUTE]: CampaignSongDetailDialogPage as ComponentType<object>,
    [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage as ComponentType<object>,
  };
  render(
    <ScreenStack
      container={container}
      navigation={navigation}
      screens={screens}
      overlays={overlays}
      initial="start"
    >
      <ZeDialogHost />
    </ScreenStack>,
  );
  // The push below needs a mounted stack, so this waits for the first page to appear.
  await screen.findByTestId('start-page');
  await act(async () => {
    // The push's promise is not awaited, so the helper can go on while the page stays open.
    void navigation.push(campaignDetailPageRoute(args));
  });
  await settleFrames();
  // These are the live objects. Read counters through them, as in `rate.storeOpened`, because a
  // number copied out early won't follow later changes.
  return {
    api,
    clock,
    wallet,
    world,
    appState,
    analytics,
    toasts,
    navigation,
    container,
    flags,
    rate,
    missions,
    reported,
  };
}

/** The events logged so far, by name. */
export function eventNames(analytics: LocalAnalytics): string[] {
  // Keeps logging order and repeats, so a test can check both sequence and count.
  return analytics.events.map((e) => e.name);
}
