/**
 * The route names of the root stack and the argument record of each. Every page is listed here,
 * and a page says which route it is with `PageProps<'name'>`.
 *
 * A route whose argument is not a record (a text, a list, an enumeration member) carries it as
 * `{ argument }`, since the navigator's params are always a record. Records that belong to pages
 * still to come are typed `FeatureRecord` until their owner gives their own type.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  IsoCodeSearchPageParams,
  OTPPageParams,
  PDPAPageParams,
  SelectPickerSheetParams,
  TermConPageParams,
} from '@/features/account/accountRoutes';
import type {
  CampaignSongDetailDialogParams,
  CampaignVoteActionDialogParams,
} from '@/features/campaign/campaign/campaignRoutes';
import type { GraphPageParams } from '@/features/campaign/chart/weeklyPremiumSeries';
import type { CampaignShareDialogParams } from '@/features/campaign/share/CampaignShareDialog';

/** Arguments that are not records: a text, a list, an enumeration member. */
export interface RouteArgument<T> {
  readonly argument: T;
}

/** The argument record of a page that is not built yet; its owner narrows it. */
export type FeatureRecord = Readonly<Record<string, unknown>>;

/** What opens a campaign: every caller that opens one builds it. */
export interface CampaignDetailPageArguments {
  readonly objectId?: string;
  readonly songId?: string;
  readonly shouldResolveType?: boolean;
  readonly isEnded?: boolean;
  readonly isMicArenaCampaign?: boolean;
  readonly highlightCandidateId?: string;
}

/** The product detail's argument, fields in their order of construction. */
export interface ProductDetailParams {
  /** What product lists pass as a tag; "0" from a product link. */
  readonly tag: string;
  readonly productId: string;
  /** The product's picture address; "" when the caller has none. */
  readonly imageUrl: string;
  readonly isAvailable: boolean;
}

/** The maintenance page's texts as the server sent them ("title", "detail"), when it sent any. */
export interface MaintenancePageParams {
  readonly data?: Readonly<Record<string, unknown>>;
}

/** A news article handed to its page whole. */
export interface NewsDetailPageParams {
  readonly article: unknown;
}

/** The start-up advertisement banner that the dialog shows. */
export interface PopupAdsDialogParams {
  readonly banner: unknown;
}

export interface JoinArtistPageParams {
  /** True when opened from the home tab or an in-app link: the page hides its back-to-main button. */
  readonly isOpenedFromHome: boolean;
}

// One entry per route name; `undefined` means the route takes no argument, `| undefined` an
// optional one. Names are the app's own, a few without the leading "/".
export type RootParamList = {
  // Shell pages, each named by its own route builder.
  '/main': undefined;
  '/maintenance': MaintenancePageParams | undefined;
  '/force-update': undefined;
  '/splash-screen-network-error': undefined;

  // First run and sign-in.
  '/select-language': undefined;
  '/onboarding': undefined;
  'onboarding-page': undefined;
  '/login-landing': undefined;
  '/login-with-otp': undefined;
  '/otp': OTPPageParams;
  '/isocode-search': IsoCodeSearchPageParams;
  '/create-account': undefined;
  '/term-condition': TermConPageParams;
  '/pdpa': PDPAPageParams;

  // Home, artists and feeds.
  '/leaderboard': undefined;
  '/artistfollowing': undefined;
  '/leaderboard-description': undefined;
  '/billboard-terms': undefined;
  '/artist-profile-page': RouteArgument<string>;
  '/join-artist': JoinArtistPageParams;
  '/news-detail': NewsDetailPageParams;

  // Campaigns.
  '/campaign-detail-page': CampaignDetailPageArguments;
  '/campaign': CampaignDetailPageArguments;
  '/campaign-history': CampaignDetailPageArguments;
  '/history-campaign-list': undefined;
  '/campaign-vote-result-detail': { readonly campaignId: string };
  '/graph-page': GraphPageParams;
  '/campaign/rule/gala': { readonly criteria?: unknown } | undefined;
  '/campaign/rule/zelo-weekly': undefined;
  '/campaign/rule/mic-arena': undefined;
  'campaign-share-dialog': CampaignShareDialogParams;

  // Coins, payments and missions.
  '/mission': undefined;
  '/top-up-coin-list': { readonly campaignId?: string } | undefined;
  '/top_up/payment/alipay': FeatureRecord;
  '/topup-payment-credit-card-list': FeatureRecord;
  '/payment/top-up/promptpay': FeatureRecord;
  '/top_up/payment/truemoney/form': FeatureRecord;
  'add-credit-card-page': undefined;

  // Shop.
  '/address-checkout': FeatureRecord | undefined;
  '/address-selection-changwat': RouteArgument<string> | undefined;
  '/address-selection-amphoe': RouteArgument<string>;
  '/address-selection-tambon': RouteArgument<string>;
  '/address-selection-postcode': FeatureRecord;
  '/cart-page': undefined;
  '/order-history-page': RouteArgument<unknown> | undefined;
  '/order-detail-page': RouteArgument<unknown>;
  '/receipt-page': FeatureRecord;
  '/favorite-page': RouteArgument<readonly unknown[]>;
  'search-page': undefined;
  '/product-detail': ProductDetailParams;
  '/payment-feedback-page': FeatureRecord;
  '/tracking-page': FeatureRecord;
  '/checkout-page': FeatureRecord;
  'discount-code-page': FeatureRecord;
  'address-management-page': FeatureRecord | undefined;

  // Overlays: routes of the stack that show over the page below and are not pages themselves
  // (the page stack and screen views leave them out).
  'loading-overlay': undefined;
  'email-popup': undefined;
  'popup-ads-dialog': PopupAdsDialogParams;
  'campaign-vote-action-dialog': CampaignVoteActionDialogParams;
  'campaign-song-detail-dialog': CampaignSongDetailDialogParams;
  'select-language-sheet': undefined;
  'switch-account-modal': undefined;
  'add-account-modal': undefined;
  'signout-modal': undefined;
  'select-picker-sheet': SelectPickerSheetParams;
};

export type RouteName = keyof RootParamList & string;

/** The params of a route, or nothing for a route without arguments. */
export type ParamsArgs<N extends RouteName> = undefined extends RootParamList[N]
  ? [params?: RootParamList[N]]
  : [params: RootParamList[N]];

export type PageProps<Name extends RouteName> = NativeStackScreenProps<RootParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}

type RootParamListOfApp = RootParamList;
