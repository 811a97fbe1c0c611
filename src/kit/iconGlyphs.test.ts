/*
 * Holds the written-out glyph constants, the code point lookups and the glyph name table against
 * the glyph map of the installed icon set, so a set that moves a glyph fails here.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import glyphStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';

import { DOWNLOAD_CODE_POINT, PLUS_CODE_POINT, REGULAR_CODE_POINTS } from './iconGlyphs';
import { ZeGlyph } from './ZeGlyph';
import { drawnCodePoint, hasRegularGlyph } from './ZeIcon';

const map = glyphMap as Record<string, number>;

test('the written-out glyphs are those of the installed set (else: node scripts/write-icon-glyphs.mjs)', () => {
  // Two names may share a code point, so the Set drops repeats before the numeric sort; the
  // constants must therefore be unique and ascending.
  const regular = [...new Set((glyphStyles as { regular: string[] }).regular.map((n) => map[n]))];
  expect([...REGULAR_CODE_POINTS]).toEqual(regular.sort((a, b) => a - b));
  expect(PLUS_CODE_POINT).toBe(map.plus);
  expect(DOWNLOAD_CODE_POINT).toBe(map.download);
});

test.each([
  ['the bell, which the regular face has', 0xf0f3, true, 0xf0f3],
  ['the shopping bag, which only the solid face has', 0xf290, false, 0xf290],
  ['the old plus sign, drawn at its new place', 0xf067, false, map.plus],
])('%s', (_name, codePoint, regular, drawn) => {
  expect(hasRegularGlyph(codePoint)).toBe(regular);
  expect(drawnCodePoint(codePoint)).toBe(drawn);
});

test('the glyph table names each glyph as the set does', () => {
  // Screens name these two by their older places; ZeIcon draws them where the set keeps them now.
  const older: Record<string, number> = { plus: 0xf067, 'arrow-down-to-line': 0xf33d };
  // For example, arrowDownToLine becomes arrow-down-to-line, the spelling `older` uses for its
  // keys.
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  for (const [name, codePoint] of Object.entries(ZeGlyph)) {
    // An entry in `older` wins over the map, and the name sits on both sides so a mismatch shows
    // which glyph it is.
    expect([name, older[kebab(name)] ?? map[kebab(name)]]).toEqual([name, codePoint]);
  }
});
