/*
 * Drives a real `ZeDeeplink` with fake collaborators and checks which pages, outside addresses,
 * crash notes and toasts come out of pushes, in-app links and dynamic links. `world` builds a new
 * router with its own recorders for every test, which matters because the launch link is followed
 * once per instance. The tables pair an input with the whole expected list, so an empty list
 * asserts that nothing was opened.
 */
import { NewsItemEntity } from '@/model';
import { LocalCrashReporter } from '@/platform/crash';
import type { PageRoute } from '@/services/navigation/NavigationService';
import type { ProductDetailParams } from '@/features/shop/shopRoutes';
import { FakeLauncher } from '@/app/testing/fakeLauncher';

import { readDynamicLink, readPushPayload, ZeDeeplink } from './ZeDeeplink';

/**
 * Navigation calls share one `log`, so a test can assert their order across methods, while
 * `pushed` keeps the full route objects for checks of their params. `ready` and `pushFails` set up
 * the two navigation conditions the router has to survive.
 */
function world({ ready = true, pushFails = false } = {}) {
  const log: string[] = [];
  const pushed: PageRoute[] = [];
  const navigation = {
    isReady: ready,
    push: async (route: PageRoute) => {
      // Thrown before anything is recorded, so a failed push leaves `pushed` and `log` empty; as
      // the method is async, the router sees a rejected promise.
      if (pushFails) throw new Error('no such screen');
      pushed.push(route);
      log.push(`push ${route.name}`);
    },
    pushAndRemoveAll: async (route: PageRoute) => {
      log.push(`clear to ${route.name}`);
    },
    navigateTo: async (name: string, params: ProductDetailParams) => {
      log.push(`navigate ${name} ${JSON.stringify(params)}`);
    },
  };
  const launcher = new FakeLauncher();
  const crash = new LocalCrashReporter({ console: false });
  const toasts: string[] = [];
  const articlesAsked: string[] = [];
  const deeplink = new ZeDeeplink({
    navigation,
    readNews: async (id) => {
      articlesAsked.push(id);
      // The id "missing" is well formed, so it passes the id check and fails only at the read.
      if (id === 'missing') throw new Error('404');
      return NewsItemEntity.fromJson({ id });
    },
    launcher,
    crashReporter: crash,
    showSystemCrash: () => void toasts.push('System crash'),
    print: () => {},
  });
  return { deeplink, pushed, log, launcher, crash, toasts, articlesAsked };
}

const campaign = (id: string) => ({
  name: '/campaign',
  params: { objectId: id, shouldResolveType: true },
});

