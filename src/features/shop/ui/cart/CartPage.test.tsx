/*
 * Renders the cart page in a screen stack together with its delete sheet, product modal and
 * loading overlay, over a fake API and a wait that is released by hand. Each test starts with
 * open, which prepares the API's answers, walks from home to the cart and returns once the first
 * load is over. The test then presses elements by testID and checks the screen, the current route,
 * the toasts or the calls the fake API recorded. The wait is shared through a module variable that
 * open replaces, so the delays a test inspects or releases belong to its own page.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProviderContainer } from '@/core/provider';
import { LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import { CartResponseEntity, parseJson, type ZeOrderEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { deferred } from '@test/deferred';
import type { FakeZeApi } from '@test/FakeZeApi';
import { settleFrames } from '@test/frames';
import {
  asRead,
  echoedRoute,
  echoRoutes,
  resetScreen,
  screenOverrides,
  ScreenStack,
  startScreenWorld,
} from '@test/renderScreen';
import { pullDown } from '@test/pull';
import { settle } from '@test/settle';

import { shopWaitProvider } from '../../state/shopWait';
import { apiError, cartLineJson, ManualWait, option, order } from '../../testing/shopFakes';
import { detail } from '../product/productDetailFixtures';
import { ProductModal } from '../product/ProductModal';
import { CartDeleteSheet } from './CartDeleteSheet';
import { CartPage } from './CartPage';

// The library's row mixes worklet and plain gesture callbacks, which Jest's worklets mock refuses;
// this stand-in draws the row with its action revealed only while opened, as the row does.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and View itself instead
  // of using names imported by the file.
  const { forwardRef, useImperativeHandle, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Row = forwardRef(function Row(
    props: {
      children: unknown;
      renderRightActions: (p: unknown, t: unknown, m: unknown) => unknown;
      onSwipeableOpen?: () => void;
      onSwipeableClose?: () => void;
    },
    ref: unknown,
  ) {
    const [open, setOpen] = useState(false);
    // The same object goes to the ref and to renderRightActions, so a row can be opened or closed
    // from outside as well as from within its action. Opening and closing report through the
    // callbacks at once, with no animation to wait for.
    const methods = {
      openRight: () => {
        setOpen(true);
        props.onSwipeableOpen?.();
      },
      close: () => {
        setOpen(false);
        props.onSwipeableClose?.();
      },
      openLeft: () => undefined,
      // Hides the action without calling onSwipeableClose, unlike close.
      reset: () => setOpen(false),
    };
    // With no dependency list the handle is renewed on every render, so calls through the ref
    // reach the callbacks of the latest props.
    useImperativeHandle(ref, () => methods);
    return (
      <View>
        {props.children}
        {open && props.renderRightActions(null, null, methods)}
      </View>
    );
  });
  // The __esModule mark makes a default import resolve to Row rather than to the whole object.
  return { __esModule: true, default: Row };
});

/**
 * Goes through JSON text and the entity's own parser, so the page gets carts decoded from the wire
 * format rather than hand-built objects. A group given no artistId gets null, which is the shop
 * without an artist.
 */
const cartOf = (groups: { id: string; artistId?: string | null; lines: unknown[] }[]) =>
  CartResponseEntity.fromJson(
    parseJson(
      JSON.stringify({
        userId: 'u1',
        cart: groups.map((g) => ({
          id: g.id,
          createdAt: '2024-05-01T10:00:00Z',
          artistId: g.artistId ?? null,
          name: `Shop ${g.id}`,
          avatarUrl: 'a.png',
          isActive: true,
          products: g.lines,
        })),
      }),
    ),
  );

/**
 * Each line starts at quantity 1, so ticking everything gives 250 + 100 + 50 = 400. Two lines in
 * g1 and one in g2 let a test tell a partly ticked shop from a full one, and one shop's rows from
 * another's.
 */
const twoShops = () =>
  cartOf([
    { id: 'g1', lines: [cartLineJson('c1', 'p1', 250), cartLineJson('c2', 'p2', 100)] },
    { id: 'g2', lines: [cartLineJson('c3', 'p3', 50)] },
  ]);

