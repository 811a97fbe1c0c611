/**
 * The fan's two balances, LUM Coin and mission coins, and the store top-up that adds to the first.
 * Both balances are written together from the backend's answers and never ahead of them: a
 * purchase shows in the balance only once the backend has confirmed it and the balances are
 * fetched again.
 */
import { stateNotifierProvider, StateNotifier } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { decimalText, PaymentMethod, type TopUpApiResponseEntity } from '@/model';

import { appStateDependenciesProvider, type AppStateApi } from './appStateDependencies';

export interface BalanceStateFields {
  /** LUM Coin balance. */
  readonly coin: number;
  readonly missionCoin: number;
}

export class BalanceState extends stateRecord<BalanceStateFields>(
  'BalanceState',
  ['coin', 'missionCoin'],
  { show: { coin: decimalText, missionCoin: decimalText } },
) {
  /** No balances: before the first load, and again after signing out. */
  static initial(): BalanceState {
    return new BalanceState({ coin: 0, missionCoin: 0 });
  }
}

export type BalanceApi = Pick<
  AppStateApi,
  'getLumCoin' | 'getMissionCoin' | 'topUp' | 'verifyReceipt'
>;

export class BalanceStateNotifier extends StateNotifier<BalanceState> {
  constructor(private readonly api: BalanceApi) {
    super(BalanceState.initial());
  }

  /** Both balances, written together; either request failing writes neither. */
  async fetchCoin(): Promise<void> {
    const lum = await this.api.getLumCoin();
    const mission = await this.api.getMissionCoin();
    this.state = this.state.copyWith({ coin: lum.balance, missionCoin: mission.balance });
  }

  /** Creates the backend order of an App Store purchase of the package. */
  topUp(packageId: string): Promise<TopUpApiResponseEntity> {
    return this.api.topUp(PaymentMethod.APPLE, packageId, { cardId: null, phoneNumber: null });
  }

  /** Has the backend validate the store receipt of a completed purchase. */
  verifyReceipt(paymentId: string, receiptData: string): Promise<string> {
    return this.api.verifyReceipt(paymentId, receiptData);
  }

  /** Back to no balances, as after signing out. */
  reset(): void {
    this.state = BalanceState.initial();
  }
}

/** The balances; never disposed. */
export const balanceStateNotifierProvider = stateNotifierProvider(
  (ref) => new BalanceStateNotifier(ref.read(appStateDependenciesProvider).api),
  { name: 'balanceStateNotifierProvider' },
);
