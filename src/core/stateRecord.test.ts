/*
 * Builds three small record classes with `stateRecord` and checks their text form, copying,
 * equality and freezing. Most cases start from `Tally.initial()` and read results through
 * `String()`, so the text test underpins the `copyWith` table.
 */
import { stateRecord } from '@/core/stateRecord';

interface TallyFields {
  readonly label: string | null;
  readonly votes: number;
  readonly ids: readonly string[];
}

/**
 * `votes` has its own formatter, so 2 prints as "2.0"; the other fields use the default one.
 */
class Tally extends stateRecord<TallyFields>('Tally', ['label', 'votes', 'ids'], {
  show: { votes: (v) => v.toFixed(1) },
}) {
  static initial(): Tally {
    return new Tally({ label: 'a', votes: 2, ids: ['x'] });
  }

  get doubled(): number {
    return this.votes * 2;
  }
}

/**
 * Same fields as `Tally` under another constructor, to show that equal contents do not make
 * records of two classes equal.
 */
class OtherTally extends stateRecord<TallyFields>('OtherTally', ['label', 'votes', 'ids']) {}

/** A record that takes its fields positionally still copies. */
class Pair extends stateRecord<{ readonly left: number; readonly right: number }>('Pair', [
  'left',
  'right',
]) {
  constructor(left = 0, right = 0) {
    super({ left, right });
  }
}

test('the text form lists the fields in order, each through its own show', () => {
  expect(String(Tally.initial())).toBe('Tally(label: a, votes: 2.0, ids: [x])');
  expect(String(new Pair(1, 2))).toBe('Pair(left: 1, right: 2)');
});

test.each([
  ['a field left out keeps its value', {}, 'Tally(label: a, votes: 2.0, ids: [x])'],
  [
    'a field given as null becomes null',
    { label: null },
    'Tally(label: null, votes: 2.0, ids: [x])',
  ],
  ['a new list replaces the old', { ids: ['y', 'z'] }, 'Tally(label: a, votes: 2.0, ids: [y, z])'],
])('copyWith: %s', (_case, changes: Partial<TallyFields>, text) => {
  const copy = Tally.initial().copyWith(changes);
  expect(copy).toBeInstanceOf(Tally);
  expect(String(copy)).toBe(text);
  // No row changes `votes`, so 2 * 2 stays 4; reading it also proves that the copy keeps the
  // subclass's getters.
  expect(copy.doubled).toBe(4);
});

test('records are equal by their fields, lists by their elements, and only within one class', () => {
  const a = Tally.initial();
  const b = new Tally({ label: 'a', votes: 2, ids: ['x'] });
  expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
  expect(a.equals(a.copyWith({ votes: 3 }))).toBe(false);
  expect(a.equals(new OtherTally({ label: 'a', votes: 2, ids: ['x'] }))).toBe(false);
  // `copyWith` bypasses the constructor, which would otherwise take the whole fields object as
  // `left`.
  expect(new Pair(1, 2).copyWith({ right: 3 }).equals(new Pair(1, 3))).toBe(true);
});

test('a record and its lists are frozen; a frozen list is kept, an open one copied', () => {
  const open = ['x'];
  const record = new Tally({ label: 'a', votes: 2, ids: open });
  // Pushing after construction shows that the record holds its own copy of the list.
  open.push('y');
  expect(record.ids).toEqual(['x']);
  expect([Object.isFrozen(record), Object.isFrozen(record.ids)]).toEqual([true, true]);
  // `toBe` checks identity: the list is already frozen, so the copy reuses it instead of cloning.
  expect(record.copyWith({ votes: 5 }).ids).toBe(record.ids);
});
