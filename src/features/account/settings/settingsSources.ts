/**
 * What the settings and contact pages read of the build and of remote configuration, as one
 * provider so that a test gives another environment, website, version or platform. By default
 * each comes from this build (`ZeConfigs`, the installed package).
 */
import { provider } from '@/core/provider';
import { runsOnIos } from '@/config/runsOnIos';
import type { ZeEnvName } from '@/config/ZeEnv';
import { installedBuildNumber, installedVersion } from '@/platform/device/installedVersion';
import { ZeConfigs } from '@/services/ZeConfigs';

export interface AppVersion {
  readonly name: string;
  readonly build: string;
}

export interface SettingsSources {
  readonly envName: () => ZeEnvName;
  /** The service's website: scheme and host (and a path on a development server), no "/" at the end. */
  readonly websiteUrl: () => string;
  readonly twitterUrl: () => string;
  readonly facebookUrl: () => string;
  /** Remote values, kept for the process from their first read; empty when there is none. */
  readonly contactEmail: () => string;
  readonly contactPhoneNumber: () => string;
  readonly appVersion: () => Promise<AppVersion>;
  /** iOS buys coins through the store, so it has no saved cards. */
  readonly runsOnIos: boolean;
}

export const settingsSourcesProvider = provider<SettingsSources>(
  () => ({
    envName: () => ZeConfigs.env.name,
    websiteUrl: () => ZeConfigs.settings.websiteUrl,
    twitterUrl: () => ZeConfigs.settings.twitterUrl,
    facebookUrl: () => ZeConfigs.settings.facebookUrl,
    contactEmail: () => ZeConfigs.contactEmail,
    contactPhoneNumber: () => ZeConfigs.contactPhoneNumber,
    appVersion: async () => ({ name: installedVersion(), build: installedBuildNumber() }),
    runsOnIos,
  }),
  { name: 'settingsSourcesProvider' },
);

/**
 * The version row: the name alone in production, else "1.2.0(45)(stg)". A build without a build
 * number (the web build has no package) reads "1.0.0(local)" rather than with empty brackets.
 */
export function versionText(version: AppVersion, envName: ZeEnvName): string {
  if (envName === 'prod') return version.name;
  const build = version.build !== '' ? `(${version.build})` : '';
  return `${version.name}${build}(${envName})`;
}
