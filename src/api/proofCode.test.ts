/*
 * Checks the proof code at three levels: the pure window and code functions against fixed vectors,
 * the ProofCode class with fake clocks, and createProofCode wired to client settings and a remote
 * flag. The local and network clocks are set to different windows, so the six digits a read
 * returns tell which time source was used. Constants A serve nearly all cases, and the codes
 * 742013 and 016272 recur as the marks of local and network time.
 */
import { LocalRemoteConfig } from '@/platform/remoteConfig';
import type { ProofConstants } from '@/config/settings';
import { clientSettingsFor, FakeClock } from '@test/apiClient';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import { ProofCode, proofCodeOfWindow, proofWindow } from './proofCode';
import { createProofCode } from './ZeClient';

// Stand-in constants; the vectors were computed apart from this code.
const A: ProofConstants = {
  text: 'zelo-proof-test-',
  windowSeconds: 30,
  sliceStart: 7,
  modulus: 1_000_000,
};
/**
 * The modulus stays below one million, so a remainder still fits the six digits the code is padded
 * to.
 */
const B: ProofConstants = {
  text: 'abcd-efgh-ijkl-m',
  windowSeconds: 60,
  sliceStart: 0,
  modulus: 999_983,
};
const noon = Date.UTC(2025, 5, 1, 12); // 1748779200000, a window boundary

// At noon, 1748779200 s / 30 is exactly 58292640, which the ceiling keeps; 1 ms more gives
// 58292641, and so does noon + 30_000. The last row's remainder is 16272, padded with a leading
// zero.
test.each([
  ['a window boundary', 58292640, '821419', A, noon],
  ['1 ms past it', 58292641, '742013', A, noon + 1],
  ['the next boundary', 58292641, '742013', A, noon + 30_000],
  ['the epoch', 0, '839059', A, 0],
  ['other constants', 29146320, '479000', B, noon],
  ['a small remainder, padded', 58292660, '016272', A, noon + 600_000],
])('at %s the window is %p and the code %p', (_, window, code, constants, ms) => {
  expect(proofWindow(ms, constants)).toBe(window);
  expect(proofCodeOfWindow(window, constants)).toBe(code);
});

describe('reading the code', () => {
  const localClock = new FakeClock(noon + 1);
  const networkClock = new FakeClock(noon + 600_000);

  function proof(useNetwork: boolean) {
    return new ProofCode({
      constants: A,
      clock: localClock.now,
      networkTime: { now: async () => networkClock.now() },
      networkTimeWanted: () => useNetwork,
    });
  }

  test.each([
    [false, '742013'],
    [true, '016272'],
  ])('with network time %p the code is %s', async (useNetwork, code) => {
    expect(await proof(useNetwork).read()).toBe(code);
  });

  test('the code is kept within its window and made again once the window moves on', async () => {
    const clock = new FakeClock(noon + 1);
    const p = new ProofCode({
      constants: A,
      clock: clock.now,
      networkTime: { now: async () => clock.now() },
      networkTimeWanted: () => false,
    });
    expect(await p.read()).toBe('742013');
    // From noon + 1 this lands exactly on noon + 30_000, the last millisecond of window 58292641.
    clock.advance(29_999);
    expect(await p.read()).toBe('742013');
    clock.advance(570_000);
    expect(await p.read()).toBe('016272');
  });

  test('a failing network time fails the read, keeps nothing, and the next read asks again', async () => {
    let answers = 0;
    const p = new ProofCode({
      constants: A,
      clock: localClock.now,
      networkTime: {
        now: async () => {
          answers += 1;
          if (answers === 1) throw new Error('no time source');
          return networkClock.now();
        },
      },
      networkTimeWanted: () => true,
    });
    // The error is thrown before the window is worked out, so no code is stored.
    await expect(p.read()).rejects.toThrow('no time source');
    expect(await p.read()).toBe('016272');
    expect(answers).toBe(2);
  });
});

describe('from the client settings', () => {
  let server: FakeBackend;
  beforeEach(async () => {
    server = await startFakeBackend();
  });
  afterEach(() => server.close());

  test('the remote flag picks the network time, read once for the run', async () => {
    const clock = new FakeClock(noon + 1);
    const remoteConfig = new LocalRemoteConfig({ url: server.peerUrl('remoteConfig') });
    server.on('GET', '/remote-config.json', { json: { shouldUseExternalTimeStamp: true } });
    await remoteConfig.fetchAndActivate();
    const base = clientSettingsFor(server, clock);
    const proof = createProofCode({
      ...base,
      settings: { ...base.settings, proof: A },
      remoteConfig,
      networkTime: { now: async () => noon + 600_000 },
    });
    expect(await proof.read()).toBe('016272');

    server.reset();
    server.on('GET', '/remote-config.json', { json: { shouldUseExternalTimeStamp: false } });
    await remoteConfig.setConfigSettings({ fetchTimeoutMs: 1000, minimumFetchIntervalMs: 0 });
    await remoteConfig.fetchAndActivate();
    expect(remoteConfig.getBool('shouldUseExternalTimeStamp')).toBe(false);
    // The local clock stands at noon + 1, so a flag read afresh here would give 742013.
    expect(await proof.read()).toBe('016272');
  });
});
