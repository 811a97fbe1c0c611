/*
 * Renders the results of an ended song campaign over a fake API and checks the cards, refreshing,
 * the share bar and the texts a card shows. `showResults` mounts the layout, then loads the
 * campaign through the notifier in the same container, so answers given to the fake API reach the
 * page through the campaign's state. A test that looks at later requests first clears the calls
 * recorded while loading. The last group calls the card's text functions directly, without a
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { urlLauncherProvider } from '@/services/links/zeDeeplinkProvider';
import {
  campaign,
  campaignApi,
  isoAfter,
  ManualClock,
  songJson,
} from '@/features/campaign/campaign/testing/campaignStateFakes';
import {
  campaignClockProvider,
  campaignStateNotifierProviderFamily,
} from '@/features/campaign/campaign/state/CampaignStateNotifier';
import { CapacityType } from '@/model';
import { asRead, renderScreen, resetScreen } from '@test/renderScreen';
import type { FakeZeApi } from '@test/FakeZeApi';
import { settle } from '@test/settle';

import { CampaignShareDialogPage } from '../share/CampaignShareDialog';
import { CAMPAIGN_SHARE_DIALOG_ROUTE } from '../share/shareRoutes';
import { shareServicesProvider, type ShareServices } from '../share/shareServices';
import { CampaignHistoryLayout, playlistUrl } from './CampaignHistoryLayout';
import { breakdownColumns, criteriaFlags, totalPointText } from './CampaignHistorySongCard';
import { campaignShareReleasedProvider } from './resultSettings';

afterEach(resetScreen);

/**
 * Stands in for the share services, so that the dialog can open without making a link, sharing a
 * text or saving a picture.
 */
const silentShare: ShareServices = {
  buildLink: async () => null,
  shareText: async () => {},
  saveImage: async () => {},
};

/**
 * Songs are listed by falling total, and 's5' has none, to cover a missing value. `fields` comes
 * last and replaces whole entries: `songs: []` empties the list. No `type` is set here, so the
 * playlist and share tests depend on the default of `campaign` being a type that shows the share
 * bar.
 */
function ended(fields: Record<string, unknown> = {}) {
  return campaign('c1', {
    name: 'ZELO Weekly #12',
    endedAt: isoAfter(-3600),
    status: 'announced',
    capacityType: 'percent',
    criteria: { voteCount: 0.5, youtubeStreamsCount: 0.2, spotifyStreamsCount: 0 },
    songs: [
      { ...songJson('s1', { name: 'First' }), totalPoint: 45.5, premiumVoteCount: 2 },
      { ...songJson('s2', { name: 'Second' }), totalPoint: 30, premiumVoteCount: 1 },
      { ...songJson('s3', { name: 'Third' }), totalPoint: 15 },
      { ...songJson('s4', { name: 'Fourth' }), totalPoint: 6 },
      { ...songJson('s5', { name: 'Fifth' }) },
    ],
    ...fields,
  });
}

interface Options {
  api?: FakeZeApi;
  highlight?: string | null;
  shareReleased?: boolean;
  language?: 'en' | 'th';
  /**
   * False leaves out the loading step, which keeps the page on its placeholders.
   */
  load?: boolean;
}

/**
 * The default API is built anew at each call, so answers and recorded calls don't carry over from
 * one test to the next.
 */
