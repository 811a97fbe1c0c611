/**
 * The delivery-address form: eight fields, blank for a new address or filled from a saved one, the
 * default-address switch, the places a pass through the Thai lists brings (see `thaiPlaceFields`),
 * and the submit that creates or changes the address. Labels keep the language of the moment the
 * form was built. Every change is a new state; the fields a change touches are copies
 * (`formChanges`).
 */
import {
  EdgeInsets,
  ZeDropdownEntity,
  ZeDropdownOption,
  ZeTextInputEntity,
  type ZeFormEntity,
} from '@/kit/form/ZeFormEntity';
import { ListFinder } from '@/kit/form/ListFinder';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextInputValidator } from '@/kit/form/validators';
import { StateNotifier, stateNotifierProvider, type StateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { Address } from '@/model';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import {
  editUserLocationUsecaseProvider,
  setUserLocationUsecaseProvider,
  type EditUserLocationUsecase,
  type SetUserLocationUsecase,
} from '../domain/usecases/checkoutUsecases';
import { addressSelectionProvider } from './AddressSelectionProvider';
import { sameFields, showForm, validated } from './formChanges';
import {
  placeFields,
  ThaiPass,
  type ShopNavigation,
  type ThaiAddressForm,
  type ThaiPassStarter,
} from './thaiPlaceFields';

/**
 * Doubles as the origin of a Thai pass and the page `submit` pops back to. It must equal both the
 * route's key in `shopRoutes` and the text `addressSelectionProvider` compares an origin with;
 * otherwise the chosen places would go to the tax-invoice form's notifier.
 */
export const ADDRESS_FORM_ROUTE = '/address-checkout';

interface AddressCheckoutFields {
  /** The form's fields, in display order. */
  readonly forms: readonly ZeFormEntity[];
  /** The default-address switch. */
  readonly isDefault: boolean;
}

export class AddressCheckoutState extends stateRecord<AddressCheckoutFields>(
  'AddressCheckoutState',
  ['forms', 'isDefault'],
  { show: { forms: showForm } },
) {
  /**
   * Seen only inside the constructor: `super` needs a state before `this` can be used, and
   * `setListForm(null)` replaces this one straight away.
   */
  static initial(): AddressCheckoutState {
    return new AddressCheckoutState({ forms: [], isDefault: false });
  }

  /**
   * Compares the switch first, then leaves the fields to `sameFields`, since each change brings a
   * new list.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof AddressCheckoutState &&
      this.isDefault === other.isDefault &&
      sameFields(this.forms, other.forms)
    );
  }
}

/** What a submit came to. */
export type AddressSubmitOutcome =
  | { readonly kind: 'invalid' }
  | { readonly kind: 'saved'; readonly addressId: string }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * The selection pages call the `onComplete…` methods in the order province, district,
 * sub-district, postcode. The first three only fill `pass`; the postcode call writes the form.
 * `submit` then reads the fields back by name.
 */
export class AddressCheckoutProvider
  extends StateNotifier<AddressCheckoutState>
  implements ThaiAddressForm
{
  /**
   * Set together with `address` by `setListForm`; `submit` changes an existing address only when
   * both are set.
   */
  isEdit = false;
  address: Address | null = null;
  /**
   * Holds the names and ids chosen so far and is shared with the place fields. `setListForm` keeps
   * the same object, so the fields and the callbacks below always work on one pass.
   */
  private readonly pass = new ThaiPass();

  constructor(
    private readonly setUserLocationUsecase: SetUserLocationUsecase,
    private readonly editUserLocationUsecase: EditUserLocationUsecase,
    private readonly navigation: ShopNavigation,
    private readonly selection: ThaiPassStarter,
  ) {
    super(AddressCheckoutState.initial());
    // Has to follow `super`: the parameter properties and `pass`, which the build reads, are
    // assigned only once `super` returns.
    this.setListForm(null);
  }

  /**
   * Builds the form, filled from `address` when given. The opener builds it before the form page
   * shows it, so no page that watches it draws while another builds.
   */
  setListForm(address: Address | null): void {
    // A missing value becomes "" in the controller but stays undefined as `inputValue`. `phone`
    // switches the validator, the keypad and the note under the field together.
    const text = (name: string, label: string, value: string | null | undefined, phone = false) =>
      new ZeTextInputEntity(
        new ZeTextController(value ?? ''),
        name,
        label,
        EdgeInsets.zero,
        new ZeTextInputValidator({ isPhone: phone }),
        {
          inputValue: value ?? undefined,
          keyboardType: phone ? 'number-pad' : 'default',
          optionalHintWidget: phone ? s.shopPhoneNote : undefined,
          textHolder: name === 'addressName' ? s.shopAddressNameHint : undefined,
        },
      );
    const option = (label: string, value: string) => new ZeDropdownOption(label, value);
    // The names given here are the keys `submit` looks the fields up by, so a renamed field must
    // be renamed there too.
    const forms: ZeFormEntity[] = [
      text('addressName', s.shopAddressName, address?.tag),
      text('name', s.shopRecipientName, address?.fullName),
      text('phone', s.shopPhoneNumber, address?.phone, true),
      text('fulladdress', s.shopFullAddress, address?.address),
      ...placeFields({
        origin: ADDRESS_FORM_ROUTE,
        navigation: this.navigation,
        selection: this.selection,
        pass: this.pass,
        // A function, not the list itself: the list being built is not in the state yet, and every
        // later change replaces it, so a captured one would go stale.
        forms: () => this.state.forms,
        initial: address
          ? {
              changwat: option(address.province, address.provinceId),
              amphoe: option(address.district, address.districtId),
              tambon: option(address.subDistrict, address.subDistrictId),
              postcode: option(String(address.zipCode), String(address.zipCode)),
            }
          : undefined,
      }),
    ];
    this.isEdit = address !== null;
    this.address = address;
    // Replaces the whole state, so anything typed into a former form is dropped; a new address
    // starts with the switch off.
    this.state = new AddressCheckoutState({ forms, isDefault: address?.isDefault ?? false });
  }

  toggleMainAddress(): void {
    this.state = this.state.copyWith({ isDefault: !this.state.isDefault });
  }

  /**
   * Leaves the state alone, so a pass abandoned before its postcode changes no field through these
   * callbacks.
   */
  onCompleteChangwatAddressSelection(name: string, id: string): void {
    this.pass.changwatName = name;
    this.pass.changwatId = id;
  }

  onCompleteAmphoeAddressSelection(name: string, id: string): void {
    this.pass.amphoeName = name;
    this.pass.amphoeId = id;
  }

  onCompleteTambonAddressSelection(name: string, id: string): void {
    this.pass.tambonName = name;
    this.pass.tambonId = id;
  }

  /**
   * Ends the pass: the places gathered in `pass` and this postcode reach the state in one change,
   * so no watcher sees a new province beside an old district.
   */
  onCompleteZipCodeAddressSelection(postcode: string): void {
    this.state = this.state.copyWith({ forms: this.pass.writeTo(this.state.forms, postcode) });
  }

  /** Checks the form (the phone's form before its presence), then creates or changes the address. */
  async submit(): Promise<AddressSubmitOutcome> {
    const forms = validated(this.state.forms);
    // Stored before the early return below, so that the page can show what the check found.
    this.state = this.state.copyWith({ forms });
    if (!ListFinder.isEverythingFine(forms)) return { kind: 'invalid' };
    // Looks in the checked list by name; a field without a value gives "".
    const textOf = (name: string) =>
      ListFinder.getFormEntity(forms, name, ZeTextInputEntity).value ?? '';
    const chosen = (name: string) =>
      ListFinder.getFormEntity(forms, name, ZeDropdownEntity).selectedOption?.value ?? '';
    // The place ids stay text, while the postcode is sent as a number: "10110" becomes 10110. An
    // empty choice would parse to NaN.
    const values = {
      fullName: textOf('name'),
      phone: textOf('phone'),
      provinceId: chosen('changwat'),
      districtId: chosen('amphoe'),
      subDistrictId: chosen('tambon'),
      zipCode: Number.parseInt(chosen('postcode'), 10),
      tag: textOf('addressName'),
      isDefault: this.state.isDefault,
      address: textOf('fulladdress'),
    };
    // Both requests carry the same values; a change adds the saved address's id. Each answers with
    // an address id, so one fold serves both.
    const result =
      this.isEdit && this.address
        ? await this.editUserLocationUsecase.call({
            params: { id: this.address.id, ...values },
          })
        : await this.setUserLocationUsecase.call({ params: values });
    // A failure navigates nowhere: the form keeps its contents and the caller gets the message to
    // show.
    return result.fold<AddressSubmitOutcome>(
      (failure) => ({ kind: 'failed', message: failure.message }),
      (addressId) => {
        // The confirmation sheet and the loading overlay of the form page go first.
        this.navigation.popUntil(ADDRESS_FORM_ROUTE);
        return { kind: 'saved', addressId };
      },
    );
  }
}

/**
 * This module and the selection's import each other. That works because each reads the other's
 * provider inside a callback, after both modules have loaded, and the selection asks for this form
 * only when it hands over a choice, so creating one does not loop back to the other.
 */
export const addressCheckoutProvider: StateNotifierProvider<AddressCheckoutProvider> =
  stateNotifierProvider.autoDispose(
    (ref): AddressCheckoutProvider =>
      new AddressCheckoutProvider(
        ref.read(setUserLocationUsecaseProvider),
        ref.read(editUserLocationUsecaseProvider),
        ref.read(navigationServiceProvider),
        ref.read(addressSelectionProvider.notifier),
      ),
    { name: 'addressCheckoutProvider' },
  );
