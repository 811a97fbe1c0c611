/*
 * Drags rows by their grips and checks two results side by side: the moves reported to the caller
 * and the order of the keys on screen. The caller is a mock that takes no move in, so a new order
 * after a drop comes from the list's own state until a test rerenders with other data.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { ZeDragHandle, ZeDragList } from '@/kit/lists/ZeDragList';
import { dragRow, layOutRows, rowKeys } from '@test/dragList';
import { settle } from '@test/settle';

const ID = 'list';
const HEIGHT = 60;
const KEYS = ['a', 'b', 'c', 'd'];

function list(keys: readonly string[], onReorder: (from: number, to: number) => void) {
  return (
    <ZeDragList
      data={keys}
      keyOf={(key) => key}
      onReorder={onReorder}
      testID={ID}
      renderItem={(key) => (
        <ZeDragHandle>
          <View testID={`grip-${key}`} />
        </ZeDragHandle>
      )}
    />
  );
}

async function show(keys = KEYS) {
  const onReorder = jest.fn();
  const view = render(list(keys, onReorder));
  // A lift is refused while any row's height is unknown, so the heights have to arrive before the
  // first drag.
  await layOutRows(ID, keys, HEIGHT);
  return {
    onReorder,
    rerender: (next: string[]) => settle(() => view.rerender(list(next, onReorder))),
  };
}

// Rows of 60: a row changes places once its middle is 5 past the edge of the next row.
test.each([
  ['a', [35], null, 'a b c d'],
  ['a', [36], [0, 1], 'b a c d'],
  ['a', [40, 100, 130], [0, 2], 'b c a d'],
  ['b', [500], [1, 3], 'a c d b'],
  ['d', [-100, -190], [3, 0], 'd a b c'],
  ['c', [-36], [2, 1], 'a c b d'],
  ['c', [-35], null, 'a b c d'],
  // Dragged away and brought back: nothing to report.
  ['b', [70, 130, 0], null, 'a b c d'],
])('a drag of row %p by %p reports %p and shows %p', async (key, path, reported, order) => {
  const { onReorder } = await show();
  await dragRow(ID, key, ...path);
  // The list skips the report when a row lands where it started, so null stands for no call at
  // all.
  expect(onReorder.mock.calls).toEqual(reported ? [reported] : []);
  expect(rowKeys(ID).join(' ')).toBe(order);
});

test('the order of a drop stays until the data changes; data in another order replaces it', async () => {
  const { onReorder, rerender } = await show();
  await dragRow(ID, 'a', 130);
  expect(rowKeys(ID)).toEqual(['b', 'c', 'a', 'd']);
  // The caller took the move in, then brought back an order of its own.
  await rerender(['b', 'c', 'a', 'd']);
  expect(rowKeys(ID)).toEqual(['b', 'c', 'a', 'd']);
  // This replaces the drop's order because the previous render made b c a d the known data;
  // straight after the drop, a b c d would have counted as unchanged.
  await rerender(['a', 'b', 'c', 'd']);
  expect(rowKeys(ID)).toEqual(['a', 'b', 'c', 'd']);
  // A later drag counts from the order shown.
  await dragRow(ID, 'd', -70);
  expect(onReorder.mock.calls).toEqual([
    [0, 2],
    [3, 2],
  ]);
  expect(rowKeys(ID)).toEqual(['a', 'b', 'd', 'c']);
});

test('a row is not lifted before the rows have been laid out', async () => {
  const onReorder = jest.fn();
  render(list(KEYS, onReorder));
  // The same 130 moves the row two places once heights are known.
  await dragRow(ID, 'a', 130);
  expect(onReorder).not.toHaveBeenCalled();
  expect(rowKeys(ID)).toEqual(KEYS);
});
