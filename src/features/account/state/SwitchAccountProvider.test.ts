/*
 * Exercises the account list against the fakes of a test world. Three accounts are stored before
 * each test, the second one active, and the wait before a load is replaced by one that records its
 * length and resolves at once. The tests then compare two views that can differ: the rows the
 * notifier publishes and the accounts the store holds. The sign-out tests also hook the fake API,
 * to see what the store held at the moment the device was deregistered.
 */
import type { AppStateNotifier } from '@/services/state/AppStateNotifier';
import {
  makeGlobalState,
  makeWorld,
  storeAccount,
  type AppStateWorld,
} from '@/services/state/testing/appStateFakes';

import { LIST_LOAD_DELAY_MS, SwitchAccountProvider } from './SwitchAccountProvider';

const A = '+66811111111';
const B = '+66822222222';
const C = '+66833333333';

let world: AppStateWorld;
let appState: AppStateNotifier;
let waits: number[];
let list: SwitchAccountProvider;

beforeEach(async () => {
  world = await makeWorld();
  appState = makeGlobalState(world.deps).appState;
  waits = [];
  list = new SwitchAccountProvider(
    world.accounts,
    () => appState,
    (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  );
  storeAccount(world.accounts, 'token-a', A, 'Ann');
  storeAccount(world.accounts, 'token-b', B, 'Ben');
  storeAccount(world.accounts, 'token-c', C, 'Cat');
  // B is active when a test begins, and expectations such as `marked()` being [B] after a load
  // rest on this.
  world.accounts.switchAccount(B);
});

const phones = () => list.state.map((row) => row.phone);
/**
 * Reads the published rows, not the store, so after `selectAccount` it can name another account
 * than `activeAccount()` does.
 */
const marked = () => list.state.filter((row) => row.isActiveAccount).map((row) => row.phone);

test('the list is empty until the load has waited 200 ms and read the store', async () => {
  expect([list.state, list.loaded]).toEqual([[], false]);
  await list.fetchListUser();
  expect(waits).toEqual([LIST_LOAD_DELAY_MS]);
  expect([phones(), marked(), list.loaded]).toEqual([[A, B, C], [B], true]);
});

test('marking an account for sign-out stores nothing', async () => {
  await list.selectAccount(C);
  expect(marked()).toEqual([C]);
  expect(world.accounts.activeAccount()?.phone).toBe(B);
});

test('switching makes the account active in the store and loads its profile', async () => {
  await list.switchAccount(A);
  expect(world.accounts.activeAccount()?.phone).toBe(A);
  expect(marked()).toEqual([A]);
  expect(world.fake.ops()).toContain('getUserProfile');
});

test("signing out another account deregisters the device with that account's credentials, before its row goes, and leaves the active one", async () => {
  // Taken before the sign-out, because afterwards the row is gone and its id could not be read for
  // the expected arguments.
  const leaving = world.accounts.listAuth.find((row) => row.phone === C)!;
  const storedAtRemoval: boolean[] = [];
  world.fake.onCall = (call) => {
    // Looked up inside the call itself: true means that the row was still stored when the device
    // was deregistered.
    if (call[0] === 'removeUserDevice') {
      storedAtRemoval.push(world.accounts.listAuth.some((row) => row.phone === C));
    }
  };
  await list.fetchListUser();
  await list.selectAccount(C);
  await list.logout();
  expect(world.fake.argsOf('removeUserDevice')).toEqual([
    ['android-id-1', 'push-token-1', leaving.id],
  ]);
  expect(storedAtRemoval).toEqual([true]);
  expect(world.accounts.activeAccount()?.phone).toBe(B);
  expect(phones()).toEqual([A, B]);
  expect(world.navigation.cleared).toBe(0);
});

test('signing out the active account deregisters it first, then the first remaining account becomes active', async () => {
  const activeAtRemoval: (string | null | undefined)[] = [];
  world.fake.onCall = (call) => {
    if (call[0] === 'removeUserDevice') activeAtRemoval.push(world.accounts.activeAccount()?.phone);
  };
  await list.fetchListUser();
  await list.logout();
  expect(activeAtRemoval).toEqual([B]);
  expect(phones()).toEqual([A, C]);
  expect(world.accounts.activeAccount()?.phone).toBe(A);
  expect(world.fake.ops()).toContain('getUserProfile');
});

test('signing out the last account clears the stack to the first-run pages', async () => {
  // Leaves B, the active account, as the one row to sign out.
  world.accounts.logout(A);
  world.accounts.logout(C);
  await list.fetchListUser();
  await list.logout();
  expect(world.accounts.listAuth).toEqual([]);
  expect(world.navigation.cleared).toBe(1);
});

test('sign-out before the list has loaded does nothing', async () => {
  // The published list is still empty, so no marked row is found and `logout` returns before it
  // reaches the global state, although the store holds three accounts.
  await list.logout();
  expect(world.accounts.listAuth).toHaveLength(3);
  expect(world.fake.ops()).toEqual([]);
});
