/**
 * The fan's favourite products: one row a favourite, each with a check box; the ticked ones are
 * removed together after a question (the trash icon, shown while something is ticked). A row's
 * product opens its detail page. The list is virtualised: only the rows on screen are mounted.
 *
 * Its openers load the list just before opening it and hand it over; after a removal sheet has
 * closed, whichever way, the page reloads the list behind the loading overlay and shows the new one
 * (a failed reload keeps the list shown). Opened by its address, with no list, it loads the list
 * itself first, and closes when that fails.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { readLoadState } from '@/kit/state/readLoadState';
import { registerAnimations } from '@/kit/animation/animations';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import type { FavoriteProduct } from '@/model';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { favoriteProductProvider } from '@/features/shop/state/FavoriteProductProvider';

import { favoriteProvider } from './FavoriteProvider';

// Runs when the module loads, so the name is known before the empty state first asks for this
// animation.
registerAnimations({ 'empty/cart': require('../../../../../assets/animation/empty/cart.json') });

/** A check box is drawn 1.4 times its usual 18 points. */
const CHECK_BOX = Math.round(18 * 1.4);
const PICTURE_WIDTH = 74;
const PICTURE_HEIGHT = 90;
/**
 * The picture, the space above and below it and the bottom border, which React Native counts
 * inside a view's height. Change the picture's height and the rows follow.
 */
const ROW_HEIGHT = PICTURE_HEIGHT + 2 * ZeSpacing.md + ZeSizes.line;

/** Fixed in both languages. */
const PRE_ORDER = 'PRE-ORDER';
/** Thai in both languages. */
const NO_FAVORITES = 'ไม่มีสินค้าที่ถูกใจ';

export type FavoritePageProps = Pick<PageProps<'/favorite-page'>, 'route'>;

/**
 * The greyscale is put on the inner view that holds just the picture. The out-of-stock label is
 * its sibling, so it keeps its own colours and lies on top, and it takes no touches, so a tap on
 * it still opens the product.
 */
function ProductPicture({ favorite }: { favorite: FavoriteProduct }) {
  const { product } = favorite;
  // A product without media shows the placeholder rather than failing the row.
  const url = product.medias[0]?.url ?? '';
  return (
    <View style={styles.picture}>
      <View style={[styles.fill, !product.isAvailable && styles.greyscale]}>
        {url === ''
          ? ZeImage.asset('img-placeholder-1_1-medium', {
              width: PICTURE_WIDTH,
              height: PICTURE_HEIGHT,
              fit: 'cover',
              testID: `favorite-placeholder-${favorite.productId}`,
            })
          : ZeImage.network(url, {
              decorative: true,
              width: PICTURE_WIDTH,
              height: PICTURE_HEIGHT,
              fit: 'cover',
              placeholderAsset: 'img-placeholder-1_1-medium',
            })}
      </View>
      {!product.isAvailable && (
        <View style={styles.outOfStock} pointerEvents="none">
          <ZeText type="d4Bold" color="white">
            {s.productOutOfStock}
          </ZeText>
        </View>
      )}
    </View>
  );
}

