/**
 * The API interface: one operation per backend endpoint. Screens, notifiers and the shop's data
 * sources depend only on this; `ZeApiImpl` talks to the backend and `ZeApiMock` answers with
 * canned data in the mock environment. Read it through `zeApiProvider`.
 *
 * Arguments that may be none are `null` or left out; every operation completes with the decoded
 * answer or fails (an `ApiError`, a decoding failure, or a failure without an answer).
 */
import type {
  AdvertisementViewEntity,
  AmphoeData,
  AnnouncementEntity,
  Address,
  ArtistCategoryItemEntity,
  ArtistEntity,
  ArtistFollowerEntity,
  ArtistItemEntity,
  BannerItemEntity,
  BillboardResponseEntity,
  CampaignEntity,
  CampaignGroup,
  CampaignItemEntity,
  CampaignVoteTokenAmountEntity,
  CampaignWinner,
  CartResponseEntity,
  ChangwatData,
  CoinApiResponseEntity,
  CoinTransactionGroup,
  CoinTransactionItemEntity,
  ConsentEntity,
  CountryItemEntity,
  CreateOmisePaymentCardApiResponseEntity,
  FavoriteProduct,
  FeedItemEntity,
  HomeButton,
  Json,
  LeaderRankEntity,
  LoginApiResponseEntity,
  MissionProgressEntity,
  NewsItemEntity,
  NotificationGroupItemEntity,
  NotificationItemEntity,
  PaginationApiResponseEntity,
  PaymentCardItemEntity,
  PaymentMethod,
  PaymentStatusEntity,
  PDPAItemEntity,
  PDPAMeItemEntity,
  ProductDetailEntity,
  ProductEntity,
  ProductResponseEntity,
  PromotionCodeEntity,
  RequestAppInfoApiResponseEntity,
  RequestOTPApiResponseEntity,
  ShopOrderCount,
  SongItemEntity,
  TambonData,
  TopUpApiResponseEntity,
  TopUpItemEntity,
  UserProfileEntity,
  VoteEntity,
  ZeOrderEntity,
  ZeShopdetail,
} from '@/model';

/** A string-keyed JSON body that a caller builds itself (the tax-invoice forms). */
export type JsonBody = Readonly<Record<string, Json>>;

// Parameter records. Plain shapes, so that the callers' own records fit them as they are.

/** The fields of the profile edit; a field left out is not changed. */
export interface EditUserProfileFields {
  readonly fullName?: string | null;
  readonly displayName?: string | null;
  readonly avatarUrl?: string | null;
  readonly email?: string | null;
}

/** The device registration for push messages; a value the platform does not give is "". */
export interface UserDevice {
  readonly id: string;
  /** "Android" or "iOS". */
  readonly platform: string;
  readonly version: string;
  readonly model: string;
  readonly fcmToken: string;
}

export interface SupportRequest {
  readonly title: string;
  readonly description: string;
  readonly email: string;
  readonly imageUrl: string;
}

/** One followed artist in the new order; priority 1 is the first. */
export interface FollowingArtistPriority {
  readonly artistId: string;
  readonly priority: number;
}

export interface SearchArtistsQuery {
  readonly keyword?: string | null;
  readonly categoryId?: string | null;
  /** The number of artists already loaded; none for the first page. */
  readonly offset?: number | null;
  /** Every caller passes 20, the backend's page of artists. */
  readonly limit: number;
}

export interface FeedsQuery {
  readonly artistId?: string | null;
  /** A period's wire text; the empty text for all time. */
  readonly filter?: string | null;
  readonly offset?: number | null;
}

export interface CampaignsQuery {
  readonly group?: CampaignGroup | null;
  readonly limit?: number | null;
  readonly offset?: number | null;
}

export interface PaymentStartOptions {
  readonly cardId?: string | null;
  readonly phoneNumber?: string | null;
}

export interface SearchProductParam {
  readonly keyword: string;
  readonly limit: number;
  /** The number of products already loaded. */
  readonly offset: number;
}

export interface ShopProductQuery {
  readonly artistId?: string | null;
  readonly shopId?: string | null;
  readonly offset?: number | null;
}

