/**
 * The installed app's version name ("1.4.2") and, apart, its build number. Phones report them
 * from their package information; the web build, which has none, takes the version of the app's
 * configuration and has no build number.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The installed app's build number ("45"); empty on the web build, which has no package. */
export function installedBuildNumber(): string {
  return Application.nativeBuildVersion ?? '';
}
