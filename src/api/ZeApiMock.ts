/**
 * The API interface with canned data, for the mock environment: the app runs without a backend
 * and no request is ever sent. Sign-in, profile, artists, timeline, banners, notifications, one
 * campaign, votes, coin packages, payments and missions answer with fixed samples; every other
 * operation, the whole shop among them, fails with `NotImplementedError`.
 *
 * It keeps no state: follows, reads and votes change nothing later answers show. The only lasting
 * effect is the custom token that `login` writes to the preferences.
 */
import {
  type AdvertisementViewEntity,
  type AmphoeData,
  type AnnouncementEntity,
  type Address,
  type ArtistCategoryItemEntity,
  type ArtistEntity,
  type ArtistFollowerEntity,
  type ArtistItemEntity,
  type BannerItemEntity,
  type BillboardResponseEntity,
  type CampaignEntity,
  type CampaignItemEntity,
  CampaignVoteType,
  type CampaignVoteTokenAmountEntity,
  type CampaignWinner,
  type CartResponseEntity,
  type ChangwatData,
  type CoinApiResponseEntity,
  type CoinTransactionItemEntity,
  type CountryItemEntity,
  type CreateOmisePaymentCardApiResponseEntity,
  type FavoriteProduct,
  type FeedItemEntity,
  type HomeButton,
  type LeaderRankEntity,
  type LoginApiResponseEntity,
  type MissionProgressEntity,
  type NewsItemEntity,
  type NotificationGroupItemEntity,
  type NotificationItemEntity,
  type PaginationApiResponseEntity,
  type PaymentCardItemEntity,
  PaymentMethod,
  type PaymentStatusEntity,
  type PDPAItemEntity,
  type PDPAMeItemEntity,
  type ProductDetailEntity,
  type ProductEntity,
  type ProductResponseEntity,
  type PromotionCodeEntity,
  type RequestAppInfoApiResponseEntity,
  type RequestOTPApiResponseEntity,
  type ShopOrderCount,
  type SongItemEntity,
  type TambonData,
  type TopUpApiResponseEntity,
  type TopUpItemEntity,
  type UserProfileEntity,
  VoteEntity,
  type ZeOrderEntity,
  type ZeShopdetail,
  enumValues,
} from '@/model';

import type { SearchArtistsQuery, ZeApi } from './ZeApi';
import * as sample from './ZeApiMockSamples';

/** An operation the mock does not answer. It is no `ApiError`. */
export class NotImplementedError extends Error {
  /**
   * Replaces the inherited `Error`, so the printed form of the error starts with this class's
   * name.
   */
  override readonly name = 'NotImplementedError';

  /**
   * The parameter property keeps the bare operation name readable on the error, so callers need
   * not parse the message. For `cart` the message is "ZeApiMock.cart is not implemented".
   */
  constructor(readonly operation: string) {
    super(`ZeApiMock.${operation} is not implemented`);
  }
}

/** What the mock needs of the preferences: a place for the login's custom token. */
export interface MockPreferences {
  /**
   * `login` waits for this promise, and a rejection makes the login fail with the same error.
   */
  setCustomToken(token: string): Promise<void>;
}

/**
 * Returns a rejected promise instead of throwing, so callers in plain, non-async methods still get
 * the failure through the promise. `Promise<never>` fits any declared result type, which lets one
 * helper serve them all. The name is passed by hand and must be kept equal to the method's.
 */
function fail(operation: string): Promise<never> {
  return Promise.reject(new NotImplementedError(operation));
}

/**
 * Made once and handed out on every call. Inside the class the bare name `freeVote` means this
 * constant, as the method of the same name is reachable only through `this`.
 */
const freeVote = new VoteEntity({
  id: 'id',
  candidateId: 'candidateId',
  amount: 1,
  createdAt: '2021',
  type: CampaignVoteType.FREE,
});
/**
 * Differs from the free vote in its type alone. The amount stays 1 whatever is spent: a premium
 * vote of 5 is still answered with 1.
 */
