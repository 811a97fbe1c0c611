/**
 * Draws the shop's delivery-address mark, "location-dot": a pink map pin with a white dot, shown
 * beside the shipping address on the checkout and order pages. An SVG of our own, rasterised by
 * headless Chromium to assets/images/location-dot.png at 1x, 2x and 3x.
 * Run: node assets/_src/render-address-images.mjs
 */
import { drawPictures, palette } from './lib/render.mjs';

const { pink } = palette;

const locationDot = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M12 1.5C7.3 1.5 3.75 5.05 3.75 9.6c0 5.9 6.6 11.7 7.45 12.45a1.2 1.2 0 0 0 1.6 0c.85-.75 7.45-6.55 7.45-12.45C20.25 5.05 16.7 1.5 12 1.5z" fill="${pink}"/>
  <circle cx="12" cy="9.6" r="3.3" fill="#FFFFFF"/>
</svg>`;

await drawPictures([{ pictures: { 'location-dot': locationDot } }]);
