/*
 * Renders the shop profile page in a fake app and checks what it loads, shows, opens and closes,
 * then checks its header's geometry as plain numbers. Page tests go through `open`, which sets the
 * fake service's answers first, mounts a small route stack and pushes the page, so its load
 * already finds its answer. Tests then press, scroll or go back, and read results from test ids,
 * recorded calls, toasts or route names. The screen is shared between tests, so it is reset after
 * each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';

import { ProviderContainer } from '@/core/provider';
import { parseJson, ZeShopdetail } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { TextLanguage } from '@/services/l10n';
import { shouldShowCommerceProvider } from '@/services/serviceProviders';
import { shopProfileRoute } from '@/features/shop/shopRoutes';
import { apiError, productPage } from '@/features/shop/testing/shopFakes';
import { deferred } from '@test/deferred';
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

import { ShopProfilePage } from './ShopProfilePage';
import { shopHeaderGeometry } from './shopProfileHeaderGeometry';

/**
 * The first five have an icon of their own. "tiktok" has none, so it exercises the fallback.
 */
const NETWORKS = ['facebook', 'youtube', 'twitter', 'spotify', 'instagram', 'tiktok'];

/**
 * Goes through JSON text and `fromMap`, so the model is parsed rather than built by hand. `fields`
 * is spread last and replaces whole defaults. A field given as undefined is dropped by
 * `JSON.stringify`, so the key is absent from the parsed map.
 */
function shop(fields: Record<string, unknown> = {}): ZeShopdetail {
  return ZeShopdetail.fromMap(
    parseJson(
      JSON.stringify({
        id: 'shop-9',
        name: 'Indie Corner',
        avatarUrl: 'https://img.example/shop.png',
        coverUrl: 'https://img.example/cover.png',
        socials: NETWORKS.map((name) => ({
          id: `s-${name}`,
          name,
          createdAt: '2024-05-01T10:00:00.000Z',
          url: `https://${name}.example/indie`,
        })),
        ...fields,
      }),
    ),
  );
}

interface Options {
  withShop?: boolean;
  /**
   * A shop answers the load, an Error makes it fail, and a function lets the test decide when the
   * answer arrives.
   */
  detail?: ZeShopdetail | Error | (() => Promise<ZeShopdetail>);
  language?: TextLanguage;
  safeAreaTop?: number;
  /** The page opens over a second page ("artist") above "home", and the test waits for nothing. */
  overArtist?: boolean;
}

async function open({
  withShop = true,
  detail = shop(),
  language = 'en',
  safeAreaTop = 0,
  overArtist = false,
}: Options = {}) {
  const started = await startScreenWorld(language, (world) => {
    world.fake.answer('shopDetail', detail).answer('getShopProduct', productPage(['p1', 'p2']));
  });
  // The commerce provider's value is itself a function that the page calls, hence a function
  // returning `withShop` and not the bare boolean.
  const container = new ProviderContainer({
    overrides: [
      ...screenOverrides(started),
      zeApiProvider.overrideWithValue(started.world.fake),
      shouldShowCommerceProvider.overrideWithValue(() => withShop),
    ],
  });
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{
        ...echoRoutes(['home', 'artist']),
        '/shop-profile-page': ShopProfilePage as never,
      }}
      initial="home"
      safeAreaTop={safeAreaTop}
    />,
  );
  await settle();
  // Pushed before the shop page, so the stack becomes home, artist, shop and going back lands on
  // "artist".
  if (overArtist) await settle(() => void started.navigation.push({ name: 'artist' }));
  await settle(() => void started.navigation.push(shopProfileRoute('shop-9')));
  // The caller may hold the load open. The loading view would then stay, and the wait below would
  // time out.
  if (overArtist) return { ...started, fake: started.world.fake };
  // The load runs inside the error wrapper, a turn after the first build.
  await waitFor(() => expect(screen.queryByTestId('shop-profile-loading')).toBeNull());
  await settleFrames();
  return { ...started, fake: started.world.fake };
}

afterEach(() => resetScreen());

/**
 * Test ids in render order, so comparing with a list checks the order of the chips too. With no
 * chip it gives an empty list instead of throwing.
 */
