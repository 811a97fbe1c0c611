/**
 * The shop tab: a white top bar with the search field and the cart button, over a switcher of
 * four pages (the shop home, the suggestions, the search results and the recommendations) whose
 * index `CommerceHomeProvider` holds. A page is built anew each time it is shown, so its own
 * state starts afresh; the search, the page index and the recommendations live as long as the
 * tab does, so the pages that share them see the same values.
 *
 * The search field's events:
 * - a tap logs "click_search" {type: "entering"};
 * - emptied, it shows the shop home;
 * - three characters or more log "click_search" {type: "typing", keyword}, search and show the
 *   suggestions; one or two do nothing;
 * - a submit clears the search, waits 100 ms, shows the results, logs the typing event and
 *   searches (an empty text lists every product).
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useContainer, useListen, useRead, useWatch } from '@/core/provider';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { ZeSearchTextField } from '@/kit/inputs/ZeSearchTextField';
import { ZeColors, ZeDurations, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeText } from '@/kit/ZeText';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { s } from '@/services/l10n';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { cartAnimatorProvider } from '../../state/CartAnimatorProvider';
import { CommercePage, commerceHomeProvider } from '../../state/CommerceHomeProvider';
import { detached } from '../../state/detached';
import { recommendProductProvider } from '../../state/RecommendProductProvider';
import { searchProvider } from '../../state/SearchProvider';
import { shopWaitProvider } from '../../state/shopWait';
import { CommerceHomepage, SHOW_RESULTS_PAUSE_MS } from './CommerceHomepage';
import { RecommendPage } from './RecommendPage';
import { SearchPage, SearchSuggestionPage } from './SearchPages';

/** Fewer characters than this neither search nor suggest. */
export const MIN_SEARCH_LENGTH = 3;
const BAR_HEIGHT = 56;
const BACK_SIZE = 24;

export function CommerceHome() {
  useWatch(appLocaleProvider);
  const page = useWatch(commerceHomeProvider);
  // The search and the recommendations outlive the pages that show them.
  useWatch(searchProvider);
  useListen(recommendProductProvider, () => {});
  const container = useContainer();
  // Read when used: an auto-disposed notifier read at a render may be replaced before the tap.
  const pages = () => container.read(commerceHomeProvider.notifier);
  const search = () => container.read(searchProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const wait = useRead(shopWaitProvider);
  const [field] = useState(() => new ZeTextController());

  const typed = (text: string) => {
    if (text === '') {
      pages().onChangePage(CommercePage.home);
    } else if (text.length >= MIN_SEARCH_LENGTH) {
      void analytics.logEvent('click_search', { type: 'typing', keyword: text });
      detached(search().searchProductList(text));
      pages().onChangePage(CommercePage.suggestions);
    }
  };

  const submitted = async (text: string) => {
    search().clearState();
    await wait(SHOW_RESULTS_PAUSE_MS);
    pages().onChangePage(CommercePage.results);
    void analytics.logEvent('click_search', { type: 'typing', keyword: text });
    await search().searchProductList(text);
  };

  const back = () => {
    pages().onChangePage(CommercePage.home);
    field.clear();
  };

  return (
    <View style={styles.tab} testID="main-tab-shop">
      <View style={styles.bar}>
        {page !== CommercePage.home && (
          <ZeIconButton
            codePoint={ZeGlyph.circleChevronLeft}
            size={BACK_SIZE}
            color="title"
            label={s.shopBrowseBack}
            onTap={back}
            hitSlop={ZeSpacing.s}
            style={styles.back}
            testID="commerce-back"
          />
        )}
        <View style={styles.field}>
          <ZeSearchTextField
            hintText={s.shopBrowseSearchHint}
            controller={field}
            variant="muted"
            onTap={() => void analytics.logEvent('click_search', { type: 'entering' })}
            onChanged={typed}
            onSubmitted={(text) => detached(submitted(text))}
            testID="commerce-search-field"
          />
        </View>
        <CartButton />
      </View>
      <Animated.View
        key={page}
        entering={FadeIn.duration(ZeDurations.switcher)}
        style={styles.body}
        testID={`commerce-page-${page}`}
      >
        <CommercePageOf index={page} />
      </Animated.View>
    </View>
  );
}

function CommercePageOf({ index }: { index: number }) {
  switch (index) {
    case CommercePage.suggestions:
      return <SearchSuggestionPage />;
    case CommercePage.results:
      return <SearchPage />;
    case CommercePage.recommendations:
      return <RecommendPage />;
    default:
      return <CommerceHomepage />;
  }
}

/** The cart icon with the cart's item count; no badge while the count is 0. */
function CartButton() {
  const navigation = useRead(navigationServiceProvider);
  const count = useWatch(cartAnimatorProvider);
  const label = count === 0 ? s.shopBrowseCart : s.shopBrowseCartCount(zeNumberFormat(count));
  return (
    <Pressable
      onPress={() => void navigation.navigateTo('/cart-page')}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ZeSpacing.s}
      style={styles.cart}
      testID="commerce-cart"
    >
      <ZeIcon codePoint={ZeGlyph.cartShopping} size={22} color="title" iconStyle="solid" />
      {count !== 0 && (
        <View style={styles.badge} testID="commerce-cart-badge">
          <ZeText type="d4Bold" color="white">
            {zeNumberFormat(count)}
          </ZeText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: ZeColors.white },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    gap: ZeSpacing.md,
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.appBar,
    zIndex: 1,
  },
  back: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  cart: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: ZeColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
});
