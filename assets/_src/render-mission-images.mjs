/**
 * Draws the missions' pictures: the mission coin's logo and four falling coins, the quarter ring
 * of the reward dialog's corner, the LUM Coins scattered in its pink form (five faces) and the
 * short motion streak beside them. Each an SVG of our own below, rasterised by headless Chromium
 * to assets/images/<name>.png at 1x, 2x and 3x.
 * Run: node assets/_src/render-mission-images.mjs
 */
import { drawPictures, palette } from './lib/render.mjs';

const purple = palette.purple;
const purpleDark = '#8E63D2';
const purplePale = '#E7DAFA';
const pink = palette.pink;
const gold = '#FFD028';
const goldDark = '#E0A800';

// A mission coin: a purple disc with a rim and a star, tilted by `turn`.
const missionCoin = (size, turn, squash = 1) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <g transform="rotate(${turn} 50 50) translate(50 50) scale(${squash} 1) translate(-50 -50)">
    <circle cx="50" cy="54" r="42" fill="${purpleDark}"/>
    <circle cx="50" cy="48" r="42" fill="${purple}"/>
    <circle cx="50" cy="48" r="33" fill="none" stroke="${purplePale}" stroke-width="4"/>
    <path d="M50 26 L56.5 40 L72 41.5 L60 52 L63.5 67 L50 59 L36.5 67 L40 52 L28 41.5 L43.5 40 Z" fill="#FFFFFF"/>
    <ellipse cx="36" cy="28" rx="10" ry="5" fill="#FFFFFF" opacity="0.35" transform="rotate(-30 36 28)"/>
  </g>
</svg>`;

// A LUM Coin face: gold with the quaver of the kit, seen at an angle.
const lumCoin = (turn, squash) => `
<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 100 100">
  <g transform="rotate(${turn} 50 50) translate(50 50) scale(${squash} 1) translate(-50 -50)">
    <circle cx="50" cy="55" r="40" fill="${goldDark}"/>
    <circle cx="50" cy="49" r="40" fill="${gold}"/>
    <circle cx="50" cy="49" r="31" fill="none" stroke="#FFF1B8" stroke-width="4"/>
    <g fill="${pink}">
      <ellipse cx="44" cy="61" rx="9" ry="7" transform="rotate(-20 44 61)"/>
      <rect x="50" y="30" width="5" height="32" rx="2"/>
      <path d="M52 30 C 62 32, 68 40, 64 50 C 63 43, 58 39, 52 39 Z"/>
    </g>
  </g>
</svg>`;

const images = {
  'mission-coin-logo': `
<svg xmlns="http://www.w3.org/2000/svg" width="175" height="175" viewBox="0 0 175 175">
  <circle cx="87.5" cy="95" r="70" fill="${purpleDark}"/>
  <circle cx="87.5" cy="85" r="70" fill="${purple}"/>
  <circle cx="87.5" cy="85" r="56" fill="none" stroke="${purplePale}" stroke-width="6"/>
  <path d="M87.5 44 L98 67 L123 69.5 L104 86.5 L109.5 111 L87.5 98 L65.5 111 L71 86.5 L52 69.5 L77 67 Z" fill="#FFFFFF"/>
  <text x="87.5" y="138" text-anchor="middle" font-family="Kanit" font-size="16" letter-spacing="2" fill="#FFFFFF">MISSION</text>
  <ellipse cx="60" cy="44" rx="18" ry="8" fill="#FFFFFF" opacity="0.3" transform="rotate(-30 60 44)"/>
</svg>`,
  'mission-coin-drop-1': missionCoin(45, -20),
  'mission-coin-drop-2': missionCoin(55, 15, 0.8),
  'mission-coin-drop-3': missionCoin(45, 35, 0.6),
  'mission-coin-drop-4': missionCoin(35, -40, 0.9),
  'quarter-o': `
<svg xmlns="http://www.w3.org/2000/svg" width="35" height="35" viewBox="0 0 35 35">
  <path d="M35 5 A30 30 0 0 0 5 35" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="7" stroke-linecap="round"/>
</svg>`,
  'graphic-coin-02': lumCoin(-15, 1),
  'graphic-coin-03': lumCoin(25, 0.7),
  'graphic-coin-04': lumCoin(-40, 0.5),
  'graphic-coin-05': lumCoin(60, 0.85),
  'graphic-coin-06': lumCoin(10, 0.35),
  'graphic-coin-movement': `
<svg xmlns="http://www.w3.org/2000/svg" width="3" height="18" viewBox="0 0 3 18">
  <rect width="3" height="18" rx="1.5" fill="#FFFFFF" opacity="0.85"/>
</svg>`,
};

await drawPictures([{ pictures: images }], { kanit: true });
console.log('drew', Object.keys(images).length, 'pictures');
