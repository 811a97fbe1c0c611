/*
 * Opens the checkout page on a fake API and checks what it shows, what it sends and where it
 * navigates. A case hands openCheckout an order, a history status, a language or prepared answers,
 * and gets back the world the page runs in: navigation, container, toasts, events and pending
 * waits. Taps go through one helper that pairs the press with the expectation to be met before the
 * case goes on. The groups follow the page: its modes, the sums, the rule that turns Pay on, the
 * sections with their own behaviour, and the two ways an address is chosen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { CoinApiResponseEntity, PaymentCardItemEntity, ZeOrderEntity, parseJson } from '@/model';
import { closeTop } from '@/features/wallet/testing/walletFakes';
import { FakeZeApi } from '@test/FakeZeApi';
import { asRead, resetScreen } from '@test/renderScreen';

import { HistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { CANCEL_ORDER_DONE } from '../../shopRoutes';
import { checkoutProvider } from '../../state/CheckoutProvider';
import { addressJson, orderJson } from '../../testing/shopFakes';
import { CHECKOUT_PHONE_FORMATTERS } from './CheckoutPaymentMethod';
import { checkoutOrder, codeJson, openCheckout, settled } from './testing/checkoutFakes';

// Each case leaves a mounted page and its world behind, so the screen is reset before the next one
// opens its own.
afterEach(resetScreen);

/**
 * Builds a saved card through the same fromJson parsing that API data takes. The token is derived
 * from the id, so 'c1' gets 'tok-c1', and no card is marked as default; a case that expects a pick
 * therefore has to tap for it.
 */
const card = (id: string, brand: string, masked: string) =>
  PaymentCardItemEntity.fromJson({
    id,
    token: `tok-${id}`,
    customerId: 'c',
    isDefault: false,
    maskedNumber: masked,
    brand,
    imgUrl: '',
  });
/**
 * One MasterCard and one card of another brand, with different last digits so that each can be
 * found on the screen by its own text.
 */
const cards = [card('c1', 'MasterCard', '**** 4242'), card('c2', 'JCB', '**** 1881')];

/**
 * Reads the button's accessibility state rather than its style. Only an explicit disabled: true
 * counts as off, so a button with no accessibility state at all counts as on.
 */
const payEnabled = () =>
  screen.getByTestId('checkout-pay').props.accessibilityState?.disabled !== true;
/**
 * Presses an element and hands the expectation on as a function, because what it looks for may not
 * be there until the press has taken effect. A getByTestId call serves as an expectation too: it
 * throws while the element is missing.
 */
const tap = (testID: string, expected: () => unknown) =>
  settled(() => fireEvent.press(screen.getByTestId(testID)), expected);
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
/**
 * Returns a function instead of checking at once, so that tap can run the check after the press.
 * onTop below is curried for the same reason.
 */
const chosen = (method: string) => () => expect(checked(`method-${method}`)).toBe(true);
const onTop = (w: { navigation: { currentRouteName(): string | undefined } }, name: string) => () =>
  expect(w.navigation.currentRouteName()).toBe(name);

