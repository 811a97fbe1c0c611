/**
 * The three-way loading state of the shop's notifiers: loading, data with the loaded value, or
 * error with the `ApiError` of the failed answer. Two states are equal when they are the same case
 * with deeply equal payloads (the container's `valueEquals`), so a notifier that publishes an
 * equal list again tells nobody.
 */
import type { ApiError } from '@/api/ApiError';
import { valueEquals } from '@/core/provider';

type Case<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly failure: ApiError };

export interface ZeloStateHandlers<T, R> {
  data: (value: T) => R;
  loading: () => R;
  error: (failure: ApiError) => R;
}

export class ZeloState<T> {
  private constructor(private readonly c: Case<T>) {
    Object.freeze(this);
  }

  static data<T>(value: T): ZeloState<T> {
    return new ZeloState<T>({ kind: 'data', value });
  }

  static loading<T>(): ZeloState<T> {
    return new ZeloState<T>({ kind: 'loading' });
  }

  static error<T>(failure: ApiError): ZeloState<T> {
    return new ZeloState<T>({ kind: 'error', failure });
  }

  get isLoading(): boolean {
    return this.c.kind === 'loading';
  }

  /** The loaded value; none while loading or after a failure. */
  get valueOrNull(): T | null {
    return this.c.kind === 'data' ? this.c.value : null;
  }

  when<R>(handlers: ZeloStateHandlers<T, R>): R {
    switch (this.c.kind) {
      case 'data':
        return handlers.data(this.c.value);
      case 'loading':
        return handlers.loading();
      case 'error':
        return handlers.error(this.c.failure);
    }
  }

  maybeWhen<R>(handlers: Partial<ZeloStateHandlers<T, R>> & { orElse: () => R }): R {
    switch (this.c.kind) {
      case 'data':
        return handlers.data ? handlers.data(this.c.value) : handlers.orElse();
      case 'loading':
        return handlers.loading ? handlers.loading() : handlers.orElse();
      case 'error':
        return handlers.error ? handlers.error(this.c.failure) : handlers.orElse();
    }
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ZeloState)) return false;
    const a = this.c;
    const b = (other as ZeloState<unknown>).c;
    if (a.kind !== b.kind) return false;
    if (a.kind === 'data' && b.kind === 'data') return valueEquals(a.value, b.value);
    if (a.kind === 'error' && b.kind === 'error') return sameFailure(a.failure, b.failure);
    return true;
  }

  toString(): string {
    switch (this.c.kind) {
      case 'data':
        return `ZeloState.data(value: ${String(this.c.value)})`;
      case 'loading':
        return 'ZeloState.loading()';
      case 'error':
        return `ZeloState.error(failure: ${String(this.c.failure)})`;
    }
  }
}

// An ApiError is an Error, which the container compares by identity; its fields say more.
function sameFailure(a: ApiError, b: ApiError): boolean {
  return (
    a === b ||
    (a.statusCode === b.statusCode && a.message === b.message && valueEquals(a.data, b.data))
  );
}
