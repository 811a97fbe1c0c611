import { ApiError } from '@/api/ApiError';
import { CampaignGroup, CoinTransactionGroup } from '@/model';

import { WEBSITE_PATHS } from './index';
import { sampleWorldPerTest } from './testing';

const sample = sampleWorldPerTest();

type Api = ReturnType<typeof sample.api>;

// The shop's reads: catalogue, a product with its option tree, the cart, orders of every status,
// promotion codes, addresses and the Thai address lists.
const SHOP_READS: [string, (api: Api) => Promise<unknown>][] = [
  [
    'the shop catalogue and a search',
    (api) =>
      Promise.all([api.product(), api.searchProductList({ keyword: 'tee', limit: 6, offset: 0 })]),
  ],
  [
    'a product with its option tree',
    (api) => Promise.all([api.getProductDetail('prod-1-1'), api.getProductShareLink('prod-1-1')]),
  ],
  [
    'the recommended and favourite products',
    (api) => Promise.all([api.listRecommendedProduct(), api.favoriteProduct()]),
  ],
  [
    'a shop profile with its products',
    (api) => Promise.all([api.shopDetail('shop-1'), api.getShopProduct({ shopId: 'shop-1' })]),
  ],
  ['the cart and its count', (api) => Promise.all([api.cart(), api.cartCount()])],
  [
    'orders of every status and their counts',
    (api) =>
      Promise.all([
        ...['pending', 'preparing', 'shipping', 'success', 'cancelled'].map((s) =>
          api.getOrderHistory(s),
        ),
        api.getShopOrderCount(),
      ]),
  ],
  [
    'promotion codes',
    (api) =>
      Promise.all([
        api.getOrderPromotionCode({ offset: 0, limit: 20 }, 'shop_order'),
        api.checkCodeAvailability('ZELO50', true),
      ]),
  ],
  [
    'the address book and the Thai lists',
    (api) =>
      Promise.all([api.listAddress(), api.changwats(), api.amphoes('1'), api.tambons('1039')]),
  ],
];

test('a fan buys from the cart: checkout, address, a typed code, payment with LUM Coin', async () => {
  const api = sample.api();
  const cart = await api.cart();
  const lines = cart.cart.flatMap((g) => g.products);
  // The cheapest line, which the welcome coins cover.
  const cheapest = [...lines].sort((x, y) => x.price - y.price)[0];
  const order = await api.checkoutCart([cheapest.cartId]);
  expect((await api.cart()).cart.flatMap((g) => g.products)).toHaveLength(lines.length - 1);
  const [home] = await api.listAddress();
  expect(
    (await api.attachAddressOrder({ orderId: order.id, addressId: home.id })).address?.id,
  ).toBe(home.id);
  const code = await api.checkCodeAvailability('ZELO50', true);
  const discounted = await api.useOrderPromotionCode({ orderId: order.id, promoCodeId: code!.id });
  expect(Number(discounted.totalAmount)).toBe(Number(order.totalAmount) - 50);
  expect(await api.checkCodeAvailability('NOPE', true)).toBeNull();
  await api.orderCoinPayment(order.id);
  expect((await api.getOrderHistory('preparing')).map((o) => o.id)).toContain(order.id);
});

