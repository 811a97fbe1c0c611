/** @jest-environment node */
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import { KEPT_VALUES_KEY, LocalRemoteConfig } from './LocalRemoteConfig';

let server: FakeBackend;
let now: number;
let config: LocalRemoteConfig;

beforeEach(async () => {
  server = await startFakeBackend();
  // The config reads the time through a closure over `now`, so a test moves time forward by
  // assigning to it, with no fake timers.
  now = 1_000_000;
  config = new LocalRemoteConfig({ url: server.peerUrl('remoteConfig'), clock: () => now });
});
afterEach(() => server.close());

/**
 * Calling this again within a test replaces the reply for later requests.
 */
const document = (json: unknown) => server.on('GET', '/remote-config.json', { json });

test('values without an active value or a default read as false, 0 and ""', () => {
  expect([config.getBool('x'), config.getInt('x'), config.getString('x')]).toEqual([false, 0, '']);
});

// `bannerIntervalMs` goes from 3000 to 5000, while `contactEmail`, absent from the document, still
// reads its default.
test('fetched values replace the defaults; keys they lack keep theirs', async () => {
  await config.setDefaults({ contactEmail: 'a@zelo.example', bannerIntervalMs: 3000 });
  document({ bannerIntervalMs: 5000, isMaintenance: true, minIosVersion: '2.1.0' });

  expect(await config.fetchAndActivate()).toBe(true);

  expect(config.getString('contactEmail')).toBe('a@zelo.example');
  expect(config.getInt('bannerIntervalMs')).toBe(5000);
  expect(config.getBool('isMaintenance')).toBe(true);
  expect(config.getString('minIosVersion')).toBe('2.1.0');
});

// Each row gives the raw value, then its reading as a flag, an integer and text. The text 'true'
// counts as true, but a nonzero number does not. 1.5 is not rounded: it reads as 0, though its
// text stays '1.5'. Null and objects read like a missing key in all three.
test.each([
  [true, true, 0, 'true'],
  ['true', true, 0, 'true'],
  ['12', false, 12, '12'],
  [12, false, 12, '12'],
  [1.5, false, 0, '1.5'],
  [null, false, 0, ''],
  [{ a: 1 }, false, 0, ''],
])('the value %p reads as %p, %p and %p', async (value, flag, integer, text) => {
  document({ k: value });
  await config.fetchAndActivate();
  expect([config.getBool('k'), config.getInt('k'), config.getString('k')]).toEqual([
    flag,
    integer,
    text,
  ]);
});

// Each of these failures resolves to false instead of rejecting, so a caller needs no catch for
// them. The last row answers after 300 ms against a limit of 100 ms.
test.each([
  ['the document is missing', { status: 404 }],
  ['the connection drops', { drop: true as const }],
  ['the document is not an object', { jsonText: '[1]' }],
  ['the fetch takes too long', { json: { isMaintenance: true }, delayMs: 300 }],
])('when %s the defaults stay', async (_, reply) => {
  await config.setDefaults({ isMaintenance: false });
  await config.setConfigSettings({ fetchTimeoutMs: 100, minimumFetchIntervalMs: 0 });
  server.on('GET', '/remote-config.json', reply);
  expect(await config.fetchAndActivate()).toBe(false);
  expect(config.getBool('isMaintenance')).toBe(false);
});

test('without an address nothing is fetched and the defaults stay', async () => {
  const local = new LocalRemoteConfig({ url: null });
  await local.setDefaults({ homeWatchUrl: 'https://www.zelo.example/watch' });
  expect(await local.fetchAndActivate()).toBe(false);
  expect(local.getString('homeWatchUrl')).toBe('https://www.zelo.example/watch');
});

test('a fetch within the minimum interval keeps the values it has', async () => {
  await config.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 60_000 });
  server.onSequence('GET', '/remote-config.json', [
    { json: { graphTickAmount: 1 } },
    { json: { graphTickAmount: 2 } },
  ]);
  await config.fetchAndActivate();
  // One millisecond short of the 60,000 ms interval the call answers false and the first value
  // stays. The next step makes it exactly 60,000, which is already enough to fetch again.
  now += 59_999;
  expect(await config.fetchAndActivate()).toBe(false);
  expect(config.getInt('graphTickAmount')).toBe(1);
  now += 1;
  expect(await config.fetchAndActivate()).toBe(true);
  expect(config.getInt('graphTickAmount')).toBe(2);
  // Three calls but two requests: the one inside the interval never reached the server.
  expect(server.requests).toHaveLength(2);
});

