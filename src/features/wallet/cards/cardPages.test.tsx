/*
 * Renders the card choice page, the add-card form and the management page with its remove sheet
 * over a fake API, and checks what the fan sees, which calls go out and what a page closes with.
 * `open` registers them together, so a test can move from one to the next; the provider's and
 * login pages are mere echoes of their routes. `settled` pairs a step with the expectation it has
 * to reach, and `w.result()` reads the opened page's answer. Changing a reply with `api.answer`
 * between two steps gives the next request a different outcome.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { PaymentMethod } from '@/model';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';
import { echoedRoute, resetScreen } from '@test/renderScreen';
import { settle } from '@test/settle';

import {
  coinPackage,
  openWalletScreen,
  providerSettles,
  settled,
  started,
  type WalletScreenOptions,
} from '../testing/walletFakes';
import {
  CREDIT_CARD_LIST_ROUTE,
  PAYMENT_STATUS_ROUTE,
  PAYMENT_WEB_VIEW_ROUTE,
  topupPaymentCreditCardListPageRoute,
} from '../walletRoutes';
import { AddCreditCardPage } from './AddCreditCardPage';
import {
  ADD_CREDIT_CARD_ROUTE,
  DELETE_CARD_SHEET_ROUTE,
  SETTING_CARD_ROUTE,
  settingCardPageRoute,
} from './cardRoutes';
import { DeleteActionDialog } from './DeleteActionDialog';
import { SettingCardPage } from './SettingCardPage';
import { gatewayToken, savedCard } from './testing/cardFakes';
import { TopupPaymentCreditCardListPage } from './TopupPaymentCreditCardListPage';

afterEach(resetScreen);

/**
 * Marked as the default so that the first test can show that a default card is not chosen either.
 */
const c1 = savedCard('c1', { last4: '1111', isDefault: true });
const c2 = savedCard('c2', { last4: '2222' });

/**
 * Opens the choice page for a coin package unless given another route. `listLoaded` is a constant
 * defined further down, which works because a default value is evaluated when `open` is called,
 * after the module has run.
 */
function open(
  api: FakeZeApi,
  route = topupPaymentCreditCardListPageRoute(coinPackage()),
  language: 'en' | 'th' = 'en',
  ready: WalletScreenOptions['ready'] = listLoaded(api),
) {
  return openWalletScreen({
    screens: {
      [CREDIT_CARD_LIST_ROUTE]: TopupPaymentCreditCardListPage as never,
      [SETTING_CARD_ROUTE]: SettingCardPage as never,
      [ADD_CREDIT_CARD_ROUTE]: AddCreditCardPage as never,
    },
    overlays: { [DELETE_CARD_SHEET_ROUTE]: DeleteActionDialog as never },
    echoes: [PAYMENT_WEB_VIEW_ROUTE, PAYMENT_STATUS_ROUTE, '/login-landing'],
    open: route,
    api,
    language,
    ready,
  });
}

/** A card page has asked for the cards, and shows them (or has closed). */
const listLoaded = (api: FakeZeApi) => (navigation: NavigationService) => {
  // The request is checked first: before it goes out there is no loading row either, and the next
  // line alone would pass too early.
  expect(api.ops()).toContain('getPaymentCardList');
  expect(screen.queryByTestId('card-list-loading')).toBeNull();
  expect(navigation.isReady).toBe(true);
};
/** The add-card form is up, with nothing asked yet. */
const formShown = () => expect(screen.getByTestId('add-card-page')).toBeTruthy();

/**
 * Asks for the button's state, not its presence, since the panel draws CONFIRM with or without a
 * card.
 */
const confirmDisabled = () =>
  screen.getByTestId('card-confirm').props.accessibilityState.disabled as boolean;

/**
 * Each field arrives as one change, like a paste, so the formatters have to lay out the whole text
 * at once: "0827" becomes "08/27" and the sixteen digits get their spaces.
 */
