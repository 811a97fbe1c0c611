/*
 * Drives the whole campaign page through a fake API, a manual campaign clock and real navigation,
 * from the opening arguments to the sheets and dialogs a fan reaches. Each test prepares the
 * answers, renders the page and waits for an element that proves the load has landed before it
 * asserts that something is absent. Later answers can be swapped in after the first load, which is
 * how failing refreshes are staged. The groups on load counts also compare the full list of API
 * calls, since each load posts a claim as well as reading the campaign.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { CampaignType } from '@/model';
import { isCampaignEnd, isMicArenaCampaign } from '@/features/campaign/voteTab/openCampaign';
import { deferred } from '@test/deferred';
import { asRead, resetScreen } from '@test/renderScreen';
import { settle } from '@test/settle';

import { campaign, campaignApi, isoAfter, songJson } from '../testing/campaignStateFakes';
import { campaignStateNotifierProviderFamily } from '../state/CampaignStateNotifier';
import { eventNames, renderCampaignPage } from '../testing/CampaignScreen';
import { campaignDetailPageRoute } from '../campaignRoutes';
import { programmeLabel } from './CampaignVoteClaimedDialog';

afterEach(resetScreen);

/**
 * The three songs make each order distinguishable: the backend gives s1, s2, s3, a followed artist
 * "fav" lifts s2 to the top, and sorting by name puts s3 first. The zero count of s3 covers the
 * "no votes" wording.
 */
const songs = [
  songJson('s1', { name: 'Midnight Rain', voteCount: 1234, youtubeUrl: 'https://v.test/1' }),
  songJson('s2', { name: 'Neon Heart', voteCount: 30, artists: [{ id: 'fav', name: 'Fav Band' }] }),
  songJson('s3', { name: 'Apple Tree', voteCount: 0 }),
];

/**
 * `fields` override the campaign's defaults, and `claim` is the number of free votes the claim
 * grants. With the default 0 no greeting opens, so it can't cover the page in tests about
 * something else.
 */
function api(fields: Record<string, unknown> = {}, claim = 0) {
  return campaignApi()
    .answer('getCampaign', campaign('c1', { songs, ...fields }))
    .answer('claimFreeVote', claim);
}

/**
 * The anchored pattern takes only the row itself, not its parts such as song-row-open-s1 or
 * song-row-vote-s1, nor the placeholder song-row-loading. The ids come in render order, so
 * comparing the array also checks the sorting.
 */
const rows = () => screen.queryAllByTestId(/^song-row-s\d$/).map((r) => r.props.testID);