test('checks that ask at the same moment share one request; a later one asks again', async () => {
  await config.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 0 });
  document({ minIosVersion: '2.1.0' });

  // The minimum interval is 0 here, so it cannot be what holds back the second request; the second
  // call joins the one under way and gets the same answer.
  expect(await Promise.all([config.fetchAndActivate(), config.fetchAndActivate()])).toEqual([
    true,
    true,
  ]);
  expect(server.requestsTo('GET', '/remote-config.json')).toHaveLength(1);

  document({ minIosVersion: '2.2.0' });
  expect(await config.fetchAndActivate()).toBe(true);
  expect(server.requestsTo('GET', '/remote-config.json')).toHaveLength(2);
  expect(config.getString('minIosVersion')).toBe('2.2.0');
});

describe('the values kept on the device', () => {
  // Stands in for the device's storage. Passing one store to several configs plays successive runs
  // of the app, since the map outlives each config.
  function memoryStore(initial: Record<string, string> = {}) {
    const items = new Map(Object.entries(initial));
    return {
      items,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
    };
  }
  // Without a url the new run cannot fetch, so a value that differs from its defaults must have
  // come from the store.
  const nextRun = (store: ReturnType<typeof memoryStore>, url: string | null = null) =>
    new LocalRemoteConfig({ url, store });

  test('a run starts from the values the last fetch of an earlier run activated', async () => {
    const store = memoryStore();
    const first = new LocalRemoteConfig({ url: server.peerUrl('remoteConfig'), store });
    await first.ensureInitialized();
    expect(first.getBool('isMaintenance')).toBe(false);
    document({ isMaintenance: true, bannerIntervalMs: 5000 });
    await first.fetchAndActivate();

    const second = nextRun(store);
    await second.setDefaults({ isMaintenance: false });
    // Stored values are not read when the config is built. Until `ensureInitialized` has finished,
    // the defaults answer; after it, the stored values win over them.
    expect(second.getBool('isMaintenance')).toBe(false);
    await second.ensureInitialized();
    expect([second.getBool('isMaintenance'), second.getInt('bannerIntervalMs')]).toEqual([
      true,
      5000,
    ]);
  });

  test('a failed fetch keeps what the device had; a successful one replaces it for the next run', async () => {
    const store = memoryStore({ [KEPT_VALUES_KEY]: '{"isMaintenance":true}' });
    const run = nextRun(store, server.peerUrl('remoteConfig'));
    server.onSequence('GET', '/remote-config.json', [
      { status: 500 },
      { json: { isMaintenance: false } },
    ]);
    await run.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 0 });
    // Fetched before start-up asked: the kept values are still read first.
    expect(await run.fetchAndActivate()).toBe(false);
    // The default reading would be false, so true shows that the kept value was loaded even though
    // the fetch failed with a 500.
    expect(run.getBool('isMaintenance')).toBe(true);
    expect(await run.fetchAndActivate()).toBe(true);
    expect(run.getBool('isMaintenance')).toBe(false);

    // This run would read true if the store still held the earlier value.
    const later = nextRun(store);
    await later.ensureInitialized();
    expect(later.getBool('isMaintenance')).toBe(false);
  });

  // The first text does not parse at all; the other two are valid JSON but give an array and a
  // string. `ensureInitialized` has to resolve for all three, or start-up would fail on a damaged
  // entry.
  test.each([['not json'], ['[1]'], ['"text"']])(
    'kept values that are not an object (%s) leave the defaults',
    async (kept) => {
      const run = nextRun(memoryStore({ [KEPT_VALUES_KEY]: kept }));
      await run.setDefaults({ isMaintenance: false });
      await run.ensureInitialized();
      expect(run.getBool('isMaintenance')).toBe(false);
    },
  );
});
