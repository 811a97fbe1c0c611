/**
 * The browser test harness: test files register tests with `test(name, run, options)`, and
 * run.mjs runs them one after another, each in a fresh browser context against a fake peer server
 * whose routes were reset.
 *
 * A test gets `{ page, context, browser, backend, baseUrl, build, screenshot, pageErrors,
 * consoleErrors }`. Requests to anything but this machine fail, and are reported.
 */
import { mkdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { VIEWPORT, isLoopbackUrl } from './chromium.mjs';
import { artifactsDir, projectRoot } from './paths.mjs';

const registry = [];
let currentFile = '(unknown)';

export const DEFAULT_TIMEOUT_MS = 60_000;
/** How long a single Playwright wait (locator, navigation) may take before it fails. */
export const ACTION_TIMEOUT_MS = 15_000;

/**
 * Registers a test. `options.timeoutMs` overrides the per-test timeout; `options.env` asks for a
 * web export with these extra EXPO_PUBLIC_ values, and `baseUrl` then points at it.
 */
export function test(name, run, options = {}) {
  if (typeof run !== 'function') throw new Error(`test "${name}": run must be a function`);
  registry.push({ file: currentFile, name, run, options });
}

export function setCurrentFile(file) {
  currentFile = file;
}

export function registeredTests() {
  return [...registry];
}

export function screenshotPath(name) {
  const safe = String(name).replace(/[^\w.-]+/g, '-');
  return join(artifactsDir, `${safe}.png`);
}

/**
 * Runs one test. `build(env)` resolves with `{ baseUrl, dir }` of a served export; the time it
 * takes does not count against the test's timeout.
 */
export async function runOne(entry, { browser, backend, build }) {
  const timeoutMs = entry.options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const { baseUrl } = await build(entry.options.env ?? {});
  backend.reset();

  const context = await browser.newContext({ viewport: VIEWPORT });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  const page = await context.newPage();
  const pageErrors = [];
  const consoleErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack || String(error)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  // Chromium sends off-machine requests to a dead proxy (see chromium.mjs); name them.
  const blocked = [];
  page.on('requestfailed', (request) => {
    if (!isLoopbackUrl(request.url())) blocked.push(request.url());
  });

  let paused = 0;
  let timer;
  let rejectTimeout;
  const arm = (ms) => {
    clearTimeout(timer);
    timer = setTimeout(() => rejectTimeout(new Error(`timed out after ${timeoutMs} ms`)), ms);
  };
  const started = Date.now();
  const timeout = new Promise((_, reject) => {
    rejectTimeout = reject;
  });
  arm(timeoutMs);

  const ctx = {
    page,
    context,
    browser,
    backend,
    baseUrl,
    pageErrors,
    consoleErrors,
    async build(env = {}) {
      const t0 = Date.now();
      clearTimeout(timer);
      try {
        return await build({ ...(entry.options.env ?? {}), ...env });
      } finally {
        paused += Date.now() - t0;
        arm(timeoutMs - (Date.now() - started - paused));
      }
    },
    async screenshot(name, options = {}) {
      mkdirSync(artifactsDir, { recursive: true });
      const path = screenshotPath(name);
      await page.screenshot({ path, ...options });
      return path;
    },
  };

  let error = null;
  try {
    const running = Promise.resolve().then(() => entry.run(ctx));
    // A test that timed out may still fail later, once its context is closed; that is not news.
    running.catch(() => {});
    await Promise.race([running, timeout]);
  } catch (e) {
    error = e;
  } finally {
    clearTimeout(timer);
  }
  const details = [];
  if (error) {
    try {
      mkdirSync(artifactsDir, { recursive: true });
      const path = screenshotPath(`failed-${entry.file}-${entry.name}`);
      await page.screenshot({ path, timeout: 5_000 });
      details.push(`screenshot: ${relative(projectRoot, path)}`);
    } catch {
      // The page may be gone; the error says more than a missing picture would.
    }
    if (pageErrors.length) details.push(`page errors:\n${indent(pageErrors.join('\n'))}`);
    if (consoleErrors.length) details.push(`console errors:\n${indent(consoleErrors.join('\n'))}`);
    const seen = backend.requests.map(
      (r) => `${r.method} ${r.url} (${r.matched ? 'routed' : '404'})`,
    );
    if (seen.length) details.push(`fake backend saw:\n${indent(seen.join('\n'))}`);
  }
  if (blocked.length)
    details.push(`blocked requests off this machine:\n${indent(blocked.join('\n'))}`);
  await context.close().catch(() => {});
  return { error, details, ms: Date.now() - started - paused };
}

export function indent(text, by = '    ') {
  return text
    .split('\n')
    .map((line) => by + line)
    .join('\n');
}
