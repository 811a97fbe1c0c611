/**
 * The fake peer server for plain-Node scripts: test/fakeBackend.ts compiled on the fly with the
 * TypeScript compiler the project already has (it uses only Node built-ins), then imported.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

import { projectRoot } from './paths.mjs';

const source = join(projectRoot, 'test', 'fakeBackend.ts');
const text = readFileSync(source, 'utf8');
const { outputText } = ts.transpileModule(text, {
  fileName: source,
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});
// Named by content, so concurrent runs of different trees never overwrite each other's copy.
const dir = join(tmpdir(), 'zelo-fake-backend');
mkdirSync(dir, { recursive: true });
const compiled = join(
  dir,
  `${createHash('sha256').update(outputText).digest('hex').slice(0, 16)}.mjs`,
);
writeFileSync(compiled, outputText);

const mod = await import(compiled);

export const startFakeBackend = mod.startFakeBackend;
export const PEERS = mod.PEERS;
