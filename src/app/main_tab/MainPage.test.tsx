/*
 * Runs the whole app against a fake world and checks the main page through what a fan sees and
 * what the fakes record. Each test prepares its world before the app starts, taps items by test
 * ID, then reads the selected tab, the route stack, the logged events or the calls made to the
 * fake API. The cases cover the tab layout with and without the shop, the first showing with its
 * launch link or banner, and the e-mail prompt. Since much of the work is asynchronous, expected
 * results are waited for, and several checks that nothing happened first let pending work finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BannerItemEntity, NewsItemEntity, parseJson } from '@/model';
import { profile } from '@/services/state/testing/appStateFakes';
import { appDeeplinkProvider } from '@/app/links/appDeeplinkProvider';
import { makeShellWorld, startApp, stackOf, type ShellWorld } from '@/app/testing/shellWorld';
import { mainStateNotifierProvider } from '@/services/state/MainStateNotifier';
import { settle } from '@test/settle';

/**
 * `setup` runs before the app starts, so flags and fake answers are in place for the first load.
 * The bar is looked up among hidden elements too, because a sheet, dialog or article may already
 * cover the main page.
 */
async function mainPage(setup: (world: ShellWorld) => void = () => {}) {
  const world = await makeShellWorld();
  setup(world);
  await startApp(world);
  await screen.findByTestId('main-bottom-bar', { includeHiddenElements: true });
  await settle();
  return world;
}

/**
 * The async act lets the state updates and promises set off by the press run before the test goes
 * on.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Shows the account tab once and waits for it: its first build reloads the balances itself
 * (the main page is on top), so the main page's own refresh is counted on a later selection.
 */
async function showAccountTabOnce() {
  await tap('main-tab-item-account');
  await screen.findByTestId('account-tab-list');
  // Lets the reload of that first build finish, so it is part of the count a test takes
  // afterwards.
  await settle();
}

function events(world: ShellWorld) {
  return world.analytics.events;
}

/**
 * Returns a list, so comparing it with one ID also proves that no second item is selected. The
 * round vote button has the role "button" and is not among them.
 */
function selectedItem() {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.props.testID);
}

/**
 * The count runs from the start of the app, so tests compare it before and after a tap.
 */
const balanceCalls = (world: ShellWorld) =>
  world.state.fake.ops().filter((op) => op === 'getLumCoin').length;

// Five tabs here: home 0, shop 1, vote 2, notifications 3, account 4.
describe('with the shop', () => {
  test('tapping "Shop" logs click_shop and the tab change; tapping it again only click_shop', async () => {
    const world = await mainPage((w) => (w.withShop = true));
    // Drops what start-up logged, so the list below holds the events of the two taps alone.
    world.analytics.clear();
    await tap('main-tab-item-shop');
    await tap('main-tab-item-shop');
    expect(events(world)).toEqual([
      { name: 'click_shop' },
      { name: 'click_main_bottom_navigation_tab', params: { index: 1 } },
      { name: 'click_shop' },
    ]);
    expect(await screen.findByTestId('main-tab-shop')).toBeTruthy();
  });

  test('the vote button selects the vote tab, index 2, and shows its active picture', async () => {
    const world = await mainPage((w) => (w.withShop = true));
    await tap('main-vote-button');
    expect(world.container.read(mainStateNotifierProvider).selectedTab).toBe(2);
    expect(screen.getByTestId('main-vote-button-active')).toBeTruthy();
    expect(selectedItem()).toEqual(['main-tab-item-vote']);
    expect(await screen.findByTestId('main-tab-vote')).toBeTruthy();
  });

  test('the account tab (index 4) refreshes the balances; the notifications tab (3) does not', async () => {
    const world = await mainPage((w) => (w.withShop = true));
    // Without this, the reload of the tab's first build would add to the one refresh expected
    // below.
    await showAccountTabOnce();
    const before = balanceCalls(world);
    await tap('main-tab-item-notifications');
    expect(balanceCalls(world)).toBe(before);
    await tap('main-tab-item-account');
    await waitFor(() => expect(balanceCalls(world)).toBe(before + 1));
  });
});

