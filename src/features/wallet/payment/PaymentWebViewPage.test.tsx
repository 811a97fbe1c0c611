import type { JsonObject } from '@/model';
import { fireEvent, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { ApiError } from '@/api/ApiError';
import { PaymentStatusEntity } from '@/model';
import { ZeConfigs } from '@/services/ZeConfigs';
import { FakeZeApi } from '@test/FakeZeApi';
import { resetScreen } from '@test/renderScreen';

import { openWalletScreen, settled } from '../testing/walletFakes';
import {
  PAYMENT_STATUS_ROUTE,
  PAYMENT_WEB_VIEW_ROUTE,
  paymentWebViewPageRoute,
} from '../walletRoutes';
import { PaymentStatusPage } from './PaymentStatusPage';
import { PaymentWebViewPage } from './PaymentWebViewPage';

afterEach(() => {
  jest.useRealTimers();
  resetScreen();
});

const PROVIDER = 'https://pay.provider.example/authorize/pay-1';
const status = (json: JsonObject) => PaymentStatusEntity.fromJson(json);

async function open(...answers: (PaymentStatusEntity | Error)[]) {
  jest.useFakeTimers();
  const api = new FakeZeApi();
  let i = 0;
  api.answer('getPaymentStatus', () => answers[Math.min(i++, answers.length - 1)]);
  const w = await openWalletScreen({
    screens: {
      [PAYMENT_WEB_VIEW_ROUTE]: PaymentWebViewPage as never,
      [PAYMENT_STATUS_ROUTE]: PaymentStatusPage as never,
    },
    open: paymentWebViewPageRoute(PROVIDER),
    api,
  });
  const view = () => screen.UNSAFE_getByType(WebView);
  /** What the web view asks before loading `url`: true loads it. */
  const navigate = async (url: string) => {
    let allowed: boolean | undefined;
    await settled(() => {
      allowed = view().props.onShouldStartLoadWithRequest({ url });
    });
    return allowed;
  };
  const poll = () => settled(() => jest.advanceTimersByTimeAsync(2000));
  return { ...w, view, navigate, poll };
}

const returnAddress = (id: string) => `${ZeConfigs.settings.backendUrl}/payment/${id}`;

test('the provider page loads; its pages load; a look-alike loads; a script address does not', async () => {
  const w = await open(status({ isPending: true }));
  expect(w.view().props.source).toEqual({ uri: PROVIDER });
  expect(await w.navigate('https://pay.provider.example/step-2')).toBe(true);
  expect(await w.navigate('https://evil.example/payment/pay-1')).toBe(true);
  expect(await w.navigate('javascript:alert(1)')).toBe(false);
  expect(w.navigation.routeNames()).toEqual(['below', PAYMENT_WEB_VIEW_ROUTE]);
});

test('the return address is refused, polled from 2 s on, and both pages close with true', async () => {
  const w = await open(status({ isPending: true }), status({ isPending: false, isValid: true }));
  expect(await w.navigate(returnAddress('pay-1'))).toBe(false);
  // A second redirect while the status page is up opens nothing more.
  expect(await w.navigate(returnAddress('pay-1'))).toBe(false);
  expect(w.navigation.routeNames()).toEqual([
    'below',
    PAYMENT_WEB_VIEW_ROUTE,
    PAYMENT_STATUS_ROUTE,
  ]);
  expect(w.api.calls).toEqual([]);
  await w.poll();
  expect(w.api.calls).toEqual([['getPaymentStatus', 'pay-1']]);
  await w.poll();
  expect(w.navigation.routeNames()).toEqual(['below']);
  expect(w.result()).toBe(true);
  expect(w.toasts.shown).toEqual([]);
});

test.each([
  ['its failure code', { failureCode: 'insufficient_fund' }, 'insufficient_fund'],
  ['"Payment failed" without a code or message', {}, 'Payment failed'],
])('an invalid payment closes both pages with false, then toasts %s', async (_, answer, text) => {
  const w = await open(status({ isPending: false, isValid: false, ...answer }));
  await w.navigate(returnAddress('pay-1'));
  await w.poll();
  expect(w.navigation.routeNames()).toEqual(['below']);
  expect(w.result()).toBe(false);
  expect(w.toasts.shown.map((t) => t.message)).toEqual([text]);
});

test('a failed status request offers Retry and Close; Close gives no result', async () => {
  const w = await open(new ApiError(404, 'No such payment'));
  await w.navigate(returnAddress('pay-1'));
  await w.poll();
  expect(screen.getByText('We could not check your payment')).toBeTruthy();
  await settled(() => fireEvent.press(screen.getByTestId('payment-status-retry')));
  expect(screen.getByTestId('payment-status-spinner')).toBeTruthy();
  await w.poll();
  expect(w.api.calls).toHaveLength(2);
  await w.poll();
  expect(w.api.calls).toHaveLength(2);
  await settled(() => fireEvent.press(screen.getByTestId('payment-status-close')));
  expect(w.navigation.routeNames()).toEqual(['below']);
  expect(w.result()).toBeUndefined();
});

test('the back chevron leaves with no result', async () => {
  const w = await open(status({ isPending: true }));
  await settled(() => fireEvent.press(screen.getByTestId('payment-web-view-back')));
  expect(w.navigation.routeNames()).toEqual(['below']);
  expect(w.result()).toBeUndefined();
});
