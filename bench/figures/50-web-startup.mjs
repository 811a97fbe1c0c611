/**
 * Start-up in the browser, to the language page of a fresh device (`local` export, fake peer
 * server on port 5000 under the e2e lock, Chromium at 390×844):
 * - `web_startup_ratio`: the time from the start of the load until the language page is drawn,
 *   over the time a blank Expo app takes to draw its one view. The blank app is made here from
 *   the installed expo packages in a temporary folder and exported beside ours
 *   (bench/lib/blankApp.mjs); the two load in
 *   turn, each in a fresh context of one Chromium, and each side's median counts;
 * - `first_screen_js_gzip`: the JavaScript the browser has asked for by the time the language
 *   page is drawn, each file gzipped as a server would send it, summed.
 */
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../../e2e/lib/build.mjs';
import { findChromium, launchChromium, VIEWPORT } from '../../e2e/lib/chromium.mjs';
import { acquireLock } from '../../e2e/lib/lock.mjs';
import { serveStatic } from '../../e2e/lib/serve.mjs';
import { BLANK_READY, exportBlankApp, median } from '../lib/blankApp.mjs';

// Load times on a shared machine vary by a tenth from one load to the next: fifteen of each side
// steady the medians.
const RUNS = 15;
const RATIO_BUDGET = 1.2;
const JS_BUDGET_KB = 250;

const APP_READY = 'select-language-page';

/** Notes the moment an element with this testID is first in the page. */
function watchFor(testId) {
  const seen = () => document.querySelector(`[data-testid="${testId}"]`);
  const observer = new MutationObserver(() => {
    if (seen() && window.__readyAt === undefined) {
      window.__readyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** One load in a fresh context: ms until the element shows, and the scripts asked for by then. */
async function load(browser, url, testId) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(watchFor, testId);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__readyAt !== undefined, null, { timeout: 30_000 });
    // Only the scripts asked for by the moment the page showed: what an app fetches after its
    // first screen has drawn (its other pages) is not the first screen's.
    const { ms, scripts } = await page.evaluate(() => ({
      ms: window.__readyAt,
      scripts: performance
        .getEntriesByType('resource')
        // A script the page preloads counts as much as one it runs.
        .filter(
          (e) =>
            (e.initiatorType === 'script' ||
              (e.initiatorType === 'link' && new URL(e.name).pathname.endsWith('.js'))) &&
            e.startTime <= window.__readyAt,
        )
        .map((e) => new URL(e.name).pathname),
    }));
    return { ms, scripts };
  } finally {
    await context.close();
  }
}

export async function run() {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const [appDir, blankDir] = await Promise.all([
    exportWeb({ EXPO_PUBLIC_ZELO_ENV: 'local' }),
    exportBlankApp(),
  ]);
  const release = await acquireLock(join(tmpdir(), 'zelo-e2e.lock'), { label: 'e2e lock' });
  const { startFakeBackend } = await import('../../e2e/lib/fakeBackend.mjs');
  const backend = await startFakeBackend({ port: 5000, host: '::' });
  const app = await serveStatic(appDir);
  const blank = await serveStatic(blankDir);
  const browser = await launchChromium(executablePath);
  try {
    backend.on('GET', '/remote-config.json', { json: {} });
    // One load of each first, so that neither side pays for the browser's own warm-up.
    await load(browser, blank.url, BLANK_READY);
    await load(browser, app.url, APP_READY);
    const appTimes = [];
    const blankTimes = [];
    let firstScreenScripts = [];
    for (let i = 0; i < RUNS; i++) {
      const ours = await load(browser, app.url, APP_READY);
      appTimes.push(ours.ms);
      firstScreenScripts = ours.scripts;
      blankTimes.push((await load(browser, blank.url, BLANK_READY)).ms);
    }
    const bytes = [...new Set(firstScreenScripts)]
      .map((path) => gzipSync(readFileSync(join(appDir, decodeURIComponent(path)))).length)
      .reduce((sum, n) => sum + n, 0);
    const appMs = median(appTimes);
    const blankMs = median(blankTimes);
    console.error(
      `web start-up: app ${appMs.toFixed(0)} ms, blank Expo app ${blankMs.toFixed(0)} ms ` +
        `(medians of ${RUNS}); first screen scripts: ${firstScreenScripts.length}`,
    );
    return [
      {
        name: 'web_startup_ratio',
        value: Number((appMs / blankMs).toFixed(2)),
        unit: 'x',
        budget: RATIO_BUDGET,
      },
      {
        name: 'first_screen_js_gzip',
        value: Number((bytes / 1024).toFixed(1)),
        unit: 'KB',
        budget: JS_BUDGET_KB,
      },
    ];
  } finally {
    await browser.close().catch(() => {});
    await app.close();
    await blank.close();
    await backend.close();
    release();
  }
}
