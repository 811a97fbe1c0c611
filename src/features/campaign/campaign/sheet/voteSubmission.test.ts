/*
 * Runs the vote sequence against a real CampaignStateNotifier over a scripted api, with a local
 * analytics sink and a balance fetch that only notes its call. The effects are read back from the
 * api's call log, the notifier's state, the sink's events and the returned outcome, which together
 * show what was sent, recorded and reported. The cases go from accepted votes through refused and
 * partly accepted ones to failing follow-ups and empty requests.
 */
import { ApiError } from '@/api/ApiError';
import { CampaignVoteType, type VoteEntity } from '@/model';
import { LocalAnalytics, type Analytics, type AnalyticsParams } from '@/platform/analytics';
import { ZeAnalytics } from '@/services/analytics/ZeAnalytics';
import { deferred } from '@test/deferred';
import type { FakeZeApi } from '@test/FakeZeApi';
import { settle } from '@test/settle';

import { CampaignStateNotifier } from '../state/CampaignStateNotifier';
import { campaign, campaignApi, ManualClock, vote } from '../testing/campaignStateFakes';
import { runVoteSequence, type VoteRequest } from './voteSubmission';

let api: FakeZeApi;
let notifier: CampaignStateNotifier;
let sink: LocalAnalytics;
let balances: string[];

beforeEach(async () => {
  api = campaignApi();
  // s1 starts at 10 votes, and the refresh after a vote gets this same answer. A later count of 15
  // therefore comes from the sequence adding 5 locally, not from the backend.
  api.answer('getCampaign', campaign('c1', { songs: [{ id: 's1', voteCount: 10 }, { id: 's2' }] }));
  notifier = new CampaignStateNotifier('c1', api, new ManualClock());
  await notifier.init();
  // Drops the requests of init(), which would otherwise head the exact call lists compared below.
  api.clear();
  sink = new LocalAnalytics({ console: false });
  balances = [];
});

/**
 * Fixes the campaign and song so that a case names only its amounts. The default balance fetch
 * adds one 'fetched' per call, so the length of `balances` tells how often it ran.
 */
function run(amounts: Omit<VoteRequest, 'campaignId' | 'songId'>, fetchCoin?: () => Promise<void>) {
  return runVoteSequence(
    {
      campaign: notifier,
      fetchCoin:
        fetchCoin ??
        (async () => {
          balances.push('fetched');
        }),
      analytics: new ZeAnalytics(sink),
    },
    { campaignId: 'c1', songId: 's1', ...amounts },
  );
}

// The silent refresh that follows an accepted vote.
const refreshCalls = [
  ['getCampaign', 'c1'],
  ['getCampaignVoteTokenAmount', 'c1'],
  ['claimFreeVote', 'c1'],
];

