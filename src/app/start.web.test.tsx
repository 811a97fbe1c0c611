/**
 * The browser's start, with the real app behind it: what a fresh device sees before the app has
 * loaded, and what carries over when the app takes over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/locator';
import { deviceNotifications } from '@/platform/push/deviceNotifications';
import { PreferenceKey } from '@/storage/preferenceKeys';

import { startApp } from './start.web';

/** The browser's store as the first script reads it; the app itself reads the platform store. */
function browserStore(values: Record<string, string>) {
  const store = { getItem: (key: string) => values[key] ?? null };
  Object.defineProperty(window, 'localStorage', { value: store, configurable: true });
}

beforeEach(() => {
  locator.reset();
  jest.spyOn(deviceNotifications, 'launchData').mockResolvedValue(null);
});

/** No web build around the test: no shared scripts for the app to run first. */
const noSharedScripts = () => Promise.resolve();
afterEach(() => jest.restoreAllMocks());

test('a fresh device gets the language page before the app, and what the fan did there carries over', async () => {
  browserStore({});
  // The app's scripts arrive when the test says so.
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const Root = startApp(() => arrived);

  render(<Root />);
  expect(screen.getByTestId('select-language-page')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'English' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  // The app is still loading: Continue shows that it was taken and waits, and nothing is stored.
  expect(
    screen.getByTestId('select-language-continue-busy', { includeHiddenElements: true }),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.queryByTestId('app-root')).toBeNull();
  expect(await AsyncStorage.getItem(PreferenceKey.locale)).toBeNull();

  release();
  expect(await screen.findByTestId('onboarding-page')).toBeTruthy();
  expect(await AsyncStorage.getItem(PreferenceKey.locale)).toBe('en');
});

test('a device that chose its language before starts the app at once, behind the brand page', async () => {
  browserStore({ [PreferenceKey.isSetLocaleAlready]: 'true', [PreferenceKey.locale]: 'th' });
  await AsyncStorage.setItem(PreferenceKey.isSetLocaleAlready, 'true');
  const Root = startApp(noSharedScripts);

  render(<Root />);
  expect(screen.getByTestId('app-starting')).toBeTruthy();
  expect(screen.queryByTestId('select-language-page')).toBeNull();
  expect(await screen.findByTestId('onboarding-page')).toBeTruthy();
});

test('an app script that cannot be fetched says so, in the device language, and offers a reload', async () => {
  browserStore({});
  const Root = startApp(() => Promise.reject(new Error('offline')));

  render(<Root />);
  expect(await screen.findByText(/The app could not be loaded/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
});
