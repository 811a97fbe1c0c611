/*
 * Drives ZeApiImpl against a fake backend and checks both ends of a call: the request as the
 * server recorded it and the value or error the caller gets. The bulk is table-driven: a row pairs
 * a call with the request and result expected of it, and one shared test body runs the rows of
 * five tables. The server is started once and shared, while its record and the clock are renewed
 * before each test, so a test builds its API, registers the answer, makes the call and only then
 * reads the recorded requests. Further suites cover what a row has no field for: iOS and language
 * options, the multipart card form, awkward ids in paths, answers that do not decode, and a
 * missing account.
 */
import {
  AdvertisementViewEntity,
  ArgumentError,
  ArtistEntity,
  BillboardResponseEntity,
  CampaignEntity,
  CampaignGroup,
  CampaignWinner,
  CartResponseEntity,
  CoinTransactionGroup,
  ConsentEntity,
  FavoriteProduct,
  FormatException,
  HomeButton,
  type Json,
  PaginationApiResponseEntity,
  PaymentMethod,
  ProductDetailEntity,
  ProductEntity,
  ProductResponseEntity,
  PromotionCodeEntity,
  ShopOrderCount,
  TypeError as DecodingTypeError,
  ZeOrderEntity,
  ZeShopdetail,
} from '@/model';
import { FakeClock, signedInApi } from '@test/apiClient';
import { startFakeBackend, type FakeBackend, type ReplySpec } from '@test/fakeBackend';

import { ApiError } from './ApiError';
import { proofCodeOfWindow, proofWindow } from './proofCode';
import { PathSegmentError, ZeApiImpl, type ZeApiImplOptions } from './ZeApiImpl';

/**
 * Plays two parts: makeApi passes it in as the configured home button, and the getHomeButtonDetail
 * row whose backend answer has no nodes expects the same values back, with isExternalUrl true
 * added. Sharing one constant keeps the option and the expectation from drifting apart.
 */
const HOME_BUTTON = {
  name: 'home-watch',
  imgUrlTH: 'https://www.zelo.example/home-th.png',
  imgUrlEN: 'https://www.zelo.example/home-en.png',
  url: 'https://video.example/zelo',
};

/**
 * Assigned in beforeAll, after the row tables below have been built at module load. A row must
 * therefore not touch it directly; it gets its API as the argument of its call function instead.
 */
let server: FakeBackend;
/**
 * Replaced before each test, and shared by the API and the assertions: the table test reads the
 * same clock again to work out which proof code the request should have carried.
 */
let clock: FakeClock;

// One server serves all tests of the file, since starting it is asynchronous and its state can be
// reset. Jest finishes this hook before the first beforeEach, which already needs the server.
beforeAll(async () => {
  server = await startFakeBackend();
});
// The result is returned, not just dropped, so that Jest can wait for the shutdown if close()
// gives a promise.
afterAll(() => server.close());
// The tests count requests from zero and often expect exactly one, so requests recorded by an
// earlier test would break them.
beforeEach(() => {
  server.reset();
  clock = new FakeClock();
});

/** An API over the fake server with a signed-in account whose token is fresh. */
function makeApi(options: Partial<ZeApiImplOptions> = {}) {
  // Reads the shared server and clock at the moment of the call, so it works only inside a test,
  // once the hooks have run. The result carries the settings as well as the API; tests need them
  // for the proof parameters, the card gateway credential and the token store.
  return signedInApi(server, clock, {
    homeButton: HOME_BUTTON,
    // Comes back as "version" in the requestOTP row, so the two must change together. Neither
    // platform nor language is set among these defaults, and the tables rely on what follows from
    // that: "android" as the platform, "en" as the banner locale and "th" as the profile locale.
    // The options are spread last, so a test can replace any default.
    appVersion: () => '1.4.2',
    ...options,
  });
}

// ---- the row builder ------------------------------------------------------------------------

type Call = (api: ZeApiImpl) => Promise<unknown>;

/**
 * Left-out fields are still checked, not skipped. No query means the query must be empty, no body
 * means no body text and no content type, no auth means the bearer token is required, and no
 * result means the call must resolve to undefined. Only a missing reply is not an assertion: the
 * server then answers with an empty text.
 */
interface Expect {
  method: string;
  /** The path as sent, percent-encoding kept. */
  path: string;
  /**
   * Decoded name and value pairs in the order sent. They are compared as a list, so the same pairs
   * in another order fail the row; a repeated name would show up as two pairs.
   */
  query?: [string, string][];
  /** The JSON body, keys in order; left out: no body at all. */
  body?: Json;
  /**
   * "none" demands that the authorization header is absent, not merely that it is ignored. Writing
   * "bearer" has the same effect as leaving the field out.
   */
  auth?: 'bearer' | 'none';
  /**
   * What the fake server answers, whatever the request looks like. Operations that resolve to
   * undefined mostly leave it out and so are tested against an empty body.
   */
  reply?: ReplySpec;
  /**
   * Compared with toEqual, which takes matchers at any depth but does not look at classes. Use `a`
   * where the class matters, objectContaining where only some fields do, and expect.anything()
   * where the row is about the request and the result need only be neither null nor undefined.
   */
  result?: unknown;
}

/**
 * Title, call and expectation, in the order test.each hands them to the test body. An operation
 * may have several rows, so the title should say which case it covers.
 */
type Row = [string, Call, Expect];

/**
 * Serialises a value into the text the server sends. Rows that care about the exact characters of
 * the answer, such as '{"totalItem":null}', set jsonText themselves.
 */
const json = (value: unknown): ReplySpec => ({ jsonText: JSON.stringify(value) });

/** Jest 29's `toEqual` compares errors by message alone: this checks status and kind as well. */
async function expectApiError(
  pending: Promise<unknown>,
  expected: Pick<ApiError, 'statusCode' | 'kind' | 'message'>,
): Promise<void> {
  // Both outcomes are turned into a value. A promise that resolves becomes undefined, which then
  // fails the instance check, so a call that should have failed cannot slip through by succeeding.
  const error = await pending.then(
    () => undefined,
    (e: unknown) => e,
  );
  // Checked apart from the fields because toMatchObject alone would also accept a different error
  // class that happened to have the same status, kind and message.
  expect(error).toBeInstanceOf(ApiError);
  // Compares just the given fields, so further properties on the error do not matter.
  expect(error).toMatchObject(expected);
}
/**
 * Sends the characters as they are. The difference from json shows with a plain string: text('ok')
 * sends ok, while json('ok') would send it with quotation marks, and the rows expecting 'ok' back
 * unchanged would then not match.
 */
const text = (value: string): ReplySpec => ({ text: value });

/** Matches an instance of `type` whose fields include `fields`. */
function a<T>(type: abstract new (...args: never[]) => T, fields: object = {}) {
  // With no fields given this accepts any object, so a(ProductResponseEntity) checks the class and
  // nothing else. Field values may themselves be matchers, which lets rows nest `a` inside the
  // nodes of an expected page. The parameter type admits abstract classes and classes with any
  // constructor arguments, since nothing is constructed here.
  const like = expect.objectContaining(fields);
  // Jest recognises a matcher by its asymmetricMatch function, so a plain object is enough and
  // toEqual calls it wherever it stands in the expected value.
  return {
    // The class test is what toEqual leaves out: a plain object { id: 'o1' } has the right field
    // but is not a ZeOrderEntity, and is turned down here.
    asymmetricMatch: (value: unknown) => value instanceof type && like.asymmetricMatch(value),
    // Description only, with no part in the matching. A nested `a` appears in it as {}, because
    // JSON.stringify leaves out functions.
    toAsymmetricMatcher: () => `${type.name} with ${JSON.stringify(fields)}`,
  };
}

/**
 * Builds the paged answer shape, with totalCount taken from the list. The extra fields are spread
 * last and win: page([{ type: 'post' }], { hasNextPage: true }) gives totalCount 1 and hasNextPage
 * true. A row that needs a count different from the number of nodes writes the object out itself.
 */
const page = (nodes: unknown[], more: object = {}) => ({
  totalCount: nodes.length,
  hasNextPage: false,
  nodes,
  ...more,
});

// ---- answers --------------------------------------------------------------------------------

const at = '2024-05-01T10:00:00Z';
/**
 * Sent without a followCount, so that the rows using it also show what decoding makes of a missing
 * count.
 */
const artistItem = { id: 'a1', name: 'Lisa', avatarUrl: 'a.png', priority: 1 };
/**
 * The missing count is expected as null. It has to be spelled out, because toEqual overlooks a
 * property that is undefined but not one that is null.
 */
const artistItemDecoded = { ...artistItem, followCount: null };
/**
 * Written out in full rather than cut down to the id the rows assert, since decoding this type is
 * strict: checkCodeAvailability on {} is expected to fail further down. It serves both as a single
 * answer and as a node of a page.
 */
const promoCode = {
  id: 'p1',
  createdAt: at,
  name: 'New year',
  code: 'NY2024',
  type: 'public',
  startAt: at,
  endAt: '2024-05-31T00:00:00Z',
  discountId: 'd1',
  category: 'shop_order',
  discount: {
    id: 'd1',
    createdAt: at,
    type: 'percentage',
    condition: 'all',
    amount: 10,
    on: 'item',
  },
};
/**
 * Shared answer for the operations that hand back an order, from checkoutCart to
 * useItemPromotionCode. The amounts agree with each other: 390 for the goods plus 50 for delivery,
 * with every discount 0, makes 440. The buyNow row asserts that 440, so change the total and that
 * row together.
 */
