/*
 * Drives the Alipay, TrueMoney and PromptPay pages and their shared app bar through a fake API and
 * a navigation stack whose bottom route is 'below'. A test queues the API's answers, opens a page
 * with the local open helper, acts on it, and then checks the calls, analytics events, toasts,
 * remaining routes and the result the page closed with. The web view, status page and order
 * history are echo routes, so the provider's side is played by providerSettles and not by real
 * pages. PromptPay polls on a timer, so its tests run on fake timers that must be installed before
 * the page opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import type { JsonObject } from '@/model';
import { PaymentMethod, PaymentStatusEntity } from '@/model';
import type { NavigationService, PageRoute } from '@/services/navigation/NavigationService';
import { settle } from '@test/settle';
import { FakeZeApi } from '@test/FakeZeApi';
import { echoedRoute, resetScreen } from '@test/renderScreen';

import {
  coinPackage,
  openWalletScreen,
  providerSettles,
  settled,
  started,
  type WalletScreenOptions,
} from '../testing/walletFakes';
import {
  ALIPAY_ROUTE,
  PAYMENT_LEAVE_DIALOG_ROUTE,
  PAYMENT_STATUS_ROUTE,
  PAYMENT_WEB_VIEW_ROUTE,
  PROMPTPAY_ROUTE,
  TRUEMONEY_FORM_ROUTE,
  topUpPaymentAlipayPageRoute,
  topUpPaymentPromptPayPageRoute,
  topUpPaymentTruemoneyFormPageRoute,
} from '../walletRoutes';
import { TopUpPaymentAlipayPage } from './alipay/TopUpPaymentAlipayPage';
import { PromtPayConfirmModal } from './PromtPayConfirmModal';
import { qrSavingProvider, TopUpPaymentPromptPayPage } from './promptpay/TopUpPaymentPromptPayPage';
import {
  TopUpPaymentPromptPayStateNotifier,
  topUpPaymentPromptPayStateNotifierProvider,
} from './promptpay/TopUpPaymentPromptPayStateNotifier';
import { TopUpPaymentTruemoneyFormPage } from './truemoney/TopUpPaymentTruemoneyFormPage';

// The promptPay helper switches to fake timers and never switches back itself. Real timers return
// first, so the screen reset and the next test don't wait on a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
  resetScreen();
});

/**
 * The default item is a coin package; the expectations below rely on its id being pkg-100.
 */
const pack = coinPackage();
/**
 * isCommerceCheckout is what changes the flow: Alipay calls createOrderPayment with this id
 * instead of topUp, and the app bar's close asks before leaving.
 */
const order = coinPackage({ id: 'order-5', price: 0, isCommerceCheckout: true });
const status = (json: JsonObject) => PaymentStatusEntity.fromJson(json);
const ORDER_HISTORY = '/order-history-page';

/**
 * Registers the three method pages as real screens and the leave dialog as a real overlay. extra
 * is spread last, so a test's own ready, overrides or language take effect over what is set here.
 * The ready check decides when opening counts as finished, so a page that closes itself at once
 * needs a different check from one that ends on the provider's page.
 */
function open(open: PageRoute, api: FakeZeApi, extra: Partial<WalletScreenOptions> = {}) {
  return openWalletScreen({
    screens: {
      [ALIPAY_ROUTE]: TopUpPaymentAlipayPage as never,
      [TRUEMONEY_FORM_ROUTE]: TopUpPaymentTruemoneyFormPage as never,
      [PROMPTPAY_ROUTE]: TopUpPaymentPromptPayPage as never,
      ...extra.screens,
    },
    overlays: { [PAYMENT_LEAVE_DIALOG_ROUTE]: PromtPayConfirmModal as never },
    echoes: [PAYMENT_WEB_VIEW_ROUTE, PAYMENT_STATUS_ROUTE, ORDER_HISTORY],
    open,
    api,
    ...extra,
  });
}

/** The page has started its payment and its provider's page is on top. */
const onProviderPage = (navigation: NavigationService) =>
  expect(navigation.currentRouteName()).toBe(PAYMENT_WEB_VIEW_ROUTE);
/** The page has closed itself. */
const closed = (navigation: NavigationService) =>
  expect(navigation.routeNames()).toEqual(['below']);
/** The QR code shows. */
const qrShown = () => expect(screen.getByTestId('promptpay-qr')).toBeTruthy();

/**
 * Builds the exact event expected for an item. The category is TOP_UP for a shop order too, and
 * value is the item's price, so the order fixture is expected to report 0.
 */