async function fillCard(expiry = '0827') {
  await settle(() => fireEvent.changeText(screen.getByTestId('add-card-name'), 'JANE DOE'));
  await settle(() =>
    fireEvent.changeText(screen.getByTestId('add-card-number'), '4242424242424242'),
  );
  await settle(() => fireEvent.changeText(screen.getByTestId('add-card-expiry'), expiry));
  await settle(() => fireEvent.changeText(screen.getByTestId('add-card-security-code'), '123'));
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the card choice page', () => {
  test('no card is chosen at first, not even the default; the panel shows the package', async () => {
    await open(new FakeZeApi().answer('getPaymentCardList', [c1, c2]));
    expect(screen.getByText('**** **** **** 1111')).toBeTruthy();
    // c1 is the default card and is listed, yet nothing is selected, so CONFIRM has no handler.
    expect(confirmDisabled()).toBe(true);
    // The three pieces of `packageCoins` in one line: "100", "+10" and " coins".
    expect(screen.getByTestId('card-package-coins')).toHaveTextContent('100+10 coins');
    expect(screen.getByTestId('card-package-price')).toHaveTextContent('35 THB');
  });

  test.each([
    ['en', 1, 0, '1 coin'],
    ['en', 11, 0, '11 coins'],
    ['th', 1, 0, '1 เหรียญ'],
  ] as const)(
    'in %s a package of %d coins and %d extra reads "%s" once',
    async (language, amount, extra, text) => {
      const item = coinPackage({ amount, extra });
      // The list is empty on purpose: the panel is drawn from the package and needs no card. With
      // an extra of 0 there is no "+0" between the amount and the unit.
      await open(
        new FakeZeApi().answer('getPaymentCardList', []),
        topupPaymentCreditCardListPageRoute(item),
        language,
      );
      expect(screen.getByTestId('card-package-coins')).toHaveTextContent(text);
    },
  );

  test('CONFIRM with a card logs the event, starts the top-up with the card, and closes with the verdict', async () => {
    const api = new FakeZeApi()
      .answer('getPaymentCardList', [c1, c2])
      .answer('topUp', started('P1'));
    const w = await open(api);
    // The selection has to reach the panel before the next tap, because CONFIRM does nothing while
    // no card is selected.
    await settled(
      () => tap('card-row-c2'),
      () => expect(confirmDisabled()).toBe(false),
    );
    await settled(
      () => tap('card-confirm'),
      () => expect(echoedRoute()).toContain('https://provider.example/pay/P1'),
    );

    // The event tells the package, its price and the method of payment; nothing in it points to
    // the card.
    expect(w.analytics.events).toEqual([
      {
        name: 'add_payment_info',
        params: {
          currency: 'THB',
          value: 35,
          item_id: 'pkg-100',
          item_category: 'TOP_UP',
          payment_type: 'CARD',
        },
      },
    ]);
    // What follows the first list request is a single top-up, carrying the id of the tapped card
    // and not that of the default one.
    expect(api.calls.slice(1)).toEqual([
      ['topUp', PaymentMethod.CARD, 'pkg-100', { cardId: 'c2', phoneNumber: null }],
    ]);
    // The verdict is still open here: `onStarted` has lowered the overlay although the payment is
    // not finished.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await providerSettles(w.navigation, true);
    await settled(null, () => expect(w.result()).toBe(true));
    // Both the provider's page and the choice page are gone, and the opener is on top again.
    expect(w.navigation.routeNames()).toEqual(['below']);
  });

  test('a provider page left without a verdict closes the page with false', async () => {
    const api = new FakeZeApi().answer('getPaymentCardList', [c1]).answer('topUp', started('P1'));
    const w = await open(api);
    await settled(
      () => tap('card-row-c1'),
      () => expect(confirmDisabled()).toBe(false),
    );
    await settled(
      () => tap('card-confirm'),
      () => expect(w.navigation.currentRouteName()).toBe(PAYMENT_WEB_VIEW_ROUTE),
    );
    // Settled with no verdict, as when the fan leaves the provider's page; the answer is false and
    // not undefined.
    await providerSettles(w.navigation);
    await settled(null, () => expect(w.result()).toBe(false));
  });

  test('a failed start toasts and closes with false; a failed list closes with nothing', async () => {
    const api = new FakeZeApi()
      .answer('getPaymentCardList', [c1])
      .answer('topUp', new ApiError(400, 'Card expired'));
    const w = await open(api);
    await settled(
      () => tap('card-row-c1'),
      () => expect(confirmDisabled()).toBe(false),
    );
    // The top-up is refused before any provider page opens, so the page closes straight from the
    // error path.
    await settled(
      () => tap('card-confirm'),
      () => expect(w.result()).toBe(false),
    );
    expect(w.toasts.shown.map((t) => t.message)).toEqual(['Card expired']);

    // `undefined` keeps the default route, while `ready` is replaced: this page closes itself, so
    // the opener being left alone is what to wait for.
    const failed = await open(
      new FakeZeApi().answer('getPaymentCardList', new ApiError(500, 'down')),
      undefined,
      'en',
      (navigation) => expect(navigation.routeNames()).toEqual(['below']),
    );
    // No answer at all, unlike the false of a payment that failed.
    expect(failed.result()).toBeUndefined();
  });

  test('+ Add New Card adds a card that comes back checked, CONFIRM enabled', async () => {
    // The list starts empty, so the card that appears after the store is the one new id, and
    // `addCard` selects it.
    const api = new FakeZeApi()
      .answer('getPaymentCardList', [])
      .answer('addOmisePaymentCard', gatewayToken('tokn_1'))
      .answer('addPaymentCard', '');
    await open(api);
    expect(confirmDisabled()).toBe(true);
    await settled(() => tap('card-list-add'), formShown);
    expect(screen.getByTestId('add-card-submit').props.accessibilityState.disabled).toBe(true);
    await fillCard();
    expect(screen.getByDisplayValue('4242 4242 4242 4242')).toBeTruthy();
    expect(screen.getByDisplayValue('08/27')).toBeTruthy();
    // Changed before the submit, because the reload follows the store at once and has to find the
    // new card.
    api.answer('getPaymentCardList', [c1]);
    await settled(
      () => tap('add-card-submit'),
      () => expect(screen.queryByTestId('add-card-page')).toBeNull(),
    );

    // The two calls between the first load and the reload: the details go to the gateway, and the
    // backend gets the token alone.
    expect(api.calls.slice(1, 3)).toEqual([
      ['addOmisePaymentCard', 8, 2027, 'JANE DOE', '4242 4242 4242 4242', '123'],
      ['addPaymentCard', 'tokn_1'],
    ]);
    // Nobody tapped this row. The form and the page share one notifier, so the selection made by
    // `addCard` shows here as soon as the form closes.
    expect(screen.getByLabelText('**** **** **** 1111').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(confirmDisabled()).toBe(false);
  });
});

