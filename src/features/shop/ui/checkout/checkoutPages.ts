/** The checkout page, the payment result and the promotion-code page: exported to the module of the pages off the first screen. */
// PENDING: each name below is replaced by an export of its page as it lands.
export function CheckoutPage(): null {
  return null;
}
export function PaymentFeedbackPage(): null {
  return null;
}
export function DiscountCodePage(): null {
  return null;
}
