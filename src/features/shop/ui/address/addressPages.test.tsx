/*
 * Drives the address book, the address form, the four Thai place lists and the tax-invoice page by
 * taps, in a real screen stack over a fake API. `open` builds a new world for a test, pushes the
 * route over an echo page and returns `release`, which ends the pauses that a hand-driven wait
 * holds back. Taps and typing go through `settled`, which names the state a step must end in, so
 * that the next line doesn't read a half-drawn screen. `thaiPass` walks the place lists for both
 * forms, which differ in their field prefix. The checks read the screen, the route on top, the
 * toasts and the calls the fake API recorded.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { act, type ComponentType } from 'react';

import { ProviderContainer } from '@/core/provider';
import { ZeDurations } from '@/kit/theme';
import { LoadingOverlayPage, LOADING_OVERLAY_ROUTE } from '@/kit/overlay/LoadingAnimationHandler';
import { Address, AmphoeData, ChangwatData, parseJson } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { PageRoute } from '@/services/navigation/NavigationService';
import { FakeZeApi } from '@test/FakeZeApi';
import { settleFrames } from '@test/frames';
import {
  echoRoutes,
  asRead,
  echoedRoute,
  resetScreen,
  ScreenStack,
  screenOverrides,
  startScreenWorld,
} from '@test/renderScreen';
import { settle } from '@test/settle';

import { addressJson, apiError, ManualWait, tambon } from '../../testing/shopFakes';
import { shopWaitProvider } from '../../state/shopWait';
import { AddressCheckoutPage } from './AddressCheckoutPage';
import { AddressConfirmSheet } from './AddressConfirmSheet';
import { ADDRESS_RELOAD_DELAY_MS, AddressManagementPage } from './AddressManagementPage';
import {
  AddressSelectionAmphoePage,
  AddressSelectionChangwatPage,
  AddressSelectionPostCodePage,
  AddressSelectionTambonPage,
} from './AddressSelectionPages';
import { ADDRESS_CONFIRM_SHEET_ROUTE } from './addressRoutes';
import { ReceiptPage } from './ReceiptPage';

// The province list comes in through a 300 ms fade; the clock is moved, never waited on.
beforeEach(() => jest.useFakeTimers());
// The screen is reset first, while the fake clock is still in place: a timer set on that clock can
// be cleared only through it, and after `useRealTimers` a late `clearTimeout` would go to the
// other clock.
afterEach(() => {
  resetScreen();
  jest.useRealTimers();
});

/**
 * Builds a model from a plain object by way of JSON text and the class's static `fromJson`, so the
 * fixtures pass through the model's own decoding. The parameter asks just for a prototype, from
 * which `T` is inferred whatever the constructor takes. The cast hides whether `fromJson` exists:
 * a class without it compiles and fails when the test file loads.
 */
function decode<T>(from: { prototype: T }, value: unknown): T {
  const record = from as unknown as { fromJson(json: unknown): T };
  return record.fromJson(parseJson(JSON.stringify(value)));
}

/**
 * Id 10 stands before id 1 here, while `thaiPass` expects 1 above 10 on the screen. Keep them out
 * of order, or that check would pass without any reordering.
 */
const PROVINCES = [
  decode(ChangwatData, { id: 10, nameTH: 'เชียงใหม่', nameEN: 'Chiang Mai' }),
  decode(ChangwatData, { id: 1, nameTH: 'กรุงเทพมหานคร', nameEN: 'Bangkok' }),
];
const DISTRICTS = [
  decode(AmphoeData, { id: 1039, nameTH: 'คลองเตย', nameEN: 'Khlong Toei', provinceId: '1' }),
];
/**
 * Both belong to district 1039 but carry different postcodes, so the postcode level has two rows,
 * 10110 and 10115. The tests pick the second of each, which tells a real choice from a form that
 * takes the first entry.
 */
const SUBDISTRICTS = [tambon(103901, '1039', '10110'), tambon(103902, '1039', '10115')];

