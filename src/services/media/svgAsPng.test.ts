/** @jest-environment node */
import { type FakeBackend, startFakeBackend } from '@test/fakeBackend';

import { isAcceptedConversionUrl, svgAsPng } from './svgAsPng';

let server: FakeBackend;
beforeEach(async () => {
  server = await startFakeBackend();
});
afterEach(() => server.close());

test('posts the SVG address and answers the bytes, with no bearer and no language header', async () => {
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  server.on('POST', '/qr/svg-as-png', {
    body: png,
    headers: { 'Content-Type': 'image/png' },
  });
  const bytes = await svgAsPng(server.peerUrl('qr'), 'https://qr.example/pay-7.svg');

  expect([...bytes]).toEqual([...png]);
  const [req] = server.requestsTo('POST', '/qr/svg-as-png');
  expect(req.json).toEqual({ svg: 'https://qr.example/pay-7.svg' });
  expect(req.headers.authorization).toBeUndefined();
  expect(req.headers['accept-language']).toBeUndefined();
});

test('an error answer fails the conversion', async () => {
  server.on('POST', '/qr/svg-as-png', { status: 500, text: 'nope' });
  await expect(svgAsPng(server.peerUrl('qr'), 'x')).rejects.toThrow();
});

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
