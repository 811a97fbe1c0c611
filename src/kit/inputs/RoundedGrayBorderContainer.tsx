/** A small box with a thin grey rounded frame, around the stepper's controls and amount. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';

export function RoundedGrayBorderContainer({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    padding: ZeSpacing.xs,
    borderWidth: 1,
    borderColor: ZeColors.line,
    borderRadius: ZeRadius.box,
  },
});
