/*
 * Checks the phone field's formatters apart from any screen, then the notifier against a recording
 * fake API. The formatter cases imitate a keyboard, feeding one character at a time together with
 * the text before it, since the mask depends on both. The notifier case follows one number from
 * the form's state into the two payment requests.
 */
import { PaymentMethod, TopUpApiResponseEntity } from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';

import {
  TRUEMONEY_PHONE_FORMATTERS,
  TopUpPaymentTruemoneyFormStateNotifier,
} from './TopUpPaymentTruemoneyFormStateNotifier';

/** Types `text` one character at a time, as a keyboard does, through the formatters. */
function typed(text: string, start = ''): string {
  let value = start;
  for (const c of text) {
    const previous = value;
    // Each formatter gets the output of the one before it, but all get the same `previous`. With
    // "08a1b2" the letters add nothing and the result is "081-2".
    value = TRUEMONEY_PHONE_FORMATTERS.reduce((next, format) => format(next, previous), value + c);
  }
  return value;
}

/**
 * The shortened text goes in as the new value and the full one as the previous, which is how the
 * mask can tell deleting from typing.
 */
const deleting = (value: string) =>
  TRUEMONEY_PHONE_FORMATTERS.reduce((next, format) => format(next, value), value.slice(0, -1));

test.each([
  ['ten digits', '0812345678', '081-234-5678'],
  ['nine digits', '081234567', '081-234-567'],
  ['letters among digits', '08a1b2', '081-2'],
  ['more than ten digits', '081234567890', '081-234-5678'],
  ['a pasted number with its dashes', '081-234-5678', '081-234-5678'],
])('%s', (_, input, shown) => {
  expect(typed(input)).toBe(shown);
});

test('deleting leaves the mask alone, so a dash can be removed', () => {
  expect(deleting('081-')).toBe('081');
});

test('a top-up sends the number without its dashes; an order payment sends it as given', async () => {
  // The second answer has no `authorizeUri`, and the order payment is expected to resolve to an
  // empty string for it.
  const api = new FakeZeApi()
    .answer('topUp', TopUpApiResponseEntity.fromJson({ id: 'pay-1', authorizeUri: 'https://a' }))
    .answer('createOrderPayment', TopUpApiResponseEntity.fromJson({ id: 'pay-2' }));
  const notifier = new TopUpPaymentTruemoneyFormStateNotifier(api);
  notifier.setPhoneNumber('081-234-5678');
  expect(notifier.state.isButtonValid).toBe(true);

  await expect(notifier.topUp('pkg-1')).resolves.toBe('https://a');
  await expect(notifier.createOrderPayment('order-1', '081-234-5678')).resolves.toBe('');
  expect(api.calls).toEqual([
    ['topUp', PaymentMethod.TRUEMONEY, 'pkg-1', { cardId: null, phoneNumber: '0812345678' }],
    [
      'createOrderPayment',
      PaymentMethod.TRUEMONEY,
      'order-1',
      { cardId: null, phoneNumber: '081-234-5678' },
    ],
  ]);
  // One digit short gives 11 characters, so the button goes back to invalid.
  notifier.setPhoneNumber('081-234-567');
  expect(notifier.state.isButtonValid).toBe(false);
});
