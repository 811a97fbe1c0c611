/*
 * Runs the real packages page and success dialog on a stack where the other pages are echoes, so a
 * test plays the method list by closing it with a result. Two fakes take the calls: `api` serves
 * the packages, while the world's fake records the balance reloads and the store order. Most cases
 * open the page, tap a price, settle the payment, then compare requests, analytics events and the
 * remaining stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { Currency, TopUpApiResponseEntity } from '@/model';
import { ScriptedPurchaseStore } from '@/platform/purchase';
import { MAIN_ROUTE } from '@/services/navigation/NavigationService';
import { coinBalancesPendingProvider } from '@/services/state/coinBalancesPending';
import { FakeZeApi } from '@test/FakeZeApi';
import { asRead, echoedRoute, resetScreen } from '@test/renderScreen';

import { closeTop, coinPackage, openWalletScreen, settled } from '../testing/walletFakes';
import {
  TOP_UP_COIN_LIST_ROUTE,
  TOP_UP_PAYMENT_METHOD_LIST_ROUTE,
  TOPUP_COIN_TERM_ROUTE,
  TOPUP_SUCCESS_DIALOG_ROUTE,
  topUpCoinListPageRoute,
} from '../walletRoutes';
import { purchasePlatformProvider } from './storePurchase';
import { TopUpCoinListPage } from './TopUpCoinListPage';
import { TopupSuccessDialog } from './TopupSuccessDialog';

afterEach(resetScreen);

const pack = coinPackage();

/**
 * Every option has a default, so a test names only what differs: one package, outside iOS,
 * English, no campaign and working balances.
 */
async function open({
  campaignId,
  isIos = false,
  api = new FakeZeApi().answer('getTopUps', [pack]),
  store = new ScriptedPurchaseStore(),
  language = 'en',
  lumFails = false,
}: {
  campaignId?: string;
  isIos?: boolean;
  api?: FakeZeApi;
  store?: ScriptedPurchaseStore;
  language?: 'en' | 'th';
  lumFails?: boolean;
} = {}) {
  // The product id equals the sample package's `refId`, "coins.100", which is the id the iOS test
  // finds in `store.bought`.
  store.setProducts([{ id: 'coins.100', title: '100', price: '฿35' }]);
  return openWalletScreen({
    // The main page and a campaign are echoes, for the stack a vote sheet opens the packages in.
    screens: { [TOP_UP_COIN_LIST_ROUTE]: TopUpCoinListPage as never },
    overlays: { [TOPUP_SUCCESS_DIALOG_ROUTE]: TopupSuccessDialog as never },
    echoes: [MAIN_ROUTE, 'campaign', TOP_UP_PAYMENT_METHOD_LIST_ROUTE, TOPUP_COIN_TERM_ROUTE],
    open: topUpCoinListPageRoute(campaignId),
    api,
    language,
    overrides: [purchasePlatformProvider.overrideWithValue({ isIos, store })],
    // Runs while the world is being set up, before anything renders, so the failing balance answer
    // is in place for the page's very first load.
    prepare: (world) => {
      if (lumFails) world.fake.answer('getLumCoin', new ApiError(500, 'Wallet down'));
    },
    ready: () => {
      // Both conditions must hold: the packages were requested and the spinner is gone. Tests
      // therefore start from a finished load, whether or not the balances came through.
      expect(api.ops()).toContain('getTopUps');
      expect(screen.queryByTestId('topup-loading')).toBeNull();
    },
  });
}

/** Taps the package's price, and waits for the method list it opens. */
const buy = () =>
  settled(
    () => fireEvent.press(screen.getByTestId(`topup-buy-${pack.id}`)),
    () => expect(echoedRoute()).toContain(TOP_UP_PAYMENT_METHOD_LIST_ROUTE),
  );

const dialogShown = () => expect(screen.getByTestId('topup-success-dialog')).toBeTruthy();

/**
 * What a tap on the sample package logs before any payment. The iOS and the method list road share
 * it, and it stays the whole log when nothing is paid.
 */
