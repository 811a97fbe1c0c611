/** The product page, its option modal and the cart: exported to the module of the pages off the first screen. */
// PENDING: each name below is replaced by an export of its page as it lands.
export function ProductDetailPage(): null {
  return null;
}
export function CartPage(): null {
  return null;
}
