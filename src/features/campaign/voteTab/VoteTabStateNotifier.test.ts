/*
 * Runs the vote tab's loads against a fake API and checks the state they leave behind. The winners
 * go through the real use case, repository and data source, so their error handling is exercised
 * too, and the API alone is faked. Tests choose the answer per list request by its `active` flag,
 * start `init` or `refresh`, and read `notifier.state` once the returned promise has settled.
 * Deferred answers hold a request open where the order of overlapping loads matters.
 */
import { ApiError } from '@/api/ApiError';
import { GetCampaignWinner } from '@/features/campaign/winners/GetCampaignWinner';
import { VoteRemoteDataSource } from '@/features/campaign/winners/VoteRemoteDataSource';
import { VoteRepository } from '@/features/campaign/winners/VoteRepository';
import type { FakeZeApi } from '@test/FakeZeApi';
import { deferred } from '@test/deferred';

import {
  answerCampaigns,
  campaignItem,
  campaignListApi,
  type CampaignListCall,
  campaignListCalls,
  page,
  winner,
} from './testing/campaignFakes';
import { VoteTabState } from './VoteTabState';
import { VoteTabStateNotifier } from './VoteTabStateNotifier';

/**
 * The type is the text that sorts a campaign into `mainCampaign`; `gala` and the default type of
 * `campaignItem` both land in `otherCampaigns`.
 */
const weekly = campaignItem('w12', { type: 'zelo_weekly', name: 'ZELO Weekly Week 12' });
const gala = campaignItem('gala', { type: 'zelo_gala' });
const past = campaignItem('past-1');

/**
 * `reported` collects what the notifier passes to its error callback, so a test can tell a winners
 * failure that was reported from one that was only swallowed.
 */
function notifierOver(api: FakeZeApi) {
  const reported: unknown[] = [];
  const useCase = new GetCampaignWinner(new VoteRepository(new VoteRemoteDataSource(api)));
  const notifier = new VoteTabStateNotifier(api, useCase, (e) => reported.push(e));
  return { notifier, reported };
}

/**
 * The past page says that more follow (`true`), which the notifier must carry over into
 * `historyHasNext`.
 */
const answers = (call: CampaignListCall) =>
  call.active ? page([weekly, gala]) : page([past], true);

test('loads the open campaigns, then the past ones, then the winners', async () => {
  const api = campaignListApi(answers, () => [winner('w11')]);
  const { notifier } = notifierOver(api);
  const seen: VoteTabState[] = [];
  // Without the immediate call the initial state is left out, so `seen` starts with the first
  // write of `init`.
  notifier.addListener((s) => seen.push(s), { fireImmediately: false });

  await notifier.init();

  // The order is fixed because each request is awaited before the next one is sent.
  expect(campaignListCalls(api)).toEqual([
    { active: true, query: { limit: 30 } },
    { active: false, query: { limit: 6 } },
  ]);
  expect(api.argsOf('getCampaignWinner').length).toBe(1);
  // Two writes in all: `init` raises the flag, then one `copyWith` lowers it together with all the
  // content, so no listener sees a half-filled tab.
  expect(seen.map((s) => s.loading)).toEqual([true, false]);
  const state = notifier.state;
  expect(state.mainCampaign?.id).toBe('w12');
  expect(state.otherCampaigns.map((c) => c.id)).toEqual(['gala']);
  expect(state.historyCampaigns.map((c) => c.id)).toEqual(['past-1']);
  expect(state.historyHasNext).toBe(true);
  expect(state.mainCampaignWinner?.map((w) => w.campaignId)).toEqual(['w11']);
  expect([state.loaded, state.isError, state.refreshing]).toEqual([true, false, false]);
});

// `find` takes w12 as the first weekly one, and the filter for the others drops every weekly
// campaign, so w13 ends up in neither field.
test('the first weekly campaign is the main one; a second weekly one is shown nowhere', async () => {
  const second = campaignItem('w13', { type: 'zelo_weekly' });
  // The gala comes first here, so the main campaign is proved to be picked by type and not by
  // position.
  const api = campaignListApi((c) => (c.active ? page([gala, weekly, second]) : page([])));
  const { notifier } = notifierOver(api);
  await notifier.init();
  expect(notifier.state.mainCampaign?.id).toBe('w12');
  expect(notifier.state.otherCampaigns.map((c) => c.id)).toEqual(['gala']);
});

test('more than 30 open or 6 past campaigns: only the first ones are kept', async () => {
  const many = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => campaignItem(`${prefix}${i}`));
  // The fake ignores the requested limits and answers with 35 and 8 items, so the 30 and 6
  // expected below come from the notifier's own slicing.
  const api = campaignListApi((c) => (c.active ? page(many('a', 35)) : page(many('p', 8))));
  const { notifier } = notifierOver(api);
  await notifier.init();
  expect(notifier.state.otherCampaigns).toHaveLength(30);
  expect(notifier.state.historyCampaigns).toHaveLength(6);
});

test('no open weekly campaign: no main campaign, the others still listed', async () => {
  const api = campaignListApi((c) => (c.active ? page([gala]) : page([])));
  const { notifier } = notifierOver(api);
  await notifier.init();
  // `find` gives undefined when nothing matches; the state holds null instead.
  expect(notifier.state.mainCampaign).toBeNull();
  expect(notifier.state.otherCampaigns.map((c) => c.id)).toEqual(['gala']);
});

