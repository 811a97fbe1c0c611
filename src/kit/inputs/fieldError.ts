/**
 * How a field carries its error text to screen readers on phones: as the field's hint, which
 * VoiceOver and TalkBack read right after its label, so the fan hears the problem on the field
 * itself. The web build links the text instead (`fieldError.web.ts`).
 */
import type { TextInputProps } from 'react-native';

export function fieldErrorProps(
  _errorId: string,
  errorText: string | undefined,
): Partial<TextInputProps> {
  return errorText === undefined ? {} : { accessibilityHint: errorText };
}
