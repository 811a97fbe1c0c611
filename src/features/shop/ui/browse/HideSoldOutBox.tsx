/**
 * The count row of the shop's product lists: the count in pink followed by " items found"
 * (English in both languages), and at its end the "Hide sold out" check box, drawn larger than a
 * plain box, pink while ticked.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { SHOP_BROWSE_ITEMS_FOUND } from '@/services/l10n/texts/shopBrowse';

// A plain box is 18 across; this one is drawn 1.4 times that.
const BOX = 18 * 1.4;

export interface ItemsFoundRowProps {
  count: number;
  hideSoldOut: boolean;
  onToggle: (next: boolean) => void;
  label: string;
  testID: string;
}

export function ItemsFoundRow({ count, hideSoldOut, onToggle, label, testID }: ItemsFoundRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <ZeText type="d2" color="title" style={styles.count}>
        <ZeText type="d2" color="primary" testID={`${testID}-count`}>
          {zeNumberFormat(count)}
        </ZeText>
        {SHOP_BROWSE_ITEMS_FOUND}
      </ZeText>
      <Pressable
        onPress={() => onToggle(!hideSoldOut)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: hideSoldOut }}
        aria-checked={hideSoldOut}
        accessibilityLabel={label}
        style={styles.toggle}
        testID={`${testID}-hide-sold-out`}
      >
        <View style={[styles.box, hideSoldOut ? styles.boxOn : styles.boxOff]}>
          {hideSoldOut && <ZeIcon codePoint={ZeGlyph.check} color="white" iconStyle="solid" />}
        </View>
        <ZeText type="d2" color="title">
          {label}
        </ZeText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.s,
  },
  count: { flexShrink: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.s },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: ZeColors.primary, borderColor: ZeColors.primary },
  boxOff: { backgroundColor: ZeColors.white, borderColor: ZeColors.disable },
});
