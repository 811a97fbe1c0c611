/**
 * The fixed sample records of the mock API, so that the app can be started and clicked through
 * without a backend. Names, texts and picture addresses are our own stand-ins; the values the
 * screens depend on (ids, counts, flags, dates) are fixed.
 */
import {
  AdvertisementViewEntity,
  ArtistCategoryItemEntity,
  ArtistItemEntity,
  BannerItemEntity,
  BannerScreen,
  CampaignEntity,
  CampaignSongItemEntity,
  CampaignVoteTokenAmountEntity,
  CoinTransactionItemEntity,
  CoinTransactionItemEntityType,
  CountryItemEntity,
  CreateOmisePaymentCardApiResponseEntity,
  FeedItemAvatarEntity,
  FeedItemDetailEntity,
  FeedItemEntity,
  LoginApiResponseEntity,
  MissionProgressEntity,
  MissionProgressEntityFrequency,
  MissionType,
  NewsItemEntity,
  NotificationGroupItemEntity,
  NotificationItemEntity,
  PaginationApiResponseEntity,
  PaymentStatusEntity,
  PDPAItemEntity,
  PDPAMeItemEntity,
  RequestAppInfoApiResponseEntity,
  RequestOTPApiResponseEntity,
  TopUpApiResponseEntity,
  TopUpItemEntity,
  UserProfileEntity,
} from '@/model';

/** The custom token the mock login stores and answers. */
export const MOCK_CUSTOM_TOKEN = 'MOCK_CUSTOM_TOKEN';

/** Addresses the mock hands out in place of the backend's. */
export const MOCK_LINKS = {
  shortLink: 'https://link-test.zelo.example/mock-article',
  shareImage: 'https://files.zelo.example/mock/share/vote.png',
  authorizeUri: 'https://pay-test.card-gateway.example/payments/mock/authorize',
  socialPage: 'https://social.example/zelo.official',
  playlist: 'https://video.example/playlist?list=zelo-mock',
} as const;

/** How long the sample campaign stays open after the mock is made. */
export const MOCK_CAMPAIGN_OPEN_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * The name goes into the address unescaped, so it has to be fit for a URL already.
 * `picture('artist-3')` ends in `/mock/artist-3.png`.
 */
const picture = (name: string) => `https://files.zelo.example/mock/${name}.png`;

export const sampleAppInfo = new RequestAppInfoApiResponseEntity({ env: '' });
export const sampleOtp = new RequestOTPApiResponseEntity({ ref: 'ABCD' });
/**
 * Built from the constant that `login` also stores, so the answered token and the saved one cannot
 * drift apart.
 */
export const sampleLogin = new LoginApiResponseEntity({ customToken: MOCK_CUSTOM_TOKEN });

/**
 * Reading, updating and editing the profile all answer this one object. `consent` is true here,
 * while the separate consent record below says `agree: false`.
 */
export const sampleProfile = new UserProfileEntity({
  id: '',
  displayName: 'Mock Fan',
  fullName: 'Mock Fan Tester',
  avatarUrl: picture('avatar'),
  phone: '',
  role: '',
  email: '',
  nimbBalance: 0,
  lastRewardCheckAt: '',
  lastClaim: '',
  consent: true,
});

export const sampleCountry = new CountryItemEntity({
  isoCode: '',
  name: '',
  phonecode: '',
  flag: '',
  currency: '',
  latitude: '',
  longitude: '',
  imgUrl: '',
});

/**
 * Shared by both consent records so that they agree on all common fields. It is a plain object, to
 * which the second record adds its own field by spreading.
 */
const emptyConsentItem = {
  id: '',
  title: '',
  detail: '',
  type: '',
  alertMessage: '',
  locale: '',
  version: 0,
};
export const sampleConsent = new PDPAItemEntity(emptyConsentItem);
export const sampleMeConsent = new PDPAMeItemEntity({ ...emptyConsentItem, agree: false });

/**
 * `as const` makes the list a readonly tuple, so the compiler rejects a push or an assignment to a
 * place in it. The mock has to spread it to return an ordinary array.
 */
