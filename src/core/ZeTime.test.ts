/*
 * Checks the countdown split at its borders: 86_399 seconds stay below one day, 86_400 carry into
 * the next.
 */
import { ZeTime } from './ZeTime';

describe('ZeTime.getRemainingTimeFromSec', () => {
  test.each([
    [90_061, [1, 1, 1, 1]],
    [59, [0, 0, 0, 59]],
    [0, [0, 0, 0, 0]],
    [86_399, [0, 23, 59, 59]],
    [86_400, [1, 0, 0, 0]],
    [3 * 86_400 + 7_200 + 5, [3, 2, 0, 5]],
  ])('%d seconds give %j', (seconds, parts) => {
    expect(ZeTime.getRemainingTimeFromSec(seconds)).toEqual(parts);
  });
});
