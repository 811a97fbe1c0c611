/**
 * Renders the campaign page as the app opens it: a real stack with a blank first page, the
 * campaign page pushed over it, the vote sheet and the song sheet as see-through routes, and an
 * echo page for every route the campaign page opens by name. The campaign's API, the clock, the
 * balances, the remote flags, the rating prompt and the missions reload are the test's.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { zeApiProvider } from '@/api/zeApiProvider';
import { setFormattingLanguage } from '@/core/formattingLanguage';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { LOADING_OVERLAY_ROUTE, LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
import { ZeText } from '@/kit/ZeText';
import { CoinApiResponseEntity } from '@/model';
import { LocalAnalytics } from '@/platform/analytics';
import { setTextLanguage, type TextLanguage } from '@/shell/l10n';
import type { CampaignDetailPageArguments } from '@/shell/navigation/RootParamList';
import { navigationServiceProvider } from '@/shell/shellProviders';
import { AppStateNotifier, appStateNotifierProvider } from '@/shell/state/AppStateNotifier';
import { makeWorld } from '@/shell/state/testing/appStateFakes';
import { ZeAnalytics, zeAnalyticsProvider } from '@/shell/ZeAnalytics';
import { ZeDialogHost } from '@/shell/utils/ZeDialog';
import { recordingToastSink, setToastSink } from '@/shell/ZeToast';
import { setZeTryCatchNavigation } from '@/shell/zeTryCatch';
import { Locale } from '@/storage/Locale';

import {
  CAMPAIGN_ROUTE,
  CAMPAIGN_SHARE_DIALOG_ROUTE,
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
import { RateMyApp, type RateMyAppStore } from '../rate/RateMyApp';
import { CampaignSongDetailDialogPage, CampaignVoteActionDialogPage } from '../sheet/sheetRoutes';
import {
  voteMissionsReloadProvider,
  voteRatePromptProvider,
  voteSheetFlagsProvider,
} from '../sheet/voteSheetServices';
import { campaignClockProvider, campaignErrorReportProvider } from '../state/CampaignStateNotifier';
import { followedArtistIdsProvider } from '../vote/CampaignVoteLayout';
import { FakeCampaignStateApi, ManualClock } from './campaignStateFakes';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A page of the stack that shows which route it is and with what. */
function RouteEcho({ route }: { route: { name: string; params?: object } }) {
  const { resultId: _resultId, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return <ZeText testID="route-echo">{`${route.name} ${JSON.stringify(params)}`}</ZeText>;
}

function Blank() {
  return <ZeText testID="start-page">start</ZeText>;
}

class MemoryStore implements RateMyAppStore {
  readonly values = new Map<string, string>();
  getString(key: string) {
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
}

export interface CampaignScreenOptions {
  language?: TextLanguage;
  /** LUM Coin and mission-coin balances, as the backend reports them. */
  wallet?: { lum: number; mission: number };
  followedArtistIds?: readonly string[];
  flags?: Partial<{ disableMission: boolean; share: boolean; billboard: boolean }>;
  /** The rating prompt may show (by default it was turned off on this device). */
  ratePrompt?: boolean;
  overrides?: readonly Override[];
}

export async function renderCampaignPage(
  args: CampaignDetailPageArguments,
  api: FakeCampaignStateApi = new FakeCampaignStateApi(),
  options: CampaignScreenOptions = {},
) {
  const language = options.language ?? 'en';
  const clock = new ManualClock();
  const world = await makeWorld();
  world.platform.delay = () => Promise.resolve();
  const wallet = { ...(options.wallet ?? { lum: 120, mission: 30 }) };
  world.fake.answer('getLumCoin', () => CoinApiResponseEntity.fromJson({ balance: wallet.lum }));
  world.fake.answer('getMissionCoin', () =>
    CoinApiResponseEntity.fromJson({ balance: wallet.mission }),
  );
  const appState = new AppStateNotifier(world.deps);
  await appState.setLocale(new Locale(language));
  await appState.fetchCoin();
  setTextLanguage(language);
  setFormattingLanguage(language);

  const analytics = new LocalAnalytics({ console: false });
  const rateStore = new MemoryStore();
  if (!options.ratePrompt) rateStore.values.set('zelo_doNotOpenAgain', 'true');
  const rate = { store: rateStore, storeOpened: 0 };
  const missions = { reloads: 0 };
  const reported: unknown[] = [];
  const flags = { disableMission: false, share: false, billboard: false, ...options.flags };
  const navigation = wiredNavigationService();
  const container = new ProviderContainer({
    overrides: [
      navigationServiceProvider.overrideWithValue(navigation),
      zeApiProvider.overrideWithValue(api as never),
      campaignClockProvider.overrideWithValue(clock),
      campaignErrorReportProvider.overrideWithValue((e) => reported.push(e)),
      appStateNotifierProvider.overrideWithValue(appState),
      zeAnalyticsProvider.overrideWithValue(new ZeAnalytics(analytics)),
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
          const prompt = new RateMyApp(rateStore, clock.now);
          await prompt.load();
          return prompt;
        },
        requestSystemReview: async () => false,
        openStorePage: async () => {
          rate.storeOpened++;
        },
      }),
      ...(options.overrides ?? []),
    ],
  });
  const toasts = recordingToastSink();
  setToastSink(toasts);
  setZeTryCatchNavigation(navigation);

  const screens: Record<string, ComponentType<object>> = {
    start: Blank,
    [CAMPAIGN_ROUTE]: CampaignDetailPage as ComponentType<object>,
  };
  for (const name of [
    CAMPAIGN_VOTE_RESULT_ROUTE,
    TOP_UP_COIN_LIST_ROUTE,
    GALA_RULE_ROUTE,
    ZELO_WEEKLY_RULE_ROUTE,
    MIC_ARENA_RULE_ROUTE,
    CAMPAIGN_SHARE_DIALOG_ROUTE,
    GRAPH_PAGE_ROUTE,
  ]) {
    screens[name] = RouteEcho as ComponentType<object>;
  }
  const overlays: Record<string, ComponentType<object>> = {
    [CAMPAIGN_VOTE_SHEET_ROUTE]: CampaignVoteActionDialogPage as ComponentType<object>,
    [CAMPAIGN_SONG_SHEET_ROUTE]: CampaignSongDetailDialogPage as ComponentType<object>,
    [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage as ComponentType<object>,
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <KitTestStack service={navigation} screens={screens} overlays={overlays} initial="start" />
        <ZeDialogHost />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('start-page');
  void navigation.push(campaignDetailPageRoute(args));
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
  return analytics.events.map((e) => e.name);
}

/** Text as a fan reads it: without the zero-width breaks that cut-off texts are laid out with. */
export const asRead = { normalizer: (text: string) => text.replace(/[\u200B\u200D]/g, '').trim() };

/** Puts the shared settings back after a test. */
export function resetCampaignPage(): void {
  setTextLanguage('en');
  setFormattingLanguage(null);
  setToastSink(null);
  setZeTryCatchNavigation(null);
}
