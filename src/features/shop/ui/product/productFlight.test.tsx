/*
 * Follows a product picture as it flies from a tile of the shop grid to the product page and back.
 * Two things are held still so that the flight can be observed: places are measured by a stub, and
 * the product detail is a promise that the test resolves itself. A tile press starts a flight,
 * while the same route opened by direct navigation must start none. The page's picture area also
 * needs a layout event, which the tests fire by hand after the page opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type View } from 'react-native';

import { ProviderContainer } from '@/core/provider';
import { HeroStore, type HeroRect } from '@/kit/hero/heroStore';
import { ZeHeroLayer } from '@/kit/hero/ZeHero';
import type { ProductDetailEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { deferred } from '@test/deferred';
import { settleFrames } from '@test/frames';
import {
  echoRoutes,
  resetScreen,
  screenOverrides,
  ScreenStack,
  startScreenWorld,
} from '@test/renderScreen';
import { settle } from '@test/settle';

import { product } from '../../testing/shopFakes';
import { detail } from './productDetailFixtures';
import { ProductDetailPage } from './ProductDetailPage';
import { ProductItemBuilder } from './ProductItemBuilder';

afterEach(resetScreen);

// Jest lays nothing out: every view stands at one place, which is enough for a flight.
const PLACE: HeroRect = { x: 0, y: 100, width: 195, height: 230 };

/**
 * Tiles are tagged by their position, so this grid puts the tags "0", "1" and "2" on screen, with
 * p3 under "2".
 */
function Shop() {
  return <ProductItemBuilder products={[product('p1'), product('p2'), product('p3')]} />;
}

async function open() {
  // Stays pending until a test resolves it, so the page can be checked while its detail is still
  // loading.
  const answer = deferred<ProductDetailEntity>();
  const started = await startScreenWorld('en', (world) => {
    world.fake
      .answer('cartCount', 0)
      .answer('listRecommendedProduct', [])
      .answer('getProductDetail', () => answer.promise);
  });
  const container = new ProviderContainer({
    overrides: [...screenOverrides(started), zeApiProvider.overrideWithValue(started.world.fake)],
  });
  // A mounted view gets the fixed place and a missing one gets null, so a flight never depends on
  // real layout.
  const store = new HeroStore({ measure: async (node: View | null) => (node ? PLACE : null) });
  render(
    <ZeHeroLayer store={store}>
      <ScreenStack
        container={container}
        navigation={started.navigation}
        screens={{
          home: Shop,
          ...echoRoutes(['/cart-page']),
          '/product-detail': ProductDetailPage as ComponentType<object>,
        }}
        initial="home"
      />
    </ZeHeroLayer>,
  );
  await settle();
  await settleFrames();
  return { ...started, answer };
}

const flying = () => screen.queryByTestId('hero-flight', { includeHiddenElements: true });
/**
 * Undefined means that the style sets no opacity, so the picture is drawn normally; 0 means that
 * it is hidden while its copy flies.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    ?.opacity;
const detailAsked = (api: { ops(): string[] }) => api.ops().includes('getProductDetail');
/** The page's slide area has its place, as a screen's layout gives it. */
const laidOut = () =>
  settle(() =>
    fireEvent(screen.getByTestId('product-hero', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 425 } },
    }),
  );

test("a tile's picture flies under its tag to the product page, which asks for its product at once", async () => {
  const { world, answer } = await open();
  await settle(() => fireEvent.press(screen.getByTestId('product-tile-2')));
  expect(opacity('product-hero')).toBe(0);
  await laidOut();
  await waitFor(() => expect(flying()).not.toBeNull());
  await waitFor(() => expect(detailAsked(world.fake)).toBe(true));
  // Checked again after the request was seen: the page asked while the picture was still in the
  // air, not after it landed.
  expect(flying()).not.toBeNull();

  await waitFor(() => expect(flying()).toBeNull());
  expect(opacity('product-hero')).toBeUndefined();
  await settle(() => answer.resolve(detail()));
  await screen.findByTestId('product-detail');
  // Swapping the loading page for the loaded one must not hide the picture again.
  expect(opacity('product-hero')).toBeUndefined();

  // Back: the picture flies home to its tile.
  await settle(() => fireEvent.press(screen.getByTestId('product-back')));
  // Waits for the flight to appear before waiting for it to end; the second wait alone would pass
  // before the flight had begun.
  await waitFor(() => expect(flying()).not.toBeNull());
  await waitFor(() => expect(flying()).toBeNull());
  await settleFrames();
});

// Both tags match a tile on screen, and in the second case the product matches too (tile "2" shows
// p3). No tile was pressed, so a matching tag alone must not start a flight.
test.each([
  ['"0", as a search suggestion or a link opens it, with tile "0" on screen', '0'],
  ["a tile's own tag without a tap, as its address opens it", '2'],
])('a page opened under %s draws at once, without a flight', async (_name, heroTag) => {
  const { world, navigation } = await open();
  await settle(
    () =>
      void navigation.navigateTo('/product-detail', {
        heroTag,
        productId: 'p3',
        imageUrl: '',
        isAvailable: true,
      }),
  );
  await waitFor(() => expect(detailAsked(world.fake)).toBe(true));
  await laidOut();
  // Gives a late flight the time to start, so that finding none below means something.
  await settleFrames();
  expect(flying()).toBeNull();
  expect(opacity('product-hero')).toBeUndefined();
});
