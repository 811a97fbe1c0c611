/**
 * What the animation scripts share: the plain Lottie shapes they draw from (colours, still and
 * eased values, fills, strokes, ellipses, rectangles, paths, trims, groups, shape layers and the
 * document), and the writer that puts each document under assets/animation/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const animationDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'animation');

/** A colour as Lottie takes it: red, green, blue and alpha from 0 to 1. */
export const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

export const still = (k) => ({ a: 0, k });
const ease = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
// Keyframes from [time, value] pairs, eased in and out; a keyframe's value is always an array.
export const anim = (pairs) => ({
  a: 1,
  k: pairs.map(([t, v], i) => {
    const s = Array.isArray(v) ? v : [v];
    return i === pairs.length - 1 ? { t, s } : { t, s, ...ease };
  }),
});

export const transform = (extra = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});
export const fill = (c) => ({ ty: 'fl', c: still(c), o: still(100), r: 1 });
export const stroke = (c, w) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2 });
export const ellipse = (x, y, w, h) => ({ ty: 'el', p: still([x, y]), s: still([w, h]), d: 1 });
export const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r), d: 1 });
export const path = (vertices, closed = false, inT, outT) => ({
  ty: 'sh',
  ks: still({
    c: closed,
    v: vertices,
    i: inT ?? vertices.map(() => [0, 0]),
    o: outT ?? vertices.map(() => [0, 0]),
  }),
});
/** Draws the path from its start to its end between these two frames. */
export const trim = (from, to) => ({ ty: 'tm', s: still(0), e: anim([[from, 0], [to, 100]]), o: still(0), m: 1 });
export const group = (items, tr) => ({ ty: 'gr', it: [...items, transform(tr)] });

export function layer(ind, nm, shapes, ks, op) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

export const comp = (nm, w, h, op, layers) => ({ v: '5.7.4', fr: 60, ip: 0, op, w, h, nm, ddd: 0, assets: [], layers });

/** Writes each document (path under assets/animation/ → Lottie JSON); gives the paths. */
export function writeAnimations(files) {
  for (const [name, json] of Object.entries(files)) {
    const file = join(animationDir, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(json));
  }
  return Object.keys(files);
}
