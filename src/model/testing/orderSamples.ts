/**
 * One small shop order in the backend's shape, part by part (product, sku, shop item, shop, shop
 * part, order item, address), for the order records' tests to build their answers from.
 */
export const at = '2024-05-01T10:00:00Z';
/**
 * Later samples nest this same object, not a copy: `sku` holds it, `shopItem` holds `sku` and
 * `shopPart` holds `shopItem`. A test that needs other values should spread it into a new object,
 * because a change in place shows in all of them.
 */
export const product = {
  id: 'p1',
  createdAt: at,
  shopId: 's1',
  categoryId: 'c1',
  nameTH: 'เสื้อ',
  nameEN: 'Tee',
  descriptionTH: 'ผ้าฝ้าย',
  descriptionEN: 'Cotton',
  isPreorder: false,
  deliveryTitle: 'Delivery',
  deliveryDescTH: 'สามวัน',
  deliveryDescEN: 'Three days',
  tag: 'zelo_only',
  warranty: null,
  isReturnable: true,
};
export const sku = {
  id: 'k1',
  createdAt: at,
  productId: 'p1',
  parentId: null,
  code: 'M',
  skuCategoryId: 'size',
  skuValueTH: 'กลาง',
  skuValueEN: 'Medium',
  price: 390,
  currency: 'THB',
  unit: 'piece',
  imgUrl: 'k1.png',
  weight: 0.25,
  refId: 'r1',
  product,
};
/**
 * The amounts follow from the sku: 2 pieces at its price of 390 make 780. `skuId` must stay equal
 * to the nested `sku.id`.
 */
export const shopItem = {
  id: 'i1',
  createdAt: at,
  shopOrderId: 'e1',
  skuId: 'k1',
  quantity: 2,
  amount: 780,
  currency: 'THB',
  subTotalAmount: 780,
  sku,
};
export const shop = {
  id: 's1',
  createdAt: at,
  artistId: null,
  name: 'Shop',
  avatarUrl: 's.png',
  coverUrl: null,
  isActive: true,
};
export const shopPart = {
  id: 'e1',
  createdAt: at,
  shopId: 's1',
  orderId: 'o1',
  deliveryAmount: 50,
  shop,
  items: [shopItem],
};
/**
 * `itemId` holds the sku's id 'k1', not the shop item's 'i1'. The discount and promo code keys are
 * left out here, so a test that wants them present adds them itself.
 */
export const orderItem = {
  id: 'oi1',
  itemId: 'k1',
  quantity: 2,
  orderId: 'o1',
  amount: 780,
  currency: 'THB',
  subTotalAmount: 780,
  deliveryAmount: 50,
};
export const address = {
  id: 'ad1',
  userId: 'u1',
  fullName: 'Somchai',
  phone: '0812345678',
  address: '1 Sukhumvit',
  provinceId: '10',
  province: 'กรุงเทพมหานคร',
  districtId: '1001',
  district: 'พระนคร',
  subDistrictId: '100101',
  subDistrict: 'พระบรมมหาราชวัง',
  zipCode: 10200,
  tag: 'home',
  isActive: true,
};
