/**
 * The home tab: one list of the top section, the timeline's sticky header, the feed's cards and
 * the feed's state (error with retry, loading, or the empty view that leads to joining
 * artists), with the home button floating over its bottom right corner.
 *
 * The first build starts the first load, and a change of language reloads the articles, which
 * come in the language asked for; a pull from the top reloads, and the water-drop header closes
 * at once while the reload shows its progress in the sections. Coming near the end of the list
 * asks for the feed's next page. Until the first load has finished the list does not scroll.
 */
import { FlashList, type FlashListRef, type RenderTarget } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent } from 'react-native';

import { useListen, useRead, useWatch } from '@/core/provider';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { LOADING_ANIMATION } from '@/kit/animation/animations';
import { scrollMetrics, shouldLoadMore } from '@/kit/lists/loadMore';
import { ZePullToRefresh } from '@/kit/lists/ZePullToRefresh';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeSizes } from '@/kit/theme';
import type { FeedItemEntity } from '@/model';
import { reportError } from '@/platform/crash/reportError';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { artistProfileStateNotifierProviderFamily } from '@/services/state/ArtistProfileStateNotifier';
import { addressCheckoutProvider } from '@/features/shop/state/AddressCheckoutProvider';
import { s } from '@/services/l10n';
import { crashReporterProvider, navigationServiceProvider } from '@/services/serviceProviders';
import { appLocaleProvider } from '@/services/state/AppStateNotifier';

import { joinArtistRoute } from '../homeRoutes';
import './homeImages';
import { HomeFloatingButton } from './HomeFloatingButton';
import type { HomeTabState } from './HomeTabState';
import { homeTabStateNotifierProvider } from './HomeTabStateNotifier';
import { HomeTopSection } from './HomeTopSection';
import { TimelineHeader, TimelineMore, TimelinePost } from './HomepageTimelineSection';

// Below this offset the list stops bouncing, so the top decoration stays put.
const BOUNCE_FROM_OFFSET = 30;
/** The row of the timeline's header, right under the top section. */
const HEADER_ROW = 1;

