/**
 * The web build's JavaScript, gzipped: every .js the mock-environment export ships under
 * _expo/static/js/web/, each gzipped on its own (as a server would send it), summed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../../e2e/lib/build.mjs';

/** 1.5 MB, in the unit of the figure. */
const BUDGET_KB = 1536;

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? jsFiles(join(dir, e.name))
      : e.name.endsWith('.js')
        ? [join(dir, e.name)]
        : [],
  );
}

export async function run() {
  const dir = await exportWeb({ EXPO_PUBLIC_ZELO_ENV: 'mock' });
  const files = jsFiles(join(dir, '_expo', 'static', 'js', 'web'));
  if (files.length === 0) throw new Error(`no JavaScript found in the export at ${dir}`);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
  return {
    name: 'web_js_gzip',
    value: Number((bytes / 1024).toFixed(1)),
    unit: 'KB',
    budget: BUDGET_KB,
  };
}
