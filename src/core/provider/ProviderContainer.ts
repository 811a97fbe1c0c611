/**
 * The provider container: it makes provider instances on first use, keeps them, rebuilds those
 * that watch a provider that changed, and disposes them.
 *
 * Rules worth knowing:
 * - A change propagates at once: every instance that watches a changed provider, directly or
 *   through others, is rebuilt (old instance disposed first) before the call that caused the
 *   change returns. Instances whose inputs turn out unchanged are not rebuilt, and a rebuild
 *   that gives an equal value (`valueEquals`) keeps the old one and tells nobody.
 * - An auto-disposed provider lives while it has listeners: container or ref listeners,
 *   providers watching it, mounted hooks. When the last one leaves, or when it was only read,
 *   it is disposed at the next microtask unless a listener has come back by then. This is what
 *   keeps re-subscription (React strict mode, a rebuild re-watching it) from re-creating it.
 * - A provider that fails to build keeps its error; reading it throws that error until it is
 *   rebuilt (a watched provider changes, or it is invalidated).
 * - Listener failures do not stop other listeners; they are thrown afterwards to the caller
 *   that caused the change (see `throwCollected`).
 */
import { CircularDependencyError, throwCollected } from './errors';
import {
  Override,
  type ElementDef,
  type Invalidatable,
  type ListenOptions,
  type OverrideDef,
  type ProviderListenable,
  type ProviderListener,
  type ProviderSubscription,
  type Ref,
} from './providers';
import { StateNotifier } from './StateNotifier';
import { ValueMap, valueEquals } from './valueEquality';

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
}

type Status = 'unbuilt' | 'building' | 'fresh' | 'check' | 'dirty' | 'disposed';

interface ListenerRecord {
  readonly listener: ProviderListener<unknown>;
  readonly onError?: (error: unknown) => void;
  closed: boolean;
}

type BuildResult = { ok: true; value: unknown } | { ok: false; error: unknown };

// Taken at load, so that a test's fake timers (which also fake queueMicrotask) do not stop
// auto-disposal.
const defer: (task: () => void) => void =
  typeof queueMicrotask === 'function'
    ? queueMicrotask.bind(globalThis)
    : (task) => void Promise.resolve().then(task);

/** How long a render keeps an auto-disposed provider alive while its effect has not subscribed. */
const RENDER_HOLD_MS = 5000;

class Element {
  status: Status = 'unbuilt';
  hasValue = false;
  value: unknown = undefined;
  hasError = false;
  error: unknown = undefined;
  readonly deps = new Set<Element>();
  readonly watchers = new Set<Element>();
  readonly listeners = new Set<ListenerRecord>();
  renderHold: ReturnType<typeof setTimeout> | null = null;
  disposers: (() => void)[] = [];
  /** Counts builds, so that refs and subscriptions of an old instance can tell. */
  instance = 0;
  checkScheduled = false;
  changedWhileBuilding = false;

  constructor(
    readonly def: ElementDef,
    readonly create: (ref: Ref) => unknown,
    readonly owned: boolean,
  ) {}

  get listened(): boolean {
    return this.watchers.size > 0 || this.listeners.size > 0 || this.renderHold !== null;
  }
}

export class ProviderContainer {
  private readonly single = new Map<object, Element>();
  private readonly keyed = new Map<object, ValueMap<unknown, Element>>();
  private readonly overrideSingle = new Map<object, OverrideDef>();
  private readonly overrideFamily = new Map<object, OverrideDef>();
  private readonly overrideMembers = new Map<object, ValueMap<unknown, OverrideDef>>();
  private readonly building: Element[] = [];
  private pending: Element[] = [];
  private flushing = false;
  private collected: unknown[] = [];
  private isDisposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    for (const { _def: o } of options.overrides ?? []) {
      const duplicate = (): never => {
        throw new Error(`${o.label} is overridden twice in one container.`);
      };
      if (o.scope === 'single') {
        if (this.overrideSingle.has(o.space)) duplicate();
        this.overrideSingle.set(o.space, o);
      } else if (o.scope === 'family') {
        if (this.overrideFamily.has(o.space)) duplicate();
        this.overrideFamily.set(o.space, o);
      } else {
        let members = this.overrideMembers.get(o.space);
        if (!members) this.overrideMembers.set(o.space, (members = new ValueMap()));
        if (members.has(o.key)) duplicate();
        members.set(o.key, o);
      }
    }
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  read<T>(listenable: ProviderListenable<T>): T {
    this.assertAlive('read');
    // The value is taken after the batch, so that it includes whatever the batch brought up to date.
    const el = this.batch(() => {
      const found = this.elementFor(listenable._def);
      this.ensureFresh(found);
      this.scheduleDisposeCheck(found);
      return found;
    });
    return valueOf(el) as T;
  }

