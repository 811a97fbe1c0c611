/*
 * Runs the shop's order pages against a fake API: the history with its chips and lists, the status
 * row in both its forms, the cancel sheet, the tracking page and the order detail. Small openers
 * build the routes and fakes, and most steps go through settled, which pairs an action with the
 * check that shows it has taken effect. Pages that are not under test are listed as echoes, so a
 * test can read which route was opened and with what arguments. Order matters inside a test,
 * because a tap leaves its target page on top until popBack is called.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import { ApiError } from '@/api/ApiError';
import { ZeColors } from '@/kit/theme';
import { ShopOrderCount, Tracking } from '@/model';
import { pageRoute } from '@/services/navigation/NavigationService';
import { FakeZeApi } from '@test/FakeZeApi';
import { asRead, echoedRoute, resetScreen } from '@test/renderScreen';

import { HistoryOrderStatus } from '../../domain/HistoryOrderStatus';
import { getTrackingStatus, TrackingStatus } from '../../domain/TrackingStatus';
import { CANCEL_ORDER_DONE, CANCEL_ORDER_MODAL_ROUTE } from '../../shopRoutes';
import { apiError } from '../../testing/shopFakes';
import { CancelOrderModal } from './CancelOrderModal';
import { OrderDetailPage } from './OrderDetailPage';
import { OrderHistoryPage } from './OrderHistoryPage';
import { OrderColors } from './orderLook';
import { openOrderScreen, settled, shopOrder } from './testing/orderFakes';
import { TrackingPage } from './TrackingPage';

afterEach(() => {
  resetScreen();
  // Undoes the spies on Clipboard and Linking, so that calls counted in one test do not show up in
  // the next.
  jest.restoreAllMocks();
});

/** Decorative views (glyphs, animations) are hidden from screen readers. */
const hidden = { includeHiddenElements: true };

