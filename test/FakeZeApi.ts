/**
 * One recording fake of the whole API, for every test that needs a `ZeApi` without the network.
 * Each operation records its call as `[op, ...args]` in `calls`, in the order made, and answers
 * from the test's answer for that operation: a value, an `Error` to fail with, or a function of
 * the call's arguments (which may return a promise, or an `Error` to fail with).
 *
 * An operation with no answer completes with nothing when it returns nothing, and fails
 * otherwise, so that a test never reads a made-up record it did not give.
 */
import type { ZeApi } from '@/api/ZeApi';

export type ApiOp = keyof ZeApi;
export type ApiArgs<K extends ApiOp> = Parameters<ZeApi[K]>;
export type ApiResult<K extends ApiOp> = Awaited<ReturnType<ZeApi[K]>>;
export type ApiAnswer<K extends ApiOp> =
  | ApiResult<K>
  | Error
  | ((...args: ApiArgs<K>) => ApiResult<K> | Error | Promise<ApiResult<K> | Error>);

/** One call as `[op, ...args]`. */
export type ApiCall = { [K in ApiOp]: readonly [K, ...ApiArgs<K>] }[ApiOp];

type VoidOp = { [K in ApiOp]: ApiResult<K> extends void ? K : never }[ApiOp];

const VOID_OPS = [
  'updateUserConsent',
  'updateUserDevice',
  'removeUserDevice',
  'submitSupport',
  'followArtists',
  'unFollowArtists',
  'sortFollowingArtists',
  'setReadNotification',
  'deleteMultiFavorite',
  'requestTaxInvoice',
] as const satisfies readonly VoidOp[];

const OTHER_OPS = [
  'appInfo',
  'requestOTP',
  'login',
  'checkExistUser',
  'checkDisplayNameExist',
  'getCountryList',
  'getConsent',
  'getMeConsent',
  'getUserProfile',
  'updateUserProfile',
  'editUserProfile',
  'getLumCoin',
  'getMissionCoin',
  'createCustomToken',
  'getArtist',
  'getArtistCategories',
  'getFollowingArtists',
  'getMyFollowingArtists',
  'searchArtists',
  'getSongs',
  'getVoteRankingResult',
  'getFollowerRankingResult',
  'getArtistVoteRankingResult',
  'getFeeds',
  'getNewsList',
  'getNews',
  'shareNews',
  'getAnnouncements',
  'getBanners',
  'getBannerPopup',
  'getHomeButtonDetail',
  'getNotificationGroups',
  'getNotifications',
  'getCampaigns',
  'getCampaign',
  'getCampaignVoteTokenAmount',
  'claimFreeVote',
  'freeVote',
  'premiumVote',
  'missionVote',
  'shareVote',
  'shareCampaign',
  'getCampaignWinner',
  'billboard',
  'getTransactionHistory',
  'getTopUps',
  'getPaymentMethods',
  'topUp',
  'getPaymentStatus',
  'verifyReceipt',
  'createOrderPayment',
  'orderCoinPayment',
  'getPaymentCardList',
  'addOmisePaymentCard',
  'addPaymentCard',
  'removePaymentCard',
  'getMissionProgress',
  'claimMissionProgress',
  'viewAdvertisement',
  'product',
  'searchProductList',
  'getShopProduct',
  'getProductDetail',
  'getProductShareLink',
  'listRecommendedProduct',
  'favoriteProduct',
  'createFavoriteProduct',
  'deleteFavoriteProduct',
  'shopDetail',
  'cart',
  'cartCount',
  'addCart',
  'updateCart',
  'deleteCart',
  'checkoutCart',
  'buyNow',
  'checkoutOrder',
  'attachAddressOrder',
  'cancelOrder',
  'getOrderHistory',
  'getShopOrderCount',
  'checkCodeAvailability',
  'getOrderPromotionCode',
  'useOrderPromotionCode',
  'useItemPromotionCode',
  'listAddress',
  'setUserLocation',
  'editUserLocation',
  'deleteUserLocation',
  'changwats',
  'amphoes',
  'tambons',
  'patchTaxInvoice',
] as const satisfies readonly Exclude<ApiOp, VoidOp>[];

// An operation added to the API and not listed here fails the type check.
type Unlisted = Exclude<ApiOp, (typeof VOID_OPS)[number] | (typeof OTHER_OPS)[number]>;
const everyOpListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyOpListed;

const voidOps: ReadonlySet<ApiOp> = new Set(VOID_OPS);

/** The fake is a `ZeApi`: its operations are made in the constructor. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FakeZeApi extends ZeApi {}

export class FakeZeApi {
  readonly calls: ApiCall[] = [];
  private inFlight = 0;
  /** Runs as each call is made, before it is answered (to look at the world at that moment). */
  onCall: ((call: ApiCall) => void) | null = null;
  private readonly answers = new Map<ApiOp, unknown>();

  constructor() {
    for (const op of [...VOID_OPS, ...OTHER_OPS]) {
      Object.defineProperty(this, op, {
        value: (...args: unknown[]) => this.call(op, args),
        enumerable: false,
      });
    }
  }

  /** Answers every later call of `op` this way, in place of an earlier answer. */
  answer<K extends ApiOp>(op: K, answer: ApiAnswer<K>): this {
    this.answers.set(op, answer);
    return this;
  }

  /** The operations called, in order. */
  ops(): ApiOp[] {
    return this.calls.map((c) => c[0]);
  }

  /** The arguments of each call of `op`, in order. */
  argsOf<K extends ApiOp>(op: K): ApiArgs<K>[] {
    return this.calls.filter((c) => c[0] === op).map((c) => c.slice(1) as unknown as ApiArgs<K>);
  }

  /** The calls made whose answer (or failure) has not come back yet. */
  get unanswered(): number {
    return this.inFlight;
  }

  /** Forgets the calls so far; the answers stay. */
  clear(): void {
    this.calls.length = 0;
  }

  // The caller gets the answer's own promise, so counting adds no turn before it lands.
  private call(op: ApiOp, args: unknown[]): Promise<unknown> {
    this.inFlight++;
    const answered = this.answerCall(op, args);
    const done = () => {
      this.inFlight--;
    };
    answered.then(done, done);
    return answered;
  }

  private async answerCall(op: ApiOp, args: unknown[]): Promise<unknown> {
    const call = [op, ...args] as unknown as ApiCall;
    this.calls.push(call);
    this.onCall?.(call);
    if (!this.answers.has(op)) {
      if (voidOps.has(op)) return undefined;
      throw new Error(`FakeZeApi: no answer for ${op}`);
    }
    const answer = this.answers.get(op);
    const value: unknown =
      typeof answer === 'function'
        ? await (answer as (...a: unknown[]) => unknown)(...args)
        : answer;
    if (value instanceof Error) throw value;
    return value;
  }
}
