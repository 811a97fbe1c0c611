/**
 * Web exports of the app for the browser tests and the bench, one per set of EXPO_PUBLIC_ values,
 * cached for the rest of the run.
 *
 * Metro's transform cache does not notice a changed EXPO_PUBLIC_ value: a mock export made after
 * a local one can still carry "local". So every set of values gets a Metro cache folder of its own
 * (Metro keeps it under TMPDIR), which stays correct and stays warm across runs.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preparePage } from '../../scripts/build-web.mjs';
import { acquireLock } from './lock.mjs';
import { projectRoot, scratchDir } from './paths.mjs';

const builds = new Map();
const children = new Set();
let counter = 0;

// An export still running when the run is stopped would write into a removed folder.
process.on('exit', () => {
  for (const child of children) child.kill('SIGTERM');
});

/**
 * Exports the web build with exactly these EXPO_PUBLIC_ values (the caller's own shell values are
 * left out, so that a build does not depend on who runs it). Resolves with the export folder.
 */
export function exportWeb(env = {}) {
  for (const key of Object.keys(env)) {
    if (!key.startsWith('EXPO_PUBLIC_'))
      throw new Error(`exportWeb: ${key} is not an EXPO_PUBLIC_ value`);
  }
  const entries = Object.entries(env)
    .map(([k, v]) => [k, String(v)])
    .sort(([a], [b]) => (a < b ? -1 : 1));
  const key = JSON.stringify(entries);
  if (!builds.has(key)) {
    const pending = runExport(entries, key);
    // A failed export is not cached, so a later request tries again.
    pending.catch(() => builds.delete(key));
    builds.set(key, pending);
  }
  return builds.get(key);
}

export function describeEnv(env) {
  const entries = Object.entries(env);
  return entries.length
    ? entries.map(([k, v]) => `${k}=${v}`).join(' ')
    : '(no EXPO_PUBLIC_ values)';
}

async function runExport(entries, key) {
  const hash = createHash('sha256').update(key).digest('hex').slice(0, 16);
  const cacheRoot = join(tmpdir(), 'zelo-metro-cache', hash);
  mkdirSync(cacheRoot, { recursive: true });
  counter += 1;
  const outDir = join(scratchDir(), `web-${counter}`);

  const childEnv = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  );
  Object.assign(childEnv, Object.fromEntries(entries), { CI: '1', TMPDIR: cacheRoot });

  const label = describeEnv(Object.fromEntries(entries));
  // Two exports must not write one Metro cache folder at once.
  const release = await acquireLock(`${cacheRoot}.lock`, { label: `web export (${label})` });
  const started = Date.now();
  try {
    const log = await run(
      join(projectRoot, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      { cwd: projectRoot, env: childEnv },
    );
    if (log.code !== 0) {
      const tail = log.output.trimEnd().split('\n').slice(-60).join('\n');
      throw new Error(`web export (${label}) failed with exit code ${log.code}:\n${tail}`);
    }
  } finally {
    release();
  }
  // The page as the web build ships it.
  preparePage(outDir);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.error(`web export (${label}) in ${seconds} s`);
  return outDir;
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    children.add(child);
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('error', reject);
    child.on('close', (code) => {
      children.delete(child);
      resolve({ code, output });
    });
  });
}
