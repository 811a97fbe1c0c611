/**
 * The one-time-code page, second step of the phone login. The fan types the six digits sent by
 * SMS; the sixth submits. The login stores the new account; an account being created then gets
 * its picture, profile and consents, a plain sign-in its profile; the page ends on the main page
 * (and, for a new account, the join-artist page above it).
 *
 * When a step after the login fails, the code is spent: the page then offers to finish the
 * remaining steps without a new code. A new code can be asked for once the countdown ends.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { useRead, useWatch } from '@/core/provider';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeSpacing, ZeTypeScale } from '@/kit/theme';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { s } from '@/services/l10n';
import { MAIN_ROUTE } from '@/services/navigation/NavigationService';
import { joinArtistRoute } from '@/features/home/homeRoutes';
import { mainRoute } from '@/services/navigation/pageRoutes';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider, otpRefProvider } from '@/services/state/AppStateNotifier';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';

import { otpRoute, type OTPPageParams } from '../accountRoutes';
import { type AvatarUpload, uploadAvatar } from '../common/avatarUpload';
import { useLiveRef } from '../common/useLiveRef';
import { switchAccountProvider } from '../state/SwitchAccountProvider';
import { OTPCompletion } from './OTPCompletion';
import { otpStateNotifierProvider } from './OTPStateNotifier';

/**
 * Sets three things that must agree: where typed text is cut, when it is submitted and how many
 * cells are drawn.
 */
export const OTP_LENGTH = 6;
/**
 * Width of a cell; the style adds 8 for the height, giving 46 by 54.
 */
const CELL_SIZE = 46;
const CELL_RADIUS = 14;

export interface OTPPageProps {
  route: { readonly params: OTPPageParams };
  /** The picture upload; the file store of this build unless given. */
  upload?: AvatarUpload;
}

/**
 * Typed text goes through onCodeChanged to submit, which hands it to one OTPCompletion kept for
 * the life of the page. That object remembers how far the sign-in got, and its isSignedIn decides
 * between the code field and the retry view. The countdown and the code text live in the shared
 * notifier, while busy and unfinished are local.
 */
