/*
 * Opens the vote sheet from a campaign page rendered over fake services, and checks what the fan
 * sees against the requests that were sent. Tests start with `openSheet`, which loads the page,
 * presses a song's vote button and empties the recorded calls, so that later counts start at zero;
 * the last test pushes the sheet's route itself. Amounts are then typed or picked, `submit`
 * presses VOTE and waits for a visible result, and the assertions read the fakes for requests,
 * toasts, analytics events and mission reloads. A test that needs a refusal or a late answer
 * replaces the fake's answer after the sheet is open and before VOTE is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { CoinApiResponseEntity } from '@/model';
import { settle } from '@test/settle';
import { asRead, resetScreen } from '@test/renderScreen';

import { campaign, campaignApi, quota, songJson, vote } from '../testing/campaignStateFakes';
import {
  eventNames,
  renderCampaignPage,
  type CampaignScreenOptions,
} from '../testing/CampaignScreen';

// The clock is Jest's: the sheet's timers move when a test says.
beforeEach(() => jest.useFakeTimers());
// The screen is reset while the fake clock is still installed; real timers return after that.
afterEach(() => {
  resetScreen();
  jest.useRealTimers();
});

/**
 * The vote counts expected further down start from these numbers: for `s1`, 10 becomes 11 after
 * the free vote, 15 after five LUM Coins and 12 after two.
 */
const songs = [
  songJson('s1', { name: 'Midnight Rain', voteCount: 10, artists: [{ id: 'a1', name: 'Ploy' }] }),
  songJson('s2', { name: 'Neon Heart', voteCount: 5 }),
];

/**
 * `quotas` goes to the `quota` builder and `song` picks the row whose sheet is opened; everything
 * else is handed on to `renderCampaignPage`.
 */
interface Setup extends CampaignScreenOptions {
  quotas?: Record<string, unknown>;
  song?: string;
}

/** The campaign page with the vote sheet of one song open. */
async function openSheet({ quotas = {}, song = 's1', ...options }: Setup = {}) {
  // Both answers are set before the page is rendered, so that its first load already finds them.
  const api = campaignApi()
    .answer('getCampaign', campaign('c1', { songs }))
    .answer('getCampaignVoteTokenAmount', quota(quotas));
  const world = await renderCampaignPage(
    { objectId: 'c1', shouldResolveType: false, isEnded: false },
    api,
    options,
  );
  // The row exists once the campaign has loaded, hence `findBy`, which waits, rather than `getBy`.
  fireEvent.press(await screen.findByTestId(`song-row-vote-${song}`));
  await screen.findByTestId('vote-sheet');
  // The calls below are the vote's alone.
  api.clear();
  // Setting the length to 0 empties the same array in place, so the fake goes on recording into it
  // and `coinFetches` counts from here.
  world.world.fake.calls.length = 0;
  return world;
}

/**
 * A function, so that the button is looked up again after every redraw. It finds the English
 * label; the Thai test looks up its own.
 */
const voteButton = () => screen.getByRole('button', { name: 'VOTE' });
/**
 * A button that carries no accessibility state at all counts as enabled.
 */
const enabled = (el: ReturnType<typeof screen.getByRole>) => !el.props.accessibilityState?.disabled;
/**
 * Replaces the whole text in one change, not key by key. The result of `act` has to be awaited
 * before the field is read.
 */
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
const coinFetches = (w: Awaited<ReturnType<typeof openSheet>>) =>
  w.world.fake.argsOf('getLumCoin').length;
/**
 * Coin votes are followed by fresh reads of the campaign and the balances; this list lets
 * `votesSent` leave those out.
 */
const VOTE_OPS: readonly string[] = ['freeVote', 'premiumVote', 'missionVote'];
/** The vote requests sent, in order, without the refreshes around them. */
const votesSent = (w: Awaited<ReturnType<typeof openSheet>>) =>
  w.api.calls.filter(([op]) => VOTE_OPS.includes(op));

