/** Texts of the shop tab, the search pages, the product tiles, the shop banners and the recommendations, in English and Thai. Keys are unique across areas. */
export const en = {
  // The shop tab's top bar.
  shopBrowseSearchHint: 'Search products, Artists',
  shopBrowseBack: 'Back to the shop',
  shopBrowseCart: 'Cart',
  shopBrowseCartCount: (count: string) => `Cart, ${count} items`,
  // The shop home.
  shopBrowseProductsInformation: 'Products information',
  shopBrowsePurchaseHistory: 'Purchase History',
  shopBrowseMyFavorites: 'My Favorites',
  shopBrowseProducts: 'Products',
  shopBrowseProductsUnavailable: 'Products are unavailable',
  shopBrowseSeeMore: 'See More',
  // The search pages.
  shopBrowseHideSoldOut: 'Hide sold out',
  shopBrowseNotFound: 'Your searching product can’t be found!',
  shopBrowseSearchTitle: 'Search',
  // The recommendations.
  shopBrowseYouMayAlsoLike: 'You may also like',
  // The banners.
  shopBrowseBanner: (n: number, of: number) => `Shop banner ${n} of ${of}`,
  shopBrowseShowBanner: (n: number) => `Show banner ${n}`,
  shopBrowseFooterBanner: 'Shop banner',
};

export const th: typeof en = {
  shopBrowseSearchHint: 'ค้นหาจากชื่อสินค้า, ชื่อศิลปิน',
  shopBrowseBack: 'กลับไปที่ร้านค้า',
  shopBrowseCart: 'ตะกร้าสินค้า',
  shopBrowseCartCount: (count: string) => `ตะกร้าสินค้า ${count} ชิ้น`,
  shopBrowseProductsInformation: 'สินค้า',
  shopBrowsePurchaseHistory: 'ประวัติการสั่งซื้อสินค้า',
  shopBrowseMyFavorites: 'สินค้าที่ถูกใจ',
  shopBrowseProducts: 'รายการสินค้า',
  shopBrowseProductsUnavailable: 'ไม่มีสินค้าในขณะนี้',
  shopBrowseSeeMore: 'ดูสินค้าทั้งหมด',
  shopBrowseHideSoldOut: 'ซ่อนสินค้าที่หมด',
  shopBrowseNotFound: 'ไม่พบสินค้าที่คุณค้นหา',
  shopBrowseSearchTitle: 'ค้นหา',
  shopBrowseYouMayAlsoLike: 'สินค้าที่คุณน่าจะชอบ 🔥',
  shopBrowseBanner: (n: number, of: number) => `แบนเนอร์ร้านค้า ${n} จาก ${of}`,
  shopBrowseShowBanner: (n: number) => `แสดงแบนเนอร์ ${n}`,
  shopBrowseFooterBanner: 'แบนเนอร์ร้านค้า',
};

/** Fixed in both languages. */
export const SHOP_BROWSE_ITEMS_FOUND = ' items found';
/** Thai in both languages: the suggestion page's empty result. */
export const SHOP_BROWSE_NOT_FOUND_TH = 'ไม่พบสินค้าที่คุณค้นหา';
/** English in both languages: the recommendations page's switch. */
export const SHOP_BROWSE_HIDE_SOLD_OUT_EN = 'Hide sold out';