export function OTPPage({ route, upload = uploadAvatar }: OTPPageProps) {
  const { phoneNumber } = route.params;
  const reference = useWatch(otpRefProvider);
  const appState = useRead(appStateNotifierProvider.notifier);
  const otpState = useWatch(otpStateNotifierProvider);
  const otp = useRead(otpStateNotifierProvider.notifier);
  // Watched, not just read, so that a retry passes on the registration as it stands after the
  // first attempt, including a picture URL stored by it.
  const registration = useWatch(createAccountStateNotifierProvider);
  const registrationNotifier = useRead(createAccountStateNotifierProvider.notifier);
  const storedAccounts = useWatch(switchAccountProvider);
  const navigation = useRead(navigationServiceProvider);

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [unfinished, setUnfinished] = useState(false);
  // Submitting drops a second code while one is checked; a resend runs beside it.
  const submitting = useBusyAction(setBusy);
  const resending = useBusyAction(setBusy);
  const live = useLiveRef();
  // Created once through the lazy initialiser. A new object on a later render would have forgotten
  // the login, and the retry would then send an empty code to the server. It also means that the
  // upload and number of the first render stay in use.
  const [completion] = useState(
    () =>
      new OTPCompletion(
        {
          appState,
          uploadAvatar: upload,
          // Keeps the URL in the registration state, outside this attempt, so it is still there
          // when a later step fails.
          onAvatarUploaded: (url) => registrationNotifier.setAvatarUrl(url),
        },
        phoneNumber,
      ),
  );

  // Mirrors the local text into the shared state. It also runs on mount, so text left from an
  // earlier visit is replaced by the empty string.
  useEffect(() => {
    otp.setOTP(code);
  }, [code, otp]);

  // The main page has to be in place first, because the join-artist page is pushed on top of
  // whatever is there. A new account on a fresh stack ends as main, then join-artist.
  const finish = () => {
    const createMode = registration.isCreateMode;
    if (storedAccounts.length === 0) void navigation.pushAndRemoveAll(mainRoute());
    else navigation.popUntil(MAIN_ROUTE);
    if (createMode) void navigation.push(joinArtistRoute(false));
  };

  // Serves both the sixth digit and the retry button. The retry passes an empty string, which does
  // no harm because the button is shown only after the login has succeeded and the completion then
  // skips that step.
  const submit = async (typed: string) => {
    // A second call leaves before it touches the overlay or the completion, so two runs never
    // share the completion's progress.
    if (submitting.running) return;
    setBusy(true);
    const done = await submitting.run(
      async () => {
        // Taken before the run to tell the attempt that logs in from a retry. First attempt: false
        // before and true after, so the countdown ends. Retry: true before, so a countdown is left
        // alone. Wrong code: false both times, so the code stays pending.
        const wasSignedIn = completion.isSignedIn;
        try {
          await completion.run(typed, registration);
        } finally {
          // The code is spent once the login has succeeded, whatever comes after.
          if (!wasSignedIn && completion.isSignedIn) otp.codeUsed();
        }
      },
      { notRequireAuth: true },
    );
    // A wrong code gives a result other than 'ok' but no sign-in, so the code field stays. A
    // failure after the login gives both, and the retry view replaces the field. The live check
    // keeps a page that has gone from setting its state.
    if (live.current) setUnfinished(done !== 'ok' && completion.isSignedIn);
    if (done === 'ok') finish();
  };

  const onCodeChanged = (text: string) => {
    // Non-digits go before the cut, and the order matters: "123 456" becomes "123456", whereas
    // cutting first would leave "123 45" and only five digits.
    const digits = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    setCode(digits);
    // Passes the local digits, because `code` keeps its old value until the next render. Any
    // change that still leaves six digits submits again, which is how a code is retried after a
    // failure.
    if (digits.length === OTP_LENGTH) void submit(digits);
  };

  const resend = async () => {
    // Empties the cells for the new code. Setting the state directly goes round onCodeChanged, so
    // nothing is submitted.
    setCode('');
    setBusy(true);
    // On success the notifier restarts the countdown and the link gives way to the seconds. A
    // failed request leaves the countdown at 0 and the link in place. No sign-in is required, as
    // the fan has none yet.
    await resending.run(() => otp.resend(phoneNumber), { notRequireAuth: true });
  };

  // The reference part is dropped while the reference is empty, leaving just the sentence with the
  // number.
  const info = `${reference !== '' ? `${s.otpRefPrefix}${reference}` : ''} ${s.otpSentTo}${phoneNumber}`;
  // The shared state counts in whole seconds rounded up, so 1 covers the last part of a second and
  // the link appears at 0.
  const counting = otpState.remainingOTPSecond >= 1;

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <ZePageFrame
        testID="otp-page"
        header={<ZeAppbar title={s.otpTitle} testID="otp-appbar" />}
        scroll
        contentStyle={styles.body}
      >
        <ZeText type="d1" color="description" style={styles.centred} testID="otp-info">
          {info}
        </ZeText>
        {unfinished ? (
          <View style={styles.unfinished} testID="otp-unfinished">
            <ZeText type="d2" color="title" style={styles.centred}>
              {s.otpFinishFailed}
            </ZeText>
            <View style={styles.retry}>
              <ZeButton
                label={s.otpFinishRetry}
                style={ZeButtonStyle.contain.medium.primary}
                onTap={() => void submit('')}
                testID="otp-finish-retry"
              />
            </View>
          </View>
        ) : (
          <>
            <CodeField
              value={code}
              onChangeText={onCodeChanged}
              cellCount={OTP_LENGTH}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="one-time-code"
              autoFocus
              accessibilityLabel={s.otpCodeLabel}
              testID="otp-code-field"
              rootStyle={styles.cells}
              textInputStyle={styles.codeInput}
              renderCell={({ index, symbol, isFocused }) => (
                <View
                  key={index}
                  style={[styles.cell, (isFocused || symbol !== '') && styles.cellActive]}
                >
                  <ZeText style={styles.cellText}>{symbol}</ZeText>
                </View>
              )}
            />
            <View style={styles.resendRow} testID="otp-resend-row">
              <ZeText type="d2" color="description">
                {s.otpResendStart}
              </ZeText>
              {counting ? (
                <ZeText type="d2" color="description" testID="otp-countdown">
                  {`${s.otpCountdownBefore} ${otpState.remainingOTPSecond} ${s.otpCountdownAfter}`}
                </ZeText>
              ) : (
                <Pressable
                  onPress={() => void resend()}
                  accessibilityRole="link"
                  testID="otp-resend"
                >
                  <ZeText type="d2Bold" color="primary">
                    {s.otpResendLink}
                  </ZeText>
                </Pressable>
              )}
            </View>
          </>
        )}
      </ZePageFrame>
    </FullScreenProgressWidget>
  );
}

OTPPage.asRoute = otpRoute;

const styles = StyleSheet.create({
  body: { padding: ZeSpacing.page, paddingTop: ZeSpacing.xxl },
  centred: { textAlign: 'center' },
  cells: { marginTop: ZeSpacing.xxl, justifyContent: 'space-between', gap: ZeSpacing.s },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE + 8,
    borderRadius: CELL_RADIUS,
    borderWidth: 1,
    borderColor: ZeColors.line,
    backgroundColor: ZeColors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: ZeColors.primary, backgroundColor: ZeColors.white },
  cellText: { ...ZeTypeScale.h3, color: ZeColors.title },
  // The field lies unseen over the cells, which show the digits; its own text would be a faint
  // grey copy on white.
  codeInput: { color: ZeColors.transparent },
  resendRow: {
    marginTop: ZeSpacing.xxl,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  unfinished: { marginTop: ZeSpacing.xxl },
  retry: { marginTop: ZeSpacing.lg },
});