type Row =
  | { readonly kind: 'top' }
  | { readonly kind: 'header' }
  | { readonly kind: 'post'; readonly post: FeedItemEntity; readonly index: number }
  | { readonly kind: 'more' }
  | { readonly kind: 'error' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' };

/** The rows of the list for a state, top to bottom. */
export function homeRows(state: HomeTabState): Row[] {
  const rows: Row[] = [{ kind: 'top' }];
  if (state.feeds.length > 0) {
    rows.push({ kind: 'header' });
    state.feeds.forEach((post, index) => rows.push({ kind: 'post', post, index }));
    if (state.hasNextFeed) rows.push({ kind: 'more' });
  }
  if (state.isErrorFeed) rows.push({ kind: 'error' });
  if (state.loadingFeed && !state.loading) rows.push({ kind: 'loading' });
  if (state.feeds.length === 0 && !state.isErrorFeed && !state.loadingFeed && !state.loading) {
    rows.push({ kind: 'empty' });
  }
  return rows;
}

const keyOf = (row: Row) => (row.kind === 'post' ? `post-${row.index}` : row.kind);
export function HomeTabPage() {
  return (
    <View style={styles.tab} testID="main-tab-home">
      <HomeTabBody />
    </View>
  );
}

function HomeTabBody() {
  const state = useWatch(homeTabStateNotifierProvider);
  const notifier = useRead(homeTabStateNotifierProvider.notifier);
  // Keeps the shared artist profile alive for the openers' loads (the profile is auto-disposed).
  useListen(artistProfileStateNotifierProviderFamily, () => {});
  const crash = useRead(crashReporterProvider);
  const navigation = useRead(navigationServiceProvider);
  const openJoinArtist = () => void navigation.push(joinArtistRoute(true));
  // Kept alive while the home tab exists, so the shop's address form keeps its entries.
  useWatch(addressCheckoutProvider);
  const [bounces, setBounces] = useState(false);
  const list = useRef<FlashListRef<Row>>(null);
  // Whether the list is scrolled past the timeline's header, so that its copy sticks at the top.
  const [pinned, setPinned] = useState(false);

  useLoadOnce(() => {
    void zeTryCatch(() => notifier.init());
  });
  // The articles come in the language asked for: a change of language asks again, once the
  // new language is the one requests are sent in (after the render that applies it).
  const language = useWatch(appLocaleProvider).languageCode;
  const askedIn = useRef(language);
  useLoadOnce(() => {
    if (askedIn.current === language) return;
    askedIn.current = language;
    void notifier.refreshNews();
  }, [language]);

  const rows = homeRows(state);
  const sticky = rows[HEADER_ROW]?.kind === 'header' ? [HEADER_ROW] : undefined;

  const record = (error: unknown) => void reportError(error, crash);
  const refresh = () => void zeTryCatch(() => notifier.refresh());
  const onScroll = (event: NativeScrollEvent) => {
    setBounces(event.contentOffset.y > BOUNCE_FROM_OFFSET);
    // The list's own choice of the sticky copy is made from layouts that can be stale (a tab
    // shown again, rows that have just come): the copy shows only past the header's own place.
    const headerY = sticky ? (list.current?.getLayout(HEADER_ROW)?.y ?? 0) : 0;
    setPinned(headerY > 0 && event.contentOffset.y >= headerY);
    const flags = {
      hasNext: state.hasNextFeed,
      isLoading: state.loading,
      isLoadingMore: state.loadingMoreFeed,
    };
    if (shouldLoadMore(scrollMetrics(event), flags)) notifier.loadMore().catch(record);
  };

  const renderRow = ({ item, target }: { item: Row; target: RenderTarget }) => {
    switch (item.kind) {
      case 'top':
        return <HomeTopSection state={state} />;
      case 'header':
        if (target === 'StickyHeader' && !pinned) return null;
        return (
          <TimelineHeader
            state={state}
            onFilterChanged={(label) => void notifier.onTimelineFilterChanged(label)}
          />
        );
      case 'post':
        return <TimelinePost post={item.post} index={item.index} />;
      case 'more':
        return <TimelineMore />;
      case 'error':
        return (
          <View style={styles.error}>
            <ZeNetworkErrorStateView
              onRetry={() => void notifier.refreshFeed()}
              testID="home-feed-error"
            />
          </View>
        );
      case 'loading':
        return (
          <View style={styles.loading} testID="home-feed-loading">
            <ZeAnimation
              name={LOADING_ANIMATION}
              width={ZeSizes.loadingAnimation}
              height={ZeSizes.loadingAnimation}
            />
          </View>
        );
      case 'empty':
        return (
          <View style={styles.empty}>
            <ZeEmptyStateView
              title={s.homeEmptyFeedTitle}
              subtitle={s.homeEmptyFeedSubtitle}
              isAnimation
              animationName="artist"
              testID="home-feed-empty"
            >
              <View style={styles.emptyGap} />
              <View style={styles.emptyButton}>
                <ZeButton
                  label={s.homeEmptyFeedButton}
                  style={ZeButtonStyle.contain.small.primary}
                  onTap={openJoinArtist}
                  testID="home-feed-search-artists"
                />
              </View>
            </ZeEmptyStateView>
          </View>
        );
    }
  };

  return (
    <View style={styles.tab}>
      <ZePullToRefresh onRefresh={refresh} enabled={!state.loading} testID="home-refresh">
        {(pull) => (
          <FlashList
            ref={list}
            testID="home-list"
            data={rows}
            keyExtractor={keyOf}
            getItemType={(row) => row.kind}
            renderItem={renderRow}
            stickyHeaderIndices={sticky}
            scrollEnabled={!state.loading}
            bounces={bounces}
            scrollEventThrottle={pull.scrollEventThrottle}
            onScroll={(e) => {
              pull.onScroll(e);
              onScroll(e.nativeEvent);
            }}
          />
        )}
      </ZePullToRefresh>
      {state.homeButton !== null && <HomeFloatingButton button={state.homeButton} />}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: ZeColors.white },
  error: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  loading: { alignItems: 'center', marginTop: 140, marginBottom: 40 },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 55 },
  emptyGap: { height: 8 },
  emptyButton: { width: 200 },
});
