/**
 * One order of the history: its id with a copy button, the first item of each of its shops, its
 * total and its status row. A tap on the id, the shops or the total opens the order on the
 * checkout page; the copy button sits beside that area, not inside it, so that it is a control of
 * its own for screen readers too.
 */
import * as Clipboard from 'expo-clipboard';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { decimalText, type ZeOrderEntity } from '@/model';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import type { HistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { allItemsText } from './orderLook';
import { OrderStatusAction } from './OrderStatusAction';
import { StandardOrderPage } from './StandardOrderPage';

/**
 * The status travels beside the order because nothing here derives it from the order or checks one
 * against the other; the caller has to pass a pair that belongs together.
 */
export interface HistoryOrderItemProps {
  /**
   * Handed on unchanged to both the checkout route and the status row, so the two agree with each
   * other whatever the caller passes.
   */
  status: HistoryOrderStatus;
  /**
   * The whole order goes into the checkout route, not just its id. Its shops are keyed by their
   * ids, which must therefore be distinct within one order.
   */
  order: ZeOrderEntity;
}

/** The history's total: the plain decimal text, without grouping ("1500.0 THB"). */
export const historyTotalText = (order: ZeOrderEntity) => `${decimalText(order.totalAmount)} THB`;

/**
 * A divider precedes each shop except the first, so three shops give two dividers and a single
 * shop none. The line under a shop appears from two items up and is given the full count, the item
 * already drawn included: a shop with 3 items draws one and passes 3. An order without shops still
 * shows its id and total. The copy button comes after the pressable area in the tree, so it lies
 * on top and takes the taps that land on it.
 */
export function HistoryOrderItem({ status, order }: HistoryOrderItemProps) {
  const nav = useRead(navigationServiceProvider);
  // Prefix of the test ids below: order "42" gives "order-item-42", "order-item-42-open" and
  // "order-item-42-total". The "all items" line adds its shop's id to stay distinct, while the
  // dividers of one order share a single id.
  const id = `order-item-${order.id}`;
  return (
    <View testID={id}>
      <View>
        <Pressable
          onPress={() => void nav.navigateTo('/checkout-page', { order, status })}
          accessibilityRole="button"
          style={({ pressed }) => pressed && styles.pressed}
          testID={`${id}-open`}
        >
          <View style={styles.idBlock}>
            <ZeText type="d3" color="description">
              {s.ordersOrderId}
            </ZeText>
            <ZeText type="d2Bold" color="title" style={styles.idText} numberOfLines={1}>
              {order.id}
            </ZeText>
          </View>
          {order.shops.map((shop, i) => (
            <Fragment key={shop.id}>
              {i > 0 && <View style={styles.divider} testID={`${id}-shop-divider`} />}
              <StandardOrderPage shopOrder={shop} firstItemOnly />
              {shop.items.length > 1 && (
                <View style={styles.allItems} testID={`${id}-all-items-${shop.id}`}>
                  <ZeText type="d3" color="description">
                    {allItemsText(shop.items.length)}
                  </ZeText>
                  <ZeIcon codePoint={ZeGlyph.chevronRight} iconStyle="solid" size={10} />
                </View>
              )}
            </Fragment>
          ))}
          <View style={styles.total}>
            <ZeText type="d2" color="title">
              {s.ordersTotalPayment}
            </ZeText>
            <ZeText type="d2Bold" color="primary" testID={`${id}-total`}>
              {historyTotalText(order)}
            </ZeText>
          </View>
        </Pressable>
        <ZeIconButton
          label={s.ordersCopyOrderId(order.id)}
          codePoint={ZeGlyph.copy}
          size={14}
          color="description"
          onTap={() => void Clipboard.setStringAsync(order.id)}
          hitSlop={ZeSpacing.s}
          style={styles.copy}
          testID={`${id}-copy`}
        />
      </View>
      <OrderStatusAction status={status} isBanner={false} order={order} testID={`${id}-status`} />
    </View>
  );
}

/**
 * In idBlock, paddingRight overrides the right half of paddingHorizontal: it keeps a long id, cut
 * to one line, from running under the copy button. That button is positioned absolutely and takes
 * no room in the layout, so a larger icon, padding or right offset needs this 56 checked again.
 */
const styles = StyleSheet.create({
  pressed: { backgroundColor: ZeColors.pressedTint },
  idBlock: { paddingHorizontal: ZeSpacing.page, paddingTop: ZeSpacing.md, paddingRight: 56 },
  idText: { marginTop: ZeSpacing.xxs },
  copy: {
    position: 'absolute',
    top: ZeSpacing.md + ZeSpacing.s,
    right: ZeSpacing.page,
    padding: ZeSpacing.xs,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: ZeColors.line,
    marginHorizontal: ZeSpacing.page,
  },
  allItems: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ZeSpacing.xs,
    paddingBottom: ZeSpacing.s,
  },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ZeColors.line,
  },
});
