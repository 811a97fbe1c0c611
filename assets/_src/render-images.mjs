/**
 * Draws the kit's pictures: each is an SVG of our own below, rasterised by headless Chromium to
 * assets/images/<name>.png at 1x, 2x and 3x. Run: node assets/_src/render-images.mjs
 */
import { drawPictures, note, palette } from './lib/render.mjs';

/**
 * Taken from the shared palette, so a change there alters these pictures at the next run. A name
 * the palette lacks would raise no error here: it would be undefined, and the templates would
 * write that word into a fill or stroke. In the drawings mid is the outline colour, muted fills
 * the bodies, grey is the shadow on the ground and pale the small accents, while purple appears
 * just in the broken link.
 */
const { pink, pale, purple, grey, muted, mid } = palette;

// A soft gradient with the quaver in the middle.
const placeholder = (w, h) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${muted}"/><stop offset="1" stop-color="${grey}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  ${note(w / 2, h / 2, Math.min(w, h) / 120, mid)}
</svg>`;

/**
 * The placeholders scale their note by the shorter side over 120, so it fits wide pictures as
 * well: 120 by 120 gives 1, 320 by 180 gives 180 / 120 = 1.5, and 160 by 90 gives 0.75. In the
 * longer drawings the order of elements matters, since SVG paints later ones on top: the ground
 * shadow comes first, and in the coin stack the lower coin precedes the upper one, which then
 * covers its back edge. Each coin's side runs from x 46 to 114, the width of its ellipse (80 minus
 * and plus 34), so the two must change together.
 */
const images = {
  placeholder: placeholder(120, 120),
  'img-placeholder-1_1-medium': placeholder(200, 200),
  'img-placeholder-1_1-small': placeholder(80, 80),
  'img-placeholder-16_9-medium': placeholder(320, 180),
  'img-placeholder-16_9-small': placeholder(160, 90),

  // An empty record crate with a note drifting out of it.
  'img-empty-state': `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="140" viewBox="0 0 160 140">
  <ellipse cx="80" cy="126" rx="58" ry="8" fill="${grey}"/>
  <path d="M30 62 L80 48 L130 62 L130 112 L80 124 L30 112 Z" fill="${muted}" stroke="${mid}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M30 62 L80 76 L130 62" fill="none" stroke="${mid}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M80 76 L80 124" stroke="${mid}" stroke-width="3"/>
  <path d="M30 62 L14 80 L64 94 L80 76 Z" fill="#FFFFFF" stroke="${mid}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M130 62 L146 80 L96 94 L80 76 Z" fill="#FFFFFF" stroke="${mid}" stroke-width="3" stroke-linejoin="round"/>
  ${note(86, 22, 0.7, pale)}
  <circle cx="112" cy="30" r="3" fill="${pale}"/><circle cx="56" cy="36" r="2.5" fill="${pale}"/>
</svg>`,

  // A microphone on its stand with soft sound waves.
  'img-empty-state-2': `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="140" viewBox="0 0 160 140">
  <ellipse cx="80" cy="128" rx="50" ry="7" fill="${grey}"/>
  <path d="M44 44 A 40 40 0 0 0 44 92" fill="none" stroke="${pale}" stroke-width="4" stroke-linecap="round"/>
  <path d="M116 44 A 40 40 0 0 1 116 92" fill="none" stroke="${pale}" stroke-width="4" stroke-linecap="round"/>
  <rect x="64" y="18" width="32" height="56" rx="16" fill="${muted}" stroke="${mid}" stroke-width="3"/>
  <path d="M66 40 H94 M66 50 H94" stroke="${mid}" stroke-width="2"/>
  <path d="M56 62 A 24 24 0 0 0 104 62" fill="none" stroke="${mid}" stroke-width="3" stroke-linecap="round"/>
  <path d="M80 86 V116 M62 118 H98" stroke="${mid}" stroke-width="3" stroke-linecap="round"/>
</svg>`,

  // A stack of coins with a sparkle.
  'img-empty-state-coin': `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="140" viewBox="0 0 160 140">
  <ellipse cx="80" cy="126" rx="52" ry="8" fill="${grey}"/>
  <g stroke="${mid}" stroke-width="3">
    <path d="M46 104 v10 a34 10 0 0 0 68 0 v-10" fill="${muted}"/>
    <ellipse cx="80" cy="104" rx="34" ry="10" fill="#FFFFFF"/>
    <path d="M46 84 v10 a34 10 0 0 0 68 0 v-10" fill="${muted}"/>
    <ellipse cx="80" cy="84" rx="34" ry="10" fill="#FFFFFF"/>
  </g>
  <circle cx="80" cy="46" r="26" fill="#FFFFFF" stroke="${mid}" stroke-width="3"/>
  <circle cx="80" cy="46" r="18" fill="none" stroke="${pale}" stroke-width="3"/>
  <text x="80" y="54" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="22" fill="${pale}">Z</text>
  <path d="M124 24 l3 8 8 3 -8 3 -3 8 -3 -8 -8 -3 8 -3 z" fill="${pale}"/>
</svg>`,

  // A cloud with a broken link under it.
  'graphic-network-error': `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="175" viewBox="0 0 160 175">
  <ellipse cx="80" cy="160" rx="56" ry="8" fill="${grey}"/>
  <path d="M46 98 a26 26 0 0 1 4 -51.6 a34 34 0 0 1 64 8.6 a22 22 0 0 1 0 43 z" fill="${muted}" stroke="${mid}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M64 70 l10 10 M74 70 l-10 10 M92 70 l10 10 M102 70 l-10 10" stroke="${pink}" stroke-width="3.5" stroke-linecap="round"/>
  <path d="M70 90 q10 -6 20 0" fill="none" stroke="${mid}" stroke-width="3" stroke-linecap="round"/>
  <path d="M80 104 v14" stroke="${mid}" stroke-width="3" stroke-linecap="round" stroke-dasharray="4 5"/>
  <rect x="56" y="124" width="22" height="12" rx="6" fill="none" stroke="${purple}" stroke-width="3" transform="rotate(-18 67 130)"/>
  <rect x="84" y="128" width="22" height="12" rx="6" fill="none" stroke="${purple}" stroke-width="3" transform="rotate(-18 95 134)"/>
  <path d="M80 118 l-6 -8 M86 142 l6 8" stroke="${pink}" stroke-width="2.5" stroke-linecap="round"/>
</svg>`,

  // The "See All" tile's arrow.
  'arrow-icon': `
<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="18.5" fill="none" stroke="${pink}" stroke-width="2"/>
  <path d="M12 20 H27 M21 13.5 L27.5 20 L21 26.5" fill="none" stroke="${pink}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
};

// No kanit option is passed, because the one piece of text in these pictures, the Z on the coin,
// asks for the generic sans-serif family. Its exact shape therefore depends on the fonts of the
// machine that runs the script. A picture with Kanit text added to this table would need the
// option, as in the scripts that set such text.
await drawPictures([{ pictures: images }]);
// Reached only once the drawing above has succeeded. It prints 10, the number of table entries:
// five placeholders, three empty states, the network error and the arrow.
console.log('drew', Object.keys(images).length, 'pictures');
