/*
 * Runs the option sheet on a real screen stack, with the server played by a fake whose answers
 * each test sets. Every test goes through `open`, which starts the world, shows the sheet and
 * waits for the cart badge to read 4, so later badge values are counted from there. Tests then tap
 * chips, the stepper and the action button, and check three outlets: calls recorded by the fake,
 * `answers` given to the opener, and the route names left on the stack. Where timing matters, a
 * deferred answer keeps the request pending until the test has tapped again or closed the sheet.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ProviderContainer } from '@/core/provider';
import { LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import type { ZeOrderEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { deferred } from '@test/deferred';
import type { FakeZeApi } from '@test/FakeZeApi';
import { settleFrames } from '@test/frames';
import {
  echoedRoute,
  echoRoutes,
  resetScreen,
  screenOverrides,
  ScreenStack,
  startScreenWorld,
} from '@test/renderScreen';
import { settle } from '@test/settle';

import { cartAnimatorProvider } from '../../state/CartAnimatorProvider';
import { OpenProductModalFor } from '../../state/ProductModalProvider';
import { apiError, level, option, order } from '../../testing/shopFakes';
import { ProductModal } from './ProductModal';
import {
  openProductModal,
  type ProductModalAnswer,
  type ProductModalParams,
} from './productModalRoute';

// Two colours, each with sizes beneath; stock by size.
const tree = () =>
  level('Colour', [
    option('black', null, null, {
      category: 'Size',
      options: [option('black-m', 'black', 5), option('black-l', 'black', 0)],
    }),
    option('white', null, null, {
      category: 'Size',
      options: [option('white-m', 'white', 1)],
    }),
  ]);

/**
 * What the opener of the sheet received, in order: the option and quantity, or null when the sheet
 * was closed without a choice. An empty list means the sheet has not answered yet.
 */
let answers: (ProductModalAnswer | null)[];

/** The sheet over the page "home" (or over a product page pushed on it, with `overProduct`). */
async function open(
  params: Partial<ProductModalParams>,
  prepare?: (api: FakeZeApi) => void,
  overProduct = false,
) {
  // Emptied here because the variable is shared by the whole file; answers of an earlier test
  // would break the exact comparisons.
  answers = [];
  const started = await startScreenWorld('en', (world) => {
    // Set before `prepare` runs. The 4 is the base of the badge checks: adding 2 must give 6,
    // adding 1 must give 5.
    world.fake.answer('cartCount', 4);
    prepare?.(world.fake);
  });
  const container = new ProviderContainer({
    overrides: [...screenOverrides(started), zeApiProvider.overrideWithValue(started.world.fake)],
  });
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={echoRoutes(['home', 'product', '/checkout-page'])}
      overlays={{
        'product-modal-sheet': ProductModal as ComponentType<object>,
        'loading-overlay': LoadingOverlayPage as ComponentType<object>,
      }}
      initial="home"
    />,
  );
  await settle();
  // Pushed before the sheet, so that the sheet lies on top of it and a close too many would
  // visibly remove this page.
  if (overProduct) await settle(() => void started.navigation.push({ name: 'product' }));
  await settle(() => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would hang
    // every test that keeps it open.
    void openProductModal(started.navigation, {
      openFor: OpenProductModalFor.addCart,
      rootSku: tree(),
      defaultSkuId: null,
      initialQuantity: null,
      remainingLimit: null,
      ...params,
    }).then((a) => answers.push(a));
  });
  await settleFrames();
  // The page under the sheet keeps the badge alive; here the test does.
  container.listen(cartAnimatorProvider, () => undefined);
  // The badge's first count.
  await waitFor(() => expect(container.read(cartAnimatorProvider)).toBe(4));
  return { ...started, container };
}

afterEach(() => resetScreen());

const action = () => screen.getByTestId('product-modal-action');
const plus = () => fireEvent.press(screen.getByTestId('product-modal_plus'));
/**
 * `getByTestId` throws when the chip is not on screen, so a size can be pressed only once its
 * level is shown.
 */
const chip = (id: string) => fireEvent.press(screen.getByTestId(`product-modal-option-${id}`));
/**
 * A missing accessibility state counts as on, so only an explicit `disabled: true` passes as off.
 */
const isOff = () => action().props.accessibilityState?.disabled === true;
const selected = (id: string) =>
  screen.getByTestId(`product-modal-option-${id}`).props.accessibilityState.selected;

