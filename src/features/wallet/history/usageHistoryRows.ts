/** What a row of the coin usage history reads: its amount, its date, and its invoice button. */
import { formatWireDate, zeNumber2DecimalPlacesFormat } from '@/core/ZeFormatter';
import type { CoinTransactionItemEntity } from '@/model';
import { s } from '@/services/l10n';

export const HISTORY_DATE_PATTERN = 'dd MMM yyyy, HH:mm';

/** The movement's size, whatever its sign, always with two decimals: "25.50 coins". */
export function historyAmountText(amount: number): string {
  return s.usageHistoryAmount(zeNumber2DecimalPlacesFormat(Math.abs(amount)));
}

/** The movement's moment; under 24 hours ago as a relative time; empty when unreadable. */
export function historyDateText(createdAt: string): string {
  return formatWireDate(createdAt, HISTORY_DATE_PATTERN, true);
}

/**
 * The invoice button of a row: none without an invoice; disabled once requested, and when the
 * row does not say which invoice to request; else the id to request.
 */
export function taxInvoiceButton(
  row: CoinTransactionItemEntity,
): null | { readonly label: string; readonly requestId: string | null } {
  if (!row.taxInvoice) return null;
  if (row.taxInvoice.isRequest) return { label: s.usageHistoryTaxRequested, requestId: null };
  const id = row.taxInvoiceId ?? '';
  return { label: s.usageHistoryTaxRequest, requestId: id === '' ? null : id };
}
