/**
 * The sample world's coins: each fan's LUM Coin and mission-coin balances and their histories,
 * and the daily missions whose progress follows the fan's votes of the day and whose rewards
 * are mission coins. Votes spend coins (see campaigns.ts); coin packages and payments add their
 * part here as those screens are built.
 */
import type { FakeBackend } from '../fakeBackend';
import {
  type Account,
  failure,
  page,
  queryInt,
  queryValue,
  type SampleWorld,
  signedIn,
} from './world';

const MISSIONS = [
  {
    id: 'mission-daily-vote',
    title: 'Cast your free vote today',
    type: 'daily_vote',
    votes: 'free',
    target: 1,
    reward: 5,
  },
  {
    id: 'mission-premium-vote',
    title: 'Cast 10 paid votes today',
    type: 'premium_vote',
    votes: 'premium',
    target: 10,
    reward: 10,
  },
] as const;

export function installWallet(backend: FakeBackend, world: SampleWorld): void {
  backend.on(
    'GET',
    '/wallet/lum',
    signedIn(world, (account) => ({ json: { balance: account.lum } })),
  );
  backend.on(
    'GET',
    '/wallet/mission',
    signedIn(world, (account) => ({ json: { balance: account.mission } })),
  );
  backend.on(
    'GET',
    '/wallet/:wallet/transaction',
    signedIn(world, (account, req) => {
      const wallet = req.params.wallet;
      if (wallet !== 'lum' && wallet !== 'mission') return failure(404, 'No such wallet');
      const group = queryValue(req, 'group');
      const rows = account.transactions
        .filter((t) => t.wallet === wallet)
        .filter((t) => group === null || (group === 'in') === t.amount > 0)
        .map((t) => ({
          id: t.id,
          userId: account.id,
          refId: t.refId,
          amount: t.amount,
          balance: t.balance,
          type: t.type,
          createdAt: t.createdAt,
          text: t.text,
          taxInvoiceId: null,
          taxInvoice: null,
        }));
      return { json: page(rows, queryInt(req, 'offset', 0), queryInt(req, 'limit', 20)) };
    }),
  );
  const claimed = new Set<string>();
  const progress = (account: Account) =>
    MISSIONS.map((m) => {
      const today = world.today();
      const score = world.votes
        .filter(
          (v) => v.fan === account.id && v.type === m.votes && world.dayOf(v.createdAt) === today,
        )
        .reduce((a, v) => a + v.amount, 0);
      return {
        id: `${m.id}-${today}`,
        title: m.title,
        reward: 'mission_coin',
        coinReward: m.reward,
        missionId: m.id,
        type: m.type,
        frequency: 'daily',
        score: Math.min(score, m.target),
        targetScore: m.target,
        isClaimed: claimed.has(`${account.id}|${m.id}-${today}`),
        endedAt: `${today}T16:59:59.000Z`,
        activeAt: `${today}T00:00:00.000+07:00`,
      };
    });
  backend.on(
    'GET',
    '/mission/progress',
    signedIn(world, (account) => ({ json: progress(account) })),
  );
  backend.on(
    'POST',
    '/mission/progress/:id/claim',
    signedIn(world, (account, req) => {
      const mission = progress(account).find((m) => m.id === req.params.id);
      if (!mission) return failure(404, 'Mission not found');
      if (mission.isClaimed || mission.score < mission.targetScore) {
        return failure(400, 'This mission cannot be claimed');
      }
      claimed.add(`${account.id}|${mission.id}`);
      world.spend(
        account,
        'mission',
        mission.coinReward,
        mission.title,
        mission.id,
        'mission_reward',
      );
      return { status: 201, text: String(mission.coinReward) };
    }),
  );

  // The shop is not built yet; the main page still asks for its order counts.
  backend.on(
    'GET',
    '/order/status/shop_order/count',
    signedIn(world, () => ({ json: { total: 0, pending: 0, preparing: 0, shipping: 0 } })),
  );
}
