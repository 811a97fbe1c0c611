/**
 * What the phone number entry holds: the phone field's text, whether it is a valid number of the
 * chosen country, and the backend's country list, with the flags of that list's load.
 */
import type { CountryItemEntity } from '@/model';
import { stateRecord } from '@/core/stateRecord';

export interface LoginWithOTPStateFields {
  /** The phone field's text as last typed. */
  readonly phoneNumber: string;
  /** Never set: the chosen country is held by the page. */
  readonly iSOCode: string;
  /** True while the typed number is not a valid number of the chosen country. */
  readonly isNotValid: boolean;
  /** The backend's countries, in the order received. */
  readonly countrys: readonly CountryItemEntity[];
  /** The country list is loading. */
  readonly countriesLoading: boolean;
  /** The last load of the country list failed; the page offers to try again. */
  readonly countriesFailed: boolean;
}

export class LoginWithOTPState extends stateRecord<LoginWithOTPStateFields>('LoginWithOTPState', [
  'phoneNumber',
  'iSOCode',
  'isNotValid',
  'countrys',
  'countriesLoading',
  'countriesFailed',
]) {
  static initial(): LoginWithOTPState {
    return new LoginWithOTPState({
      phoneNumber: '',
      iSOCode: '',
      isNotValid: true,
      countrys: [],
      countriesLoading: false,
      countriesFailed: false,
    });
  }
}
