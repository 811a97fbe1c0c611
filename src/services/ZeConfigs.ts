/**
 * The client's one place for settings: the environment of the build, the base address of every
 * remote service, the keys of the environment, and the values of remote configuration.
 *
 * Remote values are read at their first use and kept for the life of the process, so a fetch that
 * activates newer values later in the run does not change them. Only `isThaiIso` and
 * `shouldShowCommerce` are worked out at every read.
 */
import {
  keptRemoteValues,
  remoteConfig as processRemoteConfig,
  type KeptRemoteValues,
  type RemoteConfig,
} from '@/platform/remoteConfig';
import { runsOnAndroid } from '@/config/runsOnAndroid';
import { activeAccountPhone } from '@/services/api/processServices';
import { settingsFor, type ZeEnvSettings } from '@/config/settings';
import { baseUrlIn, type ZeBaseUrl } from '@/config/ZeBaseUrl';
import { currentZeEnv, type ZeEnv } from '@/config/ZeEnv';

export interface ZeConfigsSources {
  readonly env: () => ZeEnv;
  readonly settings: (env: ZeEnv) => ZeEnvSettings;
  readonly remoteConfig: () => RemoteConfig;
  /** Milliseconds since the epoch. */
  readonly clock: () => number;
  readonly isAndroid: boolean;
  /** The phone of the active stored account; none when no account is stored. */
  readonly activePhone: () => string | null | undefined;
}

export class ZeConfigsValues {
  private envValue: ZeEnv | undefined;
  private disableMission: boolean | undefined;

  constructor(private readonly sources: ZeConfigsSources) {}

  get env(): ZeEnv {
    this.envValue ??= this.sources.env();
    return this.envValue;
  }

  /** Every address, key and constant of the environment. */
  get settings(): ZeEnvSettings {
    return this.sources.settings(this.env);
  }

  baseUrl(which: ZeBaseUrl): string {
    return baseUrlIn(this.settings, which);
  }

  get firebaseApiKey(): string {
    return this.settings.firebaseApiKey;
  }

  get omiseToken(): string {
    return this.settings.omiseToken;
  }

  get uriPrefix(): string {
    return this.settings.uriPrefix;
  }

  get packageName(): string {
    return this.settings.packageName;
  }

  /** Top-up is always open on Android; on iOS the remote flag decides. */
  get isTopupEnable(): boolean {
    return this.sources.isAndroid || this.remote.flag('isTopupEnable');
  }

  get graphTickAmount(): number {
    return this.remote.integer('graphTickAmount');
  }

  get shouldShowbillboardBanner(): boolean {
    return this.remote.flag('shouldShowbillboardBanner');
  }

  get shouldUseExternalTimeStamp(): boolean {
    return this.remote.flag('shouldUseExternalTimeStamp');
  }

  get isMaintenance(): boolean {
    return this.remote.flag('isMaintenance');
  }

  get appStoreId(): string {
    return this.remote.text('appStoreId');
  }

  get minAndroidVersion(): string {
    return this.remote.text('minAndroidVersion');
  }

  get minIosVersion(): string {
    return this.remote.text('minIosVersion');
  }

  get isCampaignShareReleased(): boolean {
    return this.remote.flag('isCampaignShareReleased');
  }

  /**
   * True while mission votes are not released yet: the release time (seconds since the epoch) is
   * at or after now. Worked out once, so a release during a run shows at the next start.
   */
  get shouldDisableMission(): boolean {
    this.disableMission ??=
      this.remote.integer('missionVoteReleasedAt') >= this.sources.clock() / 1000;
    return this.disableMission;
  }

  get isVoteShareReleased(): boolean {
    return this.remote.flag('isVoteShareReleased');
  }

  get homeWatchUrl(): string {
    return this.remote.text('homeWatchUrl');
  }

  get bannerIntervalMs(): number {
    return this.remote.integer('bannerIntervalMs');
  }

  get contactPhoneNumber(): string {
    return this.remote.text('contactPhoneNumber');
  }

  get contactEmail(): string {
    return this.remote.text('contactEmail');
  }

  /** Whether the active stored account has a Thai phone number; read at every use. */
  get isThaiIso(): boolean {
    return (this.sources.activePhone() ?? '').includes('+66');
  }

  /** The shop is shown to Thai accounts when either commerce flag is set; read at every use. */
  get shouldShowCommerce(): boolean {
    if (!this.isThaiIso) return false;
    const source = this.sources.remoteConfig();
    return source.getBool('shouldShowCommerce') || source.getBool('shouldShowCommerceDebug');
  }

  private get remote(): KeptRemoteValues {
    return keptRemoteValues(this.sources.remoteConfig());
  }
}

/** The settings of this build. */
export const ZeConfigs = new ZeConfigsValues({
  env: currentZeEnv,
  settings: settingsFor,
  remoteConfig: () => processRemoteConfig,
  clock: Date.now,
  isAndroid: runsOnAndroid,
  activePhone: activeAccountPhone,
});
