/**
 * The small pieces the checkout's sections share: the padded wrapper, the grey band between
 * sections, dividers, headings with their glyph, a code row and a sum row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { zeNumber2DecimalPlacesFormat } from '@/core/ZeFormatter';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';

/** The grey band between the page's sections. */
const BAND_HEIGHT = 10;

/** Pads its child by 20 on every side. */
export function ContentPaddingWrapper({ children }: { children: ReactNode }) {
  return <View style={styles.padded}>{children}</View>;
}

export function GreyBand() {
  return <View style={styles.band} />;
}

export function Divider() {
  return <View style={styles.divider} />;
}

/** A section's heading, its glyph before it. */
export function SectionHeading({ glyph, title }: { glyph?: ReactNode | number; title: string }) {
  return (
    <View style={styles.heading}>
      {typeof glyph === 'number' ? (
        <ZeIcon codePoint={glyph} iconStyle="solid" size={ZeSizes.icon} color="title" />
      ) : (
        glyph
      )}
      <ZeText type="h5" color="title" accessibilityRole="header">
        {title}
      </ZeText>
    </View>
  );
}

export interface CodeRowProps {
  label: string;
  /** The code's label, in pink; none shows `placeholder`. */
  codeText: string | null;
  placeholder: string;
  /** Absent: the row cannot be changed and has no chevron. */
  onTap?: () => void;
  testID?: string;
}

/** "Discount code from …" with the applied code, or what stands in for it. */
export function CodeRow({ label, codeText, placeholder, onTap, testID }: CodeRowProps) {
  const body = (
    <>
      <ZeText type="d2" color="title" style={styles.grow}>
        {label}
      </ZeText>
      <ZeText
        type="d2"
        color={codeText === null ? 'description' : 'primary'}
        testID={testID && `${testID}-value`}
      >
        {codeText ?? placeholder}
      </ZeText>
      {onTap && (
        <ZeIcon
          codePoint={ZeGlyph.chevronRight}
          iconStyle="solid"
          size={ZeSizes.iconSmall}
          color="description"
        />
      )}
    </>
  );
  if (!onTap) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      {body}
    </Pressable>
  );
}

/** `summaryItem`: a label and an amount in THB, with a minus when `shouldAddNegative`. */
export function SummaryItem({
  label,
  amount,
  shouldAddNegative = false,
  testID,
}: {
  label: string;
  amount: number;
  shouldAddNegative?: boolean;
  testID?: string;
}) {
  const text = `${shouldAddNegative ? '-' : ''}${s.checkoutThb(zeNumber2DecimalPlacesFormat(amount))}`;
  return (
    <View style={styles.sumRow} testID={testID}>
      <ZeText type="d2" color="description">
        {label}
      </ZeText>
      <ZeText type="d2" color="title" testID={testID && `${testID}-amount`}>
        {text}
      </ZeText>
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { padding: ZeSpacing.lg },
  band: { height: BAND_HEIGHT, backgroundColor: ZeColors.surfaceMuted },
  divider: { height: ZeSizes.line, backgroundColor: ZeColors.line },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.s,
    marginBottom: ZeSpacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.s,
    paddingVertical: ZeSpacing.md,
  },
  grow: { flex: 1 },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: ZeSpacing.xs,
  },
});