export const sampleCategories = [
  new ArtistCategoryItemEntity({ id: '0', name: 'วงดนตรี' }),
  new ArtistCategoryItemEntity({ id: '1', name: 'ศิลปินกลุ่ม' }),
  new ArtistCategoryItemEntity({ id: '2', name: 'ศิลปินเดี่ยว' }),
] as const;

/**
 * The picture follows from the id, so two artists with the same id would share an avatar.
 * `followCount` is null and not 0, which leaves the count unknown instead of claiming no
 * followers.
 */
const artist = (id: string, name: string) =>
  new ArtistItemEntity({
    id,
    name,
    avatarUrl: picture(`artist-${id}`),
    priority: 0,
    followCount: null,
  });

/** Nine artists; the first three are the followed ones. */
const nineArtists = [
  artist('0', 'Aurora Lane'),
  artist('1', 'Bangkok Breeze'),
  artist('2', 'Coral Echo'),
  artist('3', 'Dawn Parade'),
  artist('4', 'Ember Sky'),
  artist('5', 'Firefly Nine'),
  artist('6', 'Golden Hour Club'),
  artist('7', 'Harbor Lights'),
  artist('8', 'Indigo Rain'),
];

/**
 * Holds the same objects as the search list, not copies. Reordering the nine artists changes who
 * is followed, and the tests expect ids 0, 1 and 2.
 */
export const sampleFollowingArtists = nineArtists.slice(0, 3);

/** The search list: the nine artists three times over. */
export const sampleSearchArtists = [...nineArtists, ...nineArtists, ...nineArtists];

/**
 * The leading arguments are the total count of 0 and the flag that there is no next page. The
 * nodes cover both kinds the tests expect: a post with internal links, then an advertisement with
 * external ones. The post's text has line breaks, hashtags and two addresses, so text handling has
 * something to work on.
 */
export const sampleFeeds = new PaginationApiResponseEntity(0, false, [
  new FeedItemEntity({
    type: 'post',
    avatar: new FeedItemAvatarEntity({
      id: 'mockAuthor00000000001',
      name: 'Aurora Lane',
      url: '',
      isExternalUrl: false,
      imgUrl: picture('artist-0'),
    }),
    detail: new FeedItemDetailEntity({
      id: '1024',
      text:
        'Thank you for every vote this week!\n' +
        'The new single is out on Friday.\n' +
        '#AuroraLane #NewSingle\n' +
        'https://video.example/watch?v=mock-single https://www.zelo.example',
      url: '',
      isExternalUrl: false,
      imgUrl: '',
    }),
    createdAt: '2021-10-18T11:22:15.000Z',
  }),
  new FeedItemEntity({
    type: 'advertisement',
    avatar: new FeedItemAvatarEntity({
      id: '',
      name: 'Mock Sponsor',
      url: '',
      isExternalUrl: true,
      imgUrl: picture('sponsor'),
    }),
    detail: new FeedItemDetailEntity({
      id: '',
      text: 'Earn mission coins by watching a short video.',
      url: '',
      isExternalUrl: true,
      imgUrl: picture('sponsor-banner'),
    }),
    createdAt: '2021-10-18T11:22:15.000Z',
  }),
]);

/**
 * Serves both as the single article and as the one entry of the news list, so list and detail show
 * the same record.
 */
export const sampleNews = new NewsItemEntity({
  id: '',
  title: '',
  html: '',
  slug: '',
  publishedAt: '',
  featureImage: '',
  visibility: '',
  readingTime: 0,
  viewCount: 0,
});

/**
 * Start and end are left blank, unlike the popup, which has a fixed period.
 */
const homeBanner = new BannerItemEntity({
  id: '',
  name: 'banner_4',
  text: '',
  screen: BannerScreen.HOME,
  imgUrl: picture('banner'),
  url: MOCK_LINKS.socialPage,
  isExternalUrl: true,
  startedAt: '',
  endedAt: '',
  providerName: '',
  providerAvatarUrl: '',
});
/**
 * Four references to one banner, enough for a list with several entries. They share one id, so the
 * id cannot tell them apart.
 */
