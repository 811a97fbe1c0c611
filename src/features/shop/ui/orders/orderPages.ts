/** The order history, the tracking page and the order detail page: exported to the module of the pages off the first screen. */
// PENDING: each name below is replaced by an export of its page as it lands.
export function OrderHistoryPage(): null {
  return null;
}
export function OrderDetailPage(): null {
  return null;
}
export function TrackingPage(): null {
  return null;
}
