/*
 * Checks the equality rules and the map keyed by them, using one class with `equals` and
 * `hashCode` and one with neither. The table for `valueEquals` pairs inputs with the expected
 * verdict, and the `ValueMap` cases then look keys up through fresh, equal objects, so a hash that
 * disagreed with equality would show up as a missed entry.
 */
import { ValueMap, valueEquals } from '@/core/provider/valueEquality';

class Song {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Song && other.id === this.id && other.title === this.title;
  }
  /**
   * Leaves the title out, so songs 1/'a' and 1/'b' share hash 1 while `equals` tells them apart;
   * the collision test depends on this.
   */
  hashCode(): number {
    return this.id;
  }
}

class Plain {
  constructor(readonly id: number) {}
}

/**
 * Held in one constant because a `Plain` equals nothing but itself.
 */
const shared = new Plain(1);

describe('valueEquals', () => {
  // The missing-key row has two keys on both sides and undefined under `b` and `c`, so comparing
  // counts and values alone would wrongly pass it.
  test.each<[string, unknown, unknown, boolean]>([
    ['same number', 5, 5, true],
    ['NaN', NaN, NaN, true],
    ['number and its text', 5, '5', false],
    ['null and undefined', null, undefined, false],
    ['records by equals', new Song(1, 'a'), new Song(1, 'a'), true],
    ['records that differ', new Song(1, 'a'), new Song(1, 'b'), false],
    ['record and a look-alike plain object', new Song(1, 'a'), { id: 1, title: 'a' }, false],
    ['arrays by content', [1, [2, new Song(3, 'c')]], [1, [2, new Song(3, 'c')]], true],
    ['arrays of other lengths', [1, 2], [1, 2, 3], false],
    ['objects whatever the key order', { a: 1, b: { c: [2] } }, { b: { c: [2] }, a: 1 }, true],
    ['objects with a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['class instances without equals', new Plain(1), new Plain(1), false],
    ['one class instance', shared, shared, true],
    ['dates are compared by identity', new Date(0), new Date(0), false],
  ])('%s', (_, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Swapped arguments must give the same verdict, whichever side has `equals`.
    expect(valueEquals(b, a)).toBe(expected);
  });
});

describe('ValueMap', () => {
  test.each<[string, unknown, unknown]>([
    ['numbers', 7, 7],
    ['texts', 'x', 'x'],
    ['records', new Song(1, 'a'), new Song(1, 'a')],
    ['arrays', [1, 'a', new Song(2, 'b')], [1, 'a', new Song(2, 'b')]],
    ['objects', { id: 1, tags: ['a'] }, { tags: ['a'], id: 1 }],
  ])('finds an equal key of another identity: %s', (_, stored, lookedUp) => {
    const map = new ValueMap<unknown, string>();
    map.set(stored, 'first');
    // Must overwrite the first entry rather than add one, hence size 1 below.
    map.set(lookedUp, 'second');
    expect(map.size).toBe(1);
    expect(map.get(lookedUp)).toBe('second');
    expect(map.delete(stored)).toBe(true);
    expect(map.has(lookedUp)).toBe(false);
  });

  test('keeps apart keys whose hash codes collide', () => {
    const map = new ValueMap<Song, string>();
    map.set(new Song(1, 'a'), 'a');
    map.set(new Song(1, 'b'), 'b');
    expect(map.size).toBe(2);
    expect(map.get(new Song(1, 'b'))).toBe('b');
    // Removes one entry from the shared bucket; the other must survive.
    map.delete(new Song(1, 'a'));
    expect(map.values()).toEqual(['b']);
  });

  test('compares class instances without equals by identity', () => {
    const map = new ValueMap<unknown, number>();
    map.set(new Plain(1), 1);
    // The array is compared by content, but its element by identity, so another array around
    // `shared` finds it.
    map.set([shared], 2);
    expect(map.get(new Plain(1))).toBeUndefined();
    expect(map.get([shared])).toBe(2);
    expect(map.get([new Plain(1)])).toBeUndefined();
  });
});
