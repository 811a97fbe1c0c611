/*
 * Checks the payment method list against a fake API: which rows an answer produces, what a failed
 * load shows, and what a tap logs, opens and returns. Each test queues a getPaymentMethods answer
 * before calling open, because the page asks for it as soon as it mounts, and open returns only
 * when the spinner is gone. The four method pages are echo routes, closed by closeTop with a
 * chosen result, so only the list's own handling of that result is tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { PaymentMethod } from '@/model';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { FakeZeApi } from '@test/FakeZeApi';
import { echoedRoute, resetScreen } from '@test/renderScreen';

import {
  closeTop,
  coinPackage,
  decodedPaymentMethods,
  openWalletScreen,
  settled,
} from '../../testing/walletFakes';
import {
  ALIPAY_ROUTE,
  CREDIT_CARD_LIST_ROUTE,
  PROMPTPAY_ROUTE,
  TOP_UP_PAYMENT_METHOD_LIST_ROUTE,
  TRUEMONEY_FORM_ROUTE,
  topUpPaymentMethodListPageRoute,
} from '../../walletRoutes';
import { TopUpPaymentMethodListPage } from './TopUpPaymentMethodListPage';

afterEach(resetScreen);

const pack = coinPackage();

/** The backend's answer with these names, as the API itself decodes it. */
const answered = decodedPaymentMethods;

/** The list has asked and has its answer: rows, no rows or the error view, and no spinner. */
function loaded(api: FakeZeApi) {
  // Both checks are needed: before the request goes out there may be no spinner either, so its
  // absence alone would not prove that an answer came.
  expect(api.ops()).toContain('getPaymentMethods');
  expect(screen.queryByTestId('payment-method-loading')).toBeNull();
}

function open(api: FakeZeApi, language: 'en' | 'th' = 'en') {
  return openWalletScreen({
    screens: { [TOP_UP_PAYMENT_METHOD_LIST_ROUTE]: TopUpPaymentMethodListPage as never },
    echoes: [ALIPAY_ROUTE, CREDIT_CARD_LIST_ROUTE, PROMPTPAY_ROUTE, TRUEMONEY_FORM_ROUTE],
    open: topUpPaymentMethodListPageRoute(pack),
    api,
    language,
    ready: (navigation: NavigationService) => {
      expect(navigation.currentRouteName()).toBe(TOP_UP_PAYMENT_METHOD_LIST_ROUTE);
      loaded(api);
    },
  });
}

