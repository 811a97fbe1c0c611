/**
 * The join-artist page: the service's artists searched by name and category, each joined
 * (followed) or left with one tap. Opened from inside the app it has a back arrow, and a failed
 * first load closes it. Opened at the end of account creation it greets with "Verification
 * Success", offers "Back to main page", logs the fan's first join, and ends the registration
 * when it closes.
 *
 * A failed search or page never leaves a spinner running: the list offers a retry instead.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useRead, useWatch } from '@/core/provider';
import { createAccountStateNotifierProvider } from '@/features/account/state/CreateAccountStateNotifier';
import {
  FullScreenProgressWidget,
  LOAD_MORE_DISTANCE,
  LoadingAnimationHandler,
  ZeButton,
  ZeButtonStyle,
  ZeColors,
  ZeIcon,
  ZeImage,
  ZeNetworkErrorStateView,
  ZeRadius,
  ZeSpacing,
  ZeText,
  ZeTextController,
} from '@/kit';
import { kitHook } from '@/kit/kitHooks';
import type { ArtistItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { joinArtistRoute } from '@/services/navigation/pageRoutes';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

import { fanCountText } from './fanCountText';
import { HEADER_MAX, JoinArtistAppBarDelegate } from './JoinArtistAppBarDelegate';
import { joinArtistFollowUpProvider } from './joinArtistFollowUp';
import { joinArtistStateNotifierProvider } from './JoinArtistStateNotifier';

const AVATAR = 48;
const JOIN_WIDTH = 100;
const STAR_GLYPH = 0xf005;
const BOTTOM_BUTTON_ROOM = 80;

function ArtistRow({
  artist,
  first,
  joined,
  onOpen,
  onJoin,
}: {
  artist: ArtistItemEntity;
  first: boolean;
  joined: boolean;
  onOpen: () => void;
  onJoin: () => void;
}) {
  return (
    <View style={[styles.rowFrame, first && styles.firstRow]}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={s.kitArtistProfile(artist.name)}
        testID={`join-artist-row-${artist.id}`}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.avatar}>
          {ZeImage.network(artist.avatarUrl, {
            width: AVATAR,
            height: AVATAR,
            placeholderAsset: 'img-placeholder-1_1-small',
          })}
        </View>
        <View style={styles.rowTexts}>
          <ZeText type="h5" color="title" numberOfLines={1} ellipsizeMode="tail">
            {artist.name}
          </ZeText>
          {artist.followCount !== null && (
            <ZeText type="d3" color="description" numberOfLines={1}>
              {fanCountText(artist.followCount)}
            </ZeText>
          )}
        </View>
      </Pressable>
      <View style={styles.join}>
        <ZeButton
          label={joined ? s.joinArtistJoined : s.joinArtistJoin}
          style={joined ? ZeButtonStyle.stroke.small.disable : ZeButtonStyle.stroke.small.primary}
          icon={
            joined ? undefined : (
              <ZeIcon codePoint={STAR_GLYPH} size={12} color="primary" iconStyle="solid" />
            )
          }
          onTap={onJoin}
          testID={`join-artist-join-${artist.id}`}
        />
      </View>
    </View>
  );
}

export type JoinArtistPageProps = Pick<PageProps<'/join-artist'>, 'route'>;

export function JoinArtistPage({ route }: JoinArtistPageProps) {
  const isFromHome = route.params.isOpenedFromHome;
  const state = useWatch(joinArtistStateNotifierProvider);
  const notifier = useRead(joinArtistStateNotifierProvider.notifier);
  const appState = useWatch(appStateNotifierProvider);
  const appStateNotifier = useRead(appStateNotifierProvider.notifier);
  const analytics = useRead(zeAnalyticsProvider);
  const followUp = useRead(joinArtistFollowUpProvider);
  const container = useContainer();
  // Kept alive while the page that ends an account creation is open: the main page below reads
  // it and shows no start-up banner over this page.
  useWatch(createAccountStateNotifierProvider);
  const navigation = useRead(navigationServiceProvider);
  const insets = useSafeAreaInsets();

  const [busy, setBusy] = useState(false);
  const firstJoin = useRef(!isFromHome);
  const [controller] = useState(() => new ZeTextController());
  const shrinkOffset = useSharedValue(0);
  const headerHeight = insets.top + HEADER_MAX;

  useEffect(() => {
    void zeTryCatch(
      async () => {
        if (!isFromHome) ZeToast.success(s.joinArtistVerificationSuccess);
        await notifier.init();
      },
      { onError: isFromHome ? () => navigation.popBack() : undefined },
    );
    const stop = controller.addListener(() => {
      void zeTryCatch(() => notifier.setQuery(controller.text));
    });
    return () => {
      stop();
      // Leaving the page that ends account creation ends the registration too.
      if (!isFromHome) container.read(createAccountStateNotifierProvider.notifier).reset();
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const joined = (artistId: string) => appState.followArtists.some((a) => a.id === artistId);

  const toggle = async (artist: ArtistItemEntity) => {
    setBusy(true);
    try {
      await zeTryCatch(async () => {
        const params = { screen: 'join-artist', id: artist.id };
        if (!joined(artist.id)) {
          if (firstJoin.current) {
            await analytics.client.logEvent('join_group', { group_id: artist.id });
            await analytics.logEvent('click_follow_artist_button_first_join', params);
            firstJoin.current = false;
          }
          await analytics.logEvent('click_follow_artist_button', params);
          await appStateNotifier.followArtist(artist.id);
        } else {
          await analytics.logEvent('click_unfollow_artist_button', params);
          await appStateNotifier.unFollowArtist(artist.id);
        }
        await followUp.refreshFollowedArtists();
        await followUp.refreshHomeFeed();
      });
    } finally {
      if (notifier.mounted) setBusy(false);
    }
  };

  const openProfile = (artist: ArtistItemEntity) =>
    void LoadingAnimationHandler.showLoadingNavigateAnimated(
      '/artist-profile-page',
      () => kitHook('loadArtistProfile')(artist.id),
      { argument: artist.id },
    );

  const maybeLoadMore = (event: NativeScrollEvent) => {
    const distance =
      event.contentSize.height - event.layoutMeasurement.height - event.contentOffset.y;
    const current = notifier.state;
    if (
      distance < LOAD_MORE_DISTANCE &&
      current.hasNext &&
      !current.loading &&
      !current.loadingMore
    ) {
      void zeTryCatch(() => notifier.loadMore());
    }
  };

  const onScroll = (event: NativeScrollEvent) => {
    shrinkOffset.value = event.contentOffset.y;
    maybeLoadMore(event);
  };

  const retry = () => void zeTryCatch(() => notifier.refresh());

  return (
    <FullScreenProgressWidget isLoading={busy}>
      <View style={styles.page} testID="join-artist-page">
        <ScrollView
          onScroll={(e) => onScroll(e.nativeEvent)}
          scrollEventThrottle={16}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: headerHeight }]}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => void zeTryCatch(() => notifier.refresh())}
              progressViewOffset={headerHeight}
              colors={[ZeColors.primary]}
              tintColor={ZeColors.primary}
            />
          }
          testID="join-artist-list"
        >
          {state.loading ? (
            <View style={styles.fullSpinner} testID="join-artist-loading">
              <ActivityIndicator color={ZeColors.primary} size="large" />
            </View>
          ) : state.isError ? (
            <View style={styles.error}>
              <ZeNetworkErrorStateView onRetry={retry} testID="join-artist-error" />
            </View>
          ) : (
            <>
              {state.items.map((artist, i) => (
                <ArtistRow
                  key={`${artist.id}-${i}`}
                  artist={artist}
                  first={i === 0}
                  joined={joined(artist.id)}
                  onOpen={() => openProfile(artist)}
                  onJoin={() => void toggle(artist)}
                />
              ))}
              {state.hasNext && (
                <View style={styles.moreSpinner} testID="join-artist-more">
                  <ActivityIndicator color={ZeColors.primary} size={24} />
                </View>
              )}
              {!isFromHome && <View style={{ height: BOTTOM_BUTTON_ROOM }} />}
            </>
          )}
        </ScrollView>
        <JoinArtistAppBarDelegate
          topPadding={insets.top}
          isFromHome={isFromHome}
          searchController={controller}
          onCategorySelected={(id) => void zeTryCatch(() => notifier.setCategoryId(id))}
          categories={appState.artistCategories}
          categoryId={state.categoryId}
          shrinkOffset={shrinkOffset}
          onBack={() => navigation.popBack()}
        />
        {!isFromHome && (
          <View style={[styles.bottom, { bottom: ZeSpacing.page + insets.bottom }]}>
            <ZeButton
              label={s.joinArtistBackToMain}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={() => navigation.popBack()}
              testID="join-artist-back-to-main"
            />
          </View>
        )}
      </View>
    </FullScreenProgressWidget>
  );
}

JoinArtistPage.asRoute = joinArtistRoute;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  content: { flexGrow: 1 },
  fullSpinner: { flex: 1, minHeight: 240, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, minHeight: 320, justifyContent: 'center' },
  rowFrame: {
    marginHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.s,
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.line,
  },
  firstRow: { paddingTop: ZeSpacing.page },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ZeSpacing.s },
  pressed: { backgroundColor: ZeColors.pressedTint },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: ZeRadius.card, overflow: 'hidden' },
  rowTexts: { flex: 1, marginLeft: ZeSpacing.md, marginRight: JOIN_WIDTH + ZeSpacing.s },
  join: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: JOIN_WIDTH,
    justifyContent: 'center',
  },
  moreSpinner: { paddingVertical: ZeSpacing.page, alignItems: 'center' },
  bottom: { position: 'absolute', left: ZeSpacing.page, right: ZeSpacing.page },
});
