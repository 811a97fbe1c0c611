/*
 * Drives the shop's list notifiers through a real provider container in which just the API is
 * replaced by a fake. A test queues answers on the fake by operation name, calls a notifier, then
 * checks both the provider's state and the calls the fake recorded. The banner and recommendation
 * lists share one table of cases, because the same sequence of failures and successes is run on
 * each. The fake must be in place before a container is built, since the override takes its value
 * at that moment.
 */
import { ProviderContainer } from '@/core/provider';
import { BannerItemEntity, FavoriteProduct, parseJson, ZeShopdetail } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';
import { settle } from '@test/settle';

import { apiError, product, productPage } from '../testing/shopFakes';
import { favoriteProductProvider } from './FavoriteProductProvider';
import { recommendProductProvider } from './RecommendProductProvider';
import { footerBannerProvider, headerBannerProvider } from './ShopBannerProvider';
import { shopProfileProvider } from './ShopProfileProvider';

let api: FakeZeApi;

beforeEach(() => {
  api = new FakeZeApi();
});

/**
 * Called inside a test, never at module level: `api` is assigned in `beforeEach`, and the override
 * captures whichever fake it holds now.
 */
function container() {
  return new ProviderContainer({ overrides: [zeApiProvider.overrideWithValue(api)] });
}

const banner = (id: string) => BannerItemEntity.fromJson({ id, name: `Banner ${id}` });
/**
 * The product id differs from both the favourite's id and the ids the tests send: `f1` holds
 * `p-f1`. A check on `p-f1` therefore proves the list came from the reload, not from the id just
 * added.
 */
const favourite = (id: string) =>
  FavoriteProduct.fromJson(
    parseJson(JSON.stringify({ id, productId: `p-${id}`, userId: 'u1', product: {} })),
  );

type Listener = (state: unknown) => void;

/** Each list loads with `load`, shows its ids with `ids`, and answers through `op`. */
const lists = [
  {
    name: 'the header banners',
    op: 'getBanners' as const,
    item: banner,
    listen: (c: ProviderContainer, to: Listener) => c.listen(headerBannerProvider, to),
    load: (c: ProviderContainer) => c.read(headerBannerProvider.notifier).fetchHeaderBanner(),
    // Gives undefined while no list is held, which differs from the empty array an empty list
    // would give.
    ids: (c: ProviderContainer) => c.read(headerBannerProvider).valueOrNull?.map((b) => b.id),
    asked: [[true, { screen: 'commerce' }]],
  },
  {
    name: 'the footer banners',
    op: 'getBanners' as const,
    item: banner,
    listen: (c: ProviderContainer, to: Listener) => c.listen(footerBannerProvider, to),
    load: (c: ProviderContainer) => c.read(footerBannerProvider.notifier).fetchFooterBanner(),
    ids: (c: ProviderContainer) => c.read(footerBannerProvider).valueOrNull?.map((b) => b.id),
    asked: [[true, { screen: 'commerce-footer' }]],
  },
  {
    name: 'the recommendations',
    op: 'listRecommendedProduct' as const,
    item: product,
    listen: (c: ProviderContainer, to: Listener) => c.listen(recommendProductProvider, to),
    load: (c: ProviderContainer) => c.read(recommendProductProvider.notifier).fetchProduct(),
    ids: (c: ProviderContainer) => c.read(recommendProductProvider).valueOrNull?.map((p) => p.id),
    asked: [[]],
  },
];

describe('banners and recommendations drop a failed answer', () => {
  test.each(lists)('$name: a failure keeps what was shown, or the placeholders', async (list) => {
    const c = container();
    const changes: unknown[] = [];
    list.listen(c, (s) => changes.push(s));

    // The first load fails with nothing loaded before it, so there is no list to fall back on and
    // the ids stay undefined.
    api.answer(list.op, apiError(500, 'down'));
    await list.load(c);
    expect(list.ids(c)).toBeUndefined();

    // The cast is there because the row's operation and item type vary together, which one shared
    // line cannot express to the compiler.
    api.answer(list.op, [list.item('a'), list.item('b')] as never);
    await list.load(c);
    api.answer(list.op, apiError(502, 'busy'));
    await list.load(c);
    expect(list.ids(c)).toEqual(['a', 'b']);
    // Header and footer use the same operation, so the screen argument is what tells their
    // requests apart.
    expect(api.argsOf(list.op)[0]).toEqual(list.asked[0]);

    // An equal list again tells nobody.
    api.answer(list.op, [list.item('a'), list.item('b')] as never);
    await list.load(c);
    // The listener was added before the first load, so it covers all four: the 500, the list, the
    // 502 and the equal list. Just the first arrival of `a` and `b` counts as a change.
    expect(changes).toHaveLength(1);
  });
});

