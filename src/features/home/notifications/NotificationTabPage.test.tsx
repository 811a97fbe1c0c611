/*
 * Mounts the notifications tab in a small navigation stack over a fake API and checks what the
 * user sees and where a tap leads. The `open` helper programs the fake, swaps the providers,
 * renders, and waits for the first load, so a test starts from a settled screen. Destinations are
 * echo screens or plain route names, which lets a test check the route and its argument without
 * the real pages. The fake also records its calls, so the requests behind a tap can be compared
 * exactly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ProviderContainer } from '@/core/provider';
import { ZeColors } from '@/kit/theme';
import {
  NewsItemEntity,
  NotificationGroupItemEntity,
  NotificationItemEntity,
  parseJson,
} from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { TextLanguage } from '@/services/l10n';
import type { AppStateWorld } from '@/services/state/testing/appStateFakes';
import { settleFrames } from '@test/frames';
import {
  asRead,
  echoedRoute,
  echoRoutes,
  resetScreen,
  screenOverrides,
  ScreenStack,
  startScreenWorld,
} from '@test/renderScreen';
import { settle } from '@test/settle';

import { NotificationTabPage } from './NotificationTabPage';
import {
  NotificationTabStateNotifier,
  notificationTabStateNotifierProvider,
} from './NotificationTabStateNotifier';

const note = (json: object) => NotificationItemEntity.fromJson(json as never);
const groups = [
  NotificationGroupItemEntity.fromJson({ id: 'coin', name: 'Coins' }),
  NotificationGroupItemEntity.fromJson({ id: 'news', name: 'News' }),
];

/**
 * `prepare` adds the answers a test needs on top of the group and read-mark defaults, and the
 * returned `fake` is the same object the page talks to.
 */
async function open(
  prepare: (world: AppStateWorld) => void,
  { language = 'en' }: { language?: TextLanguage } = {},
) {
  const started = await startScreenWorld(language, (world) => {
    // The answers have to be in place before the render below, because the page starts loading as
    // soon as it mounts.
    world.fake.answer('getNotificationGroups', groups).answer('setReadNotification', undefined);
    prepare(world);
  });
  // The replaced notifier reads `zeApiProvider` from this container, so it gets the fake from the
  // line above it and its calls show up in `argsOf`.
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(started),
      zeApiProvider.overrideWithValue(started.world.fake),
      // A chip's group loads at once here; its wait has tests of its own.
      notificationTabStateNotifierProvider.overrideWith(
        (ref) => new NotificationTabStateNotifier(ref.read(zeApiProvider), async () => {}),
      ),
    ],
  });
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{
        home: NotificationTabPage as never,
        ...echoRoutes(['/main', '/news-detail', '/order-history-page']),
      }}
      initial="home"
    />,
  );
  // The first load is a chain: the groups must land before a page can be asked for by group id,
  // and only then do rows render.
  await settle();
  await settleFrames();
  return { ...started, fake: started.world.fake };
}

afterEach(() => resetScreen());

test('rows with a good date show it; a row with an empty or unreadable date shows without one', async () => {
  await open((world) =>
    world.fake.answer('getNotifications', [
      note({ id: 'good', title: 'Good date', createdAt: '2021-07-08T13:59:44.751Z' }),
      note({ id: 'spaced', title: 'Spaced date', createdAt: '2021-07-08 13:59:44', read: true }),
      note({ id: 'none', title: 'No date' }),
    ]),
  );
  await waitFor(() => expect(screen.getByTestId('notification-good')).toBeTruthy());
  for (const title of ['Good date', 'Spaced date', 'No date']) {
    expect(screen.getByText(title, asRead)).toBeTruthy();
  }
  // The wire time is 13:59 UTC and the expected text is 20:59, so the row shows the time seven
  // hours ahead of UTC.
  expect(screen.getByTestId('notification-date-good')).toHaveTextContent('08 Jul 2021, 20:59');
  // This value has a space in place of the "T" and no zone. The formatter yields an empty text for
  // it and the row leaves out the date element, while the title checked above still stands.
  expect(screen.queryByTestId('notification-date-spaced')).toBeNull();
  expect(screen.queryByTestId('notification-date-none')).toBeNull();
  // Unread rows are tinted, read ones are not.
  expect(screen.getByTestId('notification-good')).toHaveStyle({
    backgroundColor: ZeColors.surfaceMuted,
  });
  expect(screen.getByTestId('notification-spaced')).not.toHaveStyle({
    backgroundColor: ZeColors.surfaceMuted,
  });
});

