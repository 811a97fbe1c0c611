/**
 * Draws the shop tab's pictures and animations, all of our own:
 * - "appicon-holder": the app's mark in pale grey, the placeholder of skeleton tiles and banners;
 * - "zelo-only": the square badge of products sold only here;
 * - empty/cart.json and empty/search.json: the empty product list and the empty search, a basket
 *   that rocks and a magnifier that circles, as Lottie documents under assets/animation/.
 * Run: node assets/_src/render-shop-browse-assets.mjs
 */
import {
  anim,
  comp,
  ellipse,
  fill as fillRgb,
  group,
  layer,
  path as line,
  rect,
  rgb,
  still,
  stroke as strokeRgb,
  writeAnimations,
} from './lib/lottie.mjs';
import { drawPictures, note, palette } from './lib/render.mjs';

const { pink, pale, grey, mid } = palette;

const appiconHolder = `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <rect x="4" y="4" width="52" height="52" rx="14" fill="${grey}"/>
  ${note(30, 28, 0.9, '#FFFFFF')}
</svg>`;

const zeloOnly = `
<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <rect x="1" y="1" width="28" height="28" rx="7" fill="${pink}"/>
  <path d="M9 9.5h12v2.4l-8.2 8.2H21v2.4H9v-2.4l8.2-8.2H9z" fill="#FFFFFF"/>
  <circle cx="23.5" cy="6.5" r="2.6" fill="${pale}"/>
</svg>`;

await drawPictures([{ pictures: { 'appicon-holder': appiconHolder, 'zelo-only': zeloOnly } }]);

// The animations, from a few Lottie shapes, which take the palette's hex colours here.
const fill = (c) => fillRgb(rgb(c));
const stroke = (c, w) => strokeRgb(rgb(c), w);
const shadow = (op) => layer(9, 'shadow', [group([ellipse(0, 0, 110, 14), fill('#F4F7FA')])], { p: still([100, 170, 0]) }, op);

// An empty basket rocking on its shadow.
function cart() {
  const op = 120;
  const basket = layer(
    1,
    'basket',
    [
      group([line([[-34, -30], [-20, -52], [20, -52], [34, -30]]), stroke(mid, 6)]),
      group([rect(0, 0, 84, 56, 10), fill(grey)]),
      group([rect(-20, 0, 6, 34, 3), fill('#FFFFFF')]),
      group([rect(0, 0, 6, 34, 3), fill('#FFFFFF')]),
      group([rect(20, 0, 6, 34, 3), fill('#FFFFFF')]),
      group([rect(0, -30, 96, 10, 5), fill(pink)]),
    ],
    { p: still([100, 128, 0]), a: still([0, 28, 0]), r: anim([[0, -5], [60, 5], [op, -5]]) },
    op,
  );
  return comp('cart', 200, 200, op, [basket, shadow(op)]);
}

// A magnifier circling over a blank page.
function search() {
  const op = 120;
  const sheet = layer(
    2,
    'page',
    [
      group([rect(0, 0, 86, 104, 10), fill(grey)]),
      group([rect(-8, -28, 48, 8, 4), fill('#FFFFFF')]),
      group([rect(-2, -10, 60, 8, 4), fill('#FFFFFF')]),
      group([rect(-14, 8, 36, 8, 4), fill('#FFFFFF')]),
    ],
    { p: still([92, 96, 0]) },
    op,
  );
  const glass = layer(
    1,
    'magnifier',
    [
      group([line([[16, 16], [34, 34]]), stroke(pink, 9)]),
      group([ellipse(0, 0, 40, 40), stroke(pink, 7)]),
      group([ellipse(0, 0, 34, 34), fill('#FFFFFF')], { o: still(70) }),
    ],
    {
      p: anim([
        [0, [112, 104, 0]],
        [30, [126, 86, 0]],
        [60, [110, 72, 0]],
        [90, [96, 90, 0]],
        [op, [112, 104, 0]],
      ]),
    },
    op,
  );
  return comp('search', 200, 200, op, [glass, sheet, shadow(op)]);
}

const written = writeAnimations({ 'empty/cart.json': cart(), 'empty/search.json': search() });
console.log('wrote', written.join(', '));
