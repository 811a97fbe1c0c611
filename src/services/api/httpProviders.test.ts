/*
 * Sends one request through each HTTP wrapper to a fake backend and tells them apart by the
 * authorization header that arrives. Both wrappers reach that backend through the overridden
 * settings provider.
 */
import { ProviderContainer } from '@/core/provider';
import { clientSettingsFor, FakeClock } from '@test/apiClient';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import { zeClientSettingsProvider, zeHttpProvider, zeNoAuthHttpProvider } from './httpProviders';

let server: FakeBackend;
beforeEach(async () => {
  server = await startFakeBackend();
});
afterEach(() => server.close());

test('both wrappers are built from the settings provider, each once', async () => {
  const settings = clientSettingsFor(server, new FakeClock());
  // The token is stamped by the same clock the wrappers are given, so its age is measured on one
  // time scale.
  settings.tokenStore.add({
    customToken: 'ct',
    firebaseIdToken: 'id-0',
    refreshToken: 'rt-0',
    lastRefreshTokenTimestamp: settings.clock(),
  });
  const container = new ProviderContainer({
    overrides: [zeClientSettingsProvider.overrideWithValue(settings)],
  });
  server.on('GET', '/user/me', { json: {} });

  expect(container.read(zeHttpProvider)).toBe(container.read(zeHttpProvider));
  await container.read(zeHttpProvider).get('/user/me');
  await container.read(zeNoAuthHttpProvider).get('/user/me');

  // Order matters: the authenticated wrapper sent the first request, the other one the second.
  expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer id-0', undefined]);
  container.dispose();
});
