/**
 * Draws the pictures of the first-run, sign-in, account-creation and join-artist pages: each an
 * SVG of our own below, rasterised by headless Chromium to assets/images/<name>.png at 1x, 2x
 * and 3x. Run: node assets/_src/render-account-images.mjs
 *
 * The sizes here are the pictures' own; the pages draw them at the widths they name, keeping
 * these proportions (src/kit/image/accountPictures.ts lists them). Pictures that
 * other pages already draw ("graphic-o", "graphic-x", the mountains, the FREE and +1 bubbles)
 * are used as they are and not drawn here.
 */
import { drawPictures, note, palette } from './lib/render.mjs';

/**
 * These three come from the shared palette, so changing them there recolours the pictures here
 * too; the colours below belong to this script alone. Each is pasted as plain text into the SVG
 * strings. The eyes, mouths and `images` are built as the module loads, so every colour must be
 * declared above them.
 */
const { pink, pale, purple } = palette;
/**
 * Used only by `face`, as the inner stop of its gradient. That gradient is centred at 0.4 and 0.35
 * of the disc, so the lighter spot sits up and left of the middle and fades out to pink.
 */
const glow = '#FF9892';
const lavender = '#DACCF9';
/**
 * The dark of every face's eyes and mouth, and of some hair, a shirt and the phone's frame; a
 * change here shows in all of them.
 */
const ink = '#292A2E';
const white = '#FFFFFF';
/**
 * This and the next two serve as portrait backdrops, as avatar colours in the phone's chart rows
 * and as shapes in the icon set.
 */
const yellow = '#FFD66B';
const mint = '#8FE3CF';
const sky = '#8EC5FF';

// The mascot: a round pink face with a white rim; `eyes` and `mouth` vary between the variants.
const face = (w, eyes, mouth, extra = '') => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}" viewBox="0 0 120 120">
  <defs><radialGradient id="f" cx="0.4" cy="0.35" r="0.7">
    <stop offset="0" stop-color="${glow}"/><stop offset="1" stop-color="${pink}"/></radialGradient></defs>
  <circle cx="60" cy="60" r="54" fill="${white}"/>
  <circle cx="60" cy="60" r="48" fill="url(#f)"/>
  <ellipse cx="32" cy="72" rx="8" ry="5" fill="${pale}" opacity="0.8"/>
  <ellipse cx="88" cy="72" rx="8" ry="5" fill="${pale}" opacity="0.8"/>
  ${eyes}
  ${mouth}
  ${extra}
</svg>`;

/**
 * Eyes and mouths are fragments in the 120-unit space of `face`, not in pixels, so one set fits
 * each size: at a width of 180 the radius of 6 draws as 9 pixels. The eyes sit 16 units either
 * side of the centre line at x = 60. The white glints come after the pupils because later SVG
 * elements paint over earlier ones.
 */
const roundEyes = `<circle cx="44" cy="54" r="6" fill="${ink}"/><circle cx="76" cy="54" r="6" fill="${ink}"/>
  <circle cx="46" cy="52" r="2" fill="${white}"/><circle cx="78" cy="52" r="2" fill="${white}"/>`;
/**
 * The ends lie straight below the eyes, at x = 44 and 76. The curve reaches only halfway to its
 * control point, so the lowest point is y = 82, not 90. Without `fill="none"` SVG would fill the
 * bow in black.
 */
const smile = `<path d="M44 74 Q60 90 76 74" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`;
/**
 * The left eye repeats the one in `roundEyes`, so a change to either should be made in both. The
 * wink is an arc from x = 70 to 82, centred on the right eye's x = 76, with its top at y = 51.5.
 */
const winkEyes = `<circle cx="44" cy="54" r="6" fill="${ink}"/><circle cx="46" cy="52" r="2" fill="${white}"/>
  <path d="M70 55 Q76 48 82 55" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`;
/**
 * Unlike `smile`, this path is closed and filled, which makes the mouth a solid shape. The pale
 * tongue has to follow it, or the dark fill would cover it.
 */
const openSmile = `<path d="M44 72 Q60 94 76 72 Z" fill="${ink}"/><path d="M52 82 Q60 88 68 82 Q60 78 52 82 Z" fill="${pale}"/>`;
/**
 * Gives a bare path to place inside a picture, not an SVG of its own. The translation comes before
 * the scale, so x and y stay in the caller's units whatever s is. The point (x, y) is not the
 * middle: it lies just below the notch, with the tip 13 units further down and the sides 12 units
 * out. For example, heart(60, 34, 1.4, pink) spans x from 43.2 to 76.8 and has its tip at y =
 * 52.2.
 */
const heart = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -4 C -3 -10 -12 -8 -12 -1 C -12 5 -4 9 0 13 C 4 9 12 5 12 -1 C 12 -8 3 -10 0 -4 Z" fill="${fill}"/>`;
/**
 * Placed at the same x positions as the round eyes. At 0.75 each heart is 18 units wide, against
 * 12 for a round pupil. `heart` runs here at once, so it must stay declared above.
 */
