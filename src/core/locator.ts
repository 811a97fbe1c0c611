/**
 * The service locator: process-wide services resolved by a typed token. Start-up registers them
 * once; lazy ones are made at their first `get` and the same instance is returned ever after.
 * Tests call `reset()` between cases.
 */

/** Names one service type; two tokens are different even when their names are alike. */
export interface Token<T> {
  readonly name: string;
  /** Carries the service type only; never set. */
  readonly _type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name, toString: () => `Token(${name})` }) as Token<T>;
}

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; factory: () => unknown; creating: boolean };

export class Locator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  /** Registers a service made now. */
  registerSingleton<T>(key: Token<T>, value: T): void {
    this.add(key, { kind: 'instance', value });
  }

  /** Registers a service made at its first `get`; a factory that throws is tried again next time. */
  registerLazySingleton<T>(key: Token<T>, factory: () => T): void {
    this.add(key, { kind: 'lazy', factory, creating: false });
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new Error(`Locator: ${key.name} is not registered.`);
    }
    if (registration.kind === 'instance') return registration.value as T;
    if (registration.creating) {
      throw new Error(`Locator: making ${key.name} needs ${key.name} itself.`);
    }
    registration.creating = true;
    let value: unknown;
    try {
      value = registration.factory();
    } finally {
      registration.creating = false;
    }
    this.registrations.set(key, { kind: 'instance', value });
    return value as T;
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.registrations.has(key);
  }

  /**
   * Puts `value` in place of whatever `key` has, or takes the registration away with `null`:
   * how tests and the component gallery hand in their own service for a while.
   */
  replace<T>(key: Token<T>, value: T | null): void {
    if (value === null) this.registrations.delete(key);
    else this.registrations.set(key, { kind: 'instance', value });
  }

  /** The service of `key`, or `fallback` while none is registered. */
  getOr<T>(key: Token<T>, fallback: T): T {
    return this.registrations.has(key) ? this.get(key) : fallback;
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new Error(`Locator: ${key.name} is already registered.`);
    }
    this.registrations.set(key, registration);
  }
}

/** The process's locator. */
export const locator = new Locator();
