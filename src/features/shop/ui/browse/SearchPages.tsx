/**
 * The shop tab's two search pages over one search state: the suggestions (the found products'
 * names while the fan types) and the results (the matching shops, the count, Hide sold out and
 * the tile grid, which loads the next page when a scroll reaches its end).
 *
 * The results are a virtualised list of two columns, so a long search mounts only the tiles on
 * screen. Load-more asks from the number of every loaded product, whatever Hide sold out hides.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { print } from '@/core/print';
import { useListen, useRead, useWatch } from '@/core/provider';
import { artistProfileRoute } from '@/services/navigation/artistProfileRoute';
import { artistProfileStateNotifierProviderFamily } from '@/services/state/ArtistProfileStateNotifier';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZeImage } from '@/kit/image/ZeImage';
import { zeLoadingWidget } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeSkeleton } from '@/kit/state/ZeSkeleton';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import type { CommerceShopEntity, ProductEntity, ProductResponseEntity } from '@/model';
import { s } from '@/services/l10n';
import { SHOP_BROWSE_NOT_FOUND_TH } from '@/services/l10n/texts/shopBrowse';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { shopProfileRoute } from '../../shopRoutes';
import { detached } from '../../state/detached';
import { searchProvider } from '../../state/SearchProvider';
import {
  GRID_MARGIN,
  ProductItemBuilder,
  ProductTile,
  TILE_HEIGHT,
} from '../product/ProductItemBuilder';
import { EMPTY_SEARCH_ANIMATION } from './browseAnimations';
import { ItemsFoundRow } from './HideSoldOutBox';

const EMPTY_ANIMATION = 200;
const SHOP_AVATAR = 36;

/**
 * An answer without nodes, or without a product list in them, reads as no products, so callers can
 * map, filter and take the length with no check of their own.
 */
const productsOf = (page: ProductResponseEntity): readonly ProductEntity[] =>
  page.nodes?.products ?? [];

/**
 * Watches the same provider as SearchPage, so one search state feeds both. An error leaves a blank
 * view. The list handles taps while the keyboard is open, so the first tap on a name opens it
 * instead of just closing the keyboard.
 */
export function SearchSuggestionPage() {
  const state = useWatch(searchProvider);
  return state.when({
    loading: () => (
      <View style={styles.suggestionSkeleton} testID="search-suggestion-loading">
        <ZeSkeleton style={styles.suggestionBar} />
        <View style={styles.divider} />
      </View>
    ),
    error: () => <View />,
    data: ({ productResponseEntity: page }) =>
      page.totalProduct === 0 ? (
        <View style={styles.empty} testID="search-suggestion-empty">
          <ZeAnimation
            name={EMPTY_SEARCH_ANIMATION}
            width={EMPTY_ANIMATION}
            height={EMPTY_ANIMATION}
          />
          <ZeText type="d1" color="disable">
            {SHOP_BROWSE_NOT_FOUND_TH}
          </ZeText>
        </View>
      ) : (
        <ScrollView testID="search-suggestions" keyboardShouldPersistTaps="handled">
          <View style={styles.gap} />
          {productsOf(page).map((product, i) => (
            <SearchSuggestionItem key={`${product.id}-${i}`} product={product} />
          ))}
        </ScrollView>
      ),
  });
}

function SearchSuggestionItem({ product }: { product: ProductEntity }) {
  const navigation = useRead(navigationServiceProvider);
  // Passes fixed values beside the id: hero tag "0", an empty image address, and isAvailable true
  // even when product.isAvailable is false.
  const open = () =>
    void navigation.navigateTo('/product-detail', {
      heroTag: '0',
      productId: product.id,
      imageUrl: '',
      isAvailable: true,
    });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={styles.suggestion}
      testID={`search-suggestion-${product.id}`}
    >
      <ZeText type="d1" color="description">
        {product.name}
      </ZeText>
      <View style={[styles.divider, styles.suggestionDivider]} />
    </Pressable>
  );
}

// Hangs a builder on the component function, so a module importing SearchSuggestionPage can make a
// single row although SearchSuggestionItem is not exported.
SearchSuggestionPage.searchSuggestionItem = (product: ProductEntity) => (
  <SearchSuggestionItem product={product} />
);

export function SearchPage() {
  const state = useWatch(searchProvider);
  // Keeps the shared artist profile alive between the profiles opened from here.
  useListen(artistProfileStateNotifierProviderFamily, () => {});
  // SearchResults sits in the data branch alone. When the state moves to loading or error it
  // unmounts, and its Hide sold out choice and last asked offset go with it.
  return state.when({
    loading: () => (
      <View testID="search-results-loading">
        <View style={styles.skeletonRow}>
          <ZeSkeleton style={styles.skeletonBar} />
          <ZeSkeleton style={styles.skeletonBar} />
        </View>
        {ProductItemBuilder.loading(1)}
      </View>
    ),
    error: () => <View />,
    data: ({ productResponseEntity: page }) => <SearchResults page={page} />,
  });
}

/**
 * index is the place in the shown list and feeds both the list key and the tile's tag, so it is
 * taken after filtering: with p5 hidden out of p1 to p6, p6 moves from index 5 to 4 and its key
 * becomes "p6-4".
 */
type Row = { kind: 'product'; product: ProductEntity; index: number };

