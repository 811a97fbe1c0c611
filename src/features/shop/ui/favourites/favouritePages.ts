/** The favourites page and the shop profile page: exported to the module of the pages off the first screen. */
export { FavoritePage } from './FavoritePage';
export { FavoriteRemoveSheet } from './FavoriteRemoveSheet';
export { ShopProfilePage } from '../shopProfile/ShopProfilePage';
