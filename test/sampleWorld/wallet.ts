/**
 * The sample world's coins: each fan's LUM Coin and mission-coin balances and their histories.
 * Votes spend coins (see campaigns.ts); missions and advertisements pay them (missions.ts); coin
 * packages and payments add their part as those screens are built.
 */
import type { FakeBackend } from '../fakeBackend';
import { failure, page, queryInt, queryValue, type SampleWorld, signedIn } from './world';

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
  // The shop is not built yet; the main page still asks for its order counts.
  backend.on(
    'GET',
    '/order/status/shop_order/count',
    signedIn(world, () => ({ json: { total: 0, pending: 0, preparing: 0, shipping: 0 } })),
  );
}
