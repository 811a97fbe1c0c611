/**
 * The chips used as filter tabs and action chips. Each is a rounded box with a 14/500 label; the
 * selected and unselected looks differ in border, fill and text colour only, so a chip keeps its
 * size when selected. Outer padding is 16 at the left unless the builder takes `padding`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ZeEdgeInsets } from '@/kit/form/ZeFormEntity';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeSpacing, ZeTypeScale, type ZeColor } from '@/kit/theme';

const DEFAULT_PADDING: ZeEdgeInsets = { left: ZeSpacing.page };

interface ChipLook {
  radius: number;
  paddingHorizontal: number;
  paddingVertical: number;
  border: ZeColor;
  fill: ZeColor;
  text: ZeColor;
}

interface ChipProps {
  label: string;
  look: ChipLook;
  onTap: () => void;
  padding: ZeEdgeInsets;
  /** Set for selectable chips; an action chip leaves it out. */
  isSelected?: boolean;
  /** Extra label text after the main one (the count of a parentheses chip). */
  suffix?: { text: string; color: ZeColor };
  testID?: string;
}

function Chip({ label, look, onTap, padding, isSelected, suffix, testID }: ChipProps) {
  return (
    <View
      style={{
        paddingTop: padding.top ?? 0,
        paddingRight: padding.right ?? 0,
        paddingBottom: padding.bottom ?? 0,
        paddingLeft: padding.left ?? 0,
      }}
    >
      <Pressable
        testID={testID}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={suffix ? `${label}${suffix.text}` : label}
        accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
        android_ripple={{ color: ZeColors.line, foreground: true }}
        style={({ pressed }) => [
          styles.box,
          {
            borderRadius: look.radius,
            borderColor: look.border,
            backgroundColor: look.fill,
            paddingHorizontal: look.paddingHorizontal,
            paddingVertical: look.paddingVertical,
          },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.row}>
          <ZeText style={[ZeTypeScale.d2Bold, { color: look.text }]}>{label}</ZeText>
          {suffix && (
            <ZeText style={[ZeTypeScale.d2Bold, { color: suffix.color }]}>{suffix.text}</ZeText>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const c = ZeColors;
const small = {
  radius: ZeRadius.card,
  paddingHorizontal: ZeSpacing.s,
  paddingVertical: ZeSpacing.xxs,
};
const roomy = {
  radius: ZeRadius.card,
  paddingHorizontal: ZeSpacing.page,
  paddingVertical: ZeSpacing.xs,
};

/** The looks of the selectable chips, selected and not. */
const selectableLooks = {
  // Small, dark grey; the outline shows only when selected.
  small: {
    selected: { ...small, border: c.description, fill: c.transparent, text: c.description },
    unselected: { ...small, border: c.transparent, fill: c.transparent, text: c.description },
  },
  pinkBorderPrimary: {
    selected: { ...roomy, border: c.primary, fill: c.transparent, text: c.primary },
    unselected: { ...roomy, border: c.transparent, fill: c.surfaceMuted, text: c.description },
  },
  whitePrimary: {
    selected: { ...roomy, border: c.white, fill: c.white, text: c.primary },
    unselected: { ...roomy, border: c.white, fill: c.transparent, text: c.white },
  },
} satisfies Record<string, { selected: ChipLook; unselected: ChipLook }>;

export interface ChipOptions {
  padding?: ZeEdgeInsets;
  testID?: string;
}

function selectableChip(
  text: string,
  looks: { selected: ChipLook; unselected: ChipLook },
  isSelected: boolean,
  onTap: () => void,
  { padding = DEFAULT_PADDING, testID, suffix }: ChipOptions & Pick<ChipProps, 'suffix'>,
): ReactElement {
  return (
    <Chip
      label={text}
      look={isSelected ? looks.selected : looks.unselected}
      onTap={onTap}
      padding={padding}
      isSelected={isSelected}
      suffix={suffix}
      testID={testID}
    />
  );
}

/** A small outlined tab in dark grey; the outline shows only when selected. */
export function buildChipTab(
  text: string,
  isSelected: boolean,
  onTap: () => void,
  options: ChipOptions = {},
): ReactElement {
  return selectableChip(text, selectableLooks.small, isSelected, onTap, options);
}

/** A roomy tab: pink outline and label when selected, light grey fill otherwise. */
export function buildPinkBorderPrimaryChipTab(
  text: string,
  isSelected: boolean,
  onTap: () => void,
  options: ChipOptions = {},
): ReactElement {
  return selectableChip(text, selectableLooks.pinkBorderPrimary, isSelected, onTap, options);
}

/** A tab for coloured backgrounds: white with a pink label when selected, outlined white otherwise. */
export function buildWhitePrimaryChipTab(
  text: string,
  isSelected: boolean,
  onTap: () => void,
  { testID }: { testID?: string } = {},
): ReactElement {
  return selectableChip(text, selectableLooks.whitePrimary, isSelected, onTap, { testID });
}

/** A small tab with a count: "Label (12)", the count in pink while selected. */
export function buildChipParenthesesTab(
  text: string,
  count: string,
  isSelected: boolean,
  onTap: () => void,
  { testID }: { testID?: string } = {},
): ReactElement {
  return selectableChip(text, selectableLooks.small, isSelected, onTap, {
    testID,
    suffix: { text: ` (${count})`, color: isSelected ? c.primary : c.description },
  });
}

// The tax-invoice request chip of the shop is Thai in every language.
const TAX_INVOICE_REQUEST = 'ขอใบกำกับภาษี';

/** The large outlined action chip that asks for a tax invoice. */
export function buildBigChipTab(
  onTap: () => void,
  { testID }: { testID?: string } = {},
): ReactElement {
  const look = {
    radius: ZeRadius.bigChip,
    paddingHorizontal: ZeSpacing.lg,
    paddingVertical: ZeSpacing.s,
    border: c.subTitle,
    fill: c.transparent,
    text: c.subTitle,
  };
  return (
    <Chip
      label={TAX_INVOICE_REQUEST}
      look={look}
      onTap={onTap}
      padding={DEFAULT_PADDING}
      testID={testID}
    />
  );
}

/** The chip builders under one name. */
export const ChipTab = {
  buildChipTab,
  buildPinkBorderPrimaryChipTab,
  buildWhitePrimaryChipTab,
  buildChipParenthesesTab,
  buildBigChipTab,
} as const;

const styles = StyleSheet.create({
  box: { borderWidth: 1, overflow: 'hidden', alignSelf: 'flex-start' },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
