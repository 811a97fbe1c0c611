/** The favourites page and the shop profile page: exported to the module of the pages off the first screen. */
// PENDING: each name below is replaced by an export of its page as it lands.
export function FavoritePage(): null {
  return null;
}
export function ShopProfilePage(): null {
  return null;
}