const order = {
  id: 'o1',
  userId: 'u1',
  category: 'shop_order',
  status: 'pending',
  purchaseWith: null,
  subTotalAmount: 390,
  deliveryPromoCodeDiscountAmount: 0,
  deliveryAmount: 50,
  discountAmount: 0,
  promoCodeDiscountAmount: 0,
  totalAmount: 440,
  currency: 'THB',
  expireAt: at,
  isExpired: false,
  createdAt: at,
  shops: [],
  items: [],
  taxInvoiceId: 't1',
  taxInvoice: { id: 't1', isRequest: false },
};
/**
 * Has defaultAt null and no isDefault key, yet the listAddress row expects isDefault to be false
 * on the decoded address.
 */
const address = {
  id: 'ad1',
  userId: 'u1',
  fullName: 'Somchai',
  email: null,
  phone: '0812345678',
  address: '1 Sukhumvit',
  provinceId: '10',
  province: 'Bangkok',
  districtId: '1001',
  district: 'Phra Nakhon',
  subDistrictId: '100101',
  subDistrict: 'Phra Borom',
  zipCode: 10200,
  tag: 'home',
  defaultAt: null,
  isActive: true,
};
/**
 * One answer for the free, premium and mission votes. Its type stays 'free' in all three rows, so
 * what tells those rows apart is the path they expect, not the result.
 */
const vote = { id: 'v1', candidateId: 's9', amount: 3, createdAt: at, type: 'free' };
/**
 * The same vote without its type. The rows wrap it in objectContaining, so they say nothing about
 * what decoding does with that key.
 */
const voteDecoded = { id: 'v1', candidateId: 's9', amount: 3, createdAt: at };
/**
 * Mixes nulls with an empty list, so the billboard row also shows that an entry without a release
 * date, video id or record label id still decodes.
 */
const billboardEntry = {
  id: 's1',
  createdAt: at,
  name: 'Song',
  releaseDate: null,
  imgUrl: 's.png',
  youtubeId: null,
  source: 'spotify',
  recordLabelId: null,
  voteGoal: 100,
  accumulativePremiumVote: 5,
  weeklyPremiumVote: [],
  isActive: true,
};
/**
 * The total is deliberately fractional in effect: the getCampaignWinner row asserts 12.5, so
 * decoding it as a whole number would fail. The award has a title but a null id, which must decode
 * as well.
 */
const winner = {
  campaignId: 'c1',
  candidateId: 's1',
  title: 'Winner',
  award: { id: null, title: 'Music of the week' },
  imgUrl: 'w.png',
  header: 'h',
  subheader: 'sh',
  totalPoint: 12.5,
};
/**
 * Carries no isDefault key; the getPaymentCardList row expects the decoded card to say false.
 */
const card = { id: 'card1', maskedNumber: '**** 4242', brand: 'Visa' };
/**
 * Common part of a province, district and sub-district. The lower levels spread it, replace the id
 * and add their parent's id. The name sent as nameTH is expected as thName after decoding, and
 * nameEN cannot be dropped: an answer without it is expected to fail.
 */
const thaiLevel = { id: 10, nameTH: 'กรุงเทพ', nameEN: 'Bangkok' };

// ---- one row per operation ------------------------------------------------------------------

const get = (path: string, e: Omit<Expect, 'method' | 'path'> = {}): Expect => ({
  method: 'GET',
  path,
  ...e,
});
/**
 * As with the other builders, the expectation is spread last, but its type leaves out method and
 * path, so a row cannot overwrite either by accident.
 */
const post = (path: string, e: Omit<Expect, 'method' | 'path'> = {}): Expect => ({
  method: 'POST',
  path,
  ...e,
});
/**
 * A body is optional here too: setReadNotification says everything in its path and must send none.
 */
const patch = (path: string, e: Omit<Expect, 'method' | 'path'> = {}): Expect => ({
  method: 'PATCH',
  path,
  ...e,
});
/**
 * Deletions come in two forms, and the rows keep them apart. Some name their target in the path
 * and send no body, such as removePaymentCard; others, such as deleteCart with its list of ids,
 * send a JSON body.
 */
const del = (path: string, e: Omit<Expect, 'method' | 'path'> = {}): Expect => ({
  method: 'DELETE',
  path,
  ...e,
});

/**
 * The text PROOF in a body stands for the one-time proof code, which the test body fills in from
 * the clock. Paths are given encoded: the "+" of a phone number is %2B and the "?" of "who?" is
 * %3F. In the profile rows an empty e-mail and a null name are left out of the body, while the
 * locale is sent in each of them. Key order is part of the expectation, which is why a given
 * e-mail stands last. createCustomToken returns the answer text, not the decoded object.
 */
const accountRows: Row[] = [
  [
    'appInfo',
    (api) => api.appInfo(),
    get('/info', { auth: 'none', reply: json({ env: 'prod' }), result: { env: 'prod' } }),
  ],
  [
    'login',
    (api) => api.login('+66812345678', '123456', 'ABCD'),
    post('/user/otp/verify', {
      auth: 'none',
      body: { phone: '+66812345678', otp: '123456', ref: 'ABCD', otpToken: 'PROOF' },
      reply: json({ customToken: 'fresh' }),
      result: { customToken: 'fresh' },
    }),
  ],
  [
    'requestOTP',
    (api) => api.requestOTP('+66812345678'),
    post('/user/otp/request', {
      auth: 'none',
      body: { phone: '+66812345678', otpToken: 'PROOF', version: '1.4.2' },
      reply: json({ ref: 'ABCD' }),
      result: { ref: 'ABCD' },
    }),
  ],
  [
    'checkExistUser',
    (api) => api.checkExistUser('+66812345678'),
    get('/user/exist/phone/%2B66812345678', {
      auth: 'none',
      reply: json({ isExist: false }),
      result: false,
    }),
  ],
  [
    'checkDisplayNameExist',
    (api) => api.checkDisplayNameExist('who?'),
    get('/user/exist/displayName/who%3F', {
      auth: 'none',
      reply: json({ isExist: true }),
      result: true,
    }),
  ],
  [
    'getCountryList',
    (api) => api.getCountryList(),
    get('/user/country', {
      auth: 'none',
      reply: json([{ isoCode: 'TH', phonecode: '66' }]),
      result: [expect.objectContaining({ isoCode: 'TH', phonecode: '66', name: '' })],
    }),
  ],
  [
    'getConsent',
    (api) => api.getConsent(),
    get('/consent/', { auth: 'none', reply: json([]), result: [] }),
  ],
  [
    'getMeConsent',
    (api) => api.getMeConsent(),
    get('/consent/me', {
      reply: json([{ id: 'k1', version: 2, agree: true }]),
      result: [expect.objectContaining({ id: 'k1', version: 2, agree: true })],
    }),
  ],
  [
    'updateUserConsent',
    (api) =>
      api.updateUserConsent([new ConsentEntity({ id: 'k1', type: 'm', version: 2, agree: true })]),
    post('/consent/me', {
      body: { consents: [{ id: 'k1', type: 'm', version: 2, agree: true }] },
      reply: text('ok'),
      result: undefined,
    }),
  ],
  [
    'getUserProfile',
    (api) => api.getUserProfile(),
    get('/user/me', {
      reply: json({ id: 'u1', displayName: 'Som' }),
      result: expect.objectContaining({ id: 'u1', displayName: 'Som', consent: true }),
    }),
  ],
  [
    'updateUserProfile, an e-mail sent last',
    (api) => api.updateUserProfile('Som Chai', 'Som', 'a.png', 'som@example.com'),
    post('/user/init', {
      body: {
        fullName: 'Som Chai',
        displayName: 'Som',
        avatarUrl: 'a.png',
        locale: 'th',
        email: 'som@example.com',
      },
      reply: json({ id: 'u1' }),
      result: expect.objectContaining({ id: 'u1' }),
    }),
  ],
  [
    'updateUserProfile, an empty e-mail left out',
    (api) => api.updateUserProfile('Som Chai', 'Som', 'a.png', ''),
    post('/user/init', {
      body: { fullName: 'Som Chai', displayName: 'Som', avatarUrl: 'a.png', locale: 'th' },
      reply: json({ id: 'u1' }),
      result: expect.objectContaining({ id: 'u1' }),
    }),
  ],
  [
    'editUserProfile, the display name only',
    (api) => api.editUserProfile({ displayName: 'Som', fullName: null }),
    patch('/user/me', {
      body: { displayName: 'Som', locale: 'th' },
      reply: json({ id: 'u1' }),
      result: expect.objectContaining({ id: 'u1' }),
    }),
  ],
  [
    'editUserProfile, every field',
    (api) =>
      api.editUserProfile({ email: 'e@x', avatarUrl: 'b.png', displayName: 'S', fullName: 'F' }),
    patch('/user/me', {
      body: { fullName: 'F', displayName: 'S', avatarUrl: 'b.png', locale: 'th', email: 'e@x' },
      reply: json({}),
      result: expect.objectContaining({ id: '' }),
    }),
  ],
  [
    'updateUserDevice',
    (api) =>
      api.updateUserDevice({
        id: 'dev1',
        platform: 'Android',
        version: '14',
        model: 'Google Pixel',
        fcmToken: 'push1',
      }),
    post('/user/device', {
      body: {
        id: 'dev1',
        platform: 'Android',
        version: '14',
        model: 'Google Pixel',
        fcmToken: 'push1',
      },
      result: undefined,
    }),
  ],
  [
    'removeUserDevice',
    (api) => api.removeUserDevice('dev1', 'push1'),
    del('/user/device/v2', { body: { id: 'dev1', fcmToken: 'push1' }, result: undefined }),
  ],
  [
    'submitSupport',
    (api) => api.submitSupport({ title: 'T', description: 'D', email: 'e@x', imageUrl: 'i.png' }),
    post('/support', {
      body: { title: 'T', description: 'D', email: 'e@x', imageUrl: 'i.png' },
      reply: json({ id: 'sup1' }),
      result: undefined,
    }),
  ],
  [
    'getLumCoin',
    (api) => api.getLumCoin(),
    get('/wallet/lum', { reply: json({ balance: 1500 }), result: { balance: 1500 } }),
  ],
  [
    'getMissionCoin',
    (api) => api.getMissionCoin(),
    get('/wallet/mission', { reply: { jsonText: '{"balance":2.5}' }, result: { balance: 2.5 } }),
  ],
  [
    'createCustomToken, the answer text unchanged',
    (api) => api.createCustomToken(),
    get('/user/custom-token', { reply: json({ token: 'x' }), result: '{"token":"x"}' }),
  ],
];

