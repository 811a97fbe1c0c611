/** Phones draw no focus ring around a text field: nothing to remove. */
import type { TextStyle } from 'react-native';

export const noFocusRing: TextStyle = {};
