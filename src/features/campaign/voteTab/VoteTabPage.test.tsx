/*
 * Runs the vote tab against a fake campaign API and checks what it shows, what it logs and which
 * page each tap opens. The API's answer depends on whether open or past campaigns are asked for,
 * and a separate callback answers for the winners, so either side can fail or be empty alone. Most
 * tests open the tab, wait for its content and then press or read. The last group swaps in fake
 * timers to follow the winners pager as it turns by itself and after a drag.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import {
  CAMPAIGN_HISTORY_ROUTE,
  HISTORY_CAMPAIGN_LIST_ROUTE,
} from '@/features/campaign/history/historyRoutes';
import type { FakeZeApi } from '@test/FakeZeApi';
import { asRead, echoedRoute, renderScreen, resetScreen } from '@test/renderScreen';
import { swipePager } from '@test/swipe';

import {
  answerCampaigns,
  campaignItem,
  campaignListApi,
  type CampaignListCall,
  page,
  winner,
} from './testing/campaignFakes';
import { VoteTabPage } from './VoteTabPage';

afterEach(resetScreen);

/**
 * The banner needs an end time, and one far in the future keeps days on the countdown that the
 * language test matches.
 */
const weekly = campaignItem('w12', {
  type: 'zelo_weekly',
  name: 'ZELO Weekly Week 12',
  endedAt: '2099-01-06T10:00:00Z',
});
const gala = campaignItem('gala', { type: 'zelo_gala', name: 'GALA Awards 2024' });
const past = campaignItem('past-1', { name: 'Last week chart' });

/**
 * Open campaigns and past ones come from the same fake call, told apart by its active flag.
 */
const everything = (c: CampaignListCall) => (c.active ? page([weekly, gala]) : page([past]));

async function openTab(api: FakeZeApi, language: 'en' | 'th' = 'en') {
  return renderScreen(VoteTabPage, {
    overrides: [zeApiProvider.overrideWithValue(api)],
    language,
    routes: ['/campaign', CAMPAIGN_HISTORY_ROUTE, HISTORY_CAMPAIGN_LIST_ROUTE],
  });
}

test('shows the loading animation until the first load ends, then the whole tab', async () => {
  // The Promise executor runs at once, so release is set before anything can call it; the "!"
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const api = campaignListApi(
    async (c) => {
      // Holds back the campaign answers until release is called, which keeps the tab in its
      // loading state long enough to be checked.
      await gate;
      return everything(c);
    },
    () => [winner('w11', 'zelo_weekly_rookie_of_the_week', { header: 'Rookie song' })],
  );
  await openTab(api);
  expect(screen.getByTestId('vote-tab-loading')).toBeTruthy();
  // Inside act, so that the state updates set off by the opened gate are applied before the next
  // check.
  await act(async () => release());
  await screen.findByTestId('vote-tab');
  expect(screen.getByText('Rookie song')).toBeTruthy();
  expect(screen.getByText('1,234,567')).toBeTruthy();
  // The winner's week and the open campaign's tag.
  expect(screen.getAllByText('WEEK 12')).toHaveLength(2);
  expect(screen.getByText('ZELO Weekly Week 12', asRead)).toBeTruthy();
  expect(screen.getByText('Voting campaigns')).toBeTruthy();
  expect(screen.getByText('GALA Awards 2024', asRead)).toBeTruthy();
  expect(screen.getByText('Last week chart', asRead)).toBeTruthy();
  expect(screen.getByTestId('vote-tab-see-all')).toBeTruthy();
});

test('a failed load shows the error view, whose retry loads the tab', async () => {
  const api = campaignListApi(() => new ApiError(500, 'Campaigns are resting'));
  const { toasts } = await openTab(api);
  await screen.findByTestId('vote-tab-error');
  expect(screen.queryByTestId('vote-tab-loading')).toBeNull();
  // An exact list: although every campaign call fails, the fan gets one toast.
  expect(toasts.shown.map((t) => t.message)).toEqual(['Campaigns are resting']);
  // The tab already holds this api object, so its answers are changed in place before the retry
  // asks again.
  answerCampaigns(api, everything);
  fireEvent.press(screen.getByTestId('vote-tab-error-retry'));
  await screen.findByTestId('vote-tab');
  expect(screen.getByText('GALA Awards 2024', asRead)).toBeTruthy();
});

// A winners failure is not a failure of the tab: the campaigns still show and no toast appears.
// Compare the test of an empty winners list, where the block stays.
test('when only the winners fail, the tab shows without the winners block', async () => {
  const api = campaignListApi(everything, () => new ApiError(500, 'winners down'));
  const { toasts } = await openTab(api);
  await screen.findByTestId('vote-tab');
  expect(screen.queryByTestId('week-winner')).toBeNull();
  expect(screen.getByTestId('vote-tab-weekly-banner')).toBeTruthy();
  expect(toasts.shown).toEqual([]);
});

test('no open weekly campaign: no weekly banner; empty strips show their panels', async () => {
  const api = campaignListApi(() => page([]));
  await openTab(api);
  await screen.findByTestId('vote-tab');
  expect(screen.queryByTestId('vote-tab-weekly-banner')).toBeNull();
  expect(screen.getByText('Other voting campaigns are waiting for you to join soon.')).toBeTruthy();
  expect(screen.getByText('Past voting results will display at the end of the week.')).toBeTruthy();
  expect(screen.queryByTestId('vote-tab-see-all')).toBeNull();
});

