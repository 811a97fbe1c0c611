/**
 * Renders a screen as the app would, for screen tests: in a provider container with the test's
 * overrides, a safe area at 390×844, and a real stack whose other pages show their route name and
 * params, so that a test sees where a tap leads. Overlay routes (dialogs, sheets) show over the
 * screen. The global state runs on the in-memory world of the global state's tests.
 *
 * The pieces (`startScreenWorld`, `screenOverrides`, `ScreenStack`, `RouteEcho`) serve test
 * helpers that open their screen differently, such as the campaign page's.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { locator } from '@/core/locator';
import { NavigationServiceToken } from '@/services/navigation/NavigationService';
import { appDeeplinkOverrides } from '@/app/links/appDeeplinkProvider';
import { setFormattingLanguage } from '@/core/formattingLanguage';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
import { ZeText } from '@/kit/ZeText';
import { LocalAnalytics } from '@/platform/analytics';
import { setTextLanguage, type TextLanguage } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import {
  globalStateOverrides,
  makeGlobalState,
  makeWorld,
  type AppStateWorld,
} from '@/services/state/testing/appStateFakes';
import { ZeAnalytics, zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';
import { Locale } from '@/storage/Locale';

import { settleFrames } from './frames';
import { settle } from './settle';

type Screens = Record<string, ComponentType<object>>;

/** A page of the stack that shows which route it is and with what (the result id aside). */
export function RouteEcho({ route }: { route: { name: string; params?: object } }) {
  const { resultId: _resultId, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return <ZeText testID="route-echo">{`${route.name} ${JSON.stringify(params)}`}</ZeText>;
}

/** The echo page for each of these route names. */
export function echoRoutes(names: readonly string[]): Screens {
  return Object.fromEntries(names.map((name) => [name, RouteEcho as ComponentType<object>]));
}

/**
 * The global state in this language over the in-memory world, with analytics, toasts and the
 * navigation service recorded or wired as the app wires them. `prepare` runs on the world before
 * the global state is made (answers of the fake API).
 */
export async function startScreenWorld(
  language: TextLanguage,
  prepare?: (world: AppStateWorld) => void,
) {
  const world = await makeWorld();
  // The language reaches the server after a pause; nothing here waits for that.
  world.platform.delay = () => Promise.resolve();
  prepare?.(world);
  const global = makeGlobalState(world.deps);
  const appState = global.appState;
  await appState.setLocale(new Locale(language));
  setTextLanguage(language);
  // As the root view does at each build.
  setFormattingLanguage(language);
  const analytics = new LocalAnalytics({ console: false });
  const navigation = wiredNavigationService();
  const toasts = recordingToastSink();
  locator.replace(ToastSinkToken, toasts);
  locator.replace(NavigationServiceToken, navigation);
  return { world, global, appState, analytics, navigation, toasts };
}

/** The overrides every screen needs: the navigation service, the global state and analytics. */
export function screenOverrides({
  navigation,
  global,
  analytics,
}: Pick<Awaited<ReturnType<typeof startScreenWorld>>, 'navigation' | 'global' | 'analytics'>) {
  return [
    ...appDeeplinkOverrides,
    navigationServiceProvider.overrideWithValue(navigation),
    ...globalStateOverrides(global),
    zeAnalyticsProvider.overrideWithValue(new ZeAnalytics(analytics)),
  ];
}

export interface ScreenStackProps {
  container: ProviderContainer;
  navigation: ReturnType<typeof wiredNavigationService>;
  screens: Screens;
  overlays?: Screens;
  initial: string;
  /** The safe area's top inset. */
  safeAreaTop?: number;
  /** Drawn beside the stack, inside the providers (a dialog host). */
  children?: ReactNode;
}

/** The providers and the stack, on a 390×844 screen. */
export function ScreenStack({
  container,
  navigation,
  screens,
  overlays = {},
  initial,
  safeAreaTop = 0,
  children,
}: ScreenStackProps) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: safeAreaTop, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProviderScope container={container}>
        <KitTestStack
          service={navigation}
          screens={screens}
          overlays={overlays}
          initial={initial}
        />
        {children}
      </ProviderScope>
    </SafeAreaProvider>
  );
}

export interface ScreenOptions {
  overrides?: readonly Override[];
  language?: TextLanguage;
  /** Route names the screen may open; each shows its name and params. */
  routes?: readonly string[];
  /** Overlay routes by name, shown over the screen. */
  overlays?: Screens;
  /** The safe area's top inset; none by default. */
  safeAreaTop?: number;
}

export async function renderScreen(
  Screen: ComponentType<object>,
  { overrides = [], language = 'en', routes = [], overlays = {}, safeAreaTop }: ScreenOptions = {},
) {
  const started = await startScreenWorld(language);
  const container = new ProviderContainer({
    overrides: [...screenOverrides(started), ...overrides],
  });
  const view = render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{ home: Screen, ...echoRoutes(routes) }}
      overlays={overlays}
      initial="home"
      safeAreaTop={safeAreaTop}
    />,
  );
  // The stack's first page, its lists and what it loads at mount land over the next turns.
  await settle();
  await settleFrames();
  return { container, ...started, view };
}

/** The route the stack shows on top, as the echo page writes it. */
export function echoedRoute(): string | null {
  return screen.queryByTestId('route-echo')?.props.children ?? null;
}

/** Text as a fan reads it: without the zero-width breaks that cut-off texts are laid out with. */
export const asRead = { normalizer: (text: string) => text.replace(/[\u200B\u200D]/g, '').trim() };

/** Puts the shared settings back after a test. */
export function resetScreen(): void {
  setTextLanguage('en');
  setFormattingLanguage(null);
  locator.replace(ToastSinkToken, null);
  locator.replace(NavigationServiceToken, null);
}
