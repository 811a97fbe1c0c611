/**
 * Start-up of the client. `main` starts the preparation of the process at once and returns the
 * root component that index.ts registers; that component shows an empty page until the
 * preparation is done, then the root view `MyApp` inside the provider container.
 *
 * In order: the fonts start loading beside the service locator and the stored data; the remote
 * values kept by the last run; then, with every uncaught error going to the crash reporter, the
 * portrait lock, the push set-up (background handler, foreground presentation, the permission
 * asked without waiting for the answer, foreground messages ignored), transparent system bars,
 * the native channel, and the choice of the mock API in the mock environment. A device step that
 * fails is recorded and start-up goes on; a failure of the locator or the stored data stops it.
 * The crash handlers and the foreground push listener are installed once per process, however
 * often start-up is retried.
 */
import { loadAsync, useFonts } from 'expo-font';
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { runsOnAndroid } from '@/config/runsOnAndroid';
import { ZeConfigs } from '@/services/ZeConfigs';
import { zeApiMockOverride } from '@/services/api/zeApiProvider';
import { ZeEnv } from '@/config/ZeEnv';
import { locator } from '@/core/locator';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { KitHooksToken } from '@/kit/kitHooks';
import { ZeColors, zeFontMap } from '@/kit/theme';
import { crashReporter } from '@/platform/crash';
import { pushMessaging } from '@/platform/push';
import { remoteConfig } from '@/platform/remoteConfig';
import { appDeeplinkOverrides } from '@/app/links/appDeeplinkProvider';
import { zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';
import { mainStateNotifierProvider } from '@/services/state/MainStateNotifier';
import { MyApp } from '@/app/MyApp';
import { loadFirstPagesCode } from '@/app/router/firstPagesCode';
import { loadArtistProfile } from '@/features/home/artistProfile/loadArtistProfile';
import { followUpOverrides } from '@/features/home/followedArtists/followUpOverrides';
import { ForceUpdateChecker } from '@/app/pages/forceUpdate/ForceUpdateChecker';
import { installedVersion } from '@/platform/device/installedVersion';
import { PreferenceForceUpdateFlag } from '@/app/pages/forceUpdate/PreferenceForceUpdateFlag';
import { ForceUpdateCheckerToken } from '@/app/appProviders';
import { installCrashHandlers } from '@/app/startup/crashHandlers';
import { lockPortrait } from '@/app/startup/lockPortrait';
import { makeSystemBarsTransparent } from '@/app/startup/systemBars';
import { PlatformChannel } from '@/app/startup/PlatformChannel';
import { print } from '@/core/print';
import { StartupFailedView, type StartupFailedViewProps } from '@/app/startup/StartupFailedView';
import {
  preferencesHandle,
  StorageErrorReporterToken,
  UserPreference,
  UserPreferenceV2Token,
} from '@/storage';
import { setupLocator } from '@/services/setupLocator';
import { dropUnfinishedAccount } from '@/services/state/dropUnfinishedAccount';
import { reportError } from '@/platform/crash/reportError';

/** Loads the app's fonts; settles either way, since the app goes on without them. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(zeFontMap).catch(() => {});
}

/** The start-up failure page, with the fonts the root view would have loaded. */
function FailedWithFonts(props: StartupFailedViewProps) {
  useFonts(zeFontMap);
  return createElement(StartupFailedView, props);
}

function record(error: unknown): void {
  reportError(error).catch(() => {});
}

/** A device step whose failure is recorded without stopping start-up. */
async function step(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    record(error);
  }
}

/** The messages that arrive while the app is in the background are not handled. */
export async function firebaseMessagingBackgroundHandler(): Promise<void> {}

/**
 * The provider overrides of the app: the link router, the follow-ups of a join, and the mock API
 * in the mock environment.
 */
export function overridesFor(env: ZeEnv): Override[] {
  return [
    ...appDeeplinkOverrides,
    ...followUpOverrides,
    ...(env === ZeEnv.mock ? [zeApiMockOverride(new UserPreference())] : []),
  ];
}

