/*
 * Drives the campaign notifier against a fake backend and a hand-stepped clock, checking which
 * requests go out, in which order, and what state they leave behind. Most tests build the notifier
 * directly, queue answers on the fake, call a method and then read the state and the recorded
 * calls. Those about the derived flags go through a provider container with the same fakes put in
 * as overrides. Answers must be set before the call that consumes them, and work started by a tick
 * has to be awaited with `settle`, because no promise for it reaches the test.
 */
import { ApiError } from '@/api/ApiError';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { ProviderContainer } from '@/core/provider';
import { CampaignVoteType, SortCandidateBy } from '@/model';
import type { FakeZeApi } from '@test/FakeZeApi';
import { settle } from '@test/settle';

import {
  campaign,
  campaignApi,
  isoAfter,
  ManualClock,
  quota,
  song,
} from '../testing/campaignStateFakes';
import { CampaignState } from './CampaignState';
import {
  campaignClockProvider,
  campaignErrorReportProvider,
  campaignStateIsEndedProviderFamily,
  campaignStateIsLoadingProviderFamily,
  campaignStateNotifierProviderFamily,
  CampaignStateNotifier,
} from './CampaignStateNotifier';

let api: FakeZeApi;
let clock: ManualClock;
let reported: unknown[];

// Fresh fakes for each test, since call lists, running timers and reported errors are compared
// exactly and would otherwise carry over.
beforeEach(() => {
  api = campaignApi();
  clock = new ManualClock();
  reported = [];
});

/**
 * Constructing a notifier sends nothing, so a test can still change the answers before it calls
 * `init` or `refresh`.
 */
function notifier(): CampaignStateNotifier {
  return new CampaignStateNotifier('c1', api, clock, (e) => reported.push(e));
}

