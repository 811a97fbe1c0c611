/*
 * Renders the phone number entry in a test app with a fake backend and drives it as a fan would:
 * choose a country, type, press Next. The helpers build on one another: `open` renders the page
 * and waits for the country list, `chooseThailand` answers the search page, and `type` and
 * `pressNext` act and then wait for the work to settle. The tests then check what is on screen,
 * which route is on top and which backend calls were made. A test that needs other backend answers
 * passes them to `open`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { CountryItemEntity } from '@/model';
import { setTextLanguage } from '@/services/l10n';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';
import { settle } from '@test/settle';

import { otpStateNotifierProvider } from '../otp/OTPStateNotifier';
import { renderAccountApp, topRoute, type AccountTestApp } from '../testing/accountTestApp';
import { LoginWithOTPPage } from './LoginWithOTPPage';

/**
 * The phone code has no plus sign: the page shows it as "Thailand(+66)", and 0812345678 goes to
 * the backend as PHONE, without its leading 0.
 */
const thailand = CountryItemEntity.fromJson({ isoCode: 'TH', name: 'Thailand', phonecode: '66' });
const PHONE = '+66812345678';

/** The search page hands back Thailand as soon as it opens. */
function ChoosesThailand() {
  // Draws nothing: `chooseThailand` pops this route with the country code itself.
  return null;
}

async function open(prepare?: (app: AccountTestApp) => void) {
  const app = await renderAccountApp({
    initial: '/login-with-otp',
    below: ['/login-landing'],
    screens: { '/login-with-otp': LoginWithOTPPage, '/isocode-search': ChoosesThailand },
    // The default country list is set first, so that a test's own `prepare` can replace it, as the
    // German and Austrian cases do.
    prepare: (a) => {
      a.world.fake.answer('getCountryList', [thailand]);
      prepare?.(a as AccountTestApp);
    },
  });
  // The country field is disabled while the list loads, so a press before this wait would open
  // nothing.
  await settle();
  return app;
}

async function chooseThailand(app: AccountTestApp) {
  fireEvent.press(screen.getByTestId('login-country-field'));
  await settle();
  expect(topRoute(app)).toBe('/isocode-search');
  // The popped value is what the page's awaited push returns. The page takes only a string as a
  // choice, so popping without one would leave the country as it was.
  await act(async () => app.navigation.popBack('TH'));
  await settle();
}

async function type(text: string) {
  // Replaces the whole text instead of adding to it: `type('08123')` after a full number leaves
  // five digits.
  fireEvent.changeText(screen.getByTestId('login-phone-field'), text);
  await settle();
}

