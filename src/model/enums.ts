/**
 * The closed sets of values that the backend's records carry, with their wire texts, and the few
 * that the client only uses itself (query values, analytics names, sort and time filters).
 *
 * Member names are spelled as the backend and the analytics expect them, so their case differs
 * from one enumeration to the next. A fallback member stands for any present value that is not
 * one of the wire texts; a missing value is always none.
 */
/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value and a type of one name */
import { type MemberOf, defineEnum } from '@/core/enumeration';

// ---------------------------------------------------------------------------------------------
// Read by the generated decoders

export const BannerScreen = defineEnum(
  'BannerScreen',
  {
    HOME: 'home-tab',
    CAMPAIGN_HISTORY: 'campaign-history',
    POPUP: 'popup',
    FEED: 'feed',
    ANNOUNCEMENT: 'announcement',
    PAYMENT: 'payment',
    WEB: 'web-landing',
    DEFAULT: 'default',
  },
  { fallback: 'DEFAULT' },
);
export type BannerScreen = MemberOf<typeof BannerScreen>;

export const CampaignStatus = defineEnum('CampaignStatus', {
  UPCOMING: 'upcoming',
  ACTIVE: 'active',
  REVIEW: 'review',
  ANNOUNCED: 'announced',
});
export type CampaignStatus = MemberOf<typeof CampaignStatus>;

export const CapacityType = defineEnum('CapacityType', { SCORE: 'score', PERCENT: 'percent' });
export type CapacityType = MemberOf<typeof CapacityType>;

export const CampaignType = defineEnum('CampaignType', {
  ZELO_WEEKLY: 'zelo_weekly',
  MIC_ARENA: 'mic_arena',
  ZELO_GALA: 'zelo_gala',
  PRISM_TUNE: 'prism_tune',
  ARTIST_OF_THE_YEAR: 'artist_of_the_year',
});
export type CampaignType = MemberOf<typeof CampaignType>;

export const CampaignCategory = defineEnum('CampaignCategory', { SONG: 'song', ARTIST: 'artist' });
export type CampaignCategory = MemberOf<typeof CampaignCategory>;

export const CampaignVoteType = defineEnum('CampaignVoteType', {
  FREE: 'free',
  PREMIUM: 'premium',
  MISSION: 'mission',
});
export type CampaignVoteType = MemberOf<typeof CampaignVoteType>;

export const CoinTransactionItemEntityType = defineEnum(
  'CoinTransactionItemEntityType',
  {
    InitialTxn: 'initial_txn',
    MissionReward: 'mission_reward',
    AdvertisementReward: 'advertisement_reward',
    TopUp: 'top_up',
    Vote: 'vote',
    AdminMint: 'admin_mint',
    AdminBurn: 'admin_burn',
    Default: 'default',
  },
  { fallback: 'Default' },
);
export type CoinTransactionItemEntityType = MemberOf<typeof CoinTransactionItemEntityType>;

export const MediaType = defineEnum('MediaType', { Image: 'image', Video: 'video' });
export type MediaType = MemberOf<typeof MediaType>;

export const RewardType = defineEnum('RewardType', {
  MissionCoin: 'mission_coin',
  LumCoin: 'lum_coin',
});
export type RewardType = MemberOf<typeof RewardType>;

export const MissionType = defineEnum(
  'MissionType',
  {
    PremiumVote: 'premium_vote',
    DailyVote: 'daily_vote',
    ArticleShare: 'article_share',
    Advertisement: 'advertisement',
    DEFAULT: 'default',
  },
  { fallback: 'DEFAULT' },
);
export type MissionType = MemberOf<typeof MissionType>;

export const MissionProgressEntityFrequency = defineEnum(
  'MissionProgressEntityFrequency',
  { Daily: 'daily', Weekly: 'weekly', Default: 'default' },
  { fallback: 'Default' },
);
export type MissionProgressEntityFrequency = MemberOf<typeof MissionProgressEntityFrequency>;

export const Currency = defineEnum('Currency', { THB: 'THB', USD: 'USD' });
export type Currency = MemberOf<typeof Currency>;

export const PaymentObject = defineEnum('PaymentObject', {
  TopUp: 'top_up',
  Ticket: 'ticket',
  Order: 'order',
});
export type PaymentObject = MemberOf<typeof PaymentObject>;

export const ProductTag = defineEnum(
  'ProductTag',
  { zeloOnly: 'zelo_only', productTagDefault: 'productTagDefault' },
  { fallback: 'productTagDefault' },
);
export type ProductTag = MemberOf<typeof ProductTag>;

// ---------------------------------------------------------------------------------------------
// Read by hand-written decoders, each with its own rule (see the records that hold them). The
// wire texts here are the texts those rules compare with.

/** Wire texts are the lower-cased names; the order record maps any other text to `LUMCOIN`. */
export const PaymentMethod = defineEnum('PaymentMethod', {
  LUMCOIN: 'lumcoin',
  CARD: 'card',
  PROMPTPAY: 'promptpay',
  TRUEMONEY: 'truemoney',
  ALIPAY: 'alipay',
  APPLE: 'apple',
  GOOGLE: 'google',
});
export type PaymentMethod = MemberOf<typeof PaymentMethod>;

