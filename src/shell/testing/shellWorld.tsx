/**
 * A whole shell for tests: `MyApp` in a provider container whose process services are fakes
 * (gates, version check, push messages, incoming links, the URL launcher, analytics and the
 * crash log), with the real navigation service, route table, links and global state over the
 * global state's fake API.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/api/zeApiProvider';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { setKitNavigation } from '@/kit/navigation';
import type { BannerItemEntity } from '@/model';
import { LocalAnalytics } from '@/platform/analytics';
import { LocalCrashReporter } from '@/platform/crash';
import { LocalDynamicLinks, LongLinkBuilder, type IncomingUrls } from '@/platform/dynamicLinks';
import { LocalPushMessaging, type DeviceNotifications, type PushData } from '@/platform/push';
import { urlLauncherProvider } from '@/shell/links/zeDeeplinkProvider';
import type { UrlLauncher } from '@/shell/links/ZeDeeplink';
import { accountCreationDisplayNameProvider } from '@/shell/main_tab/MainPage';
import { MyApp } from '@/shell/MyApp';
import { NavigationService } from '@/shell/navigation/NavigationService';
import type { ForceUpdateChecker } from '@/shell/pages/forceUpdate/ForceUpdateChecker';
import type { GateSources } from '@/shell/router/Router';
import {
  crashReporterProvider,
  deviceLanguagesProvider,
  dynamicLinksProvider,
  forceUpdateCheckerProvider,
  gateSourcesProvider,
  navigationServiceProvider,
  pushMessagingProvider,
  shouldShowCommerceProvider,
  storedLanguageProvider,
} from '@/shell/shellProviders';
import { AppStateNotifier, appStateNotifierProvider } from '@/shell/state/AppStateNotifier';
import { makeWorld, type AppStateWorld } from '@/shell/state/testing/appStateFakes';
import { firebaseAnalyticsProvider } from '@/shell/ZeAnalytics';
import { setZeTryCatchNavigation } from '@/shell/zeTryCatch';

/** What the gates read, settable by the test. */
export class FakeGates implements GateSources {
  /**
   * A non-null token by default; a test sets null to run the gates without one.
   */
  token: string | null = 'custom-1';
  forceUpdate = false;
  maintenance = false;
  onboarded = false;
  localeChosen = false;
  readonly crashLines: string[] = [];
  versionChecks = 0;
  /**
   * Records the order in which the gates ask. Only `customToken`, `shouldForceUpdate` and
   * `isMaintenance` write here; the onboarding and locale checks leave no trace, so an expected
   * list must not name them.
   */
  readonly reads: string[] = [];

  customToken() {
    this.reads.push('customToken');
    return this.token;
  }
  shouldForceUpdate() {
    this.reads.push('shouldForceUpdate');
    return this.forceUpdate;
  }
  isMaintenance() {
    this.reads.push('isMaintenance');
    return this.maintenance;
  }
  isOnboardingReady() {
    return this.onboarded;
  }
  isLocaleReady() {
    return this.localeChosen;
  }
  crashLog(line: string) {
    this.crashLines.push(line);
  }
  /**
   * Only counts the call. It leaves `forceUpdate` as it is, so a test that wants an update found
   * sets that field itself.
   */
  startVersionCheck() {
    this.versionChecks++;
  }
}

/**
 * Has room for one listener: a later `onUrl` takes the place of the earlier one, and unsubscribing
 * empties the slot.
 */
export class FakeUrls implements IncomingUrls {
  initial: string | null = null;
  private listener: ((url: string) => void) | null = null;

