/**
 * The shop's product grid: two tiles a row, each with the product's picture, its shop's round
 * picture, the badge of products sold only here, the pre-order mark, the name and the price,
 * greyed with an "Out of stock" label when the product is not available. A tap opens the
 * product's detail by name, and its picture flies there under the tile's tag, its position as text.
 *
 * The grid takes the height of all its rows, for pages that scroll it with other content; a long
 * list draws `ProductItemBuilder.product` tiles in a virtualised list of two columns instead.
 * `ProductItemBuilder.loading(n)` is the same grid of skeleton tiles.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { useHeroSource, type HeroSourceHandle } from '@/kit/hero/ZeHero';
import { ZeSkeleton } from '@/kit/state/ZeSkeleton';
import { ProductTag, type ProductEntity } from '@/model';
import { s } from '@/services/l10n';
import type { NavigationService } from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';

import './productTileAssets';

export const TILE_HEIGHT = 360;
const PICTURE_AREA = 245;
const PICTURE = 230;
const SKELETON_PICTURE = 210;
const SHOP_PICTURE = 30;
const BADGE = 30;
const BADGE_INSET = 10;
const SKELETON_LINES = [96, 161, 161, 78];

/** Fixed in both languages. */
export const PRE_ORDER = 'PRE-ORDER';

/** How a sold-out product's pictures are drawn: without colour. */
export const greyedOut: ViewStyle = { filter: 'grayscale(1)', opacity: 0.6 };

function openProduct(navigation: NavigationService, tag: string, product: ProductEntity): void {
  void navigation.navigateTo('/product-detail', {
    heroTag: tag,
    productId: product.id,
    imageUrl: product.productImgUrl,
    isAvailable: product.isAvailable,
  });
}

/** A card's picture as it flies to the product's page, at whatever size the flight gives it. */
function FlyingProductPicture({ product }: { product: ProductEntity }) {
  return (
    <View style={[styles.fill, styles.flying, !product.isAvailable && greyedOut]}>
      {ZeImage.network(product.productImgUrl, {
        decorative: true,
        width: '100%',
        height: '100%',
        fit: 'cover',
      })}
    </View>
  );
}

/** A card's picture that flies under `tag` to the page the card opens. */
export function useProductHero(tag: string, product: ProductEntity): HeroSourceHandle {
  return useHeroSource(tag, () => <FlyingProductPicture product={product} />);
}

/** The picture area of a product card: picture, sold-out label, shop picture and badge. */
export function ProductPictureArea({
  product,
  hero,
}: {
  product: ProductEntity;
  /** The picture is the card's shared element. */
  hero?: HeroSourceHandle;
}) {
  const available = product.isAvailable;
  return (
    <View style={styles.pictureArea}>
      <View ref={hero?.ref} style={[styles.picture, !available && greyedOut, hero?.style]}>
        {ZeImage.network(product.productImgUrl, {
          decorative: true,
          width: '100%',
          height: PICTURE,
          fit: 'cover',
          placeholderAsset: 'img-placeholder-1_1-medium',
          errorBuilder: () =>
            ZeImage.asset('img-placeholder-1_1-medium', { fit: 'cover', style: styles.fill }),
        })}
      </View>
      {!available && (
        <View style={styles.outOfStock} pointerEvents="none">
          <ZeText type="d3" color="white">
            {s.productOutOfStock}
          </ZeText>
        </View>
      )}
      <View style={styles.shop}>
        {product.shopImgUrl ? (
          ZeImage.network(product.shopImgUrl, {
            decorative: true,
            width: SHOP_PICTURE,
            height: SHOP_PICTURE,
            fit: 'cover',
          })
        ) : (
          <View style={styles.shopEmpty} testID="product-tile-shop-empty" />
        )}
      </View>
      {product.tag === ProductTag.zeloOnly && (
        <View style={[styles.badge, !available && greyedOut]} testID="product-tile-zelo-only">
          {ZeImage.asset('zelo-only', { width: BADGE, height: BADGE })}
        </View>
      )}
    </View>
  );
}

/** The texts under a product card's picture: pre-order mark, name and price. */
export function ProductTexts({ product }: { product: ProductEntity }) {
  const available = product.isAvailable;
  return (
    <View style={styles.texts}>
      {product.isPreorder && (
        <ZeText type="d4Bold" color={available ? 'utilityInfo' : 'disable'}>
          {PRE_ORDER}
        </ZeText>
      )}
      <ZeText type="d2" color="title" numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </ZeText>
      <ZeText type="d3" color={available ? 'primary' : 'disable'} style={styles.price}>
        {product.priceText}
      </ZeText>
    </View>
  );
}

