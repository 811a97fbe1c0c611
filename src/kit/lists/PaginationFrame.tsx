/**
 * The page form of `ZePagedList` that `SimplePaginationPage` and `GridSimplePaginationPage` share:
 * the elevated app bar (back control, title, the caller's header) above the list, whose items are
 * built by index. The caller's notifier owns the items, the paging position and every flag.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PagedListAppBar } from '@/kit/lists/PagedListAppBar';
import type { ZeScrollController } from '@/kit/lists/ZeScrollController';
import { GRID_TILE_RATIO, ZePagedList } from '@/kit/lists/ZePagedList';
import { ZeColors } from '@/kit/theme';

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
  /** Reloads from the first page; a failure goes through `zeTryCatch`. */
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
  /** How far beyond the visible area items are mounted ahead; the list's default when absent. */
  drawDistance?: number;
  testID?: string;
}

interface FrameProps extends PaginationPageProps {
  grid: boolean;
  scrollController?: ZeScrollController;
}

const keyOfIndex = (index: number) => String(index);

export function PaginationFrame(props: FrameProps) {
  const { grid, itemCount, itemBuilder, testID } = props;
  const { width: screenWidth } = useWindowDimensions();
  const indices = Array.from({ length: itemCount }, (_, i) => i);

  return (
    <View style={styles.page} testID={testID}>
      {props.appBar ?? (
        <PagedListAppBar
          title={props.title}
          showBack={grid || props.showBack}
          header={props.header}
          toolbarHeight={props.toolbarHeight}
          testID={testID}
        />
      )}
      <ZePagedList
        items={indices}
        keyOf={keyOfIndex}
        renderItem={itemBuilder}
        columns={grid ? 2 : 1}
        cellHeight={grid ? screenWidth / GRID_TILE_RATIO : undefined}
        hasNext={props.hasNext}
        isLoading={props.isLoading}
        isLoadingMore={props.isLoadingMore}
        isError={props.isError}
        onLoadMore={props.onLoadMore}
        onRefresh={props.onRefresh}
        onRetry={props.onRetry}
        emptyView={props.emptyView}
        listHeader={props.listHeader}
        alwaysBounceVertical={grid}
        scrollController={props.scrollController}
        drawDistance={props.drawDistance}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
});
