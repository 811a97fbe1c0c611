/**
 * The shop of the sample world: three artists' shops with a catalogue of products whose options
 * form trees with their stock and purchase limits, each fan's cart, favourites, delivery addresses
 * and orders (seeded in every status), promotion codes, tax invoices, and the Thai address lists of
 * the address service. Everything lives in memory and follows what the fan does.
 */
import type { FakeBackend, RecordedRequest } from '../fakeBackend';
import { PEERS } from '../fakeBackend';
import { ARTISTS } from './catalogue';
import {
  failure,
  initials,
  queryInt,
  queryValue,
  signedIn,
  type Account,
  type SampleWorld,
} from './world';

type Json = Record<string, unknown>;

/**
 * One fixed moment stands in for creation dates that do not matter, and it also marks the default
 * address. Order dates and the end of promotion codes come from the world's clock instead.
 */
const AT = '2024-05-01T10:00:00.000Z';

interface SampleOption {
  readonly id: string;
  readonly label: string;
  readonly price: number;
  /**
   * This stays the same for the whole run: carts and orders are checked against it but take
   * nothing from it.
   */
  readonly stock: number;
}

interface SampleProduct {
  readonly id: string;
  readonly shopId: string;
  readonly name: string;
  readonly price: number;
  readonly isPreorder: boolean;
  /**
   * The most pieces one fan may buy, or null for no limit. `detailJson` works out from it what is
   * left for the fan.
   */
  readonly purchaseLimit: number | null;
  /** Colours, each with its sizes; one level only when there are no colours. */
  readonly colours: readonly string[];
  readonly sizes: readonly SampleOption[];
}

/**
 * The number is the artist's index in `ARTISTS`, and the row's position gives the shop's id, so
 * the first row is "shop-1". The pattern in the `/shop/:id` route knows three shops and has to
 * grow with this list.
 */
const SHOP_ROWS: [string, number][] = [
  ['Ploy Sawang Official', 0],
  ['Moonlit Seven Store', 5],
  ['Mild Band Merch', 1],
];

/**
 * Read by position: name, price in baht, pre-order, purchase limit, colours. Each shop sells all
 * eight, so a product's index is the shop's index times 8 plus its row here. The seeding and the
 * recommendations pick products by such indexes, and adding or moving a row changes what they get.
 */
const PRODUCT_ROWS: [string, number, boolean, number | null, string[]][] = [
  ['Tour T-Shirt', 590, false, 3, ['Black', 'White']],
  ['Photocard Set', 250, false, null, []],
  ['Hoodie', 1290, true, 2, ['Grey']],
  ['Light Stick', 1590, false, 1, []],
  ['Tote Bag', 390, false, null, ['Cream', 'Navy']],
  ['Poster A2', 190, false, null, []],
  ['Cap', 490, false, null, ['Black']],
  ['Mug', 350, false, 4, []],
];

function catalogue(): SampleProduct[] {
  const out: SampleProduct[] = [];
  SHOP_ROWS.forEach((_, shop) => {
    PRODUCT_ROWS.forEach(([name, price, isPreorder, purchaseLimit, colours], i) => {
      // Ids count from 1 while the indexes count from 0: the Hoodie of the second shop has shop 1
      // and i 2, becomes "prod-2-3" and sits at index 10.
      const id = `prod-${shop + 1}-${i + 1}`;
      const clothing = colours.length > 0;
      // Stock belongs to the size, and all colours of a product share it. For the first shop's
      // T-shirt, S gives (0 + 0 + 0) % 4 = 0 and is sold out, M gets 5 + 3 = 8 and L gets 5 + 6 =
      // 11.
      const sizes = (clothing ? ['S', 'M', 'L'] : ['Standard']).map((label, k) => ({
        id: `${id}-${label.toLowerCase()}`,
        label,
        price,
        // Some sizes are sold out, so the option modal shows stock of 0.
        stock: (shop + i + k) % 4 === 0 ? 0 : 5 + ((i * 7 + k * 3) % 20),
      }));
      out.push({
        id,
        shopId: `shop-${shop + 1}`,
        name,
        price,
        isPreorder,
        purchaseLimit,
        colours,
        sizes,
      });
    });
  });
  return out;
}

const PROVINCES = [
  { id: 1, nameTH: 'กรุงเทพมหานคร', nameEN: 'Bangkok' },
  { id: 38, nameTH: 'เชียงใหม่', nameEN: 'Chiang Mai' },
  { id: 67, nameTH: 'ภูเก็ต', nameEN: 'Phuket' },
];
/**
 * Keyed by the province's id as text, because ids arrive as text in the path. The ids inside the
 * lists are numbers, so `placeOf` turns them into strings before comparing.
 */
const DISTRICTS: Record<string, { id: number; nameTH: string; nameEN: string }[]> = {
  '1': [
    { id: 1001, nameTH: 'พระนคร', nameEN: 'Phra Nakhon' },
    { id: 1039, nameTH: 'วัฒนา', nameEN: 'Watthana' },
  ],
  '38': [{ id: 5001, nameTH: 'เมืองเชียงใหม่', nameEN: 'Mueang Chiang Mai' }],
  '67': [{ id: 8301, nameTH: 'เมืองภูเก็ต', nameEN: 'Mueang Phuket' }],
};
/**
 * Keyed by the district's id, so each district above needs an entry here to offer any
 * subdistricts; one without an entry answers with an empty list.
 */
const SUBDISTRICTS: Record<
  string,
  { id: number; nameTH: string; nameEN: string; zipCode: string }[]
> = {
  '1001': [
    {
      id: 100101,
      nameTH: 'พระบรมมหาราชวัง',
      nameEN: 'Phra Borom Maha Ratchawang',
      zipCode: '10200',
    },
    { id: 100102, nameTH: 'วังบูรพาภิรมย์', nameEN: 'Wang Burapha Phirom', zipCode: '10200' },
  ],
  '1039': [
    { id: 103901, nameTH: 'คลองเตยเหนือ', nameEN: 'Khlong Toei Nuea', zipCode: '10110' },
    { id: 103902, nameTH: 'คลองตันเหนือ', nameEN: 'Khlong Tan Nuea', zipCode: '10110' },
  ],
  '5001': [{ id: 500101, nameTH: 'ศรีภูมิ', nameEN: 'Si Phum', zipCode: '50200' }],
  '8301': [{ id: 830101, nameTH: 'ตลาดใหญ่', nameEN: 'Talat Yai', zipCode: '83000' }],
};

