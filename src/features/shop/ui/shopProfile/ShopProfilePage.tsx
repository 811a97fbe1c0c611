/**
 * The page of a shop that has no artist of its own: under the collapsing header (cover, picture,
 * name, back, chips) either the shop's first 20 products or its social links. The whole page
 * scrolls as one view, also when its content is short, so that the header can always collapse.
 *
 * It loads on its first build inside `zeTryCatch`; a failed load shows its text and closes the
 * page. The "Shop" chip shows only while the shop is offered, though the page opens on the
 * products either way. Social links open outside the app only as http(s) addresses.
 */
import { useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { openExternalUrl } from '@/kit/links';
import { PinnedHeader, useScrollOffset } from '@/kit/layout/PinnedHeaderScrollView';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeLoadingView } from '@/kit/state/ZeLoadStateView';
import { ZeText } from '@/kit/ZeText';
import type { ShopSocial } from '@/model';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider, shouldShowCommerceProvider } from '@/services/serviceProviders';
import { shopProfileProvider } from '@/features/shop/state/ShopProfileProvider';
import { shopProfileRoute } from '@/features/shop/shopRoutes';
import { ProductItemBuilder } from '@/features/shop/ui/product/ProductItemBuilder';

import { shopProfileAppBarDelegate } from './ShopProfileAppBarDelegate';
import { SHOP_HEADER_MAX_EXTENT, shopHeaderMinExtent } from './shopProfileHeaderGeometry';
import { socialIcon } from './shopProfilePictures';

const SOCIAL_ICON = 30;

export type ShopProfilePageProps = Pick<PageProps<'/shop-profile-page'>, 'route'>;

function SocialRow({ social }: { social: ShopSocial }) {
  return (
    <Pressable
      accessibilityRole="link"
      // A link that cannot be opened shows nothing.
      onPress={() => void openExternalUrl(social.url).catch(() => false)}
      style={styles.social}
      testID={`shop-social-${social.id}`}
    >
      {ZeImage.asset(socialIcon(social.name), {
        width: SOCIAL_ICON,
        height: SOCIAL_ICON,
        testID: `shop-social-icon-${socialIcon(social.name)}`,
      })}
      <View style={styles.socialTexts}>
        <ZeText type="h5" color="title">
          {social.name}
        </ZeText>
        <ZeText type="d3" color="description" numberOfLines={1}>
          {social.url}
        </ZeText>
      </View>
    </Pressable>
  );
}

export function ShopProfilePage({ route }: ShopProfilePageProps) {
  const shopId = route.params.argument;
  const state = useWatch(shopProfileProvider);
  const notifier = useRead(shopProfileProvider.notifier);
  const navigation = useRead(navigationServiceProvider);
  const withShopTab = useRead(shouldShowCommerceProvider)();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const offset = useScrollOffset();
  const [refreshing, setRefreshing] = useState(false);

  useLoadOnce(() => {
    // A failure closes this page by its own route: once the fan has left, it closes nothing.
    void zeTryCatch(() => notifier.fetchShopdetail(shopId), {
      onError: () => navigation.close(route),
    });
  });

  const shop = state.shopDetail;
  if (state.isLoading || shop === null) {
    return <ZeLoadingView style={[styles.page, styles.centred]} testID="shop-profile-loading" />;
  }

  const delegate = shopProfileAppBarDelegate({
    topInset: insets.top,
    state,
    withShopTab,
    onTabChanged: (tab) => notifier.changeTab(tab),
    selectedTab: state.tabIndex,
  });
  // Room to collapse the header fully, however short the content.
  const minContent = screenHeight + SHOP_HEADER_MAX_EXTENT - shopHeaderMinExtent(insets.top);
  const pull = () => {
    // The indicator ends at once: a pull reloads nothing.
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), 0);
  };

  return (
    <View style={styles.page} testID="shop-profile-page">
      <ScrollView
        testID="shop-profile-scroll"
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(e) => offset.onScroll(e.nativeEvent)}
        contentContainerStyle={{ paddingTop: SHOP_HEADER_MAX_EXTENT, minHeight: minContent }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pull}
            progressViewOffset={insets.top}
            tintColor={ZeColors.primary}
            colors={[ZeColors.primary]}
          />
        }
      >
        {state.tabIndex === 0 ? (
          <ProductItemBuilder products={state.products?.nodes?.products ?? []} />
        ) : (
          <View testID="shop-socials">
            {(shop.socials ?? []).map((social) => (
              <SocialRow key={social.id} social={social} />
            ))}
          </View>
        )}
      </ScrollView>
      <PinnedHeader delegate={delegate} offset={offset} />
    </View>
  );
}

ShopProfilePage.asRoute = shopProfileRoute;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  social: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    borderBottomWidth: ZeSizes.line,
    borderBottomColor: ZeColors.line,
  },
  socialTexts: { flex: 1, marginLeft: ZeSpacing.md },
});
