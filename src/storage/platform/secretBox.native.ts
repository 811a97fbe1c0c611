/**
 * The token key on iOS and Android: 32 random bytes kept in the Keychain / Android Keystore
 * through expo-secure-store, never in the app's files. The key does not leave the device, so a
 * backup restored elsewhere has tokens that do not open there: those accounts are signed out.
 */
import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { NobleSecretBox } from './nobleSecretBox';
import type { SecretBox } from './sealing';

const KEY_NAME = 'zelo.storedTokens.key.v1';
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export async function openSecretBox(): Promise<SecretBox> {
  // A failed read is passed on: making a new key then would sign every account out for good.
  let hex = await SecureStore.getItemAsync(KEY_NAME, OPTIONS);
  if (hex === null || !/^[0-9a-f]{64}$/.test(hex)) {
    hex = bytesToHex(getRandomBytes(32));
    await SecureStore.setItemAsync(KEY_NAME, hex, OPTIONS);
  }
  return new NobleSecretBox(hexToBytes(hex), getRandomBytes);
}

export type { SecretBox } from './sealing';