const checkout = [
  {
    name: 'add_to_cart',
    params: {
      item_id: 'pkg-100',
      item_name: 'topup_100.0',
      item_category: 'TOP_UP',
      quantity: 1,
      price: 35,
      value: 35,
      currency: 'THB',
    },
  },
  { name: 'begin_checkout', params: { value: 35, currency: 'THB' } },
];
/**
 * The price goes in as 35 THB, but the coins earned count the bonus too: 100 + 10 = 110.
 */
const purchased = [
  { name: 'purchase', params: { value: 35, currency: 'THB' } },
  { name: 'earn_virtual_currency', params: { virtual_currency_name: 'COIN', value: 110 } },
];

test.each([
  ['en', 'My Coins', '100+10 coins', '35 THB'],
  ['th', 'เหรียญของฉัน', '100+10 เหรียญ', '35 THB'],
] as const)(
  'in %s: the balance, the packages and the terms link',
  async (language, title, coins, price) => {
    await open({ language });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('topup-balance').props.children).toBe('120.50');
    expect(screen.getByText(coins, asRead)).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    await settled(
      () => fireEvent.press(screen.getByTestId('topup-terms')),
      () => expect(echoedRoute()).toContain(TOPUP_COIN_TERM_ROUTE),
    );
    // The terms page's address carries the app's language, so each row of the table expects its
    // own locale.
    expect(echoedRoute()).toContain(`/lum-coins-info?locale=${language}`);
  },
);

test('a package without a currency shows its price alone; one without extra shows no "+"', async () => {
  // A null currency must leave "35" with no trailing space or unit, and an extra of 0 must not
  // turn into "+0".
  const api = new FakeZeApi().answer('getTopUps', [coinPackage({ currency: null, extra: 0 })]);
  await open({ api });
  expect(screen.getByText('35')).toBeTruthy();
  expect(screen.getByText('100 coins', asRead)).toBeTruthy();
});

test('the packages load even when the balance reload fails', async () => {
  const { toasts } = await open({ lumFails: true });
  expect(screen.getByTestId(`topup-buy-${pack.id}`)).toBeTruthy();
  // Exactly one toast, with the API error's own message: the balance failure is shown, yet it does
  // not hold back the list.
  expect(toasts.shown.map((t) => t.message)).toEqual(['Wallet down']);
});