/**
 * The anchored pattern lists the four row names, so other ids with the same prefix, such as
 * payment-method-back or payment-method-error-retry, don't count as rows. The ids come back in
 * screen order, so toEqual checks the order too.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^payment-method-(card|promptpay|truemoney|alipay)$/)
    .map((r) => r.props.testID);

// The answer's order, letter case and repeats don't matter. In the first case Card and CARD make
// one row, placed before alipay although alipay came first. Names such as lumcoin, apple and
// google are accepted but have no row.
test.each([
  [
    ['alipay', 'Card', 'CARD', 'lumcoin'],
    ['payment-method-card', 'payment-method-alipay'],
  ],
  [
    ['alipay', 'truemoney', 'promptpay', 'card', 'apple', 'google'],
    [
      'payment-method-card',
      'payment-method-promptpay',
      'payment-method-truemoney',
      'payment-method-alipay',
    ],
  ],
  [['lumcoin'], []],
  [[], []],
])('the answer %j shows the rows %j', async (names, shown) => {
  await open(new FakeZeApi().answer('getPaymentMethods', await answered(names)));
  expect(rows()).toEqual(shown);
  expect(screen.getByText('Payment method')).toBeTruthy();
});

// A name the decoder doesn't know fails the whole load, unlike lumcoin, which is merely left out.
test('an answer naming an unknown method shows the error view, whose retry asks again', async () => {
  const api = new FakeZeApi().answer('getPaymentMethods', await answered(['paypal']));
  const { toasts } = await open(api);
  expect(rows()).toEqual([]);
  expect(toasts.shown.map((t) => t.message)).toEqual(['System crash']);
  // The new answer must be queued before the retry is pressed, since the press sends the second
  // request straight away.
  api.answer('getPaymentMethods', [PaymentMethod.PROMPTPAY]);
  await settled(
    () => fireEvent.press(screen.getByTestId('payment-method-error-retry')),
    () => expect(rows()).toEqual(['payment-method-promptpay']),
  );
  expect(api.ops()).toEqual(['getPaymentMethods', 'getPaymentMethods']);
});

test('the Thai labels', async () => {
  await open(
    new FakeZeApi().answer('getPaymentMethods', await answered(['card', 'promptpay'])),
    'th',
  );
  expect(screen.getByText('ช่องทางการชำระเงิน')).toBeTruthy();
  expect(screen.getByText('บัตรเครดิต/บัตรเดบิต')).toBeTruthy();
  expect(screen.getByText('QR พร้อมเพย์')).toBeTruthy();
});

// The last two columns are what the method page closes with and what the list must then return.
// The PromptPay row closes with undefined and expects false, so the opener gets a boolean after
// any chosen method.
test.each([
  ['payment-method-alipay', ALIPAY_ROUTE, 'ALIPAY', true, true],
  ['payment-method-truemoney', TRUEMONEY_FORM_ROUTE, 'TRUEMONEY', false, false],
  ['payment-method-promptpay', PROMPTPAY_ROUTE, 'PROMPTPAY', undefined, false],
  ['payment-method-card', CREDIT_CARD_LIST_ROUTE, 'CARD', true, true],
] as const)(
  '%s logs the choice, opens %s and closes with its flag',
  async (row, route, type, pageResult, listResult) => {
    const w = await open(
      new FakeZeApi().answer(
        'getPaymentMethods',
        await answered(['card', 'promptpay', 'truemoney', 'alipay']),
      ),
    );
    await settled(
      () => fireEvent.press(screen.getByTestId(row)),
      () => expect(echoedRoute()).toContain(route),
    );
    expect(w.analytics.events).toEqual([
      {
        name: 'checkout_select_payment_method',
        params: {
          currency: 'THB',
          value: 35,
          item_id: 'pkg-100',
          item_category: 'TOP_UP',
          payment_type: type,
        },
      },
    ]);
    // Closing the method page is the only action here; the list then closes by itself, leaving
    // just 'below'.
    await settled(
      () => closeTop(w.navigation, pageResult),
      () => expect(w.navigation.routeNames()).toEqual(['below']),
    );
    expect(w.result()).toBe(listResult);
  },
);

test('the back chevron leaves with no result', async () => {
  const w = await open(new FakeZeApi().answer('getPaymentMethods', [PaymentMethod.CARD]));
  await settled(
    () => fireEvent.press(screen.getByTestId('payment-method-back')),
    () => expect(w.navigation.routeNames()).toEqual(['below']),
  );
  // Undefined separates leaving without choosing from a payment that wasn't made, which gives
  // false.
  expect(w.result()).toBeUndefined();
});

test('a failed selection event opens nothing', async () => {
  const w = await open(new FakeZeApi().answer('getPaymentMethods', [PaymentMethod.CARD]));
  // The failure is set after opening and for one call only, so it hits the selection event. The
  // page awaits that event before opening the method, so the rejection stops the sequence and the
  // list stays on top.
  jest.spyOn(w.analytics, 'logEvent').mockRejectedValueOnce(new ApiError(500, 'analytics down'));
  await settled(
    () => fireEvent.press(screen.getByTestId('payment-method-card')),
    () => expect(w.toasts.shown.map((t) => t.message)).toEqual(['analytics down']),
  );
  expect(w.navigation.routeNames()).toEqual(['below', TOP_UP_PAYMENT_METHOD_LIST_ROUTE]);
});
