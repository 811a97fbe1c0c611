/**
 * Settings of the production environment.
 *
 * Every address on .example and every key below is a stand-in of our own: replace for release
 * with the service's real addresses, the identity service's web API key, the card gateway's
 * credential and the proof constants agreed with the backend.
 */
import type { ZeEnvSettings } from './ZeEnvSettings';

export const prodSettings: ZeEnvSettings = {
  backendUrl: 'https://api.zelo.example',
  ghostUrl: 'https://blog.zelo.example/ghost/api/v3',
  cardGatewayUrl: 'https://vault.card-gateway.example',
  addressUrl: 'https://address.zelo.example',
  worldTimeUrl: 'https://worldtime.example/api/ip',
  identitySignInUrl: 'https://signin.identity.example',
  secureTokenUrl: 'https://token.identity.example',
  qrConversionUrl: 'https://qr.zelo.example',
  // A device build reads remote values through its real client (src/platform/remoteConfig).
  remoteConfigUrl: null,
  fileStoreUrl: 'https://files.zelo.example',
  websiteUrl: 'https://www.zelo.example',
  uriPrefix: 'https://link.zelo.example',
  // Stand-ins: replace for release with the service's real accounts.
  twitterUrl: 'https://twitter.com/zelo.example',
  facebookUrl: 'https://www.facebook.com/zelo.example',

  // Stand-in: replace for release (39 characters).
  firebaseApiKey: 'ZeloStandInIdentityKeyProd-ReplaceMe001',
  // Stand-in: replace for release (a 36-character credential).
  omiseToken: 'Basic emVsby1zdGFuZC1pbi1nYXRld2F5LXByb2Q6',
  packageName: 'com.nimb.zeloapp',
  // Stand-in: replace for release with the constants the backend checks.
  proof: { text: 'zelo-proof-prod-', windowSeconds: 30, sliceStart: 7, modulus: 1_000_000 },

  contactEmail: 'contact@zelo.example',
  homeWatchUrl: 'https://www.zelo.example/watch',

  // Every other environment spreads these settings, so it keeps this address.
  shopSupportEmail: 'shop-support@zelo.example',
};