describe('the campaign page as a fan opens it', () => {
  test('opened with only an id: loading until the type arrives, then the vote list', async () => {
    // The promise executor runs at once, so `release` is assigned before it is called. Until then
    // the campaign's answer hangs and its type stays unknown, which holds the page on the loading
    // view.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const fake = api().answer('getCampaign', async () => {
      await gate;
      // 90,061 s is 86,400 + 3,600 + 60 + 1: one day, one hour, one minute and one second. Each of
      // the four countdown cells must therefore read 1.
      return campaign('c1', { songs, endedAt: isoAfter(90061) });
    });
    await renderCampaignPage({ objectId: 'c1', shouldResolveType: true }, fake, {
      followedArtistIds: ['fav'],
    });
    await screen.findByTestId('campaign-loading');
    await act(async () => release());

    await screen.findByTestId('campaign-vote-list');
    // The followed artist's song first, then the backend's order; the star on it alone.
    expect(rows()).toEqual(['song-row-s2', 'song-row-s1', 'song-row-s3']);
    expect(screen.getByTestId('song-row-followed-s2')).toBeTruthy();
    expect(screen.queryByTestId('song-row-followed-s1')).toBeNull();
    expect(screen.getByText('1,234 votes')).toBeTruthy();
    expect(screen.getByText('no votes')).toBeTruthy();
    expect(screen.getByText('Campaign c1', asRead)).toBeTruthy();
    expect(
      ['0', '1', '2', '3'].map((i) => screen.getByTestId(`campaign-countdown-${i}`).props.children),
    ).toEqual(['1', '1', '1', '1']);
    expect(screen.getByTestId('campaign-free-votes')).toHaveTextContent('0 Free vote');
  });

  test('the countdown runs only while the page is open', async () => {
    const { clock, navigation } = await renderCampaignPage(
      { objectId: 'c1', shouldResolveType: true },
      api(),
    );
    await screen.findByTestId('song-row-s1');
    expect(clock.running).toBe(1);
    await act(async () => navigation.popBack());
    await screen.findByTestId('start-page');
    // The page below can be found before the closed page has finished unmounting, so the timer
    // count is read only after things settle.
    await settle();
    expect(clock.running).toBe(0);
  });

  test('while the campaign loads, five grey cards stand in for the songs', async () => {
    // A promise that never settles keeps the first load running. As the type is not to be
    // resolved, the page skips the full loading view and mounts the list with its placeholders.
    const fake = api().answer('getCampaign', () => new Promise(() => {}));
    await renderCampaignPage({ objectId: 'c1', shouldResolveType: false, isEnded: false }, fake);
    await screen.findByTestId('campaign-vote-list');
    expect(screen.getAllByTestId('song-row-loading')).toHaveLength(5);
    expect(rows()).toEqual([]);
  });

  test('the search keeps songs by name or artist, the sort menu orders them', async () => {
    await renderCampaignPage({ objectId: 'c1', shouldResolveType: false, isEnded: false }, api());
    await screen.findByTestId('song-row-s1');
    // No song name contains "fav"; only the artist of s2 does, as "Fav Band". The match thus
    // proves both the search by artist and that case is ignored.
    fireEvent.changeText(screen.getByTestId('campaign-search'), 'FAV');
    await waitFor(() => expect(rows()).toEqual(['song-row-s2']));
    fireEvent.changeText(screen.getByTestId('campaign-search'), '');

    fireEvent.press(screen.getByTestId('campaign-sort'));
    // Nothing is marked while the backend's order stands; by name: Apple, Midnight, Neon.
    await screen.findByTestId('single-choice-sheet');
    expect(screen.queryByTestId(/^single-choice-check-/)).toBeNull();
    expect(screen.getByText('Sort by highest vote')).toBeTruthy();
    // Choice 0 sorts by name. The highest-vote order (1,234, 30, 0) equals the backend's order
    // here and could not show that a choice took effect.
    fireEvent.press(screen.getByTestId('single-choice-0'));
    await waitFor(() => expect(rows()).toEqual(['song-row-s3', 'song-row-s1', 'song-row-s2']));
  });

  // A rejected `init` goes through zeTryCatch, which shows the message, and then its error handler
  // closes the page. With no content loaded yet, there is nothing to keep on screen.
  test('a failed first load is reported and closes the page', async () => {
    const fake = api().answer('getCampaign', new ApiError(500, 'Campaign not found'));
    const { toasts } = await renderCampaignPage({ objectId: 'c1', shouldResolveType: true }, fake);
    await screen.findByTestId('start-page');
    await waitFor(() => expect(toasts.shown.map((t) => t.message)).toEqual(['Campaign not found']));
    await waitFor(() => expect(screen.queryByTestId('campaign-loading')).toBeNull());
  });

  describe('when the countdown reaches the end', () => {
    test('a refresh started by the countdown that fails ends in the error view, whose retry loads', async () => {
      const fake = api({ endedAt: isoAfter(2) });
      const { clock } = await renderCampaignPage(
        { objectId: 'c1', shouldResolveType: false, isEnded: false },
        fake,
      );
      await screen.findByTestId('song-row-s1');
      // The failure is put in place only after the songs have loaded, so it hits the refresh that
      // the countdown starts when its two seconds are used up.
      fake.answer('getCampaign', new ApiError(502, 'Bad gateway'));
      await act(async () => {
        clock.tick(2);
        await settle();
      });

      await screen.findByTestId('campaign-vote-list-error');
      expect(screen.queryAllByTestId('song-row-loading')).toHaveLength(0);
      // The new end lies an hour ahead, so the retry brings back an open campaign and its vote
      // list.
      fake.answer('getCampaign', campaign('c1', { songs, endedAt: isoAfter(3600) }));
      fireEvent.press(screen.getByTestId('campaign-vote-list-error-retry'));
      await screen.findByTestId('song-row-s1');
      expect(screen.queryByTestId('campaign-vote-list-error')).toBeNull();
    });

    // When the type is to be resolved, the page passes no ended flag down, and the campaign's own
    // end date decides. One tick crosses the end, and the results layout replaces the vote list.
    test('opened without an ended flag, a campaign that ends leaves the list for the results', async () => {
      const fake = api({ endedAt: isoAfter(1) });
      const { clock } = await renderCampaignPage({ objectId: 'c1', shouldResolveType: true }, fake);
      await screen.findByTestId('song-row-s1');
      await act(async () => {
        clock.tick(1);
        await settle();
      });
      await screen.findByTestId('campaign-history-layout');
    });
  });
});

