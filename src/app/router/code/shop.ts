/** The shop tab and the shop's browsing pages: search, products, the cart, favourites, shops. */
export * from '@/features/shop/ui/browse/browsePages';
export * from '@/features/shop/ui/product/productPages';
export * from '@/features/shop/ui/favourites/favouritePages';
export { CartDeleteSheet } from '@/features/shop/ui/cart/CartDeleteSheet';
