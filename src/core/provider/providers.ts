/**
 * Provider declarations: what a value is and how to make it, independent of any container.
 *
 * - `provider(create)`: a plain value.
 * - `stateNotifierProvider(create)`: a notifier; reading the provider gives its state, reading
 *   `.notifier` gives the notifier itself.
 * - `.autoDispose`: the instance lives only while something listens to it.
 * - `.family`: one instance per key, keys compared by value (see `valueEquals`).
 *   `x.autoDispose.family(...)` and `x.family.autoDispose(...)` are the same thing.
 *
 * Declarations are plain objects; the instances live in a `ProviderContainer`.
 */
import type { StateNotifier } from './StateNotifier';
import { valueEquals } from './valueEquality';

/** What a provider's create function gets: access to other providers and its own lifecycle. */
export interface Ref {
  /** The current value, without depending on it. Still works after this instance is disposed. */
  read<T>(listenable: ProviderListenable<T>): T;
  /** The current value; this provider is rebuilt (old instance disposed) when it changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  /** Calls `listener` on each change until this provider's instance is disposed. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  /** Runs when this instance is disposed: rebuilt, auto-disposed, invalidated or the container disposed. */
  onDispose(callback: () => void): void;
}

export type ProviderListener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Call the listener at once with (undefined, current value). Default false. */
  fireImmediately?: boolean;
  /** Receives build failures of the provider. Without it they are thrown to whoever caused the change. */
  onError?: (error: unknown) => void;
}

export interface ProviderSubscription<T> {
  /** The current value. */
  read(): T;
  /** Stops listening; an auto-disposed provider left without listeners is then disposed. */
  close(): void;
}

export interface ProviderOptions {
  /** Shown in errors; family members add their key. */
  name?: string;
}

/** @internal What the container needs to make and keep one instance. */
export interface ElementDef {
  /** The key space: the provider itself, or the family (all members share it). */
  readonly space: object;
  readonly keyed: boolean;
  readonly key: unknown;
  readonly kind: 'value' | 'notifier' | 'state';
  readonly autoDispose: boolean;
  readonly label: string;
  readonly create: (ref: Ref) => unknown;
  /** For 'state': the notifier element it follows. */
  readonly source?: ElementDef;
}

/** Anything that can be read, watched or listened to. */
export interface ProviderListenable<T> {
  /** @internal */
  readonly _def: ElementDef;
  /** Carries the value type only; never set. */
  readonly _type?: T;
}

/** @internal How an override replaces a provider's create function. */
export interface OverrideDef {
  readonly space: object;
  /** 'single': a plain provider; 'member': one family member (`key`); 'family': every member. */
  readonly scope: 'single' | 'member' | 'family';
  readonly key: unknown;
  readonly label: string;
  readonly create: (ref: Ref, key: unknown) => unknown;
  /** A notifier handed in by value is not the container's to dispose. */
  readonly owned: boolean;
}

export class Override {
  /** @internal */
  readonly _def: OverrideDef;

  /** @internal */
  constructor(def: OverrideDef) {
    this._def = def;
  }
}

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

let counter = 0;

function label(options: ProviderOptions | undefined, kind: string): string {
  return options?.name ?? `${kind}#${++counter}`;
}

/** Replaces one provider (a single one, or one member of a family). */
function elementOverride(d: ElementDef, create: (ref: Ref) => unknown, owned: boolean): Override {
  return new Override({
    space: d.space,
    scope: d.keyed ? 'member' : 'single',
    key: d.key,
    label: d.label,
    create,
    owned,
  });
}

/** Replaces every member of a family, made and to come. */
function familyOverride<K>(
  space: object,
  name: string,
  replacement: (ref: Ref, key: K) => unknown,
): Override {
  return new Override({
    space,
    scope: 'family',
    key: undefined,
    label: name,
    create: (ref, key) => replacement(ref, key as K),
    owned: true,
  });
}

function describeKey(key: unknown): string {
  if (typeof key === 'string') return JSON.stringify(key);
  if (Array.isArray(key) || (typeof key === 'object' && key?.constructor === Object)) {
    try {
      return JSON.stringify(key);
    } catch {
      return String(key);
    }
  }
  return String(key);
}

export class Provider<T> implements ProviderListenable<T> {
  /** @internal */
  readonly _def: ElementDef;
  readonly _type?: T;

