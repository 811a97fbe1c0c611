/**
 * One shop's profile and its first 20 products for the shop profile page, and the page's tab.
 * It calls the API directly, so a failure reaches the caller as the thrown `ApiError`. A tab
 * chosen while the load is on its way stays chosen.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { ProductResponseEntity, ZeShopdetail } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';

interface ShopDetailFields {
  readonly shopDetail: ZeShopdetail | null;
  readonly products: ProductResponseEntity | null;
  /** True until the first load has completed. */
  readonly isLoading: boolean;
  /** 0 the shop's products, 1 its social links. */
  readonly tabIndex: number;
}

export class ShopDetailState extends stateRecord<ShopDetailFields>('ShopDetailState', [
  'shopDetail',
  'products',
  'isLoading',
  'tabIndex',
]) {
  static initial(): ShopDetailState {
    return new ShopDetailState({ shopDetail: null, products: null, isLoading: true, tabIndex: 0 });
  }
}

export class ShopProfileProvider extends StateNotifier<ShopDetailState> {
  constructor(private readonly api: ZeApi) {
    super(ShopDetailState.initial());
  }

  async fetchShopdetail(shopId: string): Promise<void> {
    const detail = await this.api.shopDetail(shopId);
    const products = await this.api.getShopProduct({ shopId });
    if (!this.mounted) return;
    this.state = this.state.copyWith({ shopDetail: detail, products, isLoading: false });
  }

  changeTab(index: number): void {
    this.state = this.state.copyWith({ isLoading: false, tabIndex: index });
  }
}

export const shopProfileProvider = stateNotifierProvider.autoDispose(
  (ref) => new ShopProfileProvider(ref.read(zeApiProvider)),
  { name: 'shopProfileProvider' },
);
