/*
 * Drives the notifier through paging, tab changes, failures and refreshes without a screen or real
 * time. A fake API answers each request from a function of its query, and the wait before a tab's
 * load is a promise that the test resolves, so a test decides which answer arrives first. The
 * checks read the state and the recorded requests, since a dropped answer and a request never sent
 * can leave the same list.
 */
import { ApiError } from '@/api/ApiError';
import { CampaignGroup } from '@/model';
import { deferred, type Deferred } from '@test/deferred';

import {
  campaignItem,
  campaignListApi,
  type CampaignListCall,
  campaignListCalls,
  type CampaignsAnswer,
  page,
} from '../voteTab/testing/campaignFakes';
import { HistoryCampaignListState } from './HistoryCampaignListState';
import { HistoryCampaignListStateNotifier } from './HistoryCampaignListStateNotifier';

/**
 * The ids carry the prefix and a counter, so `items('b', 3)` gives b-0, b-1 and b-2, and a check
 * on ids tells which answer filled the list.
 */
const items = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => campaignItem(`${prefix}-${i}`));

/** A notifier whose tab-change pauses end when the test says so. */
function setUp(campaigns: (call: CampaignListCall) => CampaignsAnswer) {
  const api = campaignListApi(campaigns);
  const pauses: Deferred<void>[] = [];
  // Stands in for the real wait and ignores the requested time. Each effective tab change adds one
  // entry to `pauses`, and its load cannot start until the test resolves that entry.
  const notifier = new HistoryCampaignListStateNotifier(api, () => {
    const pause = deferred<void>();
    pauses.push(pause);
    return pause.promise;
  });
  return { api, notifier, pauses };
}

const ids = (state: HistoryCampaignListState) => state.items.map((c) => c.id);
/**
 * A request without a group and one with a null group both read as null, the "All" tab.
 */
const groupOf = (call: CampaignListCall) => call.query.group ?? null;

// The first answer holds 10 campaigns, so the second request starts at offset 10 and the list
// grows to 13. A `page` without its second argument has no next page, which turns `hasNext` off.
test('pages: 10 with a next page, then 3 more asked from offset 10', async () => {
  const { api, notifier } = setUp((c) =>
    c.query.offset ? page(items('b', 3)) : page(items('a', 10), true),
  );
  await notifier.init();
  expect(notifier.state.hasNext).toBe(true);
  await notifier.loadMore();
  expect(notifier.state.items).toHaveLength(13);
  expect(notifier.state.hasNext).toBe(false);
  expect(campaignListCalls(api).map((c) => [c.active, c.query])).toEqual([
    [false, { limit: 10, group: null }],
    [false, { offset: 10, limit: 10, group: null }],
  ]);
});

test('one further page at a time', async () => {
  const more = deferred<ReturnType<typeof page>>();
  const { api, notifier } = setUp((c) =>
    c.query.offset ? more.promise : page(items('a', 10), true),
  );
  await notifier.init();
  const first = notifier.loadMore();
  // Awaited while the first further page is still open: it must return without a request of its
  // own, or it would wait on the same unresolved promise and the test would hang. The total of 2
  // requests is the first page and one further page.
  await notifier.loadMore();
  more.resolve(page(items('b', 2)));
  await first;
  expect(campaignListCalls(api)).toHaveLength(2);
  expect(notifier.state.items).toHaveLength(12);
});

test('a failed further page keeps the items and clears its busy flag, so the next try runs', async () => {
  let fail = true;
  const { api, notifier } = setUp((c) => {
    if (!c.query.offset) return page(items('a', 10), true);
    return fail ? new ApiError(500, 'down') : page(items('b', 1));
  });
  await notifier.init();
  // `loadMore` passes the failure on to its caller, so the page has something to report. The 3
  // requests at the end are the first page, the failed try and the repeated one.
  await expect(notifier.loadMore()).rejects.toBeInstanceOf(ApiError);
  expect([notifier.state.loadingMore, notifier.state.items.length]).toEqual([false, 10]);
  fail = false;
  await notifier.loadMore();
  expect(notifier.state.items).toHaveLength(11);
  expect(campaignListCalls(api)).toHaveLength(3);
});

test('a failed first load shows the error; a retry loads the tab that is selected', async () => {
  let fail = true;
  const { api, notifier, pauses } = setUp(() =>
    fail ? new ApiError(500, 'down') : page(items('s', 2)),
  );
  await expect(notifier.init()).rejects.toBeInstanceOf(ApiError);
  expect([notifier.state.loading, notifier.state.isError]).toEqual([false, true]);
  // The change clears `isError` and its own load then fails as well, which sets it again. Unlike
  // `init`, `setSelectedTab` resolves despite the failure, so a plain await is enough.
  const change = notifier.setSelectedTab(2);
  pauses[0].resolve();
  await change;
  expect(notifier.state.isError).toBe(true);
  fail = false;
  await notifier.init();
  expect([notifier.state.isError, ids(notifier.state)]).toEqual([false, ['s-0', 's-1']]);
  expect(groupOf(campaignListCalls(api).at(-1)!)).toBe(CampaignGroup.SECONDARY);
});

