/**
 * The shop's routes. Its pages are still to come, so most arguments are typed loosely until the
 * pages give their own; the product detail's is fixed, since links open it.
 */
import type { FeatureRecord, RouteArgument } from '@/services/navigation/RootParamList';

/** The product detail's argument, fields in their order of construction. */
export interface ProductDetailParams {
  /** What product lists pass as a tag; "0" from a product link. */
  readonly tag: string;
  readonly productId: string;
  /** The product's picture address; "" when the caller has none. */
  readonly imageUrl: string;
  readonly isAvailable: boolean;
}

declare global {
  namespace ReactNavigation {
    interface RootParamList {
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
    }
  }
}
