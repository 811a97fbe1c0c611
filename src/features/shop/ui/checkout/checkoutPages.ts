/** The checkout page, the payment result and the promotion-code page: exported to the module of the pages off the first screen. */
export { CheckoutPage } from './CheckoutPage';
export { PaymentFeedbackPage } from './PaymentFeedbackPage';
export { DiscountCodePage } from './DiscountCodePage';
