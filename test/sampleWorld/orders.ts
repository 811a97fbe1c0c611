/**
 * The sample world's part of the order history: a few more orders for the sample account, so that the
 * history shows orders of several shops and items, and the carrier's tracking page that the
 * shipped orders' links open.
 *
 * Among the orders waiting for payment is a light stick whose total (1,640 THB) is above the
 * sample account's 500 LUM Coins, so that paying it with coins is refused with the server's
 * message ("Not enough LUM Coin"); cancelling an unpaid order moves it to Cancelled.
 */
import type { FakeBackend } from '../fakeBackend';
import type { ShopOrders } from './shop';
import { websitePage } from './website';
import type { SampleWorld } from './world';

/** The carrier's tracking page, as `world.website(TRACKING_PATH)`. */
export const TRACKING_PATH = '/tracking';

const TRACKING_PAGE = {
  en: {
    title: 'Parcel tracking',
    paragraphs: [
      'This is the sample carrier: it stands in for the delivery company’s own tracking page.',
      'Parcels of the sample shop arrive within 3 to 5 days of shipping.',
    ],
  },
  th: {
    title: 'ติดตามพัสดุ',
    paragraphs: [
      'หน้านี้คือบริษัทขนส่งตัวอย่าง แทนหน้าติดตามพัสดุของบริษัทขนส่งจริง',
      'พัสดุของร้านค้าตัวอย่างจะถึงภายใน 3-5 วันหลังจัดส่ง',
    ],
  },
};

export function installOrders(backend: FakeBackend, world: SampleWorld, shop: ShopOrders): void {
  void world;
  shop.seedSampleFan((account) => {
    // Oldest first: each new order goes to the top of its list.
    shop.addOrder(account, ['prod-2-5', 'prod-2-6'], 'cancelled', 20);
    shop.addOrder(account, ['prod-1-2', 'prod-1-5', 'prod-1-8', 'prod-3-7'], 'success', 12);
    shop.addOrder(account, ['prod-3-1', 'prod-3-2'], 'shipping', 3);
    shop.addOrder(account, ['prod-2-3'], 'preparing', 1);
    shop.addOrder(account, ['prod-1-4'], 'pending', 0.1);
  });

  // After the website's own pages, so that this one wins.
  backend.on('GET', `/website${TRACKING_PATH}`, (req) => {
    const language = req.query.some(([k, v]) => k === 'locale' && v === 'th') ? 'th' : 'en';
    return {
      text: websitePage(TRACKING_PAGE[language], language),
      headers: { 'content-type': 'text/html; charset=utf-8' },
    };
  });
}
