/**
 * The keys and links that every environment but production shares: the test identity project,
 * the card gateway's test credential and the test link domain.
 *
 * Every value here is a stand-in of our own: replace for release with the real test keys.
 */
import { prodSettings } from './prod';
import type { ZeEnvSettings } from './ZeEnvSettings';

export const nonProdSettings: ZeEnvSettings = {
  ...prodSettings,
  uriPrefix: 'https://link-test.zelo.example',
  // Stand-in: replace for release (39 characters).
  firebaseApiKey: 'ZeloStandInIdentityKeyTest-ReplaceMe001',
  // Stand-in: replace for release (a 40-character credential).
  omiseToken: 'Basic emVsby1zdGFuZC1pbi1nYXRld2F5LXRlc3RrZXk6',
  packageName: 'com.nimb.zeloapptest',
  // Stand-in: replace for release with the constants the test backends check.
  proof: { text: 'zelo-proof-test-', windowSeconds: 30, sliceStart: 7, modulus: 1_000_000 },
};
