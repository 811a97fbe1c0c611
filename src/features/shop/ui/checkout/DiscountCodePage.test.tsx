/*
 * Drives the discount code page through the checkout screens against a fake API, and checks both
 * what is displayed and which API calls were made. Most tests script the fake's answers, open the
 * page on top of the checkout, act through `tap`, `type` or `scrollTo`, then look at the calls,
 * the toasts and the route stack. The label tests need no screen and call the text functions
 * directly. Answers for the first list must be set before opening, because `openCodes` waits for
 * that list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { PaginationApiResponseEntity, PromotionCodeEntity, parseJson } from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';
import { resetScreen } from '@test/renderScreen';
import { deferred } from '@test/deferred';

import type { DiscountCodeParam } from '../../shopRoutes';
import { checkoutOrder, codeJson, openCheckout, settled } from './testing/checkoutFakes';
import { discountRowTitle, getDiscountText } from './discountTexts';

// Runs after each test, so one test's screen does not carry over into the next.
afterEach(resetScreen);

/**
 * The entity is built from JSON text through the model's own parser, not by hand, so its fields
 * have the types the page gets from a real answer. `discount` is handed to `codeJson` to vary the
 * discount.
 */
const code = (id: string, discount: Record<string, unknown> = {}) =>
  PromotionCodeEntity.fromJson(parseJson(JSON.stringify(codeJson(id, discount))));
/**
 * The total defaults to the number of codes given, meaning there is nothing more to load.
 * `page([a, b], 3)` has a total of 3 and its second argument true.
 */
const page = (codes: PromotionCodeEntity[], totalCount = codes.length) =>
  new PaginationApiResponseEntity(totalCount, totalCount > codes.length, codes);

/**
 * Joins the press and its expected outcome in one `settled` call, so the asynchronous work a press
 * starts is waited for.
 */
const tap = (testID: string, expected: () => unknown) =>
  settled(() => fireEvent.press(screen.getByTestId(testID)), expected);
/**
 * Waits until the field shows the text. The apply button has a tap only once the page has taken
 * the text over, so a tap made too early would do nothing.
 */
const type = (text: string) =>
  settled(
    () => fireEvent.changeText(screen.getByTestId('discount-code-field'), text),
    () => expect(screen.getByTestId('discount-code-field').props.value).toBe(text),
  );

/**
 * Opens the page for order o1 with a subtotal of 350 and no code applied. `param` is spread last,
 * so a test overrides just the fields it names.
 */
function openCodes(api: FakeZeApi, param: Partial<DiscountCodeParam> = {}) {
  return openCheckout({
    api,
    over: {
      name: 'discount-code-page',
      params: { id: 'o1', subTotal: 350, isOrder: true, promotionCode: null, ...param },
    },
    // The list is rendered only when the codes have loaded, so a test using this helper starts
    // with the first fetch already done.
    shown: () => screen.getByTestId('discount-code-list'),
  });
}

describe('discount labels', () => {
  // Columns: discount type, what it applies to, amount, checkout text, row text. The 1500 case
  // sets the two formats apart: the checkout writes 1,500.00 where the row writes 1500.
  test.each([
    ['free', 'delivery', 0, 'จัดส่งฟรี', 'จัดส่งฟรี'],
    ['free', 'item', 0, 'สินค้าฟรี', 'สินค้าฟรี'],
    ['value', 'delivery', 1500, 'ส่วนลดค่าจัดส่ง 1,500.00 THB', 'ส่วนลดการจัดส่ง 1500 THB'],
    ['value', 'item', 50, 'ส่วนลดสินค้า 50.00 THB', 'ส่วนลด 50 THB'],
    ['percentage', 'delivery', 10, 'ส่วนลดค่าจัดส่ง 10 %', 'ส่วนลดการจัดส่ง 10 %'],
    ['percentage', 'item', 15, 'ส่วนลดสินค้า 15 %', 'ส่วนลด 15 %'],
  ])(
    '%s on %s (%d): the checkout says "%s", the code row "%s"',
    (type, on, amount, checkout, row) => {
      const c = code('c', { type, on, amount });
      expect(getDiscountText(c)).toBe(checkout);
      expect(discountRowTitle(c)).toBe(row);
    },
  );
});

