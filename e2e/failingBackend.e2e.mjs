/**
 * The sample world's signed-in fan against a backend that fails one kind of request at a time:
 * every request a signed-in reload sends, and every request of the shop tab's first showing, is
 * in turn dropped without an answer (and, at start-up, answered with a 500). Whatever fails, each
 * load handles its failure as its page says (the network-error page, a crash report, the state
 * it had): no promise rejection is left unhandled.
 */
import assert from 'node:assert/strict';

import { installSampleWorld } from '../test/sampleWorld/load.mjs';
import { test } from './lib/harness.mjs';
import { closeAdvertisementIfShown, prepareSampleFan } from './lib/sampleFan.mjs';

const ORIGIN = 'http://localhost:5000';

const FAILURES = {
  drop: { drop: true },
  500: { status: 500, json: { statusCode: 500, message: 'Internal Server Error' } },
};

/** The kinds of request the backend saw since `from`, by method and path, pictures left out. */
function requestKinds(backend, from = 0) {
  const kinds = backend.requests
    .slice(from)
    .filter((r) => !r.path.startsWith('/sample/'))
    .map((r) => `${r.method} ${r.path}`);
  return [...new Set(kinds)];
}

/** Fails every request of this kind ("GET /path") from now on. */
function fail(backend, kind, failure) {
  const [method, path] = kind.split(' ');
  backend.on(method, path, FAILURES[failure]);
}

/** A fresh sample world on the backend: the routes of an earlier round are gone. */
function freshWorld(backend) {
  backend.reset();
  installSampleWorld(backend, { origin: ORIGIN });
}

/** The page errors since `from` (unhandled rejections among them), first lines only. */
const errorsSince = (pageErrors, from) => pageErrors.slice(from).map((e) => e.split('\n')[0]);

test(
  'a signed-in reload whose start-up requests fail in turn leaves no rejection unhandled',
  async ({ page, context, baseUrl, backend, pageErrors }) => {
    await prepareSampleFan({ context, backend }, 'en', { origin: ORIGIN });
    await page.goto(baseUrl, { waitUntil: 'networkidle' });
    await page.getByTestId('main-bottom-bar').waitFor({ state: 'attached' });
    const kinds = requestKinds(backend);
    assert.ok(kinds.includes('GET /user/me'), `start-up sent ${kinds.join(', ')}`);

    const unhandled = [];
    for (const failure of Object.keys(FAILURES)) {
      for (const kind of kinds) {
        freshWorld(backend);
        fail(backend, kind, failure);
        const from = pageErrors.length;
        await page.reload({ waitUntil: 'networkidle' });
        await page.getByTestId('app-root').waitFor();
        const errors = errorsSince(pageErrors, from);
        if (errors.length) unhandled.push(`${kind} (${failure}): ${errors.join('; ')}`);
      }
    }
    assert.deepEqual(unhandled, []);
  },
  { timeoutMs: 300_000 },
);

test(
  "the shop tab's first requests dropped in turn leave no rejection unhandled",
  async ({ page, context, baseUrl, backend, pageErrors }) => {
    await prepareSampleFan({ context, backend }, 'en', { origin: ORIGIN });
    /** The main page after a reload, its advertisement closed; gives the requests so far. */
    const reloaded = async () => {
      await page.goto(baseUrl);
      await page.getByTestId('main-bottom-bar').waitFor();
      await closeAdvertisementIfShown(page);
      return backend.requests.length;
    };
    const shopTab = () => page.getByTestId('main-bottom-bar').getByText('Shop', { exact: true });

    const from = await reloaded();
    await shopTab().click();
    await page.getByTestId('recommend-section').waitFor();
    const kinds = requestKinds(backend, from);
    assert.ok(kinds.includes('GET /product/recommended'), `the shop sent ${kinds.join(', ')}`);

    const unhandled = [];
    for (const kind of kinds) {
      freshWorld(backend);
      await reloaded();
      fail(backend, kind, 'drop');
      const errorsFrom = pageErrors.length;
      await shopTab().click();
      // The dropped request has shown the network-error page by the time it draws.
      await page.getByTestId('network-error-page').waitFor();
      const errors = errorsSince(pageErrors, errorsFrom);
      if (errors.length) unhandled.push(`${kind}: ${errors.join('; ')}`);
    }
    assert.deepEqual(unhandled, []);
  },
  { timeoutMs: 300_000 },
);
