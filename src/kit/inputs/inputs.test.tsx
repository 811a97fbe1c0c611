/*
 * Renders the kit's input controls and checks them as a fan or a screen reader meets them:
 * elements are found by test ID, label or role, pressed or typed into, then read back through
 * their props, flattened styles or a mock callback. The text field tests hold the
 * `ZeTextController` themselves, so they can follow an edit from the field into the controller and
 * a new value from the controller back to the field. The text language is shared between tests and
 * is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AmountAdjustment } from '@/kit/inputs/AmountAdjustment';
import { ZeRadioButton } from '@/kit/inputs/ZeRadioButton';
import { ZeSearchTextField } from '@/kit/inputs/ZeSearchTextField';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeTextField } from '@/kit/inputs/ZeTextField';
import { setTextLanguage } from '@/services/l10n';

// The language outlives the test that sets it; without this reset, the Thai label test would leave
// later tests running in Thai.
afterEach(() => setTextLanguage('en'));

/**
 * Flattens the style because it may be a nested array, and includes hidden elements so that a
 * glyph kept from screen readers is still found.
 */
function glyphColor(testID: string): string {
  return StyleSheet.flatten(
    screen.getByTestId(`${testID}_glyph`, { includeHiddenElements: true }).props.style,
  ).color as string;
}

describe('AmountAdjustment', () => {
  // An `undefined` expectation means that the press reports nothing. A value above the maximum
  // drops straight to it: 7 with a maximum of 5 gives 5 on minus, not 6.
  test.each([
    // value, max, minus reports, plus reports
    [3, 5, 2, 4],
    [5, 5, 4, undefined],
    [7, 5, 5, undefined],
    [0, 4, undefined, 1],
    [0, 0, undefined, undefined],
    [2, undefined, undefined, undefined],
    // A maximum below 0 allows only 0.
    [0, -3, undefined, undefined],
    [4, -3, 0, undefined],
  ])('value %p, max %p: minus gives %p, plus gives %p', (value, max, minus, plus) => {
    const onChanged = jest.fn();
    render(<AmountAdjustment value={value} max={max} onChanged={onChanged} keyPrefix="qty" />);
    // Both presses act on the same rendered value, since `onChanged` is a mock that never feeds a
    // new one back. From 3 the reports are therefore 2 and 4; plus doesn't start from 2.
    fireEvent.press(screen.getByTestId('qty_minus'));
    fireEvent.press(screen.getByTestId('qty_plus'));
    const reported = onChanged.mock.calls.map(([v]) => v);
    // Silent presses are filtered out of the expected list, so 5 of 5 expects `[4]` and 0 of 0
    // expects no calls.
    expect(reported).toEqual([minus, plus].filter((v) => v !== undefined));
  });

  test('without max both glyphs are grey and the amount still shows', () => {
    render(<AmountAdjustment value={2} onChanged={() => {}} />);
    // With no `keyPrefix` the test IDs start with the word "null".
    expect(glyphColor('null_minus')).toBe('#E4E8EE');
    expect(glyphColor('null_plus')).toBe('#E4E8EE');
    expect(screen.getByText('2')).toBeTruthy();
  });

  // The amount has its own grey at 0, different from the grey of a glyph that can't be used.
  test.each([
    [0, 4, '#E4E8EE', '#3A3C40', '#B7BCC3'],
    [5, 5, '#3A3C40', '#E4E8EE', '#3A3C40'],
  ])('value %p, max %p: minus %s, plus %s, amount %s', (value, max, minus, plus, amount) => {
    render(<AmountAdjustment value={value} max={max} onChanged={() => {}} keyPrefix="k" />);
    expect(glyphColor('k_minus')).toBe(minus);
    expect(glyphColor('k_plus')).toBe(plus);
    expect(StyleSheet.flatten(screen.getByText(String(value)).props.style).color).toBe(amount);
  });

  test('a large amount is grouped by thousands', () => {
    render(<AmountAdjustment value={1234} max={5000} onChanged={() => {}} />);
    expect(screen.getByText('1,234')).toBeTruthy();
  });

  test('each control is hit over at least 44 pt and keeps its drawn place', () => {
    render(<AmountAdjustment value={1} max={3} onChanged={() => {}} keyPrefix="qty" />);
    for (const id of ['qty_minus', 'qty_plus']) {
      const area = StyleSheet.flatten(screen.getByTestId(id).props.style);
      // A margin of -6 is what `touchTarget` yields for a control drawn 32 pt across: (44 - 32) /
      // 2 = 6 on each side.
      expect(area).toMatchObject({ minWidth: 44, minHeight: 44, margin: -6 });
    }
  });

  test('the controls are labelled in the current language', () => {
    setTextLanguage('th');
    render(<AmountAdjustment value={1} max={3} onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: 'ลดจำนวน' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'เพิ่มจำนวน' })).toBeTruthy();
  });
});