describe('CampaignStateNotifier: the first load', () => {
  test('an open campaign: the campaign, the quotas, the claim; the countdown starts', async () => {
    api
      .answer('getCampaign', campaign('c1', { endedAt: isoAfter(90061) }))
      .answer('claimFreeVote', 3);
    const n = notifier();
    await n.init();

    // The order matters: the end time in the campaign decides whether quotas are requested at all,
    // and the claim goes out only after the quotas have arrived.
    expect(api.calls).toEqual([
      ['getCampaign', 'c1'],
      ['getCampaignVoteTokenAmount', 'c1'],
      ['claimFreeVote', 'c1'],
    ]);
    const state = n.state;
    expect(state.loading).toBe(false);
    expect(state.refreshing).toBe(false);
    expect(state.id).toBe('c1');
    expect(state.name).toBe('Campaign c1');
    expect(state.imgUrl).toBe('https://img.test/c1.png');
    expect(state.songs.map((s) => s.id)).toEqual(['s1', 's2']);
    expect(state.claimAmount).toBe(3);
    expect(state.premiumAmount).toBe(10);
    expect(state.missionDaily).toBe(20);
    expect(state.candidates.map((c) => c.id)).toEqual(['s1', 's2']);
    // 90061 s = 86400 + 3600 + 60 + 1, one of each unit, so a mix-up between two boxes shows up at
    // the next check.
    expect(state.remainingTimes).toEqual([1, 1, 1, 1]);
    expect(clock.running).toBe(1);

    // 61 s later 90000 s remain: 1 day, 1 hour, 0 minutes, 0 seconds. The call count stays at 3
    // because a tick with time left only rewrites the clock in the state.
    clock.tick(61);
    expect(n.state.remainingTimes).toEqual([1, 1, 0, 0]);
    expect(api.calls).toHaveLength(3);
  });

  test('an ended campaign: loaded again with the ranking, no quotas, still the claim; no countdown', async () => {
    // The answer depends on the options, so the song id tells which of the two responses ended up
    // in the state.
    api.answer('getCampaign', (_id, options) =>
      campaign('c1', {
        endedAt: isoAfter(-60),
        songs: options?.includeRanking ? [{ id: 'ranked' }] : [{ id: 'plain' }],
      }),
    );
    const n = notifier();
    await n.init();

    expect(api.calls).toEqual([
      ['getCampaign', 'c1'],
      ['getCampaign', 'c1', { includeRanking: true }],
      ['claimFreeVote', 'c1'],
    ]);
    expect(n.state.songs.map((s) => s.id)).toEqual(['ranked']);
    // With no time left and no forced opening, `refresh` skips the quota request and uses the
    // fixed `noQuota` record, which is where the zeros, the null and the empty list come from.
    expect(n.state.freeAmount).toBe(0);
    expect(n.state.premiumAmount).toBeNull();
    expect(n.state.candidates).toEqual([]);
    expect(n.state.remainingSeconds).toBe(0);
    expect(clock.running).toBe(0);
  });

  test('a forced-open campaign past its end: quotas loaded, the countdown keeps running at 0 and never reloads', async () => {
    api.answer('getCampaign', campaign('c1', { endedAt: isoAfter(-60), forcedOpen: true }));
    const container = new ProviderContainer({
      overrides: [
        zeApiProvider.overrideWithValue(api),
        campaignClockProvider.overrideWithValue(clock),
      ],
    });
    // The listener counts as a watcher and keeps the auto-disposed notifier alive across the
    // awaits below.
    const ended = container.listen(campaignStateIsEndedProviderFamily('c1'), () => {});
    const n = container.read(campaignStateNotifierProviderFamily('c1').notifier);
    await n.init();

    expect(api.calls).toEqual([
      ['getCampaign', 'c1'],
      ['getCampaignVoteTokenAmount', 'c1'],
      ['claimFreeVote', 'c1'],
    ]);
    // The flag looks only at the remaining seconds, so a forced-open campaign past its end still
    // reads as ended although voting quotas were loaded for it.
    expect(ended.read()).toBe(true);
    clock.tick(5);
    // Gives a wrongly started reload time to record its calls before they are counted.
    await settle();
    expect(clock.running).toBe(1);
    expect(api.calls).toHaveLength(3);
    container.dispose();
  });

  test('init runs the first load once per notifier', async () => {
    const n = notifier();
    // `initialised` is set before the first await, so the second call returns at once, without
    // waiting for the load that the first one started.
    await Promise.all([n.init(), n.init()]);
    await n.init();
    expect(api.argsOf('getCampaign')).toEqual([['c1']]);
  });
});

describe('CampaignStateNotifier: the countdown', () => {
  test('the tick that reaches 0 stops the timer and reloads as an ended campaign', async () => {
    api.answer('getCampaign', campaign('c1', { endedAt: isoAfter(2) }));
    const n = notifier();
    await n.init();
    // Drops the calls of the first load, so the list checked below holds only what the countdown
    // caused.
    api.clear();
    // Built before the clock moves, this answer names the same end as the first one, so the reload
    // finds 0 seconds left and takes the ranking path.
    api.answer('getCampaign', campaign('c1', { endedAt: isoAfter(2) }));

    clock.tick();
    expect(n.state.remainingSeconds).toBe(1);
    expect(api.calls).toHaveLength(0);
    clock.tick();
    // Both checks hold before any await: the tick stops its timer first, then `refresh` sets
    // `loading` synchronously ahead of its first request.
    expect(clock.running).toBe(0);
    expect(n.state.loading).toBe(true);
    await settle();

    expect(api.calls).toEqual([
      ['getCampaign', 'c1'],
      ['getCampaign', 'c1', { includeRanking: true }],
      ['claimFreeVote', 'c1'],
    ]);
    expect(n.state.loading).toBe(false);
    expect(n.state.candidates).toEqual([]);
  });

  test('the milliseconds of the end are dropped: 1 700 000 000 999 against 1 700 000 000 s is over', () => {
    // The end is floored to whole seconds before the subtraction: 1 700 000 000 − 1 700 000 000 =
    // 0. Keeping the fraction would leave 0.999 s and hold the campaign open for one more tick.
    const state = CampaignState.initial().copyWith({
      endTime: 1_700_000_000_999,
      currentTimeSec: 1_700_000_000,
    });
    expect(state.remainingSeconds).toBe(0);
    expect(state.copyWith({ currentTimeSec: 1_699_999_999 }).remainingSeconds).toBe(1);
  });

  test('a refresh that finds the campaign open replaces the one timer', async () => {
    const n = notifier();
    await n.init();
    await n.refresh({ isSilent: true });
    // `startCountdown` stops the previous timer before it keeps the new one; otherwise each
    // refresh would add another timer writing the state every second.
    expect(clock.running).toBe(1);
  });

  test('disposal stops the countdown', async () => {
    const n = notifier();
    await n.init();
    n.dispose();
    expect(clock.running).toBe(0);
  });

  test('a notifier disposed while loading stops quietly', async () => {
    let release!: () => void;
    api.answer(
      'getCampaign',
      () =>
        new Promise((resolve) => {
          // Holds the request open until the test lets it go. `init` reaches `getCampaign` without
          // awaiting anything first, so `release` is set by the time it is called.
          release = () => resolve(campaign('c1'));
        }),
    );
    const n = notifier();
    const loading = n.init();
    // Disposal comes before the answer, so the `mounted` check after the await ends the refresh
    // before it writes state or starts a timer.
    n.dispose();
    release();
    await expect(loading).resolves.toBeUndefined();
    expect(clock.running).toBe(0);
  });
});

