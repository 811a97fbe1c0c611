/**
 * The main page's tab layouts. With the shop: home, shop, vote, notifications, account; without
 * it: home, vote, notifications, account. Which one shows is decided at every build, so an index
 * means a different tab once the layout changes.
 *
 * `mainTabScreens` is where each tab's screen is plugged in.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZeScrollController } from '@/kit/lists/ZeScrollController';
import { ZeColors } from '@/kit/theme';
import { ZeGlyph } from '@/kit/ZeIcon';
import { s } from '@/services/l10n';
import { HomeTabPage } from '@/features/home/homeTab/HomeTabPage';
import { campaignCode, pagesCode, shopCode } from '@/app/router/codeFiles';
import { onDemand } from '@/app/router/onDemand';

export type MainTabKey = 'home' | 'shop' | 'vote' | 'notifications' | 'account';

/** What the bar draws for a tab: a glyph by code point, a picture, or nothing. */
export type MainTabIcon =
  | { readonly kind: 'glyph'; readonly codePoint: number }
  | { readonly kind: 'picture'; readonly name: string }
  | { readonly kind: 'none' };

export interface MainTab {
  readonly key: MainTabKey;
  readonly label: () => string;
  readonly icon: MainTabIcon;
}

const home: MainTab = {
  key: 'home',
  label: () => s.mainTabHome,
  icon: { kind: 'glyph', codePoint: ZeGlyph.house },
};
const shop: MainTab = {
  key: 'shop',
  label: () => s.mainTabShop,
  icon: { kind: 'glyph', codePoint: ZeGlyph.bagShopping },
};
const notifications: MainTab = {
  key: 'notifications',
  label: () => s.mainTabNotifications,
  icon: { kind: 'glyph', codePoint: ZeGlyph.bell },
};
const account: MainTab = {
  key: 'account',
  label: () => s.mainTabAccount,
  icon: { kind: 'glyph', codePoint: ZeGlyph.user },
};

export const shopLayout: readonly MainTab[] = [
  home,
  shop,
  { key: 'vote', label: () => s.mainTabVote, icon: { kind: 'none' } },
  notifications,
  account,
];

export const plainLayout: readonly MainTab[] = [
  home,
  { key: 'vote', label: () => s.mainTabVote, icon: { kind: 'picture', name: 'zelo-small-logo' } },
  notifications,
  account,
];

export function mainTabLayout(withShop: boolean): readonly MainTab[] {
  return withShop ? shopLayout : plainLayout;
}

/** The vote tab's index in a layout: 2 with the shop, 1 without. */
export function voteTabIndex(withShop: boolean): number {
  return mainTabLayout(withShop).findIndex((tab) => tab.key === 'vote');
}

/** The account tab's index in a layout: 4 with the shop, 3 without. */
export function accountTabIndex(withShop: boolean): number {
  return mainTabLayout(withShop).findIndex((tab) => tab.key === 'account');
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: ZeColors.white },
  tab: { flex: 1 },
});

// The home tab is part of the main page's own file, so that a signed-in start draws it at once;
// the other tabs' pages come with their on-demand files, when first selected or prefetched before.
const pendingTab = <View style={styles.pending} testID="page-code-pending" />;

const ShopTabPage = onDemand(shopCode, (m) => m.CommerceHome, pendingTab);
const VoteTabPage = onDemand(campaignCode, (m) => m.VoteTabPage, pendingTab);
const NotificationTabPage = onDemand(pagesCode, (m) => m.NotificationTabPage, pendingTab);
const AccountTabPage = onDemand(
  pagesCode,
  (m) => m.AccountTabPage,
  <View style={styles.tab} testID="main-tab-account">
    {pendingTab}
  </View>,
);

/** The notifications tab, with the scroll controller the main page hands it. */
function NotificationsTab() {
  const [scrollController] = useState(() => new ZeScrollController());
  return (
    <View style={styles.tab} testID="main-tab-notifications">
      <NotificationTabPage scrollController={scrollController} />
    </View>
  );
}

/** Each tab's screen. Replace an entry when its screen lands. */
export const mainTabScreens: Record<MainTabKey, ComponentType> = {
  home: HomeTabPage,
  shop: ShopTabPage,
  vote: VoteTabPage,
  notifications: NotificationsTab,
  // The account tab's page keeps the tab's testID on its own root view once loaded.
  account: AccountTabPage,
};