  /** Calls `listener(previous, next)` on every change until the subscription is closed. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: ProviderListener<T>,
    options: ListenOptions = {},
  ): ProviderSubscription<T> {
    this.assertAlive('listen');
    return this.batch(() => {
      const el = this.elementFor(listenable._def);
      this.ensureFresh(el);
      const record: ListenerRecord = {
        listener: listener as ProviderListener<unknown>,
        onError: options.onError,
        closed: false,
      };
      el.listeners.add(record);
      releaseRenderHold(el);
      const close = (): void => {
        if (record.closed) return;
        record.closed = true;
        el.listeners.delete(record);
        this.scheduleDisposeCheck(el);
      };
      if (options.fireImmediately) {
        try {
          if (!el.hasError) listener(undefined, el.value as T);
          else if (options.onError) options.onError(el.error);
          else throw el.error;
        } catch (error) {
          // The caller gets no subscription, so none may stay behind.
          close();
          throw error;
        }
      }
      return { read: () => this.read(listenable), close };
    });
  }

  /**
   * Drops the instance: one that something listens to is rebuilt at once, any other is disposed
   * and made again at its next read. A state-notifier provider gets a new notifier. A family
   * drops every member.
   */
  invalidate(target: Invalidatable): void {
    this.assertAlive('invalidate');
    this.batch(() => {
      if ('_family' in target) {
        for (const el of this.keyed.get(target._family.space)?.values() ?? []) {
          this.invalidateElement(el);
        }
        return;
      }
      const def = target._def.source ?? target._def;
      const el = this.existing(def);
      if (el) this.invalidateElement(el);
    });
  }

  /** Invalidates the provider and reads it again. */
  refresh<T>(listenable: ProviderListenable<T>): T {
    this.invalidate(listenable);
    return this.read(listenable);
  }

  /** Disposes every instance, dependents before what they depend on. Idempotent. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.batch(() => {
      let left = this.allElements();
      while (left.length > 0) {
        const leaves = left.filter((el) => el.watchers.size === 0);
        for (const el of leaves.length > 0 ? leaves : left) this.disposeElement(el, false);
        left = left.filter((el) => el.status !== 'disposed');
      }
      this.pending = [];
    });
  }

  /**
   * @internal For hooks: reads like `read`, and keeps an auto-disposed provider alive between
   * the render and the effect that subscribes to it (effects can run after the microtask that
   * would dispose it). The next listener ends the hold; so does a timeout, for a render that
   * never reached the screen.
   */
  _readForRender<T>(listenable: ProviderListenable<T>): T {
    const value = this.read(listenable);
    const el = this.existing(listenable._def);
    if (el && el.def.autoDispose && !el.listened) {
      el.renderHold = setTimeout(() => {
        el.renderHold = null;
        this.scheduleDisposeCheck(el);
      }, RENDER_HOLD_MS);
    }
    return value;
  }

  // --- elements ----------------------------------------------------------------------------

  private assertAlive(operation: string): void {
    if (this.isDisposed)
      throw new Error(`ProviderContainer.${operation}: the container was disposed.`);
  }

  private allElements(): Element[] {
    const out = [...this.single.values()];
    for (const members of this.keyed.values()) out.push(...members.values());
    return out;
  }

  private existing(def: ElementDef): Element | undefined {
    return def.keyed ? this.keyed.get(def.space)?.get(def.key) : this.single.get(def.space);
  }

  private elementFor(def: ElementDef): Element {
    const found = this.existing(def);
    if (found) return found;
    if (this.isDisposed) throw new Error(`${def.label}: the container was disposed.`);
    const [create, owned] = this.resolveCreate(def);
    const el = new Element(def, create, owned);
    if (def.keyed) {
      let members = this.keyed.get(def.space);
      if (!members) this.keyed.set(def.space, (members = new ValueMap()));
      members.set(def.key, el);
    } else {
      this.single.set(def.space, el);
    }
    this.scheduleDisposeCheck(el);
    return el;
  }

