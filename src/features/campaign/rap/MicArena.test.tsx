/*
 * Covers the rap contest page from the loaded campaign to the recorded vote: which layout a status
 * selects, the greeting for claimed votes, the vote sheet and the results. Most tests go through
 * `showContest`, which renders the page over a fake API and a hand-driven clock and waits for the
 * campaign's state to load. Tests then change the fake's answers and refresh or press, so the
 * order of these steps matters: an answer must be set before the call that reads it. Two table
 * tests call the quota and point helpers directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import {
  campaign,
  campaignApi,
  isoAfter,
  ManualClock,
  quota,
} from '@/features/campaign/campaign/testing/campaignStateFakes';
import {
  campaignClockProvider,
  campaignStateNotifierProviderFamily,
} from '@/features/campaign/campaign/state/CampaignStateNotifier';
import type { FakeZeApi } from '@test/FakeZeApi';
import { settle } from '@test/settle';
import { asRead, renderScreen, resetScreen } from '@test/renderScreen';

import { MicArenaCampaignPage } from './MicArenaCampaignPage';
import { micArenaPointText } from './MicArenaHistoryLayout';
import { canVoteFor, quotasByCandidate } from './MicArenaCampaignVoteLayout';

// The rendered screen belongs to one test, so it is reset before the next.
afterEach(resetScreen);

/**
 * There is no `totalPoint` by default, which the results test uses for an artist without points.
 */
