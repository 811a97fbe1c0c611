/**
 * The vote tab in the browser, `local` environment against the fake peer server: a signed-in fan
 * opens the vote tab, sees the weekly winners, the open weekly campaign and the other campaigns,
 * then opens every past result and switches its group, in English and in Thai. A failed load
 * offers a retry.
 *
 * The stored account is seeded as the web build keeps it (see lib/signedIn.mjs).
 */
import assert from 'node:assert/strict';

import {
  PICTURES,
  answerSignedInRoutes,
  inDays,
  listItem,
  picture,
} from './lib/backendFixtures.mjs';
import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { openMainPage, openVoteTab, prepareSignedInDevice } from './lib/signedIn.mjs';

// Pictures of the campaigns and winners, served by the fake peer server.
const wide = picture('img-placeholder-16_9-medium@3x');
const square = picture('img-placeholder-1_1-medium@3x');

/**
 * The first title feeds the banner check further down: that check looks for WEEK 12 in capitals,
 * while the title here says Week 12, so the banner has to show it in upper case.
 */
const open = [
  listItem('w12', 'ZELO Weekly Chart Week 12', 'zelo_weekly', inDays(3.2)),
  listItem('gala', 'ZELO GALA Awards 2025', 'zelo_gala', inDays(20)),
  listItem('prism', 'Prism Pair of The Year', 'prism_tune', inDays(9)),
];
/**
 * Week numbers fall as the dates go back: i = 0 gives w11 at -7 days and i = 5 gives w6 at -42
 * days. The six items match the limit of 6 the vote tab asks for.
 */
const past = Array.from({ length: 6 }, (_, i) =>
  listItem(`w${11 - i}`, `ZELO Weekly Chart Week ${11 - i}`, 'zelo_weekly', inDays(-7 * (i + 1))),
);
/**
 * Each award's id doubles as its title. The word winner in the picture's file name matters,
 * because the pictures route picks the square image by it.
 */
const winners = [
  ['zelo_weekly_music_of_the_week', 'Midnight Rain', 'Nok Sawang', 98765],
  ['zelo_weekly_rookie_of_the_week', 'First Light', 'Fah & Friends', 45210],
  ['zelo_weekly_ost_of_the_week', 'Summer Story', 'The Seasons', 30550],
].map(([id, header, subheader, totalPoint], i) => ({
  campaignId: 'w11',
  candidateId: `song-${i}`,
  title: 'ZELO Weekly Chart Week 11',
  award: { id, title: id },
  imgUrl: `${PICTURES}/winner-${i}.png`,
  header,
  subheader,
  totalPoint,
}));

/**
 * Registers the picture, campaign list and winner answers. The retry test calls this after its own
 * failing answer for the same list route, and relies on the later registration winning.
 */
function answerCampaigns(backend) {
  backend.on('GET', '/pictures/*', (req) => ({
    body: req.path.includes('winner') ? square : wide,
    headers: { 'content-type': 'image/png' },
  }));
  backend.on('GET', '/campaign/list', (req) => {
    const query = new Map(req.query);
    // Active campaigns are answered before the limit is read, so the vote tab's limit of 30 has no
    // effect on the three nodes.
    if (query.get('status') === 'active')
      return { json: { totalCount: 3, hasNextPage: false, nodes: open } };
    const group = query.get('group');
    const offset = Number(query.get('offset') ?? 0);
    // Fourteen results, Week 20 down to Week 7, are enough for two pages of ten. The title depends
    // on the group, so a test can tell from the text which list was drawn.
    const all = Array.from({ length: 14 }, (_, i) =>
      listItem(
        `h${i}`,
        `${group === 'primary' ? 'ZELO Vote' : 'Chart'} Week ${20 - i}`,
        'zelo_weekly',
        inDays(-7 * (i + 1)),
      ),
    );
    // A request without a limit gives 0 here, which means an empty page that still claims a next
    // one.
    const limit = Number(query.get('limit'));
    // A limit of 6 marks the vote tab's own short list; it ignores group and offset.
    if (limit === 6) return { json: { totalCount: 6, hasNextPage: true, nodes: past } };
    // With a limit of 10, offset 0 gives h0 to h9 and a next page (10 < 14); offset 10 gives h10
    // to h13 and none (20 < 14 is false).
    const nodes = all.slice(offset, offset + limit);
    return { json: { totalCount: all.length, hasNextPage: offset + limit < all.length, nodes } };
  });
  backend.on('GET', '/campaign/winner', { json: winners });
}

