/*
 * Checks ids by taking them apart again: `timeOf` rebuilds the timestamp from its three fields,
 * and scripted random bytes make the rest predictable.
 */
import { uuidV1 } from './uuidV1';

// 100-ns intervals from 1582-10-15 to the Unix epoch.
const GREGORIAN_OFFSET = 0x01b21dd213814000n;

function timeOf(uuid: string): number {
  const [low, mid, hiAndVersion] = uuid.split('-');
  // The slice drops the version digit: time 0 gives 13814000-1dd2-11b2, joined as 1b21dd213814000,
  // which is the offset itself.
  const ticks = BigInt(`0x${hiAndVersion.slice(1)}${mid}${low}`);
  return Number((ticks - GREGORIAN_OFFSET) / 10000n);
}

test.each([0, Date.UTC(2024, 1, 29, 12, 0, 0, 123), Date.UTC(2100, 0, 1)])(
  'a version-1 UUID of %d carries that time, the RFC variant and a multicast node',
  (ms) => {
    // Zero bytes set no bits, so the variant and multicast bits must come from `uuidV1`.
    const uuid = uuidV1(ms, (bytes) => bytes.fill(0));
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(timeOf(uuid)).toBe(ms);
    // Bit 0 of the node's first byte: this node is no network address.
    expect(parseInt(uuid.slice(24, 26), 16) & 1).toBe(1);
  },
);

test('the random part makes two ids of the same moment differ', () => {
  let n = 0;
  const counter = (bytes: Uint8Array) => bytes.fill(++n);
  expect(uuidV1(1000, counter)).not.toBe(uuidV1(1000, counter));
});
