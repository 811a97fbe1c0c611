/**
 * The start a fan meets every day, in Chromium at 390×844: the sample world's signed-in fan
 * reloads the `local` export (fake peer server on port 5000, under the e2e lock; no start-up
 * advertisement, so nothing covers the page; three artists followed), then opens the shop tab, the vote tab and the weekly
 * campaign. Each time runs inside the page to the first frame in which its texts are drawn and
 * not covered (bench/lib/shownFrames.mjs), and each side's median of 15 counts. The anchor is a
 * blank Expo app exported beside ours (bench/lib/blankApp.mjs), loaded in turn with ours in the
 * same Chromium; both are served as a web host serves them, the hashed files kept by the browser.
 * - `signed_in_reload_warm_ratio`: a reload to a usable main page (the bottom bar and the home
 *   tab's first followed artist), files from the browser's cache, over the blank app's reload;
 * - `signed_in_reload_cold_ratio`: the same with the browser's cache emptied first, on both sides;
 * - `shop_tab_first_open_ratio`, `vote_tab_first_open_ratio`, `campaign_first_open_ratio`: from
 *   the tap to the first product, to "Voting campaigns", and to the songs' Vote buttons, after a
 *   reload with files cached, over the blank app's cached reload.
 */
import { VIEWPORT } from '../../e2e/lib/chromium.mjs';
import { account, ACCOUNT_DB, accountRow, seedDevice, TABLES } from '../../e2e/lib/signedIn.mjs';
import { serveStatic } from '../../e2e/lib/serve.mjs';
import { installSampleWorld } from '../../test/sampleWorld/load.mjs';
import { BLANK_READY, exportBlankApp, median } from '../lib/blankApp.mjs';
import { SAMPLE_ORIGIN, withLocalApp } from '../lib/localApp.mjs';
import { installShownWatch, loadShownMs, timeTap } from '../lib/shownFrames.mjs';

const RUNS = 15;
/** A fan's pause between seeing a page and tapping on it. */
const FAN_PAUSE_MS = 1000;

const MAIN_USABLE = [
  { css: '[data-testid="main-bottom-bar"]' },
  { css: '[data-testid="home-followed-artist-0"]' },
];
const BLANK_SHOWN = [{ css: `[data-testid="${BLANK_READY}"]` }];
const FIRST_PRODUCT = [{ css: '[data-testid="list-product"] [data-testid^="product-tile-"]' }];
const VOTING_CAMPAIGNS = [{ text: 'Voting campaigns' }];
const VOTE_BUTTONS = [{ css: '[data-testid^="song-row-vote-"]' }];

/** Seeds the device once a tab, so that reloads start from what the app itself kept. */
function seedOnce(context, world) {
  const { phone } = world.signIn;
  const args = {
    db: ACCOUNT_DB,
    tables: TABLES,
    id: account.id,
    bytes: accountRow({ ...account, customToken: `sample-custom.${phone}`, phone }),
    preferences: { locale: 'en', isSetLocaleAlready: 'true', isOnboardingAlready: 'true' },
  };
  return context.addInitScript({
    content: `if (window === window.top && !sessionStorage.getItem('zelo-bench-seeded')) {
      sessionStorage.setItem('zelo-bench-seeded', '1');
      (${seedDevice.toString()})(${JSON.stringify(args)});
    }`,
  });
}

async function emptyCache(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
}

/**
 * Loads `url` (the cache emptied first when `cold`) and gives the ms to its targets. The page
 * leaves the previous load first, so that one load's work left over (its prefetching) is not
 * counted in the next.
 */
async function loaded(page, url, { cold }) {
  await page.goto('about:blank');
  if (cold) await emptyCache(page);
  await page.goto(url);
  return loadShownMs(page);
}

const ratio = (ours, blank) => Number((median(ours) / median(blank)).toFixed(2));
const ms = (values) => `${median(values).toFixed(0)} ms`;