// The maximum is the smaller of stock and quota: min(5, 2) = 2 in the first row and min(5, 9) = 5
// in the second.
test.each([
  ['a quota below the stock', 2, 2],
  ['a quota above the stock', 9, 5],
])(
  'buying with %s (%p): the default is marked and the stepper stops at %p',
  async (_, quota, top) => {
    await open({
      openFor: OpenProductModalFor.buy,
      defaultSkuId: 'black-m',
      remainingLimit: quota,
    });
    expect(selected('black')).toBe(true);
    expect(selected('black-m')).toBe(true);
    expect(screen.getByTestId('product-modal-stock')).toHaveTextContent('Stock: 5');
    expect(screen.getByTestId('product-modal-quota')).toHaveTextContent(
      `Remaining quota: ${quota}`,
    );
    expect(screen.getByText('100 THB')).toBeTruthy();
    // An option is already chosen here, but the quantity starts at 0 because `initialQuantity` is
    // null, so there is nothing to buy yet.
    expect(isOff()).toBe(true);
    // Seven presses go past both expected stops, so the shown number proves the limit and not just
    // the count of taps.
    for (let i = 0; i < 7; i++) plus();
    await settle();
    expect(screen.getByText(String(top))).toBeTruthy();
    expect(screen.getByTestId('product-modal_plus').props.accessibilityState.disabled).toBe(true);
    expect(isOff()).toBe(false);
  },
);

test('adding without a default: nothing chosen, "0 THB", a stepper that does not react', async () => {
  await open({});
  expect(screen.getByText('0 THB')).toBeTruthy();
  expect(screen.queryByTestId('product-modal-quota')).toBeNull();
  plus();
  await settle();
  expect(isOff()).toBe(true);
  chip('black');
  await settle();
  // The colour has no stock of its own in the tree; the 5 comes from its sizes, which hold 5 and
  // 0.
  expect(screen.getByTestId('product-modal-stock')).toHaveTextContent('Stock: 5');
  expect(screen.getByTestId('product-modal-option-black-m')).toBeTruthy();
});

test('choosing another leaf sets the quantity back to 0 and turns the button off', async () => {
  await open({});
  chip('black');
  await settle();
  chip('black-m');
  await settle();
  plus();
  plus();
  await settle();
  expect(isOff()).toBe(false);
  chip('black-l');
  await settle();
  expect(isOff()).toBe(true);
  expect(screen.getByTestId('product-modal-stock')).toHaveTextContent('Stock: 0');
  // With a stock of 0, `stepperMax` returns 0, so this press must not raise the quantity or turn
  // the button on.
  plus();
  await settle();
  expect(isOff()).toBe(true);
});