  initialUrl() {
    return Promise.resolve(this.initial);
  }
  onUrl(listener: (url: string) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  /** A link arriving while the app runs. */
  arrive(url: string) {
    // A link that arrives while nobody listens is dropped, not kept for a later listener.
    this.listener?.(url);
  }
}

export class FakeLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /**
   * One answer for whatever address is asked about. `openURL` does not look at it, so an address
   * in `opened` shows that the code under test went on to open it.
   */
  canOpen = true;
  canOpenURL() {
    return Promise.resolve(this.canOpen);
  }
  openURL(url: string) {
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

export class FakeDevice implements DeviceNotifications {
  launch: PushData | null = null;
  /**
   * Public so that a test can play a tap by calling it with the push data. It is null until
   * `onTapped` is called and again after unsubscribing.
   */
  tapped: ((data: PushData) => void) | null = null;
  setPresentation() {
    return Promise.resolve();
  }
  requestPermission() {
    // `as const` keeps the literal type; without it the promise would be typed as holding just a
    // string.
    return Promise.resolve('granted' as const);
  }
  launchData() {
    return Promise.resolve(this.launch);
  }
  onTapped(listener: (data: PushData) => void) {
    this.tapped = listener;
    return () => {
      this.tapped = null;
    };
  }
}

/**
 * The readonly members are the very objects wired into the container. The writable ones are read
 * through closures at the moment the app asks, so a test may change them after `makeShellWorld`
 * returns.
 */
export interface ShellWorld {
  readonly container: ProviderContainer;
  readonly navigation: NavigationService;
  readonly gates: FakeGates;
  /**
   * `outcome` is what the next check answers and `shouldForceUpdate` is what the property reads;
   * setting one does not change the other. `checks` counts the calls.
   */
  readonly checker: { outcome: boolean; checks: number; shouldForceUpdate: boolean };
  readonly push: LocalPushMessaging;
  readonly urls: FakeUrls;
  readonly launcher: FakeLauncher;
  readonly analytics: LocalAnalytics;
  readonly crash: LocalCrashReporter;
  readonly appState: AppStateNotifier;
  readonly state: AppStateWorld;
  /** The start-up banner the main page fetches; none by default. */
  banner: BannerItemEntity | null | Error;
  /**
   * Counts the fetches that fail as well, since it goes up before the banner is looked at.
   */
  bannerFetches: number;
  withShop: boolean;
  storedLanguage: string | null;
  deviceLanguages: string[];
  creatingDisplayName: string;
}

/**
 * Builds in a fixed order: the state and navigation first, then the world record, then the fakes
 * that close over that record, and last the container that needs them all.
 */
export async function makeShellWorld(extra: Override[] = []): Promise<ShellWorld> {
  const state = await makeWorld();
  const appState = new AppStateNotifier(state.deps);
  const navigation = new NavigationService();
  // The kit and the error wrapper get the navigation through setters, not from the container. They
  // must receive the same instance as the override below, or their pages would go to a navigator
  // that the test does not look at.
  setKitNavigation(navigation);
  setZeTryCatchNavigation(navigation);
  const urls = new FakeUrls();
  // The container cannot exist yet because its overrides read this record, so the field holds a
  // cast undefined until the end of the function.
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
    appState,
    state,
    banner: null,
    bannerFetches: 0,
    withShop: false,
    storedLanguage: 'en',
    deviceLanguages: ['en-US'],
    creatingDisplayName: '',
  };
  // Reads through `world.checker` on each access instead of copying the values, so a change made
  // in the middle of a test is seen. The cast is needed because only these two members are
  // supplied.
  const checker = {
    get shouldForceUpdate() {
      return world.checker.shouldForceUpdate;
    },
    async checkForceUpdate() {
      world.checker.checks++;
      return world.checker.outcome;
    },
  } as unknown as ForceUpdateChecker;
  // Only the banner call exists here; calling another method of this API fails as not being a
  // function.
  const api = {
    async getBannerPopup() {
      world.bannerFetches++;
      // An Error stored as the banner becomes a rejected promise, since the method is async; null
      // resolves normally as no banner.
      if (world.banner instanceof Error) throw world.banner;
      return world.banner;
    },
  } as unknown as ZeApi;
  // Built on the same `urls` object that the world exposes, so `initial` and `arrive` act on the
  // links the app uses.
  const links = new LocalDynamicLinks(urls, new LongLinkBuilder(), () => 'https://link.test');
  // The settings at the end of the list are overridden with functions, not plain values. With a
  // plain value, setting `withShop` to true after this point would have no effect.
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
      appStateNotifierProvider.overrideWithValue(appState),
      zeApiProvider.overrideWithValue(api),
      shouldShowCommerceProvider.overrideWithValue(() => world.withShop),
      storedLanguageProvider.overrideWithValue(() => world.storedLanguage),
      deviceLanguagesProvider.overrideWithValue(() => world.deviceLanguages),
      accountCreationDisplayNameProvider.overrideWithValue(() => world.creatingDisplayName),
      ...extra,
    ],
  });
  // The one write to a readonly field, which is why the type is cast; it completes the record
  // before a caller can see it.
  (world as { container: ProviderContainer }).container = container;
  return world;
}

/** Renders the app and waits until the navigator holds its first page. */
export async function startApp(world: ShellWorld) {
  // Values that should affect the first page go on the world before this call, because rendering
  // begins here.
  const view = render(
    <ProviderScope container={world.container}>
      <MyApp />
    </ProviderScope>,
  );
  await waitFor(() => expect(world.navigation.isReady).toBe(true));
  return view;
}

/** The route names of the stack, bottom first. */
export function stackOf(world: ShellWorld): string[] {
  return world.navigation.routeNames();
}

/**
 * Passed on so that a test using this world can query the rendered tree without a second import.
 */
export { screen };
