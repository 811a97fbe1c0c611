/*
 * Runs the three account sheets as real routes over '/main', against an app with two stored
 * accounts and a fake backend. Each test opens one sheet through `open`, taps it as a user would,
 * then reads the outcome from the route list, the account store, the toasts or the fake's recorded
 * calls. The loading overlay is a route too, so a route list back at its earlier length shows that
 * it has closed. Ben is the active account at the start of every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import { setTextLanguage } from '@/services/l10n';
import { mainStateNotifierProvider } from '@/services/state/MainStateNotifier';
import { storeAccount } from '@/services/state/testing/appStateFakes';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';

import { renderAccountApp, type AccountTestApp } from '../testing/accountTestApp';
import { AddAcountModal, SignoutModal, SwitchAccountModal } from './AccountSheets';

/**
 * The sheets name an account to the list by its phone, so the two numbers must differ for a tap to
 * reach the right one.
 */
const A = '+66811111111';
const B = '+66822222222';

async function open(
  initial: 'switch-account-modal' | 'signout-modal' | 'add-account-modal',
  prepare?: (app: AccountTestApp) => void,
) {
  // The overlay has to be among the screens because switching, choosing and signing out all push
  // it over the sheet.
  const app = await renderAccountApp({
    initial,
    below: ['/main'],
    screens: {
      'switch-account-modal': SwitchAccountModal,
      'signout-modal': SignoutModal,
      'add-account-modal': AddAcountModal,
      'loading-overlay': LoadingOverlayPage,
    },
    prepare: (a) => {
      // The sheets only read this provider's notifier and do not watch its state, so the empty
      // listener gives it a subscriber while a test reads `selectedTab`.
      a.container.listen(mainStateNotifierProvider, () => {});
      storeAccount(a.world.accounts, 'token-a', A, 'Ann');
      // Stored last, and the account the tests find active; swapping these two lines would change
      // which row starts out checked.
      storeAccount(a.world.accounts, 'token-b', B, 'Ben');
      // Runs after both accounts are stored, while `renderAccountApp` is still being awaited, so a
      // test can replace a backend answer before it touches the sheet.
      prepare?.(a as AccountTestApp);
    },
  });
  return app;
}

// The language is set outside the app container, so a Thai test would otherwise leave the later
// tests searching for English labels.
afterEach(() => setTextLanguage('en'));

describe('the switch sheet', () => {
  test('lists the stored accounts after the load, the active one checked, phones masked', async () => {
    await open('switch-account-modal');
    // The list is still empty on the first render; the rows come only once the fetch started by
    // the sheet has finished.
    expect(screen.queryByText('Ann')).toBeNull();
    expect(await screen.findByText('Ann')).toBeTruthy();
    expect(screen.getByText('(+66)81 111 1111')).toBeTruthy();
    // One label proves three things: the name, the masked phone, and the active mark that only the
    // checked row adds.
    expect(
      screen.getByRole('button', { name: 'Ben, (+66)82 222 2222, Active account' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Account' })).toBeTruthy();
  });

  test('a tap switches the active account under the overlay, which then closes; the sheet stays', async () => {
    const app = await open('switch-account-modal');
    fireEvent.press(await screen.findByText('Ann'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'switch-account-modal']));
    expect(app.world.accounts.activeAccount()?.phone).toBe(A);
    expect(app.world.fake.ops()).toContain('getUserProfile');
    // The sheet selects the first tab before it switches, so the main page underneath is no longer
    // on the account tab.
    expect(app.container.read(mainStateNotifierProvider).selectedTab).toBe(0);
  });

  test('a failed switch closes the overlay and says why', async () => {
    // Switching also loads the banners, so failing that single call is enough to fail the whole
    // switch and bring its message to the toast.
    const app = await open('switch-account-modal', (a) =>
      a.world.fake.answer('getBanners', new ApiError(500, 'Banners down')),
    );
    fireEvent.press(await screen.findByText('Ann'));
    await waitFor(() => expect(app.toasts).toEqual([{ kind: 'error', message: 'Banners down' }]));
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'switch-account-modal']));
  });

  test('Add Account closes this sheet and opens the add sheet', async () => {
    const app = await open('switch-account-modal');
    // Pressed without waiting for the names, because the add row is drawn whether or not the list
    // has arrived.
    fireEvent.press(screen.getByRole('button', { name: 'Add Account' }));
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'add-account-modal']));
  });
});

describe('the add sheet', () => {
  test.each([
    ['Create Account', '/create-account'],
    ['SIGN IN', '/login-with-otp'],
  ])('%s opens %s above the sheet, from a fresh registration state', async (label, route) => {
    const app = await open('add-account-modal');
    const registration = app.container.read(createAccountStateNotifierProvider.notifier);
    act(() => registration.setDisplayName('Left over'));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Unlike the switch sheet's last row, these buttons leave their sheet open, so it stays in the
    // stack under the new page.
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'add-account-modal', route]));
    expect(app.container.read(createAccountStateNotifierProvider).isCreateMode).toBe(false);
  });

  test('in Thai', async () => {
    setTextLanguage('th');
    await open('add-account-modal');
    expect(screen.getByText('เพิ่มบัญชีผู้ใช้')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'สร้างบัญชีผู้ใช้' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'มีบัญชีผู้ใช้แล้ว' })).toBeTruthy();
  });
});

describe('the sign-out sheet', () => {
  test('"Sign out" stays disabled until the list has loaded', async () => {
    await open('signout-modal');
    // Checked straight after opening, when the fetch has not finished and no account can be signed
    // out yet.
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeDisabled();
    await screen.findByText('Ann');
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
  });

  test('choosing another account and signing it out removes only it; the active account stays', async () => {
    const app = await open('signout-modal');
    fireEvent.press(await screen.findByText('Ann'));
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'signout-modal']));
    // Choosing Ann moves only the mark in the sheet's list; the store still has Ben active. The
    // sign-out below must therefore follow the sheet's mark and not the store.
    expect(app.world.accounts.activeAccount()?.phone).toBe(B);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Waits for the store first, then for the routes, since the overlay closes only after the
    // whole sign-out has ended.
    await waitFor(() => expect(app.world.accounts.listAuth.map((a) => a.phone)).toEqual([B]));
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'signout-modal']));
    expect(app.world.accounts.activeAccount()?.phone).toBe(B);
    expect(screen.queryByText('Ann')).toBeNull();
    // Takes the first recorded call; had the sign-out never told the backend, there would be no
    // arguments to read and the test would fail here.
    const [removal] = app.world.fake.argsOf('removeUserDevice');
    expect(removal[2]).toBe(1);
  });

  test('a failed sign-out closes the overlay and says why', async () => {
    // No row is tapped in this test, so the account being signed out is Ben, the active one.
    const app = await open('signout-modal', (a) =>
      a.world.fake.answer('getBanners', new ApiError(500, 'Banners down')),
    );
    await screen.findByText('Ann');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(app.toasts).toEqual([{ kind: 'error', message: 'Banners down' }]));
    await waitFor(() => expect(app.routes()).toEqual(['/main', 'signout-modal']));
  });

  test('in Thai', async () => {
    setTextLanguage('th');
    await open('signout-modal');
    expect(screen.getByText('เลือกบัญชีออกจากระบบ')).toBeTruthy();
    // Waiting for the enabled button also lets the list load finish before the test ends.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ออกจากระบบ' })).toBeEnabled());
  });
});
