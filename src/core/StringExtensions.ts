/** Comparisons of texts that look only at their letters. */

// Latin a to z and the Thai consonants ก to ฮ; vowel signs, tone marks, digits and the rest go.
const NOT_COMPARED = /[^a-z\u0E01-\u0E2E]/g;

function lettersOf(text: string): string {
  return text.toLowerCase().replace(NOT_COMPARED, '');
}

/**
 * Orders two texts by their Latin letters and Thai consonants only, case-insensitively, by UTF-16
 * code unit: -1, 0 or 1. "Ab-c 1" and "abc" are equal; so are "เพลง" and "พลง".
 */
export function compareOnlyCharacter(a: string, b: string): -1 | 0 | 1 {
  const x = lettersOf(a);
  const y = lettersOf(b);
  if (x === y) return 0;
  return x < y ? -1 : 1;
}
