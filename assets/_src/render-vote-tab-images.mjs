/**
 * Draws the vote tab's pictures (the weekly winners' backgrounds, award ribbons and crown, the
 * empty panels of the campaign strips, the new-music banner, the sand clock, the video mark and
 * the two frames of the weekly chart icon): each an SVG of our own below, rasterised by headless
 * Chromium to assets/images/<name>.png at 1x, 2x and 3x. Text in the pictures is set in Kanit.
 * Run: node assets/_src/render-vote-tab-images.mjs
 */
import { drawPictures } from './lib/render.mjs';

/**
 * These are plain hex strings, written straight into SVG attributes. They belong to this script
 * alone: it does not take the shared palette from lib/render.mjs, so a change there leaves these
 * pictures as they are.
 */
const pink = '#F96887';
const pinkLight = '#FF9892';
const pale = '#FDE4EA';
const purple = '#B18DE7';
const gold = '#FFD028';
/**
 * This is a colour, not a text: it shades the ballot box's slot, the calendar's rings and the sand
 * clock's outline.
 */
const title = '#292A2E';

// A soft spotlight cone from the top, for the winners' stage backgrounds.
const beam = (x, colour, angle) =>
  `<path d="M${x} -10 L${x - 70} 520 L${x + 70} 520 Z" fill="${colour}" opacity="0.16" transform="rotate(${angle} ${x} 0)"/>`;

/**
 * Each entry is x, y and radius on the 375 by 500 stage. The positions are fixed rather than
 * random, so repeated runs give the same picture and the three stages share one pattern. The
 * lowest dot, at y = 400, stays above the dark floor, which begins at 450. The join with an empty
 * string matters, since an array put into a template would bring commas into the markup.
 */