export interface BuyNowParam {
  readonly quantity: number;
  /** The id of the chosen option (SKU). */
  readonly itemId: string;
}

export interface PaginationParam {
  readonly offset: number;
  readonly limit: number;
}

export interface UsePromotionCodeParam {
  readonly orderId: string;
  /** None takes the order's code off. */
  readonly promoCodeId: string | null;
}

export interface UseItemPromotionCodeParam {
  /** The id of one item of the order. */
  readonly itemId: string;
  /** None takes the item's code off. */
  readonly promoCodeId: string | null;
}

/** A new delivery address: every value is sent. */
export interface UserLocationParams {
  readonly fullName: string;
  readonly phone: string;
  readonly provinceId: string;
  readonly districtId: string;
  readonly subDistrictId: string;
  readonly zipCode: number;
  /** The address's own name, such as home or office. */
  readonly tag: string;
  readonly isDefault: boolean;
  /** House number, building and street. */
  readonly address: string;
}

/** A changed delivery address: values that are none are left out of the body. */
export interface EditUserLocationParams {
  /** The address being changed; it goes into the path. */
  readonly id: string;
  readonly fullName?: string | null;
  readonly phone?: string | null;
  readonly provinceId: string;
  readonly districtId: string;
  readonly subDistrictId: string;
  readonly zipCode: number;
  readonly tag?: string | null;
  readonly isDefault?: boolean | null;
  readonly address?: string | null;
  readonly email?: string | null;
}

export interface PostCartParams {
  readonly productSkuId: string;
  readonly quantity: number;
}

export interface UpdateCartParams {
  readonly productSkuId: string;
  readonly cartId: string;
  readonly quantity: number;
}

export interface AttachAddressOrderParams {
  readonly orderId: string;
  readonly addressId: string;
}

/** Account and sign-in: server information, one-time-code login, profile, devices, balances. */
export interface ZeAccountApi {
  /** The health check: fails with the `ApiError` of the answer (503 in maintenance). */
  appInfo(): Promise<RequestAppInfoApiResponseEntity>;
  requestOTP(phone: string): Promise<RequestOTPApiResponseEntity>;
  login(phone: string, otp: string, ref: string): Promise<LoginApiResponseEntity>;
  checkExistUser(phone: string): Promise<boolean>;
  checkDisplayNameExist(displayName: string): Promise<boolean>;
  getCountryList(): Promise<CountryItemEntity[]>;
  getConsent(): Promise<PDPAItemEntity[]>;
  getMeConsent(): Promise<PDPAMeItemEntity[]>;
  updateUserConsent(consents: readonly ConsentEntity[]): Promise<void>;
  getUserProfile(): Promise<UserProfileEntity>;
  /** The first profile of a new account; an empty e-mail is not sent. */
  updateUserProfile(
    fullName: string,
    displayName: string,
    avatarUrl: string,
    email: string,
  ): Promise<UserProfileEntity>;
  editUserProfile(fields: EditUserProfileFields): Promise<UserProfileEntity>;
  updateUserDevice(device: UserDevice): Promise<void>;
  /** `accountId` removes it with that stored account's credentials instead of the active one's. */
  removeUserDevice(id: string, fcmToken: string, accountId?: number): Promise<void>;
  submitSupport(request: SupportRequest): Promise<void>;
  getLumCoin(): Promise<CoinApiResponseEntity>;
  getMissionCoin(): Promise<CoinApiResponseEntity>;
  /** A fresh custom sign-in token: the answer text unchanged. */
  createCustomToken(): Promise<string>;
}

