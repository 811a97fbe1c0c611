/**
 * The one screen of "/usage-history": the wallet chooser without an argument, the history of a
 * wallet with `{ isMissionCoin }`.
 */
import type { PageProps } from '@/services/navigation/RootParamList';

import { CoinSelection } from './CoinSelection';
import { UsageHistoryPage } from './UsageHistoryPage';

export function UsageHistoryScreen({ route }: PageProps<'/usage-history'>) {
  const isMissionCoin = route.params?.isMissionCoin;
  return typeof isMissionCoin === 'boolean' ? (
    <UsageHistoryPage isMissionCoin={isMissionCoin} />
  ) : (
    <CoinSelection />
  );
}
