/**
 * The recommended products' section: a heading that leads to the shop tab's recommendations
 * page, then the products as the tile grid (the shop home) or as a horizontal row of cards (the
 * product page). It loads the recommendations once, when it is first built; an empty list hides
 * the whole section.
 *
 * A card's picture is a shared element under the product's id, but the card opens the product
 * under its id followed by a fresh random number: the two tags never meet, so no picture flies
 * from a card.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { provider, useContainer, useRead, useWatch } from '@/core/provider';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import type { ProductEntity } from '@/model';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { CommercePage, commerceHomeProvider } from '../../state/CommerceHomeProvider';
import { detached } from '../../state/detached';
import { recommendProductProvider } from '../../state/RecommendProductProvider';
import {
  ProductItemBuilder,
  ProductPictureArea,
  ProductSkeletonCard,
  ProductTexts,
  useProductHero,
} from './ProductItemBuilder';

/** The grid of the shop home, or the row of cards of the product page. */
export type RecommendProductDisplayStyle = 'grid' | 'list';

/** Draws the whole number (0 to 99999) that ends a card's tag. */
export const recommendTagNumberProvider = provider<() => number>(
  () => () => Math.floor(Math.random() * 100000),
  { name: 'recommendTagNumberProvider' },
);

const CARD_AREA = 245;
const SKELETON_AREA = 225;
const ROW_HEIGHT = 400;
const CARD_WIDTH_DIVISOR = 2.1;

export function RecommendProduct({ style }: { style: RecommendProductDisplayStyle }) {
  const state = useWatch(recommendProductProvider);
  const notifier = useRead(recommendProductProvider.notifier);
  const container = useContainer();

  useLoadOnce(() => {
    detached(notifier.fetchProduct());
  });

  return state.when({
    loading: () =>
      style === 'grid' ? (
        ProductItemBuilder.loading(2)
      ) : (
        <CardRow testID="recommend-loading">
          {[0, 1, 2].map((i) => (
            <SkeletonProduct key={i} />
          ))}
        </CardRow>
      ),
    error: () => <View />,
    data: (products) =>
      products.length === 0 ? (
        <View testID="recommend-empty" />
      ) : (
        <View testID="recommend-section">
          <Heading
            onTap={() =>
              container
                .read(commerceHomeProvider.notifier)
                .onChangePage(CommercePage.recommendations)
            }
          />
          {style === 'grid' ? (
            <ProductItemBuilder products={products} />
          ) : (
            <CardRow>
              {products.map((product) => (
                <RecommendCard key={product.id} tag={product.id} product={product} />
              ))}
            </CardRow>
          )}
        </View>
      ),
  });
}

function Heading({ onTap }: { onTap: () => void }) {
  return (
    <View style={styles.heading}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={styles.headingRow}
        testID="recommend-heading"
      >
        <ZeText type="h5" color="title">
          {s.shopBrowseYouMayAlsoLike}
        </ZeText>
        <ZeIcon codePoint={ZeGlyph.arrowRight} color="title" />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

function CardRow({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}

/** One card of the row; `tag` is the card's own picture frame, the product's id. */
export function RecommendCard({ tag, product }: { tag: string; product: ProductEntity }) {
  const navigation = useRead(navigationServiceProvider);
  const { width } = useWindowDimensions();
  const draw = useRead(recommendTagNumberProvider);
  const hero = useProductHero(tag, product);
  const open = () => {
    hero.takeOff();
    void navigation.navigateTo('/product-detail', {
      heroTag: `${product.id}${draw()}`,
      productId: product.id,
      imageUrl: product.productImgUrl,
      // The page learns the stock itself; a sold-out card still opens it as available.
      isAvailable: true,
    });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={[styles.card, { width: width / CARD_WIDTH_DIVISOR }]}
      testID={`recommend-card-${tag}`}
    >
      <View style={{ height: CARD_AREA }}>
        <ProductPictureArea product={product} hero={hero} />
      </View>
      <ProductTexts product={product} />
    </Pressable>
  );
}

/** A placeholder card of the row. */
export function SkeletonProduct() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width / CARD_WIDTH_DIVISOR }]}>
      <ProductSkeletonCard pictureArea={SKELETON_AREA} />
    </View>
  );
}

RecommendProduct.product = (tag: string, product: ProductEntity) => (
  <RecommendCard tag={tag} product={product} />
);

const styles = StyleSheet.create({
  heading: { paddingTop: ZeSpacing.lg, paddingHorizontal: ZeSpacing.page },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  divider: { height: 1, backgroundColor: ZeColors.line, marginTop: 10 },
  row: { height: ROW_HEIGHT },
  card: { overflow: 'hidden' },
});
