/**
 * The analytics service of this machine: every call goes to a bounded in-memory list that tests
 * read, and to the console in development builds.
 */
import type { Analytics, AnalyticsParams, AnalyticsRecord } from './Analytics';

export interface LocalSinkOptions {
  /** Print each call; on in development builds outside Jest. */
  readonly console?: boolean;
  /** The oldest records are dropped beyond this many, so a long session cannot grow forever. */
  readonly capacity?: number;
}

/** True in a development build that is not running under Jest. */
export function devConsoleDefault(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

export class LocalAnalytics implements Analytics {
  private readonly kept: AnalyticsRecord[] = [];
  private readonly print: boolean;
  private readonly capacity: number;

  constructor(options: LocalSinkOptions = {}) {
    this.print = options.console ?? devConsoleDefault();
    this.capacity = options.capacity ?? 1000;
  }

  /** What was reported so far, oldest first. A copy. */
  get records(): AnalyticsRecord[] {
    return [...this.kept];
  }

  /** The events only, in order. */
  get events(): { name: string; params?: AnalyticsParams }[] {
    return this.kept.flatMap((r) =>
      r.kind === 'event'
        ? [r.params === undefined ? { name: r.name } : { name: r.name, params: r.params }]
        : [],
    );
  }

  clear(): void {
    this.kept.length = 0;
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.keep(
      params === undefined
        ? { kind: 'event', name }
        : { kind: 'event', name, params: { ...params } },
    );
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    this.keep(
      screenClass === undefined
        ? { kind: 'screenView', screenName }
        : { kind: 'screenView', screenName, screenClass },
    );
  }

  async setUserId(id: string | null): Promise<void> {
    this.keep({ kind: 'userId', id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.keep({ kind: 'userProperty', name, value });
  }

  private keep(record: AnalyticsRecord): void {
    this.kept.push(record);
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
    if (this.print) console.log('[analytics]', record);
  }
}
