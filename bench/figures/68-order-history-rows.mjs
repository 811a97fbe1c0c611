/**
 * How many orders the purchase history mounts for 2,000 orders of one status, in Chromium at
 * 390×844: the `local` web export against the fake peer server on port 5000 (under the e2e
 * lock), a signed-in device of the sample world whose To Pay list holds the 2,000 orders (two
 * shops of three items each) of the order-history decoding figure. Orders are counted by their
 * testID at the top and again deep into the list; the figure is the larger count. The budget is
 * what the screen holds, about three orders, plus a small buffer.
 */
import { installSampleWorld } from '../../test/sampleWorld/load.mjs';
import {
  phoneContext,
  prepareSampleDevice,
  SAMPLE_ORIGIN,
  withLocalApp,
} from '../lib/localApp.mjs';
import { historyText } from './25-decode-order-history.mjs';

/** The orders of the decoding figure, without pictures from hosts outside this machine. */
function orders() {
  return JSON.parse(historyText(), (key, value) =>
    key === 'imgUrl' || key === 'avatarUrl' || key === 'coverUrl' ? '' : value,
  );
}

/** The ids of the mounted orders. */
function mountedIds(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="order-item-"]')]
      .map((el) => el.getAttribute('data-testid').slice('order-item-'.length))
      .filter((id) => /^[0-9a-f]+$/.test(id)),
  );
}

async function mounted(page) {
  return (await mountedIds(page)).length;
}

/**
 * Scrolls the list deep the way a fan flings it, a screen or so at a time, so that the list
 * measures the rows it passes. (One jump of hundreds of thousands of pixels, which only a
 * scroll bar can make, lands where the unmeasured rows' estimate puts it, and the web list then
 * keeps every row between the estimate and the true place mounted.)
 */
async function scrollDeep(page, testId, steps = 40, by = 1500) {
  for (let i = 0; i < steps; i++) {
    await page.getByTestId(testId).evaluate((el, y) => {
      const all = [el, ...el.querySelectorAll('div')];
      const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 10) ?? el;
      scroller.scrollTop += y;
    }, by);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1000);
}

export function run() {
  return withLocalApp(async ({ backend, server, browser }) => {
    const world = installSampleWorld(backend, { origin: SAMPLE_ORIGIN });
    const history = orders();
    // Later routes win: every status answers the same 2,000 orders.
    backend.on('GET', '/order/me', { json: history });
    const context = await phoneContext(browser);
    await prepareSampleDevice(context, world);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('main-bottom-bar').waitFor();
    const ad = page.getByTestId('popup-ads');
    await ad.waitFor({ timeout: 20_000 }).catch(() => {});
    if (await ad.count()) await page.getByTestId('popup-ads-close').click();
    await page.getByTestId('main-tab-item-account').click();
    await page.getByTestId('account-tab-purchase-history').click();
    await page.getByTestId(`order-item-${history[0].id}`).waitFor();
    await page.waitForTimeout(1000);
    const top = await mounted(page);
    await scrollDeep(page, 'order-list-pending');
    const deep = await mounted(page);
    const index = new Map(history.map((order, i) => [order.id, i]));
    const reached = Math.max(...(await mountedIds(page)).map((id) => index.get(id) ?? -1));
    if (reached < 60) throw new Error(`the history did not scroll deep: order ${reached} at most`);
    return {
      name: 'order_history_rows_2000',
      value: Math.max(top, deep),
      unit: 'items',
      // About three orders of some 300 px fill the list under the 110 px bar and chips.
      budget: 12,
    };
  });
}