const chips = () => screen.queryAllByTestId(/^shop-profile-tab-/).map((c) => c.props.testID);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('loads the shop and its products for the id, and opens on the products', async () => {
  const app = await open();
  expect(app.fake.argsOf('shopDetail')).toEqual([['shop-9']]);
  // The outer list holds the calls and each inner one a call's arguments, so this also proves that
  // the products were asked for just once.
  expect(app.fake.argsOf('getShopProduct')).toEqual([[{ shopId: 'shop-9' }]]);
  // The header draws the name twice, a dark copy and a white one, and fades between them.
  expect(screen.getAllByText('Indie Corner', asRead)).toHaveLength(2);
  expect(screen.getByTestId('product-tile-0')).toBeTruthy();
  expect(screen.getByTestId('product-tile-1')).toBeTruthy();
});

test('each social link shows its network icon, any other network the Facebook one, and opens its address', async () => {
  const launch = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  try {
    await open();
    await settle(() => fireEvent.press(screen.getByTestId('shop-profile-tab-follow')));
    // Several nodes in the rendered tree can carry the same test id, a component and the view it
    // renders, so the first match is enough.
    const icons = NETWORKS.map(
      (name) =>
        screen
          .getByTestId(`shop-social-s-${name}`)
          .findAll(
            (n) =>
              typeof n.props.testID === 'string' && n.props.testID.startsWith('shop-social-icon-'),
          )[0].props.testID,
    );
    expect(icons).toEqual(
      ['facebook', 'youtube', 'twitter', 'spotify', 'instagram', 'facebook'].map(
        (icon) => `shop-social-icon-${icon}`,
      ),
    );
    await settle(() => fireEvent.press(screen.getByTestId('shop-social-s-spotify')));
    expect(launch).toHaveBeenCalledWith('https://spotify.example/indie');
  } finally {
    launch.mockRestore();
  }
});

test('a social link that is not a web address opens nothing', async () => {
  const launch = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  try {
    // The network is a known one, so only the address can be the reason that nothing opens.
    await open({
      detail: shop({
        socials: [
          {
            id: 's-x',
            name: 'facebook',
            createdAt: '2024-05-01T10:00:00.000Z',
            url: 'javascript:alert(1)',
          },
        ],
      }),
    });
    await settle(() => fireEvent.press(screen.getByTestId('shop-profile-tab-follow')));
    await settle(() => fireEvent.press(screen.getByTestId('shop-social-s-x')));
    expect(launch).not.toHaveBeenCalled();
  } finally {
    launch.mockRestore();
  }
});

test('a shop without a social list shows an empty Follow Artists tab', async () => {
  await open({ detail: shop({ socials: undefined }) });
  await settle(() => fireEvent.press(screen.getByTestId('shop-profile-tab-follow')));
  expect(screen.getByTestId('shop-socials').children).toHaveLength(0);
});

// In the second row the products show although no chip leads to them: the page picks its content
// by tab index, which starts at 0 either way. After leaving them, the chips must still be the
// same.
test.each([
  [true, ['shop-profile-tab-shop', 'shop-profile-tab-follow']],
  [false, ['shop-profile-tab-follow']],
])(
  'with the shop offered %p the chips are %p, and the page opens on the products',
  async (withShop, shown) => {
    await open({ withShop });
    expect(chips()).toEqual(shown);
    expect(screen.getByTestId('product-grid')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('shop-profile-tab-follow')));
    expect(screen.queryByTestId('product-grid')).toBeNull();
    expect(screen.getByTestId('shop-socials')).toBeTruthy();
    expect(chips()).toEqual(shown);
  },
);

test.each([
  ['en', 'Shop', 'Follow Artists'],
  ['th', 'ร้านค้า', 'ติดตามผลงานศิลปิน'],
] as const)('in %s the chips read %p and %p', async (language, shopChip, followChip) => {
  await open({ language });
  expect(screen.getByText(shopChip)).toBeTruthy();
  expect(screen.getByText(followChip)).toBeTruthy();
});

