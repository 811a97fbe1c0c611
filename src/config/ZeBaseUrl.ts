/** The remote services the client addresses by base URL; the text form is "ZeBaseUrl.ZELO". */
/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import { defineEnum, type MemberOf } from '@/core/enumeration';

import type { ZeEnvSettings } from './settings/ZeEnvSettings';

export const ZeBaseUrl = defineEnum('ZeBaseUrl', {
  /** The backend API. */
  ZELO: null,
  /** The service's blog content API. */
  GHOST: null,
  /** The card-tokenising payment gateway's vault. */
  OMISE: null,
  /** The Thai address service. */
  ADDRESS: null,
  /** A public world-time service; also the network time source of the proof code. */
  TIME: null,
});
export type ZeBaseUrl = MemberOf<typeof ZeBaseUrl>;
export type ZeBaseUrlName = ZeBaseUrl['name'];

/** The base address of `which` among the addresses of `settings`. */
export function baseUrlIn(settings: ZeEnvSettings, which: ZeBaseUrl): string {
  switch (which.name) {
    case 'ZELO':
      return settings.backendUrl;
    case 'GHOST':
      return settings.ghostUrl;
    case 'OMISE':
      return settings.cardGatewayUrl;
    case 'ADDRESS':
      return settings.addressUrl;
    case 'TIME':
      return settings.worldTimeUrl;
  }
}
