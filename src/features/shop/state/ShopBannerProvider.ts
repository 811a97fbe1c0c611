/**
 * The shop home's banners: the header pager's ("commerce") and the footer's ("commerce-footer").
 * A failed answer is dropped, so the placeholders or the banners shown stay.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import type { BannerItemEntity } from '@/model';

import {
  getCommerceBannerUsecaseProvider,
  type GetBannerUsecase,
} from '../domain/usecases/productUsecases';
import { ZeloState } from '../domain/ZeloState';

export const HEADER_BANNER_PLACEMENT = 'commerce';
export const FOOTER_BANNER_PLACEMENT = 'commerce-footer';

/**
 * The load shared by the two banner notifiers. The placement fixed by the subclass is the
 * parameter of the request, and the subclass exposes `fetch` under a name of its own.
 */
abstract class ShopBannerProvider extends StateNotifier<ZeloState<BannerItemEntity[]>> {
  constructor(
    private readonly getBannerUsecase: GetBannerUsecase,
    private readonly placement: string,
  ) {
    super(ZeloState.loading());
  }

  protected async fetch(): Promise<void> {
    const result = await this.getBannerUsecase.call({ params: this.placement });
    // The notifier can be disposed while the request is on its way; the state must not be written
    // after that.
    if (!this.mounted) return;
    result.fold(
      () => undefined,
      (banners) => {
        // An empty list is an answer like any other: it replaces the placeholders or the banners
        // shown.
        this.state = ZeloState.data(banners);
      },
    );
  }
}

export class HeaderBannerProvider extends ShopBannerProvider {
  constructor(getBannerUsecase: GetBannerUsecase) {
    super(getBannerUsecase, HEADER_BANNER_PLACEMENT);
  }

  fetchHeaderBanner(): Promise<void> {
    return this.fetch();
  }
}

export class FooterBannerProvider extends ShopBannerProvider {
  constructor(getBannerUsecase: GetBannerUsecase) {
    super(getBannerUsecase, FOOTER_BANNER_PLACEMENT);
  }

  fetchFooterBanner(): Promise<void> {
    return this.fetch();
  }
}

/**
 * Header and footer have separate notifiers over the same use case, so one can load or fail
 * without touching the state of the other.
 */
export const headerBannerProvider = stateNotifierProvider.autoDispose(
  (ref) => new HeaderBannerProvider(ref.read(getCommerceBannerUsecaseProvider)),
  { name: 'headerBannerProvider' },
);

export const footerBannerProvider = stateNotifierProvider.autoDispose(
  (ref) => new FooterBannerProvider(ref.read(getCommerceBannerUsecaseProvider)),
  { name: 'footerBannerProvider' },
);
