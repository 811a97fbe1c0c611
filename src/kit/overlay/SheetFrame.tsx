/**
 * The frame of the app's bottom sheets (account, cart). A sheet is an overlay route of the root stack:
 * a see-through page whose white panel, with rounded top corners, rests on the bottom edge over
 * the page below. A tap above the panel closes it, as the back action does.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyboardBehavior } from '@/kit/layout/keyboardBehavior';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';

/** A see-through route that slides up; the back gesture closes it. */
export const sheetScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  headerShown: false,
  contentStyle: { backgroundColor: ZeColors.transparent },
};

export interface SheetFrameProps {
  /** Closes the sheet; a tap above the panel calls it. */
  onDismiss: () => void;
  /** A label for the tap area above the panel, for screen readers. */
  dismissLabel: string;
  /** Transparent space kept above the panel at least. */
  topSpace?: number;
  /** Space under the panel's content, above the bottom inset. */
  bottomSpace?: number;
  children: ReactNode;
  testID?: string;
}

export function SheetFrame({
  onDismiss,
  dismissLabel,
  topSpace = 0,
  bottomSpace = ZeSpacing.page,
  children,
  testID,
}: SheetFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, styles.veil]}>
      <Pressable
        style={[styles.fill, { minHeight: topSpace }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        testID={testID && `${testID}-barrier`}
      />
      <KeyboardAvoidingView behavior={keyboardBehavior}>
        <View
          style={[styles.panel, { paddingBottom: bottomSpace + insets.bottom }]}
          testID={testID}
        >
          {children}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { backgroundColor: ZeColors.busyVeil },
  panel: {
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
    paddingTop: ZeSpacing.page,
    paddingHorizontal: ZeSpacing.page,
    boxShadow: ZeShadows.tile,
  },
});
