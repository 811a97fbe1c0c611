/*
 * Drives the account service through its public calls and checks both what its getters return and
 * what reached the row store. Rows are seeded through a separate ObjectStore on the same folder,
 * which is closed before the service opens its own, and `rows()` reads them back through yet
 * another one. An expectation on `rows()` therefore covers the queued writes and the decoding as
 * well as the service's logic. The tests share one service instance and the class-wide store slot,
 * which is emptied before each test.
 */
import { ZeAuthEntity, type ZeAuthEntityFields } from '@/model';

import { ObjectboxService, StateError } from './ObjectboxService';
import { getObjectBoxModel } from './objectBoxModel';
import { ObjectStore } from './ObjectStore';
import { eraseMemoryRowStores } from './platform/memoryRowStore';

/**
 * `initDB` appends "/objectbox" to this path itself, while the helpers that open an ObjectStore
 * directly must add the same suffix to reach the same rows.
 */
const DOCUMENTS = '/test/documents';
const service = new ObjectboxService();

beforeEach(async () => {
  // Closing comes first because it waits for the queue: a write still pending from the previous
  // test is then done before the erase, not after it.
  await ObjectboxService.closeStore();
  eraseMemoryRowStores();
});

afterAll(() => ObjectboxService.closeStore());

/** Rows left by an earlier run (or an earlier build), then the store opened on them. */
async function startWith(rows: ZeAuthEntityFields[]): Promise<void> {
  // Seeding bypasses the service, so the rows can be in states its own calls avoid, such as two
  // accounts sharing a phone.
  const earlier = await ObjectStore.open({
    directory: `${DOCUMENTS}/objectbox`,
    model: getObjectBoxModel(),
  });
  // A non-zero id is kept by `put`, so tests can rely on the ids they seed; a login after seeding
  // rows 1 and 2 gets id 3.
  for (const fields of rows) earlier.box(ZeAuthEntity).put(new ZeAuthEntity(fields));
  // The store loads its rows only while opening, so the seeded writes must be finished before
  // `initDB` runs.
  await earlier.close();
  await ObjectboxService.initDB({ directory: DOCUMENTS });
}

/** The process ends and starts again. */
async function restart(): Promise<void> {
  await ObjectboxService.closeStore();
  await ObjectboxService.initDB({ directory: DOCUMENTS });
}

/** What is on disk once the queued writes are done: id, phone and flag of every row. */
async function rows(): Promise<{ id: number; phone: string | null; active: boolean }[]> {
  // The second store sees only what is stored when it opens, so the service's queued writes have
  // to land first.
  await ObjectboxService.flush();
  const disk = await ObjectStore.open({
    directory: `${DOCUMENTS}/objectbox`,
    model: getObjectBoxModel(),
  });
  // Reading the box directly leaves the flags as stored, whereas the service's own getters would
  // flag the first row when none is flagged.
  return disk
    .box(ZeAuthEntity)
    .getAll()
    .map((r) => ({ id: r.id, phone: r.phone, active: r.isActiveAccount }));
}

/**
 * Phone and username are both set, so `reValidateData` keeps such a row, and the token carries the
 * id, so `ct-2` shows that row 2 answered.
 */
const complete = (id: number, phone: string, isActiveAccount = false): ZeAuthEntityFields => ({
  id,
  customToken: `ct-${id}`,
  phone,
  username: `fan ${id}`,
  isActiveAccount,
});

/** A login followed by its profile fetch. */
function signIn(customToken: string, phone: string): void {
  // The token must come first: it creates the new active row that the next two setters write to.
  // In another order the phone would overwrite that of the previously active account.
  service.setCustomToken(customToken);
  service.setPhone(phone);
  service.setUsername(`name of ${phone}`);
}

test('before start-up has opened the store, an operation fails with a clear error', async () => {
  expect(() => service.customToken).toThrow(StateError);
  expect(() => service.customToken).toThrow(/setupLocator/);
});

describe('without rows', () => {
  beforeEach(() => startWith([]));

  test('getters give none (0 for the time), setters and logout change nothing', async () => {
    expect(service.activeLocalUserId).toBeNull();
    expect(service.customToken).toBeNull();
    expect(service.phone).toBeNull();
    expect(service.refreshToken).toBeNull();
    expect(service.lastRefreshTokenTimestamp).toBe(0);
    expect(service.activeAccount()).toBeNull();
    service.setRefreshToken('r');
    service.setPhone('+66800000000');
    service.logout();
    // With no rows, logout returns before it looks for the phone, so there is no StateError here,
    // unlike an unknown phone when rows exist.
    service.logout('+66800000000');
    expect(await rows()).toEqual([]);
  });
});

