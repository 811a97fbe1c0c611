/**
 * What the payment web page does with each page the provider's pages navigate to. The provider
 * ends an authorisation by sending the view to the backend's return address, ".../payment/<id>":
 * that address is never loaded, the status page polls the payment instead.
 *
 * A return address counts only on the backend's own scheme, host and port; an address that only
 * looks like one elsewhere is an ordinary page and loads. Nothing but http(s) with a host is ever
 * loaded. Addresses are read by the app's own parser: the platform's \`URL\` validates nothing on
 * phones and reads the scheme case-sensitively there.
 */
import { RegEx } from '@/api/RegEx';
import { isWebUrl, parseUrl, type ParsedUrl } from '@/core/parseUrl';

export type PaymentNavigation =
  | { readonly kind: 'load' }
  | { readonly kind: 'refuse' }
  | { readonly kind: 'status'; readonly paymentId: string };

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Scheme, host and port, a written default port counting as none. */
function originOf(url: ParsedUrl): string {
  const port = url.port === DEFAULT_PORTS[url.scheme] ? '' : url.port;
  return `${url.scheme}://${url.host}:${port}`;
}

/** The decision for one navigation, against the backend's base address. */
export function decidePaymentNavigation(url: string, backendUrl: string): PaymentNavigation {
  const target = parseUrl(url);
  if (!isWebUrl(target)) return { kind: 'refuse' };
  const match = RegEx.paymentUri.exec(url);
  const backend = parseUrl(backendUrl);
  if (!match || !isWebUrl(backend) || originOf(target) !== originOf(backend)) {
    return { kind: 'load' };
  }
  return { kind: 'status', paymentId: match[1] };
}
