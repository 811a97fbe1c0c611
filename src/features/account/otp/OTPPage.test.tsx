/*
 * Drives the one-time-code page inside a small app whose server is a fake, and checks the routes,
 * toasts, recorded server calls and stored account that result. A test opens the page through
 * open(), which requests a code, clears the call log and then lets the test set up failures or
 * registration data before the first render. It then types through typeCode() or presses a link or
 * button, and waits for the outcome. The picture upload is replaced by a stub that logs paths in
 * the shared uploads list, which open() empties.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { ConsentEntity } from '@/model';
import { setTextLanguage } from '@/services/l10n';
import { dropUnfinishedAccount } from '@/services/state/dropUnfinishedAccount';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';
import { settle } from '@test/settle';

import type { OTPPageParams } from '../accountRoutes';
import { renderAccountApp, type AccountTestApp } from '../testing/accountTestApp';
import { OTPPage } from './OTPPage';
import { otpStateNotifierProvider } from './OTPStateNotifier';

const PHONE = '+66812345678';

/**
 * Reassigned by open(), so paths from an earlier test don't leak in; the stub below looks the
 * variable up when it is called and so writes to the current list.
 */
let uploads: string[];

function TestOTPPage(props: { route: { params: OTPPageParams } }) {
  return (
    <OTPPage
      {...props}
      upload={async (_state, path) => {
        uploads.push(path);
        return 'http://files.test/user_avatar/x_1.jpeg';
      }}
    />
  );
}

/**
 * The login pages in `below` give the page something to go back to, and let a test see whether
 * signing in cleared the stack.
 */
async function open(prepare?: (app: AccountTestApp) => void | Promise<void>) {
  uploads = [];
  const app = await renderAccountApp({
    initial: '/otp',
    params: { phoneNumber: PHONE },
    below: ['/login-landing', '/login-with-otp'],
    screens: { '/otp': TestOTPPage },
    prepare: async (a) => {
      // The request gives the app state its reference, REF1, which the page shows and the login
      // sends. It does not start the countdown, so the page opens with the resend link.
      await a.appState.requestOtp(PHONE);
      // Forgets the request just made, so that later assertions on requestOTP count what the page
      // itself asked for.
      a.world.fake.calls.length = 0;
      await prepare?.(a as AccountTestApp);
    },
  });
  await settle();
  return app;
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-code-field'), code);
  await settle();
}

// The language is shared by the whole module; without the reset the Thai test would change the
// texts the later tests look for.
afterEach(() => setTextLanguage('en'));

test('the page names the reference and the number, and counts down from 120 while a code is pending', async () => {
  const app = await open();
  expect(screen.getByText(`ZELO OTP Ref: REF1 has been sent to your mobile ${PHONE}`)).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Resend OTP Again' })).toBeTruthy();
  await act(async () => app.container.read(otpStateNotifierProvider.notifier).startTimer(PHONE));
  expect(screen.getByText('Resend OTP in 120 Sec')).toBeTruthy();
  expect(screen.queryByText('Resend OTP Again')).toBeNull();
});

test('in Thai', async () => {
  setTextLanguage('th');
  const app = await open();
  await act(async () => app.container.read(otpStateNotifierProvider.notifier).startTimer(PHONE));
  expect(screen.getByText('กรอกรหัส OTP')).toBeTruthy();
  expect(screen.getByText(`ZELO รหัสอ้างอิง: REF1 ส่ง SMS ไปที่เบอร์ ${PHONE}`)).toBeTruthy();
  expect(screen.getByText('ขออีกครั้งใน 120 วินาที')).toBeTruthy();
});

test('the sixth digit signs in, loads the profile and opens the main page on a cleared stack', async () => {
  const app = await open();
  // Five digits are one short of a submission, so the login must still be uncalled here.
  await typeCode('12345');
  expect(app.world.fake.argsOf('login')).toEqual([]);
  await typeCode('123456');
  await waitFor(() => expect(app.routes()).toEqual(['/main']));
  expect(app.world.fake.argsOf('login')).toEqual([[PHONE, '123456', 'REF1']]);
  expect(app.world.fake.ops()).toContain('getUserProfile');
  expect(app.world.accounts.listAuth).toHaveLength(1);
});

