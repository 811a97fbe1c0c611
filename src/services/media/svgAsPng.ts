/**
 * The QR conversion peer: turns a PromptPay QR code from its SVG document into a PNG image. It is
 * an outside service, so it gets a plain HTTP client: no bearer token, no language header, and a
 * failure without an answer is the caller's to handle, not the network-error page's. Its address
 * must be https; plain http is accepted only for a server on this machine (local runs, tests).
 */
import { create } from 'axios';

import { isLoopbackHost, isWebUrl, parseUrl } from '@/core/parseUrl';

/**
 * Whether the conversion peer may be reached at this address, read by the app's own parser: the
 * platform's `URL` validates nothing on phones and reads the scheme case-sensitively there.
 */
export function isAcceptedConversionUrl(url: string): boolean {
  const parsed = parseUrl(url);
  if (!isWebUrl(parsed)) return false;
  return parsed.scheme === 'https' || isLoopbackHost(parsed.host);
}

/** POSTs {"svg": svg} to `conversionUrl` + "/svg-as-png" and answers the PNG's bytes. */
export async function svgAsPng(conversionUrl: string, svg: string): Promise<Uint8Array> {
  if (!isAcceptedConversionUrl(conversionUrl)) {
    throw new Error('The QR conversion address must be https.');
  }
  const answer = await create().post<ArrayBuffer>(
    `${conversionUrl}/svg-as-png`,
    { svg },
    { responseType: 'arraybuffer', headers: { 'Content-Type': 'application/json' } },
  );
  return new Uint8Array(answer.data);
}