/** A saved address; `defaultAt` marks the fan's main one. */
const saved = (id: string, extra: Record<string, unknown> = {}): Address =>
  decode(Address, { ...addressJson(id), tag: `Tag ${id}`, defaultAt: null, ...extra });

/**
 * The first row and the default address are kept apart: a1 comes first but has no `defaultAt`, a2
 * comes second and has one. So a1 gets the radio mark when the book has no argument, yet its form
 * must show the default switch off.
 */
const a1 = saved('a1');
const a2 = saved('a2', { defaultAt: '2024-05-01T10:00:00Z' });

/**
 * Three answers serve four levels, because the postcodes are read from the sub-districts. `answer`
 * returns the api for chaining, and a later answer for the same operation takes the place of the
 * earlier one, which the retry test relies on.
 */
function thaiLists(api: FakeZeApi): FakeZeApi {
  return api
    .answer('changwats', PROVINCES)
    .answer('amphoes', DISTRICTS)
    .answer('tambons', SUBDISTRICTS);
}

/**
 * The keys must be the route names the pages navigate to, since the book and the lists open the
 * next page by name. The casts let pages with different route params share one record.
 */
const screens: Record<string, ComponentType<object>> = {
  'address-management-page': AddressManagementPage as never,
  '/address-checkout': AddressCheckoutPage as never,
  '/address-selection-changwat': AddressSelectionChangwatPage as never,
  '/address-selection-amphoe': AddressSelectionAmphoePage as never,
  '/address-selection-tambon': AddressSelectionTambonPage as never,
  '/address-selection-postcode': AddressSelectionPostCodePage as never,
  '/receipt-page': ReceiptPage as never,
};

/**
 * Starts the work of a tap (or of any other step) and waits until `expected` holds: what the test
 * reads next, such as the page on top, a text, a request sent or a toast; then the frames the step
 * set off run out. A step that must change nothing names what stays as it was: such a step's work
 * runs within the turn that `settle` gives it.
 */
async function settled(action: () => unknown, expected: () => unknown): Promise<void> {
  await settle(action);
  // `waitFor` takes the first call that doesn't throw as success. So `expected` must throw while
  // the state isn't there yet, as `expect` and the `getBy` queries do; a function that returned
  // false would pass at once.
  await waitFor(expected);
  await settleFrames();
}

/**
 * The element is looked up inside the action, at the moment of the press. `getByTestId` throws
 * when no element or more than one has the id, so a tap on a page that is not there fails here and
 * not in a later check.
 */
const tap = (testID: string, expected: () => unknown) =>
  settled(() => fireEvent.press(screen.getByTestId(testID)), expected);

type Stack = { navigation: { currentRouteName(): string | undefined } };
/**
 * Returns a function so that it can be handed to `settled` and tried again. It asks the navigation
 * service, not the screen, so it tells which route is on top and nothing about what that page has
 * drawn.
 */
const onTop = (world: Stack, name: string) => () =>
  expect(world.navigation.currentRouteName()).toBe(name);
const shows = (text: string) => () => screen.getByText(text);
/**
 * Uses `queryByTestId`, as `getByTestId` would throw on the very absence it checks. It also holds
 * when no overlay was ever opened, so give it together with a check of what the action did.
 */
const noOverlay = () => expect(screen.queryByTestId('loading-overlay')).toBeNull();
/** The book's rows of these addresses are drawn. */
const listed =
  (...ids: string[]) =>
  () =>
    ids.forEach((id) => screen.getByTestId(`address-row-${id}`));

/**
 * Opens `route` over an echo page "below", as its opener pushes it, and waits for it on top and
 * for what it `shown`s once loaded.
 */
