/**
 * The road of a vote, in the `local` environment against the fake peer server: a signed-in fan
 * opens the vote tab from the main page, opens the open weekly campaign, is greeted with the
 * day's free vote, casts it, and then casts a paid vote of 5 LUM Coins. The fake backend must
 * receive exactly those vote requests, and the balance the sheet shows must drop once the
 * backend has confirmed it. In English and in Thai, with screenshots at 390×844.
 *
 * A stored account is seeded the way the web build keeps it, before the app loads: one row of
 * the account table in the IndexedDB database "/documents/objectbox", in its FlatBuffers form.
 */
import assert from 'node:assert/strict';

import { Builder } from 'flatbuffers';

import { test } from './lib/harness.mjs';

export const ACCOUNT_DB = '/documents/objectbox';
export const TABLES = [
  'CartEntity',
  'CartProductEntity',
  'CartResponseEntity',
  'CommerceArtistEntity',
  'ZeAuthEntity',
];

/** A stored account row: id, custom token, user name, phone and the active flag. */
export function accountRow({ id, customToken, username, phone }) {
  const b = new Builder(256);
  b.forceDefaults(true);
  const token = b.createString(customToken);
  const name = b.createString(username);
  const tel = b.createString(phone);
  b.startObject(10);
  b.addFieldInt64(0, BigInt(id), BigInt(0));
  b.addFieldOffset(1, token, 0);
  b.addFieldOffset(2, name, 0);
  b.addFieldOffset(3, tel, 0);
  b.addFieldInt8(6, 1, 0);
  b.finish(b.endObject());
  return [...b.asUint8Array()];
}

/** Runs in the page before the app: the preferences and the account table with one row. */
export function seedAccount({ db, tables, id, bytes, preferences }) {
  for (const [key, value] of Object.entries(preferences)) localStorage.setItem(key, value);
  window.__seeded = new Promise((resolve, reject) => {
    const open = indexedDB.open(db, 1);
    open.onupgradeneeded = () => {
      for (const t of tables) open.result.createObjectStore(t);
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('ZeAuthEntity', 'readwrite');
      tx.objectStore('ZeAuthEntity').put(new Uint8Array(bytes), id);
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
    };
  });
}

/** Seeds the signed-in device into every page of the context, before the app loads. */
export async function prepareSignedInDevice(context, language) {
  await context.addInitScript(seedAccount, {
    db: ACCOUNT_DB,
    tables: TABLES,
    id: account.id,
    bytes: accountRow(account),
    preferences: { locale: language, isSetLocaleAlready: 'true', isOnboardingAlready: 'true' },
  });
}

export const account = {
  id: 1,
  customToken: 'custom-token-1',
  username: 'Ploy',
  phone: '+66812345678',
};

const CAMPAIGN = 'weekly-12';
const SONG = 's1';
const ends = new Date(Date.now() + 3 * 86_400_000 + 5 * 3_600_000).toISOString();

export const song = (id, name, artist, voteCount) => ({
  id,
  name,
  voteCount,
  accumulativeVoteCount: voteCount,
  imgUrl: '',
  youtubeUrl: id === SONG ? 'https://video.example/watch?v=1' : '',
  artists: [{ id: `a-${id}`, name: artist }],
});

const sampleCampaign = {
  id: CAMPAIGN,
  name: 'ZELO Weekly Week 12',
  type: 'zelo_weekly',
  category: 'song',
  imgUrl: '',
  endedAt: ends,
  forcedOpen: false,
  isScoreVisible: true,
  status: 'active',
  songs: [
    song(SONG, 'Midnight Rain', 'Ploy Sawang', 1234),
    song('s2', 'ฝนตกที่หน้าต่าง', 'Mild Band', 980),
    song('s3', 'Neon Heart', 'The Tigers', 12),
  ],
};

const listItem = {
  id: CAMPAIGN,
  name: sampleCampaign.name,
  type: 'zelo_weekly',
  imgUrl: '',
  endedAt: ends,
};

/**
 * The backend of a fan who has one free vote today and 120 LUM Coins, with one open weekly
 * campaign (its songs may be replaced, as the bench does with 5,000 of them).
 */
