/**
 * Whether this build runs on Android. Metro picks `runsOnAndroid.android.ts` for Android builds;
 * every other build (iOS, web, Jest) takes this file.
 */
export const runsOnAndroid = false;
