/**
 * Features may use each other, but never in a loop (CONTRIBUTING, "Layout"): a piece that several
 * features read lives below all of them. This reads the imports of src/features, tests and
 * testing/ helpers left out, and names a loop it finds with one import for each of its steps.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const root = join(__dirname, '..');
const featuresDir = join(root, 'src', 'features');

/** For each feature, the features it imports, each with one import that does it. */
type FeatureImports = ReadonlyMap<string, ReadonlyMap<string, string>>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

// Static imports and re-exports (also across lines), side-effect imports, import() and require().
const specifiers = [
  /^\s*(?:import|export)\b[^;]*?\bfrom\s*['"]([^'"]+)['"]/gm,
  /^\s*import\s*['"]([^'"]+)['"]/gm,
  /\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The feature a specifier of `file` lands in, when it lands in src/features. */
function featureOfSpecifier(file: string, specifier: string): string | undefined {
  let target: string;
  if (specifier.startsWith('@/features/')) {
    target = join(featuresDir, specifier.slice('@/features/'.length));
  } else if (specifier.startsWith('.')) {
    target = resolve(dirname(file), specifier);
  } else {
    return undefined;
  }
  const path = relative(featuresDir, target);
  return path.startsWith('..') || !path.includes(sep) ? undefined : path.split(sep)[0];
}

function readFeatureImports(): FeatureImports {
  const imports = new Map<string, Map<string, string>>();
  for (const file of sourceFiles(featuresDir)) {
    const feature = relative(featuresDir, file).split(sep)[0];
    const text = readFileSync(file, 'utf8');
    for (const pattern of specifiers) {
      for (const [, specifier] of text.matchAll(pattern)) {
        const other = featureOfSpecifier(file, specifier);
        if (other === undefined || other === feature) continue;
        const edges = imports.get(feature) ?? new Map<string, string>();
        imports.set(feature, edges);
        if (!edges.has(other)) edges.set(other, `${relative(root, file)} imports '${specifier}'`);
      }
    }
  }
  return imports;
}

/** A loop as the features along it, the first repeated at the end; undefined when there is none. */
function findLoop(imports: FeatureImports): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (feature: string): string[] | undefined => {
    const start = path.indexOf(feature);
    if (start >= 0) return [...path.slice(start), feature];
    if (done.has(feature)) return undefined;
    path.push(feature);
    for (const other of [...(imports.get(feature)?.keys() ?? [])].sort()) {
      const loop = visit(other);
      if (loop) return loop;
    }
    path.pop();
    done.add(feature);
    return undefined;
  };
  for (const feature of [...imports.keys()].sort()) {
    const loop = visit(feature);
    if (loop) return loop;
  }
  return undefined;
}

function describeLoop(imports: FeatureImports, loop: readonly string[]): string {
  const steps = loop
    .slice(1)
    .map((to, i) => `  ${loop[i]} -> ${to}: ${imports.get(loop[i])?.get(to)}`);
  return [`features import each other in a loop: ${loop.join(' -> ')}`, ...steps].join('\n');
}

function importsOf(edges: Record<string, string[]>): FeatureImports {
  return new Map(
    Object.entries(edges).map(([from, tos]) => [
      from,
      new Map(tos.map((to) => [to, `${from}.ts`])),
    ]),
  );
}

describe('the loop finder', () => {
  it.each([
    ['two features both ways', { home: ['shop'], shop: ['home'] }, ['home', 'shop', 'home']],
    [
      'three features round',
      { account: ['home'], home: ['wallet'], wallet: ['account'] },
      ['account', 'home', 'wallet', 'account'],
    ],
    ['a loop behind a feature outside it', { app: ['b'], b: ['c'], c: ['b'] }, ['b', 'c', 'b']],
    ['two ways down to one feature', { a: ['b', 'c'], b: ['c'] }, undefined],
    ['no imports', {}, undefined],
  ])('%s', (_name, edges: Record<string, string[]>, loop) => {
    expect(findLoop(importsOf(edges))).toEqual(loop);
  });
});

describe('src/features', () => {
  it('has no features that import each other in a loop', () => {
    const imports = readFeatureImports();
    // The reader sees the imports there are, so an empty graph cannot pass by accident.
    expect([...imports.values()].some((edges) => edges.size > 0)).toBe(true);
    const loop = findLoop(imports);
    expect(loop ? describeLoop(imports, loop) : 'no loop').toBe('no loop');
  });
});
