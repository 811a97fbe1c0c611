/**
 * The cart page's state: the shop groups with their lines, the selection and its total, and the
 * quantity changes, deletion and checkout of lines. What must never happen: a quantity the fan
 * picked is lost or sent stale, or a failure is hidden.
 *
 * - Lines are told apart by "cartId" (two options of one product are two lines), in the selection
 *   and when a reload carries the fan's choices over to the new answer.
 * - A reload builds the cart from the answer, so prices, stock and cart ids are the backend's;
 *   the selection, and the quantity of a line whose change is not sent yet, carry over.
 * - A quantity change opens a 2 s window per line; its end sends the line's latest quantity, read
 *   from the state at that moment. A change made while that send is on its way opens a new window
 *   once the answer is in.
 * - The checkout ends every open window at once and orders only after the backend holds every
 *   quantity the fan picked; when one of them could not be sent, nothing is ordered.
 * - The delete question is an overlay route; a failed deletion shows the error page and starts no
 *   reload that would hide it.
 *
 * Every change is a new state: a line or group that changes is a copy (`copyWith`), and the
 * selection always holds the lines the cart holds.
 */
import type { ApiError } from '@/api/ApiError';
import { StateNotifier, stateNotifierProvider, provider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { Wait } from '@/core/Wait';
import type {
  CartEntity,
  CartLineClientFields,
  CartProductEntity,
  ProductDetailEntity,
  ZeOrderEntity,
} from '@/model';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { pageRoute } from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';

import {
  checkoutUsecaseProvider,
  deleteCartUsecaseProvider,
  getCartUsecaseProvider,
  updateCartUsecaseProvider,
  type CheckoutUsecase,
  type DeleteCartUsecase,
  type GetCartUsecase,
  type UpdateCartUsecase,
} from '../domain/usecases/cartUsecases';
import {
  getProduceDetailUsecaseProvider,
  type GetProductDetailUsecase,
} from '../domain/usecases/productDetailUsecases';
import { cartAnimatorProvider, type CartAnimatorProvider } from './CartAnimatorProvider';
import { detached } from './detached';
import { SEND_WINDOW_MS, shopWaitProvider } from './shopWait';

interface CartFields {
  /** The selected lines' "price" × picked quantity, summed. */
  readonly total: number;
  readonly isSelectAll: boolean;
  /** The shop groups, in the answer's order. */
  readonly carts: readonly CartEntity[];
  /** While set, the page shows the error page with it. */
  readonly errorMessage: string | null;
  /** The first load is on its way: the page shows its placeholder. A reload keeps the cart shown. */
  readonly isLoading: boolean;
  /** The selected lines, in the order selected. */
  readonly selectedProducts: readonly CartProductEntity[];
}

function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

export class CartState extends stateRecord<CartFields>('CartState', [
  'total',
  'isSelectAll',
  'carts',
  'errorMessage',
  'isLoading',
  'selectedProducts',
]) {
  static initial(): CartState {
    return new CartState({
      total: 0,
      isSelectAll: false,
      carts: [],
      errorMessage: null,
      isLoading: true,
      selectedProducts: [],
    });
  }

  /**
   * Groups and lines are equal by id whatever their flags and quantities, so states compare their
   * entries one by one: a line that changed is another entry.
   */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof CartState &&
      this.total === other.total &&
      this.isSelectAll === other.isSelectAll &&
      this.errorMessage === other.errorMessage &&
      this.isLoading === other.isLoading &&
      sameEntries(this.carts, other.carts) &&
      sameEntries(this.selectedProducts, other.selectedProducts)
    );
  }
}

/** What the cart needs of the screens around it: the delete question and the loading overlay. */
export interface CartSheets {
  /** Opens the delete question; resolves to true when the fan confirms. */
  confirmRemoval(): Promise<boolean>;
  /** Shows the blocking loading overlay; returns its close. */
  showLoading(): () => void;
}

export const cartSheetsProvider = provider<CartSheets>(
  (ref) => {
    const navigation = ref.read(navigationServiceProvider);
    return {
      confirmRemoval: async () => (await navigation.push(pageRoute('cart-delete-sheet'))) === true,
      showLoading: () => LoadingAnimationHandler.showPureLoadingAnimated(),
    };
  },
  { name: 'cartSheetsProvider' },
);

function linesOf(carts: readonly CartEntity[]): CartProductEntity[] {
  return carts.flatMap((group) => [...group.products]);
}

