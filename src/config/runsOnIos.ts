/**
 * Whether this build runs on iOS. Metro picks `runsOnIos.ios.ts` for iOS builds; every other
 * build (Android, web, Jest) takes this file.
 */
export const runsOnIos = false;