/** One tile, half the row's width; `fill` fills a cell a list has sized already. */
export function ProductTile({
  tag,
  product,
  fill = false,
}: {
  tag: string;
  product: ProductEntity;
  fill?: boolean;
}) {
  const hero = useProductHero(tag, product);
  const navigation = useRead(navigationServiceProvider);
  return (
    <Pressable
      onPress={() => {
        hero.takeOff();
        openProduct(navigation, tag, product);
      }}
      accessibilityRole="button"
      style={[styles.tile, fill && styles.filled]}
      testID={`product-tile-${tag}`}
    >
      <ProductPictureArea product={product} hero={hero} />
      <ProductTexts product={product} />
    </Pressable>
  );
}

/** A placeholder card: a light panel with the app's mark, a grey circle and four grey lines. */
export function ProductSkeletonCard({ pictureArea }: { pictureArea?: number }) {
  return (
    <View aria-hidden>
      <View style={[styles.skeletonArea, pictureArea !== undefined && { height: pictureArea }]}>
        <View style={styles.skeletonPanel}>
          {ZeImage.asset('appicon-holder', { fit: 'scaleDown', style: styles.holder })}
        </View>
        <View style={[styles.shop, styles.shopEmpty]} />
      </View>
      <View style={styles.skeletonLines}>
        {SKELETON_LINES.map((width, i) => (
          <ZeSkeleton key={i} style={[styles.skeletonLine, { width }]} />
        ))}
      </View>
    </View>
  );
}

/** A skeleton tile, half the row's width. */
export function ProductTileSkeleton() {
  return (
    <View style={styles.tile} testID="product-tile-skeleton">
      <ProductSkeletonCard />
    </View>
  );
}

/** The grid; it takes the height of all its rows, inside the page that scrolls it. */
export function ProductItemBuilder({ products }: { products: readonly ProductEntity[] }) {
  return (
    <View style={styles.grid} testID="product-grid">
      {products.map((product, i) => (
        <ProductTile key={`${product.id}-${i}`} tag={String(i)} product={product} />
      ))}
    </View>
  );
}

function ProductGridSkeleton({ count }: { count: number }) {
  return (
    <View style={styles.grid} testID="product-grid-loading">
      {Array.from({ length: count }, (_, i) => (
        <ProductTileSkeleton key={i} />
      ))}
    </View>
  );
}

/** One tile under this tag. */
ProductItemBuilder.product = (tag: string, product: ProductEntity) => (
  <ProductTile tag={tag} product={product} />
);

/** The grid with `count` skeleton tiles. */
ProductItemBuilder.loading = (count: number) => <ProductGridSkeleton count={count} />;

/** The margin around the grid, for lists that lay the tiles out themselves. */
export const GRID_MARGIN = ZeSpacing.s;

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: GRID_MARGIN },
  tile: { width: '50%', height: TILE_HEIGHT },
  filled: { width: '100%' },
  pictureArea: { height: PICTURE_AREA },
  picture: { height: PICTURE, backgroundColor: ZeColors.surfaceMuted, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  flying: { backgroundColor: ZeColors.surfaceMuted },
  outOfStock: {
    position: 'absolute',
    top: PICTURE / 2 - 14,
    alignSelf: 'center',
    backgroundColor: ZeColors.black,
    borderRadius: ZeRadius.box,
    paddingHorizontal: ZeSpacing.s,
    paddingVertical: ZeSpacing.xs,
  },
  shop: {
    position: 'absolute',
    left: ZeSpacing.s,
    bottom: 0,
    width: SHOP_PICTURE,
    height: SHOP_PICTURE,
    borderRadius: SHOP_PICTURE / 2,
    overflow: 'hidden',
  },
  shopEmpty: { flex: 1, backgroundColor: ZeColors.line },
  badge: { position: 'absolute', top: BADGE_INSET, left: BADGE_INSET },
  texts: { paddingHorizontal: ZeSpacing.s, paddingTop: ZeSpacing.sm },
  price: { marginTop: ZeSpacing.sm },
  skeletonArea: { height: SKELETON_PICTURE + SHOP_PICTURE / 2 },
  skeletonPanel: {
    height: SKELETON_PICTURE,
    backgroundColor: ZeColors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  holder: { maxWidth: 60, maxHeight: 60 },
  skeletonLines: { paddingHorizontal: ZeSpacing.s, paddingTop: ZeSpacing.sm, gap: ZeSpacing.sm },
  skeletonLine: { height: 10, borderRadius: ZeRadius.image },
});