/**
 * The news list is addressed by page while its caller passes an offset, so the offset is divided
 * by the limit, rounded down, and 1 is added: with a limit of 15, offsets 0, 15, 29 and 30 give
 * pages 1, 2, 2 and 3. Empty strings are not treated alike: an empty feed filter sends no period,
 * but an empty artist keyword is sent. For the popup banner an empty body means none and gives
 * null, whereas {} gives a banner filled with defaults.
 */
const artistRows: Row[] = [
  [
    'getArtist',
    (api) => api.getArtist('a1'),
    get('/artist/a1', {
      reply: json({ id: 'a1', followerCount: 3 }),
      result: a(ArtistEntity, { id: 'a1', followerCount: 3 }),
    }),
  ],
  [
    'getArtistCategories',
    (api) => api.getArtistCategories(),
    get('/category', {
      reply: json([{ id: '0', name: 'Band' }]),
      result: [{ id: '0', name: 'Band' }],
    }),
  ],
  [
    'getFollowingArtists, the nodes of the page',
    (api) => api.getFollowingArtists(),
    get('/artist/following', { reply: json(page([artistItem])), result: [artistItemDecoded] }),
  ],
  [
    'getMyFollowingArtists',
    (api) => api.getMyFollowingArtists(),
    get('/artist/following/me', { reply: json([artistItem]), result: [artistItemDecoded] }),
  ],
  [
    'followArtists',
    (api) => api.followArtists(['a1']),
    post('/artist/follow', { body: { artistIds: ['a1'] }, result: undefined }),
  ],
  [
    'unFollowArtists',
    (api) => api.unFollowArtists(['a1', 'a2']),
    post('/artist/unfollow', { body: { artistIds: ['a1', 'a2'] }, result: undefined }),
  ],
  [
    'sortFollowingArtists, a list body',
    (api) =>
      api.sortFollowingArtists([
        { artistId: 'a2', priority: 1 },
        { artistId: 'a1', priority: 2 },
      ]),
    post('/artist/following/sort', {
      body: [
        { artistId: 'a2', priority: 1 },
        { artistId: 'a1', priority: 2 },
      ],
      result: undefined,
    }),
  ],
  [
    'searchArtists, nothing given',
    (api) => api.searchArtists({ limit: 20 }),
    get('/artist', { query: [['limit', '20']], reply: json(page([])), result: [] }),
  ],
  [
    'searchArtists, everything given',
    (api) => api.searchArtists({ keyword: '', categoryId: '2', offset: 20, limit: 20 }),
    get('/artist', {
      query: [
        ['offset', '20'],
        ['categoryId', '2'],
        ['limit', '20'],
        ['keyword', ''],
      ],
      reply: json(page([artistItem])),
      result: [artistItemDecoded],
    }),
  ],
  [
    'getSongs',
    (api) => api.getSongs('a1', true),
    get('/song', {
      query: [
        ['artistId', 'a1'],
        ['isActive', 'true'],
      ],
      reply: json(page([{ id: 's1', campaignIds: ['c1'] }])),
      result: [expect.objectContaining({ id: 's1', campaignIds: ['c1'], artists: [] })],
    }),
  ],
  [
    'getVoteRankingResult',
    (api) => api.getVoteRankingResult(),
    get('/leaderboard/vote-ranking', {
      reply: json([{ artistId: 'a1', rank: 1 }]),
      result: [expect.objectContaining({ artistId: 'a1', rank: 1 })],
    }),
  ],
  [
    'getFollowerRankingResult',
    (api) => api.getFollowerRankingResult(),
    get('/leaderboard/follower-ranking', { reply: json([]), result: [] }),
  ],
  [
    'getArtistVoteRankingResult',
    (api) => api.getArtistVoteRankingResult('a1'),
    get('/leaderboard/vote-ranking/a1', {
      reply: json([{ userId: 'u1', rank: 2 }]),
      result: [expect.objectContaining({ userId: 'u1', rank: 2 })],
    }),
  ],
  [
    'getFeeds, the limit alone',
    (api) => api.getFeeds(15),
    get('/post/feed', {
      query: [['limit', '15']],
      reply: json(page([{ type: 'post' }], { hasNextPage: true })),
      result: a(PaginationApiResponseEntity, {
        totalCount: 1,
        hasNextPage: true,
        nodes: [expect.objectContaining({ type: 'post', avatar: null })],
      }),
    }),
  ],
  [
    'getFeeds, the all-time filter sends no period',
    (api) => api.getFeeds(15, { filter: '' }),
    get('/post/feed', {
      query: [['limit', '15']],
      reply: json(page([])),
      result: expect.anything(),
    }),
  ],
  [
    'getFeeds, every key',
    (api) => api.getFeeds(20, { filter: '1 week', offset: 15, artistId: 'a1' }),
    get('/post/feed', {
      query: [
        ['artistId', 'a1'],
        ['offset', '15'],
        ['limit', '20'],
        ['period', '1 week'],
      ],
      reply: json(page([])),
      result: expect.anything(),
    }),
  ],
  ...(
    [
      [0, '1'],
      [15, '2'],
      [29, '2'],
      [30, '3'],
    ] as const
  ).map(([offset, pageNo]): Row => [
    `getNewsList from offset ${offset}`,
    (api) => api.getNewsList(15, offset),
    get('/article', {
      query: [
        ['page', pageNo],
        ['limit', '15'],
      ],
      reply: json([{ id: 'n1', reading_time: 4 }]),
      result: [expect.objectContaining({ id: 'n1', readingTime: 4 })],
    }),
  ]),
  [
    'getNews',
    (api) => api.getNews('n1'),
    get('/article/n1', {
      reply: json({ id: 'n1' }),
      result: expect.objectContaining({ id: 'n1' }),
    }),
  ],
  [
    'shareNews, the answer text unchanged',
    (api) => api.shareNews('n1'),
    get('/article/n1/share', {
      reply: text('https://link.example/n1'),
      result: 'https://link.example/n1',
    }),
  ],
  [
    'getAnnouncements',
    (api) => api.getAnnouncements('th'),
    get('/announcement', {
      auth: 'none',
      query: [
        ['status', 'active'],
        ['locale', 'th'],
      ],
      reply: json([{ id: 'an1' }]),
      result: [expect.objectContaining({ id: 'an1' })],
    }),
  ],
  [
    'getBanners without a screen',
    (api) => api.getBanners(true),
    get('/banner', {
      query: [
        ['isActive', 'true'],
        ['platform', 'android'],
        ['locale', 'en'],
      ],
      reply: json([{ id: 'b1' }]),
      result: [expect.objectContaining({ id: 'b1', isExternalUrl: true })],
    }),
  ],
  [
    'getBanners of a screen',
    (api) => api.getBanners(true, { screen: 'commerce' }),
    get('/banner', {
      query: [
        ['screen', 'commerce'],
        ['isActive', 'true'],
        ['platform', 'android'],
        ['locale', 'en'],
      ],
      reply: json([]),
      result: [],
    }),
  ],
  [
    'getBannerPopup, an empty body is none',
    (api) => api.getBannerPopup(),
    get('/banner/popup', { query: [['platform', 'android']], reply: text(''), result: null }),
  ],
  [
    'getBannerPopup, "{}" is a banner of defaults',
    (api) => api.getBannerPopup(),
    get('/banner/popup', {
      query: [['platform', 'android']],
      reply: json({}),
      result: expect.objectContaining({ id: '', isExternalUrl: true }),
    }),
  ],
  [
    'getHomeButtonDetail, the backend has none: the built-in page',
    (api) => api.getHomeButtonDetail(),
    get('/home-button', {
      query: [
        ['isActive', 'true'],
        ['limit', '1'],
        ['offset', '0'],
      ],
      reply: json({ totalCount: 0, hasNextPage: false, nodes: [] }),
      result: a(PaginationApiResponseEntity, {
        totalCount: 2,
        hasNextPage: true,
        nodes: [a(HomeButton, { ...HOME_BUTTON, isExternalUrl: true })],
      }),
    }),
  ],
  [
    'getHomeButtonDetail, the backend has one',
    (api) => api.getHomeButtonDetail(),
    get('/home-button', {
      query: [
        ['isActive', 'true'],
        ['limit', '1'],
        ['offset', '0'],
      ],
      reply: json(
        page([
          {
            name: 'b',
            imgUrlTH: 't',
            imgUrlEN: 'e',
            url: '/vote',
            isExternalUrl: false,
            priority: 1,
          },
        ]),
      ),
      result: a(PaginationApiResponseEntity, {
        totalCount: 1,
        nodes: [a(HomeButton, { name: 'b', url: '/vote', isExternalUrl: false })],
      }),
    }),
  ],
  [
    'getNotificationGroups',
    (api) => api.getNotificationGroups(),
    get('/notification/group', {
      reply: json([{ id: 'coin', name: 'C' }]),
      result: [{ id: 'coin', name: 'C' }],
    }),
  ],
  [
    'getNotifications, the first page',
    (api) => api.getNotifications(null, 20, 'coin'),
    get('/notification/me', {
      query: [
        ['limit', '20'],
        ['group', 'coin'],
      ],
      reply: json({ nodes: [{ id: 'nt1', read: true }] }),
      result: [expect.objectContaining({ id: 'nt1', read: true })],
    }),
  ],
  [
    'getNotifications, a later page',
    (api) => api.getNotifications(20, 20, 'artist'),
    get('/notification/me', {
      query: [
        ['offset', '20'],
        ['limit', '20'],
        ['group', 'artist'],
      ],
      reply: json({ nodes: [] }),
      result: [],
    }),
  ],
  [
    'setReadNotification',
    (api) => api.setReadNotification('nt1'),
    patch('/notification/nt1/read', { result: undefined }),
  ],
];

