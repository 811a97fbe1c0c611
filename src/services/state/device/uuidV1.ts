/**
 * Time-based (version 1) UUIDs for the device id when the platform offers none. The node and the
 * clock sequence are random (the node with its multicast bit set, as RFC 4122 asks of a node that
 * is no network address), so the id carries no hardware address.
 */
import type { RandomSource } from '@/services/upload/randomSource';

// 100-ns intervals from the start of the Gregorian calendar (1582-10-15) to the Unix epoch.
const GREGORIAN_OFFSET = 0x01b21dd213814000n;

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/** A new version-1 UUID for the time `nowMs` (ms since the Unix epoch). */
export function uuidV1(nowMs: number, random: RandomSource): string {
  const bytes = new Uint8Array(8);
  random(bytes);
  const time = BigInt(Math.floor(nowMs)) * 10000n + GREGORIAN_OFFSET;
  const timeLow = time & 0xffffffffn;
  const timeMid = (time >> 32n) & 0xffffn;
  const timeHiAndVersion = ((time >> 48n) & 0x0fffn) | 0x1000n;
  const clockSeq = (((bytes[0] << 8) | bytes[1]) & 0x3fff) | 0x8000;
  bytes[2] |= 0x01;
  const node = Array.from(bytes.subarray(2), (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHiAndVersion, 4)}-${hex(clockSeq, 4)}-${node}`;
}
