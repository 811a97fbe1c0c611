/*
 * Renders the app root with the font load and the stored-data read both held pending, so start-up
 * cannot move past its blank page while the assertions run.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { locator } from '@/core/locator';
import { zeFontMap } from '@/kit/theme';

// Fonts that never finish loading.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  loadAsync: jest.fn(() => new Promise(() => {})),
}));

beforeEach(() => locator.reset());
afterEach(() => jest.restoreAllMocks());

test('the fonts start loading while the stored data is still being read', async () => {
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
    getAllKeys: () => Promise<readonly string[]>;
  };
  // The stored data never answers either: start-up stays on its blank page.
  const storedData = jest.spyOn(AsyncStorage, 'getAllKeys').mockReturnValue(new Promise(() => {}));
  // Loaded only once the spy is in place, so a read that start-up begins gets the pending promise.
  const { main } = jest.requireActual<typeof import('@/app/main')>('@/app/main');
  const Root = main();

  render(<Root />);
  // Once the read has begun it never ends, so a font request seen now cannot have waited for it.
  await waitFor(() => expect(storedData).toHaveBeenCalled());
  expect(loadAsync).toHaveBeenCalledWith(zeFontMap);
  expect(screen.getByTestId('app-starting')).toBeTruthy();
});
