/**
 * Draws the pictures of the campaign results, the rap contest, the rule pages and the billboard
 * chart: the rank badges, the rap contest's greeting, the chart page's header and trophy, the rule
 * page's mountains and share icons, and the three chart markers. Each is an SVG of our own below,
 * rasterised by headless Chromium: the app's pictures to assets/images/<name>.png at 1x, 2x and
 * 3x, the chart markers to assets/chart/<name>.png (the chart page inlines them).
 * Run: node assets/_src/render-results-chart-images.mjs, then node assets/chart/build-chart-page.mjs
 */
import { chartDir, drawPictures } from './lib/render.mjs';

/**
 * Local to this script, so a change to the shared palette has no effect on these pictures or on
 * the chart markers.
 */
const pink = '#F96887';
const pinkLight = '#FF9892';
/**
 * Not the same shade as the purple in the campaign script, though the name is the same, so
 * drawings copied between the two change colour. It is used here for two small dots in the rap
 * contest's picture.
 */
const purple = '#B18DE7';
const grey = '#B7BCC3';
/**
 * The darker grey carries detail on light shapes: the lines of the microphone's head and the
 * trophy on the pending marker. It also colours the standalone trophy.
 */
const greyDark = '#9EA3AA';

// A ribbon-tailed medal for the first three places.
const medal = (fill, rim) => `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M6 14 L3 23 L8 20.5 L10 24 L12 16 Z" fill="${rim}"/>
  <path d="M18 14 L21 23 L16 20.5 L14 24 L12 16 Z" fill="${rim}"/>
  <circle cx="12" cy="10" r="9.5" fill="${fill}" stroke="${rim}" stroke-width="1.5"/>
</svg>`;

// The trophy shape, centred on (cx, cy), about `size` high.
const trophyShape = (cx, cy, size, colour) => {
  // The paths below are drawn on a 24-unit grid, so this turns the wanted size into a scale: 48
  // gives 2, and 22 gives about 0.92. The cup and foot fill y 2 to 21.5 of that grid, so the
  // visible trophy is a little lower than size.
  const s = size / 24;
  // The scale applies first and the shift second, so the grid's middle, 12, lands on 12 * s + cx -
  // 12 * s = cx. The handles are open strokes and must set fill to none, or they would inherit the
  // group's fill and become solid. The result is a bare group, which the caller has to place
  // inside an svg element.
  return `<g transform="translate(${cx - 12 * s} ${cy - 12 * s}) scale(${s})" fill="${colour}">
    <path d="M6 2 H18 V8 C18 12 15.5 14.5 12 14.5 C8.5 14.5 6 12 6 8 Z"/>
    <path d="M6 4 H2.5 C2.5 8 4 10 6.5 10.5" fill="none" stroke="${colour}" stroke-width="1.8"/>
    <path d="M18 4 H21.5 C21.5 8 20 10 17.5 10.5" fill="none" stroke="${colour}" stroke-width="1.8"/>
    <rect x="10.5" y="14" width="3" height="4"/>
    <rect x="7" y="18" width="10" height="3.5" rx="1"/>
  </g>`;
};

/**
 * All measures are shares of size, so the marker keeps its look at other sizes. At 90 the glow
 * reaches radius 45 and the core has radius 18 with a ring about 4 wide. The glow is even up to
 * 35% of its radius, 15.75, which the core hides, and then fades to nothing at the edge, so no
 * hard rim shows where the picture ends.
 */
const glowDisc = (size, core, glow, ring) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0.35" stop-color="${glow}" stop-opacity="0.55"/>
    <stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient></defs>
  <circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>
  <circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.2}" fill="${core}" stroke="${ring}" stroke-width="${size * 0.045}"/>
</svg>`;

/**
 * The trophy is sized to stay inside the disc. At size 150 the disc has radius 45 and the trophy
 * gets 48, a scale of 2; at 90 they are 27 and 28.8. The glow's even part ends at 45% of its
 * radius, 33.75 for the larger marker, so just the fading part shows around the disc.
 */
const trophyDisc = (size, disc, glow, trophy) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.5">
    <stop offset="0.45" stop-color="${glow}" stop-opacity="0.5"/>
    <stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient></defs>
  <circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>
  <circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.3}" fill="${disc}"/>
  ${trophyShape(size / 2, size / 2, size * 0.32, trophy)}
</svg>`;

/**
 * Mirroring turns x into -x, which would put the drawing outside the view box, so the shift by 150
 * brings it back: the peak at x 95 moves to 55. Without flip the transform is empty and changes
 * nothing. The white cap starts at the front peak's point (95, 20) and has to move with it.
 */
const mountains = (flip) => `
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="100" viewBox="0 0 150 100">
  <g transform="${flip ? 'translate(150 0) scale(-1 1)' : ''}">
    <path d="M0 100 L40 35 L65 65 L95 20 L150 100 Z" fill="${pink}" opacity="0.25"/>
    <path d="M10 100 L55 50 L80 75 L110 45 L150 100 Z" fill="${pink}" opacity="0.35"/>
    <path d="M95 20 L104 33 L98 31 L92 36 L87 31 Z" fill="#FFFFFF" opacity="0.8"/>
  </g>
</svg>`;

/**
 * The drawing is painted last and nothing clips it, so it must fit the white disc of radius 18
 * around (28, 28) by itself. The video mark's corners, 12 across and 8 down from the centre, are
 * about 14.4 away and stay inside.
 */