const premiumVote = new VoteEntity({
  id: 'id',
  candidateId: 'candidateId',
  amount: 1,
  createdAt: '2021',
  type: CampaignVoteType.PREMIUM,
});

/**
 * Methods leave out the parameters they do not read, which TypeScript accepts for an interface
 * implementation. Records are handed out by reference, so callers must treat them as read-only: a
 * changed field would show in later answers. Lists are mostly copied into a new array first, so
 * reordering one of those is harmless.
 */
export class ZeApiMock implements ZeApi {
  /**
   * Held per instance because its end time depends on when the mock was made; the other samples
   * are module constants.
   */
  private readonly campaign: CampaignEntity;

  /**
   * `delayMs` is how long `getCampaign` waits before it answers (start-up gives 0: one pass of
   * the event loop). `clock` fixes the moment the sample campaign's week starts.
   */
  constructor(
    private readonly delayMs: number,
    private readonly preferences: MockPreferences,
    clock: () => number = Date.now,
  ) {
    // The clock is read once, here. The end time therefore does not move with later calls: a mock
    // made at noon on 1 June has a campaign ending at noon on 8 June, however long the app keeps
    // running.
    this.campaign = sample.sampleCampaign(clock());
  }

  // Account and sign-in.

  async appInfo(): Promise<RequestAppInfoApiResponseEntity> {
    return sample.sampleAppInfo;
  }

  async requestOTP(): Promise<RequestOTPApiResponseEntity> {
    return sample.sampleOtp;
  }

  /**
   * Phone number, code and reference are not looked at, so any input signs in.
   */
  async login(): Promise<LoginApiResponseEntity> {
    // Awaited before the answer, so the token is already stored when the caller continues. A
    // failed write rejects the login and no answer is given.
    await this.preferences.setCustomToken(sample.MOCK_CUSTOM_TOKEN);
    return sample.sampleLogin;
  }

  /**
   * True for any input, so the path for an unknown user cannot be reached through this mock.
   */
  async checkExistUser(): Promise<boolean> {
    return true;
  }

  async checkDisplayNameExist(): Promise<boolean> {
    return true;
  }

  /**
   * The array is new on each call, but the country record in it is the shared sample.
   */
  async getCountryList(): Promise<CountryItemEntity[]> {
    return [sample.sampleCountry];
  }

  async getConsent(): Promise<PDPAItemEntity[]> {
    return [sample.sampleConsent];
  }

  async getMeConsent(): Promise<PDPAMeItemEntity[]> {
    return [sample.sampleMeConsent];
  }

  /**
   * Accepts the change and drops it: `getMeConsent` goes on answering `agree: false`.
   */
  async updateUserConsent(): Promise<void> {}

  async getUserProfile(): Promise<UserProfileEntity> {
    return sample.sampleProfile;
  }

  async updateUserProfile(): Promise<UserProfileEntity> {
    return sample.sampleProfile;
  }

  /**
   * Gives the same object as `getUserProfile`. An edit to the display name `x` succeeds, yet the
   * answer still says `Mock Fan`.
   */
  async editUserProfile(): Promise<UserProfileEntity> {
    return sample.sampleProfile;
  }

  async updateUserDevice(): Promise<void> {}

  async removeUserDevice(): Promise<void> {}

  async submitSupport(): Promise<void> {}

  /**
   * Not async, since `fail` already returns the rejected promise. The other unanswered operations
   * follow the same pattern.
   */
  getLumCoin(): Promise<CoinApiResponseEntity> {
    return fail('getLumCoin');
  }

  getMissionCoin(): Promise<CoinApiResponseEntity> {
    return fail('getMissionCoin');
  }

  createCustomToken(): Promise<string> {
    return fail('createCustomToken');
  }

  // Artists, feeds, news, banners and notifications.

  getArtist(): Promise<ArtistEntity> {
    return fail('getArtist');
  }