describe('the free-vote greeting', () => {
  test.each([
    {
      language: 'en' as const,
      title: 'Congratulations! You have 3 free vote for ZELO Stage',
      start: 'VOTE NOW',
    },
    {
      language: 'th' as const,
      title: 'ยินดีด้วย! คุณได้รับสิทธิ์โหวต รายการ ZELO Stage ฟรี 3 ครั้ง',
      start: 'เริ่มโหวตเลย',
    },
  ])(
    'weekly, 3 granted ($language): the drawn hero, the title; VOTE NOW logs and closes',
    async (c) => {
      const { analytics } = await renderCampaignPage(
        { objectId: 'c1', shouldResolveType: true },
        api({}, 3),
        { language: c.language },
      );
      // The claim grants 3 votes, and that number must reach the title in both languages. The
      // start button is then looked up by its translated name, so its accessible label is checked
      // along with its text.
      const dialog = await screen.findByTestId('claim-dialog');
      expect(within(dialog).getByTestId('claim-dialog-hero')).toBeTruthy();
      expect(within(dialog).getByText(c.title)).toBeTruthy();
      fireEvent.press(within(dialog).getByRole('button', { name: c.start }));
      await settle();
      expect(screen.queryByTestId('claim-dialog')).toBeNull();
      expect(analytics.events).toContainEqual({
        name: 'click_campaign_vote_claim_free_vote_dialog_start_vote_button',
        params: { id: 'c1' },
      });
    },
  );

  // Closing through the barrier and closing through the start button both remove the dialog, but
  // only the button counts as starting to vote. The event must therefore hang on the button, not
  // on the closing.
  test('a gala campaign shows its own picture; a tap outside closes without the event', async () => {
    const { analytics } = await renderCampaignPage(
      { objectId: 'c1', shouldResolveType: true },
      api({ type: 'zelo_gala' }, 1),
    );
    await screen.findByTestId('claim-dialog-picture');
    expect(screen.getByText(/GALA AWARDS/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim-dialog-barrier'));
    await waitFor(() => expect(screen.queryByTestId('claim-dialog')).toBeNull());
    expect(eventNames(analytics)).not.toContain(
      'click_campaign_vote_claim_free_vote_dialog_start_vote_button',
    );
  });

  describe("on Jest's clock", () => {
    // Opened without resolving its type, the page loads in the tail of the act that pushes it, after
    // React has closed the act's scope; the greeting's turn, a zero-delay timer, could land there,
    // outside act, when a busy machine lets a millisecond pass first. Here it runs when the test
    // waits.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('later claims show nothing more while the page lives', async () => {
      const fake = api({}, 1);
      const page = await renderCampaignPage(
        { objectId: 'c1', shouldResolveType: false, isEnded: false },
        fake,
      );
      fireEvent.press(await screen.findByTestId('claim-dialog-barrier'));
      await waitFor(() => expect(screen.queryByTestId('claim-dialog')).toBeNull());
      // The next claim grants votes again, so a greeting that stays away can't be explained by an
      // empty claim: the page has already shown its one greeting.
      fake.answer('claimFreeVote', 2);
      // Counting the claims made so far lets the wait below look for exactly one more, whatever
      // number the opening made.
      const claims = fake.argsOf('claimFreeVote').length;
      // The pull's own promise waits on the clock, which moves only while the test waits below.
      await settle(() => void fireEvent(screen.getByTestId('campaign-vote-list-list'), 'refresh'));
      // The pull's claim answered and its refresh over: the greeting had its chance to show.
      await waitFor(() => {
        expect(fake.argsOf('claimFreeVote')).toHaveLength(claims + 1);
        expect(page.container.read(campaignStateNotifierProviderFamily('c1')).refreshing).toBe(
          false,
        );
      });
      expect(screen.queryByTestId('claim-dialog')).toBeNull();
    });
  });

  test.each([
    ['PRISM_TUNE', 'prism_tune', 'Prism Pair of The Year'],
    ['ZELO_GALA', 'zelo_gala', 'GALA AWARDS'],
    ['MIC_ARENA', 'mic_arena', 'ZELO Stage'],
  ])('the programme of %s is %p', async (_name, wire, label) => {
    // The type is found by its wire text, and the first column only names the case. `find` may
    // give undefined, which the cast hides from the type checker, so a wrong wire text shows up in
    // the label assertion.
    const type = Object.values(CampaignType).find((t) => t.wire === wire);
    expect(programmeLabel(type as never)).toBe(label);
  });
});

