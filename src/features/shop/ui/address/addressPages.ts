/** The address book, the address form, the Thai address lists and the tax-invoice page: exported to the module of the pages off the first screen. */
import './addressImages';

export { AddressManagementPage } from './AddressManagementPage';
export { AddressCheckoutPage } from './AddressCheckoutPage';
export { AddressConfirmSheet } from './AddressConfirmSheet';
export {
  AddressSelectionAmphoePage,
  AddressSelectionChangwatPage,
  AddressSelectionPostCodePage,
  AddressSelectionTambonPage,
} from './AddressSelectionPages';
export { ReceiptPage } from './ReceiptPage';
