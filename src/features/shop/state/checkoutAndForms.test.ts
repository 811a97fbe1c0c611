/*
 * Runs the checkout, promotion code, order history, address and tax-invoice notifiers together in
 * a `ProviderContainer` whose API, pause and navigation are replaced. A test sets the answers on
 * `api`, builds the container, calls a notifier, releases its pause where it has one, and then
 * reads the state, the arguments the API received or the recorded routes. The address tests follow
 * a pass: taps in the list pages gather a province, district, sub-district and postcode, and the
 * postcode tap hands them to the form that started it.
 */
import { locator } from '@/core/locator';
import { ProviderContainer } from '@/core/provider';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { PathSegmentError } from '@/api/impl/path';
import { AmphoeData, ChangwatData, parseJson, type ZeOrderEntity } from '@/model';
import { PromotionCodeEntity } from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';
import { deferred } from '@test/deferred';
import { settle } from '@test/settle';

import { HistoryOrderStatus } from '../domain/HistoryOrderStatus';
import { UNUSABLE_CODE_MESSAGE } from '../data/CheckoutRepository';
import {
  address,
  apiError,
  codePage,
  ManualWait,
  order,
  promoCodeJson,
  tambon,
} from '../testing/shopFakes';
import { addressCheckoutProvider } from './AddressCheckoutProvider';
import {
  addressSelectionProvider,
  ADDRESS_TYPE,
  type AddressSelectionState,
} from './AddressSelectionProvider';
import { checkoutProvider } from './CheckoutProvider';
import { discountProvider } from './DiscountProvider';
import { orderHistoryProvider } from './OrderHistoryProvider';
import { receiptProvider, type ReceiptState } from './ReceiptProvider';
import { shopWaitProvider } from './shopWait';

/**
 * Shared by the tests and replaced before each one. `container` hands over the `api` and `wait` of
 * that moment, so they must be set before it is called.
 */
let api: FakeZeApi;
let wait: ManualWait;
let routes: string[];

function container() {
  routes = [];
  const c = new ProviderContainer({
    overrides: [
      zeApiProvider.overrideWithValue(api),
      shopWaitProvider.overrideWithValue(wait.wait),
      navigationServiceProvider.overrideWithValue({
        // A route is recorded as its name and its parameters as JSON, with "null" when there are
        // none.
        navigateTo: (name: string, params?: object) => {
          routes.push(`${name} ${JSON.stringify(params ?? null)}`);
          return Promise.resolve(undefined);
        },
        popUntil: (name: string) => routes.push(`popUntil ${name}`),
      } as never),
    ],
  });
  // The empty listeners keep these providers in use between two reads; an auto-disposed one could
  // otherwise lose what an earlier step put in its state.
  c.listen(checkoutProvider, () => undefined);
  c.listen(discountProvider, () => undefined);
  c.listen(orderHistoryProvider, () => undefined);
  c.listen(addressCheckoutProvider, () => undefined);
  c.listen(receiptProvider, () => undefined);
  return c;
}

beforeEach(() => {
  api = new FakeZeApi();
  wait = new ManualWait();
});

/**
 * Goes through JSON text and `parseJson`, so the entity is built from parsed text and not from a
 * hand-made object.
 */
const code = (id: string) =>
  PromotionCodeEntity.fromJson(parseJson(JSON.stringify(promoCodeJson(id))));

describe('CheckoutProvider: changes answer "" or the server message and never set error', () => {
  // A row gives its name, the answers to set, the message expected and the id of the order shown
  // afterwards: "o2" when the code was applied, "o1" when the loaded order must stay.
  test.each<[string, (f: FakeZeApi) => void, string, string]>([
    [
      'a known typed code is applied to the order',
      (f) =>
        f.answer('checkCodeAvailability', code('x')).answer('useOrderPromotionCode', order('o2')),
      '',
      'o2',
    ],
    [
      'an empty lookup is the unusable-code failure',
      (f) => f.answer('checkCodeAvailability', null),
      UNUSABLE_CODE_MESSAGE,
      'o1',
    ],
    [
      'a refused lookup gives the server message',
      (f) => f.answer('checkCodeAvailability', apiError(400, 'expired')),
      'expired',
      'o1',
    ],
    [
      '"." as a code is the unusable-code failure',
      (f) => f.answer('checkCodeAvailability', new PathSegmentError('.')),
      UNUSABLE_CODE_MESSAGE,
      'o1',
    ],
  ])('%s', async (_case, arrange, message, shownOrder) => {
    api.answer('checkoutOrder', order('o1'));
    arrange(api);
    const c = container().read(checkoutProvider.notifier);
    await c.fetchCheckoutOrder('o1');
    expect(await c.usePrivateOrderCode('X', 'o1', true)).toBe(message);
    expect(c.state.valueOrNull?.id).toBe(shownOrder);
  });

  test('a successful address attach moves a failed load to data', async () => {
    // The load fails while the attach answers with an order, so the data state checked at the end
    // can come from the attach alone.
    api.answer('checkoutOrder', apiError(500, 'down')).answer('attachAddressOrder', order('o1'));
    const c = container().read(checkoutProvider.notifier);
    await c.fetchCheckoutOrder('o1');
    expect(c.state.valueOrNull).toBeNull();
    expect(await c.attachAddressOrder('ad1', 'o1')).toBe('');
    expect(api.argsOf('attachAddressOrder')).toEqual([[{ orderId: 'o1', addressId: 'ad1' }]]);
    expect(c.state.valueOrNull?.id).toBe('o1');
  });
});

