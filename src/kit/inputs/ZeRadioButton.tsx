/** The round selection mark: a grey ring, with a pink dot while selected. */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZeColors } from '@/kit/theme';

export interface ZeRadioButtonProps {
  isSelected: boolean;
  onTap?: () => void;
  /** What is being chosen, for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

export function ZeRadioButton({
  isSelected,
  onTap,
  accessibilityLabel,
  testID,
}: ZeRadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isSelected, disabled: onTap === undefined }}
    >
      <View style={styles.ring}>{isSelected && <View style={styles.dot} />}</View>
    </Pressable>
  );
}

const RING = 30;
const DOT = 18;

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: ZeColors.disable,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: ZeColors.primary },
});
