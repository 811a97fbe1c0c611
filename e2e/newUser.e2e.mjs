/**
 * What the README says a new user does, in the `local` environment against the sample world
 * installed as `npm run web` installs it, in English and in Thai: a new device chooses its
 * language, goes through onboarding, signs in with the number and code the server prints, opens
 * the weekly campaign from the vote tab and casts the day's free vote; the free-vote count falls
 * to 0 and the song's count rises by one. Every step is photographed at 390×844.
 */
import assert from 'node:assert/strict';

import { installSampleWorld, signInHint } from '../test/sampleWorld/load.mjs';
import { lookAt } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { prepareDevice } from './lib/signedIn.mjs';

const texts = {
  en: {
    signIn: 'SIGN IN',
    signInTitle: 'Sign In',
    home: 'Home',
    freeDone: 'Free Vote Completed!',
    votes: (n) => `${n.toLocaleString('en-US')} votes`,
  },
  th: {
    signIn: 'มีบัญชีผู้ใช้แล้ว',
    signInTitle: 'เข้าสู่ระบบ',
    home: 'หน้าหลัก',
    freeDone: 'ฟรีโหวต สำเร็จ!',
    votes: (n) => n.toLocaleString('en-US'),
  },
};

/** The number and code as the server prints them at start. */
function printedSignIn(world) {
  const line = signInHint(world).join('\n');
  const m = /(0\d\d \d{3} \d{4}) \((\+66\d{9})\), one-time code (\d{6})/.exec(line);
  assert.ok(m, `the printed hint names a number and a code: ${line}`);
  return { typed: m[1].replace(/\s/g, ''), phone: m[2], code: m[3] };
}

/** The digits of a row's vote count. */
async function countOf(locator) {
  return Number((await locator.innerText()).replace(/\D/g, ''));
}

/** Dialogs fade in and sheets slide in; a screenshot waits for them to come to rest. */
const settle = (page) => page.waitForTimeout(600);

