/*
 * Checks the product tiles and the recommendations by rendering them against prepared products and
 * reading back the route that a press opens, as a path followed by its parameters in JSON. The
 * tile tests render the grid alone. The recommendation tests mount the section, the
 * recommendations page and a readout of the shop tab's index side by side, so a press in one shows
 * its effect in another. Random tag numbers are replaced by a prepared list, which makes the
 * expected routes exact.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { useWatch } from '@/core/provider';
import { ZeText } from '@/kit/ZeText';
import { ProductEntity, parseJson } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { FakeZeApi } from '@test/FakeZeApi';
import { echoedRoute, renderScreen, resetScreen } from '@test/renderScreen';
import { settle } from '@test/settle';

import { productJson } from '../../testing/shopFakes';
import { ProductItemBuilder } from './ProductItemBuilder';
import { RecommendProduct, recommendTagNumberProvider } from './RecommendProduct';
import { RecommendPage } from '../browse/RecommendPage';
import { commerceHomeProvider } from '../../state/CommerceHomeProvider';

afterEach(resetScreen);

/** The shop tab's page index, as the tab would read it. */
function PageIndex() {
  return <ZeText testID="page-index">{useWatch(commerceHomeProvider)}</ZeText>;
}

/**
 * Builds the entity through JSON text, so it passes the model's own parsing. The extra fields are
 * spread last and win over the defaults: available, with a shop picture.
 */
const card = (id: string, extra: Record<string, unknown> = {}) =>
  ProductEntity.fromJson(
    parseJson(
      JSON.stringify(productJson(id, { isAvailable: true, shopImgUrl: 's.png', ...extra })),
    ),
  );

describe('the product tiles', () => {
  test('a sold-out product is greyed, marked and still opens, passing its availability', async () => {
    // The second product differs in three ways at once: sold out, on pre-order and without a shop
    // picture, which brings up the empty shop mark.
    const list = [
      card('p1'),
      card('p2', { isAvailable: false, isPreorder: true, shopImgUrl: null }),
    ];
    await renderScreen(() => <ProductItemBuilder products={list} />, {
      routes: ['/product-detail'],
    });
    const soldOut = screen.getByTestId('product-tile-1');
    expect(within(soldOut).getByText('Out of stock')).toBeTruthy();
    expect(within(soldOut).getByText('PRE-ORDER')).toBeTruthy();
    expect(within(soldOut).getByTestId('product-tile-shop-empty')).toBeTruthy();
    // The available neighbour must not carry the label, so it belongs to the sold-out tile and not
    // to the grid.
    expect(within(screen.getByTestId('product-tile-0')).queryByText('Out of stock')).toBeNull();
    await settle(() => fireEvent.press(soldOut));
    // The tag is the tile's position, "1" for the second product. The comparison is on text, so
    // the order of the parameters counts as well.
    expect(echoedRoute()).toBe(
      '/product-detail {"heroTag":"1","productId":"p2","imageUrl":"p2.png","isAvailable":false}',
    );
  });

  test('the exclusive badge shows only on products sold only here', async () => {
    const list = [card('p1', { tag: 'zelo_only' }), card('p2')];
    await renderScreen(() => <ProductItemBuilder products={list} />);
    expect(
      within(screen.getByTestId('product-tile-0')).getByTestId('product-tile-zelo-only'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('product-tile-1')).queryByTestId('product-tile-zelo-only'),
    ).toBeNull();
  });

  test.each([1, 2])('loading(%d) shows that many skeleton tiles', async (count) => {
    await renderScreen(() => ProductItemBuilder.loading(count));
    expect(screen.getAllByTestId('product-tile-skeleton')).toHaveLength(count);
  });
});

describe('the recommendations', () => {
  const four = [card('p1'), card('p2', { isAvailable: false }), card('p3'), card('p4')];

  // The default list of draws is built anew at each call, so the numbers one test takes off it are
  // not missing in the next. Once the list runs out, a draw gives 0.
  async function section(
    style: 'grid' | 'list',
    answer: ProductEntity[] = four,
    draws = [4321, 7],
  ) {
    const api = new FakeZeApi().answer('listRecommendedProduct', answer);
    const rendered = await renderScreen(
      () => (
        <>
          <RecommendProduct style={style} />
          <RecommendPage />
          <PageIndex />
        </>
      ),
      {
        overrides: [
          zeApiProvider.overrideWithValue(api),
          recommendTagNumberProvider.overrideWithValue(() => draws.shift() ?? 0),
        ],
        routes: ['/product-detail'],
      },
    );
    return rendered;
  }

  test('a card opens the product under its id and a fresh number, as available', async () => {
    await section('list');
    await settle(() => fireEvent.press(screen.getByTestId('recommend-card-p2')));
    // The tag is the id "p2" followed by the first draw, 4321. The product is sold out, yet the
    // route says available, because a card passes true whatever its stock.
    expect(echoedRoute()).toBe(
      '/product-detail {"heroTag":"p24321","productId":"p2","imageUrl":"p2.png","isAvailable":true}',
    );
  });

  test('the heading switches the shop tab to the recommendations page', async () => {
    await section('grid');
    await settle(() => fireEvent.press(screen.getByTestId('recommend-heading')));
    // The readout's child is the raw index, so it is compared with a number and not with text.
    expect(screen.getByTestId('page-index').props.children).toBe(3);
  });

  test('an empty list hides the whole section, heading included', async () => {
    await section('grid', []);
    expect(screen.getByTestId('recommend-empty')).toBeTruthy();
    expect(screen.queryByText('You may also like')).toBeNull();
  });

  test('the page counts all four before and after hiding the sold-out one, which leaves the grid', async () => {
    await section('grid');
    // Looked up afresh at each use, so the checks after the press read the redrawn page.
    const page = () => screen.getByTestId('recommend-page');
    const count = () => screen.getByTestId('recommend-page-count-count').props.children;
    expect(count()).toBe('4');
    // The search stays within the page because the section beside it draws tiles under the same
    // names. The pattern ends after one digit, which leaves out the marks inside a tile, such as
    // its badge.
    expect(within(page()).getAllByTestId(/^product-tile-\d$/)).toHaveLength(4);
    await settle(() => fireEvent.press(screen.getByTestId('recommend-page-count-hide-sold-out')));
    // The count covers the whole list, so it stays at 4 while the grid drops to 3 tiles without
    // p2.
    expect(count()).toBe('4');
    expect(within(page()).getAllByTestId(/^product-tile-\d$/)).toHaveLength(3);
    expect(within(page()).getByText('Hide sold out')).toBeTruthy();
  });
});