  /**
   * The sample is a readonly tuple, while the interface wants a mutable array. Spreading it
   * satisfies the type and gives the caller a list of its own.
   */
  async getArtistCategories(): Promise<ArtistCategoryItemEntity[]> {
    return [...sample.sampleCategories];
  }

  async getFollowingArtists(): Promise<ArtistItemEntity[]> {
    return [...sample.sampleFollowingArtists];
  }

  /**
   * Rejects, although `getFollowingArtists` above answers. The two are separate operations, so a
   * screen using this one needs its own error path.
   */
  getMyFollowingArtists(): Promise<ArtistItemEntity[]> {
    return fail('getMyFollowingArtists');
  }

  /**
   * Resolves without recording anything, so the followed list stays at the same three artists
   * afterwards.
   */
  async followArtists(): Promise<void> {}

  async unFollowArtists(): Promise<void> {}

  sortFollowingArtists(): Promise<void> {
    return fail('sortFollowingArtists');
  }

  /**
   * Only the keyword is read from the query. A limit is not applied, so a search with limit 20 and
   * no keyword still gives 27 entries.
   */
  async searchArtists(query: SearchArtistsQuery): Promise<ArtistItemEntity[]> {
    const keyword = query.keyword;
    // The loose comparison covers both null and a keyword left out of the query. The copy keeps
    // the shared list out of the caller's hands, as `filter` does on the other path.
    if (keyword == null) return [...sample.sampleSearchArtists];
    const wanted = keyword.toLowerCase();
    // A match anywhere in the name counts, with both sides in lower case. `bangkok BREEZE` finds
    // artist 1 three times, because the list repeats the nine artists; an empty keyword matches
    // all 27.
    return sample.sampleSearchArtists.filter((a) => a.name.toLowerCase().includes(wanted));
  }

  async getSongs(): Promise<SongItemEntity[]> {
    return [];
  }

  getVoteRankingResult(): Promise<LeaderRankEntity[]> {
    return fail('getVoteRankingResult');
  }

  getFollowerRankingResult(): Promise<LeaderRankEntity[]> {
    return fail('getFollowerRankingResult');
  }

  getArtistVoteRankingResult(): Promise<ArtistFollowerEntity[]> {
    return fail('getArtistVoteRankingResult');
  }

  /**
   * Any offset gets this same page. It is returned without a copy, so its `nodes` array is shared
   * between callers, unlike the plain lists of this class.
   */
  async getFeeds(): Promise<PaginationApiResponseEntity<FeedItemEntity>> {
    return sample.sampleFeeds;
  }

  async getNewsList(): Promise<NewsItemEntity[]> {
    return [sample.sampleNews];
  }

  async getNews(): Promise<NewsItemEntity> {
    return sample.sampleNews;
  }

  async shareNews(): Promise<string> {
    return sample.MOCK_LINKS.shortLink;
  }

  getAnnouncements(): Promise<AnnouncementEntity[]> {
    return fail('getAnnouncements');
  }

  /**
   * The query is not read: a request for another screen also gets the four home banners.
   */
  async getBanners(): Promise<BannerItemEntity[]> {
    return [...sample.sampleBanners];
  }

  /**
   * The null in the type belongs to the interface. This mock has a popup on every call, so the
   * case without one does not occur here.
   */
  async getBannerPopup(): Promise<BannerItemEntity | null> {
    return sample.samplePopupBanner;
  }

  getHomeButtonDetail(): Promise<PaginationApiResponseEntity<HomeButton>> {
    return fail('getHomeButtonDetail');
  }

  async getNotificationGroups(): Promise<NotificationGroupItemEntity[]> {
    return [...sample.sampleNotificationGroups];
  }

  async getNotifications(): Promise<NotificationItemEntity[]> {
    return [...sample.sampleNotifications];
  }

  /**
   * Nothing is marked: the notifications keep `read: false` the next time they are fetched.
   */
  async setReadNotification(): Promise<void> {}

  // Campaigns and votes.

