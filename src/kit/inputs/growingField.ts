/**
 * How a field without a line limit grows with its text. Phone text views grow by themselves when
 * they take several lines; the web's text area needs to be told (growingField.web.ts).
 */
import type { TextStyle } from 'react-native';

export const growingFieldStyle: TextStyle = {};

/** Lines to ask for: none, so that the text view sizes itself. */
export const growingFieldLines: number | undefined = undefined;
