/**
 * AES-GCM in JavaScript for the phones and Jest, where no WebCrypto key store is at hand; the web
 * build seals with WebCrypto and so never loads this cipher code.
 */
import { gcm } from '@noble/ciphers/aes.js';

import { decodeSealed, encodeSealed, fromUtf8, NONCE_BYTES, utf8, type SecretBox } from './sealing';

/** AES-GCM in JavaScript with a key held in memory after it was read from the key store. */
export class NobleSecretBox implements SecretBox {
  constructor(
    private readonly key: Uint8Array,
    private readonly randomBytes: (length: number) => Uint8Array,
  ) {
    if (key.length !== 32) throw new RangeError('The token key must be 32 bytes');
  }

  async seal(plain: string, context: string): Promise<string> {
    const nonce = this.randomBytes(NONCE_BYTES);
    const cipherText = gcm(this.key, nonce, utf8(context)).encrypt(utf8(plain));
    return encodeSealed(nonce, cipherText);
  }

  async open(sealed: string, context: string): Promise<string> {
    const { nonce, cipherText } = decodeSealed(sealed);
    return fromUtf8(gcm(this.key, nonce, utf8(context)).decrypt(cipherText));
  }
}
