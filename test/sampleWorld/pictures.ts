/**
 * The sample world's pictures, drawn here as SVG when asked for: song covers, artist portraits,
 * campaign and banner art, share cards and country flags. Colours, shapes and words only, from
 * the kit's palette and a few neighbours of it; nothing is a photograph, nothing is fetched.
 *
 * Each is drawn at the aspect of the frames it is shown in, with its whole words sized to fit the
 * part of it that every such frame shows (`LAYOUTS`), so no frame cuts a word.
 *
 * The same key always gives the same picture, so a list looks the same after a restart.
 */
import type { FakeBackend } from '../fakeBackend';
import type { SampleWorld } from './world';

/**
 * What a picture is drawn for. Each kind is drawn at the aspect of the frames the app shows it in,
 * so that a frame that covers and crops shows the whole of it or nearly so.
 */
export type PictureKind =
  /** Song covers: square everywhere. */
  | 'cover'
  /** Product pictures: portrait tiles (187 × 230), the product page (390 × 425), cart rows. */
  | 'product'
  /** Artists, fans and shops: in circles. */
  | 'portrait'
  /** Campaign pictures: near-square cards, the vote page's header, the results' wide header. */
  | 'campaign'
  /** The banner slideshows (343 × 160 at the screen's width). */
  | 'banner'
  /** Feed posts (16:9). */
  | 'post'
  /** Articles: square cells of the picks, and the article itself at the picture's own aspect. */
  | 'article'
  /** Cover strips over the artist and shop pages (390 × 92). */
  | 'wide'
  /** The shop tab's header banners (358 × 182). */
  | 'shopBanner'
  /** The shop tab's footer banner (358 × 83). */
  | 'shopFooter'
  /** The start-up advertisement's box (335 × 605). */
  | 'popup'
  /** Small square marks: the home button, coin packages, card logos, notification icons. */
  | 'square'
  /** Share pictures, shown whole at their own aspect. */
  | 'share'
  | 'flag';

// Pairs of colours that read well behind white letters.
const PAIRS: readonly (readonly [string, string])[] = [
  ['#F96887', '#B18DE7'],
  ['#FF8A5B', '#F96887'],
  ['#4F7CFF', '#B18DE7'],
  ['#17B8A6', '#4F7CFF'],
  ['#B18DE7', '#5B3FA8'],
  ['#FFB547', '#FF6F61'],
  ['#2E3A59', '#F96887'],
  ['#00A6D6', '#17B8A6'],
  ['#E8508A', '#7A3FD1'],
  ['#3C9D5D', '#B5D334'],
];

