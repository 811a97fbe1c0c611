/** The coin top-up and its payment pages, the saved cards and the refund policy. */
export * from '@/features/wallet/walletPages';
export * from '@/features/wallet/cards/cardPages';
export { CancelRefundPage } from '@/features/wallet/cancelRefund/CancelRefundPage';
