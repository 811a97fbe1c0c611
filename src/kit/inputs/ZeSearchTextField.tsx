/** The rounded white search field with a magnifying glass, used above searchable lists. */
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { ZeTextController, useControllerText } from '@/kit/inputs/ZeTextController';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing, ZeTypeScale } from '@/kit/theme';

import { noFocusRing } from './noFocusRing';

export interface ZeSearchTextFieldProps {
  hintText: string;
  controller: ZeTextController;
  /** Told of every edit, after the controller holds it. */
  onChanged?: (text: string) => void;
  /** Told when the fan submits the text from the keyboard. */
  onSubmitted?: (text: string) => void;
  /** Told when the fan taps into the field. */
  onTap?: () => void;
  /** White on coloured headers (the default), or a low light panel on white bars. */
  variant?: 'white' | 'muted';
  testID?: string;
}

export function ZeSearchTextField({
  hintText,
  controller,
  onChanged,
  onSubmitted,
  onTap,
  variant = 'white',
  testID,
}: ZeSearchTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <View style={[styles.frame, variant === 'muted' && styles.muted]}>
      <View style={[styles.glyph, variant === 'muted' && styles.mutedGlyph]}>
        <ZeIcon codePoint={ZeGlyph.magnifyingGlass} size={ZeSizes.icon} color="disable" />
      </View>
      <TextInput
        allowFontScaling={false}
        testID={testID}
        accessibilityRole="search"
        accessibilityLabel={hintText}
        value={text}
        onChangeText={(next) => {
          controller.setValue(next);
          onChanged?.(next);
        }}
        onSubmitEditing={onSubmitted && ((e) => onSubmitted(e.nativeEvent.text))}
        onFocus={onTap}
        returnKeyType={onSubmitted ? 'search' : undefined}
        placeholder={hintText}
        placeholderTextColor={ZeColors.disable}
        keyboardType="default"
        textAlignVertical="center"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZeColors.white,
    borderRadius: ZeRadius.buttonMedium,
    borderWidth: 2,
    borderColor: ZeColors.white,
  },
  muted: {
    height: 37,
    borderRadius: ZeRadius.bigChip,
    backgroundColor: ZeColors.surfaceMuted,
    borderColor: ZeColors.surfaceMuted,
  },
  glyph: { padding: ZeSpacing.page },
  mutedGlyph: { paddingVertical: 0, paddingHorizontal: ZeSpacing.md },
  input: {
    ...ZeTypeScale.d1,
    color: ZeColors.title,
    flex: 1,
    minWidth: 0,
    padding: 0,
    ...noFocusRing,
  } as TextStyle,
});