// Without the shop every later tab moves down by one: vote 1, notifications 2, account 3.
describe('without the shop', () => {
  test('has four tabs and the vote button selects index 1', async () => {
    const world = await mainPage();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Home',
      'Vote',
      'Notifications',
      'Account',
    ]);
    await tap('main-vote-button');
    expect(world.container.read(mainStateNotifierProvider).selectedTab).toBe(1);
    expect(selectedItem()).toEqual(['main-tab-item-vote']);
  });

  // Index 2 is the vote tab when the shop is present, so a fixed vote index would light the button
  // here.
  test('the notifications tab (index 2) leaves the vote button inactive', async () => {
    await mainPage();
    await tap('main-tab-item-notifications');
    expect(screen.getByTestId('main-vote-button-inactive')).toBeTruthy();
    expect(await screen.findByTestId('main-tab-notifications')).toBeTruthy();
  });

  test('the account tab, here index 3, refreshes the balances', async () => {
    const world = await mainPage();
    await showAccountTabOnce();
    // Leaves the account tab, so that the later tap on it is a new selection.
    await tap('main-tab-item-home');
    const before = balanceCalls(world);
    await tap('main-tab-item-account');
    await waitFor(() => expect(balanceCalls(world)).toBe(before + 1));
    expect(await screen.findByTestId('main-tab-account')).toBeTruthy();
  });
});

// Index 3 means notifications among five tabs and account among four, so the same stored index
// ends on another tab.
test('when the commerce flags change, the layout follows at the next build and the index stays', async () => {
  const world = await mainPage((w) => (w.withShop = true));
  await tap('main-tab-item-notifications');
  expect(world.container.read(mainStateNotifierProvider).selectedTab).toBe(3);
  world.withShop = false;
  // A change of what the page watches, here the profile's e-mail address, builds it again.
  world.state.fake.answer('getUserProfile', profile({ email: 'other@example.com' }));
  await act(async () => world.appState.fetchUserProfile());
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  expect(world.container.read(mainStateNotifierProvider).selectedTab).toBe(3);
  expect(selectedItem()).toEqual(['main-tab-item-account']);
  expect(await screen.findByTestId('main-tab-account')).toBeTruthy();
});

describe('the first showing', () => {
  test('starts on tab 0, loads the profile, then the start-up banner', async () => {
    const world = await mainPage();
    expect(world.container.read(mainStateNotifierProvider).selectedTab).toBe(0);
    expect(world.state.fake.ops()).toContain('getUserProfile');
    await waitFor(() => expect(world.bannerFetches).toBe(1));
  });

  test('follows the link that launched the app for a signed-in fan, once, instead of the banner', async () => {
    const world = await mainPage((w) => {
      // The `id` in this address is what reaches getNews further down.
      w.urls.initial = 'https://zelo.example/home?link=https://zelo.example&id=news-1';
      w.state.fake.answer('getNews', NewsItemEntity.fromJson(parseJson('{"id":"news-1"}')));
    });
    await waitFor(() => expect(stackOf(world)).toEqual(['/main', '/news-detail']));
    // One inner list per call: the article was asked for once, with the link's ID.
    expect(world.state.fake.argsOf('getNews')).toEqual([['news-1']]);
    // The fresh main page under the article does not follow it again, and fetches the banner.
    await waitFor(() => expect(world.bannerFetches).toBe(1));
    // Checked again after the banner fetch, when a second following of the link would have added a
    // route.
    expect(stackOf(world)).toEqual(['/main', '/news-detail']);
  });

  test('an article opened from the notifications tab shows above a fresh main page on its home tab, under one banner', async () => {
    const world = await mainPage((w) => {
      // Each answer is a new record, as one from the wire is; the second is another banner.
      w.state.fake.answer('getBannerPopup', () => {
        // This answer replaces the usual one, so it keeps the fetch count itself; the IDs run b1,
        // b2.
        const id = `b${++w.bannerFetches}`;
        return BannerItemEntity.fromJson({ id, imgUrl: `https://img.test/${id}.png` });
      });
      w.state.fake.answer('getNotificationGroups', []).answer('getNotifications', []);
    });
    await waitFor(() => expect(stackOf(world)).toEqual(['/main', 'popup-ads-dialog']));
    // Closes the first banner, so that a dialog found later can only come from the second fetch.
    await act(async () => world.navigation.popBack());
    await waitFor(() => expect(stackOf(world)).toEqual(['/main']));
    // Moves off the home tab first; otherwise the final check for tab 0 would prove nothing.
    await tap('main-tab-item-notifications');
    await screen.findByTestId('main-tab-notifications');
    const article = NewsItemEntity.fromJson(parseJson('{"id":"news-1"}'));
    await act(() => world.container.read(appDeeplinkProvider).handleFirebaseDynamicLink(article));
    await waitFor(() => expect(world.bannerFetches).toBe(2));
    await waitFor(() =>
      expect(stackOf(world)).toEqual(['/main', '/news-detail', 'popup-ads-dialog']),
    );
    expect(world.container.read(mainStateNotifierProvider).selectedTab).toBe(0);
    // Gives a late second dialog time to appear before the stack is compared once more.
    await settle();
    expect(stackOf(world)).toEqual(['/main', '/news-detail', 'popup-ads-dialog']);
  });

  test('while an account is being created, no start-up banner is fetched', async () => {
    const world = await mainPage((w) => (w.creatingDisplayName = 'Ploy'));
    // The banner would be asked for right after the profile load.
    await waitFor(() => expect(world.state.fake.ops()).toContain('getUserProfile'));
    // A count of 0 would also hold too early, so pending work is allowed to finish first.
    await settle();
    expect(world.bannerFetches).toBe(0);
  });

  test('a profile load that fails before the profile stops the flow, and the error is recorded', async () => {
    const world = await mainPage((w) => w.state.fake.answer('getBanners', new Error('offline')));
    // The recorded message is the text form of the original error, hence "Error: " before
    // "offline".
    await waitFor(() =>
      expect(world.crash.errors.map((e) => e.message)).toEqual(['Error: offline']),
    );
    expect(world.bannerFetches).toBe(0);
  });

  test('a failed banner request shows nothing', async () => {
    const world = await mainPage((w) => (w.banner = new Error('500')));
    await waitFor(() => expect(world.bannerFetches).toBe(1));
    expect(world.container.read(mainStateNotifierProvider).bannerPopup).toBeNull();
    expect(stackOf(world)).toEqual(['/main']);
  });

  test('a banner is kept in the state for its dialog', async () => {
    const banner = BannerItemEntity.fromJson({ id: 'b1', imgUrl: 'https://img.test/b1.png' });
    const world = await mainPage((w) => (w.banner = banner));
    // Until the banner arrives the optional chain gives undefined, which is not true, so the wait
    // goes on. The comparison is made with `equals`, not by identity.
    await waitFor(() =>
      expect(world.container.read(mainStateNotifierProvider).bannerPopup?.equals(banner)).toBe(
        true,
      ),
    );
  });
});

