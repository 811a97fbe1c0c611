/**
 * The shop profile's pinned, collapsing header: the cover, the shop's picture and name, the back
 * icon and the tab chips, drawn for the distance collapsed so far (`shopHeaderGeometry`). As the
 * header shrinks the cover darkens and the shop row moves up into it, where the dark copy of the
 * name has faded out and the white one shows.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { buildChipTab } from '@/kit/layout/ChipTab';
import type { PinnedHeaderDelegate } from '@/kit/layout/PinnedHeaderScrollView';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeColors, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import type { ZeShopdetail } from '@/model';
import { s } from '@/services/l10n';
import type { ShopDetailState } from '@/features/shop/state/ShopProfileProvider';
import { memoWithTexts } from '@/services/l10n/textLanguageContext';

import {
  SHOP_COVER_ROOM,
  SHOP_HEADER_MAX_EXTENT,
  shopHeaderGeometry,
  shopHeaderMinExtent,
} from './shopProfileHeaderGeometry';
import './shopProfilePictures';

const TAB_SLOT = 60;
const TAB_BAR = 50;
const PICTURE_RADIUS = 24;
/** The dark layer over the cover at full collapse: the title colour at 40 %. */
const VEIL_ALPHA = 0.4;

export interface ShopProfileHeaderProps {
  /** The status bar's height. */
  topInset: number;
  state: ShopDetailState;
  /** Whether the "Shop" chip shows (the shop is offered). */
  withShopTab: boolean;
  onTabChanged: (tab: number) => void;
  selectedTab: number;
  shrinkOffset: number;
}

function Cover({ url, height }: { url: string | null; height: number }) {
  const { width } = useWindowDimensions();
  const fallback = () => ZeImage.asset('profile-cover', { width, height, fit: 'cover' });
  if (url === '') return fallback();
  // No address at all: the image view's own empty box.
  return ZeImage.network(url ?? '', {
    decorative: true,
    width: '100%',
    height,
    fit: 'cover',
    placeholderAsset: 'img-placeholder-1_1-medium',
    errorBuilder: fallback,
  });
}

/** The name as written: a line break starts the second of at most two lines, each cut short. */
function ShopName({ shop, dark }: { shop: ZeShopdetail; dark: boolean }) {
  const lines = shop.name.split('\n').slice(0, 2);
  return (
    <>
      {lines.map((line, i) => (
        <ZeText
          key={i}
          type="h4"
          color={dark ? 'title' : 'white'}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole={dark && i === 0 ? 'header' : undefined}
        >
          {line}
        </ZeText>
      ))}
    </>
  );
}

export const ShopProfileHeader = memoWithTexts(function ShopProfileHeader({
  topInset,
  state,
  withShopTab,
  onTabChanged,
  selectedTab,
  shrinkOffset,
}: ShopProfileHeaderProps) {
  const shop = state.shopDetail;
  const g = shopHeaderGeometry(topInset, shrinkOffset);
  const coverHeight = topInset + SHOP_COVER_ROOM;
  return (
    <View style={[styles.frame, { height: g.extent }]} testID="shop-profile-header">
      <View style={[styles.cover, { height: coverHeight }]}>
        <ZeGradientView gradient={ZeGradients.primaryVertical()} style={StyleSheet.absoluteFill} />
        <Cover url={shop?.coverUrl ?? null} height={coverHeight} />
        <View
          style={[StyleSheet.absoluteFill, styles.veil, { opacity: VEIL_ALPHA * g.veilOpacity }]}
          testID="shop-profile-veil"
        />
      </View>
      {shop && (
        <View
          style={[styles.row, { left: g.rowLeft, top: g.rowTop, height: g.picture }]}
          testID="shop-profile-row"
        >
          <View
            style={[styles.picture, { width: g.picture, height: g.picture }]}
            testID="shop-profile-picture"
          >
            {ZeImage.network(shop.avatarUrl, {
              decorative: true,
              width: '100%',
              height: '100%',
              fit: 'cover',
            })}
          </View>
          <View style={[styles.names, { paddingTop: g.nameInset }]}>
            <ShopName shop={shop} dark={false} />
            <View
              style={[styles.darkNames, { paddingTop: g.nameInset, opacity: g.darkNameOpacity }]}
              pointerEvents="none"
              testID="shop-profile-dark-name"
            >
              <ShopName shop={shop} dark />
            </View>
          </View>
        </View>
      )}
      <ZeBackButton
        lead="circledBack"
        size={24}
        color="white"
        iconStyle="solid"
        style={[styles.back, { top: topInset }]}
        testID="shop-profile-back"
      />
      <View style={styles.tabSlot}>
        <View style={styles.tabBar}>
          {withShopTab &&
            buildChipTab(s.shopProfileTabShop, selectedTab === 0, () => onTabChanged(0), {
              testID: 'shop-profile-tab-shop',
            })}
          {buildChipTab(s.shopProfileTabFollow, selectedTab === 1, () => onTabChanged(1), {
            testID: 'shop-profile-tab-follow',
          })}
        </View>
      </View>
    </View>
  );
});

/** The kit's pinned-header delegate of the page, made anew at each build of the page. */
export function shopProfileAppBarDelegate(
  props: Omit<ShopProfileHeaderProps, 'shrinkOffset'>,
): PinnedHeaderDelegate {
  return {
    maxExtent: SHOP_HEADER_MAX_EXTENT,
    minExtent: shopHeaderMinExtent(props.topInset),
    build: (shrinkOffset) => <ShopProfileHeader {...props} shrinkOffset={shrinkOffset} />,
  };
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    overflow: 'hidden',
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.appBar,
  },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  veil: { backgroundColor: ZeColors.title },
  row: { position: 'absolute', right: 0, flexDirection: 'row' },
  picture: { marginLeft: ZeSpacing.page, borderRadius: PICTURE_RADIUS, overflow: 'hidden' },
  names: { flex: 1, marginHorizontal: ZeSpacing.page },
  darkNames: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  back: {
    position: 'absolute',
    left: 0,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.xxl,
  },
  tabSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_SLOT,
    justifyContent: 'flex-end',
  },
  tabBar: {
    height: TAB_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ZeColors.white,
  },
});
