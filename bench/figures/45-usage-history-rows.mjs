/**
 * How many rows the coin usage history mounts once 500 rows are loaded, in Chromium at 390×844:
 * the `local` web export against the fake peer server on port 5000 (under the e2e lock), a
 * signed-in device, the LUM Coin history by its address. The list is scrolled to its end until
 * its last row shows (50 pages of 10); rows are counted by their testID at the top and deep in
 * the list, and the figure is the larger count. The budget is what the screen holds plus a small
 * buffer.
 */
import { prepareSignedInDevice } from '../../e2e/lib/signedIn.mjs';
import { answerTopUpRoad } from '../../e2e/lib/topUpRoad.mjs';
import { phoneContext, scrollListTo, withLocalApp } from '../lib/localApp.mjs';

const LOADED = 500;
const BUDGET = 20;

function row(i) {
  return {
    id: `t${i}`,
    userId: 'fan',
    refId: 'r',
    amount: -(i + 1),
    balance: 100,
    type: 'vote',
    createdAt: new Date(Date.UTC(2025, 0, 1) - i * 3_600_000).toISOString(),
    text: `Vote number ${i}`,
    taxInvoiceId: null,
    taxInvoice: null,
  };
}

/** The indexes of the mounted rows. */
function mountedRows(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="usage-history-row-"]')].map((el) =>
      Number(el.getAttribute('data-testid').slice('usage-history-row-'.length)),
    ),
  );
}

export function run() {
  return withLocalApp(async ({ backend, server, browser }) => {
    answerTopUpRoad(backend);
    backend.on('GET', '/wallet/:wallet/transaction', (req) => {
      const offset = Number(req.query.find(([k]) => k === 'offset')?.[1] ?? 0);
      const nodes = Array.from({ length: Math.max(0, Math.min(10, LOADED - offset)) }, (_, i) =>
        row(offset + i),
      );
      return { json: { totalCount: LOADED, hasNextPage: nodes.length === 10, nodes } };
    });
    const context = await phoneContext(browser);
    await prepareSignedInDevice(context, 'en');
    const page = await context.newPage();
    await page.goto(`${server.url}/usage-history?isMissionCoin=false`);
    await page.getByTestId('usage-history-row-0').waitFor();

    // The last page can land after the last scroll, below the rows then shown: keep scrolling to
    // the end until the last row is on screen, not only until the last page was asked for.
    const lastRow = page.getByTestId(`usage-history-row-${LOADED - 1}`);
    for (let tries = 0; tries < 400 && !(await lastRow.isVisible()); tries++) {
      await scrollListTo(page, 'usage-history-list', 'end');
      await page.waitForTimeout(100);
    }
    await lastRow.waitFor();
    await page.waitForTimeout(500);
    const deep = await mountedRows(page);
    await scrollListTo(page, 'usage-history-list', 0);
    await page.waitForTimeout(1000);
    const atTop = await mountedRows(page);
    if (!atTop.includes(0) || !deep.some((i) => i >= LOADED - 20)) {
      throw new Error(`the list did not reach both ends: ${atTop.join(',')} / ${deep.join(',')}`);
    }
    return {
      name: 'usage_history_rows_mounted',
      value: Math.max(atTop.length, deep.length),
      unit: 'rows',
      budget: BUDGET,
    };
  });
}