function totalOf(carts: readonly CartEntity[]): number {
  return linesOf(carts)
    .filter((line) => line.isSelected)
    .reduce((sum, line) => sum + line.price * line.pickedQuantity, 0);
}

function allSelected(carts: readonly CartEntity[]): boolean {
  const lines = linesOf(carts);
  return lines.length > 0 && lines.every((line) => line.isSelected);
}

/** The line with these client fields: itself when it holds them already. */
function changedLine(line: CartProductEntity, changes: CartLineClientFields): CartProductEntity {
  const same = (Object.keys(changes) as (keyof CartLineClientFields)[]).every(
    (key) => changes[key] === undefined || changes[key] === line[key],
  );
  return same ? line : line.copyWith(changes);
}

/** The groups with `change` applied to each line; a group is copied only when a line changed. */
function mapLines(
  carts: readonly CartEntity[],
  change: (line: CartProductEntity) => CartProductEntity,
): readonly CartEntity[] {
  let changed = false;
  const next = carts.map((group) => {
    const products = group.products.map(change);
    if (sameEntries(products, group.products)) return group;
    changed = true;
    return group.copyWith({ products });
  });
  return changed ? next : carts;
}

/** The selection after `lines` were selected (appended once) or unselected (taken out). */
function selectionAfter(
  selection: readonly CartProductEntity[],
  lines: readonly CartProductEntity[],
  selected: boolean,
): CartProductEntity[] {
  const next = [...selection];
  for (const line of lines) {
    const listed = next.findIndex((l) => l.cartId === line.cartId);
    if (selected && listed < 0) next.push(line);
    if (!selected && listed >= 0) next.splice(listed, 1);
  }
  return next;
}

export class CartProvider extends StateNotifier<CartState> {
  /** The sends still to finish, by "cartId": each settles once its line's latest value is in. */
  private readonly sends = new Map<string, Promise<void>>();
  /** The open windows, by "cartId": each ends its window at once. */
  private readonly windows = new Map<string, () => void>();
  /** While the checkout waits for the sends, a window closes as soon as it opens. */
  private flushing = false;

  constructor(
    private readonly getCartUsecase: GetCartUsecase,
    private readonly updateCartUsecase: UpdateCartUsecase,
    private readonly deleteCartUsecase: DeleteCartUsecase,
    private readonly checkoutUsecase: CheckoutUsecase,
    private readonly getProductDetailUsecase: GetProductDetailUsecase,
    private readonly badge: CartAnimatorProvider,
    private readonly sheets: CartSheets,
    private readonly wait: Wait,
  ) {
    super(CartState.initial());
  }

  /** Loads the cart; the selection and unsent quantities carry over by "cartId". */
  async fetchCart(): Promise<void> {
    const result = await this.getCartUsecase.call();
    if (!this.mounted) return;
    result.fold(
      (failure) => this.showFailure(failure, []),
      (groups) => {
        const carts = this.carriedOver(groups, true);
        this.state = this.withTotal(
          new CartState({
            total: 0,
            isSelectAll: allSelected(carts),
            carts,
            errorMessage: null,
            isLoading: false,
            selectedProducts: this.selectionOf(carts, this.state.selectedProducts),
          }),
        );
      },
    );
  }

  /** Replaces the cart and clears the selection; only unsent quantities carry over. */
  async forceFetchCart(): Promise<void> {
    const result = await this.getCartUsecase.call();
    if (!this.mounted) return;
    result.fold(
      (failure) => this.showFailure(failure, this.state.selectedProducts),
      (groups) => {
        const carts = this.carriedOver(groups, false);
        const cleared = new CartState({
          total: 0,
          isSelectAll: false,
          carts: [],
          errorMessage: null,
          isLoading: false,
          selectedProducts: [],
        });
        this.state = cleared;
        this.state = cleared.copyWith({ carts });
      },
    );
  }

  calculateTotalPrice(): void {
    this.state = this.withTotal(this.state);
  }

  selectAll(): void {
    const carts = this.state.carts.map((group) =>
      group.copyWith({
        isSelected: true,
        products: group.products.map((line) => changedLine(line, { isSelected: true })),
      }),
    );
    this.state = this.withTotal(
      this.state.copyWith({ carts, selectedProducts: linesOf(carts), isSelectAll: true }),
    );
  }

  deSelectAll(): void {
    const carts = this.state.carts.map((group) =>
      group.copyWith({
        isSelected: false,
        products: group.products.map((line) => changedLine(line, { isSelected: false })),
      }),
    );
    this.state = this.withTotal(
      this.state.copyWith({ carts, selectedProducts: [], isSelectAll: false }),
    );
  }

