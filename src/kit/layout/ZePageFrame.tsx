/**
 * The frame of a page: its background, the safe-area edges it keeps clear, a header above the
 * body and, for pages with fields, a scrolling body that makes room for the keyboard with an
 * action kept under it. Pages decide these once here instead of nesting the same views each time.
 * A part of a page that keeps clear of an edge on its own (a bar under the status bar, a panel
 * over the home indicator) is a ZeInsetView, so no page reads the insets by hand.
 */
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { keyboardBehavior } from '@/kit/layout/keyboardBehavior';
import { ZeColors, type ZeColor } from '@/kit/theme';

/** Every edge: the notch and status bar, the home indicator and the sides. */
export const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

export interface ZeInsetViewProps extends Pick<ViewProps, 'pointerEvents' | 'testID'> {
  children?: ReactNode;
  /** The edges kept clear, by the safe-area insets added to the style's own padding (or margin). */
  edges: readonly Edge[];
  /** Margin keeps the view's own background off the edge; padding, by default, draws under it. */
  mode?: 'padding' | 'margin';
  style?: StyleProp<ViewStyle>;
}

/** A view padded (or moved) off the given safe-area edges, on top of its own spacing. */
export function ZeInsetView({ children, edges, mode = 'padding', ...view }: ZeInsetViewProps) {
  return (
    <SafeAreaView edges={edges} mode={mode} {...view}>
      {children}
    </SafeAreaView>
  );
}

export interface ZePageFrameProps {
  children: ReactNode;
  /** The edges padded by the safe-area insets (added to the style's own padding); none by default. */
  edges?: readonly Edge[];
  background?: ZeColor;
  /** Drawn above the body, outside the scroll. */
  header?: ReactNode;
  /** The body scrolls and makes room for the keyboard; taps reach its fields while it is up. */
  scroll?: boolean;
  /** Stays under the body, above the keyboard when the body scrolls. */
  bottom?: ReactNode;
  /** The frame's own style, over the full-height column. */
  style?: StyleProp<ViewStyle>;
  /** The scrolling body's content style. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The scrolling body's testID. */
  scrollTestID?: string;
  testID?: string;
}

export function ZePageFrame({
  children,
  edges = [],
  background = ZeColors.white,
  header,
  scroll = false,
  bottom,
  style,
  contentStyle,
  scrollTestID,
  testID,
}: ZePageFrameProps) {
  const frameStyle = [styles.page, { backgroundColor: background }, style];
  const body = scroll ? (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
      {bottom}
    </KeyboardAvoidingView>
  ) : (
    <>
      {children}
      {bottom}
    </>
  );
  if (edges.length === 0) {
    return (
      <View style={frameStyle} testID={testID}>
        {header}
        {body}
      </View>
    );
  }
  return (
    <ZeInsetView edges={edges} style={frameStyle} testID={testID}>
      {header}
      {body}
    </ZeInsetView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
