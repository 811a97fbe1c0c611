/** @jest-environment node */
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';

import { isAcceptedConversionUrl, svgAsPng } from './svgAsPng';

/**
 * Each test gets a server of its own, so replies and recorded requests do not carry over.
 */
let server: FakeBackend;
beforeEach(async () => {
  server = await startFakeBackend();
});
afterEach(() => server.close());

// The PNG signature, then the header of a 4 × 3 picture.
const png = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 4,
  0, 0, 0, 3, 8, 6, 0, 0, 0,
]);

test('posts the SVG address and answers the bytes, with no bearer and no language header', async () => {
  server.on('POST', '/qr/svg-as-png', {
    body: png,
    headers: { 'Content-Type': 'image/png' },
  });
  const bytes = await svgAsPng(server.peerUrl('qr'), 'https://qr.example/pay-7.svg');

  // Spreading both sides compares the byte values alone, whichever byte array type comes back.
  expect([...bytes]).toEqual([...png]);
  const [req] = server.requestsTo('POST', '/qr/svg-as-png');
  expect(req.json).toEqual({ svg: 'https://qr.example/pay-7.svg' });
  expect(req.headers.authorization).toBeUndefined();
  expect(req.headers['accept-language']).toBeUndefined();
});

// A 200 status is not enough: the body is checked as well. The last row holds the eight signature
// bytes and nothing after them, so a correct start without the picture header still fails.
test.each([
  ['an error answer', { status: 500, text: 'nope' }],
  ['a 200 answer that is no PNG', { text: '<html>Bad gateway</html>' }],
  ['an empty 200 answer', { body: Buffer.alloc(0) }],
  ['the signature alone', { body: png.subarray(0, 8) }],
])('%s fails the conversion', async (_, reply) => {
  server.on('POST', '/qr/svg-as-png', reply);
  await expect(svgAsPng(server.peerUrl('qr'), 'x')).rejects.toThrow();
});

// The handler's promise never settles, so only the time limit passed as the third argument can end
// the call.
test('a peer that never answers fails the conversion once the time is up', async () => {
  server.on('POST', '/qr/svg-as-png', () => new Promise<never>(() => {}));
  await expect(svgAsPng(server.peerUrl('qr'), 'x', 50)).rejects.toThrow(/timeout/i);
});

// Plain http is accepted here only for the local machine, by name or by IPv4 or IPv6 loopback
// address; other hosts need https. The scheme's letter case does not matter, while a missing host
// or a space in the path is refused.
test.each([
  ['https://qr.zelo.example', true],
  ['http://localhost:5000/qr', true],
  ['http://127.0.0.1:4000/qr', true],
  ['http://qr.zelo.example', false],
  ['ftp://qr.zelo.example', false],
  ['HTTPS://qr.zelo.example', true],
  ['https://', false],
  ['http://[::1]:4000/qr', true],
  ['https://qr.zelo.example/a b', false],
  ['not an address', false],
])('the conversion address %s is accepted: %p', (url, accepted) => {
  expect(isAcceptedConversionUrl(url)).toBe(accepted);
});