test.each([
  ['a failed answer shows its message', apiError(404, 'Shop not found'), 'Shop not found'],
  ['any other error shows "System crash"', new TypeError('bad shape'), 'System crash'],
])('a failed load closes the page: %s', async (_name, failure, message) => {
  // `open` waits for the loading view to go. Here it goes because the page closes, since without a
  // shop the page shows nothing else.
  const app = await open({ detail: failure });
  await waitFor(() => expect(echoedRoute()).toBe('home {}'));
  expect(app.toasts.shown.map((t) => t.message)).toEqual([message]);
  expect(app.fake.ops()).not.toContain('getShopProduct');
});

test('a load that fails after the fan went back shows its message and closes nothing else', async () => {
  const detail = deferred<ZeShopdetail>();
  const app = await open({ detail: () => detail.promise, overArtist: true });
  // The request must be on its way before the fan leaves, or the late failure would not be tested.
  await waitFor(() => expect(app.fake.ops()).toContain('shopDetail'));
  await settle(() => app.navigation.popBack());
  expect(app.navigation.routeNames()).toEqual(['home', 'artist']);
  await settle(() => detail.reject(apiError(500, 'Shop is resting')));
  await waitFor(() => expect(app.toasts.shown.map((t) => t.message)).toEqual(['Shop is resting']));
  // Closing whatever page is on top would have removed "artist". The page closes by its own route,
  // which has already left the stack.
  expect(app.navigation.routeNames()).toEqual(['home', 'artist']);
});

describe('the header', () => {
  // With no inset the header can shrink by 270 - 142 = 128, so a shrink of 56 gives 56 / 128 =
  // 0.4375 and a dark name of 1 - 1.8 × 0.4375 = 0.2125. An inset of 44 leaves only 84, so the
  // same 56 gives 0.667 and the dark name is clamped to 0.
  test.each([
    // shrink, top inset → extent, row left, row top, picture, veil, dark name
    [0, 0, 270, 0, 72, 90, 0, 1],
    [36, 0, 234, 36, 36, 90 - 30 * (36 / 128), 36 / 128, 1 - 1.8 * (36 / 128)],
    [56, 0, 214, 36, 16, 90 - 30 * (56 / 128), 56 / 128, 0.2125],
    [200, 0, 142, 36, 16, 60, 1, 0],
    [56, 44, 214, 36, 60, 90 - 30 * (56 / 84), 56 / 84, 0],
    [300, 44, 186, 36, 60, 60, 1, 0],
  ])(
    'collapsed by %p under an inset of %p',
    (shrink, top, extent, rowLeft, rowTop, picture, veil, dark) => {
      const g = shopHeaderGeometry(top, shrink);
      expect(g.extent).toBe(extent);
      expect(g.rowLeft).toBe(rowLeft);
      expect(g.rowTop).toBe(rowTop);
      // Fractions are compared loosely because of floating-point rounding; the whole-number
      // positions above must match exactly.
      expect(g.picture).toBeCloseTo(picture);
      expect(g.veilOpacity).toBeCloseTo(veil);
      expect(g.darkNameOpacity).toBeCloseTo(dark);
    },
  );

  test('follows the scroll: the row moves right of the back icon and up into the cover', async () => {
    await open({ safeAreaTop: 20 });
    // The inset of 20 plus 72 puts the row at 92.
    expect(styleOf('shop-profile-row')).toMatchObject({ left: 0, top: 92 });
    expect(styleOf('shop-profile-header')).toMatchObject({ height: 270 });
    await settle(() =>
      fireEvent.scroll(screen.getByTestId('shop-profile-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 60 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      }),
    );
    // Scrolled by 60, the row would reach 92 - 60 = 32 but stops at 20 + 16 = 36. Its left edge
    // stops at 36 as well.
    expect(styleOf('shop-profile-row')).toMatchObject({ left: 36, top: 36 });
    expect(styleOf('shop-profile-header')).toMatchObject({ height: 210 });
    await settle(() =>
      fireEvent.scroll(screen.getByTestId('shop-profile-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 400 },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      }),
    );
    // 400 is far past the full collapse, so the height stays at the minimum, 20 + 142 = 162.
    expect(styleOf('shop-profile-header')).toMatchObject({ height: 162 });
    expect(styleOf('shop-profile-picture')).toMatchObject({ width: 60, height: 60 });
    expect(styleOf('shop-profile-dark-name')).toMatchObject({ opacity: 0 });
  });
});