function hash(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Where a kind's letters may go: a box of its canvas, and how large they may be. */
export interface PictureLayout {
  readonly size: readonly [number, number];
  /** Left, top, right, bottom: inside what every frame of the kind shows, with a margin. */
  readonly box: readonly [number, number, number, number];
  readonly maxFont: number;
  readonly maxLines: number;
}

export const LAYOUTS: Readonly<Record<Exclude<PictureKind, 'flag'>, PictureLayout>> = {
  cover: { size: [600, 600], box: [90, 170, 510, 430], maxFont: 200, maxLines: 1 },
  // The product page shows 480 × 523 of it; the tiles and rows the whole width.
  product: { size: [480, 600], box: [50, 180, 430, 460], maxFont: 110, maxLines: 2 },
  // Inside the square that fits in the circle, where the head is drawn.
  portrait: { size: [480, 480], box: [125, 135, 355, 290], maxFont: 150, maxLines: 1 },
  // The cards show the middle 652 of its width, the results' header the middle 381 of its height;
  // the vote page lays its title over the top, so the letters sit in the lower half.
  campaign: { size: [1200, 675], box: [300, 300, 900, 500], maxFont: 110, maxLines: 2 },
  banner: { size: [1200, 560], box: [110, 140, 1090, 420], maxFont: 120, maxLines: 2 },
  post: { size: [1200, 675], box: [110, 190, 1090, 490], maxFont: 130, maxLines: 2 },
  article: { size: [800, 800], box: [80, 220, 720, 580], maxFont: 130, maxLines: 3 },
  // Under a tall status bar the strip is 151 high and shows the middle 731 of its width.
  wide: { size: [1200, 283], box: [250, 50, 950, 233], maxFont: 110, maxLines: 1 },
  shopBanner: { size: [1200, 610], box: [110, 150, 1090, 460], maxFont: 130, maxLines: 2 },
  shopFooter: { size: [1200, 278], box: [80, 60, 1120, 220], maxFont: 110, maxLines: 1 },
  popup: { size: [670, 1210], box: [70, 330, 600, 880], maxFont: 150, maxLines: 3 },
  square: { size: [480, 480], box: [50, 140, 430, 340], maxFont: 170, maxLines: 2 },
  share: { size: [1080, 1080], box: [100, 330, 980, 750], maxFont: 260, maxLines: 2 },
};

/**
 * The advance of each character in em, as wide as the bold faces the pictures fall back to
 * (Arial, Helvetica) or a little wider: the letters are laid out by it, never measured.
 */
export function advance(c: string): number {
  if (/[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/.test(c)) return 0; // Thai marks sit on a letter
  if (/[\u0E00-\u0E7F]/.test(c)) return 0.66;
  if (c === ' ') return 0.3;
  if ('MW'.includes(c)) return 1.0;
  if ('mw'.includes(c)) return 0.95;
  if ('Iijl.,:;!|'.includes(c)) return 0.34;
  if ('ftr-'.includes(c)) return 0.45;
  if (/[A-Z]/.test(c)) return 0.8;
  if (/[0-9]/.test(c)) return 0.62;
  if (/[a-z]/.test(c)) return 0.65;
  return 0.8;
}

/** The width of a line of letters, in em. */
export function lineWidth(line: string): number {
  let width = 0;
  for (const c of line) width += advance(c);
  return width;
}

/** A line's height, in em: room for Thai marks above and below. */
export const LINE_HEIGHT = 1.25;

/** The words in `count` lines, the longest as short as can be; none when there are fewer words. */
function splitLines(words: readonly string[], count: number): string[] | null {
  if (count > words.length) return null;
  if (count === 1) return [words.join(' ')];
  let best: string[] | null = null;
  for (let cut = 1; cut <= words.length - count + 1; cut++) {
    const rest = splitLines(words.slice(cut), count - 1);
    if (!rest) continue;
    const lines = [words.slice(0, cut).join(' '), ...rest];
    const widest = (ls: string[]) => Math.max(...ls.map(lineWidth));
    if (!best || widest(lines) < widest(best)) best = lines;
  }
  return best;
}

/** The label's whole words laid out in the box: its lines and the largest size that fits. */
export function layOut(label: string, layout: PictureLayout): { lines: string[]; font: number } {
  const words = label.trim().split(/\s+/).filter(Boolean);
  const [x0, y0, x1, y1] = layout.box;
  let best = { lines: [] as string[], font: 0 };
  for (let count = 1; count <= layout.maxLines; count++) {
    const lines = splitLines(words, count);
    if (!lines) break;
    const widest = Math.max(...lines.map(lineWidth));
    const font = Math.min(
      layout.maxFont,
      widest > 0 ? (x1 - x0) / widest : layout.maxFont,
      (y1 - y0) / (count * LINE_HEIGHT),
    );
    if (font > best.font) best = { lines, font };
  }
  return { lines: best.lines, font: Math.floor(best.font) };
}

/** A drawing of this kind, its colours and shapes picked by the seed, with these words. */
export function drawPicture(kind: PictureKind, label: string, seed: string): string {
  if (kind === 'flag') return drawFlag(label);
  const layout = LAYOUTS[kind];
  const [w, h] = layout.size;
  const n = hash(seed);
  const [from, to] = PAIRS[n % PAIRS.length];
  const angle = (n >>> 4) % 360;
  const rings = Array.from({ length: 3 }, (_, i) => {
    const r = ((n >>> (6 + i * 5)) % 30) + 18 + i * 14;
    const cx = ((n >>> (3 + i * 7)) % 100) / 100;
    const cy = ((n >>> (9 + i * 3)) % 100) / 100;
    return `<circle cx="${cx * w}" cy="${cy * h}" r="${(r / 100) * Math.min(w, h)}" fill="#fff" opacity="${0.08 + i * 0.05}"/>`;
  }).join('');
  const face =
    kind === 'portrait'
      ? // A head and shoulders, drawn as two shapes.
        `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.2}" fill="#fff" opacity="0.25"/>
         <path d="M${w * 0.14} ${h} C ${w * 0.2} ${h * 0.62}, ${w * 0.8} ${h * 0.62}, ${w * 0.86} ${h} Z" fill="#fff" opacity="0.25"/>`
      : `<path d="M0 ${h * 0.78} C ${w * 0.3} ${h * 0.62}, ${w * 0.6} ${h * 0.95}, ${w} ${h * 0.7} L ${w} ${h} L 0 ${h} Z" fill="#fff" opacity="0.14"/>`;
  const { lines, font } = layOut(label, layout);
  const [x0, y0, x1, y1] = layout.box;
  const first = (y0 + y1) / 2 - ((lines.length - 1) * LINE_HEIGHT * font) / 2;
  const letters = lines
    .map(
      (line, i) =>
        `<text x="${(x0 + x1) / 2}" y="${first + i * LINE_HEIGHT * font}" font-size="${font}">${escapeXml(line)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="g" gradientTransform="rotate(${angle} 0.5 0.5)">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>${rings}${face}
  <g dominant-baseline="central" text-anchor="middle" font-family="Kanit, Arial, Helvetica, sans-serif"
    font-weight="700" fill="#fff">${letters}</g>
</svg>`;
}

/** Simple flags of stripes and a sign, by country code; any other code gets a plain one. */
const FLAGS: Record<string, { stripes: string[]; vertical?: boolean; sign?: string }> = {
  TH: { stripes: ['#A51931', '#F4F5F8', '#2D2A4A', '#2D2A4A', '#F4F5F8', '#A51931'] },
  LA: {
    stripes: ['#CE1126', '#002868', '#002868', '#CE1126'],
    sign: '<circle cx="30" cy="20" r="6" fill="#fff"/>',
  },
  KH: { stripes: ['#032EA1', '#E00025', '#E00025', '#032EA1'] },
  MM: {
    stripes: ['#FECB00', '#34B233', '#EA2839'],
    sign: '<polygon points="30,9 33,17 41,17 35,22 37,30 30,25 23,30 25,22 19,17 27,17" fill="#fff"/>',
  },
  VN: {
    stripes: ['#DA251D'],
    sign: '<polygon points="30,9 33,17 41,17 35,22 37,30 30,25 23,30 25,22 19,17 27,17" fill="#FF0"/>',
  },
  CN: {
    stripes: ['#DE2910'],
    sign: '<polygon points="12,5 14,10 19,10 15,13 17,18 12,15 7,18 9,13 5,10 10,10" fill="#FFDE00"/>',
  },
  JP: { stripes: ['#fff'], sign: '<circle cx="30" cy="20" r="11" fill="#BC002D"/>' },
  ID: { stripes: ['#CE1126', '#fff'] },
  SG: { stripes: ['#EF3340', '#fff'] },
  MY: { stripes: ['#CC0001', '#fff', '#CC0001', '#fff', '#CC0001', '#fff', '#CC0001'] },
  FR: { stripes: ['#0055A4', '#fff', '#EF4135'], vertical: true },
  IT: { stripes: ['#009246', '#fff', '#CE2B37'], vertical: true },
  DE: { stripes: ['#000', '#DD0000', '#FFCE00'] },
  GB: {
    stripes: ['#012169'],
    sign: '<path d="M0 0L60 40M60 0L0 40" stroke="#fff" stroke-width="8"/><path d="M30 0V40M0 20H60" stroke="#fff" stroke-width="12"/><path d="M30 0V40M0 20H60" stroke="#C8102E" stroke-width="7"/>',
  },
  US: {
    stripes: ['#B22234', '#fff', '#B22234', '#fff', '#B22234', '#fff', '#B22234'],
    sign: '<rect width="26" height="22" fill="#3C3B6E"/>',
  },
};

export function drawFlag(code: string): string {
  const flag = FLAGS[code.toUpperCase()] ?? { stripes: ['#E4E8EE'] };
  const n = flag.stripes.length;
  const bands = flag.stripes
    .map((fill, i) =>
      flag.vertical
        ? `<rect x="${(60 / n) * i}" width="${60 / n + 0.5}" height="40" fill="${fill}"/>`
        : `<rect y="${(40 / n) * i}" width="60" height="${40 / n + 0.5}" fill="${fill}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">${bands}${flag.sign ?? ''}</svg>`;
}

/** Serves every registered picture; an unknown name is 404. */
export function installPictures(backend: FakeBackend, world: SampleWorld): void {
  backend.on('GET', '/sample/pictures/:file', (req) => {
    const picture = world.pictures.get(req.params.file.replace(/\.svg$/, ''));
    if (!picture) return { status: 404, text: 'no such picture' };
    return {
      text: drawPicture(picture.kind, picture.label, picture.seed),
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    };
  });
}
