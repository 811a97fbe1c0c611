/**
 * Settings of the local environment: every peer is the development server on this machine, port
 * 5000, each under its own path (the browser tests run the fake peer server there). A build may
 * be given another address of that server in EXPO_PUBLIC_ZELO_LOCAL_SERVER (another port, or the
 * machine's network address for a phone); `npm run web` does so when port 5000 is not used.
 */
import { nonProdSettings } from './nonProd';
import type { ZeEnvSettings } from './ZeEnvSettings';

/** Every peer on one server, each under its own path; tests point these at the fake server. */
export function localSettingsAt(server: string): ZeEnvSettings {
  return {
    ...nonProdSettings,
    backendUrl: server,
    ghostUrl: `${server}/ghost/api/v3`,
    cardGatewayUrl: `${server}/omise`,
    addressUrl: `${server}/address`,
    worldTimeUrl: `${server}/worldtime/api/ip`,
    identitySignInUrl: `${server}/identitytoolkit`,
    secureTokenUrl: `${server}/securetoken`,
    qrConversionUrl: `${server}/qr`,
    remoteConfigUrl: `${server}/remote-config.json`,
    fileStoreUrl: `${server}/storage`,
    websiteUrl: `${server}/website`,
    // The sample server's stand-ins of the social pages, so that nothing leaves this machine.
    twitterUrl: `${server}/website/social/twitter`,
    facebookUrl: `${server}/website/social/facebook`,
  };
}

/** The server's address as the build was given it, when it is an http(s) origin. */
export function localServer(given: string | undefined): string {
  return given !== undefined && /^https?:\/\/[\w.:[\]-]+$/.test(given)
    ? given
    : 'http://localhost:5000';
}

// Expo inlines only this exact expression.
export const localSettings: ZeEnvSettings = localSettingsAt(
  localServer(process.env.EXPO_PUBLIC_ZELO_LOCAL_SERVER),
);
