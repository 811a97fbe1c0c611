/**
 * The web build: `expo export --platform web`, then the export's page is changed so that the
 * scripts the app shares between its parts (Expo's "__common" chunk) no longer hold the first
 * screen. Expo's page runs that chunk before the first script; here the page only names it, and
 * the app runs it before it loads the rest of itself (src/app/start.web.tsx), so a fresh device's
 * first page draws without waiting for a megabyte it does not use. A device that has been here
 * before fetches it, the app's start-up script and the main page's code beside the first script
 * (the page's "zelo-preload" script, public/index.html), since its first page needs them.
 *
 *   node scripts/build-web.mjs [output folder, default dist]   (npm run build:web)
 *
 * EXPO_PUBLIC_ values are taken from the environment, as `expo export` takes them.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHARED_CHUNK = /<script src="([^"]*\/)(__common-[0-9a-f]+\.js)" defer><\/script>/;
const PRELOAD_SCRIPT = '<script id="zelo-preload">';
/** The on-demand scripts a signed-in start runs before its first page, beside the shared one. */
const START_CHUNKS = [/^main-[0-9a-f]+\.js$/, /^mainPage-[0-9a-f]+\.js$/];

/**
 * Changes the page of a web export in `outDir`; says whether there was a shared chunk. The page
 * keeps working as Expo made it when it has no preload script.
 */
export function preparePage(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(SHARED_CHUNK);
  if (!found || !html.includes(PRELOAD_SCRIPT)) return false;
  const [tag, base, shared] = found;
  const scripts = readdirSync(join(outDir, ...base.split('/').filter(Boolean)));
  const start = START_CHUNKS.map((name) => scripts.find((file) => name.test(file)))
    .filter(Boolean)
    .map((file) => base + file);
  const named = `<script id="zelo-preload" data-shared="${base + shared}" data-preload="${[base + shared, ...start].join(' ')}">`;
  writeFileSync(page, html.replace(tag, '').replace(PRELOAD_SCRIPT, named));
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
