/**
 * The route of the address form's confirmation sheet, a see-through route over the form, and the
 * record it is opened with. The sheet stays up until the form's action closes it: a failed save
 * leaves it over the form, so the fan can try again or cancel.
 */
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import { params, routes, type ParamsOf } from '@/services/navigation/routeEntry';

export const ADDRESS_CONFIRM_SHEET_ROUTE = 'address-confirm-sheet';

/** What the sheet asks to confirm. */
export type AddressConfirmKind = 'add' | 'edit' | 'delete';

export interface AddressConfirmSheetParam {
  readonly kind: AddressConfirmKind;
  /** Runs on CONFIRM; it closes the sheet when it is done with it. */
  readonly onConfirm: () => void;
}

/** The confirmation sheet over the address form. */
export function addressConfirmSheetRoute(param: AddressConfirmSheetParam): PageRoute {
  return pageRoute(ADDRESS_CONFIRM_SHEET_ROUTE, param);
}

export const addressRoutes = routes({
  [ADDRESS_CONFIRM_SHEET_ROUTE]: {
    params: params<AddressConfirmSheetParam>(),
    code: 'checkout',
    page: 'AddressConfirmSheet',
    overlay: 'sheet',
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof addressRoutes> {}
  }
}
