/**
 * The rows the two card pages share: a saved card (its brand picture and masked number, with a
 * trailing mark the page chooses), the spinner row while the list loads, and the add row. Every
 * row has a thin divider under it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZeNetworkImage } from '@/kit/image/ZeImage';
import { ZeSpinner } from '@/kit/state/ZeSpinner';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import type { PaymentCardItemEntity } from '@/model';
import { s } from '@/services/l10n';

const BRAND_PICTURE = 40;

export interface CardRowProps {
  card: PaymentCardItemEntity;
  onTap: () => void;
  /** At the right: the check mark of the chosen card, the remove mark, or nothing. */
  trailing?: ReactNode;
  /** Read out in place of the masked number, when the row's tap does something else. */
  accessibilityLabel?: string;
  selected?: boolean;
  testID?: string;
}

export function CardRow({
  card,
  onTap,
  trailing,
  accessibilityLabel,
  selected,
  testID,
}: CardRowProps) {
  return (
    <Pressable
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityLabel={accessibilityLabel ?? card.maskedNumber}
      accessibilityState={selected === undefined ? undefined : { checked: selected }}
      aria-checked={selected}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <ZeNetworkImage
        url={card.imgUrl}
        width={BRAND_PICTURE}
        height={BRAND_PICTURE}
        fit="contain"
        decorative
      />
      <ZeText type="d1" color="title" style={styles.number} numberOfLines={1}>
        {card.maskedNumber}
      </ZeText>
      {trailing}
    </Pressable>
  );
}

export function CardListLoadingRow() {
  return (
    <View style={styles.row} testID="card-list-loading">
      <View style={styles.spinner}>
        <ZeSpinner accessibilityLabel={s.kitLoading} />
      </View>
    </View>
  );
}

export function AddCardRow({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={s.cardAddNew}
      onPress={onTap}
      style={({ pressed }) => [styles.row, styles.addRow, pressed && styles.pressed]}
      testID="card-list-add"
    >
      <ZeText type="d1" color="primary">
        {s.cardAddNewRow}
      </ZeText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    borderBottomWidth: ZeSizes.line,
    borderBottomColor: ZeColors.line,
  },
  addRow: { minHeight: BRAND_PICTURE + ZeSpacing.md * 2 },
  pressed: { backgroundColor: ZeColors.pressedTint },
  number: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center' },
});
