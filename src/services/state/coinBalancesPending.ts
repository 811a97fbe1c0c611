/**
 * Whether the coin balances held in the global state are known to be out of date: coins were
 * spent on a vote, or a payment was confirmed, and reading the balances again afterwards failed.
 * While it is set, the vote sheets show the balances as "updating" and spend nothing against
 * them, until a read succeeds. It outlives any one page, so that closing one does not make an
 * old balance true again.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';

export class CoinBalancesPendingNotifier extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  set(pending: boolean): void {
    this.state = pending;
  }
}

export const coinBalancesPendingProvider = stateNotifierProvider(
  () => new CoinBalancesPendingNotifier(),
  { name: 'coinBalancesPendingProvider' },
);
