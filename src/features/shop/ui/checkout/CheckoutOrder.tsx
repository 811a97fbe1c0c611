/**
 * `CheckoutOrder`: the order summary, one block per shop of the order with its items, its code
 * row and its totals. A shop's amounts and code are those of the order item whose `itemId` is the
 * shop part's id; a shop without such an item shows its goods and no code row or totals, since
 * there is nothing to put in them.
 */
import { StyleSheet, View } from 'react-native';

import { zeNumberFormat } from '@/core/ZeFormatter';
import { ZeText } from '@/kit/ZeText';
import { ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeIcon';
import type { ShopElement, ZeOrderEntityItem } from '@/model';
import { s } from '@/services/l10n';
import type { NavigationService } from '@/services/navigation/NavigationService';

import { StandardOrderPage } from '../orders/StandardOrderPage';
import { DISCOUNT_CODE_ROUTE } from './checkoutRoutes';
import { CodeRow, Divider, GreyBand, SectionHeading } from './checkoutViews';
import { getDiscountText } from './discountTexts';

export interface CheckoutOrderProps {
  shops: readonly ShopElement[];
  /**
   * Matched to the shops by id and not by position, so the two lists may be ordered differently
   * and this one may be shorter.
   */
  items: readonly ZeOrderEntityItem[];
  /**
   * Takes the tap away from the code rows and shows a dash where no code is set; the amounts look
   * the same either way.
   */
  readOnly: boolean;
  /**
   * Only navigateTo is asked for, so any object with that one method will do.
   */
  navigation: Pick<NavigationService, 'navigateTo'>;
}

export function CheckoutOrder({ shops, items, readOnly, navigation }: CheckoutOrderProps) {
  return (
    <View style={styles.column} testID="checkout-order">
      <View style={styles.inset}>
        <SectionHeading glyph={ZeGlyph.bagShopping} title={s.checkoutOrderSummary} />
      </View>
      {shops.map((shop, i) => {
        // The first match wins and a missing one becomes null. With shops A and B and an item for
        // B only, A shows its goods alone and B gets its code row and totals as well.
        const item = items.find((it) => it.itemId === shop.id) ?? null;
        return (
          <View key={shop.id} testID={`checkout-shop-${shop.id}`}>
            {i > 0 && (
              <>
                <GreyBand />
                <View style={styles.shopGap} />
              </>
            )}
            <View style={styles.inset}>
              <StandardOrderPage shopOrder={shop} firstItemOnly={false} />
              {item && (
                <ShopTotals
                  item={item}
                  readOnly={readOnly}
                  navigation={navigation}
                  shopId={shop.id}
                />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Drawn only when the shop has an item, so it need not deal with a missing one. The shopId serves
 * just the test ids.
 */
function ShopTotals({
  item,
  readOnly,
  navigation,
  shopId,
}: {
  item: ZeOrderEntityItem;
  readOnly: boolean;
  navigation: Pick<NavigationService, 'navigateTo'>;
  shopId: string;
}) {
  const code = item.promoCode;
  // Passes the item's own id, not the shop's. The subtotal is cut to a whole number towards zero
  // for the code page, 199.75 becoming 199, while the total shown below keeps its decimals.
  const open = () =>
    void navigation.navigateTo(DISCOUNT_CODE_ROUTE, {
      id: item.id,
      subTotal: Math.trunc(item.subTotalAmount),
      isOrder: false,
      promotionCode: code,
    });
  // The total is the subtotal plus delivery, so 500 and 40 show as 540; a code's discount is not
  // worked out here. A code that is set shows its text in both modes, and the placeholder appears
  // only without one.
  return (
    <>
      <Divider />
      <CodeRow
        label={s.checkoutShopCode}
        codeText={code ? getDiscountText(code) : null}
        placeholder={readOnly ? '-' : s.checkoutSelectCode}
        onTap={readOnly ? undefined : open}
        testID={`checkout-shop-code-${shopId}`}
      />
      <Divider />
      <View style={styles.totals}>
        <View style={styles.totalRow}>
          <ZeText type="d2" color="description">
            {s.checkoutDeliveryFee}
          </ZeText>
          <ZeText type="d2" color="title">
            {s.checkoutThb(zeNumberFormat(item.deliveryAmount))}
          </ZeText>
        </View>
        <View style={styles.totalRow}>
          <ZeText type="d2Bold" color="title">
            {s.checkoutTotalPrice}
          </ZeText>
          <ZeText type="d2Bold" color="title" testID={`checkout-shop-total-${shopId}`}>
            {s.checkoutThb(zeNumberFormat(item.subTotalAmount + item.deliveryAmount))}
          </ZeText>
        </View>
      </View>
    </>
  );
}

/**
 * The side padding sits on the inset and not on the column, so the grey band between two shops,
 * drawn outside the inset, gets no padding from here while headings and goods keep theirs.
 */
const styles = StyleSheet.create({
  column: { paddingTop: ZeSpacing.lg },
  inset: { paddingHorizontal: ZeSpacing.lg },
  shopGap: { height: ZeSpacing.lg },
  totals: { paddingTop: ZeSpacing.page, paddingBottom: ZeSpacing.lg, gap: ZeSpacing.s },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
