/**
 * Draws the product page's and the cart's pictures and animation, all of our own:
 * - "shield-slash": the terms box's mark of a product without a guarantee;
 * - "arrow-up-from-square": the product page's share mark;
 * - loading/vertical-3-dot.json: the cart line's busy mark, three dots that pulse in turn, one
 *   above the other, as a Lottie document under assets/animation/.
 * Run: node assets/_src/render-shop-product-assets.mjs
 */
import { anim, comp, ellipse, fill, group, layer, rgb, still, writeAnimations } from './lib/lottie.mjs';
import { drawPictures, palette } from './lib/render.mjs';

const { pink, mid } = palette;
const ink = '#5E6166';

const shieldSlash = `
<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M12 2.5 4.5 5.4v5.8c0 4.6 3.1 8.6 7.5 10.3 4.4-1.7 7.5-5.7 7.5-10.3V5.4z"
    fill="none" stroke="${ink}" stroke-width="1.8" stroke-linejoin="round"/>
  <path d="M3.5 3.5l17 17" stroke="${ink}" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;

const arrowUpFromSquare = `
<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <path d="M7 7.5H5.5a1.5 1.5 0 0 0-1.5 1.5v7a1.5 1.5 0 0 0 1.5 1.5h9a1.5 1.5 0 0 0 1.5-1.5V9a1.5 1.5 0 0 0-1.5-1.5H13"
    fill="none" stroke="${pink}" stroke-width="1.6" stroke-linecap="round"/>
  <path d="M10 12.5V2.5M6.8 5.6 10 2.4l3.2 3.2" fill="none" stroke="${pink}" stroke-width="1.6"
    stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

await drawPictures([
  { pictures: { 'shield-slash': shieldSlash, 'arrow-up-from-square': arrowUpFromSquare } },
]);

// Three dots, one above the other, each growing and fading in turn.
const op = 60;
const dot = (ind, y, delay) =>
  layer(
    ind,
    `dot-${ind}`,
    [group([ellipse(0, 0, 22, 22), fill(rgb(ind === 2 ? pink : mid))])],
    {
      o: anim([[0 + delay, 35], [15 + delay, 100], [30 + delay, 35], [op, 35]]),
      p: still([50, y, 0]),
      s: anim([[0 + delay, [70, 70, 100]], [15 + delay, [100, 100, 100]], [30 + delay, [70, 70, 100]], [op, [70, 70, 100]]]),
    },
    op,
  );
writeAnimations({
  'loading/vertical-3-dot.json': comp('vertical-3-dot', 100, 100, op, [dot(1, 20, 0), dot(2, 50, 10), dot(3, 80, 20)]),
});
console.log('wrote shield-slash, arrow-up-from-square, loading/vertical-3-dot.json');
