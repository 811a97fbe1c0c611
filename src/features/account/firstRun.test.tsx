/*
 * Runs the first-run pages (language choice, onboarding, login landing) and the language sheet
 * inside a test app, and checks where each action leads. Each test renders through
 * renderAccountApp, presses what a user would press, then reads the route stack and what the test
 * world recorded. Language tests let the storing settle, release the world's held delays, and only
 * then expect the route to change. The display language is shared by the whole module, so a test
 * that needs Thai sets it before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTextLanguage } from '@/services/l10n';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';
import { settle } from '@test/settle';

import { LoginLandingPage } from './landing/LoginLandingPage';
import { SelectLanguageActionDialog } from './language/SelectLanguageActionDialog';
import { firstScreenChoice, holdFirstScreenChoice } from './language/firstScreenChoice';
import { SelectLanguagePage } from './language/SelectLanguagePage';
import { OnboardingPage } from './onboarding/OnboardingPage';
import { renderAccountApp } from './testing/accountTestApp';

// Puts English back after each test; without it the Thai cases would leak into later tests that
// look for buttons by their English labels.
afterEach(() => setTextLanguage('en'));

describe('the language page', () => {
  // A null in the second column means no card is tapped, so the first row shows what Continue
  // stores from the untouched page: 'th'.
  test.each([
    ['nothing chosen stores Thai', null, 'th'],
    ['English chosen stores English', 'English', 'en'],
  ])('%s, then opens onboarding alone on the stack', async (_, words, stored) => {
    const app = await renderAccountApp({
      initial: '/select-language',
      screens: { '/select-language': SelectLanguagePage },
    });
    // Thai is checked before any tap, in both rows, which is why the first row ends with 'th'
    // stored.
    const thai = screen.getByRole('radio', { name: 'ภาษาไทย' });
    expect(thai).toBeChecked();
    // The words under a picture take the tap as the picture does.
    if (words) fireEvent.press(screen.getByText(words));
    // The busy mark must be absent before the press, or finding it afterwards would prove nothing
    // about the press.
    expect(
      screen.queryByTestId('select-language-continue-busy', { includeHiddenElements: true }),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    // The press shows while the language is being stored; a second one does nothing more.
    expect(
      screen.getByTestId('select-language-continue-busy', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Pressed while the busy mark is up and before the delays are released, so the page is still
    // there to take the tap.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The language is applied at once; the server hears of it a second later.
    expect(app.world.preferences.locale).toBe(stored);
    expect(app.world.preferences.isSetLocaleAlready).toBe(true);
    expect(app.appState.state.locale.languageCode).toBe(stored);
    // Waits stay pending until released here, so no real time has to pass. The act wrapper lets
    // React apply the updates that follow before the routes are read.
    await act(async () => app.world.delays.waits.forEach((w) => w.release()));
    // The whole stack is compared: a single entry proves that the language page is not left
    // underneath, where going back would reach it.
    await waitFor(() => expect(app.routes()).toEqual(['/onboarding']));
  });

  // Selection 0 is English and 1 is Thai. The last row uses 1 for nothing selected because Thai is
  // the starting card. A null result means nothing may be stored.
  test.each([
    ['English selected, Continue not tapped', { selection: 0, continued: false }, null],
    ['English selected and Continue tapped', { selection: 0, continued: true }, 'en'],
    ['nothing selected and Continue tapped', { selection: 1, continued: true }, 'th'],
  ] as const)(
    'the page drawn before the app took over, with %s: the app page starts from it',
    async (_, choice, stored) => {
      // Held before rendering, because the checks below expect the very first draw to show the
      // choice already.
      holdFirstScreenChoice(choice);
      const app = await renderAccountApp({
        initial: '/select-language',
        screens: { '/select-language': SelectLanguagePage },
      });
      const card = choice.selection === 0 ? 'English' : 'ภาษาไทย';
      expect(screen.getByRole('radio', { name: card })).toBeChecked();
      // A Continue tapped there shows as under way from the first draw.
      expect(
        screen.queryByTestId('select-language-continue-busy', { includeHiddenElements: true }) !==
          null,
      ).toBe(choice.continued);
      await settle();
      // A locale that was never set may read as undefined; turning it into null lets one
      // comparison serve all three rows.
      expect(app.world.preferences.locale ?? null).toBe(stored);
      await act(async () => app.world.delays.waits.forEach((w) => w.release()));
      // Where Continue was not tapped there is no change to wait for, so the stack is read once,
      // after the delays are released, and must be unchanged.
      if (stored) await waitFor(() => expect(app.routes()).toEqual(['/onboarding']));
      else expect(app.routes()).toEqual(['/select-language']);
      // Taken over once: a later language page starts afresh.
      expect(firstScreenChoice()).toBeNull();
    },
  );

  // The sheet is opened over '/main', so a stack of just '/main' at the end shows that confirming
  // closed it and opened nothing else.
  test('in the sheet, a tap on the words of the other language and CONFIRM store it', async () => {
    const app = await renderAccountApp({
      initial: 'select-language-sheet',
      below: ['/main'],
      screens: { 'select-language-sheet': SelectLanguageActionDialog },
    });
    fireEvent.press(screen.getByText('ภาษาไทย'));
    expect(screen.getByRole('radio', { name: 'ภาษาไทย' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    await act(async () => app.world.delays.waits.forEach((w) => w.release()));
    await waitFor(() => expect(app.routes()).toEqual(['/main']));
    expect(app.world.preferences.locale).toBe('th');
  });

  test('the sheet starts at the display language, and confirming stores it even unchanged', async () => {
    const app = await renderAccountApp({
      initial: 'select-language-sheet',
      below: ['/main'],
      screens: { 'select-language-sheet': SelectLanguageActionDialog },
    });
    expect(screen.getByText('Select Language')).toBeTruthy();
    // Unlike the page, which starts at Thai, the sheet starts at the language in use, English
    // here.
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    await act(async () => app.world.delays.waits.forEach((w) => w.release()));
    await waitFor(() => expect(app.routes()).toEqual(['/main']));
    expect(app.world.preferences.locale).toBe('en');
  });
});

describe('onboarding', () => {
  test('four pages in the display language; the first title is the same in Thai', async () => {
    // Set before rendering so that the first draw already takes its texts in Thai.
    setTextLanguage('th');
    await renderAccountApp({ initial: '/onboarding', screens: { '/onboarding': OnboardingPage } });
    expect(screen.getByText('ZELO Application')).toBeTruthy();
    expect(screen.getByText('ร่วมสร้างช่วงเวลาพิเศษ')).toBeTruthy();
    expect(screen.getByText('ร่วมโหวตให้ Win')).toBeTruthy();
    expect(screen.getByText('ร่วมสร้างคอมมูนิตี้')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'เริ่มต้นใช้งาน' })).toBeTruthy();
  });

  // The language page is placed below onboarding on purpose: the final stack of one entry shows
  // that Start clears what was underneath too.
  test('Start records that onboarding was seen and opens the login landing alone', async () => {
    const app = await renderAccountApp({
      initial: '/onboarding',
      below: ['/select-language'],
      screens: { '/onboarding': OnboardingPage },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(app.routes()).toEqual(['/login-landing']));
    expect(app.onboardingSeen()).toBe(true);
  });
});

describe('the login landing', () => {
  test('signs the client out of the global state once, keeping the stored accounts', async () => {
    const app = await renderAccountApp({
      initial: '/login-landing',
      screens: { '/login-landing': LoginLandingPage },
      // Gives the world one signed-in account, so that the length check at the end can tell a kept
      // account from a removed one.
      prepare: (a) => {
        a.world.accounts.setCustomToken('token-1');
      },
    });
    // The landing starts its sign-out from a zero-delay timer after mounting, so the recorded
    // operations are read only after settling.
    await settle();
    expect(app.world.fake.ops()).toContain('removeUserDevice');
    expect(app.world.accounts.listAuth).toHaveLength(1);
  });

  // Here the landing stays below the opened page, so the fan can come back from either road; Start
  // in onboarding, by contrast, replaces the stack.
  test.each([
    ['en', 'CREATE YOUR ACCOUNT', '/create-account'],
    ['en', 'SIGN IN', '/login-with-otp'],
    ['th', 'สร้างบัญชีผู้ใช้', '/create-account'],
    ['th', 'มีบัญชีผู้ใช้แล้ว', '/login-with-otp'],
  ])('(%s) %s opens %s above the landing', async (language, label, route) => {
    setTextLanguage(language as 'en' | 'th');
    const app = await renderAccountApp({
      initial: '/login-landing',
      screens: { '/login-landing': LoginLandingPage },
    });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(app.routes()).toEqual(['/login-landing', route]));
  });

  test('SIGN IN after an abandoned account creation signs in, not creates', async () => {
    const app = await renderAccountApp({
      initial: '/login-landing',
      screens: { '/login-landing': LoginLandingPage },
    });
    // Taken from the app's own container, so this is the same registration state that the
    // landing's buttons work on.
    const registration = app.container.read(createAccountStateNotifierProvider.notifier);
    await act(async () => registration.setDisplayName('Left over'));
    fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
    await settle();
    expect(app.container.read(createAccountStateNotifierProvider).isCreateMode).toBe(false);
  });
});
