/**
 * The join-artist page's pinned collapsing header: the pink gradient with mountains and two chat
 * bubbles, the centred title, the search field and the row of category chips. Over the first 66
 * pixels of scrolling the title fades out, the search field rises into its place (leaving room
 * for the back arrow when the page was opened from inside the app) and the bubbles slide out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { buildWhitePrimaryChipTab } from '@/kit/layout/ChipTab';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import { ZeSearchTextField } from '@/kit/inputs/ZeSearchTextField';
import { ZeText } from '@/kit/ZeText';
import type { ZeTextController } from '@/kit/inputs/ZeTextController';
import type { ArtistCategoryItemEntity } from '@/model';
import { s } from '@/services/l10n';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import { accountPicture } from '@/kit/image/accountPictures';

import { categoryLabel } from './categoryLabel';

/**
 * Both heights leave out the top inset, which is added where they are used. Open: 16 above, 66 of
 * title room, 50 for the field and 60 for the chips make 192.
 */
export const HEADER_MAX = 192;
/**
 * Collapsed, the title room is gone: 16 + 50 + 60 = 126. Changing one of these sizes means
 * changing both heights.
 */
export const HEADER_MIN = 126;
export const COLLAPSE_RANGE = HEADER_MAX - HEADER_MIN;
/**
 * Used to centre the back arrow on the search field; it does not set the field's own height.
 */
const SEARCH_HEIGHT = 50;
const CHIPS_HEIGHT = 60;
const TITLE_HEIGHT = 50;

/**
 * A null categoryId marks the "all" chip as chosen, and pressing that chip reports null.
 * shrinkOffset is a shared value, so scrolling moves the header without rendering the component
 * again.
 */
export interface JoinArtistAppBarDelegateProps {
  topPadding: number;
  isFromHome: boolean;
  searchController: ZeTextController;
  onCategorySelected: (categoryId: string | null) => void;
  categories: readonly ArtistCategoryItemEntity[];
  categoryId: string | null;
  /** The list's scroll offset; the header collapses over its first 66 pixels. */
  shrinkOffset: SharedValue<number>;
}

export function JoinArtistAppBarDelegate({
  topPadding,
  isFromHome,
  searchController,
  onCategorySelected,
  categories,
  categoryId,
  shrinkOffset,
}: JoinArtistAppBarDelegateProps) {
  // Collapse progress from 0 to 1: an offset of 33 gives 0.5, a negative one from overscroll gives
  // 0, and beyond 66 it stays 1. The animated styles call it on the UI thread, which needs the
  // worklet mark.
  const t = (offset: number) => {
    'worklet';
    return Math.min(Math.max(offset, 0) / COLLAPSE_RANGE, 1);
  };

  // Shrinks as fast as the search block rises, so the chips stay at the bottom edge. With an inset
  // of 40 the height is 232 at rest, 199 at offset 33 and 166 from 66 on.
  const frame = useAnimatedStyle(() => ({
    height: topPadding + HEADER_MAX - COLLAPSE_RANGE * t(shrinkOffset.value),
  }));
  // Rises by three insets while it fades: with an inset of 40, top goes from 56 to -64. With no
  // inset it stays in place and only the fading hides it.
  const title = useAnimatedStyle(() => ({
    top: topPadding + 16 - 3 * topPadding * t(shrinkOffset.value),
    opacity: Math.max(0, 1 - Math.max(shrinkOffset.value, 0) / COLLAPSE_RANGE),
  }));
  // The right edge is fixed in the styles, so moving left by up to 40 narrows the field instead of
  // shifting it. Opened from elsewhere, the field keeps its full width.
  const search = useAnimatedStyle(() => {
    const k = t(shrinkOffset.value);
    return {
      top: topPadding + 16 + COLLAPSE_RANGE * (1 - k),
      left: (isFromHome ? 40 * k : 0) + ZeSpacing.page,
    };
  });
  // From -10 to -50, the full 50 of the picture, so the bubble ends up just outside the frame; the
  // heart mirrors this on the right.
  const chat = useAnimatedStyle(() => ({ left: -10 - 40 * t(shrinkOffset.value) }));
  const heart = useAnimatedStyle(() => ({ right: -10 - 40 * t(shrinkOffset.value) }));

  // Later children lie on top, so the back arrow comes last to stay pressable. It does not move:
  // its top is the inset + 16 + 13 - 2, level with the field once that has risen. The title lets
  // touches through, and chips react to the first press even while the keyboard is open.
  return (
    <Animated.View style={[styles.frame, frame]} testID="join-artist-header">
      <ZeGradientView gradient={ZeGradients.primaryVertical()} style={StyleSheet.absoluteFill} />
      <View style={[styles.layer, { left: -50, top: 0 }]}>
        {accountPicture('graphic-left-mountain', 150)}
      </View>
      <View style={[styles.layer, { right: -50, top: 0 }]}>
        {accountPicture('graphic-right-mountain', 150)}
      </View>
      <Animated.View style={[styles.layer, { top: 110 }, chat]}>
        {accountPicture('graphic-bubble-chat', 50)}
      </Animated.View>
      <Animated.View style={[styles.layer, { top: 100 }, heart]}>
        {accountPicture('graphic-bubble-heart', 50)}
      </Animated.View>
      <Animated.View style={[styles.title, title]} pointerEvents="none">
        <ZeText type="h4" color="white" style={styles.titleText} accessibilityRole="header">
          {s.joinArtistTitle}
        </ZeText>
      </Animated.View>
      <Animated.View style={[styles.search, search]}>
        <ZeSearchTextField
          hintText={s.joinArtistSearchHint}
          controller={searchController}
          testID="join-artist-search"
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
          keyboardShouldPersistTaps="handled"
        >
          {buildWhitePrimaryChipTab(
            s.joinArtistAll,
            categoryId === null,
            () => onCategorySelected(null),
            { testID: 'join-artist-chip-all' },
          )}
          {categories.map((category) => (
            <View key={category.id}>
              {buildWhitePrimaryChipTab(
                categoryLabel(category.name),
                categoryId === category.id,
                () => onCategorySelected(category.id),
                { testID: `join-artist-chip-${category.id}` },
              )}
            </View>
          ))}
        </ScrollView>
      </Animated.View>
      {isFromHome && (
        <ZeBackButton
          lead="circledBack"
          size={24}
          color="white"
          iconStyle="solid"
          testID="join-artist-back"
          hitSlop={ZeSpacing.s}
          style={[styles.back, { top: topPadding + 16 + (SEARCH_HEIGHT - 24) / 2 - 2 }]}
        />
      )}
    </Animated.View>
  );
}

/**
 * The frame floats over the list, which therefore has to leave room for it, and clips the pictures
 * that reach past its edges. The chips' negative margin cancels the page inset, so the row scrolls
 * out to the screen's right edge.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', zIndex: 1 },
  layer: { position: 'absolute' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TITLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { textAlign: 'center', color: ZeColors.white },
  search: { position: 'absolute', right: ZeSpacing.page },
  chips: { height: CHIPS_HEIGHT, marginHorizontal: -ZeSpacing.page },
  chipsContent: { alignItems: 'center', paddingRight: ZeSpacing.page },
  back: { position: 'absolute', left: ZeSpacing.page },
});
