/**
 * A shop promotion code with its discount and stock entries, as the code check, the list of
 * usable codes and the orders carry it. The client reads the kind, amount, target, minimum spend
 * and end date of a code, and sends its id when it applies the code.
 */
import { type EnumMember, type Enumeration, enumValues } from '@/core/enumeration';
import { ArgumentError } from '@/core/errors';

import { DiscountCondition, DiscountOn, DiscountType } from './enums';
import { type Json, JsonDecimal, stringifyJson } from './json';
import { Field, f } from './fields';
import { record } from './record';

function shown(value: Json | undefined): string {
  if (typeof value === 'string') return `"${value}"`;
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonDecimal) return value.toString();
  if (typeof value === 'object') return Array.isArray(value) ? 'a list' : 'an object';
  return String(value);
}

/**
 * An enumeration read by member name, taking the first in declared order. There is no fallback:
 * any other value, a missing one included, fails.
 */
function byName<E extends string, N extends string>(e: Enumeration<E, N>): Field<EnumMember<E, N>> {
  const member = (value: Json | undefined, key: string): EnumMember<E, N> => {
    const members = enumValues(e);
    for (const m of members) if (m.name === value) return m;
    const names = members.map((m) => m.name);
    throw new ArgumentError(
      `"${key}": no element matches ${shown(value)}; members: ${names.join(', ')}`,
      value,
      names,
    );
  };
  return new Field<EnumMember<E, N>>(
    'an enumeration',
    member,
    (_style, key, value) => member(value, key),
    (m) => m.name,
  );
}

/** The discount of a code: what kind of reduction, how much, on what and from which spend. */
export class Discount extends record(
  'Discount',
  {
    id: f.text().notKept(),
    createdAt: f.textDate().notKept(),
    type: byName(DiscountType),
    condition: byName(DiscountCondition).notKept(),
    /** The percentage of a percentage discount, the amount in THB of a value discount. */
    amount: f.int(),
    /** The least order amount for which the code may be used; none means no minimum. */
    minSpend: f.intOrNull(),
    maxDiscount: f.intOrNull().notKept(),
    /** Whether the reduction applies to the goods or to the delivery fee. */
    on: byName(DiscountOn),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {
  toString(): string {
    return `Discount(type: ${this.type}, amount: ${this.amount}, minSpend: ${this.minSpend}, on: ${this.on})`;
  }
}

/** One stock entry of a code. */
export class PromoStock extends record(
  'PromoStock',
  {
    id: f.text(),
    createdAt: f.textDate(),
    quantity: f.int(),
    totalQuantity: f.int(),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {
  static fromMap(json: Json | undefined): PromoStock {
    return PromoStock.fromJson(json);
  }

  /** The entry as a map; the creation time is written as epoch milliseconds. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: this.createdAt.getTime(),
      quantity: this.quantity,
      totalQuantity: this.totalQuantity,
    };
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return stringifyJson(this.toMap());
  }

  toString(): string {
    return `PromoStock(id: ${this.id})`;
  }
}

/** One promotion code. */
export class PromotionCodeEntity extends record(
  'PromotionCodeEntity',
  {
    /** What applying the code sends as "promoCodeId". */
    id: f.text(),
    createdAt: f.textDate().notKept(),
    name: f.text().notKept(),
    code: f.text().notKept(),
    startAt: f.textDate().notKept(),
    /** The end of the code's validity. */
    endAt: f.textDate(),
    discountId: f.text().notKept(),
    category: f.textOrNull().notKept(),
    discount: f.nestedRequired(() => Discount),
    stocks: f.listOrNull(() => PromoStock),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {
  toString(): string {
    return `PromotionCodeEntity(id: ${this.id})`;
  }
}