describe('opened push messages', () => {
  // The last four rows open nothing for different reasons: "/Campaign" misses the case-sensitive
  // route, an empty url returns before the external flag is looked at, the number 42 reads as an
  // empty url, and "TRUE" is not "true", so that address is routed in-app, where its first segment
  // "https:" matches no page.
  test.each([
    [{ url: '/campaign', objectId: '42' }, [campaign('42')]],
    [{ url: 'campaign', objectId: 'a-B_9' }, [campaign('a-B_9')]],
    [{ url: '/join-artist' }, [{ name: '/join-artist', params: { isOpenedFromHome: true } }]],
    [
      { url: '/artist-profile', objectId: 'artist-1' },
      [{ name: '/artist-profile-page', params: { argument: 'artist-1' } }],
    ],
    [{ url: '/Campaign', objectId: '42' }, []],
    [{ url: '', objectId: '42', isExternalUrl: true }, []],
    [{ url: 42, objectId: '42' }, []],
    [{ url: 'https://zelo.example/campaign/42', isExternalUrl: 'TRUE' }, []],
  ])('%j opens %j', async (data, expected) => {
    const w = world();
    await w.deeplink.handleOpenedPush(data);
    expect(w.pushed).toEqual(expected);
    expect(w.launcher.opened).toEqual([]);
  });

  // For pushes the id comes from `objectId` alone. "campaign/42" without it yields an empty id,
  // which fails the check just as a slash, a query or a leading blank does.
  test.each([
    ['no objectId (the id in the path is not read)', { url: 'campaign/42' }],
    ['an id with a slash', { url: '/campaign', objectId: '42/../../x' }],
    ['an id with a query', { url: '/campaign', objectId: '42?debug=1' }],
    ['an id with blanks', { url: '/artist-profile', objectId: ' 42' }],
  ])('a push with %s opens nothing and is noted in the crash log', async (_, data) => {
    const w = world();
    await w.deeplink.handleOpenedPush(data);
    expect(w.pushed).toEqual([]);
    expect(w.crash.logLines).toHaveLength(1);
    expect(w.crash.logLines[0]).toMatch(/^Ignored a "(campaign|artist-profile)" link/);
  });

  test.each([
    [true, 'https://zelo.example/news?id=1'],
    ['true', 'http://zelo.example/a'],
  ])('isExternalUrl %p opens an http(s) address outside the app', async (flag, url) => {
    const w = world();
    await w.deeplink.handleOpenedPush({ url, isExternalUrl: flag });
    expect(w.launcher.opened).toEqual([url]);
    expect(w.pushed).toEqual([]);
  });

  // The check runs on the raw string: the leading blank is not trimmed away, and "campaign/42" has
  // no scheme, so both are refused along with the foreign schemes.
  test.each([
    'javascript:alert(document.cookie)',
    'intent://pay#Intent;scheme=bank;end',
    'zelo://campaign/42',
    'file:///data/data/app/secret',
    ' https://zelo.example',
    'campaign/42',
  ])('an external %s is refused and noted in the crash log', async (url) => {
    const w = world();
    await w.deeplink.handleOpenedPush({ url, isExternalUrl: true });
    expect(w.launcher.opened).toEqual([]);
    expect(w.crash.logLines).toEqual([
      `Refused to open a link that is not http(s): ${JSON.stringify(url)}`,
    ]);
  });

  test('an address the system cannot open is only printed', async () => {
    const w = world();
    // The address passes the http(s) check and is stopped by `canOpenURL`, so this path prints
    // instead of noting a refusal.
    w.launcher.canOpen = false;
    await w.deeplink.handleExternalUrl('https://zelo.example');
    expect(w.launcher.opened).toEqual([]);
    expect(w.crash.records).toEqual([]);
  });

  test('before the navigator exists an in-app push opens nothing', async () => {
    // Readiness is tested in `handleOpenedPush`, before routing; `handleNotificationUrl` called
    // directly has no such guard.
    const w = world({ ready: false });
    await w.deeplink.handleOpenedPush({ url: '/campaign', objectId: '42' });
    expect(w.pushed).toEqual([]);
  });

  test('a page that cannot be pushed is recorded and shows "System crash"', async () => {
    // The rejected push is caught in `openInApp`, which both records the error and shows the
    // toast.
    const w = world({ pushFails: true });
    await w.deeplink.handleNotificationUrl('/campaign', '42');
    expect(w.crash.errors.map((e) => e.message)).toEqual(['Error: no such screen']);
    expect(w.toasts).toEqual(['System crash']);
  });

  test.each([
    [{ isExternalUrl: 'yes' }, false],
    [{ isExternalUrl: 'true' }, true],
    [{ isExternalUrl: false }, false],
    [{}, false],
  ])('reads isExternalUrl of %j as %s', (data, expected) => {
    expect(readPushPayload(data).isExternalUrl).toBe(expected);
  });

  test.each([null, undefined])('a payload of %p reads as empty', (data) => {
    expect(readPushPayload(data)).toEqual({ url: '', objectId: '', isExternalUrl: false });
  });
});

describe('in-app links of banners and notifications', () => {
  // A missing leading slash is added before splitting, so "campaign/42" and "/campaign/42" both
  // give ["", "campaign", "42"]. Segments after the id are ignored, and a full web address has
  // "https:" as its first segment, which routes nowhere.
  test.each([
    ['campaign/42', [campaign('42')]],
    ['/campaign/42', [campaign('42')]],
    ['/campaign/42/extra', [campaign('42')]],
    ['/artist-profile/a1', [{ name: '/artist-profile-page', params: { argument: 'a1' } }]],
    ['/join-artist', [{ name: '/join-artist', params: { isOpenedFromHome: true } }]],
    ['/Campaign/42', []],
    ['/vote', []],
    ['https://zelo.example/campaign/42', []],
  ])('%s opens %j', async (url, expected) => {
    const w = world();
    await w.deeplink.handleDeeplinkUrl(url);
    expect(w.pushed).toEqual(expected);
  });

  // The first two give an empty id. The third is not decoded, so "42%2F.." keeps its "%" and dots,
  // neither of which an id may hold.
  test.each(['/campaign', '/campaign/', '/campaign/42%2F..'])(
    '%s, whose id is no id, opens nothing',
    async (url) => {
      const w = world();
      await w.deeplink.handleDeeplinkUrl(url);
      expect(w.pushed).toEqual([]);
      expect(w.crash.logLines).toHaveLength(1);
    },
  );
});