/** Presses VOTE and waits until `expected` holds: the panel, a toast, the rating prompt. */
async function submit(expected: () => unknown) {
  // `waitFor` repeats `expected` until it stops throwing. Pass a `getBy` query or an `expect`: a
  // `queryBy` returns null without throwing and would end the wait at once.
  await settle(() => fireEvent.press(screen.getByTestId('vote-sheet-vote')));
  await waitFor(expected);
}

describe('the vote sheet with a free vote left', () => {
  // The 2 in both labels comes from `freeAmount: 2`, while the amount sent is 1 whatever the
  // number left.
  test.each([
    ['en', 'Free Vote (Daily Maximum 2 Free vote)', 'Free Vote Completed!'],
    ['th', 'ฟรีโหวต (ใช้ได้วันนี้ 2 สิทธิ์)', 'ฟรีโหวต สำเร็จ!'],
  ] as const)('%s: one free vote of 1 from a read-only field', async (language, label, done) => {
    const w = await openSheet({ language, quotas: { freeAmount: 2 } });
    expect(screen.getByTestId('vote-sheet-free-field-label')).toHaveTextContent(label);
    expect(screen.getByTestId('vote-sheet-free-field').props.value).toBe('1');
    expect(screen.getByTestId('vote-sheet-free-field').props.editable).toBe(false);
    // While a free vote is left the coin part is absent, not just disabled: no balance, no mission
    // field, no quick amounts.
    expect(screen.queryByTestId('vote-sheet-paid-balance')).toBeNull();
    expect(screen.queryByTestId('vote-sheet-mission-field')).toBeNull();
    expect(screen.queryByTestId('vote-sheet-paid-tag')).toBeNull();

    await submit(() => screen.getByTestId('vote-complete'));
    // Index 0 also proves the order: the vote is the first request after the sheet opened, ahead
    // of any refresh.
    expect(w.api.calls[0]).toEqual(['freeVote', 'c1', 's1', 1]);
    expect(screen.getByText(done)).toBeTruthy();
    expect(screen.getByTestId('vote-complete-count')).toHaveTextContent('11 votes');
    expect(screen.getByTestId('vote-complete-free')).toHaveTextContent(/\+1/);
    // A free vote spends no coins, so the LUM balance is not read again.
    expect(coinFetches(w)).toBe(0);
    expect(w.missions.reloads).toBe(1);
  });
});

