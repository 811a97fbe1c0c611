/**
 * A finger on the app's drag list (`ZeDragList`) under Jest, which lays nothing out:
 * `layOutRows` gives the list's rows their heights as a first layout would, and `dragRow` holds
 * one row's grip, moves it by `dy` (down when positive) in a few steps, and lets go.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle } from './settle';

export async function layOutRows(
  testID: string,
  keys: readonly string[],
  height: number,
): Promise<void> {
  await settle(() =>
    keys.forEach((key, i) =>
      fireEvent(screen.getByTestId(`${testID}-row-${key}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: i * height, width: 390, height } },
      }),
    ),
  );
}

/** Holds `key`'s grip, moves it by each of `path` in turn (from where it was held), lets go. */
export async function dragRow(testID: string, key: string, ...path: number[]): Promise<void> {
  // Held at the grip's middle (a grip that was never laid out has no size).
  const at = (dy: number) => ({ x: 0, y: 0, absoluteX: 350, absoluteY: 400 + dy });
  await settle(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-row-${key}-grip`), [
      { state: State.BEGAN, ...at(0) },
      { state: State.ACTIVE, ...at(0) },
      ...path.map((dy) => ({ state: State.ACTIVE, ...at(dy) })),
      { state: State.END, ...at(path.at(-1) ?? 0) },
    ]),
  );
}

/** The keys of the list's rows, in the order they are rendered. */
export function rowKeys(testID: string): string[] {
  const prefix = `${testID}-row-`;
  return screen
    .getAllByTestId(new RegExp(`^${prefix}`))
    .map((row) => String(row.props.testID).slice(prefix.length));
}
