/** The saved-card pages and the remove sheet, fetched with the other pages off the first screen. */
export { AddCreditCardPage } from './AddCreditCardPage';
export { DeleteActionDialog } from './DeleteActionDialog';
export { SettingCardPage } from './SettingCardPage';
export { TopupPaymentCreditCardListPage } from './TopupPaymentCreditCardListPage';
