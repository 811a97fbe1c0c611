/**
 * A whole shell for tests: `MyApp` in a provider container whose process services are fakes
 * (gates, version check, push messages, incoming links, the URL launcher, analytics and the
 * crash log), with the real navigation service, route table, links and global state, and the
 * recording fake API for the global state and the pages alike.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { locator } from '@/core/locator';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import {
  CartResponseEntity,
  PaginationApiResponseEntity,
  parseJson,
  ProductResponseEntity,
  type BannerItemEntity,
} from '@/model';
import { LocalAnalytics } from '@/platform/analytics';
import { LocalCrashReporter } from '@/platform/crash';
import { LocalDynamicLinks } from '@/platform/dynamicLinks/LocalDynamicLinks';
import { LongLinkBuilder } from '@/platform/dynamicLinks/LongLinkBuilder';
import { LocalPushMessaging } from '@/platform/push/LocalPushMessaging';
import { appDeeplinkOverrides } from '@/app/links/appDeeplinkProvider';
import { urlLauncherProvider } from '@/services/links/zeDeeplinkProvider';
import { accountCreationDisplayNameProvider } from '@/app/main_tab/MainPage';
import { MyApp } from '@/app/MyApp';
import { allCodeFiles } from '@/app/router/pageCode';
import { NavigationService, NavigationServiceToken } from '@/services/navigation/NavigationService';
import type { ForceUpdateChecker } from '@/app/pages/forceUpdate/ForceUpdateChecker';
import { forceUpdateCheckerProvider, gateSourcesProvider } from '@/app/appProviders';
import {
  crashReporterProvider,
  deviceLanguagesProvider,
  dynamicLinksProvider,
  navigationServiceProvider,
  pushMessagingProvider,
  shouldShowCommerceProvider,
  storedLanguageProvider,
} from '@/services/serviceProviders';
import type { AppStateNotifier } from '@/services/state/AppStateNotifier';
import type { PageStackNotifier } from '@/services/state/PageStackNotifier';
import {
  globalStateOverrides,
  makeGlobalState,
  makeWorld,
  type AppStateWorld,
} from '@/services/state/testing/appStateFakes';
import { firebaseAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { FakeDevice } from '@test/fakes/fakeDevice';
import { FakeUrls } from '@test/fakes/fakeUrls';
import { settleFrames } from '@test/frames';

import { FakeLauncher } from './fakeLauncher';
import { FakeGates } from './fakeGates';

export { FakeDevice, FakeGates, FakeLauncher, FakeUrls };

export interface ShellWorld {
  readonly container: ProviderContainer;
  readonly navigation: NavigationService;
  readonly gates: FakeGates;
  readonly checker: { outcome: boolean; checks: number; shouldForceUpdate: boolean };
  readonly push: LocalPushMessaging;
  readonly urls: FakeUrls;
  readonly launcher: FakeLauncher;
  readonly analytics: LocalAnalytics;
  readonly crash: LocalCrashReporter;
  readonly appState: AppStateNotifier;
  readonly pageStack: PageStackNotifier;
  readonly state: AppStateWorld;
  /** The start-up banner the main page fetches; none by default. */
  banner: BannerItemEntity | null | Error;
  bannerFetches: number;
  withShop: boolean;
  storedLanguage: string | null;
  deviceLanguages: string[];
  creatingDisplayName: string;
}