describe('the e-mail prompt', () => {
  // Passed to mainPage as its setup, so the first profile load already comes back without an
  // address.
  const withoutEmail = (w: ShellWorld) =>
    w.state.fake.answer('getUserProfile', profile({ email: '' }));

  test('a profile without an e-mail address asks for one', async () => {
    await mainPage(withoutEmail);
    expect(await screen.findByTestId('email-popup')).toBeTruthy();
    expect(screen.getByText('Please input email to use new features')).toBeTruthy();
  });

  test('a profile with an address asks nothing', async () => {
    const world = await mainPage();
    // Waits for the loaded address first; before that, the missing sheet would say nothing.
    await waitFor(() => expect(world.appState.state.email).toBe('ploy@example.com'));
    expect(screen.queryByTestId('email-popup')).toBeNull();
  });

  test('a text that is no address shows the error and the sheet stays', async () => {
    const world = await mainPage(withoutEmail);
    await screen.findByTestId('email-popup');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('email-popup-field'), 'ploy.example.com'),
    );
    await tap('email-popup-complete');
    expect(await screen.findByText('Please use a valid email address and try again.')).toBeTruthy();
    // The text is checked before anything is sent, so neither a save nor the loading overlay
    // starts.
    expect(world.state.fake.ops()).not.toContain('editUserProfile');
    expect(stackOf(world)).toEqual(['/main', 'email-popup']);
  });

  test('a valid address is saved, the profile loads again and the sheet closes', async () => {
    const world = await mainPage(withoutEmail);
    await screen.findByTestId('email-popup');
    // Changed only once the sheet is open: the first load had to lack the address, while the
    // reload after saving must return it.
    world.state.fake.answer('getUserProfile', profile({ email: 'ploy@example.com' }));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('email-popup-field'), 'ploy@example.com'),
    );
    await tap('email-popup-complete');
    await waitFor(() => expect(stackOf(world)).toEqual(['/main']));
    expect(world.state.fake.argsOf('editUserProfile')).toEqual([[{ email: 'ploy@example.com' }]]);
    expect(world.appState.state.email).toBe('ploy@example.com');
  });

  test('a failed save closes the loading overlay and keeps the sheet for another try', async () => {
    const world = await mainPage(withoutEmail);
    await screen.findByTestId('email-popup');
    world.state.fake.answer('editUserProfile', new Error('server down'));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('email-popup-field'), 'ploy@example.com'),
    );
    await tap('email-popup-complete');
    // The exact stack shows both halves: the overlay's route is gone and the sheet's is still
    // there.
    await waitFor(() => expect(stackOf(world)).toEqual(['/main', 'email-popup']));
  });
});
