/*
 * Renders the join-artist page over a fake API and checks what the user sees, which analytics
 * events and toasts come out, and which routes remain. Each test starts with `open`, which mounts
 * the page above `/main`, removes the search pause and replaces the two follow-up reloads with
 * recorders. Answers the first load needs go in through `prepare`; a test changes later ones on
 * `app.world.fake` before the press that triggers the next request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';
import { renderAccountApp, type AccountTestApp } from '@/features/account/testing/accountTestApp';
import { ArtistCategoryItemEntity, ArtistItemEntity } from '@/model';
import { zeAnalyticsProvider } from '@/services/analytics/ZeAnalytics';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { setTextLanguage } from '@/services/l10n';
import { settle } from '@test/settle';

import { JoinArtistPage } from './JoinArtistPage';
import { joinArtistFollowUpProvider } from './joinArtistFollowUp';
import {
  JoinArtistStateNotifier,
  joinArtistStateNotifierProvider,
} from './JoinArtistStateNotifier';

/**
 * A null count leaves `followCount` out of the JSON altogether, which is how an artist without a
 * count reaches the row.
 */
const artist = (id: string, followCount: number | null) =>
  ArtistItemEntity.fromJson({
    id,
    name: `Artist ${id}`,
    ...(followCount === null ? {} : { followCount }),
  });

/**
 * One artist for each form of the count: 1234 gets a thousands separator, 1 the singular, 0 the
 * words "no fans", and the last no line at all.
 */
const artists = [artist('1', 1234), artist('2', 1), artist('3', 0), artist('4', null)];

/**
 * `open` assigns a new array, so no test sees the reloads of the one before. The overrides push to
 * this variable and record in call order.
 */
let followUps: string[];

async function open(isOpenedFromHome: boolean, prepare?: (app: AccountTestApp) => void) {
  followUps = [];
  const app = await renderAccountApp({
    initial: '/join-artist',
    params: { isOpenedFromHome },
    below: ['/main'],
    screens: { '/join-artist': JoinArtistPage as never },
    overrides: [
      // The search's pause is the notifier's own test; here a typed text searches at once.
      joinArtistStateNotifierProvider.overrideWith(
        (ref) =>
          new JoinArtistStateNotifier(ref.read(zeApiProvider), ref.read(zeAnalyticsProvider), () =>
            Promise.resolve(),
          ),
      ),
      joinArtistFollowUpProvider.overrideWithValue({
        refreshFollowedArtists: async () => {
          followUps.push('followed');
        },
        refreshHomeFeed: async () => {
          followUps.push('feed');
        },
      }),
    ],
    prepare: (a) => {
      a.world.fake.answer('searchArtists', artists);
      a.world.fake.answer('getArtistCategories', [
        ArtistCategoryItemEntity.fromJson({ id: 'c1', name: 'SINGLE' }),
        ArtistCategoryItemEntity.fromJson({ id: 'c2', name: 'DUO' }),
      ]);
      // Runs after the default answers and before the page mounts, so a test's own answer replaces
      // the default in time for the first load.
      prepare?.(a as AccountTestApp);
    },
  });
  await settle();
  return app;
}

const events = (app: AccountTestApp) =>
  app.world.analytics.events.map((e) => [e.name, e.params ?? null]);

// The display language outlives a test. Without this reset the Thai of the first test would stay,
// and the later lookups of "Join" and "Joined" would find nothing.
afterEach(() => setTextLanguage('en'));

test('rows show the fan counts in English in both languages, and no second line without a count', async () => {
  setTextLanguage('th');
  await open(true);
  expect(screen.getByText('1,234 fans')).toBeTruthy();
  expect(screen.getByText('1 fan')).toBeTruthy();
  expect(screen.getByText('no fans')).toBeTruthy();
  // The pattern matches "1,234 fans", "1 fan" and "no fans". Three matches for four rows show that
  // the artist without a count has no such line.
  expect(screen.getAllByText(/fans?$/)).toHaveLength(3);
  expect(screen.getByText('เข้าร่วม และสนุกไปกับศิลปิน\nคนโปรดของคุณ')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'เข้าร่วม' })).toHaveLength(4);
});

// "SINGLE" has a case in `categoryLabel` and becomes "Solo Artists"; "DUO" has none and is shown
// as sent.
test('category chips: all, the known kinds by their labels, others by their raw names', async () => {
  const app = await open(true);
  await act(async () => app.appState.fetchUserProfile());
  expect(screen.getByText('All')).toBeTruthy();
  expect(screen.getByText('Solo Artists')).toBeTruthy();
  expect(screen.getByText('DUO')).toBeTruthy();
});

