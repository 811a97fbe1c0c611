/**
 * The version check: the client refuses to be used while its version is below the minimum that
 * remote configuration demands for its platform. Each check fetches the configuration anew,
 * compares, and records the outcome for the route table's update gate.
 *
 * The outcome is recorded with the installed version it was found for, and a recorded outcome
 * counts only for that version: after the fan updates, the first start no longer stays on the
 * update page because of what the old version recorded.
 *
 * A fetch that activates nothing (offline, past the time-out, no address) is a failed check, and
 * the minimum is read only after a fetch that activated: since the run keeps the minimum as first
 * read, reading it after a failed fetch would keep the default for the whole run.
 */
import type { RemoteConfig } from '@/platform/remoteConfig';

/** Where the outcome of the last check that reached one is kept. */
export interface ForceUpdateFlag {
  /** True when a check recorded "update required" for this installed version. */
  isSetFor(installedVersion: string): boolean;
  /** Records the outcome; the write to the device goes on behind. */
  record(shouldForceUpdate: boolean, installedVersion: string): void;
}

export interface ForceUpdateCheckerDeps {
  /** The app's version name, without the build number ("1.4.2"). */
  readonly installedVersion: () => string;
  readonly remoteConfig: RemoteConfig;
  /**
   * The minimum version of this platform, as first read in the run: a later fetch does not
   * change what the run compares with. Read only after a fetch that activated.
   */
  readonly requiredVersion: () => string;
  readonly flag: ForceUpdateFlag;
  /** Defaults of remote values that the check registers. */
  readonly defaults: { readonly contactEmail: string; readonly homeWatchUrl: string };
  /** Diagnostics, printed only. */
  readonly log?: (line: string) => void;
}

export const FETCH_TIMEOUT_MS = 10_000;

/** The integer parts of a version text, build metadata ("+57") and pre-release ("-beta") dropped. */
export function splitVersionNumber(version: string): number[] {
  const core = version.split('+')[0].split('-')[0];
  return core.split('.').map((piece) => {
    if (!/^\d+$/.test(piece)) throw new Error(`"${version}" is not a version number`);
    return Number.parseInt(piece, 10);
  });
}

/**
 * True when `installed` is below `required`, compared by major, minor and patch; parts after the
 * third are ignored. A part that the comparison reaches and one version lacks fails.
 */
export function isVersionNewer(
  installed: string,
  required: string,
  log: (line: string) => void = () => {},
): boolean {
  const have = splitVersionNumber(installed);
  const want = splitVersionNumber(required);
  const labels = ['Major', 'Minor', 'Patch'];
  for (let i = 0; i < 3; i++) {
    if (i >= have.length || i >= want.length) {
      throw new Error(`"${installed}" and "${required}" cannot be compared at part ${i + 1}`);
    }
    if (have[i] < want[i]) {
      log(`${labels[i]} version is outdate`);
      return true;
    }
    if (want[i] < have[i] || i === 2) return false;
  }
  return false;
}

export class ForceUpdateChecker {
  constructor(private readonly deps: ForceUpdateCheckerDeps) {}

  /** Whether the update gate should close for the installed version now; read by the gate. */
  get shouldForceUpdate(): boolean {
    return this.deps.flag.isSetFor(this.deps.installedVersion());
  }

  /**
   * Runs one check and completes with its outcome. It never fails: any failure, a fetch that
   * activated nothing included, gives false and leaves the recorded outcome as it was.
   */
  async checkForceUpdate(): Promise<boolean> {
    // A caller that starts the check without waiting finishes its own work first.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const { remoteConfig, flag, log = () => {} } = this.deps;
    try {
      const installed = this.deps.installedVersion();
      await remoteConfig.setConfigSettings({
        fetchTimeoutMs: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: 0,
      });
      await remoteConfig.setDefaults({
        MinVersion: installed,
        IsDebugSplashScreen: false,
        contactEmail: this.deps.defaults.contactEmail,
        homeWatchUrl: this.deps.defaults.homeWatchUrl,
      });
      if (!(await remoteConfig.fetchAndActivate())) {
        log('version check: the remote configuration was not fetched');
        return false;
      }
      const outcome = isVersionNewer(installed, this.deps.requiredVersion(), log);
      flag.record(outcome, installed);
      return outcome;
    } catch (error) {
      log(`version check: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