const artist = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Rapper ${id}`,
  detail: `Crew ${id}`,
  avatarUrl: '',
  ...fields,
});

/**
 * An active contest with three artists. It sets neither `endedAt` nor `forcedOpen`, so tests about
 * the end of voting pass both themselves.
 */
function contest(fields: Record<string, unknown> = {}) {
  return campaign('c1', {
    type: 'mic_arena',
    category: 'artist',
    status: 'active',
    name: 'MIC ARENA 2021',
    songs: [],
    artists: [artist('a1'), artist('a2'), artist('a3')],
    ...fields,
  });
}

/**
 * `freeAmount` is the fan's total and `perArtist` the free votes for each artist. The two are
 * independent, and nothing here makes them add up: `quotas(0, { a1: 1 })` is a legal input that
 * one test relies on.
 */
function quotas(freeAmount: number, perArtist: Record<string, number>) {
  return quota({
    freeAmount,
    candidates: Object.entries(perArtist).map(([id, free]) => ({
      id,
      freeAmount: free,
      missionAmount: 0,
    })),
  });
}

interface Options {
  api?: FakeZeApi;
  language?: 'en' | 'th';
  clock?: ManualClock;
}

/**
 * By default the fan has 2 votes in total, one for a1, none for a2 and no entry for a3. A test
 * that passes its own `api` loses these quotas and has to answer them itself if it needs them.
 */
async function showContest({
  api = campaignApi()
    .answer('getCampaign', contest())
    .answer('getCampaignVoteTokenAmount', quotas(2, { a1: 1, a2: 0 })),
  language = 'en',
  clock = new ManualClock(),
}: Options = {}) {
  // Gets one entry for each call of `onClose`, so a test can tell a single close from a repeated
  // one.
  const closed: number[] = [];
  const Screen = () => <MicArenaCampaignPage campaignId="c1" onClose={() => closed.push(1)} />;
  const world = await renderScreen(Screen, {
    language,
    safeAreaTop: 20,
    overrides: [
      zeApiProvider.overrideWithValue(api),
      campaignClockProvider.overrideWithValue(clock),
    ],
  });
  await screen.findByTestId('mic-arena-page');
  // The family key has to equal the page's `campaignId`. With another key this would be a
  // different notifier, and refreshing it would not touch the page.
  const notifier = world.container.read(campaignStateNotifierProviderFamily('c1').notifier);
  // Awaited inside `act`, so the loaded campaign is on the screen before the test makes its first
  // check.
  await act(() => notifier.init());
  return { ...world, api, closed, notifier, clock };
}

/**
 * The async `act` also lets promise callbacks started by the press run and their state updates
 * render before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the rap contest page', () => {
  test('shows a progress indicator until the campaign has loaded', async () => {
    // The answer never settles, which keeps the page in its loading state. `showContest` cannot be
    // used here, since it awaits `init`.
    const api = campaignApi().answer('getCampaign', () => new Promise(() => {}));
    const closed: number[] = [];
    await renderScreen(
      () => <MicArenaCampaignPage campaignId="c1" onClose={() => closed.push(1)} />,
      {
        overrides: [zeApiProvider.overrideWithValue(api)],
        safeAreaTop: 20,
      },
    );
    expect(await screen.findByTestId('mic-arena-loading')).toBeTruthy();
    expect(closed).toEqual([]);
  });

  // The end time is chosen to fit the status: still ahead for the active contest, already past for
  // the announced one.
  test.each([
    ['active', 'mic-arena-vote-layout'],
    ['announced', 'mic-arena-history-layout'],
  ])('status %s shows %s', async (status, view) => {
    await showContest({
      api: campaignApi().answer(
        'getCampaign',
        contest({ status, endedAt: status === 'active' ? isoAfter(3600) : isoAfter(-60) }),
      ),
    });
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  test.each(['review', 'upcoming'])(
    'status %s shows nothing and closes the page once, on the next turn, however often it rebuilds',
    async (status) => {
      const { closed, clock } = await showContest({
        api: campaignApi().answer('getCampaign', contest({ status, forcedOpen: true })),
      });
      expect(screen.queryByTestId('mic-arena-vote-layout')).toBeNull();
      // Ticks make the page draw again, which could request the close several times. The close
      // comes on a later turn, hence `waitFor`. The second round of ticks, followed by `settle`,
      // gives a repeated close the chance to show up before the final check.
      act(() => clock.tick(3));
      await waitFor(() => expect(closed).toEqual([1]));
      act(() => clock.tick(3));
      await settle();
      expect(closed).toEqual([1]);
    },
  );

  test('a status that turns from active to announced replaces the vote list with the results', async () => {
    const api = campaignApi().answer('getCampaign', contest());
    const { notifier } = await showContest({ api });
    expect(screen.getByTestId('mic-arena-vote-layout')).toBeTruthy();
    // The page stays mounted and the fake's answer alone changes, so the switch of layout has to
    // come from the refreshed state.
    api.answer('getCampaign', contest({ status: 'announced' }));
    await act(() => notifier.refresh({ isSilent: true }));
    expect(screen.getByTestId('mic-arena-history-layout')).toBeTruthy();
  });

  // Nothing is set for `claimFreeVote` in the default API, so this is the page without a granted
  // vote.
  test('no free votes granted: no greeting', async () => {
    await showContest();
    expect(screen.queryByTestId('mic-arena-claim-dialog')).toBeNull();
  });

  test('the greeting says how many votes the claim granted, and VOTE NOW closes it', async () => {
    // The 3 returned by the claim appears in both texts of the dialog: as the votes granted and as
    // the maximum to give.
    const api = campaignApi().answer('getCampaign', contest()).answer('claimFreeVote', 3);
    await showContest({ api, language: 'th' });
    const dialog = screen.getByTestId('mic-arena-claim-dialog');
    expect(
      within(dialog).getByText('ยินดีด้วย! คุณได้รับสิทธิ์โหวต\nรายการ Mic Arena ฟรี 3 ครั้ง'),
    ).toBeTruthy();
    expect(
      within(dialog).getByText('ร่วมโหวตให้ Rapper ที่คุณชื่นชอบ สูงสุด 3 ครั้ง\n1 คน / 1 ครั้ง'),
    ).toBeTruthy();
    await press('mic-arena-claim-vote-now');
    expect(screen.queryByTestId('mic-arena-claim-dialog')).toBeNull();
  });

  test('the greeting opens again only when the granted count changes to another count above 0', async () => {
    const api = campaignApi().answer('getCampaign', contest()).answer('claimFreeVote', 3);
    const { notifier } = await showContest({ api });
    await press('mic-arena-claim-barrier');
    // A silent refresh claims again and gets the same 3, which must not reopen a greeting that the
    // fan has closed. The next claim returns 2, a different count above 0, so the dialog comes
    // back with the new number.
    await act(() => notifier.refresh({ isSilent: true }));
    expect(screen.queryByTestId('mic-arena-claim-dialog')).toBeNull();
    api.answer('claimFreeVote', 2);
    await act(() => notifier.refresh({ isSilent: true }));
    expect(screen.getByText(/ฟรี 2 ครั้ง/)).toBeTruthy();
  });
});

describe('the rap contest vote list', () => {
  test('the votes left, and Vote only for artists the fan still has a vote for', async () => {
    await showContest();
    expect(screen.getByText('สิทธิ์ในการโหวตคงเหลือ')).toBeTruthy();
    // The page runs in English here, yet the count stays in Thai: these words do not follow the
    // app's language, unlike the Vote button.
    expect(screen.getByTestId('mic-arena-remaining').props.children).toBe('2 ครั้ง');
    expect(screen.getByTestId('mic-arena-vote-a1')).toBeTruthy();
    // a2 has used its vote; a3 has no quota entry at all.
    expect(screen.getByTestId('mic-arena-voted-a2')).toBeTruthy();
    // A missing quota entry counts as no vote left, the same as an entry of 0, so a2 and a3 make
    // the two voted buttons.
    expect(screen.getByTestId('mic-arena-voted-a3')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'โหวตแล้ว' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Vote' })).toBeTruthy();
    // A screen reader hears whom each Vote is for.
    expect(screen.getByTestId('mic-arena-vote-a1').props.accessibilityLabel).toBe(
      'Vote for Rapper a1',
    );
  });

  // The counterpart of the English case above: the button's word and its spoken label both change.
  test('in Thai the Vote button follows the language; the rest stays Thai', async () => {
    await showContest({ language: 'th' });
    expect(screen.getByRole('button', { name: 'โหวต' })).toBeTruthy();
    expect(screen.getByTestId('mic-arena-vote-a1').props.accessibilityLabel).toBe(
      'โหวตให้ Rapper a1',
    );
  });

  // The total feeds the line of votes left and the artist's own entry decides the button, so a
  // total of 0 does not take away the Vote button of a1.
  test('0 votes left reads 0 ครั้ง, and the buttons still follow the per-artist quotas', async () => {
    await showContest({
      api: campaignApi()
        .answer('getCampaign', contest())
        .answer('getCampaignVoteTokenAmount', quotas(0, { a1: 1 })),
    });
    expect(screen.getByTestId('mic-arena-remaining').props.children).toBe('0 ครั้ง');
    expect(screen.getByTestId('mic-arena-vote-a1')).toBeTruthy();
  });

  test('a vote: one free vote for the artist, a silent refresh, then thanks with the votes left', async () => {
    const api = campaignApi()
      .answer('getCampaign', contest())
      .answer('getCampaignVoteTokenAmount', quotas(2, { a1: 1, a2: 0 }));
    await showContest({ api });
    await press('mic-arena-vote-a1');
    expect(
      within(screen.getByTestId('mic-arena-sheet')).getByText('Rapper a1', asRead),
    ).toBeTruthy();
    // Forgets the calls made while loading, so the list checked below starts with the vote. The
    // new quotas are set before the press because the refresh after the vote reads them.
    api.clear();
    api.answer('getCampaignVoteTokenAmount', quotas(1, { a1: 0, a2: 0 }));
    await press('mic-arena-sheet-vote');
    await screen.findByTestId('mic-arena-sheet-completed');
    // The order is part of the check: the vote is recorded first, and then the refresh reads the
    // campaign and the quotas and claims free votes.
    expect(api.calls).toEqual([
      ['freeVote', 'c1', 'a1', 1],
      ['getCampaign', 'c1'],
      ['getCampaignVoteTokenAmount', 'c1'],
      ['claimFreeVote', 'c1'],
    ]);
    expect(screen.getByText('+1 Vote Completed!')).toBeTruthy();
    // The 1 in this text is the refreshed total from `quotas(1, ...)`, not the 2 shown before the
    // vote.
    expect(
      screen.getByText(
        'ขอบคุณสำหรับการโหวต สิทธิ์โหวตของคุณยังเหลืออยู่ 1 สิทธิ์ในตอนนี้ สำหรับการโหวตศิลปินท่านอื่นที่คุณชื่นชอบ',
      ),
    ).toBeTruthy();
    await press('mic-arena-sheet-back');
    expect(screen.queryByTestId('mic-arena-sheet')).toBeNull();
    // The refreshed entry for a1 is 0, so its button has changed from Vote to voted behind the
    // sheet.
    expect(screen.getByTestId('mic-arena-voted-a1')).toBeTruthy();
  });

  test('a recorded vote whose refresh fails still completes; the refresh failure is reported', async () => {
    const api = campaignApi()
      .answer('getCampaign', contest())
      .answer('getCampaignVoteTokenAmount', quotas(2, { a1: 1 }));
    const { toasts } = await showContest({ api });
    await press('mic-arena-vote-a1');
    // Set after the page has loaded, so the failure hits the refresh that follows the vote. The
    // vote itself went through, so the sheet must still report completion, and the error appears
    // once as a toast.
    api.answer('getCampaign', new ApiError(500, 'Campaign is busy'));
    await press('mic-arena-sheet-vote');
    expect(await screen.findByTestId('mic-arena-sheet-completed')).toBeTruthy();
    expect(toasts.shown).toEqual([{ kind: 'error', message: 'Campaign is busy' }]);
  });

  test('a vote the backend refuses leaves the sheet on VOTE and says why', async () => {
    const api = campaignApi()
      .answer('getCampaign', contest())
      .answer('getCampaignVoteTokenAmount', quotas(2, { a1: 1 }))
      .answer('freeVote', new ApiError(400, 'No votes left'));
    const { toasts } = await showContest({ api });
    await press('mic-arena-vote-a1');
    await press('mic-arena-sheet-vote');
    // The refusal arrives asynchronously, so the toast is awaited first. After that the sheet must
    // offer VOTE again with its progress indicator gone, which lets the fan retry.
    await waitFor(() =>
      expect(toasts.shown).toEqual([{ kind: 'error', message: 'No votes left' }]),
    );
    expect(screen.queryByTestId('mic-arena-sheet-completed')).toBeNull();
    expect(screen.getByTestId('mic-arena-sheet-vote')).toBeTruthy();
    expect(screen.queryByTestId('mic-arena-vote-progress')).toBeNull();
  });

  // Columns: the case's name, `forcedOpen`, the end relative to now (negative means past) and
  // whether the notice shows. Both conditions are needed: a forced-open contest whose end is still
  // ahead shows no notice.
  test.each([
    ['a forced-open contest past its end shows the notice', true, -60, true],
    ['a contest past its end that is not forced open', false, -60, false],
    ['a running countdown', true, 3600, false],
  ])('%s', async (_, forcedOpen, endsIn, notice) => {
    await showContest({
      api: campaignApi().answer(
        'getCampaign',
        contest({ forcedOpen, endedAt: isoAfter(endsIn), status: 'active' }),
      ),
    });
    expect(screen.queryByTestId('mic-arena-forced-open') !== null).toBe(notice);
  });

  // An artist can be voted for when its entry holds a free vote. With two entries for the same id
  // the later one wins: 1 followed by 0 gives false. An entry for a2 says nothing about a1,
  // however large it is.
  test.each([
    [[], 'a1', false],
    [[{ id: 'a1', freeAmount: 1 }], 'a1', true],
    [[{ id: 'a1', freeAmount: 0 }], 'a1', false],
    [
      [
        { id: 'a1', freeAmount: 1 },
        { id: 'a1', freeAmount: 0 },
      ],
      'a1',
      false,
    ],
    [[{ id: 'a2', freeAmount: 5 }], 'a1', false],
  ])('quotas %j: can vote for %s is %s', (candidates, id, expected) => {
    // The table leaves out `missionAmount`, so it is filled in with 0 here; the outcome then rests
    // on the free votes alone.
    const records = quota({
      candidates: candidates.map((c) => ({ ...c, missionAmount: 0 })),
    }).candidates;
    expect(canVoteFor(quotasByCandidate(records), id)).toBe(expected);
  });
});

describe('the rap contest results', () => {
  test('ranked artists with their share of the points and a percent sign; no tap action', async () => {
    await showContest({
      api: campaignApi().answer(
        'getCampaign',
        contest({
          status: 'announced',
          endedAt: isoAfter(-60),
          artists: [
            artist('a1', { totalPoint: 45.678 }),
            artist('a2', { totalPoint: 1234.5 }),
            artist('a3', { totalPoint: 0 }),
            artist('a4'),
          ],
        }),
      ),
    });
    // Points are rounded to two decimals, so 45.678 reads 45.68. Large values get no thousands
    // separator, and the artist without `totalPoint` reads 0.00.
    expect(screen.getByTestId('mic-arena-point-a1').props.children).toBe('45.68');
    expect(screen.getByTestId('mic-arena-point-a2').props.children).toBe('1234.50');
    expect(screen.getByTestId('mic-arena-point-a4').props.children).toBe('0.00');
    // The sign is a text of its own beside each number, hence exactly four for four artists.
    expect(screen.getAllByText('%')).toHaveLength(4);
    // The test id counts from 0 and the badge from 1, so rank-3 shows 4.
    expect(within(screen.getByTestId('rank-3-vote-song-badge')).getByText('4')).toBeTruthy();
    expect(screen.getByText('MIC ARENA 2021', asRead)).toBeTruthy();
    // The artists' names must not belong to any button, since voting is over in this layout.
    expect(screen.queryAllByRole('button', { name: /Rapper/ })).toEqual([]);
  });

  // An empty list must leave the surrounding layout standing and add no result rows.
  test('no artists: the header and the banner row only', async () => {
    await showContest({
      api: campaignApi().answer(
        'getCampaign',
        contest({ status: 'announced', endedAt: isoAfter(-60), artists: [] }),
      ),
    });
    expect(screen.getByTestId('history-banners')).toBeTruthy();
    expect(screen.queryAllByTestId(/^mic-arena-result-/)).toEqual([]);
  });

  // Checks the formatter without a page, including 0, which keeps its two decimals.
  test.each([
    [45.678, '45.68'],
    [1234.5, '1234.50'],
    [0, '0.00'],
  ])('%d points read %s', (points, text) => {
    expect(micArenaPointText(points)).toBe(text);
  });
});
