/**
 * The root view. It sets the display language (the stored one, else the device's among English
 * and Thai) and the formatting language (the stored one, else the global state's), loads the
 * app's fonts, and builds the one navigator: the route table is its only factory of named
 * routes, the first route ("/") passes the gates, and two observers watch it (screen views and
 * the global state's page stack). In the browser the address follows the page and a reload opens
 * the page of its address where it can (src/app/router/appLinking.web.ts).
 *
 * For the life of the app it also follows tapped push notifications (at launch and while
 * running), dynamic links that arrive while it runs, and every return to the foreground (the
 * version check, the maintenance flag and the health check).
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setFormattingLanguage } from '@/core/formattingLanguage';
import { useRead, useWatch } from '@/core/provider';
import { ZeColors, ZeFontFamily, zeFontMap } from '@/kit/theme';
import { setTextLanguage } from '@/services/l10n';
import { displayLanguageOf } from '@/app/startup/displayLanguage';
import { startMetrics } from '@/app/startup/startMetrics';
import { appDeeplinkProvider } from '@/app/links/appDeeplinkProvider';
import type { NavigationService } from '@/services/navigation/NavigationService';
import type { RootParamList } from '@/app/router/appRoutes';
import {
  RouteWatcher,
  ScreenViewObserver,
  ZeNavigatorObserver,
} from '@/services/navigation/RouteObservers';
import { isPageRoute, overlayScreens, pageScreens } from '@/app/router/screens';
import { prefetchOrder } from '@/app/router/pageCode';
import { prefetchPageCode } from '@/app/router/prefetchPageCode';
import { appLinking, firstStack } from '@/app/router/appLinking';
import {
  forceUpdateCheckerProvider,
  gateSourcesProvider,
  routerProvider,
} from '@/app/appProviders';
import {
  crashReporterProvider,
  deviceLanguagesProvider,
  dynamicLinksProvider,
  navigationServiceProvider,
  pushMessagingProvider,
  storedLanguageProvider,
} from '@/services/serviceProviders';
import { appLocaleProvider, appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { pageStackNotifierProvider } from '@/services/state/PageStackNotifier';
import { createResumeHandler } from '@/app/startup/resumeHandler';
import { print } from '@/core/print';
import { ScreenErrorBoundary } from '@/app/startup/ScreenErrorBoundary';
import { TextLanguageContext, withTextLanguage } from '@/app/startup/textLanguageLayout';
import { useAppLifecycleState } from '@/app/startup/useAppLifecycleState';
import { firebaseAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { ZeDialogHost } from '@/kit/overlay/ZeDialog';
import { ZeToastHost } from '@/kit/overlay/ZeToastHost';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeHeroLayer } from '@/kit/hero/ZeHero';
import { ZeSkeletonTheme, type ZeSkeletonSettings } from '@/kit/state/ZeSkeletonTheme';

// Pages are opened with the records they show (an order, a product, a campaign), which hold
// dates and class instances. The navigation state is never stored or restored, so React
// Navigation's notice about values it could not store says nothing here.
const NAVIGATION_STATE_NOTICE = 'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([NAVIGATION_STATE_NOTICE]);

export const APP_TITLE = 'ZELO App';

/** How long the app waits for its fonts before it shows itself anyway. */
export const FONT_WAIT_MS = 10_000;

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: ZeColors.primary,
    background: ZeColors.white,
    card: ZeColors.white,
  },
  fonts: {
    regular: { fontFamily: ZeFontFamily.light, fontWeight: '300' },
    medium: { fontFamily: ZeFontFamily.medium, fontWeight: '500' },
    bold: { fontFamily: ZeFontFamily.medium, fontWeight: '500' },
    heavy: { fontFamily: ZeFontFamily.medium, fontWeight: '500' },
  },
};

/** The skeleton placeholders of every page shimmer with this. */
export const skeletonSettings: ZeSkeletonSettings = { shimmer: ZeGradients.skeletonShimmer() };

const Stack = createNativeStackNavigator<RootParamList>();

const screens = Object.entries(pageScreens).map(([name, component]) => ({
  name: name as keyof RootParamList,
  component: withTextLanguage(component as ComponentType<object>),
}));
const overlays = Object.entries(overlayScreens).map(([name, screen]) => ({
  name: name as keyof RootParamList,
  component: withTextLanguage(screen.component as ComponentType<object>),
  options: screen.options,
}));