async function showResults({
  api = campaignApi().answer('getCampaign', ended()),
  highlight = null,
  shareReleased = true,
  language = 'en',
  load = true,
}: Options = {}) {
  const opened: string[] = [];
  const Screen = () => <CampaignHistoryLayout campaignId="c1" highlightCandidateId={highlight} />;
  const world = await renderScreen(Screen, {
    language,
    safeAreaTop: 20,
    overrides: [
      zeApiProvider.overrideWithValue(api),
      campaignClockProvider.overrideWithValue(new ManualClock()),
      campaignShareReleasedProvider.overrideWithValue(shareReleased),
      shareServicesProvider.overrideWithValue(silentShare),
      urlLauncherProvider.overrideWithValue({
        canOpenURL: async () => true,
        // Records the address instead of leaving the app; tests compare the whole list, so a
        // second opening would show up.
        openURL: async (url: string) => opened.push(url),
      }),
    ],
    overlays: { [CAMPAIGN_SHARE_DIALOG_ROUTE]: CampaignShareDialogPage as never },
  });
  await screen.findByTestId('campaign-history-layout');
  if (load) {
    // The test starts the loading itself, once the layout is mounted. `act` lets the state change
    // and the redraw finish before the first check.
    await act(() =>
      world.container.read(campaignStateNotifierProviderFamily('c1').notifier).init(),
    );
  }
  return { ...world, api, opened };
}

describe('the results of an ended song campaign', () => {
  test('while loading: the banner row and four placeholder rows', async () => {
    await showResults({ load: false });
    expect(screen.getAllByTestId('history-placeholder')).toHaveLength(4);
    expect(screen.getByTestId('history-banners')).toBeTruthy();
  });

  test('one card per song in the campaign order, with ranks, badges and totals', async () => {
    await showResults();
    expect(screen.getByText('ZELO Weekly #12')).toBeTruthy();
    // Totals get two decimals, so 45.5 reads 45.50%; the missing total of 's5' reads as zero
    // rather than as a blank.
    expect(screen.getByTestId('history-song-s1-total').props.children).toBe('45.50%');
    expect(screen.getByTestId('history-song-s5-total').props.children).toBe('0.00%');
    expect(screen.getByTestId('rank-0-rank-one-badge')).toBeTruthy();
    expect(screen.getByTestId('rank-1-rank-two-badge')).toBeTruthy();
    expect(screen.getByTestId('rank-2-rank-three-badge')).toBeTruthy();
    // Positions count from 0 and ranks from 1, so position 3 shows "4". The first three places
    // have badges of their own; these two share one kind that carries the number.
    for (const [position, rank] of [
      [3, '4'],
      [4, '5'],
    ] as const) {
      // The search stays inside the badge, since the same digit could stand elsewhere on the page.
      const badge = screen.getByTestId(`rank-${position}-vote-song-badge`);
      expect(within(badge).getByText(rank)).toBeTruthy();
    }
    expect(screen.getAllByText('Total Point')).toHaveLength(5);
  });

  // Reads the expanded state given to assistive technology, so these tests also cover what a
  // screen reader announces.
  const isOpen = (id: string) =>
    screen.getByTestId(`history-song-${id}`).props.accessibilityState.expanded;

  test('the highlighted song starts open; a tap opens or closes a card', async () => {
    await showResults({ highlight: 's5' });
    expect(['s1', 's2', 's3', 's4', 's5'].map(isOpen)).toEqual([false, false, false, false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('history-song-s1')));
    expect(isOpen('s1')).toBe(true);
    // This also shows that cards open independently: had opening 's1' closed 's5', this tap would
    // have opened it again and the check below would fail.
    await act(async () => fireEvent.press(screen.getByTestId('history-song-s5')));
    expect(isOpen('s5')).toBe(false);
  });

  test('a highlight that matches no song opens nothing', async () => {
    await showResults({ highlight: 'gone' });
    expect(['s1', 's2', 's3', 's4', 's5'].map(isOpen)).toEqual([false, false, false, false, false]);
  });

  test('an ended campaign without songs shows the header, the banner row and the empty view', async () => {
    await showResults({
      api: campaignApi().answer('getCampaign', ended({ songs: [] })),
    });
    expect(screen.getByTestId('history-banners')).toBeTruthy();
    expect(screen.queryAllByTestId(/^history-song-/)).toEqual([]);
    // An empty campaign must not look like one that is still loading, so the placeholders have to
    // be gone.
    expect(screen.queryAllByTestId('history-placeholder')).toEqual([]);
    expect(screen.getByTestId('history-empty')).toBeTruthy();
    expect(screen.getByText('This campaign has no songs yet.')).toBeTruthy();
  });

  test('a pull-to-refresh that fails keeps the results and says why in a toast', async () => {
    const { api, toasts } = await showResults();
    // Set after the first load has succeeded, so that only the refresh meets the error.
    api.answer('getCampaign', new ApiError(500, 'Results asleep'));
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await settle(() =>
      screen.getByTestId('campaign-history-list').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(toasts.shown.map((t) => t.message)).toEqual(['Results asleep']));
    expect(screen.getByTestId('history-song-s1-total').props.children).toBe('45.50%');
    // The pattern ends right after the song's digit, so the `-total` texts are not counted as
    // cards.
    expect(screen.queryAllByTestId(/^history-song-s\d$/)).toHaveLength(5);
  });

  test('pulling down refreshes silently', async () => {
    const { api } = await showResults();
    api.clear();
    await settle(() =>
      screen.getByTestId('campaign-history-list').props.refreshControl.props.onRefresh(),
    );
    // The free vote is claimed after the campaign has been fetched, so waiting for it lets the
    // whole sequence run before the first call is checked.
    await waitFor(() => expect(api.calls).toContainEqual(['claimFreeVote', 'c1']));
    expect(api.calls[0]).toEqual(['getCampaign', 'c1']);
  });
});

