/**
 * Writes assets/animation/loading/mini-loading.json, the small loader of the chart page: the
 * kit's loading dots (assets/animation/loading/loading.json) in a low strip, 100 by 40.
 * Run: node assets/_src/render-mini-loading.mjs (after render-animations.mjs)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'animation', 'loading');
const doc = JSON.parse(readFileSync(join(dir, 'loading.json'), 'utf8'));
const lift = 36;

for (const layer of doc.layers) {
  const position = layer.ks.p;
  if (position.a === 1) {
    for (const key of position.k) key.s[1] -= lift;
  } else {
    position.k[1] -= lift;
  }
}
writeFileSync(join(dir, 'mini-loading.json'), JSON.stringify({ ...doc, nm: 'mini-loading', h: 40 }));
console.log('wrote mini-loading.json');
