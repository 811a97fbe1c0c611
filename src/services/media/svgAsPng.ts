/**
 * The QR conversion peer: turns a PromptPay QR code from its SVG document into a PNG image. It is
 * an outside service, so it gets a plain HTTP client: no bearer token, no language header, and a
 * failure without an answer is the caller's to handle, not the network-error page's. Its address
 * must be https; plain http is accepted only for a server on this machine (local runs, tests).
 */
import { create } from 'axios';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether the conversion peer may be reached at this address. */
export function isAcceptedConversionUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && LOCAL_HOSTS.has(parsed.hostname);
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
