/**
 * The process-wide formatting language: the language code that dates and numbers are formatted
 * in, and that every backend request sends as "Accept-Language". It is a value of the service
 * locator: the root view writes it at each build; before that it is unset.
 */
import { locator, token } from './locator';

export const FormattingLanguageToken = token<string>('FormattingLanguage');

/** Writes the language code into the locator; none takes it away. */
export function setFormattingLanguage(code: string | null): void {
  locator.replace(FormattingLanguageToken, code);
}

/** The language code, or none before the root view has set one. */
export function formattingLanguage(): string | null {
  return locator.getOr<string | null>(FormattingLanguageToken, null);
}
