/*
 * Holds the declared route entries against everything derived from them: the screens and overlays
 * of the stack, the code groups, the table of names and the browser addresses. Most tests loop
 * over the entries themselves, so a new route is covered as soon as it is declared. An addressable
 * page whose argument is neither text nor flag also needs a sample value here. The overlay tests
 * check some names by hand and then every declared kind.
 */
import { FakeGates } from '@/app/testing/fakeGates';
import { HistoryOrderStatus } from '@/features/shop/domain/HistoryOrderStatus';
import { TrackingStatus } from '@/features/shop/domain/TrackingStatus';
import { MAIN_ROUTE } from '@/services/navigation/NavigationService';
import { flagField, textField } from '@/services/navigation/routeEntry';

import { routeEntries, routeSets } from './appRoutes';
import * as appPages from './code/app';
import { codeGroups } from './pageCode';
import { addressablePages, addressOf, routeOfAddress, stackAtAddress } from './routeAddress';
import { Router, routeTable } from './Router';
import { isPageRoute, overlayScreens, pageScreens } from './screens';

const main = { name: MAIN_ROUTE };

describe('the route entries', () => {
  test('every route name is declared in one routes file only', () => {
    const declared = routeSets.flatMap((set) => Object.keys(set));
    // A set drops repeats, so the sizes differ once a name is declared twice. That has to be
    // caught here, because merging the sets with Object.assign would let the later entry silently
    // replace the earlier one.
    expect(declared.length).toBe(new Set(declared).size);
    expect(routeEntries.map(([name]) => name)).toEqual(declared);
  });

  test('every entry is a screen of the stack, a page or an overlay as declared', () => {
    for (const [name, entry] of routeEntries) {
      const screens = entry.overlay ? overlayScreens : pageScreens;
      const others = entry.overlay ? pageScreens : overlayScreens;
      // The name is part of the compared array so that a failure inside the loop tells which route
      // broke.
      expect([name, name in screens, name in others]).toEqual([name, true, false]);
      expect([name, isPageRoute(name)]).toEqual([name, !entry.overlay]);
    }
    // The loop proves that each entry has a screen; the equal totals prove the reverse, that no
    // screen exists without an entry.
    expect(Object.keys(pageScreens).length + Object.keys(overlayScreens).length).toBe(
      routeEntries.length,
    );
  });

  test("every entry's page is in its group's file", async () => {
    const missing: string[] = [];
    for (const [name, { code, page }] of routeEntries) {
      // A group without a file in codeGroups is taken to be the app's own code, which is imported
      // directly and needs no loading.
      const file = codeGroups[code];
      const exports = (file ? await file.load() : appPages) as Record<string, unknown>;
      const component = exports[page];
      // Components wrapped by React's memo or forwardRef are objects, not functions, so both
      // count. Null is excluded because its typeof is "object" too.
      const drawable =
        typeof component === 'function' || (typeof component === 'object' && component !== null);
      if (!drawable) missing.push(`${name}: ${code}.${page}`);
    }
    expect(missing).toEqual([]);
  });
});

describe('the route table', () => {
  test('every name it opens is a route of the stack', () => {
    const names = routeEntries.map(([name]) => name);
    expect([...routeTable.keys()].filter((name) => !names.includes(name as never))).toEqual([]);
  });

  test('a name it opens without an argument gives that route to a signed-in device', () => {
    const router = new Router(new FakeGates());
    // Rules of kind "none" and "optional" remain; a "required" one would throw without an
    // argument.
    const plain = [...routeTable].filter(([, rule]) => rule.kind !== 'required');
    // Guards against a loop over an empty or nearly empty list, which would pass without checking
    // anything.
    expect(plain.length).toBeGreaterThan(10);
    for (const [name] of plain) {
      // "/maintenance" opened by name is the maintenance page without the server's texts.
      expect(router.generateRoute(name)).toEqual({ name });
    }
  });

  test.each([['/shop-profile-page'], ['/otp'], ['/edit-profile'], ['cart-delete-sheet']])(
    '%s, which has no rule, is not opened by name: the main page is',
    (name) => {
      expect(new Router(new FakeGates()).generateRoute(name)).toEqual(main);
    },
  );
});

