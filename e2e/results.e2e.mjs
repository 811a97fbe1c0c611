/**
 * Results, sharing, the rap contest and the vote chart in the browser, `local` environment against
 * the fake peer server, in English and in Thai:
 * - a signed-in fan opens a past weekly campaign from the vote tab, sees its ranked results,
 *   opens a card's breakdown and shares the results (the dialog, then the text with its link);
 * - the rap contest opens from the vote tab's campaigns, greets the fan with the granted votes,
 *   and takes one vote for an artist;
 * - after a vote, the song's vote chart opens and draws its weekly chart in the bundled page;
 * - an open campaign's live ranking lists its songs, most votes first, under its countdown.
 *
 * The stored account is seeded as the web build keeps it (see lib/signedIn.mjs).
 */
import assert from 'node:assert/strict';

import {
  PICTURES,
  answerLists,
  answerSignedInRoutes,
  inDays,
  listItem,
  picture,
} from './lib/backendFixtures.mjs';
import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { openVoteTab, prepareSignedInDevice } from './lib/signedIn.mjs';
import { answerVoteRoad } from './lib/voteRoad.mjs';

/**
 * Loaded once when the module starts and shared by the tests. The picture route in
 * `answerResultsRoutes` picks one of the three from the request's path.
 */
const square = picture('img-placeholder-1_1-medium@3x');
const wide = picture('img-placeholder-16_9-medium@3x');
const sharePicture = picture('mic-arena@3x');

/** The signed-in start-up, a results banner on the main page, no winners, and the pictures. */
function answerResultsRoutes(backend, remote = {}) {
  // `remote` goes straight on to the signed-in routes; a test that needs no flags leaves it out
  // and gets an empty object.
  answerSignedInRoutes(backend, remote);
  backend.on('GET', '/banner', {
    json: [
      {
        id: 'b1',
        name: 'Results week',
        screen: 'campaign-history',
        imgUrl: `${PICTURES}/banner.png`,
        url: '/vote',
        isExternalUrl: false,
      },
    ],
  });
  backend.on('GET', '/campaign/winner', { json: [] });
  // The path alone decides the picture, and "banner" is looked for before "share". So `banner.png`
  // gets the wide picture, `share-w11.png` the share picture, and `s1.png` falls through to the
  // square one. A new fixture whose file name holds either word gets that picture.
  backend.on('GET', '/pictures/*', (req) => ({
    body: req.path.includes('banner') ? wide : req.path.includes('share') ? sharePicture : square,
    headers: { 'content-type': 'image/png' },
  }));
}

/**
 * Builds one song as the server lists it. `fields` is spread last, so a test can override the zero
 * vote counts or add points. The artist's id comes from the song's: "s1" gives "a-s1", the id the
 * chart test answers under `/billboard/a-s1`, so the two must change together.
 */
const song = (id, name, artist, fields = {}) => ({
  id,
  name,
  voteCount: 0,
  accumulativeVoteCount: 0,
  imgUrl: `${PICTURES}/${id}.png`,
  youtubeUrl: '',
  artists: [{ id: `a-${id}`, name: artist }],
  ...fields,
});

/** Dialogs fade in and sheets slide in; a screenshot waits for them to come to rest. */
const settle = (page) => page.waitForTimeout(700);

const PAST = 'w11';
/**
 * The past campaign, also used as a base that later tests spread and override. The totals add up
 * to 100 (41.25 + 28.5 + 17.25 + 9 + 4), and s1's total is its two parts, 30.5 + 10.75. The
 * premium counts cover many, one, zero and no field at all. Spotify weighs 0 and s1 has no Spotify
 * points, which goes with the breakdown check that expects no such line.
 */
const ended = {
  id: PAST,
  name: 'ZELO Weekly Week 11',
  type: 'zelo_weekly',
  category: 'song',
  imgUrl: `${PICTURES}/${PAST}.png`,
  endedAt: inDays(-2),
  forcedOpen: false,
  isScoreVisible: true,
  status: 'announced',
  capacityType: 'percent',
  youtubePlaylistId: 'PLweek11',
  criteria: { voteCount: 0.6, youtubeStreamsCount: 0.4, spotifyStreamsCount: 0 },
  songs: [
    song('s1', 'Midnight Rain', 'Ploy Sawang', {
      totalPoint: 41.25,
      premiumVoteCount: 5200,
      pollPoint: 30.5,
      youtubePoint: 10.75,
    }),
    song('s2', 'ฝนตกที่หน้าต่าง', 'Mild Band', { totalPoint: 28.5, premiumVoteCount: 1 }),
    song('s3', 'Neon Heart', 'The Tigers', { totalPoint: 17.25, premiumVoteCount: 0 }),
    song('s4', 'Golden Hour', 'Fah & Friends', { totalPoint: 9 }),
    song('s5', 'Last Train', 'Nok', { totalPoint: 4 }),
  ],
};

