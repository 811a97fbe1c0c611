/**
 * The account tab: who is signed in (with the QR code sheet and the account switcher in the
 * header), both balances with their top-up and mission shortcuts, the followed artists, the
 * shop's personal rows when the shop is offered, and the menu.
 *
 * It has no notifier of its own: it follows the global state and the favourites, and draws;
 * what its taps and pull do is `useAccountTabActions`. Coming back to the main page reloads the
 * balances and the favourites; a pull reloads them too and ends at once, the reload showing
 * through the watched states.
 */
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useRead, useWatch } from '@/core/provider';
import { zeNumber2DecimalPlacesFormat } from '@/core/ZeFormatter';
import { ZeButton } from '@/kit/ZeButton';
import { ZeButtonStyle } from '@/kit/ZeButtonStyle';
import { ZeColors, ZeRadius, ZeSizes, ZeSpacing } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeGlyph';
import { ZeIcon } from '@/kit/ZeIcon';
import { ZeImage } from '@/kit/image/ZeImage';
import { ZeInsetView } from '@/kit/layout/ZePageFrame';
import { ZeText } from '@/kit/ZeText';
import { ZeGradientView } from '@/kit/ZeGradientView';
import { ZeGradients, type ZeGradient } from '@/kit/ZeGradients';
import { s } from '@/services/l10n';
import {
  appStateNotifierProvider,
  followStateNotifierProvider,
} from '@/services/state/AppStateNotifier';
import { balanceStateNotifierProvider } from '@/services/state/BalanceStateNotifier';
import { HorizontalFollowingArtistList } from '@/features/home/feed/HorizontalFollowingArtistList';
import { favoriteProductProvider } from '@/features/shop/state/FavoriteProductProvider';

import { AccountTabAppBarDelegate } from './AccountTabAppBarDelegate';
import { accountTabFlagsProvider } from './accountTabFlags';
import { useAccountTabActions } from './useAccountTabActions';
import './accountTabImages';

// Single-language labels of the coin cards.
const LUM_COIN = 'LUM COIN';
const MISSION_COIN = 'Mission Coin';

/**
 * The glyphs of the menu rows under this page's names. `chevronRight` belongs to no single entry:
 * `ActionItem` draws it at the end of each row. The address row has no glyph here, because its
 * mark is a picture asset.
 */
const Glyph = {
  receipt: ZeGlyph.receipt,
  heart: ZeGlyph.heart,
  truck: ZeGlyph.truck,
  trophy: ZeGlyph.trophy,
  gift: ZeGlyph.gift,
  history: ZeGlyph.clockRotateLeft,
  headset: ZeGlyph.headset,
  gear: ZeGlyph.gear,
  chevronRight: ZeGlyph.chevronRight,
} as const;

/**
 * Side of the small profile picture in the switcher pill. Width and height are equal, so the round
 * corner style makes it a circle.
 */
const PILL_PICTURE = 30;
/**
 * Side of the coin picture at the left of a balance card.
 */
const COIN_MARK = 32;
/**
 * A fixed width, so that the buttons of the two cards line up although their labels differ in
 * length; the texts beside them take what is left.
 */
const CARD_BUTTON_WIDTH = 94;

/** The glyph of a menu row, 16 px and grey. */
const rowIcon = (codePoint: number) => (
  <ZeIcon codePoint={codePoint} size={16} color="disable" iconStyle="solid" />
);

/**
 * The outer view gives the tab its white background and fills the space. The watching is done in
 * the body, so a changed balance or profile redraws the body and not this component.
 */
export function AccountTabPage() {
  return (
    <View style={styles.tab} testID="main-tab-account">
      <AccountTabBody />
    </View>
  );
}

/**
 * Draws the whole tab as one scrolling column and keeps no state: values come from the watched
 * providers, and every tap goes to a function of `actions`. Several parts are conditional. The
 * strip needs a followed artist, the mission card needs missions enabled, and the shop flag
 * decides over four rows and both headings of the menu, which without it starts at Leaderboard.
 * The Missions row in the menu depends on none of the flags, so it stays when the mission card is
 * hidden.
 */
