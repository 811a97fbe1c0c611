/** The coin and payment pages, fetched together the first time one of them is shown. */
export { PaymentStatusPage } from './payment/PaymentStatusPage';
export { PaymentWebViewPage } from './payment/PaymentWebViewPage';
export { PromtPayConfirmModal } from './payment/PromtPayConfirmModal';
export { TopUpPaymentAlipayPage } from './payment/alipay/TopUpPaymentAlipayPage';
export { TopUpPaymentMethodListPage } from './payment/methods/TopUpPaymentMethodListPage';
export { TopUpPaymentPromptPayPage } from './payment/promptpay/TopUpPaymentPromptPayPage';
export { TopUpPaymentTruemoneyFormPage } from './payment/truemoney/TopUpPaymentTruemoneyFormPage';
export { TopupCoinTermPage } from './topUp/TopupCoinTermPage';
export { TopUpCoinListPage } from './topUp/TopUpCoinListPage';
export { TopupSuccessDialog } from './topUp/TopupSuccessDialog';
