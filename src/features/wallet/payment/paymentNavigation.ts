/**
 * What the payment web page does with each page the provider's pages navigate to. The provider
 * ends an authorisation by sending the view to the backend's return address, ".../payment/<id>":
 * that address is never loaded, the status page polls the payment instead.
 *
 * A return address counts only on the backend's own scheme, host and port; an address that only
 * looks like one elsewhere is an ordinary page and loads. Nothing but http(s) is ever loaded.
 */
import { RegEx } from '@/api/RegEx';

export type PaymentNavigation =
  | { readonly kind: 'load' }
  | { readonly kind: 'refuse' }
  | { readonly kind: 'status'; readonly paymentId: string };

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The decision for one navigation, against the backend's base address. */
export function decidePaymentNavigation(url: string, backendUrl: string): PaymentNavigation {
  const target = parsed(url);
  if (!target || (target.protocol !== 'https:' && target.protocol !== 'http:')) {
    return { kind: 'refuse' };
  }
  const match = RegEx.paymentUri.exec(url);
  const backend = parsed(backendUrl);
  if (!match || !backend || target.origin !== backend.origin) return { kind: 'load' };
  return { kind: 'status', paymentId: match[1] };
}
