/*
 * Checks the parts of start-up one by one, then the whole of it through the root component that
 * main() returns. The whole runs are given a failing store, a permission prompt without an answer
 * and a failing permission request. They share process-wide state, namely the locator and the
 * local crash reporter, which shapes their set-up and their checks.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ZeApiMock } from '@/api/ZeApiMock';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { ZeEnv } from '@/config/ZeEnv';
import { locator } from '@/core/locator';
import { ProviderContainer } from '@/core/provider';
import { LocalCrashReporter, localCrashReporter } from '@/platform/crash';
import { deviceNotifications } from '@/platform/push/deviceNotifications';
import { appDeeplinkOverrides } from '@/app/links/appDeeplinkProvider';
import { firebaseMessagingBackgroundHandler, overridesFor } from '@/app/main';
import { followUpOverrides } from '@/features/home/followedArtists/followUpOverrides';

import { PlatformChannel } from './PlatformChannel';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

describe('the API of the environment', () => {
  test('the mock environment reads the mock API, with no delay', () => {
    const container = new ProviderContainer({ overrides: overridesFor(ZeEnv.mock) });
    expect(container.read(zeApiProvider)).toBeInstanceOf(ZeApiMock);
    // Two reads must give the same object, so that everything in a container talks to one mock
    // API.
    expect(container.read(zeApiProvider)).toBe(container.read(zeApiProvider));
  });

  test.each([ZeEnv.prod, ZeEnv.stg, ZeEnv.dev, ZeEnv.local])(
    '%s overrides only the link router, not the API',
    (env) => {
      // The whole list is compared, so an API override added for one of these environments would
      // fail here.
      expect(overridesFor(env)).toEqual([...appDeeplinkOverrides, ...followUpOverrides]);
    },
  );
});

test('the native channel answers any call with nothing, once it is open', async () => {
  const channel = new PlatformChannel();
  // The handler is null until configureChannel runs, which is why the calls below can assert that
  // it is present.
  expect(channel.callHandler).toBeNull();
  channel.configureChannel();
  await expect(channel.callHandler!({ method: 'anything', arguments: [1] })).resolves.toBeNull();
  await expect(channel.callHandler!({ method: '' })).resolves.toBeNull();
});

test('the background push handler ignores its message', async () => {
  await expect(firebaseMessagingBackgroundHandler()).resolves.toBeUndefined();
});

describe('a screen that fails to render', () => {
  function Broken(): never {
    throw new Error('bad layout');
  }

  test('is recorded as uncaught, and shows an empty page while the rest goes on', () => {
    const reporter = new LocalCrashReporter({ console: false });
    // React logs render errors to the console even when a boundary catches them; this keeps the
    // test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <>
        <ScreenErrorBoundary reporter={reporter}>
          <Broken />
        </ScreenErrorBoundary>
        <ScreenErrorBoundary reporter={reporter}>{null}</ScreenErrorBoundary>
      </>,
    );
    // getByTestId fails on more than one match, so this also shows that the second boundary did
    // not switch to the empty page.
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    expect(reporter.errors.map((e) => [e.message, e.fatal])).toEqual([['Error: bad layout', true]]);
  });
});

describe('a start-up whose stored data cannot be opened', () => {
  test('says so instead of a blank page, and a retry starts again from an empty locator', async () => {
    // The spy has to sit on the same mocked module that the app's storage code gets, so the mock
    // is fetched rather than a new one made.
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
      getAllKeys: () => Promise<readonly string[]>;
    };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The preferences load after the navigation service is registered: a retry that did not
    // empty the locator would stop at that registration and never read them again.
    const getAllKeys = jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockRejectedValueOnce(new Error('storage unavailable'))
      .mockRejectedValueOnce(new Error('storage still unavailable'));
    const { main } = jest.requireActual<typeof import('@/app/main')>('@/app/main');
    const Root = main();

    render(<Root />);
    expect(await screen.findByText('ZELO could not start')).toBeTruthy();
    expect(getAllKeys).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('TRY AGAIN'));
    // The failure text is on the screen before the press too, so it cannot prove a retry; the
    // second read of the store does.
    await waitFor(() => expect(getAllKeys).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('ZELO could not start')).toBeTruthy();
  });
});

describe('the push permission at start-up', () => {
  beforeEach(() => {
    // An earlier start-up in this file leaves its services registered, and registering them again
    // would stop the next one.
    locator.reset();
    // The tapped notification that launched the app: none.
    jest.spyOn(deviceNotifications, 'launchData').mockResolvedValue(null);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a prompt the fan never answers does not hold the first screen', async () => {
    // This promise never settles, so a start-up that awaited the answer would never reach the
    // language page and the search below would time out.
    const asked = jest
      .spyOn(deviceNotifications, 'requestPermission')
      .mockReturnValue(new Promise(() => {}));
    const { main } = jest.requireActual<typeof import('@/app/main')>('@/app/main');
    const Root = main();

    render(<Root />);
    expect(await screen.findByTestId('select-language-page')).toBeTruthy();
    // The prompt was really requested, so the page did not appear merely because the request was
    // skipped.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('a request that fails is recorded, and start-up goes on', async () => {
    jest
      .spyOn(deviceNotifications, 'requestPermission')
      .mockRejectedValue(new Error('permission service gone'));
    const { main } = jest.requireActual<typeof import('@/app/main')>('@/app/main');
    const Root = main();

    render(<Root />);
    expect(await screen.findByTestId('select-language-page')).toBeTruthy();
    // The reporter is shared by the whole process and may hold other errors, so the check looks
    // for this message among them instead of comparing the full list.
    expect(localCrashReporter.errors.map((e) => e.message)).toContain(
      'Error: permission service gone',
    );
  });
});
