/*
 * Draws `ZeIcon` for four code points and reads back the font face and character of the rendered
 * text, so the choice of face and the table of moved glyphs are checked together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZeIcon, type ZeIconStyle } from '@/kit/ZeIcon';
import { ZeIconFamily } from '@/kit/theme';

describe('ZeIcon draws a code point from the free faces', () => {
  test.each<[string, number, ZeIconStyle, string, number]>([
    ['a regular glyph in the regular face', 0xf004, 'regular', ZeIconFamily.regular, 0xf004],
    [
      'a light glyph the regular face lacks in the solid face',
      0xf021,
      'light',
      ZeIconFamily.solid,
      0xf021,
    ],
    [
      'a glyph of the paid faces at the nearest free one',
      0xf33d,
      'regular',
      ZeIconFamily.solid,
      0xf019,
    ],
    ['a moved glyph at its new place', 0xf067, 'solid', ZeIconFamily.solid, 0x2b],
  ])('%s', (_name, codePoint, iconStyle, face, drawn) => {
    render(<ZeIcon codePoint={codePoint} iconStyle={iconStyle} testID="icon" />);
    // The icon is hidden from screen readers, and queries may skip hidden elements unless asked
    // for them.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style).fontFamily).toBe(face);
    // The face follows the code point as passed, the character the moved one: 0xf067 is drawn as
    // 0x2b, a plus sign.
    expect(icon.props.children).toBe(String.fromCodePoint(drawn));
  });
});
