/*
 * Checks the form kit from validators to drawn fields: which message a value earns, how the list
 * operations store messages on entities, and how the views show them. Entities are mutable and
 * shared between the test, the list and the rendered view, so a test changes one in place and then
 * renders again to see the result. The current language is state shared across tests, and the
 * expected messages are the English ones except where a test switches to Thai.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ListFinder } from '@/kit/form/ListFinder';
import {
  EdgeInsets,
  ZeDropdownEntity,
  ZeDropdownOption,
  ZeFormEntity,
  ZeTextInputEntity,
} from '@/kit/form/ZeFormEntity';
import { ZeformBuilder } from '@/kit/form/ZeformBuilder';
import { ZeDropdownValidator, ZeTextInputValidator } from '@/kit/form/validators';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { setTextLanguage } from '@/services/l10n';

/**
 * The expected texts are written out rather than read from the message table, so a change of
 * English wording fails here. The rendering tests also search the screen for REQUIRED.
 */
const REQUIRED = 'This field is required.';
const EMAIL = 'Please use a valid email address.';
const NUMBERS = 'This field can only contain numeric values.';
const TAX = 'Tax ID invalid';

// One test below switches to Thai; without this reset, later tests would be compared against the
// wrong language.
afterEach(() => setTextLanguage('en'));

describe('ZeTextInputValidator', () => {
  // Each row is a label, the validator's flags, the value and the expected message, with undefined
  // meaning valid. Order of checks decides several rows: "081234567" has an allowed length of nine
  // but reads as 81,234,567, under the minimum, while "812345678" passes. "-123456789012" counts
  // as a whole number, so it gets past the numeric check and fails on the thirteen digits instead.
  test.each([
    ['e-mail', { isEmail: true }, '', REQUIRED],
    ['e-mail', { isEmail: true }, 'fan.zelo', EMAIL],
    ['e-mail', { isEmail: true }, 'fan@zelo', EMAIL],
    ['e-mail', { isEmail: true }, 'fan@zelo.co.th', undefined],
    ['phone', { isPhone: true }, '0812345678', undefined],
    ['phone', { isPhone: true }, '081234567', NUMBERS], // nine digits below 100 000 000
    ['phone', { isPhone: true }, '812345678', undefined],
    ['phone', { isPhone: true }, '08123456789', NUMBERS],
    ['phone', { isPhone: true }, '', NUMBERS], // the phone rule comes before the required rule
    ['phone', { isPhone: true }, '08123a5678', NUMBERS],
    ['phone', { isPhone: true }, undefined, REQUIRED],
    ['tax id', { isTaxId: true }, '123', TAX],
    ['tax id', { isTaxId: true }, '12345abc90123', NUMBERS],
    ['tax id', { isTaxId: true }, '1234567890123', undefined],
    ['tax id', { isTaxId: true }, '12345678901234', TAX], // exactly thirteen digits
    ['tax id', { isTaxId: true }, '-123456789012', TAX],
    ['tax id', { isTaxId: true }, '', REQUIRED],
    ['plain', {}, 'anything at all', undefined],
    ['plain', {}, '', REQUIRED],
    ['plain', {}, undefined, REQUIRED],
  ])('%s %j: %p gives %p', (_kind, flags, value, message) => {
    expect(new ZeTextInputValidator(flags).validate(value)).toBe(message);
  });

  test('messages follow the current language', () => {
    setTextLanguage('th');
    // "12" is numeric but too short, so it reaches the tax id message rather than the numbers-only
    // one.
    expect(new ZeTextInputValidator({ isTaxId: true }).validate('12')).toBe(
      'เลขประจำตัวผู้เสียภาษีไม่ถูกต้อง',
    );
    expect(new ZeDropdownValidator().validate('')).toBe('กรุณากรอกข้อมูลในช่องนี้');
  });
});

/**
 * Builds new entities on each call, because validating and editing change them in place and would
 * otherwise leak from one test into the next. The list holds the same objects that are returned by
 * name, so a change through either is seen by both.
 */
function addressForm() {
  const nameController = new ZeTextController();
  const name = new ZeTextInputEntity(
    nameController,
    'name',
    'Full name',
    EdgeInsets.all(16),
    new ZeTextInputValidator(),
  );
  const onTapProvince = jest.fn();
  const province = new ZeDropdownEntity(
    'province',
    'Province',
    onTapProvince,
    EdgeInsets.zero,
    new ZeDropdownValidator(),
  );
  return { name, nameController, province, onTapProvince, list: [name, province] };
}

