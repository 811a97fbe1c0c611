/**
 * The cart's delete question, an overlay route of the root stack. It answers its opener through
 * `popBack`: true when the fan removes the item, false on Cancel; leaving it any other way (a tap
 * above the panel, the back action) answers nothing, which the cart reads as Cancel.
 */
import { useRead } from '@/core/provider';
import { QuestionSheet } from '@/kit';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

export const CART_DELETE_SHEET_ROUTE = 'cart-delete-sheet';

export function CartDeleteSheet() {
  const navigation = useRead(navigationServiceProvider);
  return (
    <QuestionSheet
      title={s.shopCartRemoveQuestion}
      confirmLabel={s.shopCartRemoveItem}
      onConfirm={() => navigation.popBack(true)}
      confirmTestID="cart-delete-confirm"
      cancelLabel={s.shopCartRemoveCancel}
      onCancel={() => navigation.popBack(false)}
      cancelTestID="cart-delete-cancel"
      onDismiss={() => navigation.popBack()}
      dismissLabel={s.kitBack}
      testID="cart-delete-sheet"
    />
  );
}
