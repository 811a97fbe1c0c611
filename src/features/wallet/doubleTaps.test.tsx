/**
 * A double tap, two presses with no redraw between them, on every button of the coins, cards and
 * missions that writes, pays, claims, removes or closes: one request goes out, and the stack is
 * what one tap leaves.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PaymentMethod } from '@/model';
import type { LocalAnalytics } from '@/platform/analytics';
import { ScriptedPurchaseStore } from '@/platform/purchase';
import type { NavigationService } from '@/services/navigation/NavigationService';
import {
  adMission,
  advertisement,
  ManualMissionClock,
  mission,
  missionApi,
} from '@/services/state/testing/missionFakes';
import type { FakeZeApi } from '@test/FakeZeApi';
import { FakeZeApi as Api } from '@test/FakeZeApi';
import { resetScreen } from '@test/renderScreen';
import { settle } from '@test/settle';

import { AddCreditCardPage } from './cards/AddCreditCardPage';
import {
  ADD_CREDIT_CARD_ROUTE,
  DELETE_CARD_SHEET_ROUTE,
  settingCardPageRoute,
  SETTING_CARD_ROUTE,
} from './cards/cardRoutes';
import { DeleteActionDialog } from './cards/DeleteActionDialog';
import { SettingCardPage } from './cards/SettingCardPage';
import { gatewayToken, savedCard } from './cards/testing/cardFakes';
import { TopupPaymentCreditCardListPage } from './cards/TopupPaymentCreditCardListPage';
import { MISSION_ROUTE } from './missions/missionRoutes';
import { openMissionScreen } from './missions/testing/missionScreen';
import { TopUpPaymentMethodListPage } from './payment/methods/TopUpPaymentMethodListPage';
import { TopUpPaymentPromptPayPage } from './payment/promptpay/TopUpPaymentPromptPayPage';
import {
  TopUpPaymentPromptPayStateNotifier,
  topUpPaymentPromptPayStateNotifierProvider,
} from './payment/promptpay/TopUpPaymentPromptPayStateNotifier';
import { TopUpPaymentTruemoneyFormPage } from './payment/truemoney/TopUpPaymentTruemoneyFormPage';
import {
  closeTop,
  coinPackage,
  openWalletScreen,
  settled,
  started,
  type WalletScreenOptions,
} from './testing/walletFakes';
import { purchasePlatformProvider } from './topUp/storePurchase';
import { TopUpCoinListPage } from './topUp/TopUpCoinListPage';
import { TopupSuccessDialog } from './topUp/TopupSuccessDialog';
import {
  ALIPAY_ROUTE,
  CREDIT_CARD_LIST_ROUTE,
  PAYMENT_STATUS_ROUTE,
  PAYMENT_WEB_VIEW_ROUTE,
  PROMPTPAY_ROUTE,
  TOP_UP_COIN_LIST_ROUTE,
  TOP_UP_PAYMENT_METHOD_LIST_ROUTE,
  TOPUP_SUCCESS_DIALOG_ROUTE,
  TRUEMONEY_FORM_ROUTE,
  topUpCoinListPageRoute,
  topUpPaymentMethodListPageRoute,
  topUpPaymentPromptPayPageRoute,
  topupPaymentCreditCardListPageRoute,
  topUpPaymentTruemoneyFormPageRoute,
} from './walletRoutes';

// The PromptPay case turns fake timers on inside its set-up, so real ones are put back here,
// before resetScreen runs and the next case starts. Without this the following cases would wait on
// a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
  resetScreen();
});

/**
 * Shared by the cases below, which build the buy button's test id from pack.id instead of writing
 * it out.
 */
const pack = coinPackage();
/**
 * The id c1 is what the row test ids card-row-c1 and setting-card-row-c1 end in, so changing it
 * here means changing those strings too.
 */
const card = savedCard('c1', { last4: '1111' });
/**
 * The PromptPay case hands these bytes to its notifier through an async function, then waits for
 * promptpay-qr to show before the taps.
 */
const PNG = Uint8Array.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 4,
  0, 0, 0, 3, 8, 6, 0, 0, 0,
]);

/** A screen set up for the tap: its API, its stack and its analytics. */
interface Setup {
  /**
   * Its list of calls already holds what the set-up sent, so the test compares just the calls
   * added after the set-up.
   */
  readonly api: FakeZeApi;
  readonly navigation: NavigationService;
  /**
   * As with the API's calls, events recorded during the set-up stay in the list and are cut off by
   * position.
   */
  readonly analytics: LocalAnalytics;
}