/** The page on top: its name and its params, without the result id the stack adds. */
function topParams(w: { navigation: { navigatorKey: { getCurrentRoute(): unknown } } }) {
  // The cast gives the route a plain shape, because the tests compare pages with different params.
  // A route without params yields just its name.
  const route = w.navigation.navigatorKey.getCurrentRoute() as { name: string; params?: object };
  // Taken out by name because its value belongs to the stack; left in, it would break the toEqual
  // checks on the whole object.
  const { resultId: _resultId, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return { name: route.name, ...params } as Record<string, unknown>;
}

/**
 * The pages that the history can lead to. A tap that opens one of them is checked by route and
 * arguments, without drawing the real page.
 */
const ECHOES = ['/checkout-page', '/order-detail-page', '/tracking-page', '/product-detail'];

/**
 * Two shops on purpose: s1 has three items and so gets the count row, s2 has one and gets none.
 * The pre-order item sits in s2, where it is the first item and therefore visible in the list.
 */
const pendingOrder = shopOrder(
  'o-pending',
  {
    s1: [{ productId: 'p1' }, { productId: 'p2' }, { productId: 'p3' }],
    s2: [{ productId: 'p4', isPreorder: true }],
  },
  { totalAmount: 1500 },
);
const secondPending = shopOrder('o-pending-2', { s1: [{ productId: 'p5' }] });

/**
 * Answers by status name. An Error in the table is handed back as the failure of that call, and a
 * status without an entry counts as one with no orders, so a test lists only what it needs.
 */
function historyApi(byStatus: Partial<Record<string, unknown>>) {
  return new FakeZeApi().answer('getOrderHistory', (status) => {
    const answer = byStatus[status];
    if (answer instanceof Error) return answer;
    return (answer ?? []) as never;
  });
}

/** The history's list, its empty view or its error page: the tab's orders have come. */
const historyShown = () =>
  expect(
    screen.queryByTestId(/^order-list-/) ??
      screen.queryByTestId('order-history-empty') ??
      screen.queryByTestId('order-history-error'),
  ).not.toBeNull();

/**
 * Without a status the route has no argument, and the page then leaves the choice of tab to the
 * notifier. Waiting for historyShown means that the first load is over when this returns.
 */
function openHistory(api: FakeZeApi, status?: HistoryOrderStatus, language: 'en' | 'th' = 'en') {
  return openOrderScreen({
    screens: { '/order-history-page': OrderHistoryPage as never },
    echoes: ECHOES,
    open: pageRoute('/order-history-page', status ? { argument: status } : undefined),
    api,
    language,
    shown: historyShown,
  });
}

/**
 * Returns a function, so the element is looked up when settled runs the step and not when the step
 * is written down.
 */
const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
const onTop = (w: { navigation: { currentRouteName(): string | undefined } }, name: string) => () =>
  expect(w.navigation.currentRouteName()).toBe(name);

const chip = (status: HistoryOrderStatus) => screen.getByTestId(`order-chip-${status.name}`);
/**
 * Reads the state that a screen reader gets, not the chip's colours.
 */
const selected = (status: HistoryOrderStatus) =>
  chip(status).props.accessibilityState.selected as boolean;

describe('the order history', () => {
  test('opens on To Pay without a tab, asks for pending orders and shows each with its total', async () => {
    const w = await openHistory(historyApi({ pending: [pendingOrder, secondPending] }));
    // The fake records the arguments of each call: one inner list means one load, here for
    // pending.
    expect(w.api.argsOf('getOrderHistory')).toEqual([['pending']]);
    expect(selected(HistoryOrderStatus.pending)).toBe(true);
    // The count comes from the global state, not from the list: two pending orders are shown while
    // the chip still says 0.
    expect(chip(HistoryOrderStatus.pending)).toHaveTextContent('To Pay (0)');
    expect(chip(HistoryOrderStatus.success)).toHaveTextContent('Completed');
    // The list writes the total with one decimal and no thousands separator. The order detail page
    // writes its sums another way, as in 1,250.00 THB.
    expect(screen.getByTestId('order-item-o-pending-total')).toHaveTextContent('1500.0 THB');
    // A shop of three items shows its first and the count; a shop of one shows no count row.
    const item = screen.getByTestId('order-item-o-pending');
    // Three is the number of items in shop s1 alone; the fourth item of the order belongs to s2.
    expect(within(item).getByText('ดูสินค้าทั้งหมด 3 ชิ้น')).toBeTruthy();
    expect(within(item).queryByTestId('order-item-o-pending-all-items-o-pending-s2')).toBeNull();
    expect(within(item).getByText('สินค้า p1')).toBeTruthy();
    // The second item of s1 must stay out, since the list asks each shop block for its first item
    // only.
    expect(within(item).queryByText('สินค้า p2')).toBeNull();
    expect(within(item).getByText('PRE-ORDER')).toBeTruthy();
    // Two shops have one divider, so it stands between the shops and not under each of them.
    expect(within(item).getAllByTestId('order-item-o-pending-shop-divider')).toHaveLength(1);
  });

  test('the chips carry the counts of the global state', async () => {
    const w = await openHistory(historyApi({}));
    // Set after the page has opened, so the chips start without these numbers. The last three
    // arguments are the ones that reach the chips: 4 to pay, 2 preparing, 3 to ship.
    w.world.fake.answer('getShopOrderCount', new ShopOrderCount(9, 4, 2, 3));
    // The history is not reloaded here. Refreshing the profile changes the global state, and the
    // chips follow because they watch it.
    await settled(
      () => w.appState.fetchUserProfile(),
      () => expect(chip(HistoryOrderStatus.pending)).toHaveTextContent('To Pay (4)'),
    );
    expect(chip(HistoryOrderStatus.preparing)).toHaveTextContent('Preparing (2)');
    expect(chip(HistoryOrderStatus.shipping)).toHaveTextContent('To Ship (3)');
    // Cancelled has no entry in the page's counts, so its chip is built without parentheses.
    expect(chip(HistoryOrderStatus.cancelled)).toHaveTextContent('Cancelled');
  });

  test('opening with To Ship asks for shipping and selects its chip; a chip switches the tab', async () => {
    const shipping = shopOrder('o-ship', { s1: [{ productId: 'p1' }] });
    const done = shopOrder('o-done', { s1: [{ productId: 'p9' }] });
    // Each status has a different order, so an order id on the screen tells which tab's answer is
    // being shown.
    const w = await openHistory(
      historyApi({ shipping: [shipping], success: [done] }),
      HistoryOrderStatus.shipping,
    );
    expect(selected(HistoryOrderStatus.shipping)).toBe(true);
    expect(screen.getByTestId('order-list-shipping')).toBeTruthy();
    await settled(
      () => fireEvent.press(chip(HistoryOrderStatus.success)),
      () => screen.getByTestId('order-item-o-done'),
    );
    // One load for the opening and one for the tap: the pending tab is never asked for when the
    // page opens on another.
    expect(w.api.argsOf('getOrderHistory')).toEqual([['shipping'], ['success']]);
    expect(selected(HistoryOrderStatus.success)).toBe(true);
    expect(screen.queryByTestId('order-item-o-ship')).toBeNull();
  });

  test('an empty status shows the empty view; a failed one the error page without a back button', async () => {
    // One API serves both halves: pending answers with an empty list, cancelled with an error
    // whose message the page has to show.
    await openHistory(
      historyApi({ pending: [], cancelled: new ApiError(500, 'Orders are resting') }),
    );
    expect(screen.getByText('No order yet.')).toBeTruthy();
    await settled(
      () => fireEvent.press(chip(HistoryOrderStatus.cancelled)),
      () => screen.getByText('Orders are resting'),
    );
    // The page's own bar already has the back button, so the error view is told to hide its own.
    expect(screen.queryByTestId('order-history-error-back')).toBeNull();
    expect(screen.getByTestId('order-history-bar-back')).toBeTruthy();
  });

  test('Buy again logs the first item and opens its product; an order without items does nothing', async () => {
    const done = shopOrder('o-done', { s1: [{ productId: 'p1', option: 'สีดำ' }] });
    // The shop is there but has no items, which is the case where the buy-again handler returns
    // before it logs or navigates.
    const bare = shopOrder('o-bare', { s1: [] });
    // Both orders are in one list, so the tap that does nothing can be tried first and the working
    // one after it.
    const w = await openHistory(historyApi({ success: [done, bare] }), HistoryOrderStatus.success);
    // Without items the chip has no tap of its own.
    await settled(press('order-buy-again-o-bare'), () => expect(echoedRoute()).toBeNull());
    await settled(press('order-buy-again-o-done'), onTop(w, '/product-detail'));
    // One event after two taps: the order without items logged nothing. The logged value is the
    // option text of the first item, not its product id.
    expect(w.analytics.events).toEqual([{ name: 'click_buy_again', params: { item: 'สีดำ' } }]);
    expect(echoedRoute()).toBe(
      '/product-detail {"heroTag":"0","productId":"p1","imageUrl":"","isAvailable":true}',
    );
  });

  test('a tap on an order opens its checkout page; the copy button only copies the id', async () => {
    // The spy replaces the real clipboard and resolves at once.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const w = await openHistory(historyApi({ pending: [pendingOrder] }));
    await settled(press('order-item-o-pending-copy'), () =>
      expect(copy).toHaveBeenCalledWith('o-pending'),
    );
    // The copy button sits inside an order that opens on a tap, so this checks that the tap did
    // not also open the page.
    expect(echoedRoute()).toBeNull();
    await settled(press('order-item-o-pending-open'), onTop(w, '/checkout-page'));
    // The checkout gets the whole order and the status of the tab it was tapped in.
    expect(topParams(w)).toEqual({
      name: '/checkout-page',
      order: pendingOrder,
      status: HistoryOrderStatus.pending,
    });
  });

  test('in Thai the title, chips and total read Thai', async () => {
    // The tab is left undefined so that the language can be given as the third argument.
    await openHistory(historyApi({ pending: [pendingOrder] }), undefined, 'th');
    expect(screen.getByText('ประวัติการสั่งซื้อสินค้า')).toBeTruthy();
    expect(chip(HistoryOrderStatus.pending)).toHaveTextContent('รอชำระเงิน (0)');
    expect(screen.getByText('ราคารวม')).toBeTruthy();
  });
});

describe('the status row of an order', () => {
  // Has a tracking record, so the banner's links can be checked for passing on the order's own
  // number.
  const order = shopOrder(
    'o1',
    { s1: [{ productId: 'p1' }] },
    {
      tracking: { trackingNo: 'TH123', trackingUrl: 'https://carrier.example/t/TH123' },
    },
  );

  // status, name, glyph colour, link text, whether the chevron shows
  test.each([
    [HistoryOrderStatus.pending, 'To Pay', OrderColors.waiting, 'Status checking', true],
    [HistoryOrderStatus.preparing, 'Preparing', OrderColors.waiting, 'Status checking', true],
    [HistoryOrderStatus.shipping, 'To Ship', OrderColors.waiting, 'Status checking', true],
    [HistoryOrderStatus.success, 'Completed', OrderColors.done, 'Status checking', true],
    [HistoryOrderStatus.cancelled, 'Cancelled', OrderColors.cancelled, 'Payment timeout', false],
  ])('list form of %s', async (status, name, colour, link, chevron) => {
    // The order is filed under the status being tested and the page opens on that tab, so the row
    // is drawn with that status.
    const w = await openHistory(historyApi({ [status.name]: [order] }), status);
    const row = 'order-item-o1-status';
    expect(screen.getByTestId(`${row}-name`)).toHaveTextContent(name);
    // The glyph is decorative and hidden from screen readers, so the query has to include hidden
    // elements.
    expect(screen.getByTestId(`${row}-icon`, hidden)).toHaveStyle({ color: colour });
    expect(screen.getByTestId(`${row}-link`)).toHaveTextContent(link);
    expect(screen.queryByTestId(`${row}-chevron`) !== null).toBe(chevron);
    // In the list the link opens the checkout for every status in the table, the cancelled one
    // included.
    await settled(press(`${row}-link`), onTop(w, '/checkout-page'));
    expect(topParams(w)).toEqual({ name: '/checkout-page', order, status });
    if (chevron) {
      // The link left the checkout on top. The history must be back in front before its chevron
      // can be pressed.
      await settled(() => w.navigation.popBack(), onTop(w, '/order-history-page'));
      await settled(press(`${row}-chevron`), onTop(w, '/order-detail-page'));
      expect(topParams(w)).toEqual({ name: '/order-detail-page', status, order });
    }
  });

  // The banner form, on the order detail page: band colour, content colour, link, chevron.
  test.each([
    [HistoryOrderStatus.pending, OrderColors.waiting, ZeColors.subTitle, null, false],
    [HistoryOrderStatus.preparing, OrderColors.waiting, ZeColors.subTitle, null, false],
    [HistoryOrderStatus.shipping, OrderColors.waiting, ZeColors.subTitle, 'tracking', true],
    [HistoryOrderStatus.success, OrderColors.done, ZeColors.white, 'tracking', true],
    [HistoryOrderStatus.cancelled, OrderColors.cancelled, ZeColors.white, 'nothing', false],
  ])('banner form of %s', async (status, band, content, link, chevron) => {
    // The detail page is given the status beside the order, so one order serves for all five rows
    // of the table.
    const w = await openDetail(status, order);
    const id = 'order-detail-status';
    // In the banner form the status colour fills the band, and the content takes a second colour
    // that is read on top of it.
    expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: band });
    expect(screen.getByTestId(`${id}-name`)).toHaveStyle({ color: content });
    expect(screen.queryByTestId(`${id}-link`) !== null).toBe(link !== null);
    expect(screen.queryByTestId(`${id}-chevron`) !== null).toBe(chevron);
    // Null marks a banner with no link at all, so there is nothing left to press. The word nothing
    // marks a link that is drawn but leads nowhere.
    if (link === null) return;
    // A cancelled order's link has no tap of its own.
    await settled(
      press(`${id}-link`),
      onTop(w, link === 'nothing' ? '/order-detail-page' : '/tracking-page'),
    );
    // The cancelled link stayed on the detail page, which has no tracking params to look at.
    if (link === 'nothing') return;
    // A completed order's link passes its own tracking, as a shipping one does.
    const params = w.navigation.navigatorKey.getCurrentRoute()?.params as Record<string, unknown>;
    // The tracking page receives a delivery stage, so the history status has to be converted on
    // the way.
    expect(params.status).toBe(getTrackingStatus(status));
    expect((params.tracking as Tracking).trackingNo).toBe('TH123');
  });

  test('a completed order without tracking opens the shipped stage with an empty record; its chevron opens the checkout', async () => {
    // shopOrder is given no tracking here, which makes the link fall back to the empty record.
    const w = await openDetail(
      HistoryOrderStatus.success,
      shopOrder('o2', { s1: [{ productId: 'p1' }] }),
    );
    await settled(press('order-detail-status-link'), onTop(w, '/tracking-page'));
    const params = w.navigation.navigatorKey.getCurrentRoute()?.params as Record<string, unknown>;
    // The stage comes from the status alone and does not depend on the order having a tracking
    // record.
    expect(params.status).toBe(TrackingStatus.SHIPPED);
    expect((params.tracking as Tracking).trackingNo).toBe('');
    await settled(() => w.navigation.popBack(), onTop(w, '/order-detail-page'));
    // For a completed order the two parts of the banner lead to different pages: the link to
    // tracking, the chevron to the checkout.
    await settled(press('order-detail-status-chevron'), onTop(w, '/checkout-page'));
    expect(topParams(w)).toMatchObject({
      name: '/checkout-page',
      status: HistoryOrderStatus.success,
    });
    // The order was built inline, so it is recognised by its id and not compared as a whole.
    expect((topParams(w).order as { id: string }).id).toBe('o2');
  });
});