  getCampaigns(): Promise<PaginationApiResponseEntity<CampaignItemEntity>> {
    // A plain `Error` and not `NotImplementedError`, so a caller that checks for that class treats
    // this as a general failure. The tests rely on the difference.
    return Promise.reject(new Error('ZeApiMock.getCampaigns has no sample campaign list'));
  }

  async getCampaign(): Promise<CampaignEntity> {
    // Even with a delay of 0 the timer fires in a later turn of the event loop, after pending
    // promise callbacks. A caller's loading state therefore exists before the answer comes.
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return this.campaign;
  }

  async getCampaignVoteTokenAmount(): Promise<CampaignVoteTokenAmountEntity> {
    return sample.sampleVoteTokenAmount;
  }

  /**
   * A fixed number, not a running count: claiming twice gives 1 both times, and the token amounts
   * do not change.
   */
  async claimFreeVote(): Promise<number> {
    return 1;
  }

  async freeVote(): Promise<VoteEntity> {
    return freeVote;
  }

  async premiumVote(): Promise<VoteEntity> {
    return premiumVote;
  }

  missionVote(): Promise<VoteEntity> {
    return fail('missionVote');
  }

  /**
   * Voting and campaign sharing both answer with the same picture address, regardless of the ids
   * passed.
   */
  async shareVote(): Promise<string> {
    return sample.MOCK_LINKS.shareImage;
  }

  async shareCampaign(): Promise<string> {
    return sample.MOCK_LINKS.shareImage;
  }

  getCampaignWinner(): Promise<CampaignWinner[]> {
    return fail('getCampaignWinner');
  }

  billboard(): Promise<BillboardResponseEntity[]> {
    return fail('billboard');
  }

  // Coins, payments and missions.

  async getTransactionHistory(): Promise<CoinTransactionItemEntity[]> {
    return [...sample.sampleTransactions];
  }

  async getTopUps(): Promise<TopUpItemEntity[]> {
    return [...sample.sampleTopUps];
  }

  /**
   * Offers all the values of the enum, so a method added there appears here without a change to
   * this class. The test spells out the expected list and would then need the new value.
   */
  async getPaymentMethods(): Promise<PaymentMethod[]> {
    return [...enumValues(PaymentMethod)];
  }

  async topUp(): Promise<TopUpApiResponseEntity> {
    return sample.sampleTopUpStart;
  }

  /**
   * The same record for any payment id: neither valid nor pending, with amount 0. Checking again
   * does not change the outcome.
   */
  async getPaymentStatus(): Promise<PaymentStatusEntity> {
    return sample.samplePaymentStatus;
  }

  /**
   * The interface promises text, so this is the string `true` and not a boolean.
   */
  async verifyReceipt(): Promise<string> {
    return 'true';
  }

  createOrderPayment(): Promise<TopUpApiResponseEntity> {
    return fail('createOrderPayment');
  }

  orderCoinPayment(): Promise<string> {
    return fail('orderCoinPayment');
  }

  async getPaymentCardList(): Promise<PaymentCardItemEntity[]> {
    return [];
  }

  /**
   * The card details are neither read nor passed on. The list of cards stays empty afterwards.
   */
  async addOmisePaymentCard(): Promise<CreateOmisePaymentCardApiResponseEntity> {
    return sample.sampleCardToken;
  }

  async addPaymentCard(): Promise<string> {
    return '';
  }

  async removePaymentCard(): Promise<string> {
    return '';
  }

  async getMissionProgress(): Promise<MissionProgressEntity[]> {
    // `Array.from` builds a new array of 50 places on each call, all pointing at one record.
    // Changing one entry would change all 50 and later answers too.
    return Array.from({ length: 50 }, () => sample.sampleMissionProgress);
  }

  /**
   * Rejects although the sample mission is already marked as claimed, so claiming cannot be tried
   * out with the mock.
   */
  claimMissionProgress(): Promise<string> {
    return fail('claimMissionProgress');
  }

  async viewAdvertisement(): Promise<AdvertisementViewEntity> {
    return sample.sampleAdvertisementView;
  }