/**
 * `message` must equal the shared text character for character, the last newline included, because
 * the test cuts the link out of the clipboard text at `message.length`.
 */
const resultTexts = {
  en: {
    share: 'SHARE RESULT',
    title: 'ZELO Weekly Week 11 Voting Results',
    message: 'Check out the winner list from ZELO Weekly Week 11 on #ZELO 🎉🏆\n\n#ZELOApp\n',
  },
  th: {
    share: 'แชร์ผลโหวต',
    title: 'ผลโหวต ZELO Weekly Week 11',
    message:
      'ประกาศผลแล้ว! ZELO Weekly Week 11 เปิดแอปฯ #ZELO เพื่อดูคะแนนโหวตตอนนี้เลย! 🎉🏆\n\n#ZELOApp\n',
  },
};

for (const language of ['en', 'th']) {
  test(`an ended campaign shows its results and shares them (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    const t = resultTexts[language];
    // The test reads the clipboard from inside the page, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    answerResultsRoutes(backend, { isCampaignShareReleased: true });
    // The campaign is listed only as announced, which is why the test reaches it through the past
    // campaigns' first card.
    answerLists(backend, {
      announced: [listItem(PAST, ended.name, 'zelo_weekly', ended.endedAt)],
    });
    backend.on('GET', `/campaign/${PAST}`, { json: ended });
    // A claim of 0 grants no votes, in contrast to the rap contest's first claim of 2.
    backend.on('POST', `/vote/${PAST}/claim`, { text: '0' });
    // The answer is the picture's bare URL as text, not JSON. The same URL is expected again in
    // the shared link's `si` parameter.
    backend.on('POST', `/campaign/${PAST}/share`, { text: `${PICTURES}/share-${PAST}.png` });
    // The routes above are in place before the device is prepared and the app opened, since the
    // app starts asking as soon as it loads.
    await prepareSignedInDevice(context, language);
    await openVoteTab(page, baseUrl);

    await page.getByTestId('vote-tab-past-campaigns-card-0').click();
    await page.getByTestId('campaign-history-layout').waitFor();
    await page.getByTestId('history-song-s1').waitFor();
    // Takes the first two requests in the order they came: one without a query, then one asking
    // for the ranking. A swapped order fails here, and so does a missing second request, as
    // `ranked` would be undefined.
    const [plain, ranked] = backend.requestsTo('GET', `/campaign/${PAST}`);
    assert.ok(!plain.rawQuery);
    assert.equal(ranked.rawQuery, 'includes=ranking');
    // By the time the results are drawn, the app must not have asked how many votes the fan has
    // left in an ended campaign.
    assert.equal(backend.requestsTo('GET', `/vote/${PAST}/amount`).length, 0);
    assert.match(await page.getByTestId('history-song-s1-total').innerText(), /41\.25%/);
    await page.getByText(t.share, { exact: true }).waitFor();
    await settle(page);
    await screenshot(`results-${language}`);
    await checkAccessibility(page, `results-${language}`);

    await page.getByTestId('history-song-s1').click();
    await settle(page);
    const breakdown = await page.getByTestId('history-song-s1-breakdown').innerText();
    // The fixture's 5200 premium votes are shown with a thousands separator and two decimals.
    assert.match(breakdown, /5,200\.00/);
    assert.match(breakdown, /LUM Coins/);
    assert.match(breakdown, /Youtube Point/);
    assert.doesNotMatch(breakdown, /Spotify Point/);
    await screenshot(`results-breakdown-${language}`);
    await checkAccessibility(page, `results-breakdown-${language}`);

    await page.getByTestId('history-share').click();
    await page.getByTestId('share-dialog').waitFor();
    await page.getByText(t.title, { exact: true }).waitFor();
    await settle(page);
    await screenshot(`results-share-${language}`);
    await checkAccessibility(page, `results-share-${language}`);

    // SHARE: a headless browser has no share sheet, so the text goes to the clipboard.
    await page.getByTestId('share-dialog-share').click();
    // The click can return before the text is written, so this polls until the clipboard holds
    // something.
    await page.waitForFunction(async () => (await navigator.clipboard.readText()).length > 0);
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(shared.startsWith(t.message), shared);
    // What follows the message must be a whole URL by itself; otherwise the constructor throws and
    // the test fails.
    const link = new URL(shared.slice(t.message.length));
    assert.equal(link.origin, 'https://link-test.zelo.example');
    // `searchParams.get` decodes the value, so it is compared with the plain URL and not its
    // percent-encoded form.
    assert.equal(link.searchParams.get('si'), `${PICTURES}/share-${PAST}.png`);
    assert.equal(link.searchParams.get('st'), ended.name);

    // Sharing leaves the dialog open; the fan closes it and must find the results page still
    // underneath.
    await page.getByTestId('share-dialog-close').click();
    await page.getByTestId('share-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('history-share').waitFor();
    assert.deepEqual(pageErrors, []);
  });
}

const RAP = 'mic-2021';
/**
 * The index ties the three lists together: the first entry becomes "r1", "MC Ant", "Team Bangkok".
 */
const rappers = ['Ant', 'Benz', 'Copter'].map((name, i) => ({
  id: `r${i + 1}`,
  name: `MC ${name}`,
  detail: `Team ${['Bangkok', 'Chiang Mai', 'Khon Kaen'][i]}`,
  avatarUrl: `${PICTURES}/r${i + 1}.png`,
}));

for (const language of ['en', 'th']) {
  test(`the rap contest greets with the granted votes and takes one vote (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    answerResultsRoutes(backend);
    // The weekly campaign is listed first, yet the contest is card 0 among the open campaigns
    // below.
    answerLists(backend, {
      active: [
        listItem('weekly-12', 'ZELO Weekly Week 12', 'zelo_weekly', inDays(3)),
        listItem(RAP, 'MIC ARENA 2021', 'mic_arena', inDays(5)),
      ],
    });
    // The votes left for each artist, shared by the two vote routes below. r3 starts at 0, so its
    // row shows as already voted before the fan does anything.
    let votes = { r1: 1, r2: 1, r3: 0 };
    backend.on('GET', '/campaign/weekly-12', { json: { ...ended, id: 'weekly-12' } });
    backend.on('GET', `/campaign/${RAP}`, {
      json: {
        id: RAP,
        name: 'MIC ARENA 2021',
        type: 'mic_arena',
        category: 'artist',
        imgUrl: `${PICTURES}/${RAP}.png`,
        endedAt: inDays(5),
        forcedOpen: false,
        status: 'active',
        songs: [],
        artists: rappers,
      },
    });
    // A function, so each request counts the votes as they stand: 1 + 1 + 0 = 2 at first, and 1
    // once r1's vote is spent.
    backend.on('GET', `/vote/${RAP}/amount`, () => {
      const left = Object.values(votes).reduce((a, b) => a + b, 0);
      return {
        json: {
          candidates: Object.entries(votes).map(([id, n]) => ({
            id,
            freeAmount: n,
            missionAmount: 0,
          })),
          freeAmount: left,
          freeDaily: 6,
          missionAmount: 0,
          missionDaily: 0,
        },
      };
    });
    let claims = 0;
    // The counter is compared before it goes up, so the first claim grants 2 and any later one 0.
    backend.on('POST', `/vote/${RAP}/claim`, () => ({ text: claims++ === 0 ? '2' : '0' }));
    backend.on('POST', `/vote/${RAP}/candidate/:artist/free/:amount`, (req) => {
      // Spends the artist's vote before answering, so an amount request made after the vote
      // already sees the lower count.
      votes = { ...votes, [req.params.artist]: 0 };
      return {
        json: {
          id: 'vote-1',
          candidateId: req.params.artist,
          amount: 1,
          createdAt: new Date().toISOString(),
          type: 'free',
        },
      };
    });
    await prepareSignedInDevice(context, language);
    await openVoteTab(page, baseUrl);
    await page.getByTestId('vote-tab-open-campaigns-card-0').click();

    const greeting = page.getByTestId('mic-arena-claim-dialog');
    await greeting.waitFor();
    // The greeting is Thai in the English run too; its 2 is the number the claim granted.
    assert.match(await greeting.innerText(), /ฟรี 2 ครั้ง/);
    await settle(page);
    await screenshot(`mic-arena-greeting-${language}`);
    await checkAccessibility(page, `mic-arena-greeting-${language}`);
    await page.getByTestId('mic-arena-claim-vote-now').click();
    await greeting.waitFor({ state: 'detached' });

    await page.getByTestId('mic-arena-vote-r1').waitFor();
    await page.getByTestId('mic-arena-voted-r3').waitFor();
    await settle(page);
    await screenshot(`mic-arena-vote-list-${language}`);
    await checkAccessibility(page, `mic-arena-vote-list-${language}`);

    await page.getByTestId('mic-arena-vote-r1').click();
    await page.getByTestId('mic-arena-sheet-vote').waitFor();
    await settle(page);
    await screenshot(`mic-arena-sheet-${language}`);
    await checkAccessibility(page, `mic-arena-sheet-${language}`);
    await page.getByTestId('mic-arena-sheet-vote').click();
    await page.getByTestId('mic-arena-sheet-completed').waitFor();
    // Counts the requests, so a tap that sent the vote twice would fail here.
    assert.equal(
      backend.requestsTo('POST', `/vote/${RAP}/candidate/:artist/free/:amount`).length,
      1,
    );
    // One vote remains, r2's, out of the two at the start.
    assert.match(await page.getByTestId('mic-arena-sheet-completed').innerText(), /เหลืออยู่ 1 สิทธิ์/);
    await settle(page);
    await screenshot(`mic-arena-voted-${language}`);
    await checkAccessibility(page, `mic-arena-voted-${language}`);
    await page.getByTestId('mic-arena-sheet-back').click();
    // Back in the list, r1's row has changed from the vote button to the voted mark.
    await page.getByTestId('mic-arena-voted-r1').waitFor();

    // The contest's rules: fixed Thai texts in both languages.
    await page.getByTestId('campaign-rules').click();
    await page.getByTestId('mic-arena-rule-page').waitFor();
    await page.getByText('วิธีการนับคะแนนไมค์อารีน่า', { exact: true }).waitFor();
    await settle(page);
    await screenshot(`mic-arena-rules-${language}`);
    await checkAccessibility(page, `mic-arena-rules-${language}`);
    assert.deepEqual(pageErrors, []);
  });
}

