/**
 * Enumerations of the wire model. A member knows its enumeration, its name and, for the
 * enumerations the backend sends, its wire value. Members are singletons, so `===` compares them.
 *
 * The text form of a member is "Enumeration.NAME"; `formatEnum` gives the lower-cased name.
 */
import { ArgumentError } from '@/core/errors';

export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
    /** The JSON text that stands for this member, for the enumerations the backend sends. */
    readonly wire: string | undefined,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

const meta = Symbol('enumeration');

interface EnumMeta<M> {
  readonly name: string;
  readonly values: readonly M[];
  readonly byWire: ReadonlyMap<string, M>;
  readonly fallback: M | undefined;
}

export type Enumeration<E extends string, Names extends string> = {
  readonly [K in Names]: EnumMember<E, K>;
} & { readonly [meta]: EnumMeta<EnumMember<E, Names>> };

/** The member type of an enumeration object: `type CampaignStatus = MemberOf<typeof CampaignStatus>`. */
export type MemberOf<T> = T extends Enumeration<infer E, infer N> ? EnumMember<E, N> : never;

/**
 * Declares an enumeration. `members` maps each member name, in declared order, to its wire value,
 * or to null for members the backend never sends. `fallback` names the member that any other
 * present value decodes to; without it such a value fails.
 */
export function defineEnum<E extends string, const M extends Record<string, string | null>>(
  name: E,
  members: M,
  options: { fallback?: keyof M & string } = {},
): Enumeration<E, keyof M & string> {
  const values: EnumMember<E, keyof M & string>[] = [];
  const byWire = new Map<string, EnumMember<E, keyof M & string>>();
  const result: Record<string, unknown> = {};
  Object.keys(members).forEach((memberName, index) => {
    const wire = members[memberName] ?? undefined;
    const member = new EnumMember(name, memberName as keyof M & string, index, wire);
    values.push(member);
    if (wire !== undefined && !byWire.has(wire)) byWire.set(wire, member);
    result[memberName] = member;
  });
  const fallback = options.fallback
    ? (result[options.fallback] as EnumMember<E, keyof M & string>)
    : undefined;
  Object.defineProperty(result, meta, { value: { name, values, byWire, fallback } });
  return Object.freeze(result) as Enumeration<E, keyof M & string>;
}

function metaOf<E extends string, N extends string>(
  e: Enumeration<E, N>,
): EnumMeta<EnumMember<E, N>> {
  return e[meta];
}

/** Every member, in declared order. */
export function enumValues<E extends string, N extends string>(
  e: Enumeration<E, N>,
): readonly EnumMember<E, N>[] {
  return metaOf(e).values;
}

export function enumName(e: Enumeration<string, string>): string {
  return metaOf(e).name;
}

/**
 * Decodes a present (non-null) JSON value by the wire values. Any other value gives the
 * fallback member, or fails with an `ArgumentError` listing the supported values.
 */
export function enumFromWire<E extends string, N extends string>(
  e: Enumeration<E, N>,
  value: unknown,
): EnumMember<E, N> {
  const m = metaOf(e);
  if (typeof value === 'string') {
    const member = m.byWire.get(value);
    if (member) return member;
  }
  if (m.fallback) return m.fallback;
  const supported = [...m.byWire.keys()];
  throw new ArgumentError(
    `${shown(value)} is not a supported ${m.name}; supported values: ${supported.join(', ')}`,
    value,
    supported,
  );
}

/**
 * A short text for any JSON value. `String` is not safe here: a JSON object with a "toString"
 * key that holds no function makes it throw.
 */
function shown(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return 'a list';
  // A decimal of the JSON reader is a class instance with its own text form; a decoded JSON
  // object is a plain record.
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? 'an object' : String(value);
}

/** The member whose name is exactly `name`, or undefined. */
export function enumByName<E extends string, N extends string>(
  e: Enumeration<E, N>,
  name: string,
): EnumMember<E, N> | undefined {
  return metaOf(e).values.find((v) => v.name === name);
}

/** The member name in lower case: `CampaignType.ZELO_WEEKLY` gives "zelo_weekly". */
export function formatEnum(member: EnumMember | null | undefined): string {
  if (member == null) throw new globalThis.TypeError('Null check operator used on a null value');
  const text = member.toString();
  return text.slice(text.indexOf('.') + 1).toLowerCase();
}
