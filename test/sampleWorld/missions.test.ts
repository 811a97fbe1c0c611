/*
 * Checks the missions from the app's side: progress, advertisement views, redeeming, and the coins
 * each of them pays. Each test gets its own server and world, reached through a real API client
 * signed in as the sample account, and sees rows as the app's own rules would label them. Time
 * comes from one variable that the tests move by hand, since cooldowns and the Bangkok day decide
 * much of what is shown. The last tests fetch the advertisement video and the terms page directly.
 */
import { createZeClient } from '@/api/ZeClient';
import { ZeApiImpl } from '@/api/ZeApiImpl';
import { missionActionOf, videoAdsBtnStateOf } from '@/features/wallet/missions/missionRules';
import type { MissionProgressEntity } from '@/model';

import { clientSettingsFor, FakeClock } from '../apiClient';
import { startFakeBackend, type FakeBackend } from '../fakeBackend';
import { installSampleWorld, type SampleWorld } from './index';
import { MISSION_TIMES } from './missions';
import { AD_VIDEO } from './missionsVideo';

let server: FakeBackend;
let world: SampleWorld;
// A Wednesday, noon in Bangkok.
let now = Date.parse('2026-12-23T05:00:00Z');

// The clock is set back before the world is installed, because a test may have moved it and the
// world already reads it while it fills its accounts.
beforeEach(async () => {
  now = Date.parse('2026-12-23T05:00:00Z');
  server = await startFakeBackend();
  world = installSampleWorld(server, { clock: () => now });
});
afterEach(() => server.close());

/**
 * Every call makes a fresh client with its own token store, all for the same account, so progress
 * is shared between clients of one test and only the language differs.
 */
function api(language = 'en') {
  const settings = clientSettingsFor(server, new FakeClock(), {
    formattingLanguage: () => language,
  });
  // Signs in by putting the sample phone's custom token in the store, without going through the
  // one-time code.
  settings.tokenStore.add({ customToken: `sample-custom.${world.signIn.phone}` });
  return new ZeApiImpl({
    ...createZeClient(settings),
    settings: settings.settings,
    homeButton: { name: 'built-in', imgUrlTH: '', imgUrlEN: '', url: '' },
    isIos: false,
    appVersion: () => '1.0.0',
    storedLanguageCode: async () => language,
    formattingLanguage: () => language,
  });
}

type Api = ReturnType<typeof api>;

/** What the missions page shows on each row, by the app's own rules. */
async function rows(app: Api): Promise<Record<string, string>> {
  // Keyed by missionId, which is fixed, unlike the progress entry's own id. Rows with an
  // advertisement go by the video button's rule; the others are judged at the test's time, so
  // moving the clock changes them too.
  const shown: Record<string, string> = {};
  for (const m of await app.getMissionProgress()) {
    const ad = m.advertisementEntity;
    shown[m.missionId] = ad ? videoAdsBtnStateOf(ad) : missionActionOf(m, new Date(now));
  }
  return shown;
}

/**
 * Fetches the progress again on each call, so a caller sees the score as it stands now. Its id,
 * not the missionId, is what claiming takes.
 */
async function mission(app: Api, missionId: string): Promise<MissionProgressEntity> {
  const found = (await app.getMissionProgress()).find((m) => m.missionId === missionId);
  if (!found) throw new Error(`no mission ${missionId}`);
  return found;
}

/**
 * LUM Coin first, mission coins second; the tests below take the pair apart by position.
 */
const balances = async (app: Api) => [
  (await app.getLumCoin()).balance,
  (await app.getMissionCoin()).balance,
];