for (const [language, voting, pastTitle, start, allChip, zeloChip] of [
  ['en', 'Voting campaigns', 'Past voting results', 'START VOTING', 'All', 'ZELO Vote'],
  ['th', 'แคมเปญโหวต', 'ผลโหวตที่ผ่านมา', 'ไปโหวตเลย', 'ทั้งหมด', 'ZELO Vote'],
]) {
  test(`a fan opens the vote tab and every past result (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    // The answers must be in place before the page opens, since the vote tab loads its lists on
    // arrival.
    answerSignedInRoutes(backend);
    answerCampaigns(backend);
    await prepareSignedInDevice(context, language);
    await openVoteTab(page, baseUrl);

    // The home tab behind it looks for the weekly chart with the status alone.
    const lists = backend
      .requestsTo('GET', '/campaign/list')
      .map((r) => r.query)
      .filter((query) => query.length > 1);
    // The comparison covers the order of the two requests and of the pairs within each; the slice
    // lets later list requests pass.
    assert.deepEqual(lists.slice(0, 2), [
      [
        ['status', 'active'],
        ['limit', '30'],
      ],
      [
        ['status', 'announced'],
        ['limit', '6'],
      ],
    ]);
    const winnersRequest = await backend.waitForRequest('GET', '/campaign/winner');
    assert.equal(winnersRequest.rawQuery, 'type=zelo_weekly&option=latest');
    assert.equal(winnersRequest.headers['accept-language'], language);

    await page.getByText('Midnight Rain').first().waitFor();
    const banner = page.getByTestId('vote-tab-weekly-banner');
    await banner.waitFor();
    assert.match(await banner.innerText(), /WEEK 12/);
    assert.match(await banner.innerText(), new RegExp(start));
    await page.getByText(voting, { exact: true }).waitFor();
    await page.getByText(pastTitle, { exact: true }).waitFor();
    await page.waitForTimeout(800);
    await screenshot(`vote-tab-${language}`);
    await checkAccessibility(page, `vote-tab-${language}`);

    await page.getByTestId('vote-tab-open-campaigns').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot(`vote-tab-campaigns-${language}`);
    await checkAccessibility(page, `vote-tab-campaigns-${language}`);
    await page.getByTestId('vote-tab-new-music').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot(`vote-tab-bottom-${language}`);
    await checkAccessibility(page, `vote-tab-bottom-${language}`);

    // Empties the record of requests, so the wait below finds the history page's request and not
    // one the vote tab sent earlier. The registered answers stay in force.
    backend.clear();
    await page.getByTestId('vote-tab-see-all').click();
    await page.getByTestId('history-campaign-list').waitFor();
    await page.getByTestId('history-card-0').waitFor();
    const first = await backend.waitForRequest('GET', '/campaign/list');
    // The All chip sends no group, and the first page sends no offset.
    assert.deepEqual(first.query, [
      ['status', 'announced'],
      ['limit', '10'],
    ]);
    await page.getByText(allChip, { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(`past-campaigns-${language}`);
    await checkAccessibility(page, `past-campaigns-${language}`);

    // Without this, the wait could return the earlier request, which has no group.
    backend.clear();
    // The exact match keeps the tap off campaign titles that merely begin with the chip's words.
    await page.getByText(zeloChip, { exact: true }).click();
    const primary = await backend.waitForRequest('GET', '/campaign/list');
    assert.deepEqual(primary.query, [
      ['status', 'announced'],
      ['limit', '10'],
      ['group', 'primary'],
    ]);
    // The list under All reads Chart Week 20, so this title appears only once the primary group's
    // answer is drawn.
    await page.getByText('ZELO Vote Week 20').first().waitFor();
    assert.deepEqual(pageErrors, []);
  });
}

test('a failed vote tab load offers a retry that loads it', async ({
  page,
  context,
  baseUrl,
  backend,
  screenshot,
  pageErrors,
}) => {
  answerSignedInRoutes(backend);
  // Only the campaign list fails here; signed-in routes answer as usual, so the main page can open
  // first.
  backend.on('GET', '/campaign/list', {
    status: 500,
    json: { statusCode: 500, message: 'Campaigns are resting' },
  });
  await prepareSignedInDevice(context, 'en');
  await openMainPage(page, baseUrl);
  await page.getByTestId('main-vote-button').click();
  await page.getByTestId('vote-tab-error').waitFor();
  await screenshot('vote-tab-error-en');
  await checkAccessibility(page, 'vote-tab-error-en');
  // The working answers must replace the failing one before the tap, or the retry would meet the
  // 500 again.
  answerCampaigns(backend);
  await page.getByTestId('vote-tab-error-retry').click();
  await page.getByTestId('vote-tab-weekly-banner').waitFor();
  // The failed load must end in the error view alone, without an uncaught error in the page.
  assert.deepEqual(pageErrors, []);
});