describe('tabs', () => {
  test('a change empties the list at once and loads the tab after the pause', async () => {
    const { api, notifier, pauses } = setUp((c) => page(items(groupOf(c)?.toString() ?? 'all', 2)));
    await notifier.init();
    // Left without an await so that the state can be checked while the pause is open. The method
    // runs up to its first await before returning, so the list is already empty here.
    const change = notifier.setSelectedTab(1);
    expect(notifier.state.items).toEqual([]);
    expect(notifier.state.loading).toBe(true);
    expect(campaignListCalls(api)).toHaveLength(1);
    pauses[0].resolve();
    await change;
    expect(groupOf(campaignListCalls(api)[1])).toBe(CampaignGroup.PRIMARY);
    expect([notifier.state.loading, notifier.state.items.length]).toEqual([false, 2]);
  });

  test('two taps within the pause: one request, for the last tab', async () => {
    const { api, notifier, pauses } = setUp(() => page([]));
    await notifier.init();
    const toPrimary = notifier.setSelectedTab(1);
    const toSecondary = notifier.setSelectedTab(2);
    // Both pauses end, yet the first change finds that the counter has moved from 1 to 2 and
    // returns without loading. `slice(1)` leaves out the request made by `init`.
    pauses.forEach((p) => p.resolve());
    await Promise.all([toPrimary, toSecondary]);
    expect(campaignListCalls(api).slice(1).map(groupOf)).toEqual([CampaignGroup.SECONDARY]);
  });

  test('the tab already selected: no request and no change', async () => {
    const { api, notifier } = setUp(() => page(items('a', 1)));
    await notifier.init();
    const before = notifier.state;
    await notifier.setSelectedTab(0);
    expect(campaignListCalls(api)).toHaveLength(1);
    // Compares identity, not content: the early return must not even replace the record with an
    // equal one. No pause is resolved, so a change that did start would leave the await above
    // hanging.
    expect(notifier.state).toBe(before);
  });

  test('a further page of the previous tab answering after the change is dropped', async () => {
    const late = deferred<ReturnType<typeof page>>();
    const { notifier, pauses } = setUp((c) => {
      if (c.query.offset) return late.promise;
      return groupOf(c) === null ? page(items('all', 10), true) : page(items('primary', 2));
    });
    await notifier.init();
    // Still under way when the tab changes. Its busy flag must drop at once, although the request
    // is open, or the new tab could not load its own further pages.
    const more = notifier.loadMore();
    const change = notifier.setSelectedTab(1);
    expect(notifier.state.loadingMore).toBe(false);
    pauses[0].resolve();
    await change;
    late.resolve(page(items('all-more', 10)));
    await more;
    expect(ids(notifier.state)).toEqual(['primary-0', 'primary-1']);
    expect(notifier.state.loadingMore).toBe(false);
  });

  test('a first page of the previous tab answering after the change is dropped', async () => {
    const late = deferred<ReturnType<typeof page>>();
    const { notifier, pauses } = setUp((c) =>
      groupOf(c) === null ? late.promise : page(items('secondary', 1)),
    );
    const init = notifier.init();
    const change = notifier.setSelectedTab(2);
    pauses[0].resolve();
    await change;
    // This late answer claims a next page while the secondary one did not, so the check on
    // `hasNext` shows that its flags are dropped along with its items.
    late.resolve(page(items('all', 10), true));
    await init;
    expect(ids(notifier.state)).toEqual(['secondary-0']);
    expect(notifier.state.hasNext).toBe(false);
  });
});

test('a refresh replaces the items with the first page again', async () => {
  let round = 0;
  // The prefix counts requests: `init` receives r1 and the refresh r2, so finding r2 alone proves
  // replacement, not appending.
  const { notifier } = setUp(() => page(items(`r${++round}`, 2)));
  await notifier.init();
  await notifier.refresh();
  expect(ids(notifier.state)).toEqual(['r2-0', 'r2-1']);
  expect(notifier.state.refreshing).toBe(false);
});

// The order comes from `fieldNames` in the state's file, so reordering that list changes this
// text.
test('the text form lists the fields in order', () => {
  expect(HistoryCampaignListState.initial().toString()).toBe(
    'HistoryCampaignListState(loading: false, loadingMore: false, refreshing: false, hasNext: false, isError: false, selectedTab: 0, items: [])',
  );
});