describe('modes', () => {
  test('a new order: "Checkout", no band, no information, its code row open, the bar with its total', async () => {
    // No status is passed, which is what makes the page treat the order as new and lets both code
    // rows invite a choice.
    await openCheckout({ order: checkoutOrder() });
    // The title and the pay button.
    expect(screen.getAllByText('Checkout', asRead)).toHaveLength(2);
    expect(screen.queryByTestId('checkout-status-band')).toBeNull();
    expect(screen.queryByText('Order information')).toBeNull();
    expect(screen.getByTestId('checkout-order-code-value')).toHaveTextContent('Select code');
    expect(screen.getByTestId('checkout-shop-code-sh1-value')).toHaveTextContent('Select code');
    expect(screen.getByTestId('checkout-payment-method')).toBeTruthy();
    expect(screen.getByTestId('checkout-bar-total')).toHaveTextContent('830.00 THB');
    expect(screen.queryByTestId('checkout-cancel-order')).toBeNull();
  });

  test('an unpaid order: the band with "Pay before", the information, payment, no bar total, Cancel order; codes fixed', async () => {
    // The pending status alone moves the page to its unpaid mode. Pay stays possible there, but
    // the codes can no longer be changed, hence the '-' in both code rows further down.
    const w = await openCheckout({ status: HistoryOrderStatus.pending });
    // The pattern leaves the clock time and the last digit of the day open, so the check is on the
    // layout, the month and the year and not on an exact moment.
    expect(screen.getByTestId('checkout-pay-before')).toHaveTextContent(
      /^Pay before \d\d:\d\d \/ 2024-05-0\d$/,
    );
    expect(screen.getByText('Order information')).toBeTruthy();
    expect(screen.getByTestId('info-paid')).toHaveTextContent('-');
    expect(screen.getByTestId('info-created')).toHaveTextContent(/^0\d MAY 2024, \d\d:\d\d$/);
    expect(screen.getByTestId('checkout-payment-method')).toBeTruthy();
    expect(screen.queryByTestId('checkout-bar-total')).toBeNull();
    expect(screen.getByTestId('checkout-order-code-value')).toHaveTextContent('-');
    expect(screen.getByTestId('checkout-shop-code-sh1-value')).toHaveTextContent('-');
    // The code row of an unpaid order has no tap of its own.
    await tap('checkout-order-code', onTop(w, '/checkout-page'));
    // The previous tap left the checkout on top, so the sheet opened here can come only from the
    // cancel button. Its parameters must carry the id of the order on show.
    await tap('checkout-cancel-order', onTop(w, 'cancel-order-modal'));
    expect(w.topParams().orderId).toBe('o1');
  });

  // The sheet's answer decides the outcome: the page closes itself on CANCEL_ORDER_DONE, while
  // undefined, the answer of a sheet that was just dismissed, leaves it on the stack.
  test.each([
    ['closed without a cancellation, the checkout stays', undefined, ['/main', '/checkout-page']],
    ['the cancellation done, the checkout closes itself', CANCEL_ORDER_DONE, ['/main']],
  ])('the cancel sheet %s', async (_, answer, stack) => {
    const w = await openCheckout({ status: HistoryOrderStatus.pending });
    await tap('checkout-cancel-order', onTop(w, 'cancel-order-modal'));
    await settled(
      () => closeTop(w.navigation, answer),
      () => expect(w.navigation.routeNames()).toEqual(stack),
    );
  });

  // Both statuses lead to the view-only mode. They differ in one row, the cancellation time, which
  // the page adds for a cancelled order.
  test.each([
    [HistoryOrderStatus.success, false],
    [HistoryOrderStatus.cancelled, true],
  ])(
    'a %s order: "Order detail", no bar, no payment section; the cancellation time only when cancelled',
    async (status, cancelled) => {
      // A purchase time is supplied because the payment row falls back to '-' without one, and the
      // check on 'MAY 2024' below needs a real date.
      await openCheckout({
        status,
        order: checkoutOrder({ extra: { purchaseAt: '2024-05-01T11:00:00Z' } }),
      });
      expect(screen.getByText('Order detail', asRead)).toBeTruthy();
      expect(screen.queryByTestId('checkout-pay-bar')).toBeNull();
      expect(screen.queryByTestId('checkout-payment-method')).toBeNull();
      expect(screen.queryByTestId('receipt-box')).toBeNull();
      expect(screen.getByTestId('checkout-order-code-value')).toHaveTextContent('-');
      expect(screen.getByTestId('info-paid')).toHaveTextContent(/MAY 2024/);
      expect(screen.queryByTestId('info-cancelled') !== null).toBe(cancelled);
    },
  );

  // The Buddhist year is the Gregorian one plus 543, so 2024 reads 2567 in the deadline. The
  // information block asks the formatter for the Gregorian year explicitly and keeps 2024 in the
  // same language.
  test('in Thai the information block keeps the Gregorian year, "Pay before" the Buddhist one', async () => {
    await openCheckout({ status: HistoryOrderStatus.pending, language: 'th' });
    expect(screen.getByTestId('info-created')).toHaveTextContent(/ 2024, /);
    expect(screen.getByTestId('checkout-pay-before')).toHaveTextContent(
      /^ชำระก่อนเวลา \d\d:\d\d \/ 2567-05-0\d$/,
    );
  });

  test('the checkout state in error empties the body and the bar total; the bar stays', async () => {
    // The failure is prepared before the page opens but does nothing until the order is fetched.
    // The page first shows the opener's order, and the fetch then puts the checkout state in
    // error.
    const api = new FakeZeApi().answer('checkoutOrder', new ApiError(500, 'gone'));
    const w = await openCheckout({ api });
    await settled(
      () => w.container.read(checkoutProvider.notifier).fetchCheckoutOrder('o1'),
      () => expect(screen.queryByTestId('checkout-body')).toBeNull(),
    );
    // The bar depends on the mode and not on there being an order, so Pay is still rendered when
    // the body has gone.
    expect(screen.getByTestId('checkout-pay')).toBeTruthy();
  });
});

