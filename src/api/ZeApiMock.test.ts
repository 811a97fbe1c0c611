/*
 * Runs the mock API through the `ZeApi` interface and pins the values its answers carry.
 * `makeMock` builds a new mock for a test, over an in-memory preference store and a clock stopped
 * at one moment, so no state passes between tests and the campaign's end time can be computed
 * exactly. The first group compares answers with the fixed samples, the second covers the campaign
 * record and its delay, and the third covers the operations that reject. Many calls pass arguments
 * that have no influence on the answer, which is part of what is being checked.
 */
import {
  BannerScreen,
  CampaignVoteType,
  CoinTransactionItemEntityType,
  MissionType,
  PaymentMethod,
} from '@/model';

import { ApiError } from './ApiError';
import type { ZeApi } from './ZeApi';
import { NotImplementedError, ZeApiMock } from './ZeApiMock';
import { MOCK_CUSTOM_TOKEN, MOCK_LINKS } from './ZeApiMockSamples';

/**
 * Months count from zero in `Date.UTC`, so this is noon UTC on 1 June 2025.
 */
const NOW = Date.UTC(2025, 5, 1, 12);
/**
 * 604,800,000 milliseconds. It is written out here instead of being imported from the samples, so
 * changing the campaign's length there makes the end time test fail.
 */
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Fits the mock's preferences interface by shape alone. The map lets a test read back what `login`
 * wrote.
 */
class MemoryPreferences {
  readonly values = new Map<string, string>();
  /**
   * Nothing resets this flag, so once it is set every later write on the same instance fails as
   * well. Other tests are unaffected because they get their own instance from `makeMock`.
   */
  failNext = false;
  async setCustomToken(token: string): Promise<void> {
    // Thrown before the map is touched, so a failed write stores nothing. The method is async, so
    // the caller sees a rejected promise and not a synchronous throw.
    if (this.failNext) throw new Error('disk full');
    this.values.set('customToken', token);
  }
}

/**
 * The mock is returned as `ZeApi` because its own methods mostly declare no parameters. Through
 * the interface type the tests can pass the arguments real callers would pass.
 */
function makeMock(delayMs = 0): { mock: ZeApi; preferences: MemoryPreferences } {
  const preferences = new MemoryPreferences();
  // The third argument replaces `Date.now`, which ties the campaign's end to `NOW` and not to the
  // time of the test run.
  return { mock: new ZeApiMock(delayMs, preferences, () => NOW), preferences };
}

/**
 * Takes the API as a parameter so that tables built before any mock exists can still describe a
 * call. The result is `unknown` because the rows answer different types.
 */
type Call = (api: ZeApi) => Promise<unknown>;

