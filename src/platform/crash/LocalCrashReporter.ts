/**
 * The crash reporter of this machine: reports go to a bounded in-memory list that tests read,
 * and to the console in development builds.
 */
import { devConsoleDefault, type LocalSinkOptions } from '@/platform/analytics/LocalAnalytics';

import type { CrashKeyValue, CrashRecord, CrashReporter } from './CrashReporter';

/**
 * An Error becomes "name: message", so new RangeError('no artist') gives "RangeError: no artist";
 * any other value goes through String, so 'plain' stays 'plain'.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export class LocalCrashReporter implements CrashReporter {
  private readonly kept: CrashRecord[] = [];
  /**
   * Holds the latest value per key. The capacity does not trim it, so a key outlives the dropped
   * record that set it.
   */
  private readonly keys = new Map<string, CrashKeyValue>();
  private userId: string | null = null;
  private readonly print: boolean;
  private readonly capacity: number;

  constructor(options: LocalSinkOptions = {}) {
    // An explicit false silences the console even where the default would print.
    this.print = options.console ?? devConsoleDefault();
    this.capacity = options.capacity ?? 1000;
  }

  /** Everything reported so far, oldest first. A copy. */
  get records(): CrashRecord[] {
    return [...this.kept];
  }

  /** The log lines, in order. */
  get logLines(): string[] {
    return this.kept.flatMap((r) => (r.kind === 'log' ? [r.line] : []));
  }

  /** The recorded errors, in order. */
  get errors(): Extract<CrashRecord, { kind: 'error' }>[] {
    return this.kept.flatMap((r) => (r.kind === 'error' ? [r] : []));
  }

  /** The current custom keys. */
  get customKeys(): Record<string, CrashKeyValue> {
    return Object.fromEntries(this.keys);
  }

  get userIdentifier(): string | null {
    return this.userId;
  }

  /**
   * Empties the records, keys and user id together; the console setting and the capacity stay.
   */
  clear(): void {
    this.kept.length = 0;
    this.keys.clear();
    this.userId = null;
  }

  async recordError(
    error: unknown,
    stack?: string,
    options: { fatal?: boolean } = {},
  ): Promise<void> {
    // A stack handed in wins over the error's own; a thrown value that is not an Error has none
    // unless the caller gives one.
    const trace = stack ?? (error instanceof Error ? error.stack : undefined);
    const message = messageOf(error);
    const fatal = options.fatal ?? false;
    // Without a trace the record has no `stack` property at all, rather than one set to undefined.
    this.keep(
      trace === undefined
        ? { kind: 'error', error, message, fatal }
        : { kind: 'error', error, message, stack: trace, fatal },
    );
    if (this.print) console.error('[crash]', message, trace ?? '');
  }

  async log(line: string): Promise<void> {
    this.keep({ kind: 'log', line });
    if (this.print) console.log('[crash log]', line);
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    this.keys.set(key, value);
    this.keep({ kind: 'customKey', key, value });
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
    this.keep({ kind: 'userIdentifier', id });
  }

  /**
   * Every record enters here, which keeps the bound: past the capacity the oldest go first. With
   * 1000, the 1001st record pushes out the first.
   */
  private keep(record: CrashRecord): void {
    this.kept.push(record);
    if (this.kept.length > this.capacity) this.kept.splice(0, this.kept.length - this.capacity);
  }
}
