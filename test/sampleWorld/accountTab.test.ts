import { createZeClient } from '@/api/ZeClient';
import { ZeApiImpl } from '@/api/ZeApiImpl';
import { isEmailAddress } from '@/kit/form/validators';

import { clientSettingsFor, FakeClock } from '../apiClient';
import { startFakeBackend, type FakeBackend } from '../fakeBackend';
import { installSampleWorld, type SampleWorld } from './index';

let server: FakeBackend;
let world: SampleWorld;

beforeEach(async () => {
  server = await startFakeBackend();
  world = installSampleWorld(server);
});
afterEach(() => server.close());

function api() {
  const settings = clientSettingsFor(server, new FakeClock());
  settings.tokenStore.add({ customToken: `sample-custom.${world.signIn.phone}` });
  return new ZeApiImpl({
    ...createZeClient(settings),
    settings: settings.settings,
    homeButton: { name: 'built-in', imgUrlTH: '', imgUrlEN: '', url: '' },
    isIos: false,
    appVersion: () => '1.0.0',
    storedLanguageCode: async () => 'en',
    formattingLanguage: () => 'en',
  });
}

test('the seeded fans have e-mail addresses that profile editing accepts, on this machine', () => {
  for (const account of world.accounts.values()) {
    expect(isEmailAddress(account.email)).toBe(true);
    expect(account.email.endsWith('.localhost')).toBe(true);
  }
});

test('a profile edit keeps what it was sent and leaves out what it was not', async () => {
  const client = api();
  const before = await client.getUserProfile();
  await client.editUserProfile({
    fullName: 'Ploy Sawang Dee',
    avatarUrl: 'http://x.localhost/a.jpeg',
  });
  const after = await client.getUserProfile();
  expect(after.fullName).toBe('Ploy Sawang Dee');
  expect(after.avatarUrl).toBe('http://x.localhost/a.jpeg');
  expect(after.displayName).toBe(before.displayName);
  expect(after.email).toBe(before.email);
});
