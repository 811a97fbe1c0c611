/**
 * The white panel at the foot of an account page (the terms, the consent) that holds the page's
 * action, with rounded top corners and a shadow over the content above, clear of the bottom inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeInsetView } from '@/kit/layout/ZePageFrame';

export function BottomPanel({ children }: { children: ReactNode }) {
  return (
    <ZeInsetView edges={['bottom']} style={styles.panel}>
      {children}
    </ZeInsetView>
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
    paddingBottom: ZeSpacing.page,
  },
});
