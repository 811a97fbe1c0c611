/**
 * Coin, payment and mission records: coin packages, the start and state of a payment, saved
 * cards, the card gateway's token answer, coin history entries, mission progress with its
 * rewarded advertisement, and the result of a watched advertisement.
 */
import {
  CoinTransactionItemEntityType,
  Currency,
  MediaType,
  MissionProgressEntityFrequency,
  MissionType,
  PaymentObject,
  RewardType,
} from './enums';
import { f } from './fields';
import { type ValuesOf, copyRecord, record } from './record';
import { TaxInvoice } from './TaxInvoice';

/** A coin package; the shop's checkout also builds one to pay an order on the payment pages. */
export class TopUpItemEntity extends record('TopUpItemEntity', {
  id: f.text(),
  price: f.decimal(),
  amount: f.decimal(),
  // Credited on top of amount.
  extra: f.decimal(),
  currency: f.enumOf(Currency),
  imgUrl: f.text(),
  source: f.text(),
  // The App Store product identifier.
  refId: f.text(),
  // True when the payment pages pay a shop order instead of a coin top-up.
  isCommerceCheckout: f.flag().clientSide(),
}) {}

export class TopUpApiResponseEntity extends record('TopUpApiResponseEntity', {
  id: f.text(),
  authorizeUri: f.text(),
}) {}

export class PaymentStatusEntity extends record('PaymentStatusEntity', {
  isValid: f.flag(),
  // Pollers stop at the first answer where this is false, a missing key included.
  isPending: f.flag(),
  amount: f.decimal(),
  objectId: f.text(),
  failureCode: f.text(),
  failureMessage: f.text(),
  object: f.enumOf(PaymentObject),
}) {}

export class PaymentCardItemEntity extends record('PaymentCardItemEntity', {
  id: f.text(),
  token: f.text(),
  customerId: f.text(),
  isDefault: f.flag(),
  maskedNumber: f.text(),
  brand: f.text(),
  imgUrl: f.text(),
}) {}

/** The card part of the gateway's answer; every other key of the card is ignored. */
export class OmisePaymentCardEntity extends record('OmisePaymentCardEntity', {
  id: f.text(),
}) {}

/** The card gateway's answer to a card tokenisation; its many other keys are ignored. */
export class CreateOmisePaymentCardApiResponseEntity extends record(
  'CreateOmisePaymentCardApiResponseEntity',
  {
    id: f.text(),
    used: f.flag(),
    card: f.nested(() => OmisePaymentCardEntity),
  },
) {}

export class CoinTransactionItemEntity extends record('CoinTransactionItemEntity', {
  id: f.text(),
  userId: f.text(),
  refId: f.text(),
  // Signed: the change of the balance.
  amount: f.decimal(),
  balance: f.decimal(),
  type: f.enumOf(CoinTransactionItemEntityType),
  createdAt: f.text(),
  text: f.text(),
  taxInvoiceId: f.textOrNull(),
  // The invoice's encoder gives text; inside this record it is written as its map.
  taxInvoice: f.nested(() => TaxInvoice).writtenAs((invoice) => invoice?.toMap() ?? null),
}) {}

const advertisementFields = {
  id: f.text(),
  name: f.text(),
  // The video that is played.
  url: f.text(),
  // Opened when the fan taps the video; empty for none.
  linkUrl: f.text(),
  reward: f.text(),
  rewardType: f.enumOf(RewardType),
  rewardQty: f.int(),
  mediaType: f.enumOf(MediaType),
  score: f.int(),
  targetScore: f.int(),
  // Empty when no waiting time applies.
  refreshedAt: f.text(),
  enable: f.flag(),
  isClaimed: f.flag(),
  // The mission progress record that carries the advertisement, set by the missions state.
  missionId: f.textOrNull().clientSide(),
};

const AdvertisementEntityBase = record('AdvertisementEntity', advertisementFields);

/** The rewarded advertisement of a mission. */
export class AdvertisementEntity extends AdvertisementEntityBase {
  copyWith(patch: Partial<ValuesOf<typeof AdvertisementEntityBase>>): AdvertisementEntity {
    return copyRecord<AdvertisementEntity>(this, patch);
  }
}

export class MissionProgressEntity extends record('MissionProgressEntity', {
  id: f.text(),
  title: f.text(),
  reward: f.text(),
  coinReward: f.decimal(),
  missionId: f.text(),
  type: f.enumOf(MissionType),
  frequency: f.enumOf(MissionProgressEntityFrequency),
  score: f.decimal(),
  targetScore: f.decimal(),
  isClaimed: f.flag(),
  endedAt: f.text(),
  activeAt: f.text(),
  advertisementEntity: f.nested(() => AdvertisementEntity).from('advertisement'),
}) {}

export class AdvertisementViewEntity extends record('AdvertisementViewEntity', {
  isClaimed: f.flag(),
  reward: f.text(),
  coinReward: f.decimal(),
}) {}
