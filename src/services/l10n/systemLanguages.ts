/** The device's preferred languages, as locale tags, most preferred first. */
export function systemLanguages(): string[] {
  const tag = Intl.DateTimeFormat().resolvedOptions().locale;
  return tag ? [tag] : [];
}
