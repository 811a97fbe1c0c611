/**
 * A button drawn as one glyph: back arrows, close crosses, the sort sliders. It has no text of
 * its own, so its `label` is required: it is what screen readers announce.
 */
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon, type ZeIconProps } from '@/kit/ZeIcon';
import { ZeColors } from '@/kit/theme';

/** The circled cross that closes dialogs, sheets and the pages shown over others. */
export const CLOSE_GLYPH = ZeGlyph.circleXmark;

export interface ZeIconButtonProps extends Pick<
  ZeIconProps,
  'codePoint' | 'size' | 'color' | 'iconStyle'
> {
  /** What the button does, for screen readers. */
  label: string;
  /** Runs on a tap; absent means the button is disabled. */
  onTap?: () => void;
  /** Touch room beyond the glyph. */
  hitSlop?: number | Insets;
  /** Android's borderless ripple on a tap. */
  ripple?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ZeIconButton({
  label,
  onTap,
  hitSlop,
  ripple = false,
  style,
  testID,
  ...icon
}: ZeIconButtonProps) {
  const disabled = onTap === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      hitSlop={hitSlop}
      android_ripple={ripple ? { borderless: true, color: ZeColors.line } : undefined}
      style={style}
      testID={testID}
    >
      <ZeIcon {...icon} />
    </Pressable>
  );
}
