/**
 * Base of the hand-written records, which compare by identity: a record equals only itself and
 * hashes by a number given to the instance on first use, so identity-keyed maps spread them out.
 */
const hashes = new WeakMap<object, number>();
let nextHash = 1;

export abstract class IdentityRecord {
  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    let h = hashes.get(this);
    if (h === undefined) {
      h = nextHash++;
      hashes.set(this, h);
    }
    return h;
  }

  /** A short text for diagnostics: the record name and what identifies it. */
  abstract toString(): string;
}
