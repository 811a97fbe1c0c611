/*
 * Drives `record()` through classes declared here: JSON texts go through `parseJson` and
 * `fromJson`, and the tests check the properties, equality, text form and encoded JSON that come
 * out. `Sample` shows the defaulting style with equality by fields, `Strict` and `Reordered` the
 * strict style with identity. Later groups cover the page record, enumerations, client-side
 * fields, one-way records and conversions after reading. The tests share classes and enumerations
 * but no decoded values.
 */
import { defineEnum, formatEnum } from '@/core/enumeration';
import { ArgumentError, FormatException, TypeError } from '@/core/errors';

import { HandleErrorEntity } from './HandleErrorEntity';
import { parseJson, stringifyJson } from './json';
import { PaginationApiResponseEntity } from './PaginationApiResponseEntity';
import { f } from './fields';
import { elementDecoder, record } from './record';

const Status = defineEnum('Status', { ON: 'on', OFF: 'off' });
/**
 * An unknown text such as `other` decodes to `DEFAULT`, but a missing value still gives null, not
 * the fallback, as the empty-object test expects.
 */
const Kind = defineEnum('Kind', { A: 'a', DEFAULT: 'default' }, { fallback: 'DEFAULT' });

class Child extends record('Child', { id: f.text(), n: f.int() }) {}

/**
 * Table order is also the order of `toString` and `toJson`. `balance` is read and written under
 * `nimbBalance`, while the property and the text form keep its own name.
 */
class Sample extends record('Sample', {
  name: f.text(),
  note: f.textOrNull(),
  on: f.flag(true),
  count: f.int(),
  amount: f.decimal(),
  balance: f.decimal().from('nimbBalance'),
  children: f.list(() => Child),
  tags: f.texts(),
  child: f.nested(() => Child),
  status: f.enumOf(Status),
  kind: f.enumOf(Kind),
  at: f.date(),
}) {
  get label(): string {
    return `${this.name}:${this.count}`;
  }
}

class Strict extends record(
  'Strict',
  {
    id: f.text(),
    note: f.textOrNull(),
    items: f.listOrEmpty(() => Child),
    checked: f.int().notKept(),
  },
  { style: 'strict', equality: 'identity' },
) {}

/**
 * Uses `parseJson` because `JSON.parse` would turn `5.0` into 5 and lose the difference between an
 * integer and a decimal that `count` depends on.
 */
const decode = (text: string) => Sample.fromJson(parseJson(text));