describe('ZeTextField', () => {
  test('several lines and no keyboard kind give a multi-line field', () => {
    render(<ZeTextField controller={new ZeTextController()} maxLines={3} testID="f" />);
    expect(screen.getByTestId('f').props.multiline).toBe(true);
  });

  test('an obscured field hides its text and turns autocorrect off', () => {
    render(<ZeTextField controller={new ZeTextController()} maxLines={1} obscureText testID="f" />);
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('f').props.autoCorrect).toBe(false);
  });

  test('an error turns the outline red and shows under it; without it the outline is grey', () => {
    const controller = new ZeTextController();
    // Finds the outline two steps above the input in the rendered tree, so another wrapper between
    // them would break this lookup. Being a function, it reads the style afresh after the
    // rerender.
    const outline = () =>
      StyleSheet.flatten(screen.getByTestId('f').parent?.parent?.props.style).borderColor;
    const { rerender } = render(
      <ZeTextField controller={controller} maxLines={1} errorText="Card invalid" testID="f" />,
    );
    expect(screen.getByText('Card invalid')).toBeTruthy();
    expect(outline()).toBe('#FB8383');
    rerender(<ZeTextField controller={controller} maxLines={1} testID="f" />);
    expect(screen.queryByText('Card invalid')).toBeNull();
    expect(outline()).toBe('#E4E8EE');
  });

  test('a screen reader reads the error with the field', () => {
    const controller = new ZeTextController();
    const { rerender } = render(
      <ZeTextField
        controller={controller}
        maxLines={1}
        labelText="Card number"
        errorText="Card invalid"
        testID="f"
      />,
    );
    // The hint is how the phone form of `fieldErrorProps` carries the error; the web form sets
    // `aria-describedby` and `aria-invalid` instead.
    expect(screen.getByLabelText('Card number').props.accessibilityHint).toBe('Card invalid');
    rerender(
      <ZeTextField controller={controller} maxLines={1} labelText="Card number" testID="f" />,
    );
    expect(screen.getByLabelText('Card number').props.accessibilityHint).toBeUndefined();
  });

  test('typing goes through the formatters into the controller, and the controller drives the text', () => {
    const controller = new ZeTextController();
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    render(
      <ZeTextField
        controller={controller}
        maxLines={1}
        labelText="Card number"
        inputFormatters={[digitsOnly]}
        testID="f"
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), '12a3');
    expect(controller.text).toBe('123');
    // `setValue` calls its listeners at once, outside any fired event, so `act` is needed to flush
    // the re-render before the value is read.
    act(() => controller.setValue('999'));
    expect(screen.getByTestId('f').props.value).toBe('999');
    expect(screen.getByText('Card number')).toBeTruthy();
  });
});

test('the search field writes into its controller', () => {
  const controller = new ZeTextController();
  render(<ZeSearchTextField hintText="Search artists" controller={controller} testID="s" />);
  // The field is found by its hint text, which serves as both placeholder and accessibility label.
  fireEvent.changeText(screen.getByLabelText('Search artists'), 'Bowk');
  expect(controller.text).toBe('Bowk');
});

// The margin of -7 follows from the 30 pt ring: (44 - 30) / 2 = 7.
test('the radio button is a checked radio while selected and calls its action', () => {
  const onTap = jest.fn();
  render(<ZeRadioButton isSelected accessibilityLabel="Card ending 4242" onTap={onTap} />);
  const radio = screen.getByRole('radio', { name: 'Card ending 4242' });
  expect(radio).toBeChecked();
  // Drawn 30 pt across, hit over 44.
  expect(StyleSheet.flatten(radio.props.style)).toMatchObject({
    minWidth: 44,
    minHeight: 44,
    margin: -7,
  });
  fireEvent.press(radio);
  expect(onTap).toHaveBeenCalled();
});

test('a radio button without an action is only the mark of the choice around it', () => {
  render(<ZeRadioButton isSelected accessibilityLabel="Agree" testID="mark" />);
  expect(screen.queryByRole('radio')).toBeNull();
  // Without `onTap` the mark is hidden from accessibility, so the query must ask for hidden
  // elements to find it.
  expect(screen.getByTestId('mark', { includeHiddenElements: true })).toBeTruthy();
});
