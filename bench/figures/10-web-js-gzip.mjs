/**
 * The web build's JavaScript, gzipped: every .js the mock-environment export ships under
 * _expo/static/js/web/, each gzipped on its own (as a server would send it).
 * - `web_js_gzip`: all of them, summed;
 * - `largest_on_demand_js_gzip`: the largest file the page does not run at once, that is every
 *   file but the first script (the page's `index`) and Expo's module runtime.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../../e2e/lib/build.mjs';

const BUDGET_KB = 1000;
const ON_DEMAND_BUDGET_KB = 400;

const FIRST_SCRIPTS = /^(index|__expo-metro-runtime)-[0-9a-f]+\.js$/;

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? jsFiles(join(dir, e.name))
      : e.name.endsWith('.js')
        ? [join(dir, e.name)]
        : [],
  );
}

const kb = (bytes) => Number((bytes / 1024).toFixed(1));

export async function run() {
  const dir = await exportWeb({ EXPO_PUBLIC_ZELO_ENV: 'mock' });
  const files = jsFiles(join(dir, '_expo', 'static', 'js', 'web'));
  if (files.length === 0) throw new Error(`no JavaScript found in the export at ${dir}`);
  const sizes = files.map((f) => ({ name: basename(f), bytes: gzipSync(readFileSync(f)).length }));
  const onDemand = sizes.filter((f) => !FIRST_SCRIPTS.test(f.name));
  const largest = onDemand.reduce((a, b) => (b.bytes > a.bytes ? b : a), { name: '', bytes: 0 });
  console.error(
    `web JavaScript: ${sizes
      .sort((a, b) => b.bytes - a.bytes)
      .map((f) => `${f.name} ${kb(f.bytes)} KB`)
      .join(', ')}`,
  );
  return [
    {
      name: 'web_js_gzip',
      value: kb(sizes.reduce((sum, f) => sum + f.bytes, 0)),
      unit: 'KB',
      budget: BUDGET_KB,
    },
    {
      name: 'largest_on_demand_js_gzip',
      value: kb(largest.bytes),
      unit: 'KB',
      budget: ON_DEMAND_BUDGET_KB,
    },
  ];
}
