/**
 * The elevated app bar above a paged list: a back control or a space of its width, the title
 * centred on one line, and the caller's header (tabs, filters) under them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeShadows, ZeSpacing } from '@/kit/theme';

export interface PagedListAppBarProps {
  title: string;
  /** Shows the back control at the left of the title. */
  showBack: boolean;
  /** Under the title: tabs, filters, or nothing. */
  header: ReactNode;
  /** The bar's least height (callers pass 116). */
  toolbarHeight: number;
  /** The back control is `${testID}-back`. */
  testID?: string;
}

const BACK_GLYPH_SIZE = 24;
const TITLE_ROW_HEIGHT = 84;

export function PagedListAppBar({
  title,
  showBack,
  header,
  toolbarHeight,
  testID,
}: PagedListAppBarProps) {
  return (
    <View style={[styles.appBar, { minHeight: toolbarHeight }]} accessibilityRole="header">
      <View style={styles.titleRow}>
        {showBack ? (
          <ZeBackButton
            lead="circledBack"
            size={BACK_GLYPH_SIZE}
            color="description"
            iconStyle="light"
            style={styles.back}
            testID={testID && `${testID}-back`}
          />
        ) : (
          <View style={styles.sideBox} />
        )}
        <ZeText type="h4" color="title" style={styles.title} numberOfLines={1}>
          {title}
        </ZeText>
        <View style={styles.rightBox} />
      </View>
      {header}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: {
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.appBar,
    zIndex: 1,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ZeSpacing.page },
  back: { paddingVertical: ZeSpacing.xxl },
  sideBox: { width: BACK_GLYPH_SIZE, height: TITLE_ROW_HEIGHT },
  rightBox: { width: BACK_GLYPH_SIZE },
  title: { flex: 1, textAlign: 'center' },
});
