/*
 * Exercises the navigation service inside the running app, comparing two records of where the fan
 * is: the navigator's real stack and the page names kept in the global state. The tests cover how
 * pages are opened, replaced and popped, what an opener's promise resolves to, how a page closes
 * itself by its own route, and how a repeated tap is ignored. Nearly all start from a settled main
 * page, so the stack begins as /main alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderScope } from '@/core/provider';
import { MyApp } from '@/app/MyApp';
import {
  makeShellWorld,
  settleMainTabs,
  startApp,
  stackOf,
  type ShellWorld,
} from '@/app/testing/shellWorld';
import { TrackingStatus } from '@/features/shop/domain/TrackingStatus';
import { Tracking } from '@/model';
import {
  NOT_OPENED,
  OPENING_MS,
  pageRoute,
  type OwnRoute,
} from '@/services/navigation/NavigationService';
import { settle } from '@test/settle';

/** The tracking page's argument, told apart by its tracking number. */
const tracking = (trackingNo: string) => ({
  status: TrackingStatus.SHIPPING,
  tracking: Tracking.fromJson({ trackingNo, trackingUrl: '' }),
});

/**
 * Waits for the global state to name the main page, not just for the navigator, because the
 * observers write that state after the navigator reports ready.
 */
async function appOnMain(): Promise<ShellWorld> {
  const world = await makeShellWorld();
  await startApp(world);
  await waitFor(() => expect(world.pageStack.state.currentPage).toBe('main'));
  await settleMainTabs();
  return world;
}

/**
 * Picks out the two compared fields, so toEqual is not affected by others in the state.
 */
function pageStack(world: ShellWorld) {
  const { stackPage, currentPage } = world.pageStack.state;
  return { stackPage, currentPage };
}

describe('the page stack of the global state', () => {
  test('follows a page opened from the main page and its pop', async () => {
    const world = await appOnMain();
    // The promise of navigateTo lasts until the page answers or goes away, so it is discarded with
    // void; awaiting it here would block the test while the page is open.
    await act(async () => void world.navigation.navigateTo('/cart-page'));
    await waitFor(() =>
      expect(pageStack(world)).toEqual({
        stackPage: ['main', 'cart-page'],
        currentPage: 'cart-page',
      }),
    );
    await act(async () => world.navigation.popBack());
    await waitFor(() =>
      expect(pageStack(world)).toEqual({ stackPage: ['main'], currentPage: 'main' }),
    );
  });

  test('clearing the stack to the main page appends "main" and keeps the removed names', async () => {
    const world = await appOnMain();
    await act(async () => void world.navigation.navigateTo('/cart-page'));
    await waitFor(() => expect(world.pageStack.state.currentPage).toBe('cart-page'));
    await act(async () => void world.navigation.pushAndRemoveAll(pageRoute('/main')));
    // The name list is not a mirror of the navigator: after the clearing it still holds cart-page
    // and has main twice, while the real stack below is down to one route.
    await waitFor(() =>
      expect(pageStack(world)).toEqual({
        stackPage: ['main', 'cart-page', 'main'],
        currentPage: 'main',
      }),
    );
    expect(stackOf(world)).toEqual(['/main']);
  });

  test('an overlay over the main page changes nothing', async () => {
    const world = await appOnMain();
    await act(async () => void world.navigation.push(pageRoute('loading-overlay')));
    await screen.findByTestId('loading-overlay');
    await settle(() => world.navigation.popBack());
    expect(pageStack(world)).toEqual({ stackPage: ['main'], currentPage: 'main' });
    // One screen view in total: the overlay is not recorded, and uncovering the main page does not
    // record it a second time.
    expect(
      world.analytics.records.filter((r) => r.kind === 'screenView').map((r) => r.screenName),
    ).toEqual(['/main']);
  });
});

