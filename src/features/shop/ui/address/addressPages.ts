/** The address book, the address form, the Thai address lists and the tax-invoice page: exported to the module of the pages off the first screen. */
// PENDING: each name below is replaced by an export of its page as it lands.
export function AddressManagementPage(): null {
  return null;
}
export function AddressCheckoutPage(): null {
  return null;
}
export function AddressSelectionChangwatPage(): null {
  return null;
}
export function AddressSelectionAmphoePage(): null {
  return null;
}
export function AddressSelectionTambonPage(): null {
  return null;
}
export function AddressSelectionPostCodePage(): null {
  return null;
}
export function ReceiptPage(): null {
  return null;
}
