/*
 * Renders the drop-down with fixed choices and drives it through the test ids it derives from
 * 'filter': the closed pill, the open menu, a choice and a dismissal. The helpers query `screen`
 * afresh on each call, since the entries exist only while the menu is open. `selected` is not
 * updated after a choice, so what was chosen is read from the mock and not from the pill.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ZeMenuDropdown } from '@/kit/inputs/ZeMenuDropdown';

const ITEMS = ['All time', '1 day ago', '1 week ago'];

function dropdown(selected: string | null) {
  const onSelect = jest.fn();
  render(
    <ZeMenuDropdown
      items={ITEMS}
      selected={selected}
      onSelect={onSelect}
      label="Time filter"
      testID="filter"
    />,
  );
  return onSelect;
}

/**
 * The async `act` lets the state updates of the press settle before the entries are queried.
 */
const open = () => act(async () => fireEvent.press(screen.getByTestId('filter')));
const entries = () => screen.queryAllByRole('menuitem');
const CHECK = String.fromCodePoint(0xf058);
/**
 * Hidden elements are included so that a check kept from screen readers is counted too.
 */
const checks = (element: Parameters<typeof within>[0]) =>
  within(element).queryAllByText(CHECK, { includeHiddenElements: true }).length;

test('closed, it shows the chosen label only', () => {
  dropdown('1 day ago');
  expect(within(screen.getByTestId('filter')).getByText('1 day ago')).toBeTruthy();
  expect(entries()).toHaveLength(0);
});

test('open, it lists the labels in order across the width, the chosen one checked', async () => {
  dropdown('1 week ago');
  await open();
  expect(entries().map((e) => e.props.accessibilityState.selected)).toEqual([false, false, true]);
  ITEMS.forEach((item, i) => expect(within(entries()[i]).getByText(item)).toBeTruthy());
  expect(entries().map(checks)).toEqual([0, 0, 1]);
  const menu = StyleSheet.flatten(screen.getByTestId('filter-menu').props.style);
  expect(menu).toMatchObject({ left: 0, width: Dimensions.get('window').width });
});

test.each([
  ['another label', 0, 'All time'],
  ['the chosen label again', 2, '1 week ago'],
])('choosing %s reports it and closes the menu', async (_, index, reported) => {
  const onSelect = dropdown('1 week ago');
  await open();
  await act(async () => fireEvent.press(screen.getByTestId(`filter-item-${index}`)));
  // Comparing the whole call list also proves that one tap reports once.
  expect(onSelect.mock.calls).toEqual([[reported]]);
  expect(entries()).toHaveLength(0);
});

test('a tap beside the menu closes it without a choice', async () => {
  const onSelect = dropdown('All time');
  await open();
  await act(async () => fireEvent.press(screen.getByTestId('filter-backdrop')));
  expect(onSelect).not.toHaveBeenCalled();
  expect(entries()).toHaveLength(0);
});
