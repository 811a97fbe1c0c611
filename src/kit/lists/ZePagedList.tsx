/**
 * The paged list of the kit: the caller's items in one or more columns, mounted only as they come
 * into view, with the states of a list loaded page by page. The caller's notifier (a
 * `PagedListNotifier`, usually) owns the items, the paging position and every flag; the view lays
 * out the states, offers pull-to-refresh and asks for the next page near the end
 * (`shouldLoadMore`).
 *
 * From the top of the scrolling content: the caller's list header, then, each under its own
 * condition and each filling the visible height, the loading view, the network-error view and
 * the empty view; the items; the "more" view while a next page exists; the caller's list footer.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef, useState, type ReactNode } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
} from 'react-native';

import type { PagedListFields } from '@/core/paging/PagedListNotifier';
import { LOADING_ANIMATION } from '@/kit/animation/animations';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { scrollMetrics, shouldLoadMore, type ScrollMetrics } from '@/kit/lists/loadMore';
import { PagerScrollContext } from '@/kit/lists/PagerScrollContext';
import type { ZeScrollController } from '@/kit/lists/ZeScrollController';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';
import { ZeColors, ZeSizes, ZeSpacing } from '@/kit/theme';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

/** A tile of the two-column grids is this much less tall than the screen is wide. */
export const GRID_TILE_RATIO = 1.38;

/** The flags of a paged list as the view reads them. */
export interface ZePagingFlags {
  /** The backend reported a further page. */
  hasNext: boolean;
  /** The first page (or a full reload) is loading. */
  isLoading: boolean;
  /** A further page is loading. */
  isLoadingMore: boolean;
  /** The last first-page load failed. */
  isError: boolean;
}

export interface ZePagedListProps<T> extends ZePagingFlags {
  /** Everything loaded so far, in the order shown. */
  items: readonly T[];
  /** A key that stays with the item while the list grows. */
  keyOf: (item: T, index: number) => string;
  /** Builds one item, only when it comes into view. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Items side by side; with more than one, each row has the grid's gutter and gap. */
  columns?: number;
  /** A fixed height for every item of a grid. */
  cellHeight?: number;
  /** Loads the next page. */
  onLoadMore: () => void;
  /** Reloads from the first page; a failure goes through `zeTryCatch`. */
  onRefresh: () => unknown;
  /** The network-error view's retry. */
  onRetry: () => void;
  /** Shown when there is nothing to list; nothing by default. */
  emptyView?: ReactNode;
  /** Shown during the first load, centred; the loading animation by default. */
  loadingView?: ReactNode;
  /** Under the items while a next page exists; the loading animation by default, null for none. */
  moreView?: ReactNode;
  /** Scrolls with the list, above the state views and the items. */
  listHeader?: ReactNode;
  /** Scrolls with the list, after everything else. */
  listFooter?: ReactNode;
  /** Room at the top of the content for a header drawn over the list. */
  topInset?: number;
  /** Every scroll notification, before the view decides on the next page. */
  onScroll?: (event: NativeScrollEvent) => void;
  alwaysBounceVertical?: boolean;
  /** How far beyond the visible area, in points, items are mounted ahead; FlashList's default. */
  drawDistance?: number;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  scrollController?: ZeScrollController;
  /** Prefix of the parts' test ids: `-list`, `-loading`, `-error`, `-footer`. */
  testID?: string;
}

/** The view's flags of a `PagedListNotifier`'s state. */
export function pagingFlags(state: PagedListFields<unknown>): ZePagingFlags {
  return {
    hasNext: state.hasNext,
    isLoading: state.loading,
    isLoadingMore: state.loadingMore,
    isError: state.isError,
  };
}

function LoadingAnimation() {
  return (
    <ZeAnimation
      name={LOADING_ANIMATION}
      width={ZeSizes.loadingAnimation}
      height={ZeSizes.loadingAnimation}
    />
  );
}

