/*
 * Checks the tab's logic without rendering: which route a notification leads to, and how the
 * notifier pages, switches groups and marks rows read. The routing tests pass recorders in place
 * of the routes and compare the calls made. The notifier tests use a fake API and hand-released
 * waits, so a test decides in which order overlapping requests finish. Those orders are the point
 * of most paging tests, so moving a `release`, `resolve` or `await` changes what is being tested.
 */
import { NotificationGroupItemEntity, NotificationItemEntity } from '@/model';
import { HistoryOrderStatus } from '@/features/shop/domain/HistoryOrderStatus';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import { NotificationTabStateNotifier } from './NotificationTabStateNotifier';
import { articleIdOf, openNotification } from './openNotification';

const note = (json: object) => NotificationItemEntity.fromJson(json as never);
/**
 * Ids run on from `from`, so `page(20, 7)` is n20 to n26 and rows of different pages never share
 * an id.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => note({ id: `n${from + i}` }));
const groups = [
  NotificationGroupItemEntity.fromJson({ id: 'coin', name: 'Coins' }),
  NotificationGroupItemEntity.fromJson({ id: 'artist', name: 'Artists' }),
];

/**
 * Each recorder notes its name and arguments in one shared list, so a test sees which route was
 * taken and also that no second one was.
 */
function routes() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args]);
  return {
    calls,
    routes: {
      openOrderHistory: record('orders'),
      openExternal: record('external'),
      openArticle: record('article'),
      openMissions: record('missions'),
      openInAppLink: record('link'),
    },
  };
}

// The rows pin the order of the decisions: an order type wins over the external flag, and the
// external flag wins over the article type. "/mission/" with its final slash is an ordinary in-app
// link. Null stands for no route called.
test.each([
  [
    { type: 'shop_order_shipping', url: 'https://x.example', isExternalUrl: true },
    ['orders', HistoryOrderStatus.shipping],
  ],
  [{ type: 'shop_order_purchased' }, ['orders', HistoryOrderStatus.preparing]],
  [
    { type: 'article', url: 'https://x.example/a', isExternalUrl: true },
    ['external', 'https://x.example/a'],
  ],
  [{ type: 'article', url: 'article/123' }, ['article', '123']],
  [{ type: 'article', url: '/article/123' }, ['article', '123']],
  [{ url: '/mission' }, ['missions']],
  [{ url: '/mission/' }, ['link', '/mission/']],
  [{ url: '/campaign/c1' }, ['link', '/campaign/c1']],
  [{ type: 'other', url: '' }, null],
])('a notification %p leads to %p', async (json, call) => {
  const { calls, routes: r } = routes();
  await openNotification(note(json), r);
  expect(calls).toEqual(call ? [call] : []);
});

// The id is the third part after a leading slash is ensured: "/article" has none, "/article/"
// gives an empty one, "/article/../x" gives ".." and "article/1 2" gives "1 2". All four are
// refused before a route is called.
test.each(['/article', '/article/../x', 'article/1 2', '/article/'])(
  'an article link %p without a usable id asks for nothing',
  async (url) => {
    const { calls, routes: r } = routes();
    expect(articleIdOf(url)).toBeNull();
    await expect(openNotification(note({ type: 'article', url }), r)).rejects.toThrow();
    expect(calls).toEqual([]);
  },
);

/**
 * By default each page comes back full, starting at the offset asked for, so there is a next page
 * until a test sets a shorter answer.
 */
function tab() {
  const api = new FakeZeApi()
    .answer('getNotificationGroups', groups)
    .answer('getNotifications', (offset) => page(offset ?? 0, 20));
  const waits: { ms: number; release: () => void }[] = [];
  // Each wait stays pending until its `release` is called, which lets a test overlap two chip taps
  // without real time passing.
  const notifier = new NotificationTabStateNotifier(api, (ms) => {
    const d = deferred<void>();
    waits.push({ ms, release: () => d.resolve() });
    return d.promise;
  });
  return { api, notifier, waits };
}

test('pages: the first of 20 has a next, the next asks by offset, limit and group', async () => {
  const { api, notifier } = tab();
  await notifier.init();
  expect(notifier.state).toMatchObject({ hasNext: true, loading: false });
  // Seven rows is fewer than 20, so this is the last page and the list ends at 20 + 7 = 27.
  api.answer('getNotifications', page(20, 7));
  await notifier.loadMore();
  expect(api.argsOf('getNotifications')).toEqual([
    [null, 20, 'coin'],
    [20, 20, 'coin'],
  ]);
  expect(notifier.state).toMatchObject({ hasNext: false });
  expect(notifier.state.items).toHaveLength(27);
});

