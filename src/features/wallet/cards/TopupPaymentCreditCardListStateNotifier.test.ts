/*
 * Drives the notifier against a fake API, with nothing rendered, to pin how loading and selection
 * move, the order of calls when a card is added or removed, and which failures change their type.
 * A test sets replies by operation name, calls a method, then reads `n.state` and `api.calls`.
 * Answering an operation again replaces its reply, which is how the list changes between a first
 * load and a reload. Each call is recorded as the operation's name followed by its arguments, so
 * the checks cover both order and content.
 */
import { ApiError } from '@/api/ApiError';
import { PaymentMethod, TopUpApiResponseEntity } from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';

import { savedCard, gatewayToken } from './testing/cardFakes';
import {
  InvalidCardInformation,
  TopupPaymentCreditCardListStateNotifier,
} from './TopupPaymentCreditCardListStateNotifier';

const c1 = savedCard('c1', { last4: '1111' });
const c2 = savedCard('c2', { last4: '2222' });
const c3 = savedCard('c3', { last4: '3333' });

function notifierOver(api: FakeZeApi) {
  return new TopupPaymentCreditCardListStateNotifier(api);
}

/**
 * Valid details, so a failure in a test using this comes from the fake's replies and not from
 * parsing the expiry.
 */
const add = (n: TopupPaymentCreditCardListStateNotifier) =>
  n.addCard('08/27', 'JANE DOE', '4242 4242 4242 4242', '123');

describe('init', () => {
  test('loads the cards and keeps the selection; nothing is chosen at first, not even a default', async () => {
    const api = new FakeZeApi().answer('getPaymentCardList', [
      savedCard('c1', { isDefault: true }),
    ]);
    const n = notifierOver(api);
    const states: boolean[] = [];
    // Without the immediate call the initial false is left out, and the record holds just the two
    // changes of one load.
    n.addListener((s) => states.push(s.loading), { fireImmediately: false });
    await n.init();
    expect(states).toEqual([true, false]);
    expect(n.state.selectedCardId).toBeNull();
    // `c2` is not in the loaded list: the notifier takes the id without looking it up, and a load
    // leaves it alone.
    n.setSelectedCard(c2);
    await n.init();
    expect(n.state.selectedCardId).toBe('c2');
  });

  test('a failed load clears loading and fails', async () => {
    const n = notifierOver(new FakeZeApi().answer('getPaymentCardList', new ApiError(500, 'down')));
    await expect(n.init()).rejects.toThrow('down');
    expect(n.state.loading).toBe(false);
  });
});