export function ZePagedList<T>(props: ZePagedListProps<T>) {
  const {
    items,
    keyOf,
    renderItem,
    hasNext,
    isLoading,
    isLoadingMore,
    isError,
    onLoadMore,
    onRefresh,
    onRetry,
    columns = 1,
    cellHeight,
    topInset = 0,
    testID,
  } = props;
  const [viewport, setViewport] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const scrolled = useRef({ offset: 0, content: 0 });

  const flags = { hasNext, isLoading, isLoadingMore };
  const notify = (metrics: ScrollMetrics) => {
    if (shouldLoadMore(metrics, flags)) onLoadMore();
  };
  // A list shorter than its viewport cannot be scrolled, so its layout counts as a notification.
  const notifyLayout = (content: number, visible: number) => {
    if (visible > 0) notify({ content, viewport: visible, offset: scrolled.current.offset });
  };

  const refresh = () => {
    setRefreshing(true);
    // The indicator closes at once; the reload's own progress is the caller's to show.
    setTimeout(() => setRefreshing(false), 0);
    void zeTryCatch(() => onRefresh());
  };

  const visible = viewport - topInset;
  const fill = { minHeight: visible > 0 ? visible : undefined };
  const sections = (
    <View>
      {props.listHeader}
      {isLoading && (
        <View style={[styles.centered, fill]} testID={testID && `${testID}-loading`}>
          {props.loadingView ?? <LoadingAnimation />}
        </View>
      )}
      {isError && (
        <View style={[styles.centered, fill]}>
          <ZeNetworkErrorStateView onRetry={onRetry} testID={testID && `${testID}-error`} />
        </View>
      )}
      {items.length === 0 && !isLoading && !isError && props.emptyView != null && (
        <View style={[styles.centered, styles.empty, fill]}>{props.emptyView}</View>
      )}
    </View>
  );
  const defaultMore = (
    <View style={styles.footer} testID={testID && `${testID}-footer`}>
      <LoadingAnimation />
    </View>
  );
  const more =
    hasNext && !isLoading ? (props.moreView === undefined ? defaultMore : props.moreView) : null;

  const grid = columns > 1;
  const cell = (index: number) => {
    const column = index % columns;
    return [
      styles.cell,
      cellHeight === undefined ? null : { height: cellHeight },
      column > 0 ? styles.gutterLeft : null,
      column < columns - 1 ? styles.gutterRight : null,
    ];
  };

  return (
    <View
      style={styles.area}
      onLayout={(e: LayoutChangeEvent) => {
        const height = e.nativeEvent.layout.height;
        setViewport(height);
        notifyLayout(scrolled.current.content, height);
      }}
    >
      <PagerScrollContext.Provider value={notify}>
        <FlashList
          ref={props.scrollController?.attach}
          testID={testID && `${testID}-list`}
          data={items}
          keyExtractor={keyOf}
          numColumns={grid ? columns : undefined}
          renderItem={({ item, index }) =>
            grid ? (
              <View style={cell(index)}>{renderItem(item, index)}</View>
            ) : (
              <>{renderItem(item, index)}</>
            )
          }
          ListHeaderComponent={sections}
          ListFooterComponent={
            more === null && props.listFooter == null ? null : (
              <>
                {more}
                {props.listFooter}
              </>
            )
          }
          contentContainerStyle={
            topInset > 0
              ? [grid && styles.gridContent, { paddingTop: topInset }]
              : grid
                ? styles.gridContent
                : undefined
          }
          alwaysBounceVertical={props.alwaysBounceVertical}
          drawDistance={props.drawDistance}
          keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
          // Reachable by keyboard even when its rows hold no control, so the arrow keys scroll it.
          focusable
          scrollEventThrottle={16}
          onScroll={(e) => {
            props.onScroll?.(e.nativeEvent);
            scrolled.current.offset = e.nativeEvent.contentOffset.y;
            notify(scrollMetrics(e.nativeEvent));
          }}
          onContentSizeChange={(_w, h) => {
            scrolled.current.content = h;
            notifyLayout(h, viewport);
          }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              progressViewOffset={topInset > 0 ? topInset : undefined}
              colors={[ZeColors.primary]}
              tintColor={ZeColors.primary}
            />
          }
        />
      </PagerScrollContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centered: { alignItems: 'center', justifyContent: 'center' },
  empty: { padding: ZeSpacing.xxxl },
  footer: { alignItems: 'center', margin: ZeSpacing.xxl },
  gridContent: { paddingHorizontal: ZeSpacing.page, paddingVertical: ZeSpacing.lg },
  cell: { marginBottom: ZeSpacing.lg },
  gutterLeft: { paddingLeft: ZeSpacing.gutter / 2 },
  gutterRight: { paddingRight: ZeSpacing.gutter / 2 },
});
