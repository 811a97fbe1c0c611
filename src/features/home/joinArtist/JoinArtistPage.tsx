/**
 * The join-artist page: the service's artists searched by name and category, each joined
 * (followed) or left with one tap. Opened from inside the app it has a back arrow, and a failed
 * first load closes it. Opened at the end of account creation it greets with "Verification
 * Success", offers "Back to main page", logs the fan's first join, and ends the registration
 * when it closes.
 *
 * A failed search or page never leaves a spinner running: the list offers a retry instead.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContainer, useRead, useWatch } from '@/core/provider';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';
import { FullScreenProgressWidget } from '@/kit/overlay/FullScreenProgressWidget';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { useBusyAction } from '@/kit/state/useBusyAction';
import { useClosePage } from '@/kit/navigation';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { ZeTextController } from '@/kit/inputs/ZeTextController';
import { kitHook } from '@/kit/kitHooks';
import { ZePagedList } from '@/kit/lists/ZePagedList';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeSpinner } from '@/kit/state/ZeSpinner';
import type { ArtistItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { joinArtistRoute } from '@/features/home/homeRoutes';
import type { PageProps } from '@/services/navigation/RootParamList';
import {
  artistCategoriesProvider,
  followStateNotifierProvider,
} from '@/services/state/AppStateNotifier';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { ZeToast } from '@/services/feedback/ZeToast';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

import { fanCountText } from './fanCountText';
import { HEADER_MAX, JoinArtistAppBarDelegate } from './JoinArtistAppBarDelegate';
import { joinArtistFollowUpProvider } from './joinArtistFollowUp';
import { joinArtistStateNotifierProvider } from './JoinArtistStateNotifier';

/**
 * Sets both the size given to the image and the box that clips it to rounded corners, so the two
 * stay equal.
 */
const AVATAR = 48;
/**
 * The width kept for the button at the right end of a row. The texts use it in their right margin
 * too, so a long name is cut off before it runs under the button.
 */
const JOIN_WIDTH = 100;
/**
 * Height of the empty footer that lets the last row scroll clear of the floating "Back to main
 * page" button.
 */
const BOTTOM_BUTTON_ROOM = 80;

// A page can repeat an artist of the page before when the list changed between them.
const keyOf = (artist: ArtistItemEntity, index: number) => `${artist.id}-${index}`;

/**
 * The join button is a sibling placed over the right end of the pressable row, not a child of it,
 * so a tap on it runs `onJoin` and doesn't open the profile. The row keeps no state of its own: it
 * changes its look only when `joined` changes.
 */
