/**
 * A shop promotion code with its discount and stock entries, as the code check, the list of
 * usable codes and the orders carry it. The client reads the kind, amount, target, minimum spend
 * and end date of a code, and sends its id when it applies the code.
 */
import { type EnumMember, type Enumeration, enumValues } from '@/core/enumeration';
import { DiscountCondition, DiscountOn, DiscountType } from './enums';
import { ArgumentError } from '@/core/errors';
import { IdentityRecord } from './IdentityRecord';
import { type Json, type JsonObject, JsonDecimal, stringifyJson } from './json';
import { asObject, read } from './schema';

function shown(value: Json | undefined): string {
  if (typeof value === 'string') return `"${value}"`;
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonDecimal) return value.toString();
  if (typeof value === 'object') return Array.isArray(value) ? 'a list' : 'an object';
  return String(value);
}

/**
 * The member whose name is exactly the JSON value, taking the first in declared order. There is
 * no fallback: any other value, a missing one included, fails.
 */
function memberByName<E extends string, N extends string>(
  e: Enumeration<E, N>,
  json: JsonObject,
  key: string,
): EnumMember<E, N> {
  const value = json[key];
  const members = enumValues(e);
  for (const member of members) if (member.name === value) return member;
  const names = members.map((m) => m.name);
  throw new ArgumentError(
    `"${key}": no element matches ${shown(value)}; members: ${names.join(', ')}`,
    value,
    names,
  );
}

/** The discount of a code: what kind of reduction, how much, on what and from which spend. */
export class Discount extends IdentityRecord {
  constructor(
    readonly type: DiscountType,
    /** The percentage of a percentage discount, the amount in THB of a value discount. */
    readonly amount: number,
    /** The least order amount for which the code may be used; none means no minimum. */
    readonly minSpend: number | null,
    /** Whether the reduction applies to the goods or to the delivery fee. */
    readonly on: DiscountOn,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): Discount {
    const o = asObject(json, 'Discount');
    read.text(o, 'id');
    read.date(o, 'createdAt');
    const type = memberByName(DiscountType, o, 'type');
    memberByName(DiscountCondition, o, 'condition');
    const amount = read.int(o, 'amount');
    const minSpend = read.optInt(o, 'minSpend');
    read.optInt(o, 'maxDiscount');
    const on = memberByName(DiscountOn, o, 'on');
    return new Discount(type, amount, minSpend, on);
  }

  toString(): string {
    return `Discount(type: ${this.type}, amount: ${this.amount}, minSpend: ${this.minSpend}, on: ${this.on})`;
  }
}

/** One stock entry of a code. */
export class PromoStock extends IdentityRecord {
  constructor(
    readonly id: string,
    readonly createdAt: Date,
    readonly quantity: number,
    readonly totalQuantity: number,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): PromoStock {
    return PromoStock.fromMap(json);
  }

  static fromMap(json: Json | undefined): PromoStock {
    const o = asObject(json, 'PromoStock');
    return new PromoStock(
      read.text(o, 'id'),
      read.date(o, 'createdAt'),
      read.int(o, 'quantity'),
      read.int(o, 'totalQuantity'),
    );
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
export class PromotionCodeEntity extends IdentityRecord {
  constructor(
    /** What applying the code sends as "promoCodeId". */
    readonly id: string,
    /** The end of the code's validity. */
    readonly endAt: Date,
    readonly discount: Discount,
    readonly stocks: PromoStock[] | null,
  ) {
    super();
  }

  static fromJson(json: Json | undefined): PromotionCodeEntity {
    const o = asObject(json, 'PromotionCodeEntity');
    const id = read.text(o, 'id');
    read.date(o, 'createdAt');
    read.text(o, 'name');
    read.text(o, 'code');
    read.date(o, 'startAt');
    const endAt = read.date(o, 'endAt');
    read.text(o, 'discountId');
    read.optText(o, 'category');
    const discount = read.nested(o, 'discount', Discount.fromJson);
    const stocks = read.optRecords(o, 'stocks', PromoStock.fromJson);
    return new PromotionCodeEntity(id, endAt, discount, stocks);
  }

  toString(): string {
    return `PromotionCodeEntity(id: ${this.id})`;
  }
}
