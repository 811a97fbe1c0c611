/*
 * Runs the missions page against a fake backend and a manual clock, from its first load to claims,
 * countdowns, advertisements and navigation. A test scripts the backend's answers, opens the
 * screen, presses a button and lets pending work settle before it reads the calls, events, toasts,
 * dialogs or the echoed route. Loads that must be seen half-way use deferred promises, and time
 * moves only when a test advances the clock. The last group covers the states of the advertisement
 * button and the claim behind it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { AdvertisementViewEntity, parseJson, type MissionProgressEntity } from '@/model';
import type { AnalyticsParams } from '@/platform/analytics';
import type { ScriptedVideoPlayer } from '@/platform/video';
import {
  adMission,
  advertisement,
  ManualMissionClock,
  campaignPage,
  mission,
  missionApi,
  missionsOf,
} from '@/services/state/testing/missionFakes';
import { resetScreen, echoedRoute } from '@test/renderScreen';
import { deferred } from '@test/deferred';
import { settle } from '@test/settle';
import type { FakeZeApi } from '@test/FakeZeApi';

import { openMissionScreen } from './testing/missionScreen';

afterEach(resetScreen);

let clock: ManualMissionClock;
/**
 * Filled by `open` with the screen's own array. It gains a player when an advertisement is opened,
 * so index 0 is read only after the Watch press.
 */
let players: ScriptedVideoPlayer[];
beforeEach(() => {
  clock = new ManualMissionClock();
});

async function open(api: FakeZeApi, options: { language?: 'en' | 'th'; disabled?: boolean } = {}) {
  const started = await openMissionScreen(api, { clock, ...options });
  players = started.players;
  return started;
}

test('while missions are closed only the notice shows, and nothing is asked for', async () => {
  const api = missionApi();
  await open(api, { disabled: true });
  expect(screen.getByText('We’ll be right back!')).toBeTruthy();
  expect(screen.queryByTestId('mission-terms')).toBeNull();
  // Checks the whole call log, so even a load whose result is never shown would fail the test.
  expect(api.calls).toEqual([]);
});

