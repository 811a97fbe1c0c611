/**
 * Draws the campaign page's pictures (the coin marks of the vote sheet, the video marks and the
 * small logo of the song rows, the weekly campaign's header background, the vote chart banner and
 * the pieces of the free-vote greeting): each an SVG of our own below, rasterised by headless
 * Chromium to assets/images/<name>.png at 1x, 2x and 3x. Text in the pictures is set in Kanit.
 * Run: node assets/_src/render-campaign-images.mjs
 */
import { drawPictures } from './lib/render.mjs';

/**
 * These colours are set here and not read from the palette that other drawing scripts import, so
 * an edit to that palette does not reach the campaign pictures. A changed shade has to be entered
 * here too, and the script run again.
 */
const pink = '#F96887';
/**
 * The lighter end of the pink gradients: as the first stop it sits at the top left of the coins
 * and of the chart banner, which run diagonally towards pink. The face's cheeks use it at half
 * opacity.
 */
const pinkLight = '#FF9892';
const pale = '#FDE4EA';
const purple = '#9B78D4';
const purpleLight = '#B09FCA';
/**
 * Used just for the rising line and its end dot in the chart banner, where it has to stand out
 * against the white bars and the pink ground.
 */
const gold = '#FFD028';
const title = '#292A2E';
/**
 * Marks the disabled video icon, which differs from the enabled one by this fill alone.
 */
const grey = '#B7BCC3';

/** A round coin with a letter, lit from the top left. */
const coin = (size, from, to, letter) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 32 32">
  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="16" cy="16" r="15" fill="url(#c)"/>
  <circle cx="16" cy="16" r="11.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="1.6"/>
  <text x="16" y="21.5" text-anchor="middle" font-family="Kanit" font-size="15" fill="#FFFFFF">${letter}</text>
</svg>`;

/**
 * The colour is the sole parameter, so the enabled and disabled marks keep the same outline and
 * can replace each other without a shift. The triangle spans y 3.3 to 8.7, which centres it on 6,
 * half of the 12-unit height.
 */
const play = (fill) => `
<svg xmlns="http://www.w3.org/2000/svg" width="16" height="12" viewBox="0 0 16 12">
  <rect width="16" height="12" rx="3.5" fill="${fill}"/>
  <path d="M6.3 3.3 L11 6 L6.3 8.7 Z" fill="#FFFFFF"/>
</svg>`;

/** A rounded speech bubble with its text, tail at the bottom left. */
const bubble = (w, h, text, fontSize) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h + 12}" viewBox="0 0 ${w} ${h + 12}">
  <rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="#FFFFFF"/>
  <path d="M${w * 0.22} ${h - 4} L${w * 0.16} ${h + 10} L${w * 0.38} ${h - 4} Z" fill="#FFFFFF"/>
  <text x="${w / 2}" y="${h / 2 + fontSize * 0.36}" text-anchor="middle" font-family="Kanit" font-size="${fontSize}" fill="${pink}">${text}</text>
</svg>`;

// Light beams over a dark stage, for the weekly campaign's header.
const beam = (x, angle, colour) =>
  `<path d="M${x} -20 L${x - 90} 360 L${x + 90} 360 Z" fill="${colour}" opacity="0.18" transform="rotate(${angle} ${x} 0)"/>`;

/**
 * The three bars share one baseline because y plus height is 56 in each (34 + 22, 20 + 36, 4 +
 * 52), so a new height needs a matching y. The group is moved by (232, 20), which also keeps the
 * line's end at y -2 inside the picture, at 18. The text starts at x 20 and SVG text does not
 * wrap, so a line wider than about 212 units runs over the bars. Both lines go into the markup as
 * they are, so an ampersand or a less-than sign must be passed as an entity.
 */
const checkScoreBanner = (line1, line2) => `
<svg xmlns="http://www.w3.org/2000/svg" width="335" height="96" viewBox="0 0 335 96">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${pinkLight}"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <rect width="335" height="96" rx="10" fill="url(#b)"/>
  <circle cx="300" cy="14" r="40" fill="#FFFFFF" opacity="0.12"/>
  <g transform="translate(232 20)">
    <rect x="0" y="34" width="14" height="22" rx="3" fill="#FFFFFF" opacity="0.7"/>
    <rect x="20" y="20" width="14" height="36" rx="3" fill="#FFFFFF" opacity="0.85"/>
    <rect x="40" y="4" width="14" height="52" rx="3" fill="#FFFFFF"/>
    <path d="M2 28 L26 14 L46 -2" fill="none" stroke="${gold}" stroke-width="3" stroke-linecap="round"/>
    <circle cx="46" cy="-2" r="4" fill="${gold}"/>
  </g>
  <text x="20" y="42" font-family="Kanit" font-size="18" fill="#FFFFFF">${line1}</text>
  <text x="20" y="68" font-family="Kanit" font-size="13" fill="#FFFFFF" opacity="0.9">${line2}</text>
</svg>`;

