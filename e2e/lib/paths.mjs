/**
 * Where things live, for the browser test runner and the bench: the project root (wherever this
 * clone sits) and the per-run scratch folder that is removed when the process ends.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const artifactsDir = join(projectRoot, 'e2e', 'artifacts');

let scratch;

/** A folder of this process's own under the system temp dir, gone when the process exits. */
export function scratchDir() {
  if (!scratch) {
    mkdirSync(tmpdir(), { recursive: true });
    scratch = mkdtempSync(join(tmpdir(), 'zelo-run-'));
    process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));
  }
  return scratch;
}
