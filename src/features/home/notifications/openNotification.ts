/**
 * Where a tapped notification leads: the order history on the tab of its order's status, an
 * address outside the app, an article above a cleared main page, the missions, or an in-app
 * link. The order types never look at the address; only "/mission" exactly opens the missions.
 * An article's id is checked before anything is asked for: "article/123" and "/article/123"
 * both read 123, and an address without a usable id fails (the wrapper shows "System crash").
 */
import type { NotificationItemEntity } from '@/model';
import { isLinkId } from '@/services/links/linkId';
import { HistoryOrderStatus } from '@/features/shop/domain/HistoryOrderStatus';

export interface NotificationRoutes {
  openOrderHistory(status: HistoryOrderStatus): unknown;
  openExternal(url: string): unknown;
  /** Loads the article, then shows it above a cleared main page. */
  openArticle(articleId: string): Promise<unknown>;
  openMissions(): Promise<unknown>;
  openInAppLink(url: string): Promise<unknown>;
}

const ORDER_TYPES: Readonly<Record<string, HistoryOrderStatus>> = {
  shop_order_purchased: HistoryOrderStatus.preparing,
  shop_order_cancelled: HistoryOrderStatus.cancelled,
  shop_order_shipping: HistoryOrderStatus.shipping,
  shop_order_delivered: HistoryOrderStatus.success,
};

/** The article id of an address such as "/article/123"; none when it has no usable id. */
export function articleIdOf(url: string): string | null {
  const path = url.startsWith('/') ? url : `/${url}`;
  const id = path.split('/')[2] ?? '';
  return isLinkId(id) ? id : null;
}

export async function openNotification(
  item: NotificationItemEntity,
  routes: NotificationRoutes,
): Promise<void> {
  const status = Object.prototype.hasOwnProperty.call(ORDER_TYPES, item.type)
    ? ORDER_TYPES[item.type]
    : undefined;
  if (status) {
    routes.openOrderHistory(status);
    return;
  }
  if (item.url === '') return;
  if (item.isExternalUrl) {
    void routes.openExternal(item.url);
    return;
  }
  if (item.type === 'article') {
    const id = articleIdOf(item.url);
    if (id === null) throw new Error(`A notification's article link has no id: ${item.url}`);
    await routes.openArticle(id);
    return;
  }
  if (item.url === '/mission') {
    await routes.openMissions();
    return;
  }
  await routes.openInAppLink(item.url);
}
