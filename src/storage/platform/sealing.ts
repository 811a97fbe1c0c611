/**
 * Authenticated encryption of the stored tokens (AES-256-GCM, 96-bit random nonce, 128-bit tag),
 * under a key that only the platform's secure key store holds. A sealed text is the prefix and the
 * hex of nonce ‖ ciphertext ‖ tag; the context (entity, row id and field) is bound in as
 * associated data, so a sealed token copied to another row or field does not open.
 */
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';

export interface SecretBox {
  /** The sealed form of `plain`, bound to `context`. */
  seal(plain: string, context: string): Promise<string>;
  /** The clear text; fails when the text was not sealed under this key for this context. */
  open(sealed: string, context: string): Promise<string>;
}

const PREFIX = 'zsb1:';
export const NONCE_BYTES = 12;
const TAG_BYTES = 16;

/** Whether a stored text carries the protection (older rows kept tokens in the clear). */
export function isSealed(text: string): boolean {
  return text.startsWith(PREFIX);
}

export function encodeSealed(nonce: Uint8Array, cipherText: Uint8Array): string {
  const joined = new Uint8Array(nonce.length + cipherText.length);
  joined.set(nonce, 0);
  joined.set(cipherText, nonce.length);
  return PREFIX + bytesToHex(joined);
}

export function decodeSealed(sealed: string): {
  nonce: Uint8Array<ArrayBuffer>;
  cipherText: Uint8Array<ArrayBuffer>;
} {
  if (!isSealed(sealed)) throw new Error('Not a sealed text');
  const hex = sealed.slice(PREFIX.length);
  if (!/^(?:[0-9a-f]{2})+$/.test(hex)) throw new Error('A sealed text is malformed');
  const bytes = hexToBytes(hex);
  if (bytes.length < NONCE_BYTES + TAG_BYTES) throw new Error('A sealed text is too short');
  return { nonce: bytes.subarray(0, NONCE_BYTES), cipherText: bytes.subarray(NONCE_BYTES) };
}

const encoder = new TextEncoder();
const strictDecoder = new TextDecoder('utf-8', { fatal: true });

export function utf8(text: string): Uint8Array<ArrayBuffer> {
  return encoder.encode(text);
}

export function fromUtf8(bytes: Uint8Array): string {
  return strictDecoder.decode(bytes);
}
