/**
 * The round selection mark: a grey ring, with a pink dot while selected. The ring is drawn 30 pt
 * across; with an action it is hit over at least 44 pt.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { touchTarget } from '@/kit/inputs/touchTarget';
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
  const mark = <View style={styles.ring}>{isSelected && <View style={styles.dot} />}</View>;
  // Without a tap it is only the mark of a wider choice, which carries the role: a control
  // inside a control is unreachable, and read out twice.
  if (onTap === undefined) {
    return (
      <View
        testID={testID}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.target}
      testID={testID}
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      // The aria form reaches the web build too, which ignores accessibilityState.
      aria-checked={isSelected}
    >
      {mark}
    </Pressable>
  );
}

const RING = 30;
const DOT = 18;

const styles = StyleSheet.create({
  target: touchTarget(RING),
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