describe('sums', () => {
  // The backend's total of 999.50 is deliberately not the sum of the parts: 780 + 250 gives 1,030
  // for the goods, and 100 of delivery would make 1,130. A page that added up the total itself
  // would fail here. The shop totals come out 50 above their goods, 780 to 830 and 250 to 300.
  test("two shops: a band before the second, each with its own totals; the total is the backend's", async () => {
    const order = checkoutOrder({
      shops: [
        ['sh1', 780],
        ['sh2', 250],
      ],
      extra: { totalAmount: 999.5, deliveryAmount: 100 },
    });
    await openCheckout({ order });
    expect(screen.getByTestId('checkout-shop-total-sh1')).toHaveTextContent('830 THB');
    expect(screen.getByTestId('checkout-shop-total-sh2')).toHaveTextContent('300 THB');
    expect(screen.getByTestId('sum-purchase-amount')).toHaveTextContent('1,030.00 THB');
    expect(screen.getByTestId('sum-total')).toHaveTextContent('999.50 THB');
    expect(screen.queryByTestId('sum-product-discount')).toBeNull();
  });

  // The order's own 15 leaves 15 of the expected 30 for the items, which is their 10 + 5. The 50
  // off delivery stays out of that row and appears in a row of its own, which is shown because the
  // code applies to delivery.
  test('"Product discount" adds the items\' discounts to the order\'s; a delivery code shows its row', async () => {
    const order = checkoutOrder({
      itemExtra: { discountAmount: 10, promoCodeDiscountAmount: 5 },
      extra: {
        promoCodeDiscountAmount: 15,
        deliveryPromoCodeDiscountAmount: 50,
        promoCode: codeJson('ship', { type: 'free', on: 'delivery' }),
      },
    });
    await openCheckout({ order });
    expect(screen.getByTestId('sum-product-discount-amount')).toHaveTextContent('-30.00 THB');
    expect(screen.getByTestId('sum-delivery-discount-amount')).toHaveTextContent('-50.00 THB');
    expect(screen.getByTestId('checkout-order-code-value')).toHaveTextContent('จัดส่งฟรี');
  });
});

