/**
 * Draws the shell's pictures (the force-update and maintenance pages, the vote button and the
 * bar's vote icon): each an SVG of our own below, rasterised by headless Chromium to
 * assets/images/<name>.png at 1x, 2x and 3x. Run: node assets/_src/render-shell-images.mjs
 */
import { drawPictures, palette } from './lib/render.mjs';

const { pink, pale, purple, grey, muted, mid } = palette;

// The app's mark: a ballot tick inside a rounded square, drawn in one colour so that it tints.
const markPath = (stroke) => `<path d="M7 3 H23 A4 4 0 0 1 27 7 V23 A4 4 0 0 1 23 27 H7 A4 4 0 0 1 3 23 V7 A4 4 0 0 1 7 3 Z
           M9.5 15.5 L13.5 19.5 L21 10.5" fill="none" stroke="${stroke}" stroke-width="3.2"
        stroke-linecap="round" stroke-linejoin="round"/>`;
const mark = (size, fill) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 30 30">
  ${markPath(fill)}
</svg>`;

const images = {
  // A phone whose screen holds an upward arrow, with a little star beside it.
  'force-update': `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="175" viewBox="0 0 160 175">
  <ellipse cx="80" cy="160" rx="56" ry="8" fill="${grey}"/>
  <rect x="50" y="20" width="60" height="120" rx="12" fill="${muted}" stroke="${mid}" stroke-width="3"/>
  <rect x="58" y="34" width="44" height="86" rx="4" fill="#FFFFFF" stroke="${mid}" stroke-width="2"/>
  <path d="M72 28 H88" stroke="${mid}" stroke-width="3" stroke-linecap="round"/>
  <circle cx="80" cy="130" r="4" fill="none" stroke="${mid}" stroke-width="2"/>
  <circle cx="80" cy="76" r="17" fill="${pink}"/>
  <path d="M80 86 V67 M72 74 L80 66 L88 74" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M124 40 l3 8 8 3 -8 3 -3 8 -3 -8 -8 -3 8 -3 z" fill="${pale}"/>
  <circle cx="34" cy="60" r="4" fill="${purple}"/>
</svg>`,

  // A server cabinet with a spanner and a gear in front of it.
  maintenance: `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="175" viewBox="0 0 160 175">
  <ellipse cx="80" cy="160" rx="56" ry="8" fill="${grey}"/>
  <rect x="44" y="26" width="72" height="112" rx="8" fill="${muted}" stroke="${mid}" stroke-width="3"/>
  <g stroke="${mid}" stroke-width="2.5" fill="#FFFFFF">
    <rect x="54" y="38" width="52" height="20" rx="4"/>
    <rect x="54" y="66" width="52" height="20" rx="4"/>
    <rect x="54" y="94" width="52" height="20" rx="4"/>
  </g>
  <circle cx="64" cy="48" r="3" fill="${pink}"/><circle cx="64" cy="76" r="3" fill="${pale}"/>
  <circle cx="64" cy="104" r="3" fill="${pale}"/>
  <path d="M74 48 H96 M74 76 H96 M74 104 H96" stroke="${mid}" stroke-width="2.5" stroke-linecap="round"/>
  <g transform="translate(112 118)">
    <circle r="15" fill="#FFFFFF" stroke="${purple}" stroke-width="3"/>
    <circle r="5" fill="none" stroke="${purple}" stroke-width="3"/>
    <path d="M0 -21 V-15 M0 15 V21 M-21 0 H-15 M15 0 H21 M-15 -15 L-11 -11 M11 11 L15 15 M15 -15 L11 -11 M-11 11 L-15 15" stroke="${purple}" stroke-width="3.5" stroke-linecap="round"/>
  </g>
  <g transform="translate(40 120) rotate(-45)">
    <rect x="-4" y="-2" width="8" height="30" rx="4" fill="${pink}"/>
    <circle cx="0" cy="-6" r="10" fill="${pink}"/>
    <rect x="-3.5" y="-18" width="7" height="11" rx="1.5" fill="#FFFFFF"/>
  </g>
</svg>`,

  // The vote tab's icon in the bar without the shop (tinted by the bar).
  'zelo-small-logo': mark(18, '#000000'),

  // The vote button while another tab is selected (tinted grey by the button).
  'inactive-logo': mark(30, '#000000'),

  // The vote button while the vote tab is selected: the mark in white on the pink disc.
  active_vote_icon: `
<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FF8FA6"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <circle cx="25" cy="25" r="25" fill="url(#g)"/>
  <g transform="translate(10 10)">${markPath('#FFFFFF')}</g>
</svg>`,
};

await drawPictures([{ pictures: images }]);
console.log('drew', Object.keys(images).length, 'pictures');
