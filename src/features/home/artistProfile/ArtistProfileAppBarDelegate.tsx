/**
 * The artist profile's pinned, collapsing header: the cover, the artist's picture, name and fan
 * count, the Join button, the back button and the tab chips. Its geometry follows the list's
 * scroll offset on the UI thread (`artistHeaderGeometry`).
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { buildChipTab } from '@/kit/layout/ChipTab';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeShadows, ZeSpacing } from '@/kit/theme';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import type { ArtistEntity } from '@/model';
import { s } from '@/services/l10n';
import { fanCountText } from '@/features/home/joinArtist/fanCountText';

import { artistHeaderGeometry, HEADER_MAX_EXTENT } from './artistProfileHeaderGeometry';
import type { ArtistTab } from './artistTabs';

/**
 * Height of the cover below the top padding: a padding of 44 gives a cover of 136.
 */
const COVER_ROOM = 92;
/**
 * The bar is lower than the 60-high tab area and sits at its bottom, leaving 10 above it.
 */
const TAB_BAR = 50;
const JOIN_HEIGHT = 36;

/**
 * The header keeps no state of its own: the selected tab and the followed flag come in as props,
 * and taps go back through the callbacks. A null artist is drawn with an empty name, a fan count
 * of zero and the bundled cover.
 */
export interface ArtistProfileAppBarDelegateProps {
  topPadding: number;
  artist: ArtistEntity | null;
  followed: boolean;
  tabs: readonly ArtistTab[];
  selectedTab: number;
  onTabChanged: (tab: number) => void;
  /**
   * Called for a tap in either state, so the owner decides whether it means join or unfollow.
   */
  onFollowTap: () => void;
  /** The list's scroll offset. */
  shrinkOffset: SharedValue<number>;
}

/**
 * Drawn twice at the same time, in white and in dark, so that the colour change can be a fade.
 * Only the dark copy has the header role, so the name is not exposed as a heading twice.
 */
function NameBlock({ name, fans, dark }: { name: string; fans: string; dark: boolean }) {
  return (
    <>
      <ZeText
        type="h4"
        color={dark ? 'title' : 'white'}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole={dark ? 'header' : undefined}
      >
        {name}
      </ZeText>
      <ZeText type="d2" color={dark ? 'description' : 'white'} numberOfLines={1}>
        {fans}
      </ZeText>
    </>
  );
}

/**
 * Draws the layers in order: cover with its veil, artist row, back button, tab chips. Later layers
 * lie over earlier ones, so the order matters where they meet while the header shrinks. Scrolling
 * moves the layers through the animated styles and needs no React render; a render is needed for
 * new props or a new window size.
 */