/** Artists, follows, songs, leaderboards, timeline, news, banners and notifications. */
export interface ZeArtistApi {
  getArtist(artistId: string): Promise<ArtistEntity>;
  getArtistCategories(): Promise<ArtistCategoryItemEntity[]>;
  getFollowingArtists(): Promise<ArtistItemEntity[]>;
  getMyFollowingArtists(): Promise<ArtistItemEntity[]>;
  followArtists(artistIds: readonly string[]): Promise<void>;
  unFollowArtists(artistIds: readonly string[]): Promise<void>;
  sortFollowingArtists(order: readonly FollowingArtistPriority[]): Promise<void>;
  searchArtists(query: SearchArtistsQuery): Promise<ArtistItemEntity[]>;
  getSongs(artistId: string, isActive: boolean): Promise<SongItemEntity[]>;
  getVoteRankingResult(): Promise<LeaderRankEntity[]>;
  getFollowerRankingResult(): Promise<LeaderRankEntity[]>;
  getArtistVoteRankingResult(artistId: string): Promise<ArtistFollowerEntity[]>;
  getFeeds(limit: number, query?: FeedsQuery): Promise<PaginationApiResponseEntity<FeedItemEntity>>;
  /** Pages of 15; the page asked for is worked out from the offset. */
  getNewsList(limit: number, offset: number): Promise<NewsItemEntity[]>;
  getNews(articleId: string): Promise<NewsItemEntity>;
  /** The article's share link: the answer text unchanged. */
  shareNews(articleId: string): Promise<string>;
  getAnnouncements(locale: string): Promise<AnnouncementEntity[]>;
  getBanners(isActive: boolean, options?: { screen?: string | null }): Promise<BannerItemEntity[]>;
  /** None when there is no popup. */
  getBannerPopup(): Promise<BannerItemEntity | null>;
  /** The shortcut button's page; the built-in button when the backend has none. */
  getHomeButtonDetail(): Promise<PaginationApiResponseEntity<HomeButton>>;
  getNotificationGroups(): Promise<NotificationGroupItemEntity[]>;
  getNotifications(
    offset: number | null | undefined,
    limit: number,
    group: string,
  ): Promise<NotificationItemEntity[]>;
  setReadNotification(notificationId: string): Promise<void>;
}

/** Campaigns, votes, quotas, free-vote claims, sharing, winners and the song billboard. */
export interface ZeCampaignApi {
  getCampaigns(
    active: boolean,
    query?: CampaignsQuery,
  ): Promise<PaginationApiResponseEntity<CampaignItemEntity>>;
  getCampaign(campaignId: string, options?: { includeRanking?: boolean }): Promise<CampaignEntity>;
  getCampaignVoteTokenAmount(campaignId: string): Promise<CampaignVoteTokenAmountEntity>;
  /** The number of free votes this claim granted. */
  claimFreeVote(campaignId: string): Promise<number>;
  freeVote(campaignId: string, candidateId: string, amount: number): Promise<VoteEntity>;
  premiumVote(campaignId: string, candidateId: string, amount: number): Promise<VoteEntity>;
  missionVote(campaignId: string, candidateId: string, amount: number): Promise<VoteEntity>;
  /** The address of the share image. */
  shareVote(voteIds: readonly string[]): Promise<string>;
  /** The address of the share image. */
  shareCampaign(campaignId: string): Promise<string>;
  getCampaignWinner(): Promise<CampaignWinner[]>;
  billboard(artistId: string): Promise<BillboardResponseEntity[]>;
}

/** Coin history, coin packages, payments and receipts, saved cards, missions, advertisements. */
export interface ZeWalletApi {
  getTransactionHistory(
    offset: number,
    limit: number,
    isMissionCoin: boolean,
    group: CoinTransactionGroup | null | undefined,
  ): Promise<CoinTransactionItemEntity[]>;
  getTopUps(): Promise<TopUpItemEntity[]>;
  getPaymentMethods(): Promise<PaymentMethod[]>;
  topUp(
    method: PaymentMethod,
    packageId: string,
    options?: PaymentStartOptions,
  ): Promise<TopUpApiResponseEntity>;
  getPaymentStatus(paymentId: string): Promise<PaymentStatusEntity>;
  /** The answer text, which no caller reads. */
  verifyReceipt(paymentId: string, receiptData: string): Promise<string>;
  createOrderPayment(
    method: PaymentMethod,
    orderId: string,
    options?: PaymentStartOptions,
  ): Promise<TopUpApiResponseEntity>;
  /** Completion means the order is paid with LUM Coin. */
  orderCoinPayment(orderId: string): Promise<string>;
  getPaymentCardList(): Promise<PaymentCardItemEntity[]>;
  /** Tokenises a card at the card gateway. */
  addOmisePaymentCard(
    expirationMonth: number,
    expirationYear: number,
    name: string,
    cardNumber: string,
    securityCode: string,
  ): Promise<CreateOmisePaymentCardApiResponseEntity>;
  addPaymentCard(cardToken: string): Promise<string>;
  removePaymentCard(cardId: string): Promise<string>;
  getMissionProgress(): Promise<MissionProgressEntity[]>;
  /** The answer text; a non-empty one means the claim went through. */
  claimMissionProgress(progressId: string): Promise<string>;
  viewAdvertisement(advertisementId: string): Promise<AdvertisementViewEntity>;
}

