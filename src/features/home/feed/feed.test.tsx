/*
 * Renders the feed card and the followed-artists row and checks what they show and where a tap
 * leads. Card tests watch a spy on Linking, while row tests mount a small navigation stack and
 * read the route it ends on. Clock, languages and kit hooks are process-wide, so they are set
 * before or within a test and put back after it. Entities are built from JSON, so the model's own
 * parsing is covered on the way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Linking, StyleSheet } from 'react-native';

import { locator } from '@/core/locator';
import { FormatterClockToken } from '@/core/ZeFormatter';
import { KitHooksToken } from '@/kit/kitHooks';
import { setFormattingLanguage } from '@/core/formattingLanguage';
import { ProviderScope } from '@/core/provider';
import { createFeedCard, feedSourceLine } from '@/features/home/feed/FeedCard';
import { HorizontalFollowingArtistList } from '@/features/home/feed/HorizontalFollowingArtistList';
import { LOADING_OVERLAY_ROUTE, LoadingOverlayPage } from '@/kit/overlay/LoadingAnimationHandler';
import { KitTestStack, wiredNavigationService } from '@/kit/testing/KitTestStack';
import { ZeText } from '@/kit/ZeText';
import { ArtistItemEntity, FeedItemEntity, parseJson } from '@/model';
import { LocalAnalytics } from '@/platform/analytics';
import { setTextLanguage } from '@/services/l10n';
import { firebaseAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';

/**
 * Every relative time below is counted from this moment: a post created at 09:00 UTC the same day
 * reads "3 hours ago".
 */
const NOW = Date.parse('2024-03-10T12:00:00Z');

/**
 * The object is turned into text first because parseJson reads text. Fields left out of it are
 * missing for the model too, which the cases without a detail rely on.
 */
function feed(json: Record<string, unknown>): FeedItemEntity {
  return FeedItemEntity.fromJson(parseJson(JSON.stringify(json)));
}

/**
 * The picture's file name follows the id, so "a1" gets a1.png.
 */
function artist(id: string, name: string): ArtistItemEntity {
  return ArtistItemEntity.fromJson(
    parseJson(JSON.stringify({ id, name, avatarUrl: `https://cdn.example/${id}.png` })),
  );
}

/**
 * Made anew before each test because afterEach restores the real function; calls from one test
 * therefore don't count in the next.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  setFormattingLanguage('en');
  locator.replace(FormatterClockToken, () => NOW);
  // Resolves to true without leaving the test, so the card's open action finishes as a success.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Undoes what a test may have changed. Without it the Thai texts or a replaced loadArtistProfile
// hook would carry over into the tests that follow.
afterEach(() => {
  setFormattingLanguage(null);
  locator.replace(FormatterClockToken, null);
  setTextLanguage('en');
  openURL.mockRestore();
  locator.replace(KitHooksToken, null);
});

/**
 * Shared by several tests, so none may change it. The text has outer spaces and two character
 * entities to show trimming and decoding, and the empty url shows that a post's link comes from
 * its id.
 */
const post = feed({
  type: 'post',
  avatar: { name: 'Nong Mai', imgUrl: 'https://cdn.example/mai.png' },
  detail: {
    id: '1790',
    text: '  New single out now &amp; on tour &#39;24  ',
    url: '',
    imgUrl: 'https://cdn.example/p.png',
  },
  createdAt: '2024-03-10T09:00:00.000Z',
});

