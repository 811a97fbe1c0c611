/*
 * Keeps two copies of one decision in step: goesToLanguagePage and the inline preload script of
 * public/index.html. Each store in the table goes through both, and the script must ask for the
 * app's files exactly when goesToLanguagePage answers false. The second group checks
 * goesToLanguagePage alone, mostly with a single key present.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { KEPT_VALUES_KEY } from '@/platform/remoteConfig';
import { PreferenceKey } from '@/storage/preferenceKeys';

import { goesToLanguagePage } from './firstScreen';

const readerOf = (values: Record<string, string>) => (key: string) => values[key] ?? null;

/**
 * The device id row is the one non-empty store that still leads to the language page. A key added
 * to the list in firstScreen.ts needs a row here as well, or the page's script could miss it
 * unnoticed.
 */
const stores: readonly [string, Record<string, string>][] = [
  ['nothing', {}],
  ['only a device id', { [PreferenceKey.deviceId]: 'a-device' }],
  ['a chosen language', { [PreferenceKey.isSetLocaleAlready]: 'true' }],
  ['a stored language', { [PreferenceKey.locale]: 'en' }],
  ['a finished onboarding', { [PreferenceKey.isOnboardingAlready]: 'true' }],
  ['a recorded forced update', { [PreferenceKey.shouldForceUpdate]: 'true' }],
  ['a signed-in mock account', { [PreferenceKey.customToken]: 'token' }],
  ['an unfinished account', { [PreferenceKey.unfinishedAccountId]: '7' }],
  ['kept remote values', { [KEPT_VALUES_KEY]: '{}' }],
];

/**
 * Runs the web page's preload script (public/index.html) as the page would, with the files the
 * web build names and this store; gives the scripts it asked the browser to fetch.
 */
function pagePreloads(values: Record<string, string> | 'unreadable'): string[] {
  const html = readFileSync(join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');
  const code = html.match(/<script id="zelo-preload">([\s\S]*?)<\/script>/)?.[1];
  if (!code) throw new Error('public/index.html has no preload script');
  const fetched: string[] = [];
  // The same two files come back for whatever attribute is asked, so the attribute's name is not
  // checked here.
  const self = { getAttribute: () => '/a.js /b.js' };
  const document = {
    getElementById: (id: string) => (id === 'zelo-preload' ? self : null),
    createElement: () => ({ rel: '', as: '', href: '' }),
    head: { appendChild: (link: { href: string }) => fetched.push(link.href) },
  };
  const localStorage = {
    getItem: (key: string) => {
      if (values === 'unreadable') throw new Error('the store is locked');
      return values[key] ?? null;
    },
  };
  // The parameters shadow the real document and window, so the script must reach the store as
  // window.localStorage to meet this fake. It runs synchronously, so the list is complete when it
  // is returned.
  new Function('document', 'window', code)(document, { localStorage });
  return fetched;
}

describe("the web page's preload script", () => {
  test.each(stores)(
    'fetches the app ahead exactly when the first script leaves the start to the app: %s',
    (_name, values) => {
      // With an empty store the answer is true and nothing may be fetched; with a locale of 'en'
      // it is false and both files are expected, in order.
      const expected = goesToLanguagePage(readerOf(values)) ? [] : ['/a.js', '/b.js'];
      expect(pagePreloads(values)).toEqual(expected);
    },
  );

  test('fetches the app ahead when the store cannot be read, as the first script starts it', () => {
    // Here getItem throws instead of giving null, so the script has to catch the failure and still
    // preload.
    expect(pagePreloads('unreadable')).toEqual(['/a.js', '/b.js']);
  });
});

describe('whether the store says the gates will send the device to the language page', () => {
  test('a store that holds nothing the gates read', () => {
    expect(goesToLanguagePage(readerOf({}))).toBe(true);
    expect(goesToLanguagePage(readerOf({ [PreferenceKey.deviceId]: 'a-device' }))).toBe(true);
  });

  test.each([
    ['a chosen language', PreferenceKey.isSetLocaleAlready, 'true'],
    ['a stored language', PreferenceKey.locale, 'en'],
    ['a finished onboarding', PreferenceKey.isOnboardingAlready, 'true'],
    ['a recorded forced update', PreferenceKey.shouldForceUpdate, 'true'],
    ['a signed-in mock account', PreferenceKey.customToken, 'token'],
    ['an unfinished account', PreferenceKey.unfinishedAccountId, '7'],
    ['kept remote values (a maintenance flag among them)', KEPT_VALUES_KEY, '{}'],
    // A flag stored as false is still something the gates read: the app decides.
    ['a language flag stored as false', PreferenceKey.isSetLocaleAlready, 'false'],
  ])('a store with %s leaves it to the app', (_name, key, value) => {
    expect(goesToLanguagePage(readerOf({ [key]: value }))).toBe(false);
  });
});
