/**
 * The main page's bottom bar and the round vote button docked in its middle. Every item shows its
 * icon and label, pink while selected and grey otherwise. A tap selects the item's tab; the shop
 * item also logs "click_shop", even when the shop is selected already.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZeImage } from '@/kit/image/ZeImage';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeText } from '@/kit/ZeText';
import { ZeColors, ZeSpacing } from '@/kit/theme';
import '@/app/shellImages';

import type { MainTab } from './mainTabs';

/**
 * Glyphs and pictures both take this size; an item without an icon keeps 18 * 1.15 = 20.7 points
 * free in its place.
 */
const ICON_SIZE = 18;
/**
 * Height of the row of items alone. The safe-area inset is added below it as padding: with an
 * inset of 34 the whole bar is 56 + 34 = 90 points high.
 */
const BAR_HEIGHT = 56;
const ELEVATION = 10;
/** The vote button's circle, its picture 7 points inside. */
const VOTE_BUTTON_SIZE = 64;
/**
 * Serves both as the button's padding and in the size of the active picture, 64 - 2 * 7 = 50
 * points, which therefore fills the inside exactly.
 */
const VOTE_PICTURE_INSET = 7;
const INACTIVE_LOGO_SIZE = 30;
/**
 * Counted from the outer edge of the ring, so the style takes off its 1-point border: 50 - 2 * (1
 * + 9) leaves 30, just the logo's size. These sizes have to change together.
 */
const INACTIVE_LOGO_INSET = 10;

/**
 * `selectedTab` and `voteTab` are positions in `tabs`, so both must be worked out for the same
 * list: a tab that comes or goes shifts those after it.
 */
export interface MainBottomBarProps {
  tabs: readonly MainTab[];
  selectedTab: number;
  voteTab: number;
  onTap: (index: number) => void;
}

function colorOf(selected: boolean) {
  return selected ? ZeColors.primary : ZeColors.disable;
}

/**
 * A kind without a case here would yield undefined, so a new kind of icon needs its own branch.
 */
function TabIcon({ tab, selected }: { tab: MainTab; selected: boolean }) {
  const color = colorOf(selected);
  switch (tab.icon.kind) {
    case 'glyph':
      return <ZeIcon codePoint={tab.icon.codePoint} size={ICON_SIZE} color={color} />;
    case 'picture':
      return ZeImage.asset(tab.icon.name, { width: ICON_SIZE, height: ICON_SIZE, color });
    case 'none':
      return <View style={styles.noIcon} />;
  }
}

/**
 * Holds no selection of its own: a tap only reports an index, even that of the selected tab, and
 * the colours follow when a new `selectedTab` comes in. The round button's slot spans the full
 * width and overlaps the upper 32 points of the row; its "box-none" lets taps beside the circle
 * reach the items underneath.
 */
export function MainBottomBar({ tabs, selectedTab, voteTab, onTap }: MainBottomBarProps) {
  const insets = useSafeAreaInsets();
  const voteSelected = selectedTab === voteTab;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="main-bottom-bar">
      <View style={styles.items} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          // A `selectedTab` outside the list matches no item, and the whole row stays grey.
          const selected = index === selectedTab;
          // Keyed by the tab's own key, not its position, so an item keeps its identity when a tab
          // before it comes or goes.
          return (
            <Pressable
              key={tab.key}
              style={styles.item}
              accessibilityRole="tab"
              accessibilityLabel={tab.label()}
              accessibilityState={{ selected }}
              onPress={() => onTap(index)}
              testID={`main-tab-item-${tab.key}`}
            >
              <TabIcon tab={tab} selected={selected} />
              <ZeText type="d3" style={[styles.label, { color: colorOf(selected) }]}>
                {tab.label()}
              </ZeText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.voteSlot} pointerEvents="box-none">
        <Pressable
          style={styles.voteButton}
          accessibilityRole="button"
          accessibilityLabel={tabs[voteTab]?.label()}
          accessibilityState={{ selected: voteSelected }}
          onPress={() => onTap(voteTab)}
          testID="main-vote-button"
        >
          {voteSelected ? (
            <View style={styles.activeVote} testID="main-vote-button-active">
              {ZeImage.asset('active_vote_icon', {
                width: VOTE_BUTTON_SIZE - 2 * VOTE_PICTURE_INSET,
                height: VOTE_BUTTON_SIZE - 2 * VOTE_PICTURE_INSET,
              })}
            </View>
          ) : (
            <View style={styles.inactiveVote} testID="main-vote-button-inactive">
              {ZeImage.asset('inactive-logo', {
                width: INACTIVE_LOGO_SIZE,
                height: INACTIVE_LOGO_SIZE,
                color: ZeColors.disable,
              })}
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: ZeColors.white,
    elevation: ELEVATION,
    shadowColor: ZeColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: ELEVATION,
    shadowOffset: { width: 0, height: -2 },
  },
  items: { height: BAR_HEIGHT, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: ZeSpacing.xs },
  noIcon: { height: ICON_SIZE * 1.15 },
  label: { marginTop: ZeSpacing.xxs },
  // The button's centre sits on the bar's top edge.
  voteSlot: {
    position: 'absolute',
    top: -VOTE_BUTTON_SIZE / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  voteButton: {
    width: VOTE_BUTTON_SIZE,
    height: VOTE_BUTTON_SIZE,
    borderRadius: VOTE_BUTTON_SIZE / 2,
    backgroundColor: ZeColors.white,
    padding: VOTE_PICTURE_INSET,
    elevation: 4,
    shadowColor: ZeColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  activeVote: {
    flex: 1,
    borderRadius: VOTE_BUTTON_SIZE / 2,
    shadowColor: ZeColors.primary,
    shadowOpacity: 0.4,
    shadowRadius: 15,
    shadowOffset: { width: 0, height: 2 },
  },
  inactiveVote: {
    flex: 1,
    borderRadius: VOTE_BUTTON_SIZE / 2,
    borderWidth: 1,
    borderColor: ZeColors.line,
    padding: INACTIVE_LOGO_INSET - 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
