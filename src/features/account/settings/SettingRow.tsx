/**
 * The rows of the settings and contact lists: a full-width row with its label at the left and a
 * chevron, or a value, at the right; a row without a tap is plain text. Each row is followed by a
 * thin divider, drawn by the row.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';

const CHEVRON_SIZE = 18;

export interface SettingRowProps {
  label: string;
  /** Shown at the right instead of the chevron. */
  value?: string;
  onTap?: () => void;
  testID: string;
}

export function SettingRow({ label, value, onTap, testID }: SettingRowProps) {
  const content = (
    <>
      <ZeText type="d1" color="description" style={styles.label}>
        {label}
      </ZeText>
      {value !== undefined ? (
        <ZeText type="h5" color="title" testID={`${testID}-value`}>
          {value}
        </ZeText>
      ) : (
        onTap && (
          <ZeIcon
            codePoint={ZeGlyph.chevronRight}
            size={CHEVRON_SIZE}
            color="description"
            iconStyle="solid"
          />
        )
      )}
    </>
  );
  return (
    <>
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          android_ripple={{ color: ZeColors.pressedTint }}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={testID}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {content}
        </View>
      )}
      <SettingDivider />
    </>
  );
}

export interface ContactRowProps {
  icon: ReactNode;
  title: string;
  detail: string;
  onTap: () => void;
  testID: string;
}

/** An entry of the contact list: an icon, the title over the detail. */
export function ContactRow({ icon, title, detail, onTap, testID }: ContactRowProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      android_ripple={{ color: ZeColors.pressedTint }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <ZeText type="h5" color="black">
          {title}
        </ZeText>
        <ZeText type="d3" color="disable" testID={`${testID}-detail`}>
          {detail}
        </ZeText>
      </View>
    </Pressable>
  );
}

export function SettingDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ZeSpacing.page,
    backgroundColor: ZeColors.white,
  },
  pressed: { backgroundColor: ZeColors.pressedTint },
  label: { flex: 1 },
  icon: { width: ZeSpacing.xl, alignItems: 'center', marginRight: ZeSpacing.md },
  texts: { flex: 1, gap: ZeSpacing.xxs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ZeColors.line },
});
