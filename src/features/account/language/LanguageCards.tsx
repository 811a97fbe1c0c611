/**
 * The pair of language cards of the language page and the language sheet: English with the
 * British flag, Thai with the Thai flag, side by side; the selected card has a pink border. The
 * language names read the same in every display language.
 */
import { Pressable, StyleSheet, View } from 'react-native';

// The first screen takes the kit's files one by one: the kit as a whole holds every page's views.
import { ZeColors, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeText } from '@/kit/ZeText';
import { Locale } from '@/storage/Locale';

import { LanguageFlag } from './LanguageFlag';

/** Selection 0 is English, any other Thai. */
export type LanguageSelection = 0 | 1;

export const LANGUAGE_NAMES = { en: 'English', th: 'ภาษาไทย' } as const;

/** The language handed on for a selection. */
export function localeOfSelection(selection: number): Locale {
  return new Locale(selection === 0 ? 'en' : 'th');
}

const CARD_RADIUS = 24;
const FLAG_SIZE = 60;

export interface LanguageCardProps {
  name: string;
  image: string;
  selected: boolean;
  onTap: () => void;
  side: number;
  testID?: string;
}

export function buildLanguageCard({
  name,
  image,
  selected,
  onTap,
  side,
  testID,
}: LanguageCardProps) {
  // One button, the picture and the words under it: a tap on either selects the language.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={selected}
      testID={testID}
      style={styles.column}
    >
      {({ pressed }) => (
        <>
          <View
            style={[
              styles.card,
              { width: side, height: side },
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <LanguageFlag name={image} size={FLAG_SIZE} />
          </View>
          <ZeText type="h5" color="title" style={styles.label}>
            {name}
          </ZeText>
        </>
      )}
    </Pressable>
  );
}

export interface LanguageCardsProps {
  selection: LanguageSelection;
  onSelect: (selection: LanguageSelection) => void;
  side: number;
}

export function LanguageCards({ selection, onSelect, side }: LanguageCardsProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {buildLanguageCard({
        name: LANGUAGE_NAMES.en,
        image: 'united-kingdom',
        selected: selection === 0,
        onTap: () => onSelect(0),
        side,
        testID: 'language-card-en',
      })}
      <View style={styles.gap} />
      {buildLanguageCard({
        name: LANGUAGE_NAMES.th,
        image: 'thailand',
        selected: selection === 1,
        onTap: () => onSelect(1),
        side,
        testID: 'language-card-th',
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: ZeSpacing.s },
  column: { alignItems: 'center' },
  card: {
    borderRadius: CARD_RADIUS,
    backgroundColor: ZeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: ZeColors.white,
    elevation: 8,
    boxShadow: ZeShadows.tile,
  },
  selected: { borderColor: ZeColors.primary },
  pressed: { backgroundColor: ZeColors.surfaceMuted },
  label: { marginTop: ZeSpacing.xs },
});