test('the sections show only when they hold missions; Go opens the open campaign', async () => {
  const api = missionApi([
    mission({ id: 'w1', title: 'Vote daily', score: 2.6, targetScore: 3 }),
    adMission('am', advertisement({ id: 'ad1', score: 1, targetScore: 3 })),
  ]);
  await open(api, { language: 'th' });
  expect(screen.getByText('ภารกิจรายวัน')).toBeTruthy();
  expect(screen.getByText('Vote daily (3/3)')).toBeTruthy();
  expect(screen.getByText('ภารกิจรายสัปดาห์')).toBeTruthy();
  // Neither mission belongs to this third section, so its heading must be absent instead of
  // standing over an empty list.
  expect(screen.queryByText('รับเหรียญเพิ่มขึ้นด้วยภารกิจอื่น ๆ')).toBeNull();
  expect(screen.getByTestId('video-ads-watch-ad1')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mission-go-w1'));
  await settle();
  // The id is the open campaign's, not the mission's: a daily-vote mission carries no target of
  // its own.
  expect(echoedRoute()).toBe('/campaign {"objectId":"c1","shouldResolveType":true}');
});

test('Redeem claims, logs the earn event in COIN and the weekly event, and shows the dialog', async () => {
  const api = missionApi([
    mission({ id: 'w1', score: 7, targetScore: 7, reward: '1 LUM Coin', coinReward: 1 }),
  ]);
  const { analytics } = await open(api);
  fireEvent.press(screen.getByTestId('mission-redeem-w1'));
  await settle();
  expect(api.argsOf('claimMissionProgress')).toEqual([['w1']]);
  // Checks that both events are present, but not their order, and tolerates others such as page
  // views.
  expect(analytics.events).toEqual(
    expect.arrayContaining([
      { name: 'earn_virtual_currency', params: { virtual_currency_name: 'COIN', value: 1 } },
      { name: 'mission_watch_ads_weekly_complete', params: { screen: 'mission' } },
    ]),
  );
  // The form follows the reward's text: "1 LUM Coin" gets the LUM form here, while "5 Mission
  // coins" gets the mission-coin form in a later test.
  expect(screen.getByTestId('claim-dialog-lum-coin')).toBeTruthy();
  expect(screen.getByText('Congratulation! You have received 1 LUM Coin')).toBeTruthy();
  fireEvent.press(screen.getByTestId('claim-dialog-complete'));
  await settle();
  expect(screen.queryByTestId('claim-success-dialog')).toBeNull();
});

// Both answers leave the fan without a reward, but they differ in the toast: the failure shows its
// message, the empty answer stays silent.
test.each([
  ['an empty answer', ''],
  ['a failure', new ApiError(400, 'Not complete yet')],
])('a claim with %s shows no dialog and logs nothing', async (_, answer) => {
  const api = missionApi([mission({ id: 'w1', score: 7, targetScore: 7 })]).answer(
    'claimMissionProgress',
    answer,
  );
  const { analytics, toasts } = await open(api);
  fireEvent.press(screen.getByTestId('mission-redeem-w1'));
  await settle();
  expect(screen.queryByTestId('claim-success-dialog')).toBeNull();
  expect(analytics.events.filter((e) => e.name !== 'screen_view')).toEqual([]);
  expect(toasts.shown.map((t) => t.message)).toEqual(answer === '' ? [] : ['Not complete yet']);
});

test('a countdown tick redraws only the counting buttons', async () => {
  const weekly = Array.from({ length: 50 }, (_, i) => mission({ id: `w${i}` }));
  // 'later' is only a placeholder. It is overwritten below with a real time one hour ahead, before
  // the backend fake is built.
  const ads = [1, 2, 3].map((n) =>
    adMission(`am${n}`, advertisement({ id: `ad${n}`, enable: false, refreshedAt: 'later' })),
  );
  const later = clock.inSeconds(3600);
  const api = missionApi([
    ...weekly,
    ...ads.map((m) => ({
      ...m,
      advertisement: { ...(m.advertisement as object), refreshedAt: later },
    })),
  ]);
  await open(api);
  // Keeps the props objects themselves. A redraw creates new ones, so comparing by identity
  // further down tells a redrawn row from an untouched one, even when both look the same.
  const rows = weekly.map((m) => screen.getByTestId(`mission-row-${m.id}`).props);
  // A function, so that the buttons are looked up again after the tick.
  const labels = () => [1, 2, 3].map((n) => screen.getByTestId(`video-ads-counting-ad${n}`).props);
  const before = labels();
  expect(screen.getAllByText('01:00:00')).toHaveLength(3);

  // One second off 3,600 leaves 3,599, shown as 00:59:59. All three buttons must change while the
  // 50 weekly rows keep their props.
  await settle(() => clock.advance(1000));

  expect(screen.getAllByText('00:59:59')).toHaveLength(3);
  labels().forEach((props, i) => expect(props).not.toBe(before[i]));
  weekly.forEach((m, i) => expect(screen.getByTestId(`mission-row-${m.id}`).props).toBe(rows[i]));
});

// The page listens for two signs of the end: a position that reaches the length, and the player's
// own notice. The second case fires the notice after the seek to 15,000 ms, so the position alone
// would not have ended the video.
test.each([
  ['at its length', (p: ScriptedVideoPlayer) => p.advanceTo(20_000)],
  ['on played-to-end short of its length', (p: ScriptedVideoPlayer) => p.playToEnd()],
])(
  'a video that ends %s is reported once; a claimed view shows the mission-coin dialog',
  async (_, end) => {
    const api = missionApi([
      adMission('am', advertisement({ id: 'ad1', linkUrl: 'https://brand.example/' })),
    ]).answer(
      'viewAdvertisement',
      AdvertisementViewEntity.fromJson(
        parseJson('{"isClaimed":true,"reward":"2 LUM Coins","coinReward":2}'),
      ),
    );
    const { analytics } = await open(api);
    fireEvent.press(screen.getByTestId('video-ads-watch-ad1'));
    await settle();
    const [player] = players;
    // The page starts playback itself once the player is initialised. The tap below depends on it,
    // because a tap on a paused video plays instead of seeking.
    expect(player.value.isPlaying).toBe(true);
    await settle(() => player.advanceTo(8000));
    expect(screen.getByTestId('mission-ads-position').props.children).toBe('00:08');
    fireEvent.press(screen.getByTestId('mission-ads-video'));
    await settle();
    // Three quarters of the 20,000 ms length, wherever the video stood; here it was at 8,000 ms.
    expect(player.seeks).toEqual([15_000]);
    await settle(() => end(player));
    await settle();
    expect(api.argsOf('viewAdvertisement')).toEqual([['ad1']]);
    expect(analytics.events.map((e) => e.name)).toEqual(
      expect.arrayContaining([
        'mission_watch_ads',
        'earn_virtual_currency',
        'mission_watch_ads_reward_claimed',
      ]),
    );
    expect(screen.getByTestId('claim-dialog-mission-coin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('claim-dialog-complete'));
    await settle();
    // COMPLETE closes two things, the dialog and the player beneath it.
    expect(screen.queryByTestId('mission-ads-page')).toBeNull();
    // Counted again after closing, to show that leaving the page sends no second report.
    expect(api.argsOf('viewAdvertisement')).toHaveLength(1);
  },
);

test('a view report that fails keeps the player open and logs nothing', async () => {
  const api = missionApi([adMission('am', advertisement({ id: 'ad1' }))]).answer(
    'viewAdvertisement',
    new ApiError(500, 'Try later'),
  );
  const { analytics, toasts } = await open(api);
  fireEvent.press(screen.getByTestId('video-ads-watch-ad1'));
  await settle();
  await settle(() => players[0].advanceTo(20_000));
  await settle();
  expect(toasts.shown.map((t) => t.message)).toEqual(['Try later']);
  expect(screen.getByTestId('mission-ads-page')).toBeTruthy();
  // This event is logged only after the report has succeeded, so a rejected report skips it along
  // with everything behind it.
  expect(analytics.events.map((e) => e.name)).not.toContain('mission_watch_ads');
});

test('a failed first load shows its toast and closes the page', async () => {
  const api = missionApi().answer('getMissionProgress', new ApiError(500, 'Missions are down'));
  // Pushed on top of a start page, so that there is somewhere to return to when the missions page
  // closes itself.
  const { toasts } = await openMissionScreen(api, { clock, pushed: true });
  expect(toasts.shown.map((t) => t.message)).toEqual(['Missions are down']);
  expect(screen.queryByTestId('mission-page')).toBeNull();
  expect(screen.getByTestId('mission-start')).toBeTruthy();
});

test('the terms link opens the terms page', async () => {
  await open(missionApi());
  fireEvent.press(screen.getByTestId('mission-terms'));
  await settle();
  expect(echoedRoute()).toBe('/mission-consent {}');
});

// The mission's type picks the destination, so no campaign is involved here.
test('Go of an article-share mission opens the picks page', async () => {
  await open(missionApi([mission({ id: 'w1', type: 'article_share' })]));
  fireEvent.press(screen.getByTestId('mission-go-w1'));
  await settle();
  expect(echoedRoute()).toBe('/zelo-pick-page {}');
});

test('Go of the daily-vote mission without an open campaign does nothing', async () => {
  // The campaign list is empty, so the vote has no target. The press must leave the fan on the
  // page and not open a route without an id.
  await open(missionApi([mission({ id: 'w1' })]).answer('getCampaigns', campaignPage([])));
  fireEvent.press(screen.getByTestId('mission-go-w1'));
  await settle();
  expect(echoedRoute()).toBeNull();
  expect(screen.getByTestId('mission-page')).toBeTruthy();
});

test('the busy overlay shows while the first load runs; a pull waits for its refresh', async () => {
  const first = deferred<MissionProgressEntity[]>();
  const api = missionApi([mission({ id: 'w1' })]);
  // Answers with a pending promise, which holds the first load open until the test resolves it.
  api.answer('getMissionProgress', () => first.promise);
  await open(api);
  expect(screen.getByTestId('mission-busy')).toBeTruthy();
  await settle(() => first.resolve(missionsOf([mission({ id: 'w1' })])));
  expect(screen.queryByTestId('mission-busy')).toBeNull();

  const again = deferred<MissionProgressEntity[]>();
  api.answer('getMissionProgress', () => again.promise);
  const list = screen.getByTestId('mission-list');
  // Calls the handler on the refresh control directly in place of a pull gesture. The list is
  // looked up again afterwards, because the props held here are from before the refresh.
  await settle(() => list.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('mission-list').props.refreshControl.props.refreshing).toBe(true);
  // A refresh is no first load: no overlay.
  expect(screen.queryByTestId('mission-busy')).toBeNull();
  await settle(() => again.resolve(missionsOf([mission({ id: 'w1', title: 'Vote again' })])));
  // The spinner follows the load itself: it stops only once the second answer has arrived, and the
  // new title shows that this answer was used.
  expect(screen.getByTestId('mission-list').props.refreshControl.props.refreshing).toBe(false);
  expect(screen.getByText('Vote again (0/7)')).toBeTruthy();
});

test('a failing earn event after a claim still shows the reward', async () => {
  const api = missionApi([
    mission({ id: 'w1', score: 7, targetScore: 7, reward: '5 Mission coins' }),
  ]);
  const { analytics } = await open(api);
  const log = analytics.logEvent.bind(analytics);
  // Only the earn event fails; the rest pass through to the original, which was bound beforehand
  // so that this function does not call itself. The weekly event and the dialog must therefore
  // survive the error.
  analytics.logEvent = async (name: string, params?: AnalyticsParams) => {
    if (name === 'earn_virtual_currency') throw new Error('analytics down');
    return log(name, params);
  };
  fireEvent.press(screen.getByTestId('mission-redeem-w1'));
  await settle();
  expect(screen.getByTestId('claim-dialog-mission-coin')).toBeTruthy();
  expect(analytics.events.map((e) => e.name)).toContain('mission_watch_ads_weekly_complete');
});

describe('the advertisement button', () => {
  const ad = (fields: Record<string, unknown>) =>
    adMission('am', advertisement({ id: 'ad1', ...fields }));

  test.each([
    ['en', { enable: true }, 'video-ads-watch-ad1', 'Watch'],
    ['th', { enable: true }, 'video-ads-watch-ad1', 'ดูเลย'],
    ['en', { score: 3, targetScore: 3 }, 'video-ads-redeem-ad1', 'Redeem'],
    ['th', { score: 3, targetScore: 3 }, 'video-ads-redeem-ad1', 'รับ'],
    ['en', { isClaimed: true }, 'video-ads-redeemed-ad1', 'Redeemed'],
    ['th', { isClaimed: true }, 'video-ads-redeemed-ad1', 'รับแล้ว'],
    ['en', { enable: false, refreshedAt: 'in 26 h' }, 'video-ads-counting-ad1', '26:00:00'],
    ['th', { enable: false, refreshedAt: '' }, 'video-ads-counting-ad1', '--:--:--'],
  ] as const)('(%s) %j shows %s reading %s', async (language, fields, testID, label) => {
    // The text 'in 26 h' only marks the row. It is exchanged for a time 26 × 3,600 = 93,600
    // seconds ahead of the manual clock, which does not exist yet when the table is built. Rows
    // without the field get an empty refresh time.
    const refreshedAt =
      'refreshedAt' in fields && fields.refreshedAt !== '' ? clock.inSeconds(26 * 3600) : '';
    await open(missionApi([ad({ ...fields, refreshedAt })]), { language });
    expect(within(screen.getByTestId(testID)).getByText(label)).toBeTruthy();
  });

  test.each([
    ['1 LUM Coin', 'claim-dialog-lum-coin'],
    ['3 Mission coins', 'claim-dialog-mission-coin'],
  ])('Redeem of "%s" claims its mission and shows %s', async (reward, form) => {
    const api = missionApi([ad({ score: 3, targetScore: 3, reward })]);
    const { analytics } = await open(api);
    fireEvent.press(screen.getByTestId('video-ads-redeem-ad1'));
    await settle();
    // The claim goes out under the mission's id, 'am', not the advertisement's 'ad1'.
    expect(api.argsOf('claimMissionProgress')).toEqual([['am']]);
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(screen.getByText(`Congratulation! You have received ${reward}`)).toBeTruthy();
    // Unlike Redeem on a weekly mission, this claim logs no earn event and no completion event.
    expect(analytics.events.filter((e) => e.name !== 'screen_view')).toEqual([]);
  });

  test('Redeem answered with nothing shows no dialog', async () => {
    const api = missionApi([ad({ score: 3, targetScore: 3 })]).answer('claimMissionProgress', '');
    await open(api);
    fireEvent.press(screen.getByTestId('video-ads-redeem-ad1'));
    await settle();
    // The claim was sent, so the missing dialog is due to the empty answer and not to a press that
    // did nothing.
    expect(api.argsOf('claimMissionProgress')).toEqual([['am']]);
    expect(screen.queryByTestId('claim-success-dialog')).toBeNull();
  });
});
