/*
 * Checks how taps and a default pick move the option modal through a product's option tree, and
 * what is published on the way. Each table case builds a fresh notifier, applies the default if
 * there is one, then the taps in order, and compares the marked options per level, the chosen leaf
 * and the stock. The trees are constants shared between cases, which works because the notifier
 * marks copies and leaves the given tree alone. Two further tests cover a refused tap and the
 * records listeners receive.
 */
import { ProviderContainer } from '@/core/provider';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { SkuEntity } from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';

import { buyNowUsecaseProvider } from '../domain/usecases/checkoutUsecases';
import { addCartUsecaseProvider } from '../domain/usecases/cartUsecases';
import { level, option } from '../testing/shopFakes';
import { ProductModalProvider, RefusedOptionTap } from './ProductModalProvider';

/**
 * Builds the notifier directly from the root, with use cases read from a container whose API is a
 * fake. A new container per call keeps cases independent.
 */
function modal(root: SkuEntity) {
  const container = new ProviderContainer({
    overrides: [zeApiProvider.overrideWithValue(new FakeZeApi())],
  });
  return new ProductModalProvider(
    root,
    container.read(addCartUsecaseProvider),
    container.read(buyNowUsecaseProvider),
  );
}

/** The levels shown, each as its marked options. */
const shown = (m: ProductModalProvider) =>
  m.state.skuLevels.map((l) =>
    l.options
      .filter((o) => o.isSelected)
      .map((o) => o.id)
      .join(','),
  );

const leaves = level('Size', [option('S', null, 3), option('M', null, 5)]);
/**
 * A branch has no stock of its own here: A shows 2 + 4 = 6 and B shows 7.
 */
const twoLevels = level('Colour', [
  option('A', null, null, {
    category: 'Size',
    options: [option('A1', 'A', 2), option('A2', 'A', 4)],
  }),
  option('B', null, null, { category: 'Size', options: [option('B1', 'B', 7)] }),
]);
/**
 * Y totals 1 + 2 = 3 and Z totals 10 + 0 = 10, so tapping X shows 13 before the second tap
 * replaces it.
 */
const threeLevels = level('Edition', [
  option('X', null, null, {
    category: 'Colour',
    options: [
      option('Y', 'X', null, {
        category: 'Size',
        options: [option('Y1', 'Y', 1), option('Y2', 'Y', 2)],
      }),
      option('Z', 'X', null, {
        category: 'Size',
        options: [option('Z1', 'Z', 10), option('Z2', 'Z', null)],
      }),
    ],
  }),
]);
/**
 * A leaf and a branch side by side on the root level, so a tap on R after Q has to cut two shown
 * levels back to one.
 */
const mixed = level('Pack', [
  option('R', null, 9),
  option('Q', null, null, { category: 'Size', options: [option('Q1', 'Q', 1)] }),
]);

/** Taps the option of this id that the level shows; a test naming one it does not show fails. */
const tapOn = (m: ProductModalProvider, id: string, at: number) => {
  // Looks in the levels shown now, so a tap can name an option of a deeper level once an earlier
  // tap has opened it.
  const o = m.state.skuLevels[at]?.options.find((x) => x.id === id);
  if (!o) throw new Error(`level ${at} shows no option ${id}`);
  m.onSkuOptionTap(o, at);
};

describe('ProductModalProvider: the option tree', () => {
  // Columns: title, tree, default id, taps as id and level index, marked ids per level, chosen
  // leaf, stock. An empty string is a level shown with nothing marked.
  test.each<
    [string, SkuEntity, string | null, [string, number][], string[], string | null, number]
  >([
    [
      'a root of leaves: a tap chooses a leaf with its stock',
      leaves,
      null,
      [['M', 0]],
      ['M'],
      'M',
      5,
    ],
    ['a default leaf under A marks A and the leaf', twoLevels, 'A2', [], ['A', 'A2'], 'A2', 4],
    ['another leaf under A replaces the first', twoLevels, 'A2', [['A1', 1]], ['A', 'A1'], 'A1', 2],
    [
      'without a default, A opens its level with the sum of its stock',
      twoLevels,
      null,
      [['A', 0]],
      ['A', ''],
      null,
      6,
    ],
    [
      'a branch under a branch shows its own total, not added to the one above',
      threeLevels,
      null,
      [
        ['X', 0],
        ['Y', 1],
      ],
      ['X', 'Y', ''],
      null,
      3,
    ],
    [
      'a missing stock counts as 0 in a branch',
      threeLevels,
      null,
      [
        ['X', 0],
        ['Z', 1],
      ],
      ['X', 'Z', ''],
      null,
      10,
    ],
    [
      'a root leaf chosen with two levels shown drops the second',
      mixed,
      null,
      [
        ['Q', 0],
        ['R', 0],
      ],
      ['R'],
      'R',
      9,
    ],
    ['a default on the root level', mixed, 'R', [], ['R'], 'R', 9],
    ['a default no option bears chooses nothing', twoLevels, 'nope', [], [''], null, 0],
  ])('%s', (_case, root, defaultId, taps, levels, selected, quantity) => {
    const m = modal(root);
    // The default comes first, so the taps of a case act on the levels it opened, as when A1 at
    // level 1 replaces A2.
    if (defaultId) m.findDefaultSku(defaultId);
    for (const [id, at] of taps) tapOn(m, id, at);
    expect(shown(m)).toEqual(levels);
    expect(m.state.selectedOption?.id ?? null).toBe(selected);
    expect(m.state.quantity).toBe(quantity);
  });

  test('a tap on a branch above the last level is refused and changes nothing', () => {
    const m = modal(twoLevels);
    m.findDefaultSku('A2');
    const before = m.state;
    // B has a next level and sits at level 0 while level 1 is shown. The throw comes while the new
    // levels are still being built, before the state is assigned, so the very same record must
    // remain.
    expect(() => tapOn(m, 'B', 0)).toThrow(RefusedOptionTap);
    expect(m.state).toBe(before);
    expect(shown(m)).toEqual(['A', 'A2']);
  });

  test('a tap that changes the choice publishes a new record and leaves the one before as it was', () => {
    const m = modal(leaves);
    const seen: ProductModalProvider['state'][] = [];
    // Leaves the initial state out, so `seen[0]` is the record published by the first tap on M.
    m.addListener((s) => seen.push(s), { fireImmediately: false });
    tapOn(m, 'M', 0);
    // The same option again changes nothing, so nothing is published.
    tapOn(m, 'M', 0);
    tapOn(m, 'S', 0);
    expect(seen.map((s) => [s.selectedOption?.id, s.quantity])).toEqual([
      ['M', 5],
      ['S', 3],
    ]);
    // Read after S was chosen: the first record must still have S unmarked and M marked, which
    // fails if a later tap alters options in place.
    expect(seen[0].skuLevels[0].options.map((o) => o.isSelected)).toEqual([false, true]);
  });
});
