/*
 * Drives the checkout page through its payment methods and checks where each answer leads: the
 * route stack, the events logged, the requests sent and the toasts. A test scripts a FakeZeApi,
 * opens the checkout with the method ticked through `payWith`, adds a card or a phone number where
 * the method needs one, and presses Pay. Methods that open a page of their own are then closed
 * with an answer, and the stack is compared again. Steps go through `settled`, so each names what
 * must hold before the next one reads the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import {
  PaymentCardItemEntity,
  PaymentMethod,
  TopUpApiResponseEntity,
  type TopUpItemEntity,
} from '@/model';
import { closeTop, providerSettles } from '@/features/wallet/testing/walletFakes';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';
import { resetScreen } from '@test/renderScreen';

import { checkoutProvider } from '../../state/CheckoutProvider';
import { checkoutOrder, openCheckout, settled } from './testing/checkoutFakes';

afterEach(resetScreen);

/**
 * The answer to `createOrderPayment`; its `authorizeUri` is the address the web view must be
 * opened with.
 */
const started = TopUpApiResponseEntity.fromJson({
  id: 'pay-1',
  authorizeUri: 'https://provider.example/pay-1',
});
const cards = [
  PaymentCardItemEntity.fromJson({
    id: 'c1',
    token: 't',
    customerId: 'c',
    isDefault: false,
    maskedNumber: '**** 4242',
    brand: 'MasterCard',
    imgUrl: '',
  }),
];

/**
 * The element is looked up at the moment of the press. `expected` is polled afterwards, so one
 * that already held before the press passes at once and proves little: name something the press
 * changes.
 */
const tap = (testID: string, expected: () => unknown) =>
  settled(() => fireEvent.press(screen.getByTestId(testID)), expected);
const names = (events: { name: string }[]) => events.map((e) => e.name);
/**
 * Returns the check instead of running it, so that it can be polled. It compares the whole stack,
 * bottom route first, so a leftover page fails it.
 */
const stackIs = (w: { navigation: { routeNames(): string[] } }, names: readonly string[]) => () =>
  expect(w.navigation.routeNames()).toEqual(names);
const onTop = (w: { navigation: { currentRouteName(): string | undefined } }, name: string) => () =>
  expect(w.navigation.currentRouteName()).toBe(name);
/**
 * Types bare digits and waits for the grouped form: '0812345678' shows as '081-234-5678', which is
 * also the form the payment request must carry.
 */
const typePhone = () =>
  settled(
    () => fireEvent.changeText(screen.getByTestId('checkout-phone-field'), '0812345678'),
    () => expect(screen.getByTestId('checkout-phone-field').props.value).toBe('081-234-5678'),
  );
const pickCard = () =>
  tap('checkout-card-c1', () =>
    expect(screen.getByTestId('checkout-card-c1').props.accessibilityState.checked).toBe(true),
  );

type Answer = 'yes' | 'no' | 'nothing';
/**
 * The result the page on top is closed with: true for paid, false for failed, undefined for a page
 * left without an answer.
 */
const close = (answer: Answer) => (answer === 'yes' ? true : answer === 'no' ? false : undefined);

/**
 * Opens the checkout and ticks the method, but does not pay. Whatever the page asks for while
 * opening must be scripted on `api` beforehand.
 */
async function payWith(method: string, api = new FakeZeApi()) {
  const w = await openCheckout({ api });
  await tap(`method-${method}`, () =>
    expect(screen.getByTestId(`method-${method}`).props.accessibilityState.checked).toBe(true),
  );
  // The saved cards come from a request, so the row may appear after the method is ticked;
  // `pickCard` would throw if it looked for it too early.
  if (method === 'CARD') await waitFor(() => screen.getByTestId('checkout-card-c1'));
  return w;
}

/**
 * After a success the checkout is gone from the stack, so going back cannot reach an order already
 * paid.
 */
const SUCCESS = ['/main', '/payment-feedback-page'];
/**
 * After a failure the checkout stays underneath, ready for another try.
 */
