/** @jest-environment node */
import { isAxiosError } from 'axios';

import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import { HttpFileStore } from './HttpFileStore';

let backend: FakeBackend;
beforeEach(async () => {
  backend = await startFakeBackend();
});
afterEach(() => backend.close());

test('an upload the store never answers fails after the time-out instead of waiting for ever', async () => {
  // The reply waits 5 seconds against a time-out of 100 ms, so the client gives up first.
  backend.on('PUT', '/storage/*', { status: 200, json: {}, delayMs: 5_000 });
  const store = new HttpFileStore(backend.peerUrl('storage'), { timeoutMs: 100 });

  // Turns the rejection into a value to inspect; an upload that succeeded would leave undefined
  // and fail the next check.
  const failure = await store.upload('faq/x_1.jpeg', new Uint8Array([1])).catch((e: unknown) => e);

  expect(isAxiosError(failure)).toBe(true);
  expect((failure as { code?: string }).code).toBe('ECONNABORTED');
});