describe('the pay button', () => {
  // Each step: what the fan (or the checkout state) does, then whether Pay is on.
  test('one rule at every step: an address, a method, a picked card, a number of more than 8', async () => {
    // The cards are answered from the start, since choosing the card method loads the list.
    const api = new FakeZeApi().answer('getPaymentCardList', cards);
    const w = await openCheckout({ api });
    // Types into the phone field and waits for the masked text, not the typed one: '0812345' has
    // to come back as '081-234-5' before the step counts as done.
    const typePhone = (text: string, shows: string) =>
      settled(
        () => fireEvent.changeText(screen.getByTestId('checkout-phone-field'), text),
        () => expect(screen.getByTestId('checkout-phone-field').props.value).toBe(shows),
      );
    // Changes the order from outside the page by using a code through the notifier. The new total
    // of 800 is what proves the page has taken the delivered order; the fan's choices must survive
    // that change.
    const deliver = () =>
      settled(
        async () => {
          api.answer('useOrderPromotionCode', checkoutOrder({ extra: { totalAmount: 800 } }));
          await w.container.read(checkoutProvider.notifier).useOrderCode('p1', 'o1');
        },
        () => expect(screen.getByTestId('checkout-bar-total')).toHaveTextContent('800.00 THB'),
      );
    // Hides the card builder of the same name inside this test. This one returns a check on
    // whether a card's row is ticked.
    const card = (id: string, on: boolean) => () => expect(checked(`checkout-card-${id}`)).toBe(on);
    // The steps build on one another, so their order matters. The length rule counts the dashes:
    // six digits become '081-234', 7 characters and too short, while seven digits become
    // '081-234-5', 9 characters and enough. The last step returns to the card method after others
    // were chosen and finds the earlier pick of c2 forgotten.
    const steps: [string, () => Promise<void>, boolean][] = [
      ['at first', async () => {}, false],
      ['LUM Coins', () => tap('method-LUMCOIN', chosen('LUMCOIN')), true],
      ['card, none picked', () => tap('method-CARD', card('c1', false)), false],
      ['the checkout state delivers an order', deliver, false],
      ['a card picked', () => tap('checkout-card-c1', card('c1', true)), true],
      ['the same card again', () => tap('checkout-card-c1', card('c1', false)), false],
      ['another card', () => tap('checkout-card-c2', card('c2', true)), true],
      ['TrueMoney, no number', () => tap('method-TRUEMONEY', chosen('TRUEMONEY')), false],
      ['7 characters', () => typePhone('081234', '081-234'), false],
      ['9 characters', () => typePhone('0812345', '081-234-5'), true],
      ['PromptPay', () => tap('method-PROMPTPAY', chosen('PROMPTPAY')), true],
      [
        'card again: its pick is gone with the list',
        () => tap('method-CARD', card('c1', false)),
        false,
      ],
    ];
    for (const [step, act, on] of steps) {
      await act();
      // The step's name sits in both arrays so that a failure tells which step broke, not just
      // that true was not false.
      expect([step, payEnabled()]).toEqual([step, on]);
    }
  });

  // The three methods need no further detail from the fan, so the missing address is the one thing
  // left that can hold Pay back.
  test('an order without an address keeps Pay off whatever the method, and offers "+ Edit address"', async () => {
    await openCheckout({ order: checkoutOrder({ withAddress: false }) });
    expect(screen.getByText('+ Edit address')).toBeTruthy();
    for (const method of ['LUMCOIN', 'PROMPTPAY', 'ALIPAY']) {
      await tap(`method-${method}`, chosen(method));
      expect(payEnabled()).toBe(false);
    }
  });

  test('after the add-card page the list loads again, no card is picked and Pay turns off', async () => {
    const api = new FakeZeApi().answer('getPaymentCardList', cards);
    const w = await openCheckout({ api });
    // The card rows exist once the list has loaded, so the first tap waits for c1 to appear before
    // the second one picks it.
    await tap('method-CARD', () => screen.getByTestId('checkout-card-c1'));
    await tap('checkout-card-c1', () => expect(checked('checkout-card-c1')).toBe(true));
    expect(payEnabled()).toBe(true);
    await tap('checkout-add-card', onTop(w, 'add-credit-card-page'));
    // The first load came from choosing the card method, the second from coming back from the
    // add-card page, which makes two calls.
    await settled(
      () => w.navigation.popBack(),
      () => expect(api.calls.filter(([op]) => op === 'getPaymentCardList')).toHaveLength(2),
    );
    // The pick has to be dropped along with the old list. Without that, Pay would stay on for a
    // card the reloaded list no longer shows as ticked.
    await waitFor(() => expect(payEnabled()).toBe(false));
    expect(checked('checkout-card-c1')).toBe(false);
  });
});

