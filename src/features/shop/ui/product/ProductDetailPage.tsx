/**
 * The page of one product: its slides, name, price, shop, terms, description, specification,
 * shipping and recommendations, with a bottom bar to keep it as a favourite, add it to the cart
 * or buy it at once through the option modal. It loads its product once, when first built.
 *
 * What must never happen: the heart sending a second change while one is on its way (it is off
 * until the answer), a share sheet opened without a link, or add and buy offered for a product
 * that has no options to choose from.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { ErrorPage } from '@/kit/state/ErrorPage';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { useHeroDestination } from '@/kit/hero/ZeHero';
import { ZeSkeleton } from '@/kit/state/ZeSkeleton';
import type { ProductDetailEntity } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { artistProfileRoute } from '@/services/navigation/artistProfileRoute';

import { shopProfileRoute } from '../../shopRoutes';
import { favoriteProductProvider } from '../../state/FavoriteProductProvider';
import { productDetailProvider } from '../../state/ProductDetailProvider';
import { OpenProductModalFor } from '../../state/ProductModalProvider';
import './productDetailAssets';
import { LoadingSlide, PictureSlideSection, SLIDE_HEIGHT, Topbar } from './ProductDetailParts';
import { openProductModal } from './productModalRoute';
import { RecommendProduct } from './RecommendProduct';
import { productShareProvider } from './productShare';

/**
 * The size of the shop picture in both directions. The "round" style takes half of it as its
 * radius, 15, so changing it here keeps the picture a circle.
 */
const SHOP_PICTURE = 30;
const BAND = 10;
/**
 * The buy box is narrower when it shares the bar with the add to cart button and wider for a
 * pre-order, where that button is left out.
 */
const BUY_WIDTH = 190;
const BUY_WIDTH_PRE_ORDER = 242;
const BUY_HEIGHT = 37;
// Clamped at the top, bouncing once scrolled past this.
const BOUNCE_FROM = 30;

/** The fan's remaining quota: none when the product has no limit ("purchaseLimit" 0). */
export function remainingQuota(product: ProductDetailEntity): number | null {
  // Null and 0 mean different things to the caller. A "purchaseLimit" of 2 with 1 left gives 1,
  // and with none left it gives 0; a "purchaseLimit" of 0 gives null, whatever "remainingLimit"
  // holds.
  return product.purchaseLimit === 0 ? null : product.remainingLimit;
}

/** The backend writes line breaks as a backslash and an n. */
const withBreaks = (text: string) => text.replace(/\\n/g, '\n');

/**
 * Draws one of three views from the state of the product's notifier. The route brings the id to
 * load and what the tapped tile already knew, its picture and availability, so something can be
 * drawn before the product arrives.
 */
