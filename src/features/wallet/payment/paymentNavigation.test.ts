/*
 * Each row feeds one address to decidePaymentNavigation against the same backend base and compares
 * the whole decision. An address that is not http(s) with a host is refused, a payment address on
 * the backend's own origin gives its id, and the rest load. Look-alikes therefore load as ordinary
 * pages instead of being refused.
 */
import { decidePaymentNavigation } from './paymentNavigation';

/**
 * No port is written here, so its origin ends in an empty port. A target with :443 under https is
 * reduced to the same form and matches, while :8443 is kept and differs.
 */
const BACKEND = 'https://api.zelo.example';

test.each([
  [
    'the return address',
    `${BACKEND}/payment/pay_9-x_Z`,
    { kind: 'status', paymentId: 'pay_9-x_Z' },
  ],
  [
    'the return address under a path',
    `${BACKEND}/v1/payment/p1`,
    { kind: 'status', paymentId: 'p1' },
  ],
  ['a look-alike on another host', 'https://evil.example/payment/p1', { kind: 'load' }],
  ['a look-alike on another port', 'https://api.zelo.example:8443/payment/p1', { kind: 'load' }],
  ['a look-alike over plain http', 'http://api.zelo.example/payment/p1', { kind: 'load' }],
  ['a return address with a query', `${BACKEND}/payment/p1?x=1`, { kind: 'load' }],
  ['a return address with a trailing slash', `${BACKEND}/payment/p1/`, { kind: 'load' }],
  ["the provider's own page", 'https://pay.provider.example/authorize?id=1', { kind: 'load' }],
  // The scheme and host are read alike on phones and on the web.
  [
    'the return address with its scheme in capitals',
    'HTTPS://api.zelo.example/payment/p1',
    { kind: 'status', paymentId: 'p1' },
  ],
  [
    'the return address with its default port',
    'https://api.zelo.example:443/payment/p1',
    { kind: 'status', paymentId: 'p1' },
  ],
  ['a page in capitals', 'HTTPS://pay.provider.example/authorize', { kind: 'load' }],
  ['an http address without a host', 'http:///payment/p1', { kind: 'refuse' }],
  ['an address with a blank', 'https://pay.provider.example/a b', { kind: 'refuse' }],
  ['a script address', 'javascript:alert(1)', { kind: 'refuse' }],
  ['another scheme', 'intent://payment/p1', { kind: 'refuse' }],
  ['no address at all', '', { kind: 'refuse' }],
])('%s', (_, url, decision) => {
  expect(decidePaymentNavigation(url, BACKEND)).toEqual(decision);
});