/**
 * Opens one page on a stack that knows the real wallet pages and sheets, with the echoes given by
 * name alone. A case's options are spread over these defaults, so passing screens, overlays or
 * echoes replaces the whole default value. Overrides are the exception: they come after the spread
 * and join both lists, so the PromptPay case can add its notifier and still keep the non-iOS
 * platform.
 */
function wallet(options: Partial<WalletScreenOptions> & Pick<WalletScreenOptions, 'open'>) {
  return openWalletScreen({
    screens: {
      [TOP_UP_COIN_LIST_ROUTE]: TopUpCoinListPage as never,
      [TOP_UP_PAYMENT_METHOD_LIST_ROUTE]: TopUpPaymentMethodListPage as never,
      [CREDIT_CARD_LIST_ROUTE]: TopupPaymentCreditCardListPage as never,
      [TRUEMONEY_FORM_ROUTE]: TopUpPaymentTruemoneyFormPage as never,
      [PROMPTPAY_ROUTE]: TopUpPaymentPromptPayPage as never,
      [SETTING_CARD_ROUTE]: SettingCardPage as never,
      [ADD_CREDIT_CARD_ROUTE]: AddCreditCardPage as never,
    },
    overlays: {
      [DELETE_CARD_SHEET_ROUTE]: DeleteActionDialog as never,
      [TOPUP_SUCCESS_DIALOG_ROUTE]: TopupSuccessDialog as never,
    },
    echoes: ['campaign', ALIPAY_ROUTE, PAYMENT_WEB_VIEW_ROUTE, PAYMENT_STATUS_ROUTE],
    ...options,
    // Outside iOS, where the packages are paid through the method list.
    overrides: [
      purchasePlatformProvider.overrideWithValue({
        isIos: false,
        store: new ScriptedPurchaseStore(),
      }),
      ...(options.overrides ?? []),
    ],
  });
}

/**
 * Returns a check instead of running it, so it can be handed over as ready or as the condition
 * settled waits for. While the element is missing, getByTestId throws and the check fails.
 */
const shown = (testID: string) => () => expect(screen.getByTestId(testID)).toBeTruthy();

/**
 * Needs the add-card form on screen, because each field is looked up by test id and a missing one
 * throws.
 */
async function fillCard() {
  const fields: [string, string][] = [
    ['add-card-name', 'JANE DOE'],
    ['add-card-number', '4242424242424242'],
    ['add-card-expiry', '0827'],
    ['add-card-security-code', '123'],
  ];
  // The fields are filled one after another, settling after each, so that a later change meets the
  // form as redrawn with the earlier values.
  for (const [id, text] of fields)
    await settle(() => fireEvent.changeText(screen.getByTestId(id), text));
}

/** Name, set-up, the button, the requests and analytics events of one tap, the stack after it. */
type Family = [
  string,
  () => Promise<Setup>,
  string,
  readonly string[],
  readonly string[],
  readonly string[],
];

/**
 * Requests, events and stack are compared as exact ordered lists, so a repeated entry fails just
 * as a missing one does. An empty list states that the tap must add nothing. Work done in a case's
 * set-up is not counted, which is why a page's first load is absent from its list.
 */
