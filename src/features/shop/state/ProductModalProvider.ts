/**
 * The option modal's choice over a product's option tree: the levels shown (the root first, each a
 * copy with the chosen option marked), the chosen leaf, the stock shown and whether the modal's
 * action is enabled. It answers taps level by level, picks a default option with its ancestors,
 * adds the choice to the cart and buys it at once.
 *
 * Stock: a leaf's is its quantity, a branch's the sum of its next level's; a missing quantity
 * counts as 0. Every publication is a fresh record, so the modal redraws on each tap.
 */
import { defineEnum, type MemberOf } from '@/core/enumeration';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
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

export class ProductModelState {
  constructor(
    public skuLevels: readonly SkuEntity[],
    public selectedOption: OptionEntity | null = null,
    /** Written by the modal: true while the quantity it holds is above 0. */
    public canSubmit = false,
    /** The stock shown for the current choice. */
    public quantity = 0,
  ) {}

  toString(): string {
    return `ProductModelState(levels: ${this.skuLevels.length}, selectedOption: ${this.selectedOption?.id ?? 'none'}, quantity: ${this.quantity})`;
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
    super(new ProductModelState([root]));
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
      current.selectedOption = null;
      this.publish();
      return;
    }
    current.selectedOption = found.copyWith({ isSelected: true });
    if (found.quantity !== null) current.quantity = found.quantity;
    current.skuLevels = this.renderNewSkuTree(found);
    this.publish();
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
    current.skuLevels = levels;
    current.selectedOption = selected;
    current.quantity = quantity;
    this.publish();
  }

  /** The modal's own switch of its action; read at the next publication. */
  setCanSubmit(canSubmit: boolean): void {
    this.state.canSubmit = canSubmit;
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

  private publish(): void {
    const s = this.state;
    this.state = new ProductModelState(s.skuLevels, s.selectedOption, s.canSubmit, s.quantity);
  }

  // The record is changed in place: every publication is news.
  protected override updateShouldNotify(): boolean {
    return true;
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
