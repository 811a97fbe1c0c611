/*
 * Runs the missions notifier over a fake API and a clock moved by hand, so hours of countdown pass
 * without waiting. The usual path is to queue the API's answers, with refresh times counted from
 * the clock's present, load through `init`, advance time, then read the state, the recorded API
 * calls and the number of timers still running. The clock is shared by the notifier and the test
 * body, so both agree on the present second.
 */
import { ApiError } from '@/api/ApiError';
import { ProviderContainer } from '@/core/provider';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { FakeZeApi } from '@test/FakeZeApi';
import { settle } from '@test/settle';

import { MissionState } from './MissionState';
import {
  missionClockProvider,
  missionStateNotifierProvider,
  MissionStateNotifier,
} from './MissionStateNotifier';
import {
  adMission,
  advertisement,
  ManualMissionClock,
  mission,
  missionApi,
  missionsOf,
  campaignPage,
  adOf,
} from './testing/missionFakes';

let clock: ManualMissionClock;

// A fresh clock for each test, so timers left running by one test cannot change the next one's
// `running` count.
beforeEach(() => {
  clock = new ManualMissionClock();
});

function notifierOf(api: FakeZeApi): MissionStateNotifier {
  return new MissionStateNotifier(api, clock);
}

/** Moves the clock on a second at a time, letting each tick's work land. */
async function seconds(n: number): Promise<void> {
  // Time moves in single steps because a tick may start a refresh whose answer restarts a
  // countdown; one big jump would pass those seconds before the new timer existed.
  for (let i = 0; i < n; i++) {
    clock.advance(1000);
    await settle();
  }
}

test('init loads the missions, then the active campaigns, and publishes them together', async () => {
  const api = missionApi([
    mission({ id: 'w1' }),
    adMission('a-m1', advertisement({ id: 'ad1' })),
    mission({ id: 'd1', frequency: 'default', type: 'premium_vote' }),
    mission({ id: 'x1', frequency: 'daily', type: 'daily_vote' }),
    adMission('a-m2', advertisement({ id: 'ad2', frequency: 'weekly' })),
  ]);
  api.answer('getCampaigns', campaignPage(['c1', 'c2']));
  const notifier = notifierOf(api);
  const seen: MissionState[] = [];
  // Without the immediate call, `seen` holds only what `init` writes, not the initial state.
  notifier.addListener((s) => seen.push(s), { fireImmediately: false });

  await notifier.init();

  expect(api.calls).toEqual([['getMissionProgress'], ['getCampaigns', true, { limit: 10 }]]);
  const state = notifier.state;
  expect(state.primaryCampaign?.id).toBe('c1');
  expect(state.listAdvertisement?.map((a) => [a.id, a.missionId])).toEqual([
    ['ad1', 'a-m1'],
    ['ad2', 'a-m2'],
  ]);
  // The getters drop advertisement missions before comparing frequencies, and x1's daily frequency
  // matches neither getter, so of five missions only w1 and d1 appear.
  expect(state.calculatedWeeklyItems.map((m) => m.id)).toEqual(['w1']);
  expect(state.calculatedDefaultItems.map((m) => m.id)).toEqual(['d1']);
  expect(state.currentTimeSec).toBe(clock.ms / 1000);
  // The loading state, then the loaded one: nothing in between.
  expect(seen.map((s) => [s.loading, s.items.length])).toEqual([
    [true, 0],
    [false, 5],
  ]);
});

test('no missions and no active campaign: empty lists, no countdown, no campaign', async () => {
  const api = missionApi([]).answer('getCampaigns', campaignPage([]));
  const notifier = notifierOf(api);
  await notifier.init();
  expect(notifier.state.items).toEqual([]);
  // An empty list, not null: null means not loaded yet and makes `remainingTimeSec` return -1,
  // while an empty list makes it throw for an unknown id.
  expect(notifier.state.listAdvertisement).toEqual([]);
  expect(notifier.state.primaryCampaign).toBeNull();
  expect(clock.running).toBe(0);
});

test('a failed load keeps the lists, sets isError and passes the error on', async () => {
  const api = missionApi([mission({ id: 'w1' })]);
  const notifier = notifierOf(api);
  await notifier.init();
  // Only the second request fails. The missions have already been answered by then, but nothing is
  // published until both requests succeed, so the old items stay.
  api.answer('getCampaigns', new ApiError(500, 'Down'));
  await expect(notifier.refresh()).rejects.toThrow('Down');
  expect(notifier.state.isError).toBe(true);
  expect(notifier.state.refreshing).toBe(false);
  expect(notifier.state.items.map((m) => m.id)).toEqual(['w1']);
});