describe('the active account', () => {
  test('with no row flagged, the first read flags the first row and stores it', async () => {
    await startWith([complete(1, 'A'), complete(2, 'B')]);
    // This read also writes: `activeRow` flags row 1 and puts it, which the restart then confirms
    // from the stored bytes.
    expect(service.customToken).toBe('ct-1');
    await restart();
    expect(await rows()).toEqual([
      { id: 1, phone: 'A', active: true },
      { id: 2, phone: 'B', active: false },
    ]);
  });

  test('a login adds the only active row, without a refresh token or a time yet', async () => {
    await startWith([complete(1, 'A', true)]);
    service.setCustomToken('new');
    expect(service.customToken).toBe('new');
    expect(service.refreshToken).toBeNull();
    expect(service.lastRefreshTokenTimestamp).toBe(0);
    expect((await rows()).map((r) => r.active)).toEqual([false, true]);
  });

  test('the interceptor’s writes go to the active row and survive a restart', async () => {
    await startWith([complete(1, 'A'), complete(2, 'B', true)]);
    service.setLastRefreshTokenTimestamp(1_700_000_000_000);
    service.setFirebaseIdToken('id-token');
    service.setRefreshToken('refresh');
    service.setImageUrl('https://img/p.png');
    await restart();
    const active = service.activeAccount();
    expect(active).toMatchObject({
      id: 2,
      firebaseIdToken: 'id-token',
      refreshToken: 'refresh',
      lastRefreshTokenTimestamp: 1_700_000_000_000,
      imageUrl: 'https://img/p.png',
    });
    expect(new ObjectboxService().firebaseIdToken).toBe('id-token');
  });

  test('the active account is handed out as a copy', async () => {
    await startWith([complete(1, 'A', true)]);
    const copy = service.activeAccount() as ZeAuthEntity;
    copy.phone = 'changed';
    expect(service.phone).toBe('A');
  });
});

describe('switching', () => {
  test('two logins with different phones: the second is active, switching makes the first the only one', async () => {
    await startWith([]);
    signIn('ct-a', 'A');
    signIn('ct-b', 'B');
    expect(service.phone).toBe('B');
    service.switchAccount('A');
    expect((await rows()).map((r) => r.active)).toEqual([true, false]);
    expect(service.customToken).toBe('ct-a');
  });

  test('a phone that no row has leaves every row unflagged until the next read flags the first', async () => {
    await startWith([complete(1, 'A'), complete(2, 'B', true)]);
    service.switchAccount('C');
    // The stored flags are checked before `service.phone` is read, because that getter would flag
    // row 1 and hide the state being tested.
    expect((await rows()).map((r) => r.active)).toEqual([false, false]);
    expect(service.phone).toBe('A');
  });

  test('rows of an older build that share a phone are flagged together; the earlier is active', async () => {
    await startWith([complete(1, 'A'), complete(2, 'B', true), complete(3, 'A')]);
    service.switchAccount('A');
    expect((await rows()).map((r) => r.active)).toEqual([true, false, true]);
    expect(service.activeLocalUserId).toBe(1);
  });
});

describe('one row per phone', () => {
  test('a second login with a stored phone replaces the earlier row once the profile arrives', async () => {
    await startWith([]);
    signIn('ct-old', 'A');
    signIn('ct-other', 'B');
    // The three logins get ids 1, 2 and 3. Storing phone A on row 3 removes row 1, which held it,
    // and leaves row 2 alone.
    signIn('ct-new', 'A');
    expect(await rows()).toEqual([
      { id: 2, phone: 'B', active: false },
      { id: 3, phone: 'A', active: true },
    ]);
    service.switchAccount('B');
    service.switchAccount('A');
    expect(service.customToken).toBe('ct-new');
    service.logout('A');
    expect(await rows()).toEqual([{ id: 2, phone: 'B', active: true }]);
  });
});

describe('logout', () => {
  test('without a phone the active row goes and the next read flags the first remaining row', async () => {
    await startWith([complete(1, 'A', true), complete(2, 'B')]);
    service.logout();
    // Logout without a phone only removes the row, so row 2 is still unflagged on disk; the getter
    // below is what flags it.
    expect(await rows()).toEqual([{ id: 2, phone: 'B', active: false }]);
    expect(service.activeLocalUserId).toBe(2);
  });

  test('with the active account’s phone, that row goes and the first remaining row is flagged', async () => {
    await startWith([complete(1, 'A'), complete(2, 'B', true)]);
    service.logout('B');
    expect(await rows()).toEqual([{ id: 1, phone: 'A', active: true }]);
  });

  test('with another account’s phone, that row goes and the active account stays active', async () => {
    await startWith([complete(1, 'A'), complete(2, 'B', true), complete(3, 'C')]);
    service.logout('C');
    expect(await rows()).toEqual([
      { id: 1, phone: 'A', active: false },
      { id: 2, phone: 'B', active: true },
    ]);
    expect(service.phone).toBe('B');
  });

  test('when older rows share the phone, the active one is signed out', async () => {
    await startWith([complete(1, 'A'), complete(2, 'A', true), complete(3, 'B')]);
    // Rows 1 and 2 both hold A. The active row is preferred over the first match, so row 2 goes
    // and row 1, now first, is flagged.
    service.logout('A');
    expect(await rows()).toEqual([
      { id: 1, phone: 'A', active: true },
      { id: 3, phone: 'B', active: false },
    ]);
  });

  test('a phone that no row has fails with a no-element error and removes nothing', async () => {
    await startWith([complete(1, 'A', true)]);
    expect(() => service.logout('Z')).toThrow(new StateError('No element'));
    expect(await rows()).toHaveLength(1);
  });
});