function AccountTabBody() {
  // Feeds three places: the profile block, the picture in the switcher pill, and the purchase
  // history badge through `totalCount`.
  const appState = useWatch(appStateNotifierProvider);
  // Supplies both amounts, so a reload that lands redraws the cards without any call from this
  // page.
  const balances = useWatch(balanceStateNotifierProvider);
  // An empty list removes the heading, "See All" and the strip together; the divider below them is
  // drawn either way.
  const followArtists = useWatch(followStateNotifierProvider);
  // An asynchronous state: it may hold no value yet, so the list is not read from it directly.
  const favourites = useWatch(favoriteProductProvider);
  // Read and not watched, so a flag that changes does not redraw the page by itself. The flag
  // functions are called on every draw, so the new answer shows the next time something else
  // redraws the body.
  const flags = useRead(accountTabFlagsProvider);
  const actions = useAccountTabActions();

  // No value, as during the first load or after it failed, counts as 0 just like an empty list,
  // and 0 hides the badge. Two favourites give a badge of 2.
  const favouriteCount = favourites.valueOrNull?.length ?? 0;
  const withShop = flags.shouldShowCommerce();
  // Decides over the button on both cards, the mission card included. When it is false, the
  // mission card keeps its balance and loses its button, while the Missions row still leads to the
  // missions.
  const topUp = flags.isTopupEnable();

  // `refreshing` is a constant false: the control follows this prop, so the indicator is let go at
  // once after a pull. In the header the sides have flex 1 and the middle flex 2, so a quarter, a
  // half and a quarter of the width keep the profile centred whatever the sides hold. The
  // conditions compare counts with 0 instead of using the bare number, since React would draw a
  // bare 0, and React Native does not accept text outside a text component.
  return (
    <ScrollView
      style={styles.tab}
      contentContainerStyle={styles.content}
      testID="account-tab-list"
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={actions.refresh}
          colors={[ZeColors.primary]}
          tintColor={ZeColors.primary}
          progressBackgroundColor={ZeColors.white}
        />
      }
    >
      <ZeInsetView edges={['top']} />
      <View style={styles.header}>
        <Decoration />
        <View style={styles.headerSide}>
          <Pressable
            onPress={actions.openQrCode}
            accessibilityRole="button"
            accessibilityLabel={s.accountTabQrLabel}
            hitSlop={10}
            testID="account-tab-qr"
          >
            {ZeImage.asset('qrcode', { width: 24, height: 24 })}
          </Pressable>
        </View>
        <View style={styles.headerMiddle}>
          <AccountTabAppBarDelegate state={appState} />
        </View>
        <View style={[styles.headerSide, styles.headerEnd]}>
          <Pressable
            onPress={actions.openAccountSwitch}
            accessibilityRole="button"
            accessibilityLabel={s.accountTabSwitchLabel}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
            testID="account-tab-switch"
          >
            <View style={styles.pillFill} />
            {ZeImage.network(appState.imageUrl, {
              width: PILL_PICTURE,
              height: PILL_PICTURE,
              fit: 'cover',
              placeholderAsset: 'img-placeholder-1_1-medium',
              style: styles.round,
              decorative: true,
            })}
            <ZeIcon codePoint={ZeGlyph.chevronDown} size={12} color="title" iconStyle="solid" />
          </Pressable>
        </View>
      </View>

      <View style={styles.cards}>
        <CoinCard
          gradient={ZeGradients.primaryHorizontal()}
          mark="zelo-coin-straight-icon"
          label={LUM_COIN}
          amount={balances.coin}
          button={
            topUp
              ? {
                  label: s.accountTabTopUp,
                  style: ZeButtonStyle.white.small.primary,
                  onTap: actions.openTopUp,
                }
              : null
          }
          testID="account-tab-coin"
        />
        {!flags.shouldDisableMission() && (
          <CoinCard
            gradient={ZeGradients.secondaryPurpleHorizontal()}
            mark="mission-coin"
            label={MISSION_COIN}
            amount={balances.missionCoin}
            button={
              topUp
                ? {
                    label: s.accountTabGo,
                    style: ZeButtonStyle.white.small.secondaryPurple,
                    onTap: actions.openMissions,
                  }
                : null
            }
            testID="account-tab-mission-coin"
          />
        )}
      </View>

      {followArtists.length > 0 && (
        <>
          <View style={styles.followingHeading}>
            <ZeText type="h5" color="title">
              {s.accountTabFollowingArtists}
            </ZeText>
            <Pressable
              onPress={actions.openFollowing}
              accessibilityRole="button"
              hitSlop={8}
              testID="account-tab-see-all"
            >
              <ZeText type="d2Bold" color="primary">
                {s.accountTabSeeAll}
              </ZeText>
            </Pressable>
          </View>
          <View style={styles.strip}>
            <HorizontalFollowingArtistList
              artists={followArtists}
              screen="account-tab"
              hideSearch
              itemSize={70}
              cornerRadius={30}
              spacing={5}
              testID="account-tab-artists"
            />
          </View>
        </>
      )}
      <View style={styles.divider} testID="account-tab-divider" />

      <View style={styles.menu}>
        {withShop && (
          <>
            <ZeText type="h5" color="title" style={styles.menuHeading}>
              {s.accountTabProducts}
            </ZeText>
            <ActionItem
              text={s.accountTabPurchaseHistory}
              icon={rowIcon(Glyph.receipt)}
              rightNearArrow={
                appState.totalCount !== 0 ? (
                  <Badge count={appState.totalCount} testID="account-tab-purchase-history-badge" />
                ) : null
              }
              onTap={actions.openPurchaseHistory}
              testID="account-tab-purchase-history"
            />
            <ActionItem
              text={s.accountTabMyFavorites}
              icon={rowIcon(Glyph.heart)}
              rightNearArrow={
                favouriteCount !== 0 ? (
                  <Badge count={favouriteCount} testID="account-tab-favorites-badge" />
                ) : null
              }
              onTap={actions.openFavourites}
              testID="account-tab-favorites"
            />
            <ActionItem
              text={s.accountTabStatusChecking}
              icon={rowIcon(Glyph.truck)}
              onTap={actions.openShippingStatus}
              testID="account-tab-status"
            />
            <ActionItem
              text={s.accountTabEditAddress}
              icon={null}
              iconWidget={ZeImage.asset('location-dot', { width: 16, height: 16 })}
              onTap={actions.openAddresses}
              testID="account-tab-addresses"
            />
            <ZeText type="h5" color="title" style={[styles.menuHeading, styles.menuGap]}>
              {s.accountTabAdditionalMenu}
            </ZeText>
          </>
        )}
        <ActionItem
          text={s.accountTabLeaderboard}
          icon={rowIcon(Glyph.trophy)}
          onTap={actions.openLeaderboard}
          testID="account-tab-leaderboard"
        />
        <ActionItem
          text={s.accountTabMissions}
          icon={rowIcon(Glyph.gift)}
          onTap={actions.openMissions}
          testID="account-tab-missions"
        />
        <ActionItem
          text={s.accountTabHistory}
          icon={rowIcon(Glyph.history)}
          onTap={actions.openCoinHistory}
          testID="account-tab-history"
        />
        <ActionItem
          text={s.accountTabContactUs}
          icon={rowIcon(Glyph.headset)}
          onTap={actions.openContactUs}
          testID="account-tab-contact"
        />
        <ActionItem
          text={s.accountTabSettings}
          icon={rowIcon(Glyph.gear)}
          onTap={actions.openSettings}
          testID="account-tab-settings"
        />
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/** Three soft pink circles behind the header. */
function Decoration() {
  // The first child of the header, so everything drawn after it lies on top. It fills the header
  // without adding to its height, and `pointerEvents="none"` keeps it from taking taps. The index
  // serves as key because the list is constant and its order does not change.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {CIRCLES.map((circle, i) => (
        <ZeGradientView
          key={i}
          gradient={ZeGradients.primaryVertical()}
          style={[styles.circle, circle]}
        />
      ))}
    </View>
  );
}

