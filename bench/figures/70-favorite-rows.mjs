/**
 * `favorite_rows_2000`: how many rows the favourites page mounts for 2,000 favourites, in
 * Chromium at 390×844: the `local` web export against the fake peer server on port 5000 (under
 * the e2e lock), a signed-in device of the sample world whose favourites answer holds 2,000
 * products. The page is opened by its address, so it loads the list itself. Rows are counted by
 * their testID at the top and again deep into the list; the figure is the larger count. About
 * seven rows of 115 points fill the list under the app bar; the budget is 20.
 */
import { installSampleWorld } from '../../test/sampleWorld/load.mjs';
import {
  mountedIndexes,
  phoneContext,
  prepareSampleDevice,
  SAMPLE_ORIGIN,
  scrollListToMiddle,
  withLocalApp,
} from '../lib/localApp.mjs';

const ROWS = 2000;
const PREFIX = 'favorite-row-fav';

export function run() {
  return withLocalApp(async ({ backend, server, browser }) => {
    const world = installSampleWorld(backend, { origin: SAMPLE_ORIGIN });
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
    const context = await phoneContext(browser);
    await prepareSampleDevice(context, world);
    const page = await context.newPage();
    await page.goto(`${server.url}/favorite-page`);
    await page.getByTestId(`${PREFIX}0`).waitFor();
    await page.waitForTimeout(1000);
    const top = await mountedIndexes(page, PREFIX);
    await scrollListToMiddle(page, 'favorite-list');
    const deep = await mountedIndexes(page, PREFIX);
    if (!deep.some((i) => i >= ROWS / 4)) {
      throw new Error(`the favourites did not scroll deep: rows ${deep.join(', ')} are mounted`);
    }
    return {
      name: 'favorite_rows_2000',
      value: Math.max(top.length, deep.length),
      unit: 'rows',
      budget: 20,
    };
  });
}