describe('the share bar of a weekly campaign', () => {
  // The bar needs both the weekly type and the release switch; a playlist then adds its button in
  // front of the share button. Failing either condition hides both buttons, even with a playlist.
  test.each([
    [
      'weekly, released, with a playlist',
      'zelo_weekly',
      true,
      'PL1',
      ['history-playlist', 'history-share'],
    ],
    ['weekly, released, no playlist', 'zelo_weekly', true, null, ['history-share']],
    ['weekly, not released', 'zelo_weekly', false, 'PL1', []],
    ['another type', 'zelo_gala', true, 'PL1', []],
  ])('%s', async (_, type, released, playlist, buttons) => {
    await showResults({
      shareReleased: released,
      api: campaignApi().answer('getCampaign', ended({ type, youtubePlaylistId: playlist })),
    });
    expect(
      screen.queryAllByTestId(/^history-(playlist|share)$/).map((b) => b.props.testID),
    ).toEqual(buttons);
  });

  test('the playlist opens outside the app on the video service', async () => {
    // The id holds a space and an ampersand on purpose. They must become %20 and %26, or the
    // ampersand would end the `list` parameter and start another.
    const { opened } = await showResults({
      api: campaignApi().answer('getCampaign', ended({ youtubePlaylistId: 'PL 1&x' })),
    });
    await act(async () => fireEvent.press(screen.getByTestId('history-playlist')));
    expect(opened).toEqual(['https://www.youtube.com/playlist?list=PL%201%26x']);
    expect(playlistUrl('PLa')).toBe('https://www.youtube.com/playlist?list=PLa');
  });

  test('SHARE RESULT asks for the picture, then opens the share dialog with the results texts', async () => {
    const { api } = await showResults({ language: 'th' });
    // Drops the calls made while loading, so that the exact comparison below proves that sharing
    // sends one request and doesn't fetch the campaign again.
    api.clear();
    await settle(() => {
      fireEvent.press(screen.getByTestId('history-share'));
    });
    expect(await screen.findByTestId('share-dialog')).toBeTruthy();
    expect(api.calls).toEqual([['shareCampaign', 'c1']]);
    expect(screen.getByText('ผลโหวต ZELO Weekly #12', asRead)).toBeTruthy();
    // The page stays busy for as long as the dialog is open, not just during the request. Hidden
    // elements are included because the query may otherwise skip an overlay that is hidden from
    // accessibility.
    expect(screen.getByTestId('busy-overlay', { includeHiddenElements: true })).toBeTruthy();

    await settle(() => {
      fireEvent.press(screen.getByTestId('share-dialog-close'));
    });
    // Uses the same option as above; without it, an overlay that is merely hidden would pass as
    // removed.
    await waitFor(() =>
      expect(screen.queryByTestId('busy-overlay', { includeHiddenElements: true })).toBeNull(),
    );
  });

  test('a failed share request shows the error and no dialog, and the page is usable again', async () => {
    // The campaign itself loads normally and only the share request fails, so the error toast can
    // come from nothing else.
    const api = campaignApi()
      .answer('getCampaign', ended())
      .answer('shareCampaign', new ApiError(500, 'Share is down'));
    const { toasts } = await showResults({ api });
    await settle(() => {
      fireEvent.press(screen.getByTestId('history-share'));
    });
    await waitFor(() =>
      expect(toasts.shown).toEqual([{ kind: 'error', message: 'Share is down' }]),
    );
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    // The busy state must end on failure too, though no dialog was opened whose closing could end
    // it.
    await waitFor(() =>
      expect(screen.queryByTestId('busy-overlay', { includeHiddenElements: true })).toBeNull(),
    );
  });
});

