/**
 * The page under every other page once a fan is signed in: the tab pages (home, shop, vote,
 * notifications, account; the shop only for Thai accounts while a commerce flag is set), the
 * bottom bar and the round vote button docked in its middle.
 *
 * When it is first shown it loads the profile, follows the link that launched the app (its
 * article opens above a freshly cleared main page), and otherwise loads the start-up
 * advertisement banner. Selecting the account tab refreshes the balances; a profile without an
 * e-mail address brings up the e-mail prompt.
 *
 * Tab pages are built the first time their tab is selected and kept while the page lives.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { provider, useRead, useWatch } from '@/core/provider';
import { useLoadOnce } from '@/kit/state/useLoadOnce';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';
import { appDeeplinkProvider } from '@/app/links/appDeeplinkProvider';
import { mainRoute } from '@/services/navigation/pageRoutes';
import { pageRoute } from '@/services/navigation/NavigationService';
import type { PageProps } from '@/services/navigation/RootParamList';
import {
  crashReporterProvider,
  dynamicLinksProvider,
  navigationServiceProvider,
  shouldShowCommerceProvider,
} from '@/services/serviceProviders';
import { appEmailProvider, appStateNotifierProvider } from '@/services/state/AppStateNotifier';
import { balanceStateNotifierProvider } from '@/services/state/BalanceStateNotifier';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { withTextLanguage } from '@/app/startup/textLanguageLayout';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';
import type { BannerItemEntity } from '@/model';
import { PopupAdsDialog } from '@/features/home/popupAds/PopupAdsDialog';
import { mainStateNotifierProvider } from '@/services/state/MainStateNotifier';
import { reportError } from '@/platform/crash/reportError';

import { emailPopupRoute } from './EmailPopup';
import { MainBottomBar } from './MainBottomBar';
import { mainTabLayout, mainTabScreens, voteTabIndex, type MainTab } from './mainTabs';

/**
 * The display name entered so far in the account-creation flow ("" when none is being created),
 * read from the registration state at each use. The start-up banner is fetched only while it is
 * empty, so it does not cover the join-artist page that ends an account creation.
 */
export const accountCreationDisplayNameProvider = provider<() => string>(
  (ref) => () => ref.read(createAccountStateNotifierProvider).displayName,
  { name: 'accountCreationDisplayNameProvider' },
);

/**
 * The start-up advertisement's content, given the banner; none while that dialog is not built,
 * and then no dialog is shown.
 */
export const popupAdsDialogContent: ComponentType<{ banner: BannerItemEntity }> | null =
  PopupAdsDialog;

const Tab = createBottomTabNavigator();

interface SyncedBarProps extends BottomTabBarProps {
  tabs: readonly MainTab[];
  selectedTab: number;
  voteTab: number;
  onTap: (index: number) => void;
}

/** The bar, which also keeps the tab navigator on the tab that the main state selects. */
function SyncedBar({ state, navigation, tabs, selectedTab, voteTab, onTap }: SyncedBarProps) {
  // A layout change can leave the kept number past the last tab; the last tab shows then.
  const shown = Math.min(selectedTab, tabs.length - 1);
  const wanted = tabs[shown].key;
  const current = state.routes[state.index]?.name;
  useEffect(() => {
    // A jump, not a navigate: a navigate also brings the main page to the top of the stack,
    // which drops the pages above it (the article a fresh main page is opened under).
    if (current !== wanted)
      navigation.dispatch({ ...TabActions.jumpTo(wanted), target: state.key });
  }, [current, wanted, navigation, state.key]);
  return <MainBottomBar tabs={tabs} selectedTab={shown} voteTab={voteTab} onTap={onTap} />;
}

export function MainPage(_props: Partial<PageProps<'/main'>>) {
  const withShop = useRead(shouldShowCommerceProvider)();
  const tabs = mainTabLayout(withShop);
  const voteTab = voteTabIndex(withShop);

  const mainState = useWatch(mainStateNotifierProvider);
  const mainNotifier = useRead(mainStateNotifierProvider.notifier);
  const appStateNotifier = useRead(appStateNotifierProvider.notifier);
  const balances = useRead(balanceStateNotifierProvider.notifier);
  const email = useWatch(appEmailProvider);
  const analytics = useRead(zeAnalyticsProvider);
  const deeplink = useRead(appDeeplinkProvider);
  const links = useRead(dynamicLinksProvider);
  const navigation = useRead(navigationServiceProvider);
  const crash = useRead(crashReporterProvider);
  const creatingDisplayName = useRead(accountCreationDisplayNameProvider);

  const record = (error: unknown) => {
    void reportError(error, crash);
  };

  // 1. Once per main page: the first tab, then the profile, the launch link or else the
  // start-up banner.
  useLoadOnce(() => {
    mainNotifier.setSelectedTab(0);
    (async () => {
      await appStateNotifier.fetchUserProfile();
      if (await deeplink.followLaunchLink(() => links.getInitialLink())) return;
      if (creatingDisplayName() === '') await mainNotifier.fetchBannerPopup();
    })().catch(record);
  });

  // 2. The account tab, wherever the layout puts it, shows fresh balances.
  const selectedKey = tabs[Math.min(mainState.selectedTab, tabs.length - 1)].key;
  useLoadOnce(() => {
    if (selectedKey === 'account') balances.fetchCoin().catch(record);
  }, [selectedKey]);

  // 3. The start-up banner, in a dialog that only its own controls close. A main page opened
  // over a cleared stack finds the state of the one before it: that banner was shown there.
  const banner = mainState.bannerPopup;
  const [shownBefore] = useState(banner);
  useEffect(() => {
    if (banner === null || banner === shownBefore || popupAdsDialogContent === null) return;
    void zeTryCatch(() => navigation.push(pageRoute('popup-ads-dialog', { banner })));
  }, [banner, shownBefore, navigation]);

  // 4. A loaded profile without an e-mail address asks for one.
  useEffect(() => {
    if (email === '') void zeTryCatch(() => navigation.push(emailPopupRoute()));
  }, [email, navigation]);

  const onTap = (index: number) => {
    if (withShop && index === 1) void analytics.logEvent('click_shop');
    mainNotifier.setSelectedTab(index);
  };

  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => (
        <SyncedBar
          {...props}
          tabs={tabs}
          selectedTab={mainState.selectedTab}
          voteTab={voteTab}
          onTap={onTap}
        />
      )}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.key}
          name={tab.key}
          component={withTextLanguage(mainTabScreens[tab.key])}
        />
      ))}
    </Tab.Navigator>
  );
}

MainPage.asRoute = mainRoute;
