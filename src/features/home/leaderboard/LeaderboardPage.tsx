/**
 * The artist leaderboard: artists ranked by their fans or by the votes they received, the first
 * three on a podium (the winner in the middle) above the whole list, which mounts only the rows in
 * view. Every tile and row opens the artist's profile once it has loaded; the help icon opens the
 * levels page. Until the ranking arrives, one placeholder tile and one placeholder row stand in,
 * and tapping them does nothing.
 */
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/provider';
import { buildWhitePrimaryChipTab } from '@/kit/layout/ChipTab';
import { LoadingAnimationHandler } from '@/kit/overlay/LoadingAnimationHandler';
import { ZeBackButton } from '@/kit/layout/ZeBackButton';
import { ZeColors, ZeRadius, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIconButton } from '@/kit/ZeIconButton';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeText } from '@/kit/ZeText';
import { kitHook } from '@/kit/kitHooks';
import { readLoadState } from '@/kit/state/readLoadState';
import { ZeLoadStateView } from '@/kit/state/ZeLoadStateView';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients } from '@/kit/ZeGradients';
import type { LeaderRankEntity } from '@/model';
import { s } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { rankBadge } from '@/features/home/artistProfile/artistProfilePictures';

import { LIST_END_GAP } from './leaderboardListEnd';
import { countLine, LeaderboardColors, levelColor, podiumColor } from './leaderboardLook';
import {
  LeaderboardLoaded,
  leaderBoardStateProvider,
  leaderboardTabSwitcherProvider,
} from './LeaderboardState';

const PLACEHOLDER = 'img-placeholder-1_1-medium';

/**
 * Shared by tiles and rows. The id is used twice: to load the profile and as the route's argument.
 * kitHook is looked up inside the callback, so the hook is needed only when the load runs, not
 * when this module is imported. The press handler does not wait for the navigation.
 */
function openArtist(artistId: string) {
  void LoadingAnimationHandler.showLoadingNavigateAnimated(
    '/artist-profile-page',
    () => kitHook('loadArtistProfile')(artistId),
    { argument: artistId },
  );
}

/**
 * The same pill serves tiles and rows. The number is printed as it comes even when the colour
 * table does not know it, so level 6 reads "Lv.6" on grey.
 */
function LevelPill({ level }: { level: number }) {
  return (
    <View style={[styles.pill, { backgroundColor: levelColor(level) }]}>
      <ZeText type="d4" color="white">{`Lv.${level}`}</ZeText>
    </View>
  );
}

/**
 * One podium place. The frame around the picture is 10 higher than the picture, and the rank
 * badge, 22 high, sits on the frame's bottom: with size 130 the frame is 140 and the badge covers
 * 118 to 140, so 12 of it overlap the picture and 10 hang below. The badge comes after the picture
 * so that it is drawn on top. The crown depends on the rank, not on the tile's position.
 */
function SquareLeaderProfile({
  row,
  size,
  isFans,
}: {
  row: LeaderRankEntity;
  /**
   * Both the tile's width and the side of its square picture, border included, so a long name is
   * cut to one line within that width.
   */
  size: number;
  isFans: boolean;
}) {
  // Every rank after 2 gets the same pale colour: a podium with ranks 3, 1 and 4, as a tie for
  // first can leave, has two pale tiles around the gold one.
  const color = podiumColor(row.rank);
  return (
    <Pressable
      onPress={() => openArtist(row.artistId)}
      accessibilityRole="button"
      style={[styles.tile, { width: size }]}
      testID={`leader-podium-${row.artistId}`}
    >
      {row.rank === 1 && ZeImage.asset('crown', { width: 40, height: 28 })}
      <View style={{ height: size + 10, alignItems: 'center' }}>
        <View style={[styles.tilePicture, { width: size, height: size, borderColor: color }]}>
          {ZeImage.network(row.avatarUrl, {
            decorative: true,
            width: '100%',
            height: '100%',
            fit: 'cover',
          })}
        </View>
        <View style={[styles.tileBadge, { backgroundColor: color }]}>
          <ZeText type="d3Bold" color="white">
            {String(row.rank)}
          </ZeText>
        </View>
      </View>
      <ZeText type="d2Bold" color="title" numberOfLines={1} style={styles.centred}>
        {row.artistName}
      </ZeText>
      <ZeText type="d3" color="description">
        {countLine(row, isFans, 'tile')}
      </ZeText>
      <LevelPill level={row.level} />
    </Pressable>
  );
}

/**
 * One row of the list. The picture box is 60 wide with the 44 wide avatar held to its right, from
 * 16 to 60, while the 24 wide badge starts at 0, so they overlap by 8 and the badge, coming later,
 * is on top. The badge's own picture fills it from behind the number. FlashList reuses row views
 * for other artists, so everything here comes from the props; state added to this component could
 * carry over to another artist.
 */