/** The shop: products, favourites, cart, orders, promotion codes, addresses, tax invoices. */
export interface ZeShopApi {
  /** The backend's default page of products. */
  product(): Promise<ProductResponseEntity>;
  searchProductList(param: SearchProductParam): Promise<ProductResponseEntity>;
  getShopProduct(query: ShopProductQuery): Promise<ProductResponseEntity>;
  getProductDetail(productId: string): Promise<ProductDetailEntity>;
  getProductShareLink(productId: string): Promise<string>;
  listRecommendedProduct(): Promise<ProductEntity[]>;
  favoriteProduct(): Promise<FavoriteProduct[]>;
  createFavoriteProduct(productId: string): Promise<string>;
  deleteFavoriteProduct(productId: string): Promise<string>;
  deleteMultiFavorite(productIds: readonly string[]): Promise<void>;
  shopDetail(shopId: string): Promise<ZeShopdetail>;

  cart(): Promise<CartResponseEntity>;
  /** The number of items in the cart; 0 when the backend gives none. */
  cartCount(): Promise<number>;
  addCart(params: PostCartParams): Promise<string>;
  updateCart(params: UpdateCartParams): Promise<string>;
  deleteCart(cartIds: readonly string[]): Promise<string>;
  checkoutCart(cartIds: readonly string[]): Promise<ZeOrderEntity>;
  buyNow(param: BuyNowParam): Promise<ZeOrderEntity>;
  checkoutOrder(orderId: string): Promise<ZeOrderEntity>;
  attachAddressOrder(params: AttachAddressOrderParams): Promise<ZeOrderEntity>;
  /** Completion means the order was cancelled. */
  cancelOrder(orderId: string): Promise<string>;
  getOrderHistory(status: string): Promise<ZeOrderEntity[]>;
  getShopOrderCount(): Promise<ShopOrderCount>;

  /** None when the code cannot be used. */
  checkCodeAvailability(code: string, isOrder: boolean): Promise<PromotionCodeEntity | null>;
  getOrderPromotionCode(
    param: PaginationParam,
    category: string,
  ): Promise<PaginationApiResponseEntity<PromotionCodeEntity>>;
  useOrderPromotionCode(param: UsePromotionCodeParam): Promise<ZeOrderEntity>;
  useItemPromotionCode(param: UseItemPromotionCodeParam): Promise<ZeOrderEntity>;

  listAddress(): Promise<Address[]>;
  /** The new address's id. */
  setUserLocation(params: UserLocationParams): Promise<string>;
  /** The changed address's id. */
  editUserLocation(params: EditUserLocationParams): Promise<string>;
  deleteUserLocation(addressId: string): Promise<string>;
  changwats(): Promise<ChangwatData[]>;
  amphoes(provinceId: string): Promise<AmphoeData[]>;
  tambons(districtId: string): Promise<TambonData[]>;

  patchTaxInvoice(taxInvoiceId: string, fields: JsonBody): Promise<string>;
  requestTaxInvoice(taxInvoiceId: string, fields: JsonBody): Promise<void>;
}

export interface ZeApi extends ZeAccountApi, ZeArtistApi, ZeCampaignApi, ZeWalletApi, ZeShopApi {}
