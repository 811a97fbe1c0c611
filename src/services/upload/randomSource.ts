/**
 * The cryptographic random source of the upload names: fills a byte array with random values.
 * Tests inject a fixed one.
 */
export type RandomSource = (bytes: Uint8Array) => void;

export const cryptoRandomSource: RandomSource = (bytes) => {
  const crypto = globalThis.crypto;
  if (!crypto?.getRandomValues) {
    throw new Error('No cryptographic random source (crypto.getRandomValues) on this platform');
  }
  crypto.getRandomValues(bytes);
};
