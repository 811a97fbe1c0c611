/**
 * The routes of the saved cards: the management page, the add-card form under its two names,
 * and the remove sheet (a see-through route over the management page). All are opened directly
 * through these builders; the card choice page's route is with the other payment pages.
 */
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import { routes, takesNothing, type ParamsOf } from '@/services/navigation/routeEntry';

export const SETTING_CARD_ROUTE = '/setting-credit-card-list';
/** `AddCreditCardPage.asRoute`; the route table knows the same page as "add-credit-card-page". */
export const ADD_CREDIT_CARD_ROUTE = '/add-credit-card';
export const ADD_CREDIT_CARD_PAGE_ROUTE = 'add-credit-card-page';
export const DELETE_CARD_SHEET_ROUTE = 'delete-card-action-dialog';

/** `SettingCardPage.asRoute`: the fan's saved cards, to remove or add. */
export function settingCardPageRoute(): PageRoute {
  return pageRoute(SETTING_CARD_ROUTE);
}

/** `AddCreditCardPage.asRoute`: closes with true once a card was added, else with nothing. */
export function addCreditCardPageRoute(): PageRoute {
  return pageRoute(ADD_CREDIT_CARD_ROUTE);
}

/** `DeleteActionDialog`: removes the selected card; closes with true after CONFIRM. */
export function deleteCardSheetRoute(): PageRoute {
  return pageRoute(DELETE_CARD_SHEET_ROUTE);
}

export const cardRoutes = routes({
  [SETTING_CARD_ROUTE]: { code: 'payment', page: 'SettingCardPage', address: {} },
  [ADD_CREDIT_CARD_ROUTE]: { code: 'payment', page: 'AddCreditCardPage', address: 'inFlow' },
  [ADD_CREDIT_CARD_PAGE_ROUTE]: {
    code: 'payment',
    page: 'AddCreditCardPage',
    address: 'inFlow',
    byName: takesNothing,
  },
  [DELETE_CARD_SHEET_ROUTE]: { code: 'payment', page: 'DeleteActionDialog', overlay: 'sheet' },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof cardRoutes> {}
  }
}
