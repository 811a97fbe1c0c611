/**
 * The model compiled for the decode figures: src/model and what it imports, transpiled to CommonJS
 * with the TypeScript compiler the project has, so that plain Node times the app's own decoding.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const src = join(root, 'src');
const require = createRequire(import.meta.url);

/** Transpiles `entry` and every module of ours it imports into `out`; gives the entry's path. */
export function compile(entry, out) {
  const ts = require('typescript');
  const seen = new Set();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(text, {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    const target = join(out, relative(src, file)).replace(/\.ts$/, '.js');
    const code = outputText.replace(/require\("([^"]+)"\)/g, (whole, spec) => {
      const local = spec.startsWith('@/')
        ? join(src, spec.slice(2))
        : spec.startsWith('.')
          ? resolve(dirname(file), spec)
          : null;
      if (local === null) return whole;
      pending.push(`${local}.ts`);
      let rel = relative(dirname(target), join(out, relative(src, local)));
      if (!rel.startsWith('.')) rel = `./${rel}`;
      return `require(${JSON.stringify(rel)})`;
    });
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, code);
  }
  return join(out, relative(src, entry)).replace(/\.ts$/, '.js');
}