const heartEyes = `${heart(44, 53, 0.75, ink)}${heart(76, 53, 0.75, ink)}`;

// A bold rounded letter in white, with a soft pink shadow.
const letter = (w, h, glyph, size, rotate = 0) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <g transform="rotate(${rotate} ${w / 2} ${h / 2})" font-family="Arial Rounded MT Bold, Arial, sans-serif" font-weight="900" font-size="${size}" text-anchor="middle">
    <text x="${w / 2 + 3}" y="${h / 2 + size * 0.36 + 3}" fill="${pink}" opacity="0.35">${glyph}</text>
    <text x="${w / 2}" y="${h / 2 + size * 0.36}" fill="${white}" stroke="${white}" stroke-width="2" stroke-linejoin="round">${glyph}</text>
  </g>
</svg>`;

// A speech bubble whose tail points down-left; `inner` is drawn on it.
const bubble = (w, h, fill, inner, tailRight = false) => {
  // The corners are fractions of the size, and the two cases mirror each other about the centre
  // (0.72 and 0.28, 0.86 and 0.14, 0.6 and 0.4). At 120 × 90 the left tail runs from (33.6, 66.6)
  // to its tip at (16.8, 86.4) and back to (48, 68.4). The body ends at y = 69.6, so both base
  // corners lie inside it and no gap shows; that overlap holds for heights below 150.
  const tail = tailRight
    ? `M${w * 0.72} ${h * 0.74} L${w * 0.86} ${h * 0.96} L${w * 0.6} ${h * 0.76} Z`
    : `M${w * 0.28} ${h * 0.74} L${w * 0.14} ${h * 0.96} L${w * 0.4} ${h * 0.76} Z`;
  // The viewBox equals the size, so `inner` is placed in the bubble's own units, and it comes last
  // so that the body cannot cover it. Body and tail share one opaque fill, which hides where they
  // overlap.
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect x="3" y="3" width="${w - 6}" height="${h * 0.74}" rx="${h * 0.3}" fill="${fill}"/>
  <path d="${tail}" fill="${fill}"/>
  ${inner}
</svg>`;
};

// An artist's portrait: a circle with a backdrop colour, a figure and a touch of their style.
const artist = (bg, skin, hair, shirt, prop) => `
<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <rect width="160" height="160" fill="${bg}"/>
  <circle cx="126" cy="34" r="18" fill="${white}" opacity="0.35"/>
  <circle cx="30" cy="120" r="26" fill="${white}" opacity="0.2"/>
  <path d="M28 160 C 30 122, 130 122, 132 160 Z" fill="${shirt}"/>
  <rect x="70" y="96" width="20" height="18" rx="6" fill="${skin}"/>
  <ellipse cx="80" cy="76" rx="28" ry="32" fill="${skin}"/>
  ${hair}
  <circle cx="70" cy="80" r="3" fill="${ink}"/><circle cx="90" cy="80" r="3" fill="${ink}"/>
  <path d="M72 93 Q80 99 88 93" fill="none" stroke="${ink}" stroke-width="2.5" stroke-linecap="round"/>
  ${prop}
</svg>`;

// A round flag: the design clipped to a circle with a white rim.
const roundFlag = (design) => `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <defs><clipPath id="c"><circle cx="60" cy="60" r="54"/></clipPath></defs>
  <g clip-path="url(#c)">${design}</g>
  <circle cx="60" cy="60" r="54" fill="none" stroke="#E4E8EE" stroke-width="3"/>
</svg>`;

/**
 * Each key becomes the file name, so renaming one writes new files and leaves the old ones in
 * place; a repeated key would silently replace the earlier picture. Each value must be a whole SVG
 * whose root tag has `width` directly followed by `height`, both whole numbers, since
 * `drawPictures` finds the size with a pattern for exactly that. Gradient and clip ids such as "s"
 * may recur between pictures, because each is loaded as its own page content, but must be unique
 * within one.
 */