/**
 * `type` decides how `amount` is read: baht for "value", a percentage for "percentage", and not at
 * all for "free", which takes off the delivery fees. `category` separates codes for a whole order
 * from those for one shop's part of it.
 */
const PROMO_CODES = [
  {
    id: 'promo-50',
    code: 'ZELO50',
    category: 'shop_order',
    type: 'value',
    amount: 50,
    on: 'item',
    minSpend: 300,
  },
  {
    id: 'promo-10',
    code: 'FAN10',
    category: 'shop_order',
    type: 'percentage',
    amount: 10,
    on: 'item',
    minSpend: null,
  },
  {
    id: 'promo-ship',
    code: 'FREESHIP',
    category: 'shop_order',
    type: 'free',
    amount: 0,
    on: 'delivery',
    minSpend: 500,
  },
  {
    id: 'promo-item',
    code: 'MERCH20',
    category: 'shop_order_item',
    type: 'value',
    amount: 20,
    on: 'item',
    minSpend: null,
  },
];

interface CartLine {
  /**
   * The handle by which the cart routes change, remove and check out a line. It stays the same
   * when the line's option is changed, unlike `skuId`.
   */
  readonly cartId: string;
  readonly productId: string;
  /** The chosen option; a line's option can be changed for another of its product. */
  skuId: string;
  quantity: number;
}

interface Order {
  readonly id: string;
  /**
   * An order starts as pending and moves to preparing when paid, or to cancelled. No route leads
   * to shipping or success: orders get there through `settle`, in seeded data.
   */
  status: 'pending' | 'preparing' | 'shipping' | 'success' | 'cancelled';
  /** When it was placed, and paid (none while unpaid). */
  readonly createdAt: string;
  purchaseAt: string | null;
  /**
   * Just ids and quantities. Prices, names and totals are looked up again each time `orderJson`
   * builds an answer.
   */
  readonly lines: { productId: string; skuId: string; quantity: number }[];
  /**
   * Null until the fan chooses one. It is a reference and not a copy, so a later edit of the
   * address also shows in the order.
   */
  addressId: string | null;
  promoCodeId: string | null;
  readonly taxInvoiceId: string;
  /** "lum_coin", or the payment method's value; none while unpaid. */
  paidWith?: string | null;
  /** The code of each shop part's item, by the item's id. */
  itemCodes?: Record<string, string | null>;
}

interface FanShop {
  cart: CartLine[];
  favorites: string[];
  addresses: Json[];
  /**
   * Newest first, because `newOrder` puts each order at the front and the lists are sent in this
   * order without sorting.
   */
  orders: Order[];
  taxInvoices: Map<string, Json>;
}

/** What other areas may do with the fan's orders: settle one paid by a payment provider. */
export interface ShopOrders {
  /** The order's amount to pay, or none when the fan has no pending order of that id. */
  pendingTotal(account: Account, orderId: string): number | null;
  /** Marks a pending order paid by `method`; false when there is none. */
  markPaid(account: Account, orderId: string, method: string): boolean;
  /** Runs once for the sample account, after the shop's own seeding, to add another area's orders. */
  seedSampleFan(seed: (account: Account) => void): void;
  /**
   * Adds an order of these products (the first option of each) in this status, placed this many
   * days ago; gives its id.
   */
  addOrder(
    account: Account,
    productIds: readonly string[],
    status: Order['status'],
    daysAgo: number,
  ): string;
}

