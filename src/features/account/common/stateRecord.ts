/**
 * The base of the account screens' immutable state records: a frozen record of named fields with
 * `copyWith`, deep value equality, a hash and the text form "Name(field: value, …)" in field
 * order. A field set to null in `copyWith` becomes null; a field left out keeps its value.
 */
import { deepEquals, deepHash, showValue } from '@/model';

export interface StateRecordMethods<F> {
  copyWith(changes: Partial<F>): this;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type StateRecordClass<F> = new (fields: F) => Readonly<F> & StateRecordMethods<F>;

export function stateRecord<F extends object>(
  name: string,
  fieldNames: readonly (keyof F & string)[],
): StateRecordClass<F> {
  class StateRecordImpl {
    constructor(fields: F) {
      const self = this as unknown as { [key: string]: unknown };
      for (const field of fieldNames) {
        const value: unknown = fields[field];
        self[field] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
      Object.freeze(this);
    }

    copyWith(changes: Partial<F>): this {
      const Kind = this.constructor as new (fields: F) => this;
      return new Kind({ ...(this as unknown as F), ...changes });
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
      return `${name}(${fieldNames.map((field) => `${field}: ${showValue(a[field])}`).join(', ')})`;
    }
  }
  return StateRecordImpl as unknown as StateRecordClass<F>;
}
