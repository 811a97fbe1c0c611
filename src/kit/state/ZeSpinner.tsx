/**
 * The platform's spinner in the app's primary colour: the small wait of a row that loads more,
 * of a busy button, or of a page whose look asks for a spinner rather than the loading animation.
 */
import { ActivityIndicator } from 'react-native';

import { ZeColors } from '@/kit/theme';

/** 'small' and 'large' are the platform's two sizes; a number is a diameter in points. */
export type ZeSpinnerSize = 'small' | 'large' | number;

export interface ZeSpinnerProps {
  size?: ZeSpinnerSize;
  /** The primary colour unless given (a busy button passes its label's colour). */
  color?: string;
  accessibilityLabel?: string;
  /** Hidden from screen readers, for a spinner inside a view that already says it is busy. */
  hidden?: boolean;
  testID?: string;
}

export function ZeSpinner({
  size = 'small',
  color = ZeColors.primary,
  accessibilityLabel,
  hidden,
  testID,
}: ZeSpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      {...(accessibilityLabel !== undefined && { accessibilityLabel })}
      {...(hidden && { 'aria-hidden': true })}
      testID={testID}
    />
  );
}