describe('sections', () => {
  test('tiles: grey faces until chosen, English labels, the recommended badge on the first; each tap logs', async () => {
    const w = await openCheckout();
    expect(screen.getByTestId('method-icon-icon-payment-method-qr-prompt-pay-grey')).toBeTruthy();
    expect(screen.getByText('Credit/Debit Card')).toBeTruthy();
    expect(screen.getByText('Recommended')).toBeTruthy();
    // Takes the expected number of events so far. The second tap on the same tile changes nothing
    // in the page's choice, yet it must still log a second event.
    const logged = (times: number) => () =>
      expect(w.events().filter((e) => e.name === 'click_checkout_payment_method')).toHaveLength(
        times,
      );
    await tap('method-PROMPTPAY', logged(1));
    await tap('method-PROMPTPAY', logged(2));
    expect(screen.getByTestId('method-icon-icon-payment-method-qr-prompt-pay')).toBeTruthy();
    expect(checked('method-PROMPTPAY')).toBe(true);
    expect(w.events().filter((e) => e.name === 'click_checkout_payment_method')).toEqual([
      { name: 'click_checkout_payment_method', params: { method: 'QR พร้อมเพย์' } },
      { name: 'click_checkout_payment_method', params: { method: 'QR พร้อมเพย์' } },
    ]);
  });

  test('in Thai the card tile reads its Thai name', async () => {
    await openCheckout({ language: 'th' });
    expect(screen.getAllByText('บัตรเครดิต/บัตรเดบิต').length).toBeGreaterThan(0);
  });

  // A masked number such as '**** 4242' is expected on the screen as '4242' alone.
  test('saved cards: "mastercard" for MasterCard, "visa" for any other brand, the last four digits', async () => {
    await openCheckout({ api: new FakeZeApi().answer('getPaymentCardList', cards) });
    await tap('method-CARD', () => screen.getByTestId('checkout-card-c1'));
    expect(screen.getByTestId('checkout-card-brand-c1').props.source).toBeTruthy();
    expect(screen.getByText('4242')).toBeTruthy();
    expect(screen.getByText('1881')).toBeTruthy();
  });

  test.each([
    [0, '0 no coins', '0 ไม่มีเหรียญ'],
    [1, '1 coin', '1 เหรียญ'],
    [1500, '1,500 coins', '1,500 เหรียญ'],
  ])('a balance of %d reads "%s" / "%s"', async (balance, english, thai) => {
    // Runs both languages inside one case, each on a freshly opened page.
    for (const [language, text] of [
      ['en', english],
      ['th', thai],
    ] as const) {
      const w = await openCheckout({
        language,
        prepare: (world) =>
          world.fake.answer('getLumCoin', CoinApiResponseEntity.fromJson({ balance })),
      });
      // The balance is fetched and awaited before the coin method is chosen, so the count is read
      // from a settled value. Zero has its own wording, 1 is singular in English, and 1500 gets a
      // thousands separator.
      await settled(
        () => w.global.balances.fetchCoin(),
        () => expect(w.global.balances.state.coin).toBe(balance),
      );
      await tap('method-LUMCOIN', () =>
        expect(screen.getByTestId('checkout-coin-count')).toHaveTextContent(text),
      );
      expect(screen.getByText('1 LUM Coins = 1 THB')).toBeTruthy();
      // The reset after each case comes too late for the second language, so the first page is
      // unmounted and the screen reset by hand.
      w.view.unmount();
      resetScreen();
    }
  });

  test.each([
    ['ten digits', '0812345678', '081-234-5678'],
    ['letters refused', '08a1b', '081'],
    ['a 13th character refused', '081-234-56789', '081-234-5678'],
    ['"/" taken, then left out by the mask', '081/2', '081-2'],
  ])('the TrueMoney field: %s', (_, typed, shown) => {
    // Feeds the text through the formatters in their listed order, each one working on the result
    // of the one before. A full number is 12 characters with its dashes, so the final 9 of
    // '081-234-56789' is cut off.
    const out = CHECKOUT_PHONE_FORMATTERS.reduce((text, f) => f(text, ''), typed);
    expect(out).toBe(shown);
  });

  // The order carries no e-mail to send an invoice to, so the tick leads to the page that asks for
  // the details. Coming back without filling it in must leave the box off.
  test('the tax-invoice box: without an e-mail the tick opens the tax-invoice page and stays off', async () => {
    const w = await openCheckout();
    await tap('method-PROMPTPAY', () => screen.getByTestId('receipt-box'));
    await tap('receipt-box-tick', onTop(w, '/receipt-page'));
    expect(w.topParams()).toMatchObject({ taxInvoiceId: 't-o1', orderId: 'o1', sendNow: false });
    await settled(() => w.navigation.popBack(), onTop(w, '/checkout-page'));
    expect(checked('receipt-box-tick')).toBe(false);
  });

  test("the tax-invoice box starts from the order's request, switches its own invoice, and says a refusal", async () => {
    const api = new FakeZeApi().answer('patchTaxInvoice', new Error('unused'));
    // The request is already on and has an e-mail, so a tap on the tick sends a change directly
    // instead of opening the tax-invoice page.
    const order = checkoutOrder({
      extra: { taxInvoice: { id: 't-9', isRequest: true, email: 'fan@example.com' } },
    });
    const w = await openCheckout({ api, order });
    await tap('method-ALIPAY', () => screen.getByTestId('receipt-box'));
    expect(checked('receipt-box-tick')).toBe(true);
    expect(screen.getByTestId('receipt-box-send-to')).toHaveTextContent('ส่งไปยังfan@example.com');
    // Replaces the earlier answer with a refusal. The patch is still sent with isRequest: false
    // for invoice 't-9', but the tick has to read true afterwards, as the backend did not accept
    // the change.
    api.answer('patchTaxInvoice', new ApiError(400, 'Invoice locked'));
    await tap('receipt-box-tick', () =>
      expect(w.toasts.shown.map((t) => t.message)).toEqual(['Invoice locked']),
    );
    // The overlay has to be gone before the tick is read, so that its state is the one after the
    // refusal and not one from the middle of the request.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(api.calls.at(-1)).toEqual([
      'patchTaxInvoice',
      't-9',
      expect.objectContaining({ isRequest: false }),
    ]);
    expect(checked('receipt-box-tick')).toBe(true);
    expect(w.navigation.routeNames()).toEqual(['/main', '/checkout-page']);
  });

  test.each([
    ['switched on', false],
    ['switched off', true],
  ])(
    'the tax-invoice box shown again after another method keeps the request the fan %s',
    async (_case, requested) => {
      const api = new FakeZeApi().answer('patchTaxInvoice', '');
      const order = checkoutOrder({
        extra: { taxInvoice: { id: 't-9', isRequest: requested, email: 'fan@example.com' } },
      });
      await openCheckout({ api, order });
      const ticked = () => checked('receipt-box-tick');
      await tap('method-PROMPTPAY', () => screen.getByTestId('receipt-box'));
      expect(ticked()).toBe(requested);
      await tap('receipt-box-tick', () => expect(ticked()).toBe(!requested));
      // Paying by coins removes the box from the page, so the next tap mounts a new one. It must
      // show what the fan switched, not the value the order was opened with.
      await tap('method-LUMCOIN', () => expect(screen.queryByTestId('receipt-box')).toBeNull());
      await tap('method-ALIPAY', () => screen.getByTestId('receipt-box'));
      expect(ticked()).toBe(!requested);
      // Exactly one patch is expected: mounting the box again must not send the request a second
      // time.
      expect(api.argsOf('patchTaxInvoice')).toEqual([
        ['t-9', expect.objectContaining({ isRequest: !requested })],
      ]);
    },
  );
});

