/**
 * The coin packages: the fan's LUM Coin balance in a fixed pink header, the packages with their
 * price buttons, and the terms of top-up. A price button buys the package: in the App Store on
 * iOS, through the payment method list everywhere else; a paid package shows the success dialog.
 *
 * Opening reads both balances and the packages, each whatever the other does; the App Store
 * set-up follows in every case (`useTopUp`, which holds what the page does). While a store
 * purchase runs the page is covered and cannot be left.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useWatch } from '@/core/provider';
import { zeNumber2DecimalPlacesFormat, zeNumberFormat } from '@/core/ZeFormatter';
import { ZeAssetImage, ZeNetworkImage } from '@/kit/image/ZeImage';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { readLoadState } from '@/kit/state/readLoadState';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeGradients } from '@/kit/ZeGradients';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeInsetView } from '@/kit/layout/ZePageFrame';
import type { TopUpItemEntity } from '@/model';
import { s } from '@/services/l10n';
import type { PageProps } from '@/services/navigation/RootParamList';
import { balanceStateNotifierProvider } from '@/services/state/BalanceStateNotifier';

import '../walletImages';
import { topupCoinListStateProvider } from './TopupCoinListStateNotifier';
import { useTopUp } from './useTopUp';

/**
 * The header body's children are all absolutely placed and give it no height, so without this
 * fixed value it would collapse.
 */
const HEADER_HEIGHT = 132;
/**
 * One width for every price button keeps them in a straight column whatever the price's length;
 * the coin text takes the rest of the row.
 */
const PRICE_WIDTH = 112;
/**
 * Shared by the coin beside the balance and the picture of each package, so changing it resizes
 * both.
 */
const PICTURE = 32;

/** The price button's text: the price alone when the package names no currency. */
export function priceLabel(item: TopUpItemEntity): string {
  // A price of 35 with THB reads "35 THB". With a null currency the name falls back to an empty
  // string, and the text is just "35".
  return s.topUpPrice(zeNumberFormat(item.price), item.currency?.name ?? '');
}

/**
 * Sits outside the scroll view, so it stays put while the packages move. It takes no props: the
 * balance comes from the shared balance state, and a reload after a payment or a pull shows here
 * without the page passing anything down.
 */
function TopupCoinListAppBar() {
  const { coin } = useWatch(balanceStateNotifierProvider);
  // Order matters, as later children paint over earlier ones: the gradient comes first, then the
  // pictures, then the body. The mountains have negative offsets, and the header's hidden overflow
  // cuts off what sticks out. The balance block follows the back button and spans the full width,
  // so the button has a `zIndex` to stay on top and keep its taps.
  return (
    <ZeInsetView edges={['top']} style={styles.header}>
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={StyleSheet.absoluteFill} />
      <ZeAssetImage name="graphic-bubble-chat" width={56} height={56} style={styles.bubbleLeft} />
      <ZeAssetImage name="graphic-bubble-heart" width={48} height={48} style={styles.bubbleRight} />
      <ZeAssetImage
        name="graphic-left-mountain"
        width={150}
        height={90}
        fit="contain"
        style={styles.mountainLeft}
      />
      <ZeAssetImage
        name="graphic-right-mountain"
        width={150}
        height={90}
        fit="contain"
        style={styles.mountainRight}
      />
      <View style={styles.headerBody}>
        <ZeBackButton iconStyle="solid" color="white" style={styles.back} testID="topup-back" />
        <View style={styles.balance}>
          <ZeText type="h5" color="white" accessibilityRole="header">
            {s.topUpMyCoins}
          </ZeText>
          <View style={styles.balanceRow}>
            <ZeAssetImage name="zelo-coin" width={PICTURE} height={PICTURE} />
            <ZeText type="h2" color="white" testID="topup-balance">
              {zeNumber2DecimalPlacesFormat(coin)}
            </ZeText>
          </View>
        </View>
      </View>
    </ZeInsetView>
  );
}

/**
 * Knows nothing of how a package is bought: the page binds the item into `onBuy`, and the row only
 * calls it.
 */
