/*
 * Tests the version check at three levels: the bare comparison, the checker over a scripted remote
 * configuration, and the outcome kept in device preferences. The fake configuration lists its
 * calls in order and the reader of the minimum writes to the same list, so one assertion covers
 * the whole sequence. The preference tests drop the shared handle to imitate a restart, which
 * makes the next read come from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  KeptRemoteValues,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteValue,
} from '@/platform/remoteConfig';
import { preferencesHandle, UserPreferenceV2 } from '@/storage';
import { forgetPreferencesHandle } from '@/storage/PreferencesHandle';
import { settle } from '@test/settle';

import {
  FETCH_TIMEOUT_MS,
  ForceUpdateChecker,
  isVersionNewer,
  type ForceUpdateFlag,
} from './ForceUpdateChecker';
import { FORCE_UPDATE_VERSION_KEY, PreferenceForceUpdateFlag } from './PreferenceForceUpdateFlag';

describe('isVersionNewer (installed below required)', () => {
  // The first differing part decides: 1.4 against 2.0.0 is settled by the major number, before the
  // missing patch is reached. Parts compare as numbers, so 1.10.0 is above 1.9.0 although it sorts
  // below it as text.
  test.each([
    ['1.4.2', '1.5.0', true],
    ['1.4.2', '1.4.2', false],
    ['2.0.0', '1.9.9', false],
    ['1.4.2', '1.4.3', true],
    ['1.4.3', '1.4.2', false],
    ['1.4.2', '2.0.0', true],
    ['1.4.2+57', '1.4.3-beta', true],
    ['1.4.3-rc.1', '1.4.3', false],
    ['1.4', '2.0.0', true],
    ['1.4.2.9', '1.4.2', false],
    ['1.4.2', '1.4.2.9', false],
    ['1.10.0', '1.9.0', false],
  ])('installed %s, required %s: %s', (installed, required, expected) => {
    expect(isVersionNewer(installed, required)).toBe(expected);
  });

  // 1.4 against 1.4.1 ties on two parts and then lacks the third. The other rows fail earlier,
  // while splitting: an empty piece or "x" is not all digits.
  test.each([
    ['1.4', '1.4.1'],
    ['1.4.2', ''],
    ['1.4.2', '1.x.0'],
    ['1..2', '1.0.0'],
  ])('installed %s, required %s cannot be compared', (installed, required) => {
    expect(() => isVersionNewer(installed, required)).toThrow();
  });

  test('names the part that is behind', () => {
    const lines: string[] = [];
    // 1 equals 1, then 4 is below 5, which logs one line and returns; the patch numbers are not
    // compared.
    isVersionNewer('1.4.2', '1.5.0', (line) => lines.push(line));
    expect(lines).toEqual(['Minor version is outdate']);
  });
});

class FakeRemoteConfig implements RemoteConfig {
  readonly calls: string[] = [];
  settings: RemoteConfigSettings | null = null;
  defaults: Readonly<Record<string, RemoteValue>> = {};
  fails = false;
  /** What the next fetch activates; none activates nothing. */
  fetched: Record<string, string> | null = {};
  values: Record<string, string> = {};

  async ensureInitialized() {}
  async setConfigSettings(settings: RemoteConfigSettings) {
    this.calls.push('settings');
    this.settings = settings;
  }
  async setDefaults(defaults: Readonly<Record<string, RemoteValue>>) {
    this.calls.push('defaults');
    this.defaults = defaults;
  }
  async fetchAndActivate() {
    this.calls.push('fetch');
    if (this.fails) throw new Error('no connection');
    // Unlike a failing fetch this does not throw, so the checker has to look at the returned
    // false.
    if (this.fetched === null) return false;
    // Merged over the old values, so a key activated by an earlier fetch stays readable.
    this.values = { ...this.values, ...this.fetched };
    return true;
  }
  getBool() {
    return false;
  }
  getInt() {
    return 0;
  }
  getString(key: string) {
    return this.values[key] ?? '';
  }
}

function checkerWith(required: () => string, installed = '1.4.2') {
  const remote = new FakeRemoteConfig();
  const recorded: [boolean, string][] = [];
  const flag: ForceUpdateFlag = {
    isSetFor: () => false,
    record: (value, version) => void recorded.push([value, version]),
  };
  const checker = new ForceUpdateChecker({
    installedVersion: () => installed,
    remoteConfig: remote,
    // Logged in the fake's own list, so that the read can be placed relative to the fetch.
    requiredVersion: () => {
      remote.calls.push('required');
      return required();
    },
    flag,
    defaults: { contactEmail: 'hello@zelo.example', homeWatchUrl: 'https://watch.example' },
  });
  return { checker, remote, recorded };
}