// Every read the built screens make (and those later screens will), decoded by the app's records.
const reads: [string, (api: Api) => Promise<unknown>][] = [
  ['the server info', (api) => api.appInfo()],
  ['the country list', (api) => api.getCountryList()],
  ['the consent items', (api) => api.getConsent()],
  ["the fan's consent", (api) => api.getMeConsent()],
  ['the profile', (api) => api.getUserProfile()],
  ['both balances', (api) => Promise.all([api.getLumCoin(), api.getMissionCoin()])],
  [
    'both coin histories',
    (api) =>
      Promise.all([
        api.getTransactionHistory(0, 20, false, null),
        api.getTransactionHistory(0, 20, true, CoinTransactionGroup.In),
      ]),
  ],
  ['the artist categories', (api) => api.getArtistCategories()],
  [
    'the followed artists',
    (api) => Promise.all([api.getFollowingArtists(), api.getMyFollowingArtists()]),
  ],
  ['an artist search', (api) => api.searchArtists({ keyword: 'moon', limit: 20 })],
  ['an artist', (api) => api.getArtist('artist-01')],
  ["an artist's songs", (api) => api.getSongs('artist-01', true)],
  [
    'the leaderboards',
    (api) => Promise.all([api.getVoteRankingResult(), api.getFollowerRankingResult()]),
  ],
  ["an artist's fans", (api) => api.getArtistVoteRankingResult('artist-01')],
  ['the timeline', (api) => api.getFeeds(10, { filter: '1 week' })],
  [
    'the news, in two pages',
    (api) =>
      Promise.all([api.getNewsList(15, 0), api.getNewsList(15, 15), api.getNews('article-1')]),
  ],
  ['an announcement', (api) => api.getAnnouncements('th')],
  [
    'the banners',
    (api) => Promise.all([api.getBanners(true), api.getBanners(true, { screen: 'feed' })]),
  ],
  [
    "the shop's banners",
    (api) =>
      Promise.all([
        api.getBanners(true, { screen: 'commerce' }),
        api.getBanners(true, { screen: 'commerce-footer' }),
      ]),
  ],
  ['the start-up advertisement', (api) => api.getBannerPopup()],
  ['the home button', (api) => api.getHomeButtonDetail()],
  [
    'the notifications',
    (api) => Promise.all([api.getNotificationGroups(), api.getNotifications(0, 20, 'campaign')]),
  ],
  [
    'every group of notifications, past its first page',
    async (api) => {
      const groups = await api.getNotificationGroups();
      return Promise.all(groups.map((g) => api.getNotifications(20, 20, g.id)));
    },
  ],
  ['an artist with pages elsewhere', (api) => api.getArtist('artist-01')],
  ['the followed artists in order', (api) => api.getMyFollowingArtists()],
  ['the shop order counts', (api) => api.getShopOrderCount()],
  ['the missions', (api) => api.getMissionProgress()],
  ['the coin packages', (api) => api.getTopUps()],
  ['the payment methods', (api) => api.getPaymentMethods()],
  [
    'the campaign lists',
    (api) =>
      Promise.all([
        api.getCampaigns(true, { limit: 30 }),
        api.getCampaigns(false, { limit: 10, group: CampaignGroup.PRIMARY }),
      ]),
  ],
  ['the weekly winners', (api) => api.getCampaignWinner()],
  ["an artist's chart", (api) => api.billboard('artist-01')],
  ...SHOP_READS,
];

test.each(reads)('%s decode with the app records', async (_name, read) => {
  await expect(read(sample.api())).resolves.toBeDefined();
});

test('every campaign, open or ended, decodes with its quotas and its ranking', async () => {
  const api = sample.api();
  const open = await api.getCampaigns(true, { limit: 30 });
  const ended = await api.getCampaigns(false, { limit: 30 });
  const kinds = new Set(open.nodes.map((c) => c.type));
  expect([...kinds].sort()).toEqual(
    ['artist_of_the_year', 'mic_arena', 'prism_tune', 'zelo_gala', 'zelo_weekly'].sort(),
  );
  expect(ended.nodes.length).toBeGreaterThanOrEqual(6);
  for (const item of [...open.nodes, ...ended.nodes]) {
    const campaign = await api.getCampaign(item.id, { includeRanking: true });
    expect(campaign.songs.length + campaign.artists.length).toBeGreaterThan(0);
    await api.getCampaignVoteTokenAmount(item.id);
  }
  const weekly = await api.getCampaign('weekly-12');
  expect(weekly.songs.length).toBeGreaterThanOrEqual(30);
  const winners = await api.getCampaignWinner();
  expect(winners.map((w) => w.award.id.wire)).toEqual([
    'zelo_weekly_music_of_the_week',
    'zelo_weekly_rookie_of_the_week',
    'zelo_weekly_ost_of_the_week',
  ]);
});

test('the daily free vote is claimed once, cast once, and counts for the song', async () => {
  const api = sample.api();
  const before = await api.getCampaign('weekly-12');
  expect((await api.getCampaignVoteTokenAmount('weekly-12')).freeAmount).toBe(1);
  expect(await api.claimFreeVote('weekly-12')).toBe(1);
  expect(await api.claimFreeVote('weekly-12')).toBe(0);

  await api.freeVote('weekly-12', 'song-03', 1);
  expect((await api.getCampaignVoteTokenAmount('weekly-12')).freeAmount).toBe(0);
  const after = await api.getCampaign('weekly-12');
  const count = (c: typeof before) => c.songs.find((s) => s.id === 'song-03')!.voteCount;
  expect(count(after)).toBe(count(before) + 1);
  await expect(api.freeVote('weekly-12', 'song-03', 1)).rejects.toMatchObject({ statusCode: 400 });

  // The day's vote mission is done, and its mission coins are paid once.
  const mission = (await api.getMissionProgress()).find(
    (m) => m.missionId === 'mission-daily-vote',
  )!;
  expect([mission.score, mission.targetScore, mission.isClaimed]).toEqual([1, 1, false]);
  const { balance } = await api.getMissionCoin();
  await api.claimMissionProgress(mission.id);
  expect((await api.getMissionCoin()).balance).toBe(balance + 5);
  await expect(api.claimMissionProgress(mission.id)).rejects.toMatchObject({ statusCode: 400 });
});

