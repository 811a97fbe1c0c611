/**
 * Draws the account tab's QR mark, "qrcode": three finder squares and a few modules in the
 * title colour, the icon that opens the fan's own QR code sheet. An SVG of our own, rasterised
 * by headless Chromium to assets/images/qrcode.png at 1x, 2x and 3x.
 * Run: node assets/_src/render-account-tab-images.mjs
 */
import { drawPictures } from './lib/render.mjs';

const ink = '#292A2E';

// A finder square at (x, y): a 7-module ring with a 3-module centre, on a 1-unit grid of 24/25.
const finder = (x, y) => `
  <rect x="${x + 0.75}" y="${y + 0.75}" width="5.5" height="5.5" rx="1.2" fill="none" stroke="${ink}" stroke-width="1.5"/>
  <rect x="${x + 2.4}" y="${y + 2.4}" width="2.2" height="2.2" rx="0.4" fill="${ink}"/>`;

const modules = [
  [10, 2], [12, 4], [10, 6], [14, 10], [10, 10], [12, 12], [2, 10], [4, 12], [6, 10],
  [16, 14], [20, 16], [14, 18], [18, 20], [10, 16], [12, 20], [20, 12], [16, 10],
]
  .map(([x, y]) => `<rect x="${x}" y="${y}" width="2" height="2" rx="0.4" fill="${ink}"/>`)
  .join('');

const qrcode = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  ${finder(1, 1)}${finder(16, 1)}${finder(1, 16)}
  ${modules}
</svg>`;

await drawPictures([{ pictures: { qrcode } }]);