describe('checkForceUpdate', () => {
  test('fetches anew, compares after the fetch and records the outcome with the version', async () => {
    const { checker, remote, recorded } = checkerWith(() => '1.5.0');
    await expect(checker.checkForceUpdate()).resolves.toBe(true);
    // The minimum comes last: read before the fetch, it would be a default or an older value.
    expect(remote.calls).toEqual(['settings', 'defaults', 'fetch', 'required']);
    expect(remote.settings).toEqual({
      fetchTimeoutMs: FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: 0,
    });
    expect(remote.defaults).toEqual({
      MinVersion: '1.4.2',
      IsDebugSplashScreen: false,
      contactEmail: 'hello@zelo.example',
      homeWatchUrl: 'https://watch.example',
    });
    expect(recorded).toEqual([[true, '1.4.2']]);
  });

  test('starts one event-loop turn after it is called', async () => {
    const { checker, remote } = checkerWith(() => '1.4.2');
    const running = checker.checkForceUpdate();
    // This lets only microtasks run. The checker waits on a zero-delay timer, which needs a later
    // turn of the event loop, so no call has been made yet.
    await Promise.resolve();
    expect(remote.calls).toEqual([]);
    await running;
    expect(remote.calls).toContain('fetch');
  });

  // The first two rows demand 1.5.0, which would give true for 1.4.2 if the comparison were
  // reached, so false proves the fetch result was respected. In the last two the fetch succeeds,
  // and the text fails to split into numbers.
  test.each([
    ['the fetch fails', (r: FakeRemoteConfig) => (r.fails = true), '1.5.0'],
    ['the fetch activates nothing', (r: FakeRemoteConfig) => (r.fetched = null), '1.5.0'],
    ['the minimum is not set', () => {}, ''],
    ['the minimum is no version', () => {}, 'soon'],
  ])('when %s: false, and nothing recorded', async (_, prepare, required) => {
    const { checker, remote, recorded } = checkerWith(() => required);
    prepare(remote);
    await expect(checker.checkForceUpdate()).resolves.toBe(false);
    expect(recorded).toEqual([]);
  });
});

test('a run whose first fetch activates nothing reads the minimum after the first fetch that does', async () => {
  const remote = new FakeRemoteConfig();
  const kept = new KeptRemoteValues(remote);
  const recorded: boolean[] = [];
  const checker = new ForceUpdateChecker({
    installedVersion: () => '1.4.2',
    remoteConfig: remote,
    // Goes through the values kept for the run, so a read made too early would fix the wrong
    // minimum for the second check as well.
    requiredVersion: () => kept.text('minIosVersion'),
    flag: { isSetFor: () => false, record: (value) => void recorded.push(value) },
    defaults: { contactEmail: 'hello@zelo.example', homeWatchUrl: 'https://watch.example' },
  });

  // Offline, or past the time-out.
  remote.fetched = null;
  await expect(checker.checkForceUpdate()).resolves.toBe(false);
  remote.fetched = { minIosVersion: '1.5.0' };
  await expect(checker.checkForceUpdate()).resolves.toBe(true);
  // A single entry: the first check returned before recording anything.
  expect(recorded).toEqual([true]);
});

describe('the recorded outcome in the preferences', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clearing storage alone is not enough, since a handle kept from an earlier test could still
    // hold its values.
    forgetPreferencesHandle();
  });

  async function flagOnDevice() {
    const handle = await preferencesHandle();
    return new PreferenceForceUpdateFlag(new UserPreferenceV2(handle), handle);
  }

  test('counts only for the version it was recorded for', async () => {
    const flag = await flagOnDevice();
    // Not awaited: the outcome must be readable at once, while the write to the device goes on
    // behind.
    flag.record(true, '1.0.0');
    expect(flag.isSetFor('1.0.0')).toBe(true);
    expect(flag.isSetFor('1.1.0')).toBe(false);
    flag.record(false, '1.0.0');
    expect(flag.isSetFor('1.0.0')).toBe(false);
  });

  test('survives a restart, and a flag without its version (an older build) does not count', async () => {
    (await flagOnDevice()).record(true, '1.0.0');
    // Gives that write time to reach storage before the handle is dropped; otherwise the new
    // handle could find nothing.
    await settle();
    forgetPreferencesHandle();
    expect((await flagOnDevice()).isSetFor('1.0.0')).toBe(true);

    await AsyncStorage.removeItem(FORCE_UPDATE_VERSION_KEY);
    forgetPreferencesHandle();
    const legacy = await flagOnDevice();
    // Confirms that the flag itself is still stored as true, so the false below comes from the
    // missing version alone.
    expect(await AsyncStorage.getItem('shouldForceUpdate')).toBe('true');
    expect(legacy.isSetFor('1.0.0')).toBe(false);
  });
});
