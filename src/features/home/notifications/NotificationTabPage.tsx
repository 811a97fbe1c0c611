/**
 * The notifications tab: the fan's notifications one group at a time, the groups as chips under
 * the title, unread ones tinted. A tap marks the notification read and follows it
 * (`openNotification`). The page keeps the missions notifier alive, so the missions page opened
 * from a notification shows what the tap loaded.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useContainer, useRead, useWatch } from '@/core/provider';
import { formatWireDate } from '@/core/ZeFormatter';
import { buildChipTab } from '@/kit/layout/ChipTab';
import { openExternalUrl } from '@/kit/links';
import { SimplePaginationPage } from '@/kit/lists/SimplePaginationPage';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeImage } from '@/kit/image/ZeImage';
import type { ZeScrollController } from '@/kit/lists/ZeScrollController';
import { ZeText } from '@/kit/ZeText';
import type { NotificationItemEntity } from '@/model';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { zeDeeplinkProvider } from '@/services/links/zeDeeplinkProvider';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { openMissionPage } from '@/features/wallet/missions/openMissionPage';
import { missionStateNotifierProvider } from '@/services/state/MissionStateNotifier';

import { notificationTabStateNotifierProvider } from './NotificationTabStateNotifier';
import { openNotification } from './openNotification';

const PICTURE = 72;
const UNREAD_GROUND = ZeColors.surfaceMuted;

/**
 * Style entries later in the list win, and a false entry is skipped, so a pressed unread row keeps
 * its tint and is dimmed on top of it.
 */
