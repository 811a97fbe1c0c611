/**
 * The process-wide formatting language: the language code that dates and numbers are formatted
 * in, and that every backend request sends as "Accept-Language". The root view sets it at each
 * build; before that it is unset.
 */
let language: string | null = null;

export function setFormattingLanguage(code: string | null): void {
  language = code;
}

/** The language code, or none before the root view has set one. */
export function formattingLanguage(): string | null {
  return language;
}
