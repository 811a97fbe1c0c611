/**
 * How many product tiles the Shop tab of an artist's profile mounts once 300 products are loaded,
 * in Chromium at 390×844: the `local` web export against the fake peer server on port 5000 (under
 * the e2e lock), the sample world's signed-in fan (who is offered the shop), the profile opened by
 * its address. The tab is scrolled to its end until its last tile shows (15 pages of 20); tiles
 * are counted by their testID there and back at the top, and the figure is the larger count. The
 * budget is what the screen holds (rows of two 360-point tiles) plus 20.
 */
import { VIEWPORT } from '../../e2e/lib/chromium.mjs';
import { installSampleWorld } from '../../test/sampleWorld/load.mjs';
import {
  mountedIndexes,
  phoneContext,
  prepareSampleDevice,
  SAMPLE_ORIGIN,
  scrollListTo,
  withLocalApp,
} from '../lib/localApp.mjs';

const PRODUCTS = 300;
const PAGE = 20;
const TILE_HEIGHT = 360;
const BUDGET = Math.ceil(VIEWPORT.height / TILE_HEIGHT) * 2 + 20;

const product = (i) => ({
  id: `product-${i}`,
  shopId: 'shop-1',
  name: `Product number ${i}`,
  priceText: `${100 + i} THB`,
  productImgUrl: '',
  shopImgUrl: '',
  isAvailable: true,
});

export function run() {
  return withLocalApp(async ({ backend, server, browser }) => {
    const world = installSampleWorld(backend, { origin: SAMPLE_ORIGIN });
    // Later routes win: no start-up advertisement over the profile; the artist's 300 products.
    backend.on('GET', '/banner/popup', { text: '' });
    backend.on('GET', '/product', (req) => {
      const offset = Number(req.query.find(([k]) => k === 'offset')?.[1] ?? 0);
      const shown = Array.from({ length: Math.max(0, Math.min(PAGE, PRODUCTS - offset)) }, (_, i) =>
        product(offset + i),
      );
      return { json: { hasNextPage: offset + PAGE < PRODUCTS, nodes: { products: shown } } };
    });
    const context = await phoneContext(browser);
    await prepareSampleDevice(context, world);
    const page = await context.newPage();
    await page.goto(`${server.url}/artist-profile-page?argument=artist-01`);
    await page.getByTestId('artist-profile-tab-shop').click();
    await page.getByTestId('product-tile-0').waitFor();

    // A page can land after the last scroll, below the tiles shown: scroll until the last tile.
    const lastTile = page.getByTestId(`product-tile-${PRODUCTS - 1}`);
    for (let tries = 0; tries < 400 && (await lastTile.count()) === 0; tries++) {
      await scrollListTo(page, 'artist-profile-list', 'end');
      await page.waitForTimeout(100);
    }
    await lastTile.waitFor();
    await page.waitForTimeout(500);
    const deep = await mountedIndexes(page, 'product-tile-');
    await scrollListTo(page, 'artist-profile-list', 0);
    await page.waitForTimeout(1000);
    const atTop = await mountedIndexes(page, 'product-tile-');
    if (!atTop.includes(0) || !deep.some((i) => i >= PRODUCTS - PAGE)) {
      throw new Error(`the tab did not reach both ends: ${atTop.join(',')} / ${deep.join(',')}`);
    }
    return {
      name: 'artist_shop_tiles_300_products',
      value: Math.max(atTop.length, deep.length),
      unit: 'tiles',
      budget: BUDGET,
    };
  });
}
