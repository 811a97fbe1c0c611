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
 * The state record and its entities are changed in place and published as a fresh record, so
 * every publication reaches the page.
 */
import type { ApiError } from '@/api/ApiError';
import { StateNotifier, stateNotifierProvider, provider } from '@/core/provider';
import type { Wait } from '@/core/Wait';
import type { CartEntity, CartProductEntity, ProductDetailEntity, ZeOrderEntity } from '@/model';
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

export class CartState {
  constructor(
    public total = 0,
    public isSelectAll = false,
    public carts: CartEntity[] = [],
    public errorMessage: string | null = null,
    public isLoading = true,
    public selectedProducts: CartProductEntity[] = [],
  ) {}

  toString(): string {
    return `CartState(total: ${this.total}, groups: ${this.carts.length}, selected: ${this.selectedProducts.length}, isLoading: ${this.isLoading}, errorMessage: ${this.errorMessage})`;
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
    super(new CartState());
  }

  /** Loads the cart; the selection and unsent quantities carry over by "cartId". */
  async fetchCart(): Promise<void> {
    this.state.isLoading = true;
    const result = await this.getCartUsecase.call();
    if (!this.mounted) return;
    result.fold(
      (failure) => this.showFailure(failure, []),
      (groups) => {
        const before = this.state;
        const selected = new Set(before.selectedProducts.map((line) => line.cartId));
        this.carryOver(groups, true);
        const lines = linesOf(groups);
        const next = new CartState(0, false, groups, null, false);
        next.selectedProducts = [...before.selectedProducts]
          .map((old) => lines.find((line) => line.cartId === old.cartId))
          .filter(
            (line): line is CartProductEntity => line !== undefined && selected.has(line.cartId),
          );
        for (const group of groups) {
          group.isSelected = group.products.length > 0 && group.products.every((l) => l.isSelected);
        }
        next.isSelectAll = lines.length > 0 && lines.every((line) => line.isSelected);
        this.state = next;
        this.calculateTotalPrice();
      },
    );
  }

  /** Replaces the cart and clears the selection; only unsent quantities carry over. */
  async forceFetchCart(): Promise<void> {
    this.state.isLoading = true;
    const result = await this.getCartUsecase.call();
    if (!this.mounted) return;
    result.fold(
      (failure) => this.showFailure(failure, this.state.selectedProducts),
      (groups) => {
        this.carryOver(groups, false);
        const selection: CartProductEntity[] = [];
        this.state = new CartState(0, false, [], null, false, selection);
        this.state = new CartState(0, false, groups, null, false, selection);
      },
    );
  }

  calculateTotalPrice(): void {
    const s = this.state;
    s.total = linesOf(s.carts)
      .filter((line) => line.isSelected)
      .reduce((sum, line) => sum + line.price * line.pickedQuantity, 0);
    this.publish();
  }

  selectAll(): void {
    const s = this.state;
    s.selectedProducts = [];
    for (const group of s.carts) {
      group.isSelected = true;
      for (const line of group.products) {
        line.isSelected = true;
        s.selectedProducts.push(line);
      }
    }
    s.isSelectAll = true;
    this.calculateTotalPrice();
  }

  deSelectAll(): void {
    const s = this.state;
    for (const group of s.carts) {
      group.isSelected = false;
      for (const line of group.products) line.isSelected = false;
    }
    s.isSelectAll = false;
    s.selectedProducts = [];
    this.calculateTotalPrice();
  }

  onselect(groupIndex: number, lineIndex: number, selected: boolean): void {
    const group = this.state.carts[groupIndex];
    const line = group.products[lineIndex];
    this.setLineSelected(line, selected);
    const count = group.products.filter((l) => l.isSelected).length;
    if (count === 0) group.isSelected = false;
    else if (count === group.products.length) group.isSelected = true;
    this.updateSelectAll();
    this.calculateTotalPrice();
  }

  onGroupSelectToggle(groupIndex: number, selected: boolean): void {
    const group = this.state.carts[groupIndex];
    group.isSelected = selected;
    for (const line of group.products) this.setLineSelected(line, selected);
    this.updateSelectAll();
    this.calculateTotalPrice();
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
    line.isLoading = true;
    if (quantity === 0) {
      await this.deleteCart([cartId]);
      line.isLoading = false;
      return;
    }
    line.lastValue = quantity;
    line.pickedQuantity = quantity;
    this.calculateTotalPrice();
    if (line.isWaiting) return;
    line.isWaiting = true;
    const send = this.sendAfterWindow(cartId);
    this.sends.set(cartId, send);
    try {
      await send;
    } finally {
      if (this.sends.get(cartId) === send) this.sends.delete(cartId);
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
    const now = this.line(cartId);
    if (failure) {
      if (now) {
        now.isLoading = false;
        now.isWaiting = false;
      }
      this.publish();
      throw failure;
    }
    this.badge.onProductAmountChanged();
    if (now && now.lastValue !== sent) {
      // Picked again while the send was on its way: that value gets a window of its own.
      await this.sendAfterWindow(cartId);
      return;
    }
    if (now) {
      now.isLoading = false;
      now.isWaiting = false;
    }
    this.publish();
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
          this.state.errorMessage = failure.message;
          this.publish();
        },
        () => detached(this.fetchCart()),
      );
    } finally {
      close();
    }
  }

  /** Carries what the fan did over to a new answer: the selection (when asked) and unsent quantities. */
  private carryOver(groups: readonly CartEntity[], keepSelection: boolean): void {
    for (const line of linesOf(groups)) {
      const old = this.line(line.cartId);
      if (!old) continue;
      if (keepSelection) line.isSelected = old.isSelected;
      if (old.isWaiting) {
        line.isWaiting = true;
        line.isLoading = old.isLoading;
        line.lastValue = old.lastValue;
        line.pickedQuantity = old.pickedQuantity;
      }
    }
  }

  private setLineSelected(line: CartProductEntity, selected: boolean): void {
    const s = this.state;
    const listed = s.selectedProducts.findIndex((l) => l.cartId === line.cartId);
    line.isSelected = selected;
    if (selected && listed < 0) s.selectedProducts.push(line);
    if (!selected && listed >= 0) s.selectedProducts.splice(listed, 1);
  }

  private updateSelectAll(): void {
    const lines = linesOf(this.state.carts);
    this.state.isSelectAll = lines.length > 0 && lines.every((line) => line.isSelected);
  }

  private line(cartId: string): CartProductEntity | undefined {
    return linesOf(this.state.carts).find((line) => line.cartId === cartId);
  }

  private showFailure(failure: ApiError, selection: CartProductEntity[]): void {
    this.state = new CartState(0, false, [], failure.message, false, selection);
  }

  private publish(): void {
    const s = this.state;
    this.state = new CartState(
      s.total,
      s.isSelectAll,
      s.carts,
      s.errorMessage,
      s.isLoading,
      s.selectedProducts,
    );
  }

  // The record and its entities change in place: every publication is news.
  protected override updateShouldNotify(): boolean {
    return true;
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
