/**
 * Value equality as the provider container understands it, shared by state notifications and
 * family keys:
 * - the same value (`===`, with NaN equal to itself);
 * - two objects that both have an `equals(other)` method: what that method says (our records);
 * - two plain arrays, or two plain objects, with equal elements or equal own keys and values,
 *   compared recursively by these same rules (acyclic data only).
 * Anything else (class instances without `equals`, dates, maps, functions) is equal only to
 * itself.
 *
 * `ValueMap` is a map keyed by this equality. Records with `hashCode` (a method or a number
 * field) are bucketed by it; records with `equals` but no `hashCode` share one bucket.
 */

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<WithEquals>).equals === 'function'
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Compared by content: plain arrays, plain objects and records with `equals`. */
function isStructural(value: unknown): boolean {
  return Array.isArray(value) || isPlainObject(value) || hasEquals(value);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== a && b !== b) return true; // NaN
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a) || hasEquals(b)) return hasEquals(a) && hasEquals(b) && a.equals(b) === true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]),
  );
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

function hashText(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** A hash that agrees with `valueEquals`: equal values always hash alike. */
function valueHash(value: unknown): number {
  if ((typeof value === 'object' && value !== null) || typeof value === 'function') {
    if (hasEquals(value)) {
      const own = (value as { hashCode?: unknown }).hashCode;
      const code: unknown = typeof own === 'function' ? own.call(value) : own;
      if (typeof code === 'number') return code | 0;
      if (typeof code === 'string') return hashText(code);
      return 0;
    }
    if (Array.isArray(value))
      return value.reduce<number>((h, item) => combine(h, valueHash(item)), 1);
    if (isPlainObject(value)) {
      // Key order does not matter for equality, so the parts are summed, not chained.
      let hash = 3;
      for (const key of Object.keys(value)) {
        hash = (hash + combine(hashText(key), valueHash(value[key]))) | 0;
      }
      return hash;
    }
    let id = identities.get(value);
    if (id === undefined) {
      id = nextIdentity++;
      identities.set(value, id);
    }
    return id;
  }
  // 0 and -0 are equal, NaN equals NaN: String() gives them one text each.
  return hashText(`${typeof value}:${String(value)}`);
}

interface Entry<K, V> {
  readonly key: K;
  value: V;
}

/** A map whose keys are compared with `valueEquals`. */
export class ValueMap<K, V> {
  // Primitives and identity-compared objects go straight into a native Map (SameValueZero).
  private readonly direct = new Map<unknown, V>();
  private readonly buckets = new Map<number, Entry<K, V>[]>();

  get size(): number {
    let size = this.direct.size;
    for (const bucket of this.buckets.values()) size += bucket.length;
    return size;
  }

  get(key: K): V | undefined {
    if (!isStructural(key)) return this.direct.get(key);
    return this.buckets.get(valueHash(key))?.find((e) => valueEquals(e.key, key))?.value;
  }

  has(key: K): boolean {
    if (!isStructural(key)) return this.direct.has(key);
    return this.buckets.get(valueHash(key))?.some((e) => valueEquals(e.key, key)) ?? false;
  }

  set(key: K, value: V): void {
    if (!isStructural(key)) {
      this.direct.set(key, value);
      return;
    }
    const hash = valueHash(key);
    const bucket = this.buckets.get(hash);
    const entry = bucket?.find((e) => valueEquals(e.key, key));
    if (entry) entry.value = value;
    else if (bucket) bucket.push({ key, value });
    else this.buckets.set(hash, [{ key, value }]);
  }

  delete(key: K): boolean {
    if (!isStructural(key)) return this.direct.delete(key);
    const hash = valueHash(key);
    const bucket = this.buckets.get(hash);
    const index = bucket?.findIndex((e) => valueEquals(e.key, key)) ?? -1;
    if (!bucket || index < 0) return false;
    bucket.splice(index, 1);
    if (bucket.length === 0) this.buckets.delete(hash);
    return true;
  }

  values(): V[] {
    const out = [...this.direct.values()];
    for (const bucket of this.buckets.values()) for (const e of bucket) out.push(e.value);
    return out;
  }
}