test('a new fan sees every state the missions page has', async () => {
  // The match is exact: a mission added to the world has to be added here as well.
  expect(await rows(api())).toEqual({
    'mission-ad-weekly-trailer': 'SHOULDSHOWWATCH',
    'mission-ad-new-music': 'SHOULDSHOWCOUNTING',
    'mission-ad-gala': 'SHOULDSHOWCOUNTING',
    'mission-weekly-vote-days': 'goCampaign',
    'mission-weekly-share': 'goPicks',
    'mission-weekly-paid-votes': 'ongoing',
    'mission-weekly-check-in': 'redeem',
    'mission-weekly-profile': 'redeemed',
    'mission-daily-vote': 'goCampaign',
    'mission-premium-vote': 'ongoing',
  });
  const progress = await api().getMissionProgress();
  expect(new Set(progress.map((m) => m.frequency?.wire))).toEqual(
    new Set(['daily', 'weekly', 'default']),
  );
  // The counting ones wait a minute, and for tomorrow in Bangkok.
  const waits = progress
    .filter((m) => m.advertisementEntity?.refreshedAt)
    .map((m) => m.advertisementEntity!.refreshedAt);
  // The clock stands at 05:00 UTC, noon in Bangkok, so the next day there begins at 17:00 UTC. The
  // order is that of the rows: new music first, then the gala.
  expect(waits).toEqual([
    new Date(now + MISSION_TIMES.adCooldownMs).toISOString(),
    '2026-12-23T17:00:00.000Z',
  ]);
});

test('rewards are written in the fan language, LUM Coin rewards with "LUM" in both', async () => {
  const rewards = async (language: string) =>
    (await api(language).getMissionProgress()).map((m) => m.reward);
  const [en, th] = [await rewards('en'), await rewards('th')];
  expect(en).toContain('10 LUM Coins');
  expect(th).toContain('10 LUM Coin');
  expect(th).toContain('5 เหรียญภารกิจ');
  // Compared row by row, so the same missions must mention LUM in both languages, not just the
  // same number of them.
  expect(en.map((r) => r.includes('LUM'))).toEqual(th.map((r) => r.includes('LUM')));
});

test('a view that completes a paying advertisement pays at once, and only once', async () => {
  const app = api();
  const [lum, coins] = await balances(app);

  const view = await app.viewAdvertisement('ad-weekly-trailer');

  expect([view.isClaimed, view.reward, view.coinReward]).toEqual([true, '5 Mission Coins', 5]);
  expect(await balances(app)).toEqual([lum, coins + 5]);
  expect((await rows(app))['mission-ad-weekly-trailer']).toBe('SHOULDSHOWALREADYCLAIM');
  // A second view is refused rather than ignored.
  await expect(app.viewAdvertisement('ad-weekly-trailer')).rejects.toMatchObject({
    statusCode: 400,
  });
  // Asks for a single row, so the reward has to be the newest entry.
  const [entry] = await app.getTransactionHistory(0, 1, true, null);
  expect([entry.amount, entry.type?.wire]).toEqual([5, 'advertisement_reward']);
});

test('the three-view advertisement counts down between views, then is redeemed', async () => {
  const app = api();
  const state = async () => (await rows(app))['mission-ad-new-music'];
  // The fan starts with one view counted and the cooldown running. This refused view adds nothing,
  // as the next accepted one brings the score to 2.
  await expect(app.viewAdvertisement('ad-new-music')).rejects.toMatchObject({ statusCode: 400 });

  for (const score of [2, 3]) {
    now += MISSION_TIMES.adCooldownMs;
    expect(await state()).toBe('SHOULDSHOWWATCH');
    // False even for the third view: unlike the trailer, this advertisement pays only when its
    // mission is claimed.
    expect((await app.viewAdvertisement('ad-new-music')).isClaimed).toBe(false);
    expect((await mission(app, 'mission-ad-new-music')).advertisementEntity!.score).toBe(score);
  }
  expect(await state()).toBe('SHOULDSHOWCLAIM');

  const [, coins] = await balances(app);
  const { id } = await mission(app, 'mission-ad-new-music');
  // The claim answers with the amount as a string, while the balance grows by the number 3.
  expect(await app.claimMissionProgress(id)).toBe('3');
  expect((await balances(app))[1]).toBe(coins + 3);
  expect(await state()).toBe('SHOULDSHOWALREADYCLAIM');
  await expect(app.claimMissionProgress(id)).rejects.toMatchObject({ statusCode: 400 });
});

// The last pair is what redeeming adds, LUM Coin first and then mission coins.
test.each([
  ['the weekly check-in', 'mission-weekly-check-in', [1, 0]],
  ['the free vote of the day, once cast', 'mission-daily-vote', [0, 5]],
] as const)('redeeming %s adds its coins', async (_, missionId, [lum, coins]) => {
  const app = api();
  // The free vote has to be claimed before it can be cast, and both come before the balances are
  // read so that only the redeeming shows in the difference.
  if (missionId === 'mission-daily-vote') {
    await app.claimFreeVote('weekly-12');
    await app.freeVote('weekly-12', 'song-03', 1);
  }
  const before = await balances(app);
  const { id } = await mission(app, missionId);

  await app.claimMissionProgress(id);

  expect(await balances(app)).toEqual([before[0] + lum, before[1] + coins]);
  expect((await rows(app))[missionId]).toBe('redeemed');
});

