/**
 * The four place fields that the delivery-address form and the tax-invoice form share (province,
 * district, sub-district, postcode), and the pass through the Thai address lists that fills them.
 *
 * A pass may start at any of the four fields. Each field's tap tells the selection notifier which
 * form the pass belongs to and seeds the pass from the form's current fields, so the levels the
 * pass does not visit keep the form's own choice: nothing left over from another pass, or from the
 * other form, is ever written. The pass's end gives the form with new place fields (`formChanges`).
 */
import { ListFinder } from '@/kit/form/ListFinder';
import {
  ZeDropdownEntity,
  ZeDropdownOption,
  EdgeInsets,
  type ZeFormEntity,
} from '@/kit/form/ZeFormEntity';
import { ZeDropdownValidator } from '@/kit/form/validators';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { s } from '@/services/l10n';

import { changedField } from './formChanges';

/** The routes a pass returns to: the form that started it. */
export type ThaiAddressOrigin = '/address-checkout' | '/receipt-page';

/** What the selection notifier hands a form as the fan goes down the lists. */
export interface ThaiAddressForm {
  onCompleteChangwatAddressSelection(name: string, id: string): void;
  onCompleteAmphoeAddressSelection(name: string, id: string): void;
  onCompleteTambonAddressSelection(name: string, id: string): void;
  onCompleteZipCodeAddressSelection(postcode: string): void;
}

/** The selection notifier as a form's fields reach it. */
export interface ThaiPassStarter {
  startPass(origin: ThaiAddressOrigin): void;
}

export type ShopNavigation = Pick<NavigationService, 'navigateTo' | 'popUntil'>;

/** The choices of one pass: names and ids of the three upper levels. */
export class ThaiPass {
  changwatName = '';
  changwatId = '';
  amphoeName = '';
  amphoeId = '';
  tambonName = '';
  tambonId = '';

  /** Starts from what the form shows now. */
  seedFrom(forms: readonly ZeFormEntity[]): void {
    const [changwat, amphoe, tambon] = placeFieldsOf(forms);
    this.changwatName = changwat.selectedOption?.text ?? '';
    this.changwatId = changwat.selectedOption?.value ?? '';
    this.amphoeName = amphoe.selectedOption?.text ?? '';
    this.amphoeId = amphoe.selectedOption?.value ?? '';
    this.tambonName = tambon.selectedOption?.text ?? '';
    this.tambonId = tambon.selectedOption?.value ?? '';
  }

  /** The form with the pass and its postcode in its four place fields, each enabled. */
  writeTo(forms: readonly ZeFormEntity[], postcode: string): ZeFormEntity[] {
    const [changwat, amphoe, tambon, zip] = placeFieldsOf(forms);
    const chosen = new Map<ZeFormEntity, ZeFormEntity>([
      [changwat, choose(changwat, this.changwatName, this.changwatId)],
      [amphoe, choose(amphoe, this.amphoeName, this.amphoeId)],
      [tambon, choose(tambon, this.tambonName, this.tambonId)],
      [zip, choose(zip, postcode, postcode)],
    ]);
    return forms.map((field) => chosen.get(field) ?? field);
  }
}

function choose(field: ZeDropdownEntity, text: string, value: string): ZeDropdownEntity {
  return changedField(field, {
    shouldDisable: false,
    // A chosen place answers an earlier "required".
    errorText: undefined,
    selectedOption: new ZeDropdownOption(text, value),
    value: text,
  });
}

function placeFieldsOf(forms: readonly ZeFormEntity[]): ZeDropdownEntity[] {
  return ['changwat', 'amphoe', 'tambon', 'postcode'].map((name) =>
    ListFinder.getFormEntity(forms, name, ZeDropdownEntity),
  );
}

export interface PlaceFieldsOptions {
  readonly origin: ThaiAddressOrigin;
  readonly navigation: ShopNavigation;
  readonly selection: ThaiPassStarter;
  readonly pass: ThaiPass;
  /** The form's fields at tap time. */
  readonly forms: () => readonly ZeFormEntity[];
  /** The options the fields start with; none for a blank form. */
  readonly initial?: {
    readonly changwat: ZeDropdownOption;
    readonly amphoe: ZeDropdownOption;
    readonly tambon: ZeDropdownOption;
    readonly postcode: ZeDropdownOption;
  };
}

/** The four place fields, in form order; in a blank form only the province can be chosen. */
export function placeFields(o: PlaceFieldsOptions): ZeDropdownEntity[] {
  const begin = () => {
    o.selection.startPass(o.origin);
    o.pass.seedFrom(o.forms());
  };
  const chosen = (name: string) =>
    ListFinder.getFormEntity(o.forms(), name, ZeDropdownEntity).selectedOption?.value ?? '';
  const field = (
    name: string,
    label: string,
    onTap: () => void,
    selectedOption: ZeDropdownOption | undefined,
    shouldDisable: boolean,
  ) =>
    new ZeDropdownEntity(name, label, onTap, EdgeInsets.zero, new ZeDropdownValidator(), {
      selectedOption,
      shouldDisable,
    });
  const blank = o.initial === undefined;
  return [
    field(
      'changwat',
      s.shopProvince,
      () => {
        begin();
        void o.navigation.navigateTo('/address-selection-changwat', { argument: o.origin });
      },
      o.initial?.changwat,
      false,
    ),
    field(
      'amphoe',
      s.shopDistrict,
      () => {
        begin();
        void o.navigation.navigateTo('/address-selection-amphoe', { argument: chosen('changwat') });
      },
      o.initial?.amphoe,
      blank,
    ),
    field(
      'tambon',
      s.shopSubDistrict,
      () => {
        begin();
        void o.navigation.navigateTo('/address-selection-tambon', { argument: chosen('amphoe') });
      },
      o.initial?.tambon,
      blank,
    ),
    field(
      'postcode',
      s.shopPostcode,
      () => {
        begin();
        void o.navigation.navigateTo('/address-selection-postcode', {
          districtId: chosen('amphoe'),
        });
      },
      o.initial?.postcode,
      blank,
    ),
  ];
}
