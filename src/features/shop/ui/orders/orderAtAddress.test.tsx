/*
 * Checks the tracking and order detail pages when their route holds only an order id and a status,
 * as a browser address does. Each page is opened through atAddress, asks the fake API for the
 * order once, and then shows content that can only come from that order. The other cases cover a
 * failed load with its retry, an answer that comes after the page was left, and an opening with
 * full arguments, which must not load at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { pageRoute } from '@/services/navigation/NavigationService';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';
import { resetScreen } from '@test/renderScreen';

import { HistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { TrackingStatus } from '../../domain/TrackingStatus';
import { OrderDetailPage, TrackingPage } from './orderPages';
import { openOrderScreen, settled, shopOrder } from './testing/orderFakes';

afterEach(() => resetScreen());

/**
 * The one order behind these tests. Its tracking number is absent from the address, so seeing it
 * on the page proves that the order was loaded.
 */
const shipped = shopOrder(
  'o7',
  { s1: [{ productId: 'p1' }] },
  { tracking: { trackingNo: 'TH0000000007', trackingUrl: 'https://carrier.example/t/7' } },
);

const screens = {
  '/tracking-page': TrackingPage as never,
  '/order-detail-page': OrderDetailPage as never,
};

/** The page as its address opens it: the order's id and status alone. */
function atAddress(api: FakeZeApi, name: '/tracking-page' | '/order-detail-page', status: unknown) {
  // The params carry no order or tracking, so they are not the page's own arguments and the
  // loading page comes first.
  return openOrderScreen({
    screens,
    api,
    open: { name, params: { orderId: 'o7', status } },
  });
}

// The table gives both pages the same id but their own kind of status: a delivery stage for
// tracking, a history status for the detail.
describe('an order page opened from its address', () => {
  test.each([
    [
      'the tracking page',
      '/tracking-page',
      TrackingStatus.SHIPPING,
      'tracking-number',
      'TH0000000007',
    ],
    [
      'the order detail',
      '/order-detail-page',
      HistoryOrderStatus.shipping,
      'order-detail-information',
      /o7/,
    ],
  ] as const)(
    '%s loads the order of the id and shows it',
    async (_, name, status, testID, text) => {
      const api = new FakeZeApi().answer('checkoutOrder', shipped);
      await atAddress(api, name, status);
      expect(await screen.findByTestId(testID)).toHaveTextContent(text);
      // Exactly one call: once the loaded arguments are set on the route, the page must not ask
      // again.
      expect(api.argsOf('checkoutOrder')).toEqual([['o7']]);
    },
  );

  test('a failed load shows the error view under the bar, and its retry shows the page', async () => {
    // Counts the loads, so that the first answers with an error and the next, made by the retry,
    // with the order.
    let calls = 0;
    const api = new FakeZeApi().answer('checkoutOrder', () =>
      ++calls === 1 ? new ApiError(404, 'Order not found') : shipped,
    );
    const { toasts } = await atAddress(api, '/tracking-page', TrackingStatus.SHIPPING);
    expect(await screen.findByTestId('tracking-page-error')).toBeTruthy();
    // The bar stays on the error view, so there is still a way back.
    expect(screen.getByTestId('tracking-page-bar')).toBeTruthy();
    expect(toasts.shown).toEqual([{ kind: 'error', message: 'Order not found' }]);
    await settled(
      () => fireEvent.press(screen.getByTestId('tracking-page-error-retry')),
      () => expect(screen.getByTestId('tracking-number')).toHaveTextContent('TH0000000007'),
    );
  });

  test('an answer after the fan went back changes nothing', async () => {
    // Held open by hand, which keeps the page loading while the fan goes back.
    const answer = deferred<typeof shipped>();
    const api = new FakeZeApi().answer('checkoutOrder', () => answer.promise);
    const { navigation } = await atAddress(api, '/tracking-page', TrackingStatus.SHIPPING);
    await settled(
      () => fireEvent.press(screen.getByTestId('tracking-page-bar-back')),
      () => expect(navigation.navigatorKey.getCurrentRoute()?.name).toBe('below'),
    );
    // The late answer now reaches a page that is gone. The call list is the same before and after,
    // so the two checks that follow are what prove that nothing moved.
    await settled(
      () => answer.resolve(shipped),
      () => expect(api.argsOf('checkoutOrder')).toEqual([['o7']]),
    );
    expect(navigation.navigatorKey.getCurrentRoute()?.name).toBe('below');
    expect(screen.queryByTestId('tracking-number')).toBeNull();
  });

  test('opened in the app with its own arguments, it loads nothing', async () => {
    // No answers are set: the page has to live on its arguments alone.
    const api = new FakeZeApi();
    await openOrderScreen({
      screens,
      api,
      open: pageRoute('/tracking-page', {
        orderId: 'o7',
        status: TrackingStatus.SHIPPED,
        tracking: shipped.tracking!,
      }),
    });
    expect(screen.getByTestId('tracking-number')).toHaveTextContent('TH0000000007');
    expect(api.ops()).toEqual([]);
  });
});
