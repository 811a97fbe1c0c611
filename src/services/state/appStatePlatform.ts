/**
 * The device-side sources the global state reads: the device facts, the push-messaging token, the
 * clock, delays and random bytes. One provider holds them so that tests can fix all of them.
 */
import { provider } from '@/core/provider';
import { pushMessaging } from '@/platform/push';
import { cryptoRandomSource, type RandomSource } from '@/services/upload/randomSource';

import { deviceInfoReader, type DeviceInfoReader } from './device/deviceInfo';

export interface AppStatePlatform {
  readonly device: DeviceInfoReader;
  /** The push-messaging registration token; none when the device has none (yet). */
  readonly pushToken: () => Promise<string | null>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  readonly delay: (ms: number) => Promise<void>;
  readonly random: RandomSource;
}

export const defaultAppStatePlatform: AppStatePlatform = {
  device: deviceInfoReader,
  // Whatever push client the build plugs into src/platform/push.
  pushToken: () => pushMessaging.getToken(),
  now: () => Date.now(),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  random: cryptoRandomSource,
};

export const appStatePlatformProvider = provider<AppStatePlatform>(() => defaultAppStatePlatform, {
  name: 'appStatePlatformProvider',
});
