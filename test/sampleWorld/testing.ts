/**
 * The sample world under Jest: each test gets a fresh fake backend with the world installed, closed
 * after it, and the app's own API signed in through the identity peer, so the area tests share one
 * start and one sign-in.
 */
import { createZeClient } from '@/api/ZeClient';
import { ZeApiImpl } from '@/api/ZeApiImpl';

import { clientSettingsFor, FakeClock } from '../apiClient';
import { startFakeBackend, type FakeBackend } from '../fakeBackend';
import { installSampleWorld, type SampleWorld } from './index';
import type { WorldOptions } from './world';

export interface SampleWorldUnderTest {
  /** The current test's backend. */
  readonly server: FakeBackend;
  /** The current test's world. */
  readonly world: SampleWorld;
  /** The app's own API, signed in as the account of this phone number (the world's fan by default). */
  readonly api: (phone?: string) => ZeApiImpl;
}

/** Registers the start and the close around each test of the calling file. */
export function sampleWorldPerTest(options: Partial<WorldOptions> = {}): SampleWorldUnderTest {
  let server: FakeBackend;
  let world: SampleWorld;
  beforeEach(async () => {
    server = await startFakeBackend();
    world = installSampleWorld(server, options);
  });
  afterEach(() => server.close());

  const api = (phone: string = world.signIn.phone) => {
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
  };
  return {
    get server() {
      return server;
    },
    get world() {
      return world;
    },
    api,
  };
}
