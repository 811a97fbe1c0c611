/**
 * The quantity stepper: minus, the amount, plus. It holds no state: a change is reported through
 * `onChanged`, and the caller rebuilds it with the new `value`. Without `max` neither control
 * reacts. When the allowed amount has fallen below the chosen one, minus brings it back to `max`.
 * The amount never goes below 0: a `max` below 0 (a balance that is owed) allows 0 only. Each
 * control is drawn about 32 pt square and is hit over at least 44 pt.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RoundedGrayBorderContainer } from '@/kit/inputs/RoundedGrayBorderContainer';
import { touchTarget } from '@/kit/inputs/touchTarget';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeSizes, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { zeNumberFormat } from '@/core/ZeFormatter';

export interface AmountAdjustmentProps {
  /** The current amount. */
  value: number;
  /** The largest allowed amount; absent turns both controls off. */
  max?: number;
  onChanged: (value: number) => void;
  /** The controls' test ids are this + "_minus" and this + "_plus"; absent reads as "null". */
  keyPrefix?: string;
}

/** What a tap on minus reports, or none when it changes nothing. */
export function minusResult(value: number, max: number | undefined): number | undefined {
  if (max === undefined) return undefined;
  if (value > Math.max(max, 0)) return Math.max(max, 0);
  if (value === 0) return undefined;
  return value - 1;
}

/** What a tap on plus reports, or none when the amount cannot increase. */
export function plusResult(value: number, max: number | undefined): number | undefined {
  return max !== undefined && value < max ? value + 1 : undefined;
}

export function AmountAdjustment({ value, max, onChanged, keyPrefix }: AmountAdjustmentProps) {
  const prefix = keyPrefix ?? 'null';
  const minus = minusResult(value, max);
  const plus = plusResult(value, max);
  const minusDark = max !== undefined && value !== 0;

  return (
    <View style={styles.row}>
      <Pressable
        style={styles.target}
        testID={`${prefix}_minus`}
        accessibilityRole="button"
        accessibilityLabel={s.kitDecrease}
        accessibilityState={{ disabled: minus === undefined }}
        disabled={max === undefined}
        onPress={() => {
          if (minus !== undefined) onChanged(minus);
        }}
      >
        <RoundedGrayBorderContainer>
          <View style={styles.glyph}>
            <ZeIcon
              testID={`${prefix}_minus_glyph`}
              codePoint={ZeGlyph.minus}
              size={ZeSizes.iconSmall}
              iconStyle="solid"
              color={minusDark ? 'subTitle' : 'line'}
            />
          </View>
        </RoundedGrayBorderContainer>
      </Pressable>
      <View style={styles.gap} />
      <RoundedGrayBorderContainer>
        <ZeText
          type="d2"
          color={value !== 0 ? 'subTitle' : 'disable'}
          style={styles.amount}
          accessibilityLiveRegion="polite"
        >
          {zeNumberFormat(value)}
        </ZeText>
      </RoundedGrayBorderContainer>
      <View style={styles.gap} />
      <Pressable
        style={styles.target}
        testID={`${prefix}_plus`}
        accessibilityRole="button"
        accessibilityLabel={s.kitIncrease}
        accessibilityState={{ disabled: plus === undefined }}
        disabled={plus === undefined}
        onPress={() => {
          if (plus !== undefined) onChanged(plus);
        }}
      >
        <RoundedGrayBorderContainer>
          <View style={styles.glyph}>
            <ZeIcon
              testID={`${prefix}_plus_glyph`}
              codePoint={ZeGlyph.plus}
              size={ZeSizes.iconSmall}
              iconStyle="solid"
              color={plus !== undefined ? 'subTitle' : 'line'}
            />
          </View>
        </RoundedGrayBorderContainer>
      </Pressable>
    </View>
  );
}

// The frame's border and padding, the glyph's padding and the glyph, on each side.
const CONTROL_SIZE = 2 * (1 + ZeSpacing.xs + ZeSpacing.glyph) + ZeSizes.iconSmall;

const styles = StyleSheet.create({
  target: touchTarget(CONTROL_SIZE),
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  glyph: { padding: ZeSpacing.glyph },
  gap: { width: ZeSpacing.sm },
  amount: { paddingHorizontal: ZeSpacing.sm10 },
});