async function registerShellServices(): Promise<void> {
  const handle = await preferencesHandle();
  const settings = ZeConfigs.settings;
  locator.registerLazySingleton(
    ForceUpdateCheckerToken,
    () =>
      new ForceUpdateChecker({
        installedVersion,
        remoteConfig,
        requiredVersion: () =>
          runsOnAndroid ? ZeConfigs.minAndroidVersion : ZeConfigs.minIosVersion,
        flag: new PreferenceForceUpdateFlag(locator.get(UserPreferenceV2Token), handle),
        defaults: { contactEmail: settings.contactEmail, homeWatchUrl: settings.homeWatchUrl },
        log: print,
      }),
  );
}

/** What start-up installs for the life of the process; a retried start-up installs it no more. */
interface ProcessHandlers {
  readonly crash: () => void;
  readonly foregroundPush: () => void;
}

function once(install: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    install();
  };
}

function processHandlers(): ProcessHandlers {
  return {
    crash: once(() => installCrashHandlers(crashReporter)),
    foregroundPush: once(() => {
      pushMessaging.onMessage(() => {
        // Push messages that arrive in the foreground are not shown inside the app.
      });
    }),
  };
}

/** Everything before the root view; resolves with the container the root view runs in. */
async function prepare(handlers: ProcessHandlers): Promise<ProviderContainer> {
  // The fonts load beside the stored data; the root view waits for them (or not) itself.
  void loadAppFonts();
  await setupLocator();
  // Before any route is chosen: an account whose creation stopped before its profile goes.
  await step(() => dropUnfinishedAccount());
  await registerShellServices();
  // Before the first route: the maintenance flag is read from what the last fetch kept.
  await step(() => remoteConfig.ensureInitialized());

  handlers.crash();
  locator.registerSingleton(StorageErrorReporterToken, (error, context) => {
    void crashReporter.log(`storage: ${context}`).catch(() => {});
    record(error);
  });

  await step(lockPortrait);
  pushMessaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  await step(() =>
    pushMessaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    }),
  );
  // Asked without waiting: on a phone the prompt stays up until the fan answers, and the app
  // works the same without the permission (a failure is still recorded).
  void step(() =>
    pushMessaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    }),
  );
  handlers.foregroundPush();
  await step(makeSystemBarsTransparent);
  PlatformChannel.instance.configureChannel();

  const container = new ProviderContainer({ overrides: overridesFor(ZeConfigs.env) });
  locator.registerSingleton(KitHooksToken, {
    openInAppLink: (url) => container.read(zeDeeplinkProvider).handleDeeplinkUrl(url),
    selectMainTab: (index) =>
      container.read(mainStateNotifierProvider.notifier).setSelectedTab(index),
    loadArtistProfile: (artistId) => loadArtistProfile(container, artistId),
  });
  return container;
}

function Blank() {
  return createElement(View, { style: styles.blank, testID: 'app-starting' });
}

/**
 * Runs the preparation, then fetches the code of the first pages, so that the root view draws
 * them at once; a failure of the preparation is reported and passed on.
 */
function start(handlers: ProcessHandlers): Promise<ProviderContainer> {
  const ready = prepare(handlers).then(async (container) => {
    await loadFirstPagesCode();
    return container;
  });
  ready.catch((error: unknown) => {
    console.error('start-up failed', error);
    record(error);
  });
  return ready;
}

/** The root component, with the moment its first preparation has ended, done or failed. */
export interface AppRoot {
  (): ReactElement;
  readonly prepared: Promise<void>;
}

/**
 * Starts the process's preparation and returns the root component. When the preparation fails,
 * the root shows what happened and tries again on request, from an empty locator.
 */
export function main(): AppRoot {
  const handlers = processHandlers();
  let ready = start(handlers);
  // A root mounted after the first preparation has ended draws the app at once.
  let firstContainer: ProviderContainer | null = null;
  const prepared = ready.then(
    (container) => {
      firstContainer = container;
    },
    () => {},
  );

  const root = function ZeloRoot() {
    const [container, setContainer] = useState<ProviderContainer | null>(() => firstContainer);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      let live = true;
      ready.then(
        (c) => live && setContainer(c),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (container) return createElement(ProviderScope, { container }, createElement(MyApp));
    if (!failed) return createElement(Blank);
    return createElement(FailedWithFonts, {
      onRetry: () => {
        locator.reset();
        ready = start(handlers);
        setFailed(false);
        setAttempt((n) => n + 1);
      },
    });
  };
  return Object.assign(root, { prepared });
}

// See-through, so that the web page's own brand colour and mark show until the app draws.
const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: ZeColors.transparent } });