function NotificationRow({ item, onTap }: { item: NotificationItemEntity; onTap: () => void }) {
  // An unusable date comes back as an empty text, which the check below turns into no date element
  // at all rather than a blank line. For example, "2021-07-08T13:59:44.751Z" reads "08 Jul 2021,
  // 20:59".
  const date = formatWireDate(item.createdAt, 'dd MMM yyyy, HH:mm', true);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, !item.read && styles.unread, pressed && styles.pressed]}
      testID={`notification-${item.id}`}
    >
      <View style={styles.picture}>
        {ZeImage.network(item.imgUrl, {
          decorative: true,
          width: PICTURE,
          height: PICTURE,
          fit: 'cover',
          placeholderAsset: 'img-placeholder-1_1-medium',
        })}
      </View>
      <View style={styles.texts}>
        <ZeText type="h5" color="subTitle">
          {item.title}
        </ZeText>
        {date !== '' && (
          <ZeText type="d3" color="description" testID={`notification-date-${item.id}`}>
            {date}
          </ZeText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The page holds no list state of its own: it draws what the notifier's state says and sends taps,
 * refreshes and paging back to the notifier. Paging rules therefore belong in the notifier, and
 * only routing and layout belong here.
 */
export function NotificationTabPage({
  scrollController,
}: {
  scrollController?: ZeScrollController;
}) {
  const navigation = useRead(navigationServiceProvider);
  const state = useWatch(notificationTabStateNotifierProvider);
  const notifier = useRead(notificationTabStateNotifierProvider.notifier);
  // Kept alive while the tab exists: the missions page shows what a tap loaded.
  useWatch(missionStateNotifierProvider);
  const appState = useRead(appStateNotifierProvider.notifier);
  const links = useRead(zeDeeplinkProvider);
  const container = useContainer();
  const opening = useBusyAction();

  // `init` rejects when the groups fail to load or when there are none, so it runs inside
  // `zeTryCatch`. The error view does not depend on that wrapper, as it follows `isError` in the
  // state.
  useLoadOnce(() => {
    void zeTryCatch(() => notifier.init());
  });

  // A chip press sets `loading` and empties the list, so the page goes back to the top for the new
  // group. Loading a further page must leave the position alone, hence the `loadingMore` check.
  // The controller is optional and may not be attached yet, and in both cases nothing scrolls.
  useEffect(() => {
    if (scrollController?.isAttached && state.loading && !state.loadingMore) {
      scrollController.scrollToTop(true);
    }
  }, [scrollController, state.loading, state.loadingMore]);

  // One notification at a time: a second tap while one opens marks and opens nothing more.
  const onTap = (item: NotificationItemEntity) =>
    void opening.run(async () => {
      // The mark is not awaited, so the destination opens without waiting for the server. If the
      // server refuses it, the error is swallowed, the row stays unread and the navigation goes
      // on. A row that is already read sends no second mark.
      if (!item.read) void notifier.setRead(item.id).catch(() => {});
      // At most one of these routes is called per tap. An article address without a usable id
      // throws before any of them, by which time the read mark above has already been sent.
      await openNotification(item, {
        openOrderHistory: (status) =>
          navigation.navigateTo('/order-history-page', { argument: status }),
        // `openNotification` does not wait for this one, so the busy state ends without waiting
        // for the launch.
        openExternal: (url) => openExternalUrl(url),
        // The article is loaded first and its result is what the link handler receives, so a
        // failed load means no navigation takes place.
        openArticle: async (id) => links.handleFirebaseDynamicLink(await appState.readNews(id)),
        openMissions: () => openMissionPage(container),
        openInAppLink: (url) => links.handleDeeplinkUrl(url),
      });
    });

  // A chip's position is its identity for the notifier: `i` becomes `selectedTab`, which
  // `fetchPage` uses to look up the group id in the same `groups` array. Sorting or filtering the
  // chips here alone would load the wrong group. Pressing the chip already selected returns early
  // in `setSelectedTab`, so it does not reload.
  const chips = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsContent}
    >
      {state.groups.map((group, i) => (
        <View key={group.id} style={i > 0 && styles.chipGap}>
          {buildChipTab(
            group.name,
            i === state.selectedTab,
            () => void notifier.setSelectedTab(i),
            {
              testID: `notification-group-${group.id}`,
            },
          )}
        </View>
      ))}
    </ScrollView>
  );

  // Retry calls `init` rather than just the first page, because a failed group load leaves no
  // group id to ask with. Refresh hands its promise to the list page, while retry and further
  // pages are started without anyone waiting and so go through `zeTryCatch`.
  return (
    <SimplePaginationPage
      title={s.notificationsTitle}
      showBack={false}
      header={chips}
      toolbarHeight={116}
      hasNext={state.hasNext}
      isLoading={state.loading}
      isLoadingMore={state.loadingMore}
      isError={state.isError}
      onRefresh={() => notifier.refresh()}
      onLoadMore={() => void zeTryCatch(() => notifier.loadMore())}
      onRetry={() => void zeTryCatch(() => notifier.init())}
      itemCount={state.items.length}
      itemBuilder={(index) => (
        <NotificationRow item={state.items[index]} onTap={() => onTap(state.items[index])} />
      )}
      emptyView={
        <View style={styles.empty}>
          <ZeEmptyStateView
            imageName="img-empty-state"
            title={s.notificationsEmptyTitle}
            subtitle={s.notificationsEmptySubtitle}
          />
        </View>
      }
      scrollController={scrollController}
      testID="notifications"
    />
  );
}

/**
 * The chip strip is 28 high plus the bottom padding its content adds, so changing one
 * `ZeSpacing.page` means changing the other. `flexGrow: 0` stops the horizontal scroll view from
 * stretching down the page. The picture is a circle because its radius is half of 72, and
 * `overflow` clips the image to it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: ZeSpacing.page,
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.surfaceMuted,
  },
  unread: { backgroundColor: UNREAD_GROUND },
  pressed: { opacity: 0.85 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: ZeSpacing.s },
  chips: { height: 28 + ZeSpacing.page, flexGrow: 0, backgroundColor: ZeColors.white },
  chipsContent: { alignItems: 'flex-start', paddingBottom: ZeSpacing.page },
  chipGap: { marginLeft: ZeSpacing.s },
  empty: { padding: ZeSpacing.xxxl },
});