async function open(
  route: PageRoute,
  api: FakeZeApi,
  { language = 'en', shown }: { language?: 'en' | 'th'; shown?: () => unknown } = {},
) {
  // Every pause the shop code asks for through this wait stays pending until the test releases it,
  // whatever the jest clock does. That lets a test look at the state during the pause, such as the
  // book before its reload.
  const wait = new ManualWait();
  const world = await startScreenWorld(language);
  // A container of its own for each call keeps provider state, such as place lists already loaded,
  // from reaching the next test, where it would change what loads and when.
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(world),
      zeApiProvider.overrideWithValue(api),
      shopWaitProvider.overrideWithValue(wait.wait),
    ],
  });
  // The echo page "below" gives a closing page something to return to, and `echoedRoute()` reading
  // "below {}" is how the tests see that it closed. The loading overlay and the confirm sheet are
  // registered as overlays, apart from the pages they cover.
  render(
    <ScreenStack
      container={container}
      navigation={world.navigation}
      screens={{ ...echoRoutes(['below']), ...screens }}
      overlays={{
        [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage as never,
        [ADDRESS_CONFIRM_SHEET_ROUTE]: AddressConfirmSheet as never,
      }}
      initial="below"
    />,
  );
  await settle();
  await settled(
    () => void world.navigation.push(route),
    () => {
      // The second pair of parentheses runs the check; without it the function would be built and
      // dropped. The route comes first, so `shown` is not tried until the page is on top, and both
      // are tried again together.
      onTop(world, route.name)();
      shown?.();
    },
  );
  /**
   * Waits for a pause to begin (a list's 1 s, the book's reload), ends the pauses begun so far
   * and the fade that follows, and waits until `expected` holds.
   */
  const release = async (expected: () => unknown) => {
    // The wait for a pending pause must come first. `releaseAll` ends just the pauses already
    // begun, so a release that ran ahead of the load would end nothing, and the pause that started
    // afterwards would hold the list back for good.
    await waitFor(() => expect(wait.pending.length).toBeGreaterThan(0));
    await settle(() => wait.releaseAll());
    // The fade runs on the fake clock, not on the manual wait, so it has to be moved separately,
    // inside `act` because it updates the screen. Of the four place lists only the provinces sit
    // in the switcher; for the others the step merely passes time.
    await act(() => jest.advanceTimersByTimeAsync(ZeDurations.switcher));
    await waitFor(expected);
    await settleFrames();
  };
  return { ...world, api, wait, release };
}

/**
 * A recorded call is the operation's name followed by its arguments, such as
 * `['deleteUserLocation', 'a2']`. The tests therefore destructure `[[, sent]]` to get the first
 * argument of the first call.
 */
const calls = (api: FakeZeApi, op: string) => api.calls.filter((c) => c[0] === op);
/** The rows whose radio mark is on, by their tags. */
const chosenTags = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked === true)
    .map((r) => r.props.accessibilityLabel);
const toasts = (world: { toasts: unknown }) =>
  (world.toasts as { shown: { message: string }[] }).shown.map((t) => t.message);
const book = (param?: object): PageRoute => ({ name: 'address-management-page', params: param });