const FAILURE = ['/main', '/checkout-page', '/payment-feedback-page'];

describe('LUM Coins', () => {
  test('paid: the overlay closes and the success page replaces everything above the main page', async () => {
    const api = new FakeZeApi().answer('orderCoinPayment', 'ok');
    const w = await payWith('LUMCOIN', api);
    await tap('checkout-pay', stackIs(w, SUCCESS));
    // Comparing the full list of calls also proves that paying with coins asks the server for
    // nothing else.
    expect(api.calls).toEqual([['orderCoinPayment', 'o1']]);
    expect(screen.getByText('Order Successful!')).toBeTruthy();
    // Ticking the method in `payWith` logs its own event; it is filtered out so that the order and
    // params of the payment's events can be compared exactly.
    expect(w.events().filter((e) => e.name !== 'click_checkout_payment_method')).toEqual([
      { name: 'click_checkout_pay', params: { method: 'LUM Coins' } },
      { name: 'on_commerce_pay_success', params: { method: 'LUM Coins' } },
    ]);
  });

  test('refused: the failure page over the checkout with the server\'s message; "back" returns to the checkout', async () => {
    const api = new FakeZeApi().answer(
      'orderCoinPayment',
      new ApiError(400, 'Not enough LUM Coin'),
    );
    const w = await payWith('LUMCOIN', api);
    await tap('checkout-pay', stackIs(w, FAILURE));
    expect(screen.getByText('Your order has been failed.')).toBeTruthy();
    expect(screen.getByTestId('payment-feedback-message')).toHaveTextContent('Not enough LUM Coin');
    expect(names(w.events()).slice(-2)).toEqual(['click_checkout_pay', 'on_commerce_pay_error']);
    await tap('payment-feedback-back', stackIs(w, ['/main', '/checkout-page']));
    // The checkout was covered, not rebuilt, so the chosen method is still ticked.
    expect(screen.getByTestId('method-LUMCOIN').props.accessibilityState.checked).toBe(true);
  });

  test("a failure that is not the server's ends the road: no event, no result page, no overlay", async () => {
    // A plain Error rather than an ApiError: this is what separates a broken connection from a
    // refusal by the server.
    const api = new FakeZeApi().answer('orderCoinPayment', new Error('socket closed'));
    const w = await payWith('LUMCOIN', api);
    // Waits for the request, because the stack is the same before and after this press and would
    // prove nothing.
    await tap('checkout-pay', () => expect(api.calls).toEqual([['orderCoinPayment', 'o1']]));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(w.navigation.routeNames()).toEqual(['/main', '/checkout-page']);
    expect(names(w.events()).slice(-1)).toEqual(['click_checkout_pay']);
  });
});