describe('card values', () => {
  // A missing total counts as 0 in both modes. Percent adds the sign, while score groups the
  // thousands: 1234.5 becomes 1,234.50.
  test.each([
    [12.5, CapacityType.PERCENT, '12.50%'],
    [1234.5, CapacityType.SCORE, '1,234.50'],
    [null, CapacityType.SCORE, '0.00'],
    [null, CapacityType.PERCENT, '0.00%'],
  ])('total %p as %s shows %s', (total, capacity, text) => {
    expect(totalPointText(total, capacity)).toBe(text);
  });

  // Takes the song out of a built campaign, so the functions under test get an entity and not raw
  // JSON.
  function song(fields: Record<string, unknown>) {
    return campaign('x', { songs: [{ ...songJson('s'), ...fields }] }).songs[0];
  }

  // The label is singular for 0 as well as for 1, and plural at 2.
  test.each([
    [0, '0.00', 'LUM Coin'],
    [1, '1.00', 'LUM Coin'],
    [2, '2.00', 'LUM Coins'],
  ])('%d LUM Coin votes read %s over "%s"', (count, value, label) => {
    // Without criteria the coin column is the only one, and it comes first in the other cases too.
    const [lum] = breakdownColumns(song({ premiumVoteCount: count }), criteriaFlags(null));
    expect(lum).toEqual({ value, label });
  });

  // A criterion gets a column when its weight is above 0, so all weights at 0 read the same as no
  // criteria. The coin column needs no criterion. The order is the card's own: Spotify stands
  // before Youtube although the criteria name them the other way round.
  test.each([
    ['no criteria', null, ['LUM Coin']],
    [
      'all three at 0',
      { voteCount: 0, youtubeStreamsCount: 0, spotifyStreamsCount: 0 },
      ['LUM Coin'],
    ],
    [
      'votes and video',
      { voteCount: 0.5, youtubeStreamsCount: 0.5, spotifyStreamsCount: 0 },
      ['LUM Coin', 'Poll Point', 'Youtube Point'],
    ],
    [
      'all three',
      { voteCount: 0.4, youtubeStreamsCount: 0.3, spotifyStreamsCount: 0.3 },
      ['LUM Coin', 'Poll Point', 'Spotify Point', 'Youtube Point'],
    ],
  ])('breakdown with %s: %j', (_, criteria, labels) => {
    // Criteria pass through a campaign to become an entity; null goes on as it is, to cover a
    // campaign that has none.
    const entity = criteria ? campaign('x', { criteria }).criteria : null;
    expect(breakdownColumns(song({}), criteriaFlags(entity)).map((c) => c.label)).toEqual(labels);
  });
});