describe('the address book', () => {
  test.each<[string, object | undefined, string[]]>([
    ['without an argument the first row', undefined, ['Ship to Tag a1']],
    ["from checkout the order's address", { selectedAddressId: 'a2' }, ['Ship to Tag a2']],
    ['from checkout without an address no row', { selectedAddressId: null }, []],
  ])('the radio mark: %s', async (_, param, expected) => {
    const api = new FakeZeApi().answer('listAddress', [a1, a2]);
    // In the first case `param` is undefined and `&&` keeps it so, which opens the book without an
    // argument. The other cases get a mock `onSelect` to complete what checkout would pass.
    await open(book(param && { onSelect: jest.fn(), ...param }), api, {
      shown: listed('a1', 'a2'),
    });
    expect(chosenTags()).toEqual(expected);
    expect(screen.getAllByText('Somchai, 0812345678')).toHaveLength(2);
    // The row joins street and sub-district with a space, then adds the province and the postcode
    // after commas. Both fixtures come from the same base record and differ in tag and default
    // mark, so this text and the one with the phone appear twice.
    expect(
      screen.getAllByText('1 Sukhumvit พระบรมมหาราชวัง, กรุงเทพมหานคร, 10200', asRead),
    ).toHaveLength(2);
  });

  test('without an argument a radio mark only closes the page', async () => {
    await open(book(), new FakeZeApi().answer('listAddress', [a1, a2]), {
      shown: listed('a1', 'a2'),
    });
    await tap('address-choose-a2', () => expect(echoedRoute()).toBe('below {}'));
  });

  test('from checkout a radio mark hands that address over and closes the page', async () => {
    const onSelect = jest.fn();
    await open(
      book({ onSelect, selectedAddressId: 'a1' }),
      new FakeZeApi().answer('listAddress', [a1, a2]),
      { shown: listed('a1', 'a2') },
    );
    await tap('address-choose-a2', () => expect(echoedRoute()).toBe('below {}'));
    // Comparing the whole list of calls checks two things at once: the id that was handed over,
    // and that it was handed over a single time.
    expect(onSelect.mock.calls).toEqual([['a2']]);
  });

  test.each<[string, unknown, string[], number]>([
    ['a delete reloads the list', '', [], 2],
    [
      'a refused delete shows the server message and keeps the row',
      apiError(400, 'Address in use'),
      ['Address in use'],
      1,
    ],
  ])(
    'from checkout, %s; checkout reloads its order either way',
    async (_, answer, shown, loads) => {
      const onSelect = jest.fn();
      const api = new FakeZeApi()
        .answer('listAddress', [a1, a2])
        .answer('deleteUserLocation', answer as never);
      const world = await open(book({ onSelect, selectedAddressId: 'a1' }), api, {
        shown: listed('a1', 'a2'),
      });
      // The delete action is pressed without a swipe, as the row has it in the tree from the
      // start. The page passes null to `onSelect` after the attempt, whichever way it ended. The
      // page's own delete handler starts no reload, so the second `listAddress` of the accepted
      // case comes from the notifier.
      await tap('address-delete-a2', () => {
        expect(onSelect.mock.calls).toEqual([[null]]);
        expect(calls(api, 'listAddress')).toHaveLength(loads);
        noOverlay();
      });
      expect(calls(api, 'deleteUserLocation')).toEqual([['deleteUserLocation', 'a2']]);
      expect(toasts(world)).toEqual(shown);
      // The row is still there after the accepted delete too, because the fake answers the reload
      // with the same two addresses. The number of loads, 2 against 1, is what tells the cases
      // apart.
      expect(screen.getByTestId('address-row-a2')).toBeTruthy();
    },
  );

  test('a list that cannot load shows the message and still offers the add button', async () => {
    await open(book(), new FakeZeApi().answer('listAddress', apiError(500, 'Try later')), {
      shown: shows('Try later'),
    });
    // The add button is drawn outside the list's loading, error and data views, so a failed load
    // doesn't take it away. The error view is told to hide its back button, which the next line
    // checks by its Thai label.
    expect(screen.getByTestId('address-add')).toBeTruthy();
    expect(screen.queryByText('ย้อนกลับ')).toBeNull();
  });

  test("editing the first address keeps the record's default mark; the saved id goes to checkout, and the list reloads 1 s after the form closes", async () => {
    const onSelect = jest.fn();
    const api = new FakeZeApi().answer('listAddress', [a1, a2]).answer('editUserLocation', 'a1');
    const world = await open(book({ onSelect, selectedAddressId: null }), api, {
      shown: listed('a1', 'a2'),
    });
    await tap('address-edit-a1', onTop(world, '/address-checkout'));
    expect(screen.getByTestId('address-form-bar')).toHaveTextContent(/Edit address/);
    expect(screen.getByTestId('address-default-switch').props.value).toBe(false);
    await tap('address-form-save', shows('Confirm to edit delivery address'));
    await tap('address-confirm', () => {
      // One pending pause of 1000 ms shows that the book has seen the form close and is now
      // waiting to reload. The pause is not released yet, so the checks below see the state in
      // between.
      expect(world.wait.pending.map((p) => p.ms)).toEqual([ADDRESS_RELOAD_DELAY_MS]);
      expect(screen.queryByTestId('address-form-page')).toBeNull();
    });
    const [[, sent]] = calls(api, 'editUserLocation') as [
      [string, { id: string; isDefault: boolean }],
    ];
    expect([sent.id, sent.isDefault]).toEqual(['a1', false]);
    expect(onSelect.mock.calls).toEqual([['a1']]);
    expect(screen.getByTestId('address-management-page')).toBeTruthy();
    // Still the single load from opening the book: the reload must not start before the pause
    // ends. Releasing it brings the count to 2.
    expect(calls(api, 'listAddress')).toHaveLength(1);
    await world.release(() => expect(calls(api, 'listAddress')).toHaveLength(2));
  });

  test('the edit form of a default address shows its switch on', async () => {
    const world = await open(book(), new FakeZeApi().answer('listAddress', [a1, a2]), {
      shown: listed('a1', 'a2'),
    });
    await tap('address-edit-a2', onTop(world, '/address-checkout'));
    expect(screen.getByTestId('address-default-switch').props.value).toBe(true);
  });
});

