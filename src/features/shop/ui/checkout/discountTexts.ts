/**
 * The labels of a promotion code's discount, Thai in both languages: `getDiscountText` for the
 * checkout's code rows, and the promotion-code page's row title, which words the same discount
 * differently ("ส่วนลดการจัดส่ง" against "ส่วนลดค่าจัดส่ง", plain integers against two decimals).
 */
import { zeNumber2DecimalPlacesFormat, zeNumberFormat } from '@/core/ZeFormatter';
import { DiscountOn, DiscountType, type PromotionCodeEntity } from '@/model';
import { s } from '@/services/l10n';

/** The checkout's label of a code's discount. */
export function getDiscountText(code: PromotionCodeEntity): string {
  const { type, on, amount } = code.discount;
  const delivery = on === DiscountOn.delivery;
  if (type === DiscountType.free) return delivery ? s.discountFreeDelivery : s.discountFreeItem;
  if (type === DiscountType.value) {
    const text = zeNumber2DecimalPlacesFormat(amount);
    return delivery ? s.discountDeliveryValue(text) : s.discountItemValue(text);
  }
  const text = zeNumberFormat(amount);
  return delivery ? s.discountDeliveryPercentage(text) : s.discountItemPercentage(text);
}

/** The promotion-code page's title of a code's row. */
export function discountRowTitle(code: PromotionCodeEntity): string {
  const { type, on, amount } = code.discount;
  const delivery = on === DiscountOn.delivery;
  if (type === DiscountType.free) return delivery ? s.discountFreeDelivery : s.discountFreeItem;
  const text = String(amount);
  if (type === DiscountType.value) {
    return delivery ? s.discountRowDeliveryValue(text) : s.discountRowItemValue(text);
  }
  return delivery ? s.discountRowDeliveryPercentage(text) : s.discountRowItemPercentage(text);
}

/** Whether a code may be used on this amount: no minimum spend, or one of at most `subTotal`. */
export function isCodeUsable(code: PromotionCodeEntity, subTotal: number): boolean {
  const minSpend = code.discount.minSpend;
  return minSpend === null || minSpend <= subTotal;
}