describe('the vote sheet with coins', () => {
  test('no paid quota and 12.5 LUM Coins: "13" is emptied, "12" enables VOTE; the last quick amount reads Max', async () => {
    // With the paid quota null, the balance alone sets the limit: 13 is above 12.5 and is refused,
    // 12 fits. The candidate entry for `s1` is needed, because a song without one has its coin
    // fields disabled.
    await openSheet({
      wallet: { lum: 12.5, mission: 0 },
      quotas: {
        premiumAmount: null,
        premiumDaily: null,
        candidates: [{ id: 's1', freeAmount: 0, missionAmount: 0 }],
      },
    });
    expect(screen.getByTestId('vote-sheet-paid-field-label')).toHaveTextContent(
      'LUM Coin (Unlimited vote)',
    );
    const tags = within(screen.getByTestId('vote-sheet-paid-tag'));
    expect(tags.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '1',
      '2',
      '5',
      '8',
      'Max',
    ]);
    expect(enabled(voteButton())).toBe(false);
    // Too large an amount is emptied, not cut down to 12, so VOTE stays off afterwards.
    await type('vote-sheet-paid-field', '13');
    expect(screen.getByTestId('vote-sheet-paid-field').props.value).toBe('');
    expect(enabled(voteButton())).toBe(false);
    await type('vote-sheet-paid-field', '12');
    expect(enabled(voteButton())).toBe(true);
  });

  test('a paid vote: the request, both balances again, the events, the panel; then the form with the new balance', async () => {
    const w = await openSheet({ wallet: { lum: 120, mission: 30 } });
    expect(screen.getByTestId('vote-sheet-paid-balance')).toHaveTextContent('My Coins: 120');
    // The answer is a function so that the fake wallet loses its 5 coins when the vote is served.
    // The balance read that follows then gives 120 - 5 = 115.
    w.api.answer('premiumVote', () => {
      w.wallet.lum -= 5;
      return vote('v-5');
    });
    // The search is limited to the row of quick amounts, and pressing "5" there stands in for
    // typing.
    fireEvent.press(
      within(screen.getByTestId('vote-sheet-paid-tag')).getByRole('button', { name: '5' }),
    );
    // Lets the picked amount reach the field and enable VOTE before the button is pressed.
    await settle();
    await submit(() => screen.getByTestId('vote-complete'));

    expect(w.api.calls[0]).toEqual(['premiumVote', 'c1', 's1', 5]);
    expect(coinFetches(w)).toBe(1);
    expect(screen.getByText('Vote Completed!')).toBeTruthy();
    expect(screen.getByTestId('vote-complete-paid')).toHaveTextContent(/Use LUM Coins\s*\+5/);
    // `toEqual` on the list checks the order as well as the names; the next check relies on it by
    // taking index 2, `premium_vote_success`.
    expect(eventNames(w.analytics)).toEqual([
      'spend_virtual_currency',
      'campaign_vote_submit_vote_success',
      'premium_vote_success',
    ]);
    expect(w.analytics.events[2].params).toEqual({
      screen: 'campaign',
      campaign_id: 'c1',
      song_id: 's1',
    });

    fireEvent.press(screen.getByTestId('vote-again'));
    await screen.findByTestId('vote-sheet-form');
    expect(screen.getByTestId('vote-sheet-paid-balance')).toHaveTextContent('My Coins: 115');
    // Voting again clears the spent amount, so a second tap on VOTE cannot repeat the 5 by
    // accident.
    expect(screen.getByTestId('vote-sheet-paid-field').props.value).toBe('');
    // The list behind counts the 5 votes.
    expect(screen.getByText('15 votes', { includeHiddenElements: true })).toBeTruthy();
  });

  test('mission coins only: the mission vote, its spend event; the count stays', async () => {
    const w = await openSheet();
    await type('vote-sheet-mission-field', '3');
    await submit(() => screen.getByTestId('vote-complete'));
    expect(w.api.calls[0]).toEqual(['missionVote', 'c1', 's1', 3]);
    expect(w.analytics.events[0]).toEqual({
      name: 'spend_virtual_currency',
      params: { item_name: 'mission_vote', value: 3, virtual_currency_name: 'MISSIONCOIN' },
    });
    expect(screen.getByTestId('vote-complete-mission')).toHaveTextContent(
      /Use Mission Coins\s*\+3/,
    );
    expect(screen.queryByTestId('vote-complete-paid')).toBeNull();
    // Mission votes are not added to the count on the panel: it stays at the fixture's 10 although
    // 3 were sent.
    expect(screen.getByTestId('vote-complete-count')).toHaveTextContent('10 votes');
  });

  test('LUM Coins accepted, mission refused: told to the fan, the LUM amount cleared, a retry sends only the mission part', async () => {
    const w = await openSheet();
    // Only the mission request is refused. The LUM request goes out first and is accepted, which
    // leaves the attempt half done.
    w.api.answer('missionVote', new ApiError(400, 'Not enough mission coins'));
    await type('vote-sheet-paid-field', '5');
    await type('vote-sheet-mission-field', '3');
    await submit(() => expect(w.toasts.shown).toHaveLength(1));

    expect(w.toasts.shown[0].message).toBe(
      'Your LUM Coin votes were counted, but the Mission Coin votes did not go through: Not enough mission coins',
    );
    expect(screen.getByTestId('vote-sheet-form')).toBeTruthy();
    // The accepted 5 must go, or the retry would spend it a second time; the refused 3 stays,
    // ready to be sent again.
    expect(screen.getByTestId('vote-sheet-paid-field').props.value).toBe('');
    expect(screen.getByTestId('vote-sheet-mission-field').props.value).toBe('3');
    // Coins were spent even though the attempt ended in an error toast, so the balance still has
    // to be read again.
    expect(coinFetches(w)).toBe(1);

    // Forgets the first attempt's calls, so that `votesSent` below sees the retry alone.
    w.api.clear();
    w.api.answer('missionVote', vote('v-m', 'mission', 3));
    await submit(() => screen.getByTestId('vote-complete'));
    expect(votesSent(w)).toEqual([['missionVote', 'c1', 's1', 3]]);
  });

  test('two taps on VOTE before the sheet draws again send one vote', async () => {
    const w = await openSheet();
    await type('vote-sheet-paid-field', '2');
    // The element is fetched once, so both presses reach the handler of the same render. A guard
    // that relied on the button being redrawn as disabled would let the second vote through.
    const button = screen.getByTestId('vote-sheet-vote');
    await settle(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => screen.getByTestId('vote-complete'));
    expect(votesSent(w)).toEqual([['premiumVote', 'c1', 's1', 2]]);
    expect(w.missions.reloads).toBe(1);
  });

  test('the mission part turned down for an expired sign-in leads to the login landing, and the sheet reports nothing', async () => {
    const w = await openSheet();
    // The stack stays as it is, so that the sheet is still there to show anything it should not.
    const cleared = jest
      .spyOn(w.navigation, 'pushAndRemoveAll')
      .mockReturnValue(new Promise(() => {}));
    // The 401 meets the second request, after the LUM votes were accepted: the case in which a
    // "votes were counted" toast could wrongly appear beside the login message.
    w.api.answer('missionVote', new ApiError(401, ''));
    await type('vote-sheet-paid-field', '5');
    await type('vote-sheet-mission-field', '3');
    await submit(() => expect(cleared).toHaveBeenCalledWith({ name: '/login-landing' }));
    // Gives late toasts and prompts time to appear before the checks that there are none.
    await settle();

    expect(w.toasts.shown.map((t) => t.message)).toEqual(['Please login again']);
    expect(votesSent(w).map(([op]) => op)).toEqual(['premiumVote', 'missionVote']);
    expect(screen.queryByTestId('vote-complete')).toBeNull();
    expect(screen.queryByTestId('rate-app-dialog')).toBeNull();
    // An ordinary refusal reloads the missions once; here the after-vote steps are skipped
    // altogether.
    expect(w.missions.reloads).toBe(0);
  });

  test('a refused vote keeps the form and the amounts, and the toast tells why', async () => {
    const w = await openSheet();
    w.api.answer('premiumVote', new ApiError(500, 'Voting is closed'));
    await type('vote-sheet-paid-field', '2');
    await submit(() => expect(w.toasts.shown.map((t) => t.message)).toEqual(['Voting is closed']));
    expect(screen.getByTestId('vote-sheet-paid-field').props.value).toBe('2');
    expect(screen.queryByTestId('vote-complete')).toBeNull();
    // The missions are reloaded after a refused attempt too, not just after a success.
    expect(w.missions.reloads).toBe(1);
  });

  test('balances that could not be read after a vote read "updating" and hold the fields until they are read', async () => {
    const w = await openSheet();
    // The vote itself still succeeds; it is the balance read after it that fails.
    w.world.fake.answer('getLumCoin', new ApiError(500, 'Wallet asleep'));
    await type('vote-sheet-paid-field', '2');
    await submit(() => screen.getByTestId('vote-complete'));
    fireEvent.press(screen.getByTestId('vote-again'));
    await screen.findByTestId('vote-sheet-form');
    expect(screen.getByTestId('vote-sheet-paid-balance')).toHaveTextContent('My Coins: updating…');
    expect(screen.getByTestId('vote-sheet-paid-field').props.editable).toBe(false);

    // Closing the sheet does not make the old balance true: the next sheet waits for it too.
    fireEvent.press(screen.getByTestId('vote-sheet-close'));
    await settle();
    // The promise's executor runs at once, so `release` is set before anything calls it; the `!`
    // tells the compiler so. Until then the balance answer hangs, which makes the "updating" state
    // visible in the reopened sheet.
    let release!: () => void;
    const answered = new Promise<void>((r) => (release = r));
    w.world.fake.answer('getLumCoin', async () => {
      await answered;
      return CoinApiResponseEntity.fromJson({ balance: 118 });
    });
    fireEvent.press(await screen.findByTestId('song-row-vote-s1'));
    await screen.findByTestId('vote-sheet-form');
    expect(screen.getByTestId('vote-sheet-paid-balance')).toHaveTextContent('My Coins: updating…');
    // Frees the held answer: 118 is the starting 120 less the 2 coins voted.
    await act(async () => release());
    await settle();
    expect(screen.getByTestId('vote-sheet-paid-balance')).toHaveTextContent('My Coins: 118');
    expect(screen.getByTestId('vote-sheet-paid-field').props.editable).toBe(true);
  });

  test('a song without a quota entry: the coin fields are disabled and VOTE stays off', async () => {
    // An empty candidate list means no entry for `s2`, and that alone disables the fields,
    // whatever the balances are.
    await openSheet({ song: 's2', quotas: { candidates: [] } });
    expect(screen.getByTestId('vote-sheet-paid-field').props.editable).toBe(false);
    expect(screen.getByTestId('vote-sheet-mission-field').props.editable).toBe(false);
    await type('vote-sheet-paid-field', '1');
    expect(enabled(voteButton())).toBe(false);
    // The quick amounts are still drawn, so each has to be checked as disabled.
    for (const b of within(screen.getByTestId('vote-sheet-paid-tag')).getAllByRole('button')) {
      expect(enabled(b)).toBe(false);
    }
  });

  test('both balances 0: both fields disabled and VOTE off', async () => {
    // The quotas are left as they are: a limit is the smaller of quota and balance, so a balance
    // of 0 is enough to close a field.
    await openSheet({ wallet: { lum: 0, mission: 0 } });
    expect(screen.getByTestId('vote-sheet-paid-field').props.editable).toBe(false);
    expect(screen.getByTestId('vote-sheet-mission-field').props.editable).toBe(false);
    expect(enabled(voteButton())).toBe(false);
  });

  test('mission votes not released yet: no mission block at all', async () => {
    await openSheet({ flags: { disableMission: true } });
    expect(screen.queryByTestId('vote-sheet-mission-field')).toBeNull();
    expect(screen.queryByTestId('vote-sheet-mission-balance')).toBeNull();
  });

  test('Thai: the headings and the button follow the language', async () => {
    await openSheet({ language: 'th' });
    expect(screen.getByText('จำนวนเหรียญที่ใช้โหวต')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ยืนยันการโหวต' })).toBeTruthy();
    expect(screen.getByTestId('vote-sheet-paid-field-label')).toHaveTextContent(
      'LUM Coin (ใช้ได้วันนี้ 10 เหรียญ)',
    );
    expect(screen.getByTestId('vote-sheet-paid-balance')).toHaveTextContent('เหรียญของฉัน: 120');
  });

  test('Top up opens the coin packages for this campaign', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('vote-sheet-top-up'));
    // The echo prints the route with its parameters, so this also proves that the campaign's id is
    // passed along.
    await waitFor(() =>
      expect(screen.getByTestId('route-echo')).toHaveTextContent(
        '/top-up-coin-list {"campaignId":"c1"}',
      ),
    );
  });
});