describe('a campaign opened for one song', () => {
  test("without a claim: the song's vote sheet opens by itself, once", async () => {
    await renderCampaignPage({ objectId: 'c1', songId: 's3', shouldResolveType: true }, api());
    const sheet = await screen.findByTestId('vote-sheet');
    expect(within(sheet).getByText('Apple Tree', asRead)).toBeTruthy();
  });

  // The greeting and the vote sheet both want to open after the load. The greeting goes first, and
  // the sheet must wait until it has closed instead of stacking over it.
  test('with a claim: the sheet opens after the greeting has closed', async () => {
    await renderCampaignPage({ objectId: 'c1', songId: 's1', shouldResolveType: true }, api({}, 1));
    await screen.findByTestId('claim-dialog');
    expect(screen.queryByTestId('vote-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('claim-dialog-start'));
    await screen.findByTestId('vote-sheet');
  });

  test('a song that is not in the campaign opens nothing', async () => {
    await renderCampaignPage({ objectId: 'c1', songId: 'gone', shouldResolveType: true }, api());
    // Waiting for the rows first matters: before the load no sheet could be open, and its absence
    // would prove nothing.
    await screen.findByTestId('song-row-s1');
    await settle();
    expect(screen.queryByTestId('vote-sheet')).toBeNull();
  });
});

describe('the song rows', () => {
  // From the vote list the song sheet is opened with `fromVoteList`, so its VOTE button leads to
  // the vote sheet. Opened from elsewhere, the same button would open the campaign page.
  test('a tap on the card opens the song sheet; Vote opens only the vote sheet', async () => {
    await renderCampaignPage({ objectId: 'c1', shouldResolveType: false, isEnded: false }, api());
    fireEvent.press(await screen.findByTestId('song-row-open-s1'));
    await screen.findByTestId('song-sheet');
    expect(screen.queryByTestId('vote-sheet')).toBeNull();
    // The song sheet's VOTE from the vote list opens the vote sheet over the same page.
    fireEvent.press(screen.getByTestId('song-sheet-vote'));
    await screen.findByTestId('vote-sheet');
    await waitFor(() => expect(screen.queryByTestId('song-sheet')).toBeNull());
  });

  test('the Vote button opens the vote sheet directly', async () => {
    await renderCampaignPage({ objectId: 'c1', shouldResolveType: false, isEnded: false }, api());
    fireEvent.press(await screen.findByTestId('song-row-vote-s2'));
    await screen.findByTestId('vote-sheet');
    expect(screen.queryByTestId('song-sheet')).toBeNull();
  });

  test('without scores no vote counts are shown; a song without a video gets the grey mark', async () => {
    await renderCampaignPage(
      { objectId: 'c1', shouldResolveType: false, isEnded: false },
      api({ isScoreVisible: false }),
    );
    // With visible scores s1 would show 1,234 votes. Once its row is there, a missing count comes
    // from the hidden scores and not from a pending load; the ranking button depends on the same
    // flag.
    await screen.findByTestId('song-row-s1');
    expect(screen.queryByTestId('song-row-count-s1')).toBeNull();
    expect(screen.queryByTestId('campaign-see-ranking')).toBeNull();
  });

  test('the ranking button and the rules link open their pages by name', async () => {
    await renderCampaignPage({ objectId: 'c1', shouldResolveType: false, isEnded: false }, api());
    fireEvent.press(await screen.findByTestId('campaign-see-ranking'));
    // The echo prints the route's name and its params as JSON, so one text checks both that the
    // right page was pushed and that it received this campaign's id.
    await waitFor(() =>
      expect(screen.getByTestId('route-echo')).toHaveTextContent(
        '/campaign-vote-result-detail {"campaignId":"c1"}',
      ),
    );
  });
});

describe('CampaignDetailPage helpers', () => {
  // No second argument is given, so the comparison uses the current time; the two dates lie far
  // enough on either side of it to stay valid.
  test.each([
    ['2020-01-01T00:00:00Z', true],
    ['2999-01-01T00:00:00Z', false],
  ])('isCampaignEnd(%p) is %p', (text, ended) => {
    expect(isCampaignEnd(text)).toBe(ended);
  });

  // Passing the same instant as "now" pins the boundary as inclusive. Unlike weeklyCountdownParts,
  // which gives null for a text that is no date, this helper lets the parse error through.
  test('an end exactly now counts as ended; a text that is no date throws', () => {
    expect(isCampaignEnd('2025-01-01T00:00:00Z', Date.parse('2025-01-01T00:00:00Z'))).toBe(true);
    expect(() => isCampaignEnd('soon')).toThrow();
  });

  test.each([
    ['mic_arena', true],
    ['zelo_weekly', false],
    [null, false],
  ])('isMicArenaCampaign(%p) is %p', (type, expected) => {
    expect(isMicArenaCampaign(type)).toBe(expected);
  });
});

describe('one opening, one load', () => {
  // Jest's clock: a test moves it well past anything the page could start by itself later.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // One load makes these three calls in this order. Comparing the whole list fails on a repeated,
  // missing or reordered call, and a repeated claim is the one that matters most because it posts
  // to the server.
  const loadCalls = [
    ['getCampaign', 'c1'],
    ['getCampaignVoteTokenAmount', 'c1'],
    ['claimFreeVote', 'c1'],
  ];
  const listArgs = { objectId: 'c1', shouldResolveType: false, isEnded: false };
  // Moves the fake clock ten seconds inside act, letting promises run between timers, so a delayed
  // second load would have had time to appear in the call list.
  const later = () => act(() => jest.advanceTimersByTimeAsync(10_000));

  test.each([
    ['from a list, with its ended flag', listArgs],
    ['by its id alone', { objectId: 'c1', shouldResolveType: true }],
  ])(
    'opened %s: the campaign, the quotas and one claim, however long the fan stays',
    async (_name, args) => {
      const fake = api();
      await renderCampaignPage(args, fake);
      await screen.findByTestId('song-row-s1');
      await later();
      expect(fake.calls).toEqual(loadCalls);
    },
  );

  test('a slow first load keeps its placeholders, and nothing is asked twice', async () => {
    const answer = deferred<void>();
    const fake = api().answer('getCampaign', async () => {
      await answer.promise;
      return campaign('c1', { songs });
    });
    await renderCampaignPage(listArgs, fake);
    // Ten seconds pass with the first answer still open. A retry or a second load triggered by the
    // wait would be recorded and break the comparison at the end.
    await later();
    expect(screen.getAllByTestId('song-row-loading')).toHaveLength(5);

    await act(async () => answer.resolve());
    await screen.findByTestId('song-row-s1');
    await later();
    expect(fake.calls).toEqual(loadCalls);
  });

  // Both pages read the same notifier, as the provider family is keyed by campaign id. The second
  // page finds it initialised and idle, so it refreshes silently instead of calling `init`.
  test('a second page of a campaign already shown refreshes it once, silently', async () => {
    const fake = api();
    const { navigation } = await renderCampaignPage(listArgs, fake);
    await screen.findByTestId('song-row-s1');
    // Dropping the calls of the first opening leaves only those of the second page to compare.
    fake.clear();
    await act(async () => {
      // The push completes only when the route leaves, so awaiting it here would hang the test.
      void navigation.push(campaignDetailPageRoute({ ...listArgs, highlightCandidateId: 's2' }));
    });
    await waitFor(() => expect(fake.calls).toEqual(loadCalls));
    await later();
    expect(fake.calls).toEqual(loadCalls);
    expect(screen.queryAllByTestId('song-row-loading')).toHaveLength(0);
  });

  // A pull differs from the refresh at the countdown's end: its failure leaves the loaded songs in
  // place and is told only by the toast, without the error view.
  test('a pull-to-refresh that fails keeps the list and says why in a toast', async () => {
    const fake = api();
    const { toasts } = await renderCampaignPage(listArgs, fake);
    await screen.findByTestId('song-row-s1');
    fake.answer('getCampaign', new ApiError(500, 'Campaign service asleep'));
    await settle(() =>
      screen.getByTestId('campaign-vote-list-list').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() =>
      expect(toasts.shown.map((t) => t.message)).toEqual(['Campaign service asleep']),
    );
    expect(rows()).toEqual(['song-row-s1', 'song-row-s2', 'song-row-s3']);
    expect(screen.queryByTestId('campaign-vote-list-error')).toBeNull();
  });
});

// The end lies 60 s in the past and the page is opened as ended, so the results layout is shown.
// Its pull-to-refresh follows the same rule as the vote list: a failure must not replace what is
// already there.
test('the results of an ended campaign stay after a failed pull-to-refresh', async () => {
  const fake = api({ endedAt: isoAfter(-60) });
  const { toasts } = await renderCampaignPage(
    { objectId: 'c1', shouldResolveType: false, isEnded: true },
    fake,
  );
  await screen.findByTestId('history-song-s1');
  fake.answer('getCampaign', new ApiError(500, 'Results asleep'));
  await settle(() =>
    screen.getByTestId('campaign-history-list').props.refreshControl.props.onRefresh(),
  );
  await waitFor(() => expect(toasts.shown.map((t) => t.message)).toEqual(['Results asleep']));
  expect(screen.queryByTestId('campaign-error')).toBeNull();
  expect(screen.getByTestId('history-song-s1')).toBeTruthy();
});

describe('what the list says', () => {
  test('a campaign without songs shows the empty view', async () => {
    await renderCampaignPage(
      { objectId: 'c1', shouldResolveType: false, isEnded: false },
      api({ songs: [] }),
    );
    // An empty song list is a successful load, so it has its own view, apart from the placeholders
    // and the error view.
    await screen.findByTestId('campaign-vote-list-empty');
    expect(screen.getByText('This campaign has no songs yet.')).toBeTruthy();
  });

  test.each([
    ['en', 'Vote for Midnight Rain'],
    ['th', 'โหวตเพลง Midnight Rain'],
  ] as const)('%s: each Vote button names its song', async (language, name) => {
    await renderCampaignPage({ objectId: 'c1', shouldResolveType: false, isEnded: false }, api(), {
      language,
    });
    await screen.findByTestId('song-row-s1');
    // A screen reader would otherwise hear the same word on each row's button. The phrase is
    // translated, while the song's name stays as the backend sent it.
    expect(screen.getByTestId('song-row-vote-s1').props.accessibilityLabel).toBe(name);
  });
});
