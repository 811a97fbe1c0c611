/*
 * Drives the notifier directly, without a page or a container, over a fake API and a counter in
 * place of the profile reload. The cases cover where a moved row lands, what is saved, and which
 * order wins when saves fail or overlap. Deferred answers hold a request open while the next drag
 * is made, and fake timers let the queued work run on demand.
 */
import { ArtistItemEntity } from '@/model';
import { locator } from '@/core/locator';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import { AccountFollowingArtistProvider, followedFanCount } from './AccountFollowingArtistProvider';

const artist = (id: string) => ArtistItemEntity.fromJson({ id, name: id });

async function world() {
  const api = new FakeZeApi().answer('getMyFollowingArtists', ['A', 'B', 'C'].map(artist));
  let reloads = 0;
  const notifier = new AccountFollowingArtistProvider(api, async () => void reloads++);
  await notifier.fetch();
  // `reloads` is a function because the count goes on changing after this returns.
  return { api, notifier, reloads: () => reloads };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Failed saves raise toasts, which need a sink to go to.
  locator.replace(ToastSinkToken, recordingToastSink());
});
afterEach(() => {
  jest.useRealTimers();
  locator.replace(ToastSinkToken, null);
});

const ids = (n: AccountFollowingArtistProvider) => n.state.artists.map((a) => a.id).join('');

// The target counts the row that is still in place. For 0 to 3, taking A out leaves BC and the
// target becomes 2, giving BCA. For 1 to 2, B lands back at 1: the order is unchanged but still
// saved.
test.each([
  [0, 3, 'BCA'],
  [2, 0, 'CAB'],
  [1, 2, 'ABC'],
  [1, 1, 'ABC'],
])('moving %p to %p gives %p, saved with priorities 1 to 3', async (from, to, order) => {
  const { api, notifier, reloads } = await world();
  const saved = notifier.reorderFollowArtist(from, to);
  // Checked before anything is awaited: the new order shows without waiting for the save.
  expect(ids(notifier)).toBe(order);
  await jest.runAllTimersAsync();
  await saved;
  expect(api.argsOf('sortFollowingArtists')).toEqual([
    [[...order].map((artistId, i) => ({ artistId, priority: i + 1 }))],
  ]);
  expect(reloads()).toBe(1);
});

test('every change publishes a new record with a new list', async () => {
  const { notifier } = await world();
  const before = notifier.state;
  void notifier.reorderFollowArtist(1, 2);
  expect(notifier.state).not.toBe(before);
  expect(notifier.state.artists).not.toBe(before.artists);
});

test('saves run one at a time, and a failed save brings back the server order', async () => {
  const { api, notifier } = await world();
  const first = deferred<void>();
  api.answer('sortFollowingArtists', () => first.promise);
  const one = notifier.reorderFollowArtist(0, 3);
  // The second drag acts on BCA, which the first one left, and makes CAB.
  const two = notifier.reorderFollowArtist(0, 3);
  await jest.runAllTimersAsync();
  expect(api.argsOf('sortFollowingArtists')).toHaveLength(1);
  // Set before the first save is let go, so it is the second that fails. No later drag exists, so
  // the server's ABC comes back.
  api.answer('sortFollowingArtists', new Error('down'));
  first.resolve();
  await jest.runAllTimersAsync();
  await Promise.all([one, two]);
  expect(api.argsOf('sortFollowingArtists')).toHaveLength(2);
  expect(api.argsOf('sortFollowingArtists')[1][0].map((o) => o.artistId)).toEqual(['C', 'A', 'B']);
  expect(ids(notifier)).toBe('ABC');
});

describe('a failed save and a later drag', () => {
  const saved = (api: FakeZeApi) =>
    api.argsOf('sortFollowingArtists').map(([order]) => order.map((o) => o.artistId).join(''));

  test("a drag made while the server's order is on its way wins; its save gives the server that order", async () => {
    const { api, notifier } = await world();
    api.answer('sortFollowingArtists', new Error('down'));
    const restore = deferred<ArtistItemEntity[]>();
    const asked = deferred<void>();
    api.answer('getMyFollowingArtists', () => {
      asked.resolve();
      return restore.promise;
    });
    const one = notifier.reorderFollowArtist(0, 3);
    await jest.runAllTimersAsync();
    // Waits until the restore has really been requested, so the next drag falls within that
    // request.
    await asked.promise;
    api.answer('sortFollowingArtists', undefined);
    // Moves B within BCA: target 2 becomes 1 once it is taken out, which gives CBA.
    const two = notifier.reorderFollowArtist(0, 2);
    expect(ids(notifier)).toBe('CBA');
    // The late ABC belongs to drag 1 while the count is now 2, so it is dropped.
    restore.resolve(['A', 'B', 'C'].map(artist));
    await jest.runAllTimersAsync();
    await Promise.all([one, two]);
    expect(saved(api)).toEqual(['BCA', 'CBA']);
    expect(ids(notifier)).toBe('CBA');
  });

  test('a save that fails after a later drag brings nothing back: the later save follows', async () => {
    const { api, notifier } = await world();
    const first = deferred<void>();
    api.answer('sortFollowingArtists', () => first.promise);
    const one = notifier.reorderFollowArtist(0, 3);
    const two = notifier.reorderFollowArtist(0, 2);
    await jest.runAllTimersAsync();
    api.answer('sortFollowingArtists', undefined);
    first.reject(new Error('down'));
    await jest.runAllTimersAsync();
    await Promise.all([one, two]);
    // The one call is the fetch in `world`; the failed save asked for no restore.
    expect(api.argsOf('getMyFollowingArtists')).toHaveLength(1);
    expect(saved(api)).toEqual(['BCA', 'CBA']);
    expect(ids(notifier)).toBe('CBA');
  });
});

// The singular covers every count below 2, so 0 reads "fan" as well.
test.each([
  [0, '0 fan'],
  [1, '1 fan'],
  [2, '2 fans'],
  [1234, '1,234 fans'],
])('a fan count of %p reads %p', (count, text) => {
  expect(followedFanCount(count, (n) => n.toLocaleString('en'))).toBe(text);
});