  onselect(groupIndex: number, lineIndex: number, selected: boolean): void {
    const group = this.state.carts[groupIndex];
    const products = group.products.map((line, i) =>
      i === lineIndex ? changedLine(line, { isSelected: selected }) : line,
    );
    const count = products.filter((l) => l.isSelected).length;
    let groupSelected = group.isSelected;
    if (count === 0) groupSelected = false;
    else if (count === products.length) groupSelected = true;
    this.replaceGroup(
      groupIndex,
      group.copyWith({ isSelected: groupSelected, products }),
      selectionAfter(this.state.selectedProducts, [products[lineIndex]], selected),
    );
  }

  onGroupSelectToggle(groupIndex: number, selected: boolean): void {
    const group = this.state.carts[groupIndex];
    const products = group.products.map((line) => changedLine(line, { isSelected: selected }));
    this.replaceGroup(
      groupIndex,
      group.copyWith({ isSelected: selected, products }),
      selectionAfter(this.state.selectedProducts, products, selected),
    );
  }

  /** A stepper change; quantity 0 asks whether to delete the line. Fails with a failed update's `ApiError`. */
  async onPickedQuantityChanged(
    quantity: number,
    groupIndex: number,
    lineIndex: number,
    cartId: string,
  ): Promise<void> {
    const line = this.line(cartId) ?? this.state.carts[groupIndex]?.products[lineIndex];
    if (!line) return;
    if (quantity === 0) {
      // The question decides; the line keeps its quantity meanwhile.
      await this.deleteCart([line.cartId]);
      return;
    }
    const waiting = line.isWaiting;
    // The row shows the quantity, its busy mark and the new total at once.
    this.changeLine(line.cartId, {
      isLoading: true,
      lastValue: quantity,
      pickedQuantity: quantity,
      isWaiting: true,
    });
    if (waiting) return;
    const send = this.sendAfterWindow(line.cartId);
    this.sends.set(line.cartId, send);
    try {
      await send;
    } finally {
      if (this.sends.get(line.cartId) === send) this.sends.delete(line.cartId);
    }
  }

  /** The failure's `ApiError`, or none on success; changes no state. */
  async updateCart(
    cartId: string,
    quantity: number,
    productSkuId: string,
  ): Promise<ApiError | null> {
    const result = await this.updateCartUsecase.call({
      params: { cartId, quantity, productSkuId },
    });
    return result.fold(
      (failure) => failure,
      () => null,
    );
  }

  /** Asks before deleting; completes once the question is shown. */
  async deleteCart(cartIds: readonly string[]): Promise<void> {
    detached(this.confirmAndDelete(cartIds));
  }

  /**
   * Checks the selected lines out into a new order, once every waiting quantity is sent; a failure
   * is thrown as its `ApiError`. None when a waiting quantity could not be sent: that change's own
   * failure says so, and nothing is ordered.
   */
  async checkoutCart(): Promise<ZeOrderEntity | null> {
    if (!(await this.sendWaitingChanges())) return null;
    const result = await this.checkoutUsecase.call({ params: this.state.selectedProducts });
    return result.fold(
      (failure) => {
        throw failure;
      },
      (order) => {
        if (this.mounted) detached(this.fetchCart());
        this.badge.onProductAmountChanged();
        return order;
      },
    );
  }

  /** The product of a line; a failure shows the error page and is thrown as its `ApiError`. */
  async fetchProductDetail(productId: string): Promise<ProductDetailEntity> {
    const result = await this.getProductDetailUsecase.call({ params: productId });
    return result.fold(
      (failure) => {
        if (this.mounted) this.showFailure(failure, []);
        throw failure;
      },
      (detail) => detail,
    );
  }

  /** Ends every open window and waits for the sends; false when one of them failed. */
  private async sendWaitingChanges(): Promise<boolean> {
    this.flushing = true;
    try {
      for (const end of [...this.windows.values()]) end();
      const outcomes = await Promise.allSettled([...this.sends.values()]);
      return outcomes.every((outcome) => outcome.status === 'fulfilled');
    } finally {
      this.flushing = false;
    }
  }

  /** A line's window: 2 s, or until the checkout ends it. */
  private async window(cartId: string): Promise<void> {
    if (this.flushing) return;
    await new Promise<void>((resolve) => {
      this.windows.set(cartId, resolve);
      void this.wait(SEND_WINDOW_MS).then(resolve);
    });
    this.windows.delete(cartId);
  }

