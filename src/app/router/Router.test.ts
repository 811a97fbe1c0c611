/*
 * Checks the router's decisions against fake gates: which route each combination of update,
 * maintenance, account and first-run flags gives, and how the name and argument are then looked
 * up. Each test builds its own router over a fresh set of gates, so the recorded reads and crash
 * lines start anew. Those records matter as much as the returned route, because they show the
 * order in which the gates were consulted and where a call stopped. Errors are expected as thrown
 * TypeErrors, not as a fallback route.
 */
import { FakeGates } from '@/app/testing/fakeGates';

import { Router } from './Router';

/**
 * The fields given here overwrite the fake's own. With none given every gate lets the call
 * through, so "/" gives "/main".
 */
function routerWith(setup: Partial<FakeGates> = {}) {
  const gates = Object.assign(new FakeGates(), setup);
  return { gates, router: new Router(gates) };
}

describe('the sign-in gate', () => {
  test('a first launch on a new device goes to the language choice and logs both flags', () => {
    const { gates, router } = routerWith({ token: null });
    expect(router.generateRoute('/')).toEqual({ name: '/select-language' });
    expect(gates.crashLines).toEqual(['isOnboardingAlready false', 'isSetLocaleAlready false']);
  });

  // The last row sets the onboarded flag without a chosen locale: onboarding is tested first, so
  // it alone is enough for the login landing.
  test.each([
    [{ localeChosen: true }, '/onboarding'],
    [{ localeChosen: true, onboarded: true }, '/login-landing'],
    [{ onboarded: true }, '/login-landing'],
  ])('without an account, %o goes to %s whatever name was asked for', (flags, expected) => {
    const { gates, router } = routerWith({ token: null, ...flags });
    for (const name of ['/', '/main', '/cart-page', 'onboarding-page']) {
      expect(router.generateRoute(name).name).toBe(expected);
    }
    // Four names with two flag lines each make eight: the decision is taken again on every call,
    // not remembered from the first.
    expect(gates.crashLines).toHaveLength(8);
  });

  test('an account stored without a custom token text ("") still counts as signed in', () => {
    const { router } = routerWith({ token: '' });
    expect(router.generateRoute('/')).toEqual({ name: '/main' });
  });
});

describe('the update and maintenance gates', () => {
  test('a recorded forced update wins over maintenance, which is then not read', () => {
    const { gates, router } = routerWith({ forceUpdate: true, maintenance: true });
    expect(router.generateRoute('/cart-page')).toEqual({ name: '/force-update' });
    expect(gates.reads).not.toContain('isMaintenance');
  });

  test('the maintenance flag shows the maintenance page without data, before the sign-in gate', () => {
    const { gates, router } = routerWith({ maintenance: true, token: null });
    expect(router.generateRoute('/')).toEqual({ name: '/maintenance' });
    // The maintenance gate returns before the first-run decision runs, and that decision is what
    // writes the flag lines.
    expect(gates.crashLines).toEqual([]);
  });

  test('every call starts a version check, after reading the account and before the gates', () => {
    const { gates, router } = routerWith({ forceUpdate: true });
    router.generateRoute('/');
    router.generateRoute('/cart-page');
    expect(gates.versionChecks).toBe(2);
    // The check is started between these two reads, so a result it records later can only count
    // from the next call.
    expect(gates.reads.slice(0, 2)).toEqual(['customToken', 'shouldForceUpdate']);
  });
});

describe('the route table', () => {
  test.each([
    ['/', { name: '/main' }],
    ['/main', { name: '/main' }],
    ['/no-such-page', { name: '/main' }],
    ['/Cart-page', { name: '/main' }],
    ['/cart-page', { name: '/cart-page' }],
    ['search-page', { name: 'search-page' }],
    ['onboarding-page', { name: 'onboarding-page' }],
    ['/maintenance', { name: '/maintenance' }],
  ])('with an account, %s opens %o', (name, expected) => {
    // Names are matched exactly: "/Cart-page" differs from "/cart-page" by one capital, finds no
    // rule and falls back to the main page.
    expect(routerWith().router.generateRoute(name)).toEqual(expected);
  });

  test('a page of the table receives its argument; a route without one drops what it got', () => {
    const { router } = routerWith();
    const product = { heroTag: '0', productId: '7', imageUrl: '', isAvailable: true };
    expect(router.generateRoute('/product-detail', product)).toEqual({
      name: '/product-detail',
      params: product,
    });
    expect(router.generateRoute('/artist-profile-page', { argument: 'a1' })).toEqual({
      name: '/artist-profile-page',
      params: { argument: 'a1' },
    });
    // The rule of kind "none" returns before the argument is looked at, so the stray object is
    // neither passed on nor an error.
    expect(router.generateRoute('/cart-page', { stray: 1 })).toEqual({ name: '/cart-page' });
    expect(router.generateRoute('/address-checkout')).toEqual({ name: '/address-checkout' });
  });

  test.each([
    ['/product-detail', undefined],
    ['/product-detail', { productId: '7' }],
    ['/artist-profile-page', { argument: 7 }],
    ['/favorite-page', { argument: 'not a list' }],
    ['/receipt-page', undefined],
    ['/address-selection-changwat', { argument: null }],
  ])('%s with %o fails with a type error, so nothing is pushed', (name, params) => {
    // Two failures are covered: a required argument that is absent, and an object that the route's
    // own check refuses, such as { argument: 7 }.
    expect(() => routerWith().router.generateRoute(name, params)).toThrow(TypeError);
  });
});

describe('the sign-in decision on its own', () => {
  test('gives none with an account, and the first-run page without one', () => {
    // Called without a token, the method reads the account itself; generateRoute passes in the one
    // it has already read.
    expect(routerWith().router.firstRunRoute()).toBeNull();
    const { gates, router } = routerWith({ token: null, onboarded: true });
    expect(router.firstRunRoute()).toEqual({ name: '/login-landing' });
    // Both flags are logged before a page is chosen, so the locale line appears even though the
    // onboarding flag has already settled the result.
    expect(gates.crashLines).toEqual(['isOnboardingAlready true', 'isSetLocaleAlready false']);
  });
});
