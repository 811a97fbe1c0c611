/**
 * The shop home, the first page of the shop tab: the header banners, the rows to the purchase
 * history and the favourites, the product list section with its first six products, the
 * recommendations and the footer banner, under a pull-to-refresh whose water-drop header closes
 * half a second after the refresh marks itself done.
 *
 * Each build of the page loads the favourites and the product list afresh; the tab builds it
 * anew whenever it returns to this page.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useRead, useWatch } from '@/core/provider';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZePullToRefresh } from '@/kit/lists/ZePullToRefresh';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { appLocaleProvider, appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { cartAnimatorProvider } from '../../state/CartAnimatorProvider';
import { CommercePage, commerceHomeProvider } from '../../state/CommerceHomeProvider';
import { detached } from '../../state/detached';
import { favoriteProductProvider } from '../../state/FavoriteProductProvider';
import { productProvider } from '../../state/ProductProvider';
import { recommendProductProvider } from '../../state/RecommendProductProvider';
import { headerBannerProvider } from '../../state/ShopBannerProvider';
import { searchProvider } from '../../state/SearchProvider';
import { shopWaitProvider } from '../../state/shopWait';
import { ProductItemBuilder } from '../product/ProductItemBuilder';
import { RecommendProduct } from '../product/RecommendProduct';
import { EMPTY_CART_ANIMATION } from './browseAnimations';
import { refreshShopHome } from './shopHomeRefresh';
import { CommerceBanner, FooterBanner } from './ShopBanners';

/** The shop home shows this many products; See More leads to all of them. */
export const HOME_PRODUCT_COUNT = 6;
/** The pause before the results page shows, so the cleared state is drawn first. */
export const SHOW_RESULTS_PAUSE_MS = 100;
/** The refresh header stays this long after the refresh marks itself done. */
export const REFRESH_CLOSE_DELAY_MS = 500;

/**
 * Width and height of the animation in ListProduct's empty message, so it is drawn square.
 */
const EMPTY_ANIMATION = 200;

export function CommerceHomepage() {
  const navigation = useRead(navigationServiceProvider);
  useWatch(appLocaleProvider);
  // Watched for totalCount, the number in the purchase history row, so the page redraws when the
  // app state changes.
  const app = useWatch(appStateNotifierProvider);
  const appNotifier = useRead(appStateNotifierProvider.notifier);
  // Serves two uses: the count in the favourites row, and the check in openFavorites that decides
  // between loading and opening. Both use the value of the latest render.
  const favorites = useWatch(favoriteProductProvider);
  const favoriteNotifier = useRead(favoriteProductProvider.notifier);
  const container = useContainer();
  const analytics = useRead(zeAnalyticsProvider);

  // Starts only the favourites. The product list is started by ListProduct's own useLoadOnce, so
  // neither load waits for the other.
  useLoadOnce(() => {
    detached(favoriteNotifier.fetchFavoriteProductList());
  });

  // The header stays until the refresh marks itself done, after its second step.
  const refresh = () =>
    new Promise<void>((done) => {
      // The promise is resolved by refreshShopHome calling done, not by its steps all finishing.
      // Whatever it runs after that call goes on in the background, while ZePullToRefresh already
      // counts down its closing delay.
      void zeTryCatch(() =>
        refreshShopHome(
          {
            // Each read when its step runs, from the views that keep it alive.
            fetchProductList: () => container.read(productProvider.notifier).fetchProductList(),
            fetchUserProfile: () => appNotifier.fetchUserProfile(),
            fetchHeaderBanner: () =>
              container.read(headerBannerProvider.notifier).fetchHeaderBanner(),
            fetchRecommendations: () =>
              container.read(recommendProductProvider.notifier).fetchProduct(),
            // The cart button in CommerceHome watches this same provider, so a new count shows in
            // the top bar, outside this page.
            renewCartBadge: () =>
              container.read(cartAnimatorProvider.notifier).onProductAmountChanged(),
          },
          done,
        ),
      );
    });

  // Neither the log nor the navigation is awaited, so a slow analytics call can't hold back the
  // page.
  const openOrderHistory = () => {
    void analytics.logEvent('click_order_history');
    void navigation.navigateTo('/order-history-page');
  };

  // Works in two ways. Without a loaded value, the tap only starts a load and stays on the shop
  // home, so a further tap is needed to open the page. With a value, it fetches again behind the
  // loading overlay and opens the favourites with that fresh result, not with the list counted in
  // the row.
  const openFavorites = async () => {
    // Only null counts as not loaded. An empty list passes this check, so a fan with no favourites
    // can still open the page.
    if (favorites.valueOrNull === null) {
      detached(favoriteNotifier.fetchFavoriteProductList());
      return;
    }
    const close = LoadingAnimationHandler.showPureLoadingAnimated();
    // Declared outside the try block because it is read after the overlay has closed.
    let list;
    try {
      list = await favoriteNotifier.fetchFavoriteProductList();
    } finally {
      // Runs whether the fetch succeeds or throws; without the finally, a failed fetch would leave
      // the loading overlay up. After a throw the navigation below is skipped, and the rejection
      // reaches the detached call around openFavorites.
      close();
    }
    // Opens nothing when the fetch gives no list. An empty array is truthy, so it still opens the
    // page.
    if (list) void navigation.navigateTo('/favorite-page', { argument: list });
  };

  // A missing value counts as 0, and LinkRow draws no number for 0. With three favourites the row
  // shows 3; while nothing is loaded it shows only its label and chevron.
  const favoriteCount = favorites.valueOrNull?.length ?? 0;

  return (
    <ZePullToRefresh
      onRefresh={refresh}
      closeDelayMs={REFRESH_CLOSE_DELAY_MS}
      testID="commerce-homepage-refresh"
    >
      {(pull) => (
        <ScrollView style={styles.page} testID="commerce-homepage" {...pull}>
          <CommerceBanner />
          <ZeText type="h5" color="title" style={styles.heading}>
            {s.shopBrowseProductsInformation}
          </ZeText>
          <LinkRow
            glyph={ZeGlyph.bagShopping}
            label={s.shopBrowsePurchaseHistory}
            count={app.totalCount}
            onTap={openOrderHistory}
            testID="commerce-order-history"
          />
          <View style={styles.divider} />
          <LinkRow
            glyph={ZeGlyph.heart}
            label={s.shopBrowseMyFavorites}
            count={favoriteCount}
            onTap={() => detached(openFavorites())}
            testID="commerce-favorites"
          />
          <View style={styles.divider} />
          <View style={styles.gap} />
          <ListProduct />
          <RecommendProduct style="grid" />
          <View style={styles.footer}>
            <FooterBanner />
          </View>
          <View style={styles.closingGap} />
        </ScrollView>
      )}
    </ZePullToRefresh>
  );
}

