/**
 * A language as the preferences keep it: a language code, with an optional country that is never
 * stored. Deprecated language subtags are reported by their preferred value ("iw" as "he").
 */

const preferred: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    const code = languageCode.toLowerCase();
    this.languageCode = preferred[code] ?? code;
    this.countryCode = countryCode === null ? null : countryCode.toUpperCase();
  }

  /** A tag such as "th", "th-TH" or "en_US". */
  static parse(tag: string): Locale {
    const [language, country] = tag.split(/[-_]/);
    return new Locale(language, country && /^[A-Za-z]{2}$|^\d{3}$/.test(country) ? country : null);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }

  /** "th", or "th_TH" with a country. */
  toString(): string {
    return this.countryCode === null
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }
}