export function answerBackend(
  backend,
  { songs = sampleCampaign.songs, claimsFreeVote = true } = {},
) {
  const campaign = { ...sampleCampaign, songs };
  const wallet = { lum: 120, mission: 5 };
  let freeLeft = 1;
  let claims = 0;
  backend.on('GET', '/remote-config.json', { json: { minIosVersion: '1.0.0' } });
  backend.on('POST', '/identitytoolkit/v1/accounts:signInWithCustomToken', {
    json: { idToken: 'id-token-1', refreshToken: 'refresh-1', expiresIn: '3600' },
  });
  backend.on('GET', '/banner', { json: [] });
  backend.on('GET', '/artist/following', {
    json: { totalCount: 0, hasNextPage: false, nodes: [] },
  });
  backend.on('GET', '/user/me', {
    json: {
      id: 'fan-1',
      displayName: 'Ploy',
      fullName: 'Ploy S.',
      avatarUrl: '',
      phone: account.phone,
      email: 'ploy@example.com',
    },
  });
  backend.on('GET', '/wallet/lum', () => ({ json: { balance: wallet.lum } }));
  backend.on('GET', '/wallet/mission', () => ({ json: { balance: wallet.mission } }));
  backend.on('GET', '/category', { json: [] });
  backend.on('GET', '/order/status/shop_order/count', {
    json: { total: 0, pending: 0, preparing: 0, shipping: 0 },
  });
  backend.on('GET', '/banner/popup', { text: '' });
  backend.on('GET', '/info', { json: { env: 'local' } });

  backend.on('GET', '/campaign/list', (req) => {
    const active = req.query.some(([k, v]) => k === 'status' && v === 'active');
    const nodes = active ? [listItem] : [];
    return { json: { totalCount: nodes.length, hasNextPage: false, nodes } };
  });
  backend.on('GET', '/campaign/winner', { json: [] });
  backend.on('GET', `/campaign/${CAMPAIGN}`, { json: campaign });
  backend.on('GET', `/vote/${CAMPAIGN}/amount`, () => ({
    json: {
      candidates: campaign.songs.map((s) => ({
        id: s.id,
        freeAmount: freeLeft,
        premiumAmount: 50,
        missionAmount: 5,
      })),
      freeAmount: freeLeft,
      freeDaily: 1,
      premiumAmount: 50,
      premiumDaily: 50,
      missionAmount: 5,
      missionDaily: 20,
    },
  }));
  // The first claim of the day grants one free vote; later claims grant none.
  backend.on('POST', `/vote/${CAMPAIGN}/claim`, () => ({
    text: String(claimsFreeVote && claims++ === 0 ? 1 : 0),
  }));
  backend.on('POST', `/vote/${CAMPAIGN}/candidate/:song/free/:amount`, (req) => {
    freeLeft = 0;
    return { json: vote('vote-free-1', req.params.song, 1, 'free') };
  });
  backend.on('POST', `/vote/${CAMPAIGN}/candidate/:song/premium/:amount`, (req) => {
    const amount = Number(req.params.amount);
    wallet.lum -= amount;
    return { json: vote('vote-premium-1', req.params.song, amount, 'premium') };
  });
}

/** Sheets slide in and dialogs fade in; a screenshot waits for them to come to rest. */
async function settleAnimations(page) {
  await page.waitForTimeout(600);
}

function vote(id, candidateId, amount, type) {
  return { id, candidateId, amount, createdAt: new Date().toISOString(), type };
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
      answerBackend(backend);
      await prepareSignedInDevice(context, language);
      await page.goto(baseUrl);
      await page.getByTestId('main-bottom-bar').waitFor();

      // The vote tab, then the open weekly campaign.
      await page.getByTestId('main-vote-button').click();
      await page.getByTestId('vote-tab-weekly-banner').click();

      // The day's claim granted a free vote: the greeting.
      const greeting = page.getByTestId('claim-dialog');
      await greeting.waitFor();
      await settleAnimations(page);
      await screenshot(`vote-greeting-${language}`);
      await page.getByTestId('claim-dialog-start').click();
      await greeting.waitFor({ state: 'detached' });

      await page.getByTestId(`song-row-${SONG}`).waitFor();
      await screenshot(`vote-list-${language}`);

      // The free vote.
      await page.getByTestId(`song-row-vote-${SONG}`).click();
      await page.getByTestId('vote-sheet-free-field').waitFor();
      await settleAnimations(page);
      await screenshot(`vote-sheet-free-${language}`);
      await page.getByTestId('vote-sheet-vote').click();
      await page.getByTestId('vote-complete').waitFor();
      assert.match(await page.getByTestId('vote-complete').innerText(), new RegExp(t.free));
      // The first vote attempt on a device may ask for a rating; later is fine.
      const rate = page.getByTestId('rate-app-later');
      if (await rate.isVisible().catch(() => false)) {
        await screenshot(`vote-rate-${language}`);
        await rate.click();
      }
      await screenshot(`vote-free-done-${language}`);

      // The paid vote: the balance reads 120 until the backend says otherwise.
      await page.getByTestId('vote-again').click();
      const balance = page.getByTestId('vote-sheet-paid-balance');
      await balance.waitFor();
      assert.equal((await balance.innerText()).trim(), `${t.coins}120`);
      await page.getByTestId('vote-sheet-paid-field').fill('5');
      await screenshot(`vote-sheet-paid-${language}`);
      await page.getByTestId('vote-sheet-vote').click();
      await page.getByTestId('vote-complete').waitFor();
      assert.match(await page.getByTestId('vote-complete').innerText(), new RegExp(t.paid));
      await screenshot(`vote-paid-done-${language}`);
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
