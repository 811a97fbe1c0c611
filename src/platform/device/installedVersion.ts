/**
 * The installed app's version name ("1.4.2") and, apart, its build number. Phones report them
 * from their package information; the web build, which has none, takes those of the app's
 * configuration.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The installed app's build number ("45"). */
export function installedBuildNumber(): string {
  const config = Constants.expoConfig;
  return (
    Application.nativeBuildVersion ??
    config?.ios?.buildNumber ??
    (config?.android?.versionCode !== undefined ? String(config.android.versionCode) : '')
  );
}