describe('the add-card form', () => {
  // The form is opened by itself, with no card page below it, so the list is read for the first
  // time by the reload after a store. That is why it waits for the form and not for a loaded list.
  const openForm = (api: FakeZeApi) =>
    open(api, { name: ADD_CREDIT_CARD_ROUTE }, 'en', () => formShown());

  test('a refused card says "Invalid card information" and keeps the form for another try', async () => {
    // The gateway's own text, "invalid_card", must not reach the fan: the 4xx becomes
    // `InvalidCardInformation`, which the form words itself.
    const api = new FakeZeApi().answer('addOmisePaymentCard', new ApiError(400, 'invalid_card'));
    const w = await openForm(api);
    await fillCard();
    await settled(
      () => tap('add-card-submit'),
      () => expect(w.toasts.shown.map((t) => t.message)).toEqual(['Invalid card information']),
    );
    // The typed details are still there and the button is enabled, so a corrected card can be sent
    // without filling in everything again.
    expect(screen.getByDisplayValue('JANE DOE')).toBeTruthy();
    expect(screen.getByTestId('add-card-submit').props.accessibilityState.disabled).toBe(false);
    // The form has given no answer yet, since it has not closed.
    expect(w.result()).toBe('open');
  });

  test("the backend's refusal shows its message, and its 401 signs the fan out", async () => {
    // The gateway accepts the card here, so the failure comes from the backend and passes through
    // `addCard` unchanged. This is what lets its 401 count as a lost sign-in, while a 401 of the
    // gateway is a refused card.
    const api = new FakeZeApi()
      .answer('addOmisePaymentCard', gatewayToken())
      .answer('addPaymentCard', new ApiError(400, 'This card is already saved'));
    const w = await openForm(api);
    await fillCard();
    await settled(
      () => tap('add-card-submit'),
      () => expect(w.toasts.shown.map((t) => t.message)).toEqual(['This card is already saved']),
    );

    // The form outlived the first refusal, so the same details are sent again, now to another
    // reply.
    api.answer('addPaymentCard', new ApiError(401, ''));
    await settled(
      () => tap('add-card-submit'),
      () => expect(w.navigation.routeNames()).toEqual(['/login-landing']),
    );
  });

  test('a stored card whose reload fails still closes the form with true', async () => {
    const api = new FakeZeApi()
      .answer('addOmisePaymentCard', gatewayToken())
      .answer('addPaymentCard', '')
      .answer('getPaymentCardList', new ApiError(500, 'list unavailable'));
    const w = await openForm(api);
    await fillCard();
    // `addCard` returns the reload's error instead of throwing it, so the form can show the
    // message and still answer true.
    await settled(
      () => tap('add-card-submit'),
      () => expect(w.toasts.shown.map((t) => t.message)).toEqual(['list unavailable']),
    );
    expect(w.result()).toBe(true);
  });

  test('the security code is obscured, and an added card leaves no detail in analytics, the stack or a message', async () => {
    const api = new FakeZeApi()
      .answer('addOmisePaymentCard', gatewayToken('tokn_9'))
      .answer('addPaymentCard', '')
      .answer('getPaymentCardList', [c1]);
    const w = await openForm(api);
    await fillCard();
    expect(screen.getByTestId('add-card-security-code').props.secureTextEntry).toBe(true);
    await settled(
      () => tap('add-card-submit'),
      () => expect(w.result()).toBe(true),
    );
    // The gateway had them all; nothing else did.
    expect(api.calls.map((c) => c[0])).toEqual([
      'addOmisePaymentCard',
      'addPaymentCard',
      'getPaymentCardList',
    ]);
    // One text of everything that could have kept a detail, the navigation state with its route
    // params included. The first API call is left out because the gateway has to get the details.
    const seen = JSON.stringify([
      w.analytics.events,
      w.analytics.records,
      w.toasts.shown,
      w.navigation.navigatorKey.getRootState(),
      api.calls.slice(1),
    ]);
    // "4242" finds the number with or without its spaces. The code is looked for in quotes, so
    // that 123 inside some longer value does not count as a leak.
    for (const detail of ['4242', 'JANE', '08/27', '"123"', 'card[']) {
      expect(seen).not.toContain(detail);
    }
  });
});

