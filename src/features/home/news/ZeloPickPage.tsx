/**
 * The picks page: the articles the home tab has loaded, one row each, and further pages as the
 * fan scrolls (each end of a scroll asks; the home notifier decides whether a page is due). A
 * tap loads the article in full and opens it. The list belongs to the home tab, so what loads
 * here stays there.
 */
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { print } from '@/core/print';
import { useRead, useWatch } from '@/core/provider';
import { ZeNetworkImage } from '@/kit/image/ZeImage';
import { ZeAppbar } from '@/kit/layout/ZeAppbar';
import { ZePageFrame } from '@/kit/layout/ZePageFrame';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeSpinner } from '@/kit/state/ZeSpinner';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeRadius, ZeShadows, ZeSizes, ZeSpacing } from '@/kit/theme';
import type { NewsItemEntity } from '@/model';
import { reportError } from '@/platform/crash/reportError';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';

import { zeloPickRoute } from '../homeRoutes';
import { ZELO_PICKS_TITLE, articleDate } from '../homeTab/HomeListSection';
import { homeTabStateNotifierProvider } from '../homeTab/HomeTabStateNotifier';
import { openArticle } from './openArticle';
import { scrollEndHandlers } from './scrollEnd';

/**
 * Width and height of a row's picture alike, so a picture that is not square is cropped by "cover"
 * to fill a 70 by 70 box.
 */
const PICTURE = 70;

/**
 * The spinner under the articles is a row of the list's own data. `kind` tells the two apart, and
 * only an article row carries `news`, so the list callbacks must check `kind` before they touch
 * it.
 */
type Row = { readonly kind: 'article'; readonly news: NewsItemEntity } | { readonly kind: 'more' };

export function ZeloPickPage() {
  const navigation = useRead(navigationServiceProvider);
  const state = useWatch(homeTabStateNotifierProvider);
  const home = useRead(homeTabStateNotifierProvider.notifier);
  const appState = useRead(appStateNotifierProvider.notifier);
  const crash = useRead(crashReporterProvider);

  // Opened without a home tab behind it (a reload of its address): the list loads here.
  useLoadOnce(() => {
    // A `timelineFilter` of null stands for a home tab that has not been set up. When it has a
    // value, `init` is skipped, so opening the page from the home tab does not load the list over
    // again.
    if (home.state.timelineFilter === null) void zeTryCatch(() => home.init());
  });

  // Memoised because the browser variant of `scrollEndHandlers` keeps its timer in a closure. A
  // new set of handlers made in mid-scroll could not clear the old timer, so one scroll could ask
  // for more twice.
  const handlers = useMemo(
    () =>
      scrollEndHandlers(() => {
        print('loading more');
        // Nobody awaits this promise, so the catch is what keeps a failed page from becoming an
        // unhandled rejection. The failure goes to the crash reporter, and this code shows the fan
        // no message for it.
        home.loadMoreNews().catch((error: unknown) => void reportError(error, crash));
      }),
    [home, crash],
  );

  // The spinner row goes in last, so an article has the same index here as in `newsList`. With 15
  // articles and a page under way there are 16 rows, the spinner at index 15.
  const rows: Row[] = state.newsList.map((news) => ({ kind: 'article', news }));
  if (state.loadingMoreNews) rows.push({ kind: 'more' });
  // Wrapped in an arrow function so that `readNews` is called on its notifier; handed over bare,
  // the method would lose its `this`.
  const readNews = (id: string) => appState.readNews(id);

  // Keys join id and index because a later page may bring an article again: "n0" at 0 and at 15
  // gives "n0-0" and "n0-15". `getItemType` keeps FlashList from recycling a spinner cell as an
  // article row. The spread handlers are drag and momentum ends on a phone, and `onScroll` in the
  // browser.
  return (
    <ZePageFrame
      edges={['top', 'bottom']}
      background={ZeColors.surfaceMuted}
      header={
        <View style={styles.bar}>
          <ZeAppbar title={ZELO_PICKS_TITLE} lead="circledBack" testID="zelo-pick-bar" />
        </View>
      }
      testID="zelo-pick"
    >
      <FlashList
        testID="zelo-pick-list"
        data={rows}
        keyExtractor={(row, index) => (row.kind === 'more' ? 'more' : `${row.news.id}-${index}`)}
        getItemType={(row) => row.kind}
        scrollEventThrottle={16}
        {...handlers}
        renderItem={({ item, index }) =>
          item.kind === 'more' ? (
            <View style={styles.more} testID="zelo-pick-more">
              <ZeSpinner size={24} />
            </View>
          ) : (
            <PickRow
              news={item.news}
              onOpen={() => void openArticle(navigation, item.news.id, readNews)}
              testID={`zelo-pick-row-${index}`}
            />
          )
        }
      />
    </ZePageFrame>
  );
}

ZeloPickPage.asRoute = zeloPickRoute;

/**
 * Draws one article and leaves the opening to `onOpen`. With an empty `featureImage` both the
 * picture and the gap before it are left out, so the texts take the full width.
 */
function PickRow({
  news,
  onOpen,
  testID,
}: {
  news: NewsItemEntity;
  /**
   * Returns nothing, so the row does not wait for the article; `openArticle` covers the wait with
   * its overlay.
   */
  onOpen: () => void;
  /**
   * Also the stem of the picture's id: "zelo-pick-row-0" gives "zelo-pick-row-0-picture".
   */
  testID: string;
}) {
  // While the row is not pressed the style function yields false, which React Native ignores. The
  // divider sits outside the padded row, so it runs from edge to edge.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="link"
      style={({ pressed }) => pressed && styles.pressed}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <ZeText type="h5" color="title" numberOfLines={2} ellipsizeMode="tail">
            {news.title.trim()}
          </ZeText>
          <View style={styles.meta}>
            <ZeText type="d3" color="disable">
              {articleDate(news.publishedAt)}
            </ZeText>
            <View style={styles.metaGap} />
            <ZeIcon codePoint={ZeGlyph.eye} size={ZeSizes.iconSmall} color="disable" />
            <View style={styles.eyeGap} />
            <ZeText type="d3" color="disable">
              {String(news.viewCount)}
            </ZeText>
          </View>
        </View>
        {news.featureImage !== '' && (
          <>
            <View style={styles.pictureGap} />
            <ZeNetworkImage
              decorative
              url={news.featureImage}
              width={PICTURE}
              height={PICTURE}
              fit="cover"
              placeholderAsset="img-placeholder-1_1-medium"
              style={styles.picture}
              testID={`${testID}-picture`}
            />
          </>
        )}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * `zIndex` keeps the bar's shadow painted over the list that follows it. `flex: 1` on the texts
 * makes a long title wrap in the space beside the picture instead of pushing it out.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: ZeColors.surfaceMuted, boxShadow: ZeShadows.appBar, zIndex: 1 },
  // Rows sit on white, so that the grey dates keep the contrast the design fixes.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ZeSpacing.page,
    backgroundColor: ZeColors.white,
  },
  texts: { flex: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: ZeSpacing.s },
  metaGap: { width: ZeSpacing.page },
  eyeGap: { width: ZeSpacing.xs },
  pictureGap: { width: ZeSpacing.s },
  picture: { borderRadius: ZeRadius.card },
  divider: { height: ZeSizes.line, backgroundColor: ZeColors.line },
  more: { alignItems: 'center', margin: ZeSpacing.page },
  pressed: { opacity: 0.85 },
});