test('the groups stand as chips; a chip loads its own group in place of the first', async () => {
  // The row id is built from the group in the request, so `coin-1` or `news-1` on screen proves
  // which group's answer is shown.
  const app = await open((world) =>
    world.fake.answer('getNotifications', (_offset, _limit, group) => [
      note({ id: `${group}-1`, title: `First of ${group}` }),
    ]),
  );
  await waitFor(() => expect(screen.getByTestId('notification-coin-1')).toBeTruthy());
  expect(screen.getByTestId('notification-group-coin')).toHaveTextContent('Coins');
  await settle(() => fireEvent.press(screen.getByTestId('notification-group-news')));
  await waitFor(() => expect(screen.getByTestId('notification-news-1')).toBeTruthy());
  expect(screen.queryByTestId('notification-coin-1')).toBeNull();
  // A null offset means the first page. There is one request for the mount and one for the chip,
  // so the switch did not load the first group again.
  expect(app.fake.argsOf('getNotifications')).toEqual([
    [null, 20, 'coin'],
    [null, 20, 'news'],
  ]);
});

test.each([
  ['en', 'No Notifications'],
  ['th', 'ยังไม่มีการแจ้งเตือน'],
] as const)(
  'a group without notifications shows the empty state in %s',
  async (language, title) => {
    // Zero rows is fewer than the page size of 20, so there is no next page and the empty view is
    // all that remains.
    await open((world) => world.fake.answer('getNotifications', []), { language });
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
  },
);

// The note carries an https address as well, yet the order type is looked at first, so the address
// plays no part.
test('an order notification marks itself read and opens the order history on its status', async () => {
  const app = await open((world) =>
    world.fake.answer('getNotifications', [
      note({ id: 'order', title: 'Shipped', type: 'shop_order_shipping', url: 'https://x.test' }),
    ]),
  );
  await waitFor(() => expect(screen.getByTestId('notification-order')).toBeTruthy());
  await settle(() => fireEvent.press(screen.getByTestId('notification-order')));
  await settleFrames();
  expect(app.fake.argsOf('setReadNotification')).toEqual([['order']]);
  // The echo prints the path followed by its parameters as JSON. The pattern pins the path and the
  // status name and leaves the status's other fields open.
  expect(echoedRoute()).toMatch(/^\/order-history-page \{"argument":\{.*"name":"shipping"/);
});

test('an article notification loads its article and opens it above a cleared main page', async () => {
  const app = await open((world) =>
    world.fake
      .answer('getNotifications', [note({ id: 'n1', type: 'article', url: '/article/a7' })])
      .answer('getNews', NewsItemEntity.fromJson(parseJson('{"id":"a7","title":"Week 11"}'))),
  );
  await waitFor(() => expect(screen.getByTestId('notification-n1')).toBeTruthy());
  await settle(() => fireEvent.press(screen.getByTestId('notification-n1')));
  // `home`, where the stack started, is gone: the article sits directly above `/main`, so going
  // back leads there.
  await waitFor(() => expect(app.navigation.routeNames()).toEqual(['/main', '/news-detail']));
  // "/article/a7" splits into "", "article" and "a7", and the third part is the id asked for.
  expect(app.fake.argsOf('getNews')).toEqual([['a7']]);
  expect(app.fake.argsOf('setReadNotification')).toEqual([['n1']]);
});
