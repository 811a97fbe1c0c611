import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { AdvertisementViewEntity, parseJson } from '@/model';
import type { AnalyticsParams } from '@/platform/analytics';
import { LocalAnalytics } from '@/platform/analytics';
import { INITIAL_AD_VIDEO_VALUE } from '@/platform/video';
import {
  adMission,
  advertisement,
  ManualMissionClock,
  missionApi,
} from '@/services/state/testing/missionFakes';
import type { FakeZeApi } from '@test/FakeZeApi';
import { resetScreen } from '@test/renderScreen';
import { settle } from '@test/settle';

import { atEnd, progressOf } from './MissionAdsPage';
import { missionErrorReportProvider } from './missionViews';
import { openMissionScreen } from './testing/missionScreen';

// Puts back the Linking spies that some tests install, so that a recorded or stubbed opener does
// not leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  resetScreen();
});

/**
 * Replaced before each test. `adApi` reads it when called, so the fake backend has to be built
 * inside a test, not at module level.
 */
let clock: ManualMissionClock;
beforeEach(() => {
  clock = new ManualMissionClock();
});

function viewOf(json: string): AdvertisementViewEntity {
  return AdvertisementViewEntity.fromJson(parseJson(json));
}

/** The missions page with one advertisement (enabled, refreshed again in an hour). */
async function openWithAd(
  api: FakeZeApi,
  options: Partial<Parameters<typeof openMissionScreen>[1]> = {},
) {
  // The options are spread after the clock, so a test can add overrides or a video length, or even
  // replace the clock.
  const opened = await openMissionScreen(api, { clock, ...options });
  fireEvent.press(screen.getByTestId('video-ads-watch-ad1'));
  await settle();
  // The player is read after the press because it is created when the page opens, not with the
  // missions screen.
  return { ...opened, player: opened.players[0] };
}

function adApi(fields: Record<string, unknown> = {}): FakeZeApi {
  // The given fields come last and win over the id and the refresh time.
  return missionApi([
    adMission('am', advertisement({ id: 'ad1', refreshedAt: clock.inSeconds(3600), ...fields })),
  ]);
}

/**
 * Page views are left out, so an empty list means that the watch itself logged nothing.
 */
const events = (analytics: LocalAnalytics) =>
  analytics.events.map((e) => e.name).filter((name) => name !== 'screen_view');

test.each([
  [
    'claimed',
    '{"isClaimed":true,"reward":"2 LUM Coins","coinReward":2}',
    ['mission_watch_ads', 'earn_virtual_currency', 'mission_watch_ads_reward_claimed'],
    true,
  ],
  ['not claimed', '{"isClaimed":false,"reward":"","coinReward":0}', ['mission_watch_ads'], false],
])(
  'a %s view: its events in order, its countdown, and the dialog',
  async (_, json, names, dialog) => {
    const api = adApi().answer('viewAdvertisement', viewOf(json));
    const { analytics, player } = await openWithAd(api);
    // Counted after opening and before the end, so that the difference is only what the report
    // started.
    const countdownsBefore = clock.running;

    // 20,000 of 20,000 ms marks the video as ended, and an effect then sends the report. The
    // second settle leaves room for the chain of awaits behind it: report, events, then dialog or
    // close.
    await settle(() => player.advanceTo(20_000));
    await settle();

    expect(events(analytics)).toEqual(names);
    // The advertisement came with a refresh time: its countdown starts from the player.
    expect(clock.running).toBe(countdownsBefore + 1);
    if (dialog) {
      expect(analytics.events.find((e) => e.name === 'earn_virtual_currency')?.params).toEqual({
        virtual_currency_name: 'COIN',
        value: 2,
      });
      // Always the mission-coin form, whatever the reward says.
      expect(screen.getByTestId('claim-dialog-mission-coin')).toBeTruthy();
      // A tap beside the dialog closes it alone: the player stays for the fan to close.
      fireEvent.press(screen.getByTestId('claim-dialog-barrier'));
      await settle();
      expect(screen.queryByTestId('claim-success-dialog')).toBeNull();
      expect(screen.getByTestId('mission-ads-page')).toBeTruthy();
    } else {
      // An unclaimed view has no reward to show, so the page closes itself without a dialog.
      expect(screen.queryByTestId('claim-success-dialog')).toBeNull();
      expect(screen.queryByTestId('mission-ads-page')).toBeNull();
    }
  },
);

// The expected calls differ by status: a 400 is followed by a reload of the progress and the
// campaigns, a 500 by nothing more.
test.each([
  [400, ['viewAdvertisement', 'getMissionProgress', 'getCampaigns']],
  [500, ['viewAdvertisement']],
])(
  'a view report answered %s shows its toast, keeps the player, logs nothing and starts no countdown',
  async (status, ops) => {
    const api = adApi().answer('viewAdvertisement', new ApiError(status, 'Try later'));
    const { analytics, toasts, player } = await openWithAd(api);
    // Drops the calls made while the screen loaded, so the list below starts with the report. The
    // scripted failure stays in force.
    api.clear();

    await settle(() => player.advanceTo(20_000));
    await settle();

    expect(api.ops()).toEqual(ops);
    expect(toasts.shown.map((t) => t.message)).toEqual(['Try later']);
    expect(screen.getByTestId('mission-ads-page')).toBeTruthy();
    expect(events(analytics)).toEqual([]);
    // The report throws before the line that starts the countdown, so none is running.
    expect(clock.running).toBe(0);
  },
);

