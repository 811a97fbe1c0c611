/** Texts of the favourites page and the shop profile page, in English and Thai. Keys are unique across areas. */
export const en = {
  favouritesTitle: 'My Favorites',
  /** The trash icon's label for screen readers. */
  favouritesRemoveTicked: 'Remove the ticked products',
  favouritesRemoveQuestion: 'Do you want to remove product from your favorite item',
  favouritesRemoveItem: 'Remove item',
  favouritesRemoveCancel: 'Cancel',
  shopProfileTabShop: 'Shop',
  shopProfileTabFollow: 'Follow Artists',
};

export const th: typeof en = {
  favouritesTitle: 'สินค้าที่ถูกใจ',
  favouritesRemoveTicked: 'ลบสินค้าที่เลือก',
  favouritesRemoveQuestion: 'คุณต้องการลบสินค้าออกจากรายการโปรดหรือไม่',
  favouritesRemoveItem: 'ลบสินค้า',
  favouritesRemoveCancel: 'ยกเลิก',
  shopProfileTabShop: 'ร้านค้า',
  shopProfileTabFollow: 'ติดตามผลงานศิลปิน',
};
