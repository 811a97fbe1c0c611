/**
 * Browsers draw their own focus ring around a focused input; our fields draw their outline, so
 * the ring would double it. `outline-style: auto` ignores a zero width, hence the style too.
 */
import type { TextStyle } from 'react-native';

export const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