/** A value an address may hold for each argument that is no text or flag. */
const sampleValues: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '/order-history-page': { argument: HistoryOrderStatus.shipping.name },
  '/order-detail-page': { status: HistoryOrderStatus.success.name },
  '/checkout-page': { status: HistoryOrderStatus.pending.name },
  '/tracking-page': { status: TrackingStatus.SHIPPED.name },
};

/**
 * A listed sample comes first, then the field is recognised by identity with the shared flagField
 * or textField. An unknown kind throws, so a new one cannot slip through with an invented value.
 * For a text field "productId" the sample is "productId-1".
 */
function sampleOf(name: string, key: string, field: unknown): string {
  const sample = sampleValues[name]?.[key];
  if (sample !== undefined) return sample;
  if (field === flagField) return 'true';
  if (field === textField) return `${key}-1`;
  throw new Error(`No sample value for "${key}" of ${name}: add one to sampleValues.`);
}

describe('the addressable pages', () => {
  const addressable = [...addressablePages];

  test.each(addressable)(
    '%s opens by its address above the main page, and shows that address',
    (name, spec) => {
      const query = new URLSearchParams();
      // The parameters are appended in the order the fields are declared. The last check compares
      // whole strings, so addressOf has to write them in that same order.
      for (const [key, field] of Object.entries(spec.fields ?? {})) {
        query.append(key, sampleOf(name, key, field));
      }
      // Some route names, such as "search-page", have no leading slash, while an address path
      // always starts with one.
      const path = name.startsWith('/') ? name : `/${name}`;
      const written = query.toString();
      const address = written === '' ? path : `${path}?${written}`;

      const route = routeOfAddress(address);
      expect(route?.name).toBe(name);
      expect(isPageRoute(name)).toBe(true);
      expect(pageScreens[name]).toBeDefined();
      expect(stackAtAddress(main, address)).toEqual([main, route]);
      // Closes the round trip: the route read from the address must write the identical address
      // again, or a reload could open something else.
      expect(addressOf(route!)).toBe(address);
    },
  );
});

describe('the overlays', () => {
  // The third column is the swipe gesture: false turns it off, undefined leaves it to the
  // navigator's default.
  test.each([
    ['loading-overlay', 'fade', false],
    ['popup-ads-dialog', 'fade', false],
    ['campaign-vote-action-dialog', 'fade', false],
    ['my-qrcode-sheet', 'fade', false],
    ['email-popup', 'slide_from_bottom', false],
    ['cart-delete-sheet', 'slide_from_bottom', undefined],
    ['select-language-sheet', 'slide_from_bottom', undefined],
  ])('%s is see-through over the page below, animated by %s', (name, animation, gesture) => {
    expect(overlayScreens[name].options).toMatchObject({
      presentation: 'transparentModal',
      headerShown: false,
      animation,
    });
    expect(overlayScreens[name].options.gestureEnabled).toBe(gesture);
  });

  test('each declared kind shows as that kind', () => {
    const shown = { fade: 'fade', sheet: 'slide_from_bottom', fixedSheet: 'slide_from_bottom' };
    const swipes = { fade: false, sheet: undefined, fixedSheet: false };
    for (const [name, { overlay }] of routeEntries) {
      if (!overlay) continue;
      const { animation, gestureEnabled } = overlayScreens[name].options;
      // Both sheet kinds slide from the bottom, so only the gesture tells "sheet" from
      // "fixedSheet".
      expect([name, animation, gestureEnabled]).toEqual([name, shown[overlay], swipes[overlay]]);
    }
  });
});
