/**
 * The routes of coins, payments and missions. Their pages are still to come, so their arguments
 * are typed loosely until the pages give their own.
 */
import type { FeatureRecord } from '@/services/navigation/RootParamList';

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      '/mission': undefined;
      '/top-up-coin-list': { readonly campaignId?: string } | undefined;
      '/top_up/payment/alipay': FeatureRecord;
      '/topup-payment-credit-card-list': FeatureRecord;
      '/payment/top-up/promptpay': FeatureRecord;
      '/top_up/payment/truemoney/form': FeatureRecord;
      'add-credit-card-page': undefined;
    }
  }
}
