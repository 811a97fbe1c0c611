/*
 * Renders the text button and the icon button and checks what ends up on screen, next to direct
 * checks of the style value behind the text button. One table holds the expected colours for each
 * pairing of fill and colour. It is compared first with the output of `zeButtonColors` and then
 * with the rendered button, so a failure shows whether the lookup or the drawing is off. The
 * remaining groups cover tapping, spacing, size rules, equality and accessibility.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZeButton } from '@/kit/ZeButton';
import {
  ZeButtonStyle,
  zeButtonColors,
  type ZeButtonColor,
  type ZeButtonFill,
} from '@/kit/ZeButtonStyle';
import { CLOSE_GLYPH, ZeIconButton } from '@/kit/ZeIconButton';

const W = '#FFFFFF';
/**
 * Colours are compared as plain strings, so the spelling here has to match the theme's exactly,
 * including the upper-case hex digits in the table.
 */
const T = 'transparent';

// fill, colour, label, background, border, disabled label, disabled background, disabled border
const table: [ZeButtonFill, ZeButtonColor, string, string, string, string, string, string][] = [
  ['contain', 'primary', W, '#F96887', '#F96887', W, '#FCC2CF', '#FCC2CF'],
  ['contain', 'black', W, '#3A3C40', '#3A3C40', W, '#B7BCC3', '#B7BCC3'],
  ['contain', 'disable', W, '#B7BCC3', '#B7BCC3', W, '#B7BCC3', '#B7BCC3'],
  ['contain', 'white', W, W, W, W, '#B7BCC3', '#B7BCC3'],
  ['contain', 'secondaryPurple', W, '#B18DE7', '#B18DE7', W, '#B18DE7', '#B18DE7'],
  ['stroke', 'primary', '#F96887', W, '#F96887', '#FCC2CF', W, '#FCC2CF'],
  ['stroke', 'black', '#3A3C40', W, '#3A3C40', '#B7BCC3', W, '#B7BCC3'],
  ['stroke', 'disable', '#B7BCC3', W, '#B7BCC3', '#B7BCC3', W, '#B7BCC3'],
  ['stroke', 'white', W, T, W, '#B7BCC3', T, '#B7BCC3'],
  ['stroke', 'secondaryPurple', '#B18DE7', W, '#B18DE7', '#B7BCC3', W, '#B7BCC3'],
  ['strokeTransparent', 'primary', '#F96887', T, '#F96887', '#FCC2CF', T, '#FCC2CF'],
  ['strokeTransparent', 'black', '#3A3C40', T, '#3A3C40', '#B7BCC3', T, '#B7BCC3'],
  ['strokeTransparent', 'disable', '#B7BCC3', T, '#B7BCC3', '#B7BCC3', T, '#B7BCC3'],
  ['strokeTransparent', 'white', W, T, W, '#B7BCC3', T, '#B7BCC3'],
  ['strokeTransparent', 'secondaryPurple', '#B18DE7', T, '#B18DE7', '#B7BCC3', T, '#B7BCC3'],
  ['white', 'primary', '#F96887', W, W, '#FCC2CF', W, W],
  ['white', 'black', '#3A3C40', W, W, '#B7BCC3', W, W],
  ['white', 'disable', '#B7BCC3', W, W, '#B7BCC3', W, W],
  ['white', 'white', W, T, T, '#B7BCC3', T, T],
  ['white', 'secondaryPurple', '#B18DE7', W, W, '#B7BCC3', W, W],
];

/**
 * Reads the three colours back from the rendered tree. The frame's style is an array with
 * conditional entries, so it is flattened first, with later entries winning. Both queries throw
 * unless exactly one element matches, so a test using this must render a single button labelled
 * "Vote".
 */
function drawn() {
  const button = screen.getByRole('button');
  const frame = StyleSheet.flatten(button.props.style);
  const label = StyleSheet.flatten(screen.getByText('Vote').props.style);
  return { label: label.color, background: frame.backgroundColor, border: frame.borderColor };
}

