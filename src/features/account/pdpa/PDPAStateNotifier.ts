/**
 * Loaders of the consent page's items: `PDPAStateNotifier` the items the backend offers (no
 * sign-in needed), `PDPAMeStateNotifier` the signed-in fan's stored answers. A failed load keeps
 * what was loaded, sets `isError` so that the page can offer a retry, and is passed on.
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';

import { PDPAMeState, PDPAState } from './PDPAState';

export class PDPAStateNotifier extends StateNotifier<PDPAState> {
  constructor(private readonly api: Pick<ZeApi, 'getConsent'>) {
    super(PDPAState.initial());
  }

  async loadAPI(): Promise<void> {
    this.state = this.state.copyWith({ isError: false });
    try {
      const pdpa = await this.api.getConsent();
      if (this.mounted) this.state = this.state.copyWith({ pdpa });
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ isError: true });
      throw error;
    }
  }
}

export class PDPAMeStateNotifier extends StateNotifier<PDPAMeState> {
  constructor(private readonly api: Pick<ZeApi, 'getMeConsent'>) {
    super(PDPAMeState.initial());
  }

  async loadMeConsent(): Promise<void> {
    this.state = this.state.copyWith({ isError: false });
    try {
      const pdpa = await this.api.getMeConsent();
      if (this.mounted) this.state = this.state.copyWith({ pdpa });
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ isError: true });
      throw error;
    }
  }
}

export const pdpaStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new PDPAStateNotifier(ref.read(zeApiProvider)),
  { name: 'pdpaStateNotifierProvider' },
);

export const pdpaMeStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new PDPAMeStateNotifier(ref.read(zeApiProvider)),
  { name: 'pdpaMeStateNotifierProvider' },
);
