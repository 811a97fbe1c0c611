/**
 * A scroll view under a pinned, collapsing campaign header, with pull-to-refresh: the results
 * views and the rap contest's vote list. The scroll view can always be pulled, even when its
 * content is shorter than the screen; the pull's indicator shows below the status bar and stays
 * until the refresh has ended.
 */
import { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ZeColors, ZeSpacing } from '@/kit/theme';
import { shrinkOffsetAt, type PinnedHeaderDelegate } from '@/kit/layout/PinnedHeaderScrollView';

export interface RefreshablePinnedScrollViewProps {
  delegate: PinnedHeaderDelegate;
  /** Where the pull's indicator shows: the status bar's height. */
  refreshOffset: number;
  /** Runs on a pull; the indicator shows until it completes. It must not fail. */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  testID?: string;
}

export function RefreshablePinnedScrollView({
  delegate,
  refreshOffset,
  onRefresh,
  children,
  testID,
}: RefreshablePinnedScrollViewProps) {
  const [offset, setOffset] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const shrink = shrinkOffsetAt(offset, delegate);
  const height = Math.max(delegate.maxExtent - Math.max(offset, 0), delegate.minExtent);
  const pull = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <View style={styles.frame}>
      <ScrollView
        testID={testID}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={[styles.content, { paddingTop: delegate.maxExtent }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pull}
            progressViewOffset={refreshOffset}
            tintColor={ZeColors.primary}
            colors={[ZeColors.primary]}
            testID={testID && `${testID}-refresh`}
          />
        }
      >
        {children}
      </ScrollView>
      <View style={[styles.header, { height }]} pointerEvents="box-none">
        {delegate.build(shrink)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: ZeColors.white },
  // Taller than the screen by a hair, so that a short list can still be pulled.
  content: { flexGrow: 1, paddingBottom: ZeSpacing.xl },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
