/**
 * The QR conversion peer: turns a PromptPay QR code from its SVG document into a PNG image. It is
 * an outside service, so it gets a plain HTTP client: no bearer token, no language header, and a
 * failure without an answer is the caller's to handle, not the network-error page's. Its address
 * must be https; plain http is accepted only for a server on this machine (local runs, tests).
 * Like every request of the app it gives up after a while, and an answer that is not a PNG picture
 * fails the conversion, so a page never waits for ever nor shows a code that is not there.
 */
import { create } from 'axios';

import { CLIENT_TIMEOUT_MS } from '@/api/httpClient';
import { isLoopbackHost, isWebUrl, parseUrl } from '@/core/parseUrl';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The signature and the header's length, name, width and height: what a picture is sized by. */
const PNG_HEAD_LENGTH = 24;

/**
 * Whether the conversion peer may be reached at this address, read by the app's own parser: the
 * platform's `URL` validates nothing on phones and reads the scheme case-sensitively there.
 */
export function isAcceptedConversionUrl(url: string): boolean {
  const parsed = parseUrl(url);
  if (!isWebUrl(parsed)) return false;
  return parsed.scheme === 'https' || isLoopbackHost(parsed.host);
}

/** Whether these bytes start as a PNG picture does, its size included. */
export function isPng(bytes: Uint8Array): boolean {
  return bytes.length >= PNG_HEAD_LENGTH && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** POSTs {"svg": svg} to `conversionUrl` + "/svg-as-png" and answers the PNG's bytes. */
export async function svgAsPng(
  conversionUrl: string,
  svg: string,
  timeoutMs: number = CLIENT_TIMEOUT_MS,
): Promise<Uint8Array> {
  if (!isAcceptedConversionUrl(conversionUrl)) {
    throw new Error('The QR conversion address must be https.');
  }
  const answer = await create({ timeout: timeoutMs }).post<ArrayBuffer>(
    `${conversionUrl}/svg-as-png`,
    { svg },
    { responseType: 'arraybuffer', headers: { 'Content-Type': 'application/json' } },
  );
  const bytes = new Uint8Array(answer.data);
  if (!isPng(bytes)) throw new Error('The QR conversion did not answer a PNG picture.');
  return bytes;
}
