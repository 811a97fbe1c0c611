/**
 * The cart's delete question, an overlay route of the root stack. It answers its opener through
 * `popBack`: true when the fan removes the item, false on Cancel; leaving it any other way (a tap
 * above the panel, the back action) answers nothing, which the cart reads as Cancel.
 */
import { StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeButton, ZeButtonStyle, ZeSpacing, ZeText } from '@/kit';
import { SheetFrame } from '@/kit/overlay/SheetFrame';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

export const CART_DELETE_SHEET_ROUTE = 'cart-delete-sheet';

export function CartDeleteSheet() {
  const navigation = useRead(navigationServiceProvider);
  return (
    <SheetFrame
      onDismiss={() => navigation.popBack()}
      dismissLabel={s.kitBack}
      testID="cart-delete-sheet"
    >
      <ZeText type="h5" color="title" style={styles.question} accessibilityRole="header">
        {s.shopCartRemoveQuestion}
      </ZeText>
      <ZeButton
        label={s.shopCartRemoveItem}
        style={ZeButtonStyle.contain.medium.primary}
        onTap={() => navigation.popBack(true)}
        testID="cart-delete-confirm"
      />
      <View style={styles.gap} />
      <ZeButton
        label={s.shopCartRemoveCancel}
        style={ZeButtonStyle.stroke.medium.primary}
        onTap={() => navigation.popBack(false)}
        testID="cart-delete-cancel"
      />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', marginBottom: ZeSpacing.page },
  gap: { height: ZeSpacing.md },
});
