/**
 * The wiring every other browser test relies on: the page, served from 127.0.0.1, reaches the fake
 * peer server at the local environment's address across origins, preflight included.
 */
import assert from 'node:assert/strict';

import { test } from './lib/harness.mjs';

test('the page reaches the fake backend at localhost:5000', async ({ page, baseUrl, backend }) => {
  backend.on('POST', '/users/me', (req) => ({ json: { echoed: req.json } }));
  await page.goto(baseUrl);

  const answer = await page.evaluate(async () => {
    const res = await fetch('http://localhost:5000/users/me?b=2&a=1', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer x' },
      body: JSON.stringify({ n: 1 }),
    });
    return { status: res.status, body: await res.json() };
  });

  assert.deepEqual(answer, { status: 200, body: { echoed: { n: 1 } } });
  const [req] = backend.requestsTo('POST', '/users/me');
  assert.deepEqual(req.query, [
    ['b', '2'],
    ['a', '1'],
  ]);
  assert.equal(req.headers.authorization, 'Bearer x');
  assert.equal(backend.preflights.length, 1);
});

test('unknown paths load the app, as a single-page app needs', async ({ page, baseUrl }) => {
  await page.goto(`${baseUrl}/some/deep/path`);
  await page.getByTestId('app-root').waitFor();
});