export function ProductDetailPage({ route }: Pick<PageProps<'/product-detail'>, 'route'>) {
  const { productId, heroTag, imageUrl, isAvailable } = route.params;
  // The provider is keyed by product id, so pages of different products do not share state.
  // ProductInformation gets the same id so that it reaches the same notifier.
  const family = productDetailProvider(productId);
  const state = useWatch(family);
  // Watching the state above rebuilds the page when the load ends; the notifier is just read,
  // since it is needed for its methods.
  const notifier = useRead(family.notifier);
  const navigation = useRead(navigationServiceProvider);
  // Starts off, so the slides cannot be pulled down from the top. The scroll handler turns it on
  // past an offset of 30: at 30 it is still off, at 31 it is on, and scrolling back up turns it
  // off again.
  const [bounces, setBounces] = useState(false);
  // The tapped tile's picture flies to the slides; the load does not wait for it.
  const hero = useHeroDestination(heroTag);

  // The result of fetchProduct is not used here; it comes back through the watched state, which
  // moves the page from loading to data or error. The promise is dropped with void because nothing
  // in the page waits for it.
  useLoadOnce(() => {
    void zeTryCatch(() => notifier.fetchProduct(productId), {
      // Closes by route, so the page named is this one and not simply whichever lies on top at
      // that moment.
      onError: () => navigation.close(route),
    });
  });

  return state.when({
    // Drawn from the route alone, since no product exists yet. The picture has the same height as
    // the later slides and the top bar stays in the same place, so the top of the page does not
    // jump when the data arrives. The hero view is attached here too, so the flight has a target
    // during the load. The bottom bar is left out because it needs a product.
    loading: () => (
      <View style={styles.page} testID="product-detail-loading">
        <ScrollView bounces={false}>
          <View ref={hero.ref} onLayout={hero.onLayout} style={hero.style} testID="product-hero">
            <LoadingSlide imageUrl={imageUrl} available={isAvailable} />
          </View>
          <View style={styles.info}>
            <ZeSkeleton style={styles.skeletonShort} />
            <ZeSkeleton style={styles.skeletonLong} />
            <ZeSkeleton style={styles.skeletonLong} />
            <ZeSkeleton style={styles.skeletonBlock} />
          </View>
        </ScrollView>
        <Topbar />
      </View>
    ),
    // There is no top bar in this branch, so the error page has to keep its own back button;
    // hiding it would leave no visible way back.
    error: (failure) => (
      <View style={styles.page}>
        <ErrorPage message={failure.message} hideBackButton={false} testID="product-detail-error" />
      </View>
    ),
    // The bottom bar stands outside the scrolling part, so it stays in view while the content
    // moves under the top bar. It is first mounted in this branch, which lets it take its starting
    // heart from the loaded product. Scroll events that do not cross the bounce limit set the same
    // value again, and React does not redraw the page for them.
    data: (product) => (
      <View style={styles.page} testID="product-detail">
        <View style={styles.fill}>
          <ScrollView
            bounces={bounces}
            scrollEventThrottle={16}
            onScroll={(e) => setBounces(e.nativeEvent.contentOffset.y > BOUNCE_FROM)}
          >
            <View ref={hero.ref} onLayout={hero.onLayout} style={hero.style} testID="product-hero">
              <PictureSlideSection product={product} available={isAvailable} />
            </View>
            <ProductInformation product={product} productId={productId} />
          </ScrollView>
          <Topbar />
        </View>
        <BottomProductDetail product={product} />
      </View>
    ),
  });
}

/**
 * The scrolling body below the slides. It loads nothing for itself: the product is handed in, and
 * the notifier is used just to fetch a share link on demand.
 */