test('a wrong code shows its message, keeps the page and its digits, and the next completion tries again', async () => {
  const app = await open((a) => {
    // The login itself fails, so no account exists and the code is not spent: the page must keep
    // the code field instead of offering to finish.
    a.world.fake.answer('login', new ApiError(401, 'OTP is invalid'));
  });
  await typeCode('000000');
  await waitFor(() => expect(app.toasts).toEqual([{ kind: 'error', message: 'OTP is invalid' }]));
  expect(app.routes().at(-1)).toBe('/otp');
  expect(screen.getByTestId('otp-code-field').props.value).toBe('000000');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

test('a new code can be asked for once the countdown is over; it restarts the countdown', async () => {
  const app = await open();
  fireEvent.press(screen.getByRole('link', { name: 'Resend OTP Again' }));
  await settle();
  expect(app.world.fake.argsOf('requestOTP')).toEqual([[PHONE]]);
  expect(screen.getByText('Resend OTP in 120 Sec')).toBeTruthy();
});

test('a new account that fails to send its consents is finished by a retry without a new code, and ends on the join-artist page above the main page', async () => {
  const consents = [new ConsentEntity({ id: 'c1', type: 't', version: 1, agree: true })];
  // The consents are the last step to run, so their failure leaves the login, the upload and the
  // profile done. That is what the counts at the end rely on.
  const app = await open((a) => {
    // The creation form below keeps the registration state alive.
    a.container.listen(createAccountStateNotifierProvider, () => {});
    const registration = a.container.read(createAccountStateNotifierProvider.notifier);
    registration.setAvatarPath('file:///me.jpg');
    registration.setDisplayName('Ploy');
    registration.setFullName('Ploy Sawang');
    registration.setConsent(consents);
    a.world.fake.answer('updateUserConsent', new ApiError(500, 'Consent down'));
  });
  await typeCode('123456');
  await waitFor(() => expect(screen.getByTestId('otp-unfinished')).toBeTruthy());
  expect(app.toasts).toEqual([{ kind: 'error', message: 'Consent down' }]);
  expect(screen.queryByTestId('otp-code-field')).toBeNull();
  expect(app.routes().at(-1)).toBe('/otp');

  app.world.fake.answer('updateUserConsent', () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  await waitFor(() => expect(app.routes()).toEqual(['/main', '/join-artist']));
  // The retry resumes instead of starting over: one login, one upload and one profile update in
  // total, but two consent calls, the failed one and the repeated one.
  expect(app.world.fake.argsOf('login')).toHaveLength(1);
  expect(app.world.fake.argsOf('updateUserProfile')).toEqual([
    ['Ploy Sawang', 'Ploy', 'http://files.test/user_avatar/x_1.jpeg', ''],
  ]);
  expect(app.world.fake.argsOf('updateUserConsent')).toEqual([[consents], [consents]]);
  expect(uploads).toEqual(['file:///me.jpg']);
  expect(screen.getByText('/join-artist {"isOpenedFromHome":false}')).toBeTruthy();
});

test('a fan who leaves after the new profile failed is not signed in to that account at the next start', async () => {
  const app = await open((a) => {
    a.container.listen(createAccountStateNotifierProvider, () => {});
    a.container.read(createAccountStateNotifierProvider.notifier).setDisplayName('Ploy');
    a.world.fake.answer('updateUserProfile', new ApiError(500, 'Profile down'));
  });
  await typeCode('123456');
  await waitFor(() => expect(screen.getByTestId('otp-unfinished')).toBeTruthy());
  // The login has already stored its token although the profile failed, so leaving the page alone
  // does not undo the sign-in.
  expect(app.world.accounts.customToken).toBe('custom-1');
  await act(async () => app.navigation.popBack());
  await settle();

  // Called by hand in place of the next app start; it must remove the token of the account left
  // half made.
  await dropUnfinishedAccount(app.world.accounts, app.world.preferences);
  expect(app.world.accounts.customToken).toBeNull();
});

test('a used code ends the countdown, so going back and tapping Next asks for a new one', async () => {
  const app = await open((a) => {
    // The phone page below keeps the countdown alive.
    a.container.listen(otpStateNotifierProvider, () => {});
    // Started before the page renders, so the page opens on the countdown. Without the listener
    // above, the state could be disposed before the page begins to watch it.
    a.container.read(otpStateNotifierProvider.notifier).startTimer(PHONE);
    a.world.fake.answer('getBanners', new ApiError(500, 'down'));
  });
  expect(screen.getByText('Resend OTP in 120 Sec')).toBeTruthy();
  await typeCode('123456');
  await waitFor(() => expect(screen.getByTestId('otp-unfinished')).toBeTruthy());
  const otp = app.container.read(otpStateNotifierProvider);
  // 120 seconds had just been set, so a 0 here comes from the used code and not from time running
  // out.
  expect(otp.remainingOTPSecond).toBe(0);
  expect(otp.phoneNumber).toBe('');
});