export function ArtistProfileAppBarDelegate({
  topPadding,
  artist,
  followed,
  tabs,
  selectedTab,
  onTabChanged,
  onFollowTap,
  shrinkOffset,
}: ArtistProfileAppBarDelegateProps) {
  const name = artist?.name ?? '';
  const fans = fanCountText(artist?.followerCount ?? 0);

  // Reading the shared value inside the animated style is what subscribes it to scrolling. The
  // styles below all call the same geometry function with the same two inputs, so height, row,
  // picture and fades stay in step.
  const frame = useAnimatedStyle(() => ({
    height: artistHeaderGeometry(topPadding, shrinkOffset.value).extent,
  }));
  const veil = useAnimatedStyle(() => ({
    opacity: artistHeaderGeometry(topPadding, shrinkOffset.value).veilOpacity,
  }));
  // The row is as high as the picture. Its right edge is fixed at 0, so a growing left offset
  // narrows the row, and the flexible name column gives up the width.
  const row = useAnimatedStyle(() => {
    const g = artistHeaderGeometry(topPadding, shrinkOffset.value);
    return { left: g.rowLeft, top: g.rowTop, height: g.picture };
  });
  // One value serves for both sides, which keeps the picture square at every scroll offset.
  const picture = useAnimatedStyle(() => {
    const edge = artistHeaderGeometry(topPadding, shrinkOffset.value).picture;
    return { width: edge, height: edge };
  });
  const names = useAnimatedStyle(() => ({
    paddingTop: artistHeaderGeometry(topPadding, shrinkOffset.value).nameInset,
  }));
  // The fade changes the opacity of the dark copy alone. That copy lies over the white one and
  // ignores touches.
  const darkTexts = useAnimatedStyle(() => ({
    opacity: artistHeaderGeometry(topPadding, shrinkOffset.value).darkTextOpacity,
  }));

  const { width: screenWidth } = useWindowDimensions();
  // Does not depend on the scroll offset: the cover keeps its size while the shrinking frame clips
  // it, so the picture is not rescaled during a scroll.
  const coverHeight = topPadding + COVER_ROOM;
  // A missing artist, a missing URL and an empty URL all end up on the bundled cover.
  const cover = artist?.coverUrl ?? '';
  return (
    <Animated.View style={[styles.frame, frame]} testID="artist-profile-header">
      <View style={[styles.cover, { height: coverHeight }]}>
        <ZeGradientView gradient={ZeGradients.primaryVertical()} style={StyleSheet.absoluteFill} />
        {cover === ''
          ? ZeImage.asset('profile-cover', {
              height: coverHeight,
              width: screenWidth,
              fit: 'cover',
            })
          : ZeImage.network(cover, {
              decorative: true,
              width: '100%',
              height: coverHeight,
              fit: 'cover',
              placeholderAsset: 'img-placeholder-1_1-medium',
              // A cover that fails to load falls back to the same bundled picture as an artist
              // without one. While loading, a different placeholder is shown.
              errorBuilder: () =>
                ZeImage.asset('profile-cover', {
                  height: coverHeight,
                  width: screenWidth,
                  fit: 'cover',
                }),
            })}
        <Animated.View style={[StyleSheet.absoluteFill, styles.veil, veil]} />
      </View>
      <Animated.View style={[styles.row, row]}>
        <Animated.View style={[styles.picture, picture]}>
          {ZeImage.network(artist?.avatarUrl ?? '', {
            decorative: true,
            width: '100%',
            height: '100%',
            fit: 'cover',
          })}
        </Animated.View>
        <Animated.View style={[styles.names, names]}>
          <NameBlock name={name} fans={fans} dark={false} />
          <Animated.View style={[styles.darkNames, darkTexts]} pointerEvents="none">
            <View style={styles.darkGround}>
              <NameBlock name={name} fans={fans} dark />
            </View>
          </Animated.View>
        </Animated.View>
        <View style={styles.join}>
          <ZeButton
            label={followed ? s.joinArtistJoined : s.joinArtistJoin}
            style={
              followed ? ZeButtonStyle.stroke.small.disable : ZeButtonStyle.contain.small.primary
            }
            onTap={onFollowTap}
            testID="artist-profile-join"
          />
        </View>
      </Animated.View>
      <ZeBackButton
        lead="circledBack"
        size={24}
        color="white"
        iconStyle="solid"
        style={[styles.back, { top: topPadding }]}
        testID="artist-profile-back"
      />
      <View style={styles.tabArea}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabBar}
          contentContainerStyle={styles.tabs}
        >
          {tabs.map((tab, i) => (
            <View key={tab.key}>
              {buildChipTab(tab.label, i === selectedTab, () => onTabChanged(i), {
                testID: `artist-profile-tab-${tab.key}`,
              })}
            </View>
          ))}
        </ScrollView>
      </View>
    </Animated.View>
  );
}

/**
 * Passed on so that users of the header can take its full height from the same module.
 */
export { HEADER_MAX_EXTENT };

/**
 * The frame is positioned absolutely and takes no room in the layout, so the content beneath has
 * to leave space for it. The tab area is anchored to the frame's bottom and therefore moves up as
 * the animated height shrinks.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    overflow: 'hidden',
    zIndex: 1,
    backgroundColor: ZeColors.white,
    boxShadow: ZeShadows.appBar,
  },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  veil: { backgroundColor: ZeColors.black },
  row: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'flex-start' },
  picture: { marginLeft: ZeSpacing.page, borderRadius: ZeSpacing.xl, overflow: 'hidden' },
  names: { flex: 1, marginHorizontal: ZeSpacing.page },
  darkNames: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  darkGround: { flex: 1 },
  join: { height: JOIN_HEIGHT, marginRight: ZeSpacing.page, marginTop: ZeSpacing.page },
  back: { position: 'absolute', left: 0, padding: ZeSpacing.md },
  tabArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    justifyContent: 'flex-end',
  },
  tabBar: { height: TAB_BAR, flexGrow: 0, backgroundColor: ZeColors.white },
  tabs: { alignItems: 'center', paddingRight: ZeSpacing.page },
});
