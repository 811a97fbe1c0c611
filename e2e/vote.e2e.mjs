/**
 * The road of a vote, in the `local` environment against the fake peer server: a signed-in fan
 * opens the vote tab from the main page, opens the open weekly campaign, is greeted with the
 * day's free vote, casts it, and then casts a paid vote of 5 LUM Coins. The fake backend must
 * receive exactly those vote requests, and the balance the sheet shows must drop once the
 * backend has confirmed it. In English and in Thai, with screenshots at 390×844.
 *
 * The stored account is seeded as the web build keeps it (see lib/signedIn.mjs); the backend of
 * the road is in lib/voteRoad.mjs, which the vote list's bench figure shares.
 *
 * In the sample world, opening a campaign (from the vote tab, or from a song of the home tab's
 * chart) loads it, its quotas and the day's claim exactly once.
 */
import assert from 'node:assert/strict';

import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { openVoteTab, prepareSignedInDevice } from './lib/signedIn.mjs';
import { startSampleFan } from './lib/sampleFan.mjs';
import { CAMPAIGN, SONG, answerVoteRoad } from './lib/voteRoad.mjs';

/** Sheets slide in and dialogs fade in; a screenshot waits for them to come to rest. */
async function settleAnimations(page) {
  await page.waitForTimeout(600);
}

const texts = {
  en: { free: 'Free Vote Completed!', paid: 'Vote Completed!', coins: 'My Coins: ' },
  th: { free: 'ฟรีโหวต สำเร็จ!', paid: 'Vote Completed!', coins: 'เหรียญของฉัน: ' },
};

for (const language of ['en', 'th']) {
  test(
    `a fan casts the free vote, then a paid vote (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const t = texts[language];
      answerVoteRoad(backend);
      await prepareSignedInDevice(context, language);

      // The vote tab, then the open weekly campaign.
      await openVoteTab(page, baseUrl);
      await page.getByTestId('vote-tab-weekly-banner').click();

      // The day's claim granted a free vote: the greeting.
      const greeting = page.getByTestId('claim-dialog');
      await greeting.waitFor();
      await settleAnimations(page);
      await screenshot(`vote-greeting-${language}`);
      await checkAccessibility(page, `vote-greeting-${language}`);
      await page.getByTestId('claim-dialog-start').click();
      await greeting.waitFor({ state: 'detached' });

      await page.getByTestId(`song-row-${SONG}`).waitFor();
      await screenshot(`vote-list-${language}`);
      await checkAccessibility(page, `vote-list-${language}`);

      // The free vote.
      await page.getByTestId(`song-row-vote-${SONG}`).click();
      await page.getByTestId('vote-sheet-free-field').waitFor();
      await settleAnimations(page);
      await screenshot(`vote-sheet-free-${language}`);
      await checkAccessibility(page, `vote-sheet-free-${language}`);
      await page.getByTestId('vote-sheet-vote').click();
      await page.getByTestId('vote-complete').waitFor();
      assert.match(await page.getByTestId('vote-complete').innerText(), new RegExp(t.free));
      // The first vote attempt on a device may ask for a rating; later is fine.
      const rate = page.getByTestId('rate-app-later');
      if (await rate.isVisible().catch(() => false)) {
        await screenshot(`vote-rate-${language}`);
        await checkAccessibility(page, `vote-rate-${language}`);
        await rate.click();
      }
      await screenshot(`vote-free-done-${language}`);
      await checkAccessibility(page, `vote-free-done-${language}`);

      // The paid vote: the balance reads 120 until the backend says otherwise.
      await page.getByTestId('vote-again').click();
      const balance = page.getByTestId('vote-sheet-paid-balance');
      await balance.waitFor();
      assert.equal((await balance.innerText()).trim(), `${t.coins}120`);
      await page.getByTestId('vote-sheet-paid-field').fill('5');
      await screenshot(`vote-sheet-paid-${language}`);
      await checkAccessibility(page, `vote-sheet-paid-${language}`);
      await page.getByTestId('vote-sheet-vote').click();
      await page.getByTestId('vote-complete').waitFor();
      assert.match(await page.getByTestId('vote-complete').innerText(), new RegExp(t.paid));
      await screenshot(`vote-paid-done-${language}`);
      await checkAccessibility(page, `vote-paid-done-${language}`);
      await page.getByTestId('vote-again').click();
      await balance.waitFor();
      assert.equal((await balance.innerText()).trim(), `${t.coins}115`);

      // Exactly one free vote and one paid vote of 5, without bodies, with the fan's token.
      const votes = backend.requests.filter(
        (r) => r.method === 'POST' && r.path.includes('/candidate/'),
      );
      assert.deepEqual(
        votes.map((r) => r.path),
        [
          `/vote/${CAMPAIGN}/candidate/${SONG}/free/1`,
          `/vote/${CAMPAIGN}/candidate/${SONG}/premium/5`,
        ],
      );
      for (const r of votes) {
        assert.equal(r.bodyText, '');
        assert.equal(r.headers.authorization, 'Bearer id-token-1');
      }
      // After each vote the campaign was read again and both balances were asked for.
      assert.ok(backend.requestsTo('GET', '/wallet/lum').length >= 2);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 90_000 },
  );
}

/** How long a campaign page is left alone before its loads are counted: twice any delay it had. */
const QUIET_MS = 1500;

/** The campaign loads the backend saw for this campaign since `from`. */
function loadsOf(backend, id, from) {
  const seen = backend.requests.slice(from).map((r) => `${r.method} ${r.path}`);
  return {
    campaign: seen.filter((r) => r === `GET /campaign/${id}`).length,
    amounts: seen.filter((r) => r === `GET /vote/${id}/amount`).length,
    claims: seen.filter((r) => r === `POST /vote/${id}/claim`).length,
  };
}

for (const language of ['en', 'th']) {
  test(`opening a campaign loads it and claims once, from the vote tab and from a chart song (${language})`, async ({
    page,
    context,
    baseUrl,
    backend,
    screenshot,
    pageErrors,
  }) => {
    await startSampleFan({ page, context, backend, baseUrl }, language, {
      origin: 'http://localhost:5000',
    });
    const once = { campaign: 1, amounts: 1, claims: 1 };

    // The vote tab's weekly campaign.
    await page.getByTestId('main-vote-button').click();
    await page.getByTestId('vote-tab-weekly-banner').waitFor();
    let from = backend.requests.length;
    await page.getByTestId('vote-tab-weekly-banner').click();
    const claim = await backend.waitForRequest('POST', '/vote/:id/claim');
    const weekly = claim.params.id;
    await page.getByTestId('campaign-vote-list').waitFor();
    await page.waitForTimeout(QUIET_MS);
    await screenshot(`vote-opened-once-${language}`);
    assert.deepEqual(loadsOf(backend, weekly, from), once);
    await page.goBack();
    await page.getByTestId('campaign-page').waitFor({ state: 'detached' });

    // A song of the home tab's chart: its sheet's Vote opens the campaign with that song's sheet.
    await page
      .getByTestId('main-bottom-bar')
      .getByText(language === 'en' ? 'Home' : 'หน้าหลัก')
      .click();
    await page.getByTestId('home-chart-song-0').click();
    from = backend.requests.length;
    await page.getByTestId('song-sheet-vote').click();
    await page.getByTestId('vote-sheet').waitFor();
    await page.waitForTimeout(QUIET_MS);
    await screenshot(`vote-opened-from-chart-${language}`);
    assert.deepEqual(loadsOf(backend, weekly, from), once);
    assert.deepEqual(pageErrors, []);
  });
}
