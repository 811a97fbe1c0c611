/**
 * The cart's delete question, an overlay route of the root stack. It closes itself and answers its
 * opener: true when the fan removes the item, false on Cancel; leaving it any other way (a tap
 * above the panel, the back action) answers nothing, which the cart reads as Cancel.
 */
import { QuestionSheet } from '@/kit/overlay/QuestionSheet';
import { useClosePage } from '@/kit/navigation';
import { s } from '@/services/l10n';

export const CART_DELETE_SHEET_ROUTE = 'cart-delete-sheet';

export function CartDeleteSheet() {
  const closePage = useClosePage();
  return (
    <QuestionSheet
      title={s.shopCartRemoveQuestion}
      confirmLabel={s.shopCartRemoveItem}
      onConfirm={() => closePage(true)}
      confirmTestID="cart-delete-confirm"
      cancelLabel={s.shopCartRemoveCancel}
      onCancel={() => closePage(false)}
      cancelTestID="cart-delete-cancel"
      onDismiss={() => closePage()}
      dismissLabel={s.kitBack}
      testID="cart-delete-sheet"
    />
  );
}