export const sampleBanners = [homeBanner, homeBanner, homeBanner, homeBanner] as const;

/**
 * The period is fixed, from 1 January 2021 to 1 January 2022, both at 17:00 UTC. It does not
 * follow the mock's clock, unlike the campaign's end time.
 */
export const samplePopupBanner = new BannerItemEntity({
  id: '3f8b2c1e-9d4a-4b7e-8c21-5a6f0e9d1b42',
  name: 'Mock popup',
  text: '',
  screen: BannerScreen.POPUP,
  imgUrl: picture('popup'),
  url: MOCK_LINKS.playlist,
  isExternalUrl: true,
  startedAt: '2021-01-01T17:00:00.000Z',
  endedAt: '2022-01-01T17:00:00.000Z',
  providerName: '',
  providerAvatarUrl: '',
});

/**
 * The Thai names mean campaign, artist and article. The first id is `coin`, so id and label do not
 * say the same thing; code should go by the id.
 */
export const sampleNotificationGroups = [
  new NotificationGroupItemEntity({ id: 'coin', name: 'แคมเปญ' }),
  new NotificationGroupItemEntity({ id: 'artist', name: 'ศิลปิน' }),
  new NotificationGroupItemEntity({ id: 'article', name: 'บทความ' }),
] as const;

/**
 * Only id and title vary between notifications. They all carry the same creation time, so sorting
 * by date cannot separate them.
 */
const notification = (id: string, title: string) =>
  new NotificationItemEntity({
    id,
    title,
    detail: '',
    createdAt: '2021-07-08T13:59:44.751Z',
    imgUrl: picture('notification'),
    url: '',
    isExternalUrl: false,
    read: false,
    type: '',
  });
/**
 * Three entries with one title, then two with another. The tests check this grouping by position,
 * so a new entry or a changed order has to be matched there.
 */
export const sampleNotifications = [
  notification('1', 'Your free votes are waiting'),
  notification('2', 'Your free votes are waiting'),
  notification('3', 'Your free votes are waiting'),
  notification('4', 'A new campaign has started'),
  notification('5', 'A new campaign has started'),
] as const;

/**
 * Builds the same shape as `artist` above, but is called with ids from 101 upwards, so song
 * artists get other ids and avatar addresses than the artists in the lists.
 */
const songArtist = (id: string, name: string) =>
  new ArtistItemEntity({
    id,
    name,
    avatarUrl: picture(`artist-${id}`),
    priority: 0,
    followCount: null,
  });

/**
 * Name and cover follow from the id: song 3 is `Mock Song 3` with the picture `song-3`. Of the
 * vote figures only `voteCount` is filled; the premium and accumulated ones are 0 and the points
 * are null.
 */
const song = (id: string, voteCount: number, artists: ArtistItemEntity[]) =>
  new CampaignSongItemEntity({
    id,
    name: `Mock Song ${id}`,
    voteCount,
    premiumVoteCount: 0,
    accumulativeVoteCount: 0,
    accumulativePremiumVoteCount: 0,
    imgUrl: picture(`song-${id}`),
    youtubeUrl: '',
    artists,
    pollPoint: null,
    youtubePoint: null,
    spotifyPoint: null,
    totalPoint: null,
  });

