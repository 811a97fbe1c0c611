/*
 * Runs the real start-up through a failed first attempt and a successful retry, to show that hooks
 * which outlive an attempt are installed once per process.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/locator';
import { localCrashReporter } from '@/platform/crash';
import { localPushMessaging } from '@/platform/push';
import { deviceNotifications } from '@/platform/push/deviceNotifications';

import { PlatformChannel } from './PlatformChannel';

// Each test starts the real process start-up, as index.ts does.
function startProcess() {
  const { main } = jest.requireActual<typeof import('@/app/main')>('@/app/main');
  const Root = main();
  render(<Root />);
}

// The locator and the stored data outlive a test, so both are emptied; the empty store is also
// what brings the retry to the language page.
beforeEach(async () => {
  locator.reset();
  await AsyncStorage.clear();
  jest.spyOn(deviceNotifications, 'launchData').mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

test('a retried start-up installs the crash handlers and the foreground push listener once', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // This mock becomes the handler that the installed one passes errors on to in a development
  // build.
  ErrorUtils.setGlobalHandler(jest.fn());
  const listens = jest.spyOn(localPushMessaging, 'onMessage');
  // The first attempt fails after the handlers are in.
  jest.spyOn(PlatformChannel.instance, 'configureChannel').mockImplementationOnce(() => {
    throw new Error('channel gone');
  });

  startProcess();
  fireEvent.press(await screen.findByText('TRY AGAIN', {}, { timeout: 10_000 }));
  expect(await screen.findByTestId('select-language-page', {}, { timeout: 10_000 })).toBeTruthy();

  // Had the retry installed a second handler, it would record the error and, in a development
  // build, pass it to the first, which would record it again: two entries instead of one.
  ErrorUtils.getGlobalHandler()(new Error('later failure'), false);
  expect(
    localCrashReporter.errors.filter((e) => e.message === 'Error: later failure'),
  ).toHaveLength(1);
  expect(listens).toHaveBeenCalledTimes(1);
});