function ArtistRankItem({ row, isFans }: { row: LeaderRankEntity; isFans: boolean }) {
  return (
    <Pressable
      onPress={() => openArtist(row.artistId)}
      accessibilityRole="button"
      style={styles.row}
      testID={`leader-row-${row.artistId}`}
    >
      <View style={styles.rowPicture}>
        <View style={styles.rowAvatar}>
          {ZeImage.network(row.avatarUrl, {
            decorative: true,
            width: 44,
            height: 44,
            fit: 'cover',
          })}
        </View>
        <View style={styles.rowBadge}>
          <View style={StyleSheet.absoluteFill}>
            {ZeImage.asset(rankBadge(row.rank), { width: 24, height: 24 })}
          </View>
          <ZeText type="d4Bold" color="white">
            {String(row.rank)}
          </ZeText>
        </View>
      </View>
      <View style={styles.rowTexts}>
        <ZeText type="h5" color="title" numberOfLines={1}>
          {row.artistName}
        </ZeText>
        <ZeText type="d3" color="description">
          {countLine(row, isFans, 'row')}
        </ZeText>
      </View>
      <LevelPill level={row.level} />
    </Pressable>
  );
}

/** The podium's stand-in while the ranking loads: crown, framed placeholder and grey bars. */
function SquareLeaderProfileLoading({ size }: { size: number }) {
  // A plain View without a press handler, hidden from screen readers. It keeps the loaded tile's
  // frame so the layout moves little when the ranking arrives. The picture is size - 8 because the
  // border takes 4 on each side: 130 leaves 122. The three bars stand for the name, the count and
  // the level.
  return (
    <View style={[styles.tile, { width: size }]} testID="leader-podium-loading" aria-hidden>
      {ZeImage.asset('crown', { width: 40, height: 28 })}
      <View style={{ height: size + 10 }}>
        <View
          style={[
            styles.tilePicture,
            { width: size, height: size, borderColor: LeaderboardColors.gold },
          ]}
        >
          {ZeImage.squareAsset(PLACEHOLDER, size - 8)}
        </View>
      </View>
      <View style={[styles.greyBar, { width: 60 }]} />
      <View style={[styles.greyBar, styles.barGap, { width: 60 }]} />
      <View style={[styles.greyBar, styles.pillBar, { width: 30 }]} />
    </View>
  );
}

/** The list's stand-in row while the ranking loads; it opens nothing. */
function ArtistRankItemLoading() {
  // Uses the real row's styles, with a fixed rank 1 badge. greyPill must follow pill in the style
  // array, since the later style wins: it resets the pill's top margin of 5 to 0 and gives it a
  // fixed size, as there is no text to stretch it.
  return (
    <View style={styles.row} testID="leader-row-loading" aria-hidden>
      <View style={styles.rowPicture}>
        <View style={styles.rowAvatar}>
          {ZeImage.asset(PLACEHOLDER, { width: 44, height: 44, fit: 'cover' })}
        </View>
        <View style={styles.rowBadge}>
          <View style={StyleSheet.absoluteFill}>
            {ZeImage.asset(rankBadge(1), { width: 24, height: 24 })}
          </View>
          <ZeText type="d4Bold" color="white">
            1
          </ZeText>
        </View>
      </View>
      <View style={styles.rowTexts}>
        <View style={[styles.greyBar, { width: 100 }]} />
        <View style={[styles.greyBar, styles.barGap, { width: 65 }]} />
      </View>
      <View style={[styles.pill, styles.greyPill]} />
    </View>
  );
}

/**
 * The page asks for no ranking itself: watching the provider builds the notifier, whose
 * constructor starts the load. A tap on the other chip changes the switch, which the ranking
 * provider watches, so a new notifier starts in the loading state and the placeholders return
 * until its answer comes. That also keeps the rows of one ranking from being shown with the
 * other's unit.
 */