describe('CampaignStateNotifier: a failed refresh', () => {
  // Columns: name, whether a load succeeded first, the refresh options, the expected `isError`.
  // The rule is `!isSilent || !loaded`: row two is silent but nothing has loaded, so it gives
  // true; row three is silent and loaded, so it gives false.
  test.each([
    ['a refresh that shows the loading state', true, { isSilent: false }, true],
    ['a silent refresh before anything loaded', false, { isSilent: true }, true],
    ['a silent refresh of a loaded campaign', true, { isSilent: true }, false],
    ['the refresh after a vote', true, { isSilent: true, isVoted: true }, false],
  ])(
    '%s clears loading and refreshing and throws on; the error view only when nothing is shown',
    async (_name, loadedFirst, options, isError) => {
      const n = notifier();
      const failure = new ApiError(500, 'down');
      if (loadedFirst) await n.init();
      // The quota request fails midway, after the campaign's basic fields and the countdown are
      // already in place but before songs and quotas are written.
      api.answer('getCampaignVoteTokenAmount', failure);

      await expect(n.refresh(options)).rejects.toBe(failure);
      expect(n.state).toMatchObject({ loading: false, refreshing: false, isError });
      // Songs are written only in the last step of a refresh, so the earlier list survives the
      // failure, even where the error view is shown.
      if (loadedFirst) expect(n.state.songs.map((s) => s.id)).toEqual(['s1', 's2']);

      api.answer('getCampaignVoteTokenAmount', quota());
      await n.refresh();
      expect(n.state.isError).toBe(false);
    },
  );

  test('a refresh started by the countdown ends the same way and is reported', async () => {
    api.answer('getCampaign', campaign('c1', { endedAt: isoAfter(1) }));
    const n = notifier();
    await n.init();
    const failure = new ApiError(502, 'bad gateway');
    // Set after the first load, so only the refresh started by the tick meets the failure. That
    // refresh is not silent, hence `isError` is true although a campaign had loaded.
    api.answer('claimFreeVote', failure);

    clock.tick();
    await settle();

    expect(n.state).toMatchObject({ loading: false, refreshing: false, isError: true });
    // Only countdown refreshes go to the report; a failing `init` or direct `refresh` rejects to
    // its caller instead.
    expect(reported).toEqual([failure]);
  });

  test('a campaign without an end time fails to load', async () => {
    api.answer('getCampaign', campaign('c1', { endedAt: null }));
    const n = notifier();
    // The end time is read while the first patch is being built, inside the `try`, so the error
    // takes the same path as a failed request.
    await expect(n.init()).rejects.toThrow(/no end time/);
    expect(n.state.isError).toBe(true);
  });
});

