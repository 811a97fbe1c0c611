/** The authentication interceptor on the real account store (in memory under Jest). */
import { ObjectboxService } from '@/storage/ObjectboxService';
import { createZeClient } from '@/api/ZeClient';
import { clientSettingsFor, FakeClock } from '@test/apiClient';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

let server: FakeBackend;
/**
 * Gives each test a directory of its own. The in-memory rows are kept per folder and outlive
 * closeStore, so a reused name would bring back an earlier test's accounts.
 */
let folder = 0;
beforeEach(async () => {
  server = await startFakeBackend();
  await ObjectboxService.initDB({ directory: `/api-tokens-${++folder}` });
});
afterEach(async () => {
  await ObjectboxService.closeStore();
  await server.close();
});

test('with accounts stored but none active, the first becomes active and its tokens are used', async () => {
  const clock = new FakeClock();
  const accounts = new ObjectboxService();
  accounts.setCustomToken('ct-first');
  accounts.setCustomToken('ct-second');
  // Matches neither stored account, which leaves both of them inactive, the state this test starts
  // from.
  accounts.switchAccount('no such phone');
  // The reply builds the id token from the custom token it was sent, so 'ct-first' gives
  // 'id-for-ct-first' and the header checked below reveals which account was used.
  server.on('POST', '/identitytoolkit/v1/accounts:signInWithCustomToken', (r) => ({
    json: { idToken: `id-for-${(r.json as { token: string }).token}`, refreshToken: 'rt' },
  }));
  server.on('GET', '/user/me', { json: {} });
  const { http } = createZeClient({ ...clientSettingsFor(server, clock), tokenStore: accounts });

  await http.get('/user/me');

  expect(server.requestsTo('GET', '/user/me')[0].headers.authorization).toBe(
    'Bearer id-for-ct-first',
  );
  expect([accounts.customToken, accounts.firebaseIdToken, accounts.refreshToken]).toEqual([
    'ct-first',
    'id-for-ct-first',
    'rt',
  ]);
  expect(accounts.lastRefreshTokenTimestamp).toBe(clock.now());
});