describe('favourites', () => {
  test.each([
    ['an add', 'createFavoriteProduct' as const],
    ['a removal', 'deleteFavoriteProduct' as const],
  ])('%s answers none and reloads the list; a refused one gives the message', async (_c, op) => {
    api.answer('favoriteProduct', [favourite('f1')]);
    const c = container();
    c.listen(favoriteProductProvider, () => undefined);
    const favourites = c.read(favoriteProductProvider.notifier);
    const change = (id: string) =>
      op === 'createFavoriteProduct'
        ? favourites.createFavoriteProduct(id)
        : favourites.deleteFavoriteProduct(id);

    api.answer(op, '');
    expect(await change('p1')).toBeNull();
    // The change may resolve before the reload it started has finished, so pending work runs out
    // before the list is read.
    await settle();
    expect(api.argsOf(op)).toEqual([['p1']]);
    expect(c.read(favoriteProductProvider).valueOrNull?.map((f) => f.productId)).toEqual(['p-f1']);

    // Forgets the calls of the successful half, so the last check sees the refused change alone.
    api.clear();
    api.answer(op, apiError(400, 'not allowed'));
    expect(await change('p2')).toBe('not allowed');
    await settle();
    // An exact match shows that a refused change starts no reload; settling first gives a late one
    // time to appear.
    expect(api.ops()).toEqual([op]);
  });

  test('a failed list load answers none and shows the failure', async () => {
    api.answer('favoriteProduct', apiError(500, 'down'));
    const c = container();
    c.listen(favoriteProductProvider, () => undefined);
    expect(await c.read(favoriteProductProvider.notifier).fetchFavoriteProductList()).toBeNull();
    // Any state other than an error maps to null, so the check below fails unless the failure
    // itself is in the state.
    const shown = c.read(favoriteProductProvider).maybeWhen({
      error: (failure) => failure.message,
      orElse: () => null,
    });
    expect(shown).toBe('down');
  });
});

describe('the shop profile', () => {
  test('asks for the shop, then its products; a tab chosen during the load stays', async () => {
    // Holds the shop's answer back, so the tab can change while the load is still under way.
    const detail = deferred<ZeShopdetail>();
    api
      .answer('shopDetail', () => detail.promise)
      .answer('getShopProduct', productPage(['p1', 'p2']));
    const c = container();
    c.listen(shopProfileProvider, () => undefined);
    const profile = c.read(shopProfileProvider.notifier);
    // Not awaited here: the load cannot finish until `detail` is resolved further down, so
    // awaiting now would hang the test.
    const load = profile.fetchShopdetail('s1');
    profile.changeTab(1);
    detail.resolve(
      ZeShopdetail.fromJson(
        JSON.stringify({ id: 's1', name: 'Shop', avatarUrl: 's.png', coverUrl: 'c.png' }),
      ),
    );
    await load;
    expect(api.calls).toEqual([
      ['shopDetail', 's1'],
      ['getShopProduct', { shopId: 's1' }],
    ]);
    const state = c.read(shopProfileProvider);
    // Tab 1 was chosen before the answer came, so finding it here shows that the load does not
    // reset the tab when it writes its result.
    expect([state.shopDetail?.id, state.isLoading, state.tabIndex]).toEqual(['s1', false, 1]);
    expect(state.products?.nodes?.products.map((p) => p.id)).toEqual(['p1', 'p2']);
  });

  test('a failed shop answer reaches the caller and asks for no products', async () => {
    api.answer('shopDetail', apiError(404, 'Shop not found'));
    const c = container();
    c.listen(shopProfileProvider, () => undefined);
    // Unlike the favourites list, whose load answers null on failure, this one rejects, and the
    // caller has to handle it.
    await expect(c.read(shopProfileProvider.notifier).fetchShopdetail('s1')).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(api.ops()).toEqual(['shopDetail']);
  });
});