describe('the rows', () => {
  // Chosen around the subtotal of 350: exactly reached, zero, out of reach by 150, and no minimum
  // at all. The tests pass the last one, `codes[3]`, as the applied code.
  const codes = [
    code('equal', { minSpend: 350 }),
    code('zero', { minSpend: 0 }),
    code('short', { minSpend: 500 }),
    code('applied', { minSpend: null }),
  ];

  test('minimum spends: equal is usable, 0 shows no line, 500 over 350 is greyed with 150 to go', async () => {
    const api = new FakeZeApi().answer('getOrderPromotionCode', page(codes));
    await openCodes(api, { promotionCode: codes[3] });
    expect(screen.getByTestId('discount-code-row-equal')).toHaveTextContent(/ซื้อสินค้าขั้นต่ำ 350 THB/);
    // A minimum of 0 must be treated like none; without that check the row would show a pointless
    // line for 0 THB.
    expect(screen.getByTestId('discount-code-row-zero')).not.toHaveTextContent(/ขั้นต่ำ/);
    expect(screen.getByTestId('discount-code-row-zero')).toHaveTextContent(/ใช้โค้ดนี้ได้ถึง 2024-06-01/);
    expect(screen.getByTestId('discount-code-buy-more-short')).toHaveTextContent(
      'ซื้อเพิ่มอีก 150 THB เพื่อใช้โค้ดส่วนลด',
    );
    expect(screen.queryByTestId('discount-code-buy-more-equal')).toBeNull();
    // The remove mark is looked up among hidden elements too, so the query does not depend on the
    // icon being exposed to accessibility.
    expect(
      screen.getByTestId('discount-code-remove-applied', { includeHiddenElements: true }),
    ).toBeTruthy();
    // A code out of reach has no tap of its own.
    await tap('discount-code-row-short', () =>
      expect(api.calls.map(([op]) => op)).not.toContain('useOrderPromotionCode'),
    );
  });

  test('tapping the applied code takes it off and returns to the checkout, which shows the order', async () => {
    // The total of 700 comes only from this second answer, so finding it on the checkout bar later
    // shows that the page took over the returned order.
    const api = new FakeZeApi()
      .answer('getOrderPromotionCode', page(codes))
      .answer('useOrderPromotionCode', checkoutOrder({ extra: { totalAmount: 700 } }));
    const w = await openCodes(api, { promotionCode: codes[3] });
    await tap('discount-code-row-applied', () =>
      expect(w.navigation.routeNames()).toEqual(['/main', '/checkout-page']),
    );
    // Removing a code is the same call as applying one, with null as the code's id.
    expect(api.calls.at(-1)).toEqual([
      'useOrderPromotionCode',
      { orderId: 'o1', promoCodeId: null },
    ]);
    expect(screen.getByTestId('checkout-bar-total')).toHaveTextContent('700.00 THB');
  });

  test("an item's listed code refused: a toast, the page stays with its list", async () => {
    // The page is opened for an item here, yet its list is still answered under
    // `getOrderPromotionCode`; only the applying call differs between item and order.
    const api = new FakeZeApi()
      .answer('getOrderPromotionCode', page(codes))
      .answer('useItemPromotionCode', new ApiError(400, 'Out of stock'));
    const w = await openCodes(api, { isOrder: false, id: 'sh1-item' });
    await tap('discount-code-row-equal', () =>
      expect(w.toasts.shown.map((t) => t.message)).toEqual(['Out of stock']),
    );
    expect(api.calls.at(-1)).toEqual([
      'useItemPromotionCode',
      { itemId: 'sh1-item', promoCodeId: 'equal' },
    ]);
    // The overlay is waited for separately, since the toast appearing does not prove that the
    // overlay has left the screen.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(w.navigation.routeNames()).toEqual(['/main', '/checkout-page', 'discount-code-page']);
  });
});