// The table is built before `beforeEach` has made a clock, so 'soon' stands for a time that the
// test body works out.
test.each([
  ['disabled with a refresh time', { enable: false, refreshedAt: 'soon' }, 1],
  ['enabled', { enable: true, refreshedAt: 'soon' }, 0],
  ['disabled without a refresh time', { enable: false, refreshedAt: '' }, 0],
])('an advertisement %s: its countdowns', async (_, fields, countdowns) => {
  const refreshedAt = fields.refreshedAt === 'soon' ? clock.inSeconds(60) : '';
  const api = missionApi([adMission('m', advertisement({ ...fields, refreshedAt }))]);
  await notifierOf(api).init();
  expect(clock.running).toBe(countdowns);
});

test('one countdown per advertisement, restarted by a reload; dispose stops every timer', async () => {
  const api = missionApi([
    adMission('m1', advertisement({ id: 'ad1', enable: false, refreshedAt: clock.inSeconds(90) })),
    adMission('m2', advertisement({ id: 'ad2', enable: false, refreshedAt: clock.inSeconds(90) })),
  ]);
  const notifier = notifierOf(api);
  await notifier.init();
  await notifier.refresh();
  notifier.startAdsCountdown('ad1');
  // `init`, `refresh` and the direct call start five countdowns in all, but each start stops the
  // earlier one for the same id, leaving two.
  expect(clock.running).toBe(2);
  await seconds(3);
  expect(notifier.state.currentTimeSec).toBe(clock.ms / 1000);
  // The refresh time is fixed at 90 s from the start, so three ticks leave 90 - 3 = 87; restarting
  // a countdown does not lengthen it.
  expect(notifier.remainingTimeSec('ad1')).toBe(87);
  notifier.dispose();
  expect(clock.running).toBe(0);
});

test('a countdown reaching 0 stops and asks for one refresh a second later; stale answers wait 30 s', async () => {
  const api = missionApi([
    adMission('m1', advertisement({ id: 'ad1', enable: false, refreshedAt: clock.inSeconds(2) })),
  ]);
  const notifier = notifierOf(api);
  await notifier.init();
  api.clear();

  await seconds(2); // the tick that finds 0
  expect(notifier.remainingTimeSec('ad1')).toBe(0);
  expect(api.ops()).toEqual([]);
  await seconds(1);
  expect(api.ops()).toEqual(['getMissionProgress', 'getCampaigns']);

  // The backend still says "disabled, time passed": the next refresh waits 30 s from this one.
  api.clear();
  // Counted from `init`, the first refresh ran at 3 s and the restarted countdown finds 0 at 4 s.
  // Its delay is max(1000, 3000 + 30000 - 4000) = 29000 ms, so the next refresh is due at 33 s;
  // these steps end at 32 s.
  await seconds(29);
  expect(api.ops()).toEqual([]);
  await seconds(1);
  expect(api.ops()).toEqual(['getMissionProgress', 'getCampaigns']);
  notifier.dispose();
  expect(clock.running).toBe(0);
});

test('a tick stops only its own countdown when its advertisement is gone', async () => {
  const ad = advertisement({ id: 'ad1', enable: false, refreshedAt: clock.inSeconds(100) });
  const api = missionApi([adMission('m1', ad)]);
  const notifier = notifierOf(api);
  await notifier.init();
  api.answer('getMissionProgress', () => missionsOf([]));
  await notifier.refresh();
  // A reload stops no countdown for an advertisement missing from the answer. The next tick does:
  // looking up the remaining time throws, and the tick catches that and stops its own timer.
  await seconds(1);
  expect(clock.running).toBe(0);
});

// 90061 is 86400 + 3600 + 60 + 1, one of each unit. A time 5 s in the past is raised to 0 before
// it is split.
test.each([
  [90061, [1, 1, 1, 1]],
  [59, [0, 0, 0, 59]],
  [-5, [0, 0, 0, 0]],
])('remainingTimes of %s s is %j', async (secondsLeft, times) => {
  const api = missionApi([
    adMission('m', advertisement({ enable: true, refreshedAt: clock.inSeconds(secondsLeft) })),
  ]);
  const notifier = notifierOf(api);
  await notifier.init();
  expect(notifier.remainingTimes('ad1')).toEqual(times);
});

test('remainingTimeSec is -1 before the first load', () => {
  expect(notifierOf(missionApi()).remainingTimeSec('ad1')).toBe(-1);
});