describe('the management page', () => {
  // Waits for the list as the choice page does, since this page also loads the cards when it
  // opens.
  const openSettings = (api: FakeZeApi, language: 'en' | 'th' = 'en') =>
    open(api, settingCardPageRoute(), language);
  const sheetShown = () => expect(screen.getByTestId('delete-card-sheet')).toBeTruthy();
  const sheetGone = () => expect(screen.queryByTestId('delete-card-sheet')).toBeNull();

  test('a tap on a card opens the remove sheet; CONFIRM removes it and the list reloads', async () => {
    const api = new FakeZeApi()
      .answer('getPaymentCardList', [c1, c2])
      .answer('removePaymentCard', '');
    const w = await openSettings(api, 'th');
    expect(screen.getByText('ข้อมูลบัตรเครดิต/บัตรเดบิต')).toBeTruthy();
    // The sheet's route carries no card; the tap selects c2 in the notifier before the sheet is
    // pushed.
    await settled(() => tap('setting-card-row-c2'), sheetShown);
    expect(screen.getByText('ยืนยันการลบบัตรเครดิต/บัตรเดบิต')).toBeTruthy();
    // From here on the backend lists c1 alone, so the row of c2 can go only if the page really
    // reloads.
    api.answer('getPaymentCardList', [c1]);
    await settled(
      () => tap('delete-card-confirm'),
      () => expect(screen.queryByTestId('setting-card-row-c2')).toBeNull(),
    );

    expect(api.calls.slice(1)).toEqual([['removePaymentCard', 'c2'], ['getPaymentCardList']]);
    // The sheet has closed and the management page stays open below it.
    expect(w.navigation.routeNames()).toEqual(['below', SETTING_CARD_ROUTE]);
  });

  test('a failed removal toasts and closes the sheet all the same, without a reload; CANCEL removes nothing', async () => {
    const api = new FakeZeApi()
      .answer('getPaymentCardList', [c1])
      .answer('removePaymentCard', new ApiError(400, 'Card in use'));
    const w = await openSettings(api);
    await settled(() => tap('setting-card-row-c1'), sheetShown);
    // CANCEL comes first, so the record of calls at the end also proves that it sent nothing.
    await settled(() => tap('delete-card-cancel'), sheetGone);
    expect(w.navigation.routeNames()).toEqual(['below', SETTING_CARD_ROUTE]);

    await settled(() => tap('setting-card-row-c1'), sheetShown);
    await settled(
      () => tap('delete-card-confirm'),
      () => expect(w.toasts.shown.map((t) => t.message)).toEqual(['Card in use']),
    );
    // Waited for separately, because the toast may show before the sheet has gone.
    await settled(null, sheetGone);
    expect(w.navigation.routeNames()).toEqual(['below', SETTING_CARD_ROUTE]);
    // The whole record: one load and one removal. `removeCard` awaits the removal before it calls
    // `init`, so a refusal skips the reload.
    expect(api.calls).toEqual([['getPaymentCardList'], ['removePaymentCard', 'c1']]);
  });

  test('while the removal runs, back and CANCEL leave the sheet up', async () => {
    // A promise the test resolves by hand keeps the removal running for as long as the checks
    // need.
    const removal = deferred<string>();
    const api = new FakeZeApi()
      .answer('getPaymentCardList', [c1])
      .answer('removePaymentCard', () => removal.promise);
    const w = await openSettings(api);
    await settled(() => tap('setting-card-row-c1'), sheetShown);
    await settled(
      () => tap('delete-card-confirm'),
      () => expect(api.ops()).toContain('removePaymentCard'),
    );
    // Both ways out are tried while the removal is pending: a back action sent to the navigator,
    // then the sheet's own button.
    await settle(() => w.navigation.navigatorKey.dispatch(CommonActions.goBack()));
    await settle(() => tap('delete-card-cancel'));
    expect(screen.getByTestId('delete-card-sheet')).toBeTruthy();

    // Set before the removal is released, since the reload starts right after it.
    api.answer('getPaymentCardList', []);
    // Once the removal is through, the sheet closes by itself, and the earlier back action has not
    // taken the page below with it.
    await settled(() => removal.resolve(''), sheetGone);
    expect(w.navigation.routeNames()).toEqual(['below', SETTING_CARD_ROUTE]);
  });
});
