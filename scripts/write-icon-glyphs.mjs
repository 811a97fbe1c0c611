/**
 * Writes src/kit/iconGlyphs.ts: what the icon view needs of the free Font Awesome set's glyph
 * tables, written out so that the app does not carry the tables themselves (every glyph's name
 * and style, about 75 KB). Run it again after updating @expo/vector-icons; a Jest test checks the
 * file against the installed tables.
 *
 *   node scripts/write-icon-glyphs.mjs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tables = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const read = (name) => JSON.parse(readFileSync(join(tables, 'glyphmaps', name), 'utf8'));

export function iconGlyphs() {
  const map = read('FontAwesome6Free.json');
  const styles = read('FontAwesome6Free_meta.json');
  const regular = [...new Set(styles.regular.map((name) => map[name]))].sort((a, b) => a - b);
  return { plus: map.plus, download: map.download, regular };
}

function main() {
  const { plus, download, regular } = iconGlyphs();
  const hex = (n) => `0x${n.toString(16)}`;
  const lines = [];
  for (let i = 0; i < regular.length; i += 10) {
    lines.push(
      `  ${regular
        .slice(i, i + 10)
        .map(hex)
        .join(', ')},`,
    );
  }
  const text = `/**
 * What the icon view needs of the free Font Awesome set's glyph tables, written by
 * scripts/write-icon-glyphs.mjs from the installed @expo/vector-icons (run it again after an
 * update; a test checks this file against the tables).
 */

/** Where the set draws its plus sign now. */
export const PLUS_CODE_POINT = ${hex(plus)};

/** The free download arrow, which stands in for the paid faces' arrow-down-to-line. */
export const DOWNLOAD_CODE_POINT = ${hex(download)};

/** The code points the free regular face has a glyph for, ascending. */
export const REGULAR_CODE_POINTS: readonly number[] = [
${lines.join('\n')}
];
`;
  writeFileSync(join(root, 'src/kit/iconGlyphs.ts'), text);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