const images = {
  // Language page.
  'graphic-alphabet-01': letter(100, 100, 'Z', 84, -12),
  'graphic-alphabet-02': letter(100, 100, 'E', 84, 8),
  'graphic-alphabet-03': letter(100, 100, 'L', 84, -6),
  'graphic-alphabet-04': letter(100, 100, 'O', 84, 10),
  'graphic-alphabet-05': letter(100, 100, 'A', 84, -14),
  'graphic-alphabet-06': letter(100, 100, 'Y', 84, 12),
  'graphic-w': letter(120, 100, 'W', 86, -8),
  'graphic-shadow-02': `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40" viewBox="0 0 200 40">
  <defs><radialGradient id="s" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#9E3A55" stop-opacity="0.45"/><stop offset="1" stop-color="#9E3A55" stop-opacity="0"/></radialGradient></defs>
  <ellipse cx="100" cy="20" rx="100" ry="20" fill="url(#s)"/>
</svg>`,
  'face-dark-shadow': `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="40" viewBox="0 0 200 40">
  <defs><radialGradient id="s" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0" stop-color="#4A1F33" stop-opacity="0.55"/><stop offset="1" stop-color="#4A1F33" stop-opacity="0"/></radialGradient></defs>
  <ellipse cx="100" cy="20" rx="100" ry="20" fill="url(#s)"/>
</svg>`,
  'graphic-logo-face-01': face(120, roundEyes, smile),
  'graphic-logo-face-03': face(120, winkEyes, openSmile),
  'graphic-logo-face-05': face(120, heartEyes, openSmile),
  'graphic-face-onboarding-1': face(
    180,
    roundEyes,
    openSmile,
    `<path d="M18 30 Q8 10 26 6" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round"/>
     <path d="M102 30 Q112 10 94 6" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'graphic-icon-heart': `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  ${heart(32, 30, 1.9, pink)}
  ${heart(29, 27, 1.9, white)}
  <circle cx="20" cy="22" r="3" fill="${pale}"/>
</svg>`,
  'united-kingdom': roundFlag(`
  <rect width="120" height="120" fill="#0B3D91"/>
  <path d="M0 0 L120 120 M120 0 L0 120" stroke="${white}" stroke-width="26"/>
  <path d="M0 0 L120 120 M120 0 L0 120" stroke="#D0202E" stroke-width="9"/>
  <path d="M60 0 V120 M0 60 H120" stroke="${white}" stroke-width="34"/>
  <path d="M60 0 V120 M0 60 H120" stroke="#D0202E" stroke-width="20"/>`),
  thailand: roundFlag(`
  <rect width="120" height="120" fill="#D0202E"/>
  <rect y="20" width="120" height="80" fill="${white}"/>
  <rect y="40" width="120" height="40" fill="#1B2A6B"/>`),

  // Onboarding and the sign-in headers.
  'artist-bubble': `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <circle cx="30" cy="30" r="27" fill="${white}" opacity="0.35"/>
  <circle cx="30" cy="30" r="27" fill="none" stroke="${white}" stroke-width="3" opacity="0.8"/>
  <path d="M16 22 Q20 14 28 13" fill="none" stroke="${white}" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  'img-artist-01': artist(
    sky,
    '#F6C9A8',
    `<path d="M50 72 Q52 40 80 40 Q108 40 110 72 Q100 56 80 58 Q62 56 50 72 Z" fill="${ink}"/>`,
    pink,
    note(128, 110, 0.8, white),
  ),
  'img-artist-02': artist(
    lavender,
    '#E9B48F',
    `<path d="M48 84 Q44 40 80 38 Q116 40 112 84 L106 70 Q100 54 80 54 Q60 54 54 70 Z" fill="#6B3E2E"/>`,
    purple,
    `<circle cx="128" cy="118" r="10" fill="${yellow}"/>`,
  ),
  'img-artist-03': artist(
    mint,
    '#F3D2B5',
    `<path d="M52 66 Q56 42 80 42 Q104 42 108 66 Z" fill="${pink}"/><rect x="50" y="62" width="60" height="8" rx="4" fill="${pink}"/>`,
    '#3C8D7A',
    note(30, 48, 0.7, white),
  ),
  'img-artist-04': artist(
    pale,
    '#D9A07C',
    `<path d="M50 70 Q50 38 80 40 Q110 38 110 70 Q96 60 92 48 Q80 62 50 70 Z" fill="${ink}"/>`,
    sky,
    `<rect x="118" y="98" width="8" height="36" rx="4" fill="${ink}"/><circle cx="122" cy="96" r="9" fill="#5E6166"/>`,
  ),
  'img-artist-05': artist(
    yellow,
    '#F6C9A8',
    `<path d="M46 92 Q40 44 80 40 Q120 44 114 92 Q110 60 80 58 Q50 60 46 92 Z" fill="${purple}"/>`,
    ink,
    `${heart(130, 40, 1, pink)}`,
  ),
  'graphic-bubble-chat': bubble(
    120,
    90,
    white,
    `<circle cx="38" cy="36" r="7" fill="${pink}"/><circle cx="60" cy="36" r="7" fill="${pale}"/><circle cx="82" cy="36" r="7" fill="${purple}"/>`,
  ),
  'graphic-bubble-heart': bubble(120, 90, white, heart(60, 34, 1.4, pink), true),
  'graphic-onboarding-3-campaign-screen': `
<svg xmlns="http://www.w3.org/2000/svg" width="181" height="288" viewBox="0 0 181 288">
  <rect x="2" y="2" width="177" height="300" rx="22" fill="${ink}"/>
  <rect x="9" y="9" width="163" height="286" rx="16" fill="${white}"/>
  <rect x="64" y="14" width="52" height="8" rx="4" fill="${ink}"/>
  <rect x="20" y="34" width="141" height="60" rx="10" fill="${pale}"/>
  <text x="32" y="60" font-family="Arial, sans-serif" font-weight="900" font-size="16" fill="${pink}">VOTE</text>
  <text x="32" y="80" font-family="Arial, sans-serif" font-size="10" fill="${ink}">Weekly chart</text>
  ${[0, 1, 2, 3].map((i) => `
  <g transform="translate(20 ${108 + i * 44})">
    <rect width="141" height="36" rx="8" fill="#F4F7FA"/>
    <circle cx="18" cy="18" r="12" fill="${[sky, purple, mint, yellow][i]}"/>
    <rect x="38" y="9" width="${60 - i * 8}" height="7" rx="3.5" fill="#B7BCC3"/>
    <rect x="38" y="21" width="${80 - i * 12}" height="6" rx="3" fill="${i === 0 ? pink : pale}"/>
    <rect x="111" y="9" width="24" height="18" rx="9" fill="${pink}"/>
  </g>`).join('')}
</svg>`,
  'graphic-onboarding-4-icon-set': `
<svg xmlns="http://www.w3.org/2000/svg" width="273" height="268" viewBox="0 0 273 268">
  <g transform="translate(20 20)">
    <rect width="140" height="92" rx="30" fill="${white}"/>
    <path d="M30 88 L18 118 L58 90 Z" fill="${white}"/>
    <circle cx="44" cy="46" r="9" fill="${pink}"/><circle cx="70" cy="46" r="9" fill="${pale}"/><circle cx="96" cy="46" r="9" fill="${purple}"/>
  </g>
  <g transform="translate(120 110)">
    <rect width="132" height="86" rx="28" fill="${yellow}"/>
    <path d="M102 82 L118 112 L78 86 Z" fill="${yellow}"/>
    ${heart(66, 40, 1.6, pink)}
  </g>
  <g transform="translate(36 168)">
    <circle cx="36" cy="36" r="36" fill="${lavender}"/>
    ${note(40, 30, 1.1, purple)}
  </g>
  <g transform="translate(196 28)">
    <circle cx="28" cy="28" r="28" fill="${mint}"/>
    <path d="M16 28 L25 37 L41 19" fill="none" stroke="${white}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <circle cx="180" cy="238" r="9" fill="${white}" opacity="0.7"/>
  <circle cx="14" cy="150" r="6" fill="${white}" opacity="0.7"/>
</svg>`,
};

// With no `dir` or `scales` given, the set goes to assets/images at all three scales. Kanit is not
// asked for, so the letters and the phone's text are drawn in whichever of their listed fonts the
// machine has, and may differ between machines. Scales are drawn one after another, so a failure
// partway rejects here, skips the message below and leaves the files already written.
await drawPictures([{ pictures: images }]);
// Counts pictures, not files: the 26 entries give 78 PNG files.
console.log('drew', Object.keys(images).length, 'pictures');