const families: Family[] = [
  [
    "a package's price: one method list",
    async () => {
      // The empty method list answers the page that the tap opens. A second page opened by the
      // second press would show up as another getPaymentMethods and as another route at the end of
      // the stack.
      const api = new Api().answer('getTopUps', [pack]).answer('getPaymentMethods', []);
      return wallet({ open: topUpCoinListPageRoute(), api, ready: shown(`topup-buy-${pack.id}`) });
    },
    `topup-buy-${pack.id}`,
    ['getPaymentMethods'],
    ['add_to_cart', 'begin_checkout'],
    ['below', TOP_UP_COIN_LIST_ROUTE, TOP_UP_PAYMENT_METHOD_LIST_ROUTE],
  ],
  [
    'a method row: one method page, whose page the list follows',
    async () => {
      // The list is loaded during the set-up and the ALIPAY route is a mere echo here, so the two
      // presses are expected to send no request at all.
      const api = new Api().answer('getPaymentMethods', [PaymentMethod.ALIPAY]);
      return wallet({
        open: topUpPaymentMethodListPageRoute(pack),
        api,
        ready: shown('payment-method-alipay'),
      });
    },
    'payment-method-alipay',
    [],
    ['checkout_select_payment_method'],
    ['below', TOP_UP_PAYMENT_METHOD_LIST_ROUTE, ALIPAY_ROUTE],
  ],
  [
    "TrueMoney's Next: one top-up",
    async () => {
      // The answer for the top-up is prepared before the page opens; after it the expected stack
      // has the web view above the form.
      const api = new Api().answer('topUp', started('pay-1'));
      const w = await wallet({ open: topUpPaymentTruemoneyFormPageRoute(pack), api });
      // Typed as part of the set-up, so both presses of Next meet a form that already has its
      // phone number.
      await settle(() => fireEvent.changeText(screen.getByTestId('truemoney-phone'), '0812345678'));
      return w;
    },
    'truemoney-next',
    ['topUp'],
    ['add_payment_info'],
    ['below', TRUEMONEY_FORM_ROUTE, PAYMENT_WEB_VIEW_ROUTE],
  ],
  [
    "the card page's CONFIRM: one top-up",
    async () => {
      // The card list is fetched while the page opens, before the counting starts, which leaves
      // topUp as the sole expected request.
      const api = new Api().answer('getPaymentCardList', [card]).answer('topUp', started('pay-1'));
      const w = await wallet({
        open: topupPaymentCreditCardListPageRoute(pack),
        api,
        ready: shown('card-row-c1'),
      });
      // Picks the card first, so that CONFIRM has one to pay with when the two presses arrive.
      await settle(() => fireEvent.press(screen.getByTestId('card-row-c1')));
      return w;
    },
    'card-confirm',
    ['topUp'],
    ['add_payment_info'],
    ['below', CREDIT_CARD_LIST_ROUTE, PAYMENT_WEB_VIEW_ROUTE],
  ],
  [
    'Add New Card: one card stored, and only the form closes',
    async () => {
      // These answers cover the whole chain of one submit: the gateway gives a token, the card is
      // stored, and the list is fetched again. The first fetch of the list belongs to the set-up,
      // so the getPaymentCardList expected last is the reload.
      const api = new Api()
        .answer('getPaymentCardList', [card])
        .answer('addOmisePaymentCard', gatewayToken('tokn_1'))
        .answer('addPaymentCard', '');
      const w = await wallet({
        open: topupPaymentCreditCardListPageRoute(pack),
        api,
        ready: shown('card-list-add'),
      });
      // The form is opened from the card page instead of directly, so there is a page beneath it
      // that a second close would wrongly take. The stack would then be just 'below'.
      await settled(
        () => fireEvent.press(screen.getByTestId('card-list-add')),
        shown('add-card-page'),
      );
      await fillCard();
      return w;
    },
    'add-card-submit',
    ['addOmisePaymentCard', 'addPaymentCard', 'getPaymentCardList'],
    [],
    ['below', CREDIT_CARD_LIST_ROUTE],
  ],
  [
    "the remove sheet's CONFIRM: one removal, and only the sheet closes",
    async () => {
      // One removal is followed by one reload of the list, and both must be answered; the load
      // made when the page opens comes before the counting.
      const api = new Api().answer('getPaymentCardList', [card]).answer('removePaymentCard', '');
      const w = await wallet({
        open: settingCardPageRoute(),
        api,
        ready: shown('setting-card-row-c1'),
      });
      // Tapping the row brings up the sheet over the management page. If the second press closed
      // once more, SETTING_CARD_ROUTE would be gone from the stack.
      await settled(
        () => fireEvent.press(screen.getByTestId('setting-card-row-c1')),
        shown('delete-card-sheet'),
      );
      return w;
    },
    'delete-card-confirm',
    ['removePaymentCard', 'getPaymentCardList'],
    [],
    ['below', SETTING_CARD_ROUTE],
  ],
  [
    "PromptPay's close: only the PromptPay page closes",
    async () => {
      // Switched on before the page is opened, so that timers the page starts run on the fake
      // clock; afterEach switches back.
      jest.useFakeTimers();
      // The page asks for its top-up as it opens, within the set-up, so closing it is expected to
      // send nothing.
      const api = new Api().answer('topUp', started('pay-1'));
      return wallet({
        open: topUpPaymentPromptPayPageRoute(pack),
        api,
        overrides: [
          topUpPaymentPromptPayStateNotifierProvider.overrideWith(
            () => new TopUpPaymentPromptPayStateNotifier(api, async () => PNG),
          ),
        ],
        ready: shown('promptpay-qr'),
      });
    },
    'payment-app-bar-close',
    [],
    [],
    ['below'],
  ],
  [
    'START VOTING: the dialog and the packages close, the campaign stays',
    async () => {
      // Builds the stack by hand: the campaign, the packages above it, then the method list opened
      // from a package.
      const api = new Api().answer('getTopUps', [pack]);
      const w = await wallet({ open: { name: 'campaign' }, api });
      await settled(
        () => void w.navigation.push(topUpCoinListPageRoute('c-1')),
        shown(`topup-buy-${pack.id}`),
      );
      await settled(
        () => fireEvent.press(screen.getByTestId(`topup-buy-${pack.id}`)),
        () => expect(w.navigation.currentRouteName()).toBe(TOP_UP_PAYMENT_METHOD_LIST_ROUTE),
      );
      api.answer('getPaymentMethods', []);
      // Closing the method list with true leads to the success dialog, so the taps start with the
      // dialog over the packages. One tap closes those two; another close after that would take
      // the campaign and leave 'below' alone.
      await settled(() => closeTop(w.navigation, true), shown('topup-start-voting'));
      return w;
    },
    'topup-start-voting',
    [],
    [],
    ['below', 'campaign'],
  ],
];

