/**
 * Writes assets/fonts/web/: the faces the app draws with, as WOFF2 for the web build (phones load
 * the packages' TrueType files). Kanit 300 and 500 of the type scale, Sarabun 400 and 700 of
 * article bodies, and the three free Font Awesome faces of the icons, each converted whole (no
 * glyph is dropped) with the WebAssembly build of Google's woff2 encoder. `manifest.json` records
 * each source file's hash; a Jest test checks it against the installed packages, so a package
 * update that changes a face asks for this to run again.
 *
 *   node assets/fonts/build-web-fonts.mjs
 */
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const here = dirname(fileURLToPath(import.meta.url));
const modules = join(here, '..', '..', 'node_modules');
const out = join(here, 'web');
const icons = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The faces, by the name of the file written, and their sources under node_modules. */
export const WEB_FONTS = {
  'Kanit_300Light.woff2': '@expo-google-fonts/kanit/300Light/Kanit_300Light.ttf',
  'Kanit_500Medium.woff2': '@expo-google-fonts/kanit/500Medium/Kanit_500Medium.ttf',
  'Sarabun_400Regular.woff2': '@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf',
  'Sarabun_700Bold.woff2': '@expo-google-fonts/sarabun/700Bold/Sarabun_700Bold.ttf',
  'FontAwesome6_Regular.woff2': `${icons}/FontAwesome6_Regular.ttf`,
  'FontAwesome6_Solid.woff2': `${icons}/FontAwesome6_Solid.ttf`,
  'FontAwesome6_Brands.woff2': `${icons}/FontAwesome6_Brands.ttf`,
};

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

async function main() {
  mkdirSync(out, { recursive: true });
  const manifest = {};
  for (const [name, source] of Object.entries(WEB_FONTS)) {
    const ttf = readFileSync(join(modules, source));
    const woff2 = Buffer.from(await wawoff2.compress(ttf));
    writeFileSync(join(out, name), woff2);
    manifest[name] = { source, sha256: sha256(ttf) };
    console.log(`${name}: ${ttf.length} bytes of TrueType, ${woff2.length} of WOFF2`);
  }
  writeFileSync(join(out, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
