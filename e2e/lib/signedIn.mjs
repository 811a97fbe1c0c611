/**
 * The device a browser test starts on: its stored preferences and, for a signed-in fan, the
 * stored account, seeded the way the web build keeps them before the app loads. The account is
 * one row of the account table in the IndexedDB database "/documents/objectbox", in its
 * FlatBuffers form.
 */
import { Builder } from 'flatbuffers';

export const ACCOUNT_DB = '/documents/objectbox';
export const TABLES = [
  'CartEntity',
  'CartProductEntity',
  'CartResponseEntity',
  'CommerceArtistEntity',
  'ZeAuthEntity',
];

/** The signed-in fan of the browser tests. */
export const account = {
  id: 1,
  customToken: 'custom-token-1',
  username: 'Ploy',
  phone: '+66812345678',
};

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

/** Runs in the page before the app: the preferences and, given an id, the account table. */
export function seedDevice({ db, tables, id, bytes, preferences }) {
  // Init scripts run in every frame; a sandboxed frame (the chart) has no storage to seed.
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(preferences)) localStorage.setItem(key, value);
  if (id === null) return;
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

/**
 * Seeds every page of the context before the app loads: these preferences, and this stored
 * account if one is given (a new device has neither).
 */
export async function prepareDevice(context, { account: stored = null, preferences = {} } = {}) {
  await context.addInitScript(seedDevice, {
    db: ACCOUNT_DB,
    tables: TABLES,
    id: stored ? stored.id : null,
    bytes: stored ? accountRow(stored) : [],
    preferences,
  });
}

/** A signed-in fan past the language choice and onboarding, in this language. */
export async function prepareSignedInDevice(context, language) {
  await prepareDevice(context, {
    account,
    preferences: { locale: language, isSetLocaleAlready: 'true', isOnboardingAlready: 'true' },
  });
}

/** Loads the app and waits for the main page. */
export async function openMainPage(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('main-bottom-bar').waitFor();
}

/** Closes the start-up banner that a backend with one (the sample world) shows over the main page. */
export async function closeStartUpBanner(page) {
  await page.getByTestId('popup-ads-close').click();
  await page.getByTestId('popup-ads-dialog').waitFor({ state: 'detached' });
}

/**
 * Loads the app, then opens the vote tab from the main page; with `startUpBanner`, the banner the
 * backend shows at start is closed first.
 */
export async function openVoteTab(page, baseUrl, { startUpBanner = false } = {}) {
  await openMainPage(page, baseUrl);
  if (startUpBanner) await closeStartUpBanner(page);
  await page.getByTestId('main-vote-button').click();
  await page.getByTestId('vote-tab').waitFor();
}
