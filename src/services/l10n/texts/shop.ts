/** Texts of the shop area, in English and Thai. Keys are unique across areas. */
export const en = {
  // Product tiles.
  productOutOfStock: 'Out of stock',
  // The cart's delete question.
  shopCartRemoveQuestion: 'Do you want to remove product from your cart',
  shopCartRemoveItem: 'Remove item',
  shopCartRemoveCancel: 'Cancel',

  // The delivery-address and tax-invoice forms.
  shopAddressName: 'Address name',
  shopAddressNameHint: 'Home, Office...',
  shopRecipientName: "Recipient's Name",
  shopPhoneNumber: 'Phone Number',
  shopPhoneNote: 'For order shipping',
  shopFullAddress: 'Address: House Number, Unit/Floor, Road, Sub-district',
  shopProvince: 'Select Province',
  shopDistrict: 'Area/District',
  shopSubDistrict: 'Sub-district',
  shopPostcode: 'Postal Code',
  shopNoPostcode: 'This sub-district has no postal code',
  shopEmail: 'e-mail',
  shopEmailNote: 'Email to receive tax invoice',
  shopTaxId: 'Tax ID',
  // Thai in both languages.
  shopTaxInvoiceAddress: 'ที่อยู่ในการออกใบเสร็จ/ใบกำกับภาษี',
};

/**
 * Typed as `typeof en`, so a key added to `en` fails type checking until it is added here, and a
 * key that `en` lacks is refused as well. The values are plain strings to the compiler, so text
 * left in the wrong language or changed on one side only goes unnoticed. `shopTaxInvoiceAddress`
 * holds the same Thai words in both tables: a change to it has to be made twice. The order of keys
 * does not matter, but keeping it equal to `en` makes the two tables easy to compare.
 */
export const th: typeof en = {
  productOutOfStock: 'สินค้าหมด',
  shopCartRemoveQuestion: 'คุณต้องการลบสินค้าใช่หรือไม่',
  shopCartRemoveItem: 'ลบสินค้า',
  shopCartRemoveCancel: 'ยกเลิก',

  shopAddressName: 'ชื่อที่อยู่จัดส่ง',
  shopAddressNameHint: 'Home, office...',
  shopRecipientName: 'ชื่อ - นามสกุล',
  shopPhoneNumber: 'เบอร์โทรศัพท์มือถือ',
  shopPhoneNote: 'หมายเลขโทรศัพท์ที่ใช้รับสินค้า',
  shopFullAddress: 'ที่อยู่ (บ้านเลขที่, ตึก, ถนน)',
  shopProvince: 'เลือกจังหวัด',
  shopDistrict: 'เขต/อำเภอ',
  shopSubDistrict: 'แขวง/ตำบล',
  shopPostcode: 'รหัสไปรษณีย์',
  shopNoPostcode: 'แขวง/ตำบลนี้ไม่มีรหัสไปรษณีย์',
  shopEmail: 'อีเมล',
  shopEmailNote: 'อีเมลที่ใช้รับใบเสร็จ/ใบกำกับภาษี',
  shopTaxId: 'เลขประจำตัวผู้เสียภาษี',
  shopTaxInvoiceAddress: 'ที่อยู่ในการออกใบเสร็จ/ใบกำกับภาษี',
};
