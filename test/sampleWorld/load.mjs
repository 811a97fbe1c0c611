/**
 * Loads the sample world in plain Node (the runner script and the browser tests): its TypeScript
 * files compiled on the fly with the project's own compiler into a temporary folder, relative
 * imports pointed at the compiled files, then imported. The world uses only Node built-ins and
 * the fake server.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const here = dirname(fileURLToPath(import.meta.url));
const fakeBackendUrl = pathToFileURL(join(here, '..', '..', 'e2e', 'lib', 'fakeBackend.mjs')).href;

const files = readdirSync(here).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));
const outputs = files.map((file) => {
  const source = join(here, file);
  const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
    fileName: source,
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // Sibling modules by their compiled names; the fake server (its values, such as PEERS) by its
  // own plain-Node loader, since the copy runs away from the repository.
  const text = outputText
    .replace(/(from\s+['"])(\.\/[\w-]+)(['"])/g, '$1$2.mjs$3')
    .replace(/(from\s+['"])\.\.\/fakeBackend(['"])/g, `$1${fakeBackendUrl}$2`);
  return [file.replace(/\.ts$/, '.mjs'), text];
});
// Named by content, so concurrent runs of different trees never overwrite each other's copy.
const digest = createHash('sha256');
for (const [name, text] of outputs) digest.update(name).update(text);
const dir = join(tmpdir(), 'zelo-sample-world', digest.digest('hex').slice(0, 16));
mkdirSync(dir, { recursive: true });
for (const [name, text] of outputs) writeFileSync(join(dir, name), text);

const world = await import(pathToFileURL(join(dir, 'index.mjs')).href);

export const installSampleWorld = world.installSampleWorld;
export const signInHint = world.signInHint;
export const supportReportsOf = world.supportReportsOf;