for (const language of ['en', 'th']) {
  test(
    `a new user signs in with the printed code and casts the free vote in the sample world (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      const t = texts[language];
      // Each step photographed and checked for accessibility.
      const shot = lookAt(page, screenshot, (name) => `new-user-${name}-${language}`);
      const world = installSampleWorld(backend, { origin: 'http://localhost:5000' });
      const { typed, phone, code } = printedSignIn(world);
      await prepareDevice(context);
      await page.goto(baseUrl);

      // The language, then the onboarding pages one after the other.
      await page.getByTestId('select-language-page').waitFor();
      if (language === 'en') await page.getByTestId('language-card-en').click();
      await shot('1-language');
      await page.getByTestId('select-language-continue').click();
      await page.getByTestId('onboarding-page').waitFor();
      await settle(page);
      await shot('2-onboarding');
      const pager = page.getByTestId('onboarding-pager');
      await page.mouse.move(195, 300);
      for (const n of [2, 3, 4]) {
        await page.mouse.wheel(390, 0);
        await page.waitForFunction(
          ([el, left]) => Math.abs(el.scrollLeft - left) < 2,
          [await pager.elementHandle(), 390 * (n - 1)],
        );
      }
      await settle(page);
      await shot('3-onboarding-last');
      await page.getByTestId('onboarding-start').click();

      // The landing, then the phone number of the sample account.
      await page.getByTestId('login-landing-page').waitFor();
      await settle(page);
      await shot('4-landing');
      await page.getByText(t.signIn).click();
      await page.getByRole('heading', { name: t.signInTitle, exact: true }).waitFor();
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('login-country-field').click();
      await page.getByTestId('isocode-search-page').waitFor();
      await page.getByTestId('isocode-row-TH').waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some(
          (img) => img.src.includes('flag-th') && img.complete && img.naturalWidth > 0,
        ),
      );
      await settle(page);
      await shot('5-countries');
      await page.getByTestId('isocode-row-TH').click();
      await page.getByTestId('login-phone-field').pressSequentially(typed);
      await shot('6-phone');
      await page.getByTestId('login-next').click();

      // The code the server printed.
      await page.getByTestId('otp-page').waitFor();
      const request = await backend.waitForRequest('POST', '/user/otp/request');
      assert.equal(request.json.phone, phone);
      await shot('7-otp');
      await page.getByTestId('otp-code-field').pressSequentially(code);

      // The main page, then the vote tab with the world's campaigns.
      await page.getByTestId('main-bottom-bar').waitFor();
      assert.match(await page.getByTestId('main-bottom-bar').innerText(), new RegExp(t.home));
      // The world's start-up banner shows over the home tab; the fan looks, then closes it.
      await page.getByTestId('popup-ads').waitFor();
      await settle(page);
      await shot('8-banner');
      await page.getByTestId('popup-ads-close').click();
      await page.getByTestId('popup-ads-dialog').waitFor({ state: 'detached' });
      await settle(page);
      await shot('8-main');
      await page.getByTestId('main-vote-button').click();
      await page.getByTestId('vote-tab').waitFor();
      const banner = page.getByTestId('vote-tab-weekly-banner');
      await banner.waitFor();
      assert.match(await banner.innerText(), /WEEK 12/);
      await page.getByText('WEEK 11', { exact: true }).first().waitFor();
      await settle(page);
      await shot('9-vote-tab');
      await page.getByTestId('vote-tab-open-campaigns').scrollIntoViewIfNeeded();
      await settle(page);
      await shot('10-vote-tab-campaigns');

      // The weekly campaign greets with the day's free vote.
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      const greeting = page.getByTestId('claim-dialog');
      await greeting.waitFor();
      await settle(page);
      await shot('11-greeting');
      await page.getByTestId('claim-dialog-start').click();
      await greeting.waitFor({ state: 'detached' });
      const song = 'song-01';
      const count = page.getByTestId(`song-row-count-${song}`);
      await count.waitFor();
      const freeVotes = page.getByTestId('campaign-free-votes');
      assert.match(await freeVotes.innerText(), /^\D*1\D/);
      const before = await countOf(count);
      assert.match(await count.innerText(), new RegExp(t.votes(before)));
      await shot('12-campaign');

      // The free vote.
      await page.getByTestId(`song-row-vote-${song}`).click();
      await page.getByTestId('vote-sheet-free-field').waitFor();
      await settle(page);
      await shot('13-sheet');
      await page.getByTestId('vote-sheet-vote').click();
      await page.getByTestId('vote-complete').waitFor();
      assert.match(await page.getByTestId('vote-complete').innerText(), new RegExp(t.freeDone));
      await settle(page);
      await shot('14-voted');
      const rate = page.getByTestId('rate-app-later');
      if (await rate.isVisible().catch(() => false)) await rate.click();
      await page
        .getByTestId('vote-sheet-close')
        .click()
        .catch(() => {});
      await page.keyboard.press('Escape');
      await page.getByTestId('vote-complete').waitFor({ state: 'detached' });

      // The count of free votes is 0 and the song has one vote more.
      await page.waitForFunction(() =>
        /^\D*0\D/.test(document.querySelector('[data-testid="campaign-free-votes"]').innerText),
      );
      await page.waitForFunction(
        ([id, n]) =>
          Number(
            document
              .querySelector(`[data-testid="song-row-count-${id}"]`)
              .innerText.replace(/\D/g, ''),
          ) === n,
        [song, before + 1],
      );
      await settle(page);
      await shot('15-counted');

      const votes = backend.requests.filter(
        (r) => r.method === 'POST' && r.path.includes('/candidate/'),
      );
      assert.deepEqual(
        votes.map((r) => r.path),
        [`/vote/weekly-12/candidate/${song}/free/1`],
      );
      // The world answered everything the app asked on the way.
      const unanswered = backend.requests
        .filter((r) => !r.matched)
        .map((r) => `${r.method} ${r.path}`);
      assert.deepEqual(unanswered, []);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 180_000 },
  );
}
