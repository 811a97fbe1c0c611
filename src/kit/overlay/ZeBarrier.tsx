/**
 * The see-through cover behind a dialog or a sheet: it fills its frame, under the dialog drawn
 * after it, and a tap on it dismisses. Screen readers read it as a button with its label.
 */
import { Pressable, StyleSheet } from 'react-native';

export interface ZeBarrierProps {
  onDismiss: () => void;
  /** What a tap does, for screen readers ("Close"). */
  label: string;
  testID?: string;
}

export function ZeBarrier({ onDismiss, label, testID }: ZeBarrierProps) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onDismiss}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
