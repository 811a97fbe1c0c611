/**
 * A test app for the account pages: a real navigator and navigation service, the real global
 * state over the recording fake API and an in-memory account store, the pages' own operations
 * answered from that API too, and toasts recorded instead of shown. Pages the tested page opens
 * show as plain destinations that name their route and arguments.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { locator } from '@/core/locator';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { ZeText } from '@/kit/ZeText';
import { KitHooksToken } from '@/kit/kitHooks';
import { NavigationService, NavigationServiceToken } from '@/services/navigation/NavigationService';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import type { AppStateNotifier } from '@/services/state/AppStateNotifier';
import {
  globalStateOverrides,
  makeGlobalState,
  makeWorld,
  type AppStateWorld,
} from '@/services/state/testing/appStateFakes';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import {
  recordingToastSink,
  type ZeToastRequest,
  ToastSinkToken,
} from '@/services/feedback/ZeToast';
import { objectboxServiceProvider } from '@/storage/ObjectboxService';
import { userPreferenceProvider, type UserPreference } from '@/storage/UserPreference';

/** A page the tested page opened: its route name and arguments, as text. */
function Destination({ route }: { route: { name: string; params?: object } }) {
  const { resultId: _resultId, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return (
    <View testID={`at-${route.name}`}>
      <ZeText>{`${route.name} ${JSON.stringify(params)}`}</ZeText>
    </View>
  );
}

const Stack = createNativeStackNavigator();

// Containers of the tests of a file; each is disposed after its test, stopping its timers.
const liveContainers: ProviderContainer[] = [];
afterEach(() => {
  for (const container of liveContainers.splice(0)) container.dispose();
  locator.replace(ToastSinkToken, null);
  locator.replace(NavigationServiceToken, null);
  locator.replace(KitHooksToken, null);
});

/** Every route name the account pages open, shown as destinations unless given. */
const DESTINATIONS = [
  '/main',
  '/select-language',
  '/onboarding',
  '/login-landing',
  '/login-with-otp',
  '/otp',
  '/isocode-search',
  '/create-account',
  '/term-condition',
  '/pdpa',
  '/join-artist',
  '/artist-profile-page',
  'onboarding-page',
  'loading-overlay',
  'add-account-modal',
  'select-picker-sheet',
];

export interface AccountTestApp {
  readonly world: AppStateWorld;
  readonly appState: AppStateNotifier;
  readonly navigation: NavigationService;
  readonly container: ProviderContainer;
  readonly toasts: ZeToastRequest[];
  readonly onboardingSeen: () => boolean;
  /** The route names of the stack, bottom first. */
  routes(): string[];
}

export interface AccountTestOptions {
  /** The screen under test, by route name, with its arguments. */
  initial: string;
  params?: object;
  /** The components of routes; the rest are destinations. */
  screens: Record<string, ComponentType<never>>;
  /** Routes below the initial one, bottom first. */
  below?: string[];
  overrides?: Override[];
  /** Runs before anything renders (answers of the fakes). */
  prepare?: (app: Omit<AccountTestApp, 'routes'>) => void | Promise<void>;
}

export async function renderAccountApp(options: AccountTestOptions): Promise<AccountTestApp> {
  const world = await makeWorld();
  const global = makeGlobalState(world.deps);
  const appState = global.appState;
  // The pages' own operations answer from the same recording API as the global state's.
  world.fake
    .answer('getCountryList', [])
    .answer('getConsent', [])
    .answer('getMeConsent', [])
    .answer('searchArtists', []);
  const navigation = new NavigationService();
  const sink = recordingToastSink();
  locator.replace(ToastSinkToken, sink);
  locator.replace(NavigationServiceToken, navigation);
  locator.replace(KitHooksToken, {
    loadArtistProfile: () => Promise.resolve(),
    selectMainTab: () => {},
  });
  let onboarding = false;
  const preferences = {
    setIsOnboardingAlready: () => {
      onboarding = true;
      return Promise.resolve();
    },
  } as unknown as UserPreference;
  const container = new ProviderContainer({
    overrides: [
      ...globalStateOverrides(global),
      zeApiProvider.overrideWithValue(world.fake),
      navigationServiceProvider.overrideWithValue(navigation),
      objectboxServiceProvider.overrideWithValue(world.accounts),
      zeAnalyticsProvider.overrideWithValue(world.deps.analytics as never),
      crashReporterProvider.overrideWithValue(world.crash),
      userPreferenceProvider.overrideWithValue(preferences),
      ...(options.overrides ?? []),
    ],
  });
  liveContainers.push(container);
  const app = {
    world,
    appState,
    navigation,
    container,
    toasts: sink.shown,
    onboardingSeen: () => onboarding,
  };
  await options.prepare?.(app);

  const routes = [...(options.below ?? []), options.initial];
  const names = new Set([...DESTINATIONS, ...Object.keys(options.screens), options.initial]);
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((name, i) =>
      i === routes.length - 1 ? { name, params: options.params } : { name },
    ),
  };
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <NavigationContainer
          ref={navigation.navigatorKey}
          initialState={initialState as never}
          onReady={() => navigation.onReady()}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {[...names].map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(options.screens[name] ?? Destination) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await navigation.ready();
  });
  return { ...app, routes: () => navigation.routeNames() };
}

/** The top page's route name. */
export function topRoute(app: AccountTestApp): string | undefined {
  return app.routes().at(-1);
}

export { screen };
