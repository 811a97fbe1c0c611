/*
 * Drives the single-choice sheet through its real host: each case calls the `open` helper, which
 * mounts `ZeDialogHost`, shows one sheet and hands back what the sheet reported. The open sheets
 * live in the dialog module and outlast a case's render, so the helper clears leftovers before
 * opening its own. Presses run inside an awaited `act`, so the promise's `then` has run before
 * `isDone()` is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTextLanguage } from '@/services/l10n';

import { ZeDialog, ZeDialogHost } from './ZeDialog';

async function open(choices: string[], selected: number) {
  const chosen: number[] = [];
  let done = false;
  render(<ZeDialogHost />);
  // Sheets left open by an earlier case are closed first.
  for (const barrier of screen.queryAllByTestId('single-choice-barrier')) {
    await act(async () => fireEvent.press(barrier));
  }
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so awaiting it here would never
    // return.
    void ZeDialog.showSingleChoiceDialog(choices, selected, (i) => chosen.push(i)).then(() => {
      done = true;
    });
  });
  // `isDone` is a function because `done` changes after this return; a plain boolean would stay
  // false.
  return { chosen, isDone: () => done };
}

const languages = ['English', 'ภาษาไทย', 'Other'];

describe('single-choice sheet', () => {
  test('marks only the selected row with the check', async () => {
    await open(languages, 1);
    expect(screen.getByText('ภาษาไทย')).toBeTruthy();
    expect(screen.queryByTestId('single-choice-check-0')).toBeNull();
    expect(screen.getByTestId('single-choice-check-1')).toBeTruthy();
    expect(screen.queryByTestId('single-choice-check-2')).toBeNull();
    expect(screen.getByRole('radio', { name: 'ภาษาไทย' })).toHaveProperty(
      'props.accessibilityState.checked',
      true,
    );
  });

  // The three rows have indexes 0 to 2, so -1 and 3 fall just outside either end.
  test.each([-1, 3])('with selected index %d no row has the check', async (selected) => {
    await open(languages, selected);
    expect(screen.queryAllByTestId(/single-choice-check-/)).toHaveLength(0);
  });

  test('a tap on a row reports its index and closes the sheet', async () => {
    const { chosen, isDone } = await open(languages, 0);
    await act(async () => fireEvent.press(screen.getByText('Other')));
    expect(chosen).toEqual([2]);
    expect(isDone()).toBe(true);
    expect(screen.queryByText('Other')).toBeNull();
  });

  test.each([
    ['en', 'Close'],
    ['th', 'ปิด'],
  ] as const)('in %s the area outside is the button "%s"', async (language, label) => {
    setTextLanguage(language);
    try {
      await open(languages, 0);
      expect(screen.getByTestId('single-choice-barrier')).toHaveProperty(
        'props.accessibilityLabel',
        label,
      );
    } finally {
      // Put back even when an expectation fails, so that the next case starts in English.
      setTextLanguage('en');
    }
  });

  test('a tap outside closes the sheet without a choice', async () => {
    const { chosen, isDone } = await open(languages, 0);
    await act(async () => fireEvent.press(screen.getByTestId('single-choice-barrier')));
    expect(chosen).toEqual([]);
    expect(isDone()).toBe(true);
  });
});
