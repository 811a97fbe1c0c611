/*
 * Drives `UsageHistoryStateNotifier` without a screen and checks its state against the requests
 * recorded by `FakeZeApi`. Each test loads a first page with `init`, which must come first because
 * it names the wallet, and then loads further pages or switches the group. Deferred answers let a
 * test hold a request open and choose the order in which answers arrive.
 */
import { ApiError } from '@/api/ApiError';
import { CoinTransactionGroup, CoinTransactionItemEntity } from '@/model';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import { UsageHistoryStateNotifier } from './UsageHistoryStateNotifier';

/**
 * `from` shifts the ids, so a test can tell which request a row came from: `rows(3, 100)` gives
 * t100 to t102.
 */
function rows(count: number, from = 0): CoinTransactionItemEntity[] {
  return Array.from({ length: count }, (_, i) =>
    CoinTransactionItemEntity.fromJson({
      id: `t${from + i}`,
      userId: 'fan-1',
      refId: 'r',
      amount: -5,
      balance: 100,
      type: 'vote',
      createdAt: '2026-01-02T03:04:05.000Z',
      text: 'Vote',
      taxInvoiceId: null,
      taxInvoice: null,
    }),
  );
}

const ids = (n: UsageHistoryStateNotifier) => n.state.items.map((t) => t.id);

// Ten rows fill the page size of 10, so a further page is assumed; nine do not.
test.each([
  [false, 10, true],
  [true, 9, false],
])(
  'the wallet (mission %s), the group "in", offset 0, then 10; %d rows leave hasNext %s',
  async (isMissionCoin, count, hasNext) => {
    const api = new FakeZeApi().answer('getTransactionHistory', rows(count));
    const n = new UsageHistoryStateNotifier(api);
    await n.init(isMissionCoin);
    expect(n.state.hasNext).toBe(hasNext);
    expect(api.calls).toEqual([
      ['getTransactionHistory', 0, 10, isMissionCoin, CoinTransactionGroup.In],
    ]);

    api.answer('getTransactionHistory', []);
    // The next offset is the number of rows held, not a page number: 10 in the first case, 9 in
    // the second. The second case also shows that `loadMore` asks even when `hasNext` is false, so
    // its caller has to check that flag.
    await n.loadMore();
    expect(api.calls[1]).toEqual([
      'getTransactionHistory',
      count,
      10,
      isMissionCoin,
      CoinTransactionGroup.In,
    ]);
    expect(n.state.hasNext).toBe(false);
    expect(n.state.items).toHaveLength(count);
  },
);

test('a group switch loads "out" at offset 0 and keeps the old rows until its answer; the late answer of the old group is dropped', async () => {
  const api = new FakeZeApi().answer('getTransactionHistory', rows(10));
  const n = new UsageHistoryStateNotifier(api);
  await n.init(false);

  const lateMore = deferred<CoinTransactionItemEntity[]>();
  const out = deferred<CoinTransactionItemEntity[]>();
  api.answer('getTransactionHistory', () => lateMore.promise);
  const more = n.loadMore();
  api.answer('getTransactionHistory', () => out.promise);
  // The further page of the old group is still open here, so two requests are now in flight.
  n.setSelectedTab(CoinTransactionGroup.Out);

  expect(n.state.group).toBe(CoinTransactionGroup.Out);
  expect(n.state.loading).toBe(true);
  expect(n.state.loadingMore).toBe(false);
  expect(ids(n)).toHaveLength(10);
  expect(api.calls[2]).toEqual(['getTransactionHistory', 0, 10, false, CoinTransactionGroup.Out]);

  out.resolve(rows(3, 100));
  // `setSelectedTab` returns no promise, so these turns let the new group's answer land before the
  // old one is released.
  await Promise.resolve();
  await Promise.resolve();
  lateMore.resolve(rows(10, 10));
  await more;
  // Had the late page been appended, t10 to t19 would follow these three ids.
  expect(ids(n)).toEqual(['t100', 't101', 't102']);
  expect(n.state.loading).toBe(false);
  expect(n.state.hasNext).toBe(false);

  // Choosing the group already selected returns early, so the count stays at three.
  n.setSelectedTab(CoinTransactionGroup.Out);
  expect(api.calls).toHaveLength(3);
});

test('failed loads clear their flags: the first page and a group load show the error, a further page stops loading more', async () => {
  const api = new FakeZeApi().answer('getTransactionHistory', new ApiError(500, 'down'));
  const n = new UsageHistoryStateNotifier(api);
  // `init` stores the wallet before it loads, which is why `refresh` works below even after this
  // failure.
  await expect(n.init(true)).rejects.toThrow('down');
  expect(n.state).toMatchObject({ loading: false, isError: true });

  api.answer('getTransactionHistory', rows(10));
  await n.refresh();
  api.answer('getTransactionHistory', new ApiError(500, 'more down'));
  await expect(n.loadMore()).rejects.toThrow('more down');
  // A failed further page leaves `isError` false, so the rows already loaded stay on screen.
  expect(n.state).toMatchObject({ loadingMore: false, isError: false });

  const failed = deferred<CoinTransactionItemEntity[]>();
  api.answer('getTransactionHistory', () => failed.promise);
  n.setSelectedTab(CoinTransactionGroup.Out);
  failed.reject(new ApiError(500, 'group down'));
  // The failure is handled inside `setSelectedTab`, with nothing to await, so the test yields
  // until its handlers have run.
  await new Promise(process.nextTick);
  expect(n.state).toMatchObject({ loading: false, isError: true });
});

test("a failed group load drops the other group's rows, so the new group is not paged on after them", async () => {
  const api = new FakeZeApi().answer('getTransactionHistory', rows(10));
  const n = new UsageHistoryStateNotifier(api);
  await n.init(false);

  const failed = deferred<CoinTransactionItemEntity[]>();
  api.answer('getTransactionHistory', () => failed.promise);
  n.setSelectedTab(CoinTransactionGroup.Out);
  expect(ids(n)).toHaveLength(10);
  failed.reject(new ApiError(500, 'group down'));
  await new Promise(process.nextTick);
  expect(n.state).toMatchObject({ group: CoinTransactionGroup.Out, isError: true, hasNext: false });
  // If the ten `In` rows stayed, a further page would ask for `Out` from offset 10 and skip its
  // first ten rows.
  expect(n.state.items).toEqual([]);

  api.answer('getTransactionHistory', rows(4, 50));
  // Without an argument `init` reuses the remembered wallet, and the group stays `Out`.
  await n.init();
  expect(api.calls[2]).toEqual(['getTransactionHistory', 0, 10, false, CoinTransactionGroup.Out]);
  expect(ids(n)).toEqual(['t50', 't51', 't52', 't53']);
});