  /** @internal */
  constructor(def: ElementDef) {
    this._def = def;
  }

  get name(): string {
    return this._def.label;
  }

  /** Every read gives `value`. */
  overrideWithValue(value: T): Override {
    return this.override(() => value, false);
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return this.override((ref) => create(ref), true);
  }

  private override(create: (ref: Ref) => unknown, owned: boolean): Override {
    return elementOverride(this._def, create, owned);
  }
}

class NotifierListenable<N> implements ProviderListenable<N> {
  readonly _def: ElementDef;
  readonly _type?: N;

  constructor(def: ElementDef) {
    this._def = def;
  }
}

export class StateNotifierProvider<N extends StateNotifier<unknown>> implements ProviderListenable<
  StateOf<N>
> {
  /** @internal */
  readonly _def: ElementDef;
  readonly _type?: StateOf<N>;
  /** The notifier itself: `ref.read(p.notifier).doSomething()`. */
  readonly notifier: ProviderListenable<N>;

  /** @internal */
  constructor(notifierDef: ElementDef, stateSpace: object) {
    this.notifier = new NotifierListenable<N>(notifierDef);
    this._def = {
      space: stateSpace,
      keyed: notifierDef.keyed,
      key: notifierDef.key,
      kind: 'state',
      autoDispose: notifierDef.autoDispose,
      label: notifierDef.label,
      create: () => undefined,
      source: notifierDef,
    };
  }

  get name(): string {
    return this._def.label;
  }

  /** Uses this notifier; the container does not dispose it, since it did not make it. */
  overrideWithValue(notifier: N): Override {
    return this.override(() => notifier, false);
  }

  overrideWith(create: (ref: Ref) => N): Override {
    return this.override((ref) => create(ref), true);
  }

  private override(create: (ref: Ref) => unknown, owned: boolean): Override {
    return elementOverride(this.notifier._def, create, owned);
  }
}

/** @internal Marks a family so that a container can invalidate all of its members. */
export interface FamilyDef {
  /** The key space whose members `invalidate` rebuilds: for notifier families, the notifiers'. */
  readonly space: object;
}

export interface ProviderFamily<T, K> {
  (key: K): Provider<T>;
  /** Replaces the create function of every member. */
  overrideWith(create: (ref: Ref, key: K) => T): Override;
  /** @internal */
  readonly _family: FamilyDef;
}

export interface StateNotifierProviderFamily<N extends StateNotifier<unknown>, K> {
  (key: K): StateNotifierProvider<N>;
  /** Replaces the create function of every member's notifier. */
  overrideWith(create: (ref: Ref, key: K) => N): Override;
  /** @internal */
  readonly _family: FamilyDef;
}

function makeProvider<T>(
  create: (ref: Ref) => T,
  options: ProviderOptions | undefined,
  autoDispose: boolean,
): Provider<T> {
  const space = {};
  const name = label(options, 'provider');
  return new Provider<T>({
    space,
    keyed: false,
    key: undefined,
    kind: 'value',
    autoDispose,
    label: name,
    create,
  });
}

function makeProviderFamily<T, K>(
  create: (ref: Ref, key: K) => T,
  options: ProviderOptions | undefined,
  autoDispose: boolean,
): ProviderFamily<T, K> {
  const space = {};
  const name = label(options, 'providerFamily');
  const member = (key: K): Provider<T> =>
    new Provider<T>({
      space,
      keyed: true,
      key,
      kind: 'value',
      autoDispose,
      label: `${name}(${describeKey(key)})`,
      create: (ref) => create(ref, key),
    });
  return Object.assign(member, {
    overrideWith: (replacement: (ref: Ref, key: K) => T) =>
      familyOverride(space, name, replacement),
    _family: { space },
  });
}

function notifierDef(
  space: object,
  keyed: boolean,
  key: unknown,
  name: string,
  autoDispose: boolean,
  create: (ref: Ref) => unknown,
): ElementDef {
  return { space, keyed, key, kind: 'notifier', autoDispose, label: name, create };
}

function makeNotifierProvider<N extends StateNotifier<unknown>>(
  create: (ref: Ref) => N,
  options: ProviderOptions | undefined,
  autoDispose: boolean,
): StateNotifierProvider<N> {
  const name = label(options, 'stateNotifierProvider');
  return new StateNotifierProvider<N>(
    notifierDef({}, false, undefined, name, autoDispose, create),
    {},
  );
}