function ProductInformation({
  product,
  productId,
}: {
  product: ProductDetailEntity;
  /** The page's own key of the product-detail notifier. */
  productId: string;
}) {
  const navigation = useRead(navigationServiceProvider);
  const share = useRead(productShareProvider);
  // The key has to be the id the page was opened with. Another key would reach a different
  // notifier, with a state of its own.
  const notifier = useRead(productDetailProvider(productId).notifier);
  // Undefined is folded into null here, so a product without a shop and a shop without an artist
  // are handled alike below.
  const artist = product.shop?.artist ?? null;
  // The artist's name comes before the shop's own. The fallback steps in for null and undefined,
  // so a product without a shop still gives a string to draw and to read out. The picture on the
  // next line follows the same order.
  const shopName = artist?.name ?? product.shop?.name ?? '';
  const shopPicture = artist?.avatarUrl ?? product.shop?.avatarUrl ?? '';
  // Goes to the artist when the shop has one, otherwise to the shop's profile; a shop "s1" without
  // an artist opens the shop profile for "s1". With neither, the press does nothing. The order
  // matches the name and picture shown, so the row leads to what it displays.
  const openShop = () => {
    if (artist) void navigation.push(artistProfileRoute(artist.id));
    else if (product.shop) void navigation.push(shopProfileRoute(product.shop.id));
  };
  // A failed link is told in a toast; the page stays and no share sheet opens.
  const onShare = () =>
    void zeTryCatch(async () => {
      // The link must be awaited before the text is built. If fetching it throws, the next line is
      // not reached, which is what keeps the share sheet from opening without a link.
      const link = await notifier.fetchProductLink(product.id);
      // The sheet gets one finished text, with the name and the link already placed in the wording
      // of the current language. Awaiting it keeps a failure of the sheet inside the same wrapper.
      await share(s.productDetailShareText(product.name, link));
    });

  return (
    <View>
      <View style={styles.info}>
        {product.isPreorder && (
          <ZeText type="d3Bold" color="utilityInfo" testID="product-pre-order">
            {s.productDetailPreOrder}
          </ZeText>
        )}
        <ZeText type="h4" color="title" numberOfLines={3} accessibilityRole="header">
          {product.name}
        </ZeText>
        <ZeText type="h4" color="primary" style={styles.price}>
          {product.priceText}
        </ZeText>
        <View style={styles.shopRow}>
          <Pressable
            style={styles.shop}
            onPress={openShop}
            accessibilityRole="button"
            accessibilityLabel={shopName}
            testID="product-shop"
          >
            {ZeImage.network(shopPicture, {
              decorative: true,
              width: SHOP_PICTURE,
              height: SHOP_PICTURE,
              fit: 'cover',
              style: styles.round,
            })}
            <ZeText type="d2Bold" color="subTitle" numberOfLines={1} style={styles.shopName}>
              {shopName}
            </ZeText>
          </Pressable>
          <Pressable
            style={styles.share}
            onPress={onShare}
            accessibilityRole="button"
            testID="product-share"
          >
            {ZeImage.asset('arrow-up-from-square', { width: 20, height: 20 })}
            <ZeText type="d3" color="primary">
              {s.productDetailShare}
            </ZeText>
          </Pressable>
        </View>
      </View>
      <View style={styles.band} />
      <View style={styles.info}>
        <View style={styles.terms}>
          <TermsIcon
            icon={
              product.warranty === '' ? (
                ZeImage.asset('shield-slash', { width: 24, height: 24 })
              ) : (
                <ZeIcon
                  codePoint={ZeGlyph.shield}
                  iconStyle="solid"
                  size={22}
                  color="description"
                />
              )
            }
            text={product.warranty === '' ? s.productDetailNoGuarantee : product.warranty}
            testID="product-warranty"
          />
          <View style={styles.rule} />
          <TermsIcon
            icon={
              <ZeIcon
                codePoint={ZeGlyph.circleExclamation}
                iconStyle="solid"
                size={22}
                color="description"
              />
            }
            text={product.isReturnable ? s.productDetailReturnable : s.productDetailNoReturns}
            testID="product-returns"
          />
        </View>
        <ZeText type="h5" color="title" style={styles.heading}>
          {s.productDetailDetails}
        </ZeText>
        <ZeText type="d2" color="description" testID="product-description">
          {withBreaks(product.description)}
        </ZeText>
        <View style={styles.divider} />
        <ZeText type="h5" color="title" style={styles.heading}>
          {s.productDetailInformation}
        </ZeText>
        {product.descriptions.map((spec) => (
          <View key={spec.id} style={styles.spec}>
            <ZeText type="d2" color="description" style={styles.specName}>
              {spec.name}
            </ZeText>
            <ZeText type="d2" color="subTitle" style={styles.specValue}>
              {spec.description}
            </ZeText>
          </View>
        ))}
        <View style={styles.divider} />
        <ZeText type="h5" color="title" style={styles.heading}>
          {s.productDetailShipping}
        </ZeText>
        <View style={styles.delivery}>
          <ZeIcon codePoint={ZeGlyph.truckFast} iconStyle="solid" size={16} color="primary" />
          <ZeText type="d2Bold" color="subTitle" testID="product-shipping-kind">
            {product.isPreorder ? s.productDetailPreOrderShipping : s.productDetailReadyShipping}
          </ZeText>
        </View>
        <ZeText type="d3" color="description">
          {s.productDetailScheduleDelivery}
        </ZeText>
        <ZeText type="d2Bold" color="primary">
          {product.deliveryTitle}
        </ZeText>
        <ZeText type="d2" color="description">
          {withBreaks(product.deliveryDesc)}
        </ZeText>
      </View>
      <View style={styles.band} />
      <View style={styles.info}>
        <ZeText type="h5" color="title" accessibilityRole="header">
          {s.productDetailMayAlsoLike}
        </ZeText>
      </View>
      <View style={styles.fullDivider} />
      <RecommendProduct style="list" />
    </View>
  );
}

