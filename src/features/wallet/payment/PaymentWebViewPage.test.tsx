/*
 * Runs a payment through the provider's web page and the status page on the wallet test stack,
 * with a fake API answering the status requests. `open` starts the payment road from an asking
 * page and returns helpers that offer the web view an address, let one poll pass and read the
 * road's verdict. The tests compare the route stack with the verdict, and where it matters the
 * toasts and API calls, because one outcome has to close the payment pages and also answer the
 * asker. Fake timers go on before the screen opens, so that the polling and the status page's
 * delayed close run on the test's clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import type { JsonObject } from '@/model';
import { ApiError } from '@/api/ApiError';
import { PaymentStatusEntity } from '@/model';
import { ZeConfigs } from '@/services/ZeConfigs';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';
import { resetScreen } from '@test/renderScreen';

import { openWalletScreen, settled, topRoute } from '../testing/walletFakes';
import { PAYMENT_STATUS_ROUTE, PAYMENT_WEB_VIEW_ROUTE } from '../walletRoutes';
import { PaymentRoad, type PaymentVerdict } from './paymentRoad';
import { PaymentStatusPage } from './PaymentStatusPage';
import { PaymentWebViewPage } from './PaymentWebViewPage';

// Fake timers are switched on inside the tests, so real ones are restored here, even after a test
// that failed midway.
afterEach(() => {
  jest.useRealTimers();
  resetScreen();
});

const PROVIDER = 'https://pay.provider.example/authorize/pay-1';
const ASKER = 'asker';
const status = (json: JsonObject) => PaymentStatusEntity.fromJson(json);
/**
 * The expected route names from the bottom up: the start page, the asker, then whatever lies above
 * them.
 */
const stack = (...names: string[]) => ['below', ASKER, ...names];

/**
 * A page that asks (an echo page) runs the payment road: the start gives the provider's address,
 * then the real web page and status page follow it. `verdict()` is the road's answer so far.
 */
async function open(...answers: (PaymentStatusEntity | Error)[]) {
  jest.useFakeTimers();
  const api = new FakeZeApi();
  let i = 0;
  // The last answer repeats for further requests, so a single answer serves every poll of a test.
  api.answer('getPaymentStatus', () => answers[Math.min(i++, answers.length - 1)]);
  const w = await openWalletScreen({
    screens: {
      [PAYMENT_WEB_VIEW_ROUTE]: PaymentWebViewPage as never,
      [PAYMENT_STATUS_ROUTE]: PaymentStatusPage as never,
    },
    echoes: [ASKER],
    open: { name: ASKER },
    api,
  });
  const road = new PaymentRoad(w.navigation, topRoute(w.navigation));
  // 'pending' is this test's own marker for a road that has not answered yet, kept apart from its
  // real verdicts.
  let verdict: PaymentVerdict | 'pending' = 'pending';
  // The road's promise is not awaited: it resolves only when the payment ends, so waiting for it
  // here would never finish.
  await settled(
    () => void road.payOnProviderPages(async () => PROVIDER).then((v) => (verdict = v)),
    () => expect(w.navigation.currentRouteName()).toBe(PAYMENT_WEB_VIEW_ROUTE),
  );
  const view = () => screen.UNSAFE_getByType(WebView);
  /** What the web view asks before loading `url`: true loads it. */
  const navigate = async (url: string) => {
    // Stays undefined until the handler has answered. A refusal is false, which still counts as
    // defined, so the wait ends for both answers.
    let allowed: boolean | undefined;
    await settled(
      () => {
        allowed = view().props.onShouldStartLoadWithRequest({ url });
      },
      () => expect(allowed).toBeDefined(),
    );
    return allowed;
  };
  /** The next poll, and what the screen then shows. */
  const poll = (expected: () => unknown) =>
    settled(() => jest.advanceTimersByTimeAsync(2000), expected);
  // `verdict` is returned as a function because the variable changes later; returning its value
  // would freeze it at 'pending'.
  return { ...w, road, view, navigate, poll, verdict: () => verdict };
}

/**
 * The last path segment is the payment id that the status page then polls.
 */
const returnAddress = (id: string) => `${ZeConfigs.settings.backendUrl}/payment/${id}`;

test('the provider page loads; its pages load; a look-alike loads; a script address does not', async () => {
  const w = await open(status({ isPending: true }));
  expect(w.view().props.source).toEqual({ uri: PROVIDER });
  expect(await w.navigate('https://pay.provider.example/step-2')).toBe(true);
  // The path matches the return address but the host is not the backend's, so it loads as an
  // ordinary page and no status page opens.
  expect(await w.navigate('https://evil.example/payment/pay-1')).toBe(true);
  expect(await w.navigate('javascript:alert(1)')).toBe(false);
  expect(w.navigation.routeNames()).toEqual(stack(PAYMENT_WEB_VIEW_ROUTE));
});

test('the return address is refused, polled from 2 s on, and both pages close as paid', async () => {
  const w = await open(status({ isPending: true }), status({ isPending: false, isValid: true }));
  // False keeps the web view from loading the address; the status page opens above it instead.
  expect(await w.navigate(returnAddress('pay-1'))).toBe(false);
  // A second redirect while the status page is up opens nothing more.
  expect(await w.navigate(returnAddress('pay-1'))).toBe(false);
  expect(w.navigation.routeNames()).toEqual(stack(PAYMENT_WEB_VIEW_ROUTE, PAYMENT_STATUS_ROUTE));
  // The status page is already up, but its first request waits for the first 2 s interval.
  expect(w.api.calls).toEqual([]);
  await w.poll(() => expect(w.api.calls).toEqual([['getPaymentStatus', 'pay-1']]));
  // The second poll brings the settled answer, and both payment pages leave, down to the asker.
  await w.poll(() => expect(w.navigation.routeNames()).toEqual(stack()));
  expect(w.verdict()).toBe('paid');
  expect(w.toasts.shown).toEqual([]);
});