  private async sendAfterWindow(cartId: string): Promise<void> {
    await this.window(cartId);
    const line = this.line(cartId);
    if (!this.mounted || !line) return;
    const sent = line.lastValue;
    const failure = await this.updateCart(cartId, sent, line.productSkuId);
    if (!this.mounted) return;
    if (failure) {
      this.changeLine(cartId, { isLoading: false, isWaiting: false });
      throw failure;
    }
    this.badge.onProductAmountChanged();
    const now = this.line(cartId);
    if (now && now.lastValue !== sent) {
      // Picked again while the send was on its way: that value gets a window of its own.
      await this.sendAfterWindow(cartId);
      return;
    }
    this.changeLine(cartId, { isLoading: false, isWaiting: false });
  }

  private async confirmAndDelete(cartIds: readonly string[]): Promise<void> {
    if (!(await this.sheets.confirmRemoval())) return;
    const close = this.sheets.showLoading();
    try {
      const result = await this.deleteCartUsecase.call({ params: { cartIds } });
      this.badge.onProductAmountChanged();
      if (!this.mounted) return;
      result.fold(
        (failure) => {
          this.state = this.state.copyWith({ errorMessage: failure.message });
        },
        () => detached(this.fetchCart()),
      );
    } finally {
      close();
    }
  }

  /**
   * The groups of a new answer with what the fan did carried over from the lines held now: the
   * selection (when asked) and unsent quantities. A group is selected when all its lines are.
   */
  private carriedOver(groups: readonly CartEntity[], keepSelection: boolean): CartEntity[] {
    return groups.map((group) => {
      const products = group.products.map((line) => {
        const old = this.line(line.cartId);
        if (!old) return line;
        return changedLine(line, {
          isSelected: keepSelection ? old.isSelected : undefined,
          ...(old.isWaiting && {
            isWaiting: true,
            isLoading: old.isLoading,
            lastValue: old.lastValue,
            pickedQuantity: old.pickedQuantity,
          }),
        });
      });
      const isSelected = products.length > 0 && products.every((line) => line.isSelected);
      return group.copyWith({ isSelected, products });
    });
  }

  /** The state with this group in place of the one at `index`, and this selection. */
  private replaceGroup(
    index: number,
    group: CartEntity,
    selection: readonly CartProductEntity[],
  ): void {
    const carts = this.state.carts.map((g, i) => (i === index ? group : g));
    this.state = this.withTotal(
      this.state.copyWith({
        carts,
        selectedProducts: this.selectionOf(carts, selection),
        isSelectAll: allSelected(carts),
      }),
    );
  }

  /** Changes one line's client fields; the selection and total follow. */
  private changeLine(cartId: string, changes: CartLineClientFields): void {
    const carts = mapLines(this.state.carts, (line) =>
      line.cartId === cartId ? changedLine(line, changes) : line,
    );
    if (carts === this.state.carts) return;
    this.state = this.withTotal(
      this.state.copyWith({
        carts,
        selectedProducts: this.selectionOf(carts, this.state.selectedProducts),
      }),
    );
  }

  /** The selection as lines of `carts`, in its own order; lines no longer there drop out. */
  private selectionOf(
    carts: readonly CartEntity[],
    selection: readonly CartProductEntity[],
  ): CartProductEntity[] {
    const lines = new Map(linesOf(carts).map((line) => [line.cartId, line]));
    return selection.flatMap((line) => lines.get(line.cartId) ?? []);
  }

  private withTotal(state: CartState): CartState {
    return state.copyWith({ total: totalOf(state.carts) });
  }

  private line(cartId: string): CartProductEntity | undefined {
    return linesOf(this.state.carts).find((line) => line.cartId === cartId);
  }

  private showFailure(failure: ApiError, selection: readonly CartProductEntity[]): void {
    this.state = new CartState({
      total: 0,
      isSelectAll: false,
      carts: [],
      errorMessage: failure.message,
      isLoading: false,
      selectedProducts: selection,
    });
  }
}

export const cartProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new CartProvider(
      ref.read(getCartUsecaseProvider),
      ref.read(updateCartUsecaseProvider),
      ref.read(deleteCartUsecaseProvider),
      ref.read(checkoutUsecaseProvider),
      ref.read(getProduceDetailUsecaseProvider),
      // Watched, so the badge lives as long as the cart does.
      ref.watch(cartAnimatorProvider.notifier),
      ref.read(cartSheetsProvider),
      ref.read(shopWaitProvider),
    ),
  { name: 'cartProvider' },
);
