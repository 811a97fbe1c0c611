/**
 * The language page's panel in the browser: a view that the page itself scrolls when its content
 * is taller, laid out as the browser's scroll view lays out its two boxes. The panel reports no
 * scrolling to anyone, so it goes without the scroll view's responder, the one class component
 * the browser's first page would otherwise build.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LanguagePanelScrollProps } from './LanguagePanelScroll';

export function LanguagePanelScroll({ contentStyle, children }: LanguagePanelScrollProps) {
  return (
    <View style={styles.scroll}>
      <View style={contentStyle}>{children}</View>
    </View>
  );
}

// The web's style sheet takes any CSS property; React Native's style type lists not all of these.
const scroll = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
  WebkitOverflowScrolling: 'touch',
} as ViewStyle;

const styles = StyleSheet.create({ scroll });