test('at account creation: the greeting, the first join logs the join events once, and closing ends the registration', async () => {
  const app = await open(false, (a) =>
    a.container.listen(createAccountStateNotifierProvider, () => {}),
  );
  const registration = app.container.read(createAccountStateNotifierProvider.notifier);
  act(() => registration.setDisplayName('Ploy'));
  expect(app.toasts).toEqual([{ kind: 'success', message: 'Verification Success' }]);

  // Must be set before the press: the join reloads the followed artists, and the row turns to
  // "Joined" only when that list contains artist 1.
  app.world.fake.answer('getFollowingArtists', [artists[0]]);
  fireEvent.press(screen.getAllByRole('button', { name: 'Join' })[0]);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Joined' })).toBeTruthy());
  // Row 1 now reads "Joined", so the first remaining "Join" button belongs to artist 2.
  fireEvent.press(screen.getAllByRole('button', { name: 'Join' })[0]);
  await settle();

  const params = (id: string) => ({ screen: 'join-artist', id });
  // The first join logs three events and the second only the plain one, because the page clears
  // its first-join flag after the first.
  expect(events(app)).toEqual([
    ['join_group', { group_id: '1' }],
    ['click_follow_artist_button_first_join', params('1')],
    ['click_follow_artist_button', params('1')],
    ['click_follow_artist_button', params('2')],
  ]);
  // The outer array holds the calls, the next one a call's arguments, the innermost the ids: two
  // calls with one id each.
  expect(app.world.fake.argsOf('followArtists')).toEqual([[['1']], [['2']]]);
  expect(followUps).toEqual(['followed', 'feed', 'followed', 'feed']);

  // Closing unmounts the page, and its cleanup resets the registration; that is why create mode
  // reads false afterwards.
  fireEvent.press(screen.getByRole('button', { name: 'Back to main page' }));
  await waitFor(() => expect(app.routes()).toEqual(['/main']));
  expect(app.container.read(createAccountStateNotifierProvider).isCreateMode).toBe(false);
});

test('"Joined" leaves at once, without a confirmation', async () => {
  const app = await open(true, (a) => a.world.fake.answer('getFollowingArtists', [artists[1]]));
  await act(async () => app.appState.fetchUserProfile());
  // The reload after leaving must answer without artist 2, or the row would go on showing
  // "Joined".
  app.world.fake.answer('getFollowingArtists', []);
  fireEvent.press(screen.getByRole('button', { name: 'Joined' }));
  await settle();
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Joined' })).toBeNull());
  expect(app.world.fake.argsOf('unFollowArtists')).toEqual([[['2']]]);
  expect(events(app)).toEqual([
    ['click_unfollow_artist_button', { screen: 'join-artist', id: '2' }],
  ]);
});

test('a failed join shows its message and ends the busy state; the row keeps its look', async () => {
  const app = await open(true, (a) =>
    a.world.fake.answer('followArtists', new ApiError(500, 'Follow down')),
  );
  fireEvent.press(screen.getAllByRole('button', { name: 'Join' })[0]);
  await waitFor(() => expect(app.toasts).toEqual([{ kind: 'error', message: 'Follow down' }]));
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  expect(screen.getAllByRole('button', { name: 'Join' })).toHaveLength(4);
  // The join rejects before the page reaches its follow-ups, so neither reload is asked for.
  expect(followUps).toEqual([]);
});

test('a failed search offers a retry instead of a spinner that stays; the retry loads the list', async () => {
  // The first load has to succeed here: opened from inside the app, a failure at that point would
  // close the page and leave no search field to type in.
  let fail = false;
  const app = await open(true, (a) => {
    a.world.fake.answer('searchArtists', () => {
      if (fail) throw new ApiError(500, 'Search down');
      return artists;
    });
  });
  fail = true;
  fireEvent.changeText(screen.getByTestId('join-artist-search'), 'lan');
  await waitFor(() => expect(screen.getByTestId('join-artist-error')).toBeTruthy());
  expect(screen.queryByTestId('join-artist-loading')).toBeNull();
  expect(app.toasts).toEqual([{ kind: 'error', message: 'Search down' }]);
  fail = false;
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  await waitFor(() => expect(screen.getByText('1,234 fans')).toBeTruthy());
  // The last request is the retry. It still carries "lan", because a refresh reads the text from
  // the state and not from the button.
  expect(app.world.fake.argsOf('searchArtists').at(-1)?.[0]).toMatchObject({
    keyword: 'lan',
    limit: 20,
  });
});

test('opened from inside the app, a failed first load closes the page', async () => {
  const app = await open(true, (a) => {
    a.world.fake.answer('searchArtists', new ApiError(500, 'Search down'));
  });
  await waitFor(() => expect(app.routes()).toEqual(['/main']));
  expect(app.toasts).toEqual([{ kind: 'error', message: 'Search down' }]);
});
