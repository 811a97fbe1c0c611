/**
 * The blocking loading overlay: a page of the root stack, over everything, with the loading
 * animation on a pale veil. It is opened through the navigation service, so code without a screen
 * of its own can use it:
 * - `showPureLoadingAnimated()` opens it and returns its close;
 * - `showLoadingNavigateAnimated(route, action, argument)` opens it, runs the action, closes it and
 *   opens the named route; a failure closes it and shows the failure's text in an error toast.
 * While it is up the fan's back action is refused. The overlay is closed by its own route key,
 * never by popping the top page: a page pushed above it during the load (a tapped notification,
 * a link) stays, and the overlay still goes.
 *
 * The shell registers `LoadingOverlayPage` in the root stack under `LOADING_OVERLAY_ROUTE`, with
 * `loadingOverlayScreenOptions`.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { LOADING_ANIMATION } from '@/kit/animation/animations';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { kitNavigation } from '@/kit/navigation';
import { useRefuseBack } from '@/kit/overlay/useRefuseBack';
import { ZeColors, ZeSizes } from '@/kit/theme';
import { s } from '@/services/l10n';
import type { ParamsArgs, RouteName } from '@/services/navigation/RootParamList';
import { ZeToast } from '@/services/feedback/ZeToast';

export const LOADING_OVERLAY_ROUTE = 'loading-overlay';

/** A see-through page that fades in and that no gesture can close. */
export const loadingOverlayScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  gestureEnabled: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
};

/** The overlay page itself. */
export function LoadingOverlayPage() {
  useRefuseBack(true);
  return (
    <View
      style={styles.barrier}
      accessible
      accessibilityLabel={s.kitLoading}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID="loading-overlay"
    >
      <View style={styles.box}>{zeLoadingWidget()}</View>
    </View>
  );
}

/** The loading animation, 100 by 100, for screens that show it inline. */
export function zeLoadingWidget() {
  return (
    <ZeAnimation
      name={LOADING_ANIMATION}
      width={ZeSizes.loadingAnimation}
      height={ZeSizes.loadingAnimation}
    />
  );
}

/** A failure's text form, as the toast shows it ("ApiError -> [500] …" for an API error). */
function failureText(error: unknown): string {
  return String(error);
}

/** Closes the overlay it was returned for; a second call does nothing. */
export type CloseLoadingOverlay = () => void;

export const LoadingAnimationHandler = {
  /** Opens the overlay and returns at once, with the close of this overlay. */
  showPureLoadingAnimated(): CloseLoadingOverlay {
    const overlay = kitNavigation().open({ name: LOADING_OVERLAY_ROUTE });
    return () => overlay.close();
  },

  /**
   * Opens the overlay, awaits `action`, closes the overlay and opens `routeName` with its
   * argument. A failure closes the overlay, shows its text in an error toast and is not passed
   * on; the route is then not opened.
   */
  async showLoadingNavigateAnimated<N extends RouteName>(
    routeName: N,
    action: () => Promise<unknown>,
    ...routeArgument: ParamsArgs<N>
  ): Promise<void> {
    const navigation = kitNavigation();
    const overlay = navigation.open({ name: LOADING_OVERLAY_ROUTE });
    try {
      await action();
      overlay.close();
      void navigation.navigateTo(routeName, ...routeArgument);
    } catch (error) {
      overlay.close();
      ZeToast.error(failureText(error));
    }
  },

  zeLoadingWidget,
} as const;

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: ZeColors.loadingBarrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: ZeSizes.loadingAnimation,
    height: ZeSizes.loadingAnimation,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