describe('a defaulting record', () => {
  test('an empty object gives every default', () => {
    const s = decode('{}');
    expect(s).toBeInstanceOf(Sample);
    expect({ ...s }).toEqual({
      name: '',
      note: null,
      on: true,
      count: 0,
      amount: 0,
      balance: 0,
      children: [],
      tags: [],
      child: null,
      status: null,
      kind: null,
      at: null,
    });
    expect(s.label).toBe(':0');
  });

  test('null is the same as missing', () => {
    expect(
      decode('{"name":null,"count":null,"children":null,"status":null}').equals(decode('{}')),
    ).toBe(true);
  });

  // Defaults stand in only for missing or null values; a value of the wrong kind is not coerced.
  // `5.0` fails an integer field, and a null inside a list fails although a null list gives an
  // empty one. The failure class depends on the field: `ArgumentError` for an enumeration,
  // `FormatException` for an unreadable date text, `TypeError` for the others here.
  test.each([
    ['{"count":5.0}', TypeError],
    ['{"count":"5"}', TypeError],
    ['{"name":5}', TypeError],
    ['{"on":"true"}', TypeError],
    ['{"children":[{"id":"1"},null]}', TypeError],
    ['{"children":["x"]}', TypeError],
    ['{"children":{}}', TypeError],
    ['{"tags":[1]}', TypeError],
    ['{"child":[]}', TypeError],
    ['{"status":"closed"}', ArgumentError],
    ['{"status":1}', ArgumentError],
    ['{"at":"yesterday"}', FormatException],
    ['{"child":{"n":1.5}}', TypeError],
  ])('%s fails', (text, failure) => {
    expect(() => decode(text)).toThrow(failure);
  });

  test('decimals take integers; enumerations fall back only where they have a fallback', () => {
    const s = decode(
      '{"amount":5,"nimbBalance":2.5,"kind":"other","status":"on","count":9007199254740993}',
    );
    expect(s.amount).toBe(5);
    expect(s.balance).toBe(2.5);
    expect(s.kind).toBe(Kind.DEFAULT);
    expect(s.status).toBe(Status.ON);
  });

  test('equality is deep and ordered, and equal records hash alike', () => {
    const a = decode('{"children":[{"id":"1"},{"id":"2"}],"amount":1}');
    // `1` and `1.0` are one value in a decimal field, so the hashes must agree too, or a hash
    // lookup would miss an equal record. `c` differs from `a` only in the order of its children.
    const b = decode('{"children":[{"id":"1"},{"id":"2"}],"amount":1.0}');
    const c = decode('{"children":[{"id":"2"},{"id":"1"}],"amount":1}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });

  // The field, not the value, decides how a number prints: `amount` holds 3 and shows `3.0`, while
  // the integer `count` shows `0`.
  test('the text form names every field and prints decimals with a point', () => {
    expect(HandleErrorEntity.fromJson(parseJson('{"statusCode":404}')).toString()).toBe(
      'HandleErrorEntity(statusCode: 404, message: , error: )',
    );
    expect(decode('{"amount":3,"status":"off","children":[{"id":"x","n":1}]}').toString()).toBe(
      'Sample(name: , note: null, on: true, count: 0, amount: 3.0, balance: 0.0, ' +
        'children: [Child(id: x, n: 1)], tags: [], child: null, status: Status.OFF, kind: null, at: null)',
    );
  });

  test('the encoder writes every field in order, nulls included', () => {
    const s = decode('{"amount":3,"status":"off","at":"2024-01-02T03:04:05Z"}');
    expect(stringifyJson(s.toJson())).toBe(
      '{"name":"","note":null,"on":true,"count":0,"amount":3.0,"nimbBalance":0.0,"children":[],' +
        '"tags":[],"child":null,"status":"off","kind":null,"at":"2024-01-02T03:04:05.000Z"}',
    );
  });

  // `equals` requires the same `constructor`, so this also holds `fromJson` to making instances of
  // `Child` itself, not of the base class that `record` returns.
  test('a record built in code equals the decoded one', () => {
    const built = new Child({ id: '1', n: 2 });
    expect(built.equals(Child.fromJson(parseJson('{"id":"1","n":2}')))).toBe(true);
  });
});

describe('a strict record', () => {
  test('fails on a missing required value, allows none where the field may be none', () => {
    expect(() => Strict.fromJson(parseJson('{"checked":1}'))).toThrow(TypeError);
    const s = Strict.fromJson(parseJson('{"id":"x","checked":1}'));
    expect(s.note).toBeNull();
    expect(s.items).toEqual([]);
    // `fromTable` reads each column but assigns only the kept ones, so `checked` is validated and
    // then dropped, leaving not even an undefined property.
    expect('checked' in s).toBe(false);
  });

  test('checks a value it does not keep', () => {
    expect(() => Strict.fromJson(parseJson('{"id":"x","checked":"1"}'))).toThrow(TypeError);
  });

  test('compares by identity', () => {
    const text = '{"id":"x","checked":1}';
    expect(Strict.fromJson(parseJson(text)).equals(Strict.fromJson(parseJson(text)))).toBe(false);
  });

  test('the argument must be an object', () => {
    expect(() => Strict.fromJson(parseJson('[]'))).toThrow(TypeError);
  });
});

/**
 * The table reads `id`, `checked`, `at`, `note`, `count`, while an instance holds `count`, `id`,
 * `note`, `at`. `checked` stays out of `keptOrder` because a name listed there gets a property
 * even when its field is not kept, set to undefined.
 */
class Reordered extends record(
  'Reordered',
  {
    id: f.text(),
    checked: f.int().notKept(),
    at: f.textDate(),
    note: f.textOrNull(),
    count: f.int(),
  },
  { style: 'strict', equality: 'identity', keptOrder: ['count', 'id', 'note', 'at'] },
) {}

describe('a record whose kept order differs from its table', () => {
  test('holds its properties in the kept order, each with the value of its own key', () => {
    // The input has a third order, so copying the order of the JSON or of the table would both
    // fail. `Object.keys` lists such names in order of creation, which makes the assignment order
    // visible.
    const r = Reordered.fromJson(
      parseJson('{"note":"n","count":3,"at":"2024-05-01T10:00:00Z","checked":1,"id":"x"}'),
    );
    expect(Object.keys(r)).toEqual(['count', 'id', 'note', 'at']);
    expect([r.count, r.id, r.note, r.at.getTime()]).toEqual([
      3,
      'x',
      'n',
      Date.UTC(2024, 4, 1, 10),
    ]);
    expect('checked' in r).toBe(false);
  });

  // All columns are read before the first assignment. In the first text `id` and `count` are both
  // wrong and `id` is reported, although `count` is held first; in the second the missing `at`
  // comes before the faulty `count`.
  test('reports the first fault in table order', () => {
    expect(() => Reordered.fromJson(parseJson('{"id":1,"count":"3"}'))).toThrow('"id"');
    expect(() => Reordered.fromJson(parseJson('{"id":"x","checked":1,"count":"3"}'))).toThrow(
      '"at"',
    );
  });
});

describe('the page record', () => {
  test.each(['{}', '{"nodes":null}'])('%s gives an empty page', (text) => {
    const page = PaginationApiResponseEntity.fromJson(parseJson(text), elementDecoder(Child));
    expect([page.totalCount, page.hasNextPage, page.nodes]).toEqual([0, false, []]);
  });

  test('pages with equal counts and equal nodes are equal; a bad node fails the page', () => {
    const text = '{"totalCount":2,"hasNextPage":true,"nodes":[{"id":"1"},{"id":"2"}]}';
    const a = PaginationApiResponseEntity.fromJson(parseJson(text), elementDecoder(Child));
    const b = PaginationApiResponseEntity.fromJson(parseJson(text), elementDecoder(Child));
    expect(a.equals(b)).toBe(true);
    expect(a.toString()).toBe(
      'PaginationApiResponseEntity(2, true, [Child(id: 1, n: 0), Child(id: 2, n: 0)])',
    );
    expect(() =>
      PaginationApiResponseEntity.fromJson(
        parseJson('{"nodes":[{"id":"1"},3]}'),
        elementDecoder(Child),
      ),
    ).toThrow(TypeError);
  });
});

describe('enumerations', () => {
  test('text form, member name and formatEnum', () => {
    const Group = defineEnum('CoinTransactionGroup', { In: null, Out: null });
    expect(String(Group.In)).toBe('CoinTransactionGroup.In');
    expect(Group.In.name).toBe('In');
    expect(formatEnum(Group.In)).toBe('in');
    expect(() => formatEnum(null)).toThrow();
  });
});

describe('client-side fields, one-way records and custom writers', () => {
  // The writer given for `box` receives the kept value, which may be null, so it has to handle
  // null itself.
  class Package extends record('Package', {
    id: f.text(),
    price: f.decimal(),
    box: f.nested(() => Child).writtenAs((c) => (c === null ? null : { boxed: c.id })),
    picked: f.flag().clientSide(),
    owner: f.textOrNull().clientSide(),
  }) {}

  test('a client-side field is not read, not written, and defaults when left out', () => {
    const p = Package.fromJson(parseJson('{"id":"p","picked":true,"owner":"x","box":{"id":"b"}}'));
    expect([p.picked, p.owner]).toEqual([false, null]);
    expect(stringifyJson(p.toJson())).toBe('{"id":"p","price":0.0,"box":{"boxed":"b"}}');
    const built = new Package({ id: 'p', price: 0, box: new Child({ id: 'b', n: 0 }) });
    expect(built.equals(p)).toBe(true);
    // Client-side fields are left out of the JSON but still count in `equals`: only `picked`
    // differs here, and that makes the two unequal.
    expect(built.equals(new Package({ ...built, picked: true }))).toBe(false);
    expect(p.toString()).toBe(
      'Package(id: p, price: 0.0, box: Child(id: b, n: 0), picked: false, owner: null)',
    );
  });

  test('a record can be made without decoder or without encoder', () => {
    const SentOnly = record('SentOnly', { id: f.text() }, { decoder: false });
    const ReceivedOnly = record('ReceivedOnly', { id: f.text() }, { encoder: false });
    expect('fromJson' in SentOnly).toBe(false);
    expect(new SentOnly({ id: 'a' }).toJson()).toEqual({ id: 'a' });
    expect('toJson' in ReceivedOnly.fromJson(parseJson('{"id":"a"}'))).toBe(false);
  });
});

describe('robust failures', () => {
  // Converting this object to text throws, because its own `toString` is not callable; a message
  // built that way would replace the `ArgumentError` with another failure.
  test('an object whose "toString" key holds a text still gives an argument error', () => {
    expect(() => decode('{"status":{"toString":"x"}}')).toThrow(ArgumentError);
  });
});

describe('converted fields', () => {
  // The decoder reads values of a field's own type without its reader; the conversions must
  // still run in order, and a value of another type must still meet the reader.
  const Converted = record('Converted', {
    shout: f
      .text()
      .as((t) => `${t}x`)
      .as((t) => t.toUpperCase()),
    seen: f.dateRequired().as((d) => d.getUTCFullYear()),
    big: f.int().as((n) => n * 2),
  });

  // 9007199254740993 is 2^53 + 1 and rounds to 9007199254740992 as a number; doubled, that is
  // 18014398509481984. `HIX` needs the `x` added before the upper-casing, since the other order
  // gives `HIx`.
  test.each([
    ['{"shout":"hi","seen":"2024-05-01T10:00:00Z","big":2}', ['HIX', 2024, 4]],
    ['{"shout":"a","seen":"2001-02-03","big":9007199254740993}', ['AX', 2001, 18014398509481984]],
  ])('%s', (text, expected) => {
    const c = Converted.fromJson(parseJson(text));
    expect([c.shout, c.seen, c.big]).toEqual(expected);
  });

  // The fault must come from the reader, before any conversion runs: a 5 under `seen` is reported
  // under its key and does not reach `getUTCFullYear`.
  test.each([
    ['{"shout":5,"seen":"2024-05-01","big":1}', '"shout": expected a text, got the number 5'],
    ['{"shout":"a","seen":5,"big":1}', '"seen": expected a text, got the number 5'],
    [
      '{"shout":"a","seen":"2024-05-01","big":1.5}',
      '"big": expected an integer, got the number 1.5',
    ],
  ])('%s fails as the reader fails', (text, message) => {
    expect(() => Converted.fromJson(parseJson(text))).toThrow(message);
  });
});