/** Types `text` into a field and waits until the field holds it. */
const typed = (testID: string, text: string) =>
  settled(
    () => fireEvent.changeText(screen.getByTestId(testID), text),
    () => expect(screen.getByTestId(testID).props.value).toBe(text),
  );

/** Types the form's four text fields. */
async function typeAddress() {
  const entries: [string, string][] = [
    ['address-field-addressName', 'Office'],
    ['address-field-name', 'Ploy Chaiyo'],
    ['address-field-phone', '0812345678'],
    ['address-field-fulladdress', '88 Rama IV Road'],
  ];
  // One field after the other: each `typed` waits until its field holds the text, and running them
  // side by side would overlap their `act` calls.
  for (const [id, text] of entries) await typed(id, text);
}

/**
 * A place field shows its choice in its accessibility label, while a text field holds its content
 * in `value`. The tests look for a part of the label, not for the whole of it.
 */
const fieldText = (testID: string) => String(screen.getByTestId(testID).props.accessibilityLabel);
const entry = (id: number) => () => screen.getByTestId(`address-entry-${id}`);

/** From a form's province field down to the postcode, each list after its 1 s pause. */
async function thaiPass(
  world: Stack & {
    navigation: { routeNames(): string[] };
    release: (expected: () => unknown) => Promise<void>;
  },
  fieldPrefix: string,
) {
  await tap(`${fieldPrefix}-changwat`, shows('Select Province'));
  await world.release(entry(10));
  // The province with id 1 heads the list.
  expect(screen.getAllByTestId(/^address-entry-/).map((e) => e.props.testID)).toEqual([
    'address-entry-1',
    'address-entry-10',
  ]);
  await tap('address-entry-1', shows('Area/District'));
  await world.release(entry(1039));
  await tap('address-entry-1039', shows('Sub-district'));
  await world.release(entry(103902));
  await tap('address-entry-103902', onTop(world, '/address-selection-postcode'));
  // The postcode page asks for the district's sub-districts again, so it has a pause of its own to
  // release, although the level before has just shown the same data.
  await world.release(() => screen.getByTestId('address-postcode-10115'));
  // The district's postcodes, each once.
  expect(screen.getByTestId('address-postcode-10110')).toBeTruthy();
  // The last tap must take all the list pages off the stack at once, not just the top one, and the
  // form underneath must already show the postcode.
  await tap('address-postcode-10115', () => {
    expect(world.navigation.routeNames().filter((n) => n.startsWith('/address-selection'))).toEqual(
      [],
    );
    expect(fieldText(`${fieldPrefix}-postcode`)).toContain('10115');
  });
}