describe('CampaignStateNotifier: the flags of a refresh', () => {
  test.each([
    [{ isSilent: true }, { loading: false, refreshing: true }],
    [{ isSilent: false }, { loading: true, refreshing: false }],
  ])('%p sets %p at its start', async (options, flags) => {
    const n = notifier();
    await n.init();
    // Left unawaited on purpose: the starting flags are visible only until the refresh completes.
    const running = n.refresh(options);
    expect(n.state).toMatchObject(flags);
    await running;
    expect(n.state).toMatchObject({ loading: false, refreshing: false });
  });

  test('before the first load ends, the campaign reads as loading and as ended', () => {
    const container = new ProviderContainer({
      overrides: [zeApiProvider.overrideWithValue(api)],
    });
    // Reading the flag creates the notifier but loads nothing. The initial state has `loading`
    // true and an end of 0, which makes both flags true.
    expect(container.read(campaignStateIsLoadingProviderFamily('c1'))).toBe(true);
    expect(container.read(campaignStateIsEndedProviderFamily('c1'))).toBe(true);
    container.dispose();
  });

  test('watchers of the derived flags hear only of changes of the flags', async () => {
    const container = new ProviderContainer({
      overrides: [
        zeApiProvider.overrideWithValue(api),
        campaignClockProvider.overrideWithValue(clock),
        campaignErrorReportProvider.overrideWithValue(() => {}),
      ],
    });
    const loading: boolean[] = [];
    const ended: boolean[] = [];
    let states = 0;
    container.listen(campaignStateIsLoadingProviderFamily('c1'), (_p, v) => loading.push(v));
    container.listen(campaignStateIsEndedProviderFamily('c1'), (_p, v) => ended.push(v));
    container.listen(campaignStateNotifierProviderFamily('c1'), () => states++);
    const n = container.read(campaignStateNotifierProviderFamily('c1').notifier);
    await n.init();
    const before = states;
    clock.tick(3);

    // `loading` starts true and is written true again by `init`, so its watcher hears only the
    // final false. `ended` flips once, when end time and clock arrive in the same write.
    expect(loading).toEqual([false]);
    expect(ended).toEqual([false]);
    // Each tick changes `currentTimeSec`, so a watcher of the whole state hears all three, while
    // the two flag lists above did not grow.
    expect(states - before).toBe(3);
    container.dispose();
  });
});

