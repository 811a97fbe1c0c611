/**
 * Prints the performance figures, one a line as `name: value unit`. Each bench/figures/*.mjs
 * exports `async function run()` returning `{ name, value, unit, budget? }` (or a list of them,
 * or null when the figure cannot be taken here). Files run in name order, so the two-digit prefix
 * sets the order. A figure over its budget (a maximum, in its own unit) makes the run fail.
 * `node bench/run.mjs [filter...]` takes only the figures whose file name contains a filter.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const figuresDir = join(dirname(fileURLToPath(import.meta.url)), 'figures');
const filters = process.argv.slice(2);

export function formatFigure({ name, value, unit }) {
  return `${name}: ${value} ${unit}`;
}

async function main() {
  const files = readdirSync(figuresDir)
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
    .sort();
  const over = [];
  let failed = false;
  for (const file of files) {
    let figures;
    try {
      const mod = await import(pathToFileURL(join(figuresDir, file)).href);
      figures = await mod.run();
    } catch (error) {
      failed = true;
      console.error(`${file}: ${error?.stack || error}`);
      continue;
    }
    if (figures == null) {
      console.error(`${file}: skipped`);
      continue;
    }
    for (const figure of Array.isArray(figures) ? figures : [figures]) {
      console.log(formatFigure(figure));
      if (typeof figure.budget === 'number' && figure.value > figure.budget) over.push(figure);
    }
  }
  for (const f of over) {
    console.error(`over budget: ${f.name} is ${f.value} ${f.unit}, budget ${f.budget} ${f.unit}`);
  }
  return failed || over.length > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error?.stack || String(error));
    process.exit(1);
  },
);