interface LinkRowProps {
  glyph: number;
  label: string;
  /**
   * 0 hides the number instead of showing a zero.
   */
  count: number;
  onTap: () => void;
  /**
   * Also names the number's own element by adding "-count": "commerce-favorites" gives
   * "commerce-favorites-count".
   */
  testID: string;
}

function LinkRow({ glyph, label, count, onTap, testID }: LinkRowProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.linkRow} testID={testID}>
      <ZeIcon codePoint={glyph} color="title" />
      <ZeText type="d1" color="title" style={styles.linkLabel}>
        {label}
      </ZeText>
      {count !== 0 && (
        <ZeText type="d1" color="primary" testID={`${testID}-count`}>
          {zeNumberFormat(count)}
        </ZeText>
      )}
      <ZeIcon codePoint={ZeGlyph.chevronRight} color="description" />
    </Pressable>
  );
}

/** The product list section: the first six products and See More, or the empty message. */
export function ListProduct() {
  const state = useWatch(productProvider);
  const notifier = useRead(productProvider.notifier);
  const container = useContainer();
  const wait = useRead(shopWaitProvider);

  useLoadOnce(() => {
    detached(notifier.fetchProductList());
  });

  // Shared by the heading and the See More button. It takes the same steps as a submit in
  // CommerceHome with an empty text, but logs no event.
  const seeAll = async () => {
    // A function, so the notifier is looked up again after the pause instead of one instance being
    // held across it.
    const search = () => container.read(searchProvider.notifier);
    search().clearState();
    await wait(SHOW_RESULTS_PAUSE_MS);
    // Changing the page unmounts this component, because CommerceHome keys its switcher by page.
    // The search that follows still runs, since it needs only the container and no state of this
    // component.
    container.read(commerceHomeProvider.notifier).onChangePage(CommercePage.results);
    // The empty text asks for every product. It comes after the page change, so the results page
    // is already up while the search runs.
    await search().searchProductList('');
  };

  return (
    <View testID="list-product">
      <Pressable
        onPress={() => detached(seeAll())}
        accessibilityRole="button"
        style={styles.sectionHeading}
        testID="list-product-heading"
      >
        <ZeText type="h5" color="title">
          {s.shopBrowseProducts}
        </ZeText>
        <ZeIcon codePoint={ZeGlyph.arrowRight} color="title" />
      </Pressable>
      <View style={[styles.divider, styles.sectionDivider]} />
      {state.when({
        loading: () => ProductItemBuilder.loading(2),
        // A failed load leaves just the heading and its divider; tapping the heading still leads
        // to the results page.
        error: () => null,
        data: (page) => {
          // A response without nodes or products is treated like an empty list and shows the same
          // message.
          const all = page.nodes?.products ?? [];
          if (all.length === 0) {
            return (
              <View style={styles.empty} testID="list-product-empty">
                <ZeAnimation
                  name={EMPTY_CART_ANIMATION}
                  width={EMPTY_ANIMATION}
                  height={EMPTY_ANIMATION}
                />
                <ZeText type="h5" color="disable">
                  {s.shopBrowseProductsUnavailable}
                </ZeText>
              </View>
            );
          }
          // slice copies, so the provider's list stays whole: of 20 products the first 6 are
          // shown, of 4 all 4. See More appears in both cases.
          return (
            <View>
              <ProductItemBuilder products={all.slice(0, HOME_PRODUCT_COUNT)} />
              <View style={styles.seeMore}>
                <ZeButton
                  label={s.shopBrowseSeeMore}
                  style={ZeButtonStyle.stroke.medium.black}
                  onTap={() => detached(seeAll())}
                  testID="list-product-see-more"
                />
              </View>
            </View>
          );
        },
      })}
    </View>
  );
}

/**
 * linkLabel takes the free width of its row, which pushes the count and the chevron to the right
 * edge. The divider style is shared with ListProduct, where sectionDivider adds the space below
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  heading: {
    paddingHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.lg,
    paddingBottom: ZeSpacing.s,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
  },
  linkLabel: { flex: 1 },
  divider: { height: 1, backgroundColor: ZeColors.line, marginHorizontal: ZeSpacing.page },
  gap: { height: ZeSpacing.lg },
  sectionHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingBottom: 10,
  },
  sectionDivider: { marginBottom: ZeSpacing.xs },
  empty: { alignItems: 'center', paddingVertical: ZeSpacing.lg },
  seeMore: { paddingHorizontal: ZeSpacing.page, paddingBottom: ZeSpacing.s },
  footer: { paddingTop: ZeSpacing.lg },
  closingGap: { height: ZeSpacing.xxl },
});
