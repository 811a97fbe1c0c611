/*
 * Checks which characters count in a comparison and how the remaining letters are ordered; digits,
 * accented letters and Thai vowel signs drop out.
 */
import { compareOnlyCharacter } from './StringExtensions';

describe('compareOnlyCharacter', () => {
  test.each([
    ['Ab-c 1', 'abc', 0],
    ['abc', 'abd', -1],
    ['abd', 'abc', 1],
    ['เพลง', 'พลง', 0],
    ['ab', 'abc', -1],
    ['1984', '', 0],
    ['café', 'caf', 0],
    ['ABC', 'abc', 0],
    ['กข', 'กค', -1],
    ['z', 'ก', -1],
    ['ก่า', 'กา', 0],
  ])('%j against %j gives %d', (a, b, order) => {
    expect(compareOnlyCharacter(a, b)).toBe(order);
  });
});