/**
 * The flag of getCampaigns picks the status, true giving "active" and false "announced". Its
 * optional keys are left out when not given, but an offset of 0 counts as given and is sent. The
 * three kinds of vote differ only in one path segment, and the amount travels as the last segment
 * rather than in a body. claimFreeVote reads a bare number out of the text, so " 2\n" with its
 * surrounding blanks still gives 2.
 */
const campaignRows: Row[] = [
  [
    'getCampaigns, past ones alone',
    (api) => api.getCampaigns(false),
    get('/campaign/list', {
      query: [['status', 'announced']],
      reply: json(page([{ id: 'c1', type: 'zelo_weekly' }])),
      result: a(PaginationApiResponseEntity, {
        nodes: [expect.objectContaining({ id: 'c1', type: 'zelo_weekly' })],
      }),
    }),
  ],
  [
    'getCampaigns, open ones with a limit',
    (api) => api.getCampaigns(true, { limit: 30 }),
    get('/campaign/list', {
      query: [
        ['status', 'active'],
        ['limit', '30'],
      ],
      reply: json(page([])),
      result: expect.anything(),
    }),
  ],
  [
    'getCampaigns, every key, an offset of 0 sent',
    (api) => api.getCampaigns(false, { offset: 0, limit: 10, group: CampaignGroup.SECONDARY }),
    get('/campaign/list', {
      query: [
        ['status', 'announced'],
        ['offset', '0'],
        ['limit', '10'],
        ['group', 'secondary'],
      ],
      reply: json(page([])),
      result: expect.anything(),
    }),
  ],
  [
    'getCampaign without the ranking: no query at all',
    (api) => api.getCampaign('c1'),
    get('/campaign/c1', {
      reply: json({ id: 'c1', endedAt: at }),
      result: a(CampaignEntity, { id: 'c1', endedAt: at }),
    }),
  ],
  [
    'getCampaign with the ranking',
    (api) => api.getCampaign('c1', { includeRanking: true }),
    get('/campaign/c1', {
      query: [['includes', 'ranking']],
      reply: json({ id: 'c1' }),
      result: a(CampaignEntity, { id: 'c1' }),
    }),
  ],
  [
    'getCampaignVoteTokenAmount',
    (api) => api.getCampaignVoteTokenAmount('c1'),
    get('/vote/c1/amount', {
      reply: json({ freeAmount: 1, premiumAmount: null }),
      result: expect.objectContaining({ freeAmount: 1, premiumAmount: null, candidates: [] }),
    }),
  ],
  [
    'claimFreeVote, the decimal text',
    (api) => api.claimFreeVote('c1'),
    post('/vote/c1/claim', { reply: text(' 2\n'), result: 2 }),
  ],
  [
    'freeVote',
    (api) => api.freeVote('c1', 's9', 3),
    post('/vote/c1/candidate/s9/free/3', {
      reply: json(vote),
      result: expect.objectContaining(voteDecoded),
    }),
  ],
  [
    'premiumVote',
    (api) => api.premiumVote('c1', 's9', 3),
    post('/vote/c1/candidate/s9/premium/3', {
      reply: json(vote),
      result: expect.objectContaining(voteDecoded),
    }),
  ],
  [
    'missionVote',
    (api) => api.missionVote('c1', 's9', 3),
    post('/vote/c1/candidate/s9/mission/3', {
      reply: json(vote),
      result: expect.objectContaining(voteDecoded),
    }),
  ],
  [
    'shareVote, the answer text unchanged',
    (api) => api.shareVote(['v1', 'v2']),
    post('/vote/share', {
      body: { voteIds: ['v1', 'v2'] },
      reply: text('https://img/v.png'),
      result: 'https://img/v.png',
    }),
  ],
  [
    'shareCampaign',
    (api) => api.shareCampaign('c1'),
    post('/campaign/c1/share', { reply: text('https://img/c.png'), result: 'https://img/c.png' }),
  ],
  [
    'getCampaignWinner',
    (api) => api.getCampaignWinner(),
    get('/campaign/winner', {
      query: [
        ['type', 'zelo_weekly'],
        ['option', 'latest'],
      ],
      reply: json([winner]),
      result: [a(CampaignWinner, { campaignId: 'c1', totalPoint: 12.5 })],
    }),
  ],
  [
    'billboard',
    (api) => api.billboard('a1'),
    get('/billboard/a1', {
      reply: json([billboardEntry]),
      result: [a(BillboardResponseEntity, { id: 's1' })],
    }),
  ],
];

/**
 * The boolean of getTransactionHistory chooses the wallet, true for mission and false for lum, and
 * only the nodes come back: an answer with totalCount 25 and three nodes gives a list of three.
 * Payments send cardId and phoneNumber even when they are null, unlike the profile rows, where
 * null keys disappear. An empty answer to claimMissionProgress or removePaymentCard is passed on
 * as the empty text, not as null or undefined.
 */