test('paid votes spend LUM Coins and the daily quota, never beyond either', async () => {
  const api = sample.api();
  const { balance } = await api.getLumCoin();
  await api.premiumVote('weekly-12', 'song-01', 30);
  expect((await api.getLumCoin()).balance).toBe(balance - 30);
  expect((await api.getCampaignVoteTokenAmount('weekly-12')).premiumAmount).toBe(20);
  await expect(api.premiumVote('weekly-12', 'song-01', 21)).rejects.toBeInstanceOf(ApiError);
  const history = await api.getTransactionHistory(0, 1, false, CoinTransactionGroup.Out);
  expect(history[0].amount).toBe(-30);
  // Another fan's quota is untouched.
  expect(
    (await sample.api('+66899999999').getCampaignVoteTokenAmount('weekly-12')).premiumAmount,
  ).toBe(50);
});

test('any Thai mobile number signs in with the printed code; others and wrong codes fail', async () => {
  const api = sample.api();
  const { ref } = await api.requestOTP('+66891234567');
  expect((await api.login('+66891234567', sample.world.signIn.code, ref)).customToken).not.toBe('');
  await expect(api.login('+66891234567', '000000', ref)).rejects.toMatchObject({ statusCode: 400 });
  await expect(api.requestOTP('+4420123456')).rejects.toMatchObject({ statusCode: 400 });
  expect(await api.checkExistUser(sample.world.signIn.phone)).toBe(true);
  expect(await api.checkExistUser('+66891234567')).toBe(false);
});

test('a display name is taken only when another account has it', async () => {
  const api = sample.api();
  expect(await api.checkDisplayNameExist('ploy')).toBe(true);
  expect(await api.checkDisplayNameExist('Somchai')).toBe(false);
  await sample.api('+66891234567').updateUserProfile('Somchai Dee', 'Somchai', '', '');
  expect(await api.checkDisplayNameExist('Somchai')).toBe(true);
  // The fan keeps their own name when saving the profile again.
  await expect(api.editUserProfile({ displayName: 'Ploy' })).resolves.toBeDefined();
  await expect(api.editUserProfile({ displayName: 'Somchai' })).rejects.toMatchObject({
    statusCode: 400,
  });
});

// ---- addresses ------------------------------------------------------------------------------