describe('the address form', () => {
  test('a new address: the later place fields wait for a pass; after it they show the Thai names and the saved id reaches checkout', async () => {
    const onSelect = jest.fn();
    const api = thaiLists(new FakeZeApi())
      .answer('listAddress', [a1])
      .answer('setUserLocation', 'a9');
    const world = await open(book({ onSelect, selectedAddressId: 'a1' }), api, {
      shown: listed('a1'),
    });
    await tap('address-add', onTop(world, '/address-checkout'));
    expect(screen.getByTestId('address-form-bar')).toHaveTextContent(/Add a new address/);
    // The district can't be chosen before a province. The same field is checked again after the
    // pass, when it must be enabled.
    expect(screen.getByTestId('address-field-amphoe').props.accessibilityState.disabled).toBe(true);
    await typeAddress();
    await thaiPass(world, 'address-field');
    expect(screen.getByTestId('address-form-page')).toBeTruthy();
    expect(world.navigation.routeNames().filter((n) => n.startsWith('/address-selection'))).toEqual(
      [],
    );
    expect(fieldText('address-field-changwat')).toContain('กรุงเทพมหานคร');
    expect(fieldText('address-field-amphoe')).toContain('คลองเตย');
    expect(fieldText('address-field-tambon')).toContain('ตำบล 103902');
    expect(fieldText('address-field-postcode')).toContain('10115');
    expect(screen.getByTestId('address-field-amphoe').props.accessibilityState.disabled).toBe(
      false,
    );

    await settled(
      () => fireEvent(screen.getByTestId('address-default-switch'), 'valueChange', true),
      () => expect(screen.getByTestId('address-default-switch').props.value).toBe(true),
    );
    await tap('address-form-save', shows('Confirm to add delivery address'));
    await tap('address-confirm', () => {
      expect(world.navigation.currentRouteName()).toBe('address-management-page');
      noOverlay();
    });
    const [[, sent]] = calls(api, 'setUserLocation') as [[string, object]];
    // The numeric ids 1, 1039 and 103902 go out as strings while the postcode stays a number, and
    // the field `addressName` is sent as `tag`. `toEqual` would also fail on a further field with
    // a value, such as an id, which a new address doesn't have yet.
    expect(sent).toEqual({
      fullName: 'Ploy Chaiyo',
      phone: '0812345678',
      provinceId: '1',
      districtId: '1039',
      subDistrictId: '103902',
      zipCode: 10115,
      tag: 'Office',
      isDefault: true,
      address: '88 Rama IV Road',
    });
    // The id a9 appears nowhere in the form: it is the fake's answer to the save. Checkout must
    // get the id the server gave.
    expect(onSelect.mock.calls).toEqual([['a9']]);
    expect(screen.getByTestId('address-management-page')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test.each<[string, unknown, string[]]>([
    [
      'a refused save shows the server message',
      apiError(400, 'Phone number already used'),
      ['Phone number already used'],
    ],
    [
      'a save that throws something else still closes the overlay',
      new TypeError('bad answer'),
      ['System crash'],
    ],
  ])('%s and keeps the sheet over the filled form', async (_, answer, shown) => {
    const onSelect = jest.fn();
    const api = new FakeZeApi()
      .answer('listAddress', [a1])
      .answer('editUserLocation', answer as never);
    const world = await open(book({ onSelect, selectedAddressId: 'a1' }), api, {
      shown: listed('a1'),
    });
    await tap('address-edit-a1', onTop(world, '/address-checkout'));
    await tap('address-form-save', onTop(world, ADDRESS_CONFIRM_SHEET_ROUTE));
    await tap('address-confirm', () => {
      expect(toasts(world)).toEqual(shown);
      noOverlay();
    });
    // After a failed save the sheet stays, so the fan can confirm again or cancel back to the
    // form. `onSelect` must stay uncalled, or checkout would take over an address that was not
    // saved.
    expect(screen.getByTestId('address-confirm-sheet')).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    await tap('address-cancel', () =>
      expect(screen.queryByTestId('address-confirm-sheet')).toBeNull(),
    );
    expect(screen.getByTestId('address-field-addressName').props.value).toBe('Tag a1');
  });

  test('an invalid form shows its field errors and sends nothing', async () => {
    const api = new FakeZeApi().answer('listAddress', []);
    const world = await open(book(), api, {
      // An empty book has no row to wait for, so the request itself marks the end of the load.
      shown: () => expect(calls(api, 'listAddress')).toHaveLength(1),
    });
    await tap('address-add', onTop(world, '/address-checkout'));
    // Save opens the sheet even over an empty form. The field errors lie under the sheet, which is
    // why the test cancels it before it looks for them.
    await tap('address-form-save', onTop(world, ADDRESS_CONFIRM_SHEET_ROUTE));
    // Nothing is sent: the step names what stays as it was.
    await tap('address-confirm', () => {
      expect(calls(api, 'setUserLocation')).toEqual([]);
      noOverlay();
    });
    await tap('address-cancel', () =>
      expect(screen.getAllByText('This field is required.').length).toBeGreaterThan(0),
    );
  });

  test.each<[string, unknown, string, string[]]>([
    ['a delete closes the form', '', 'address-management-page', []],
    [
      'a refused delete shows its message and keeps the form open',
      apiError(400, 'Address in use'),
      'address-form-page',
      ['Address in use'],
    ],
  ])('%s', async (_, answer, shownPage, shown) => {
    const api = new FakeZeApi()
      .answer('listAddress', [a1])
      .answer('deleteUserLocation', answer as never);
    const world = await open(book(), api, { shown: listed('a1') });
    await tap('address-edit-a1', onTop(world, '/address-checkout'));
    await tap('address-form-delete', shows('Confirm to delete delivery address'));
    await tap('address-confirm', () => {
      // The table names the form by its page's test id, while the navigation service knows it by
      // its route, hence the translation.
      expect(world.navigation.currentRouteName()).toBe(
        shownPage === 'address-form-page' ? '/address-checkout' : 'address-management-page',
      );
      // Here the sheet goes away in both cases, unlike a refused save, which leaves it open.
      expect(screen.queryByTestId('address-confirm-sheet')).toBeNull();
      noOverlay();
    });
    expect(calls(api, 'deleteUserLocation')).toEqual([['deleteUserLocation', 'a1']]);
    expect(toasts(world)).toEqual(shown);
  });

  test('in Thai the lists keep the Thai names and the pages their Thai titles', async () => {
    const world = await open(
      { name: '/address-selection-changwat', params: { argument: '/address-checkout' } },
      thaiLists(new FakeZeApi()),
      { language: 'th', shown: shows('เลือกจังหวัด') },
    );
    await world.release(shows('กรุงเทพมหานคร'));
    expect(screen.queryByText('Bangkok')).toBeNull();
  });

  test('a district list that cannot load offers a retry that loads it again', async () => {
    const api = thaiLists(new FakeZeApi()).answer('amphoes', apiError(500, 'down'));
    const world = await open({ name: '/address-selection-amphoe', params: { argument: '1' } }, api);
    await world.release(() => screen.getByTestId('address-list-error'));
    // Swapped before the press, so that the retry meets the good answer. Exactly one pending pause
    // afterwards shows that the released one is gone and that the retry began a single new load.
    api.answer('amphoes', DISTRICTS);
    await tap('address-list-error-retry', () => expect(world.wait.pending).toHaveLength(1));
    await world.release(shows('คลองเตย'));
  });
});

/** Types the tax-invoice form's four text fields. */
async function typeInvoice() {
  const entries: [string, string][] = [
    ['receipt-field-email', 'ploy@example.com'],
    ['receipt-field-name', 'Ploy Chaiyo'],
    ['receipt-field-taxid', '1234567890123'],
    ['receipt-field-address', '88 Rama IV Road'],
  ];
  for (const [id, text] of entries) await typed(id, text);
}

/**
 * The two flags go in pairs: checkout opens the page with `sendNow` false and an order id, the
 * coin history with true and null.
 */
const receipt = (sendNow: boolean, orderId: string | null): PageRoute => ({
  name: '/receipt-page',
  params: { taxInvoiceId: 't1', orderId, sendNow },
});

describe('the tax-invoice page', () => {
  test('an empty form shows the required message on all eight fields and sends nothing', async () => {
    const api = new FakeZeApi();
    await open(receipt(false, 'o1'), api);
    // Eight is the four text fields and the four place fields. Validation fails before the overlay
    // is opened and before the API is called, and an opening of the page sends nothing either, so
    // the list of calls is empty.
    await tap('receipt-confirm', () =>
      expect(screen.getAllByText('This field is required.')).toHaveLength(8),
    );
    expect(api.calls).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('what the fan then types or chooses takes each message off', async () => {
    const api = thaiLists(new FakeZeApi());
    const world = await open(receipt(false, 'o1'), api);
    await tap('receipt-confirm', () =>
      expect(screen.getAllByText('This field is required.')).toHaveLength(8),
    );
    await typeInvoice();
    await thaiPass(world, 'receipt-field');
    expect(screen.queryByText('This field is required.')).toBeNull();
  });

  test('shows the support address of the settings under the form', async () => {
    await open(receipt(true, null), new FakeZeApi());
    expect(screen.getByTestId('receipt-corporate-note')).toHaveTextContent(
      'Corporate tax invoice please email shop-support@zelo.example',
    );
  });

  test.each<[string, boolean, string | null, string, string[]]>([
    [
      'from checkout it saves the invoice on the order and checkout reloads it',
      false,
      'o1',
      'patchTaxInvoice',
      ['checkoutOrder'],
    ],
    [
      'from the coin history it sends the invoice and loads no order',
      true,
      null,
      'requestTaxInvoice',
      [],
    ],
  ])('%s', async (_, sendNow, orderId, op, loads) => {
    const api = thaiLists(new FakeZeApi())
      .answer('patchTaxInvoice', '')
      .answer('requestTaxInvoice', undefined as never);
    // The order's reload is made to fail, and the page must close all the same, since
    // `ReceiptPage` starts that reload without waiting for it. The test checks just that the
    // request went out.
    api.answer('checkoutOrder', apiError(404, 'no order') as never);
    const world = await open(receipt(sendNow, orderId), api);
    await typeInvoice();
    await thaiPass(world, 'receipt-field');
    expect(fieldText('receipt-field-postcode')).toContain('10115');
    await tap('receipt-confirm', () => {
      expect(echoedRoute()).toBe('below {}');
      expect(api.calls.map((c) => c[0]).filter((n) => n === 'checkoutOrder')).toEqual(loads);
      noOverlay();
    });
    const [[, id, fields]] = calls(api, op) as [[string, string, Record<string, unknown>]];
    expect(id).toBe('t1');
    // `toMatchObject` compares the listed fields and lets the others be. As with the address, the
    // province goes out as a string and the postcode as a number.
    expect(fields).toMatchObject({
      email: 'ploy@example.com',
      taxId: '1234567890123',
      provinceId: '1',
      zipCode: 10115,
    });
  });

  test('a refused save keeps the page with the entries and shows the server message', async () => {
    const api = thaiLists(new FakeZeApi()).answer(
      'patchTaxInvoice',
      apiError(400, 'Invalid tax ID'),
    );
    const world = await open(receipt(false, 'o1'), api);
    await typeInvoice();
    await thaiPass(world, 'receipt-field');
    // The server's message makes the action return before it sets `done`, so the page is not
    // closed and the typed entries remain for another try.
    await tap('receipt-confirm', () => {
      expect(toasts(world)).toEqual(['Invalid tax ID']);
      noOverlay();
    });
    expect(screen.getByTestId('receipt-page')).toBeTruthy();
    expect(screen.getByTestId('receipt-field-email').props.value).toBe('ploy@example.com');
  });
});