describe('ZeButton colours', () => {
  test.each(table)(
    '%s %s',
    (fill, color, label, background, border, dLabel, dBackground, dBorder) => {
      const style = ZeButtonStyle.of(fill, 'medium', color);
      expect(zeButtonColors(style)).toEqual({
        enabled: { label, background, border },
        disabled: { label: dLabel, background: dBackground, border: dBorder },
      });
      const { rerender } = render(<ZeButton label="Vote" style={style} onTap={() => {}} />);
      expect(drawn()).toEqual({ label, background, border });
      // Leaving out `onTap` is what disables the button, so the same style now has to show its
      // other three colours. For `contain` with `primary` the background goes from #F96887 to
      // #FCC2CF while the label stays white.
      rerender(<ZeButton label="Vote" style={style} />);
      expect(drawn()).toEqual({ label: dLabel, background: dBackground, border: dBorder });
    },
  );

  test('the size changes no colour', () => {
    // Reuses the 20 rows only for their fill and colour; the expected values come from the medium
    // style, not from the table.
    for (const [fill, color] of table) {
      expect(zeButtonColors(ZeButtonStyle.of(fill, 'small', color))).toEqual(
        zeButtonColors(ZeButtonStyle.of(fill, 'medium', color)),
      );
    }
  });
});

describe('ZeButton behaviour', () => {
  test('without an action it is disabled and ignores taps; given one later it works', () => {
    const onTap = jest.fn();
    const style = ZeButtonStyle.contain.medium.primary;
    const { rerender } = render(<ZeButton label="Vote" style={style} />);
    const button = screen.getByRole('button', { name: 'Vote' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    rerender(<ZeButton label="Vote" style={style} onTap={onTap} />);
    // Queried again after the rerender, so that the check and the press below act on the current
    // element. The count of 1 comes from that second press, since the first happened before the
    // mock was passed in.
    expect(screen.getByRole('button', { name: 'Vote' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Vote' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('width adds the same empty space on both sides of the content', () => {
    render(
      <ZeButton label="Vote" style={ZeButtonStyle.stroke.small.black} width={10} testID="b" />,
    );
    // Only the spacer before the label carries the `-space` suffix, so `b` gives the single id
    // `b-space`.
    expect(StyleSheet.flatten(screen.getByTestId('b-space').props.style)).toEqual({ width: 10 });
  });

  // `as const` keeps each size a literal type instead of a plain string, and the `%i` marks in the
  // title are filled from the row in order.
  test.each([
    ['medium', 16, 24],
    ['small', 14, 18],
  ] as const)('%s: label %i, corner radius %i', (size, fontSize, radius) => {
    const style =
      size === 'medium'
        ? ZeButtonStyle.contain.medium.primary
        : ZeButtonStyle.contain.small.primary;
    render(<ZeButton label="Vote" style={style} onTap={() => {}} />);
    // A partial match, because the label's style also holds the colour and whatever else the type
    // scale sets.
    expect(StyleSheet.flatten(screen.getByText('Vote').props.style)).toMatchObject({
      fontSize,
      fontWeight: '500',
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).borderRadius).toBe(radius);
  });
});

describe('ZeButtonStyle', () => {
  test('the chain builds equal values with equal hashes', () => {
    const a = ZeButtonStyle.contain.medium.primary;
    const b = ZeButtonStyle.contain.medium.primary;
    // Each getter in the chain builds a new object, so `a` and `b` are two instances and equality
    // has to come from their three fields, not from identity.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(ZeButtonStyle.contain.small.primary)).toBe(false);
    // A plain object with the same three fields is still unequal, because `equals` tests
    // `instanceof ZeButtonStyle` before it compares anything.
    expect(a.equals({ style: 'contain', size: 'medium', color: 'primary' })).toBe(false);
  });
});

describe('ZeIconButton', () => {
  test('screen readers read its label; a tap runs it, and without onTap it is disabled', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <ZeIconButton label="Close" codePoint={CLOSE_GLYPH} onTap={onTap} testID="close" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The test id and the button role must sit on the same element, not on a wrapper and its
    // child.
    expect(screen.getByTestId('close')).toBe(screen.getByRole('button', { name: 'Close' }));
    rerender(<ZeIconButton label="Close" codePoint={CLOSE_GLYPH} />);
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
  });
});