describe('DiscountProvider: paging', () => {
  test('further pages join behind the shown codes; a failed one still ends its loading', async () => {
    api.answer('getOrderPromotionCode', codePage(['a', 'b'], 3, true));
    const d = container().read(discountProvider.notifier);
    await d.fetchItemPublicDiscount();
    // Replaces the answer for the next call; the first page is already held in the state.
    api.answer('getOrderPromotionCode', codePage(['c'], 3, false));
    await d.loadMore(2);
    expect(d.state.valueOrNull?.promotionCodes.nodes.map((n) => n.id)).toEqual(['a', 'b', 'c']);
    // The offset given to `loadMore` goes out unchanged: two codes are held, so the second request
    // starts at 2. The pagination parameter is compared by its text form.
    expect(api.argsOf('getOrderPromotionCode').map(([p, cat]) => [String(p), cat])).toEqual([
      ['PaginationParam(offset: 0, limit: 20)', 'shop_order_item'],
      ['PaginationParam(offset: 2, limit: 20)', 'shop_order_item'],
    ]);
    api.answer('getOrderPromotionCode', new Error('undecodable'));
    // The caller gets the rejection, and the loading mark must go off all the same, or the list
    // would keep showing that it is loading more.
    await expect(d.loadMore(3)).rejects.toThrow('undecodable');
    expect(d.state.valueOrNull?.isLoadingMore).toBe(false);
  });
});

describe('OrderHistoryProvider: overlapping tabs', () => {
  test('an answer for a tab no longer shown is dropped', async () => {
    const pending = deferred<ZeOrderEntity[]>();
    // The "pending" tab gets a promise that stays open while "shipping" is answered at once, so
    // the two answers arrive in the opposite order of their requests.
    api.answer('getOrderHistory', (status) =>
      status === 'pending' ? pending.promise : [order('s1')],
    );
    const h = container().read(orderHistoryProvider.notifier);
    const first = h.fetchHistoryList();
    h.onSwitchTab(HistoryOrderStatus.shipping);
    expect(h.state.data.isLoading).toBe(true);
    await settle();
    // The answer for the first tab comes in after the second tab's orders are shown, and must
    // replace neither the status nor the list.
    pending.resolve([order('p1')]);
    await first;
    expect(h.state.status).toBe(HistoryOrderStatus.shipping);
    expect(h.state.data.valueOrNull?.map((o) => o.id)).toEqual(['s1']);
    // Both requests were sent: switching tabs does not call the first one back, its answer is just
    // ignored.
    expect(api.argsOf('getOrderHistory')).toEqual([['pending'], ['shipping']]);
  });
});

const changwat = (id: number) =>
  ChangwatData.fromJson(parseJson(JSON.stringify({ id, nameTH: `จังหวัด ${id}`, nameEN: `P${id}` })));
/**
 * The province id is "1" for every district made here, also where a test lists it under province
 * 2, so the tests tell districts apart by their id.
 */
const amphoe = (id: number) =>
  AmphoeData.fromJson(
    parseJson(JSON.stringify({ id, nameTH: `อำเภอ ${id}`, nameEN: `D${id}`, provinceId: '1' })),
  );