// Runs each case the same way: set up, note the counts, press twice, then compare what was added.
test.each(families)('%s', async (_, setUp, testID, requests, events, stack) => {
  const { api, navigation, analytics } = await setUp();
  // Taken after the set-up. If the set-up made two calls, slice(2) leaves those that came from the
  // presses.
  const before = api.calls.length;
  const eventsBefore = analytics.events.length;
  // Looked up once, before the presses, because the first may take the button off the screen and a
  // second lookup would then throw.
  const button = screen.getByTestId(testID);
  // Both presses sit in one synchronous callback with nothing awaited between them, so the second
  // comes before the work started by the first can finish.
  await settled(
    () => {
      fireEvent.press(button);
      fireEvent.press(button);
    },
    () => expect(navigation.routeNames()).toEqual(stack),
  );
  // The stack can already match while effects of the second press are still pending. Settling once
  // more lets them land, and the stack is then compared again along with the requests and events.
  await settle();
  expect(api.calls.slice(before).map((c) => c[0])).toEqual(requests);
  expect(analytics.events.slice(eventsBefore).map((e) => e.name)).toEqual(events);
  expect(navigation.routeNames()).toEqual(stack);
});

describe('the missions', () => {
  // Made anew before each test, so time moved in one does not carry over to the next.
  let clock: ManualMissionClock;
  beforeEach(() => {
    clock = new ManualMissionClock();
  });

  // Both have reached their target, 7 of 7 and 3 of 3, so each shows a Redeem button.
  const redeemable = [
    mission({ id: 'w1', score: 7, targetScore: 7, reward: '5 Mission Coins' }),
    adMission('am', advertisement({ id: 'ad1', score: 3, targetScore: 3 })),
  ];

  // The advertisement's button is named after the advertisement, ad1, while the claim must carry
  // the id of the mission around it, am.
  test.each([
    ["a mission's Redeem", 'mission-redeem-w1', 'w1'],
    ["an advertisement's Redeem", 'video-ads-redeem-ad1', 'am'],
  ])('%s claims once and shows one reward dialog', async (_, testID, id) => {
    const api = missionApi(redeemable);
    // Pushed over a home page, so the stack has something beneath the missions that a stray close
    // would uncover.
    await openMissionScreen(api, { clock, pushed: true });
    const button = screen.getByTestId(testID);
    await settled(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    }, shown('claim-success-dialog'));
    await settle();
    // The outer list holds one entry for each call, so [[id]] means one claim with that single
    // argument; two claims would give [[id], [id]].
    expect(api.argsOf('claimMissionProgress')).toEqual([[id]]);
    expect(screen.getAllByTestId('claim-success-dialog')).toHaveLength(1);
  });

  test("the reward dialog's COMPLETE closes the dialog alone, not the missions page", async () => {
    const api = missionApi(redeemable);
    const { navigation } = await openMissionScreen(api, { clock, pushed: true });
    await settled(
      () => fireEvent.press(screen.getByTestId('mission-redeem-w1')),
      shown('claim-dialog-complete'),
    );
    // Kept from before the presses, since the dialog and its button are gone once the first one
    // takes effect.
    const complete = screen.getByTestId('claim-dialog-complete');
    await settled(
      () => {
        fireEvent.press(complete);
        fireEvent.press(complete);
      },
      () => expect(screen.queryByTestId('claim-success-dialog')).toBeNull(),
    );
    await settle();
    // A second close would have removed the missions page as well and left just 'home'.
    expect(navigation.routeNames()).toEqual(['home', MISSION_ROUTE]);
  });
});