function SearchResults({ page }: { page: ProductResponseEntity }) {
  const notifier = useRead(searchProvider.notifier);
  const [hideSoldOut, setHideSoldOut] = useState(false);
  // The offset asked for last: the end of the list is reached again while its page is on its way.
  const asked = useRef<number | null>(null);

  const loaded = productsOf(page);
  const shown = hideSoldOut ? loaded.filter((p) => p.isAvailable) : loaded;
  // With the filter on, the count covers what is loaded so far: 6 of 14 loaded with one sold out
  // gives 5. With it off, the row shows the answer's total, 14.
  const count = hideSoldOut ? shown.length : page.totalProduct;
  // Compares the unfiltered list; with shown in its place, hidden products would keep this true
  // after the last page.
  const hasMore = loaded.length < page.totalProduct;
  const rows: Row[] = shown.map((product, index) => ({ kind: 'product', product, index }));

  // Runs again whenever the list nears its end. At 6 of 14 it records 6 and asks from offset 6;
  // further calls stop at the check until the page lands. Then 12 no longer equals 6, so offset 12
  // is asked for, and at 14 hasMore is false.
  const loadMore = () => {
    if (!hasMore || asked.current === loaded.length) return;
    // Set before the request starts, and in a ref, so a second call within the same render already
    // sees it; state would show the new value only after the next render.
    asked.current = loaded.length;
    print(`shop search: loading more from ${loaded.length} of ${page.totalProduct}`);
    detached(
      notifier.loadMore(loaded.length).catch((error: unknown) => {
        // The next scroll to the end may ask again.
        asked.current = null;
        // Thrown on so the promise handed to detached still rejects; ending the chain here would
        // hide the failure from it.
        throw error;
      }),
    );
  };

  const header = (
    // Full width, out of the grid's margin.
    <View style={styles.header}>
      {(page.nodes?.shops ?? []).map((shop) => (
        <ShopRow key={shop.id} shop={shop} />
      ))}
      <ItemsFoundRow
        count={count}
        hideSoldOut={hideSoldOut}
        onToggle={setHideSoldOut}
        label={s.shopBrowseHideSoldOut}
        testID="search-results-count"
      />
      {page.totalProduct === 0 && (
        <View style={styles.empty} testID="search-results-empty">
          <ZeAnimation
            name={EMPTY_SEARCH_ANIMATION}
            width={EMPTY_ANIMATION}
            height={EMPTY_ANIMATION}
          />
          <ZeText type="h5" color="disable">
            {s.shopBrowseNotFound}
          </ZeText>
        </View>
      )}
    </View>
  );

  // With Hide sold out on, the footer has no loader, though reaching the end still loads, as the
  // next page may bring available products. The threshold of 0.5 calls loadMore while the end is
  // still half the list's visible height away. The index in the key keeps two entries with the
  // same product id apart.
  return (
    <FlashList
      testID="search-results"
      data={page.totalProduct === 0 ? [] : rows}
      numColumns={2}
      keyExtractor={(row) => `${row.product.id}-${row.index}`}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductTile tag={String(item.index)} product={item.product} fill />
        </View>
      )}
      ListHeaderComponent={header}
      ListFooterComponent={
        hasMore && !hideSoldOut && page.totalProduct > 0 ? (
          <View style={styles.more} testID="search-results-more">
            {zeLoadingWidget()}
          </View>
        ) : (
          <View style={styles.end} />
        )
      }
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.grid}
    />
  );
}

/**
 * Name and picture come from one source as a pair: the shop when it has a name, else its artist.
 * An empty name counts as none, like null. A named shop without a picture keeps the empty address
 * instead of borrowing the artist's.
 */
function ShopRow({ shop }: { shop: CommerceShopEntity }) {
  const navigation = useRead(navigationServiceProvider);
  const artist = shop.artist;
  const named = shop.name !== null && shop.name !== '';
  const avatar = (named ? shop.avatarUrl : artist?.avatarUrl) ?? '';
  const label = (named ? shop.name : artist?.name) ?? '';
  // Follows the artist object, not the name: a named shop with an artist still opens the artist's
  // profile, and one whose artist is null opens the shop profile by shop.id even if artistId is
  // set.
  const open = () =>
    void navigation.push(artist ? artistProfileRoute(shop.artistId) : shopProfileRoute(shop.id));
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.shopRow}
      testID={`search-shop-${shop.id}`}
    >
      <View style={styles.avatar}>
        {ZeImage.network(avatar, { decorative: true, width: SHOP_AVATAR, height: SHOP_AVATAR })}
      </View>
      <ZeText type="d1" color="title" numberOfLines={1} style={styles.shopName}>
        {label}
      </ZeText>
      <ZeIcon codePoint={ZeGlyph.chevronRight} color="description" />
    </Pressable>
  );
}

/**
 * The header's negative margin cancels the grid's horizontal padding, so both must use the same
 * GRID_MARGIN.
 */
const styles = StyleSheet.create({
  gap: { height: ZeSpacing.s },
  divider: { height: 1, backgroundColor: ZeColors.line },
  suggestionSkeleton: { paddingHorizontal: ZeSpacing.page, paddingTop: ZeSpacing.page },
  suggestionBar: { height: 20, borderRadius: 10, marginBottom: ZeSpacing.md },
  suggestion: { paddingHorizontal: ZeSpacing.page, paddingTop: ZeSpacing.md },
  suggestionDivider: { marginTop: ZeSpacing.md },
  empty: { alignItems: 'center', paddingTop: ZeSpacing.xxl, gap: ZeSpacing.s },
  skeletonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: ZeSpacing.page,
  },
  skeletonBar: { width: 60, height: 20, borderRadius: 10 },
  grid: { paddingHorizontal: GRID_MARGIN },
  header: { marginHorizontal: -GRID_MARGIN },
  cell: { height: TILE_HEIGHT },
  more: { alignItems: 'center', paddingBottom: ZeSpacing.xxl },
  end: { height: ZeSpacing.xxl },
  shopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.line,
  },
  avatar: {
    width: SHOP_AVATAR,
    height: SHOP_AVATAR,
    borderRadius: SHOP_AVATAR / 2,
    overflow: 'hidden',
  },
  shopName: { flex: 1 },
});
