/** iOS builds take this file in place of `runsOnIos.ts`. */
export const runsOnIos = true;