const walletRows: Row[] = [
  [
    'getTransactionHistory of mission coins, coming in',
    (api) => api.getTransactionHistory(0, 10, true, CoinTransactionGroup.In),
    get('/wallet/mission/transaction', {
      query: [
        ['offset', '0'],
        ['limit', '10'],
        ['group', 'in'],
      ],
      reply: json({
        totalCount: 25,
        hasNextPage: true,
        nodes: [{ id: 't1' }, { id: 't2' }, { id: 't3' }],
      }),
      result: [
        expect.objectContaining({ id: 't1' }),
        expect.objectContaining({ id: 't2' }),
        expect.objectContaining({ id: 't3' }),
      ],
    }),
  ],
  [
    'getTransactionHistory of LUM Coin, going out',
    (api) => api.getTransactionHistory(20, 10, false, CoinTransactionGroup.Out),
    get('/wallet/lum/transaction', {
      query: [
        ['offset', '20'],
        ['limit', '10'],
        ['group', 'out'],
      ],
      reply: json(page([])),
      result: [],
    }),
  ],
  [
    'getTransactionHistory without a group',
    (api) => api.getTransactionHistory(0, 10, false, null),
    get('/wallet/lum/transaction', {
      query: [
        ['offset', '0'],
        ['limit', '10'],
      ],
      reply: json(page([])),
      result: [],
    }),
  ],
  [
    'getTopUps off iOS: no query',
    (api) => api.getTopUps(),
    get('/top-up', {
      reply: json([{ id: 'pk1', price: 100 }]),
      result: [expect.objectContaining({ id: 'pk1', price: 100, isCommerceCheckout: false })],
    }),
  ],
  [
    'getPaymentMethods, upper-cased names in the order sent',
    (api) => api.getPaymentMethods(),
    get('/payment/method', {
      reply: json(['card', 'PromptPay', 'lumcoin']),
      result: [PaymentMethod.CARD, PaymentMethod.PROMPTPAY, PaymentMethod.LUMCOIN],
    }),
  ],
  [
    'topUp by card',
    (api) => api.topUp(PaymentMethod.CARD, 'pk1', { cardId: 'card1' }),
    post('/payment/card/top_up/pk1', {
      body: { cardId: 'card1', phoneNumber: null },
      reply: json({ id: 'pay1', authorizeUri: 'https://pay/1' }),
      result: { id: 'pay1', authorizeUri: 'https://pay/1' },
    }),
  ],
  [
    'topUp by the App Store: both keys null',
    (api) => api.topUp(PaymentMethod.APPLE, 'pk1'),
    post('/payment/apple/top_up/pk1', {
      body: { cardId: null, phoneNumber: null },
      reply: json({ id: 'pay1' }),
      result: { id: 'pay1', authorizeUri: '' },
    }),
  ],
  [
    'createOrderPayment by PromptPay',
    (api) => api.createOrderPayment(PaymentMethod.PROMPTPAY, 'o1'),
    post('/payment/promptpay/order/o1', {
      body: { cardId: null, phoneNumber: null },
      reply: json({ id: 'pay2' }),
      result: expect.objectContaining({ id: 'pay2' }),
    }),
  ],
  [
    'createOrderPayment by TrueMoney',
    (api) => api.createOrderPayment(PaymentMethod.TRUEMONEY, 'o1', { phoneNumber: '0812345678' }),
    post('/payment/truemoney/order/o1', {
      body: { cardId: null, phoneNumber: '0812345678' },
      reply: json({}),
      result: expect.anything(),
    }),
  ],
  [
    'verifyReceipt off iOS',
    (api) => api.verifyReceipt('pay1', 'receipt'),
    post('/payment/pay1/receipt-validation/android', {
      body: { receiptData: 'receipt' },
      reply: text('true'),
      result: 'true',
    }),
  ],
  [
    'orderCoinPayment',
    (api) => api.orderCoinPayment('o1'),
    post('/order/o1/purchase', { reply: text('paid'), result: 'paid' }),
  ],
  [
    'getPaymentStatus, {} is not pending',
    (api) => api.getPaymentStatus('pay1'),
    get('/payment/pay1', {
      reply: json({}),
      result: expect.objectContaining({ isPending: false, isValid: false }),
    }),
  ],
  [
    'getPaymentCardList',
    (api) => api.getPaymentCardList(),
    get('/payment-card', {
      reply: json([card]),
      result: [expect.objectContaining({ id: 'card1', brand: 'Visa', isDefault: false })],
    }),
  ],
  [
    'addPaymentCard',
    (api) => api.addPaymentCard('tokn_1'),
    post('/payment-card', { body: { token: 'tokn_1' }, reply: text('ok'), result: 'ok' }),
  ],
  [
    'removePaymentCard',
    (api) => api.removePaymentCard('card1'),
    del('/payment-card/card1', { reply: text(''), result: '' }),
  ],
  [
    'getMissionProgress',
    (api) => api.getMissionProgress(),
    get('/mission/progress', {
      reply: json([{ id: 'm1', coinReward: 0.5 }]),
      result: [expect.objectContaining({ id: 'm1', coinReward: 0.5, advertisementEntity: null })],
    }),
  ],
  [
    'claimMissionProgress, an empty body is the empty text',
    (api) => api.claimMissionProgress('m1'),
    post('/mission/progress/m1/claim', { reply: text(''), result: '' }),
  ],
  [
    'viewAdvertisement',
    (api) => api.viewAdvertisement('ad1'),
    post('/advertisement/mission/view/ad1', {
      reply: json({ isClaimed: true, coinReward: 0.5 }),
      result: a(AdvertisementViewEntity, { isClaimed: true, coinReward: 0.5 }),
    }),
  ],
];

/**
 * Product lists are shaped differently from the pages built by `page`: the count is called
 * totalProduct, and nodes is an object holding the list under "products". The recommended products
 * do not follow this, and their row sends nodes as a plain list.
 */
const productAnswer = { totalProduct: 1, hasNextPage: false, nodes: { products: [{ id: 'p1' }] } };

/**
 * Similar operations treat empty values differently, and the rows pin that down. searchProductList
 * drops an empty keyword and an offset of 0, while getShopProduct sends offset 0 and a limit of 20
 * it was not given. A null promoCodeId stays in the body, because null is what takes the code off,
 * whereas editUserLocation removes null keys. checkCodeAvailability asks for shop_order when its
 * flag is true and shop_order_item when false. A missing or null totalItem counts as 0, and
 * checkoutCart passes repeated ids on unchanged.
 */
