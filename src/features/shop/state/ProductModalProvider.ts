/**
 * The option modal's choice over a product's option tree: the levels shown (the root first, each a
 * copy with the chosen option marked), the chosen leaf, the stock shown and whether the modal's
 * action is enabled. It answers taps level by level, picks a default option with its ancestors,
 * adds the choice to the cart and buys it at once.
 *
 * Stock: a leaf's is its quantity, a branch's the sum of its next level's; a missing quantity
 * counts as 0. Every change is a new state; the levels shown are copies, the tree stays as given.
 */
import { defineEnum, type MemberOf } from '@/core/enumeration';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { OptionEntity, SkuEntity, ZeOrderEntity } from '@/model';

import type { Result } from '../domain/usecase';
import { addCartUsecaseProvider, type AddCartUsecase } from '../domain/usecases/cartUsecases';
import { buyNowUsecaseProvider, type BuyNowUsecase } from '../domain/usecases/checkoutUsecases';

/** What an opened option modal is for. */
export const OpenProductModalFor = defineEnum('OpenProductModalFor', {
  addCart: null,
  buy: null,
  updateCart: null,
});
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type OpenProductModalFor = MemberOf<typeof OpenProductModalFor>;

/** A tap the tree does not take: an option with a further level, above the last level shown. */
export class RefusedOptionTap extends Error {
  override readonly name = 'RefusedOptionTap';
}

interface ProductModelFields {
  /** The levels shown, the root first, each a copy with the option chosen on it marked. */
  readonly skuLevels: readonly SkuEntity[];
  /** The chosen leaf, a copy marked as selected. */
  readonly selectedOption: OptionEntity | null;
  /** Set by the modal: true while the quantity it holds is above 0. */
  readonly canSubmit: boolean;
  /** The stock shown for the current choice. */
  readonly quantity: number;
}

export class ProductModelState extends stateRecord<ProductModelFields>('ProductModelState', [
  'skuLevels',
  'selectedOption',
  'canSubmit',
  'quantity',
]) {
  static initial(root: SkuEntity): ProductModelState {
    return new ProductModelState({
      skuLevels: [root],
      selectedOption: null,
      canSubmit: false,
      quantity: 0,
    });
  }
}

/** The option bearing `id` at or beneath `option`; the last find wins. */
export function findTheChosenOneRecursive(option: OptionEntity, id: string): OptionEntity | null {
  if (option.id === id) return option;
  let found: OptionEntity | null = null;
  for (const child of option.childrens?.options ?? []) {
    const inner = findTheChosenOneRecursive(child, id);
    if (inner) found = inner;
  }
  return found;
}

/** A leaf's stock, or a branch's: the sum of its next level's. */
export function stockOf(option: OptionEntity): number {
  if (!option.childrens) return option.quantity ?? 0;
  return option.childrens.options.reduce((sum, child) => sum + stockOf(child), 0);
}

function marked(level: SkuEntity, id: string): SkuEntity {
  return level.copyWith({
    options: level.options.map((o) => (o.id === id ? o.copyWith({ isSelected: true }) : o)),
  });
}

export class ProductModalProvider extends StateNotifier<ProductModelState> {
  constructor(
    private readonly root: SkuEntity,
    private readonly addCartUsecase: AddCartUsecase,
    private readonly buyNowUsecase: BuyNowUsecase,
  ) {
    super(ProductModelState.initial(root));
  }

  /** Chooses the option with `id` and marks its ancestors; an unknown id chooses nothing. */
  findDefaultSku(id: string): void {
    const current = this.state;
    let found: OptionEntity | null = null;
    for (const level of current.skuLevels) {
      for (const option of level.options) {
        const inner = findTheChosenOneRecursive(option, id);
        if (inner) found = inner;
      }
    }
    if (!found) {
      this.state = current.copyWith({ selectedOption: null });
      return;
    }
    this.state = current.copyWith({
      selectedOption: found.copyWith({ isSelected: true }),
      quantity: found.quantity ?? current.quantity,
      skuLevels: this.renderNewSkuTree(found),
    });
  }

  /** Applies a tap on `option` on the level at `levelIndex`; a refused tap throws and changes nothing. */
  onSkuOptionTap(option: OptionEntity, levelIndex: number): void {
    const current = this.state;
    const last = current.skuLevels.length - 1;
    let selected = current.selectedOption;
    let quantity = current.quantity;
    let nextLevel: SkuEntity | null = null;
    let leafLevel = -1;
    const levels = current.skuLevels.map((level, k) =>
      level.copyWith({
        options: level.options.map((o) => {
          if (o.id === option.id) {
            if (k !== last && o.childrens) {
              throw new RefusedOptionTap(
                `option ${o.id} opens a level while a deeper one is shown`,
              );
            }
            const chosen = o.copyWith({ isSelected: true });
            if (o.childrens) {
              selected = null;
              quantity = stockOf(o);
              nextLevel = o.childrens;
            } else {
              selected = chosen;
              quantity = stockOf(o);
              leafLevel = k;
            }
            return chosen;
          }
          return k === levelIndex ? o.copyWith({ isSelected: false }) : o;
        }),
      }),
    );
    if (nextLevel) levels.push(nextLevel);
    if (leafLevel >= 0) levels.length = leafLevel + 1;
    this.state = current.copyWith({ skuLevels: levels, selectedOption: selected, quantity });
  }

  /** The modal's own switch of its action. */
  setCanSubmit(canSubmit: boolean): void {
    this.state = this.state.copyWith({ canSubmit });
  }

  /** Adds the chosen option; a failure is thrown as its `ApiError`. */
  async onAddCart(quantity: number): Promise<string> {
    const option = this.state.selectedOption;
    if (!option) throw new Error('onAddCart: no option is chosen');
    const result = await this.addCartUsecase.call({
      params: { productSkuId: option.id, quantity },
    });
    return result.fold(
      (failure) => {
        throw failure;
      },
      (text) => text,
    );
  }

  buyNow(quantity: number, optionId: string): Promise<Result<ZeOrderEntity>> {
    return this.buyNowUsecase.call({ params: { quantity, itemId: optionId } });
  }

  /** The levels from the root down to `chosen`'s own, each with the option on the path marked. */
  private renderNewSkuTree(chosen: OptionEntity): SkuEntity[] {
    if (chosen.parentId === null) return this.state.skuLevels.map((l) => marked(l, chosen.id));
    const levels: SkuEntity[] = [];
    let target = chosen;
    for (;;) {
      const parent = this.findById(target.parentId);
      if (!parent || !parent.childrens) return levels.length ? levels : [...this.state.skuLevels];
      levels.unshift(marked(parent.childrens, target.id));
      if (parent.parentId === null || this.root.options.some((o) => o.id === parent.id)) {
        levels.unshift(marked(this.root, parent.id));
        return levels;
      }
      target = parent;
    }
  }

  private findById(id: string | null): OptionEntity | null {
    if (id === null) return null;
    let found: OptionEntity | null = null;
    for (const option of this.root.options) {
      const inner = findTheChosenOneRecursive(option, id);
      if (inner) found = inner;
    }
    return found;
  }
}

/** One modal per root level, compared by value. */
export const productModalProvider = stateNotifierProvider.autoDispose.family(
  (ref, root: SkuEntity) =>
    new ProductModalProvider(
      root,
      ref.read(addCartUsecaseProvider),
      ref.read(buyNowUsecaseProvider),
    ),
  { name: 'productModalProvider' },
);
