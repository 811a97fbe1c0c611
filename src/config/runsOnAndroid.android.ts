/** Android builds take this file in place of `runsOnAndroid.ts`. */
export const runsOnAndroid = true;