const paymentInfo = (type: string, item = pack) => ({
  name: 'add_payment_info',
  params: {
    currency: 'THB',
    value: item.price,
    item_id: item.id,
    item_category: 'TOP_UP',
    payment_type: type,
  },
});

// The Alipay page has no input, so opening it is enough to run the whole start; that is why these
// tests pass a ready check and press nothing.
describe('Alipay', () => {
  test.each([
    ['a coin package starts a top-up', pack, 'topUp'],
    ["the checkout's order starts an order payment", order, 'createOrderPayment'],
  ] as const)(
    '%s, logged first, then the provider page; its flag closes the page',
    async (_, item, op) => {
      // The answer is queued only for the operation this row expects, so the page has to pick it
      // from isCommerceCheckout to get an authorisation address.
      const api = new FakeZeApi().answer(op, started('pay-1'));
      const w = await open(topUpPaymentAlipayPageRoute(item), api, { ready: onProviderPage });
      expect(w.analytics.events).toEqual([paymentInfo('ALIPAY', item)]);
      // Comparing the full call list proves that the payment was started once, with the item's id
      // and both optional fields null.
      expect(api.calls).toEqual([
        [op, PaymentMethod.ALIPAY, item.id, { cardId: null, phoneNumber: null }],
      ]);
      // The address returned by the start travels unchanged into the web view route's url
      // parameter.
      expect(echoedRoute()).toContain('"url":"https://provider.example/pay/pay-1"');
      // The flag given here comes back through the payment road's verdict and paidFlag: true in,
      // the Alipay route closed with true, and 'below' left alone on the stack.
      await providerSettles(w.navigation, true);
      await settled(null, () => expect(w.navigation.routeNames()).toEqual(['below']));
      expect(w.result()).toBe(true);
    },
  );

  test('a provider page left without a result closes the page with false', async () => {
    const w = await open(
      topUpPaymentAlipayPageRoute(pack),
      new FakeZeApi().answer('topUp', started('p')),
      { ready: onProviderPage },
    );
    // No flag is passed this time. The page must still answer its opener with false, not
    // undefined, because paidFlag turns a missing verdict into a plain boolean.
    await providerSettles(w.navigation);
    await settled(null, () => expect(w.result()).toBe(false));
    expect(w.navigation.routeNames()).toEqual(['below']);
  });

  // The page awaits the payment event before it starts the payment, so the event is present even
  // though topUp then fails. The ready check is closed, since the provider's page is never
  // reached.
  test('a failed start is logged all the same, toasts, and closes the page with false', async () => {
    const api = new FakeZeApi().answer('topUp', new ApiError(400, 'Alipay is resting'));
    const w = await open(topUpPaymentAlipayPageRoute(pack), api, { ready: closed });
    expect(w.analytics.events).toEqual([paymentInfo('ALIPAY')]);
    expect(w.toasts.shown.map((t) => t.message)).toEqual(['Alipay is resting']);
    expect(w.navigation.routeNames()).toEqual(['below']);
    expect(w.result()).toBe(false);
  });
});

describe('TrueMoney', () => {
  // The form doesn't start anything on opening, unlike Alipay, so it needs no ready check. Nine
  // digits leave Next disabled; the tenth enables it. The field displays 081-234-5678 while the
  // API must receive 0812345678.
  test('Next waits for ten digits, then starts the top-up without dashes and closes with the flag', async () => {
    const api = new FakeZeApi().answer('topUp', started('pay-2'));
    const w = await open(topUpPaymentTruemoneyFormPageRoute(pack), api);
    const field = screen.getByTestId('truemoney-phone');
    await settle(() => fireEvent.changeText(field, '081234567'));
    expect(screen.getByTestId('truemoney-next').props.accessibilityState.disabled).toBe(true);
    // The keyboard adds the tenth digit to what the field shows.
    await settle(() => fireEvent.changeText(field, '081-234-5678'));
    expect(screen.getByDisplayValue('081-234-5678')).toBeTruthy();
    await settled(
      () => fireEvent.press(screen.getByTestId('truemoney-next')),
      () => onProviderPage(w.navigation),
    );

    expect(w.analytics.events).toEqual([paymentInfo('TRUEMONEY')]);
    expect(api.calls).toEqual([
      ['topUp', PaymentMethod.TRUEMONEY, 'pkg-100', { cardId: null, phoneNumber: '0812345678' }],
    ]);
    // The busy overlay has to be gone once the provider's page is up. The Alipay page differs
    // here, as it stays busy for its whole life.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await providerSettles(w.navigation, false);
    await settled(null, () => expect(w.result()).toBe(false));
  });

  // The number is typed without dashes here and Next works as well, so the dashes are display
  // only. The API's message reaches the toast and the form closes itself with false, so the user
  // isn't left on it to try again.
  test('a declined start toasts and closes the form with false', async () => {
    const api = new FakeZeApi().answer('topUp', new ApiError(400, 'Wallet not found'));
    const w = await open(topUpPaymentTruemoneyFormPageRoute(pack), api);
    await settle(() => fireEvent.changeText(screen.getByTestId('truemoney-phone'), '0812345678'));
    await settled(
      () => fireEvent.press(screen.getByTestId('truemoney-next')),
      () => expect(w.result()).toBe(false),
    );
    expect(w.toasts.shown.map((t) => t.message)).toEqual(['Wallet not found']);
  });
});