/** Installs the shop's routes on the backend and the address service. */
export function installShop(backend: FakeBackend, world: SampleWorld): ShopOrders {
  const products = catalogue();
  // Keyed by account id and filled on first use by `fanOf`, so reading a fan's shop data should go
  // through that function and not through this map.
  const fans = new Map<string, FanShop>();
  // Seeds handed in by other areas wait here until the sample account's shop is first used.
  // `seedSample` then runs them once.
  const sampleSeeds: ((account: Account) => void)[] = [];
  let next = 1;
  // All kinds of id share one counter, so a number is not used twice: an order that gets "order-7"
  // has the tax invoice "tax-8".
  const newId = (prefix: string) => `${prefix}-${next++}`;

  // The number in the id leads to the row: "shop-2" gives index 1, which is Moonlit Seven Store
  // with the artist at index 5. An id without a row would throw here, so callers pass a product's
  // own shop or check the id first.
  const shopJson = (shopId: string) => {
    const index = Number(shopId.split('-')[1]) - 1;
    const [name, artistIndex] = SHOP_ROWS[index];
    const artist = ARTISTS[artistIndex];
    return {
      id: shopId,
      createdAt: AT,
      artistId: artist.id,
      name,
      avatarUrl: world.picture('portrait', shopId, initials(name)),
      // Under the page's own title: no letters of its own.
      coverUrl: world.picture('wide', shopId, ''),
      isActive: true,
    };
  };
  const productOf = (id: string) => products.find((p) => p.id === id);
  /** An option id is its size's, with "~" and the colour for clothing. */
  const skuOf = (skuId: string) => {
    // "prod-1-1-m~Black" splits into the size's id and the colour; an id without "~" leaves the
    // colour null. The search goes by size ids, so the id of a colour node, such as
    // "prod-1-1-black", finds nothing and cannot be put in a cart. Unknown ids give null, which
    // the routes turn into an error.
    const [base, colour] = skuId.split('~');
    for (const p of products) {
      const size = p.sizes.find((s) => s.id === base);
      if (size) return { product: p, size, colour: colour ?? null };
    }
    return null;
  };
  const image = (p: SampleProduct) => world.picture('product', p.id, p.name);
  // The short form used in lists, and the base that `detailJson` extends. A product counts as
  // available while at least one size has stock, and without a fan it is not marked as a
  // favourite.
  const cardJson = (p: SampleProduct, fan: FanShop | null) => ({
    id: p.id,
    shopId: p.shopId,
    categoryId: 'merch',
    name: p.name,
    description: `${p.name} from ${shopJson(p.shopId).name}.`,
    isPreorder: p.isPreorder,
    deliveryTitle: 'Delivery in 3-5 days',
    deliveryDesc: 'Kerry Express within Thailand',
    warranty: 'Exchange within 7 days',
    priceText: `${p.price.toLocaleString('en-US')} THB`,
    isReturnable: true,
    tag: p.shopId === 'shop-1' ? 'zelo_only' : null,
    shopImgUrl: shopJson(p.shopId).avatarUrl,
    productImgUrl: image(p),
    isAvailable: p.sizes.some((s) => s.stock > 0),
    isFavorite: fan?.favorites.includes(p.id) ?? false,
  });
  // One option that can be bought. Its id is what the app sends back for carts and orders and what
  // `skuOf` takes apart, so the "~" form has to change in both places together.
  const leaf = (
    p: SampleProduct,
    size: SampleOption,
    parentId: string | null,
    colour: string | null,
  ) => ({
    id: colour ? `${size.id}~${colour}` : size.id,
    createdAt: AT,
    productId: p.id,
    parentId,
    skuValue: size.label,
    price: size.price,
    currency: 'THB',
    quantity: size.stock,
    imgUrl: image(p),
  });
  // Without colours, the sizes are the options themselves. With colours, each colour is a node
  // without price or stock of its own, and its sizes hang below it. The parent id passed to `leaf`
  // has to equal the node's id, lower-cased colour included, or the two levels no longer fit
  // together.
  const tree = (p: SampleProduct) =>
    p.colours.length === 0
      ? { skuCategory: 'Option', options: p.sizes.map((s) => leaf(p, s, null, null)) }
      : {
          skuCategory: 'Colour',
          options: p.colours.map((colour) => ({
            id: `${p.id}-${colour.toLowerCase()}`,
            createdAt: AT,
            productId: p.id,
            parentId: null,
            skuValue: colour,
            imgUrl: image(p),
            childrens: {
              skuCategory: 'Size',
              options: p.sizes.map((s) => leaf(p, s, `${p.id}-${colour.toLowerCase()}`, colour)),
            },
          })),
        };
  const detailJson = (p: SampleProduct, account: Account, fan: FanShop) => {
    // Unpaid orders count towards the limit as well, and cancelling gives the pieces back. With a
    // limit of 3, an order for 2 leaves 1; `Math.max` below keeps the rest from going under 0.
    const bought = fan.orders
      .filter((o) => o.status !== 'cancelled')
      .flatMap((o) => o.lines)
      .filter((l) => l.productId === p.id)
      .reduce((sum, l) => sum + l.quantity, 0);
    void account;
    // The option chosen beforehand is the first size with stock, in the first colour. For the
    // first shop's T-shirt S is sold out, so this gives "prod-1-1-m~Black"; a product with no
    // stock at all gets null.
    const first = p.sizes.find((s) => s.stock > 0);
    return {
      ...cardJson(p, fan),
      isFollow: false,
      purchaseLimit: p.purchaseLimit,
      remainingLimit: p.purchaseLimit === null ? null : Math.max(0, p.purchaseLimit - bought),
      defaultProductSkuId: first ? leaf(p, first, null, p.colours[0] ?? null).id : null,
      childrens: tree(p),
      shop: { ...shopJson(p.shopId), artist: null, isFollow: false },
      descriptions: [
        {
          id: `${p.id}-d1`,
          createdAt: AT,
          productId: p.id,
          name: 'Details',
          description: `Official ${p.name}.`,
          priority: 1,
        },
      ],
      medias: [0, 1, 2].map((i) => ({
        id: `${p.id}-m${i}`,
        createdAt: AT,
        productId: p.id,
        url: world.picture('product', `${p.id}-${i}`, p.name),
        type: 'image',
        priority: i,
      })),
    };
  };
  // The sample account has a history: a cart, favourites, an address and orders of every status.
  // Any other account, a number that has just signed up, starts with none of it.
  const fanOf = (account: Account): FanShop => {
    let fan = fans.get(account.id);
    if (!fan) {
      fan = { cart: [], favorites: [], addresses: [], orders: [], taxInvoices: new Map() };
      // The fan must be in the map before the seeding starts: other areas' seeds call `addOrder`,
      // which comes back to `fanOf`. If the entry were missing then, each such call would start
      // the seeding again.
      fans.set(account.id, fan);
      if (account.phone === world.signIn.phone) seedSample(account, fan);
    }
    return fan;
  };
  // The order of steps matters: the address comes before the orders that refer to it, and the
  // seeds of other areas run last. Products are picked by their index in the catalogue, eight to a
  // shop, so index 9 is the second shop's Photocard Set and 20 the third shop's Tote Bag.
  const seedSample = (account: Account, fan: FanShop) => {
    // A pre-order and a sold-out product among them, as the favourites page marks both.
    fan.favorites.push(
      products[0].id,
      products[9].id,
      products[10].id,
      products[11].id,
      products[20].id,
    );
    // The account's phone starts with "+66", while an address holds the local form: cutting three
    // characters and putting a 0 in front turns "+66812345678" into "0812345678".
    fan.addresses.push(
      addressJson(
        account,
        fan,
        'addr-home',
        {
          fullName: account.fullName || 'Sample Fan',
          phone: `0${account.phone.slice(3)}`,
          address: '99/1 Sukhumvit Road',
          provinceId: '1',
          districtId: '1039',
          subDistrictId: '103901',
          zipCode: 10110,
          tag: 'Home',
        },
        true,
      ),
    );
    // Two options of one T-shirt and a product of another shop, so the cart shows both several
    // lines for one product and more than one shop. The sizes at index 1 and 2 are M and L, which
    // have stock, while S at index 0 is sold out.
    fan.cart.push(
      {
        cartId: newId('cart'),
        productId: products[0].id,
        skuId: `${products[0].sizes[1].id}~Black`,
        quantity: 1,
      },
      {
        cartId: newId('cart'),
        productId: products[0].id,
        skuId: `${products[0].sizes[2].id}~White`,
        quantity: 2,
      },
      {
        cartId: newId('cart'),
        productId: products[9].id,
        skuId: products[9].sizes[0].id,
        quantity: 1,
      },
    );
    // Oldest first, each new order on top: the delivered and cancelled ones are weeks old, the
    // one waiting for payment is from today.
    (['cancelled', 'success', 'shipping', 'preparing', 'pending'] as const).forEach((status, i) => {
      // Steps of five through the catalogue give the products at 20, 15, 10, 5 and 0, so the
      // seeded orders differ from each other and come from all three shops.
      const p = products[((4 - i) * 5) % products.length];
      const o = newOrder(
        fan,
        [{ productId: p.id, skuId: skuIdOf(p), quantity: 1 + ((4 - i) % 2) }],
        world.inDays(-(30 - i * 7)),
      );
      settle(o, status);
      o.addressId = 'addr-home';
    });
    // Run last, these seeds find the address already there, and `addOrder` can use it. Their
    // orders land above the ones seeded here.
    for (const seed of sampleSeeds) seed(account);
  };
  /** An order taken to this status, paid a little after it was placed unless unpaid. */
  const settle = (o: Order, status: Order['status'], method = 'lum_coin') => {
    o.status = status;
    // Pending and cancelled orders keep their empty payment fields. The others count as paid ten
    // minutes after they were placed, measured from the order's own date so that older orders get
    // an older payment.
    if (status !== 'pending' && status !== 'cancelled') {
      o.paidWith = method;
      o.purchaseAt = new Date(Date.parse(o.createdAt) + 10 * 60_000).toISOString();
    }
  };
  // The first size in the first colour, written the way `leaf` writes it, for example
  // "prod-1-1-s~Black". Stock is not looked at, so a seeded order may hold an option that is now
  // sold out.
  const skuIdOf = (p: SampleProduct) =>
    p.colours[0] ? `${p.sizes[0].id}~${p.colours[0]}` : p.sizes[0].id;
  // Finds the Thai names for three ids given as text. An id that is not in the lists gives an
  // empty name and no error, so an address can still be saved.
  const placeOf = (provinceId: string, districtId: string, subDistrictId: string) => ({
    province: PROVINCES.find((p) => String(p.id) === provinceId)?.nameTH ?? '',
    district: DISTRICTS[provinceId]?.find((d) => String(d.id) === districtId)?.nameTH ?? '',
    subDistrict:
      SUBDISTRICTS[districtId]?.find((s) => String(s.id) === subDistrictId)?.nameTH ?? '',
  });
  function addressJson(
    account: Account,
    fan: FanShop,
    id: string,
    b: Json,
    isDefault: boolean,
  ): Json {
    void fan;
    // The place names are worked out from the ids on each save and not taken from the request, so
    // an edit that changes the ids also changes the names.
    const place = placeOf(String(b.provinceId), String(b.districtId), String(b.subDistrictId));
    return {
      id,
      userId: account.id,
      fullName: b.fullName ?? null,
      email: b.email ?? null,
      phone: b.phone ?? null,
      address: b.address ?? null,
      provinceId: String(b.provinceId),
      districtId: String(b.districtId),
      subDistrictId: String(b.subDistrictId),
      ...place,
      zipCode: Number(b.zipCode),
      tag: String(b.tag ?? ''),
      isActive: true,
      defaultAt: isDefault ? AT : null,
    };
  }
  /** A new unpaid order, placed now unless told when. */
  function newOrder(
    fan: FanShop,
    lines: Order['lines'],
    createdAt: string = new Date(world.now()).toISOString(),
  ): Order {
    const o: Order = {
      id: newId('order'),
      status: 'pending',
      createdAt,
      purchaseAt: null,
      lines,
      addressId: null,
      promoCodeId: null,
      taxInvoiceId: newId('tax'),
    };
    // The tax invoice record exists from the moment the order does, not yet requested, so the
    // invoice route has something to update and `orderJson` something to show.
    fan.taxInvoices.set(o.taxInvoiceId, { id: o.taxInvoiceId, isRequest: false });
    // Placing it at the front is what keeps the list newest first. The date given is not compared,
    // so older orders have to be added before newer ones.
    fan.orders.unshift(o);
    return o;
  }
  // The end date is counted from the world's present, thirty days on, so a code is still running
  // whenever the sample is started.
  const promoJson = (c: (typeof PROMO_CODES)[number]) => ({
    id: c.id,
    createdAt: AT,
    startAt: AT,
    endAt: world.inDays(30),
    name: c.code,
    code: c.code,
    discountId: `${c.id}-d`,
    type: 'public',
    category: c.category,
    discount: {
      id: `${c.id}-d`,
      createdAt: AT,
      type: c.type,
      amount: c.amount,
      minSpend: c.minSpend,
      on: c.on,
      condition: 'all',
      maxDiscount: null,
    },
    stocks: null,
  });
  // The whole answer is worked out anew on each call from the lines, codes and address of that
  // moment. Nothing is stored, so a changed code or address shows at once, and the payment routes
  // take their amount from the same sum that the app displays.
  const orderJson = (fan: FanShop, o: Order) => {
    // The lines are grouped by shop, in the order in which the shops first appear, since each shop
    // delivers its own part and charges its own delivery.
    const byShop = new Map<string, Order['lines']>();
    for (const l of o.lines) {
      const shopId = productOf(l.productId)!.shopId;
      byShop.set(shopId, [...(byShop.get(shopId) ?? []), l]);
    }
    let subTotal = 0;
    const shops = [...byShop.entries()].map(([shopId, lines]) => {
      // The part's id begins with the order's, such as "order-7-shop-2", and the ids of its items
      // build on it. The `/order/item/:id` route relies on this to find the order again.
      const partId = `${o.id}-${shopId}`;
      const detail = shopJson(shopId);
      return {
        id: partId,
        createdAt: AT,
        shopId,
        orderId: o.id,
        deliveryAmount: 50,
        shop: {
          id: shopId,
          createdAt: AT,
          name: detail.name,
          avatarUrl: detail.avatarUrl,
          artistId: detail.artistId,
          coverUrl: detail.coverUrl,
          isActive: true,
        },
        items: lines.map((l, i) => {
          const found = skuOf(l.skuId)!;
          // The order's goods are added up while the shop parts are built, so `subTotal` is
          // complete after this mapping has run and the discounts below cannot move above it.
          subTotal += found.size.price * l.quantity;
          return {
            id: `${partId}-${i}`,
            createdAt: AT,
            shopOrderId: partId,
            skuId: l.skuId,
            currency: 'THB',
            quantity: l.quantity,
            amount: found.size.price,
            subTotalAmount: found.size.price * l.quantity,
            sku: {
              id: l.skuId,
              createdAt: AT,
              productId: found.product.id,
              parentId: null,
              code: l.skuId,
              skuCategoryId: 'size',
              skuValueTH: [found.colour, found.size.label].filter(Boolean).join(' / '),
              skuValueEN: [found.colour, found.size.label].filter(Boolean).join(' / '),
              currency: 'THB',
              unit: 'piece',
              imgUrl: image(found.product),
              refId: l.skuId,
              price: found.size.price,
              weight: 0.3,
              product: {
                id: found.product.id,
                createdAt: AT,
                shopId,
                categoryId: 'merch',
                nameTH: found.product.name,
                nameEN: found.product.name,
                descriptionTH: found.product.name,
                descriptionEN: found.product.name,
                deliveryTitle: 'Delivery in 3-5 days',
                deliveryDescTH: 'จัดส่งภายใน 3-5 วัน',
                deliveryDescEN: 'Ships in 3-5 days',
                tag: 'zelo_only',
                warranty: '7 days',
                isPreorder: found.product.isPreorder,
                isReturnable: true,
              },
            },
          };
        }),
      };
    });
    // No code and an unknown code id both give undefined, which `goodsOff` counts as no discount.
    const codeOf = (id: string | null | undefined) => PROMO_CODES.find((c) => c.id === id);
    // What a code takes off the goods. A value code takes its amount, and a percentage is rounded
    // down to whole baht: FAN10 on 590 gives 59. Codes for the delivery give 0 here and are
    // handled separately below.
    const goodsOff = (c: (typeof PROMO_CODES)[number] | undefined, amount: number) =>
      !c || c.on !== 'item'
        ? 0
        : c.type === 'value'
          ? c.amount
          : c.type === 'percentage'
            ? Math.floor((amount * c.amount) / 100)
            : 0;
    // One entry for each shop's part. A code set on a part is reckoned on that shop's goods alone,
    // while the order's own code is reckoned on the goods of all shops.
    const items = shops.map((s) => {
      const goods = s.items.reduce((sum, l) => sum + l.subTotalAmount, 0);
      // The key must be the same as the `id` sent in this entry, because the app returns that id
      // when it sets a code and the route stores the code under it.
      const itemCode = codeOf(o.itemCodes?.[`${s.id}-item`]);
      return {
        id: `${s.id}-item`,
        itemId: s.id,
        // The shop part's goods: the checkout sums these and shows each shop's total.
        amount: goods,
        subTotalAmount: goods,
        deliveryAmount: 50,
        promoCode: itemCode ? promoJson(itemCode) : null,
        promoCodeId: itemCode?.id ?? null,
        promoCodeDiscountAmount: goodsOff(itemCode, goods),
        quantity: s.items.length,
        orderId: o.id,
        currency: 'THB',
      };
    });
    const itemsOff = items.reduce((sum, i) => sum + i.promoCodeDiscountAmount, 0);
    const code = codeOf(o.promoCodeId);
    // Each shop's part costs 50 to deliver, the same 50 that the parts and items show, so the
    // three places have to change together.
    const delivery = shops.length * 50;
    const discount = goodsOff(code, subTotal);
    // A free-delivery code cancels the fee of all shop parts, not just one.
    const deliveryDiscount = code?.type === 'free' ? delivery : 0;
    // The address is looked up when the order is read, so one that the fan has deleted since shows
    // as null although the order still holds its id.
    const address = fan.addresses.find((a) => a.id === o.addressId) ?? null;
    // A T-shirt at 590 and a Photocard Set at 250 from two shops make 840 for goods and 100 for
    // delivery. ZELO50 brings the total to 890; FREESHIP takes off the 100 instead and leaves 840.
    // The tracking number is the digits of the order's id filled up to ten: "order-7" gives
    // "TH0000000007".
    return {
      id: o.id,
      userId: 'sample',
      category: 'shop_order',
      status: o.status,
      purchaseWith: o.paidWith === 'lum_coin' ? 'lum_coin' : null,
      paymentMethod: o.paidWith && o.paidWith !== 'lum_coin' ? o.paidWith : null,
      subTotalAmount: subTotal,
      deliveryAmount: delivery,
      discountAmount: 0,
      promoCodeDiscountAmount: discount,
      deliveryPromoCodeDiscountAmount: deliveryDiscount,
      totalAmount: subTotal + delivery - discount - deliveryDiscount - itemsOff,
      promoCode: code ? promoJson(code) : null,
      promoCodeId: o.promoCodeId,
      currency: 'THB',
      // Unpaid orders may be paid within a day of being placed.
      expireAt: new Date(Date.parse(o.createdAt) + 86_400_000).toISOString(),
      isExpired: false,
      purchaseAt: o.purchaseAt,
      createdAt: o.createdAt,
      shops,
      items,
      addressId: o.addressId,
      address,
      taxInvoiceId: o.taxInvoiceId,
      taxInvoice: fan.taxInvoices.get(o.taxInvoiceId),
      tracking:
        o.status === 'shipping' || o.status === 'success'
          ? {
              trackingNo: `TH${o.id.replace(/\D/g, '').padStart(10, '0')}`,
              trackingUrl: world.website('/tracking'),
            }
          : null,
    };
  };
  // Lines are grouped under their shop, in the order in which the shops first appear in the cart.
  // The most a line may hold is the smaller of stock and purchase limit: 8 in stock with a limit
  // of 3 gives 3, and without a limit the stock alone counts.
  const cartJson = (account: Account, fan: FanShop) => {
    const groups = new Map<string, Json[]>();
    for (const line of fan.cart) {
      const found = skuOf(line.skuId);
      if (!found) continue;
      const lines = groups.get(found.product.shopId) ?? [];
      lines.push({
        id: found.product.id,
        cartId: line.cartId,
        productSkuId: line.skuId,
        skuValue: [found.colour, found.size.label].filter(Boolean).join(' / '),
        name: found.product.name,
        price: found.size.price,
        currency: 'THB',
        quantity: line.quantity,
        maxQuantity: Math.min(found.size.stock, found.product.purchaseLimit ?? found.size.stock),
        imgUrl: image(found.product),
        isPreorder: found.product.isPreorder,
      });
      groups.set(found.product.shopId, lines);
    }
    return {
      userId: account.id,
      cart: [...groups.entries()].map(([shopId, lines]) => ({
        ...shopJson(shopId),
        products: lines,
        artist: null,
      })),
    };
  };
  const fanOrder = (fan: FanShop, id: string) => fan.orders.find((o) => o.id === id);
  // A request without a body becomes an empty object, so the routes can read fields from it
  // without checking first.
  const body = (req: RecordedRequest) => (req.json ?? {}) as Json;
  // The totals and the shops describe the whole result, while the products are the requested
  // slice. With 24 products and the default limit of 20, the first page says there is more (20 <
  // 24) and the one at offset 20 does not (40 < 24 is false).
  const page = (list: SampleProduct[], req: RecordedRequest, fan: FanShop) => {
    const offset = queryInt(req, 'offset', 0);
    const limit = queryInt(req, 'limit', 20);
    const shown = list.slice(offset, offset + limit);
    const shopIds = [...new Set(list.map((p) => p.shopId))];
    return {
      totalShop: shopIds.length,
      totalProduct: list.length,
      hasNextPage: offset + limit < list.length,
      nodes: {
        shops: shopIds.map((id) => ({ ...shopJson(id), artist: null })),
        products: shown.map((p) => cardJson(p, fan)),
      },
    };
  };

  // Catalogue, search and products; the fixed paths are registered after "/product/:id" to win.
  backend.on(
    'GET',
    '/product/:id',
    signedIn(world, (account, req) => {
      const p = productOf(req.params.id);
      return p
        ? { json: detailJson(p, account, fanOf(account)) }
        : failure(404, 'Product not found');
    }),
  );
  backend.on(
    'GET',
    '/product/:id/share',
    signedIn(world, (_a, req) => ({ json: { url: world.website(`/product/${req.params.id}`) } })),
  );
  backend.on(
    'GET',
    '/product',
    signedIn(world, (account, req) => {
      const keyword = (queryValue(req, 'keyword') ?? '').toLowerCase();
      const shopId = queryValue(req, 'shopId');
      const artistId = queryValue(req, 'artistId');
      // The three filters apply together, and one that is not given lets all products through; an
      // empty keyword is contained in any name.
      const list = products.filter(
        (p) =>
          p.name.toLowerCase().includes(keyword) &&
          (!shopId || p.shopId === shopId) &&
          (!artistId || shopJson(p.shopId).artistId === artistId),
      );
      return { json: page(list, req, fanOf(account)) };
    }),
  );
  backend.on(
    'GET',
    '/product/recommended',
    signedIn(world, (account) => ({
      json: {
        nodes: [products[3], products[10], products[17], products[20]].map((p) =>
          cardJson(p, fanOf(account)),
        ),
      },
    })),
  );
  backend.on(
    'GET',
    '/product/favorite',
    signedIn(world, (account) => {
      // The lookup below can do without a check because the POST route refuses ids that are not in
      // the catalogue, and the seeded ones come from it.
      const fan = fanOf(account);
      return {
        json: fan.favorites.map((id) => ({
          id: `fav-${id}`,
          productId: id,
          userId: account.id,
          product: detailJson(productOf(id)!, account, fan),
        })),
      };
    }),
  );
  backend.on(
    'POST',
    '/product/favorite',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const id = String(body(req).productId);
      if (!productOf(id)) return failure(404, 'Product not found');
      // Marking a product twice keeps a single entry and still answers as a success, so a repeated
      // tap does no harm.
      if (!fan.favorites.includes(id)) fan.favorites.push(id);
      return { json: { id } };
    }),
  );
  backend.on(
    'DELETE',
    '/product/favorite/:id',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      fan.favorites = fan.favorites.filter((id) => id !== req.params.id);
      return { json: { id: req.params.id } };
    }),
  );
  backend.on(
    'DELETE',
    '/product/favorite',
    signedIn(world, (account, req) => {
      // A request without a list removes nothing. Ids that are not favourites are passed over,
      // too.
      const gone = new Set((body(req).productIds as string[]) ?? []);
      const fan = fanOf(account);
      fan.favorites = fan.favorites.filter((id) => !gone.has(id));
      return { json: {} };
    }),
  );
  backend.on(
    'GET',
    '/shop/:id',
    signedIn(world, (_a, req) => {
      // This check has to come before `shopJson`, which would throw for an id without a row.
      if (!/^shop-[1-3]$/.test(req.params.id)) return failure(404, 'Shop not found');
      const shop = shopJson(req.params.id);
      return {
        json: {
          id: shop.id,
          name: shop.name,
          avatarUrl: shop.avatarUrl,
          artistId: shop.artistId,
          coverUrl: shop.coverUrl,
          socials: ['facebook', 'instagram', 'youtube', 'twitter', 'spotify'].map((name) => ({
            id: `${shop.id}-${name}`,
            name,
            createdAt: AT,
            url: world.website(`/social/${name}`),
            username: shop.name,
            shopId: shop.id,
            socialId: null,
          })),
        },
      };
    }),
  );

  // The cart.
  backend.on(
    'GET',
    '/cart/me',
    signedIn(world, (account) => ({ json: cartJson(account, fanOf(account)) })),
  );
  // This counts pieces, not lines: the seeded cart with 1, 2 and 1 pieces on three lines gives 4.
  backend.on(
    'GET',
    '/cart/me/count',
    signedIn(world, (account) => ({
      json: { totalItem: fanOf(account).cart.reduce((sum, l) => sum + l.quantity, 0) },
    })),
  );
  backend.on(
    'POST',
    '/cart',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const { productSkuId, quantity } = body(req) as { productSkuId: string; quantity: number };
      const found = skuOf(productSkuId);
      if (!found) return failure(404, 'Option not found');
      if (found.size.stock < quantity) return failure(400, 'Not enough stock');
      // A line is known by its full option id, so adding the same size and colour raises its
      // quantity, while another colour of that size gets a line of its own.
      const line = fan.cart.find((l) => l.skuId === productSkuId);
      if (line) line.quantity += quantity;
      else
        fan.cart.push({
          cartId: newId('cart'),
          productId: found.product.id,
          skuId: productSkuId,
          quantity,
        });
      return { json: { ok: true } };
    }),
  );
  backend.on(
    'PATCH',
    '/cart/:id',
    signedIn(world, (account, req) => {
      const line = fanOf(account).cart.find((l) => l.cartId === req.params.id);
      if (!line) return failure(404, 'Cart item not found');
      // Unlike adding, this sets the quantity and does not add to it. The option is optional:
      // without one the line keeps its own, and the stock is checked for whichever applies.
      const { quantity, productSkuId } = body(req) as { quantity: number; productSkuId?: string };
      const skuId = productSkuId ?? line.skuId;
      const found = skuOf(skuId);
      // The new option must belong to the line's product, because `productId` is fixed and would
      // otherwise no longer match the option.
      if (!found || found.product.id !== line.productId) return failure(400, 'Option not found');
      if (found.size.stock < quantity) return failure(400, 'Not enough stock');
      line.skuId = skuId;
      line.quantity = quantity;
      return { json: { ok: true } };
    }),
  );
  backend.on(
    'DELETE',
    '/cart',
    signedIn(world, (account, req) => {
      const gone = new Set((body(req).cartIds as string[]) ?? []);
      const fan = fanOf(account);
      fan.cart = fan.cart.filter((l) => !gone.has(l.cartId));
      return { json: { ok: true } };
    }),
  );
  backend.on(
    'POST',
    '/cart/checkout',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const ids = new Set((body(req).cartIds as string[]) ?? []);
      // The chosen lines are picked before the cart is reduced below, as they could not be found
      // afterwards. Ids that are not in the cart are ignored, and a choice that matches none is
      // refused without creating an order.
      const lines = fan.cart.filter((l) => ids.has(l.cartId));
      if (lines.length === 0) return failure(400, 'Choose at least one item');
      // The lines leave the cart as soon as the order exists, before it is paid. Cancelling the
      // order later does not bring them back.
      fan.cart = fan.cart.filter((l) => !ids.has(l.cartId));
      const o = newOrder(
        fan,
        lines.map((l) => ({ productId: l.productId, skuId: l.skuId, quantity: l.quantity })),
      );
      return { json: orderJson(fan, o) };
    }),
  );

  // Orders: "/order/:id" first, so that the fixed paths after it win.
  backend.on(
    'GET',
    '/order/:id',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const o = fanOrder(fan, req.params.id);
      return o ? { json: orderJson(fan, o) } : failure(404, 'Order not found');
    }),
  );
  backend.on(
    'POST',
    '/order',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      // Buying at once, past the cart: the first item is read and further ones are ignored.
      // `itemId` is an option id here, and a missing list leaves `item` undefined, which ends in
      // the same 404 as an unknown option.
      const [item] = (body(req).items as { itemId: string; quantity: number }[]) ?? [];
      const found = item && skuOf(item.itemId);
      if (!found) return failure(404, 'Option not found');
      if (found.size.stock < item.quantity) return failure(400, 'Not enough stock');
      const o = newOrder(fan, [
        { productId: found.product.id, skuId: item.itemId, quantity: item.quantity },
      ]);
      return { json: orderJson(fan, o) };
    }),
  );
  backend.on(
    'GET',
    '/order/me',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const status = queryValue(req, 'status');
      // The status has to match exactly, so a request without one gets an empty list and not all
      // orders.
      return { json: fan.orders.filter((o) => o.status === status).map((o) => orderJson(fan, o)) };
    }),
  );
  backend.on(
    'GET',
    '/order/status/shop_order/count',
    signedIn(world, (account) => {
      const orders = fanOf(account).orders;
      const count = (s: Order['status']) => orders.filter((o) => o.status === s).length;
      // The total covers all orders, delivered and cancelled ones included, so it can be more than
      // the three counts together.
      return {
        json: {
          total: orders.length,
          pending: count('pending'),
          preparing: count('preparing'),
          shipping: count('shipping'),
        },
      };
    }),
  );
  backend.on(
    'POST',
    '/order/:id/address/:addressId',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const o = fanOrder(fan, req.params.id);
      if (!o) return failure(404, 'Order not found');
      // The address is searched among the fan's own, so an order cannot be given an id that
      // belongs to nobody or to another fan.
      if (!fan.addresses.some((a) => a.id === req.params.addressId))
        return failure(404, 'Address not found');
      o.addressId = req.params.addressId;
      return { json: orderJson(fan, o) };
    }),
  );
  backend.on(
    'PATCH',
    '/order/:id',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const o = fanOrder(fan, req.params.id);
      if (!o) return failure(404, 'Order not found');
      // This replaces the order's code; null or a missing field removes it. The answer already
      // shows the new total, as `orderJson` works it out again.
      o.promoCodeId = (body(req).promoCodeId as string | null) ?? null;
      return { json: orderJson(fan, o) };
    }),
  );
  backend.on(
    'PATCH',
    '/order/item/:id',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      // An item's id starts with its order's id and a dash. The dash matters: without it,
      // "order-7" would also match an item of "order-70".
      const o = fan.orders.find((x) => req.params.id.startsWith(`${x.id}-`));
      if (!o) return failure(404, 'Order item not found');
      // Codes already set on other parts of the order are kept, and null for this part removes its
      // code.
      o.itemCodes = {
        ...o.itemCodes,
        [req.params.id]: (body(req).promoCodeId as string | null) ?? null,
      };
      return { json: orderJson(fan, o) };
    }),
  );
  backend.on(
    'POST',
    '/order/:id/cancel',
    signedIn(world, (account, req) => {
      const o = fanOrder(fanOf(account), req.params.id);
      // Once paid, an order can no longer be cancelled here. An unknown id and an order past
      // pending get the same answer.
      if (!o || o.status !== 'pending') return failure(400, 'This order cannot be cancelled');
      o.status = 'cancelled';
      return { json: { ok: true } };
    }),
  );
  backend.on(
    'POST',
    '/order/:id/purchase',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const o = fanOrder(fan, req.params.id);
      if (!o || o.status !== 'pending') return failure(400, 'This order cannot be paid');
      // The amount comes from the same reckoning as the order page, with delivery and discounts
      // included, so the fan pays what was shown.
      const total = Number(orderJson(fan, o).totalAmount);
      // The balance is checked before anything changes, so a refused payment leaves both the coins
      // and the pending order as they were. A balance equal to the total is enough.
      if (account.lum < total) return failure(400, 'Not enough LUM Coin');
      world.spend(account, 'lum', -total, `Order ${o.id}`, 'shop', 'commerce');
      o.status = 'preparing';
      o.paidWith = 'lum_coin';
      o.purchaseAt = new Date(world.now()).toISOString();
      return { json: { ok: true } };
    }),
  );

  // Promotion codes.
  backend.on(
    'GET',
    '/promo-code',
    signedIn(world, (_a, req) => {
      // Codes are listed for the category asked for, so a request without one gets an empty list.
      const all = PROMO_CODES.filter((c) => c.category === queryValue(req, 'category')).map(
        promoJson,
      );
      const offset = queryInt(req, 'offset', 0);
      const limit = queryInt(req, 'limit', 20);
      return {
        json: {
          totalCount: all.length,
          hasNextPage: offset + limit < all.length,
          nodes: all.slice(offset, offset + limit),
        },
      };
    }),
  );
  backend.on(
    'GET',
    '/promo-code/category/:category/code/:code',
    signedIn(world, (_a, req) => {
      // The typed code may be in lower case, so "fan10" finds FAN10. The category has to fit as
      // well: MERCH20 is for a shop's part and is not found among the codes for whole orders.
      const c = PROMO_CODES.find(
        (x) => x.category === req.params.category && x.code === req.params.code.toUpperCase(),
      );
      // An unknown code answers with an empty body, as the backend does.
      return c ? { json: promoJson(c) } : { text: '' };
    }),
  );

  // Delivery addresses and tax invoices.
  backend.on(
    'GET',
    '/address',
    signedIn(world, (account) => ({ json: fanOf(account).addresses })),
  );
  backend.on(
    'POST',
    '/address',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const b = body(req);
      const id = newId('addr');
      // The mark is taken off all addresses before the new one is added, so at most one is the
      // default. A first address does not become the default unless the request says so.
      if (b.isDefault === true) for (const a of fan.addresses) a.defaultAt = null;
      fan.addresses.push(addressJson(account, fan, id, b, b.isDefault === true));
      return { json: { id } };
    }),
  );
  backend.on(
    'PATCH',
    '/address/:id',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const i = fan.addresses.findIndex((a) => a.id === req.params.id);
      if (i < 0) return failure(404, 'Address not found');
      // The request is laid over the stored address, so fields that are not sent keep their value,
      // and `addressJson` then works out the place names from the merged ids.
      const b = { ...fan.addresses[i], ...body(req) };
      if (b.isDefault === true) for (const a of fan.addresses) a.defaultAt = null;
      // An address that is the default stays so unless another one takes over: sending `isDefault`
      // as false does not remove the mark. The flag itself is not stored, so an old one cannot
      // come back through the merge above.
      fan.addresses[i] = addressJson(
        account,
        fan,
        req.params.id,
        b,
        b.isDefault === true || fan.addresses[i].defaultAt !== null,
      );
      return { json: { id: req.params.id } };
    }),
  );
  backend.on(
    'DELETE',
    '/address/:id',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      // Orders that used the address keep its id, and from then on show no address.
      fan.addresses = fan.addresses.filter((a) => a.id !== req.params.id);
      return { text: '' };
    }),
  );
  backend.on(
    'PATCH',
    '/tax-invoice/:id',
    signedIn(world, (account, req) => {
      const fan = fanOf(account);
      const invoice = fan.taxInvoices.get(req.params.id);
      if (!invoice) return failure(404, 'Tax invoice not found');
      // The fields sent are laid over the stored ones. Orders read the same map, so the next order
      // answer already shows the change.
      fan.taxInvoices.set(req.params.id, { ...invoice, ...body(req) });
      return { json: { ok: true } };
    }),
  );
  backend.on(
    'POST',
    '/tax-invoice/send/:id',
    signedIn(world, () => ({ json: { ok: true } })),
  );

  // The Thai address service: no sign-in of its own.
  const service = PEERS.address;
  backend.on('GET', `${service}/api/province`, { json: PROVINCES });
  // The parent's id is added to each row when it is sent, as text from the path, and an unknown
  // province gives an empty list rather than an error.
  backend.on('GET', `${service}/api/district/:id`, (req) => ({
    json: (DISTRICTS[req.params.id] ?? []).map((d) => ({ ...d, provinceId: req.params.id })),
  }));
  backend.on('GET', `${service}/api/subdistrict/:id`, (req) => ({
    json: (SUBDISTRICTS[req.params.id] ?? []).map((s) => ({ ...s, districtId: req.params.id })),
  }));

  return {
    seedSampleFan(seed) {
      // This has to be called before the sample account's shop is first used, because the list is
      // run once, at that moment; a seed added later would stay unused.
      sampleSeeds.push(seed);
    },
    // Can be called from within a seed, since the fan is already in the map by then. The product
    // ids must exist in the catalogue: an unknown one throws instead of being skipped.
    addOrder(account, productIds, status, daysAgo) {
      const fan = fanOf(account);
      const lines = productIds.map((id) => {
        const p = productOf(id)!;
        return { productId: p.id, skuId: skuIdOf(p), quantity: 1 };
      });
      const o = newOrder(fan, lines, world.inDays(-daysAgo));
      settle(o, status);
      // Takes the fan's first address, which for the sample account is the seeded home address. A
      // fan without any gets an order with no address.
      o.addressId = (fan.addresses[0]?.id as string | undefined) ?? null;
      return o.id;
    },
    pendingTotal(account, orderId) {
      const fan = fanOf(account);
      const o = fanOrder(fan, orderId);
      // Null covers both an unknown order and one that is no longer pending, so a caller can tell
      // "nothing to pay" from a total of 0.
      return o && o.status === 'pending' ? Number(orderJson(fan, o).totalAmount) : null;
    },
    markPaid(account, orderId, method) {
      const o = fanOrder(fanOf(account), orderId);
      // A second call for the same order finds it no longer pending and returns false, so the
      // method and time of the first payment stay. No coins are taken here, unlike in the purchase
      // route, as the money came through a payment provider.
      if (!o || o.status !== 'pending') return false;
      o.status = 'preparing';
      o.paidWith = method;
      o.purchaseAt = new Date(world.now()).toISOString();
      return true;
    },
  };
}
