/*
 * Drives the cart notifier inside a real ProviderContainer, replacing the API, the send window's
 * wait and the delete sheets with fakes that the tests steer by hand. A test sets the API's
 * answers, loads the cart, and then selects, changes quantities, deletes or checks out through the
 * notifier. Results are read from its state and from the calls the fake API recorded. Windows that
 * should run out are ended with wait.releaseAll(), and settle() lets pending promise steps finish
 * before the next action or check. The fakes are shared through file-level variables that are
 * rebuilt before each test, so they must be set up before cart() is called.
 */
import { ProviderContainer } from '@/core/provider';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';
import { locator } from '@/core/locator';
import { CartResponseEntity, parseJson } from '@/model';
import { settle } from '@test/settle';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import { apiError, cartLineJson, ManualWait } from '../testing/shopFakes';
import { cartProvider, cartSheetsProvider, type CartProvider } from './CartProvider';
import { shopWaitProvider } from './shopWait';

const cartOf = (groups: { id: string; lines: unknown[] }[]) =>
  CartResponseEntity.fromJson(
    parseJson(
      JSON.stringify({
        userId: 'u1',
        cart: groups.map((g) => ({
          id: g.id,
          createdAt: '2024-05-01T10:00:00Z',
          name: g.id,
          avatarUrl: 'a.png',
          isActive: true,
          products: g.lines,
        })),
      }),
    ),
  );

let api: FakeZeApi;
let wait: ManualWait;
/**
 * The sheet fake reads this when the question is asked, not when the container is built.
 */
let confirm: boolean;
let overlays: string[];

beforeEach(() => {
  api = new FakeZeApi().answer('cartCount', 2);
  wait = new ManualWait();
  confirm = true;
  overlays = [];
  locator.replace(ToastSinkToken, recordingToastSink());
});
// The locator outlives a single test, so the recording sink is taken out again to keep it from
// reaching later ones.
afterEach(() => locator.replace(ToastSinkToken, null));

function cart(): { cart: CartProvider; container: ProviderContainer } {
  const container = new ProviderContainer({
    overrides: [
      zeApiProvider.overrideWithValue(api),
      shopWaitProvider.overrideWithValue(wait.wait),
      cartSheetsProvider.overrideWithValue({
        confirmRemoval: async () => confirm,
        showLoading: () => {
          overlays.push('open');
          return () => overlays.push('closed');
        },
      }),
    ],
  });
  // The provider is autoDispose, so a listener has to hold it while a test awaits. Once it is
  // disposed, the notifier's mounted checks would drop the answers that come in.
  container.listen(cartProvider, () => undefined);
  return { cart: container.read(cartProvider.notifier), container };
}

/**
 * Both lines are product p1 and differ in cartId. The unequal prices, 250 and 100, let a total
 * show which line was counted.
 */
const twoOptionsOfOneProduct = () =>
  cartOf([{ id: 'g1', lines: [cartLineJson('c1', 'p1', 250), cartLineJson('c2', 'p1', 100)] }]);

describe('CartProvider: selection', () => {
  test('two options of one product stay two lines in the selection', async () => {
    api.answer('cart', twoOptionsOfOneProduct);
    const { cart: c } = cart();
    await c.fetchCart();
    c.onselect(0, 0, true);
    c.onselect(0, 1, true);
    // The total goes 250, 350, then 100. Matching by product instead of cartId could take out the
    // wrong line here.
    c.onselect(0, 0, false);
    expect(c.state.selectedProducts.map((l) => l.cartId)).toEqual(['c2']);
    expect(c.state.total).toBe(100);
    // The group turned selected at two of two lines. At one of two onselect leaves the flag as it
    // was; only a count of zero clears it.
    expect(c.state.carts[0].isSelected).toBe(true);
  });

  test.each([
    ['a selected line of 250 at 3 gives 750', 3, 750],
    ['at 1 gives 250', 1, 250],
  ])('%s', async (_case, quantity, total) => {
    api.answer('cart', twoOptionsOfOneProduct).answer('updateCart', '');
    const { cart: c } = cart();
    await c.fetchCart();
    c.onselect(0, 0, true);
    // Not awaited, because the window is never released here and the promise would stay pending.
    // The total is already right, since the state changes before the method's first await.
    void c.onPickedQuantityChanged(quantity, 0, 0, 'c1');
    expect(c.state.total).toBe(total);
  });
});