/**
 * The order defaults to the unpaid one. Checkout and tracking are echoes, so the banner's links
 * can be followed without drawing those pages.
 */
function openDetail(
  status: HistoryOrderStatus,
  order = pendingOrder,
  language: 'en' | 'th' = 'en',
) {
  return openOrderScreen({
    screens: { '/order-detail-page': OrderDetailPage as never },
    echoes: ['/checkout-page', '/tracking-page'],
    open: pageRoute('/order-detail-page', { status, order }),
    language,
  });
}

describe('cancelling an order', () => {
  // Builds the stack a fan would have: the history, the checkout above it, and the cancel sheet on
  // top. The history has to be below for a reload after the cancellation to be visible.
  async function openCancel(api: FakeZeApi) {
    const w = await openOrderScreen({
      screens: { '/order-history-page': OrderHistoryPage as never },
      overlays: { [CANCEL_ORDER_MODAL_ROUTE]: CancelOrderModal as never },
      echoes: ['/checkout-page'],
      between: [pageRoute('/order-history-page')],
      open: pageRoute('/checkout-page', {
        order: pendingOrder,
        status: HistoryOrderStatus.pending,
      }),
      api,
    });
    // The sheet as the checkout opens it, whose answer the checkout waits for.
    let answer: unknown = 'pending';
    await settled(
      () => {
        // The promise settles only when the sheet closes, so it is not awaited; waiting here would
        // block the test before the sheet could be pressed. Until then answer keeps the word
        // pending.
        void w.navigation
          .push(pageRoute(CANCEL_ORDER_MODAL_ROUTE, { orderId: 'o-pending' }))
          .then((value) => (answer = value));
      },
      () => expect(w.navigation.currentRouteName()).toBe(CANCEL_ORDER_MODAL_ROUTE),
    );
    // answer is returned as a function so that a test reads its value at that moment and not the
    // one from when the sheet opened.
    return { ...w, answer: () => answer };
  }

  test('sends the request, waits 500 ms, reloads counts and To Pay, closes overlay and sheet, and tells the checkout', async () => {
    const api = historyApi({ pending: [pendingOrder], success: [] }).answer('cancelOrder', '');
    const w = await openCancel(api);
    expect(w.navigation.routeNames()).toEqual([
      'below',
      '/order-history-page',
      '/checkout-page',
      CANCEL_ORDER_MODAL_ROUTE,
    ]);
    expect(screen.getByText('Confirm to cancel order')).toBeTruthy();
    // The 500 ms wait is held by the fake, so the test can look at the state in between without
    // real time passing.
    await settled(press('cancel-order-confirm'), () =>
      expect(w.wait.pending.map((p) => p.ms)).toEqual([500]),
    );
    expect(api.argsOf('cancelOrder')).toEqual([['o-pending']]);
    // During the wait the request has been sent, but the overlay still covers the page.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Taken before the wait is released. Whatever was loaded while the stack was being built is
    // then left out of the reload checks.
    const loads = api.argsOf('getOrderHistory').length;
    const profiles = w.world.fake.argsOf('getShopOrderCount').length;

    // The checkout page closes itself on the sheet's answer.
    await settled(
      () => w.wait.releaseAll(),
      () => expect(w.answer()).toBe(CANCEL_ORDER_DONE),
    );
    // Only the sheet has gone. The checkout is still open, since closing it is its own task once
    // it has the answer.
    expect(w.navigation.routeNames()).toEqual(['below', '/order-history-page', '/checkout-page']);
    await waitFor(() => {
      // Slicing at the earlier count leaves just the new calls: one, for pending.
      expect(api.argsOf('getOrderHistory').slice(loads)).toEqual([['pending']]);
      expect(w.world.fake.argsOf('getShopOrderCount').length).toBe(profiles + 1);
    });
    // As the checkout then does: the history below shows To Pay.
    const checkout = w.navigation.navigatorKey.getRootState()!.routes.at(-1)!;
    // Closes the exact route object taken from the stack, in place of the checkout page, which is
    // an echo here.
    await settled(
      () => w.navigation.close(checkout),
      () => expect(w.navigation.routeNames()).toEqual(['below', '/order-history-page']),
    );
    expect(selected(HistoryOrderStatus.pending)).toBe(true);
  });

  test('a refused cancellation toasts, closes the overlay, keeps the sheet and reloads nothing', async () => {
    // apiError makes the cancel request fail, while the history behind it loads as usual.
    const api = historyApi({ pending: [pendingOrder] }).answer(
      'cancelOrder',
      apiError(400, 'This order cannot be cancelled'),
    );
    const w = await openCancel(api);
    const loads = api.argsOf('getOrderHistory').length;
    await settled(press('cancel-order-confirm'), () =>
      expect(w.toasts.shown.map((t) => t.message)).toEqual(['This order cannot be cancelled']),
    );
    // The overlay may close after the toast has appeared, so its absence is waited for and not
    // checked at once.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(w.navigation.routeNames().at(-1)).toBe(CANCEL_ORDER_MODAL_ROUTE);
    // No wait was begun, so a refusal never reaches the delay that comes before the reload.
    expect(w.wait.pending).toEqual([]);
    expect(api.argsOf('getOrderHistory').length).toBe(loads);
  });

  test('Close closes only the sheet and sends nothing', async () => {
    const api = historyApi({ pending: [pendingOrder] });
    const w = await openCancel(api);
    await settled(press('cancel-order-close'), onTop(w, '/checkout-page'));
    // Closing the sheet is not a cancellation: no request may have been sent.
    expect(api.argsOf('cancelOrder')).toEqual([]);
  });

  test('the Thai title ends in a zero-width space, a blank and a question mark', async () => {
    await openOrderScreen({
      screens: {},
      overlays: { [CANCEL_ORDER_MODAL_ROUTE]: CancelOrderModal as never },
      open: pageRoute(CANCEL_ORDER_MODAL_ROUTE, { orderId: 'o1' }),
      api: historyApi({}),
      language: 'th',
    });
    // The zero-width space is written as an escape because it cannot be seen in the source. Text
    // without it looks the same but does not match.
    expect(screen.getByText('คุณต้องการยกเลิกคำสั่งซื้อนี้\u200B ?')).toBeTruthy();
  });
});

