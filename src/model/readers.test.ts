/*
 * Runs the `read` helpers over one parsed object: null passes an optional reader, while a required
 * one fails with a `TypeError` on null, a missing key or a value of another kind.
 */
import { TypeError } from '@/core/errors';

import { parseJson } from './json';
import { read } from './readers';

describe('hand-written readers', () => {
  const json = parseJson('{"a":"x","n":100,"d":null,"list":[{"id":"1"}]}') as Record<string, never>;
  test('required and optional keys', () => {
    expect(read.text(json, 'a')).toBe('x');
    expect(read.decimal(json, 'n')).toBe(100);
    expect(read.optDecimal(json, 'd')).toBeNull();
    expect(() => read.decimal(json, 'd')).toThrow(TypeError);
    expect(() => read.text(json, 'n')).toThrow(TypeError);
    expect(read.records(json, 'list', (o) => read.text(o, 'id'))).toEqual(['1']);
    expect(() => read.records(json, 'missing', (o) => o)).toThrow(TypeError);
  });
});
