/**
 * The base of every notifier: it holds one immutable state, replaced whole, and tells its
 * listeners when the new state differs from the old one (`valueEquals`: same value, records'
 * `equals`, or plain arrays/objects with equal content).
 *
 * After `dispose()` the notifier is unmounted: setting its state throws, so that work finishing
 * late (an answer arriving after the screen closed) shows up instead of writing into a dead
 * notifier. Such work should check `mounted` first.
 */
import { throwCollected } from './errors';
import { valueEquals } from './valueEquality';

export type StateListener<S> = (state: S) => void;

export interface AddListenerOptions {
  /** Call the listener at once with the current state. Defaults to true, as notifiers always have. */
  fireImmediately?: boolean;
}

interface Registration<S> {
  // Method syntax keeps StateNotifier<number> assignable to StateNotifier<unknown>.
  listener(state: S): void;
  removed: boolean;
}

export class StateNotifier<S> {
  private current: S;
  private listeners: Registration<S>[] = [];
  private isMounted = true;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /**
   * Replaces the state. Listeners run only when `updateShouldNotify` says so. When listeners
   * throw, the others still run and the error is thrown here afterwards; the new state stays.
   */
  protected set state(next: S) {
    if (!this.isMounted) {
      throw new Error(
        `${this.constructor.name}: the state was set after dispose(). Check "mounted" before updating the state of work that may outlive the notifier.`,
      );
    }
    const previous = this.current;
    this.current = next;
    if (!this.updateShouldNotify(previous, next)) return;
    const errors: unknown[] = [];
    for (const registration of [...this.listeners]) {
      if (registration.removed) continue;
      try {
        registration.listener(next);
      } catch (error) {
        errors.push(error);
      }
    }
    throwCollected(errors);
  }

  /** False once `dispose()` has run. */
  get mounted(): boolean {
    return this.isMounted;
  }

  /** Whether a change from `previous` to `next` is worth telling the listeners. */
  protected updateShouldNotify(previous: S, next: S): boolean {
    return !valueEquals(previous, next);
  }

  /** Adds a listener; the returned function removes it (calling it twice is harmless). */
  addListener(listener: StateListener<S>, options: AddListenerOptions = {}): () => void {
    if (!this.isMounted) {
      throw new Error(`${this.constructor.name}: addListener was called after dispose().`);
    }
    const registration: Registration<S> = { listener, removed: false };
    this.listeners.push(registration);
    if (options.fireImmediately ?? true) {
      try {
        listener(this.current);
      } catch (error) {
        registration.removed = true;
        this.listeners = this.listeners.filter((r) => r !== registration);
        throw error;
      }
    }
    return () => {
      if (registration.removed) return;
      registration.removed = true;
      this.listeners = this.listeners.filter((r) => r !== registration);
    };
  }

  /**
   * Unmounts the notifier and drops its listeners. Idempotent: only the first call runs
   * `onDispose`, which subclasses override to stop their timers and subscriptions.
   */
  dispose(): void {
    if (!this.isMounted) return;
    this.isMounted = false;
    for (const registration of this.listeners) registration.removed = true;
    this.listeners = [];
    this.onDispose();
  }

  /** Runs once, at the first `dispose()`. */
  protected onDispose(): void {}
}
