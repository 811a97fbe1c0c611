/*
 * Plays out a run of the app that ends on the code page, then the start after it, and checks which
 * account is active. Each road drives the real notifiers over a fake API, whose answers decide
 * where the run stops. `nextStartAfter` prepares the world, runs the road, then calls
 * `dropUnfinishedAccount` on the same accounts and preferences, which carry the state from one run
 * to the next.
 */
import { ApiError } from '@/api/ApiError';
import { LoginApiResponseEntity } from '@/model';

import type { AppStateNotifier } from './AppStateNotifier';
import { dropUnfinishedAccount } from './dropUnfinishedAccount';
import {
  makeGlobalState,
  makeWorld,
  storeAccount,
  type AppStateWorld,
} from './testing/appStateFakes';

/** What the code page did in the run before; its failure is what the fan saw there. */
type Road = (world: AppStateWorld, appState: AppStateNotifier) => Promise<unknown>;

const EARLIER = '+66811111111';
const NEW = '+66822222222';

/** The road on a device that may hold a finished account, then the next start. */
async function nextStartAfter(road: Road, withEarlierAccount = true): Promise<AppStateWorld> {
  const world = await makeWorld();
  // Stored before the road, so the road's login comes on top of it and there is an account to fall
  // back to.
  if (withEarlierAccount) storeAccount(world.accounts, 'custom-earlier', EARLIER);
  world.fake.answer('login', LoginApiResponseEntity.fromJson({ customToken: 'custom-new' }));
  const { appState } = makeGlobalState(world.deps);
  // A failing road is part of the scenario, so its rejection must not end the test before the next
  // start.
  await road(world, appState).catch(() => {});
  // The fan left the code page; the next start runs this before any route is chosen.
  await dropUnfinishedAccount(world.accounts, world.preferences);
  return world;
}

/**
 * The login succeeds and stores the account, then the profile call fails, which leaves the account
 * marked as unfinished.
 */
const creationWithFailingProfile: Road = async (world, appState) => {
  world.fake.answer('updateUserProfile', new ApiError(500, 'Profile down'));
  await appState.login(NEW, '123456', true);
  await appState.createAccount('', 'Ploy', 'Ploy Sawang', '');
};

test('an account whose creation stopped before its profile is dropped at the next start; the earlier account is active again', async () => {
  const world = await nextStartAfter(creationWithFailingProfile);
  expect(world.accounts.customToken).toBe('custom-earlier');
  // The list shows that the new account's row is gone, not merely inactive.
  expect(world.accounts.listAuth.map((a) => a.phone)).toEqual([EARLIER]);
  expect(world.preferences.unfinishedAccountId).toBeNull();
});

test('on a device with no other account, the next start is signed out', async () => {
  const world = await nextStartAfter(creationWithFailingProfile, false);
  expect(world.accounts.customToken).toBeNull();
});

const roadsThatKeep: [string, Road, string][] = [
  [
    'a creation whose profile was sent but whose consents failed',
    async (world, appState) => {
      world.fake.answer('updateUserConsent', new ApiError(500, 'Consent down'));
      await appState.login(NEW, '123456', true);
      await appState.createAccount('', 'Ploy', 'Ploy Sawang', '');
      await appState.sendConsent([]);
    },
    'custom-new',
  ],
  [
    'a plain sign-in whose profile did not load',
    async (world, appState) => {
      world.fake.answer('getBanners', new ApiError(500, 'down'));
      await appState.login(NEW, '123456');
      await appState.fetchUserProfile();
    },
    'custom-new',
  ],
  [
    'a plain sign-in after a creation that stopped',
    async (world, appState) => {
      // The stopped creation is caught here, since its rejection would otherwise skip the second
      // login.
      await creationWithFailingProfile(world, appState).catch(() => {});
      // A token of its own tells this account apart from the unfinished one, which holds
      // custom-new.
      world.fake.answer('login', LoginApiResponseEntity.fromJson({ customToken: 'custom-third' }));
      await appState.login('+66833333333', '123456');
    },
    'custom-third',
  ],
];

test.each(roadsThatKeep)('%s stays signed in at the next start', async (_, road, active) => {
  const world = await nextStartAfter(road);
  expect(world.accounts.customToken).toBe(active);
});