/** The product part of a row; a tap opens the product's detail page. */
function ProductItem({ favorite, onOpen }: { favorite: FavoriteProduct; onOpen: () => void }) {
  const { product } = favorite;
  return (
    <Pressable
      style={styles.product}
      accessibilityRole="button"
      onPress={onOpen}
      testID={`favorite-product-${favorite.productId}`}
    >
      <ProductPicture favorite={favorite} />
      <View style={styles.texts}>
        {product.isPreorder && (
          <ZeText type="d3Bold" color="utilityInfo">
            {PRE_ORDER}
          </ZeText>
        )}
        <ZeText type="h5" color="title" numberOfLines={1} ellipsizeMode="tail">
          {product.name}
        </ZeText>
        <ZeText type="d2Bold" color="primary">
          {product.priceText}
        </ZeText>
      </View>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: the tick comes from the page's selection. The check box and the
 * product are separate pressables side by side, so ticking never opens the detail page.
 */
function FavoriteRow({
  favorite,
  ticked,
  onTick,
  onOpen,
}: {
  favorite: FavoriteProduct;
  ticked: boolean;
  /**
   * Ticks go by product id, not by the favourite's own id; the removal request carries these same
   * ids.
   */
  onTick: (productId: string) => void;
  onOpen: (favorite: FavoriteProduct) => void;
}) {
  return (
    <View style={styles.row} testID={`favorite-row-${favorite.productId}`}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        accessibilityLabel={favorite.product.name}
        onPress={() => onTick(favorite.productId)}
        hitSlop={ZeSpacing.s}
        style={styles.check}
        testID={`favorite-check-${favorite.productId}`}
      >
        <ZeIcon
          codePoint={ticked ? ZeGlyph.squareCheck : ZeGlyph.square}
          iconStyle={ticked ? 'solid' : 'regular'}
          color={ticked ? 'primary' : 'disable'}
          size={CHECK_BOX}
        />
      </Pressable>
      <ProductItem favorite={favorite} onOpen={() => onOpen(favorite)} />
    </View>
  );
}

/**
 * Three pieces of state meet here. The ticked ids live in `favoriteProvider`, loading goes through
 * `favoriteProductProvider`, and the list on screen is this page's own `shown`. Because `shown` is
 * replaced only by a list that has arrived, a reload that fails or is still running leaves the old
 * rows in place.
 */
export function FavoritePage({ route }: FavoritePageProps) {
  const navigation = useRead(navigationServiceProvider);
  const closePage = useClosePage();
  const removing = useBusyAction();
  // Watched, so each tick renders the page again; the notifier below is only read, for its
  // methods.
  const selection = useWatch(favoriteProvider);
  const favorites = useRead(favoriteProvider.notifier);
  // Watched so that the shared list lives, and is the same one, while the page is open.
  useWatch(favoriteProductProvider);
  const favoriteProducts = useRead(favoriteProductProvider.notifier);
  // Null means not loaded yet, while an empty list is loaded and shows the empty state. The
  // route's list is only the starting value: later changes to the params are not picked up.
  const [shown, setShown] = useState<readonly FavoriteProduct[] | null>(
    route.params?.argument ?? null,
  );

  // Does nothing when a list was handed over, even an empty one. Otherwise the page must end up
  // with a list or close, since there would be nothing to show.
  useLoadOnce(() => {
    if (shown !== null) return;
    void zeTryCatch(
      async () => {
        const list = await favoriteProducts.fetchFavoriteProductList();
        // A null list means that the load failed without throwing; the reason is then read from
        // the notifier's state.
        if (list !== null) {
          setShown(list);
          return;
        }
        const failure = favoriteProducts.state.maybeWhen({
          error: (e) => e.message,
          orElse: () => '',
        });
        // A state without an error message gives no toast, yet the page closes all the same.
        if (failure !== '') ZeToast.error(failure);
        closePage();
      },
      { onError: () => closePage() },
    );
  });

  // Once at a time: a second tap while the favourites are removed sends nothing.
  const remove = () =>
    removing.guard(async () => {
      // The overlay goes up before the sheet opens, so it lies beneath the question and still
      // covers the page when the sheet closes and the reload begins.
      const closeOverlay = LoadingAnimationHandler.showPureLoadingAnimated();
      try {
        // Finishes once the sheet has closed, whether by removing or by cancelling; the reload has
        // to come after it to show what the server holds by then.
        await favorites.onDeleteProduct();
        // Wrapped on its own so that a failed reload is reported there. A null list is passed
        // over, which keeps the rows already shown.
        await zeTryCatch(async () => {
          const list = await favoriteProducts.fetchFavoriteProductList();
          if (list !== null) setShown(list);
        });
      } finally {
        // In `finally`, because an overlay left up after an error would go on covering the page.
        closeOverlay();
      }
    });

  // Hands over the availability known from the list, so an unavailable product still opens and its
  // page is told so. The hero tag and the empty image address are the same for each row.
  const open = (favorite: FavoriteProduct) =>
    void navigation.navigateTo('/product-detail', {
      heroTag: '0',
      productId: favorite.productId,
      imageUrl: '',
      isAvailable: favorite.product.isAvailable,
    });

  // With nothing ticked there is no button at all, so a removal cannot be started with an empty
  // selection.
  const trash =
    selection.length > 0 ? (
      <ZeIconButton
        label={s.favouritesRemoveTicked}
        codePoint={ZeGlyph.trashCan}
        color="description"
        onTap={() => void remove()}
        style={styles.trash}
        testID="favorite-trash"
      />
    ) : undefined;

  // `loaded` follows `shown`, so the empty state is for a list that arrived with no rows.
  // FlashList renders its rows again when `data` or `extraData` changes; a tick leaves `data`
  // alone, so without `extraData` the boxes would look unchanged. The index in the key keeps keys
  // unique if a product comes twice: p1 at rows 0 and 1 gives p1-0 and p1-1. Such twins share one
  // tick, as the selection goes by product id.
  return (
    <ZePageFrame
      edges={['top']}
      header={<ZeAppbar title={s.favouritesTitle} trailing={trash} testID="favorite-bar" />}
      testID="favorite-page"
    >
      <ZeLoadStateView
        {...readLoadState({ loaded: shown !== null })}
        style={styles.centred}
        testID="favorite"
      >
        {() =>
          !shown?.length ? (
            <View style={styles.centred} testID="favorite-empty">
              <ZeAnimation
                name="empty/cart"
                width={ZeSizes.loadingAnimation}
                height={ZeSizes.loadingAnimation}
              />
              <ZeText type="d2" color="disable">
                {NO_FAVORITES}
              </ZeText>
            </View>
          ) : (
            <View style={styles.fill} testID="favorite-list">
              <FlashList
                data={shown}
                extraData={selection}
                keyExtractor={(favorite, i) => `${favorite.productId}-${i}`}
                renderItem={({ item }) => (
                  <FavoriteRow
                    favorite={item}
                    ticked={selection.includes(item.productId)}
                    onTick={(id) => favorites.onCheckBoxClick(id)}
                    onOpen={open}
                  />
                )}
              />
            </View>
          )
        }
      </ZeLoadStateView>
    </ZePageFrame>
  );
}

/**
 * The out-of-stock label is positioned absolutely without offsets, so the picture's own centring
 * places it in the middle. `overflow: 'hidden'` cuts the image to the rounded corners, and `flex:
 * 1` on the texts bounds their width so that a long name is shortened to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: ZeSpacing.s },
  trash: { padding: ZeSpacing.page },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    borderBottomWidth: ZeSizes.line,
    borderBottomColor: ZeColors.line,
    backgroundColor: ZeColors.white,
  },
  check: { marginRight: ZeSpacing.md },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    backgroundColor: ZeColors.surfaceMuted,
    borderRadius: ZeRadius.image,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyscale: { filter: 'grayscale(1)' },
  outOfStock: {
    position: 'absolute',
    backgroundColor: ZeColors.black,
    borderRadius: ZeRadius.box,
    paddingHorizontal: ZeSpacing.sm,
    paddingVertical: ZeSpacing.xxs,
  },
  texts: { flex: 1, marginLeft: ZeSpacing.md, gap: ZeSpacing.xs },
});
