/**
 * The maker of the screens' immutable state records: a frozen record of named fields with
 * `copyWith`, deep value equality, a hash and the text form "Name(field: value, …)" in field
 * order. In `copyWith` a field given as null becomes null, a field left out keeps its value.
 *
 * Lists are frozen copies when they come in unfrozen; a frozen list handed on from the previous
 * state keeps its identity, so that comparing two states stays cheap on every tick.
 *
 * A record is a subclass that adds getters, methods and statics (`initial()`); it never declares
 * a field, which would reset the value the maker wrote. `copyWith` builds the copy without
 * calling the subclass's constructor, so a subclass may take its fields another way.
 */
import { deepEquals, deepHash, showValue } from './deepEquals';

export interface StateRecordMethods<F> {
  copyWith(changes: Partial<F>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type StateRecordClass<F> = new (fields: F) => Readonly<F> & StateRecordMethods<F>;

export interface StateRecordOptions<F> {
  /** The text form of particular fields, in place of `showValue`. */
  readonly show?: { readonly [K in keyof F]?: (value: F[K]) => string };
}

export function stateRecord<F extends object>(
  name: string,
  fieldNames: readonly (keyof F & string)[],
  options: StateRecordOptions<F> = {},
): StateRecordClass<F> {
  const shows = fieldNames.map(
    (field) => (options.show?.[field] as ((value: unknown) => string) | undefined) ?? showValue,
  );

  function fill<T extends object>(target: T, fields: F): T {
    const self = target as unknown as { [key: string]: unknown };
    for (const field of fieldNames) {
      const value: unknown = fields[field];
      self[field] =
        Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
    }
    return Object.freeze(target);
  }

  class StateRecordImpl {
    constructor(fields: F) {
      fill(this, fields);
    }

    copyWith(changes: Partial<F>): this {
      const copy = Object.create(Object.getPrototypeOf(this) as object) as this;
      return fill(copy, { ...(this as unknown as F), ...changes });
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof StateRecordImpl) || other.constructor !== this.constructor)
        return false;
      const a = this as unknown as F;
      const b = other as unknown as F;
      return fieldNames.every((field) => deepEquals(a[field], b[field]));
    }

    hashCode(): number {
      const a = this as unknown as F;
      return deepHash(fieldNames.map((field) => a[field]));
    }

    toString(): string {
      const a = this as unknown as F;
      const parts = fieldNames.map((field, i) => `${field}: ${shows[i](a[field])}`);
      return `${name}(${parts.join(', ')})`;
    }
  }
  return StateRecordImpl as unknown as StateRecordClass<F>;
}
