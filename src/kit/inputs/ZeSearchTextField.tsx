/** The rounded white search field with a magnifying glass, used above searchable lists. */
import { StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { ZeTextController, useControllerText } from '@/kit/inputs/ZeTextController';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing, ZeTypeScale } from '@/kit/theme';

import { noFocusRing } from './noFocusRing';

export interface ZeSearchTextFieldProps {
  hintText: string;
  controller: ZeTextController;
  testID?: string;
}

export function ZeSearchTextField({ hintText, controller, testID }: ZeSearchTextFieldProps) {
  const text = useControllerText(controller);
  return (
    <View style={styles.frame}>
      <View style={styles.glyph}>
        <ZeIcon codePoint={ZeGlyph.magnifyingGlass} size={ZeSizes.icon} color="disable" />
      </View>
      <TextInput
        allowFontScaling={false}
        testID={testID}
        accessibilityRole="search"
        accessibilityLabel={hintText}
        value={text}
        onChangeText={(next) => controller.setValue(next)}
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
  glyph: { padding: ZeSpacing.page },
  input: {
    ...ZeTypeScale.d1,
    color: ZeColors.title,
    flex: 1,
    minWidth: 0,
    padding: 0,
    ...noFocusRing,
  } as TextStyle,
});
