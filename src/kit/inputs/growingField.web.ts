/**
 * On the web a text area keeps the rows it was given; "field-sizing: content" makes it as tall as
 * its text, one line when empty.
 */
import type { TextStyle } from 'react-native';

export const growingFieldStyle = { fieldSizing: 'content' } as unknown as TextStyle;

/** A text area starts at one line; the style above lets it grow. */
export const growingFieldLines: number | undefined = 1;