// Each case gives its title, the id to remove and the rows expected afterwards; all start from the
// same three rows, with row 3 active and without a phone.
test.each([
  [
    'the active row without a phone: the first remaining row is flagged',
    3,
    [
      { id: 1, phone: 'A', active: true },
      { id: 2, phone: 'B', active: false },
    ],
  ],
  [
    'another row: the active one stays',
    1,
    [
      { id: 2, phone: 'B', active: false },
      { id: 3, phone: null, active: true },
    ],
  ],
  [
    'a row that is gone: nothing changes',
    9,
    [
      { id: 1, phone: 'A', active: false },
      { id: 2, phone: 'B', active: false },
      { id: 3, phone: null, active: true },
    ],
  ],
])('removing an account by id, %s', async (_, id, left) => {
  await startWith([
    complete(1, 'A'),
    complete(2, 'B'),
    { id: 3, customToken: 'ct-3', isActiveAccount: true },
  ]);
  service.removeAccount(id);
  expect(await rows()).toEqual(left);
});

describe('incomplete rows', () => {
  test('listAuth right after a login keeps the new active row, without phone and name', async () => {
    await startWith([complete(1, 'A')]);
    service.setCustomToken('just-signed-in');
    expect(service.listAuth.map((r) => r.customToken)).toEqual(['ct-1', 'just-signed-in']);
    expect(service.customToken).toBe('just-signed-in');
  });

  test('a failed profile fetch never removes the account that has just signed in', async () => {
    await startWith([]);
    service.setCustomToken('ct');
    service.reValidateData();
    expect(service.customToken).toBe('ct');
  });

  test('other rows without a phone or a name are removed', async () => {
    // Row 1 lacks only the username and row 2 only the phone, so each missing field is shown to be
    // enough for removal.
    await startWith([
      { id: 1, customToken: 'a', phone: 'A', isActiveAccount: false },
      { id: 2, customToken: 'b', username: 'b', isActiveAccount: false },
      complete(3, 'C', true),
      complete(4, 'D'),
    ]);
    expect(service.listAuth.map((r) => r.id)).toEqual([3, 4]);
  });

  test('with no row flagged none is spared, and the next read flags the first complete row', async () => {
    await startWith([{ id: 1, customToken: 'a', isActiveAccount: false }, complete(2, 'B')]);
    // `reValidateData` looks for the flag without setting one, so the incomplete row 1 is not
    // spared. Reading a getter first would have flagged it and kept it.
    service.reValidateData();
    expect(service.phone).toBe('B');
  });
});

describe('tokens of an exchange', () => {
  test('go to the account whose custom token was exchanged, even when another is active now', async () => {
    await startWith([complete(1, 'A', true), complete(2, 'B')]);
    // The copy keeps its id after the switch, and that id is what directs the tokens to account A
    // while B is active.
    const exchanged = service.activeAccount() as ZeAuthEntity;
    service.switchAccount('B');
    service.updateTokens(exchanged.id, {
      refreshToken: 'r-a',
      firebaseIdToken: 'id-a',
      lastRefreshTokenTimestamp: 42,
    });
    expect(service.refreshToken).toBeNull();
    service.switchAccount('A');
    expect([
      service.refreshToken,
      service.firebaseIdToken,
      service.lastRefreshTokenTimestamp,
    ]).toEqual(['r-a', 'id-a', 42]);
  });

  test('are dropped when that account has signed out meanwhile', async () => {
    await startWith([complete(1, 'A', true)]);
    service.logout();
    // The tokens are dropped because row 1 is no longer found. Putting a row with id 1 again would
    // bring the signed-out account back.
    service.updateTokens(1, {
      refreshToken: 'r',
      firebaseIdToken: 'f',
      lastRefreshTokenTimestamp: 1,
    });
    expect(await rows()).toEqual([]);
  });
});
