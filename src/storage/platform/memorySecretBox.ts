/**
 * The key store of Jest runs: one random key per test process, kept in memory, so that a second
 * start-up in the same process opens what the first one sealed.
 */
import { NobleSecretBox } from './nobleSecretBox';
import type { SecretBox } from './sealing';

function randomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

let deviceKey: Uint8Array | null = null;

export async function openSecretBox(): Promise<SecretBox> {
  deviceKey ??= randomBytes(32);
  return new NobleSecretBox(deviceKey, randomBytes);
}

/** A box under a fresh key of its own: what a device that lost its key store would have. */
export function newMemorySecretBox(): SecretBox {
  return new NobleSecretBox(randomBytes(32), randomBytes);
}
