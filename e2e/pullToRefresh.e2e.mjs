/**
 * The water-drop pull-to-refresh in the browser, which has no pull of its own. In the sample
 * world, a pull down from the top of the home tab (with the mouse), the shop tab and the cart
 * (with a finger) opens the header and, let go far enough, reloads the page: the fake backend
 * sees the reload's request. A pull let go early reloads nothing, and the card it started on
 * stays shut; a finger still scrolls the list, and pulled down from further down it only scrolls
 * back. Screenshots mid-pull, in English and in Thai.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { VIEWPORT } from './lib/chromium.mjs';
import { screenshotPath, test } from './lib/harness.mjs';
import { closeAdvertisementIfShown, prepareSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';
const X = VIEWPORT.width / 2;
const rest = (page, ms = 1_000) => page.waitForTimeout(ms);

/** Moves a pointer from y `from` to y `to` in steps and runs `midway` before letting go. */
async function drag(pointer, from, to, midway = async () => {}) {
  await pointer.down(X, from);
  const steps = 12;
  for (let i = 1; i <= steps; i++) await pointer.move(X, from + ((to - from) * i) / steps);
  await midway();
  await pointer.up();
}

function mouse(page) {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
  };
}

/** One finger, through the browser's own touch input (so the browser may take the moves). */
async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    down: (x, y) => send('touchStart', [{ x, y }]),
    move: (x, y) => send('touchMove', [{ x, y }]),
    up: () => send('touchEnd', []),
  };
}

const seen = (backend, path) => backend.requestsTo('GET', path).length;

async function moreThan(backend, path, before) {
  const until = Date.now() + 10_000;
  while (seen(backend, path) <= before) {
    if (Date.now() > until) throw new Error(`no new GET ${path} after the pull`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

for (const language of ['en', 'th']) {
  test(
    `a pull reloads the home tab, the shop tab and the cart (${language})`,
    async ({ browser, backend, baseUrl }) => {
      // A page of its own, in a context that knows touch, so that a finger can pull too.
      const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true });
      try {
        const page = await context.newPage();
        const pageErrors = [];
        page.on('pageerror', (error) => pageErrors.push(error.stack || String(error)));
        const look = async (name) => {
          await page.screenshot({ path: screenshotPath(name) });
          await checkAccessibility(page, name);
        };

        await prepareSampleFan({ context, backend }, language, { origin: ORIGIN });
        await page.goto(baseUrl);
        await page.getByTestId('main-bottom-bar').waitFor();
        await closeAdvertisementIfShown(page);
        await page.getByTestId('home-list').waitFor();
        await rest(page, 1_500);

        // The home tab, with the mouse, from the banner pager: let go early, then pulled.
        const home = page.url();
        let before = seen(backend, '/home-button');
        await drag(mouse(page), 250, 330);
        await rest(page);
        assert.equal(seen(backend, '/home-button'), before, 'a pull let go early reloaded');
        assert.equal(page.url(), home, 'the banner under the pull opened');
        await drag(mouse(page), 250, 600, async () => {
          await page.getByTestId('home-refresh-drop').waitFor();
          await look(`pull-home-${language}`);
        });
        await moreThan(backend, '/home-button', before);
        assert.equal(page.url(), home);

        // The shop tab, with a finger, from the Purchase History row.
        await page.getByTestId('main-tab-item-shop').click();
        await page.getByTestId('list-product').waitFor();
        await rest(page, 1_500);
        const f = await finger(page);
        before = seen(backend, '/product');
        await drag(f, 420, 770, () => look(`pull-shop-${language}`));
        await moreThan(backend, '/product', before);
        assert.equal(await page.getByTestId('order-history-page').count(), 0);
        await rest(page, 1_500);
        const offset = () =>
          page.getByTestId('commerce-homepage').evaluate((list) => list.scrollTop);
        await drag(f, 700, 300);
        await rest(page, 500);
        const down = await offset();
        assert.ok(down > 100, `a finger scrolled the shop home by ${down} only`);
        before = seen(backend, '/product');
        await drag(f, 300, 400);
        await rest(page);
        assert.ok((await offset()) < down, 'a finger down did not scroll back');
        assert.equal(seen(backend, '/product'), before, 'a scrolled list reloaded');

        // The cart, with a finger, from a swipe row.
        await page.getByTestId('commerce-cart').click();
        await page.getByTestId('cart-list').waitFor();
        await rest(page);
        before = seen(backend, '/cart/me');
        await drag(f, 250, 600, () => look(`pull-cart-${language}`));
        await moreThan(backend, '/cart/me', before);
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    },
    { timeoutMs: 120_000 },
  );
}
