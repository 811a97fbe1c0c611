/**
 * This device's registration for push messages: the device record (a kept id, the device facts
 * and the push token) sent on every profile load and withdrawn on signing out. Neither ever
 * fails: a device that cannot register still works, and signing out goes on whether or not the
 * server heard of it.
 */
import type { UserDevice } from '@/api/ZeApi';

import type { AppStateDependencies } from './appStateDependencies';
import { uuidV1 } from './device/uuidV1';

export class UserDeviceRegistration {
  constructor(
    private readonly deps: Pick<AppStateDependencies, 'api' | 'preference' | 'platform'>,
  ) {}

  /** Registers this device for push messages; never fails. */
  async update(): Promise<void> {
    try {
      const device = await this.getUserDevice();
      if (device) await this.deps.api.updateUserDevice(device);
    } catch {
      // A device that cannot register still works; it just gets no push messages.
    }
  }

  /**
   * Forgets this device's registration, with the given account's credentials or the active
   * one's; never fails.
   */
  async remove(accountId?: number): Promise<void> {
    try {
      const device = await this.getUserDevice();
      if (device) await this.deps.api.removeUserDevice(device.id, device.fcmToken, accountId);
    } catch {
      // Signing out goes on whether or not the server heard of it.
    }
  }

  /** The device record; none on a platform that is neither Android nor iOS. */
  private async getUserDevice(): Promise<UserDevice | null> {
    const id = await this.getDeviceId();
    const facts = await this.deps.platform.device.read();
    if (!facts) return null;
    const token = await this.deps.platform.pushToken();
    return { id, ...facts, fcmToken: token ?? '' };
  }

  /** The stored device id; made once (platform id, else a time-based UUID) and kept. */
  private async getDeviceId(): Promise<string> {
    const { preference, platform } = this.deps;
    const stored = await preference.getDeviceId();
    if (stored !== '') return stored;
    let id: string | null = null;
    try {
      id = await platform.device.platformDeviceId();
    } catch {
      // Unavailable: a UUID stands in.
    }
    await preference.setDeviceId(id || uuidV1(platform.now(), platform.random));
    return preference.getDeviceId();
  }
}