/**
 * Each key is the name of the PNG file, so changing its spelling changes the file that is written.
 * The coin is always drawn on a 32-unit grid, so size only scales it: at 30 everything shrinks by
 * 30/32, about 0.94. A bubble comes out 12 units taller than its h argument to make room for the
 * tail, so the 90 by 44 one gives a 90 by 56 picture. Gradient ids such as c recur with different
 * colours, so two such pictures must not share one document.
 */
const images = {
  'zelo-coin': coin(32, pinkLight, pink, 'Z'),
  'zelo-coin-straight-icon': coin(30, pinkLight, pink, 'L'),
  'mission-coin': coin(32, purpleLight, purple, 'M'),
  'youtube-ic': play('#FF3D3D'),
  'youtube-disable-ic': play(grey),
  logo: `
<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <rect width="20" height="20" rx="6" fill="${pink}"/>
  <path d="M6 6 H14 L6 14 H14" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  vote_backgroud: `
<svg xmlns="http://www.w3.org/2000/svg" width="390" height="330" viewBox="0 0 390 330">
  <defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#3B2A5C"/><stop offset="0.55" stop-color="#7A3E78"/><stop offset="1" stop-color="${pink}"/></linearGradient></defs>
  <rect width="390" height="330" fill="url(#s)"/>
  ${beam(60, -12, '#FFFFFF')}${beam(200, 0, pale)}${beam(330, 14, '#FFFFFF')}
  <g fill="#FFFFFF" opacity="0.5">
    <circle cx="40" cy="60" r="2"/><circle cx="120" cy="30" r="1.5"/><circle cx="270" cy="50" r="2"/>
    <circle cx="350" cy="100" r="1.5"/><circle cx="180" cy="120" r="1.2"/><circle cx="80" cy="200" r="1.5"/>
  </g>
</svg>`,
  'banner-check_score-en': checkScoreBanner("See this song's chart", 'Weekly votes toward its goal'),
  'banner-check_score-th': checkScoreBanner('ดูชาร์ทของเพลงนี้', 'คะแนนโหวตรายสัปดาห์สู่เป้าหมาย'),
  'graphic-bubble-free': bubble(90, 44, 'FREE', 22),
  'graphic-bubble-plus1': bubble(80, 44, '+1', 24),
  'graphic-o': `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <circle cx="30" cy="30" r="22" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="9"/>
</svg>`,
  'graphic-x': `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <path d="M12 12 L48 48 M48 12 L12 48" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="9" stroke-linecap="round"/>
</svg>`,
  'graphic-shadow-01': `
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="24" viewBox="0 0 150 24">
  <ellipse cx="75" cy="12" rx="72" ry="10" fill="${title}" opacity="0.18"/>
</svg>`,
  'graphic-logo-face-04': `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${pale}"/></linearGradient></defs>
  <rect x="10" y="10" width="100" height="100" rx="32" fill="url(#f)"/>
  <ellipse cx="44" cy="52" rx="7" ry="10" fill="${title}"/>
  <ellipse cx="76" cy="52" rx="7" ry="10" fill="${title}"/>
  <circle cx="46" cy="48" r="2.5" fill="#FFFFFF"/><circle cx="78" cy="48" r="2.5" fill="#FFFFFF"/>
  <path d="M42 74 Q60 92 78 74" fill="none" stroke="${pink}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="30" cy="70" r="7" fill="${pinkLight}" opacity="0.5"/><circle cx="90" cy="70" r="7" fill="${pinkLight}" opacity="0.5"/>
</svg>`,
};

// The kanit option is needed because the coins, bubbles and banners name that font, and a browser
// without it would set them in a fallback with other letter widths. The await holds back the
// message below until drawing has finished, and a failure ends the script before it.
await drawPictures([{ pictures: images }], { kanit: true });
// Counts entries of the table, not files: 15 here, although each picture is written at three
// scales.
console.log('drew', Object.keys(images).length, 'pictures');
