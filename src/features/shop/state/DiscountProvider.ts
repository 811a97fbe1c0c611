/**
 * The public promotion codes the promotion-code page offers, for the order or for one order item:
 * the first page, then further pages joined behind the codes already shown. A further page that
 * ends in any way, failure included, is no longer loading.
 */
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import { PaginationApiResponseEntity, type PromotionCodeEntity } from '@/model';

import { PaginationParam } from '../domain/shopParams';
import {
  getItemPublicDiscountUsecaseProvider,
  getOrderPublicDiscountUsecaseProvider,
  type GetItemPublicDiscountUsecase,
  type GetOrderPublicDiscountUsecase,
} from '../domain/usecases/checkoutUsecases';
import type { Result } from '../domain/usecase';
import { ZeloState } from '../domain/ZeloState';

/**
 * The limit sent with first and further pages alike, so both kinds of request ask for pages of one
 * size.
 */
export const DISCOUNT_PAGE_SIZE = 20;

type CodePage = PaginationApiResponseEntity<PromotionCodeEntity>;

interface DiscountFields {
  readonly promotionCodes: CodePage;
  readonly isLoadingMore: boolean;
}

export class DiscountState extends stateRecord<DiscountFields>('DiscountState', [
  'promotionCodes',
  'isLoadingMore',
]) {
  constructor(promotionCodes: CodePage, isLoadingMore: boolean) {
    super({ promotionCodes, isLoadingMore });
  }
}

export class DiscountProvider extends StateNotifier<ZeloState<DiscountState>> {
  /**
   * The codes a further page is joined behind. It is refreshed from the state at the start of
   * `loadMore` and kept when the state has no value, so a retry after a failed further page can
   * still join onto them.
   */
  currentPromotionCodeEntity: CodePage | null = null;
  /**
   * Remembers which of the two lists was opened, because `loadMore` takes just an offset and must
   * continue the same one.
   */
  private list: 'order' | 'item' = 'order';

  constructor(
    private readonly getOrderPublicDiscountUsecase: GetOrderPublicDiscountUsecase,
    private readonly getItemPublicDiscountUsecase: GetItemPublicDiscountUsecase,
  ) {
    super(ZeloState.loading());
  }

  fetchPublicDiscount(): Promise<void> {
    return this.firstPage('order');
  }

  fetchItemPublicDiscount(): Promise<void> {
    return this.firstPage('item');
  }

  async loadMore(offset: number): Promise<void> {
    const shown = this.state.valueOrNull;
    if (shown) {
      this.currentPromotionCodeEntity = shown.promotionCodes;
      this.state = ZeloState.data(new DiscountState(shown.promotionCodes, true));
    }
    // Taken before the await, so the join uses the codes held when the request began. It is null
    // if nothing has loaded yet, and the arriving page then stands alone.
    const held = this.currentPromotionCodeEntity;
    let result: Result<CodePage>;
    try {
      result = await this.page(offset);
    } catch (error) {
      // A thrown error never reaches the fold below, so without this the state would keep
      // `isLoadingMore` true. The error still goes on to the caller.
      this.stopLoadingMore();
      throw error;
    }
    if (!this.mounted) return;
    this.state = result.fold(
      (failure) => ZeloState.error(failure),
      (page) => {
        // With 20 codes held and 5 arriving, the joined page has 25 nodes, while the total and the
        // next-page flag come from the newer answer.
        const nodes = [...(held?.nodes ?? []), ...page.nodes];
        const joined = new PaginationApiResponseEntity(page.totalCount, page.hasNextPage, nodes);
        return ZeloState.data(new DiscountState(joined, false));
      },
    );
  }

  private async firstPage(list: 'order' | 'item'): Promise<void> {
    // Must be set before `page` runs, since `page` picks the use case from this field.
    this.list = list;
    const result = await this.page(0);
    if (!this.mounted) return;
    this.state = result.fold(
      (failure) => ZeloState.error(failure),
      (page) => ZeloState.data(new DiscountState(page, false)),
    );
  }

  private page(offset: number): Promise<Result<CodePage>> {
    const params = new PaginationParam(offset, DISCOUNT_PAGE_SIZE);
    return this.list === 'order'
      ? this.getOrderPublicDiscountUsecase.call({ params })
      : this.getItemPublicDiscountUsecase.call({ params });
  }

  private stopLoadingMore(): void {
    const shown = this.state.valueOrNull;
    // Publishes just when the flag is still set, so a state that has meanwhile been replaced is
    // left as it is.
    if (this.mounted && shown?.isLoadingMore) {
      this.state = ZeloState.data(new DiscountState(shown.promotionCodes, false));
    }
  }
}

export const discountProvider = stateNotifierProvider.autoDispose(
  (ref) =>
    new DiscountProvider(
      ref.read(getOrderPublicDiscountUsecaseProvider),
      ref.read(getItemPublicDiscountUsecaseProvider),
    ),
  { name: 'discountProvider' },
);
