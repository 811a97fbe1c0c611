/**
 * The web build: `expo export --platform web`, then the export's page is changed so that the
 * scripts the app shares between its parts (Expo's "__common" chunk) no longer hold the first
 * screen. Expo's page runs that chunk before the first script; here it is only preloaded, and
 * the app runs it before it loads the rest of itself (src/app/start.web.tsx), so a fresh
 * device's first page draws without waiting for a megabyte it does not use.
 *
 *   node scripts/build-web.mjs [output folder, default dist]   (npm run build:web)
 *
 * EXPO_PUBLIC_ values are taken from the environment, as `expo export` takes them.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHARED_CHUNK = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Changes the page of a web export in `outDir`; says whether there was a shared chunk. */
export function deferSharedChunk(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = html.match(SHARED_CHUNK);
  if (!found) return false;
  const link = `<link rel="preload" as="script" href="${found[1]}" data-zelo-shared-chunk>`;
  writeFileSync(page, html.replace(found[0], link));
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
  deferSharedChunk(outDir);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
