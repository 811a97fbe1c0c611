/**
 * The web build: `expo export --platform web`, then the export's page is changed so that the
 * scripts the app shares between its parts (Expo's "__common" chunk) no longer hold the first
 * screen. Expo's page runs that chunk before the first script; here the page only names it, and
 * the app runs it before it loads the rest of itself (src/app/start.web.tsx), so a fresh device's
 * first page draws without waiting for a megabyte it does not use. A device that has been here
 * before fetches it, the app's start-up script and the main page's code beside the first script
 * (the page's "zelo-preload" script, public/index.html), since its first page needs them.
 *
 * The shared chunk only defines modules, one `__d(…)` call after another, which run when first
 * required; it is cut into parts of at most about 300 KB gzipped, so that the browser fetches and
 * compiles them side by side. The first script is cut in two the same way, its module
 * definitions in the first part and the rest (and the calls that start the app) in the second:
 * the browser compiles a script while it arrives, one thread a script, and the page's first
 * screen waits for the slower of two halves rather than for the whole. An export with source
 * maps keeps both whole.
 *
 *   node scripts/build-web.mjs [output folder, default dist]   (npm run build:web)
 *
 * EXPO_PUBLIC_ values are taken from the environment, as `expo export` takes them.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const SHARED_CHUNK = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
const ENTRY_SCRIPT = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/;
const PRELOAD_SCRIPT = '<script id="zelo-preload">';
/** The on-demand scripts a signed-in start runs before its first page, beside the shared one. */
const START_CHUNKS = [/^main-[0-9a-f]+\.js$/, /^mainPage-[0-9a-f]+\.js$/];

const PART_GZIP_BYTES = 300 * 1024;
/** Where one module's definition ends and the next one's starts. */
const MODULE_BOUNDARY = /\);\n(?=__d\(function\()/g;

/**
 * Cuts the script `name` in `dir` into `parts` pieces of about equal length, each a whole number
 * of module definitions (what follows the last one stays with it), named `<prefix>-<hash>.js`
 * by their content's hash; gives the pieces' file names in order.
 */
function splitModules(dir, name, parts, prefix) {
  const file = join(dir, name);
  if (parts <= 1 || existsSync(`${file}.map`)) return [name];
  const text = readFileSync(file, 'utf8');
  const cuts = [...text.matchAll(MODULE_BOUNDARY)].map((m) => m.index + 3);
  const names = [];
  let from = 0;
  for (let part = 1; part <= parts; part++) {
    const goal = (text.length * part) / parts;
    const to = part === parts ? text.length : (cuts.find((at) => at >= goal) ?? text.length);
    if (to <= from) continue;
    const piece = text.slice(from, to);
    const hash = createHash('md5').update(piece).digest('hex');
    const partName = `${prefix}-${hash}.js`;
    writeFileSync(join(dir, partName), piece);
    names.push(partName);
    from = to;
  }
  rmSync(file);
  return names;
}

/** Cuts the shared chunk `name` in `dir` into parts of at most about 300 KB gzipped. */
export function splitSharedChunk(dir, name) {
  const parts = Math.ceil(gzipSync(readFileSync(join(dir, name))).length / PART_GZIP_BYTES);
  return splitModules(dir, name, parts, '__common');
}

/** Cuts the first script `name` in `dir` in two; gives the halves' file names in order. */
export function splitEntryScript(dir, name) {
  return splitModules(dir, name, 2, 'index');
}

/** The page's script tags for these files under `base`, in order. */
const scriptTags = (base, files) =>
  files.map((file) => `<script src="${base}${file}" defer></script>`).join('');

/**
 * Changes the page of a web export in `outDir`; says whether there was a shared chunk. The page
 * keeps working as Expo made it when it has no preload script.
 */
export function preparePage(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(SHARED_CHUNK);
  if (!found || !html.includes(PRELOAD_SCRIPT)) return false;
  const [tag, base, sharedName] = found;
  const dir = join(outDir, ...base.split('/').filter(Boolean));
  const shared = splitSharedChunk(dir, sharedName).map((file) => base + file);
  const scripts = readdirSync(dir);
  const start = START_CHUNKS.map((name) => scripts.find((file) => name.test(file)))
    .filter(Boolean)
    .map((file) => base + file);
  const named = `<script id="zelo-preload" data-shared="${shared.join(' ')}" data-preload="${[...shared, ...start].join(' ')}">`;
  let prepared = html.replace(tag, '').replace(PRELOAD_SCRIPT, named);
  const entry = prepared.match(ENTRY_SCRIPT);
  if (entry) {
    const [entryTag, entryBase, entryName] = entry;
    const entryDir = join(outDir, ...entryBase.split('/').filter(Boolean));
    prepared = prepared.replace(
      entryTag,
      scriptTags(entryBase, splitEntryScript(entryDir, entryName)),
    );
  }
  writeFileSync(page, prepared);
  return true;
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const outDir = resolve(process.argv[2] ?? join(root, 'dist'));
  const expo = join(root, 'node_modules', '.bin', 'expo');
  const done = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
  });
  if (done.status !== 0) return done.status ?? 1;
  preparePage(outDir);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