const shopRows: Row[] = [
  [
    'product',
    (api) => api.product(),
    get('/product', {
      reply: json(productAnswer),
      result: a(ProductResponseEntity, { totalProduct: 1 }),
    }),
  ],
  [
    'searchProductList, an empty keyword and offset 0: the limit alone',
    (api) => api.searchProductList({ keyword: '', limit: 6, offset: 0 }),
    get('/product', { query: [['limit', '6']], reply: json({}), result: a(ProductResponseEntity) }),
  ],
  [
    'searchProductList, every key',
    (api) => api.searchProductList({ keyword: 'tee', limit: 6, offset: 12 }),
    get('/product', {
      query: [
        ['keyword', 'tee'],
        ['limit', '6'],
        ['offset', '12'],
      ],
      reply: json(productAnswer),
      result: a(ProductResponseEntity),
    }),
  ],
  [
    'getShopProduct of a shop',
    (api) => api.getShopProduct({ shopId: 's1' }),
    get('/product', {
      query: [
        ['shopId', 's1'],
        ['limit', '20'],
      ],
      reply: json({}),
      result: a(ProductResponseEntity),
    }),
  ],
  [
    'getShopProduct of an artist from offset 0',
    (api) => api.getShopProduct({ artistId: 'a1', offset: 0 }),
    get('/product', {
      query: [
        ['artistId', 'a1'],
        ['offset', '0'],
        ['limit', '20'],
      ],
      reply: json({}),
      result: a(ProductResponseEntity),
    }),
  ],
  [
    'getProductDetail',
    (api) => api.getProductDetail('p1'),
    get('/product/p1', { reply: json({ id: 'p1' }), result: a(ProductDetailEntity, { id: 'p1' }) }),
  ],
  [
    'getProductShareLink',
    (api) => api.getProductShareLink('p1'),
    get('/product/p1/share', {
      reply: json({ url: 'https://link/p1' }),
      result: 'https://link/p1',
    }),
  ],
  [
    'listRecommendedProduct',
    (api) => api.listRecommendedProduct(),
    get('/product/recommended', {
      query: [['limit', '4']],
      reply: json({ nodes: [{ id: 'p1' }, { id: 'p2' }] }),
      result: [a(ProductEntity, { id: 'p1' }), a(ProductEntity, { id: 'p2' })],
    }),
  ],
  [
    'favoriteProduct',
    (api) => api.favoriteProduct(),
    get('/product/favorite', {
      reply: json([{ id: 'f1', productId: 'p1', userId: 'u1', product: { id: 'p1' } }]),
      result: [a(FavoriteProduct, { productId: 'p1' })],
    }),
  ],
  [
    'createFavoriteProduct',
    (api) => api.createFavoriteProduct('p1'),
    post('/product/favorite', { body: { productId: 'p1' }, reply: text('ok'), result: 'ok' }),
  ],
  [
    'deleteFavoriteProduct, the id in the path and no body',
    (api) => api.deleteFavoriteProduct('p1'),
    del('/product/favorite/p1', { reply: text('ok'), result: 'ok' }),
  ],
  [
    'deleteMultiFavorite',
    (api) => api.deleteMultiFavorite(['p1', 'p2']),
    del('/product/favorite', { body: { productIds: ['p1', 'p2'] }, result: undefined }),
  ],
  [
    'shopDetail',
    (api) => api.shopDetail('s1'),
    get('/shop/s1', {
      reply: json({ id: 's1', name: 'Shop', avatarUrl: 's.png' }),
      result: a(ZeShopdetail, { id: 's1', socials: null }),
    }),
  ],
  [
    'cart',
    (api) => api.cart(),
    get('/cart/me', {
      reply: json({ userId: 'u1' }),
      result: a(CartResponseEntity, { userId: 'u1', cart: [] }),
    }),
  ],
  ...(
    [
      ['{"totalItem":3}', 3],
      ['{}', 0],
      ['{"totalItem":null}', 0],
    ] as const
  ).map(([answer, count]): Row => [
    `cartCount of ${answer}`,
    (api) => api.cartCount(),
    get('/cart/me/count', { reply: { jsonText: answer }, result: count }),
  ]),
  [
    'addCart',
    (api) => api.addCart({ productSkuId: 'k1', quantity: 2 }),
    post('/cart', { body: { productSkuId: 'k1', quantity: 2 }, reply: text('ok'), result: 'ok' }),
  ],
  [
    'updateCart',
    (api) => api.updateCart({ productSkuId: 'k1', cartId: 'ct1', quantity: 3 }),
    patch('/cart/ct1', {
      body: { productSkuId: 'k1', quantity: 3 },
      reply: text('ok'),
      result: 'ok',
    }),
  ],
  [
    'deleteCart',
    (api) => api.deleteCart(['ct1', 'ct2']),
    del('/cart', { body: { cartIds: ['ct1', 'ct2'] }, reply: text('ok'), result: 'ok' }),
  ],
  [
    'checkoutCart',
    (api) => api.checkoutCart(['ct1', 'ct1']),
    post('/cart/checkout', {
      body: { cartIds: ['ct1', 'ct1'] },
      reply: json(order),
      result: a(ZeOrderEntity, { id: 'o1' }),
    }),
  ],
  [
    'buyNow',
    (api) => api.buyNow({ quantity: 2, itemId: 'k1' }),
    post('/order', {
      body: { category: 'shop_order', items: [{ quantity: 2, itemId: 'k1' }] },
      reply: json(order),
      result: a(ZeOrderEntity, { id: 'o1', totalAmount: 440 }),
    }),
  ],
  [
    'checkoutOrder',
    (api) => api.checkoutOrder('o1'),
    get('/order/o1', { reply: json(order), result: a(ZeOrderEntity, { id: 'o1' }) }),
  ],
  [
    'attachAddressOrder',
    (api) => api.attachAddressOrder({ orderId: 'o1', addressId: 'ad1' }),
    post('/order/o1/address/ad1', { reply: json(order), result: a(ZeOrderEntity, { id: 'o1' }) }),
  ],
  [
    'cancelOrder',
    (api) => api.cancelOrder('o1'),
    post('/order/o1/cancel', { reply: text('cancelled'), result: 'cancelled' }),
  ],
  [
    'getOrderHistory',
    (api) => api.getOrderHistory('pending'),
    get('/order/me', {
      query: [
        ['status', 'pending'],
        ['category', 'shop_order'],
      ],
      reply: json([order]),
      result: [a(ZeOrderEntity, { id: 'o1' })],
    }),
  ],
  [
    'getShopOrderCount',
    (api) => api.getShopOrderCount(),
    get('/order/status/shop_order/count', {
      reply: json({ total: 4, pending: 1, preparing: 1, shipping: 2 }),
      result: a(ShopOrderCount, { total: 4, shipping: 2 }),
    }),
  ],
  [
    'checkCodeAvailability of the order, an empty body is none',
    (api) => api.checkCodeAvailability('NY 2024/x', true),
    get('/promo-code/category/shop_order/code/NY%202024%2Fx', { reply: text(''), result: null }),
  ],
  [
    'checkCodeAvailability of one item',
    (api) => api.checkCodeAvailability('NY2024', false),
    get('/promo-code/category/shop_order_item/code/NY2024', {
      reply: json(promoCode),
      result: a(PromotionCodeEntity, { id: 'p1' }),
    }),
  ],
  [
    'getOrderPromotionCode: status, category, offset, limit',
    (api) => api.getOrderPromotionCode({ offset: 20, limit: 20 }, 'shop_order'),
    get('/promo-code', {
      query: [
        ['status', 'valid'],
        ['category', 'shop_order'],
        ['offset', '20'],
        ['limit', '20'],
      ],
      reply: json(page([promoCode])),
      result: a(PaginationApiResponseEntity, { nodes: [a(PromotionCodeEntity, { id: 'p1' })] }),
    }),
  ],
  [
    'useOrderPromotionCode, taking the code off',
    (api) => api.useOrderPromotionCode({ orderId: 'o1', promoCodeId: null }),
    patch('/order/o1', {
      body: { promoCodeId: null },
      reply: json(order),
      result: a(ZeOrderEntity),
    }),
  ],
  [
    'useItemPromotionCode',
    (api) => api.useItemPromotionCode({ itemId: 'i1', promoCodeId: 'p1' }),
    patch('/order/item/i1', {
      body: { promoCodeId: 'p1' },
      reply: json(order),
      result: a(ZeOrderEntity),
    }),
  ],
  [
    'listAddress',
    (api) => api.listAddress(),
    get('/address', {
      reply: json([address]),
      result: [expect.objectContaining({ id: 'ad1', isDefault: false })],
    }),
  ],
  [
    'setUserLocation: nine keys, each sent',
    (api) =>
      api.setUserLocation({
        fullName: 'Somchai',
        phone: '0812345678',
        provinceId: '10',
        districtId: '1001',
        subDistrictId: '100101',
        zipCode: 10200,
        tag: 'home',
        isDefault: true,
        address: '1 Sukhumvit',
      }),
    post('/address', {
      body: {
        fullName: 'Somchai',
        phone: '0812345678',
        provinceId: '10',
        districtId: '1001',
        subDistrictId: '100101',
        zipCode: 10200,
        tag: 'home',
        isDefault: true,
        address: '1 Sukhumvit',
      },
      reply: json({ id: 'ad2' }),
      result: 'ad2',
    }),
  ],
  [
    'editUserLocation: none-valued keys removed',
    (api) =>
      api.editUserLocation({
        id: 'ad1',
        fullName: null,
        phone: '0812345678',
        provinceId: '10',
        districtId: '1001',
        subDistrictId: '100101',
        zipCode: 10200,
        tag: null,
        isDefault: false,
        address: '1 Sukhumvit',
        email: null,
      }),
    patch('/address/ad1', {
      body: {
        phone: '0812345678',
        provinceId: '10',
        districtId: '1001',
        subDistrictId: '100101',
        zipCode: 10200,
        isDefault: false,
        address: '1 Sukhumvit',
      },
      reply: json({ id: 'ad1' }),
      result: 'ad1',
    }),
  ],
  [
    'editUserLocation: an e-mail goes last',
    (api) =>
      api.editUserLocation({
        id: 'ad1',
        provinceId: '10',
        districtId: '1001',
        subDistrictId: '100101',
        zipCode: 10200,
        email: 'e@x',
      }),
    patch('/address/ad1', {
      body: {
        provinceId: '10',
        districtId: '1001',
        subDistrictId: '100101',
        zipCode: 10200,
        email: 'e@x',
      },
      reply: json({ id: 'ad1' }),
      result: 'ad1',
    }),
  ],
  [
    'deleteUserLocation',
    (api) => api.deleteUserLocation('ad1'),
    del('/address/ad1', { reply: text(''), result: '' }),
  ],
  [
    'changwats, without the bearer token',
    (api) => api.changwats(),
    get('/address/api/province', {
      auth: 'none',
      reply: json([thaiLevel]),
      result: [expect.objectContaining({ id: 10, thName: 'กรุงเทพ' })],
    }),
  ],
  [
    'amphoes, without the bearer token',
    (api) => api.amphoes('10'),
    get('/address/api/district/10', {
      auth: 'none',
      reply: json([{ ...thaiLevel, id: 1001, provinceId: '10' }]),
      result: [expect.objectContaining({ id: 1001 })],
    }),
  ],
  [
    'tambons, without the bearer token',
    (api) => api.tambons('1001'),
    get('/address/api/subdistrict/1001', {
      auth: 'none',
      reply: json([{ ...thaiLevel, id: 100101, districtId: '1001', zipCode: '10200' }]),
      result: [expect.objectContaining({ id: 100101, zipCode: '10200', districtId: '1001' })],
    }),
  ],
  [
    'patchTaxInvoice',
    (api) => api.patchTaxInvoice('t1', { isRequest: true }),
    patch('/tax-invoice/t1', { body: { isRequest: true }, reply: text('ok'), result: 'ok' }),
  ],
  [
    'requestTaxInvoice',
    (api) => api.requestTaxInvoice('t1', { fullName: 'F', isRequest: true }),
    post('/tax-invoice/send/t1', { body: { fullName: 'F', isRequest: true }, result: undefined }),
  ],
];

// One describe block for each table, all running the same test body. A new operation needs only a
// new row in the fitting table.
describe.each([
  ['account and sign-in', accountRows],
  ['artists, feeds and notifications', artistRows],
  ['campaigns and votes', campaignRows],
  ['coins, payments and missions', walletRows],
  ['shop', shopRows],
])('%s', (_family, rows) => {
  // Only the title is printed, as the format holds a single %s; the call and the expectation still
  // arrive as arguments.
  test.each(rows)('%s', async (_name, call, e) => {
    // A new API for each row, so nothing an earlier call left in an instance can influence this
    // one.
    const { api, settings } = makeApi();
    // Answers any method and path, so a wrongly addressed request still gets its reply and the
    // mismatch shows up in the assertions below, next to the expected value. It must be registered
    // before the call.
    server.on('*', /.*/, e.reply ?? text(''));

    // Has to settle before the record is read. A rejection ends the test here, so rows can
    // describe only calls that succeed; failures have their own suite below.
    const result = await call(api);

    // One operation, one request. A retry or an extra lookup would fail the row even if the result
    // were right.
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect(req.method).toBe(e.method);
    // The raw path is compared because a decoded one would hide the encoding: "%2B66812345678" and
    // "+66812345678" would look the same.
    expect(req.rawPath).toBe(e.path);
    expect(req.query).toEqual(e.query ?? []);
    // Tests for undefined rather than for a falsy or empty value, so a body that is an empty list
    // or object would still be checked as a body.
    if (e.body === undefined) {
      // Both halves matter: a request without a body must not announce a content type either.
      expect(req.bodyText).toBe('');
      expect(req.headers['content-type']).toBeUndefined();
    } else {
      // An exact match, so a charset parameter added to the header would fail.
      expect(req.headers['content-type']).toBe('application/json');
      // Works out the code the API should have sent, from the same clock and the same proof
      // settings. Reading the clock after the call gives the right window because nothing in this
      // test moves it.
      const proof = proofCodeOfWindow(
        proofWindow(clock.now(), settings.settings.proof),
        settings.settings.proof,
      );
      // The body goes through text so that PROOF can be swapped wherever it stands. The quotation
      // marks belong to the search text, so only a whole string value matches, not a longer one
      // containing the word. A string pattern replaces the first occurrence only, hence a row can
      // hold one PROOF. Bodies without it come out unchanged.
      const body = JSON.parse(JSON.stringify(e.body).replace('"PROOF"', JSON.stringify(proof)));
      // Key order and nulls matter, so compare the texts.
      expect(JSON.stringify(req.json)).toBe(JSON.stringify(body));
    }
    // The token is the one the signed-in account starts with; receiving another would mean the API
    // had exchanged it during the call.
    expect(req.headers.authorization).toBe(e.auth === 'none' ? undefined : 'Bearer id-1');
    // Required on open operations too. It is independent of a locale in the query: the getBanners
    // rows expect "en" there while this header stays "th".
    expect(req.headers['accept-language']).toBe('th');
    // For rows without a result this asks for undefined, so an operation meant to return nothing
    // must not leak the server's answer to its caller.
    expect(result).toEqual(e.result);
  });
});