let wait: ManualWait;

async function open(prepare: (api: FakeZeApi) => void) {
  wait = new ManualWait();
  // The default answers are set first and prepare runs after them, so a test can replace the
  // cart's answer. Both happen before the render, so even the first load sees them.
  const started = await startScreenWorld('en', (world) => {
    world.fake.answer('cartCount', 0).answer('cart', twoShops);
    prepare(world.fake);
  });
  // Replacing the wait provider keeps the page's delays pending until a test releases them, so no
  // test has to sit through real time.
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(started),
      zeApiProvider.overrideWithValue(started.world.fake),
      shopWaitProvider.overrideWithValue(wait.wait),
    ],
  });
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{
        ...echoRoutes(['home', '/checkout-page', '/product-detail']),
        '/cart-page': CartPage as ComponentType<object>,
      }}
      overlays={{
        'cart-delete-sheet': CartDeleteSheet as ComponentType<object>,
        'product-modal-sheet': ProductModal as ComponentType<object>,
        'loading-overlay': LoadingOverlayPage as ComponentType<object>,
      }}
      initial="home"
    />,
  );
  // Home has to settle before the cart is pushed over it; it is the page that the empty cart's
  // button goes back to.
  await settle();
  await settle(() => void started.navigation.navigateTo('/cart-page'));
  // The load runs in the error wrapper, a turn after the first build.
  await waitFor(() => expect(screen.queryByTestId('cart-loading')).toBeNull());
  await settle();
  await settleFrames();
  return { ...started, container };
}

afterEach(() => resetScreen());

/**
 * A recorded call is an array with the operation's name first and its arguments after it.
 */
const calls = (api: FakeZeApi, op: string) => api.calls.filter((c) => c[0] === op);
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
const total = () => screen.getByTestId('cart-total');
/**
 * A button without any accessibility state counts as on, because the comparison asks for exactly
 * true.
 */
const checkOutOff = () =>
  screen.getByTestId('cart-check-out').props.accessibilityState?.disabled === true;

test('an empty cart shows the empty view, whose button goes back', async () => {
  await open((api) => api.answer('cart', cartOf([])));
  expect(screen.getByText('ไม่มีสินค้าในตะกร้า')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cart-go-shopping'));
  await waitFor(() => expect(echoedRoute()).toBe('home {}'));
});

test('a failed load shows the error page; pulling it down loads the cart again', async () => {
  const app = await open((api) => api.answer('cart', apiError(500, 'Cart is resting')));
  expect(screen.getByText('Cart is resting')).toBeTruthy();
  // The answer is swapped only after the first load has failed, so the error page comes from the
  // first load and the list from the pull.
  app.world.fake.answer('cart', twoShops);
  await pullDown('cart-refresh', 300);
  await screen.findByTestId('cart-line-c1');
  // The list took the error page's place under the same header, which shows the reload done.
  expect(screen.getByTestId('cart-refresh-done', { includeHiddenElements: true })).toBeTruthy();
  await settle();
});

test('selection: nothing ticked hides the trash and keeps CHECK OUT off; All ticks every shop and line', async () => {
  await open(() => undefined);
  expect(screen.queryByTestId('cart-delete-selected')).toBeNull();
  expect(checkOutOff()).toBe(true);
  fireEvent.press(screen.getByTestId('cart-select-all'));
  await settle();
  expect(['cart-group-check-g1', 'cart-group-check-g2'].map(checked)).toEqual([true, true]);
  expect(['c1', 'c2', 'c3'].map((c) => checked(`cart-line-check-${c}`))).toEqual([
    true,
    true,
    true,
  ]);
  expect(total()).toHaveTextContent('400 THB');
  expect(checkOutOff()).toBe(false);
  expect(screen.getByTestId('cart-delete-selected')).toBeTruthy();
  // Unticking c2 takes 100 off: 400 - 100 = 300. The shop g1 keeps its tick because c1 is still
  // ticked, while the All box loses its own as soon as one line is out.
  fireEvent.press(screen.getByTestId('cart-line-check-c2'));
  await settle();
  expect(checked('cart-select-all')).toBe(false);
  expect(checked('cart-group-check-g1')).toBe(true);
  expect(total()).toHaveTextContent('300 THB');
});

test('selected lines priced 0 leave CHECK OUT off', async () => {
  await open((api) =>
    api.answer('cart', cartOf([{ id: 'g1', lines: [cartLineJson('c1', 'p1', 0)] }])),
  );
  // The selection is not empty here, yet its sum is 0, so this tells a check on the total from a
  // check on the number of ticked lines.
  fireEvent.press(screen.getByTestId('cart-select-all'));
  await settle();
  expect(checkOutOff()).toBe(true);
});

test('three taps on plus show 2, 3, 4 at once and send one update with 4 after the window', async () => {
  const app = await open((api) => api.answer('updateCart', 'ok'));
  // The total counts ticked lines, so c1 is ticked first to make the new quantity visible there: 1
  // + 3 = 4 pieces at 250 give 1,000.
  fireEvent.press(screen.getByTestId('cart-line-check-c1'));
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByTestId('sku-c1_plus'));
    await settle();
  }
  expect(within(screen.getByTestId('cart-line-c1')).getByText('4')).toBeTruthy();
  expect(total()).toHaveTextContent('1,000 THB');
  expect(screen.getByTestId('cart-line-busy-c1')).toBeTruthy();
  expect(calls(app.world.fake, 'updateCart')).toEqual([]);
  // Three taps leave one pending wait, not three. Until it is released the line shows as busy and
  // no update has been sent.
  expect(wait.pending.map((p) => p.ms)).toEqual([2000]);
  await settle(() => wait.releaseAll());
  await waitFor(() => expect(screen.queryByTestId('cart-line-busy-c1')).toBeNull());
  expect(calls(app.world.fake, 'updateCart')).toEqual([
    ['updateCart', { cartId: 'c1', quantity: 4, productSkuId: 'sku-c1' }],
  ]);
});

