/**
 * The fan's followed artists, in the fan's own order: a drag on a row's grip moves it, and the
 * new order is saved at once. The help icon (shown while the list has a row) opens a tutorial
 * that points at the first row's grip. The opener's `fetch` fills the list; a page opened by its
 * address (a reload, a bookmark), which nothing filled, loads it itself.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { zeNumberFormat } from '@/core/ZeFormatter';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeRadius, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeEmptyStateView } from '@/kit/state/ZeEmptyStateView';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeDragHandle, ZeDragList } from '@/kit/lists/ZeDragList';
import { ZeText } from '@/kit/ZeText';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { kitHook } from '@/kit/kitHooks';
import type { ArtistItemEntity } from '@/model';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { joinArtistRoute } from '@/features/home/homeRoutes';

import {
  accountFollowingArtistProvider,
  followedFanCount,
  type RowBox,
} from './AccountFollowingArtistProvider';

/**
 * Sizes both the image and the rounded box that clips it. It also sets the row's height: 50, plus
 * 11 of padding above and below, plus the 1 of the divider, makes the 73 that the page's test lays
 * rows out with.
 */
const AVATAR = 50;

/**
 * The hook is looked up when the loader runs, not when the row renders. The id goes out twice: to
 * the loader, and as the `argument` that the profile route requires.
 */
function openProfile(artistId: string) {
  void LoadingAnimationHandler.showLoadingNavigateAnimated(
    '/artist-profile-page',
    () => kitHook('loadArtistProfile')(artistId),
    { argument: artistId },
  );
}

/**
 * The grip sits beside the pressable area, not inside it, so taking hold of it is not a press that
 * opens the profile. `hideGrip` only makes it transparent: it keeps its width, and the texts do
 * not shift while the tutorial is open. A null `followCount` leaves the fan line out, while 0
 * still shows as "0 fan".
 */
function ArtistRow({ artist, hideGrip }: { artist: ArtistItemEntity; hideGrip: boolean }) {
  return (
    <View style={styles.row} testID={`following-row-${artist.id}`}>
      <Pressable
        onPress={() => openProfile(artist.id)}
        accessibilityRole="button"
        style={styles.rowMain}
      >
        <View style={styles.avatar}>
          {ZeImage.network(artist.avatarUrl, {
            decorative: true,
            width: AVATAR,
            height: AVATAR,
            fit: 'cover',
            placeholderAsset: 'img-placeholder-1_1-medium',
          })}
        </View>
        <View style={styles.rowTexts}>
          <ZeText type="h5" color="title" numberOfLines={1}>
            {artist.name}
          </ZeText>
          {artist.followCount !== null && (
            <ZeText type="d3" color="description">
              {followedFanCount(artist.followCount, zeNumberFormat)}
            </ZeText>
          )}
        </View>
      </Pressable>
      <ZeDragHandle>
        <View
          style={[styles.grip, hideGrip && styles.hidden]}
          accessible
          // A named picture: a label on a plain view is not allowed on the web.
          role="img"
          accessibilityLabel={s.followingDrag(artist.name)}
          testID={`following-grip-${artist.id}`}
        >
          <ZeIcon codePoint={ZeGlyph.bars} size={24} color="disable" iconStyle="solid" />
        </View>
      </ZeDragHandle>
    </View>
  );
}

/**
 * Stacks three bands over the page: a veil down to the row, a clear gap as high as the row, and a
 * veiled panel that takes the rest. With a box of top 120 and height 73 the gap runs from 120 to
 * 193. The box is in window coordinates, so the bands line up with the row only while this overlay
 * starts at the window's top edge.
 */
