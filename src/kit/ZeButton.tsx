/**
 * The one standard button: a pill with a text label and an optional leading icon, coloured by a
 * `ZeButtonStyle`. Without `onTap` it shows its style's disabled colours and ignores taps. The
 * label is also what screen readers announce.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { zeButtonColors, type ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeText } from '@/kit/ZeText';
import { ZeRadius, ZeSpacing, ZeTypeScale, type ZeColor } from '@/kit/theme';

export interface ZeButtonProps {
  /** The text on the button, and its accessibility label. */
  label: string;
  /** Colours and size, e.g. `ZeButtonStyle.contain.medium.primary`. */
  style: ZeButtonStyle;
  /** Runs on a tap; absent means the button is disabled. */
  onTap?: () => void;
  /** Empty space of this width before and after the content, inside the frame. */
  width?: number;
  /** Drawn before the label; a function gets the label colour, for glyphs that follow it. */
  icon?: ReactNode | ((color: ZeColor) => ReactNode);
  testID?: string;
  /**
   * Announced instead of the label, for buttons a screen reader cannot tell apart by the label
   * alone (a Vote on every row); it contains the label, so speech control still finds it.
   */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** A narrow side padding, for a label in a button of a fixed narrow width (a row's action). */
  dense?: boolean;
}

const sizeRules = {
  medium: { type: ZeTypeScale.h5, padding: ZeSpacing.xs, radius: ZeRadius.buttonMedium },
  small: { type: ZeTypeScale.d2Bold, padding: 0, radius: ZeRadius.buttonSmall },
} as const;

export function ZeButton({
  label,
  style,
  onTap,
  width,
  icon,
  testID,
  accessibilityLabel,
  accessibilityHint,
  dense = false,
}: ZeButtonProps) {
  const disabled = onTap === undefined;
  const colors = zeButtonColors(style);
  const state = disabled ? colors.disabled : colors.enabled;
  const rule = sizeRules[style.size];
  const iconNode = typeof icon === 'function' ? icon(state.label) : icon;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      testID={testID}
      style={({ pressed }) => [
        styles.frame,
        {
          backgroundColor: state.background,
          borderColor: state.border,
          borderRadius: rule.radius,
        },
        dense && styles.dense,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.content, { padding: rule.padding }]}>
        {width !== undefined && <View style={{ width }} testID={testID && `${testID}-space`} />}
        {iconNode !== undefined && iconNode !== null && (
          <>
            {iconNode}
            <View style={styles.iconGap} />
          </>
        )}
        <ZeText style={[rule.type, { color: state.label }]} numberOfLines={1}>
          {label}
        </ZeText>
        {width !== undefined && <View style={{ width }} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: ZeSpacing.md,
    justifyContent: 'center',
  },
  dense: { paddingHorizontal: ZeSpacing.xs },
  pressed: { opacity: 0.8 },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconGap: { width: ZeSpacing.xs },
});