describe('the Thai address lists', () => {
  test.each([
    ['province 1 moves first', [3, 1, 2], [1, 3, 2]],
    ['without province 1 the order stays', [3, 2], [3, 2]],
  ])('%s', async (_case, ids, expected) => {
    api.answer('changwats', ids.map(changwat));
    const s = container().read(addressSelectionProvider.notifier);
    // Not awaited yet: the load pauses on `wait` first, so awaiting it before `releaseAll` would
    // never end.
    const load = s.getChangwats();
    expect(s.state.isLoading).toBe(true);
    wait.releaseAll();
    await load;
    // With [3, 1, 2] province 1 goes to the front and 3 and 2 keep their order, giving [1, 3, 2].
    expect(s.state.changwats.map((p) => p.id)).toEqual(expected);
  });

  test('postcodes are distinct, in order of first appearance', async () => {
    api.answer('tambons', [
      tambon(1, '10', '10200'),
      tambon(2, '10', '10300'),
      tambon(3, '10', '10200'),
    ]);
    const s = container().read(addressSelectionProvider.notifier);
    const load = s.getTambons('10');
    wait.releaseAll();
    await load;
    // The third sub-district repeats 10200, so two postcodes remain, and the text of the entities
    // has become numbers.
    expect(s.state.postcodes).toEqual([10200, 10300]);
  });

  test('a late answer for an earlier province is dropped; another parent clears the list', async () => {
    const late = deferred<AmphoeData[]>();
    api.answer('amphoes', (p) => (p === '1' ? late.promise : [amphoe(20)]));
    const s = container().read(addressSelectionProvider.notifier);
    const first = s.getAmphoes('1');
    wait.releaseAll();
    // Lets the first load get past its pause and send its request, so that it is waiting for its
    // answer when the second one starts.
    await settle();
    const second = s.getAmphoes('2');
    expect(s.state.amphoes).toEqual([]);
    wait.releaseAll();
    await second;
    // Province 1 answers last, after the district of province 2 is shown; taking it would put
    // districts under the wrong province.
    late.resolve([amphoe(10)]);
    await first;
    expect(s.state.amphoes.map((a) => a.id)).toEqual([20]);
  });

  test('a load for another province shows its loading mark and no districts at once, before its pause', async () => {
    api.answer('amphoes', (p) => [amphoe(p === '1' ? 10 : 20)]);
    const c = container();
    const s = c.read(addressSelectionProvider.notifier);
    const published: AddressSelectionState[] = [];
    c.listen(addressSelectionProvider, (_, next) => published.push(next));
    const first = s.getAmphoes('1');
    wait.releaseAll();
    await first;
    // Kept so that the state published for province 1 can be looked at again after the next load
    // has begun.
    const shown = published.at(-1)!;
    const second = s.getAmphoes('2');
    // Read before `releaseAll`, so the loading mark and the empty list are published ahead of the
    // pause and not after it.
    expect(published.at(-1)).toMatchObject({ isLoading: true, amphoes: [] });
    // The earlier state still holds its district: the list is cleared in a new state, not emptied
    // in place.
    expect(shown).toMatchObject({ isLoading: false, amphoes: [amphoe(10)] });
    wait.releaseAll();
    await second;
    expect(s.state.amphoes.map((a) => a.id)).toEqual([20]);
  });

  test.each([
    ['an API failure', apiError(500, 'down')],
    ['an undecodable answer', new Error('bad data')],
  ])('%s ends loading and marks the level for a retry', async (_case, failure) => {
    api.answer('amphoes', failure);
    const s = container().read(addressSelectionProvider.notifier);
    // A load may pass its failure on to the caller; swallowing it here lets both rows reach the
    // check of the state.
    const load = s.getAmphoes('1').catch(() => undefined);
    wait.releaseAll();
    await load;
    expect([s.state.isLoading, s.state.failedLevel]).toEqual([false, ADDRESS_TYPE.AMPHOE]);
  });
});