describe('CartProvider: one window per line', () => {
  test('three quick taps send one update with the last quantity after the window', async () => {
    api.answer('cart', twoOptionsOfOneProduct).answer('updateCart', '');
    const { cart: c } = cart();
    await c.fetchCart();
    // Only this first call opens a window, so its promise stands for the send. The next two find
    // the line waiting, store their quantity and return.
    const first = c.onPickedQuantityChanged(2, 0, 0, 'c1');
    void c.onPickedQuantityChanged(3, 0, 0, 'c1');
    void c.onPickedQuantityChanged(4, 0, 0, 'c1');
    expect(c.state.carts[0].products[0].pickedQuantity).toBe(4);
    expect(api.argsOf('updateCart')).toEqual([]);
    wait.releaseAll();
    await first;
    expect(api.argsOf('updateCart')).toEqual([
      [{ cartId: 'c1', quantity: 4, productSkuId: 'sku-c1' }],
    ]);
    expect(c.state.carts[0].products[0].isWaiting).toBe(false);
  });

  test('a value changed while the update is on its way is sent by a new window', async () => {
    const answer = deferred<string>();
    api.answer('cart', twoOptionsOfOneProduct).answer('updateCart', () => answer.promise);
    const { cart: c } = cart();
    await c.fetchCart();
    const change = c.onPickedQuantityChanged(2, 0, 0, 'c1');
    wait.releaseAll();
    // Lets the send leave with 2 before 5 is picked. Without this step the window's end would read
    // 5 from the state and only one update would go out.
    await settle();
    void c.onPickedQuantityChanged(5, 0, 0, 'c1');
    answer.resolve('');
    // The answer has to be handled first: only then does the notifier see that 5 differs from the
    // sent 2 and open the second window, which the next release ends.
    await settle();
    wait.releaseAll();
    // The first promise covers both sends, because the second window is awaited inside the first
    // send.
    await change;
    expect(api.argsOf('updateCart').map(([p]) => p.quantity)).toEqual([2, 5]);
  });

  test('a same-size reload takes the new price and keeps the window of an unsent change', async () => {
    api.answer('cart', twoOptionsOfOneProduct).answer('updateCart', '');
    const { cart: c } = cart();
    await c.fetchCart();
    c.onselect(0, 0, true);
    const change = c.onPickedQuantityChanged(3, 0, 0, 'c1');
    api.answer('cart', () =>
      cartOf([{ id: 'g1', lines: [cartLineJson('c1', 'p1', 300), cartLineJson('c2', 'p1', 100)] }]),
    );
    await c.fetchCart();
    const line = c.state.carts[0].products[0];
    // The price comes from the new answer, while the quantity carries over because the line is
    // still waiting. The total follows as 300 × 3 = 900.
    expect([line.price, line.pickedQuantity, line.isSelected]).toEqual([300, 3, true]);
    expect(c.state.total).toBe(900);
    wait.releaseAll();
    await change;
    expect(api.argsOf('updateCart').map(([p]) => p.quantity)).toEqual([3]);
  });

  test('a failed update clears the marks, keeps the chosen quantity and fails', async () => {
    api.answer('cart', twoOptionsOfOneProduct).answer('updateCart', apiError(400, 'no stock'));
    const { cart: c } = cart();
    await c.fetchCart();
    const change = c.onPickedQuantityChanged(9, 0, 0, 'c1');
    wait.releaseAll();
    await expect(change).rejects.toMatchObject({ statusCode: 400 });
    const line = c.state.carts[0].products[0];
    expect([line.pickedQuantity, line.isWaiting, line.isLoading]).toEqual([9, false, false]);
  });
});

describe('CartProvider: deleting', () => {
  // The last column is the expected outcome: null means one reload and no error, a string is the
  // message shown, and the empty array of the Cancel row means neither is expected.
  test.each([
    ['Cancel deletes nothing', false, undefined, [], []],
    ['a confirmed deletion reloads the cart under the overlay', true, '', ['open', 'closed'], null],
    [
      'a failed deletion shows its error and does not reload',
      true,
      apiError(500, 'busy'),
      ['open', 'closed'],
      'busy',
    ],
  ])('%s', async (_case, confirmed, answer, shownOverlays, error) => {
    confirm = confirmed;
    api.answer('cart', twoOptionsOfOneProduct);
    if (answer !== undefined) api.answer('deleteCart', answer);
    const { cart: c } = cart();
    await c.fetchCart();
    // Forgets the first load, so that a 'cart' call counted below can only be the reload.
    api.clear();
    // Quantity 0 leads to the delete question. The call completes without waiting for the fan's
    // reply, so settle() is needed before checking anything.
    await c.onPickedQuantityChanged(0, 0, 0, 'c1');
    await settle();
    expect(overlays).toEqual(shownOverlays);
    expect(api.ops().filter((op) => op === 'cart')).toHaveLength(error === null ? 1 : 0);
    if (typeof error === 'string') expect(c.state.errorMessage).toBe(error);
    const line = c.state.carts[0].products[0];
    // The line never shows 0, even while the question is open. After the confirmed deletion it is
    // still there because the fake answers the reload with the same cart.
    expect([line.cartId, line.pickedQuantity, line.isLoading]).toEqual(['c1', 1, false]);
  });
});