describe('CampaignStateNotifier: votes and songs', () => {
  test.each([
    ['submitFreeVoteCampaign', 'freeVote', CampaignVoteType.FREE],
    ['submitPremiumVoteCampaign', 'premiumVote', CampaignVoteType.PREMIUM],
    ['submitMissionVoteCampaign', 'missionVote', CampaignVoteType.MISSION],
  ] as const)('%s sends %s and records the vote', async (method, op, type) => {
    const n = notifier();
    // Sent without `init`: voting needs no loaded campaign, as the ids come in as arguments.
    const answered = await n[method]('c1', 's1', 1);
    expect(api.calls).toEqual([[op, 'c1', 's1', 1]]);
    expect(n.state.latestVoteType).toBe(type);
    expect(n.state.recentVote).toBe(answered);
  });

  test('a vote that fails records nothing', async () => {
    api.answer('premiumVote', new ApiError(400, 'not enough coins'));
    const n = notifier();
    // The vote is recorded only after the backend has answered, so a rejection leaves the previous
    // vote fields untouched.
    await expect(n.submitPremiumVoteCampaign('c1', 's1', 5)).rejects.toThrow('not enough coins');
    expect(n.state.latestVoteType).toBeNull();
  });

  test('a refresh after a vote keeps the client song list; a plain one replaces it', async () => {
    api.answer(
      'getCampaign',
      campaign('c1', { songs: [{ id: 's1', voteCount: 10 }, { id: 's2' }] }),
    );
    const n = notifier();
    await n.init();
    // Raises the local count from 10 to 15; the backend's next answer differs in both order and
    // count, so either list is recognisable.
    n.setVoteSongCache('s1', 5);
    api.answer(
      'getCampaign',
      campaign('c1', { songs: [{ id: 's2' }, { id: 's1', voteCount: 99 }] }),
    );

    // With `isVoted` the state's own list is written back, so s1 stays first with 15 rather than
    // moving to second place with 99.
    await n.refresh({ isSilent: true, isVoted: true });
    expect(n.state.songs.map((s) => [s.id, s.voteCount])).toEqual([
      ['s1', 15],
      ['s2', 0],
    ]);
    await n.refresh({ isSilent: true });
    expect(n.state.songs.map((s) => [s.id, s.voteCount])).toEqual([
      ['s2', 0],
      ['s1', 99],
    ]);
  });

  test('setVoteSongCache raises only the first song of that id, and fails for an unknown id', async () => {
    api.answer(
      'getCampaign',
      campaign('c1', {
        songs: [
          { id: 'x', voteCount: 1 },
          { id: 'x', voteCount: 1 },
        ],
      }),
    );
    const n = notifier();
    await n.init();
    // Two entries share the id; only the first match is raised, 1 + 2 = 3, and the second keeps 1.
    n.setVoteSongCache('x', 2);
    expect(n.state.songs.map((s) => s.voteCount)).toEqual([3, 1]);
    const before = n.state;
    expect(() => n.setVoteSongCache('nope', 1)).toThrow(RangeError);
    // The same object, not merely an equal one: the lookup throws before any write.
    expect(n.state).toBe(before);
  });

  test('quotas without a paid quota leave it none; missing free and mission amounts read 0', async () => {
    api.answer(
      'getCampaignVoteTokenAmount',
      quota({ premiumAmount: null, freeAmount: undefined, missionAmount: undefined }),
    );
    const n = notifier();
    await n.init();
    // Null stands for no limit on LUM Coin votes, so it must not be turned into 0, which would
    // mean none left.
    expect(n.state.premiumAmount).toBeNull();
    expect(n.state.freeAmount).toBe(0);
    expect(n.state.missionAmount).toBe(0);
  });

  test('shareVote sends the last vote ids; getbillboardDetail finds the song or fails', async () => {
    const n = notifier();
    n.lastVoteIdsSetter(['v1', 'v2']);
    await expect(n.shareVote()).resolves.toBe('https://img.test/share.png');
    // `shareVote` takes no ids; it sends those last stored in the state, so the setter has to run
    // first.
    expect(api.calls).toEqual([['shareVote', ['v1', 'v2']]]);
    await expect(n.getbillboardDetail('a1', 's1')).resolves.toMatchObject({ id: 's1' });
    await expect(n.getbillboardDetail('a1', 'other')).rejects.toThrow(RangeError);
  });

  test('the sort choice is kept in the state', () => {
    const n = notifier();
    n.setVoteSongSortCriteria(SortCandidateBy.VOTE);
    expect(n.state.sortCandidateBy).toBe(SortCandidateBy.VOTE);
  });
});

describe('CampaignState', () => {
  test('equality is by value, lists element by element; the text form lists every field', () => {
    // Two separately built lists, so the equality below cannot come from a shared array.
    const a = CampaignState.initial().copyWith({ songs: [song('s1')] });
    const b = CampaignState.initial().copyWith({ songs: [song('s1')] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(b.copyWith({ songs: [song('s2')] }))).toBe(false);
    // The text follows the order of `fieldNames`; putting a field before `refreshing` or after
    // `isError` breaks these two patterns.
    expect(a.toString()).toMatch(/^CampaignState\(refreshing: false, loading: true, /);
    expect(a.toString()).toMatch(/isScoreVisible: false, isError: false\)$/);
  });
});