  private resolveCreate(def: ElementDef): [(ref: Ref) => unknown, boolean] {
    const o = def.keyed
      ? (this.overrideMembers.get(def.space)?.get(def.key) ?? this.overrideFamily.get(def.space))
      : this.overrideSingle.get(def.space);
    return o ? [(ref) => o.create(ref, def.key), o.owned] : [def.create, true];
  }

  private forget(el: Element): void {
    const { def } = el;
    if (!def.keyed) {
      if (this.single.get(def.space) === el) this.single.delete(def.space);
      return;
    }
    const members = this.keyed.get(def.space);
    if (members?.get(def.key) === el) members.delete(def.key);
  }

  // --- building ----------------------------------------------------------------------------

  private ensureFresh(el: Element): void {
    switch (el.status) {
      case 'fresh':
      case 'disposed':
        return;
      case 'building': {
        const start = this.building.indexOf(el);
        const path = this.building.slice(start < 0 ? 0 : start).map((e) => e.def.label);
        throw new CircularDependencyError([...path, el.def.label]);
      }
      case 'unbuilt':
        this.apply(el, this.build(el), false);
        return;
      case 'check':
        for (const dep of [...el.deps]) {
          this.ensureFresh(dep);
          if (el.status !== 'check') break;
        }
        if (el.status === 'check') el.status = 'fresh';
        else if (el.status === 'dirty') this.rebuild(el);
        return;
      case 'dirty':
        this.rebuild(el);
        return;
    }
  }

  private rebuild(el: Element): void {
    this.teardown(el, false);
    this.apply(el, this.build(el), true);
  }

  private build(el: Element): BuildResult {
    el.status = 'building';
    el.changedWhileBuilding = false;
    const instance = ++el.instance;
    const ref = this.makeRef(el, instance);
    this.building.push(el);
    try {
      if (el.def.kind === 'state') {
        const notifier = this.watchDef(el, el.def.source!) as StateNotifier<unknown>;
        el.disposers.push(
          notifier.addListener((state) => this.setState(el, instance, state), {
            fireImmediately: false,
          }),
        );
        return { ok: true, value: notifier.state };
      }
      const value = el.create(ref);
      if (el.def.kind === 'notifier') {
        if (!(value instanceof StateNotifier)) {
          throw new TypeError(`${el.def.label} must create a StateNotifier.`);
        }
        if (el.owned) el.disposers.push(() => value.dispose());
      }
      return { ok: true, value };
    } catch (error) {
      return { ok: false, error };
    } finally {
      this.building.pop();
    }
  }

  /** Stores a build's outcome; after a rebuild, tells watchers and listeners what changed. */
  private apply(el: Element, result: BuildResult, notify: boolean): void {
    const hadValue = el.hasValue;
    const previous = el.value;
    el.status = 'fresh';
    if (result.ok) {
      const same = hadValue && valueEquals(previous, result.value);
      el.hasError = false;
      el.error = undefined;
      el.hasValue = true;
      if (!same) el.value = result.value;
      if (notify && !same) this.changed(el, hadValue ? previous : undefined, result.value);
    } else {
      el.hasError = true;
      el.error = result.error;
      el.hasValue = false;
      el.value = undefined;
      if (notify) this.failed(el, result.error);
    }
    if (el.changedWhileBuilding) {
      // Something it watched changed mid-build: the value just made is already stale.
      el.changedWhileBuilding = false;
      this.markDirty(el);
    }
  }

  private makeRef(el: Element, instance: number): Ref {
    const alive = (operation: string): void => {
      if (el.instance !== instance || el.status === 'disposed') {
        throw new Error(
          `${el.def.label}: ref.${operation} was called after this instance was disposed.`,
        );
      }
    };
    return {
      read: (listenable) => this.read(listenable),
      watch: <T>(listenable: ProviderListenable<T>): T => {
        alive('watch');
        return this.batch(() => this.watchDef(el, listenable._def)) as T;
      },
      listen: (listenable, listener, options) => {
        alive('listen');
        const subscription = this.listen(listenable, listener, options);
        el.disposers.push(() => subscription.close());
        return subscription;
      },
      onDispose: (callback) => {
        alive('onDispose');
        el.disposers.push(callback);
      },
    };
  }