/** The award record maps any other id, a missing one included, to `musicOfTheWeek`. */
export const AwardId = defineEnum(
  'AwardId',
  {
    musicOfTheWeek: 'zelo_weekly_music_of_the_week',
    rookieOfTheWeek: 'zelo_weekly_rookie_of_the_week',
    ostOfTheWeek: 'zelo_weekly_ost_of_the_week',
  },
  { fallback: 'musicOfTheWeek' },
);
export type AwardId = MemberOf<typeof AwardId>;

/** The discount record's three enumerations are sent by their member names, case included. */
export const DiscountType = defineEnum('DiscountType', {
  percentage: 'percentage',
  value: 'value',
  free: 'free',
});
export type DiscountType = MemberOf<typeof DiscountType>;

export const DiscountOn = defineEnum('DiscountOn', { item: 'item', delivery: 'delivery' });
export type DiscountOn = MemberOf<typeof DiscountOn>;

export const DiscountCondition = defineEnum('DiscountCondition', {
  all: 'all',
  with_coin: 'with_coin',
});
export type DiscountCondition = MemberOf<typeof DiscountCondition>;

// ---------------------------------------------------------------------------------------------
// Used only inside the client: by member name (analytics) or lower-cased by `formatEnum` (queries)

export const ITEM_CATEGORY = defineEnum('ITEM_CATEGORY', { COMMERCE: null, TOP_UP: null });
export type ITEM_CATEGORY = MemberOf<typeof ITEM_CATEGORY>;

export const VIRTUAL_CURRENCY = defineEnum('VIRTUAL_CURRENCY', { COIN: null, MISSIONCOIN: null });
export type VIRTUAL_CURRENCY = MemberOf<typeof VIRTUAL_CURRENCY>;

export const CampaignGroup = defineEnum('CampaignGroup', { PRIMARY: null, SECONDARY: null });
export type CampaignGroup = MemberOf<typeof CampaignGroup>;

export const CoinTransactionGroup = defineEnum('CoinTransactionGroup', { In: null, Out: null });
export type CoinTransactionGroup = MemberOf<typeof CoinTransactionGroup>;

export const TimelinePeriod = defineEnum('TimelinePeriod', {
  ALL_TIME: null,
  ONE_DAY_AGO: null,
  ONE_WEEK_AGO: null,
  ONE_MONTH_AGO: null,
  THREE_MONTHS_AGO: null,
});
export type TimelinePeriod = MemberOf<typeof TimelinePeriod>;

export const SortCandidateBy = defineEnum('SortCandidateBy', {
  ALPHABET: null,
  VOTE: null,
  DEFAULT: null,
});
export type SortCandidateBy = MemberOf<typeof SortCandidateBy>;

// ---------------------------------------------------------------------------------------------
// Texts of the members

interface PaymentMethodTexts {
  /** The path segment of payment requests. */
  readonly value: string;
  /** The display name; fixed, the same in both languages. */
  readonly name: string;
  /** The icon's asset name; empty where there is none. */
  readonly imagePath: string;
}

const paymentMethodTexts: Readonly<Record<PaymentMethod['name'], PaymentMethodTexts>> = {
  LUMCOIN: { value: 'lumcoin', name: 'LUM Coins', imagePath: 'zelo-coin' },
  CARD: {
    value: 'card',
    name: 'บัตรเครดิต/บัตรเดบิต',
    imagePath: 'icon-payment-method-credit-card',
  },
  PROMPTPAY: {
    value: 'promptpay',
    name: 'QR พร้อมเพย์',
    imagePath: 'icon-payment-method-qr-prompt-pay',
  },
  TRUEMONEY: {
    value: 'truemoney',
    name: 'True Money Wallet',
    imagePath: 'icon-payment-method-true-wallet',
  },
  ALIPAY: { value: 'alipay', name: 'Alipay', imagePath: '' },
  APPLE: { value: 'apple', name: 'apple', imagePath: '' },
  GOOGLE: { value: 'google', name: 'google', imagePath: '' },
};

/** The three texts of each payment method. */
export const PaymentMethodExtension = {
  value: (method: PaymentMethod): string => paymentMethodTexts[method.name].value,
  name: (method: PaymentMethod): string => paymentMethodTexts[method.name].name,
  imagePath: (method: PaymentMethod): string => paymentMethodTexts[method.name].imagePath,
} as const;

const timelinePeriodValues: Readonly<Record<TimelinePeriod['name'], string>> = {
  ALL_TIME: '',
  ONE_DAY_AGO: '1 day',
  ONE_WEEK_AGO: '1 week',
  ONE_MONTH_AGO: '1 month',
  THREE_MONTHS_AGO: '3 months',
};

/** The feed filter query value of each time filter. */
export const TimelinePeriodValue = {
  value: (period: TimelinePeriod): string => timelinePeriodValues[period.name],
} as const;