describe('NavigationService', () => {
  test('pushReplacementNamed keeps the pages up to the main page', async () => {
    const world = await appOnMain();
    await act(async () => {
      void world.navigation.navigateTo('/cart-page');
      void world.navigation.navigateTo('/tracking-page', tracking('c1'));
    });
    expect(stackOf(world)).toEqual(['/main', '/cart-page', '/tracking-page']);
    await act(async () => void world.navigation.pushReplacementNamed('/payment-feedback-page', {}));
    // Both pages above the main page go, not just the top one: three routes become two.
    expect(stackOf(world)).toEqual(['/main', '/payment-feedback-page']);
    // The main page below is the same one, kept with its state.
    expect(screen.getByTestId('main-bottom-bar', { includeHiddenElements: true })).toBeTruthy();
    // A main page built anew would have asked for the profile again, so a single request shows it
    // was never remounted.
    expect(world.state.fake.ops().filter((op) => op === 'getUserProfile')).toHaveLength(1);
  });

  test('a page opened by name passes the gates: without an account it is the first-run page', async () => {
    const world = await appOnMain();
    world.gates.token = null;
    world.gates.localeChosen = true;
    await act(async () => void world.navigation.navigateTo('/cart-page'));
    // The gate's page is pushed in place of the cart, and the main page stays beneath it.
    expect(stackOf(world)).toEqual(['/main', '/onboarding']);
  });

  test('an opener gets what the page hands back, or nothing when the page goes another way', async () => {
    const world = await appOnMain();
    // The string 'pending' tells a promise that has not resolved from one that resolved with
    // undefined, which matters for the removed page below.
    let handedBack: unknown = 'pending';
    await act(async () => {
      void world.navigation.navigateTo('/cart-page').then((v) => (handedBack = v));
    });
    await act(async () => world.navigation.popBack('paid'));
    expect(handedBack).toBe('paid');

    let removed: unknown = 'pending';
    await act(async () => {
      void world.navigation.navigateTo('/cart-page').then((v) => (removed = v));
    });
    await act(async () => void world.navigation.pushAndRemoveAll(pageRoute('/main')));
    expect(removed).toBeUndefined();
  });

  test('popUntil goes back to the named page, and popBack never pops the last page', async () => {
    const world = await appOnMain();
    await act(async () => {
      void world.navigation.navigateTo('/cart-page');
      void world.navigation.navigateTo('search-page');
      void world.navigation.navigateTo('/order-history-page');
    });
    // The named page itself stays; the two above it go.
    await act(async () => world.navigation.popUntil('/cart-page'));
    expect(stackOf(world)).toEqual(['/main', '/cart-page']);
    // The first call removes the cart and the second finds only the main page, which it must leave
    // in place.
    await act(async () => {
      world.navigation.popBack();
      world.navigation.popBack();
    });
    expect(stackOf(world)).toEqual(['/main']);
  });

  test('calls made before the navigator is ready wait for it, in order', async () => {
    const world = await makeShellWorld();
    // Nothing is rendered yet, so these calls have no navigator to act on. This test mounts MyApp
    // itself because the shared helper would return only after the start.
    void world.navigation.push(pageRoute('/cart-page'));
    void world.navigation.push(pageRoute('/mission'));
    render(
      <ProviderScope container={world.container}>
        <MyApp />
      </ProviderScope>,
    );
    // The first route is in place before the waiting calls run, so they land above the main page
    // in the order they were made.
    await waitFor(() => expect(stackOf(world)).toEqual(['/main', '/cart-page', '/mission']));
    await waitFor(() =>
      expect(world.pageStack.state.stackPage).toEqual(['main', 'cart-page', 'mission']),
    );
  });
});

describe('a page that closes itself', () => {
  /** The stack's route of this name, as its screen receives it. */
  function ownRoute(world: ShellWorld, name: string): OwnRoute {
    // Finds the lowest route of that name, which is enough while a test opens each page once.
    const route = world.navigation.navigatorKey.getRootState()?.routes.find((r) => r.name === name);
    if (!route) throw new Error(`no ${name} in the stack`);
    return route;
  }

  test('goes by its own key: a page pushed above stays, and its opener gets the result', async () => {
    const world = await appOnMain();
    let cart: unknown = 'pending';
    let search: unknown = 'pending';
    await act(async () => {
      void world.navigation.navigateTo('/cart-page').then((v) => (cart = v));
      void world.navigation.navigateTo('search-page').then((v) => (search = v));
    });
    const route = ownRoute(world, '/cart-page');
    expect(world.navigation.isOpen(route)).toBe(true);
    // The cart lies under the search page here, so popping the top would remove the wrong page and
    // resolve the wrong opener.
    await act(async () => world.navigation.close(route, 'paid'));
    expect(stackOf(world)).toEqual(['/main', 'search-page']);
    expect(cart).toBe('paid');
    // The search page is still open, so its opener is still waiting.
    expect(search).toBe('pending');
    expect(world.navigation.isOpen(route)).toBe(false);
  });

  test('twice, with no redraw between, closes it once and nothing below', async () => {
    const world = await appOnMain();
    let cart: unknown = 'pending';
    await act(async () => {
      void world.navigation.navigateTo('/cart-page');
      // In this test the variable cart receives the result of the order-history page, the one that
      // is closed twice.
      void world.navigation.navigateTo('/order-history-page').then((v) => (cart = v));
    });
    const route = ownRoute(world, '/order-history-page');
    // Both calls share one act, so the second runs before the screen has redrawn. It must
    // recognise the route as already closed, or it would take the cart page below and replace the
    // first result.
    await act(async () => {
      world.navigation.close(route, 'first');
      world.navigation.close(route, 'second');
    });
    expect(stackOf(world)).toEqual(['/main', '/cart-page']);
    expect(cart).toBe('first');
    // Long after, a late answer of the page closes nothing either.
    await act(async () => world.navigation.close(route, 'late'));
    expect(stackOf(world)).toEqual(['/main', '/cart-page']);
  });

  test('an answer reaches the opener while the page stays up', async () => {
    const world = await appOnMain();
    let answered: unknown = 'pending';
    await act(async () => {
      void world.navigation.navigateTo('/cart-page').then((v) => (answered = v));
    });
    const route = ownRoute(world, '/cart-page');
    // Resolves the opener's promise without touching the stack. The close further down removes the
    // page, but its value 'later' is lost because the opener has already been answered.
    await act(async () => world.navigation.answer(route, 'returned'));
    expect(answered).toBe('returned');
    expect(stackOf(world)).toEqual(['/main', '/cart-page']);
    await act(async () => world.navigation.close(route, 'later'));
    expect(stackOf(world)).toEqual(['/main']);
    expect(answered).toBe('returned');
  });
});

