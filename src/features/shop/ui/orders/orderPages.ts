/** The order history, the tracking page and the order detail page: exported to the module of the pages off the first screen. */
export { OrderHistoryPage } from './OrderHistoryPage';
export { OrderDetailPage } from './OrderDetailPage';
export { TrackingPage } from './TrackingPage';
export { CancelOrderModal } from './CancelOrderModal';
