/**
 * The Thai address lists of the four selection pages (provinces, districts, sub-districts and
 * their postcodes), and the pass that hands each choice to the form that started it and returns
 * there after the postcode. It lives for the whole run, so a list opened again shows the last one
 * at once while it reloads.
 *
 * - Each load shows its loading mark at once and asks after a 1 s pause. Every change is a new
 *   state.
 * - A load for another parent clears that level's list, and an answer for an earlier parent is
 *   dropped, so a list never shows another province's districts.
 * - Any failed load ends the loading mark and marks its level failed, for the page's retry.
 * - The province with id 1 heads the provinces when there is one.
 * - A sub-district whose postcode is not a number is refused with a message, and lists no
 *   postcode: an address without one cannot be sent.
 */
import { defineEnum, type MemberOf } from '@/core/enumeration';
import { StateNotifier, stateNotifierProvider, type StateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { Wait } from '@/core/Wait';
import type { TambonData, ThailandAddress } from '@/model';
import { ZeToast } from '@/services/feedback/ZeToast';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import type { Result } from '../domain/usecase';
import {
  getAmphoesUsecaseProvider,
  getChangwatsUsecaseProvider,
  getTambonsUsecaseProvider,
  type GetAmphoesUsecase,
  type GetChangwatsUsecase,
  type GetTambonsUsecase,
} from '../domain/usecases/checkoutUsecases';
import { addressCheckoutProvider } from './AddressCheckoutProvider';
import { receiptProvider } from './ReceiptProvider';
import { shopWaitProvider } from './shopWait';
import type { ShopNavigation, ThaiAddressForm, ThaiAddressOrigin } from './thaiPlaceFields';

export const ADDRESS_TYPE = defineEnum('ADDRESS_TYPE', {
  CHANGWAT: null,
  AMPHOE: null,
  TAMBON: null,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type ADDRESS_TYPE = MemberOf<typeof ADDRESS_TYPE>;

/** A sub-district's postcode as a whole number; none when the service gave none that reads. */
function postcodeOf(tambon: Partial<TambonData>): number | null {
  const text = (tambon.zipCode ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The pause before each list is asked for. */
export const ADDRESS_LIST_DELAY_MS = 1000;

interface AddressSelectionFields {
  readonly changwats: readonly ThailandAddress[];
  readonly amphoes: readonly ThailandAddress[];
  readonly tambons: readonly TambonData[];
  /** The distinct postcodes of `tambons`, in order of first appearance. */
  readonly postcodes: readonly number[];
  readonly isLoading: boolean;
  /** The level whose last load failed; none after a load that worked. */
  readonly failedLevel: ADDRESS_TYPE | null;
}

export class AddressSelectionState extends stateRecord<AddressSelectionFields>(
  'AddressSelectionState',
  ['changwats', 'amphoes', 'tambons', 'postcodes', 'isLoading', 'failedLevel'],
) {
  static initial(): AddressSelectionState {
    return new AddressSelectionState({
      changwats: [],
      amphoes: [],
      tambons: [],
      postcodes: [],
      isLoading: true,
      failedLevel: null,
    });
  }
}

/** Finds the form of an origin, when that form is open. */
export type ThaiAddressForms = (origin: ThaiAddressOrigin) => ThaiAddressForm;

export class AddressSelectionProvider extends StateNotifier<AddressSelectionState> {
  popbackRoute: ThaiAddressOrigin | null = null;
  private readonly parents = new Map<ADDRESS_TYPE, string>();
  private readonly loads = new Map<ADDRESS_TYPE, number>();

  constructor(
    private readonly getChangwatsUsecase: GetChangwatsUsecase,
    private readonly getAmphoesUsecase: GetAmphoesUsecase,
    private readonly getTambonsUsecase: GetTambonsUsecase,
    private readonly forms: ThaiAddressForms,
    private readonly navigation: ShopNavigation,
    private readonly wait: Wait,
  ) {
    super(AddressSelectionState.initial());
  }

  /** The form a pass belongs to: told by the form field that starts it. */
  startPass(origin: ThaiAddressOrigin): void {
    this.popbackRoute = origin;
  }

  getChangwats(): Promise<void> {
    return this.load(
      ADDRESS_TYPE.CHANGWAT,
      '',
      () => this.getChangwatsUsecase.call(),
      (list) => {
        const first = list.findIndex((p) => p.id === 1);
        return {
          changwats: first <= 0 ? list : [list[first], ...list.filter((_, i) => i !== first)],
        };
      },
    );
  }

  getAmphoes(provinceId: string): Promise<void> {
    return this.load(
      ADDRESS_TYPE.AMPHOE,
      provinceId,
      () => this.getAmphoesUsecase.call({ params: provinceId }),
      (list) => ({ amphoes: list }),
    );
  }

  getTambons(districtId: string): Promise<void> {
    return this.load(
      ADDRESS_TYPE.TAMBON,
      districtId,
      () => this.getTambonsUsecase.call({ params: districtId }),
      (list) => {
        const postcodes = list.map((t) => postcodeOf(t)).filter((code) => code !== null);
        return { tambons: list, postcodes: [...new Set(postcodes)] };
      },
    );
  }

  /** Hands the tapped entry to the pass's form and opens the next level. */
  onTap(level: ADDRESS_TYPE, origin: ThaiAddressOrigin | null, entry: ThailandAddress): void {
    if (origin) this.popbackRoute = origin;
    const form = this.popbackRoute ? this.forms(this.popbackRoute) : null;
    const id = String(entry.id);
    if (level === ADDRESS_TYPE.CHANGWAT) {
      form?.onCompleteChangwatAddressSelection(entry.thName, id);
      void this.navigation.navigateTo('/address-selection-amphoe', { argument: id });
    } else if (level === ADDRESS_TYPE.AMPHOE) {
      form?.onCompleteAmphoeAddressSelection(entry.thName, id);
      void this.navigation.navigateTo('/address-selection-tambon', { argument: id });
    } else {
      if (postcodeOf(entry as TambonData) === null) {
        ZeToast.error(s.shopNoPostcode);
        return;
      }
      form?.onCompleteTambonAddressSelection(entry.thName, id);
      const districtId = (entry as Partial<TambonData>).districtId ?? '';
      void this.navigation.navigateTo('/address-selection-postcode', { districtId });
    }
  }

  /** Hands the postcode to the pass's form and returns to it. */
  onPostcodeTap(postcode: number): void {
    if (!this.popbackRoute) return;
    this.forms(this.popbackRoute).onCompleteZipCodeAddressSelection(String(postcode));
    this.navigation.popUntil(this.popbackRoute);
  }

  private async load<T>(
    level: ADDRESS_TYPE,
    parent: string,
    ask: () => Promise<Result<T[]>>,
    keep: (list: T[]) => Partial<AddressSelectionFields>,
  ): Promise<void> {
    const load = (this.loads.get(level) ?? 0) + 1;
    this.loads.set(level, load);
    const current = () => this.mounted && this.loads.get(level) === load;
    this.state = this.state.copyWith({
      isLoading: true,
      ...(this.parents.get(level) !== parent && cleared(level)),
    });
    this.parents.set(level, parent);
    try {
      await this.wait(ADDRESS_LIST_DELAY_MS);
      if (!current()) return;
      const result = await ask();
      if (!current()) return;
      this.state = this.state.copyWith({
        isLoading: false,
        ...result.fold<Partial<AddressSelectionFields>>(
          () => ({ failedLevel: level }),
          (list) => ({ ...keep(list), failedLevel: null }),
        ),
      });
    } catch (error) {
      if (current()) this.state = this.state.copyWith({ isLoading: false, failedLevel: level });
      throw error;
    }
  }
}

/** A level's lists emptied for another parent; the provinces have none. */
function cleared(level: ADDRESS_TYPE): Partial<AddressSelectionFields> {
  if (level === ADDRESS_TYPE.CHANGWAT) return {};
  if (level === ADDRESS_TYPE.AMPHOE) return { amphoes: [] };
  return { tambons: [], postcodes: [] };
}

export const addressSelectionProvider: StateNotifierProvider<AddressSelectionProvider> =
  stateNotifierProvider(
    (ref): AddressSelectionProvider =>
      new AddressSelectionProvider(
        ref.read(getChangwatsUsecaseProvider),
        ref.read(getAmphoesUsecaseProvider),
        ref.read(getTambonsUsecaseProvider),
        // Read at hand-over time: the form that started the pass is open and listened to.
        (origin): ThaiAddressForm =>
          origin === '/address-checkout'
            ? ref.read(addressCheckoutProvider.notifier)
            : ref.read(receiptProvider.notifier),
        ref.read(navigationServiceProvider),
        ref.read(shopWaitProvider),
      ),
    { name: 'addressSelectionProvider' },
  );
