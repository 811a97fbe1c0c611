/** @jest-environment node */
import { startFakeBackend, type FakeBackend, type Reply } from '@test/fakeBackend';

import { HttpNetworkTime, NetworkTimeError } from './HttpNetworkTime';

let server: FakeBackend;
beforeEach(async () => {
  server = await startFakeBackend();
});
afterEach(() => server.close());

const local = 1_700_000_000_000;

test('the local clock is corrected by the offset to the time source, half the round trip included', async () => {
  // The clock moves only when the handler runs, so the whole 200 ms falls between sending and
  // receiving.
  let now = local;
  server.on('GET', '/worldtime/api/ip', () => {
    now += 200; // the round trip
    return { json: { unixtime: 1_700_000_100 } };
  });
  // Sent at local and received at local + 200, the offset is 100,000 + 100 - 200 = 99,900 ms;
  // added to the clock's local + 200, that gives local + 100,100.
  const time = new HttpNetworkTime({ url: `${server.url}/worldtime/api/ip`, clock: () => now });
  // The source said local + 100 s at mid-trip; 100 ms of the trip were still to come.
  expect(await time.now()).toBe(local + 100_000 + 100);
});

// The 404, the dropped connection and the time-out fail in the request itself; the other two are
// answered but yield no number. Both paths must end in the same error type.
test.each<[string, Reply]>([
  ['the source is missing', { status: 404 }],
  ['the connection drops', { drop: true }],
  ['the answer has no time', { json: { datetime: 'now' } }],
  ['the answer is empty', { status: 200 }],
  ['the source is too slow', { json: { unixtime: 1 }, delayMs: 300 }],
])('when %s the read fails instead of guessing from the local clock', async (_, reply) => {
  server.on('GET', '/time', reply);
  const time = new HttpNetworkTime({
    url: `${server.url}/time`,
    clock: () => local,
    timeoutMs: 100,
  });
  await expect(time.now()).rejects.toBeInstanceOf(NetworkTimeError);
});

// A null address returns before any request, so the server's list stays empty.
test('without an address the local clock is used and nothing is asked', async () => {
  expect(await new HttpNetworkTime({ url: null, clock: () => local }).now()).toBe(local);
  expect(server.requests).toEqual([]);
});