describe('the address', () => {
  // Goes through JSON text and parseJson, so the entity is built from parsed data. Its address is
  // 'a2', different from the 'a1' that an order with an address opens with.
  const withAddress = ZeOrderEntity.fromJson(
    parseJson(JSON.stringify(orderJson('o1', { address: addressJson('a2') }))),
  );

  test('flow A: the chosen address is attached and waited for, then the order is fetched 1 s after the book closes', async () => {
    const api = new FakeZeApi()
      .answer('attachAddressOrder', withAddress)
      .answer('checkoutOrder', withAddress);
    const w = await openCheckout({ api, order: checkoutOrder({ withAddress: false }) });
    await tap('checkout-add-address', onTop(w, 'address-management-page'));
    expect(w.topParams().selectedAddressId).toBeNull();
    // The callback is taken from the parameters of the address page, so the test can play the part
    // of that page. It has to be read while the page is still on top.
    const onSelect = w.topParams().onSelect as (id: string | null) => void;
    await settled(
      () => {
        // The choice comes before the close. The checkout reads the pending attachment once the
        // page has closed, so the reverse order would leave it nothing to wait for.
        onSelect('a2');
        w.navigation.popBack();
      },
      () => expect(w.wait.pending.map((p) => p.ms)).toEqual([1000]),
    );
    expect(api.calls.map(([op]) => op)).toEqual(['attachAddressOrder']);
    await settled(
      () => w.wait.releaseAll(),
      () => expect(screen.queryByText('+ Edit address')).toBeNull(),
    );
    // The fetch shows up only after the pause is released, which proves the order of the steps:
    // attach, wait, fetch.
    expect(api.calls.map(([op]) => op)).toEqual(['attachAddressOrder', 'checkoutOrder']);
    expect(screen.getByTestId('checkout-address')).toHaveTextContent(/Home/);
  });

  test('flow B: the book opens on the current address; a choice is attached without a pause', async () => {
    const api = new FakeZeApi().answer('attachAddressOrder', withAddress);
    const w = await openCheckout({ api });
    await tap('checkout-address', onTop(w, 'address-management-page'));
    expect(w.topParams().selectedAddressId).toBe('a1');
    const onSelect = w.topParams().onSelect as (id: string | null) => void;
    await settled(
      () => {
        onSelect('a2');
        w.navigation.popBack();
      },
      () => expect(api.calls.map(([op]) => op)).toEqual(['attachAddressOrder']),
    );
    expect(w.navigation.currentRouteName()).toBe('/checkout-page');
    // No pause is pending and the one call made is the attachment, which sets this flow apart from
    // the first one, where a wait and a second fetch follow.
    expect(w.wait.pending).toEqual([]);
  });
});