const ratioIcon = (drawing) => `
<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">
  <circle cx="28" cy="28" r="24" fill="#FFFFFF" opacity="0.25"/>
  <circle cx="28" cy="28" r="18" fill="#FFFFFF"/>
  ${drawing}
</svg>`;

/**
 * In the chart header's background i % 3 repeats three bar heights, 90, 115 and 140, with tops at
 * 120, 95 and 70, so each bar ends at 210, the bottom edge. The microphone is drawn around its own
 * origin and then placed, so its tilt of -18 degrees turns it about that point and not about the
 * picture's corner.
 */
const images = {
  'rank-one-badge': medal('#F5B700', '#C98F00'),
  'rank-two-badge': medal('#B9C2CC', '#8C96A1'),
  'rank-three-badge': medal('#D98C52', '#A9622F'),
  'vote-song-badge': `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="${pink}" stroke="#FFFFFF" stroke-width="1.5"/>
</svg>`,
  'mic-arena': `
<svg xmlns="http://www.w3.org/2000/svg" width="343" height="200" viewBox="0 0 343 200">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#292A2E"/><stop offset="1" stop-color="#5B2A86"/></linearGradient>
    <radialGradient id="spot" cx="0.5" cy="0.3" r="0.6">
    <stop offset="0" stop-color="${pinkLight}" stop-opacity="0.6"/><stop offset="1" stop-color="${pinkLight}" stop-opacity="0"/></radialGradient></defs>
  <rect width="343" height="200" fill="url(#bg)"/>
  <ellipse cx="171" cy="70" rx="170" ry="110" fill="url(#spot)"/>
  <g transform="translate(171 96) rotate(-18)">
    <rect x="-17" y="-52" width="34" height="50" rx="17" fill="#E4E8EE"/>
    <path d="M-17 -30 H17 M-17 -20 H17 M-17 -40 H17" stroke="${greyDark}" stroke-width="2"/>
    <rect x="-6" y="-4" width="12" height="62" rx="5" fill="${pink}"/>
  </g>
  <text x="171" y="182" text-anchor="middle" font-family="Kanit" font-size="26" letter-spacing="4" fill="#FFFFFF">MIC ARENA</text>
  <circle cx="40" cy="40" r="3" fill="#FFFFFF" opacity="0.7"/><circle cx="300" cy="30" r="2" fill="#FFFFFF" opacity="0.7"/>
  <circle cx="310" cy="130" r="3" fill="${purple}"/><circle cx="30" cy="140" r="2.5" fill="${purple}"/>
</svg>`,
  'billboard-small-bg': `
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="210" viewBox="0 0 375 210">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${pinkLight}"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <rect width="375" height="210" fill="url(#bg)"/>
  ${[40, 95, 150, 205, 260, 315]
    .map((x, i) => `<rect x="${x}" y="${120 - (i % 3) * 25}" width="22" height="${90 + (i % 3) * 25}" rx="6" fill="#FFFFFF" opacity="0.14"/>`)
    .join('')}
  <circle cx="60" cy="40" r="4" fill="#FFFFFF" opacity="0.6"/><circle cx="330" cy="55" r="3" fill="#FFFFFF" opacity="0.6"/>
  <circle cx="290" cy="20" r="2" fill="#FFFFFF" opacity="0.6"/>
</svg>`,
  trophy: `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${trophyShape(12, 12, 22, greyDark)}</svg>`,
  'graphic-left-mountain': mountains(false),
  'graphic-right-mountain': mountains(true),
  'rule-ratio-vote': ratioIcon(
    `<rect x="19" y="24" width="18" height="14" rx="2" fill="${pink}"/><rect x="23" y="16" width="10" height="11" rx="1" fill="${pinkLight}" transform="rotate(-8 28 22)"/><rect x="24" y="27" width="8" height="2" rx="1" fill="#FFFFFF"/>`,
  ),
  'rule-ratio-spotify': ratioIcon(
    `<circle cx="28" cy="28" r="11" fill="#1DB954"/><path d="M22 25 Q28 22.5 34 25.5 M22.8 28.6 Q28 26.6 33 29 M23.6 31.8 Q28 30.4 32 32.3" stroke="#FFFFFF" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
  ),
  'rule-ratio-youtube': ratioIcon(
    `<rect x="16" y="20" width="24" height="16" rx="5" fill="#FF3D3D"/><path d="M25 24 L32 28 L25 32 Z" fill="#FFFFFF"/>`,
  ),
};

/**
 * Kept apart from the table above because these go to another folder and at a single scale. The
 * won trophy is drawn at 150 against 90 for the pending one, so it is larger as well as brighter.
 */
const markers = {
  'marker-dot': glowDisc(90, pink, pink, '#FFFFFF'),
  'marker-trophy-won': trophyDisc(150, pink, pink, '#FFFFFF'),
  'marker-trophy-pending': trophyDisc(90, '#E4E8EE', grey, greyDark),
};

// The markers at 1x only: the chart page inlines them.
await drawPictures(
  [
    { pictures: images },
    { pictures: markers, dir: chartDir, scales: [1] },
  ],
  { kanit: true },
);
// Prints 12 and 3, read from the two tables, after both sets have been drawn.
console.log('drew', Object.keys(images).length, 'pictures and', Object.keys(markers).length, 'markers');
