/**
 * One shop's profile and its first 20 products for the shop profile page, and the page's tab.
 * It calls the API directly, so a failure reaches the caller as the thrown `ApiError`. A tab
 * chosen while the load is on its way stays chosen.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { ProductResponseEntity, ZeShopdetail } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

export class ShopDetailState {
  constructor(
    readonly shopDetail: ZeShopdetail | null = null,
    readonly products: ProductResponseEntity | null = null,
    readonly isLoading: boolean = true,
    /** 0 the shop's products, 1 its social links. */
    readonly tabIndex: number = 0,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ShopDetailState(shopDetail: ${String(this.shopDetail)}, isLoading: ${this.isLoading}, tabIndex: ${this.tabIndex})`;
  }
}

export class ShopProfileProvider extends StateNotifier<ShopDetailState> {
  constructor(private readonly api: ZeApi) {
    super(new ShopDetailState());
  }

  async fetchShopdetail(shopId: string): Promise<void> {
    const detail = await this.api.shopDetail(shopId);
    const products = await this.api.getShopProduct({ shopId });
    if (!this.mounted) return;
    this.state = new ShopDetailState(detail, products, false, this.state.tabIndex);
  }

  changeTab(index: number): void {
    this.state = new ShopDetailState(this.state.shopDetail, this.state.products, false, index);
  }

  // A plain record compared by identity: every new record is news.
  protected override updateShouldNotify(previous: ShopDetailState, next: ShopDetailState) {
    return previous !== next;
  }
}

export const shopProfileProvider = stateNotifierProvider.autoDispose(
  (ref) => new ShopProfileProvider(ref.read(zeApiProvider)),
  { name: 'shopProfileProvider' },
);
