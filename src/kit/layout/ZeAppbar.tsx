/**
 * The plain white app bar: a centred one-line title, at the left the lead that closes the page by
 * its own route (a chevron, a circled chevron or a circled cross) and, at the right, an optional
 * action of the page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeBackButton, type ZeBackLead } from '@/kit/layout/ZeBackButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';

export interface ZeAppbarProps {
  title: string;
  /** The glyph that closes the page; the chevron by default. */
  lead?: ZeBackLead;
  /** Drawn at the right edge: the page's own action. */
  trailing?: ReactNode;
  testID?: string;
}

export const ZE_APPBAR_HEIGHT = ZeSizes.appBarHeight;

export function ZeAppbar({ title, lead = 'back', trailing, testID }: ZeAppbarProps) {
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="header">
      <ZeBackButton
        lead={lead}
        color="description"
        testID={testID && `${testID}-back`}
        ripple
        style={styles.leading}
      />
      <View style={styles.titleRow} pointerEvents="none">
        <ZeText type="h4" color="title" numberOfLines={1}>
          {title}
        </ZeText>
      </View>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: ZE_APPBAR_HEIGHT,
    backgroundColor: ZeColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 1,
    shadowColor: ZeColors.line,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 1,
    zIndex: 1,
  },
  leading: { padding: ZeSpacing.page, zIndex: 1 },
  trailing: { marginLeft: 'auto', zIndex: 1 },
  // Centred on the whole bar, clear of the icon on both sides.
  titleRow: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ZeSpacing.page * 3,
  },
});