describe('ListFinder', () => {
  test('a form with empty required fields is not fine until they are filled and validated again', () => {
    const { name, province, list } = addressForm();
    // Compares by identity: validation writes into the given entities and hands back the same
    // array, not a copy.
    expect(ListFinder.validate(list)).toBe(list);
    expect(name.errorText).toBe(REQUIRED);
    expect(province.errorText).toBe(REQUIRED);
    expect(ListFinder.isEverythingFine(list)).toBe(false);

    name.value = 'Nong Fan';
    // The option is what the view shows and the value is what the validator reads. Assigning the
    // option after construction does not update the value, so both are set.
    province.selectedOption = new ZeDropdownOption('Bangkok', '10');
    province.value = '10';
    expect(ListFinder.isEverythingFine(list)).toBe(false); // it does not validate by itself
    ListFinder.validate(list);
    expect(ListFinder.isEverythingFine(list)).toBe(true);
  });

  test('getFormEntity finds by name and kind; a wrong name or kind is an error', () => {
    const { name, province, list } = addressForm();
    expect(ListFinder.getFormEntity(list, 'province', ZeDropdownEntity)).toBe(province);
    expect(ListFinder.getFormEntity(list, 'name', ZeTextInputEntity)).toBe(name);
    // The thrown message quotes the missing name, which a substring match finds; the wrong-kind
    // error below names the requested class in the same way.
    expect(() => ListFinder.getFormEntity(list, 'zip', ZeTextInputEntity)).toThrow('zip');
    expect(() => ListFinder.getFormEntity(list, 'name', ZeDropdownEntity)).toThrow(
      'ZeDropdownEntity',
    );
  });

  test('a drop-down made with an option starts with its value', () => {
    const entity = new ZeDropdownEntity(
      'd',
      'District',
      () => {},
      EdgeInsets.zero,
      new ZeDropdownValidator(),
      { selectedOption: new ZeDropdownOption('Bang Rak', '1004') },
    );
    expect(entity.value).toBe('1004');
    expect(entity.maxLines).toBe(1);
  });
});

describe('ZeformBuilder', () => {
  test('a text entity becomes a field that calls onChanged, then keeps the value', () => {
    // Records the entity's value at the moment onChanged runs, not the new text, which is how the
    // order of the two steps becomes visible.
    const seen: (string | undefined)[] = [];
    const controller = new ZeTextController();
    const entity: ZeTextInputEntity = new ZeTextInputEntity(
      controller,
      'email',
      'E-mail',
      EdgeInsets.zero,
      new ZeTextInputValidator({ isEmail: true }),
      { onChanged: () => seen.push(entity.value), optionalHintWidget: undefined },
    );
    render(<ZeformBuilder entity={entity} />);
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'fan@zelo.co');
    expect(seen).toEqual([undefined]); // onChanged runs before the value is written
    expect(entity.value).toBe('fan@zelo.co');
    expect(controller.text).toBe('fan@zelo.co');
  });

  test('a note given as text is drawn as text under the field', () => {
    const entity = new ZeTextInputEntity(
      new ZeTextController(),
      'phone',
      'Phone',
      EdgeInsets.zero,
      new ZeTextInputValidator({ isPhone: true }),
      { optionalHintWidget: 'For order shipping' },
    );
    render(<ZeformBuilder entity={entity} />);
    // With no testID passed, the note's id is built from the entity's name plus "-note".
    expect(screen.getByTestId('phone-note')).toHaveTextContent('For order shipping');
  });

  test('validation errors show after the next build', () => {
    const { name, list } = addressForm();
    const { rerender } = render(<ZeformBuilder entity={name} />);
    ListFinder.validate(list);
    // Validation changes a plain object that React does not watch, so the message appears only
    // once the field is rendered again.
    rerender(<ZeformBuilder entity={name} />);
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    // The fan's edit takes the message off until the next check.
    fireEvent.changeText(screen.getByLabelText(name.label), 'Ploy');
    // No rerender is needed here: the field redraws itself when an edit clears an existing
    // message.
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(name.errorText).toBeUndefined();
  });

  test('a drop-down shows its choice and opens the chooser; a disabled one is grey and inert', () => {
    const { province, onTapProvince } = addressForm();
    province.selectedOption = new ZeDropdownOption('Chiang Mai', '50');
    const { rerender } = render(<ZeformBuilder entity={province} />);
    // The button's name joins label, choice and error with commas and drops empty parts, so
    // without an error it is just these two.
    fireEvent.press(screen.getByRole('button', { name: 'Province, Chiang Mai' }));
    expect(onTapProvince).toHaveBeenCalledTimes(1);

    province.shouldDisable = true;
    rerender(<ZeformBuilder entity={province} />);
    const field = screen.getByRole('button', { name: 'Province, Chiang Mai' });
    expect(field).toBeDisabled();
    fireEvent.press(field);
    // Still one call, the one from the press made before the field was disabled.
    expect(onTapProvince).toHaveBeenCalledTimes(1);
    // Climbs two levels from the input to the view that carries the fill, so this depends on how
    // the outlined field nests its views.
    const outline = screen.getByDisplayValue('Chiang Mai').parent?.parent;
    expect(StyleSheet.flatten(outline?.props.style).backgroundColor).toBe('#F4F7FA');
  });

  test("a drop-down's error is read out with it, since the field inside is only its face", () => {
    const { province, list } = addressForm();
    const { rerender } = render(<ZeformBuilder entity={province} />);
    ListFinder.validate(list);
    rerender(<ZeformBuilder entity={province} />);
    // Nothing is chosen yet, so the empty choice is left out and the error directly follows the
    // label.
    expect(screen.getByRole('button', { name: `Province, ${REQUIRED}` })).toBeTruthy();

    province.selectedOption = new ZeDropdownOption('Chiang Mai', '50');
    province.value = '50';
    ListFinder.validate(list);
    rerender(<ZeformBuilder entity={province} />);
    expect(screen.getByRole('button', { name: 'Province, Chiang Mai' })).toBeTruthy();
  });

  test('an entity of another kind is not implemented', () => {
    // Extends the base class directly, so it matches neither of the kinds the builder tests for
    // and falls through to its throw.
    class Slider extends ZeFormEntity {
      readonly validator = new ZeDropdownValidator();
      constructor() {
        super('volume', 'Volume', EdgeInsets.zero);
      }
    }
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ZeformBuilder entity={new Slider()} />)).toThrow('not implemented');
  });
});
