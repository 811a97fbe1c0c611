/**
 * How a field carries its error text to screen readers in the browser: the input is marked
 * invalid and described by the error text's element, which is read with the field.
 */
import type { TextInputProps } from 'react-native';

export function fieldErrorProps(
  errorId: string,
  errorText: string | undefined,
): Partial<TextInputProps> {
  if (errorText === undefined) return {};
  // react-native-web passes these to the input; React Native's types do not list them.
  return { 'aria-describedby': errorId, 'aria-invalid': true } as Partial<TextInputProps>;
}
