/**
 * The body shared by the paged list and the paged grid. The caller's notifier owns the items,
 * the paging position and every flag, and rebuilds the view; the view lays out the states,
 * offers pull-to-refresh and asks for the next page near the end.
 *
 * From the top: an elevated app bar (back control, title, the caller's header), then one scroll
 * view holding, each under its own condition: the loading animation, the network-error view and
 * the empty view (each filling the visible height), the items, and a loading footer while a next
 * page exists.
 */
import { FlashList } from '@shopify/flash-list';
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { LOADING_ANIMATION } from '@/kit/animation/animations';
import { ZeAnimation } from '@/kit/animation/ZeAnimation';
import { scrollMetrics, shouldLoadMore, type ScrollMetrics } from '@/kit/lists/loadMore';
import { PagerScrollContext } from '@/kit/lists/PagerScrollContext';
import type { ZeScrollController } from '@/kit/lists/ZeScrollController';
import { kitNavigation } from '@/kit/navigation';
import { ZeNetworkErrorStateView } from '@/kit/state/ZeNetworkErrorStateView';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeShadows, ZeSizes, ZeSpacing } from '@/kit/theme';
import { s } from '@/services/l10n';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

export interface PaginationPageProps {
  /** Shown in the app bar. */
  title: string;
  /** The backend reported a further page. */
  hasNext: boolean;
  /** The first page (or a full reload) is loading. */
  isLoading: boolean;
  /** A further page is loading. */
  isLoadingMore: boolean;
  /** Shows the back control at the left of the title. */
  showBack: boolean;
  /** The last load failed. */
  isError: boolean;
  /** Reloads from the first page; what it returns is not awaited. */
  onRefresh: () => unknown;
  /** Loads the next page. */
  onLoadMore: () => void;
  /** The network-error view's retry. */
  onRetry: () => void;
  /** Items loaded so far. */
  itemCount: number;
  /** Builds item `index`, only for the items that come into view. */
  itemBuilder: (index: number) => ReactNode;
  /** Shown when there is nothing to list. */
  emptyView: ReactElement;
  /** Under the title, inside the app bar: tabs, filters, or nothing. */
  header: ReactNode;
  /** Height of the app bar's toolbar (callers pass 116). */
  toolbarHeight: number;
  /** Drawn instead of the elevated title bar, for pages with a header of their own. */
  appBar?: ReactNode;
  /** Scrolls with the list, above the state views and the items. */
  listHeader?: ReactNode;
  testID?: string;
}

interface FrameProps extends PaginationPageProps {
  grid: boolean;
  scrollController?: ZeScrollController;
}

const BACK_GLYPH_SIZE = 24;
const TITLE_ROW_HEIGHT = 84;
// A grid tile is this much less tall than the screen is wide.
const GRID_TILE_RATIO = 1.38;

function PaginationAppBar({
  title,
  showBack,
  header,
  toolbarHeight,
  testID,
}: Pick<PaginationPageProps, 'title' | 'showBack' | 'header' | 'toolbarHeight' | 'testID'>) {
  return (
    <View style={[styles.appBar, { minHeight: toolbarHeight }]} accessibilityRole="header">
      <View style={styles.titleRow}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.kitBack}
            testID={testID && `${testID}-back`}
            onPress={() => kitNavigation().popBack()}
            style={styles.back}
          >
            <ZeIcon
              codePoint={ZeGlyph.circleChevronLeft}
              size={BACK_GLYPH_SIZE}
              color="description"
              iconStyle="light"
            />
          </Pressable>
        ) : (
          <View style={styles.sideBox} />
        )}
        <ZeText type="h4" color="title" style={styles.title} numberOfLines={1}>
          {title}
        </ZeText>
        <View style={styles.rightBox} />
      </View>
      {header}
    </View>
  );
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

export function PaginationFrame(props: FrameProps) {
  const {
    hasNext,
    isLoading,
    isLoadingMore,
    isError,
    onRefresh,
    onLoadMore,
    onRetry,
    itemCount,
    itemBuilder,
    emptyView,
    grid,
    scrollController,
    testID,
  } = props;
  const { width: screenWidth } = useWindowDimensions();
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
    void zeTryCatch(() => {
      void onRefresh();
    });
  };

  const fill = { minHeight: viewport > 0 ? viewport : undefined };
  const sections = (
    <View>
      {props.listHeader}
      {isLoading && (
        <View style={[styles.centered, fill]} testID={testID && `${testID}-loading`}>
          <LoadingAnimation />
        </View>
      )}
      {isError && (
        <View style={[styles.centered, fill]}>
          <ZeNetworkErrorStateView onRetry={onRetry} testID={testID && `${testID}-error`} />
        </View>
      )}
      {itemCount === 0 && !isLoading && !isError && (
        <View style={[styles.centered, styles.empty, fill]}>{emptyView}</View>
      )}
    </View>
  );
  const footer =
    hasNext && !isLoading ? (
      <View style={styles.footer} testID={testID && `${testID}-footer`}>
        <LoadingAnimation />
      </View>
    ) : null;

  const tileHeight = screenWidth / GRID_TILE_RATIO;
  const data = Array.from({ length: itemCount }, (_, i) => i);

  return (
    <View style={styles.page} testID={testID}>
      {props.appBar ?? <PaginationAppBar {...props} showBack={grid || props.showBack} />}
      <View
        style={styles.listArea}
        onLayout={(e: LayoutChangeEvent) => {
          const height = e.nativeEvent.layout.height;
          setViewport(height);
          notifyLayout(scrolled.current.content, height);
        }}
      >
        <PagerScrollContext.Provider value={notify}>
          <FlashList
            ref={scrollController?.attach}
            testID={testID && `${testID}-list`}
            data={data}
            keyExtractor={(index) => String(index)}
            numColumns={grid ? 2 : undefined}
            renderItem={({ index }) =>
              grid ? (
                <View
                  style={[
                    { height: tileHeight },
                    index % 2 === 0 ? styles.leftTile : styles.rightTile,
                  ]}
                >
                  {itemBuilder(index)}
                </View>
              ) : (
                <>{itemBuilder(index)}</>
              )
            }
            ListHeaderComponent={sections}
            ListFooterComponent={footer}
            contentContainerStyle={grid ? styles.gridContent : undefined}
            alwaysBounceVertical={grid}
            scrollEventThrottle={16}
            onScroll={(e) => {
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
                colors={[ZeColors.primary]}
                tintColor={ZeColors.primary}
              />
            }
          />
        </PagerScrollContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  appBar: {
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.appBar,
    zIndex: 1,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ZeSpacing.page },
  back: { paddingVertical: ZeSpacing.xxl },
  sideBox: { width: BACK_GLYPH_SIZE, height: TITLE_ROW_HEIGHT },
  rightBox: { width: BACK_GLYPH_SIZE },
  title: { flex: 1, textAlign: 'center' },
  listArea: { flex: 1 },
  centered: { alignItems: 'center', justifyContent: 'center' },
  empty: { padding: ZeSpacing.xxxl },
  footer: { alignItems: 'center', margin: ZeSpacing.xxl },
  gridContent: { paddingHorizontal: ZeSpacing.page, paddingVertical: ZeSpacing.lg },
  leftTile: { paddingRight: ZeSpacing.gutter / 2, marginBottom: ZeSpacing.lg },
  rightTile: { paddingLeft: ZeSpacing.gutter / 2, marginBottom: ZeSpacing.lg },
});