test('switching 1 then back to 0 within the wait loads "coin" once, and a page asked before is dropped', async () => {
  const { api, notifier, waits } = tab();
  await notifier.init();
  const late = deferred<NotificationItemEntity[]>();
  api.answer('getNotifications', () => late.promise);
  const more = notifier.loadMore();
  // The request already running keeps its pending answer; this one serves the requests made from
  // here on. `clear` then empties the call record, so the final check lists only what the switches
  // asked for.
  api.answer('getNotifications', (offset) => page(offset ?? 0, 3));
  api.clear();

  // Both taps happen before either wait ends, leaving tab 0 selected. When the first wait ends it
  // finds 0 instead of 1 and stops; the second finds its own tab and loads.
  const one = notifier.setSelectedTab(1);
  const zero = notifier.setSelectedTab(0);
  expect(notifier.state).toMatchObject({ loading: true, items: [] });
  expect(waits.map((w) => w.ms)).toEqual([300, 300]);
  waits.forEach((w) => w.release());
  await Promise.all([one, zero]);
  // These rows, n100 to n119, belong to the list before the switch and must not be appended to the
  // new one.
  late.resolve(page(100, 20));
  await more;
  // `setSelectedTab` does not return the load it starts, so awaiting it is not enough; this turn
  // of the event loop lets that load finish.
  await new Promise((r) => setImmediate(r));
  expect(api.argsOf('getNotifications')).toEqual([[null, 20, 'coin']]);
  expect(notifier.state.items.map((n) => n.id)).toEqual(['n0', 'n1', 'n2']);
  expect(notifier.state.loadingMore).toBe(false);
});

test('a read mark turns the row read in place; the silent refresh keeps a list of more than one page', async () => {
  const { api, notifier } = tab();
  await notifier.init();
  await notifier.loadMore();
  api.clear();
  // n30 is on the second page. With 40 rows held, the notifier skips the silent refresh, so the
  // mark is the only call and n30 is still there to check.
  await notifier.setRead('n30');
  expect(api.calls.map((c) => c[0])).toEqual(['setReadNotification']);
  expect(notifier.state.items).toHaveLength(40);
  expect(notifier.state.items.find((n) => n.id === 'n30')?.read).toBe(true);
});

test('a further page that lands while the silent refresh of a read mark runs is kept', async () => {
  const { api, notifier } = tab();
  await notifier.init();
  const first = deferred<NotificationItemEntity[]>();
  const asked = deferred<void>();
  // Only the first-page request, with its null offset, is held back. `asked` tells the test that
  // the silent refresh has got that far, so the further page lands in the middle of it.
  api.answer('getNotifications', (offset) => {
    if (offset != null) return page(offset, 20);
    asked.resolve();
    return first.promise;
  });
  // Awaiting here would hang, as the mark finishes only after `first` is resolved below.
  const read = notifier.setRead('n3');
  await asked.promise;
  await notifier.loadMore();
  expect(notifier.state.items).toHaveLength(40);
  first.resolve(page(0, 20));
  await read;
  expect(notifier.state.items).toHaveLength(40);
  // The late first page holds an n3 without a read flag, so a read n3 shows that the list was not
  // replaced by it.
  expect(notifier.state.items.find((n) => n.id === 'n3')?.read).toBe(true);
  expect(notifier.state).toMatchObject({ hasNext: true, loadingMore: false, refreshing: false });
});

test('the silent refresh of a read mark on a one-page list puts the fresh first page in place', async () => {
  const { api, notifier } = tab();
  await notifier.init();
  // Two rows take the place of the twenty held, and two is fewer than a page, so `hasNext` turns
  // false as well.
  api.answer('getNotifications', () => [note({ id: 'n0', read: true }), note({ id: 'new' })]);
  await notifier.setRead('n0');
  expect(notifier.state.items.map((n) => n.id)).toEqual(['n0', 'new']);
  expect(notifier.state.hasNext).toBe(false);
});

test('a failed group load ends the spinner with the error view; no groups at all too', async () => {
  const { api, notifier } = tab();
  api.answer('getNotificationGroups', new Error('down'));
  await expect(notifier.init()).rejects.toThrow('down');
  expect(notifier.state).toMatchObject({ loading: false, isError: true });
  // Here the group request succeeds with an empty list, and it is the page load that throws for
  // want of a group. `init` clears `isError` when it starts, so the check below sees this failure
  // and not the earlier one.
  api.answer('getNotificationGroups', []);
  await expect(notifier.init()).rejects.toThrow();
  expect(notifier.state).toMatchObject({ loading: false, isError: true });
});