/**
 * Looked up again at each call, so that a check sees the button as it is drawn now. It finds only
 * the English label.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });
const pressNext = async () => {
  fireEvent.press(nextButton());
  await settle();
};

// The text language outlives a single test, so the Thai test would otherwise change the labels the
// next ones look for.
afterEach(() => setTextLanguage('en'));

test('Next is disabled until a country is chosen and the number is valid for it', async () => {
  const app = await open();
  await type('0812345678');
  // Without a country the number is not judged, and the verdict keeps its initial "not valid".
  expect(nextButton()).toBeDisabled();
  await chooseThailand(app);
  expect(screen.getByText('Thailand(+66)')).toBeTruthy();
  // The text did not change here: choosing the country is what judged it again.
  expect(nextButton()).toBeEnabled();
  await type('08123');
  expect(nextButton()).toBeDisabled();
});

test('the typed number is shown in the mask', async () => {
  await open();
  await type('0812345678');
  // Ten digits fill the mask as 081, 2, 345 and 678.
  expect(screen.getByTestId('login-phone-field').props.value).toBe('(081) 2 345 678');
});

test('a registered number gets a code, the countdown starts and the code page opens with the international number', async () => {
  const app = await open();
  await chooseThailand(app);
  await type('0812345678');
  await pressNext();
  await waitFor(() => expect(topRoute(app)).toBe('/otp'));
  expect(app.world.fake.argsOf('checkExistUser')).toEqual([[PHONE]]);
  expect(app.world.fake.argsOf('requestOTP')).toEqual([[PHONE]]);
  // The code page has no screen in this test app, so its path and arguments appear as text.
  expect(screen.getByText(`/otp {"phoneNumber":"${PHONE}"}`)).toBeTruthy();
  // Read right after the code was asked for, with all 120 seconds left.
  expect(app.container.read(otpStateNotifierProvider).remainingOTPSecond).toBe(120);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

// Two more digits than the Thai number has. The mask must make room for the last one as a group of
// its own (015, 1, 123, 4567, 8), and the number sent drops the leading 0 for the country's code.
test.each([
  ['German', 'DE', '49', '015112345678', '(015) 1 123 4567 8', '+4915112345678'],
  ['Austrian', 'AT', '43', '066412345678', '(066) 4 123 4567 8', '+4366412345678'],
])(
  'a 12-digit %s number typed key by key keeps every digit and gets its code',
  async (_, isoCode, phonecode, digits, shown, sent) => {
    const country = CountryItemEntity.fromJson({ isoCode, name: isoCode, phonecode });
    const app = await open((a) => a.world.fake.answer('getCountryList', [thailand, country]));
    fireEvent.press(screen.getByTestId('login-country-field'));
    await settle();
    await act(async () => app.navigation.popBack(isoCode));
    await settle();
    const field = () => screen.getByTestId('login-phone-field');
    // Each round adds one digit to the text already masked, so the mask is fed its own output
    // twelve times. A digit lost on any round would show in the final text.
    for (const digit of digits) await type(`${field().props.value}${digit}`);
    expect(field().props.value).toBe(shown);
    expect(nextButton()).toBeEnabled();
    await pressNext();
    await waitFor(() => expect(topRoute(app)).toBe('/otp'));
    expect(app.world.fake.argsOf('requestOTP')).toEqual([[sent]]);
  },
);

test('signing in with a number that has no account stops with its message and asks no code', async () => {
  // Overrides the fake's usual answer, under which the number has an account.
  const app = await open((a) => a.world.fake.answer('checkExistUser', false));
  await chooseThailand(app);
  await type('0812345678');
  await pressNext();
  expect(await screen.findByText("Can't login, Please create account")).toBeTruthy();
  expect(app.world.fake.argsOf('requestOTP')).toEqual([]);
  expect(topRoute(app)).toBe('/login-with-otp');
});

test('creating an account with a number that already has one is refused, in Thai', async () => {
  setTextLanguage('th');
  const app = await open();
  // A display name in the registration state puts the page in create mode, which the header
  // checked next confirms.
  await act(async () =>
    app.container.read(createAccountStateNotifierProvider.notifier).setDisplayName('Ploy'),
  );
  expect(screen.getByRole('header', { name: 'ยืนยันตัวตน' })).toBeTruthy();
  await chooseThailand(app);
  await type('0812345678');
  // `pressNext` looks for the English label, so the button is pressed by its Thai name here.
  fireEvent.press(screen.getByRole('button', { name: 'ต่อไป' }));
  await settle();
  expect(await screen.findByText('ขออภัย! เบอร์โทรศัพท์นี้ถูกใช้ไปแล้ว')).toBeTruthy();
  expect(app.world.fake.argsOf('requestOTP')).toEqual([]);
});

test('back from the code page while its countdown runs: the same number opens it again without a new code, another number asks for one', async () => {
  const app = await open();
  await chooseThailand(app);
  await type('0812345678');
  await pressNext();
  await waitFor(() => expect(topRoute(app)).toBe('/otp'));
  await act(async () => app.navigation.popBack());
  await settle();

  // The field still holds the number and its countdown is running, so Next goes straight to the
  // code page.
  await pressNext();
  await waitFor(() => expect(topRoute(app)).toBe('/otp'));
  expect(app.world.fake.argsOf('requestOTP')).toHaveLength(1);
  await act(async () => app.navigation.popBack());
  await settle();

  // The pending code belongs to the first number only, so this one is asked for although the
  // countdown has not ended.
  await type('0899999999');
  await pressNext();
  await waitFor(() => expect(topRoute(app)).toBe('/otp'));
  expect(app.world.fake.argsOf('requestOTP')).toEqual([[PHONE], ['+66899999999']]);
  expect(screen.getByText('/otp {"phoneNumber":"+66899999999"}')).toBeTruthy();
});

test('a failed code request shows its message and ends the busy state', async () => {
  const app = await open((a) => a.world.fake.answer('requestOTP', new ApiError(429, 'Try later')));
  await chooseThailand(app);
  await type('0812345678');
  await pressNext();
  // A failed request is told in a toast, unlike a refused number, whose message stands at the
  // field.
  await waitFor(() => expect(app.toasts).toEqual([{ kind: 'error', message: 'Try later' }]));
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(topRoute(app)).toBe('/login-with-otp');
});

test('a country list that cannot load ends the busy state and offers to load it again', async () => {
  // The fake reads this at each call, so changing it later lets the retry succeed.
  let fail = true;
  const app = await open((a) => {
    a.world.fake.answer('getCountryList', () => {
      if (fail) throw new ApiError(500, 'down');
      return [thailand];
    });
  });
  await waitFor(() =>
    expect(screen.getByText('The country list could not be loaded.')).toBeTruthy(),
  );
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(app.toasts).toEqual([{ kind: 'error', message: 'down' }]);
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  await settle();
  expect(screen.queryByText('The country list could not be loaded.')).toBeNull();
  // One call from opening the page and one from the retry.
  expect(app.world.fake.argsOf('getCountryList').length).toBe(2);
});

test('after a valid number, clearing the field keeps Next enabled; Next then says the number is invalid', async () => {
  const app = await open();
  await chooseThailand(app);
  await type('0812345678');
  await type('');
  // An empty text is not judged, so the verdict of the full number stands and the button stays
  // enabled. The page's own check for an empty field stops the tap before the backend is asked.
  expect(nextButton()).toBeEnabled();
  await pressNext();
  expect(screen.getByText('Phone number invalid')).toBeTruthy();
  expect(app.world.fake.argsOf('checkExistUser')).toEqual([]);
});
