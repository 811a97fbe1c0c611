/** The languages the app has texts in, and how a device's locale tag maps to one. */
export type TextLanguage = 'en' | 'th';

/**
 * The text language of a device locale tag ("th-TH", "en_GB", "th"): its language code picks the
 * table; region and script are ignored. Any other language is not supported.
 */
export function lookupLanguage(localeTag: string): TextLanguage {
  const code = localeTag.split(/[-_]/)[0].toLowerCase();
  if (code === 'en' || code === 'th') return code;
  throw new Error(`Locale "${localeTag}" is not supported: the app has texts in en and th only`);
}