describe('failures', () => {
  // The second row fails after the open campaigns have already arrived. They are not shown either,
  // since content is written only once all the requests are through.
  test.each([
    [
      'the open campaigns',
      (c: CampaignListCall) => (c.active ? new ApiError(500, 'down') : page([])),
    ],
    [
      'the past campaigns',
      (c: CampaignListCall) => (c.active ? page([weekly]) : new Error('no answer')),
    ],
  ])(
    'a failure of %s ends the load with its flags cleared and the error kept',
    async (_n, campaigns) => {
      const { notifier } = notifierOver(campaignListApi(campaigns));
      // The load writes its error flags and then throws the error on, so the rejection has to be
      // consumed before the state is read.
      await expect(notifier.init()).rejects.toBeDefined();
      const state = notifier.state;
      expect([state.loading, state.refreshing, state.isError, state.loaded]).toEqual([
        false,
        false,
        true,
        false,
      ]);
    },
  );

  test('a retry after a failure loads and clears the error', async () => {
    const api = campaignListApi(() => new ApiError(500, 'down'));
    const { notifier } = notifierOver(api);
    await expect(notifier.init()).rejects.toBeInstanceOf(ApiError);
    // Changes the answers of the same API, so the retry runs on the notifier that has just failed
    // and not on a fresh one.
    answerCampaigns(api, answers);
    await notifier.init();
    expect([notifier.state.isError, notifier.state.loaded]).toEqual([false, true]);
  });

  // The last column is the number of reports. An `ApiError` comes back as a failed result and is
  // folded to null silently; any other error is thrown through the use case, caught by the
  // notifier and reported once.
  test.each([
    ['an error answer', () => new ApiError(500, 'winners down'), 0],
    ['a request without a usable answer', () => new Error('no answer'), 1],
  ])(
    'winners failing alone with %s: the lists load, the winners are none',
    async (_n, winners, reports) => {
      const { notifier, reported } = notifierOver(campaignListApi(answers, winners));
      await notifier.init();
      expect(notifier.state.loaded).toBe(true);
      expect(notifier.state.mainCampaign?.id).toBe('w12');
      expect(notifier.state.mainCampaignWinner).toBeNull();
      expect(reported).toHaveLength(reports);
    },
  );

  test('a failed refresh keeps the content already shown', async () => {
    const api = campaignListApi(answers);
    const { notifier } = notifierOver(api);
    await notifier.init();
    answerCampaigns(api, () => new ApiError(500, 'down'));
    // The failed refresh changes nothing but the flags, so the lists and `loaded` stay from the
    // first load.
    await expect(notifier.refresh()).rejects.toBeInstanceOf(ApiError);
    expect(notifier.state.refreshing).toBe(false);
    expect(notifier.state.loaded).toBe(true);
    expect(notifier.state.mainCampaign?.id).toBe('w12');
  });
});

test('overlapping loads: the one started last wins, whatever the order of the answers', async () => {
  const first = deferred<ReturnType<typeof page>>();
  let calls = 0;
  const api = campaignListApi((c) => {
    if (!c.active) return page([]);
    // Counts open-campaign requests only: the first belongs to `init` and hangs on `first`, the
    // second to `refresh` and is answered at once.
    calls++;
    return calls === 1 ? first.promise : page([gala]);
  });
  const { notifier } = notifierOver(api);
  const init = notifier.init();
  // The newer load has to finish before the older one gets its answer; otherwise the test would
  // not show a late answer being ignored.
  await notifier.refresh();
  first.resolve(page([weekly]));
  await init;
  // Had the older load written, w12 would be the main campaign here.
  expect(notifier.state.mainCampaign).toBeNull();
  expect(notifier.state.otherCampaigns.map((c) => c.id)).toEqual(['gala']);
});

test('an answer after the tab was left is dropped', async () => {
  const open = deferred<ReturnType<typeof page>>();
  const api = campaignListApi((c) => (c.active ? open.promise : page([])));
  const { notifier } = notifierOver(api);
  const init = notifier.init();
  // Disposing while the request is open unmounts the notifier, so the load finds itself no longer
  // current and returns without writing or throwing.
  notifier.dispose();
  open.resolve(page([weekly]));
  await expect(init).resolves.toBeUndefined();
});

test('the text form lists the fields in order', () => {
  expect(VoteTabState.initial().toString()).toBe(
    'VoteTabState(loading: false, refreshing: false, historyLoadingMore: false, historyHasNext: false, mainCampaign: null, mainCampaignWinner: null, otherCampaigns: [], historyCampaigns: [], isError: false, loaded: false)',
  );
  expect(VoteTabState.initial().copyWith({ loading: true }).equals(VoteTabState.initial())).toBe(
    false,
  );
  // The two lists are built separately, so equality must compare their contents and not the array
  // references.
  expect(
    VoteTabState.initial()
      .copyWith({ otherCampaigns: [gala] })
      .equals(
        VoteTabState.initial().copyWith({
          otherCampaigns: [campaignItem('gala', { type: 'zelo_gala' })],
        }),
      ),
  ).toBe(true);
});
