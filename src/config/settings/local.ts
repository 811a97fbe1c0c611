/**
 * Settings of the local environment: every peer is the development server on this machine, port
 * 5000, each under its own path (the browser tests run the fake peer server there).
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
  };
}

export const localSettings: ZeEnvSettings = localSettingsAt('http://localhost:5000');
