/** What the device registration needs to know of the phone it runs on. */

export interface DeviceFacts {
  readonly platform: 'Android' | 'iOS';
  /** The system version; empty when the platform gives none. */
  readonly version: string;
  /** Android: brand and model; iOS: the device's name; empty when the platform gives none. */
  readonly model: string;
}

export interface DeviceInfoReader {
  /** None on a platform that is neither Android nor iOS: such a device registers nothing. */
  read(): Promise<DeviceFacts | null>;
  /** The platform's own id (Android id, iOS identifier for the vendor); none when unavailable. */
  platformDeviceId(): Promise<string | null>;
}
