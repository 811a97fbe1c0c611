/**
 * The phone number entry, first step of the one-time-code login. The fan picks a country, types
 * a mobile number and taps Next: the number is checked for that country, turned into its
 * international form, checked against the backend (it must have an account when signing in, and
 * must not when creating one), and a code is requested unless one sent to this same number is
 * still pending; then the code page opens.
 *
 * The page is busy while the country list loads; when that fails the busy state still ends and
 * the page offers to load the list again.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { createOutlineBorder } from '@/kit/inputs/ZeOutlinedField';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import type { CountryItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';

import { isoCodeSearchRoute, loginWithOTPRoute, otpRoute } from '../accountRoutes';
import { FormSubmitButton } from '../common/FormSubmitButton';
import { SignInHeader } from '../common/SignInHeader';
import { otpStateNotifierProvider } from '../otp/OTPStateNotifier';
import { loginWithOTPStateNotifierProvider } from './LoginWithOTPStateNotifier';
import { internationalNumber, maskPhoneInput } from './phoneNumber';

/**
 * Used for both width and height, so the rounded corners act on a square.
 */
const FLAG_SIZE = 28;

/**
 * Draws the field in one of two forms. With a country, the label moves up onto the outline and the
 * flag and name fill the row; without one, the label stands in the row as a placeholder.
 */
function CountryField({
  country,
  onPress,
  disabled,
}: {
  /**
   * Undefined until a code is chosen that the loaded list contains.
   */
  country: CountryItemEntity | undefined;
  onPress: () => void;
  disabled: boolean;
}) {
  // Name and phone code in one text, such as "Thailand(+66)".
  const label = country ? s.loginCountryName(country.name, country.phonecode) : undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID="login-country-field"
      style={({ pressed }) => [
        styles.countryField,
        createOutlineBorder(ZeColors.line),
        pressed && styles.pressed,
      ]}
    >
      {country ? (
        <>
          <ZeText type="d3" color="title" style={styles.floatingLabel}>
            {s.loginCountryLabel}
          </ZeText>
          {ZeImage.network(country.imgUrl, {
            decorative: true,
            width: FLAG_SIZE,
            height: FLAG_SIZE,
            style: styles.flag,
          })}
          <ZeText type="d1" color="title" numberOfLines={1} style={styles.countryName}>
            {label}
          </ZeText>
        </>
      ) : (
        <ZeText type="d1" color="title" numberOfLines={1} style={styles.countryName}>
          {s.loginCountryLabel}
        </ZeText>
      )}
      <ZeIcon codePoint={ZeGlyph.chevronDown} size={14} color="description" iconStyle="solid" />
    </Pressable>
  );
}

/**
 * Ties the form's state to the one-time-code state and the registration state. Text and verdict
 * live in the notifier; the chosen country, the error text and the busy flag live here. The
 * registration state decides whether an existing account is required or refused.
 */
