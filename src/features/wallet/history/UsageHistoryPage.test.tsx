/*
 * Mounts the wallet's history and refund-policy screens over a `FakeZeApi`, then checks the texts
 * a fan reads and the exact requests the screens send. `open` puts a route on screen and waits for
 * its `ready` check, which for the history is `loaded`. The history loads as soon as it mounts, so
 * the fake's answer is set before `open`, and set again before the press that starts the next
 * load. The first tests skip rendering and call the text helpers directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { CoinTransactionGroup, CoinTransactionItemEntity, type JsonObject } from '@/model';
import { setTextLanguage } from '@/services/l10n';
import { FakeZeApi } from '@test/FakeZeApi';
import { echoedRoute, resetScreen } from '@test/renderScreen';

import { CancelRefundPage } from '../cancelRefund/CancelRefundPage';
import { CANCEL_REFUND_ROUTE } from '../cancelRefund/cancelRefundRoutes';
import { missionFlagsProvider } from '../missions/missionViews';
import { openWalletScreen, settled } from '../testing/walletFakes';
import { historyChipLabels } from './UsageHistoryPage';
import {
  coinSelectionRoute,
  USAGE_HISTORY_ROUTE,
  usageHistoryPageRoute,
} from './usageHistoryRoutes';
import { historyAmountText } from './usageHistoryRows';
import { UsageHistoryScreen } from './UsageHistoryScreen';

afterEach(resetScreen);

/**
 * Registered with `open` as an echo, so a test reads the route and its params through
 * `echoedRoute` and needs no real tax-invoice page.
 */
const RECEIPT = '/receipt-page';

/**
 * By default a row has neither an invoice nor an invoice id, so `taxInvoiceButton` returns null
 * and no button is drawn. The two are separate arguments because the button depends on both: the
 * invoice decides whether it is there, the id whether it can be pressed.
 */
function row(
  id: string,
  amount: number,
  invoice: JsonObject | null = null,
  taxInvoiceId: string | null = null,
) {
  return CoinTransactionItemEntity.fromJson({
    id,
    userId: 'fan-1',
    refId: 'r',
    amount,
    balance: 100,
    type: 'top_up',
    createdAt: '2025-01-02T03:04:05.000Z',
    text: `Movement ${id}`,
    taxInvoiceId,
    taxInvoice: invoice,
  });
}

/**
 * With `isRequest` true the button is disabled whatever the row's id; with false the row's
 * `taxInvoiceId` decides.
 */
const invoice = (isRequest: boolean) => ({ id: 'inv', isRequest });

/** The history has asked for its rows and shows what came. */
const loaded = (api: FakeZeApi) => () => {
  // The request is checked as well as the loading view, because the state starts with `loading`
  // false: before the load begins there is no loading view either, and that check alone would pass
  // too early.
  expect(api.ops()).toContain('getTransactionHistory');
  expect(screen.queryByTestId('usage-history-loading')).toBeNull();
};

function open(
  api: FakeZeApi,
  route = usageHistoryPageRoute(false),
  options: { language?: 'en' | 'th'; missionsOff?: boolean; ready?: () => unknown } = {},
) {
  // The default wait goes by route name, and the chooser shares that name with the history. The
  // chooser sends no history request, so a test that opens it must pass its own `ready`.
  return openWalletScreen({
    ready: options.ready ?? (route.name === USAGE_HISTORY_ROUTE ? loaded(api) : undefined),
    screens: {
      [USAGE_HISTORY_ROUTE]: UsageHistoryScreen as never,
      [CANCEL_REFUND_ROUTE]: CancelRefundPage as never,
    },
    echoes: [RECEIPT],
    open: route,
    api,
    language: options.language,
    overrides: [
      missionFlagsProvider.overrideWithValue({
        shouldDisableMission: () => options.missionsOff ?? false,
      }),
    ],
  });
}

test.each([
  ['en', -25.5, '25.50 coins'],
  ['en', 1, '1.00 coins'],
  ['en', 1234567, '1,234,567.00 coins'],
  ['th', -25.5, '25.50 เหรียญ'],
  ['th', 1, '1.00 เหรียญ'],
  ['th', 1234567, '1,234,567.00 เหรียญ'],
] as const)('in %s the amount %d reads "%s"', (language, amount, text) => {
  setTextLanguage(language);
  expect(historyAmountText(amount)).toBe(text);
});

test.each([
  ['en', false, ['LUM Coin Charge', 'LUM Coin Usage']],
  ['en', true, ['Mission Charge', 'Mission Usage']],
  ['th', false, ['การรับ LUM Coin', 'การใช้ LUM Coin']],
  ['th', true, ['การรับ Mission Coin', 'การใช้ Mission Coin']],
] as const)(
  'in %s the chips of the mission wallet (%s) read %j',
  (language, isMissionCoin, labels) => {
    // The order matters as much as the words: the page takes the labels by position, the first for
    // the `In` chip and the second for the `Out` chip.
    setTextLanguage(language);
    expect(historyChipLabels(isMissionCoin)).toEqual(labels);
  },
);

