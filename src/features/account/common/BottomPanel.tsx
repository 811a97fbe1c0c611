/**
 * The white panel at the foot of an account page (the terms, the consent) that holds the page's
 * action, with rounded top corners and a shadow over the content above, clear of the bottom inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit';

export function BottomPanel({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: ZeSpacing.page + insets.bottom }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: ZeRadius.card,
    borderTopRightRadius: ZeRadius.card,
    boxShadow: ZeShadows.appBar,
    paddingHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.page,
  },
});