function ArtistRow({
  artist,
  first,
  joined,
  onOpen,
  onJoin,
}: {
  artist: ArtistItemEntity;
  /**
   * Gives the top row a larger padding, since no row above separates it from the header.
   */
  first: boolean;
  /**
   * Chooses the label, the style and whether the star shows. The `disable` style is a look only:
   * the button still calls `onJoin`, which is how a joined artist is left.
   */
  joined: boolean;
  onOpen: () => void;
  onJoin: () => void;
}) {
  // The count is compared with null and not tested for truth, so 0 still shows its "no fans" line
  // and only a missing count drops it.
  return (
    <View style={[styles.rowFrame, first && styles.firstRow]}>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        testID={`join-artist-row-${artist.id}`}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.avatar}>
          {ZeImage.network(artist.avatarUrl, {
            decorative: true,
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
              <ZeIcon codePoint={ZeGlyph.star} size={12} color="primary" iconStyle="solid" />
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

/**
 * Joins two sources: the search notifier supplies the rows, and the app-wide followed artists
 * decide which of them read "Joined". A tap never edits a row directly; the row follows once the
 * followed list changes.
 */
export function JoinArtistPage({ route }: JoinArtistPageProps) {
  // Separates the two ways in. It decides the greeting, the first-join events, what a failed first
  // load does, the bottom button and whether closing resets the registration.
  const isFromHome = route.params.isOpenedFromHome;
  const state = useWatch(joinArtistStateNotifierProvider);
  const notifier = useRead(joinArtistStateNotifierProvider.notifier);
  const followArtists = useWatch(followStateNotifierProvider);
  const follows = useRead(followStateNotifierProvider.notifier);
  const artistCategories = useWatch(artistCategoriesProvider);
  const analytics = useRead(zeAnalyticsProvider);
  const followUp = useRead(joinArtistFollowUpProvider);
  const container = useContainer();
  // Kept alive while the page that ends an account creation is open: the main page below reads
  // it and shows no start-up banner over this page.
  useWatch(createAccountStateNotifierProvider);
  const closePage = useClosePage();
  const insets = useSafeAreaInsets();

  const [busy, setBusy] = useState(false);
  // Receives `setBusy` because it is what lowers the flag when the action ends, by success or
  // failure; `toggle` itself only raises it.
  const following = useBusyAction(setBusy);
  // A ref, because changing it needs no new render and a `toggle` from an older render must still
  // see the current value. Opened from inside the app it starts false, so the first-join events
  // are never logged there.
  const firstJoin = useRef(!isFromHome);
  // The initializer function makes one controller for the life of the page; the listener below
  // stays attached to that same object.
  const [controller] = useState(() => new ZeTextController());
  // The list writes its scroll offset here and the header reads it, so scrolling doesn't render
  // the page again.
  const shrinkOffset = useSharedValue(0);
  // The header lies over the list, so the list is inset by the header's full height plus the safe
  // area, and the first row starts below it.
  const headerHeight = insets.top + HEADER_MAX;

  // Once per page.
  useLoadOnce(() => {
    // The load isn't awaited, so the text listener below is attached at once and typing works
    // during the first load. With no `onError`, as at account creation, a failed load leaves the
    // page open with the list's retry.
    void zeTryCatch(
      async () => {
        // Comes before the load, so the greeting appears even when the artists can't be loaded.
        if (!isFromHome) ZeToast.success(s.joinArtistVerificationSuccess);
        await notifier.init();
      },
      { onError: isFromHome ? () => closePage() : undefined },
    );
    const stop = controller.addListener(() => {
      // Passes the whole text each time. `setQuery` drops a text equal to the last one, but the
      // query starts as null, so even an empty text counts as a change the first time.
      void zeTryCatch(() => notifier.setQuery(controller.text));
    });
    return () => {
      // The listener goes first, so the controller can no longer start a search on a page that is
      // closing.
      stop();
      // Leaving the page that ends account creation ends the registration too.
      if (!isFromHome) container.read(createAccountStateNotifierProvider.notifier).reset();
    };
  });

  // Decides both the label of a row and the branch `toggle` takes, so a tap does what the button
  // said in that render.
  const joined = (artistId: string) => followArtists.some((a) => a.id === artistId);

  // Logs first, then follows or leaves, then refreshes the other screens. Each step waits for the
  // one before, and a rejection skips the rest: a failed join has been logged but reloads nothing.
  const toggle = async (artist: ArtistItemEntity) => {
    setBusy(true);
    await following.run(async () => {
      const params = { screen: 'join-artist', id: artist.id };
      if (!joined(artist.id)) {
        if (firstJoin.current) {
          await analytics.client.logEvent('join_group', { group_id: artist.id });
          await analytics.logEvent('click_follow_artist_button_first_join', params);
          // Cleared before the follow request, so if that request fails, the next tap logs only
          // the plain event.
          firstJoin.current = false;
        }
        // Logged for every join, the first included: a first join at account creation gives three
        // events, a later one gives one.
        await analytics.logEvent('click_follow_artist_button', params);
        await follows.followArtist(artist.id);
      } else {
        await analytics.logEvent('click_unfollow_artist_button', params);
        await follows.unFollowArtist(artist.id);
      }
      // Reached after a join and after a leave alike, since both change what the two other screens
      // show.
      await followUp.refreshFollowedArtists();
      await followUp.refreshHomeFeed();
    });
  };

  const openProfile = (artist: ArtistItemEntity) =>
    void LoadingAnimationHandler.showLoadingNavigateAnimated(
      '/artist-profile-page',
      () => kitHook('loadArtistProfile')(artist.id),
      { argument: artist.id },
    );

  // A new search or a failed one shows its spinner or its retry alone, without the old rows.
  const listShown = !state.loading && !state.isError;

  // While `isError` is set, `hasNext` is passed as false, so the list asks for no further page
  // beside its retry. The retry calls `refresh`, which keeps the query and category. The header
  // and the bottom button come after the list and are therefore drawn over it; the button also
  // adds the bottom safe area to its distance from the edge.
  return (
    <FullScreenProgressWidget isLoading={busy}>
      <View style={styles.page} testID="join-artist-page">
        <ZePagedList
          items={listShown ? state.items : []}
          keyOf={keyOf}
          renderItem={(artist, i) => (
            <ArtistRow
              artist={artist}
              first={i === 0}
              joined={joined(artist.id)}
              onOpen={() => openProfile(artist)}
              onJoin={() => void toggle(artist)}
            />
          )}
          hasNext={state.hasNext && !state.isError}
          isLoading={state.loading}
          isLoadingMore={state.loadingMore}
          isError={state.isError}
          onLoadMore={() => void zeTryCatch(() => notifier.loadMore())}
          onRefresh={() => notifier.refresh()}
          onRetry={() => void zeTryCatch(() => notifier.refresh())}
          loadingView={<ZeSpinner size="large" />}
          moreView={
            <View style={styles.moreSpinner} testID="join-artist-more">
              <ZeSpinner size={24} />
            </View>
          }
          listFooter={listShown && !isFromHome ? <View style={styles.bottomRoom} /> : null}
          topInset={headerHeight}
          onScroll={(event) => {
            // The raw offset: on iOS a pull beyond the top makes it negative, and the header has
            // to cope with that.
            shrinkOffset.value = event.contentOffset.y;
          }}
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          testID="join-artist"
        />
        <JoinArtistAppBarDelegate
          topPadding={insets.top}
          isFromHome={isFromHome}
          searchController={controller}
          onCategorySelected={(id) => void zeTryCatch(() => notifier.setCategoryId(id))}
          categories={artistCategories}
          categoryId={state.categoryId}
          shrinkOffset={shrinkOffset}
        />
        {!isFromHome && (
          <View style={[styles.bottom, { bottom: ZeSpacing.page + insets.bottom }]}>
            <ZeButton
              label={s.joinArtistBackToMain}
              style={ZeButtonStyle.contain.medium.primary}
              onTap={() => closePage()}
              testID="join-artist-back-to-main"
            />
          </View>
        )}
      </View>
    </FullScreenProgressWidget>
  );
}

JoinArtistPage.asRoute = joinArtistRoute;

/**
 * `join` stretches from top to bottom of the row's frame so that the button is centred in height,
 * and `rowTexts` leaves 100 plus a small gap free for it. `overflow: 'hidden'` is what makes the
 * avatar's rounded corners cut the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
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
  bottomRoom: { height: BOTTOM_BUTTON_ROOM },
  bottom: { position: 'absolute', left: ZeSpacing.page, right: ZeSpacing.page },
});