/** Fonts loaded, failed or taking too long: in all three cases the app goes on. */
function useFontsOrGoOn(): boolean {
  const [loaded, error] = useFonts(zeFontMap);
  const [waitedEnough, setWaitedEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedEnough(true), FONT_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || error !== null || waitedEnough;
}

/**
 * Once a page has drawn, the other pages' code is fetched: not at the navigator's readiness,
 * which comes before the first page's content, so that it never holds that page.
 */
function AfterScreenDrawn(): null {
  const gates = useRead(gateSourcesProvider);
  useEffect(() => prefetchPageCode(prefetchOrder(gates.customToken() != null)), [gates]);
  return null;
}

function AppNavigator({ navigation }: { navigation: NavigationService }) {
  const router = useRead(routerProvider);
  const pageStack = useRead(pageStackNotifierProvider.notifier);
  const analytics = useRead(firebaseAnalyticsProvider);
  const reporter = useRead(crashReporterProvider);
  // The first route passes the gates, as every named route does.
  const [initialState] = useState(() => {
    const routes = firstStack(router.generateRoute('/'));
    return {
      index: routes.length - 1,
      routes: routes.map(({ name, params }) => ({ name, params })),
    };
  });
  // In the browser the address follows the page; elsewhere this is undefined.
  const [linking] = useState(() => appLinking(() => router.generateRoute('/')));
  const [watcher] = useState(
    // The service is no ref, though it holds the container's: nothing here reads it in render.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new RouteWatcher(
        [new ScreenViewObserver(analytics), new ZeNavigatorObserver(pageStack)],
        isPageRoute,
        (route) => navigation.released(route.params),
      ),
  );
  const screenLayout = ({ children }: { children: ReactElement }) => (
    <ScreenErrorBoundary reporter={reporter}>
      {children}
      <AfterScreenDrawn />
    </ScreenErrorBoundary>
  );
  return (
    <NavigationContainer
      // The service's container ref is made for this prop.
      // eslint-disable-next-line react-hooks/refs
      ref={navigation.navigatorKey}
      theme={theme}
      initialState={initialState as never}
      linking={linking}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => {
        watcher.stateChanged(navigation.navigatorKey.getRootState());
        navigation.onReady();
      }}
      onStateChange={(state) => watcher.stateChanged(state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {overlays.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function MyApp() {
  const navigation = useRead(navigationServiceProvider);
  const router = useRead(routerProvider);
  const appStateNotifier = useRead(appStateNotifierProvider.notifier);
  const gates = useRead(gateSourcesProvider);
  const checker = useRead(forceUpdateCheckerProvider);
  const push = useRead(pushMessagingProvider);
  const links = useRead(dynamicLinksProvider);
  const deeplink = useRead(appDeeplinkProvider);
  const locale = useWatch(appLocaleProvider);
  const storedLanguage = useRead(storedLanguageProvider);
  const deviceLanguages = useRead(deviceLanguagesProvider);
  const lifecycle = useAppLifecycleState();
  const fontsReady = useFontsOrGoOn();

  const stored = storedLanguage();
  const language = displayLanguageOf(stored, deviceLanguages());
  setTextLanguage(language);
  setFormattingLanguage(stored ?? locale.languageCode);

  // The route table is the only factory of named routes; set before anything can navigate.
  useState(() => navigation.setRouteFactory(router.generateRoute));

  // 1. Push notifications the fan tapped: the one that launched the app, then each later one.
  useEffect(() => {
    void (async () => {
      const initial = await push.getInitialMessage();
      await navigation.ready();
      if (initial) await deeplink.handleOpenedPush(initial.data);
    })();
    const unsubscribe = push.onMessageOpenedApp((message) => {
      void deeplink.handleOpenedPush(message.data);
    });
    return unsubscribe;
  }, [push, navigation, deeplink]);

  // 2. Dynamic links: the launching one is only printed here (the main page follows it).
  useEffect(() => {
    links
      .getInitialLink()
      .then((data) => print('initial dynamic link', data?.link ?? null))
      .catch(() => {});
    return links.onLink(
      (data) => void deeplink.handleRunningLink(data),
      (error) => print('onLinkError', error.message),
    );
  }, [links, deeplink]);

  // 3. Each return to the foreground.
  const [onResume] = useState(() =>
    createResumeHandler({
      checkForceUpdate: () => checker.checkForceUpdate(),
      isMaintenance: () => gates.isMaintenance(),
      healthCheck: () => appStateNotifier.healthCheck(),
      navigation,
    }),
  );
  useEffect(() => {
    print(`AppLifecycle ${lifecycle}`);
    if (lifecycle === 'active') void onResume();
  }, [lifecycle, onResume]);

  return (
    <TextLanguageContext.Provider value={language}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <StatusBar style="dark" />
        <ZeSkeletonTheme settings={skeletonSettings}>
          <ZeHeroLayer>
            <View style={styles.root} testID="app-root">
              {fontsReady ? <AppNavigator navigation={navigation} /> : null}
            </View>
          </ZeHeroLayer>
        </ZeSkeletonTheme>
        <ZeDialogHost />
        <ZeToastHost />
      </SafeAreaProvider>
    </TextLanguageContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: ZeColors.white } });