describe.each([
  ['CARD', 'บัตรเครดิต/บัตรเดบิต'],
  ['TRUEMONEY', 'True Money Wallet'],
] as const)('%s through the payment web view', (method, displayName) => {
  // The part shared by both methods, up to the open web view: CARD picks the saved card, TRUEMONEY
  // types a phone number, and both then press Pay.
  async function start(api: FakeZeApi) {
    api.answer('getPaymentCardList', cards).answer('createOrderPayment', started);
    const w = await payWith(method, api);
    if (method === 'CARD') await pickCard();
    else await typePhone();
    await tap('checkout-pay', onTop(w, '/payment-web-view'));
    return w;
  }

  // Here a web view closed without an answer counts as a failure, unlike the methods with their
  // own page further down, where it just returns to the checkout.
  test.each([
    ['yes', SUCCESS, 'on_commerce_pay_success'],
    ['no', FAILURE, 'on_commerce_pay_error'],
    ['nothing', FAILURE, 'on_commerce_pay_error'],
  ] as const)('the web view answering %s', async (answer, stack, outcome) => {
    const api = new FakeZeApi();
    const w = await start(api);
    expect(w.topParams().url).toBe('https://provider.example/pay-1');
    const options =
      method === 'CARD' ? { cardId: 'c1', phoneNumber: null } : { phoneNumber: '081-234-5678' };
    // The last call is the one compared, since loading the cards may come before it.
    // `objectContaining` checks the fields of the chosen method and ignores the rest.
    expect(api.calls.at(-1)).toEqual([
      'createOrderPayment',
      PaymentMethod[method],
      'o1',
      expect.objectContaining(options),
    ]);
    await providerSettles(w.navigation, close(answer));
    await waitFor(stackIs(w, stack));
    // The web view hands back only yes, no or nothing, so the failure page has no server message
    // to show, unlike a refused coin payment.
    if (answer !== 'yes') expect(screen.queryByTestId('payment-feedback-message')).toBeNull();
    // The value 830 is the default order's 780 for the item plus 50 for delivery. The payment info
    // is logged between the tap and the outcome.
    expect(w.events().filter((e) => e.name !== 'click_checkout_payment_method')).toEqual([
      { name: 'click_checkout_pay', params: { method: displayName } },
      {
        name: 'add_payment_info',
        params: {
          currency: 'THB',
          value: 830,
          item_id: 'o1',
          item_category: 'COMMERCE',
          payment_type: method,
        },
      },
      { name: outcome, params: { method: displayName } },
    ]);
  });

  test("a start refused by the server is the error wrapper's toast, with no outcome", async () => {
    const api = new FakeZeApi().answer('getPaymentCardList', cards);
    const w = await payWith(method, api);
    if (method === 'CARD') await pickCard();
    else await typePhone();
    // Scripted after the choices are made, just before the press that sends the request. A refusal
    // here means no payment began, so the checkout stays on top and no outcome is logged.
    api.answer('createOrderPayment', new ApiError(400, 'Card declined'));
    await tap('checkout-pay', () =>
      expect(w.toasts.shown.map((t) => t.message)).toEqual(['Card declined']),
    );
    expect(w.navigation.routeNames()).toEqual(['/main', '/checkout-page']);
    expect(names(w.events())).not.toContain('on_commerce_pay_error');
  });
});

describe.each([
  ['PROMPTPAY', '/payment/top-up/promptpay', 'QR พร้อมเพย์'],
  ['ALIPAY', '/top_up/payment/alipay', 'Alipay'],
] as const)('%s through its own page', (method, route, displayName) => {
  test.each([
    ['yes', SUCCESS, ['click_checkout_pay', 'on_commerce_pay_success']],
    ['no', FAILURE, ['click_checkout_pay', 'on_commerce_pay_error']],
    ['nothing', ['/main', '/checkout-page'], ['click_checkout_pay']],
  ] as const)('the page answering %s', async (answer, stack, events) => {
    const w = await payWith(method);
    await tap('checkout-pay', onTop(w, route));
    const item = w.topParams().item as TopUpItemEntity;
    // The order travels as a top-up item: its id and total become the item's id and amount, the
    // price is 0, and the flag marks it as a shop order.
    expect([item.id, item.amount, item.price, item.isCommerceCheckout]).toEqual([
      'o1',
      830,
      0,
      true,
    ]);
    await settled(() => closeTop(w.navigation, close(answer)), stackIs(w, stack));
    const shown = w.events().filter((e) => e.name !== 'click_checkout_payment_method');
    expect(names(shown)).toEqual(events);
    // `every` also holds for an empty list; the comparison of names above rules that out.
    expect(shown.every((e) => e.params?.method === displayName)).toBe(true);
  });
});

// The order is opened with a total of 830 and the code's answer brings it to 780, so an action
// holding on to the first order would hand over 830.
test('the pay action pays the order shown now: a code applied since the page opened changes the total', async () => {
  const api = new FakeZeApi().answer(
    'useOrderPromotionCode',
    checkoutOrder({ extra: { totalAmount: 780 } }),
  );
  const w = await payWith('PROMPTPAY', api);
  await settled(
    () => w.container.read(checkoutProvider.notifier).useOrderCode('p1', 'o1'),
    () => expect(screen.getByTestId('checkout-bar-total')).toHaveTextContent('780.00 THB'),
  );
  await tap('checkout-pay', onTop(w, '/payment/top-up/promptpay'));
  expect((w.topParams().item as TopUpItemEntity).amount).toBe(780);
});

