/*
 * Runs the refresh against recording steps that push their names into one shared log. The
 * indicator's callback writes to the same array, so a single comparison checks both which steps
 * ran and where the indicator ended among them.
 */
import { refreshShopHome, type ShopHomeRefreshSteps } from './shopHomeRefresh';

function steps(failAt: keyof ShopHomeRefreshSteps | null, log: string[]): ShopHomeRefreshSteps {
  // The name goes into the log before the throw, so a failing step still shows up as the last step
  // reached. The error's message carries that name, which lets the failure cases check that the
  // caller receives this very error.
  const step = (name: keyof ShopHomeRefreshSteps) => async () => {
    log.push(name);
    if (name === failAt) throw new TypeError(`${name} failed`);
  };
  return {
    fetchProductList: step('fetchProductList'),
    fetchUserProfile: step('fetchUserProfile'),
    fetchHeaderBanner: step('fetchHeaderBanner'),
    fetchRecommendations: step('fetchRecommendations'),
    renewCartBadge: () => void log.push('renewCartBadge'),
  };
}

test('the six steps run in order, the indicator ending third', async () => {
  const log: string[] = [];
  await refreshShopHome(steps(null, log), () => log.push('end indicator'));
  expect(log).toEqual([
    'fetchProductList',
    'fetchUserProfile',
    'end indicator',
    'fetchHeaderBanner',
    'fetchRecommendations',
    'renewCartBadge',
  ]);
});

test.each([
  ['fetchProductList', ['fetchProductList', 'end indicator']],
  ['fetchUserProfile', ['fetchProductList', 'fetchUserProfile', 'end indicator']],
  [
    'fetchHeaderBanner',
    ['fetchProductList', 'fetchUserProfile', 'end indicator', 'fetchHeaderBanner'],
  ],
] as const)(
  'a failing %s ends the refresh there, and the indicator always ends',
  async (failAt, ran) => {
    const log: string[] = [];
    await expect(
      refreshShopHome(steps(failAt, log), () => log.push('end indicator')),
    ).rejects.toThrow(`${failAt} failed`);
    expect(log).toEqual(ran);
  },
);
