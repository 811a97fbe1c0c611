/**
 * The token key of the web build: a non-extractable AES-GCM WebCrypto key kept in IndexedDB.
 * Page scripts can use it but never read its bytes, so sealing runs in WebCrypto itself.
 */
import { encodeSealed, decodeSealed, fromUtf8, NONCE_BYTES, utf8, type SecretBox } from './sealing';

const DB_NAME = 'zelo-keystore';
const STORE = 'keys';
const KEY_ID = 'storedTokens.v1';

class WebCryptoSecretBox implements SecretBox {
  constructor(private readonly key: CryptoKey) {}

  async seal(plain: string, context: string): Promise<string> {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const cipherText = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: utf8(context), tagLength: 128 },
      this.key,
      utf8(plain),
    );
    return encodeSealed(nonce, new Uint8Array(cipherText));
  }

  async open(sealed: string, context: string): Promise<string> {
    const { nonce, cipherText } = decodeSealed(sealed);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: utf8(context), tagLength: 128 },
      this.key,
      cipherText,
    );
    return fromUtf8(new Uint8Array(plain));
  }
}

// Checked by shape: a structured clone may come from another realm, where instanceof fails.
function isUsableKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null;
  return (
    typeof key === 'object' &&
    key !== null &&
    key.type === 'secret' &&
    key.algorithm?.name === 'AES-GCM' &&
    (key.usages ?? []).includes('encrypt') &&
    (key.usages ?? []).includes('decrypt')
  );
}

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
  });
}

/** The stored key; a fresh one is kept when none is there yet, in one transaction, so two tabs agree. */
function keepKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
    const store = tx.objectStore(STORE);
    let chosen: CryptoKey = fresh;
    const read = store.get(KEY_ID);
    read.onsuccess = () => {
      if (isUsableKey(read.result)) chosen = read.result;
      else store.put(fresh, KEY_ID);
    };
    tx.oncomplete = () => resolve(chosen);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export async function openSecretBox(): Promise<SecretBox> {
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openKeyDatabase();
  try {
    return new WebCryptoSecretBox(await keepKey(db, fresh));
  } finally {
    db.close();
  }
}

export type { SecretBox } from './sealing';
