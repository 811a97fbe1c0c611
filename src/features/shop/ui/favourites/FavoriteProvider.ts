/**
 * The favourites page's own notifier: the products the fan has ticked, in the order ticked, and
 * the removal of all of them at once (one request with every ticked id). It lives while the page
 * is open, so every opening starts with nothing ticked.
 */
import type { ZeApi } from '@/api/ZeApi';
import { StateNotifier, stateNotifierProvider } from '@/core/provider';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { pageRoute, type NavigationService } from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';

export class FavoriteProvider extends StateNotifier<readonly string[]> {
  constructor(
    private readonly api: ZeApi,
    private readonly navigation: NavigationService,
  ) {
    super([]);
  }

  /** Ticks the product, or unticks it when it is ticked. */
  onCheckBoxClick(productId: string): void {
    const selection = this.state;
    this.state = selection.includes(productId)
      ? selection.filter((id) => id !== productId)
      : [...selection, productId];
  }

  /** Opens the removal question; completes once it has closed, whichever way it closed. */
  async onDeleteProduct(): Promise<void> {
    await this.navigation.push(pageRoute('favorite-remove-sheet'));
  }

  /**
   * Removes every ticked product; the selection is emptied only once the server has removed
   * them. A failure comes out, with the selection as it was.
   */
  async removeSelected(): Promise<void> {
    const ids = this.state;
    await this.api.deleteMultiFavorite(ids);
    if (this.mounted) this.state = [];
  }
}

export const favoriteProvider = stateNotifierProvider.autoDispose(
  (ref) => new FavoriteProvider(ref.read(zeApiProvider), ref.read(navigationServiceProvider)),
  { name: 'favoriteProvider' },
);
