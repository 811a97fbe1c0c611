/** The shop's buying pages: checkout, addresses and tax invoices, and the orders. */
export * from '@/features/shop/ui/checkout/checkoutPages';
export * from '@/features/shop/ui/address/addressPages';
export * from '@/features/shop/ui/orders/orderPages';