  private watchDef(el: Element, def: ElementDef): unknown {
    const dep = this.elementFor(def);
    this.ensureFresh(dep);
    el.deps.add(dep);
    dep.watchers.add(el);
    return valueOf(dep);
  }

  private setState(el: Element, instance: number, state: unknown): void {
    if (el.instance !== instance || el.status === 'disposed') return;
    this.batch(() => {
      const previous = el.value;
      el.value = state;
      el.hasValue = true;
      this.changed(el, previous, state);
    });
  }

  // --- change propagation ------------------------------------------------------------------

  /** Runs `work`, then brings every instance it made stale up to date, then throws what failed. */
  private batch<R>(work: () => R): R {
    if (this.flushing) return work();
    this.flushing = true;
    let result: R | undefined;
    let failure: { error: unknown } | undefined;
    try {
      result = work();
    } catch (error) {
      failure = { error };
    }
    try {
      while (this.pending.length > 0) {
        const el = this.pending.shift()!;
        try {
          this.ensureFresh(el);
        } catch (error) {
          this.collected.push(error);
        }
      }
    } finally {
      this.flushing = false;
    }
    const errors = this.collected;
    this.collected = [];
    throwCollected(failure ? [failure.error, ...errors] : errors);
    return result as R;
  }

  private changed(el: Element, previous: unknown, next: unknown): void {
    for (const watcher of [...el.watchers]) this.markDirty(watcher);
    for (const record of [...el.listeners]) {
      if (record.closed) continue;
      try {
        record.listener(previous, next);
      } catch (error) {
        this.collected.push(error);
      }
    }
  }

  private failed(el: Element, error: unknown): void {
    for (const watcher of [...el.watchers]) this.markDirty(watcher);
    let unhandled = false;
    for (const record of [...el.listeners]) {
      if (record.closed) continue;
      if (!record.onError) {
        unhandled = true;
        continue;
      }
      try {
        record.onError(error);
      } catch (thrown) {
        this.collected.push(thrown);
      }
    }
    if (unhandled) this.collected.push(error);
  }

  private markDirty(el: Element): void {
    if (el.status === 'building') {
      el.changedWhileBuilding = true;
      return;
    }
    if (el.status !== 'fresh' && el.status !== 'check') return;
    el.status = 'dirty';
    this.pending.push(el);
    for (const watcher of el.watchers) this.markCheck(watcher);
  }

  private markCheck(el: Element): void {
    if (el.status !== 'fresh') return;
    el.status = 'check';
    this.pending.push(el);
    for (const watcher of el.watchers) this.markCheck(watcher);
  }

  // --- disposal ----------------------------------------------------------------------------

  private invalidateElement(el: Element): void {
    if (el.status === 'disposed' || el.status === 'unbuilt') return;
    if (el.listened) this.markDirty(el);
    else this.disposeElement(el, false);
  }

  /** Ends the current instance: its disposers run and it stops watching its dependencies. */
  private teardown(el: Element, cascade: boolean): void {
    const disposers = el.disposers;
    el.disposers = [];
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        this.collected.push(error);
      }
    }
    const deps = [...el.deps];
    el.deps.clear();
    for (const dep of deps) {
      dep.watchers.delete(el);
      if (cascade && dep.def.autoDispose && !dep.listened) this.disposeElement(dep, true);
      else this.scheduleDisposeCheck(dep);
    }
  }

  private disposeElement(el: Element, cascade: boolean): void {
    if (el.status === 'disposed') return;
    el.status = 'disposed';
    this.forget(el);
    releaseRenderHold(el);
    for (const record of el.listeners) record.closed = true;
    el.listeners.clear();
    for (const watcher of el.watchers) watcher.deps.delete(el);
    el.watchers.clear();
    this.teardown(el, cascade);
  }

  private scheduleDisposeCheck(el: Element): void {
    if (!el.def.autoDispose || el.checkScheduled || el.listened) return;
    if (el.status === 'disposed' || this.isDisposed) return;
    el.checkScheduled = true;
    defer(() => {
      el.checkScheduled = false;
      if (this.isDisposed || el.status === 'disposed' || el.listened) return;
      this.batch(() => this.disposeElement(el, true));
    });
  }
}

function releaseRenderHold(el: Element): void {
  if (el.renderHold === null) return;
  clearTimeout(el.renderHold);
  el.renderHold = null;
}

function valueOf(el: Element): unknown {
  if (el.hasError) throw el.error;
  return el.value;
}