describe('passes through the lists', () => {
  test('a pass from the province of the tax-invoice form fills it and returns there', async () => {
    const c = container();
    const receipt = c.read(receiptProvider.notifier);
    const s = c.read(addressSelectionProvider.notifier);
    // The first tap alone names the page to return to. The later taps pass null, and the postcode
    // tap pops to the page named here.
    s.onTap(ADDRESS_TYPE.CHANGWAT, '/receipt-page', changwat(1));
    s.onTap(ADDRESS_TYPE.AMPHOE, null, amphoe(1001));
    s.onTap(ADDRESS_TYPE.TAMBON, null, tambon(100101, '1001', '10200'));
    s.onPostcodeTap(10200);
    // A tap opens the next level with the id just chosen: province "1" for the districts, district
    // "1001" for the sub-districts and again for the postcodes.
    expect(routes).toEqual([
      '/address-selection-amphoe {"argument":"1"}',
      '/address-selection-tambon {"argument":"1001"}',
      '/address-selection-postcode {"districtId":"1001"}',
      'popUntil /receipt-page',
    ]);
    // The last four of the eight fields are the places: province, district, sub-district and
    // postcode.
    const values = receipt.state.forms.slice(4).map((f) => f.value);
    expect(values).toEqual(['จังหวัด 1', 'อำเภอ 1001', 'ตำบล 100101', '10200']);
  });

  test('a sub-district without a postcode is refused with a message; its empty code is never listed', async () => {
    const toasts = recordingToastSink();
    locator.replace(ToastSinkToken, toasts);
    try {
      api.answer('tambons', [tambon(1, '10', ''), tambon(2, '10', '10300')]);
      const c = container();
      const form = c.read(addressCheckoutProvider.notifier);
      const s = c.read(addressSelectionProvider.notifier);
      const load = s.getTambons('10');
      wait.releaseAll();
      await load;
      // The sub-district without a postcode adds nothing to this list but stays in `tambons`,
      // which is why it can be tapped below.
      expect(s.state.postcodes).toEqual([10300]);
      s.onTap(ADDRESS_TYPE.CHANGWAT, '/address-checkout', changwat(1));
      s.onTap(ADDRESS_TYPE.AMPHOE, null, amphoe(10));
      s.onTap(ADDRESS_TYPE.TAMBON, null, s.state.tambons[0]);
      expect(toasts.shown).toEqual([
        {
          kind: 'error',
          message: 'This sub-district has no postal code',
        },
      ]);
      // No postcode page opens, and the form does not take the sub-district.
      expect(routes.at(-1)).toBe('/address-selection-tambon {"argument":"10"}');
      // The refusal leaves the province and district of the pass in place, so another sub-district
      // can be chosen without starting again.
      s.onTap(ADDRESS_TYPE.TAMBON, null, s.state.tambons[1]);
      s.onPostcodeTap(10300);
      expect(form.state.forms.slice(4).map((f) => f.value)).toEqual([
        'จังหวัด 1',
        'อำเภอ 10',
        'ตำบล 2',
        '10300',
      ]);
    } finally {
      // The locator is shared beyond this test, so the recording sink is taken out even when an
      // expectation fails.
      locator.replace(ToastSinkToken, null);
    }
  });

  test('a pass from below the province keeps the form own province, not another form leftovers', async () => {
    const c = container();
    const form = c.read(addressCheckoutProvider.notifier);
    const s = c.read(addressSelectionProvider.notifier);
    // A pass of the tax-invoice form leaves its choices behind.
    s.onTap(ADDRESS_TYPE.CHANGWAT, '/receipt-page', changwat(50));
    // Fills the form from a saved address in province "1", while the selection still holds
    // province 50 from the other form.
    form.setListForm(address('ad1'));
    // Starting at the district skips the province tap, so the province has to come from this form.
    // The cast reaches `onTap`, which the type of the list's fields does not offer.
    (form.state.forms[5] as unknown as { onTap: () => void }).onTap(); // the district field
    s.onTap(ADDRESS_TYPE.AMPHOE, null, amphoe(1002));
    s.onTap(ADDRESS_TYPE.TAMBON, null, tambon(100201, '1002', '10300'));
    s.onPostcodeTap(10300);
    expect(routes.at(-1)).toBe('popUntil /address-checkout');
    const places = form.state.forms.slice(4) as { selectedOption?: { value: string } }[];
    // Compares the ids behind the fields and not their names: the province is "1", not the
    // leftover "50".
    expect(places.map((f) => f.selectedOption?.value)).toEqual(['1', '1002', '100201', '10300']);
  });
});

describe('AddressCheckoutProvider: checks and bodies', () => {
  test.each([
    ['an empty phone reads as numbers only', '', 'This field can only contain numeric values.'],
    ['a short number', '08123', 'This field can only contain numeric values.'],
    ['a good number passes', '0812345678', undefined],
  ])('%s', async (_case, phone, error) => {
    const form = container().read(addressCheckoutProvider.notifier);
    form.state.forms[2].value = phone;
    // The other fields are still empty, so even the good number gives an invalid form. What tells
    // the rows apart is the message on the phone field.
    expect(await form.submit()).toEqual({ kind: 'invalid' });
    expect(form.state.forms[2].errorText).toBe(error);
  });

  test('a change form sends its id and the postcode as a number, then pops to the form', async () => {
    api.answer('editUserLocation', 'ad1');
    const form = container().read(addressCheckoutProvider.notifier);
    // Loading a saved address turns the form into a change form: `submit` then calls
    // `editUserLocation` with the id of that address.
    form.setListForm(address('ad1'));
    expect(await form.submit()).toEqual({ kind: 'saved', addressId: 'ad1' });
    expect(api.argsOf('editUserLocation')[0][0]).toMatchObject({
      id: 'ad1',
      zipCode: 10200,
      provinceId: '1',
    });
    expect(routes).toEqual(['popUntil /address-checkout']);
  });
});

