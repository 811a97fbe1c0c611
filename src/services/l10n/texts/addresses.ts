/** Texts of the address book, the address form, the Thai address lists and the tax-invoice page, in English and Thai. Keys are unique across areas. */
export const en = {
  // The address book.
  addressBookTitle: 'Shipping Address',
  addressBookAdd: '+ Add a new address',
  addressBookEdit: 'Edit',
  addressBookChoose: (tag: string) => `Ship to ${tag}`,
  addressBookEditLabel: (tag: string) => `Edit ${tag}`,
  addressBookDeleteLabel: (tag: string) => `Delete ${tag}`,
  // The address form and its confirmation sheets.
  addressFormAddTitle: 'Add a new address',
  addressFormEditTitle: 'Edit address',
  addressFormDefault: 'Default shipping address',
  addressFormDelete: 'Delete address',
  addressConfirmAdd: 'Confirm to add delivery address',
  addressConfirmEdit: 'Confirm to edit delivery address',
  addressConfirmDelete: 'Confirm to delete delivery address',
  addressConfirm: 'CONFIRM',
  addressCancel: 'CANCEL',
  // The tax-invoice page.
  receiptTitle: 'Tax invoice',
  receiptCorporateNote: 'Corporate tax invoice please email',
};

export const th: typeof en = {
  addressBookTitle: 'ที่อยู่จัดส่ง',
  addressBookAdd: '+ เพิ่มที่อยู่จัดส่ง',
  addressBookEdit: 'แก้ไข',
  addressBookChoose: (tag: string) => `จัดส่งไปที่ ${tag}`,
  addressBookEditLabel: (tag: string) => `แก้ไข ${tag}`,
  addressBookDeleteLabel: (tag: string) => `ลบ ${tag}`,
  addressFormAddTitle: 'เพิ่มที่อยู่จัดส่ง',
  addressFormEditTitle: 'แก้ไขที่อยู่จัดส่ง',
  addressFormDefault: 'ตั้งเป็นที่อยู่หลัก',
  addressFormDelete: 'ลบที่อยู่',
  addressConfirmAdd: 'ยืนยันการเพิ่มที่อยู่จัดส่ง',
  addressConfirmEdit: 'ยืนยันการแก้ไขที่อยู่จัดส่ง',
  addressConfirmDelete: 'ยืนยันการการลบที่อยู่จัดส่ง',
  addressConfirm: 'ยืนยัน',
  addressCancel: 'ยกเลิก',
  receiptTitle: 'ใบเสร็จ/ใบกำกับภาษี',
  receiptCorporateNote: 'การขอใบกำกับภาษีสำหรับนิติบุคคล กรุณาติดต่อผ่านช่องทาง',
};
