/**
 * The shop home's pull-to-refresh, apart from its view: six steps, one after another, each
 * awaiting the one before. The pull's indicator ends after the second step whatever happens, so
 * a failing step never leaves it spinning; a step that fails ends the refresh there, and the
 * failure is passed on to the caller.
 */
export interface ShopHomeRefreshSteps {
  fetchProductList(): Promise<void>;
  /** Also renews the shop's order counts. */
  fetchUserProfile(): Promise<void>;
  fetchHeaderBanner(): Promise<void>;
  fetchRecommendations(): Promise<void>;
  /** Starts the cart badge's count request. */
  renewCartBadge(): void;
}

export async function refreshShopHome(
  steps: ShopHomeRefreshSteps,
  endIndicator: () => void,
): Promise<void> {
  try {
    await steps.fetchProductList();
    await steps.fetchUserProfile();
  } finally {
    endIndicator();
  }
  await steps.fetchHeaderBanner();
  await steps.fetchRecommendations();
  steps.renewCartBadge();
}
