/**
 * Renders a campaign screen as the app would: inside a provider container with the test's
 * overrides, a safe area, and a real stack whose other pages show their route name and params,
 * so that a test sees where a tap leads. The global state runs on the in-memory world of the
 * global state's tests.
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
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A page of the stack that shows which route it is and with what. */
function RouteEcho({ route }: { route: { name: string; params?: object } }) {
  return (
    <ZeText testID="route-echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</ZeText>
  );
}

export interface CampaignScreenOptions {
  overrides?: readonly Override[];
  language?: TextLanguage;
  /** Route names the screen may open; each shows its name and params. */
  routes?: readonly string[];
}

export async function renderCampaignScreen(
  Screen: ComponentType,
  { overrides = [], language = 'en', routes = [] }: CampaignScreenOptions = {},
) {
  const world = await makeWorld();
  // The language reaches the server after a pause; nothing here waits for that.
  world.platform.delay = () => Promise.resolve();
  const appState = new AppStateNotifier(world.deps);
  await appState.setLocale(new Locale(language));
  setTextLanguage(language);
  // As the root view does at each build.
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
  const screens: Record<string, ComponentType<object>> = { home: Screen as ComponentType<object> };
  for (const name of routes) screens[name] = RouteEcho as ComponentType<object>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <KitTestStack service={navigation} screens={screens} initial="home" />
      </ProviderScope>
    </SafeAreaProvider>,
  );
  return { container, analytics, toasts, navigation, appState, world };
}

/** The route the stack shows on top, as the echo page writes it. */
export function echoedRoute(): string | null {
  return screen.queryByTestId('route-echo')?.props.children ?? null;
}

/** Text as a fan reads it: without the zero-width breaks that cut-off texts are laid out with. */
export const asRead = { normalizer: (text: string) => text.replace(/[\u200B\u200D]/g, '').trim() };

/** Puts the shared settings back after a test. */
export function resetCampaignScreen(): void {
  setTextLanguage('en');
  setFormattingLanguage(null);
  setToastSink(null);
  setZeTryCatchNavigation(null);
}
