/**
 * The sample world's pictures, drawn here as SVG when asked for: song covers, artist portraits,
 * campaign and banner art, share cards and country flags. Colours, shapes and initials only, from
 * the kit's palette and a few neighbours of it; nothing is a photograph, nothing is fetched.
 *
 * The same key always gives the same picture, so a list looks the same after a restart.
 */
import type { FakeBackend } from '../fakeBackend';
import type { SampleWorld } from './world';

export type PictureKind = 'cover' | 'portrait' | 'campaign' | 'banner' | 'share' | 'flag';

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

const SIZES: Record<Exclude<PictureKind, 'flag'>, readonly [number, number]> = {
  cover: [600, 600],
  portrait: [480, 480],
  campaign: [1200, 675],
  banner: [1200, 675],
  share: [1080, 1080],
};

/** A drawing of this kind, its colours and shapes picked by the seed, with these letters. */
export function drawPicture(kind: PictureKind, label: string, seed: string): string {
  if (kind === 'flag') return drawFlag(label);
  const [w, h] = SIZES[kind];
  const n = hash(seed);
  const [from, to] = PAIRS[n % PAIRS.length];
  const angle = (n >>> 4) % 360;
  const rings = Array.from({ length: 3 }, (_, i) => {
    const r = ((n >>> (6 + i * 5)) % 30) + 18 + i * 14;
    const cx = ((n >>> (3 + i * 7)) % 100) / 100;
    const cy = ((n >>> (9 + i * 3)) % 100) / 100;
    return `<circle cx="${cx * w}" cy="${cy * h}" r="${(r / 100) * Math.min(w, h)}" fill="#fff" opacity="${0.08 + i * 0.05}"/>`;
  }).join('');
  const short = Math.min(w, h);
  const wide = kind === 'banner' || kind === 'campaign';
  const letters = escapeXml(label.slice(0, wide ? 14 : 3));
  // Pages lay their titles over the top of wide pictures: their letters sit low.
  const fontSize = wide ? short * 0.14 : short * 0.3;
  const y = kind === 'portrait' ? 44 : wide ? 76 : 50;
  const face =
    kind === 'portrait'
      ? // A head and shoulders, drawn as two shapes.
        `<circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.2}" fill="#fff" opacity="0.25"/>
         <path d="M${w * 0.14} ${h} C ${w * 0.2} ${h * 0.62}, ${w * 0.8} ${h * 0.62}, ${w * 0.86} ${h} Z" fill="#fff" opacity="0.25"/>`
      : `<path d="M0 ${h * 0.78} C ${w * 0.3} ${h * 0.62}, ${w * 0.6} ${h * 0.95}, ${w} ${h * 0.7} L ${w} ${h} L 0 ${h} Z" fill="#fff" opacity="0.14"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="g" gradientTransform="rotate(${angle} 0.5 0.5)">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
  </linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>${rings}${face}
  <text x="50%" y="${y}%" dominant-baseline="central" text-anchor="middle"
    font-family="Kanit, Arial, Helvetica, sans-serif" font-weight="700" font-size="${fontSize}"
    fill="#fff">${letters}</text>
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