describe('PromptPay', () => {
  // The PNG signature and a header of a 4 × 3 picture.
  const PNG = Uint8Array.from([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 4,
    0, 0, 0, 3, 8, 6, 0, 0, 0,
  ]);

  /** The PromptPay page over a conversion that answers PNG and a gallery that records saves. */
  function promptPay(
    api: FakeZeApi,
    saved: Record<string, unknown> = { isSuccess: true, filePath: '/p.png' },
  ) {
    // The timers must be faked before the page mounts. A poll timer created on the real clock
    // would not move with advanceTimersByTimeAsync.
    jest.useFakeTimers();
    const saves: string[] = [];
    const opened: string[] = [];
    // Opening normally waits for the QR code. A test whose start fails passes closed instead,
    // because the code never appears.
    const openPage = (ready: WalletScreenOptions['ready'] = qrShown) =>
      open(topUpPaymentPromptPayPageRoute(pack), api, {
        ready,
        overrides: [
          topUpPaymentPromptPayStateNotifierProvider.overrideWith(
            () => new TopUpPaymentPromptPayStateNotifier(api, async () => PNG),
          ),
          qrSavingProvider.overrideWithValue({
            // The name is recorded before the outcome is returned, so a save that reports failure
            // is counted too, and tests can wait on saves in both cases.
            save: async (_bytes, name) => {
              saves.push(name);
              return saved;
            },
            galleryLink: 'photos-redirect://',
            openUrl: async (url) => opened.push(url),
            // The clock moves with the number of saves, which makes file names predictable: no
            // saves yet gives 1700000000000, one save gives 1700000000001.
            now: () => 1700000000000 + saves.length,
          }),
        ],
      });
    return { saves, opened, open: openPage };
  }

  // Saving twice shows that the whole chain repeats: a new file name, an event, a toast and the
  // gallery link each time. The status stays pending, so polling can't close the page during the
  // test.
  test('the QR code shows; Save QR saves it, logs, toasts and opens the gallery', async () => {
    const api = new FakeZeApi().answer('topUp', started('pay-3', 'https://qr/3.svg'));
    api.answer('getPaymentStatus', status({ isPending: true }));
    const p = promptPay(api);
    const w = await p.open();
    // The code is laid out at the 4 × 3 size of the converted picture, not at a fixed size.
    expect(screen.getByTestId('promptpay-qr').props.style).toEqual({ width: 4, height: 3 });
    expect(screen.getByText('Unpaid')).toBeTruthy();
    await settled(
      () => fireEvent.press(screen.getByTestId('promptpay-save')),
      () => expect(p.saves).toHaveLength(1),
    );
    // The second press waits for two opened links instead of two saves. Opening the gallery is the
    // later step, so the lists below are complete when they are compared.
    await settled(
      () => fireEvent.press(screen.getByTestId('promptpay-save')),
      () => expect(p.opened).toHaveLength(2),
    );
    expect(p.saves).toEqual(['zelo_promptpay_1700000000000', 'zelo_promptpay_1700000000001']);
    // Two events for two saves means that opening the page logs nothing. PromptPay reports the
    // payment info on a successful save, while Alipay reports it before the start.
    expect(w.analytics.events).toEqual([paymentInfo('PROMPTPAY'), paymentInfo('PROMPTPAY')]);
    expect(w.toasts.shown.map((t) => t.message)).toEqual(['QR Code saved', 'QR Code saved']);
    expect(p.opened).toEqual(['photos-redirect://', 'photos-redirect://']);
  });

  test('the first poll at 10 s finds it paid, and the page closes with true', async () => {
    const api = new FakeZeApi().answer('topUp', started('pay-3'));
    api.answer('getPaymentStatus', status({ isPending: false, isValid: true }));
    const w = await promptPay(api).open();
    // Stopping 1 ms short of the interval pins the boundary: at 9999 ms only topUp has been
    // called, and the next millisecond brings the first status request.
    await settled(
      () => jest.advanceTimersByTimeAsync(9999),
      () => expect(screen.getByText('Unpaid')).toBeTruthy(),
    );
    expect(api.ops()).toEqual(['topUp']);
    await settled(
      () => jest.advanceTimersByTimeAsync(1),
      () => expect(w.navigation.routeNames()).toEqual(['below']),
    );
    // The poll must use the id that came from the start, pay-3.
    expect(api.calls.at(-1)).toEqual(['getPaymentStatus', 'pay-3']);
    expect(w.result()).toBe(true);
  });

  // The page has to close its own route and not whatever is on top. Popping the top route would
  // take away the order history the user has just opened and leave the paid QR code behind.
  test('a page opened over the polling page stays when the payment settles; the PromptPay page closes beneath it', async () => {
    const api = new FakeZeApi().answer('topUp', started('pay-3'));
    api.answer('getPaymentStatus', status({ isPending: false, isValid: true }));
    const w = await promptPay(api).open();
    // A notification opened meanwhile lands over the QR code.
    await settled(
      () => void w.navigation.push({ name: ORDER_HISTORY }),
      () => expect(w.navigation.currentRouteName()).toBe(ORDER_HISTORY),
    );
    // The wait is on the result and not on the top route, because the top route is the order
    // history both before and after the payment settles.
    await settled(
      () => jest.advanceTimersByTimeAsync(10_000),
      () => expect(w.result()).toBe(true),
    );
    expect(w.navigation.routeNames()).toEqual(['below', ORDER_HISTORY]);
    // Gone from under the other page.
    expect(screen.queryByTestId('promptpay-page')).toBeNull();
  });

  test('a save that reports no success shows and logs nothing', async () => {
    const api = new FakeZeApi().answer('topUp', started('pay-3'));
    api.answer('getPaymentStatus', status({ isPending: true }));
    const p = promptPay(api, { isSuccess: false });
    const w = await p.open();
    await settled(
      () => fireEvent.press(screen.getByTestId('promptpay-save')),
      () => expect(p.saves).toHaveLength(1),
    );
    // The save is recorded before its outcome is handled. This extra settle gives a wrong event or
    // toast time to appear; without it the empty checks could pass too early.
    await settle();
    expect(w.analytics.events).toEqual([]);
    expect(w.toasts.shown).toEqual([]);
  });

  // No status answer is queued, since a payment that never started has nothing to poll.
  test('a start that fails toasts and closes the page with false', async () => {
    const api = new FakeZeApi().answer('topUp', new ApiError(500, 'PromptPay is down'));
    const w = await promptPay(api).open(closed);
    expect(w.toasts.shown.map((t) => t.message)).toEqual(['PromptPay is down']);
    expect(w.result()).toBe(false);
  });
});