test.each([
  ['its failure code', { failureCode: 'insufficient_fund' }, 'insufficient_fund'],
  ['"Payment failed" without a code or message', {}, 'Payment failed'],
])('an invalid payment closes both pages as not paid, then toasts %s', async (_, answer, text) => {
  const w = await open(status({ isPending: false, isValid: false, ...answer }));
  await w.navigate(returnAddress('pay-1'));
  await w.poll(() => expect(w.navigation.routeNames()).toEqual(stack()));
  expect(w.verdict()).toBe('notPaid');
  expect(w.toasts.shown.map((t) => t.message)).toEqual([text]);
});

test('a failed status request offers Retry and Close; Close leaves without a verdict', async () => {
  // The one failure repeats, so the request after Retry fails as well.
  const w = await open(new ApiError(404, 'No such payment'));
  await w.navigate(returnAddress('pay-1'));
  await w.poll(() => expect(screen.getByText('We could not check your payment')).toBeTruthy());
  await settled(
    () => fireEvent.press(screen.getByTestId('payment-status-retry')),
    () => expect(screen.getByTestId('payment-status-spinner')).toBeTruthy(),
  );
  await w.poll(() => expect(w.api.calls).toHaveLength(2));
  await w.poll(() => expect(screen.getByTestId('payment-status-close')).toBeTruthy());
  // Another 2 s have passed since the second request, so an unchanged count shows that the second
  // failure stopped the polling again.
  expect(w.api.calls).toHaveLength(2);
  await settled(
    () => fireEvent.press(screen.getByTestId('payment-status-close')),
    () => expect(w.navigation.routeNames()).toEqual(stack()),
  );
  // Close gives no result, so the road reports 'left' and not 'notPaid': the payment's outcome is
  // still unknown.
  expect(w.verdict()).toBe('left');
});

test('the back chevron leaves without a verdict, and a double tap on it closes nothing more', async () => {
  const w = await open(status({ isPending: true }));
  await settled(
    () => {
      // Both presses land before the stack settles. If the second one closed another page, the
      // asker would be missing from the stack below.
      fireEvent.press(screen.getByTestId('payment-web-view-back'));
      fireEvent.press(screen.getByTestId('payment-web-view-back'));
    },
    () => expect(w.verdict()).toBe('left'),
  );
  expect(w.navigation.routeNames()).toEqual(stack());
});

describe('the road', () => {
  test('a page opened over the polling status page stays; the payment pages below close and the asker gets the verdict', async () => {
    const w = await open(status({ isPending: false, isValid: true }));
    await w.navigate(returnAddress('pay-1'));
    // A notification opened meanwhile lands over the status page.
    await settled(
      () => void w.navigation.push({ name: 'below', params: { opened: 'link' } }),
      () => expect(w.navigation.routeNames()).toHaveLength(5),
    );
    // Five routes are open here, the pushed page on top. The status page closes by its own route
    // and not by whatever is uppermost, so the verdict gets through while the pushed page stays
    // above the asker.
    await w.poll(() => expect(w.verdict()).toBe('paid'));
    expect(w.navigation.routeNames()).toEqual(stack('below'));
    expect(screen.getByText('below {"opened":"link"}')).toBeTruthy();
  });

  test('a second payment asked while one runs starts nothing and gets the same verdict', async () => {
    const w = await open(status({ isPending: false, isValid: false }));
    // Counts the starts of the second payment only. The first, begun in `open`, still has its web
    // page up, so this must stay 0 while both callers get 'notPaid'.
    let starts = 0;
    let second: PaymentVerdict | 'pending' = 'pending';
    await settled(
      () =>
        void w.road
          .payOnProviderPages(async () => {
            starts++;
            return PROVIDER;
          })
          .then((v) => (second = v)),
      () => expect(w.navigation.routeNames()).toEqual(stack(PAYMENT_WEB_VIEW_ROUTE)),
    );
    await w.navigate(returnAddress('pay-1'));
    await w.poll(() => expect(second).toBe('notPaid'));
    expect(starts).toBe(0);
    expect(w.verdict()).toBe('notPaid');
  });

  test('a start answered after the asker left opens no provider page', async () => {
    jest.useFakeTimers();
    // `open` is not used here because its start answers at once; this test needs a start that is
    // still unanswered when the asker closes.
    const w = await openWalletScreen({
      screens: { [PAYMENT_WEB_VIEW_ROUTE]: PaymentWebViewPage as never },
      echoes: [ASKER],
      open: { name: ASKER },
    });
    const asker = topRoute(w.navigation);
    const road = new PaymentRoad(w.navigation, asker);
    const start = deferred<string>();
    let verdict: PaymentVerdict | 'pending' = 'pending';
    await settled(
      () => void road.payOnProviderPages(() => start.promise).then((v) => (verdict = v)),
      () => expect(w.navigation.currentRouteName()).toBe(ASKER),
    );
    await settled(
      () => w.navigation.close(asker),
      () => expect(w.navigation.routeNames()).toEqual(['below']),
    );
    // The provider's address arrives when the asker's route is gone: the road answers 'left', and
    // the stack shows that no web page was pushed.
    await settled(
      () => start.resolve(PROVIDER),
      () => expect(verdict).toBe('left'),
    );
    expect(w.navigation.routeNames()).toEqual(['below']);
  });
});