describe('a tap on a price', () => {
  test.each([
    ['with the campaign of the vote sheet', 'c-1', true],
    ['from the account tab', undefined, false],
  ])('outside iOS, %s: events, method list, reload and dialog', async (_, campaignId, voting) => {
    const w = await open({ campaignId });
    await buy();
    expect(w.analytics.events).toEqual(checkout);
    // Drops the requests made while opening, so the check after the payment sees only the reload.
    w.world.fake.clear();

    // Closing the method list with `true` is what stands for a paid package here; the reload, the
    // two further events and the dialog all follow from it.
    await settled(() => closeTop(w.navigation, true), dialogShown);
    expect(w.world.fake.ops()).toEqual(['getLumCoin', 'getMissionCoin']);
    expect(w.analytics.events).toEqual([...checkout, ...purchased]);
    expect(screen.getByTestId('topup-success-body').props.children).toBe(
      'You have received 110 Coins\nStart Voting!',
    );
    // The voting button depends on the campaign id in the page's route: present with "c-1", absent
    // when the packages were opened without one. The way back to the account is there in both
    // cases.
    expect(screen.queryByTestId('topup-start-voting') !== null).toBe(voting);
    expect(screen.getByTestId('topup-back-to-account')).toBeTruthy();
  });

  test('START VOTING closes the dialog and the packages, back to the vote sheet', async () => {
    const w = await open({ campaignId: 'c-1' });
    await buy();
    await settled(() => closeTop(w.navigation, true), dialogShown);
    // Both the dialog and the packages page must go, which leaves just the page that opened them.
    await settled(
      () => fireEvent.press(screen.getByTestId('topup-start-voting')),
      () => expect(w.navigation.routeNames()).toEqual(['below']),
    );
  });

  test.each([
    ['closes with false', false],
    ['closes without a result', undefined],
  ])('a method list that %s reloads the balances and logs nothing more', async (_, result) => {
    const w = await open();
    await buy();
    w.world.fake.clear();
    // Anything but `true` counts as not paid, including no result at all, but the balances are
    // read again all the same.
    await settled(
      () => closeTop(w.navigation, result),
      () => expect(w.world.fake.ops()).toEqual(['getLumCoin', 'getMissionCoin']),
    );
    expect(w.analytics.events).toEqual(checkout);
    expect(screen.queryByTestId('topup-success-dialog')).toBeNull();
  });

  test('a confirmed payment whose reload fails still logs and shows the dialog; the balances go pending', async () => {
    const w = await open();
    await buy();
    // Set only after the page has opened, so the first balance read succeeds and just the reload
    // after the payment fails.
    w.world.fake.answer('getLumCoin', new ApiError(500, 'down'));
    await settled(() => closeTop(w.navigation, true), dialogShown);
    expect(w.analytics.events).toEqual([...checkout, ...purchased]);
    // The payment stands although the new balance could not be read; the flag records that the
    // shown balances are still to be brought up to date.
    expect(w.container.read(coinBalancesPendingProvider)).toBe(true);
  });

  test('on iOS: the store road, with neither the purchase nor the earn event', async () => {
    const store = new ScriptedPurchaseStore();
    const w = await open({ isIos: true, store, campaignId: 'c-1' });
    // The answer must survive `clear`, which is used here to drop recorded calls: the id "order-9"
    // comes back below in the receipt check.
    w.world.fake.answer('topUp', TopUpApiResponseEntity.fromJson({ id: 'order-9' }));
    w.world.fake.clear();
    await settled(() => fireEvent.press(screen.getByTestId(`topup-buy-${pack.id}`)), dialogShown);
    // The order is made first, since its id is needed to verify the store's receipt. Only the
    // first two calls are compared; later ones are left open.
    expect(w.world.fake.calls.slice(0, 2)).toEqual([
      ['topUp', expect.anything(), 'pkg-100', { cardId: null, phoneNumber: null }],
      ['verifyReceipt', 'order-9', 'receipt'],
    ]);
    expect(w.analytics.events).toEqual(checkout);
    expect(store.bought).toEqual(['coins.100']);
    // No transaction may be left in the store once the receipt is verified and the dialog is up.
    expect(await store.transactions()).toEqual([]);
    expect(screen.getByTestId('topup-start-voting')).toBeTruthy();
  });
});

test('BACK TO ACCOUNT goes back to the main page, and the pages under it stay', async () => {
  const w = await open({
    api: new FakeZeApi().answer('getTopUps', [coinPackage({ currency: Currency.USD })]),
  });
  // The main page lies under the vote sheet and campaign that opened the packages.
  await settled(
    () => {
      // Replaces the stack that `open` built with four pages: "below", main, campaign, packages.
      // Going back must then remove more than the packages page, as the campaign lies between it
      // and the main page.
      w.navigation.pushAndRemoveAll({ name: 'below' });
      void w.navigation.push({ name: MAIN_ROUTE });
      void w.navigation.push({ name: 'campaign' });
      void w.navigation.push(topUpCoinListPageRoute('c-1'));
    },
    () => expect(screen.getByTestId(`topup-buy-${pack.id}`)).toBeTruthy(),
  );
  await buy();
  await settled(() => closeTop(w.navigation, true), dialogShown);
  // The campaign goes together with the dialog and the packages, while "below", under the main
  // page, must remain.
  await settled(
    () => fireEvent.press(screen.getByTestId('topup-back-to-account')),
    () => expect(w.navigation.routeNames()).toEqual(['below', MAIN_ROUTE]),
  );
});
