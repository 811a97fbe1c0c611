/**
 * `favorite_rows_2000`: how many rows the favourites page mounts for 2,000 favourites, in
 * Chromium at 390×844: the `local` web export against the fake peer server on port 5000 (under
 * the e2e lock), a signed-in device of the sample world whose favourites answer holds 2,000
 * products. The page is opened by its address, so it loads the list itself. Rows are counted by
 * their testID at the top and again deep into the list; the figure is the larger count. About
 * seven rows of 115 points fill the list under the app bar; the budget is 20.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installSampleWorld } from '../../test/sampleWorld/load.mjs';
import { exportWeb } from '../../e2e/lib/build.mjs';
import { findChromium, launchChromium, VIEWPORT } from '../../e2e/lib/chromium.mjs';
import { acquireLock } from '../../e2e/lib/lock.mjs';
import { serveStatic } from '../../e2e/lib/serve.mjs';
import { account, prepareDevice } from '../../e2e/lib/signedIn.mjs';

const ROWS = 2000;
const ORIGIN = 'http://localhost:5000';
const PREFIX = 'favorite-row-fav';

/** The indexes of the mounted rows. */
function mountedRows(page) {
  return page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .map((el) => el.getAttribute('data-testid').slice(p.length))
        .filter((rest) => /^\d+$/.test(rest))
        .map(Number),
    PREFIX,
  );
}

export async function run() {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const dir = await exportWeb({ EXPO_PUBLIC_ZELO_ENV: 'local' });
  const release = await acquireLock(join(tmpdir(), 'zelo-e2e.lock'), { label: 'e2e lock' });
  const { startFakeBackend } = await import('../../e2e/lib/fakeBackend.mjs');
  const backend = await startFakeBackend({ port: 5000, host: '::' });
  const server = await serveStatic(dir);
  const browser = await launchChromium(executablePath);
  try {
    const world = installSampleWorld(backend, { origin: ORIGIN });
    const { phone } = world.signIn;
    // A later route wins: 2,000 favourites, every fifth on pre-order, every seventh sold out.
    backend.on('GET', '/product/favorite', {
      json: Array.from({ length: ROWS }, (_, i) => ({
        id: `f${i}`,
        productId: `fav${i}`,
        userId: 'user-1',
        product: {
          id: `fav${i}`,
          name: `Favourite product ${i}`,
          priceText: `${390 + i}`,
          isPreorder: i % 5 === 0,
          isAvailable: i % 7 !== 0,
          medias: [
            { id: `m${i}`, url: world.picture('cover', `fav-${i % 20}`, 'Fav'), type: 'image' },
          ],
        },
      })),
    });
    const context = await browser.newContext({ viewport: VIEWPORT });
    context.setDefaultTimeout(30_000);
    await prepareDevice(context, {
      account: { ...account, customToken: `sample-custom.${phone}`, phone },
      preferences: { locale: 'en', isSetLocaleAlready: 'true', isOnboardingAlready: 'true' },
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/favorite-page`);
    await page.getByTestId(`${PREFIX}0`).waitFor();
    await page.waitForTimeout(1000);
    const top = await mountedRows(page);
    await page.getByTestId('favorite-list').evaluate((el) => {
      const all = [el, ...el.querySelectorAll('div')];
      const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 10) ?? el;
      scroller.scrollTop = scroller.scrollHeight / 2;
    });
    await page.waitForTimeout(1000);
    const deep = await mountedRows(page);
    if (!deep.some((i) => i >= ROWS / 4)) {
      throw new Error(`the favourites did not scroll deep: rows ${deep.join(', ')} are mounted`);
    }
    return {
      name: 'favorite_rows_2000',
      value: Math.max(top.length, deep.length),
      unit: 'rows',
      budget: 20,
    };
  } finally {
    await browser.close().catch(() => {});
    await server.close();
    await backend.close();
    release();
  }
}