describe('the tracking page', () => {
  // Opens the page with its full arguments, so no order is loaded. The record goes through
  // Tracking.fromJson, as emptyTracking does too.
  function openTracking(
    status: TrackingStatus,
    tracking: { trackingNo: string; trackingUrl: string },
    language: 'en' | 'th' = 'en',
  ) {
    return openOrderScreen({
      screens: { '/tracking-page': TrackingPage as never },
      open: pageRoute('/tracking-page', { status, tracking: Tracking.fromJson(tracking) }),
      language,
    });
  }

  test('each history status maps to its stage', () => {
    // Compared by name and in order, so a failed check shows which status moved to another stage.
    expect(
      [
        HistoryOrderStatus.pending,
        HistoryOrderStatus.preparing,
        HistoryOrderStatus.shipping,
        HistoryOrderStatus.success,
        HistoryOrderStatus.cancelled,
      ].map((s) => getTrackingStatus(s).name),
    ).toEqual(['PACKING', 'PREORDER', 'SHIPPING', 'SHIPPED', 'CANCELLED']);
  });

  // stage, animation, English title, Thai title
  test.each([
    [TrackingStatus.PREORDER, 'packing', 'PREORDER', 'กำลังอยู่ระหว่าง PRE-ORDER'],
    [TrackingStatus.PACKING, 'packing', 'PACKING', 'กำลังจัดเตรียมพัสดุ'],
    [TrackingStatus.SHIPPING, 'deliver', 'In delivery', 'อยู่ระหว่างการจัดส่ง'],
    [TrackingStatus.SHIPPED, 'shipped', 'SHIPPED', 'สินค้าจัดส่งสำเร็จแล้ว'],
    [TrackingStatus.CANCELLED, 'refund', 'CANCELLED', 'ยกเลิกสินค้า'],
  ])('%s shows the %s animation and its title in both languages', async (stage, path, en, th) => {
    // The address is empty because this test never opens it; only the stage decides what is
    // checked.
    await openTracking(stage, { trackingNo: 'TH1', trackingUrl: '' });
    expect(screen.getByTestId(`tracking-animation-${path}`, hidden)).toBeTruthy();
    expect(screen.getByTestId('tracking-stage')).toHaveTextContent(en);
    // Clears the first screen before the same stage is opened in Thai, so the second title cannot
    // be read from the English page.
    resetScreen();
    await openTracking(stage, { trackingNo: 'TH1', trackingUrl: '' }, 'th');
    expect(screen.getByTestId('tracking-stage')).toHaveTextContent(th);
    expect(screen.getByText('ตรวจสอบสถานะการจัดส่ง')).toBeTruthy();
  });

  test('the number copies, and the note and the button open the carrier page outside the app', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // Replaces the real launch, so the calls can be counted and nothing leaves the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openTracking(TrackingStatus.SHIPPING, {
      trackingNo: 'TH0000000042',
      trackingUrl: 'https://carrier.example/t/TH0000000042',
    });
    expect(screen.getByTestId('tracking-number')).toHaveTextContent('TH0000000042');
    await settled(press('tracking-copy'), () => expect(copy).toHaveBeenCalledWith('TH0000000042'));
    // Builds the expected call list for a number of taps: opened(2) expects the same address
    // twice. It compares the whole list, so an extra launch fails as well.
    const opened = (times: number) => () =>
      expect(open.mock.calls).toEqual(
        Array.from({ length: times }, () => ['https://carrier.example/t/TH0000000042']),
      );
    await settled(press('tracking-note'), opened(1));
    await settled(press('tracking-check'), opened(2));
  });

  test.each([
    ['an empty address', ''],
    ['an address that is not a web page', 'javascript:alert(1)'],
  ])('%s opens nothing', async (_case, trackingUrl) => {
    // Neither address is http or https, so both rows must end with no launch from the note or from
    // the button.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const w = await openTracking(TrackingStatus.SHIPPED, { trackingNo: '', trackingUrl });
    // The copy button does not depend on the address and works with an empty number too.
    await settled(press('tracking-copy'), () => expect(copy).toHaveBeenCalledWith(''));
    // The refusal is made within the tap's turn, before any launch.
    await settled(press('tracking-note'), () => expect(open).not.toHaveBeenCalled());
    await settled(press('tracking-check'), () => expect(open).not.toHaveBeenCalled());
    // Declining an address is silent: the fan sees no error toast.
    expect(w.toasts.shown).toEqual([]);
  });
});