/**
 * Each radius is half the side, which gives circles. Negative offsets push a circle over the
 * header's edge, where `overflow: 'hidden'` cuts it: the first, 100 wide at left -30, shows 70 of
 * its width, and the last hangs 20 past the right edge. The constant may stand below `Decoration`,
 * which reads it when it draws, after the module has run.
 */
const CIRCLES = [
  { width: 100, height: 100, borderRadius: 50, top: -30, left: -30 },
  { width: 50, height: 50, borderRadius: 25, top: 110, left: 70 },
  { width: 70, height: 70, borderRadius: 35, top: 10, right: -20 },
];

interface CoinCardProps {
  gradient: ZeGradient;
  /**
   * Name of a bundled picture, passed to `ZeImage.asset`.
   */
  mark: string;
  label: string;
  /**
   * The plain number; the card formats it, so 1234.5 is shown as 1,234.50 and 0 as 0.00.
   */
  amount: number;
  /**
   * Null draws no button, and its width then goes to the texts. The button style comes from the
   * caller so that its colour can match the card's gradient.
   */
  button: { label: string; style: ZeButtonStyle; onTap: () => void } | null;
  /**
   * Also the stem of two further ids: "account-tab-coin" gives "account-tab-coin-amount" for the
   * number and "account-tab-coin-button" for the button. The page tests look these up, so a change
   * here has to be made there too.
   */
  testID: string;
}

/** A balance card: the coin mark, its name over the amount, and its shortcut when top-up is open. */
function CoinCard({ gradient, mark, label, amount, button, testID }: CoinCardProps) {
  // A row of three parts: the picture and the button have fixed widths, and the texts between them
  // stretch, which keeps the button at the right edge for short and long amounts alike.
  return (
    <ZeGradientView gradient={gradient} style={styles.card} testID={testID}>
      {ZeImage.asset(mark, { width: COIN_MARK, height: COIN_MARK })}
      <View style={styles.cardTexts}>
        <ZeText type="d3" color="white">
          {label}
        </ZeText>
        <ZeText type="h3" color="white" testID={`${testID}-amount`}>
          {zeNumber2DecimalPlacesFormat(amount)}
        </ZeText>
      </View>
      {button && (
        <View style={styles.cardButton}>
          <ZeButton
            label={button.label}
            style={button.style}
            onTap={button.onTap}
            testID={`${testID}-button`}
          />
        </View>
      )}
    </ZeGradientView>
  );
}