/**
 * One half of the terms box. Both halves use flex 1 and so share the width evenly, and the text is
 * held to a single line, so a long warranty is cut short and does not make the box taller. The
 * test id sits on the wrapper, which lets a test search within one half.
 */
function TermsIcon({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  return (
    <View style={styles.termsHalf} testID={testID}>
      {icon}
      <ZeText type="d3" color="description" numberOfLines={1} style={styles.centredText}>
        {text}
      </ZeText>
    </View>
  );
}

/** Favourite, add to cart and buy now; add and buy need an option tree to choose from. */
function BottomProductDetail({ product }: { product: ProductDetailEntity }) {
  const favourites = useWatch(favoriteProductProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const navigation = useRead(navigationServiceProvider);
  // Taken from the product at the first render and owned by this component afterwards. A later
  // change of the product's own flag does not move the heart; the handler below does.
  const [favorite, setFavorite] = useState(product.isFavorite);
  // This drives what the heart reports to assistive technology. The second request is held off by
  // the guard around the handler, not by this flag.
  const [enabled, setEnabled] = useState(true);
  const hearting = useBusyAction();
  // A missing tree and a tree with no options both become null, so one check settles whether add
  // and buy can be used. The buttons and both handlers rely on this same value.
  const root = product.childrens && product.childrens.options.length > 0 ? product.childrens : null;

  // Once at a time: a second tap while the heart is on its way sends nothing.
  const onHeart = () =>
    void hearting.guard(async () => {
      // Fixed before the state changes, because the steps after the await need to know the
      // direction asked for. With the heart empty, "adding" is true and undoing means setting
      // false.
      const adding = !favorite;
      // The heart changes before the request is sent, so the tap is answered at once. From here
      // each failing path has to put it back.
      setFavorite(adding);
      setEnabled(false);
      // A thrown error does not leave the wrapper; it shows in the outcome, which is compared with
      // "ok" further down.
      const outcome = await zeTryCatch(async () => {
        // A null message means the change was accepted. Any other value is the reason it was
        // refused, to be shown to the user. The product's own id is sent, not one of its options'
        // ids.
        const message = adding
          ? await favourites.createFavoriteProduct(product.id)
          : await favourites.deleteFavoriteProduct(product.id);
        // The log comes after the answer and records the change that was asked for, whether
        // accepted or refused. The finally part runs even if logging throws, so the heart is
        // released and a refusal is still told.
        try {
          await analytics.logEvent('click_product_detail_favorite', {
            type: adding ? 'add' : 'delete',
          });
        } finally {
          setEnabled(true);
          if (message !== null) {
            // Undoes the early flip. A refused removal goes like this: the heart was filled,
            // "adding" is false, it was drawn empty, and setting the opposite of "adding" fills it
            // again.
            setFavorite(!adding);
            ZeToast.error(message);
          }
        }
      });
      // A failure outside the server's answer: the heart goes back as it was.
      if (outcome !== 'ok') {
        // Reached when something threw. If the request itself threw, the finally part above never
        // ran, so without these two lines the heart would keep its early value and go on reporting
        // itself disabled.
        setFavorite(!adding);
        setEnabled(true);
      }
    });

  // Hands the modal the option tree and null for the default option and the quota; buying, below,
  // fills in both. The modal's promise is not awaited, so the bar does not depend on how it ends.
  const onAddCart = () => {
    // The button is already disabled without options. The check stands here as well because the
    // modal needs a tree, and it narrows the type for "rootSku".
    if (!root) return;
    void openProductModal(navigation, {
      openFor: OpenProductModalFor.addCart,
      rootSku: root,
      defaultSkuId: null,
      initialQuantity: null,
      remainingLimit: null,
    });
  };

  // Opens the same modal for buying, starting on the product's default option. A product with a
  // limit of 2 and 1 left passes a quota of 1, while one without a limit passes null.
  const onBuy = () => {
    if (!root) return;
    // Placed after the check, so a press that cannot open the modal is not counted. The log is not
    // awaited, so the modal does not wait for analytics.
    void analytics.logEvent('click_product_detail_buynow');
    void openProductModal(navigation, {
      openFor: OpenProductModalFor.buy,
      rootSku: root,
      defaultSkuId: product.defaultProductSkuId,
      initialQuantity: null,
      remainingLimit: remainingQuota(product),
    });
  };

  // Without options, add to cart is greyed and disabled, and buy gets no handler. For a pre-order
  // the add button is not drawn at all, and the buy box widens from 190 to 242 to use the room.
  return (
    <View style={styles.bottomBar} testID="product-bottom-bar">
      <Pressable
        style={styles.barItem}
        onPress={onHeart}
        accessibilityRole="button"
        accessibilityState={{ selected: favorite, disabled: !enabled }}
        accessibilityLabel={s.productDetailFavorite}
        testID="product-favorite"
      >
        <ZeIcon
          codePoint={ZeGlyph.heart}
          iconStyle={favorite ? 'solid' : 'regular'}
          color={favorite ? 'primary' : 'disable'}
          size={20}
        />
        <ZeText type="d4" color="description">
          {s.productDetailFavorite}
        </ZeText>
      </Pressable>
      {!product.isPreorder && (
        <Pressable
          style={styles.barItem}
          onPress={root ? onAddCart : undefined}
          disabled={!root}
          accessibilityRole="button"
          accessibilityState={{ disabled: !root }}
          accessibilityLabel={s.productDetailAddToCart}
          testID="product-add-cart"
        >
          <ZeIcon
            codePoint={ZeGlyph.cartShopping}
            iconStyle="solid"
            color={root ? 'description' : 'disable'}
            size={20}
          />
          <ZeText type="d4" color={root ? 'description' : 'disable'}>
            {s.productDetailAddToCart}
          </ZeText>
        </Pressable>
      )}
      <View
        style={{
          width: product.isPreorder ? BUY_WIDTH_PRE_ORDER : BUY_WIDTH,
          height: BUY_HEIGHT,
        }}
        testID="product-buy-box"
      >
        <ZeButton
          label={s.productDetailBuyNow}
          style={ZeButtonStyle.contain.small.primary}
          onTap={root ? onBuy : undefined}
          testID="product-buy"
        />
      </View>
    </View>
  );
}

/**
 * The skeleton block takes a third of the slide height, about 142 of 425, so it follows if that
 * height changes. The clipping in "round" is needed for the picture to take the shape of its
 * rounded box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  fill: { flex: 1 },
  info: { paddingHorizontal: ZeSpacing.page, paddingVertical: ZeSpacing.md, gap: ZeSpacing.xs },
  price: { marginTop: ZeSpacing.xxs },
  shopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: ZeSpacing.s,
  },
  shop: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: ZeSpacing.s },
  shopName: { flexShrink: 1 },
  round: { borderRadius: SHOP_PICTURE / 2, overflow: 'hidden' },
  share: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.xs, padding: ZeSpacing.xs },
  band: { height: BAND, backgroundColor: ZeColors.surfaceMuted },
  terms: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: ZeColors.line,
    borderRadius: ZeRadius.box,
    paddingVertical: ZeSpacing.md,
    marginBottom: ZeSpacing.s,
  },
  termsHalf: { flex: 1, alignItems: 'center', gap: ZeSpacing.xs, paddingHorizontal: ZeSpacing.s },
  centredText: { textAlign: 'center' },
  rule: { width: 1, backgroundColor: ZeColors.line },
  heading: { marginTop: ZeSpacing.s },
  divider: { height: 1, backgroundColor: ZeColors.line, marginVertical: ZeSpacing.s },
  fullDivider: { height: 1, backgroundColor: ZeColors.line },
  spec: { flexDirection: 'row', justifyContent: 'space-between', gap: ZeSpacing.md },
  specName: { flex: 1 },
  specValue: { flex: 1, textAlign: 'right' },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.s },
  skeletonShort: { width: 120, height: 15, borderRadius: ZeRadius.image },
  skeletonLong: { width: 300, height: 15, borderRadius: ZeRadius.image },
  skeletonBlock: { width: '100%', height: SLIDE_HEIGHT / 3, borderRadius: ZeRadius.image },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.s,
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.tile,
  },
  barItem: { alignItems: 'center', minWidth: 56, gap: ZeSpacing.xxs },
});