test('an empty winners list keeps the block with the music-of-the-week stage', async () => {
  await openTab(campaignListApi(everything, () => []));
  await screen.findByTestId('week-winner');
  expect(screen.queryByTestId('week-winner-page-0')).toBeNull();
});

// The countdown patterns take a day count of any length but exactly two digits for hours, minutes
// and seconds.
test.each([
  ['en', 'Voting campaigns', 'Past voting results', 'START VOTING', /^\d+ Days, \d\d:\d\d:\d\d$/],
  ['th', 'แคมเปญโหวต', 'ผลโหวตที่ผ่านมา', 'ไปโหวตเลย', /^\d+ วัน, \d\d:\d\d:\d\d$/],
] as const)(
  'in %s the sections read in that language',
  async (language, voting, past, start, countdown) => {
    await openTab(campaignListApi(everything), language);
    await screen.findByTestId('vote-tab');
    expect(screen.getByText(voting)).toBeTruthy();
    expect(screen.getByText(past)).toBeTruthy();
    expect(screen.getByText(start)).toBeTruthy();
    expect(screen.getByTestId('vote-tab-weekly-countdown')).toHaveTextContent(countdown);
  },
);

test('the weekly banner logs its tap, then opens the campaign', async () => {
  const { analytics } = await openTab(campaignListApi(everything));
  fireEvent.press(await screen.findByTestId('vote-tab-weekly-banner'));
  await waitFor(() => expect(echoedRoute()).toMatch(/^\/campaign /));
  expect(JSON.parse(echoedRoute()!.slice('/campaign '.length))).toMatchObject({
    objectId: 'w12',
    shouldResolveType: false,
    isEnded: false,
    isMicArenaCampaign: false,
  });
  // The events are only searched for this one, so others logged while the tab loads do not matter.
  expect(analytics.events).toContainEqual({
    name: 'click_banner_weekly_chart',
    params: { screen: 'vote-tab-page' },
  });
});

// Each row gives the tapped element, the route expected and the params that must be among those
// sent. The empty object for "See All" accepts whatever params come with it.
test.each([
  [
    'a winner',
    'week-winner-page-0',
    CAMPAIGN_HISTORY_ROUTE,
    { objectId: 'w11', isEnded: true, highlightCandidateId: 'song-of-w11' },
  ],
  ['"See All"', 'vote-tab-see-all', HISTORY_CAMPAIGN_LIST_ROUTE, {}],
  [
    'a past campaign',
    'vote-tab-past-campaigns-card-0',
    CAMPAIGN_HISTORY_ROUTE,
    { objectId: 'past-1', isEnded: false },
  ],
])('tapping %s opens its page', async (_name, testID, route, params) => {
  await openTab(campaignListApi(everything, () => [winner('w11')]));
  await screen.findByTestId('vote-tab');
  const target = screen.getByTestId(testID);
  // A campaign card's tap lies on its tap layer, the last child.
  const press = testID.includes('-card-') ? target.children.at(-1)! : target;
  fireEvent.press(press as never);
  await waitFor(() => expect(echoedRoute()).toContain(route));
  // The extra 1 skips the space between the route and its JSON.
  expect(JSON.parse(echoedRoute()!.slice(route.length + 1))).toMatchObject(params);
});

describe('the weekly winners', () => {
  // Installed before the tab is rendered, so the pager's timers are created on the fake clock. The
  // inner afterEach runs before the outer one, so the screen is reset on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async variant also lets promises settle between timers, which the load and the chained
  // turns depend on.
  const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  /** The winner whose dot is the long one. */
  const shown = () =>
    screen
      .getAllByTestId(/^week-winner-dot-/, { includeHiddenElements: true })
      .findIndex((dot) => StyleSheet.flatten(dot.props.style).width === 18);
  const three = () =>
    campaignListApi(everything, () => [
      winner('w11'),
      winner('w10', 'zelo_weekly_rookie_of_the_week'),
      winner('w9', 'zelo_weekly_ost_of_the_week'),
    ]);

  test('turn every 8 s, each turn over 2 s, and loop from the last to the first', async () => {
    await openTab(three());
    await screen.findByTestId('week-winner-page-2');
    // Each turn ends 8 s + 2 s after the one before: look 300 ms before and after.
    const seen = [shown()];
    // Stops at 9.7 s, just before the first turn ends at 10 s. The loop then reads at 9.7 and 10.3
    // s, 19.7 and 20.3 s, 29.7 and 30.3 s.
    await later(10_000 - 300);
    for (let turn = 0; turn < 3; turn++) {
      seen.push(shown());
      await later(600);
      seen.push(shown());
      await later(10_000 - 600);
    }
    // The first read plus two for each of three turns; the closing 2, 0 is the loop back from the
    // last winner to the first.
    expect(seen).toEqual([0, 0, 1, 1, 2, 2, 0]);
  });

  test('a drag holds the turn, which waits a whole 8 s again once at rest', async () => {
    await openTab(three());
    await screen.findByTestId('week-winner-page-2');
    // 6 s into the first 8 s wait, so the drag arrives with 2 s still to go.
    await later(6000);
    await swipePager('week-winner-pager', -120);
    await later(2000 + 200);
    expect(shown()).toBe(1);
    // The first wait would have turned on by now.
    await later(8000 - 1000);
    expect(shown()).toBe(1);
    // Counting only the waits written here, the checks fall 2.2, 9.2 and 12.4 s after the drag.
    // The last leaves room for 2 s of settling, the new 8 s wait and the 2 s turn.
    await later(1000 + 2000 + 200);
    expect(shown()).toBe(2);
  });
});
