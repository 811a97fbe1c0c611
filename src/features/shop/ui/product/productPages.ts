/** The product page, its option modal and the cart: exported to the module of the pages off the first screen. */
export { ProductDetailPage } from './ProductDetailPage';
export { ProductModal } from './ProductModal';
export { CartPage } from '../cart/CartPage';