test("after a failed report the player's own end notices send nothing; watching to the end again does", async () => {
  const api = adApi().answer('viewAdvertisement', new ApiError(500, 'Try later'));
  const { player, toasts } = await openWithAd(api);
  await settle(() => player.advanceTo(20_000));
  await settle();
  expect(api.argsOf('viewAdvertisement')).toEqual([['ad1']]);
  // The next report would succeed, so the unchanged call count below shows that no second one was
  // sent, not that one failed again.
  api.answer('viewAdvertisement', viewOf('{"isClaimed":false}'));

  // The player stops at its end and says so, twice over: still the same watch.
  await settle(() => player.pause());
  await settle(() => player.playToEnd());
  await settle();
  expect(api.argsOf('viewAdvertisement')).toEqual([['ad1']]);
  expect(toasts.shown.map((t) => t.message)).toEqual(['Try later']);

  // The player is paused at its end, so this tap rewinds to 0 and plays instead of opening a link.
  // Leaving the end turns the failed watch into a new one, which lets the next arrival at 20,000
  // ms report again.
  fireEvent.press(screen.getByTestId('mission-ads-video'));
  await settle();
  expect(player.seeks).toEqual([0]);
  await settle(() => player.advanceTo(20_000));
  await settle();

  expect(api.argsOf('viewAdvertisement')).toEqual([['ad1'], ['ad1']]);
});

// Both ways of ending require a length above 0, so neither the position nor the played-to-end
// notice sends a report. The bar stays at 0% because the progress returns early instead of
// dividing by zero.
test('a 0 ms video never ends and shows no progress', async () => {
  const api = adApi();
  const { player } = await openWithAd(api, { durationMs: 0 });
  await settle(() => player.advanceTo(500));
  await settle(() => player.playToEnd());
  await settle();
  expect(api.argsOf('viewAdvertisement')).toEqual([]);
  expect(screen.getByTestId('mission-ads-progress')).toHaveStyle({ width: '0%' });
});

// Past the length, 20,100 / 20,000 is 1.005, which is capped at 1 so that the bar cannot outgrow
// its track.
test.each([
  ['before its length is known', false, 0, { positionMs: 500, durationMs: 0 }],
  ['1 ms into a 0 ms video', false, 0, { positionMs: 1, durationMs: 0 }],
  ['half way', false, 0.5, { positionMs: 10_000, durationMs: 20_000 }],
  ['at its length', true, 1, { positionMs: 20_000, durationMs: 20_000 }],
  ['past its length', true, 1, { positionMs: 20_100, durationMs: 20_000 }],
])('a video %s: ended %s, progress %s', (_, ended, progress, fields) => {
  const value = { ...INITIAL_AD_VIDEO_VALUE, ...fields };
  expect(atEnd(value)).toBe(ended);
  expect(progressOf(value)).toBe(progress);
});

test('each tap on the playing video opens the link through the web-link opener, then seeks to 75 %', async () => {
  const opened: string[] = [];
  // The stub has to resolve, since the seek runs only after the link has opened.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
  const { player } = await openWithAd(adApi({ linkUrl: 'https://brand.example/offer' }));
  fireEvent.press(screen.getByTestId('mission-ads-video'));
  await settle();
  fireEvent.press(screen.getByTestId('mission-ads-video'));
  await settle();
  expect(opened).toEqual(['https://brand.example/offer', 'https://brand.example/offer']);
  // The target is a share of the length, 0.75 × 20,000 = 15,000, not a step from the current
  // position, so the second tap lands on the same spot.
  expect(player.seeks).toEqual([15_000, 15_000]);
});

test('a link that is not a web address is not opened', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  await openWithAd(adApi({ linkUrl: 'intent://brand.example/offer' }));
  fireEvent.press(screen.getByTestId('mission-ads-video'));
  await settle();
  expect(open).not.toHaveBeenCalled();
});

test('a failing earn event after a claimed view still shows the reward', async () => {
  const reported: unknown[] = [];
  const api = adApi().answer(
    'viewAdvertisement',
    viewOf('{"isClaimed":true,"reward":"5 Mission Coins","coinReward":5}'),
  );
  const { player, toasts, analytics } = await openWithAd(api, {
    overrides: [missionErrorReportProvider.overrideWithValue((e) => reported.push(e))],
  });
  // The analytics service refuses the earn event alone.
  const log = analytics.logEvent.bind(analytics);
  // The original is bound first, so the replacement can pass other events on without calling
  // itself.
  analytics.logEvent = async (name: string, params?: AnalyticsParams) => {
    if (name === 'earn_virtual_currency') throw new Error('analytics down');
    return log(name, params);
  };
  await settle(() => player.advanceTo(20_000));
  await settle();
  expect(screen.getByText('Congratulation! You have received 5 Mission Coins')).toBeTruthy();
  // The page catches this error around the earn event alone and hands it to the reporter. It never
  // reaches the outer wrapper, so there is no toast and the later event is still logged.
  expect(toasts.shown).toEqual([]);
  expect(reported).toEqual([new Error('analytics down')]);
  expect(analytics.events.map((e) => e.name)).toContain('mission_watch_ads_reward_claimed');
});