describe('feed card', () => {
  test('shows the author, the decoded text and the picture; a tap opens the post', async () => {
    render(createFeedCard(post, { testID: 'f' }));
    // The card draws the author row twice, once as an invisible spacer. getByText accepts exactly
    // one match, so the source line checked next also relies on the spacer staying hidden from
    // queries.
    expect(screen.getByText("New single out now & on tour '24")).toBeTruthy();
    expect(screen.getByText('Publisher Twitter 3 hours ago')).toBeTruthy();
    // The async act lets the promises started by the tap settle before the spy is checked.
    await act(async () => fireEvent.press(screen.getByTestId('f-card')));
    expect(openURL).toHaveBeenCalledWith('https://twitter.com/user/status/1790');
  });

  // Each row holds a name, the entry's JSON and the address expected to be opened, with null
  // meaning that Linking must not be called.
  test.each([
    [
      'an advertisement opens its own address',
      { type: 'ad', detail: { url: 'https://shop.example/a' } },
      'https://shop.example/a',
    ],
    [
      'a post without a detail opens the status page with an empty id',
      { type: 'post' },
      'https://twitter.com/user/status/',
    ],
    ['an advertisement without a detail opens nothing', { type: 'ad' }, null],
    [
      'an advertisement with a script address opens nothing',
      { type: 'ad', detail: { url: 'javascript:alert(1)' } },
      null,
    ],
  ])('%s', async (_name, json, opened) => {
    render(createFeedCard(feed(json), { testID: 'f' }));
    await act(async () => fireEvent.press(screen.getByTestId('f-card')));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // Both the text and the picture come from the detail. The image count takes in the avatars as
  // well, which have no address here either.
  test('a feed without a detail shows no text and no picture', () => {
    render(createFeedCard(feed({ type: 'ad', avatar: { name: 'Shop' } }), { testID: 'f' }));
    expect(screen.getByText('Advertisement ')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ExpoImage)).toHaveLength(0);
  });

  // A missing or unreadable time leaves the source with its trailing space, since the template
  // puts the space in regardless. An old time is written out as a date, with 02:05 UTC expected as
  // 09:05, seven hours ahead.
  test.each([
    [{ type: 'post' }, 'Publisher Twitter '],
    [{ type: 'ad', createdAt: '2024-01-05T02:05:00.000Z' }, 'Advertisement 05 Jan 2024, 09:05'],
    [{ type: 'ad', createdAt: 'yesterday' }, 'Advertisement '],
  ])('source line of %j is %p', (json, line) => {
    expect(feedSourceLine(feed(json))).toBe(line);
  });

  // Texts and time formatting have separate language settings, so both are switched to Thai; the
  // label is a constant and follows neither.
  test('the source labels stay English in Thai; the time follows the language', () => {
    setTextLanguage('th');
    setFormattingLanguage('th');
    render(createFeedCard(post));
    expect(screen.getByText('Publisher Twitter 3 ชมที่แล้ว')).toBeTruthy();
  });

  test('the author row runs onTapArtist, and without it a tap there starts nothing', async () => {
    const onTapArtist = jest.fn();
    const first = render(createFeedCard(post, { onTapArtist, testID: 'f' }));
    // Finding the row by its button role is part of the check, because it has that role only when
    // onTapArtist is given.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Nong Mai/ })));
    expect(onTapArtist).toHaveBeenCalled();
    first.unmount();

    // The author row is a sibling laid over the card, not its child, so a tap on the disabled row
    // must not reach the card's link.
    render(createFeedCard(post, { testID: 'f' }));
    await act(async () => fireEvent.press(screen.getByTestId('f-author')));
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('followed-artists row', () => {
  let client: LocalAnalytics;
  beforeEach(() => {
    // A new client for each test, so its events list holds that test's events alone.
    client = new LocalAnalytics({ console: false });
  });

  function mount(row: React.JSX.Element) {
    const service = wiredNavigationService();
    const Home = () => row;
    const Profile = () => <ZeText>Artist profile</ZeText>;
    const Join = () => <ZeText>Join artists</ZeText>;
    render(
      <ProviderScope overrides={[firebaseAnalyticsProvider.overrideWithValue(client)]}>
        <KitTestStack
          service={service}
          screens={{ home: Home, '/artist-profile-page': Profile, '/join-artist': Join }}
          initial="home"
          overlays={{ [LOADING_OVERLAY_ROUTE]: LoadingOverlayPage }}
        />
      </ProviderScope>,
    );
    return service;
  }

  test('the home row: the search tile first, then entries 100 wide with 90 by 90 pictures', async () => {
    const service = mount(
      <HorizontalFollowingArtistList
        artists={[artist('a1', 'Bowkylion')]}
        screen="home-tab"
        hideSearch={false}
        testID="r"
      />,
    );
    // The styles are arrays, so they are flattened into one object before their values are
    // compared.
    const entry = StyleSheet.flatten(screen.getByTestId('r-artist-0').props.style);
    expect(entry).toMatchObject({ width: 100, height: 140 });
    const picture = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Bowkylion, open profile' }).props.style,
    );
    expect(picture).toMatchObject({ width: 90, height: 90, borderRadius: 30 });

    // The tile is one button: its words take the tap as its box does.
    await act(async () => fireEvent.press(screen.getByText('Search Artists')));
    // Compares the whole list, so a second event from the same tap would fail the test.
    expect(client.events).toEqual([
      { name: 'click_search_artist_button', params: { screen: 'home-tab' } },
    ]);
    expect(service.currentRouteName()).toBe('/join-artist');
    expect(service.navigatorKey.getCurrentRoute()?.params).toMatchObject({
      isOpenedFromHome: true,
    });
  });

  // An itemSize of 70 replaces both defaults, the entry's 100 and the picture's 90.
  test('the account row: no search tile, entries 70 wide with 70 by 70 pictures', () => {
    mount(
      <HorizontalFollowingArtistList
        artists={[artist('a1', 'Bowkylion')]}
        screen="account-tab"
        itemSize={70}
        cornerRadius={30}
        spacing={5}
        hideSearch
        testID="r"
      />,
    );
    expect(screen.queryByRole('button', { name: 'Search Artists' })).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('r-artist-0').props.style)).toMatchObject({
      width: 70,
    });
    expect(
      StyleSheet.flatten(
        screen.getByRole('button', { name: 'Bowkylion, open profile' }).props.style,
      ),
    ).toMatchObject({ width: 70, height: 70 });
  });

  test('an empty list with the search tile holds only the tile (in Thai too)', () => {
    setTextLanguage('th');
    mount(
      <HorizontalFollowingArtistList
        artists={[]}
        screen="home-tab"
        hideSearch={false}
        testID="r"
      />,
    );
    // Artist pictures are buttons too, so a count of one shows that no entry was drawn.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ค้นหาศิลปิน' })).toBeTruthy();
  });

  test('a tap on an artist loads the profile under the overlay, then opens it', async () => {
    // Replaced by the promise's resolve once the hook runs, which lets the test hold the load open
    // and end it when it chooses.
    let finish: () => void = () => {};
    const loadArtistProfile = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    locator.replace(KitHooksToken, { loadArtistProfile });
    const service = mount(
      <HorizontalFollowingArtistList
        artists={[artist('a1', 'Bowkylion')]}
        screen="home-tab"
        hideSearch
      />,
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Bowkylion, open profile' })),
    );
    expect(loadArtistProfile).toHaveBeenCalledWith('a1');
    // The load is still pending here, so the overlay is the current route; the profile page comes
    // up only after finish is called.
    expect(service.currentRouteName()).toBe(LOADING_OVERLAY_ROUTE);
    await act(async () => finish());
    expect(service.currentRouteName()).toBe('/artist-profile-page');
    expect(service.navigatorKey.getCurrentRoute()?.params).toMatchObject({ argument: 'a1' });
  });

  test('a profile that fails to load closes the overlay and toasts the failure', async () => {
    const toasts = recordingToastSink();
    locator.replace(ToastSinkToken, toasts);
    locator.replace(KitHooksToken, {
      loadArtistProfile: () => Promise.reject(new Error('offline')),
    });
    // The afterEach above doesn't reset the toast sink, so the finally block does, even when an
    // expectation fails.
    try {
      const service = mount(
        <HorizontalFollowingArtistList
          artists={[artist('a1', 'Bowkylion')]}
          screen="home-tab"
          hideSearch
        />,
      );
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Bowkylion, open profile' })),
      );
      expect(service.currentRouteName()).toBe('home');
      // Exactly one toast is expected, and its text is the error as a string, with the "Error: "
      // prefix.
      expect(toasts.shown).toEqual([{ kind: 'error', message: 'Error: offline' }]);
    } finally {
      locator.replace(ToastSinkToken, null);
    }
  });
});