describe('platform and language', () => {
  // The operations whose request depends on the platform, each with its iOS form. Compared with
  // the rows above, getTopUps gains a source, the banner calls send "ios" for "android", and the
  // receipt check changes its last path segment. The last column is the raw answer, picked so that
  // each call can decode it.
  test.each([
    ['getTopUps', (api: ZeApiImpl) => api.getTopUps(), '/top-up', [['source', 'apple']], '[]'],
    [
      'getBanners',
      (api: ZeApiImpl) => api.getBanners(true),
      '/banner',
      [
        ['isActive', 'true'],
        ['platform', 'ios'],
        ['locale', 'th'],
      ],
      '[]',
    ],
    [
      'getBannerPopup',
      (api: ZeApiImpl) => api.getBannerPopup(),
      '/banner/popup',
      [['platform', 'ios']],
      '',
    ],
    [
      'verifyReceipt',
      (api: ZeApiImpl) => api.verifyReceipt('pay1', 'r'),
      '/payment/pay1/receipt-validation/ios',
      [],
      '',
    ],
  ])('%s on iOS', async (_name, call, path, query, answer) => {
    // The stored language is supplied as an asynchronous function. It accounts for the banner
    // locale "th" here, where the table without a stored language expects "en".
    const { api } = makeApi({ isIos: true, storedLanguageCode: async () => 'th' });
    // Sent as plain text so that the empty answers stay empty; the popup banner reads an empty
    // body as no banner.
    server.on('*', /.*/, text(answer));
    await call(api);
    // Comparing the whole list covers the number of requests, the path and the query order at
    // once. Method and result are left to the main tables.
    expect(server.requests.map((r) => [r.rawPath, r.query])).toEqual([[path, query]]);
  });

  test('the profile sends the formatting language once one is set', async () => {
    // Without this option the editUserProfile rows expect the locale "th", so "en" can only have
    // come from here.
    const { api } = makeApi({ formattingLanguage: () => 'en' });
    server.on('PATCH', '/user/me', json({}));
    // Called with no fields at all, so the body shows what is sent regardless of the caller's
    // input: the locale and nothing more.
    await api.editUserProfile({});
    expect(server.requests[0].json).toEqual({ locale: 'en' });
  });
});

describe('the card token form', () => {
  // Kept out of the tables because the shared test body knows only JSON bodies and the bearer
  // token, and this request has neither.
  test('goes to the card gateway as a multipart form with its credential and no bearer token', async () => {
    const { api, settings } = makeApi();
    // The gateway is played by the same fake server under its own path, so the request lands in
    // the same record as the others.
    server.on('POST', '/omise/tokens', json({ id: 'tokn_1', used: false, card: { id: 'card_1' } }));

    const answer = await api.addOmisePaymentCard(7, 2027, 'SOM CHAI', '4242 4242 4242 4242', '123');

    expect(answer).toEqual(expect.objectContaining({ id: 'tokn_1', used: false }));
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    // Matched by its beginning only, since the boundary after it is generated by whoever builds
    // the form.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The credential comes from the settings and takes the place of the bearer token, although an
    // account is signed in.
    expect(req.headers.authorization).toBe(settings.settings.omiseToken);
    // Guards the comparison above: if the setting were undefined and no header were sent, the two
    // would be equal and that check would pass.
    expect(req.headers.authorization).toMatch(/^Basic /);
    expect(req.headers['accept-language']).toBe('th');
    // Compares names, values and order. Form values are text, so the month 7 arrives as "7"
    // without a leading zero, and the card number keeps its spaces. If no form was parsed, the
    // optional access gives undefined and the comparison fails instead of throwing.
    expect(req.form?.map((f) => [f.name, f.value])).toEqual([
      ['card[name]', 'SOM CHAI'],
      ['card[number]', '4242 4242 4242 4242'],
      ['card[security_code]', '123'],
      ['card[expiration_month]', '7'],
      ['card[expiration_year]', '2027'],
    ]);
  });

  // The gateway is addressed with a different credential and body format, so this shows that its
  // errors still reach the caller in the same form as those of the backend.
  test("the gateway's refusal is an ApiError with its status", async () => {
    const { api } = makeApi();
    server.on('POST', '/omise/tokens', { status: 400, json: { message: 'invalid card' } });
    await expectApiError(api.addOmisePaymentCard(1, 2020, 'x', '1', '1'), {
      statusCode: 400,
      kind: 'rejected',
      message: 'invalid card',
    });
  });
});

describe('ids joined into paths', () => {
  // Holds the characters that end a path segment, a path and a query. Joined in as it stands, it
  // would turn getArtist into a request for /artist/x/share with the query includes=ranking, and
  // the part from "#" on would not be sent.
  const id = 'x/share?includes=ranking#top';
  // Gives x%2Fshare%3Fincludes%3Dranking%23top, the single segment each expected path below must
  // contain.
  const enc = encodeURIComponent(id);
  // Operations that join a caller's id into their path belong here. Where two ids are joined, as
  // in freeVote and attachAddressOrder, the same one is passed for both, so forgetting to encode
  // either of them fails the case.
  test.each([
    ['getArtist', (api: ZeApiImpl) => api.getArtist(id), `/artist/${enc}`],
    [
      'getArtistVoteRankingResult',
      (api: ZeApiImpl) => api.getArtistVoteRankingResult(id),
      `/leaderboard/vote-ranking/${enc}`,
    ],
    ['getNews', (api: ZeApiImpl) => api.getNews(id), `/article/${enc}`],
    ['shareNews', (api: ZeApiImpl) => api.shareNews(id), `/article/${enc}/share`],
    [
      'setReadNotification',
      (api: ZeApiImpl) => api.setReadNotification(id),
      `/notification/${enc}/read`,
    ],
    ['getCampaign', (api: ZeApiImpl) => api.getCampaign(id), `/campaign/${enc}`],
    [
      'getCampaignVoteTokenAmount',
      (api: ZeApiImpl) => api.getCampaignVoteTokenAmount(id),
      `/vote/${enc}/amount`,
    ],
    ['claimFreeVote', (api: ZeApiImpl) => api.claimFreeVote(id), `/vote/${enc}/claim`],
    [
      'freeVote',
      (api: ZeApiImpl) => api.freeVote(id, id, 1),
      `/vote/${enc}/candidate/${enc}/free/1`,
    ],
    ['shareCampaign', (api: ZeApiImpl) => api.shareCampaign(id), `/campaign/${enc}/share`],
    ['billboard', (api: ZeApiImpl) => api.billboard(id), `/billboard/${enc}`],
    ['topUp', (api: ZeApiImpl) => api.topUp(PaymentMethod.CARD, id), `/payment/card/top_up/${enc}`],
    [
      'createOrderPayment',
      (api: ZeApiImpl) => api.createOrderPayment(PaymentMethod.ALIPAY, id),
      `/payment/alipay/order/${enc}`,
    ],
    ['getPaymentStatus', (api: ZeApiImpl) => api.getPaymentStatus(id), `/payment/${enc}`],
    [
      'verifyReceipt',
      (api: ZeApiImpl) => api.verifyReceipt(id, 'r'),
      `/payment/${enc}/receipt-validation/android`,
    ],
    ['orderCoinPayment', (api: ZeApiImpl) => api.orderCoinPayment(id), `/order/${enc}/purchase`],
    ['removePaymentCard', (api: ZeApiImpl) => api.removePaymentCard(id), `/payment-card/${enc}`],
    [
      'claimMissionProgress',
      (api: ZeApiImpl) => api.claimMissionProgress(id),
      `/mission/progress/${enc}/claim`,
    ],
    [
      'viewAdvertisement',
      (api: ZeApiImpl) => api.viewAdvertisement(id),
      `/advertisement/mission/view/${enc}`,
    ],
    ['getProductDetail', (api: ZeApiImpl) => api.getProductDetail(id), `/product/${enc}`],
    [
      'getProductShareLink',
      (api: ZeApiImpl) => api.getProductShareLink(id),
      `/product/${enc}/share`,
    ],
    [
      'deleteFavoriteProduct',
      (api: ZeApiImpl) => api.deleteFavoriteProduct(id),
      `/product/favorite/${enc}`,
    ],
    ['shopDetail', (api: ZeApiImpl) => api.shopDetail(id), `/shop/${enc}`],
    [
      'updateCart',
      (api: ZeApiImpl) => api.updateCart({ cartId: id, productSkuId: 'k', quantity: 1 }),
      `/cart/${enc}`,
    ],
    ['checkoutOrder', (api: ZeApiImpl) => api.checkoutOrder(id), `/order/${enc}`],
    [
      'attachAddressOrder',
      (api: ZeApiImpl) => api.attachAddressOrder({ orderId: id, addressId: id }),
      `/order/${enc}/address/${enc}`,
    ],
    ['cancelOrder', (api: ZeApiImpl) => api.cancelOrder(id), `/order/${enc}/cancel`],
    [
      'checkCodeAvailability',
      (api: ZeApiImpl) => api.checkCodeAvailability(id, true),
      `/promo-code/category/shop_order/code/${enc}`,
    ],
    [
      'useOrderPromotionCode',
      (api: ZeApiImpl) => api.useOrderPromotionCode({ orderId: id, promoCodeId: null }),
      `/order/${enc}`,
    ],
    [
      'useItemPromotionCode',
      (api: ZeApiImpl) => api.useItemPromotionCode({ itemId: id, promoCodeId: null }),
      `/order/item/${enc}`,
    ],
    [
      'editUserLocation',
      (api: ZeApiImpl) =>
        api.editUserLocation({
          id,
          provinceId: '1',
          districtId: '2',
          subDistrictId: '3',
          zipCode: 1,
        }),
      `/address/${enc}`,
    ],
    ['deleteUserLocation', (api: ZeApiImpl) => api.deleteUserLocation(id), `/address/${enc}`],
    ['amphoes', (api: ZeApiImpl) => api.amphoes(id), `/address/api/district/${enc}`],
    ['tambons', (api: ZeApiImpl) => api.tambons(id), `/address/api/subdistrict/${enc}`],
    ['patchTaxInvoice', (api: ZeApiImpl) => api.patchTaxInvoice(id, {}), `/tax-invoice/${enc}`],
    [
      'requestTaxInvoice',
      (api: ZeApiImpl) => api.requestTaxInvoice(id, {}),
      `/tax-invoice/send/${enc}`,
    ],
  ])('%s keeps "/", "?" and "#" inside one segment', async (_name, call, path) => {
    const { api } = makeApi();
    // The outcome of the call is irrelevant here, so one answer does for all operations and none
    // needs a reply that fits its decoder.
    server.on('*', /.*/, { status: 404, json: {} });
    // The error that follows from the 404 is swallowed on purpose; the request has been recorded
    // by then, and that is all the test looks at.
    await call(api).catch(() => undefined);
    // The empty raw query is the other half of the check: it shows that the "?" inside the id did
    // not start a query.
    expect(server.requests.map((r) => [r.rawPath, r.rawQuery])).toEqual([[path, '']]);
  });

  test('the promotion-code category is one encoded query value', async () => {
    const { api } = makeApi();
    server.on('GET', '/promo-code', json(page([])));
    // The category contains "&" and "=". Unencoded, it would split in two and add a second status
    // next to the "valid" one.
    await api.getOrderPromotionCode({ offset: 0, limit: 10 }, 'shop_order&status=all');
    const [req] = server.requests;
    // The recorded pairs are decoded, so the category must reappear whole as one value among
    // exactly four pairs.
    expect(req.query).toEqual([
      ['status', 'valid'],
      ['category', 'shop_order&status=all'],
      ['offset', '0'],
      ['limit', '10'],
    ]);
  });

  // Encoding cannot help with these three. An empty id leaves an empty segment, and
  // encodeURIComponent does not change dots, so "." and ".." would be resolved away when the URL
  // is normalised: /artist/.. becomes /. The title uses %p because it prints quotation marks,
  // which keeps the empty id visible.
  test.each(['', '.', '..'])('an id of %p is refused before any request', async (bad) => {
    const { api } = makeApi();
    // The refusal must arrive as a rejected promise. An exception thrown directly by getArtist
    // would escape before expect saw it and fail the test.
    await expect(api.getArtist(bad)).rejects.toBeInstanceOf(PathSegmentError);
    // Here the bad id sits between two good parts of the path, so the check has to cover each id
    // and not just the last segment.
    await expect(api.freeVote('c1', bad, 1)).rejects.toBeInstanceOf(PathSegmentError);
    // The rejection alone would not show when the id was refused; the empty record shows that
    // nothing was sent.
    expect(server.requests).toHaveLength(0);
  });
});

