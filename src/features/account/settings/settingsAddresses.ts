/**
 * The website addresses the settings open. The FAQ's carries a fresh sign-in token for the
 * website, which reads it from the query: both values go through `URLSearchParams`, so a token
 * with "+", "/" or "&" arrives whole, and the address is offered only on the service's own website
 * (over https; http only for a development server on this machine), the one place that token may go.
 */
import { decideServicePageNavigation } from '@/kit/webview/navigationPolicy';

export const TERMS_PATH = '/terms-and-conditions';
export const ACCOUNT_DELETION_PATH = '/faq#account-11';
const FAQ_PATH = '/faq';

/** A website page in a language: base + path + "?locale=" + code. */
export function websitePageUrl(websiteUrl: string, path: string, languageCode: string): string {
  return `${websiteUrl}${path}?locale=${encodeURIComponent(languageCode)}`;
}

/** Whether the website setting is one that a sign-in token may be sent to. */
export function isTokenWebsite(websiteUrl: string): boolean {
  return decideServicePageNavigation({ url: `${websiteUrl}${FAQ_PATH}` }, websiteUrl) === 'load';
}

/** The website's FAQ for the fan holding `token`; none when the website setting is not one for it. */
export function faqWebsiteUrl(
  websiteUrl: string,
  token: string,
  languageCode: string,
): string | null {
  if (!isTokenWebsite(websiteUrl)) return null;
  const query = new URLSearchParams();
  query.append('customToken', token);
  query.append('locale', languageCode);
  return `${websiteUrl}${FAQ_PATH}?${query.toString()}`;
}