describe('the typed code', () => {
  test('an empty field does nothing; a single space is sent as typed, and its refusal stays in the error line', async () => {
    const api = new FakeZeApi().answer('getOrderPromotionCode', page([]));
    const w = await openCodes(api);
    // Empty, the button has no tap of its own.
    await tap('discount-code-apply', () =>
      expect(api.calls.map(([op]) => op)).toEqual(['getOrderPromotionCode']),
    );
    // Answered only now, after the tap on the empty field, whose expected calls hold nothing but
    // the list fetch.
    api.answer('checkCodeAvailability', null);
    await type(' ');
    await tap('discount-code-apply', () =>
      expect(screen.getByTestId('discount-code-error').props.children).not.toBe(''),
    );
    // The space arrives untrimmed: the page treats only the empty string as nothing typed.
    expect(api.calls.at(-1)).toEqual(['checkCodeAvailability', ' ', true]);
    expect(w.navigation.routeNames()).toEqual(['/main', '/checkout-page', 'discount-code-page']);
  });

  test("a failure that is not the server's still closes the overlay", async () => {
    // A TypeError is used because it is not an `ApiError`: it has to end in the general toast,
    // with the overlay closed and the page still open.
    const api = new FakeZeApi()
      .answer('getOrderPromotionCode', page([]))
      .answer('checkCodeAvailability', () => Promise.reject(new TypeError('bad answer')));
    const w = await openCodes(api);
    await type('FAN10');
    await tap('discount-code-apply', () =>
      expect(w.toasts.shown.map((t) => t.message)).toEqual(['System crash']),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(w.navigation.routeNames()).toEqual(['/main', '/checkout-page', 'discount-code-page']);
  });
});

// `scrollTo` fixes the content at 1000 and the viewport at 600, so the offset at the end is 400.
// For 49 px remaining it scrolls to 351, and 1000 - 600 - 351 gives 49 again.
describe('loading more', () => {
  /** Scrolls to `remaining` px from the end; the page has asked for `asked` pages by then. */
  const scrollTo = (remaining: number, api: FakeZeApi, asked: number) =>
    settled(
      () =>
        fireEvent.scroll(screen.getByTestId('discount-code-list'), {
          nativeEvent: {
            contentSize: { height: 1000, width: 390 },
            layoutMeasurement: { height: 600, width: 390 },
            contentOffset: { y: 400 - remaining, x: 0 },
          },
        }),
      () => expect(api.calls).toHaveLength(asked),
    );

  test('under 50 px from the end, with more to come, asks for the next page once', async () => {
    // Left unresolved on purpose: while the second page is pending, the scroll to 10 px must not
    // start another request.
    const next = deferred<PaginationApiResponseEntity<PromotionCodeEntity>>();
    const api = new FakeZeApi().answer('getOrderPromotionCode', page([code('a'), code('b')], 3));
    await openCodes(api);
    // The one call counted here is the fetch made on opening; 60 px is still outside the limit of
    // 50.
    await scrollTo(60, api, 1);
    api.answer('getOrderPromotionCode', () => next.promise);
    await scrollTo(49, api, 2);
    await scrollTo(10, api, 2);
    // The offset is the number of codes already shown, here a and b.
    expect(api.calls[1][1]).toMatchObject({ offset: 2 });
    await settled(
      () => next.resolve(page([code('c')], 3)),
      () => screen.getByTestId('discount-code-row-c'),
    );
  });

  test('a list whose total is already shown asks for nothing more', async () => {
    // Total and shown count are both 1, so even a scroll to the very end leaves the opening fetch
    // as the only call.
    const api = new FakeZeApi().answer('getOrderPromotionCode', page([code('a')], 1));
    await openCodes(api);
    await scrollTo(0, api, 1);
  });
});
