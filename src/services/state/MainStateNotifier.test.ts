/*
 * Checks tab selection and the banner popup with two small stubs: one collects analytics events,
 * the other lets each test supply the banner request.
 */
import { BannerItemEntity } from '@/model';

import { MainState, MainStateNotifier } from './MainStateNotifier';

function notifier(getBannerPopup: () => Promise<BannerItemEntity | null>) {
  const logged: [string, unknown][] = [];
  const analytics = {
    logEvent: async (name: string, params?: unknown) => void logged.push([name, params]),
  };
  return { logged, main: new MainStateNotifier(analytics, { getBannerPopup }) };
}

const banner = BannerItemEntity.fromJson({ id: 'b1', name: 'Gala' });

test('selecting a tab logs it once; selecting the selected tab does nothing', () => {
  const { logged, main } = notifier(async () => null);
  // Tab 0 is selected from the start, so this logs nothing; of the three calls only the first move
  // to 3 does.
  main.setSelectedTab(0);
  main.setSelectedTab(3);
  main.setSelectedTab(3);
  expect(logged).toEqual([['click_main_bottom_navigation_tab', { index: 3 }]]);
  expect(main.state.selectedTab).toBe(3);
});

test('the banner is kept with the selected tab; a failed request leaves none', async () => {
  // The stub reads this variable at each call, so assigning it again changes the next fetch.
  let answer: Promise<BannerItemEntity | null> = Promise.resolve(banner);
  const { main } = notifier(() => answer);
  main.setSelectedTab(2);
  await main.fetchBannerPopup();
  expect(main.state.equals(new MainState(2, banner))).toBe(true);
  answer = Promise.reject(new Error('500'));
  await main.fetchBannerPopup();
  // The failure is absorbed and clears the earlier banner, while tab 2 stays.
  expect(main.state.equals(new MainState(2, null))).toBe(true);
});

test('a banner that arrives after the page went is dropped', async () => {
  const { main } = notifier(async () => banner);
  const loading = main.fetchBannerPopup();
  // Disposed while the request is pending; the fetch must still end without an error.
  main.dispose();
  await expect(loading).resolves.toBeUndefined();
});

test('text form', () => {
  expect(String(new MainState(1, null))).toBe('MainState(selectedTab: 1, bannerPopup: null)');
});