export function LoginWithOTPPage() {
  const state = useWatch(loginWithOTPStateNotifierProvider);
  const notifier = useRead(loginWithOTPStateNotifierProvider.notifier);
  // Watched so that the countdown lives on while the fan goes to the code page and back.
  useWatch(otpStateNotifierProvider);
  const otp = useRead(otpStateNotifierProvider.notifier);
  const registration = useWatch(createAccountStateNotifierProvider);
  const appState = useRead(appStateNotifierProvider.notifier);
  const navigation = useRead(navigationServiceProvider);

  // True from the first draw, because the first load of the countries does not set it; only a
  // retry does.
  const [busy, setBusy] = useState(true);
  // Changed only by `onNext`, so a message stays while the fan corrects the number and goes at the
  // next tap that has both a text and a country.
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  // The chosen country's ISO code, such as "TH"; empty until one is chosen.
  const [region, setRegion] = useState('');
  // Made in the state's initializer, so that every draw uses the same controller and the listener
  // added once stays on the right one.
  const [controller] = useState(() => new ZeTextController());
  // The text listener is added once and would see only the first draw's empty region. This ref
  // gives it the current one.
  const regionNow = useRef(region);
  // Two actions share one busy flag but each has its own `running`, so `onNext` is held back by an
  // earlier submit and not by a country load.
  const loading = useBusyAction(setBusy);
  const submitting = useBusyAction(setBusy);
  const isCreateMode = registration.isCreateMode;

  // The busy state ends whatever the outcome; a failed list offers a retry.
  const fetchCountries = () => loading.run(() => notifier.getCountryList());

  // The retry. The overlay went away when the last load ended, so it is put up again first.
  const loadCountries = () => {
    setBusy(true);
    void fetchCountries();
  };

  // Once per page: the listener and the first load of the countries.
  useLoadOnce(() => {
    const stop = controller.addListener(() => {
      // Fires on text changes only; a change of country is judged in `chooseCountry`.
      notifier.setPhoneNumber(controller.text);
      void notifier.validatePhoneNumber(controller.text, regionNow.current);
    });
    void fetchCountries();
    // Hands back what `addListener` returned, so that the listener can be removed.
    return stop;
  });

  // Opens the search page with the loaded countries as plain JSON and waits for the code it is
  // closed with. The new country is then applied to the number already typed.
  const chooseCountry = async () => {
    const chosen = await navigation.push(
      isoCodeSearchRoute({ countries: state.countrys.map((c) => c.toJson()) }),
    );
    // Going back without a choice returns no string and keeps the earlier country. The notifier
    // may also be gone by the time the search page closes, and then nothing may be set.
    if (typeof chosen !== 'string' || !notifier.mounted) return;
    // Set before the state, which changes only with the next draw: text typed in between must
    // already be judged for the new country.
    regionNow.current = chosen;
    setRegion(chosen);
    await notifier.validatePhoneNumber(controller.text, chosen);
  };

  // Runs its checks from cheapest to dearest: field and country filled in, number valid, account
  // there or not, and only then a code request. Each refusal sets the error text and stops.
  const onNext = async () => {
    if (submitting.running) return;
    const text = controller.text;
    // Must come before the validation, which keeps its last verdict when either is missing: a
    // valid number that was then cleared would still count as valid.
    if (text === '' || region === '') {
      setErrorText(s.loginPhoneInvalid);
      return;
    }
    setErrorText(undefined);
    await notifier.validatePhoneNumber(text, region);
    // Read from the notifier, since `state` is the copy from the draw this handler was made in and
    // would miss the verdict just reached.
    if (notifier.state.isNotValid) {
      setErrorText(s.loginPhoneInvalid);
      return;
    }
    setBusy(true);
    // The refusals inside only leave this inner function, so the busy state ends for them as it
    // does for success. An error thrown by the backend calls ends here too and is shown as a
    // toast.
    await submitting.run(
      async () => {
        // For example, 0812345678 with "TH" becomes +66812345678. The account check, the code
        // request, the countdown and the code page all use this one form, so they agree on which
        // number is meant.
        const phoneNumber = internationalNumber(text, region);
        const exists = await appState.isPhoneNumberExist(phoneNumber);
        // Creating an account needs a free number and signing in a registered one, so the same
        // answer is a refusal in one mode and the way on in the other.
        if (isCreateMode && exists) {
          setErrorText(s.loginPhoneTaken);
          return;
        }
        if (!isCreateMode && !exists) {
          setErrorText(s.loginPhoneNotRegistered);
          return;
        }
        setErrorText(undefined);
        // A code sent to this same number is still pending: no new one may be asked for.
        if (!otp.hasPendingCodeFor(phoneNumber)) {
          // Awaited before the countdown starts: if the request fails, no code counts as pending
          // and the next tap asks again.
          await appState.requestOtp(phoneNumber);
          otp.startTimer(phoneNumber);
        }
        // Not awaited: a push ends only when the opened page closes, and waiting for it would keep
        // this page busy all that time.
        void navigation.push(otpRoute({ phoneNumber }));
      },
      { notRequireAuth: true },
    );
    // Reached after a refusal as well, so the keyboard does not cover the message.
    Keyboard.dismiss();
  };

  // Looked up at each draw instead of being stored, so the field follows the list. A code the list
  // lacks shows the placeholder.
  const country = state.countrys.find((c) => c.isoCode === region);

  // Next is enabled by the last verdict alone, so it can be tapped with an emptied field; `onNext`
  // handles that case. The retry row shows only after a failed load.
  return (
    <FullScreenProgressWidget isLoading={busy}>
      <ZePageFrame
        testID="login-with-otp-page"
        header={<SignInHeader testID="login-header" />}
        scroll
        contentStyle={styles.body}
        scrollTestID="login-body"
      >
        <ZeText type="h2" color="title" accessibilityRole="header">
          {isCreateMode ? s.loginTitleCreate : s.loginTitleSignIn}
        </ZeText>
        <View style={styles.field}>
          <CountryField
            country={country}
            onPress={() => void chooseCountry()}
            disabled={state.countriesLoading}
          />
          {state.countriesFailed && (
            <View style={styles.countriesFailed} testID="login-countries-failed">
              <ZeText type="d3" color="utilityError" style={styles.flex}>
                {s.loginCountriesFailed}
              </ZeText>
              <ZeButton
                label={s.loginCountriesRetry}
                style={ZeButtonStyle.stroke.small.primary}
                onTap={loadCountries}
                testID="login-countries-retry"
              />
            </View>
          )}
        </View>
        <View style={styles.field}>
          <ZeTextField
            controller={controller}
            maxLines={1}
            labelText={s.loginPhoneLabel}
            hintText=""
            keyboardType="number-pad"
            inputFormatters={[(next) => maskPhoneInput(next)]}
            autofillHints={['telephoneNumber']}
            errorText={errorText}
            testID="login-phone-field"
          />
        </View>
        <FormSubmitButton
          label={s.loginNext}
          onTap={state.isNotValid ? undefined : () => void onNext()}
          testID="login-next"
          gap="xxl"
        />
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

LoginWithOTPPage.asRoute = loginWithOTPRoute;

/**
 * The floating label sits 9 above the field's top edge, and its white background hides the outline
 * behind the text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingHorizontal: ZeSpacing.page, paddingBottom: ZeSpacing.xxl },
  field: { marginTop: ZeSpacing.xl },
  countryField: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
  },
  pressed: { backgroundColor: ZeColors.surfaceMuted },
  floatingLabel: {
    position: 'absolute',
    top: -9,
    left: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.xs,
    backgroundColor: ZeColors.white,
  },
  flag: { borderRadius: ZeRadius.round, marginRight: ZeSpacing.s },
  countryName: { flex: 1 },
  countriesFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ZeSpacing.s,
    gap: ZeSpacing.s,
  },
});