const sparkles = (colour) =>
  [
    [40, 90, 3],
    [330, 70, 2.5],
    [300, 190, 2],
    [70, 260, 2.5],
    [190, 40, 2],
    [350, 330, 3],
    [25, 400, 2],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="0.8"/>`)
    .join('');

/**
 * Later elements paint over earlier ones: backdrop, beams, glow, sparkles, then the floor. The
 * side beams lean inwards, because a negative angle swings the left one's lower end to the right.
 * The light colour tints both the upright middle beam and the glow. Gradient positions are
 * fractions of the shape's box, so the glow is brightest at 20 + 0.42 * 380, about y = 180, a
 * little above its circle's centre. The floor ellipse is centred below the canvas at 520, and only
 * its top 50 units show.
 */
const stage = (top, bottom, light) => `
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="500" viewBox="0 0 375 500">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.42" r="0.5">
      <stop offset="0" stop-color="${light}" stop-opacity="0.55"/><stop offset="1" stop-color="${light}" stop-opacity="0"/></radialGradient></defs>
  <rect width="375" height="500" fill="url(#g)"/>
  ${beam(70, '#FFFFFF', -12)}${beam(305, '#FFFFFF', 12)}${beam(187, light, 0)}
  <circle cx="187" cy="210" r="190" fill="url(#glow)"/>
  ${sparkles('#FFFFFF')}
  <ellipse cx="187" cy="520" rx="260" ry="70" fill="#000000" opacity="0.18"/>
</svg>`;

// A ribbon with the award's name, folded at both ends.
const ribbon = (label, colour, dark) => `
<svg xmlns="http://www.w3.org/2000/svg" width="260" height="56" viewBox="0 0 260 56">
  <path d="M0 14 H30 V50 H0 L12 32 Z" fill="${dark}"/>
  <path d="M260 14 H230 V50 H260 L248 32 Z" fill="${dark}"/>
  <rect x="18" y="6" width="224" height="38" rx="6" fill="${colour}"/>
  <rect x="18" y="6" width="224" height="38" rx="6" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2"/>
  <text x="130" y="32" text-anchor="middle" font-family="Kanit" font-size="17" letter-spacing="1.5" fill="#FFFFFF">${label}</text>
</svg>`;

// An empty panel: a pale rounded band with a drawing on its right; the app writes on the left.
const emptyPanel = (drawing) => `
<svg xmlns="http://www.w3.org/2000/svg" width="343" height="101" viewBox="0 0 343 101">
  <defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#FFF5F7"/><stop offset="1" stop-color="${pale}"/></linearGradient></defs>
  <rect width="343" height="101" rx="16" fill="url(#p)"/>
  <circle cx="300" cy="18" r="34" fill="${pinkLight}" opacity="0.18"/>
  <circle cx="258" cy="96" r="22" fill="${purple}" opacity="0.15"/>
  ${drawing}
</svg>`;

// A ballot box with a card going in.
const ballot = `
  <g transform="translate(262 24)">
    <rect x="10" y="0" width="32" height="24" rx="3" fill="#FFFFFF" stroke="${pink}" stroke-width="2.5" transform="rotate(-8 26 12)"/>
    <path d="M18 12 L24 17 L34 6" fill="none" stroke="${pink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" transform="rotate(-8 26 12)"/>
    <rect x="0" y="22" width="56" height="40" rx="6" fill="${pink}"/>
    <rect x="12" y="20" width="32" height="6" rx="3" fill="${title}" opacity="0.35"/>
    <rect x="0" y="22" width="56" height="10" rx="4" fill="#FFFFFF" opacity="0.25"/>
  </g>`;

// A trophy on a calendar sheet.
const trophy = `
  <g transform="translate(258 18)">
    <rect x="0" y="8" width="60" height="60" rx="8" fill="#FFFFFF" stroke="${purple}" stroke-width="2.5"/>
    <rect x="0" y="8" width="60" height="14" rx="7" fill="${purple}"/>
    <path d="M16 2 V14 M44 2 V14" stroke="${title}" stroke-opacity="0.4" stroke-width="3" stroke-linecap="round"/>
    <path d="M20 30 H40 V38 A10 10 0 0 1 20 38 Z" fill="${gold}"/>
    <path d="M20 32 H15 A5 5 0 0 0 20 40 M40 32 H45 A5 5 0 0 1 40 40" fill="none" stroke="${gold}" stroke-width="2.5"/>
    <rect x="27" y="47" width="6" height="6" fill="${gold}"/>
    <rect x="21" y="53" width="18" height="5" rx="2" fill="${gold}"/>
  </g>`;

/**
 * The scale applies first, about the note's own origin, so x and y stay in the picture's units
 * whatever the size. With note(282, 38, 1.5) the stem, 26 units tall, runs from y = 38 to 38 + 39
 * = 77. This helper is separate from the note that lib/render.mjs exports, so editing one does not
 * change the other.
 */
const note = (x, y, s, colour) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="${colour}">
    <ellipse cx="6" cy="26" rx="7" ry="5.5" transform="rotate(-20 6 26)"/>
    <rect x="11" y="0" width="3" height="26"/>
    <path d="M14 0 C22 4 26 8 24 16 C22 10 18 8 14 8 Z"/>
  </g>`;

/**
 * SVG text neither wraps nor shrinks: both lines start at x = 36, and a long one runs on over the
 * notes, which are painted earlier and begin near x = 280. The strings enter the markup unescaped,
 * so an ampersand or a less-than sign must be given as an entity. The card leaves a transparent
 * margin of 16 at the sides and 12 above and below.
 */
const newMusic = (headline, subline) => `
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="128" viewBox="0 0 375 128">
  <defs><linearGradient id="n" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${pinkLight}"/><stop offset="0.7" stop-color="${pink}"/><stop offset="1" stop-color="${purple}"/></linearGradient></defs>
  <rect x="16" y="12" width="343" height="104" rx="16" fill="url(#n)"/>
  <circle cx="320" cy="28" r="46" fill="#FFFFFF" opacity="0.12"/>
  <circle cx="286" cy="110" r="26" fill="#FFFFFF" opacity="0.1"/>
  ${note(282, 38, 1.5, '#FFFFFF')}${note(320, 62, 1, '#FFFFFF')}
  <text x="36" y="58" font-family="Kanit" font-size="21" fill="#FFFFFF">${headline}</text>
  <text x="36" y="86" font-family="Kanit" font-size="13" fill="#FFFFFF" opacity="0.92">${subline}</text>
</svg>`;

// The weekly chart icon's two frames: bars that rise in turn beside a spark.
const chartFrame = (heights, sparkOn) => `
<svg xmlns="http://www.w3.org/2000/svg" width="115" height="115" viewBox="0 0 115 115">
  <defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${pinkLight}"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <circle cx="57.5" cy="57.5" r="52" fill="url(#c)"/>
  <circle cx="57.5" cy="57.5" r="52" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3"/>
  ${heights
    .map(
      (h, i) =>
        `<rect x="${30 + i * 20}" y="${82 - h}" width="13" height="${h}" rx="4" fill="#FFFFFF"${i === 1 ? '' : ' opacity="0.85"'}/>`,
    )
    .join('')}
  <rect x="24" y="84" width="67" height="4" rx="2" fill="#FFFFFF" opacity="0.9"/>
  <path d="M86 22 l3 7 7 3 -7 3 -3 7 -3 -7 -7 -3 7 -3 z" fill="${gold}" opacity="${sparkOn ? 1 : 0.35}"/>
  <circle cx="28" cy="30" r="3" fill="#FFFFFF" opacity="${sparkOn ? 0.4 : 0.9}"/>
</svg>`;

/**
 * Each key is the PNG's file name, so renaming one changes the file that is written. The two
 * weekly chart frames share one template and differ only in bar heights and in the opacity of the
 * spark and the dot. Bars grow upwards from y = 82, as y is 82 minus the height: the middle bar
 * starts at 42 for height 40 in frame 0, and at 54 for height 28 in frame 1. Both empty-panel
 * drawings end at x = 318 and y = 86, so they line up when one panel replaces the other.
 */
const images = {
  music_of_the_week: stage('#5B2A86', '#F96887', '#FFB3C4'),
  rookie_of_the_week: stage('#14508C', '#3FC1C9', '#B5F2FF'),
  ost_of_the_week: stage('#7A2E0E', '#F7A440', '#FFE3A3'),
  music_of_the_week_banner: ribbon('MUSIC OF THE WEEK', pink, '#C4456A'),
  rookie_of_the_week_banner: ribbon('ROOKIE OF THE WEEK', '#2B8FBF', '#1D6489'),
  ost_of_the_week_banner: ribbon('OST OF THE WEEK', '#E08A1E', '#A9630F'),
  'crown-gold': `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="36" viewBox="0 0 48 36">
  <path d="M4 30 L2 8 L14 18 L24 2 L34 18 L46 8 L44 30 Z" fill="${gold}" stroke="#C99A00" stroke-width="2" stroke-linejoin="round"/>
  <rect x="4" y="28" width="40" height="6" rx="2" fill="#E8B800"/>
  <circle cx="24" cy="20" r="3" fill="${pink}"/><circle cx="13" cy="23" r="2" fill="#FFFFFF"/><circle cx="35" cy="23" r="2" fill="#FFFFFF"/>
</svg>`,
  'vote-tab-empty-other': emptyPanel(ballot),
  'vote-tab-empty-history': emptyPanel(trophy),
  'notify-new-music-en': newMusic('Got new music?', 'Tell us about it, we may feature it next week'),
  'notify-new-music-th': newMusic('มีเพลงใหม่ใช่ไหม?', 'แนะนำเพลงของคุณให้เรา แล้วไปโหวตกัน'),
  sand_clock: `
<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14">
  <path d="M3 1.5 H11 M3 12.5 H11" stroke="${title}" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M4 2 C4 5 6.4 6 6.4 7 C6.4 8 4 9 4 12 H10 C10 9 7.6 8 7.6 7 C7.6 6 10 5 10 2 Z" fill="none" stroke="${title}" stroke-width="1.3" stroke-linejoin="round"/>
  <path d="M5.2 11.2 C5.6 9.8 7 9.4 7 9.4 C7 9.4 8.4 9.8 8.8 11.2 Z M5.6 3.4 H8.4 L7 5.4 Z" fill="${pink}"/>
</svg>`,
  youtube: `
<svg xmlns="http://www.w3.org/2000/svg" width="28" height="20" viewBox="0 0 28 20">
  <rect width="28" height="20" rx="6" fill="#FF3D3D"/>
  <path d="M11 5.5 L19 10 L11 14.5 Z" fill="#FFFFFF"/>
</svg>`,
  weekly_chart_icon_0: chartFrame([22, 40, 30], false),
  weekly_chart_icon_1: chartFrame([32, 28, 48], true),
};

// The ribbons and the new-music banners name Kanit with no fallback family, so without that face
// the browser would pick a default one with other letter widths. A failed drawing rejects here and
// the closing message is not printed.
await drawPictures([{ pictures: images }], { kanit: true });
// This counts the keys, not the files: each picture is written at three sizes.
console.log('drew', Object.keys(images).length, 'pictures');