function Tutorial({ box, onClose }: { box: RowBox | null; onClose: () => void }) {
  // Places the circles from the right edge, where the grip is: at a width of 390 their left is 390
  // - 92 + 11 = 309, so the 92 wide ring ends at 401 and runs 11 past the edge. They ignore
  // touches.
  const { width } = useWindowDimensions();
  // Without a box both heights are 0 and no circles are drawn: the panel then covers the whole
  // page, and its text and button still work.
  const top = box?.top ?? 0;
  const middle = box?.height ?? 0;
  return (
    <View style={StyleSheet.absoluteFill} testID="following-tutorial">
      <View style={[styles.veil, { height: top }]} />
      <View style={{ height: middle }} />
      <View style={[styles.veil, styles.tutorialPanel]}>
        <ZeText type="h3" color="white" style={styles.right}>
          {s.followingTutorialTitle}
        </ZeText>
        <ZeText
          type="d2"
          color="white"
          numberOfLines={3}
          style={[styles.right, styles.tutorialText]}
        >
          {s.followingTutorialText}
        </ZeText>
        <View style={styles.gotIt}>
          <ZeButton
            label={s.followingTutorialButton}
            style={ZeButtonStyle.contain.small.primary}
            onTap={onClose}
            testID="following-tutorial-close"
          />
        </View>
      </View>
      {box && (
        <View
          style={[styles.circles, { top: top - 3, left: width - 92 + 11 }]}
          pointerEvents="none"
        >
          <View style={styles.circleMiddle}>
            <View style={styles.circleInner}>
              <ZeIcon codePoint={ZeGlyph.bars} size={24} color="white" iconStyle="solid" />
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

export function AccountFollowingArtist() {
  const navigation = useRead(navigationServiceProvider);
  const state = useWatch(accountFollowingArtistProvider);
  // `loaded` and `firstRowBox` are plain fields, and setting them redraws nothing. The box read
  // while rendering is current because `toggleTutorial` stores it before it publishes the new
  // flag.
  const notifier = useRead(accountFollowingArtistProvider.notifier);
  const insets = useSafeAreaInsets();
  // Follows whichever row is at index 0, through a wrapper marked `collapsable={false}`: Android
  // may otherwise flatten a plain view away and leave nothing to measure. It is null while no row
  // is drawn.
  const firstRow = useRef<View>(null);
  // Goes by the notifier's flag and not by the list's length, since a fetched list may rightly be
  // empty. If the opener's fetch failed, the flag is still false and the page loads the list
  // itself.
  const [load, setLoad] = useState<'loading' | 'failed' | 'done'>(() =>
    notifier.loaded ? 'done' : 'loading',
  );

  // Serves the first load and the retry. On a retry, going back to 'loading' first replaces the
  // failed view with the animation.
  const loadList = () => {
    setLoad('loading');
    // `fetch` writes the list before this outcome arrives, so the empty state does not flash up
    // ahead of the rows.
    void zeTryCatch(() => notifier.fetch()).then((outcome) =>
      setLoad(outcome === 'ok' ? 'done' : 'failed'),
    );
  };
  useLoadOnce(() => {
    // A list that is already loaded is shown as it stands, without a request.
    if (load === 'loading') loadList();
  });

  // Shared by the help icon and the tutorial's button. Opening measures the first row afresh,
  // since scrolling may have moved it; closing needs no measurement.
  const toggle = () => {
    const row = firstRow.current;
    if (!row || state.showTutorial) {
      // Undefined and null differ here: undefined picks the parameter's default and keeps the
      // stored box, while null clears it, so a tutorial opened without a row points at nothing.
      notifier.toggleTutorial(state.showTutorial ? undefined : null);
      return;
    }
    // The measurement arrives through a callback, so the tutorial is switched on inside it, once
    // the box is known.
    row.measureInWindow((_x, y, _w, height) => notifier.toggleTutorial({ top: y, height }));
  };

  // The bar and the column headings stay outside the load state view, so the back button is there
  // while the list loads or has failed. The tutorial comes last in order to lie over everything,
  // the bar included. In `onReorder`, row 0 dropped at place 2 is passed on as 0 and 3; the
  // notifier takes the 1 off again after removing the row. Upward moves pass unchanged.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="following-page">
      <View style={styles.bar} accessibilityRole="header">
        <ZeBackButton lead="circledBack" size={24} color="title" testID="following-back" />
        <ZeText type="h4" color="title" style={styles.title}>
          {s.followingTitle}
        </ZeText>
        {state.artists.length > 0 ? (
          <ZeIconButton
            label={s.followingHelp}
            codePoint={ZeGlyph.circleQuestion}
            size={24}
            color="title"
            onTap={toggle}
            testID="following-help"
          />
        ) : (
          <View style={styles.barSpace} />
        )}
      </View>
      <View style={styles.header}>
        <ZeText type="d3" color="disable">
          {s.followingHeaderArtist}
        </ZeText>
        <ZeText type="d3" color="disable">
          {s.followingHeaderArrange}
        </ZeText>
      </View>
      <ZeLoadStateView
        loading={load === 'loading'}
        failed={load === 'failed'}
        onRetry={loadList}
        style={styles.state}
        testID="following"
      >
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom }}>
          {state.artists.length === 0 ? (
            <View style={styles.empty}>
              <ZeEmptyStateView isAnimation animationName="artist" title={s.followingEmpty}>
                <View style={styles.search}>
                  <ZeButton
                    label={s.followingSearch}
                    style={ZeButtonStyle.contain.medium.primary}
                    onTap={() => void navigation.push(joinArtistRoute(true))}
                    testID="following-search"
                  />
                </View>
              </ZeEmptyStateView>
            </View>
          ) : (
            <ZeDragList
              data={state.artists}
              keyOf={(artist) => artist.id}
              // The save counts the new place before the row is taken out.
              onReorder={(from, to) =>
                void notifier.reorderFollowArtist(from, to > from ? to + 1 : to)
              }
              testID="following-list"
              renderItem={(item, index) =>
                index === 0 ? (
                  <View ref={firstRow} collapsable={false}>
                    <ArtistRow artist={item} hideGrip={state.showTutorial} />
                  </View>
                ) : (
                  <ArtistRow artist={item} hideGrip={false} />
                )
              }
            />
          )}
        </ScrollView>
      </ZeLoadStateView>
      {state.showTutorial && <Tutorial box={notifier.firstRowBox} onClose={toggle} />}
    </View>
  );
}

/**
 * Some numbers depend on each other. The 92 of `circles` is also written into the left offset in
 * `Tutorial`, so both must change together. Each of the three nested circles has a radius of half
 * its side: 46 of 92, 32 of 64, 20 of 40. `tutorialPanel` needs its flex to fill whatever the
 * upper veil and the gap leave. `hidden` works by opacity, which keeps the grip's place in the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    height: 56,
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.appBar,
  },
  title: { flex: 1, textAlign: 'center' },
  // As wide as the help icon it stands in for, so that the title stays centred.
  barSpace: { width: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: ZeSpacing.lg,
    paddingTop: ZeSpacing.page,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ZeSpacing.lg,
    paddingVertical: 11,
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.line,
    backgroundColor: ZeColors.white,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: ZeRadius.card, overflow: 'hidden' },
  rowTexts: { flex: 1, marginLeft: ZeSpacing.sm10 },
  grip: { padding: ZeSpacing.s },
  hidden: { opacity: 0 },
  empty: { paddingTop: ZeSpacing.xxxl, alignItems: 'center' },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { width: 157, marginTop: ZeSpacing.page },
  veil: { backgroundColor: 'rgba(41, 42, 46, 0.6)' },
  tutorialPanel: { flex: 1, paddingTop: ZeSpacing.page, paddingHorizontal: ZeSpacing.lg },
  right: { textAlign: 'right', alignSelf: 'flex-end' },
  tutorialText: { width: 145, marginTop: ZeSpacing.xs },
  gotIt: { width: 100, alignSelf: 'flex-end', marginTop: ZeSpacing.sm10 },
  circles: {
    position: 'absolute',
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 1,
    borderColor: ZeColors.primaryPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleMiddle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: ZeColors.primaryPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleInner: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ZeColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
