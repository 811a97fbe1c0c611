/**
 * Remote values kept as first read: each key has one value per run, whatever a later fetch
 * activates. Every reader of the process's remote configuration goes through the same instance.
 */
import type { RemoteConfig } from './RemoteConfig';

/**
 * Remote values as first read from one remote configuration. Everything that reads the process's
 * remote configuration goes through the same instance, so each key has one value per run.
 */
export class KeptRemoteValues {
  private readonly kept = new Map<string, boolean | number | string>();

  constructor(private readonly source: RemoteConfig) {}

  flag(key: string): boolean {
    return this.keep(`b:${key}`, () => this.source.getBool(key));
  }

  integer(key: string): number {
    return this.keep(`i:${key}`, () => this.source.getInt(key));
  }

  text(key: string): string {
    return this.keep(`s:${key}`, () => this.source.getString(key));
  }

  private keep<T extends boolean | number | string>(slot: string, read: () => T): T {
    if (!this.kept.has(slot)) this.kept.set(slot, read());
    return this.kept.get(slot) as T;
  }
}

const keptBySource = new WeakMap<RemoteConfig, KeptRemoteValues>();

/** The kept values of `source`, shared by every reader of it. */
export function keptRemoteValues(source: RemoteConfig): KeptRemoteValues {
  let kept = keptBySource.get(source);
  if (!kept) {
    kept = new KeptRemoteValues(source);
    keptBySource.set(source, kept);
  }
  return kept;
}
