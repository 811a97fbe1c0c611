/**
 * The network time source of this build. This file is the one seam where a device build plugs in
 * its real client: it exports that client as `networkTime` instead of the local one.
 */
import { currentSettings } from '@/config/settings';

import { HttpNetworkTime } from './HttpNetworkTime';
import type { NetworkTime } from './NetworkTime';

export type { NetworkTime } from './NetworkTime';
export { HttpNetworkTime, NetworkTimeError, type HttpNetworkTimeOptions } from './HttpNetworkTime';

export const networkTime: NetworkTime = new HttpNetworkTime({
  url: currentSettings().worldTimeUrl,
});