describe('answers that do not fit', () => {
  // Three kinds of failure are told apart. JSON of the wrong shape gives the decoding TypeError,
  // imported under another name so that it does not hide JavaScript's own. Text that cannot be
  // read as the expected format gives a FormatException: an empty body where JSON is needed, or
  // "2.5" where a whole number is. A payment method outside the known ones gives an ArgumentError,
  // and a single one is enough: ["card","paypal"] fails as a whole instead of returning the card
  // alone.
  test.each([
    ['checkExistUser on {}', (api: ZeApiImpl) => api.checkExistUser('1'), '{}', DecodingTypeError],
    [
      'checkExistUser on a null flag',
      (api: ZeApiImpl) => api.checkExistUser('1'),
      '{"isExist":null}',
      DecodingTypeError,
    ],
    ['getConsent on an object', (api: ZeApiImpl) => api.getConsent(), '{}', DecodingTypeError],
    [
      'getCountryList on a list of texts',
      (api: ZeApiImpl) => api.getCountryList(),
      '["TH"]',
      DecodingTypeError,
    ],
    [
      'submitSupport on an empty body',
      (api: ZeApiImpl) =>
        api.submitSupport({ title: '', description: '', email: '', imageUrl: '' }),
      '',
      FormatException,
    ],
    [
      'getNotifications on a bare list',
      (api: ZeApiImpl) => api.getNotifications(null, 20, 'coin'),
      '[]',
      DecodingTypeError,
    ],
    ['getBannerPopup on a list', (api: ZeApiImpl) => api.getBannerPopup(), '[]', DecodingTypeError],
    [
      'claimFreeVote on an object',
      (api: ZeApiImpl) => api.claimFreeVote('c1'),
      '{"n":2}',
      FormatException,
    ],
    [
      'claimFreeVote on a decimal',
      (api: ZeApiImpl) => api.claimFreeVote('c1'),
      '2.5',
      FormatException,
    ],
    ['billboard on an object', (api: ZeApiImpl) => api.billboard('a1'), '{}', DecodingTypeError],
    [
      'getCampaignWinner on an object',
      (api: ZeApiImpl) => api.getCampaignWinner(),
      '{}',
      DecodingTypeError,
    ],
    [
      'getPaymentMethods with an unknown method',
      (api: ZeApiImpl) => api.getPaymentMethods(),
      '["card","paypal"]',
      ArgumentError,
    ],
    [
      'getPaymentMethods with a nested list',
      (api: ZeApiImpl) => api.getPaymentMethods(),
      '[["card"]]',
      ArgumentError,
    ],
    [
      'checkCodeAvailability on {}',
      (api: ZeApiImpl) => api.checkCodeAvailability('x', true),
      '{}',
      DecodingTypeError,
    ],
    [
      'cartCount on a text count',
      (api: ZeApiImpl) => api.cartCount(),
      '{"totalItem":"3"}',
      DecodingTypeError,
    ],
    [
      'getOrderHistory on an object',
      (api: ZeApiImpl) => api.getOrderHistory('pending'),
      '{}',
      DecodingTypeError,
    ],
    [
      'getProductShareLink on a number',
      (api: ZeApiImpl) => api.getProductShareLink('p1'),
      '{"url":5}',
      DecodingTypeError,
    ],
    [
      'setUserLocation without an id',
      (api: ZeApiImpl) =>
        api.setUserLocation({
          fullName: '',
          phone: '',
          provinceId: '',
          districtId: '',
          subDistrictId: '',
          zipCode: 0,
          tag: '',
          isDefault: false,
          address: '',
        }),
      '{}',
      DecodingTypeError,
    ],
    [
      'changwats without "nameEN"',
      (api: ZeApiImpl) => api.changwats(),
      '[{"id":1,"nameTH":"x"}]',
      DecodingTypeError,
    ],
  ])('%s fails', async (_name, call, answer, failure) => {
    const { api } = makeApi();
    // The answer is raw text and not a value to serialise, which allows an empty body among the
    // cases.
    server.on('*', /.*/, { jsonText: answer });
    // Compares the class and not the message, so the wording of decoding errors can change without
    // touching this table.
    await expect(call(api)).rejects.toBeInstanceOf(failure);
  });

  // An error status has to win over decoding: the body here is no campaign, and the caller must
  // see the server's status and message rather than a decoding failure.
  test('an error answer passes on as the ApiError', async () => {
    const { api } = makeApi();
    server.on('GET', '/campaign/c1', { status: 404, json: { message: 'Not found' } });
    await expectApiError(api.getCampaign('c1'), {
      statusCode: 404,
      kind: 'rejected',
      message: 'Not found',
    });
  });

  // Covers both sides of the auth setting used in the tables: what an operation does when there is
  // no account to take a token from.
  test('without a stored account, an open operation is sent and a signed one refused', async () => {
    const { api, settings } = makeApi();
    // makeApi signs an account in, so the entry has to be removed afterwards and before the first
    // call.
    settings.tokenStore.remove(1);
    // An empty list would suit both operations. If the signed one did reach the server it would
    // succeed, so its failure can only come from the API itself.
    server.on('*', /.*/, json([]));
    await expect(api.getAnnouncements('en')).resolves.toEqual([]);
    // The same error class and status as a refusal by a server, but with an empty message, as no
    // answer exists to take one from.
    await expectApiError(api.getMeConsent(), {
      statusCode: 401,
      kind: 'unauthorised',
      message: '',
    });
    // The announcement request is the only one recorded, which shows that getMeConsent was stopped
    // before sending anything.
    expect(server.requests.map((r) => r.rawPath)).toEqual(['/announcement']);
  });
});
