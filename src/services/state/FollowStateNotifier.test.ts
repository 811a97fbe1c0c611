/*
 * Tests following through the whole global state, so a follow sets off the real profile reload and
 * not a stub. The order of recorded requests shows whether that reload ran.
 */
import { ApiError } from '@/api/ApiError';
import { ArtistItemEntity } from '@/model';

import type { FollowStateNotifier } from './FollowStateNotifier';
import { makeGlobalState, makeWorld, type AppStateWorld } from './testing/appStateFakes';

let world: AppStateWorld;
let notifier: FollowStateNotifier;

beforeEach(async () => {
  world = await makeWorld();
  notifier = makeGlobalState(world.deps).follows;
});

const artist = ArtistItemEntity.fromJson({ id: 'a1', name: 'Artist', priority: 1 });

describe('follow and unfollow', () => {
  test.each([
    ['followArtist', 'followArtists'],
    ['unFollowArtist', 'unFollowArtists'],
  ] as const)('%s sends the one artist id and then reloads the profile', async (action, op) => {
    world.fake.answer('getFollowingArtists', [artist]);
    await notifier[action]('a1');
    // Only the first three requests are compared; the reload may make more.
    expect(world.fake.ops().slice(0, 3)).toEqual([op, 'getBanners', 'getFollowingArtists']);
    // One call, with one argument, which is a list holding the one id.
    expect(world.fake.argsOf(op)).toEqual([[['a1']]]);
    expect(notifier.state).toEqual([artist]);
  });

  test('a failed follow does not reload the profile', async () => {
    world.fake.answer('followArtists', new ApiError(400, 'no'));
    await expect(notifier.followArtist('a1')).rejects.toBeInstanceOf(ApiError);
    // The error leaves `followArtist` before it reaches the reload.
    expect(world.fake.ops()).toEqual(['followArtists']);
  });

  test('a follow whose profile reload fails early ends with that error', async () => {
    const error = new ApiError(500, 'banners down');
    // The banners are the reload's first request, so the follow itself has already succeeded when
    // this error surfaces.
    world.fake.answer('getBanners', error);
    await expect(notifier.followArtist('a1')).rejects.toBe(error);
  });
});

test('a failed load keeps the list it had', async () => {
  world.fake.answer('getFollowingArtists', [artist]);
  await notifier.load();
  world.fake.answer('getFollowingArtists', new ApiError(500, 'down'));
  await expect(notifier.load()).rejects.toBeInstanceOf(ApiError);
  // The state is assigned only after the answer arrives, so a rejection leaves the earlier list.
  expect(notifier.state).toEqual([artist]);
});
