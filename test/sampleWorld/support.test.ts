import { createZeClient } from '@/api/ZeClient';
import { ZeApiImpl } from '@/api/ZeApiImpl';

import { clientSettingsFor, FakeClock } from '../apiClient';
import { startFakeBackend, type FakeBackend } from '../fakeBackend';
import { installSampleWorld, type SampleWorld } from './index';
import { supportReportsOf } from './support';

let server: FakeBackend;
let world: SampleWorld;

beforeEach(async () => {
  server = await startFakeBackend();
  world = installSampleWorld(server);
});
afterEach(() => server.close());

function apiFor(phone: string = world.signIn.phone) {
  const settings = clientSettingsFor(server, new FakeClock());
  settings.tokenStore.add({ customToken: `sample-custom.${phone}` });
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

test('the desk keeps each report with its sender, in the shape the app decodes', async () => {
  const api = apiFor();
  await api.submitSupport({ title: '', description: '', email: 'a@b.co', imageUrl: '' });
  await api.submitSupport({
    title: 'Vote',
    description: 'It spins',
    email: 'a@b.co',
    imageUrl: `${server.url}/storage/faq/x_1.jpeg`,
  });
  expect(supportReportsOf(world)).toEqual([
    {
      id: 'support-1',
      phone: world.signIn.phone,
      title: '',
      description: '',
      email: 'a@b.co',
      imageUrl: '',
    },
    expect.objectContaining({ id: 'support-2', title: 'Vote', imageUrl: expect.any(String) }),
  ]);
});

test('a report without a sign-in is refused and not kept', async () => {
  const response = await fetch(`${server.url}/support`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title: '', description: '', email: 'a@b.co', imageUrl: '' }),
  });
  expect(response.status).toBe(401);
  expect(supportReportsOf(world)).toEqual([]);
});

test.each(['/terms-and-conditions', '/cancellation-refund-policies', '/faq', '/social/twitter'])(
  'the website answers %s in both languages',
  async (path) => {
    for (const locale of ['en', 'th']) {
      const response = await fetch(`${server.url}/website${path}?locale=${locale}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain(`lang="${locale}"`);
    }
  },
);

test('the FAQ token is a fresh custom token of the fan', async () => {
  await expect(apiFor().createCustomToken()).resolves.toBe(`sample-custom.${world.signIn.phone}`);
});
