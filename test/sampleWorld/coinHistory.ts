/**
 * The sample world's coin usage history: the seeded fans get a past of several pages in both
 * wallets (top-ups and votes of LUM Coin, mission rewards and mission votes), older than their
 * welcome coins and netting to nothing, so their balances stay as they are. Top-ups carry a tax
 * invoice, some already requested. The history answers with those invoices beside each row.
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
  type Transaction,
} from './world';

interface Invoice {
  readonly id: string;
  readonly createdAt: string;
  isRequest: boolean;
}

const TOP_UPS = [
  330, 110, 690, 110, 330, 1440, 110, 330, 690, 110, 330, 110, 690, 330, 110, 330, 110, 690, 330,
  110, 110, 330, 690,
];
const MISSION_REWARDS = [5, 10, 5, 5, 10, 5, 10, 5, 5, 10, 5, 10, 5, 5];

/** Writes an account's past, oldest first, before whatever it already holds. */
function seedPast(world: SampleWorld, account: Account, invoices: Map<string, Invoice>): void {
  const past: Transaction[] = [];
  let day = 90;
  const at = (hour: number) =>
    new Date(world.now() - day * 86_400_000 + hour * 3_600_000).toISOString();
  let lum = 0;
  let mission = 0;
  const add = (
    wallet: 'lum' | 'mission',
    amount: number,
    type: string,
    text: string,
    hour: number,
  ) => {
    if (wallet === 'lum') lum += amount;
    else mission += amount;
    const id = world.nextId('txn');
    past.push({
      id,
      wallet,
      amount,
      balance: wallet === 'lum' ? lum : mission,
      type,
      text,
      refId: `past-${id}`,
      createdAt: at(hour),
    });
    return id;
  };
  TOP_UPS.forEach((coins, i) => {
    const id = add('lum', coins, 'top_up', `Top up ${coins} LUM Coins`, 10);
    // The older half of the invoices has been asked for already.
    invoices.set(id, { id: `tax-${id}`, createdAt: at(10), isRequest: i < TOP_UPS.length / 2 });
    const first = Math.round(coins * 0.6);
    add('lum', -first, 'vote', 'Vote in ZELO Weekly', 14);
    add('lum', -(coins - first), 'vote', 'Vote in ZELO Gala', 20);
    const reward = MISSION_REWARDS[i % MISSION_REWARDS.length];
    if (i < MISSION_REWARDS.length) {
      add('mission', reward, 'mission_reward', 'Cast your free vote today', 11);
      add('mission', -reward, 'vote', 'Mission vote in ZELO Weekly', 21);
    }
    day -= 3;
  });
  account.transactions.push(...past.reverse());
}

export function installCoinHistory(backend: FakeBackend, world: SampleWorld): void {
  const invoices = new Map<string, Invoice>();
  for (const account of world.accounts.values()) {
    if (account.registered) seedPast(world, account, invoices);
  }

  // Registered after the wallet's own history, which it replaces: the same rows, with invoices.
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
        .map((t) => {
          const invoice = invoices.get(t.id);
          return {
            id: t.id,
            userId: account.id,
            refId: t.refId,
            amount: t.amount,
            balance: t.balance,
            type: t.type,
            createdAt: t.createdAt,
            text: t.text,
            taxInvoiceId: invoice?.id ?? null,
            taxInvoice: invoice
              ? {
                  id: invoice.id,
                  createdAt: invoice.createdAt,
                  refNo: null,
                  fullName: null,
                  email: null,
                  address: null,
                  taxId: null,
                  company: null,
                  isRequest: invoice.isRequest,
                }
              : null,
          };
        });
      return { json: page(rows, queryInt(req, 'offset', 0), queryInt(req, 'limit', 20)) };
    }),
  );
}