describe('ReceiptProvider', () => {
  // For the tax id the digits are checked before the length: "12345678901x" has twelve characters
  // and gets the numeric message, while twelve digits get "Tax ID invalid".
  test.each([
    ['an e-mail without an at sign', 'email', 'me.example', 'Please use a valid email address.'],
    [
      'eleven digits and a letter',
      'taxid',
      '12345678901x',
      'This field can only contain numeric values.',
    ],
    ['twelve digits', 'taxid', '123456789012', 'Tax ID invalid'],
    ['thirteen digits pass', 'taxid', '1234567890123', undefined],
  ])('%s', (_case, name, value, error) => {
    const r = container().read(receiptProvider.notifier);
    // Looked up anew on each call, because `validate` puts a copy of a field whose message changes
    // into a new state; a field held from before would not show it.
    const field = () => r.state.forms.find((f) => f.name === name)!;
    field().value = value;
    // False for the passing row too, since the rest of the form is empty.
    expect(r.validate()).toBe(false);
    expect(field().errorText).toBe(error);
  });

  test('a check is a new state whose changed fields are copies; the state before keeps its own', () => {
    const c = container();
    const r = c.read(receiptProvider.notifier);
    const published: ReceiptState[] = [];
    c.listen(receiptProvider, (_, next) => published.push(next));
    const before = r.state;
    // Typed text is written into the field itself and publishes no state, so `published` stays
    // empty until the check.
    before.forms.find((f) => f.name === 'name')!.value = 'Ploy';
    expect(r.validate()).toBe(false);
    const messages = (state: ReceiptState) => state.forms.map((f) => f.errorText ?? '');
    expect(messages(before)).toEqual(Array(8).fill(''));
    // The name is the one field filled in, so the other seven of the eight have a message.
    expect(messages(r.state).filter((m) => m === '')).toHaveLength(1);
    // A field whose message stays is the same field; its typed text goes on.
    expect(r.state.forms[1]).toBe(before.forms[1]);
    // The second check finds the same messages as the first, so nothing is published again and the
    // count below stays at one.
    expect(r.validate()).toBe(false);
    expect(published).toHaveLength(1);
    expect(published[0].equals(r.state)).toBe(true);
  });

  test('the switch sends only isRequest to the invoice it names; a send failure gives its text form', async () => {
    api.answer('patchTaxInvoice', '').answer('requestTaxInvoice', apiError(500, 'mail down'));
    const c = container();
    const r = c.read(receiptProvider.notifier);
    // Null means the switch was saved; a failure would be a text.
    expect(await r.toggleReceipt('t9', false)).toBeNull();
    expect(api.argsOf('patchTaxInvoice')).toEqual([['t9', { isRequest: false }]]);
    for (const [name, value] of [
      ['email', 'a@b.co'],
      ['name', 'A'],
      ['taxid', '1234567890123'],
      ['address', '1 Road'],
    ]) {
      // The form has to pass its own check before `request` sends anything, so the text fields are
      // filled here and the places by the pass below.
      r.state.forms.find((f) => f.name === name)!.value = value;
    }
    const s = c.read(addressSelectionProvider.notifier);
    s.onTap(ADDRESS_TYPE.CHANGWAT, '/receipt-page', changwat(1));
    s.onTap(ADDRESS_TYPE.AMPHOE, null, amphoe(1001));
    s.onTap(ADDRESS_TYPE.TAMBON, null, tambon(100101, '1001', '10110'));
    s.onPostcodeTap(10110);
    // A failed send comes back as the text of the error and is not thrown, so the page can show
    // it.
    expect(await r.request('t9')).toBe('ApiError -> [500] mail down');
    // The places go out as the ids chosen in the pass, not as the names shown in the fields, and
    // the postcode goes out as a number.
    expect(api.argsOf('requestTaxInvoice')[0][1]).toEqual({
      fullName: 'A',
      email: 'a@b.co',
      address: '1 Road',
      taxId: '1234567890123',
      isRequest: true,
      provinceId: '1',
      districtId: '1001',
      subDistrictId: '100101',
      zipCode: 10110,
    });
    // Signing in again and maintenance are the error wrapper's, not a text of the page.
    for (const status of [401, 503]) {
      api.answer('requestTaxInvoice', apiError(status, 'not yours'));
      // The form is still valid, so the request is sent again; with 401 or 503 the error itself
      // must reach the caller instead of its text.
      await expect(r.request('t9')).rejects.toMatchObject({ statusCode: status });
    }
  });
});