test('a vote makes the weekly vote mission ongoing for the day; unfinished ones are refused', async () => {
  const app = api();
  const { id } = await mission(app, 'mission-weekly-paid-votes');
  await expect(app.claimMissionProgress(id)).rejects.toMatchObject({ statusCode: 400 });

  // One vote of 10 moves three missions: today counts for the vote days, the premium vote is ready
  // to redeem, and the paid votes reach a score of 10.
  await app.premiumVote('weekly-12', 'song-01', 10);

  const shown = await rows(app);
  expect([shown['mission-weekly-vote-days'], shown['mission-premium-vote']]).toEqual([
    'ongoing',
    'redeem',
  ]);
  expect((await mission(app, 'mission-weekly-paid-votes')).score).toBe(10);
});

test('the next day in Bangkok opens the waiting advertisement and starts the day again', async () => {
  const app = api();
  await app.viewAdvertisement('ad-weekly-trailer');
  // The first instant of Thursday in Bangkok. The gala's wait ends at exactly this time, so a wait
  // that ends now already counts as over, and the trailer claimed the day before can be watched
  // again.
  now = Date.parse('2026-12-23T17:00:00Z');

  const shown = await rows(app);

  expect([
    shown['mission-ad-weekly-trailer'],
    shown['mission-ad-new-music'],
    shown['mission-ad-gala'],
  ]).toEqual(['SHOULDSHOWWATCH', 'SHOULDSHOWWATCH', 'SHOULDSHOWWATCH']);
  // The weekly redeem stays redeemed within the week.
  expect(shown['mission-weekly-profile']).toBe('redeemed');
});

describe('the advertisement video', () => {
  // A function, because the server does not exist yet when the describe block is read; each test
  // gets a new one.
  const url = () => `${server.url}/sample/ads/ad-weekly-trailer.webm`;

  test('is a WebM file that says its duration', async () => {
    const res = await fetch(url());
    const bytes = Buffer.from(await res.arrayBuffer());
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/webm']);
    // The four bytes that open every EBML file, the container format WebM is built on.
    expect(bytes.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    // Duration (0x4489), a float of 8 bytes, in milliseconds.
    const at = bytes.indexOf(Buffer.from([0x44, 0x89, 0x88]));
    // The pattern is the two-byte id and a size byte, 0x88 for a length of 8, so the value begins
    // three bytes on.
    expect(bytes.readDoubleBE(at + 3)).toBe(AD_VIDEO.durationMs);
    expect(bytes.length).toBeLessThan(60_000);
  });

  // Both ends of a range are included, so 0-99 is 100 bytes. The last case starts beyond the end
  // of the video and gets no content.
  test.each([
    ['bytes=0-99', 206, 'bytes 0-99/', 100],
    ['bytes=100-', 206, 'bytes 100-', AD_VIDEO.base64.length * 0.75 - 100],
    ['bytes=999999-', 416, 'bytes */', 0],
  ])('answers the range %s', async (range, status, contentRange, length) => {
    const res = await fetch(url(), { headers: { range } });
    const body = await res.arrayBuffer();
    expect(res.status).toBe(status);
    expect(res.headers.get('content-range')).toContain(contentRange);
    // Three quarters of the base64 length counts the padding too, which makes it up to 2 bytes
    // more than the real size.
    expect(Math.abs(body.byteLength - length)).toBeLessThanOrEqual(2);
  });
});

// The title is looked for in the raw HTML, where the ampersand is written as an entity.
test.each([
  ['en', 'Terms and Conditions for Missions &#38; Rewards'],
  ['th', 'ข้อกำหนดและเงื่อนไข กิจกรรมและของรางวัล'],
])('the missions terms page is there in %s', async (language, title) => {
  const res = await fetch(`${server.url}/website/mission-consent?locale=${language}`);
  expect(res.status).toBe(200);
  expect(await res.text()).toContain(title);
});
