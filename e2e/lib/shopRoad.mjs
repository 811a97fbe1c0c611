/**
 * The backend of the shop road: a signed-in Thai fan with the remote flag "shouldShowCommerce"
 * on, so the main page has the shop tab; a catalogue of sixteen products from two shops (some
 * sold out, one sold only here, one on pre-order), searched by keyword in pages as the backend
 * does; the shop's header and footer banners; four recommended products; an empty cart and no
 * favourites. The product, cart and favourites steps add their own routes over these.
 */
import { answerSignedInRoutes, picture, PICTURES } from './backendFixtures.mjs';
import { closeStartUpBanner, openMainPage } from './signedIn.mjs';

const square = picture('img-placeholder-1_1-medium');

export const SHOPS = [
  {
    id: 'shop-1',
    createdAt: '2024-05-01T10:00:00.000Z',
    artistId: 'a1',
    name: 'Ploy Sawang Official',
    avatarUrl: `${PICTURES}/shop-1.png`,
    coverUrl: null,
    isActive: true,
    artist: null,
  },
  {
    id: 'shop-2',
    createdAt: '2024-05-01T10:00:00.000Z',
    artistId: 'a2',
    name: null,
    avatarUrl: null,
    coverUrl: null,
    isActive: true,
    artist: {
      id: 'a2',
      createdAt: '2024-05-01T10:00:00.000Z',
      name: 'Moonlit Seven',
      avatarUrl: `${PICTURES}/moonlit.png`,
      followersCount: 1200,
      coverUrl: '',
      spotifyUpdatedAt: '2024-05-01T10:00:00.000Z',
      twitterUpdatedAt: '2024-05-01T10:00:00.000Z',
    },
  },
];

const NAMES = [
  'Tour Tee Black',
  'Tour Tee White',
  'Tour Hoodie',
  'Tour Cap',
  'Tour Tote Bag',
  'Tour Poster A2',
  'Tour Light Stick',
  'Tour Photocard Set',
  'Tour Keychain',
  'Tour Mug',
  'Tour Sticker Pack',
  'Tour Wristband',
  'Tour Socks',
  'Tour Towel',
  'Album Vinyl',
  'Signed Album',
];

/** The catalogue's product cards, in the backend's shape. */
export const PRODUCTS = NAMES.map((name, i) => ({
  id: `p${i + 1}`,
  shopId: SHOPS[i % 2].id,
  categoryId: 'merch',
  name,
  description: `${name}, from the 2026 tour.`,
  isPreorder: i === 2,
  deliveryTitle: 'Delivery',
  deliveryDesc: '3-5 days',
  warranty: '7 days',
  priceText: `${(390 + i * 100).toLocaleString('en-US')} THB`,
  isReturnable: false,
  tag: i === 0 ? 'zelo_only' : null,
  shopImgUrl: i % 2 === 0 ? `${PICTURES}/shop-1.png` : null,
  productImgUrl: `${PICTURES}/product-${i + 1}.png`,
  isAvailable: i % 5 !== 3,
  isFavorite: false,
}));

/** The shop's banners by placement: the header pager's and the footer's. */
export const SHOP_BANNERS = {
  commerce: [
    {
      id: 'sb1',
      name: 'Tour merch',
      screen: 'commerce',
      imgUrl: `${PICTURES}/shop-banner-1.png`,
      url: '/artist-profile/a1',
      isExternalUrl: false,
    },
    {
      id: 'sb2',
      name: 'Vote week',
      screen: 'commerce',
      imgUrl: `${PICTURES}/shop-banner-2.png`,
      url: '/vote',
      isExternalUrl: false,
    },
  ],
  'commerce-footer': [
    {
      id: 'sf1',
      name: 'Free delivery',
      screen: 'commerce-footer',
      imgUrl: `${PICTURES}/shop-footer.png`,
      url: 'https://zelo.example/delivery',
      isExternalUrl: true,
    },
  ],
};

const query = (req, key) => req.query.find(([k]) => k === key)?.[1] ?? null;

/** A page of the catalogue as GET "/product" answers it: by keyword, from offset, at most limit. */
export function productPage(req) {
  const keyword = (query(req, 'keyword') ?? '').toLowerCase();
  const offset = Number(query(req, 'offset') ?? 0);
  const limit = Number(query(req, 'limit') ?? 20);
  const found = PRODUCTS.filter((p) => p.name.toLowerCase().includes(keyword));
  const shopIds = new Set(found.map((p) => p.shopId));
  return {
    totalShop: shopIds.size,
    totalProduct: found.length,
    hasNextPage: offset + limit < found.length,
    nodes: {
      shops: SHOPS.filter((s) => shopIds.has(s.id)),
      products: found.slice(offset, offset + limit),
    },
  };
}

/** The signed-in fan's routes with the shop on, and the shop tab's own requests. */
export function answerShopRoad(backend) {
  answerSignedInRoutes(backend, { shouldShowCommerce: true });
  backend.on('GET', '/pictures/*', { body: square, headers: { 'content-type': 'image/png' } });
  backend.on('GET', '/banner', (req) => ({ json: SHOP_BANNERS[query(req, 'screen')] ?? [] }));
  backend.on('GET', '/product', (req) => ({ json: productPage(req) }));
  backend.on('GET', '/product/recommended', {
    json: { nodes: [PRODUCTS[4], PRODUCTS[8], PRODUCTS[3], PRODUCTS[14]] },
  });
  backend.on('GET', '/product/favorite', { json: [] });
  backend.on('GET', '/cart/me/count', { json: { totalItem: 0 } });
}

/**
 * Loads the app and opens the shop tab from the main page, once its product list has come; with
 * `startUpBanner`, the banner the backend shows at start is closed first.
 */
export async function openShopTab(page, baseUrl, { startUpBanner = false } = {}) {
  await openMainPage(page, baseUrl);
  if (startUpBanner) await closeStartUpBanner(page);
  await page.getByTestId('main-tab-item-shop').click();
  await page.getByTestId('main-tab-shop').waitFor();
  await page.getByTestId('list-product').waitFor();
}

/** Waits until the backend has received a request that `matches`, and gives it. */
export async function waitForRequestWhere(backend, method, path, matches, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = backend.requestsTo(method, path).find(matches);
    if (found) return found;
    if (Date.now() > until) throw new Error(`no ${method} ${path} as expected`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