test('UPDATE waits for a change, then answers with the option and the quantity', async () => {
  await open({
    openFor: OpenProductModalFor.updateCart,
    defaultSkuId: 'black-m',
    initialQuantity: 2,
  });
  expect(screen.getByText('UPDATE')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  // The quantity is already 2, yet the button is off: being allowed to submit comes from the
  // notifier's state at first, and later from the stepper, not from a quantity above 0.
  expect(isOff()).toBe(true);
  plus();
  await settle();
  fireEvent.press(action());
  await waitFor(() => expect(answers).toEqual([{ optionId: 'black-m', quantity: 3 }]));
  expect(screen.queryByTestId('product-modal')).toBeNull();
});

test('an add in flight turns the button off: a double tap adds once; success raises the badge', async () => {
  const added = deferred<string>();
  const app = await open({ defaultSkuId: 'black-m' }, (api) =>
    api.answer('addCart', () => added.promise),
  );
  plus();
  plus();
  await settle();
  fireEvent.press(action());
  await settle();
  // The first add is still pending, since `added` is unresolved, so this tap must reach no second
  // `addCart`.
  fireEvent.press(action());
  await settle();
  expect(app.world.fake.calls.filter((c) => c[0] === 'addCart')).toEqual([
    ['addCart', { productSkuId: 'black-m', quantity: 2 }],
  ]);
  added.resolve('ok');
  await waitFor(() => expect(answers).toEqual([{ optionId: 'black-m', quantity: 2 }]));
  // No waiting is needed: the sheet raises the badge before it closes, so once the answer has
  // arrived the badge already reads 4 + 2.
  expect(app.container.read(cartAnimatorProvider)).toBe(6);
});

test('a failed add shows the message; the sheet stays and the badge is unchanged', async () => {
  const app = await open({ defaultSkuId: 'black-m' }, (api) =>
    api.answer('addCart', apiError(400, 'Not enough stock')),
  );
  plus();
  await settle();
  fireEvent.press(action());
  await waitFor(() =>
    expect(app.toasts.shown).toEqual([{ kind: 'error', message: 'Not enough stock' }]),
  );
  expect(screen.getByTestId('product-modal')).toBeTruthy();
  // The button comes back on with the quantity kept, so the fan can try again without choosing
  // anew.
  expect(isOff()).toBe(false);
  expect(app.container.read(cartAnimatorProvider)).toBe(4);
});

test('a buy closes its overlay and opens the checkout above the sheet', async () => {
  const bought = deferred<ZeOrderEntity>();
  const app = await open(
    { openFor: OpenProductModalFor.buy, defaultSkuId: 'white-m', remainingLimit: null },
    (api) => api.answer('buyNow', () => bought.promise),
  );
  plus();
  await settle();
  fireEvent.press(action());
  await screen.findByTestId('loading-overlay');
  expect(app.world.fake.calls.filter((c) => c[0] === 'buyNow')).toEqual([
    ['buyNow', { quantity: 1, itemId: 'white-m' }],
  ]);
  bought.resolve(order('o1'));
  await waitFor(() => expect(echoedRoute()).toMatch(/^\/checkout-page /));
  // The overlay is closed in a `finally` that runs before the checkout is opened, so it must be
  // gone once the checkout shows.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Buying does not close the sheet; it stays under the checkout.
  expect(app.navigation.routeNames()).toEqual(['home', 'product-modal-sheet', '/checkout-page']);
});

test.each([
  ['refused by the server shows its message', apiError(409, 'Sold out'), 'Sold out'],
  ['that throws (an answer that does not decode)', new Error('undecodable'), 'System crash'],
])('a failed buy %s; the overlay closes and the sheet stays', async (_case, failure, message) => {
  // Holds the failure back until the overlay has been seen; an immediate answer could take it down
  // before the test looked.
  const answered = deferred<void>();
  const app = await open(
    { openFor: OpenProductModalFor.buy, defaultSkuId: 'white-m', remainingLimit: null },
    (api) => api.answer('buyNow', () => answered.promise.then(() => failure)),
  );
  plus();
  await settle();
  fireEvent.press(action());
  await screen.findByTestId('loading-overlay');
  answered.resolve();
  await waitFor(() => expect(app.toasts.shown).toEqual([{ kind: 'error', message }]));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(app.navigation.routeNames()).toEqual(['home', 'product-modal-sheet']);
});

test('an add answered after the sheet was closed closes nothing more: the page below stays', async () => {
  const added = deferred<string>();
  const app = await open(
    { defaultSkuId: 'black-m' },
    (api) => api.answer('addCart', () => added.promise),
    true,
  );
  plus();
  await settle();
  await settle(() => fireEvent.press(action()));
  await waitFor(() => expect(app.world.fake.calls.some((c) => c[0] === 'addCart')).toBe(true));
  await settle(() => fireEvent.press(screen.getByTestId('product-modal-close')));
  await waitFor(() => expect(app.navigation.routeNames()).toEqual(['home', 'product']));
  await settle(() => added.resolve('ok'));
  // The add itself succeeded, so the badge still rises from 4 to 5 although the sheet is gone.
  await waitFor(() => expect(app.container.read(cartAnimatorProvider)).toBe(5));
  expect(app.navigation.routeNames()).toEqual(['home', 'product']);
  // The null comes from the close button. The late `navigation.close(route, ...)` names a route
  // that has already left, so it adds no second answer and removes no page.
  expect(answers).toEqual([null]);
});

test('a double tap on buy now makes one order, and an order that lands after the sheet closed opens no checkout', async () => {
  const bought = deferred<ZeOrderEntity>();
  const app = await open(
    { openFor: OpenProductModalFor.buy, defaultSkuId: 'white-m', remainingLimit: null },
    (api) => api.answer('buyNow', () => bought.promise),
    true,
  );
  plus();
  await settle();
  // Both presses come without settling in between, a tighter case than the double tap on add,
  // where the screen settles after the first.
  await settle(() => {
    fireEvent.press(action());
    fireEvent.press(action());
  });
  await screen.findByTestId('loading-overlay');
  expect(app.world.fake.calls.filter((c) => c[0] === 'buyNow')).toHaveLength(1);
  // The sheet goes another way meanwhile (a sign-in page over everything would do the same).
  const sheet = app.navigation.navigatorKey.getRootState()!.routes[2];
  // The sheet is at index 2 because home and product lie beneath it.
  await settle(() => app.navigation.close(sheet));
  // The order arrives now: the overlay closes as usual, but `navigation.isOpen(route)` is false,
  // so the checkout is skipped.
  await settle(() => bought.resolve(order('o1')));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(app.navigation.routeNames()).toEqual(['home', 'product']);
});