describe('samples', () => {
  // A row is a test name, a call and the expected answer. A plain object in the last column has to
  // match all the defined fields of the record, while `expect.objectContaining` checks just the
  // fields it lists.
  test.each<[string, Call, unknown]>([
    ['requestOTP', (api) => api.requestOTP('+66812345678'), { ref: 'ABCD' }],
    ['checkExistUser', (api) => api.checkExistUser('x'), true],
    ['checkDisplayNameExist', (api) => api.checkDisplayNameExist('x'), true],
    ['appInfo', (api) => api.appInfo(), { env: '' }],
    [
      'getUserProfile',
      (api) => api.getUserProfile(),
      expect.objectContaining({ id: '', phone: '', email: '', nimbBalance: 0, consent: true }),
    ],
    [
      'updateUserProfile and editUserProfile answer the sample profile',
      async (api) => [
        await api.updateUserProfile('f', 'd', 'a', 'e'),
        await api.editUserProfile({ displayName: 'x' }),
      ],
      [
        expect.objectContaining({ displayName: 'Mock Fan' }),
        expect.objectContaining({ displayName: 'Mock Fan' }),
      ],
    ],
    ['updateUserDevice', (api) => api.updateUserDevice({} as never), undefined],
    ['removeUserDevice', (api) => api.removeUserDevice('d', 't'), undefined],
    ['updateUserConsent', (api) => api.updateUserConsent([]), undefined],
    ['submitSupport', (api) => api.submitSupport({} as never), undefined],
    [
      'getCountryList',
      (api) => api.getCountryList(),
      [expect.objectContaining({ isoCode: '', name: '', imgUrl: '' })],
    ],
    ['getConsent', (api) => api.getConsent(), [expect.objectContaining({ id: '', version: 0 })]],
    [
      'getMeConsent',
      (api) => api.getMeConsent(),
      [expect.objectContaining({ id: '', version: 0, agree: false })],
    ],
    [
      'getArtistCategories',
      (api) => api.getArtistCategories(),
      [
        { id: '0', name: 'วงดนตรี' },
        { id: '1', name: 'ศิลปินกลุ่ม' },
        { id: '2', name: 'ศิลปินเดี่ยว' },
      ],
    ],
    [
      'getFollowingArtists',
      (api) => api.getFollowingArtists(),
      ['0', '1', '2'].map((id) => expect.objectContaining({ id, priority: 0, followCount: null })),
    ],
    ['getSongs', (api) => api.getSongs('a', true), []],
    ['followArtists', (api) => api.followArtists(['0']), undefined],
    ['unFollowArtists', (api) => api.unFollowArtists(['0']), undefined],
    ['getNews', (api) => api.getNews('any'), expect.objectContaining({ id: '', readingTime: 0 })],
    [
      'getNewsList',
      (api) => api.getNewsList(15, 30),
      [expect.objectContaining({ title: '', viewCount: 0 })],
    ],
    ['shareNews', (api) => api.shareNews('n'), MOCK_LINKS.shortLink],
    ['setReadNotification', (api) => api.setReadNotification('1'), undefined],
    [
      'getNotificationGroups',
      (api) => api.getNotificationGroups(),
      [
        { id: 'coin', name: 'แคมเปญ' },
        { id: 'artist', name: 'ศิลปิน' },
        { id: 'article', name: 'บทความ' },
      ],
    ],
    [
      'freeVote',
      (api) => api.freeVote('1', '1', 1),
      {
        id: 'id',
        candidateId: 'candidateId',
        amount: 1,
        createdAt: '2021',
        type: CampaignVoteType.FREE,
      },
    ],
    [
      'premiumVote',
      (api) => api.premiumVote('1', '1', 5),
      expect.objectContaining({ id: 'id', amount: 1, type: CampaignVoteType.PREMIUM }),
    ],
    ['claimFreeVote', (api) => api.claimFreeVote('1'), 1],
    [
      'getCampaignVoteTokenAmount',
      (api) => api.getCampaignVoteTokenAmount('1'),
      {
        candidates: [],
        freeAmount: 1,
        freeDaily: 0,
        premiumAmount: 10,
        premiumDaily: null,
        missionAmount: 0,
        missionDaily: 0,
      },
    ],
    ['shareVote', (api) => api.shareVote(['v']), MOCK_LINKS.shareImage],
    ['shareCampaign', (api) => api.shareCampaign('1'), MOCK_LINKS.shareImage],
    [
      'getTopUps',
      (api) => api.getTopUps(),
      [
        {
          id: '',
          price: 100,
          amount: 100,
          extra: 0,
          currency: null,
          imgUrl: '',
          source: '',
          refId: '',
          isCommerceCheckout: false,
        },
      ],
    ],
    [
      'topUp',
      (api) => api.topUp(PaymentMethod.CARD, 'pk'),
      { id: '', authorizeUri: MOCK_LINKS.authorizeUri },
    ],
    ['verifyReceipt', (api) => api.verifyReceipt('p', 'r'), 'true'],
    [
      'getPaymentMethods',
      (api) => api.getPaymentMethods(),
      [
        PaymentMethod.LUMCOIN,
        PaymentMethod.CARD,
        PaymentMethod.PROMPTPAY,
        PaymentMethod.TRUEMONEY,
        PaymentMethod.ALIPAY,
        PaymentMethod.APPLE,
        PaymentMethod.GOOGLE,
      ],
    ],
    [
      'getPaymentStatus',
      (api) => api.getPaymentStatus('p'),
      expect.objectContaining({ isValid: false, isPending: false, amount: 0, failureCode: '' }),
    ],
    ['getPaymentCardList', (api) => api.getPaymentCardList(), []],
    [
      'addOmisePaymentCard',
      (api) => api.addOmisePaymentCard(1, 2030, 'n', '4242', '123'),
      expect.objectContaining({ id: '', used: false }),
    ],
    ['addPaymentCard', (api) => api.addPaymentCard('t'), ''],
    ['removePaymentCard', (api) => api.removePaymentCard('c'), ''],
    [
      'getTransactionHistory',
      (api) => api.getTransactionHistory(10, 10, true, null),
      [
        expect.objectContaining({
          id: '1',
          amount: 300,
          balance: 0,
          type: CoinTransactionItemEntityType.AdminBurn,
          createdAt: '2021-07-08T13:59:44.751Z',
          userId: '',
          refId: '',
        }),
      ],
    ],
    [
      'viewAdvertisement',
      (api) => api.viewAdvertisement('ad'),
      expect.objectContaining({ isClaimed: true, coinReward: 0.5 }),
    ],
  ])('%s', async (_name, call, expected) => {
    // `toEqual` compares fields and ignores the class, which is why object literals can stand
    // against entity instances. `resolves` also fails the row if the call rejects, so rows
    // expecting `undefined` still prove that the call succeeded.
    await expect(call(makeMock().mock)).resolves.toEqual(expected);
  });

  // Both sides are checked: the token that reached the store and the token in the answer must be
  // the same constant.
  test('login stores the placeholder token, then answers with it', async () => {
    const { mock, preferences } = makeMock();
    const answer = await mock.login('+66812345678', '123456', 'ABCD');
    expect(preferences.values.get('customToken')).toBe(MOCK_CUSTOM_TOKEN);
    expect(answer.customToken).toBe(MOCK_CUSTOM_TOKEN);
    // The count comes from 4 + 1 + 6 + 1 + 5: three words of capitals joined by two underscores.
    expect(MOCK_CUSTOM_TOKEN).toMatch(/^[A-Z_]{17}$/);
  });

  // `login` awaits the write before it answers, so the store's error reaches the caller unchanged.
  // Without that await the login would succeed and this test would fail.
  test('a failed preference write fails login', async () => {
    const { mock, preferences } = makeMock();
    preferences.failNext = true;
    await expect(mock.login('p', 'o', 'r')).rejects.toThrow('disk full');
  });

  // A null keyword skips the filter and an empty one matches all names, so both give 9 × 3 = 27
  // entries. The mixed-case row proves that case is ignored: one artist matches, once in each of
  // the three copies.
  test.each([
    [null, 27],
    ['', 27],
    ['bangkok BREEZE', 3],
    ['nobody', 0],
  ])('searchArtists for %p answers %p artists', async (keyword, count) => {
    // The limit of 20 does not shorten the result: the first two rows still expect 27 entries.
    const found = await makeMock().mock.searchArtists({ keyword, limit: 20 });
    expect(found).toHaveLength(count);
    // Applies to the row with one matching artist. Collapsing the ids into a set shows that the
    // three hits are one artist repeated, not three different ones.
    if (count === 3) expect(new Set(found.map((a) => a.id))).toEqual(new Set(['1']));
  });

  // Ties two samples together: the followed list has to stay the head of the search list, in the
  // same order.
  test('the first three search artists are the followed ones', async () => {
    const { mock } = makeMock();
    const [followed, all] = await Promise.all([
      mock.getFollowingArtists(),
      mock.searchArtists({ limit: 20 }),
    ]);
    expect(all.slice(0, 3)).toEqual(followed);
    // Entries 9 to 17 are the second copy of the nine artists, so they must equal entries 0 to 8.
    expect(all.slice(9, 18)).toEqual(all.slice(0, 9));
  });

  // The offset of 15 asks for a later page, yet the same two entries come back. `totalCount` is a
  // fixed 0 and is not derived from the number of nodes.
  test('the timeline is one page of a post and an advertisement, with no next page', async () => {
    const feeds = await makeMock().mock.getFeeds(15, { offset: 15 });
    expect([feeds.totalCount, feeds.hasNextPage]).toEqual([0, false]);
    // Reduces a node to its type and two link flags, which shows that avatar and detail agree on
    // being external. The optional chaining covers nodes whose avatar or detail may be absent by
    // type.
    expect(
      feeds.nodes.map((n) => [n.type, n.avatar?.isExternalUrl, n.detail?.isExternalUrl]),
    ).toEqual([
      ['post', false, false],
      ['advertisement', true, true],
    ]);
    expect(feeds.nodes.every((n) => n.createdAt === '2021-10-18T11:22:15.000Z')).toBe(true);
    // `mockAuthor` has 10 characters and the digits after it 11, giving 21. The detail id checked
    // next is a purely numeric string instead, so the two ids differ in form.
    expect(feeds.nodes[0].avatar?.id).toHaveLength(21);
    expect(feeds.nodes[0].detail?.id).toMatch(/^\d+$/);
  });

  // The request names the `commerce` screen, but the banners that come back are still marked for
  // the home screen.
  test('four equal home banners, and a popup that is never none', async () => {
    const { mock } = makeMock();
    const banners = await mock.getBanners(true, { screen: 'commerce' });
    expect(banners).toHaveLength(4);
    // Compares with the entity's own `equals`. Checking the first banner's fields below then
    // speaks for all four.
    expect(banners.every((b) => b.equals(banners[0]))).toBe(true);
    expect(banners[0]).toEqual(
      expect.objectContaining({
        name: 'banner_4',
        screen: BannerScreen.HOME,
        isExternalUrl: true,
        id: '',
        startedAt: '',
      }),
    );
    const popup = await mock.getBannerPopup();
    expect(popup).toEqual(
      expect.objectContaining({
        screen: BannerScreen.POPUP,
        isExternalUrl: true,
        startedAt: '2021-01-01T17:00:00.000Z',
        endedAt: '2022-01-01T17:00:00.000Z',
        text: '',
      }),
    );
    // Groups of 8, 4, 4, 4 and 12 lowercase hex digits, the text form of a UUID. The optional
    // chaining is needed because the interface allows a null popup.
    expect(popup?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // The group `coin` and the limit of 20 do not narrow the list. The ids fix the order, on which
  // the title checks by position depend.
  test('five notifications: three of one title, two of another', async () => {
    const list = await makeMock().mock.getNotifications(null, 20, 'coin');
    expect(list.map((n) => n.id)).toEqual(['1', '2', '3', '4', '5']);
    const titles = list.map((n) => n.title);
    // A set of size 1 means that the first three titles are equal, and the next check does the
    // same for the last two. The comparison of entries 0 and 3 then proves that the two groups
    // differ.
    expect(new Set(titles.slice(0, 3)).size).toBe(1);
    expect(new Set(titles.slice(3)).size).toBe(1);
    expect(titles[0]).not.toBe(titles[3]);
    expect(list.every((n) => n.createdAt === '2021-07-08T13:59:44.751Z' && !n.read)).toBe(true);
  });

  // The list is built anew on each read, so a caller that sorts or cuts its copy does not disturb
  // the next reader. The records inside are still shared between the lists.
  test('two reads of the missions give two lists of 50 equal records', async () => {
    const { mock } = makeMock();
    const [first, second] = [await mock.getMissionProgress(), await mock.getMissionProgress()];
    // `toBe` compares identity, so this passes only when the two arrays are separate objects,
    // however equal their contents are.
    expect(first).not.toBe(second);
    expect(first).toHaveLength(50);
    expect(first.every((m) => m.equals(first[0]))).toBe(true);
    expect(first[0]).toEqual(
      expect.objectContaining({
        coinReward: 0.5,
        type: MissionType.DailyVote,
        score: 1,
        targetScore: 1,
        isClaimed: true,
        endedAt: '2021-10-21T17:00:00.000Z',
        advertisementEntity: null,
      }),
    );
    // 12 letters and 9 digits in the progress id, 11 letters and 10 digits in the mission id: both
    // come to 21.
    expect([first[0].id, first[0].missionId].map((t) => t.length)).toEqual([21, 21]);
  });
});

describe('the sample campaign', () => {
  // The requested id is ignored: asking for `any id` gives the campaign whose id is 1. The songs
  // are expected in falling order of votes, from 243246 down to 199.
  test('seven songs with their vote counts, open for a week from the moment the mock is made', async () => {
    const campaign = await makeMock().mock.getCampaign('any id');
    expect(campaign.id).toBe('1');
    expect(campaign.songs.map((s) => [s.id, s.voteCount])).toEqual([
      ['1', 243246],
      ['2', 235206],
      ['3', 22207],
      ['4', 11454],
      ['5', 11351],
      ['6', 200],
      ['7', 199],
    ]);
    // The counts add up to nine, one place for each sample artist. Songs 3 and 6 have two artists,
    // so pages showing several names get data as well.
    expect(campaign.songs.map((s) => s.artists.length)).toEqual([1, 1, 2, 1, 1, 2, 1]);
    expect(campaign.songs.flatMap((s) => s.artists).every((a) => /^\d+$/.test(a.id))).toBe(true);
    expect([campaign.forcedOpen, campaign.isScoreVisible, campaign.artists]).toEqual([
      false,
      false,
      [],
    ]);
    // Parsing the ISO text gives back the exact millisecond, here noon UTC on 8 June 2025. A
    // missing end time would parse to NaN and fail the comparison.
    expect(Date.parse(campaign.endedAt ?? '')).toBe(NOW + WEEK_MS);
  });

  // Identity and not just equality: the record is made once with the mock, so two calls with
  // different ids share it, end time included.
  test('is the same record on every call', async () => {
    const { mock } = makeMock();
    expect(await mock.getCampaign('1')).toBe(await mock.getCampaign('2'));
  });

  test('waits for the delay before it answers', async () => {
    // Fake timers have to be installed before `getCampaign` runs, because it calls `setTimeout` at
    // once and would otherwise wait on a real timer that the test cannot advance.
    jest.useFakeTimers();
    try {
      const { mock } = makeMock(500);
      let answered = false;
      const pending = mock.getCampaign('1').then(() => (answered = true));
      // The async form also lets pending promise callbacks run, so an answer that came too early
      // would have set the flag by now. 499 ms is one short of the delay, and the next step
      // completes the 500.
      await jest.advanceTimersByTimeAsync(499);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(answered).toBe(true);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests running on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('failures', () => {
  // The text in a row is both the test's name and the expected `operation` of the error, so it
  // must match the string the mock passes to `fail` exactly.
  const notImplemented: [string, Call][] = [
    ['getLumCoin', (api) => api.getLumCoin()],
    ['getMissionCoin', (api) => api.getMissionCoin()],
    ['createCustomToken', (api) => api.createCustomToken()],
    ['getArtist', (api) => api.getArtist('0')],
    ['getArtistVoteRankingResult', (api) => api.getArtistVoteRankingResult('0')],
    ['getVoteRankingResult', (api) => api.getVoteRankingResult()],
    ['getFollowerRankingResult', (api) => api.getFollowerRankingResult()],
    ['getMyFollowingArtists', (api) => api.getMyFollowingArtists()],
    ['sortFollowingArtists', (api) => api.sortFollowingArtists([])],
    ['getAnnouncements', (api) => api.getAnnouncements('en')],
    ['getHomeButtonDetail', (api) => api.getHomeButtonDetail()],
    ['billboard', (api) => api.billboard('0')],
    ['missionVote', (api) => api.missionVote('1', '1', 1)],
    ['getCampaignWinner', (api) => api.getCampaignWinner()],
    ['claimMissionProgress', (api) => api.claimMissionProgress('m')],
    ['createOrderPayment', (api) => api.createOrderPayment(PaymentMethod.CARD, 'o')],
    ['orderCoinPayment', (api) => api.orderCoinPayment('o')],
    ['product', (api) => api.product()],
    ['searchProductList', (api) => api.searchProductList({ keyword: '', limit: 6, offset: 0 })],
    ['getShopProduct', (api) => api.getShopProduct({})],
    ['getProductDetail', (api) => api.getProductDetail('p')],
    ['getProductShareLink', (api) => api.getProductShareLink('p')],
    ['listRecommendedProduct', (api) => api.listRecommendedProduct()],
    ['favoriteProduct', (api) => api.favoriteProduct()],
    ['createFavoriteProduct', (api) => api.createFavoriteProduct('p')],
    ['deleteFavoriteProduct', (api) => api.deleteFavoriteProduct('p')],
    ['deleteMultiFavorite', (api) => api.deleteMultiFavorite(['p'])],
    ['shopDetail', (api) => api.shopDetail('s')],
    ['cart', (api) => api.cart()],
    ['cartCount', (api) => api.cartCount()],
    ['addCart', (api) => api.addCart({ productSkuId: 'k', quantity: 1 })],
    ['updateCart', (api) => api.updateCart({ productSkuId: 'k', cartId: 'c', quantity: 1 })],
    ['deleteCart', (api) => api.deleteCart(['c'])],
    ['checkoutCart', (api) => api.checkoutCart(['c'])],
    ['buyNow', (api) => api.buyNow({ quantity: 1, itemId: 'k' })],
    ['checkoutOrder', (api) => api.checkoutOrder('o')],
    ['attachAddressOrder', (api) => api.attachAddressOrder({ orderId: 'o', addressId: 'a' })],
    ['cancelOrder', (api) => api.cancelOrder('o')],
    ['getOrderHistory', (api) => api.getOrderHistory('pending')],
    ['getShopOrderCount', (api) => api.getShopOrderCount()],
    ['checkCodeAvailability', (api) => api.checkCodeAvailability('X', true)],
    ['getOrderPromotionCode', (api) => api.getOrderPromotionCode({ offset: 0, limit: 20 }, 'x')],
    [
      'useOrderPromotionCode',
      (api) => api.useOrderPromotionCode({ orderId: 'o', promoCodeId: null }),
    ],
    ['useItemPromotionCode', (api) => api.useItemPromotionCode({ itemId: 'i', promoCodeId: null })],
    ['listAddress', (api) => api.listAddress()],
    ['setUserLocation', (api) => api.setUserLocation({} as never)],
    ['editUserLocation', (api) => api.editUserLocation({} as never)],
    ['deleteUserLocation', (api) => api.deleteUserLocation('a')],
    ['changwats', (api) => api.changwats()],
    ['amphoes', (api) => api.amphoes('1')],
    ['tambons', (api) => api.tambons('1')],
    ['patchTaxInvoice', (api) => api.patchTaxInvoice('t', {})],
    ['requestTaxInvoice', (api) => api.requestTaxInvoice('t', {})],
  ];

  // The call has to return a promise: a synchronous throw would escape the handlers below and
  // break the test before its checks run.
  test.each(notImplemented)('%s is not implemented', async (name, call) => {
    // A fulfilled call is turned into null, which fails the class check that follows. An operation
    // that starts to answer is therefore noticed here and its row has to move to the samples
    // table.
    const failure = await call(makeMock().mock).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(NotImplementedError);
    // Keeps the two error classes apart, so code that tests for `ApiError` does not take an
    // unanswered operation for a backend failure.
    expect(failure).not.toBeInstanceOf(ApiError);
    expect((failure as NotImplementedError).operation).toBe(name);
  });

  // This operation is kept out of the table above because it rejects with a plain `Error`, without
  // an `operation` field.
  test('the campaign list fails with a general error', async () => {
    const failure = await makeMock()
      .mock.getCampaigns(true, { limit: 30 })
      .catch((error: unknown) => error);
    // If the call ever succeeded, `failure` would hold the page and not an error, and this check
    // would fail.
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(NotImplementedError);
    expect(failure).not.toBeInstanceOf(ApiError);
  });
});