describe('dynamic links while the app runs', () => {
  // The nested address is not encoded, so an "&id=7" appended to it belongs to the outer query,
  // where the router looks it up by name.
  const site = 'https://zelo.example/home?link=https://zelo.example';

  // An article logs two steps, and their order matters: clearing after the push would remove the
  // article again. With "missing" the read fails before the stack is touched, so even the clear is
  // absent.
  test.each([
    [
      `${site}&id=7&type=product`,
      ['navigate /product-detail {"heroTag":"0","productId":"7","imageUrl":"","isAvailable":true}'],
    ],
    [`${site}&id=7&type=news`, ['clear to /main', 'push /news-detail']],
    // Read by name: the order of the parameters does not matter.
    [
      'https://zelo.example/home?a=1&type=product&id=7',
      ['navigate /product-detail {"heroTag":"0","productId":"7","imageUrl":"","isAvailable":true}'],
    ],
    [`${site}&id=7`, []],
    [`${site}&type=product`, []],
    [`${site}&id=7%3Bdrop&type=product`, []],
    [`${site}&id=missing&type=news`, []],
    ['not a link', []],
  ])('%s leads to %j', async (link, expected) => {
    const w = world();
    await w.deeplink.handleRunningLink({ link });
    expect(w.log).toEqual(expected);
    // Unlike in-app links, a dynamic link that fails leaves no record and no toast.
    expect(w.crash.records).toEqual([]);
    expect(w.toasts).toEqual([]);
  });

  test('an article opens above a freshly cleared main page, with the article read by its id', async () => {
    const w = world();
    await w.deeplink.handleRunningLink({ link: `${site}&type=news&id=abc` });
    expect(w.articlesAsked).toEqual(['abc']);
    expect(w.pushed).toEqual([
      { name: '/news-detail', params: { article: expect.objectContaining({ id: 'abc' }) } },
    ]);
  });

  test('reads the id and the type by name', () => {
    expect(readDynamicLink('https://x.example/?type=a&id=b')).toEqual({ id: 'b', type: 'a' });
    expect(readDynamicLink('https://x.example/?id=b')).toBeNull();
  });
});

describe('the link that launched the app', () => {
  // The link carries no type: at launch an id alone is enough, and it is taken as an article. The
  // flag is set before the link is asked for, so the second call returns false without reading the
  // article again.
  test('opens its article once per process, whatever calls follow', async () => {
    const w = world();
    const launch = async () => ({
      link: 'https://zelo.example/home?link=https://zelo.example&id=n1',
    });
    await expect(w.deeplink.followLaunchLink(launch)).resolves.toBe(true);
    await expect(w.deeplink.followLaunchLink(launch)).resolves.toBe(false);
    expect(w.log).toEqual(['clear to /main', 'push /news-detail']);
    expect(w.articlesAsked).toEqual(['n1']);
  });

  // Every failure resolves to false instead of rejecting. The log stays empty because the article
  // is read before the stack is cleared, so a bad link leaves the current page alone.
  test.each([
    ['no link', async () => null],
    ['a link without an id', async () => ({ link: 'https://zelo.example/home' })],
    ['an id that is no id', async () => ({ link: 'https://zelo.example/?id=..%2F1' })],
    ['an article that cannot be read', async () => ({ link: 'https://zelo.example/?id=missing' })],
    ['a failing platform', async () => Promise.reject(new Error('gone'))],
  ])('with %s opens nothing', async (_, launch) => {
    const w = world();
    await expect(w.deeplink.followLaunchLink(launch)).resolves.toBe(false);
    expect(w.log).toEqual([]);
  });
});
