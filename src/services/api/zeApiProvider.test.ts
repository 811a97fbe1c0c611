/*
 * Reads the API provider from a container in its two setups: the real implementation talking to a
 * fake backend, and the mock installed by an override. The real one needs a stored token and a
 * registered preferences object before its first request, since both feed into what is sent. The
 * mock must work with neither, and without any HTTP settings at all.
 */
import { locator } from '@/core/locator';
import { ProviderContainer } from '@/core/provider';
import { Locale } from '@/storage/Locale';
import { UserPreferenceToken, type UserPreference } from '@/storage/UserPreference';
import { ZeApiImpl } from '@/api/ZeApiImpl';
import { ZeApiMock } from '@/api/ZeApiMock';
import { clientSettingsFor, FakeClock } from '@test/apiClient';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import { zeClientSettingsProvider } from './httpProviders';
import { zeApiMockOverride, zeApiProvider } from './zeApiProvider';

let server: FakeBackend;
beforeEach(async () => {
  server = await startFakeBackend();
});
afterEach(async () => {
  // The locator is shared by the whole module, unlike the container each test makes, so the
  // registered preferences have to be cleared here.
  locator.reset();
  await server.close();
});

test('one ZeApiImpl over the process-wide settings, kept for the container', async () => {
  const settings = clientSettingsFor(server, new FakeClock());
  settings.tokenStore.add({
    customToken: 'ct',
    firebaseIdToken: 'id-0',
    refreshToken: 'rt-0',
    lastRefreshTokenTimestamp: settings.clock(),
  });
  // Only getLocale is stubbed because the language lookup handed to the API calls nothing else;
  // its 'th' comes back below as the locale parameter.
  const stored = { getLocale: async () => new Locale('th') } as unknown as UserPreference;
  locator.registerSingleton(UserPreferenceToken, stored);
  const container = new ProviderContainer({
    overrides: [zeClientSettingsProvider.overrideWithValue(settings)],
  });
  server.on('GET', '/banner', { json: [] });

  const api = container.read(zeApiProvider);
  expect(api).toBeInstanceOf(ZeApiImpl);
  expect(container.read(zeApiProvider)).toBe(api);
  await api.getBanners(true);

  const [req] = server.requests;
  expect(req.headers.authorization).toBe('Bearer id-0');
  expect(req.query).toEqual([
    ['isActive', 'true'],
    ['platform', 'android'],
    ['locale', 'th'],
  ]);
  container.dispose();
});

test('the mock override answers without making a wrapper or sending a request', async () => {
  const written: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      zeApiMockOverride({ setCustomToken: async (t) => void written.push(t) }),
      zeClientSettingsProvider.overrideWith(() => {
        // Each wrapper and the interceptor start from these settings, so building any of them
        // would throw here and fail the test.
        throw new Error('no HTTP client may be made in the mock environment');
      }),
    ],
  });

  const api = container.read(zeApiProvider);
  expect(api).toBeInstanceOf(ZeApiMock);
  const login = await api.login('+66812345678', '123456', 'ABCD');
  await expect(api.getCampaign('1')).resolves.toEqual(expect.objectContaining({ id: '1' }));

  // Comparing the whole array also proves that the token was written exactly once.
  expect(written).toEqual([login.customToken]);
  expect(server.requests).toHaveLength(0);
  container.dispose();
});