describe('the vote sequence', () => {
  // `amount` and `count` follow premiumAmount alone: the mission vote of 3 logs '0' and leaves the
  // count at 10. The combined vote likewise reports a value of 5, not 8, under an item name that
  // covers both parts, and its type is MISSION because that part is sent last.
  test.each([
    {
      name: 'a free vote',
      amounts: { isPremium: false, premiumAmount: 1, missionAmount: 0 },
      votes: [['freeVote', 'c1', 's1', 1]],
      ids: ['v-free'],
      spend: null,
      amount: '1',
      isPremium: 'false',
      count: 11,
      type: CampaignVoteType.FREE,
    },
    {
      name: 'a paid vote',
      amounts: { isPremium: true, premiumAmount: 5, missionAmount: 0 },
      votes: [['premiumVote', 'c1', 's1', 5]],
      ids: ['v-premium'],
      spend: { item_name: 'premium_vote', value: 5, virtual_currency_name: 'COIN' },
      amount: '5',
      isPremium: 'true',
      count: 15,
      type: CampaignVoteType.PREMIUM,
    },
    {
      name: 'a mission vote',
      amounts: { isPremium: true, premiumAmount: 0, missionAmount: 3 },
      votes: [['missionVote', 'c1', 's1', 3]],
      ids: ['v-mission'],
      spend: { item_name: 'mission_vote', value: 3, virtual_currency_name: 'MISSIONCOIN' },
      amount: '0',
      isPremium: 'true',
      count: 10,
      type: CampaignVoteType.MISSION,
    },
    {
      name: 'a combined vote',
      amounts: { isPremium: true, premiumAmount: 5, missionAmount: 3 },
      votes: [
        ['premiumVote', 'c1', 's1', 5],
        ['missionVote', 'c1', 's1', 3],
      ],
      ids: ['v-premium', 'v-mission'],
      spend: { item_name: 'premium_vote_mission_vote', value: 5, virtual_currency_name: 'COIN' },
      amount: '5',
      isPremium: 'true',
      count: 15,
      type: CampaignVoteType.MISSION,
    },
  ])('$name: requests, ids, balances, events, refresh and the shown count', async (c) => {
    const outcome = await run(c.amounts);

    expect(api.calls).toEqual([...c.votes, ...refreshCalls]);
    expect(notifier.state.lastVoteIds).toEqual(c.ids);
    expect(notifier.state.latestVoteType).toBe(c.type);
    // `spend` is null for the free vote, which costs no coins: the sequence then skips both the
    // balance fetch and the spend event.
    expect(balances).toEqual(c.spend ? ['fetched'] : []);
    expect(sink.events).toEqual([
      ...(c.spend ? [{ name: 'spend_virtual_currency', params: c.spend }] : []),
      {
        name: 'campaign_vote_submit_vote_success',
        params: { id: 'c1', songId: 's1', amount: c.amount, isPremium: c.isPremium },
      },
    ]);
    expect(notifier.state.song('s1')?.voteCount).toBe(c.count);
    // A free vote also carries premiumAmount 1, so the amount alone does not make it paid. Its
    // balancesConfirmed is false because nothing was fetched, not because a fetch failed. A
    // follow-up failing unnoticed would add followUpErrors and break this equality.
    expect(outcome).toEqual({
      complete: true,
      paidAccepted: c.amounts.premiumAmount > 0 && c.amounts.isPremium,
      balancesConfirmed: c.spend !== null,
      coinsSpent: c.spend !== null,
    });
  });

  test('the LUM Coin part is answered before the mission part is sent', async () => {
    let paidAnswered = false;
    const paid = deferred<VoteEntity>();
    api.answer('premiumVote', async () => {
      const answer = await paid.promise;
      paidAnswered = true;
      return answer;
    });
    api.answer('missionVote', () => {
      expect(paidAnswered).toBe(true);
      return vote('v-mission', 'mission');
    });
    const sequence = run({ isPremium: true, premiumAmount: 5, missionAmount: 3 });
    await settle();
    // The paid answer is still held back here, so a mission request sent in parallel would already
    // be in the log.
    expect(api.ops()).toEqual(['premiumVote']);
    paid.resolve(vote('v-premium'));
    await sequence;
    // An expect that fails inside the missionVote answer is caught by the sequence as a mission
    // failure. Checking for both ids brings it to light, since only 'v-premium' would then be
    // recorded.
    expect(notifier.state.lastVoteIds).toEqual(['v-premium', 'v-mission']);
  });

  test('a failed vote request fails the sequence before anything else is sent or logged', async () => {
    const failure = new ApiError(500, 'vote closed');
    api.answer('premiumVote', failure);
    // toBe asks for the very same error object: the first request is awaited outside any try, so
    // its error reaches the caller unwrapped.
    await expect(run({ isPremium: true, premiumAmount: 5, missionAmount: 3 })).rejects.toBe(
      failure,
    );
    expect(api.calls).toEqual([['premiumVote', 'c1', 's1', 5]]);
    expect(balances).toEqual([]);
    expect(sink.events).toEqual([]);
    expect(notifier.state.lastVoteIds).toEqual([]);
  });

  test('LUM Coin accepted, mission refused: a partial success with the accepted vote recorded', async () => {
    const refused = new ApiError(400, 'not enough mission coins');
    api.answer('missionVote', refused);

    const outcome = await run({ isPremium: true, premiumAmount: 5, missionAmount: 3 });

    // The mission error comes back as a value instead of being thrown, because a rejection would
    // hide that 5 LUM Coins were already accepted.
    expect(outcome).toEqual({
      complete: false,
      paidAccepted: true,
      balancesConfirmed: true,
      coinsSpent: true,
      missionError: refused,
    });
    expect(api.calls).toEqual([
      ['premiumVote', 'c1', 's1', 5],
      ['missionVote', 'c1', 's1', 3],
      ...refreshCalls,
    ]);
    expect(notifier.state.lastVoteIds).toEqual(['v-premium']);
    expect(balances).toEqual(['fetched']);
    // The event is named after what was accepted, not what was asked for, so it is 'premium_vote'
    // and not the combined name.
    expect(sink.events[0]).toEqual({
      name: 'spend_virtual_currency',
      params: { item_name: 'premium_vote', value: 5, virtual_currency_name: 'COIN' },
    });
    expect(notifier.state.song('s1')?.voteCount).toBe(15);
  });

  // Each row breaks one follow-up with the same error, and the assertions vary only in what that
  // step would have left behind.
  test.each([
    ['the balances', 'fetchCoin'],
    ['the spend event', 'spend'],
    ['the campaign refresh', 'refresh'],
  ] as const)(
    'the vote accepted and %s failing: every other follow-up still runs, the vote reads as accepted',
    async (_name, failing) => {
      const down = new ApiError(500, 'down');
      const analytics = new ZeAnalytics(sink);
      if (failing === 'refresh') api.answer('getCampaign', down);
      const outcome = await runVoteSequence(
        {
          campaign: notifier,
          fetchCoin: async () => {
            if (failing === 'fetchCoin') throw down;
            balances.push('fetched');
          },
          analytics: {
            // The sequence logs through the client and nothing else.
            client: {
              logEvent: (name: string, params?: AnalyticsParams) =>
                failing === 'spend' ? Promise.reject(down) : sink.logEvent(name, params),
            } as Partial<Analytics> as Analytics,
            // The success event takes this route into the same sink, so it still arrives when the
            // client rejects the spend event.
            logEvent: (name, params) => analytics.logEvent(name, params),
          },
        },
        { campaignId: 'c1', songId: 's1', isPremium: true, premiumAmount: 2, missionAmount: 0 },
      );

      // With fetchCoin failing, coinsSpent stays true while balancesConfirmed turns false;
      // useVoteAmounts.settle marks the balances as pending on exactly that pair.
      expect(outcome).toEqual({
        complete: true,
        paidAccepted: true,
        balancesConfirmed: failing !== 'fetchCoin',
        coinsSpent: true,
        followUpErrors: [down],
      });
      // A failing getCampaign ends the refresh at its first request, so the other two are not
      // sent. The sequence itself goes on to the local count, 10 + 2 = 12.
      expect(api.calls).toEqual([
        ['premiumVote', 'c1', 's1', 2],
        ...(failing === 'refresh' ? [['getCampaign', 'c1']] : refreshCalls),
      ]);
      expect(notifier.state.lastVoteIds).toEqual(['v-premium']);
      expect(balances).toEqual(failing === 'fetchCoin' ? [] : ['fetched']);
      expect(sink.events.map((e) => e.name)).toEqual([
        ...(failing === 'spend' ? [] : ['spend_virtual_currency']),
        'campaign_vote_submit_vote_success',
      ]);
      // The local count still goes up, so the list shows the vote.
      expect(notifier.state.song('s1')?.voteCount).toBe(12);
    },
  );

  // Zero amounts resolve to an outcome instead of rejecting, with or without isPremium, so a
  // caller has to look at `complete` to learn that no vote was made.
  test.each([
    { isPremium: true, premiumAmount: 0, missionAmount: 0 },
    { isPremium: false, premiumAmount: 0, missionAmount: 0 },
  ])('%p sends nothing', async (amounts) => {
    const outcome = await run(amounts);
    expect(outcome.complete).toBe(false);
    expect(api.calls).toEqual([]);
    expect(sink.events).toEqual([]);
  });
});
