/**
 * The shop's product grid: two tiles a row, each with the product's picture, its shop's round
 * picture, the pre-order mark, the name and the price, greyed with an "Out of stock" label when
 * the product is not available. A tap opens the product's detail by name; the tile's position,
 * as text, is the tag its picture flies in under.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { kitNavigation, ZeColors, ZeImage, ZeRadius, ZeSpacing, ZeText } from '@/kit';
import type { ProductEntity } from '@/model';
import { s } from '@/services/l10n';

const TILE_HEIGHT = 360;
const PICTURE_AREA = 245;
const PICTURE = 230;
const SHOP_PICTURE = 30;

/** Fixed in both languages. */
const PRE_ORDER = 'PRE-ORDER';

function openProduct(tag: string, product: ProductEntity): void {
  void kitNavigation().navigateTo('/product-detail', {
    heroTag: tag,
    productId: product.id,
    imageUrl: product.productImgUrl,
    isAvailable: product.isAvailable,
  });
}

function ProductTile({ tag, product }: { tag: string; product: ProductEntity }) {
  const available = product.isAvailable;
  return (
    <Pressable
      onPress={() => openProduct(tag, product)}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      style={styles.tile}
      testID={`product-tile-${tag}`}
    >
      <View style={styles.pictureArea}>
        <View style={[styles.picture, !available && styles.greyed]}>
          {ZeImage.network(product.productImgUrl, {
            decorative: true,
            width: '100%',
            height: PICTURE,
            fit: 'cover',
            placeholderAsset: 'img-placeholder-1_1-medium',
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
            <View style={styles.shopEmpty} />
          )}
        </View>
      </View>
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
    </Pressable>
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

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: ZeSpacing.s },
  tile: { width: '50%', height: TILE_HEIGHT },
  pictureArea: { height: PICTURE_AREA },
  picture: { height: PICTURE, backgroundColor: ZeColors.surfaceMuted, overflow: 'hidden' },
  greyed: { opacity: 0.45 },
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
  texts: { paddingHorizontal: ZeSpacing.s, paddingTop: ZeSpacing.sm },
  price: { marginTop: ZeSpacing.sm },
});