/**
 * Draws whatever count it is given, zero included. Leaving the badge out at zero is up to the
 * caller, and both callers on this page check for it.
 */
function Badge({ count, testID }: { count: number; testID: string }) {
  return (
    <ZeText type="d2Bold" color="primary" style={styles.badge} testID={testID}>
      {String(count)}
    </ZeText>
  );
}

interface ActionItemProps {
  text: string;
  /**
   * May be null when `iconWidget` is given, as in the address row.
   */
  icon: ReactNode;
  /** Replaces the icon when given. */
  iconWidget?: ReactNode;
  /**
   * Runs for a press anywhere on the row, the badge and the arrow included, since neither has a
   * handler of its own.
   */
  onTap: () => void;
  /** Shown just left of the arrow (a badge). */
  rightNearArrow?: ReactNode;
  testID: string;
}

/** A menu row: icon, label, an optional badge and the arrow, with a thin line under it. */
function ActionItem({ text, icon, iconWidget, onTap, rightNearArrow, testID }: ActionItemProps) {
  // The line is a sibling of the pressable and not its child, so the pressed tint and the Android
  // ripple stay off it. The label takes the free width, which moves the badge and the arrow to the
  // right edge; a row without a badge needs no filler there.
  return (
    <>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        android_ripple={{ color: ZeColors.pressedTint }}
        style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
        testID={testID}
      >
        <View style={styles.rowIcon}>{iconWidget ?? icon}</View>
        <ZeText type="d2" color="title" style={styles.rowText}>
          {text}
        </ZeText>
        {rightNearArrow ?? null}
        <ZeIcon codePoint={Glyph.chevronRight} size={14} color="disable" iconStyle="solid" />
      </Pressable>
      <View style={styles.rowLine} />
    </>
  );
}

/**
 * `pillFill` is a layer of its own because opacity applies to a view with its children: set on the
 * pill itself, 0.6 would fade the picture and the arrow too. `menuGap` has to follow `menuHeading`
 * in the style array, since the later `marginTop` wins. `rowIcon` is 18 wide for marks of 16, so
 * the labels start at the same place in every row. The strip has a fixed height of 120 and cuts
 * what is taller, and `end` leaves 50 free under the last row.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: ZeColors.white },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: ZeSpacing.page,
    paddingTop: ZeSpacing.page,
    overflow: 'hidden',
  },
  headerSide: { flex: 1, paddingTop: ZeSpacing.s },
  headerEnd: { alignItems: 'flex-end' },
  headerMiddle: { flex: 2 },
  circle: { position: 'absolute', opacity: 0.25, overflow: 'hidden', filter: 'blur(8px)' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ZeSpacing.xs,
    paddingVertical: ZeSpacing.xs,
    paddingLeft: ZeSpacing.xs,
    paddingRight: ZeSpacing.s,
    borderRadius: ZeRadius.round,
    overflow: 'hidden',
  },
  pillFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ZeColors.line,
    opacity: 0.6,
  },
  round: { borderRadius: ZeRadius.round, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  cards: { marginTop: ZeSpacing.xxl, paddingHorizontal: ZeSpacing.page, gap: ZeSpacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: ZeRadius.card,
    paddingHorizontal: ZeSpacing.page,
    paddingVertical: ZeSpacing.md,
    overflow: 'hidden',
  },
  cardTexts: { flex: 1, marginHorizontal: ZeSpacing.page },
  cardButton: { width: CARD_BUTTON_WIDTH },
  followingHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ZeSpacing.page,
    marginTop: ZeSpacing.lg,
  },
  strip: { height: 120, overflow: 'hidden' },
  divider: {
    height: ZeSizes.line,
    backgroundColor: ZeColors.line,
    marginTop: ZeSpacing.lg,
    marginHorizontal: ZeSpacing.page,
  },
  menu: { paddingHorizontal: ZeSpacing.lg, marginTop: ZeSpacing.s },
  menuHeading: { marginTop: ZeSpacing.md },
  menuGap: { marginTop: ZeSpacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: ZeSpacing.lg },
  rowPressed: { backgroundColor: ZeColors.pressedTint },
  rowIcon: { width: 18, alignItems: 'center', marginRight: ZeSpacing.page },
  rowText: { flex: 1 },
  badge: { marginRight: ZeSpacing.s },
  rowLine: { height: ZeSizes.line, backgroundColor: ZeColors.line },
  end: { height: 50 },
});
