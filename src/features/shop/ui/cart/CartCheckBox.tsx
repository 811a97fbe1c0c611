/**
 * The cart's tick box: drawn 1.4 times the usual size, filled in the primary colour with a white
 * tick when checked, a light grey outline otherwise, with rounded corners.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZeColors, ZeRadius } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';

const BOX = Math.round(18 * 1.4);

export interface CartCheckBoxProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  testID?: string;
}

export function CartCheckBox({ value, onChange, label, testID }: CartCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChange(!value)}
      hitSlop={10}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.box, value ? styles.checked : styles.unchecked]}>
        {value && <ZeIcon codePoint={ZeGlyph.check} iconStyle="solid" size={14} color="white" />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: ZeRadius.image / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: ZeColors.primary, borderColor: ZeColors.primary },
  unchecked: { backgroundColor: ZeColors.white, borderColor: ZeColors.line },
});