/** The sample campaign, open for a week from `now` (milliseconds since the epoch). */
export function sampleCampaign(now: number): CampaignEntity {
  // Turns an index from 0 to 8 into an artist with an id from 101 to 109 and the name at that
  // index: `a(2)` is id 103, Coral Echo. A larger index would throw, because there is no entry to
  // take the name from.
  const a = (n: number) => songArtist(String(101 + n), nineArtists[n].name);
  // The songs are listed by falling vote count, and each of the nine artists is used exactly once.
  // `now` has to be a valid time, since `toISOString` throws a RangeError for an invalid date.
  return new CampaignEntity({
    id: '1',
    name: 'Mock Weekly Chart',
    voteGoal: 0,
    type: null,
    category: null,
    songs: [
      song('1', 243246, [a(0)]),
      song('2', 235206, [a(1)]),
      song('3', 22207, [a(2), a(3)]),
      song('4', 11454, [a(4)]),
      song('5', 11351, [a(5)]),
      song('6', 200, [a(6), a(7)]),
      song('7', 199, [a(8)]),
    ],
    artists: [],
    criteria: null,
    imgUrl: picture('campaign-cover'),
    startedAt: null,
    // Without an end time the campaign page cannot count down and fails to load.
    endedAt: new Date(now + MOCK_CAMPAIGN_OPEN_MS).toISOString(),
    youtubePlaylistId: null,
    forcedOpen: false,
    isScoreVisible: false,
    status: null,
    capacityType: null,
  });
}

/**
 * One free vote and ten premium votes to spend. These figures stay the same after voting, so the
 * balance does not run out. `premiumDaily` is null while the other daily figures are 0.
 */
export const sampleVoteTokenAmount = new CampaignVoteTokenAmountEntity({
  candidates: [],
  freeAmount: 1,
  freeDaily: 0,
  premiumAmount: 10,
  premiumDaily: null,
  missionAmount: 0,
  missionDaily: 0,
});

/**
 * A single package: 100 coins at a price of 100 with nothing extra. The currency is null, so a
 * screen showing the price has to cope without one.
 */
export const sampleTopUps = [
  new TopUpItemEntity({
    id: '',
    price: 100,
    amount: 100,
    extra: 0,
    currency: null,
    imgUrl: '',
    source: '',
    refId: '',
    isCommerceCheckout: false,
  }),
] as const;

export const sampleTopUpStart = new TopUpApiResponseEntity({
  id: '',
  authorizeUri: MOCK_LINKS.authorizeUri,
});

/**
 * Neither valid nor pending, which gives callers a settled answer without success on the first
 * check. Waiting for a pending payment is not covered by this sample.
 */
export const samplePaymentStatus = new PaymentStatusEntity({
  isValid: false,
  isPending: false,
  amount: 0,
  objectId: '',
  failureCode: '',
  failureMessage: '',
  object: null,
});

export const sampleCardToken = new CreateOmisePaymentCardApiResponseEntity({
  id: '',
  used: false,
  card: null,
});

/**
 * The amount is a positive 300 although the type is `AdminBurn`, so code that shows a sign has to
 * take it from the type. The two tax invoice fields are null.
 */
export const sampleTransactions = [
  new CoinTransactionItemEntity({
    id: '1',
    userId: '',
    refId: '',
    amount: 300,
    balance: 0,
    type: CoinTransactionItemEntityType.AdminBurn,
    createdAt: '2021-07-08T13:59:44.751Z',
    text: 'Coins adjusted by the team',
    taxInvoiceId: null,
    taxInvoice: null,
  }),
] as const;

/**
 * The reward is given twice, as text and as a number. Both say 0.5 and have to be changed
 * together.
 */
export const sampleAdvertisementView = new AdvertisementViewEntity({
  isClaimed: true,
  reward: '0.5 mission coin',
  coinReward: 0.5,
});

/**
 * A finished mission: score 1 of 1 and already claimed. Its single record fills all 50 places of
 * the mission list, so the ids repeat there. Both ids are 21 characters long, which the tests
 * check.
 */
export const sampleMissionProgress = new MissionProgressEntity({
  id: 'mockProgress000000001',
  title: 'Vote once today',
  reward: '0.5 mission coin',
  coinReward: 0.5,
  missionId: 'mockMission0000000001',
  type: MissionType.DailyVote,
  frequency: MissionProgressEntityFrequency.Daily,
  score: 1,
  targetScore: 1,
  isClaimed: true,
  endedAt: '2021-10-21T17:00:00.000Z',
  activeAt: '2021-10-21T17:00:00.000Z',
  advertisementEntity: null,
});
