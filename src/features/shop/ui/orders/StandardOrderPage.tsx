/**
 * The block of one shop of an order: the shop's avatar and name, then its bought items (only the
 * first in the history's list). Product names and options are the Thai texts in both languages.
 */
import { StyleSheet, View } from 'react-native';

import { zeNumberFormat } from '@/core/ZeFormatter';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeNetworkImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import type { ShopElement, ShopItem } from '@/model';

import { PRE_ORDER } from './orderLook';

export interface StandardOrderPageProps {
  shopOrder: ShopElement;
  /**
   * Trims what is drawn and leaves the order itself alone: a shop with three items shows one row
   * when this is true and three when it is false.
   */
  firstItemOnly: boolean;
  testID?: string;
}

/**
 * Fixed sizes in layout points. The 60 point picture is centred in a 74 by 90 tile, which leaves 7
 * points at each side and 15 above and below, so a change to one size shifts these margins too.
 */
const AVATAR = 30;
const TILE_WIDTH = 74;
const TILE_HEIGHT = 90;
const PICTURE = 60;

export function StandardOrderPage({ shopOrder, firstItemOnly, testID }: StandardOrderPageProps) {
  // slice copies, so the order's own array stays whole. A shop with no items gives an empty list
  // either way: its avatar and name are still drawn, with no row under them.
  const items = firstItemOnly ? shopOrder.items.slice(0, 1) : shopOrder.items;
  // The fallback uses the shop order's id to tell the blocks of one order apart. Each row's test
  // id is built on this one, so a caller that passes its own testID renames the rows as well.
  const id = testID ?? `shop-order-${shopOrder.id}`;
  return (
    <View style={styles.block} testID={id}>
      <View style={styles.shop}>
        <ZeNetworkImage
          url={shopOrder.shop.avatarUrl}
          width={AVATAR}
          height={AVATAR}
          style={styles.avatar}
          decorative
        />
        <ZeText type="d2Bold" color="title" style={styles.shopName} numberOfLines={1}>
          {shopOrder.shop.name}
        </ZeText>
      </View>
      {items.map((item) => (
        <OrderItemRow key={item.id} item={item} testID={`${id}-item-${item.id}`} />
      ))}
    </View>
  );
}

/**
 * Draws amount and quantity side by side as the item carries them. Nothing is multiplied here, so
 * a line total would have to be in amount already.
 */
function OrderItemRow({ item, testID }: { item: ShopItem; testID: string }) {
  const { sku } = item;
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.tile}>
        <ZeNetworkImage
          url={sku.imgUrl}
          width={PICTURE}
          height={PICTURE}
          fit="contain"
          accessibilityLabel={sku.product.nameTH}
        />
      </View>
      <View style={styles.texts}>
        {sku.product.isPreorder && (
          <ZeText type="d4Bold" color="utilityInfo">
            {PRE_ORDER}
          </ZeText>
        )}
        <ZeText type="d2Bold" color="title" numberOfLines={1}>
          {sku.product.nameTH}
        </ZeText>
        <ZeText type="d3" color="description" numberOfLines={1}>
          {sku.skuValueTH}
        </ZeText>
        <View style={styles.priceRow}>
          <ZeText type="d2" color="title">{`${zeNumberFormat(item.amount)} THB`}</ZeText>
          <ZeText type="d2" color="description">{`x${item.quantity}`}</ZeText>
        </View>
      </View>
    </View>
  );
}

/**
 * The flex on shopName and texts gives them the width left beside the picture. Without it a long
 * name would not be held to the row, and the one-line limit could not shorten it there.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: ZeSpacing.page, paddingVertical: ZeSpacing.s },
  shop: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: ZeRadius.round, overflow: 'hidden' },
  shopName: { marginLeft: ZeSpacing.s, flex: 1 },
  item: { flexDirection: 'row', marginTop: ZeSpacing.md },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: ZeRadius.image,
    backgroundColor: ZeColors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: ZeSpacing.md, justifyContent: 'center' },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: ZeSpacing.xs,
  },
});
