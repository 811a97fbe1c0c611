/**
 * A real navigator for kit tests and the gallery: a native stack whose screens are given as
 * name → component, driven by a real `NavigationService` that the kit is wired to.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';

import { locator } from '@/core/locator';
import { NavigationService, NavigationServiceToken } from '@/services/navigation/NavigationService';
import { RouteWatcher } from '@/services/navigation/RouteObservers';

export type KitScreens = Record<string, ComponentType<object>>;

export interface KitTestStackProps {
  service: NavigationService;
  screens: KitScreens;
  initial: string;
  /** Screens shown over the page below, without hiding it (the loading overlay). */
  overlays?: KitScreens;
  /** Browser history for the stack (the gallery), so that the browser's back is a go-back. */
  linking?: LinkingOptions<ReactNavigation.RootParamList>;
}

const Stack = createNativeStackNavigator();

export function KitTestStack({
  service,
  screens,
  initial,
  overlays = {},
  linking,
}: KitTestStackProps) {
  // As the app does: the opener of a page that leaves without a result is answered all the same.
  const [watcher] = useState(
    // The service is no ref, though it holds the container's: nothing here reads it in render.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new RouteWatcher(
        [],
        () => true,
        (route) => service.released(route.params),
      ),
  );
  return (
    <NavigationContainer
      // The service's container ref is made for this prop.
      // eslint-disable-next-line react-hooks/refs
      ref={service.navigatorKey}
      onReady={() => {
        watcher.stateChanged(service.navigatorKey.getRootState());
        service.onReady();
      }}
      onStateChange={(state) => watcher.stateChanged(state)}
      linking={linking}
    >
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {Object.entries(overlays).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={{ presentation: 'transparentModal', animation: 'fade', gestureEnabled: false }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A navigation service that the kit uses from now on. */
export function wiredNavigationService(): NavigationService {
  const service = new NavigationService();
  locator.replace(NavigationServiceToken, service);
  return service;
}
