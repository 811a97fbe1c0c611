/**
 * The rate-this-app prompt's counters, kept in the preferences under "zelo_minimumDate",
 * "zelo_launches" and "zelo_doNotOpenAgain". Each vote attempt loads them (one more launch); the
 * prompt is offered once the minimum date has come, enough launches were counted and the fan has
 * not said "Rate" or "No Thanks". "Maybe Later" moves the date on by 7 days and takes 10 off the
 * launches, so the prompt returns only after both have passed again.
 */
import { preferencesHandle } from '@/storage/PreferencesHandle';

/** The part of the preferences the prompt uses. */
export interface RateMyAppStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}

export interface RateMyAppSettings {
  readonly prefix: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

/** The vote sheet's settings. */
export const VOTE_RATE_SETTINGS: RateMyAppSettings = {
  prefix: 'zelo_',
  minDays: 0,
  remindDays: 7,
  minLaunches: 1,
  remindLaunches: 10,
};

const DAY_MS = 24 * 60 * 60 * 1000;

export class RateMyApp {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly store: RateMyAppStore,
    private readonly clock: () => number = Date.now,
    private readonly settings: RateMyAppSettings = VOTE_RATE_SETTINGS,
  ) {}

  private key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return `${this.settings.prefix}${name}`;
  }

  /** Reads the counters and counts one launch, which is saved at once. */
  async load(): Promise<void> {
    const date = Number(this.store.getString(this.key('minimumDate')));
    this.minimumDate =
      Number.isFinite(date) && date > 0 ? date : this.clock() + this.settings.minDays * DAY_MS;
    const launches = Number(this.store.getString(this.key('launches')));
    this.launches = (Number.isFinite(launches) ? launches : 0) + 1;
    this.doNotOpenAgain = this.store.getString(this.key('doNotOpenAgain')) === 'true';
    await this.store.setString(this.key('launches'), String(this.launches));
  }

  /** Every condition is met: the date has come, enough launches, not turned off. */
  get shouldOpenDialog(): boolean {
    return (
      this.clock() >= this.minimumDate &&
      this.launches >= this.settings.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** "Maybe Later", or the system's own review request. */
  later(): void {
    this.minimumDate = this.clock() + this.settings.remindDays * DAY_MS;
    this.launches -= this.settings.remindLaunches;
  }

  /** "Rate" and "No Thanks": never again. */
  never(): void {
    this.doNotOpenAgain = true;
  }

  async save(): Promise<void> {
    await this.store.setString(this.key('minimumDate'), String(this.minimumDate));
    await this.store.setString(this.key('launches'), String(this.launches));
    await this.store.setString(this.key('doNotOpenAgain'), String(this.doNotOpenAgain));
  }
}

/** The prompt over the process's preferences. */
export async function loadVoteRateMyApp(clock: () => number = Date.now): Promise<RateMyApp> {
  const prompt = new RateMyApp(await preferencesHandle(), clock);
  await prompt.load();
  return prompt;
}