export function LeaderboardPage() {
  const navigation = useRead(navigationServiceProvider);
  const state = useWatch(leaderBoardStateProvider);
  const { isFans } = useWatch(leaderboardTabSwitcherProvider);
  // Only the notifier's method is needed here; the value it sets comes back through the watch
  // above.
  const switcher = useRead(leaderboardTabSwitcherProvider.notifier);
  const { width, height } = useWindowDimensions();
  // The top inset is added to the bar, switch, sheet and body, but not to the gradient or the
  // corner pictures, which run up under the status bar.
  const insets = useSafeAreaInsets();
  // The unit for the vertical layout. In a window 800 high it is 280: the gradient is 380 high,
  // the bubbles start at about 127, and, before the inset, the switch at about 117, the body at
  // 165 and the white sheet at 255. The podium thus begins on the gradient and reaches down over
  // the sheet.
  const h = 0.35 * height;
  // Null while loading and also after a failed first load, since the state has no failure case;
  // both show the placeholders.
  const loaded = state instanceof LeaderboardLoaded ? state : null;

  // Later siblings are drawn over earlier ones, so the sheet must stay before the body.
  // podiumRanks holds more than the podium shows, hence the slice to three. In a 390 wide window
  // the winner takes 130 and the others 97.5 each, 325 together, which leaves 65 to spread between
  // them. The list needs its fixed height, half the window, to know which rows are in view. Its
  // keys add the index, so an artist listed twice still gets two distinct keys.
  return (
    <View style={styles.page} testID="leaderboard-page">
      <ZeGradientView
        gradient={ZeGradients.primaryVertical()}
        style={[styles.ground, { height: h + 100 }]}
      />
      <View style={[styles.corner, { left: -50 }]}>
        {ZeImage.asset('graphic-left-mountain', { width: 153 })}
      </View>
      <View style={[styles.corner, { right: -50 }]}>
        {ZeImage.asset('graphic-right-mountain', { width: 153 })}
      </View>
      <View style={[styles.corner, { left: 0, top: h / 2.2 }]}>
        {ZeImage.asset('graphic-bubble-chat', { width: 60 })}
      </View>
      <View style={[styles.corner, { right: 0, top: h / 2.2 }]}>
        {ZeImage.asset('graphic-bubble-heart', { width: 60 })}
      </View>
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <ZeBackButton
          lead="circledBack"
          iconStyle="light"
          color="white"
          size={24}
          testID="leaderboard-back"
        />
        <ZeText type="h3" color="white" style={styles.title} accessibilityRole="header">
          {s.leaderboardTitle}
        </ZeText>
        <ZeIconButton
          label={s.leaderboardHelp}
          codePoint={ZeGlyph.circleQuestion}
          iconStyle="light"
          color="white"
          size={24}
          onTap={() => void navigation.navigateTo('/leaderboard-description')}
          testID="leaderboard-help"
        />
      </View>
      <View style={[styles.switch, { top: h / 2.4 + insets.top }]}>
        {buildWhitePrimaryChipTab(
          s.leaderboardFans,
          isFans,
          () => void switcher.toggleSwitch(true),
          {
            testID: 'leaderboard-fans',
          },
        )}
        {buildWhitePrimaryChipTab(
          s.leaderboardVotes,
          !isFans,
          () => void switcher.toggleSwitch(false),
          {
            testID: 'leaderboard-votes',
          },
        )}
      </View>
      <View style={[styles.sheet, { top: h / 1.1 + insets.top }]} />
      <View style={[styles.body, { top: h / 1.7 + insets.top }]}>
        <View style={styles.podium} testID="leaderboard-podium">
          <ZeLoadStateView
            {...readLoadState({ loaded: loaded !== null })}
            look={{ skeleton: <SquareLeaderProfileLoading size={width / 3} /> }}
          >
            {() =>
              loaded?.podiumRanks
                .slice(0, 3)
                .map((row) => (
                  <SquareLeaderProfile
                    key={row.artistId}
                    row={row}
                    size={row.rank === 1 ? width / 3 : width / 4}
                    isFans={isFans}
                  />
                ))
            }
          </ZeLoadStateView>
        </View>
        <View style={[styles.list, { height: height / 2 }]} testID="leaderboard-list">
          <ZeLoadStateView
            {...readLoadState({ loaded: loaded !== null })}
            look={{ skeleton: <ArtistRankItemLoading /> }}
          >
            {() =>
              loaded && (
                <FlashList
                  data={loaded.ranks}
                  keyExtractor={(row, i) => `${row.artistId}-${i}`}
                  renderItem={({ item }) => <ArtistRankItem row={item} isFans={isFans} />}
                  ListFooterComponent={
                    LIST_END_GAP > 0 ? <View style={{ height: LIST_END_GAP }} /> : null
                  }
                />
              )
            }
          </ZeLoadStateView>
        </View>
      </View>
    </View>
  );
}

/**
 * The page clips its overflow because the mountains hang 50 beyond each side. The podium aligns
 * its tiles at the bottom, so the winner's crown and larger picture rise above the neighbours. The
 * tile badge's radius is half its side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZeColors.white, overflow: 'hidden' },
  ground: { position: 'absolute', left: 0, right: 0, top: 0 },
  corner: { position: 'absolute', top: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ZeSpacing.s, height: 56 },
  title: { flex: 1, textAlign: 'center' },
  switch: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ZeColors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  tile: { alignItems: 'center' },
  tilePicture: { borderWidth: 4, borderRadius: ZeRadius.avatar, overflow: 'hidden' },
  tileBadge: {
    position: 'absolute',
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  pill: {
    marginTop: 5,
    borderRadius: ZeRadius.avatar,
    paddingHorizontal: ZeSpacing.s,
    paddingVertical: 1,
  },
  list: { marginTop: 40, paddingHorizontal: 25 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ZeSpacing.s,
    borderBottomWidth: 1,
    borderBottomColor: ZeColors.line,
  },
  rowPicture: { width: 60, height: 50, justifyContent: 'center' },
  rowAvatar: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    borderRadius: ZeRadius.card,
    overflow: 'hidden',
  },
  rowBadge: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: ZeSpacing.gutter },
  greyBar: { height: 10, backgroundColor: LeaderboardColors.grey },
  barGap: { marginTop: ZeSpacing.xs },
  pillBar: { marginTop: 5, borderRadius: ZeRadius.avatar },
  greyPill: { width: 36, height: 16, marginTop: 0, backgroundColor: LeaderboardColors.grey },
});
