/**
 * The five statuses under which the fan's shop orders are listed, in the order of the order
 * history's tabs (the page picks a tab by position, so the order binds). The wire value, sent as
 * the "status" query of GET "/order/me", is the member's name.
 */
import { defineEnum, enumValues, EnumMember, type MemberOf } from '@/core/enumeration';

export const HistoryOrderStatus = defineEnum('HistoryOrderStatus', {
  pending: 'pending',
  preparing: 'preparing',
  shipping: 'shipping',
  success: 'success',
  cancelled: 'cancelled',
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type HistoryOrderStatus = MemberOf<typeof HistoryOrderStatus>;

/** Every status in tab order. */
export const historyOrderStatuses: readonly HistoryOrderStatus[] = enumValues(HistoryOrderStatus);

/** The "status" query value of the status. */
export function historyOrderStatusValue(status: HistoryOrderStatus): string {
  return status.name;
}

export function isHistoryOrderStatus(value: unknown): value is HistoryOrderStatus {
  return value instanceof EnumMember && historyOrderStatuses.includes(value as HistoryOrderStatus);
}