describe('the order detail page', () => {
  // The sums fit together: 1250 + 50 - 100 - 50 = 1150. Both discounts are set, so the summary has
  // something to add up in its code row.
  const paid = shopOrder(
    'ZL-240501-0042',
    { s1: [{ productId: 'p1' }] },
    {
      status: 'success',
      paymentMethod: 'card',
      subTotalAmount: 1250,
      deliveryAmount: 50,
      promoCodeDiscountAmount: 100,
      deliveryPromoCodeDiscountAmount: 50,
      totalAmount: 1150,
      createdAt: '2024-05-01T10:00:00Z',
      purchaseAt: '2024-05-01T10:30:00Z',
      address: {
        id: 'a1',
        userId: 'u1',
        fullName: 'Ploy Sawang',
        email: null,
        phone: '0811111111',
        address: '99/1 Sukhumvit Road',
        provinceId: '1',
        province: 'กรุงเทพมหานคร',
        districtId: '1039',
        district: 'คลองเตย',
        subDistrictId: '103901',
        subDistrict: 'คลองเตย',
        zipCode: 10110,
        tag: 'คอนโด',
        isActive: true,
        defaultAt: null,
      },
    },
  );

  test('shows the tapped order: id, dates, address, sums and method; what it lacks reads "-"', async () => {
    await openDetail(HistoryOrderStatus.success, paid);
    const info = within(screen.getByTestId('order-detail-information'));
    expect(info.getByText('ZL-240501-0042')).toBeTruthy();
    // Thai texts with the Gregorian year, in the device's time zone.
    expect(info.getAllByText(/^\d\d .+ 2024, \d\d:\d\d$/)).toHaveLength(2);
    // Each section is searched on its own, because a dash may appear in several of them and
    // getByText fails on more than one match.
    const address = within(screen.getByTestId('order-detail-address'));
    expect(address.getByText('คอนโด')).toBeTruthy();
    expect(address.getByText('Ploy Sawang 0811111111')).toBeTruthy();
    expect(address.getByText('-')).toBeTruthy(); // no e-mail
    expect(address.getByText('99/1 Sukhumvit Road')).toBeTruthy();
    // Sub-district and district have the same name in this address, which is why it appears twice
    // in the line.
    expect(address.getByText('คลองเตย คลองเตย กรุงเทพมหานคร 10110')).toBeTruthy();
    const summary = within(screen.getByTestId('order-detail-summary'));
    expect(summary.getByText('1,250.00 THB')).toBeTruthy();
    expect(summary.getByText('50.00 THB')).toBeTruthy();
    // Both discounts share one row: 100 off the order and 50 off the delivery make 150, shown as a
    // negative sum.
    expect(summary.getByText('-150.00 THB')).toBeTruthy();
    expect(summary.getByText('-')).toBeTruthy(); // the coins spent
    expect(screen.getByTestId('order-detail-total')).toHaveTextContent('1,150.00 THB');
    expect(screen.getByTestId('order-detail-method')).toHaveTextContent('บัตรเครดิต/บัตรเดบิต');
    expect(screen.getByTestId('order-detail-card-digits')).toHaveTextContent('-');
    // Completed: the buy-again band and the tax-invoice section.
    expect(screen.getByTestId('order-detail-buy-again')).toHaveTextContent(/ZL-240501-0042/);
    expect(screen.getByTestId('order-detail-tax-invoice')).toBeTruthy();
    // No placeholder digits may be drawn; the card row shows a dash instead.
    expect(screen.queryByText('XXXXXX')).toBeNull();
  });

  test("the code row takes off the shops' codes with the order's, so the rows add up", async () => {
    // The 30 discount is on the shop's entry and not on the order. The total already has it taken
    // off: 780 + 50 - 30 = 800.
    const shopCode = shopOrder(
      'o-code',
      { s1: [{ productId: 'p1', amount: 780 }] },
      {
        status: 'success',
        subTotalAmount: 780,
        deliveryAmount: 50,
        totalAmount: 800,
        items: [
          {
            id: 's1-item',
            itemId: 'o-code-s1',
            quantity: 1,
            orderId: 'o-code',
            currency: 'THB',
            amount: 780,
            subTotalAmount: 780,
            deliveryAmount: 50,
            promoCodeDiscountAmount: 30,
          },
        ],
      },
    );
    await openDetail(HistoryOrderStatus.success, shopCode);
    const summary = within(screen.getByTestId('order-detail-summary'));
    expect(summary.getByText('780.00 THB')).toBeTruthy();
    // Without the shop's code in this row the visible sums would add up to 830 beside a total of
    // 800.
    expect(summary.getByText('-30.00 THB')).toBeTruthy();
    expect(screen.getByTestId('order-detail-total')).toHaveTextContent('800.00 THB');
  });

  test('an order bought with coins names LUM Coins as its method', async () => {
    // Only purchaseWith is set, so the method shown has to come from that field.
    await openDetail(
      HistoryOrderStatus.preparing,
      shopOrder('o-coins', { s1: [{ productId: 'p1' }] }, { purchaseWith: 'lum_coin' }),
    );
    expect(screen.getByTestId('order-detail-method')).toHaveTextContent('LUM Coins');
  });

  test('an unpaid order has no payment time, method, buy-again band or tax-invoice section', async () => {
    // The language is English, yet the headings checked here are Thai while the status name is
    // English: the two texts come from different sources.
    await openDetail(HistoryOrderStatus.pending, pendingOrder, 'en');
    expect(screen.getByText('รายละเอียดคำสั่งซื้อ')).toBeTruthy();
    expect(screen.getByTestId('order-detail-status-name')).toHaveTextContent('To Pay');
    const info = within(screen.getByTestId('order-detail-information'));
    // getByText accepts exactly one match, so just one value is lacking in this section: the
    // payment time.
    expect(info.getByText('-')).toBeTruthy();
    expect(within(screen.getByTestId('order-detail-address')).getByText('-')).toBeTruthy();
    expect(screen.getByTestId('order-detail-method')).toHaveTextContent('-');
    // Without a card payment the digits row is left out altogether, not drawn with a dash.
    expect(screen.queryByTestId('order-detail-card-digits')).toBeNull();
    expect(screen.queryByTestId('order-detail-buy-again')).toBeNull();
    expect(screen.queryByTestId('order-detail-tax-invoice')).toBeNull();
    expect(screen.getByText('ข้อมูลการสั่งซื้อ', asRead)).toBeTruthy();
  });
});