test('an analytics failure does not stop a card payment', async () => {
  const api = new FakeZeApi()
    .answer('getPaymentCardList', cards)
    .answer('createOrderPayment', started);
  const w = await payWith('CARD', api);
  await pickCard();
  // Replaced only after the card is picked, so the events logged from Pay onwards are the ones
  // that reject.
  w.analytics.logEvent = () => Promise.reject(new Error('analytics down'));
  await tap('checkout-pay', onTop(w, '/payment-web-view'));
});

describe('the success page', () => {
  test('"CONTINUE SHOPPING" logs and goes back to the main page; "Purchase History" opens over it', async () => {
    const api = new FakeZeApi().answer('orderCoinPayment', 'ok');
    const w = await payWith('LUMCOIN', api);
    await tap('checkout-pay', stackIs(w, SUCCESS));
    // The history opens above the success page, so one step back shows the success page again, and
    // "continue" can then be pressed.
    await tap('payment-feedback-history', stackIs(w, [...SUCCESS, '/order-history-page']));
    await settled(() => w.navigation.popBack(), stackIs(w, SUCCESS));
    await tap('payment-feedback-continue', stackIs(w, ['/main']));
    expect(names(w.events()).at(-1)).toBe('pay_success_click_continue_shopping');
  });
});

describe('a double tap on Pay', () => {
  // A null operation marks the methods that open their own page from the checkout; for them the
  // event and the route are counted, not a request.
  test.each([
    ['CARD', 'createOrderPayment', '/payment-web-view'],
    ['TRUEMONEY', 'createOrderPayment', '/payment-web-view'],
    ['LUMCOIN', 'orderCoinPayment', '/payment-feedback-page'],
    ['PROMPTPAY', null, '/payment/top-up/promptpay'],
    ['ALIPAY', null, '/top_up/payment/alipay'],
  ] as const)('with %s starts one payment', async (method, op, top) => {
    const api = new FakeZeApi()
      .answer('getPaymentCardList', cards)
      .answer('createOrderPayment', started)
      .answer('orderCoinPayment', 'ok');
    const w = await payWith(method, api);
    if (method === 'CARD') await pickCard();
    if (method === 'TRUEMONEY') await typePhone();
    const pay = screen.getByTestId('checkout-pay');
    // Both presses happen in one action with nothing awaited between them, so the second arrives
    // while the first payment is still running.
    await settled(
      () => {
        fireEvent.press(pay);
        fireEvent.press(pay);
      },
      onTop(w, top),
    );
    if (op) expect(api.ops().filter((o) => o === op)).toHaveLength(1);
    expect(names(w.events()).filter((n) => n === 'click_checkout_pay')).toHaveLength(1);
    expect(w.navigation.routeNames().filter((n) => n === top)).toHaveLength(1);
  });
});

// The answer is held back until the checkout has been left. The stack is already ['/main'] when it
// arrives, so the check relies on `settled` giving the late work its turn before reading.
test('a card payment whose start answers after the fan left the checkout opens nothing', async () => {
  const start = deferred<TopUpApiResponseEntity>();
  const api = new FakeZeApi()
    .answer('getPaymentCardList', cards)
    .answer('createOrderPayment', () => start.promise);
  const w = await payWith('CARD', api);
  await pickCard();
  await tap('checkout-pay', () => expect(api.ops()).toContain('createOrderPayment'));
  await tap('checkout-bar-back', stackIs(w, ['/main']));
  await settled(() => start.resolve(started), stackIs(w, ['/main']));
  expect(names(w.events())).not.toContain('on_commerce_pay_error');
});