const URL_IN_TEXT = /\b[a-z][a-z\d+.-]*:\/\/[^\s"'<>)]*/gi;
const EMAIL_IN_TEXT = /[\w.+-]+@([\w-]+(?:\.[\w-]+)*)/g;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Every GET the app makes, crawled from the lists to the records they name. */
async function crawl(): Promise<Map<string, unknown>> {
  const bodies = new Map<string, unknown>();
  const headers = { authorization: 'Bearer sample-id.+66812345678.1' };
  const get = async (path: string, language = 'en'): Promise<any> => {
    const res = await fetch(`${sample.server.url}${path}`, {
      headers: { ...headers, 'accept-language': language },
    });
    expect([path, res.status]).toEqual([path, 200]);
    const text = await res.text();
    const body = text === '' ? '' : (JSON.parse(text) as unknown);
    bodies.set(`${language} ${path}`, body);
    return body;
  };
  for (const language of ['en', 'th']) {
    for (const path of [
      '/remote-config.json',
      '/info',
      '/user/country',
      '/consent/',
      '/consent/me',
      '/user/me',
      '/wallet/lum/transaction',
      '/wallet/mission/transaction',
      '/category',
      '/artist/following',
      '/leaderboard/vote-ranking',
      '/leaderboard/follower-ranking',
      '/post/feed?limit=100',
      '/announcement?status=active&locale=th',
      '/announcement?status=active&locale=en',
      '/home-button?isActive=true&limit=1&offset=0',
      '/notification/group',
      '/notification/me?limit=100',
      '/mission/progress',
      '/campaign/winner?type=zelo_weekly&option=latest',
      ...['home-tab', 'campaign-history', 'feed', 'payment', 'commerce', 'commerce-footer'].map(
        (s) => `/banner?screen=${s}&locale=${language}`,
      ),
    ]) {
      await get(path, language);
    }
    const artists = await get('/artist?limit=100', language);
    for (const { id } of artists.nodes) {
      for (const p of [`/artist/${id}`, `/song?artistId=${id}`, `/billboard/${id}`])
        await get(p, language);
      await get(`/leaderboard/vote-ranking/${id}`, language);
    }
    for (const status of ['active', 'announced']) {
      const list = await get(`/campaign/list?status=${status}&limit=100`, language);
      for (const { id } of list.nodes) await get(`/campaign/${id}?includes=ranking`, language);
    }
    await get('/banner/popup', language);
    const picks = [1, 2].map((n) => get(`/article?page=${n}&limit=15`, language));
    for (const { id } of (await Promise.all(picks)).flat()) {
      await get(`/article/${id}`, language);
    }
  }
  return bodies;
}

/** Every address or e-mail host in any text of a JSON value. */
function addressesIn(value: unknown, found: string[] = []): string[] {
  if (typeof value === 'string') {
    for (const m of value.match(URL_IN_TEXT) ?? []) found.push(m);
    for (const m of value.matchAll(EMAIL_IN_TEXT)) found.push(`mailto:${m[1]}`);
  } else if (Array.isArray(value)) {
    for (const v of value) addressesIn(v, found);
  } else if (value !== null && typeof value === 'object') {
    for (const v of Object.values(value)) addressesIn(v, found);
  }
  return found;
}

/** A host of this machine: one of the loopback names, or any name under "localhost". */
function isLocalHost(host: string): boolean {
  return LOCAL_HOSTS.has(host) || host.endsWith('.localhost');
}

function isLocal(address: string): boolean {
  if (address.startsWith('mailto:')) return isLocalHost(address.slice('mailto:'.length));
  try {
    return isLocalHost(new URL(address).hostname);
  } catch {
    return false;
  }
}

test('the sample data holds no address outside this machine, and every picture and page is served', async () => {
  const bodies = await crawl();
  const pages = WEBSITE_PATHS.flatMap((p) => [`/website${p}?locale=en`, `/website${p}?locale=th`]);
  const html = await Promise.all(
    pages.map(async (p) => (await fetch(sample.server.url + p)).text()),
  );

  const addresses = [...bodies.values(), ...html].flatMap((body) => addressesIn(body));
  expect(addresses.length).toBeGreaterThan(100);
  expect(addresses.filter((a) => !isLocal(a))).toEqual([]);

  // Every address on the server answers: pictures are drawn, pages are there.
  const distinct = [...new Set(addresses.filter((a) => a.startsWith(sample.server.url)))];
  for (const address of distinct) {
    const res = await fetch(address);
    expect([address, res.status]).toEqual([address, 200]);
  }
  expect(distinct.some((a) => a.includes('/sample/pictures/flag-th.svg'))).toBe(true);
});

// ---- figures that agree ---------------------------------------------------------------------

describe('figures that agree with each other', () => {
  /** The upper ends of levels 1 to 4, as the app's criteria page states each band. */
  const BANDS = { votes: [1000, 10_000, 100_000, 500_000], fans: [1000, 10_000, 50_000, 250_000] };
  const bandOf = (count: number, tops: readonly number[]) =>
    1 + tops.filter((top) => count > top).length;

  test("the leaderboards' levels are the criteria page's bands of what each ranks by", async () => {
    const api = sample.api();
    const byVotes = await api.getVoteRankingResult();
    const byFans = await api.getFollowerRankingResult();
    expect(byVotes.map((r) => r.level)).toEqual(
      byVotes.map((r) => bandOf(r.totalVote, BANDS.votes)),
    );
    expect(byFans.map((r) => r.level)).toEqual(
      byFans.map((r) => bandOf(r.totalFollower, BANDS.fans)),
    );
  });

  test("a song's paid votes and goal read the same on the weekly chart and its artist's chart", async () => {
    const api = sample.api();
    const weekly = await api.getCampaign('weekly-12');
    for (const song of weekly.songs.slice(0, 9)) {
      const artistId = song.artists[0].id;
      const entry = (await api.billboard(artistId)).find((b) => b.id === song.id)!;
      expect([song.accumulativePremiumVoteCount, weekly.voteGoal]).toEqual([
        entry.accumulativePremiumVote,
        entry.voteGoal,
      ]);
    }
  });

  test('a campaign notification opens the campaign it names, one that was open when it was sent', async () => {
    const api = sample.api();
    const notices = [
      ...(await api.getNotifications(0, 20, 'campaign')),
      ...(await api.getNotifications(20, 20, 'campaign')),
    ];
    expect(notices.length).toBeGreaterThan(20);
    for (const n of notices) {
      const id = n.url.split('/')[2];
      const campaign = await api.getCampaign(id);
      const named = campaign.name.includes('Week')
        ? campaign.name.slice(campaign.name.lastIndexOf('Week'))
        : campaign.name;
      expect(n.title).toContain(named);
      expect(Date.parse(campaign.startedAt!)).toBeLessThanOrEqual(Date.parse(n.createdAt));
    }
  });
});
