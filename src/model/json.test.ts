/*
 * Pins down which JS value each kind of JSON number token becomes, and that writing the value
 * gives the token back. The inputs reach both routes of `parseJson`: native `JSON.parse` for plain
 * tokens, and the lossless reader as soon as one token is ambiguous. Several rows put number-like
 * text inside strings, which must not affect real numbers.
 */
import { FormatException } from '@/core/errors';

import { JsonDecimal, isJsonInteger, parseJson, stringifyJson } from './json';

describe('parseJson keeps integers apart from decimals', () => {
  // 9007199254740993 is 2^53 + 1, which no double holds, hence the bigint. In the last row doubles
  // are 2 apart, so the fraction is lost and the rounded whole value must still be marked as a
  // decimal.
  test.each([
    ['5', 5, true],
    ['5.0', new JsonDecimal(5), false],
    ['5.25', 5.25, false],
    ['1e3', new JsonDecimal(1000), false],
    ['-0.0', new JsonDecimal(-0), false],
    ['9007199254740993', 9007199254740993n, true],
    ['12345678901234567.5', new JsonDecimal(12345678901234568), false],
  ])('%s', (text, expected, integer) => {
    const value = parseJson(`{"a":${text}}`) as { a: unknown };
    expect(value.a).toEqual(expected);
    expect(isJsonInteger(value.a)).toBe(integer);
  });

  // An integer of 15 digits stays on the native route; one of 16 takes the exact reader, but is
  // still a safe integer here and so remains a plain number.
  test.each([
    ['0.99999999999999999999', new JsonDecimal(1)],
    ['1000000000000000.01', new JsonDecimal(1000000000000000)],
    ['123456789012345', 123456789012345],
    ['1234567890123456', 1234567890123456],
    ['-5.0', new JsonDecimal(-5)],
    ['5.50', 5.5],
    ['1.5e3', new JsonDecimal(1500)],
    ['2E-1', 0.2],
  ])('%s, however close to a whole number, keeps its kind', (text, expected) => {
    expect((parseJson(`[1, "x:5.0,", ${text}]`) as unknown[])[2]).toEqual(expected);
  });

  test('a string ending in an escaped backslash ends there', () => {
    // An even run of backslashes leaves the quote closing the string, so the 5.0 after it counts;
    // a single backslash escapes the quote and makes 5.0 text.
    expect(parseJson('{"a":"\\\\","b":5.0}')).toEqual({ a: '\\', b: new JsonDecimal(5) });
    expect(parseJson('{"a":"\\"5.0","b":5}')).toEqual({ a: '"5.0', b: 5 });
  });

  test('numbers inside strings do not change how the others are read', () => {
    const value = parseJson('{"at":"2024-01-01T00:00:00.000Z","s":"x\\"1.0,","n":7,"d":1.5}');
    expect(value).toEqual({ at: '2024-01-01T00:00:00.000Z', s: 'x"1.0,', n: 7, d: 1.5 });
  });

  test('a whole decimal next to plain values takes the exact reader for all of them', () => {
    expect(parseJson('[1, 2.0, {"k": [3, 4.5]}]')).toEqual([
      1,
      new JsonDecimal(2),
      { k: [3, 4.5] },
    ]);
  });

  test('malformed text fails with a FormatException', () => {
    // The 1.0 makes the second text fail in the lossless parser, while the other two fail in
    // `JSON.parse`; callers must see one error class from both.
    expect(() => parseJson('{"a":')).toThrow(FormatException);
    expect(() => parseJson('{"a":1.0,')).toThrow(FormatException);
    expect(() => parseJson('')).toThrow(FormatException);
  });

  test('a "__proto__" key is plain data', () => {
    // The 1.0 forces the lossless route, so this checks that parser's handling of the key rather
    // than the native one.
    const value = parseJson('{"__proto__":{"polluted":true},"a":1.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('stringifyJson', () => {
  test('round-trips whole decimals and big integers', () => {
    const text = '{"a":5,"b":5.0,"c":9007199254740993,"d":[1.5,null,"x"]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});
