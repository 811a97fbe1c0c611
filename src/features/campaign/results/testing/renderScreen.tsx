/**
 * Renders a screen of the results, the rap contest, the chart or the rule pages as the app would:
 * in a provider container with the test's overrides, a safe area, and a real stack. Other pages
 * show their route name and params; overlay routes (the share dialog) show over the screen.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setFormattingLanguage } from '@/core/formattingLanguage';
import { ProviderContainer, ProviderScope, type Override } from '@/core/provider';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
import { ZeText } from '@/kit/ZeText';
import { LocalAnalytics } from '@/platform/analytics';
import { setTextLanguage, type TextLanguage } from '@/shell/l10n';
import { navigationServiceProvider } from '@/shell/shellProviders';
import { AppStateNotifier, appStateNotifierProvider } from '@/shell/state/AppStateNotifier';
import { makeWorld } from '@/shell/state/testing/appStateFakes';
import { ZeAnalytics, zeAnalyticsProvider } from '@/shell/ZeAnalytics';
import { setZeTryCatchNavigation } from '@/shell/zeTryCatch';
import { recordingToastSink, setToastSink } from '@/shell/ZeToast';
import { Locale } from '@/storage/Locale';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function RouteEcho({ route }: { route: { name: string; params?: object } }) {
  const { resultId: _resultId, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return <ZeText testID="route-echo">{`${route.name} ${JSON.stringify(params)}`}</ZeText>;
}

export interface ScreenOptions {
  overrides?: readonly Override[];
  language?: TextLanguage;
  /** Route names the screen may open; each shows its name and params. */
  routes?: readonly string[];
  /** Overlay routes by name, shown over the screen. */
  overlays?: Record<string, ComponentType<object>>;
}

export async function renderScreen(
  Screen: ComponentType<object>,
  { overrides = [], language = 'en', routes = [], overlays = {} }: ScreenOptions = {},
) {
  const world = await makeWorld();
  world.platform.delay = () => Promise.resolve();
  const appState = new AppStateNotifier(world.deps);
  await appState.setLocale(new Locale(language));
  setTextLanguage(language);
  setFormattingLanguage(language);
  const analytics = new LocalAnalytics({ console: false });
  const navigation = wiredNavigationService();
  const container = new ProviderContainer({
    overrides: [
      navigationServiceProvider.overrideWithValue(navigation),
      appStateNotifierProvider.overrideWithValue(appState),
      zeAnalyticsProvider.overrideWithValue(new ZeAnalytics(analytics)),
      ...overrides,
    ],
  });
  const toasts = recordingToastSink();
  setToastSink(toasts);
  setZeTryCatchNavigation(navigation);
  const screens: Record<string, ComponentType<object>> = { home: Screen };
  for (const name of routes) screens[name] = RouteEcho as ComponentType<object>;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <KitTestStack service={navigation} screens={screens} overlays={overlays} initial="home" />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { container, analytics, toasts, navigation, appState, world, view };
}

/** The route the stack shows on top, as the echo page writes it. */
export function echoedRoute(): string | null {
  return screen.queryByTestId('route-echo')?.props.children ?? null;
}

/** Text as a fan reads it: without the zero-width breaks of cut-off texts. */
export const asRead = { normalizer: (text: string) => text.replace(/[\u200B\u200D]/g, '').trim() };

export function resetScreen(): void {
  setTextLanguage('en');
  setFormattingLanguage(null);
  setToastSink(null);
  setZeTryCatchNavigation(null);
}
