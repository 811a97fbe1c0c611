/** The wire model: JSON reading and writing, decoding failures, enumerations and every record. */
export * from '@/core/errors';
export * from './json';
export * from '@/core/enumeration';
// Reading values, declaring fields and building records from them.
export * from './parseIsoDate';
export { asObject, read, take, type Decodable } from './readers';
export { Field, f, type Plain, type PlainRead } from './fields';
export * from './record';
export * from './HandleErrorEntity';
export * from './PaginationApiResponseEntity';
// Record families follow, one module each.
export * from './enums';
export * from './UserProfileEntity';
export * from './TaxInvoice';
export * from './ProductDetailEntity';
export * from './CartResponseEntity';
export * from './PromotionCodeEntity';
export * from './ZeOrderEntity';
export * from './ZeShopdetail';
export * from './ArtistItemEntity';
export * from './CampaignEntity';
export * from './TopUpItemEntity';
export * from './FeedItemEntity';