export async function run() {
  const blankDir = await exportBlankApp();
  return withLocalApp(
    async ({ backend, server, browser }) => {
      const world = installSampleWorld(backend, { origin: SAMPLE_ORIGIN });
      world.accountOf(world.signIn.phone).following = ['artist-01', 'artist-03', 'artist-05'];
      // No start-up advertisement: the figure is the page, not a dialog over it.
      backend.on('GET', '/banner/popup', { text: '' });
      const blankServer = await serveStatic(blankDir, { cache: true });
      try {
        // A context for each side and each kind of load: the warm ones keep their caches, the
        // browser's code cache among them, as a fan's browser does from one day to the next.
        const context = async (seed, targets) => {
          const c = await browser.newContext({ viewport: VIEWPORT });
          c.setDefaultTimeout(30_000);
          if (seed) await seedOnce(c, world);
          await installShownWatch(c, targets);
          return c.newPage();
        };
        const blankWarm = await context(false, BLANK_SHOWN);
        const blankCold = await context(false, BLANK_SHOWN);
        const warm = await context(true, MAIN_USABLE);
        const cold = await context(true, MAIN_USABLE);

        // Loads of each first, so that no side pays for the browser's own warm-up and the warm
        // caches hold their files and their compiled code.
        for (let i = 0; i < 3; i++) {
          await loaded(blankWarm, blankServer.url, { cold: false });
          await loaded(warm, server.url, { cold: false });
        }
        await loaded(blankCold, blankServer.url, { cold: true });
        await loaded(cold, server.url, { cold: true });

        const t = {
          blankWarm: [],
          blankCold: [],
          warm: [],
          cold: [],
          shop: [],
          vote: [],
          campaign: [],
        };
        for (let i = 0; i < RUNS; i++) {
          t.blankWarm.push(await loaded(blankWarm, blankServer.url, { cold: false }));
          t.warm.push(await loaded(warm, server.url, { cold: false }));
          await warm.waitForTimeout(FAN_PAUSE_MS);
          t.shop.push(
            await timeTap(
              warm,
              () => warm.getByTestId('main-tab-item-shop').click(),
              FIRST_PRODUCT,
            ),
          );
          await warm.waitForTimeout(FAN_PAUSE_MS);
          t.vote.push(
            await timeTap(
              warm,
              () => warm.getByTestId('main-vote-button').click(),
              VOTING_CAMPAIGNS,
            ),
          );
          await warm.waitForTimeout(FAN_PAUSE_MS);
          t.campaign.push(
            await timeTap(
              warm,
              () => warm.getByTestId('vote-tab-weekly-banner').click(),
              VOTE_BUTTONS,
            ),
          );
          t.blankCold.push(await loaded(blankCold, blankServer.url, { cold: true }));
          t.cold.push(await loaded(cold, server.url, { cold: true }));
        }
        console.error(
          `signed-in start (medians of ${RUNS}): reload ${ms(t.warm)} (blank ${ms(t.blankWarm)}), ` +
            `emptied cache ${ms(t.cold)} (blank ${ms(t.blankCold)}); first open of the shop tab ` +
            `${ms(t.shop)}, the vote tab ${ms(t.vote)}, a campaign ${ms(t.campaign)}`,
        );
        return [
          {
            name: 'signed_in_reload_warm_ratio',
            value: ratio(t.warm, t.blankWarm),
            unit: 'x',
            budget: 8,
          },
          {
            name: 'signed_in_reload_cold_ratio',
            value: ratio(t.cold, t.blankCold),
            unit: 'x',
            budget: 7,
          },
          {
            name: 'shop_tab_first_open_ratio',
            value: ratio(t.shop, t.blankWarm),
            unit: 'x',
            budget: 4,
          },
          { name: 'vote_tab_first_open_ratio', value: ratio(t.vote, t.blankWarm), unit: 'x' },
          {
            name: 'campaign_first_open_ratio',
            value: ratio(t.campaign, t.blankWarm),
            unit: 'x',
            budget: 6,
          },
        ];
      } finally {
        await blankServer.close();
      }
    },
    { cache: true },
  );
}