  // The shop: nothing is answered.

  product(): Promise<ProductResponseEntity> {
    // From here on all operations reject, so a shop screen sees its error path and not an empty
    // result.
    return fail('product');
  }

  searchProductList(): Promise<ProductResponseEntity> {
    return fail('searchProductList');
  }

  getShopProduct(): Promise<ProductResponseEntity> {
    return fail('getShopProduct');
  }

  getProductDetail(): Promise<ProductDetailEntity> {
    return fail('getProductDetail');
  }

  getProductShareLink(): Promise<string> {
    return fail('getProductShareLink');
  }

  listRecommendedProduct(): Promise<ProductEntity[]> {
    return fail('listRecommendedProduct');
  }

  favoriteProduct(): Promise<FavoriteProduct[]> {
    return fail('favoriteProduct');
  }

  createFavoriteProduct(): Promise<string> {
    return fail('createFavoriteProduct');
  }

  deleteFavoriteProduct(): Promise<string> {
    return fail('deleteFavoriteProduct');
  }

  deleteMultiFavorite(): Promise<void> {
    return fail('deleteMultiFavorite');
  }

  shopDetail(): Promise<ZeShopdetail> {
    return fail('shopDetail');
  }

  cart(): Promise<CartResponseEntity> {
    return fail('cart');
  }

  /**
   * A rejection and not a count of 0, so a cart badge needs to handle the failure.
   */
  cartCount(): Promise<number> {
    return fail('cartCount');
  }

  addCart(): Promise<string> {
    return fail('addCart');
  }

  updateCart(): Promise<string> {
    return fail('updateCart');
  }

  deleteCart(): Promise<string> {
    return fail('deleteCart');
  }

  checkoutCart(): Promise<ZeOrderEntity> {
    return fail('checkoutCart');
  }

  buyNow(): Promise<ZeOrderEntity> {
    return fail('buyNow');
  }

  checkoutOrder(): Promise<ZeOrderEntity> {
    return fail('checkoutOrder');
  }

  attachAddressOrder(): Promise<ZeOrderEntity> {
    return fail('attachAddressOrder');
  }

  cancelOrder(): Promise<string> {
    return fail('cancelOrder');
  }

  getOrderHistory(): Promise<ZeOrderEntity[]> {
    return fail('getOrderHistory');
  }

  getShopOrderCount(): Promise<ShopOrderCount> {
    return fail('getShopOrderCount');
  }

  /**
   * Null is a legal answer of the interface, but the mock rejects instead, so callers do not see a
   * code reported as unavailable.
   */
  checkCodeAvailability(): Promise<PromotionCodeEntity | null> {
    return fail('checkCodeAvailability');
  }

  getOrderPromotionCode(): Promise<PaginationApiResponseEntity<PromotionCodeEntity>> {
    return fail('getOrderPromotionCode');
  }

  useOrderPromotionCode(): Promise<ZeOrderEntity> {
    return fail('useOrderPromotionCode');
  }

  useItemPromotionCode(): Promise<ZeOrderEntity> {
    return fail('useItemPromotionCode');
  }

  listAddress(): Promise<Address[]> {
    return fail('listAddress');
  }

  setUserLocation(): Promise<string> {
    return fail('setUserLocation');
  }

  editUserLocation(): Promise<string> {
    return fail('editUserLocation');
  }

  deleteUserLocation(): Promise<string> {
    return fail('deleteUserLocation');
  }

  changwats(): Promise<ChangwatData[]> {
    return fail('changwats');
  }

  amphoes(): Promise<AmphoeData[]> {
    return fail('amphoes');
  }

  tambons(): Promise<TambonData[]> {
    return fail('tambons');
  }

  patchTaxInvoice(): Promise<string> {
    return fail('patchTaxInvoice');
  }

  /**
   * Rejects even though there is no value to return, unlike `submitSupport` and the other void
   * operations that quietly succeed.
   */
  requestTaxInvoice(): Promise<void> {
    return fail('requestTaxInvoice');
  }
}
