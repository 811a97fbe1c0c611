/**
 * The product search shared by the shop tab's suggestion and result pages. The first search of
 * the notifier's life is sent at once; after that the first keyword opens a 2 s window and the
 * window's end sends the latest keyword given, so quick typing costs one request. A keyword given
 * while that request is on its way opens another window once the answer is in, so the results
 * shown are always those of the keyword at rest.
 *
 * Only the answers of the latest search count: from the moment a search (or `clearState`) turns
 * the state to loading, a late answer of an earlier search or of an earlier next page is dropped.
 * A next page puts the products already held in front of the new ones.
 */
import { RequestGenerations } from '@/core/RequestGenerations';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { stateRecord } from '@/core/stateRecord';
import type { Wait } from '@/core/Wait';
import { NodeEntity, ProductResponseEntity } from '@/model';

import type { Result } from '../domain/usecase';
import {
  searchProductUsecaseProvider,
  type SearchProductUsecase,
} from '../domain/usecases/productUsecases';
import { ZeloState } from '../domain/ZeloState';
import { SEND_WINDOW_MS, shopWaitProvider } from './shopWait';

export const SEARCH_PAGE_SIZE = 6;

export class SearchState extends stateRecord<{
  readonly productResponseEntity: ProductResponseEntity;
}>('SearchState', ['productResponseEntity']) {
  constructor(productResponseEntity: ProductResponseEntity) {
    super({ productResponseEntity });
  }
}

export class SearchProvider extends StateNotifier<ZeloState<SearchState>> {
  keyword = '';
  isFirstSearch = true;
  hasPendingSearch = false;
  currentProductResponseEntity: ProductResponseEntity | null = null;
  private readonly searches = new RequestGenerations();

  constructor(
    private readonly searchProductUsecase: SearchProductUsecase,
    private readonly wait: Wait,
  ) {
    super(ZeloState.loading());
  }

  async searchProductList(keyword: string): Promise<void> {
    this.keyword = keyword;
    if (this.isFirstSearch) {
      this.state = ZeloState.loading();
      await this.search();
      this.isFirstSearch = false;
      return;
    }
    if (this.hasPendingSearch) return;
    this.searches.begin();
    this.state = ZeloState.loading();
    this.hasPendingSearch = true;
    try {
      let sent: string;
      do {
        await this.wait(SEND_WINDOW_MS);
        if (!this.mounted) return;
        sent = this.keyword;
        await this.search(true);
      } while (this.mounted && this.keyword !== sent);
    } finally {
      this.hasPendingSearch = false;
    }
  }

  /** The next page from `offset`, the number of products already loaded. */
  async loadMore(offset: number): Promise<void> {
    const shown = this.state.valueOrNull;
    if (shown) this.currentProductResponseEntity = shown.productResponseEntity;
    const held = this.currentProductResponseEntity;
    const current = this.searches.check(() => this.mounted);
    const result = await this.request(this.keyword, offset);
    if (!current()) return;
    this.state = result.fold(
      (failure) => ZeloState.error(failure),
      (page) => ZeloState.data(new SearchState(page.nodes ? joined(held, page) : page)),
    );
  }

  clearState(): void {
    this.searches.begin();
    this.state = ZeloState.loading();
  }

  /**
   * A first page for the keyword held now. Its answer is shown unless a newer search has begun,
   * or, with `ownKeywordOnly`, the keyword has changed while it was on its way.
   */
  private async search(ownKeywordOnly = false): Promise<void> {
    const keyword = this.keyword;
    const current = this.searches.begin(() => this.mounted);
    const result = await this.request(keyword, 0);
    if (!current() || (ownKeywordOnly && this.keyword !== keyword)) return;
    this.state = result.fold(
      (failure) => ZeloState.error(failure),
      (page) => ZeloState.data(new SearchState(page)),
    );
  }

  private request(keyword: string, offset: number): Promise<Result<ProductResponseEntity>> {
    return this.searchProductUsecase.call({
      params: { keyword, limit: SEARCH_PAGE_SIZE, offset },
    });
  }
}

/** The new page with the held products in front of its own. */
function joined(
  held: ProductResponseEntity | null,
  page: ProductResponseEntity,
): ProductResponseEntity {
  const nodes = page.nodes as NodeEntity;
  return new ProductResponseEntity({
    totalShop: page.totalShop,
    totalProduct: page.totalProduct,
    hasNextPage: page.hasNextPage,
    nodes: new NodeEntity({
      shops: nodes.shops,
      products: [...(held?.nodes?.products ?? []), ...nodes.products],
    }),
  });
}

export const searchProvider = stateNotifierProvider.autoDispose(
  (ref) => new SearchProvider(ref.read(searchProductUsecaseProvider), ref.read(shopWaitProvider)),
  { name: 'searchProvider' },
);
