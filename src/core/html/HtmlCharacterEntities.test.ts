/*
 * Pins down which character references `decode` replaces and which it leaves as written. Decoding
 * works from a fixed table, so a well-formed number whose character is absent from it, such as
 * `&#3585;`, stays as text. Leading zeros and either case of hexadecimal digits are accepted, but
 * the `x` must be small.
 */
import { HtmlCharacterEntities, referenceTableSize } from './HtmlCharacterEntities';

/**
 * Taken off its object, so `decode` has to work without `this`.
 */
const { decode } = HtmlCharacterEntities;

describe('HtmlCharacterEntities.decode', () => {
  test.each([
    ['A &amp; B', 'A & B'],
    ['&lt;b&gt;', '<b>'],
    ['&#60; &#x3c;', '< <'],
    ['it&#39;s &apos;', "it's '"],
    ['&#0065;&#x041;&#x4A;&#x4a;', 'AAJJ'],
    ['&#x2014; &mdash;', '— —'],
    ['&Eacute;t&eacute; &euro;5', 'Été €5'],
    ['&varpi;&piv;&#982;&#x3d6;', 'ϖϖϖϖ'],
    ['&vellip;&straightphi;', '⋮ϕ'],
    ['&#x1e80;&#375;', 'Ẁŷ'],
  ])('%j gives %j', (text, decoded) => {
    expect(decode(text)).toBe(decoded);
  });

  test.each([
    ['&#X41;', 'capital X is not a hexadecimal reference'],
    ['&AMP;', 'names keep their case'],
    ['&#3585;', 'a Thai letter is not in the table'],
    ['&;', 'no name'],
    ['& amp;', 'a space breaks the reference'],
    ['&amp', 'no semicolon'],
    ['plain text', 'no ampersand'],
  ])('%j stays as it is (%s)', (text) => {
    expect(decode(text)).toBe(text);
  });

  test('an unknown name is kept and the references after it are still decoded', () => {
    expect(decode('&bogus; &amp; &#x4A;')).toBe('&bogus; & J');
  });

  test('a no-break space becomes a plain space and invisible marks disappear', () => {
    expect(decode('a&nbsp;b&#160;c&#xa0;d')).toBe('a b c d');
    expect(decode('a&shy;b&#173;c&zwj;d&#x200c;e&lrm;f&#8207;g')).toBe('abcdefg');
  });

  // A decoded "&" never starts a new reference: the text is read once.
  test.each([
    ['&amp;lt;', '&lt;'],
    ['&amp;amp;', '&amp;'],
    ['&amp;#60;', '&#60;'],
    ['&#38;gt;', '&gt;'],
  ])('%j is decoded once, to %j', (text, decoded) => {
    expect(decode(text)).toBe(decoded);
  });

  // 256 + 2 * 373 = 1002 entries. Adding a name or a character to the table means changing these
  // numbers too.
  test('the table holds 256 names and the decimal and hexadecimal forms of 373 characters', () => {
    expect(referenceTableSize()).toBe(256 + 2 * 373);
  });
});
