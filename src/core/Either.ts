/**
 * A failure-or-success value: `Left` holds the failure, `Right` the success. Repositories return
 * one instead of throwing, so that the caller has to look at both outcomes.
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

interface EitherOps<L, R> {
  fold<T>(onLeft: (failure: L) => T, onRight: (success: R) => T): T;
  /** Transforms a success; a failure passes through unchanged. */
  map<R2>(transform: (success: R) => R2): Either<L, R2>;
  isLeft(): this is Left<L, R>;
  isRight(): this is Right<L, R>;
}

export class Left<L, R = never> implements EitherOps<L, R> {
  constructor(readonly value: L) {}

  fold<T>(onLeft: (failure: L) => T, _onRight: (success: R) => T): T {
    return onLeft(this.value);
  }

  map<R2>(_transform: (success: R) => R2): Either<L, R2> {
    return this as unknown as Left<L, R2>;
  }

  isLeft(): this is Left<L, R> {
    return true;
  }

  isRight(): this is Right<L, R> {
    return false;
  }

  toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> implements EitherOps<L, R> {
  constructor(readonly value: R) {}

  fold<T>(_onLeft: (failure: L) => T, onRight: (success: R) => T): T {
    return onRight(this.value);
  }

  map<R2>(transform: (success: R) => R2): Either<L, R2> {
    return new Right<L, R2>(transform(this.value));
  }

  isLeft(): this is Left<L, R> {
    return false;
  }

  isRight(): this is Right<L, R> {
    return true;
  }

  toString(): string {
    return `Right(${String(this.value)})`;
  }
}

export function left<L, R = never>(failure: L): Either<L, R> {
  return new Left<L, R>(failure);
}

export function right<R, L = never>(success: R): Either<L, R> {
  return new Right<L, R>(success);
}