const OPEN = 'weekly-12';
/**
 * The three weeks add up to the total: 1200 + 1450 + 1000 = 3650, which the chart page shows as
 * "3,650". Change one and the others must follow.
 */
const billboard = {
  id: 's1',
  createdAt: inDays(-30),
  name: 'Midnight Rain',
  imgUrl: `${PICTURES}/s1.png`,
  source: 'zelo',
  voteGoal: 5000,
  accumulativePremiumVote: 3650,
  isActive: true,
  weeklyPremiumVote: [
    { campaignId: 'weekly-10', campaignName: 'Week 10', premiumVote: 1200, voteGoal: 5000 },
    { campaignId: 'weekly-11', campaignName: 'Week 11', premiumVote: 1450, voteGoal: 5000 },
    { campaignId: OPEN, campaignName: 'Week 12', premiumVote: 1000, voteGoal: 5000 },
  ],
};

for (const language of ['en', 'th']) {
  test(`after a vote the song's chart opens and draws its weeks (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    answerResultsRoutes(backend, { shouldShowbillboardBanner: true, graphTickAmount: 5 });
    answerLists(backend, {
      active: [listItem(OPEN, 'ZELO Weekly Week 12', 'zelo_weekly', inDays(3))],
    });
    // Read by the amount route on each request and set to 0 by the vote route, so the fan has
    // exactly one free vote.
    let freeLeft = 1;
    // Everything not overridden, such as the type and the criteria, comes from the past campaign.
    // The single song replaces its five.
    backend.on('GET', `/campaign/${OPEN}`, {
      json: {
        ...ended,
        id: OPEN,
        name: 'ZELO Weekly Week 12',
        endedAt: inDays(3),
        status: 'active',
        songs: [song('s1', 'Midnight Rain', 'Ploy Sawang', { voteCount: 1234 })],
      },
    });
    backend.on('GET', `/vote/${OPEN}/amount`, () => ({
      json: {
        candidates: [{ id: 's1', freeAmount: freeLeft, premiumAmount: 50, missionAmount: 5 }],
        freeAmount: freeLeft,
        freeDaily: 1,
        premiumAmount: 50,
        premiumDaily: 50,
        missionAmount: 5,
        missionDaily: 20,
      },
    }));
    backend.on('POST', `/vote/${OPEN}/claim`, { text: '0' });
    backend.on('POST', `/vote/${OPEN}/candidate/:song/free/:amount`, (req) => {
      freeLeft = 0;
      return {
        json: {
          id: 'vote-free-1',
          candidateId: req.params.song,
          amount: 1,
          createdAt: new Date().toISOString(),
          type: 'free',
        },
      };
    });
    // "a-s1" is the artist id that `song` derives from "s1", not the song's own id.
    backend.on('GET', '/billboard/a-s1', { json: [billboard] });
    // The website's rule page answers, so its frame is shown.
    await context.route('http://localhost:5000/website/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Rules</h1>' }),
    );
    await prepareSignedInDevice(context, language);
    await openVoteTab(page, baseUrl);
    await page.getByTestId('vote-tab-weekly-banner').click();

    // The weekly rules: the website's page in the app's language, in a frame that cannot move
    // the app.
    await page.getByTestId('campaign-rules').click();
    const rules = page.getByTestId('zelo-weekly-rule-page-web');
    // Waits only for the frame to be in the document, which is enough to read its attributes.
    await rules.waitFor({ state: 'attached' });
    assert.equal(
      await rules.getAttribute('src'),
      `http://localhost:5000/website/campaign/criteria/zelo-weekly?locale=${language}`,
    );
    // The pattern also catches longer tokens that begin this way, and a frame with no `sandbox`
    // attribute fails too, because the value is then null and not a string.
    assert.doesNotMatch(await rules.getAttribute('sandbox'), /allow-top-navigation/);
    await page.getByTestId('zelo-weekly-rule-page-appbar-back').click();

    await page.getByTestId('song-row-vote-s1').click();
    await page.getByTestId('vote-sheet-vote').click();
    await page.getByTestId('vote-complete').waitFor();
    const rate = page.getByTestId('rate-app-later');
    // The rating prompt may or may not appear. `isVisible` answers at once without waiting, so the
    // test goes straight on when there is none.
    if (await rate.isVisible().catch(() => false)) await rate.click();
    await page.getByTestId('vote-complete-chart').click();

    await page.getByTestId('graph-page').waitFor();
    assert.equal(await page.getByTestId('graph-page-total').innerText(), '3,650');
    // The chart page is the bundled asset, drawn inside the frame.
    const frame = page.frameLocator('[data-testid="graph-page-chart-frame"]');
    await frame.locator('#highChartsDiv canvas').first().waitFor();
    // A canvas in the frame does not mean its drawing has finished, so the screenshot waits a
    // fixed time, longer than `settle`.
    await page.waitForTimeout(1200);
    await screenshot(`chart-${language}`);
    await checkAccessibility(page, `chart-${language}`);
    assert.deepEqual(pageErrors, []);
  });
}

// The expected text is the same in both languages: the ranking writes "votes" in the Thai run too.
for (const [language, votes] of [
  ['en', '1,234 votes'],
  ['th', '1,234 votes'],
]) {
  test(`an open campaign's ranking lists its songs, most votes first (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    answerVoteRoad(backend, { claimsFreeVote: false });
    await prepareSignedInDevice(context, language);
    await openVoteTab(page, baseUrl);
    await page.getByTestId('vote-tab-weekly-banner').click();
    await page.getByTestId('campaign-see-ranking').click();
    // Cards count from 0, so this waits for the third one before the first is read.
    await page.getByTestId('result-card-2').waitFor();
    assert.equal(await page.getByTestId('result-card-0-votes').innerText(), votes);
    // The card is named by its texts, the song's name first.
    await page
      .getByRole('button', { name: /^Midnight Rain/ })
      .and(page.getByTestId('result-card-0'))
      .waitFor();
    await settle(page);
    await screenshot(`ranking-${language}`);
    await checkAccessibility(page, `ranking-${language}`);
    assert.deepEqual(pageErrors, []);
  });
}
