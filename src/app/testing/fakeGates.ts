/** What the route gates read, as a test sets it, with what was read and logged. */
import type { GateSources } from '@/app/router/Router';

/**
 * The answers are plain fields read at each call, so a test can change one between two
 * navigations. The token, update and maintenance reads are logged in call order; the onboarding
 * and locale reads leave no trace in `reads`.
 */
export class FakeGates implements GateSources {
  token: string | null = 'custom-1';
  forceUpdate = false;
  maintenance = false;
  onboarded = false;
  localeChosen = false;
  readonly crashLines: string[] = [];
  versionChecks = 0;
  readonly reads: string[] = [];

  customToken() {
    this.reads.push('customToken');
    return this.token;
  }
  shouldForceUpdate() {
    this.reads.push('shouldForceUpdate');
    return this.forceUpdate;
  }
  isMaintenance() {
    this.reads.push('isMaintenance');
    return this.maintenance;
  }
  isOnboardingReady() {
    return this.onboarded;
  }
  isLocaleReady() {
    return this.localeChosen;
  }
  crashLog(line: string) {
    this.crashLines.push(line);
  }
  /**
   * Counts the call and leaves forceUpdate as the test set it.
   */
  startVersionCheck() {
    this.versionChecks++;
  }
}