describe('addCard', () => {
  test('tokenises at the gateway, stores the token, reloads and selects the new card, in that order', async () => {
    const api = new FakeZeApi()
      .answer('addOmisePaymentCard', gatewayToken('tokn_9'))
      .answer('addPaymentCard', '')
      .answer('getPaymentCardList', [c1, c2]);
    const n = notifierOver(api);
    // Fills the list with c1 and c2, which `addCard` remembers as the ids known before the store.
    await n.init();
    api.answer('getPaymentCardList', [c1, c2, c3]);
    // Emptied in place, so the calls compared below begin with the add and not with the first
    // load.
    api.calls.length = 0;

    // An empty object means that the reload worked too; a failed one would be reported in
    // `reloadError`.
    expect(await add(n)).toEqual({});
    expect(api.calls).toEqual([
      ['addOmisePaymentCard', 8, 2027, 'JANE DOE', '4242 4242 4242 4242', '123'],
      ['addPaymentCard', 'tokn_9'],
      ['getPaymentCardList'],
    ]);
    expect(n.state.selectedCardId).toBe('c3');
    expect(n.state.loading).toBe(false);
  });

  test('the new card is selected when the backend lists it first', async () => {
    const api = new FakeZeApi()
      .answer('addOmisePaymentCard', gatewayToken())
      .answer('addPaymentCard', '')
      .answer('getPaymentCardList', [c1, c2]);
    const n = notifierOver(api);
    await n.init();
    // With c3 in front, taking the last card would select c2; comparing ids with the earlier list
    // finds the right one.
    api.answer('getPaymentCardList', [c3, c1, c2]);
    await add(n);
    expect(n.state.selectedCardId).toBe('c3');
  });

  test('when the new card cannot be told, the last card is selected', async () => {
    const api = new FakeZeApi()
      .answer('addOmisePaymentCard', gatewayToken())
      .answer('addPaymentCard', '')
      .answer('getPaymentCardList', [c3, c1, c2]);
    // The list was never read before the add: every card looks new.
    const n = notifierOver(api);
    // Three cards count as new where exactly one is needed, so the choice falls back to the last
    // of the list, c2.
    await add(n);
    expect(n.state.selectedCardId).toBe('c2');
  });

  test('a reload that fails after the store still counts as added, and clears loading', async () => {
    const reload = new ApiError(500, 'list unavailable');
    const api = new FakeZeApi()
      .answer('addOmisePaymentCard', gatewayToken())
      .answer('addPaymentCard', '')
      .answer('getPaymentCardList', reload);
    const n = notifierOver(api);
    // The reload's error comes back as a value, not as a rejection, so a caller does not take a
    // stored card for a failed one.
    expect(await add(n)).toEqual({ reloadError: reload });
    expect(n.state.loading).toBe(false);
    // `addCard` returns before the step that picks a card, so the selection stays as it was.
    expect(n.state.selectedCardId).toBeNull();
  });

  // A null refusal marks the row whose expiry fails by itself: "0827" has no slash and splits into
  // a single piece.
  test.each([
    ['an expiry that does not parse', '0827', null],
    ['a refusal by the gateway', '08/27', new ApiError(400, 'invalid card number')],
    ["the gateway's 401", '08/27', new ApiError(401, 'bad key')],
  ])(
    '%s fails as invalid card information, before anything is stored',
    async (_, expiry, refusal) => {
      const api = new FakeZeApi().answer('addOmisePaymentCard', refusal ?? gatewayToken());
      const n = notifierOver(api);
      await expect(n.addCard(expiry, 'A', '4242 4242 4242 4242', '123')).rejects.toBeInstanceOf(
        InvalidCardInformation,
      );
      // No call at all for the bad expiry shows that parsing comes before any request; the refused
      // cards stop after the gateway.
      expect(api.calls.map(([op]) => op)).toEqual(refusal ? ['addOmisePaymentCard'] : []);
    },
  );

  test('a gateway that is down is no maintenance of the backend; a failed store is passed on', async () => {
    // 503 lies outside 400 to 499, so the card does not count as refused, and `gatewayFailure`
    // lets neither "maintenance" nor "unauthorised" through as the kind.
    const down = notifierOver(
      new FakeZeApi().answer('addOmisePaymentCard', new ApiError(503, 'gateway busy')),
    );
    const error = await add(down).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('server');

    // A 400 from the backend keeps its type, since only the gateway call is wrapped; `toBe` asks
    // for the very same error object.
    const stored = new ApiError(400, 'Card already saved');
    const api = new FakeZeApi()
      .answer('addOmisePaymentCard', gatewayToken())
      .answer('addPaymentCard', stored);
    await expect(add(notifierOver(api))).rejects.toBe(stored);
    expect(api.calls.map(([op]) => op)).toEqual(['addOmisePaymentCard', 'addPaymentCard']);
  });
});

describe('removeCard and payments', () => {
  test('removes, reloads, and the removed card stays selected', async () => {
    const api = new FakeZeApi()
      .answer('getPaymentCardList', [c1, c2])
      .answer('removePaymentCard', '');
    const n = notifierOver(api);
    await n.init();
    n.setSelectedCard(c2);
    api.answer('getPaymentCardList', [c1]);
    await n.removeCard('c2');
    // The first load is cut off; the removal has to come before the reload, or the list would
    // still hold the card.
    expect(api.calls.slice(1)).toEqual([['removePaymentCard', 'c2'], ['getPaymentCardList']]);
    expect(n.state.items).toEqual([c1]);
    expect(n.state.selectedCardId).toBe('c2');
  });

  test('a failed reload after a removal clears loading', async () => {
    const api = new FakeZeApi()
      .answer('removePaymentCard', '')
      .answer('getPaymentCardList', new ApiError(500, 'x'));
    const n = notifierOver(api);
    await expect(n.removeCard('c1')).rejects.toThrow('x');
    expect(n.state.loading).toBe(false);
  });

  // Each name is both the notifier's method and the API operation behind it, so one row serves for
  // the call and for the check.
  test.each([
    ['topUp', 'pkg-100'],
    ['createOrderPayment', 'order-5'],
  ] as const)(
    '%s starts a card payment of %s with the card and gives its address',
    async (op, id) => {
      const api = new FakeZeApi().answer(
        op,
        TopUpApiResponseEntity.fromJson({ id: 'P1', authorizeUri: 'https://provider/P1' }),
      );
      const n = notifierOver(api);
      const url = op === 'topUp' ? await n.topUp(id, 'c1') : await n.createOrderPayment(id, 'c1');
      expect(url).toBe('https://provider/P1');
      expect(api.calls).toEqual([
        [op, PaymentMethod.CARD, id, { cardId: 'c1', phoneNumber: null }],
      ]);
    },
  );
});
