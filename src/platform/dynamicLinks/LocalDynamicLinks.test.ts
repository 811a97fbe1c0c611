/*
 * Exercises the local dynamic links with the real long-link builder and fake device addresses. A
 * link built from the parameters is fed back as the launching address to show that its deep link
 * survives the round trip, and other addresses arrive through the listener or as unreadable
 * launches.
 */
import { FakeUrls } from '@test/fakes/fakeUrls';

import { LocalDynamicLinks } from './LocalDynamicLinks';
import { LongLinkBuilder } from './LongLinkBuilder';

const prefix = 'https://link.zelo.example';

function links() {
  const urls = new FakeUrls();
  return { urls, links: new LocalDynamicLinks(urls, new LongLinkBuilder(), () => prefix) };
}

/**
 * The deep link has its own "?link=" and the title an "&"; unescaped, either would blur the outer
 * query.
 */
const parameters = {
  uriPrefix: prefix,
  link: `${prefix}/home?link=https://zelo.example`,
  android: { packageName: 'com.zelo.test', minimumVersion: 1 },
  ios: { bundleId: 'com.zelo.test', appStoreId: '123', minimumVersion: '1' },
  socialMetaTag: {
    title: 'Vote & win',
    description: 'ZELO Application',
    imageUrl: 'https://img.test/a.png',
  },
};

test('builds the long form of the shared link, every value escaped', async () => {
  const { links: l } = links();
  const { shortUrl } = await l.buildShortLink(parameters);
  expect(shortUrl).toBe(
    `${prefix}/?link=${encodeURIComponent(parameters.link)}&apn=com.zelo.test&amv=1` +
      '&ibi=com.zelo.test&isi=123&imv=1&st=Vote%20%26%20win&sd=ZELO%20Application' +
      `&si=${encodeURIComponent('https://img.test/a.png')}`,
  );
});

test('a link of the link domain hands over its deep link; any other address is its own', async () => {
  const { urls, links: l } = links();
  const { shortUrl } = await l.buildShortLink(parameters);
  // The deep link is itself on the link domain with a nested "link", yet only the outer layer is
  // unwrapped.
  urls.initial = shortUrl;
  await expect(l.getInitialLink()).resolves.toEqual({ link: parameters.link });

  const seen: string[] = [];
  const errors: string[] = [];
  l.onLink(
    (d) => seen.push(d.link),
    (e) => errors.push(e.message),
  );
  urls.arrive('https://zelo.example/home?id=7&type=product');
  // The host differs from the prefix's, so its "link" parameter is ignored and the whole address
  // is handed over.
  urls.arrive('https://evil.example/?link=https://zelo.example/?id=1');
  // Fails to parse, so it reaches the error callback and the listener never sees it.
  urls.arrive('not a link');
  expect(seen).toEqual([
    'https://zelo.example/home?id=7&type=product',
    'https://evil.example/?link=https://zelo.example/?id=1',
  ]);
  expect(errors).toEqual(['Not a link: not a link']);
});

test('an unreadable address that launched the app launched nothing', async () => {
  const { urls, links: l } = links();
  urls.initial = 'bad address';
  await expect(l.getInitialLink()).resolves.toBeNull();
  urls.initial = null;
  await expect(l.getInitialLink()).resolves.toBeNull();
});