// The TrueMoney form carries these tests because it sits idle until Next is pressed, so the close
// button can be used with no API answers queued.
describe('the payment app bar', () => {
  test("a coin top-up's close leaves as not paid", async () => {
    const w = await open(topUpPaymentTruemoneyFormPageRoute(pack), new FakeZeApi());
    await settled(
      () => fireEvent.press(screen.getByTestId('payment-app-bar-close')),
      () => expect(w.navigation.routeNames()).toEqual(['below']),
    );
    expect(w.result()).toBe(false);
  });

  // Cancel must leave the form as the top route, and close must be able to raise the dialog again
  // afterwards, which is why the same tap runs twice. The question is checked in Thai, the
  // language the screen is opened with.
  test("a shop order's close asks first: Cancel stays, the confirmation opens the order history", async () => {
    const w = await open(topUpPaymentTruemoneyFormPageRoute(order), new FakeZeApi(), {
      language: 'th',
    });
    const closeTapped = () => fireEvent.press(screen.getByTestId('payment-app-bar-close'));
    await settled(closeTapped, () => expect(screen.getByText('ต้องการปิดหน้านี้ใช่ไหม?')).toBeTruthy());
    await settled(
      () => fireEvent.press(screen.getByTestId('payment-leave-cancel')),
      () => expect(w.navigation.routeNames()).toEqual(['below', TRUEMONEY_FORM_ROUTE]),
    );
    await settled(closeTapped, () =>
      expect(screen.getByTestId('payment-leave-confirm')).toBeTruthy(),
    );
    await settled(
      () => fireEvent.press(screen.getByTestId('payment-leave-confirm')),
      () => expect(echoedRoute()).toContain(ORDER_HISTORY),
    );
  });
});
