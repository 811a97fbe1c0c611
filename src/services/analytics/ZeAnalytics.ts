/**
 * The client's thin wrapper around the analytics service, and the accessor of the crash reporter.
 *
 * Reporting must never disturb the work that reports: `ZeAnalytics` swallows every failure of the
 * analytics client. The crash reporter is handed out as it is; its callers decide.
 */
import { provider } from '@/core/provider';
import { analytics, type Analytics, type AnalyticsParams } from '@/platform/analytics';
import { crashReporter, type CrashReporter } from '@/platform/crash';

/** The part of a user profile that identifies the user to analytics. */
export interface AnalyticsUser {
  readonly id: string;
  readonly phone: string;
}

export class ZeAnalytics {
  constructor(readonly client: Analytics) {}

  /** Logs an event; without parameters the event is sent with no parameter map. */
  async logEvent(name: string, parameters?: AnalyticsParams): Promise<void> {
    try {
      await this.client.logEvent(name, parameters);
    } catch {
      // Analytics never fails the caller.
    }
  }

  /** Sets the user id, then the user property "phone"; when the id fails, the phone is not set. */
  async setUserProfile(profile: AnalyticsUser): Promise<void> {
    try {
      await this.client.setUserId(profile.id);
      await this.client.setUserProperty('phone', profile.phone);
    } catch {
      // Analytics never fails the caller.
    }
  }
}

/** The analytics client of this build; the root view reads it for screen views. */
export const firebaseAnalyticsProvider = provider<Analytics>(() => analytics, {
  name: 'firebaseAnalyticsProvider',
});

/** One `ZeAnalytics` over the analytics client, made at first read and kept. */
export const zeAnalyticsProvider = provider(
  (ref) => new ZeAnalytics(ref.read(firebaseAnalyticsProvider)),
  { name: 'zeAnalyticsProvider' },
);

/** The crash reporter of this build. */
export function zeFirebaseCrashlytics(): CrashReporter {
  return crashReporter;
}