test('a failed quantity update shows the message and loads the cart again', async () => {
  const app = await open((api) => api.answer('updateCart', apiError(400, 'Only 1 left')));
  fireEvent.press(screen.getByTestId('sku-c1_plus'));
  await settle();
  // The page has already loaded the cart, so the count is taken before the window is released; the
  // failure must then add exactly one load.
  const loads = calls(app.world.fake, 'cart').length;
  await settle(() => wait.releaseAll());
  await waitFor(() =>
    expect(app.toasts.shown).toEqual([{ kind: 'error', message: 'Only 1 left' }]),
  );
  await waitFor(() => expect(calls(app.world.fake, 'cart').length).toBe(loads + 1));
  await settle();
});

test('minus at 1 asks before removing; Cancel keeps the line at 1', async () => {
  const app = await open(() => undefined);
  fireEvent.press(screen.getByTestId('sku-c1_minus'));
  fireEvent.press(await screen.findByTestId('cart-delete-cancel'));
  await waitFor(() => expect(screen.queryByTestId('cart-delete-sheet')).toBeNull());
  expect(within(screen.getByTestId('cart-line-c1')).getByText('1')).toBeTruthy();
  expect(calls(app.world.fake, 'deleteCart')).toEqual([]);
});

// The numbers are the stock and the quantity in the cart. With stock 5 and quantity 7, one minus
// gives 5 and not 6: the quantity drops straight to what is left. With stock 0, minus opens the
// delete question instead.
test.each([
  ['out of stock', 0, 1, true, '0'],
  ['stock fell below the pick', 5, 7, false, '5'],
])('a line %s: plus off, minus gives %p', async (_, maxQuantity, quantity, soldOut, after) => {
  await open((api) =>
    api
      .answer(
        'cart',
        cartOf([
          { id: 'g1', lines: [{ ...cartLineJson('c1', 'p1', 100, quantity), maxQuantity }] },
        ]),
      )
      .answer('updateCart', 'ok'),
  );
  const row = within(screen.getByTestId('cart-line-c1'));
  expect(row.queryByText('Out of stock') !== null).toBe(soldOut);
  expect(screen.getByTestId('sku-c1_plus').props.accessibilityState.disabled).toBe(true);
  fireEvent.press(screen.getByTestId('sku-c1_minus'));
  await settle();
  if (soldOut) expect(await screen.findByTestId('cart-delete-sheet')).toBeTruthy();
  else expect(row.getByText(after)).toBeTruthy();
  // The sold-out case leaves the question open, so it is cancelled here to end the test with the
  // sheet closed.
  if (soldOut) {
    fireEvent.press(screen.getByTestId('cart-delete-cancel'));
    await waitFor(() => expect(screen.queryByTestId('cart-delete-sheet')).toBeNull());
  }
});

