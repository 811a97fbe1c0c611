/*
 * Opens the advertisement dialog over a blank home page and checks its impression count, where a
 * tap on the picture leads and when the dialog goes away. The `dialog` helper pushes it as a real
 * route, so closing is read from the navigation's route names. The system's link opener is
 * replaced by a spy, so no browser is launched and the address can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Pressable } from 'react-native';

import { BannerItemEntity } from '@/model';
import { pageRoute } from '@/services/navigation/NavigationService';
import { renderScreen, resetScreen } from '@test/renderScreen';
import { settle } from '@test/settle';

import { PopupAdsDialog } from './PopupAdsDialog';

/**
 * Stands in for the dialog's route page: it takes the banner from the route's parameters, where
 * `dialog` below puts it.
 */
function Overlay({ route }: { route: { params: { banner: BannerItemEntity } } }) {
  return <PopupAdsDialog banner={route.params.banner} />;
}

let openURL: jest.SpyInstance;
// The spy reports a successful launch, which is the path on which the dialog goes on to close.
beforeEach(() => (openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)));
afterEach(() => {
  openURL.mockRestore();
  resetScreen();
});

// Its parent built again, as a dialog route is when its surroundings change.
function RebuildingOverlay(props: { route: { params: { banner: BannerItemEntity } } }) {
  // Only the setter matters. Each press changes the state, which renders a new `Overlay` element
  // and with it the dialog once more, without remounting it.
  const [, setBuilds] = useState(0);
  return (
    <>
      <Overlay {...props} />
      <Pressable testID="rebuild" onPress={() => setBuilds((n) => n + 1)} />
    </>
  );
}

/**
 * `json` is spread after the default picture address, so a test can override it. `/join-artist` is
 * registered because one test follows a link to it.
 */
async function dialog(json: Record<string, unknown>, overlay: 'plain' | 'rebuilding' = 'plain') {
  const rendered = await renderScreen((() => null) as never, {
    overlays: { popup: (overlay === 'plain' ? Overlay : RebuildingOverlay) as never },
    routes: ['/join-artist'],
  });
  await act(async () => {
    void rendered.navigation.push(
      pageRoute(
        'popup' as never,
        {
          banner: BannerItemEntity.fromJson({ imgUrl: 'https://img.test/ad.png', ...json }),
        } as never,
      ),
    );
  });
  await settle();
  return rendered;
}

const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const impressions = (analytics: { events: { name: string }[] }) =>
  analytics.events.filter((e) => e.name === 'popup_ads_impression');

test('shows the picture and logs an impression', async () => {
  const { analytics } = await dialog({ url: 'https://zelo.example/a' });
  expect(screen.getByTestId('popup-ads')).toBeTruthy();
  expect(impressions(analytics)[0]).toEqual({
    name: 'popup_ads_impression',
    params: { screen: 'popup_ads' },
  });
});

test('every build of its content logs one more impression', async () => {
  const { analytics } = await dialog({ url: 'https://zelo.example/a' }, 'rebuilding');
  expect(impressions(analytics)).toHaveLength(1);
  await tap('rebuild');
  await tap('rebuild');
  // One impression from the mount and one from each of the two rebuilds makes 3, because the
  // dialog's effect has no dependency list.
  expect(impressions(analytics)).toHaveLength(3);
});

test('a banner without "isExternalUrl" opens its address in the browser, then closes', async () => {
  const { navigation } = await dialog({ url: 'https://zelo.example/a' });
  await tap('popup-ads-open');
  await settle();
  expect(openURL).toHaveBeenCalledWith('https://zelo.example/a');
  expect(navigation.routeNames()).toEqual(['home']);
});

// The refusal does not surface as an error in the dialog: its catch branch would return without
// closing, and here only `home` is left.
test('an external link that is no http(s) address is refused, and the dialog closes', async () => {
  const { navigation } = await dialog({ url: 'javascript:alert(1)', isExternalUrl: true });
  await tap('popup-ads-open');
  await settle();
  expect(openURL).not.toHaveBeenCalled();
  expect(navigation.routeNames()).toEqual(['home']);
});

test('an in-app path of another kind closes the dialog at once', async () => {
  const { navigation } = await dialog({ url: '/shop/1', isExternalUrl: false });
  await tap('popup-ads-open');
  await settle();
  expect(navigation.routeNames()).toEqual(['home']);
});

// The dialog waits for the linked page to close before closing itself, so `popup` is still in the
// stack beneath `/join-artist`.
test('an in-app link opens its page over the dialog', async () => {
  const { navigation } = await dialog({ url: '/join-artist', isExternalUrl: false });
  await tap('popup-ads-open');
  await settle();
  expect(navigation.routeNames()).toEqual(['home', 'popup', '/join-artist']);
});

test('the cross closes it without opening the link', async () => {
  const { navigation } = await dialog({ url: 'https://zelo.example/a' });
  await tap('popup-ads-close');
  await settle();
  expect(openURL).not.toHaveBeenCalled();
  expect(navigation.routeNames()).toEqual(['home']);
});
