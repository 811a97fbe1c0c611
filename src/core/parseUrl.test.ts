/*
 * Covers the address parser and the checks built on its result. `parseUrl` gives either a complete
 * record or null, and `isWebUrl` takes that null directly, answering false. `isLoopbackHost` works
 * on the host text alone.
 */
import { isLoopbackHost, isWebUrl, parseUrl, queryParameter } from './parseUrl';

describe('parseUrl', () => {
  test('splits an address into scheme, host, path and decoded query', () => {
    // Scheme and host come back in lower case, while the user part and the fragment are left out.
    // `query` holds decoded pairs, with `+` read as a blank; `rawQuery` keeps the text as sent.
    const url = parseUrl('HTTPS://User@Zelo.Example:8443/home/a?link=x%2Fy&id=7&name=a+b#top');
    expect(url).toEqual({
      scheme: 'https',
      host: 'zelo.example',
      port: '8443',
      path: '/home/a',
      query: [
        ['link', 'x/y'],
        ['id', '7'],
        ['name', 'a b'],
      ],
      rawQuery: 'link=x%2Fy&id=7&name=a+b',
    });
  });

  test.each([
    ['no scheme', '/campaign/42'],
    ['a leading blank', ' https://zelo.example'],
    ['a blank inside', 'https://zelo.example/a b'],
    ['a control character', 'https://zelo.example/\u0007'],
    ['a backslash', 'https:\\\\evil.example'],
    ['a malformed escape in the query', 'https://zelo.example/?id=%E0%A4%A'],
    ['an empty text', ''],
  ])('refuses an address with %s', (_, text) => {
    expect(parseUrl(text)).toBeNull();
  });

  test('reads a parameter by name, whatever its position', () => {
    const url = parseUrl('https://zelo.example/home?a=1&type=product&id=7')!;
    expect(queryParameter(url, 'id')).toBe('7');
    expect(queryParameter(url, 'type')).toBe('product');
    expect(queryParameter(url, 'missing')).toBeNull();
  });
});

describe('isWebUrl', () => {
  test.each([
    ['https://zelo.example/a', true],
    ['http://zelo.example', true],
    ['HTTP://ZELO.EXAMPLE', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt://zelo.example/%0Aalert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['zelo://campaign/42', false],
    ['https:///no-host', false],
    ['https:no-slashes.example', false],
  ])('%s is a web address: %s', (text, expected) => {
    expect(isWebUrl(parseUrl(text))).toBe(expected);
  });
});

test.each([
  ['localhost', true],
  ['127.0.0.1', true],
  ['127.1.2.3', true],
  ['[::1]', true],
  ['localhost.evil.test', false],
  ['127.0.0.1.evil.test', false],
  ['192.168.1.10', false],
  ['', false],
])('a host on this machine: %s → %s', (host, expected) => {
  expect(isLoopbackHost(host)).toBe(expected);
});

// An IPv6 host keeps its brackets, so its own colons aren't taken for the port's; an address
// without a port gives an empty text, not null.
test.each([
  ['http://[::1]:5000/a', '[::1]', '5000'],
  ['http://localhost/a', 'localhost', ''],
  ['https://u:p@host.example:8443', 'host.example', '8443'],
])('reads the port of %s', (text, host, port) => {
  expect(parseUrl(text)).toMatchObject({ host, port });
});
