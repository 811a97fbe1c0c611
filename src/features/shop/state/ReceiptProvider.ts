/**
 * The tax-invoice form (e-mail, name, tax ID, billing address and its place), saving it on an
 * order's tax invoice, sending a tax invoice by e-mail, and switching an order's request on or
 * off. Shared by the tax-invoice page, the checkout's tax-invoice box and the Thai address lists.
 *
 * Every action names the tax invoice it is for, so the checkout's box can switch the request of its
 * order without the page having been opened; `isRequested` starts from that order's invoice, and
 * from then on follows what this notifier saved or switched, which is newer than the order the
 * checkout holds. Every change is a new state; the fields a change touches are copies
 * (`formChanges`).
 */
import type { ZeApi } from '@/api/ZeApi';
import {
  EdgeInsets,
  ZeDropdownEntity,
  ZeTextInputEntity,
  type ZeFormEntity,
} from '@/kit/form/ZeFormEntity';
import { ListFinder } from '@/kit/form/ListFinder';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextInputValidator } from '@/kit/form/validators';
import { StateNotifier, stateNotifierProvider, type StateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { isShellFailure } from '../data/repositoryResult';
import { PatchTaxInvoiceParam } from '../domain/shopParams';
import {
  patchTaxInvoiceUsecaseProvider,
  type PatchTaxInvoiceUsecase,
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

export const RECEIPT_PAGE_ROUTE = '/receipt-page';

interface ReceiptFields {
  /** The form's fields, in display order. */
  readonly forms: readonly ZeFormEntity[];
  /** The tax invoice is asked for. */
  readonly isRequested: boolean;
}

export class ReceiptState extends stateRecord<ReceiptFields>(
  'ReceiptState',
  ['forms', 'isRequested'],
  { show: { forms: showForm } },
) {
  override equals(other: unknown): boolean {
    return (
      other instanceof ReceiptState &&
      this.isRequested === other.isRequested &&
      sameFields(this.forms, other.forms)
    );
  }
}

export class ReceiptProvider extends StateNotifier<ReceiptState> implements ThaiAddressForm {
  private taxInvoiceId: string | null = null;
  /** The tax invoice whose request `isRequested` holds, once known. */
  private requestOf: string | null = null;
  private readonly pass = new ThaiPass();

  constructor(
    private readonly patchTaxInvoiceUsecase: PatchTaxInvoiceUsecase,
    private readonly api: ZeApi,
    navigation: ShopNavigation,
    selection: ThaiPassStarter,
  ) {
    super(new ReceiptState({ forms: [], isRequested: false }));
    const text = (name: string, label: string, validator: ZeTextInputValidator, note?: string) =>
      new ZeTextInputEntity(new ZeTextController(), name, label, EdgeInsets.zero, validator, {
        optionalHintWidget: note,
      });
    const forms: ZeFormEntity[] = [
      text('email', s.shopEmail, new ZeTextInputValidator({ isEmail: true }), s.shopEmailNote),
      text('name', s.shopRecipientName, new ZeTextInputValidator()),
      text('taxid', s.shopTaxId, new ZeTextInputValidator({ isTaxId: true })),
      text('address', s.shopTaxInvoiceAddress, new ZeTextInputValidator()),
    ];
    forms.push(
      ...placeFields({
        origin: RECEIPT_PAGE_ROUTE,
        navigation,
        selection,
        pass: this.pass,
        forms: () => this.state.forms,
      }),
    );
    this.state = new ReceiptState({ forms, isRequested: false });
  }

  /**
   * The tax invoice the page edits. `isRequested` starts from the given flag, unless this notifier
   * already holds that invoice's request: a box shown again keeps what the fan switched.
   */
  init(taxInvoiceId: string, isRequested?: boolean): void {
    this.taxInvoiceId = taxInvoiceId;
    if (isRequested === undefined || this.requestOf === taxInvoiceId) return;
    this.requestOf = taxInvoiceId;
    this.state = this.state.copyWith({ isRequested });
  }

  /** The tax invoice given to `init`, if any. */
  get currentTaxInvoiceId(): string | null {
    return this.taxInvoiceId;
  }

  validate(): boolean {
    const forms = validated(this.state.forms);
    this.state = this.state.copyWith({ forms });
    return ListFinder.isEverythingFine(forms);
  }

  /** Saves the form on the tax invoice with the request on; none, or the server's message. */
  async submit(taxInvoiceId: string): Promise<string | null> {
    if (!this.validate()) return null;
    const result = await this.patchTaxInvoiceUsecase.call({ params: this.formData(taxInvoiceId) });
    return result.fold(
      (failure) => failure.message,
      () => {
        if (this.mounted) this.publishRequest(taxInvoiceId, true);
        return null;
      },
    );
  }

  /**
   * Sends the tax invoice by e-mail; none, or the text form of whatever failed. Signing in again
   * and maintenance are thrown on, for the error wrapper.
   */
  async request(taxInvoiceId: string): Promise<string | null> {
    if (!this.validate()) return null;
    try {
      await this.api.requestTaxInvoice(taxInvoiceId, this.formData(taxInvoiceId).toMap());
    } catch (error) {
      if (isShellFailure(error)) throw error;
      return String(error);
    }
    if (this.mounted) this.publishRequest(taxInvoiceId, true);
    return null;
  }

  /** Switches the request of the tax invoice on or off; none, or the server's message. */
  async toggleReceipt(taxInvoiceId: string, isRequest: boolean): Promise<string | null> {
    const params = new PatchTaxInvoiceParam({ id: taxInvoiceId, isRequest });
    const result = await this.patchTaxInvoiceUsecase.call({ params });
    return result.fold(
      (failure) => failure.message,
      () => {
        if (this.mounted) this.publishRequest(taxInvoiceId, isRequest);
        return null;
      },
    );
  }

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

  onCompleteZipCodeAddressSelection(postcode: string): void {
    this.state = this.state.copyWith({ forms: this.pass.writeTo(this.state.forms, postcode) });
  }

  private formData(taxInvoiceId: string): PatchTaxInvoiceParam {
    const forms = this.state.forms;
    const textOf = (name: string) => ListFinder.getFormEntity(forms, name, ZeTextInputEntity).value;
    const place = (name: string) =>
      ListFinder.getFormEntity(forms, name, ZeDropdownEntity).selectedOption?.value ?? null;
    const postcode = ListFinder.getFormEntity(forms, 'postcode', ZeDropdownEntity).value;
    return new PatchTaxInvoiceParam({
      id: taxInvoiceId,
      fullName: textOf('name'),
      email: textOf('email'),
      address: textOf('address'),
      taxId: textOf('taxid'),
      isRequest: true,
      provinceId: place('changwat'),
      districtId: place('amphoe'),
      subDistrictId: place('tambon'),
      zipCode: postcode ? Number.parseInt(postcode, 10) : null,
    });
  }

  private publishRequest(taxInvoiceId: string, isRequested: boolean): void {
    this.requestOf = taxInvoiceId;
    this.state = this.state.copyWith({ isRequested });
  }
}

export const receiptProvider: StateNotifierProvider<ReceiptProvider> =
  stateNotifierProvider.autoDispose(
    (ref): ReceiptProvider =>
      new ReceiptProvider(
        ref.read(patchTaxInvoiceUsecaseProvider),
        ref.read(zeApiProvider),
        ref.read(navigationServiceProvider),
        ref.read(addressSelectionProvider.notifier),
      ),
    { name: 'receiptProvider' },
  );