test('a shop without an artist opens nothing; a picture opens the product', async () => {
  await open(() => undefined);
  // Staying on the cart page is the proof that nothing was opened, since g1 has no artist to go
  // to.
  fireEvent.press(screen.getByTestId('cart-group-shop-g1'));
  await settle();
  expect(screen.getByTestId('cart-page')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cart-line-picture-c1'));
  // The echoed route is the name followed by its parameters as JSON text, so this comparison also
  // fixes the order of the keys.
  await waitFor(() =>
    expect(echoedRoute()).toBe(
      '/product-detail {"heroTag":"0","productId":"p1","imageUrl":"","isAvailable":true}',
    ),
  );
});

test('CHECK OUT sends the ticked lines and opens the checkout; the overlay closes', async () => {
  // Holding the order back keeps the check-out in progress long enough to see the overlay and the
  // sent line ids; resolving it lets the page move on.
  const placed = deferred<ZeOrderEntity>();
  const app = await open((api) => api.answer('checkoutCart', () => placed.promise));
  fireEvent.press(screen.getByTestId('cart-select-all'));
  await settle();
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await screen.findByTestId('loading-overlay');
  expect(calls(app.world.fake, 'checkoutCart')).toEqual([['checkoutCart', ['c1', 'c2', 'c3']]]);
  placed.resolve(order('o1'));
  // The pattern ends in a space after the route's name, so the parameters that follow are left
  // unchecked.
  await waitFor(() => expect(echoedRoute()).toMatch(/^\/checkout-page /));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await settle();
  await settle();
});

test('CHECK OUT inside a quantity window sends the picked quantity first, then orders it', async () => {
  const app = await open((api) =>
    api.answer('updateCart', 'ok').answer('checkoutCart', order('o1')),
  );
  fireEvent.press(screen.getByTestId('cart-line-check-c1'));
  // Two taps take c1 from 1 to 3, and 3 at 250 give 750. The wait is not released in this test, so
  // the update that follows can only come from the check-out itself.
  for (let i = 0; i < 2; i++)
    await settle(() => fireEvent.press(screen.getByTestId('sku-c1_plus')));
  expect(total()).toHaveTextContent('750 THB');
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await waitFor(() => expect(echoedRoute()).toMatch(/^\/checkout-page /));
  // Filtering both operations out of one list keeps their relative order; ordering before the
  // update went out would buy the old quantity.
  const sent = app.world.fake.calls.filter((c) => c[0] === 'updateCart' || c[0] === 'checkoutCart');
  expect(sent).toEqual([
    ['updateCart', { cartId: 'c1', quantity: 3, productSkuId: 'sku-c1' }],
    ['checkoutCart', ['c1']],
  ]);
  await settle();
});

test('a second tap on CHECK OUT before the first is over orders once', async () => {
  const placed = deferred<ZeOrderEntity>();
  const app = await open((api) => api.answer('checkoutCart', () => placed.promise));
  fireEvent.press(screen.getByTestId('cart-select-all'));
  await settle();
  fireEvent.press(screen.getByTestId('cart-check-out'));
  // The order is still unanswered at this second press, so one recorded call shows that a
  // check-out in progress blocks another.
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await screen.findByTestId('loading-overlay');
  placed.resolve(order('o1'));
  await waitFor(() => expect(echoedRoute()).toMatch(/^\/checkout-page /));
  expect(calls(app.world.fake, 'checkoutCart')).toHaveLength(1);
  await settle();
});

test('a failed check-out shows the message, closes the overlay and loads the cart again', async () => {
  const app = await open((api) =>
    api.answer('checkoutCart', apiError(400, 'Choose at least one item')),
  );
  fireEvent.press(screen.getByTestId('cart-select-all'));
  await settle();
  const loads = calls(app.world.fake, 'cart').length;
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await waitFor(() =>
    expect(app.toasts.shown).toEqual([{ kind: 'error', message: 'Choose at least one item' }]),
  );
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // The reload is checked on top of the loads counted before the tap, and the fan stays on the
  // cart instead of reaching the checkout.
  await waitFor(() => expect(calls(app.world.fake, 'cart').length).toBe(loads + 1));
  expect(screen.getByTestId('cart-page')).toBeTruthy();
  await settle();
});

/**
 * The product matches line c1: it offers that line's own sku-c1 and one other option, sku-l, to
 * change to.
 */
const withOptions = () =>
  detail({
    id: 'p1',
    childrens: {
      skuCategory: 'Size',
      options: [option('sku-c1', null, 5), option('sku-l', null, 4)],
    },
  });

test.each([
  ['a change', 'ok', []],
  [
    'a failed change',
    apiError(400, 'That size is gone'),
    [{ kind: 'error', message: 'That size is gone' }],
  ],
])(
  'the option button: %s is sent, then the cart reloads after the pause',
  async (_, answer, toasts) => {
    // The table mixes a plain answer with an error, and the cast lets both go through the same
    // typed call.
    const app = await open((api) =>
      api.answer('getProductDetail', withOptions()).answer('updateCart', answer as never),
    );
    fireEvent.press(screen.getByTestId('cart-line-option-c1'));
    await screen.findByTestId('product-modal');
    expect(screen.getByText('UPDATE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-modal-option-sku-l'));
    await settle();
    fireEvent.press(screen.getByTestId('product-modal_plus'));
    fireEvent.press(screen.getByTestId('product-modal_plus'));
    await settle();
    fireEvent.press(screen.getByTestId('product-modal-action'));
    await screen.findByTestId('loading-overlay');
    // The update names the newly picked option and quantity 2 after two presses on plus, not the
    // line's 1 plus 2.
    expect(calls(app.world.fake, 'updateCart')).toEqual([
      ['updateCart', { cartId: 'c1', quantity: 2, productSkuId: 'sku-l' }],
    ]);
    const loads = calls(app.world.fake, 'cart').length;
    // The pending wait is the 500 ms pause before the reload, not the 2000 ms quantity window. The
    // update has already gone out by now, and the reload follows once the pause is released,
    // whether the change succeeded or failed.
    expect(wait.pending.map((p) => p.ms)).toEqual([500]);
    await settle(() => wait.releaseAll());
    await waitFor(() => expect(calls(app.world.fake, 'cart').length).toBe(loads + 1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(app.toasts.shown).toEqual(toasts);
    expect(screen.getByText('Shop g1', asRead)).toBeTruthy();
  },
);

test('Edit reveals every row action of the shop; a row action removes that line once confirmed', async () => {
  const app = await open((api) => api.answer('deleteCart', 'ok'));
  expect(screen.queryByTestId('cart-line-delete-c1')).toBeNull();
  // Edit works on one shop: the actions of g1 appear, while c3 in g2 stays closed.
  fireEvent.press(screen.getByTestId('cart-group-edit-g1'));
  await settle();
  expect(screen.getByText('Complete')).toBeTruthy();
  expect(screen.getByTestId('cart-line-delete-c2')).toBeTruthy();
  expect(screen.queryByTestId('cart-line-delete-c3')).toBeNull();
  // Nothing is ticked here, so the removal takes its id from the row itself and sends c2 alone.
  fireEvent.press(screen.getByTestId('cart-line-delete-c2'));
  fireEvent.press(await screen.findByTestId('cart-delete-confirm'));
  await waitFor(() =>
    expect(calls(app.world.fake, 'deleteCart')).toEqual([['deleteCart', ['c2']]]),
  );
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await settle();
});
