/**
 * The login landing: the door for a fan who is not signed in, with "create your account" and
 * "sign in". Each time it is mounted it signs the client out of the global state (the device's
 * push registration goes, the profile and balances are reset; stored accounts stay).
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeInsetView } from '@/kit/layout/ZePageFrame';
import { s } from '@/services/l10n';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { reportError } from '@/platform/crash/reportError';
import { accountPicture } from '@/kit/image/accountPictures';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';

import { startCreateAccount, startSignIn } from '../accountRoads';
import { loginLandingPageRoute } from '../accountRoutes';

/**
 * The white strip along the bottom of the gradient. Its rounded top corners make the white button
 * area below seem to curve up over the pictures.
 */
const BAND_HEIGHT = 30;
const BAND_RADIUS = 20;
/**
 * Padding on both sides of the buttons: on a screen 400 wide they get 400 - 2 * 36 = 328.
 */
const BUTTON_SIDE = 36;

/**
 * Later layers are drawn over earlier ones, so the shadow comes before the face and the band comes
 * last. Percentages are of the gradient's height: at 600 high, '75%' puts a picture's lower edge
 * 450 above the bottom. The mountains start 50 outside the sides and are cut off by the hidden
 * overflow. The centred layers leave 30% free on each side, so at a width of 400 their box is 160
 * wide.
 */
function LandingPictures() {
  return (
    <ZeGradientView gradient={ZeGradients.primaryVertical()} style={styles.pictures}>
      <View style={[styles.layer, { left: -50, bottom: '75%' }]}>
        {accountPicture('graphic-left-mountain', 150)}
      </View>
      <View style={[styles.layer, { right: -50, bottom: '50%' }]}>
        {accountPicture('graphic-right-mountain', 150)}
      </View>
      <View style={[styles.layer, { left: 32, bottom: '50%' }]}>
        {accountPicture('graphic-bubble-chat', 80)}
      </View>
      <View style={[styles.layer, { right: 32, bottom: '42%' }]}>
        {accountPicture('graphic-bubble-heart', 80)}
      </View>
      <View style={[styles.layer, styles.centre, { bottom: '20%' }]}>
        {accountPicture('graphic-shadow-02', 150)}
      </View>
      <View style={[styles.layer, styles.centre, { bottom: '25%' }]}>
        {accountPicture('graphic-logo-face-01', 120)}
      </View>
      <View style={styles.band} />
    </ZeGradientView>
  );
}

export function LoginLandingPage() {
  const appState = useRead(appStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const crash = useRead(crashReporterProvider);
  // Watched so that the registration state the buttons reset is the one the next pages read.
  useWatch(createAccountStateNotifierProvider);
  const registration = useRead(createAccountStateNotifierProvider.notifier);

  // The sign-out starts from a timer, after the effect itself has finished, and the cleanup
  // cancels it if the page goes away before it fires. Once started, it is not cancelled. A failure
  // is reported and goes no further, so the buttons stay usable whether or not the sign-out
  // succeeds.
  useEffect(() => {
    const timer = setTimeout(() => {
      appState.logout().catch((error: unknown) => reportError(error, crash));
    }, 0);
    return () => clearTimeout(timer);
  }, [appState, crash]);

  // Both buttons pass the same navigation and registration objects; only the function called
  // decides whether the fan creates an account or signs in. Neither waits for the sign-out started
  // above.
  return (
    <View style={styles.page} testID="login-landing-page">
      <LandingPictures />
      <View style={styles.buttons}>
        <ZeButton
          label={s.loginLandingCreate}
          style={ZeButtonStyle.contain.medium.primary}
          onTap={() => startCreateAccount(navigation, registration)}
          testID="login-landing-create"
        />
        <View style={styles.gap} />
        <ZeButton
          label={s.loginLandingSignIn}
          style={ZeButtonStyle.stroke.medium.primary}
          onTap={() => startSignIn(navigation, registration)}
          testID="login-landing-sign-in"
        />
        <ZeInsetView edges={['bottom']} style={styles.bottomRoom} />
      </View>
    </View>
  );
}

LoginLandingPage.asRoute = loginLandingPageRoute;

/**
 * The pictures take whatever height the buttons leave, so their percentage positions shift with
 * the screen's size. The buttons share the band's white, which hides the seam between the two.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  bottomRoom: { paddingBottom: ZeSpacing.page },
  pictures: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute' },
  centre: { left: '30%', right: '30%', alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAND_HEIGHT,
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: BAND_RADIUS,
    borderTopRightRadius: BAND_RADIUS,
  },
  buttons: { paddingHorizontal: BUTTON_SIDE, backgroundColor: ZeColors.white },
  gap: { height: ZeSpacing.page },
});
