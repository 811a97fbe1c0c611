/**
 * The vote sheet's amount field: an outlined field with its coin mark and a label that always
 * sits on the outline, made of the coin's name and the song's daily maximum (the number in pink).
 * Bound to a text controller, or read-only with a fixed value (the free vote's "1").
 */
import { StyleSheet, View } from 'react-native';

import { ZeImage } from '@/kit/image/ZeImage';
import { ZeOutlinedField, type ZeOutlinedFieldLook } from '@/kit/inputs/ZeOutlinedField';
import type { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing, ZeTypeScale } from '@/kit/theme';

const COIN_MARK = 16;

const look: ZeOutlinedFieldLook = {
  label: { ...ZeTypeScale.d1, color: ZeColors.disable },
  floatingLabel: { ...ZeTypeScale.d3, color: ZeColors.title },
  text: { ...ZeTypeScale.d1, color: ZeColors.title },
  paddingHorizontal: ZeSpacing.page,
  paddingVertical: ZeSpacing.page,
  fill: ZeColors.white,
};

/** The label's parts: the coin's name, then in brackets the maximum (pink) and its unit. */
export interface CoinFieldLabel {
  readonly name: string;
  /** "Daily Maximum" with its number and unit, or a text alone ("Unlimited vote"); none: no brackets. */
  readonly limit?:
    | {
        readonly kind: 'amount';
        readonly caption: string;
        readonly amount: number;
        readonly unit: string;
      }
    | { readonly kind: 'text'; readonly text: string };
}

export interface CoinAmountFieldProps {
  label: CoinFieldLabel;
  /** The coin mark at the right: "zelo-coin" or "mission-coin". */
  coinMark: string;
  controller?: ZeTextController;
  /** Shown read-only when there is no controller. */
  value?: string;
  hint?: string;
  enabled: boolean;
  testID?: string;
}

function labelText(label: CoinFieldLabel): string {
  if (!label.limit) return label.name;
  if (label.limit.kind === 'text') return `${label.name} (${label.limit.text})`;
  const { caption, amount, unit } = label.limit;
  return `${label.name} (${caption} ${amount} ${unit})`;
}

export function CoinAmountField({
  label,
  coinMark,
  controller,
  value,
  hint,
  enabled,
  testID,
}: CoinAmountFieldProps) {
  const limit = label.limit;
  return (
    <View style={styles.frame}>
      <ZeOutlinedField
        look={look}
        controller={controller}
        value={value}
        hint={hint}
        editable={enabled && controller !== undefined}
        keyboardType="default"
        autoCorrect={false}
        accessibilityLabel={labelText(label)}
        testID={testID}
        trailing={
          <View style={styles.mark}>
            {ZeImage.asset(coinMark, { width: COIN_MARK, height: COIN_MARK })}
          </View>
        }
      />
      <View style={styles.label} pointerEvents="none">
        <ZeText type="d3Bold" color="title" numberOfLines={1} testID={testID && `${testID}-label`}>
          {label.name}
          {limit?.kind === 'amount' ? (
            <>
              <ZeText type="d3" color="title">{` (${limit.caption} `}</ZeText>
              <ZeText type="d3Bold" color="primary">
                {String(limit.amount)}
              </ZeText>
              <ZeText type="d3" color="title">{` ${limit.unit})`}</ZeText>
            </>
          ) : null}
          {limit?.kind === 'text' ? (
            <ZeText type="d3" color="title">{` (${limit.text})`}</ZeText>
          ) : null}
        </ZeText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: ZeSpacing.page, marginTop: ZeSpacing.lg },
  mark: { paddingHorizontal: ZeSpacing.md },
  label: {
    position: 'absolute',
    top: -9,
    left: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.xs,
    backgroundColor: ZeColors.white,
    maxWidth: '90%',
  },
});