describe('CartProvider: checking out', () => {
  const order = () => ({ id: 'o1' }) as never;
  const sendsAndOrders = () =>
    api.ops().filter((op) => op === 'updateCart' || op === 'checkoutCart');

  // Returns while the window is still open. The changes are handed back unawaited, since they
  // can't finish until the checkout ends that window.
  async function pickedThenCheckedOut(quantities: number[]) {
    api
      .answer('cart', twoOptionsOfOneProduct)
      .answer('updateCart', '')
      .answer('checkoutCart', order);
    const { cart: c } = cart();
    await c.fetchCart();
    c.onselect(0, 0, true);
    const changes = quantities.map((q) => c.onPickedQuantityChanged(q, 0, 0, 'c1'));
    return { c, changes };
  }

  test.each([
    ['raised to 3', [2, 3], 3],
    ['lowered to 1 from 3', [3, 1], 1],
  ])(
    'a quantity %s inside its window is sent before the order is made',
    async (_case, picked, sent) => {
      const { c, changes } = await pickedThenCheckedOut(picked);
      expect(api.argsOf('updateCart')).toEqual([]);
      // No release is needed: the checkout ends the window itself and waits for the send before
      // ordering.
      await expect(c.checkoutCart()).resolves.toEqual({ id: 'o1' });
      expect(sendsAndOrders()).toEqual(['updateCart', 'checkoutCart']);
      expect(api.argsOf('updateCart')).toEqual([
        [{ cartId: 'c1', quantity: sent, productSkuId: 'sku-c1' }],
      ]);
      await Promise.all(changes);
    },
  );

  test('a send on its way is awaited, and a value picked meanwhile is sent at once', async () => {
    const first = deferred<string>();
    api
      .answer('cart', twoOptionsOfOneProduct)
      .answer('updateCart', () => first.promise)
      .answer('checkoutCart', order);
    const { cart: c } = cart();
    await c.fetchCart();
    const change = c.onPickedQuantityChanged(2, 0, 0, 'c1');
    wait.releaseAll();
    await settle();
    void c.onPickedQuantityChanged(5, 0, 0, 'c1');
    // No window is open at this point, so the checkout waits on the unfinished send of 2, whose
    // promise also covers the 5 picked since.
    const checkout = c.checkoutCart();
    await settle();
    expect(api.ops()).not.toContain('checkoutCart');
    // Set before the first answer arrives, because the follow-up send starts as soon as 2 is
    // confirmed. Its window closes at once while the checkout is waiting, so nothing is released
    // here.
    api.answer('updateCart', '');
    first.resolve('');
    await expect(checkout).resolves.toEqual({ id: 'o1' });
    await change;
    expect(sendsAndOrders()).toEqual(['updateCart', 'updateCart', 'checkoutCart']);
    expect(api.argsOf('updateCart').map(([p]) => p.quantity)).toEqual([2, 5]);
  });

  test('a quantity that could not be sent orders nothing; the change itself fails', async () => {
    const { c, changes } = await pickedThenCheckedOut([4]);
    api.answer('updateCart', apiError(400, 'Only 2 left'));
    // The checkout gives null instead of throwing; the error reaches the caller through the
    // change's own promise, checked next.
    await expect(c.checkoutCart()).resolves.toBeNull();
    await expect(changes[0]).rejects.toMatchObject({ message: 'Only 2 left' });
    expect(api.ops()).not.toContain('checkoutCart');
  });
});

describe('CartProvider: states replaced whole', () => {
  /** What a state shows of its groups and lines, read when it is published. */
  const shown = (state: CartProvider['state']) => ({
    total: state.total,
    all: state.isSelectAll,
    groups: state.carts.map((g) => [g.id, g.isSelected]),
    lines: state.carts.flatMap((g) =>
      g.products.map((l) => [l.cartId, l.isSelected, l.pickedQuantity, l.isLoading, l.isWaiting]),
    ),
    selected: state.selectedProducts.map((l) => l.cartId),
  });

  test('every change publishes a new state and leaves the states before it as they were', async () => {
    api.answer('cart', twoOptionsOfOneProduct).answer('updateCart', '');
    const { cart: c, container } = cart();
    await c.fetchCart();
    const published: [CartProvider['state'], ReturnType<typeof shown>][] = [];
    // Keeps the state object beside a plain copy of what it showed at that moment. A later step
    // that altered a line in place would make the two differ in the final comparison.
    container.listen(cartProvider, (_, state) => published.push([state, shown(state)]));
    const steps: [string, () => Promise<unknown> | void][] = [
      ['select a line', () => c.onselect(0, 0, true)],
      ['select its group', () => c.onGroupSelectToggle(0, true)],
      ['pick a quantity', () => void c.onPickedQuantityChanged(3, 0, 1, 'c2')],
      [
        'end the window',
        async () => {
          wait.releaseAll();
          await settle();
        },
      ],
      ['unselect all', () => c.deSelectAll()],
      ['select all', () => c.selectAll()],
      ['reload', () => c.fetchCart()],
    ];
    for (const [step, run] of steps) {
      const before = published.length;
      await run();
      // The step's name is part of the compared value, so a failure tells which step published
      // nothing.
      expect([step, published.length > before]).toEqual([step, true]);
    }
    for (const [state, seen] of published) expect(shown(state)).toEqual(seen);
    // The selection is made of the lines the cart holds, not of copies left behind.
    const now = c.state;
    expect(now.selectedProducts).toEqual(now.carts[0].products);
    // Compares by identity, since the equality check above would also accept equal copies.
    now.selectedProducts.forEach((line, i) => expect(line).toBe(now.carts[0].products[i]));
  });
});