test('a route refused by the table fails the call and pushes nothing', async () => {
  const world = await appOnMain();
  await expect(
    act(async () => {
      // The cast hides the typed signature, so the compiler accepts a bare name. The call is
      // awaited, unlike the others, because its rejection is what the test looks at.
      await (world.navigation.navigateTo as (name: string) => Promise<unknown>)('/receipt-page');
    }),
  ).rejects.toThrow(TypeError);
  expect(stackOf(world)).toEqual(['/main']);
});

test('the update and maintenance pages refuse the back action', async () => {
  const world = await appOnMain();
  world.gates.forceUpdate = true;
  await act(async () => void world.navigation.navigateTo('/cart-page'));
  expect(stackOf(world)).toEqual(['/main', '/force-update']);
  // Goes straight to the navigator instead of through popBack, so it is the page that has to
  // refuse the action, not the service.
  await act(async () => world.navigation.navigatorKey.goBack());
  expect(stackOf(world)).toEqual(['/main', '/force-update']);
});

describe('a quick second tap', () => {
  // Jest's clock from here on: the guard's window moves when a test says.
  async function appWithClock(): Promise<ShellWorld> {
    const world = await appOnMain();
    // Switched on only after the app has settled, so the start-up and its waits run on real
    // timers.
    jest.useFakeTimers();
    return world;
  }
  afterEach(() => jest.useRealTimers());

  test('a push of the page being opened opens nothing, and its opener learns so', async () => {
    const world = await appWithClock();
    let second: unknown = 'pending';
    await act(async () => {
      void world.navigation.navigateTo('/tracking-page', tracking('c1'));
      // Each call to tracking builds new objects, so the guard has to match arguments by their
      // content, not by identity.
      void world.navigation.navigateTo('/tracking-page', tracking('c1')).then((v) => (second = v));
    });
    expect(stackOf(world)).toEqual(['/main', '/tracking-page']);
    expect(second).toBe(NOT_OPENED);
  });

  // The first row changes the argument with no time passed; the second keeps it and moves the
  // clock by exactly OPENING_MS, so the window is already over at that very moment.
  test.each([
    ['the same page with other arguments', tracking('c2'), 0],
    ['the same page once the moment has passed', tracking('c1'), OPENING_MS],
  ])('%s opens', async (_case, params, later) => {
    const world = await appWithClock();
    await act(async () => void world.navigation.navigateTo('/tracking-page', tracking('c1')));
    await act(async () => void jest.advanceTimersByTime(later));
    await act(async () => void world.navigation.navigateTo('/tracking-page', params));
    expect(stackOf(world)).toEqual(['/main', '/tracking-page', '/tracking-page']);
  });

  test('a page closed at once opens again at once', async () => {
    const world = await appWithClock();
    await act(async () => void world.navigation.navigateTo('/cart-page'));
    // The clock is not moved between these calls, so it is the pop that ends the guard for this
    // page, not the passing of time.
    await act(async () => world.navigation.popBack());
    await act(async () => void world.navigation.navigateTo('/cart-page'));
    expect(stackOf(world)).toEqual(['/main', '/cart-page']);
  });
});
