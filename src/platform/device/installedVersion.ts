/**
 * The installed app's version name ("1.4.2"), without the build number. Phones report it from
 * their package information; the web build, which has none, takes the version of the app's
 * configuration.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