// The answer's text decides only the returned value; the reload follows in both rows, since the
// request itself was accepted.
test.each([
  ['ok', true],
  ['', false],
])('a claim answered %j reloads and gives %s', async (answer, result) => {
  const api = missionApi([mission({ id: 'w1' })]).answer('claimMissionProgress', answer);
  const notifier = notifierOf(api);
  await expect(notifier.claimMission('w1')).resolves.toBe(result);
  expect(api.ops()).toEqual(['claimMissionProgress', 'getMissionProgress', 'getCampaigns']);
  // After an accepted claim it is the reload that clears `loading`; `claimMission` clears it
  // itself only when the request fails.
  expect(notifier.state.loading).toBe(false);
});

test('a failed claim clears loading, reloads nothing and fails', async () => {
  const api = missionApi().answer('claimMissionProgress', new ApiError(400, 'Not yet'));
  const notifier = notifierOf(api);
  await expect(notifier.claimMission('w1')).rejects.toThrow('Not yet');
  expect(api.ops()).toEqual(['claimMissionProgress']);
  expect(notifier.state.loading).toBe(false);
});

test('an accepted claim whose reload fails still reports the claim', async () => {
  const api = missionApi().answer('getMissionProgress', new ApiError(500, 'Down'));
  const notifier = notifierOf(api);
  await expect(notifier.claimMission('w1')).resolves.toBe(true);
  // The reload's error is swallowed after an accepted claim, so `isError` is its only trace.
  expect(notifier.state.isError).toBe(true);
});

// Both rows reject with the view's own error; the reload after a 400 comes first and does not
// replace it.
test.each([
  [400, ['viewAdvertisement', 'getMissionProgress', 'getCampaigns']],
  [500, ['viewAdvertisement']],
])('a view answered %s fails, reloading only after a refusal', async (status, ops) => {
  const api = missionApi().answer('viewAdvertisement', new ApiError(status, 'No'));
  const notifier = notifierOf(api);
  await expect(notifier.viewAds(adOf())).rejects.toThrow('No');
  expect(api.ops()).toEqual(ops);
});

test('a write after dispose is dropped: a reload that outlives the notifier', async () => {
  // Assigned only when the fake runs the function below, so the test must let the request start
  // before calling it.
  let answer!: () => void;
  const api = missionApi().answer(
    'getMissionProgress',
    () => new Promise((resolve) => (answer = () => resolve(missionsOf([])))),
  );
  const notifier = notifierOf(api);
  const load = notifier.init();
  await settle();
  notifier.dispose();
  answer();
  // The load resolves instead of failing: once disposed, `fetch` returns before publishing.
  await expect(load).resolves.toBeUndefined();
});

test('the provider is disposed with its last listener, ending the countdowns', async () => {
  const api = missionApi([
    adMission('m', advertisement({ enable: false, refreshedAt: clock.inSeconds(50) })),
  ]);
  const container = new ProviderContainer({
    overrides: [
      zeApiProvider.overrideWithValue(api),
      missionClockProvider.overrideWithValue(clock),
    ],
  });
  // This listener keeps the auto-disposed notifier alive during `init`; closing it is what
  // triggers the disposal.
  const subscription = container.listen(missionStateNotifierProvider, () => undefined);
  await container.read(missionStateNotifierProvider.notifier).init();
  expect(clock.running).toBe(1);
  subscription.close();
  await settle();
  expect(clock.running).toBe(0);
  container.dispose();
});

test('a countdown at 0 stops its own timer only; the other advertisement keeps counting', async () => {
  const api = missionApi([
    adMission('m1', advertisement({ id: 'ad1', enable: false, refreshedAt: clock.inSeconds(2) })),
    adMission('m2', advertisement({ id: 'ad2', enable: false, refreshedAt: clock.inSeconds(100) })),
  ]);
  const notifier = notifierOf(api);
  await notifier.init();
  // `running` counts one-shot timers as well as countdowns, so 2 here means two countdowns, and 2
  // after two seconds means one countdown and one pending refresh.
  expect(clock.running).toBe(2);
  await seconds(2);
  // ad1's countdown has stopped; ad2's runs, and ad1's refresh is to come.
  expect(clock.running).toBe(2);
  expect(notifier.remainingTimeSec('ad2')).toBe(98);
  api.clear();
  await seconds(1);
  expect(api.ops()).toEqual(['getMissionProgress', 'getCampaigns']);
  notifier.dispose();
});
