/**
 * A product detail for the tests of the product page, the option modal and the cart: one shop
 * without an artist, three pictures and one level of two sizes. Each test changes what it needs.
 */
import { ProductDetailEntity, parseJson } from '@/model';

import { option } from '../../testing/shopFakes';

export function detailJson(extra: Record<string, unknown> = {}) {
  return {
    id: 'p1',
    shopId: 's1',
    categoryId: 'c1',
    name: 'Tour Hoodie',
    description: 'Soft cotton.\\nMade in Thailand.',
    isPreorder: false,
    purchaseLimit: 0,
    remainingLimit: null,
    deliveryTitle: 'Ships in 3 days',
    deliveryDesc: 'Kerry Express',
    warranty: '',
    priceText: '1,290',
    defaultProductSkuId: 'm',
    isReturnable: true,
    tag: null,
    childrens: {
      skuCategory: 'Size',
      options: [option('m', null, 5), option('l', null, 3)],
    },
    shop: {
      id: 's1',
      createdAt: '2024-05-01T10:00:00Z',
      artistId: 'a1',
      name: 'Ploy Shop',
      avatarUrl: 'shop.png',
      coverUrl: null,
      isActive: true,
      artist: null,
      isFollow: false,
    },
    descriptions: [
      {
        id: 'd1',
        createdAt: '2024-05-01T10:00:00Z',
        productId: 'p1',
        priority: 1,
        name: 'Material',
        description: 'Cotton',
      },
    ],
    medias: ['a', 'b', 'c'].map((id, priority) => ({
      id,
      createdAt: '2024-05-01T10:00:00Z',
      productId: 'p1',
      priority,
      url: `${id}.png`,
      type: 'image',
    })),
    isFollow: false,
    isFavorite: false,
    isAvailable: true,
    ...extra,
  };
}

export const detail = (extra: Record<string, unknown> = {}) =>
  ProductDetailEntity.fromJson(parseJson(JSON.stringify(detailJson(extra))));
