/**
 * The phone number entry's state: the country list, the typed number and its validity for the
 * chosen country. The page holds the chosen country and the busy flag; validation reads
 * libphonenumber (`phoneNumber.ts`).
 *
 * The country list's busy flag ends whatever the outcome, and a failed load is remembered so that
 * the page can offer to load it again instead of staying blocked.
 */
import type { ZeApi } from '@/api/ZeApi';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';

import { LoginWithOTPState } from './LoginWithOTPState';
import { cleanPhoneText, parsedPhoneNumber } from './phoneNumber';

export class LoginWithOTPStateNotifier extends StateNotifier<LoginWithOTPState> {
  private countryLoads = 0;

  constructor(private readonly api: Pick<ZeApi, 'getCountryList'>) {
    super(LoginWithOTPState.initial());
  }

  /** Loads the countries; a failure is passed on, after the flags say so. */
  async getCountryList(): Promise<void> {
    const load = ++this.countryLoads;
    this.state = this.state.copyWith({ countriesLoading: true, countriesFailed: false });
    try {
      const countrys = await this.api.getCountryList();
      if (!this.mounted || load !== this.countryLoads) return;
      this.state = this.state.copyWith({ countrys, countriesLoading: false });
    } catch (error) {
      if (this.mounted && load === this.countryLoads) {
        this.state = this.state.copyWith({ countriesLoading: false, countriesFailed: true });
      }
      throw error;
    }
  }

  setPhoneNumber(phoneNumber: string): void {
    this.state = this.state.copyWith({ phoneNumber });
  }

  /**
   * Updates `isNotValid` for the text and the region. With either empty nothing changes, so the
   * last verdict stands.
   */
  async validatePhoneNumber(phone: string, regionCode: string): Promise<void> {
    if (phone === '' || regionCode === '') return;
    const parsed = this._privateGetParsedPhoneNumber(cleanPhoneText(phone), regionCode);
    this.state = this.state.copyWith({ isNotValid: parsed === null });
  }

  /** The number in international form when it is valid for the region, else none. */
  _privateGetParsedPhoneNumber(number: string, regionCode: string): string | null {
    return parsedPhoneNumber(number, regionCode);
  }
}

export const loginWithOTPStateNotifierProvider = stateNotifierProvider.autoDispose(
  (ref) => new LoginWithOTPStateNotifier(ref.read(zeApiProvider)),
  { name: 'loginWithOTPStateNotifierProvider' },
);
