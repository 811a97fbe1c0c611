/**
 * What the browser figures share: the `local` web export served to Chromium against the fake peer
 * server on port 5000, under the e2e lock that the browser tests share; a phone-sized context; the
 * sample world's signed-in device; and the counting and scrolling of a long list's mounted rows.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from '../../e2e/lib/build.mjs';
import { findChromium, launchChromium, VIEWPORT } from '../../e2e/lib/chromium.mjs';
import { acquireLock } from '../../e2e/lib/lock.mjs';
import { serveStatic } from '../../e2e/lib/serve.mjs';
import { account, prepareDevice } from '../../e2e/lib/signedIn.mjs';

/** Where the sample world's pictures are served from: the fake peer server. */
export const SAMPLE_ORIGIN = 'http://localhost:5000';

/**
 * Runs `take({ backend, server, browser })` with the export served, the fake peer server up and
 * Chromium launched, and closes them all afterwards; gives what `take` gives, or null when there is
 * no Chromium here. With `cache` the browser keeps the export's hashed files (see serveStatic).
 */
export async function withLocalApp(take, { cache = false } = {}) {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const dir = await exportWeb({ EXPO_PUBLIC_ZELO_ENV: 'local' });
  const release = await acquireLock(join(tmpdir(), 'zelo-e2e.lock'), { label: 'e2e lock' });
  const { startFakeBackend } = await import('../../e2e/lib/fakeBackend.mjs');
  const backend = await startFakeBackend({ port: 5000, host: '::' });
  const server = await serveStatic(dir, { cache });
  const browser = await launchChromium(executablePath);
  try {
    return await take({ backend, server, browser });
  } finally {
    await browser.close().catch(() => {});
    await server.close();
    await backend.close();
    release();
  }
}

/** A new context at the phone's size (390×844) whose waits last up to 30 seconds. */
export async function phoneContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  context.setDefaultTimeout(30_000);
  return context;
}

/** Readies the context as the sample world's signed-in fan, in English, past the first pages. */
export function prepareSampleDevice(context, world) {
  const { phone } = world.signIn;
  return prepareDevice(context, {
    account: { ...account, customToken: `sample-custom.${phone}`, phone },
    preferences: { locale: 'en', isSetLocaleAlready: 'true', isOnboardingAlready: 'true' },
  });
}

/** The indexes of the mounted rows whose testID is the prefix and a number. */
export function mountedIndexes(page, prefix) {
  return page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .map((el) => el.getAttribute('data-testid').slice(p.length))
        .filter((rest) => /^\d+$/.test(rest))
        .map(Number),
    prefix,
  );
}

/**
 * Scrolls the list of this testID (the element, or its first inner block when the element itself
 * does not scroll) to this offset, or to its end with 'end'.
 */
export function scrollListTo(page, testID, to) {
  return page.getByTestId(testID).evaluate((el, top) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
    scroller.scrollTop = top === 'end' ? scroller.scrollHeight : top;
  }, to);
}

/**
 * Scrolls the list of this testID to its middle, through the first block in it that scrolls,
 * and leaves it a second to mount its rows.
 */
export async function scrollListToMiddle(page, testID) {
  await page.getByTestId(testID).evaluate((el) => {
    const all = [el, ...el.querySelectorAll('div')];
    const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 10) ?? el;
    scroller.scrollTop = scroller.scrollHeight / 2;
  });
  await page.waitForTimeout(1000);
}
