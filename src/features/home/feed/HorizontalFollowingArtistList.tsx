/**
 * A sideways row of the artists the fan follows, optionally led by a "Search Artists" tile that
 * opens the join-artist page (one button, its box and its words). A tap on an artist shows the
 * loading overlay while the profile loads, then opens it; a failure closes the overlay and shows
 * its text in an error toast.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/provider';
import { ZeNetworkImage } from '@/kit/image/ZeImage';
import { kitHook } from '@/kit/kitHooks';
import { usePagerScrollNotifier } from '@/kit/lists/PagerScrollContext';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeGlyph, ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeShadows, ZeSizes, ZeSpacing } from '@/kit/theme';
import type { ArtistItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { pageRoute } from '@/services/navigation/NavigationService';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { navigationServiceProvider } from '@/services/serviceProviders';

export interface HorizontalFollowingArtistListProps {
  /** The followed artists, in order. */
  artists: readonly ArtistItemEntity[];
  /** The screen name sent with the search tile's event ("home-tab", "account-tab"). */
  screen: string;
  /** Width and height of each picture box (and the entry's width). */
  itemSize?: number;
  /**
   * Rounds the search box and the pictures alike; 30 when left out.
   */
  cornerRadius?: number;
  /** Space to the left and right of each entry. */
  spacing?: number;
  /**
   * Required, so a caller has to choose. When true, the tile is not drawn at all, and the search
   * event can't be sent from this row.
   */
  hideSearch: boolean;
  /**
   * Also the stem of the inner ids: "r" gives "r-search" and "r-artist-0". Without it the inner
   * parts get no id either.
   */
  testID?: string;
}

const ROW_HEIGHT = 156;
const ENTRY_HEIGHT = 140;
const SEARCH_CIRCLE = 50;
/**
 * The corner radius of a picture while it is pressed, used when the caller gave none: the corners
 * then go from 30 at rest to 24. A given cornerRadius applies in both states.
 */
const ENTRY_RIPPLE_RADIUS = 24;

/**
 * Draws the optional tile and then one entry per artist in the order given. It keeps no state of
 * its own: a tap goes either to search or to openArtist, and both hand the work to services.
 */
export function HorizontalFollowingArtistList({
  artists,
  screen,
  itemSize,
  cornerRadius,
  spacing,
  hideSearch,
  testID,
}: HorizontalFollowingArtistListProps) {
  const navigation = useRead(navigationServiceProvider);
  const analytics = useRead(zeAnalyticsProvider);
  // Given to the ScrollView below, whose throttle of 16 asks for about one scroll report per 16
  // ms, roughly one a frame.
  const onScroll = usePagerScrollNotifier(true);
  // A radius of 0 is kept and gives square corners, since ?? replaces only a missing value.
  const radius = cornerRadius ?? 30;

  // Neither call is awaited, so opening the page doesn't wait for the event to be logged.
  const search = () => {
    void analytics.logEvent('click_search_artist_button', { screen });
    void navigation.push(pageRoute('/join-artist', { isOpenedFromHome: true }));
  };
  // The same id goes to the loader and to the page as its argument; they must match, or the page
  // would be opened for an artist other than the one loaded.
  const openArtist = (artist: ArtistItemEntity) => {
    // The load is passed as a function, and kitHook is looked up inside it, so the hook is
    // resolved when the load starts and not when the row is drawn.
    void LoadingAnimationHandler.showLoadingNavigateAnimated(
      '/artist-profile-page',
      () => kitHook('loadArtistProfile')(artist.id),
      { argument: artist.id },
    );
  };

  // Pictures and the search box fall back to 90 but an entry's width to 100, so by default a 90 px
  // picture sits centred with 5 px free on each side. Given itemSize 70, all three are 70. The
  // side margins work likewise: 6 for the tile and 3 for an artist by default, one shared value
  // when spacing is set.
  const tileSize = itemSize ?? 90;
  // The entry keys join id and index, so an artist listed twice still gets distinct keys, such as
  // "a1-0" and "a1-1".
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID}
    >
      {!hideSearch && (
        // One button, the box and the words under it.
        <Pressable
          onPress={search}
          accessibilityRole="button"
          accessibilityLabel={s.kitSearchArtists}
          testID={testID && `${testID}-search`}
          style={[styles.entryMargin, { marginHorizontal: spacing ?? 6 }]}
        >
          {({ pressed }) => (
            <>
              <View
                style={[
                  styles.searchBox,
                  { width: tileSize, height: tileSize, borderRadius: radius },
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.searchCircle}>
                  <ZeIcon
                    codePoint={ZeGlyph.magnifyingGlass}
                    size={ZeSizes.icon}
                    color="white"
                    iconStyle="light"
                  />
                </View>
              </View>
              <View style={styles.gap} />
              <ZeText type="d2Bold" color="title" numberOfLines={1}>
                {s.kitSearchArtists}
              </ZeText>
            </>
          )}
        </Pressable>
      )}
      {artists.map((artist, index) => (
        <View
          key={`${artist.id}-${index}`}
          style={[styles.entryMargin, { marginHorizontal: spacing ?? 3 }]}
        >
          <View
            style={[styles.entry, { width: itemSize ?? 100, height: ENTRY_HEIGHT }]}
            testID={testID && `${testID}-artist-${index}`}
          >
            <Pressable
              onPress={() => openArtist(artist)}
              accessibilityRole="button"
              accessibilityLabel={s.kitArtistProfile(artist.name)}
              android_ripple={{ color: ZeColors.line, foreground: true }}
              style={({ pressed }) => [
                styles.picture,
                { width: tileSize, height: tileSize, borderRadius: radius },
                pressed && { opacity: 0.85, borderRadius: cornerRadius ?? ENTRY_RIPPLE_RADIUS },
              ]}
            >
              <ZeNetworkImage
                decorative
                url={artist.avatarUrl}
                placeholderAsset="img-placeholder-1_1-medium"
                width={tileSize}
                height={tileSize}
                fit="cover"
              />
            </Pressable>
            <View style={styles.gap} />
            <ZeText type="d2Bold" color="title" numberOfLines={1} ellipsizeMode="tail">
              {artist.name}
            </ZeText>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The flexGrow of 0 holds the row at its fixed height, because a ScrollView grows by default to
 * fill a column. The overflow on picture cuts the image to the rounded corners, as the image gets
 * no radius itself.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: ZeSpacing.s },
  entryMargin: { marginVertical: ZeSpacing.s, alignItems: 'center' },
  searchBox: {
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchCircle: {
    width: SEARCH_CIRCLE,
    height: SEARCH_CIRCLE,
    borderRadius: SEARCH_CIRCLE / 2,
    backgroundColor: ZeColors.primary,
    boxShadow: ZeShadows.primaryGlow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entry: { alignItems: 'center' },
  picture: { overflow: 'hidden' },
  gap: { height: ZeSpacing.s },
  pressed: { opacity: 0.85 },
});