describe('after the vote', () => {
  test('SHARE and the chart banner show only when released; SHARE shares the vote ids and closes the sheet', async () => {
    const w = await openSheet({ flags: { share: true, billboard: true } });
    await type('vote-sheet-paid-field', '1');
    await submit(() => screen.getByTestId('vote-complete'));
    expect(screen.getByTestId('vote-complete-chart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vote-share'));
    await waitFor(() =>
      expect(screen.getByTestId('route-echo')).toHaveTextContent(/campaign-share-dialog/),
    );
    // The ids travel as a list. `toContainEqual` is used because the vote and its refreshes are
    // among the calls as well.
    expect(w.api.calls).toContainEqual(['shareVote', ['v-premium']]);
    // The share dialog lies on top; after it is popped, the vote sheet must be gone too.
    await act(async () => w.navigation.popBack());
    await settle();
    await waitFor(() => expect(screen.queryByTestId('vote-sheet')).toBeNull());
  });

  test('the refresh failing after the vote: Vote Completed!, a toast that the vote counted, and the list stays', async () => {
    const w = await openSheet();
    // The page has already loaded its campaign, so this failure meets the refresh after the vote.
    w.api.answer('getCampaign', new ApiError(500, 'Campaign service asleep'));
    await type('vote-sheet-paid-field', '2');
    await submit(() => screen.getByTestId('vote-complete'));
    expect(screen.getByText('Vote Completed!')).toBeTruthy();
    await waitFor(() =>
      expect(w.toasts.shown.map((t) => t.message)).toEqual([
        'Your vote was counted, but the campaign could not be refreshed. Pull down to try again.',
      ]),
    );
    // The failed campaign read does not keep the balance from being read.
    expect(coinFetches(w)).toBe(1);

    fireEvent.press(screen.getByTestId('vote-sheet-close'));
    await waitFor(() => expect(screen.queryByTestId('vote-sheet')).toBeNull());
    expect(screen.queryByTestId('campaign-vote-list-error')).toBeNull();
    // The list behind counts the 2 votes.
    expect(screen.getByTestId('song-row-s1')).toBeTruthy();
    // 10 + 2 = 12. The refresh failed, so the sum cannot have come from the backend.
    expect(screen.getByText('12 votes')).toBeTruthy();
  });

  test('without the flags: VOTE AGAIN alone', async () => {
    await openSheet();
    await type('vote-sheet-paid-field', '1');
    await submit(() => screen.getByTestId('vote-complete'));
    expect(screen.queryByTestId('vote-share')).toBeNull();
    expect(screen.queryByTestId('vote-complete-chart')).toBeNull();
  });

  test("the chart banner opens the song's vote chart with its billboard entry", async () => {
    await openSheet({ flags: { billboard: true } });
    await type('vote-sheet-paid-field', '1');
    await submit(() => screen.getByTestId('vote-complete-chart'));
    fireEvent.press(screen.getByTestId('vote-complete-chart'));
    await waitFor(() => expect(screen.getByTestId('route-echo')).toHaveTextContent(/\/graph-page/));
    // The name comes from the artist given to `s1` in the fixture.
    expect(screen.getByTestId('route-echo')).toHaveTextContent(/"artistName":"Ploy"/);
  });

  test('the first attempt on a device offers the rating; Maybe Later puts it off', async () => {
    const w = await openSheet({ ratePrompt: true });
    await type('vote-sheet-paid-field', '1');
    // The wait is for the rating prompt, which covers the sheet, rather than for the completed
    // panel.
    await submit(() => screen.getByTestId('rate-app-dialog'));
    expect(screen.getByText('Rate ZELO App')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    await settle();
    expect(screen.queryByTestId('rate-app-dialog')).toBeNull();
    // The launch counter is stored as text, hence the quoted number.
    expect(w.rate.store.values.get('zelo_launches')).toBe('-9');
    expect(w.rate.storeOpened).toBe(0);
  });
});

test('a song that left the campaign shows a note instead of the form', async () => {
  const api = campaignApi().answer('getCampaign', campaign('c1', { songs }));
  const w = await renderCampaignPage(
    { objectId: 'c1', shouldResolveType: false, isEnded: false },
    api,
  );
  // Waits until the campaign is loaded, so that the note means "song not found" and not "still
  // loading".
  await screen.findByTestId('song-row-s1');
  // No row exists for this song, so the route is pushed directly. The promise of `push` is
  // deliberately not awaited.
  await settle(() => {
    void w.navigation.push({
      name: 'campaign-vote-action-dialog',
      params: { campaignId: 'c1', songId: 'gone' },
    });
  });
  await screen.findByTestId('vote-sheet-missing');
  expect(screen.getByText('This song is no longer in the campaign.', asRead)).toBeTruthy();
});