function PackageRow({ item, onBuy }: { item: TopUpItemEntity; onBuy: () => void }) {
  // The bonus is nested in the same text so that the line flows and is cut as one: 100 with an
  // extra of 10 reads "100+10" and then the label. The comparison `> 0` yields a boolean, which
  // React leaves out when false; testing the bare number would put a "0" in the line.
  return (
    <View style={styles.row} testID={`topup-package-${item.id}`}>
      <ZeNetworkImage url={item.imgUrl} width={PICTURE} height={PICTURE} fit="contain" decorative />
      <ZeText type="h5" color="title" style={styles.coins} numberOfLines={1}>
        {zeNumberFormat(item.amount)}
        {item.extra > 0 && (
          <ZeText type="h5" color="primary">{`+${zeNumberFormat(item.extra)}`}</ZeText>
        )}
        {s.topUpCoinsLabel}
      </ZeText>
      <View style={styles.price}>
        <ZeButton
          label={priceLabel(item)}
          style={ZeButtonStyle.contain.small.primary}
          onTap={onBuy}
          testID={`topup-buy-${item.id}`}
        />
      </View>
    </View>
  );
}

/**
 * Joins two sources: the package list and its loading flag come from the watched provider, the
 * actions and the other two flags from `useTopUp`, which also gets the route and with it any
 * campaign.
 */
export function TopUpCoinListPage({ route }: PageProps<'/top-up-coin-list'>) {
  const state = useWatch(topupCoinListStateProvider);
  // `purchasing` and `pulling` are kept apart from `state.loading` because each drives its own
  // sign: the cover over the whole page, the pull-to-refresh spinner, and the large spinner in
  // place of the list.
  const { purchasing, pulling, refresh, buy, openTerms } = useTopUp(route);

  // The cover wraps the header too, so the back button lies under it during a purchase.
  // `alwaysBounceVertical` lets a list shorter than the screen still be pulled on iOS. Only
  // `loading` goes into `readLoadState`, so once loading ends the children are drawn, with no rows
  // if `items` is empty. Package ids serve as React keys and in the test ids, so they must be
  // unique within the list.
  return (
    <FullScreenProgressWidget isLoading={purchasing}>
      <View style={styles.page} testID="topup-coin-list">
        <TopupCoinListAppBar />
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={pulling}
              onRefresh={refresh}
              colors={[ZeColors.primary]}
              tintColor={ZeColors.primary}
            />
          }
        >
          {/* A failed load keeps the heading and the terms; zeTryCatch has shown why. */}
          <ZeLoadStateView
            {...readLoadState({ loading: state.loading })}
            look={{ spinner: 'large' }}
            style={styles.loading}
            testID="topup"
          >
            <>
              <ZeText type="h4" color="title" style={styles.heading}>
                {s.topUpHeading}
              </ZeText>
              {state.items.map((item) => (
                <PackageRow key={item.id} item={item} onBuy={() => buy(item)} />
              ))}
              <ZeText
                type="d2"
                color="description"
                style={styles.terms}
                accessibilityRole="link"
                onPress={openTerms}
                testID="topup-terms"
              >
                {s.topUpTermsLink}
              </ZeText>
            </>
          </ZeLoadStateView>
        </ScrollView>
      </View>
    </FullScreenProgressWidget>
  );
}

/**
 * `listContent` uses `flexGrow` so that short content still fills the view, giving the spinner
 * room to centre itself, while a long list can grow past the view and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  header: { overflow: 'hidden' },
  bubbleLeft: { position: 'absolute', left: 24, bottom: 40 },
  bubbleRight: { position: 'absolute', right: 28, bottom: 56 },
  mountainLeft: { position: 'absolute', left: -30, bottom: -24 },
  mountainRight: { position: 'absolute', right: -30, bottom: -24 },
  // The bar's own height, under the status bar's room.
  headerBody: { height: HEADER_HEIGHT },
  back: { position: 'absolute', top: 0, left: 0, padding: ZeSpacing.page, zIndex: 1 },
  balance: {
    position: 'absolute',
    top: ZeSpacing.xl,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: ZeSpacing.xs,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: ZeSpacing.s },
  list: { flex: 1 },
  listContent: { flexGrow: 1, paddingBottom: ZeSpacing.xxl },
  loading: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  heading: {
    paddingHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.xl,
    paddingBottom: ZeSpacing.s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.md,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    borderBottomWidth: ZeSizes.line,
    borderBottomColor: ZeColors.line,
  },
  coins: { flex: 1 },
  price: { width: PRICE_WIDTH },
  terms: {
    textDecorationLine: 'underline',
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.xl,
  },
});