export async function makeShellWorld(extra: Override[] = []): Promise<ShellWorld> {
  const state = await makeWorld();
  const global = makeGlobalState(state.deps);
  const navigation = new NavigationService();
  locator.replace(NavigationServiceToken, navigation);
  const urls = new FakeUrls();
  const world: ShellWorld = {
    container: undefined as unknown as ProviderContainer,
    navigation,
    gates: new FakeGates(),
    checker: { outcome: false, checks: 0, shouldForceUpdate: false },
    push: new LocalPushMessaging(new FakeDevice()),
    urls,
    launcher: new FakeLauncher(),
    analytics: new LocalAnalytics({ console: false }),
    crash: new LocalCrashReporter({ console: false }),
    appState: global.appState,
    pageStack: global.pageStack,
    state,
    banner: null,
    bannerFetches: 0,
    withShop: false,
    storedLanguage: 'en',
    deviceLanguages: ['en-US'],
    creatingDisplayName: '',
  };
  const checker = {
    get shouldForceUpdate() {
      return world.checker.shouldForceUpdate;
    },
    async checkForceUpdate() {
      world.checker.checks++;
      return world.checker.outcome;
    },
  } as unknown as ForceUpdateChecker;
  state.fake.answer('getBannerPopup', () => {
    world.bannerFetches++;
    return world.banner;
  });
  // The home tab's loads: no weekly chart, no home button, no articles, an empty feed.
  const empty = new PaginationApiResponseEntity<never>(0, false, []);
  state.fake
    .answer('getCampaigns', empty)
    .answer('getHomeButtonDetail', empty)
    .answer('getNewsList', [])
    .answer('getFeeds', empty);
  // The shop's loads: an empty catalogue and search, no recommendations, favourites, cart items
  // or orders.
  const noProducts = ProductResponseEntity.fromJson(
    parseJson('{"totalShop":0,"totalProduct":0,"hasNextPage":false}'),
  );
  state.fake
    .answer('product', noProducts)
    .answer('searchProductList', noProducts)
    .answer('cart', new CartResponseEntity('u1'))
    .answer('getOrderHistory', [])
    .answer('listRecommendedProduct', [])
    .answer('favoriteProduct', [])
    .answer('cartCount', 0);
  const links = new LocalDynamicLinks(urls, new LongLinkBuilder(), () => 'https://link.test');
  const container = new ProviderContainer({
    overrides: [
      navigationServiceProvider.overrideWithValue(navigation),
      gateSourcesProvider.overrideWithValue(world.gates),
      forceUpdateCheckerProvider.overrideWithValue(checker),
      pushMessagingProvider.overrideWithValue(world.push),
      dynamicLinksProvider.overrideWithValue(links),
      urlLauncherProvider.overrideWithValue(world.launcher),
      firebaseAnalyticsProvider.overrideWithValue(world.analytics),
      crashReporterProvider.overrideWithValue(world.crash),
      ...globalStateOverrides(global),
      zeApiProvider.overrideWithValue(state.fake),
      shouldShowCommerceProvider.overrideWithValue(() => world.withShop),
      storedLanguageProvider.overrideWithValue(() => world.storedLanguage),
      deviceLanguagesProvider.overrideWithValue(() => world.deviceLanguages),
      accountCreationDisplayNameProvider.overrideWithValue(() => world.creatingDisplayName),
      ...appDeeplinkOverrides,
      ...extra,
    ],
  });
  (world as { container: ProviderContainer }).container = container;
  return world;
}

/** Renders the app and waits until the navigator holds its first page, drawn and loaded. */
export async function startApp(world: ShellWorld) {
  // The pages' code loads on demand; loaded here, once, their first showing does not wait on the
  // module system's own turns, which a busy machine stretches.
  await Promise.all(allCodeFiles.map((file) => file.load()));
  const view = render(
    <ProviderScope container={world.container}>
      <MyApp />
    </ProviderScope>,
  );
  await waitFor(() => expect(world.navigation.isReady).toBe(true));
  // The first page's own loads (the main page's home tab comes on demand, then loads its
  // sections) and the tab view's transition land inside act, not after the test has moved on:
  // the first page is drawn and every request made so far has its answer.
  await waitFor(() => {
    if (world.navigation.currentRouteName() === '/main') {
      screen.getByTestId('main-tab-home', { includeHiddenElements: true });
    }
    expect(world.state.fake.unanswered).toBe(0);
  });
  await settleMainTabs();
  return view;
}

/**
 * Waits until the main page's tab view has settled: its transition's frames, then the 32 ms timer
 * on which the tab view clears its last transition, which the frames schedule (each wait is
 * ordered after that timer). The tab view can transition again while the first tab loads on
 * demand and its data arrives, so the wait is repeated a few times.
 */
export async function settleMainTabs(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await settleFrames();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
  }
}

/** The route names of the stack, bottom first. */
export function stackOf(world: ShellWorld): string[] {
  return world.navigation.routeNames();
}

export { screen };