function makeNotifierProviderFamily<N extends StateNotifier<unknown>, K>(
  create: (ref: Ref, key: K) => N,
  options: ProviderOptions | undefined,
  autoDispose: boolean,
): StateNotifierProviderFamily<N, K> {
  const notifierSpace = {};
  const stateSpace = {};
  const name = label(options, 'stateNotifierProviderFamily');
  const member = (key: K): StateNotifierProvider<N> =>
    new StateNotifierProvider<N>(
      notifierDef(notifierSpace, true, key, `${name}(${describeKey(key)})`, autoDispose, (ref) =>
        create(ref, key),
      ),
      stateSpace,
    );
  return Object.assign(member, {
    overrideWith: (replacement: (ref: Ref, key: K) => N) =>
      familyOverride(notifierSpace, name, replacement),
    _family: { space: notifierSpace },
  });
}

type CreateProvider = <T>(create: (ref: Ref) => T, options?: ProviderOptions) => Provider<T>;
type CreateProviderFamily = <T, K>(
  create: (ref: Ref, key: K) => T,
  options?: ProviderOptions,
) => ProviderFamily<T, K>;
type CreateNotifierProvider = <N extends StateNotifier<unknown>>(
  create: (ref: Ref) => N,
  options?: ProviderOptions,
) => StateNotifierProvider<N>;
type CreateNotifierProviderFamily = <N extends StateNotifier<unknown>, K>(
  create: (ref: Ref, key: K) => N,
  options?: ProviderOptions,
) => StateNotifierProviderFamily<N, K>;

export const provider: CreateProvider & {
  autoDispose: CreateProvider & { family: CreateProviderFamily };
  family: CreateProviderFamily & { autoDispose: CreateProviderFamily };
} = Object.assign(
  <T>(create: (ref: Ref) => T, options?: ProviderOptions) => makeProvider(create, options, false),
  {
    autoDispose: Object.assign(
      <T>(create: (ref: Ref) => T, options?: ProviderOptions) =>
        makeProvider(create, options, true),
      {
        family: <T, K>(create: (ref: Ref, key: K) => T, options?: ProviderOptions) =>
          makeProviderFamily(create, options, true),
      },
    ),
    family: Object.assign(
      <T, K>(create: (ref: Ref, key: K) => T, options?: ProviderOptions) =>
        makeProviderFamily(create, options, false),
      {
        autoDispose: <T, K>(create: (ref: Ref, key: K) => T, options?: ProviderOptions) =>
          makeProviderFamily(create, options, true),
      },
    ),
  },
);

export const stateNotifierProvider: CreateNotifierProvider & {
  autoDispose: CreateNotifierProvider & { family: CreateNotifierProviderFamily };
  family: CreateNotifierProviderFamily & { autoDispose: CreateNotifierProviderFamily };
} = Object.assign(
  <N extends StateNotifier<unknown>>(create: (ref: Ref) => N, options?: ProviderOptions) =>
    makeNotifierProvider(create, options, false),
  {
    autoDispose: Object.assign(
      <N extends StateNotifier<unknown>>(create: (ref: Ref) => N, options?: ProviderOptions) =>
        makeNotifierProvider(create, options, true),
      {
        family: <N extends StateNotifier<unknown>, K>(
          create: (ref: Ref, key: K) => N,
          options?: ProviderOptions,
        ) => makeNotifierProviderFamily(create, options, true),
      },
    ),
    family: Object.assign(
      <N extends StateNotifier<unknown>, K>(
        create: (ref: Ref, key: K) => N,
        options?: ProviderOptions,
      ) => makeNotifierProviderFamily(create, options, false),
      {
        autoDispose: <N extends StateNotifier<unknown>, K>(
          create: (ref: Ref, key: K) => N,
          options?: ProviderOptions,
        ) => makeNotifierProviderFamily(create, options, true),
      },
    ),
  },
);

/** Anything `invalidate` accepts: one provider, or a whole family. */
export type Invalidatable = ProviderListenable<unknown> | { readonly _family: FamilyDef };

/** @internal Whether two listenables name the same instance (family keys by value). */
export function sameListenable(
  a: ProviderListenable<unknown>,
  b: ProviderListenable<unknown>,
): boolean {
  if (a === b) return true;
  const x = a._def;
  const y = b._def;
  return x.space === y.space && (!x.keyed || valueEquals(x.key, y.key));
}
