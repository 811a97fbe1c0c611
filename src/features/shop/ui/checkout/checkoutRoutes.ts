/**
 * The checkout's own route names and the result page's argument: the pay roads and the
 * promotion-code page open their pages by these names. The result page's argument is a plain
 * record (`status` by name), since the route table types it as a record of fields.
 */
import type { FeatureRecord } from '@/services/navigation/RootParamList';

export const CHECKOUT_ROUTE = '/checkout-page';
export const PAYMENT_FEEDBACK_ROUTE = '/payment-feedback-page';
export const DISCOUNT_CODE_ROUTE = 'discount-code-page';
export const ORDER_HISTORY_ROUTE = '/order-history-page';
export const ADDRESS_BOOK_ROUTE = 'address-management-page';
export const TAX_INVOICE_ROUTE = '/receipt-page';
export const ADD_CARD_ROUTE = 'add-credit-card-page';

/** The result of a payment, in this order; the result page's animation is named after it. */
export const PaymentStatus = { fail: 'fail', success: 'success' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and its type under one name
export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

/** "/payment-feedback-page". */
export interface PaymentFeedbackParam {
  readonly status: PaymentStatus;
  /** Shown under the failure title; "" when there is none. */
  readonly message: string;
}

/** The result page's argument as it arrived; anything but a success reads as a failure. */
export function paymentFeedbackParamOf(params: FeatureRecord | undefined): PaymentFeedbackParam {
  const status =
    params?.status === PaymentStatus.success ? PaymentStatus.success : PaymentStatus.fail;
  const message = typeof params?.message === 'string' ? params.message : '';
  return { status, message };
}