test.each([
  [false, ['coin-selection-lum', 'coin-selection-mission']],
  [true, ['coin-selection-lum']],
])(
  'the chooser with missions off (%s) offers %j; a row opens its history',
  async (missionsOff, rows) => {
    const api = new FakeZeApi().answer('getTransactionHistory', []);
    await open(api, coinSelectionRoute(), {
      missionsOff,
      ready: () => expect(screen.getByTestId('coin-selection-lum')).toBeTruthy(),
    });
    // Both ids are looked up in both cases, so a mission row that should be hidden is proven
    // absent and not merely left unchecked.
    for (const id of ['coin-selection-lum', 'coin-selection-mission']) {
      expect(screen.queryByTestId(id) !== null).toBe(rows.includes(id));
    }
    // The last row offered is pressed: the mission wallet when missions are on, LUM Coin when they
    // are off. That is why `!missionsOff` serves below as the expected `isMissionCoin` argument.
    await settled(() => fireEvent.press(screen.getByTestId(rows[rows.length - 1])), loaded(api));
    expect(api.calls).toEqual([
      ['getTransactionHistory', 0, 10, !missionsOff, CoinTransactionGroup.In],
    ]);
    expect(
      screen.getByText(missionsOff ? 'History LUM Coin' : 'History Mission Coin'),
    ).toBeTruthy();
  },
);

test('the rows, the invoice buttons, and a request that opens the tax-invoice page and reloads after', async () => {
  const api = new FakeZeApi().answer('getTransactionHistory', [
    row('a', 350, invoice(false), 'tax-1'),
    row('b', 100, invoice(true), 'tax-2'),
    row('c', 50, invoice(false), null),
    row('d', -5),
  ]);
  const w = await open(api);
  expect(screen.getByTestId('usage-history-amount-0')).toHaveTextContent('350.00 coins');
  expect(screen.getByText('Movement d')).toBeTruthy();
  // Reads the accessibility state, which is where a button without an `onTap` shows as disabled.
  const disabled = (i: number) =>
    screen.getByTestId(`usage-history-invoice-${i}`).props.accessibilityState.disabled as boolean;
  // Row a has an open invoice and an id, so it can be pressed; b is already requested; c has an
  // open invoice but no id to send.
  expect([disabled(0), disabled(1), disabled(2)]).toEqual([false, true, true]);
  expect(screen.getByTestId('usage-history-invoice-1')).toHaveTextContent('Tax invoice Requested');
  expect(screen.queryByTestId('usage-history-invoice-3')).toBeNull();

  await settled(
    () => fireEvent.press(screen.getByTestId('usage-history-invoice-0')),
    () =>
      expect(echoedRoute()).toBe(
        `${RECEIPT} {"taxInvoiceId":"tax-1","orderId":null,"sendNow":true}`,
      ),
  );
  // Opening the tax-invoice page must not reload by itself. The page refreshes once the promise of
  // `navigateTo` resolves, so the second request appears only after the pop.
  expect(api.calls).toHaveLength(1);
  await settled(
    () => w.navigation.popBack(),
    () => expect(api.calls).toHaveLength(2),
  );
});

// Only the ISO form with "T" and "Z" is readable here; the spaced and the empty dates give an
// empty text and the row still renders. 03:04 UTC is expected as 10:04, seven hours ahead.
test('a row whose date cannot be read shows without it; the others keep theirs', async () => {
  const dated = (id: string, createdAt: string) =>
    CoinTransactionItemEntity.fromJson({ id, amount: 5, createdAt, text: `Movement ${id}` });
  const api = new FakeZeApi().answer('getTransactionHistory', [
    dated('good', '2025-01-02T03:04:05.000Z'),
    dated('spaced', '2025-01-02 03:04:05'),
    dated('none', ''),
  ]);
  await open(api);
  expect(screen.getByText('02 Jan 2025, 10:04')).toBeTruthy();
  expect(screen.getByText('Movement spaced')).toBeTruthy();
  expect(screen.getByText('Movement none')).toBeTruthy();
  // Counts every text shaped like a date, so a wrongly parsed date on either of the other rows
  // would raise the count above one.
  expect(screen.getAllByText(/\d{2} \w{3} \d{4}/)).toHaveLength(1);
});

test('a chip loads its group; the empty view names it', async () => {
  const api = new FakeZeApi().answer('getTransactionHistory', [row('a', 10)]);
  await open(api, usageHistoryPageRoute(false), { language: 'th' });
  api.answer('getTransactionHistory', []);
  await settled(
    () => fireEvent.press(screen.getByTestId('usage-history-tab-out')),
    () => expect(screen.getByText('ไม่มีประวัติการใช้เหรียญ')).toBeTruthy(),
  );
  // The offset starts again at 0 although a row of the first group was on screen.
  expect(api.calls[1]).toEqual(['getTransactionHistory', 0, 10, false, CoinTransactionGroup.Out]);
});

test('a failed first load shows the network-error view, whose retry loads again', async () => {
  const api = new FakeZeApi().answer('getTransactionHistory', new ApiError(500, 'down'));
  const w = await open(api);
  // Exactly one toast, carrying the error's own message, accompanies the error view.
  expect(w.toasts.shown.map((t) => t.message)).toEqual(['down']);
  api.answer('getTransactionHistory', [row('a', 10)]);
  await settled(
    () => fireEvent.press(screen.getByRole('button', { name: /try again|retry/i })),
    () => expect(screen.getByText('Movement a')).toBeTruthy(),
  );
});

test.each([
  ['en', 'Cancellation and refund policy'],
  ['th', 'นโยบายการยกเลิกและคืนเงิน'],
] as const)(
  'the refund policy in %s: its title, and the website page in that language',
  async (language, title) => {
    // No history answer is set, since this route does not load the history. The one language
    // option must reach both the native title and the `locale` in the web page's address.
    await open(
      new FakeZeApi(),
      { name: CANCEL_REFUND_ROUTE, params: { source: 'setting' } },
      { language },
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('cancel-refund-web').props.source)).toContain(
      `/cancellation-refund-policies?locale=${language}`,
    );
  },
);
