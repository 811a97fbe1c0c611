/**
 * Draws the pictures of the artist pages and the leaderboard: the profile's default cover, the
 * chart card's square background and its logo, the second-rank badge, the podium's crown, the
 * five level badges of the levels page, and the marks of the music and social networks (the
 * free Font Awesome brand glyphs that @expo/vector-icons ships, on round grounds). Each an SVG of
 * our own below, rasterised by headless Chromium to assets/images/<name>.png at 1x, 2x and 3x.
 * Run: node assets/_src/render-artist-images.mjs
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawPictures, note, palette } from './lib/render.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const brands = readFileSync(
  join(
    root,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf',
  ),
).toString('base64');
const brandFace = `<style>@font-face{font-family:FaBrands;src:url(data:font/ttf;base64,${brands})}</style>`;

const pink = palette.pink;
const gold = '#FFD88B';
const cyan = '#72DEED';

// A network's mark: its brand glyph, white, on a round ground of the network's colour.
const mark = (glyph, ground) => `
<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
  ${brandFace}
  <circle cx="16" cy="16" r="16" fill="${ground}"/>
  <text x="16" y="22" text-anchor="middle" font-family="FaBrands" font-size="17" fill="#FFFFFF">&#x${glyph};</text>
</svg>`;

// A round badge with a star, for a level's colour.
const levelBadge = (fill, rim, stars) => `
<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 66 66">
  <circle cx="33" cy="35" r="29" fill="${rim}"/>
  <circle cx="33" cy="31" r="29" fill="${fill}"/>
  <circle cx="33" cy="31" r="22" fill="none" stroke="#FFFFFF" stroke-width="3" opacity="0.8"/>
  ${Array.from({ length: stars }, (_, i) => {
    const x = 33 + (i - (stars - 1) / 2) * 9;
    return `<path transform="translate(${x} 31) scale(0.42)" d="M0 -14 L4 -4 L15 -4 L6 3 L9 14 L0 7 L-9 14 L-6 3 L-15 -4 L-4 -4 Z" fill="#FFFFFF"/>`;
  }).join('')}
</svg>`;

const images = {
  'profile-cover': `
<svg xmlns="http://www.w3.org/2000/svg" width="390" height="136" viewBox="0 0 390 136">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FF9892"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <rect width="390" height="136" fill="url(#g)"/>
  <circle cx="330" cy="20" r="70" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="40" cy="130" r="55" fill="#FFFFFF" opacity="0.1"/>
  ${note(300, 70, 1.4, '#FFFFFF')}
  ${note(90, 40, 0.8, palette.pale)}
</svg>`,
  'billboard-square-bg': `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
  <defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3A2A5E"/><stop offset="1" stop-color="#1E1B33"/></linearGradient></defs>
  <rect width="360" height="360" rx="16" fill="url(#b)"/>
  ${[40, 90, 140, 190, 240, 290].map((x, i) => `<rect x="${x}" y="${250 - i * 25}" width="28" height="${110 + i * 25}" rx="6" fill="${pink}" opacity="${0.12 + i * 0.03}"/>`).join('')}
</svg>`,
  'billboard-logo': `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="28" viewBox="0 0 120 28">
  <rect x="0" y="14" width="5" height="14" rx="2" fill="${pink}"/>
  <rect x="8" y="6" width="5" height="22" rx="2" fill="${gold}"/>
  <rect x="16" y="10" width="5" height="18" rx="2" fill="${cyan}"/>
  <text x="28" y="21" font-family="Kanit" font-size="16" letter-spacing="1.5" fill="#FFFFFF">CHART</text>
</svg>`,
  'leader-rank-2': `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M6 16 L4 24 L8 22 L10 24 L11 17 Z M18 16 L20 24 L16 22 L14 24 L13 17 Z" fill="#5EC3D1"/>
  <circle cx="12" cy="10" r="10" fill="${cyan}"/>
  <circle cx="12" cy="10" r="7.5" fill="none" stroke="#FFFFFF" stroke-width="1.2" opacity="0.8"/>
</svg>`,
  crown: `
<svg xmlns="http://www.w3.org/2000/svg" width="40" height="28" viewBox="0 0 40 28">
  <path d="M3 8 L12 16 L20 3 L28 16 L37 8 L33 25 L7 25 Z" fill="${gold}" stroke="#F2B84B" stroke-width="1.5" stroke-linejoin="round"/>
  <circle cx="3" cy="8" r="2.5" fill="#F2B84B"/><circle cx="20" cy="3" r="2.5" fill="#F2B84B"/><circle cx="37" cy="8" r="2.5" fill="#F2B84B"/>
</svg>`,
  'artist-rank-1': levelBadge('#B7BCC3', '#9298A0', 1),
  'artist-rank-2': levelBadge(cyan, '#4FC0CF', 2),
  'artist-rank-3': levelBadge(palette.pale, '#F39AAE', 3),
  'artist-rank-4': levelBadge(palette.purple, '#8E63D2', 4),
  'artist-rank-5': levelBadge(gold, '#E8B85A', 5),
  spotify: mark('f1bc', '#1DB954'),
  facebook: mark('f39e', '#1877F2'),
  twitter: mark('f099', '#1DA1F2'),
  instagram: mark('f16d', '#D6249F'),
};

await drawPictures([{ pictures: images }], { kanit: true });
console.log('drew', Object.keys(images).length, 'pictures');
