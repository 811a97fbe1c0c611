/**
 * The road from a new device to a signed-in fan, in the `local` environment against the fake
 * peer server, in English and in Thai: the language choice, onboarding, the login landing, then
 * either a sign-in with phone and code, or a new account through the form, the terms, the
 * consent, the code and the join-artist page. Every screen is photographed at 390×844. Once
 * signed in, the browser's Back and Forward never bring the sign-in pages back.
 */
import assert from 'node:assert/strict';

import { answerMainPage, answerStartUp, picture } from './lib/backendFixtures.mjs';
import { checkAccessibility } from './lib/accessibility.mjs';
import { test } from './lib/harness.mjs';
import { prepareDevice } from './lib/signedIn.mjs';

/**
 * The same number in the two forms the tests need: the fan types TYPED_PHONE with its leading 0,
 * and the app must send PHONE, where +66 replaces that 0.
 */
const PHONE = '+66812345678';
const TYPED_PHONE = '0812345678';
/**
 * Six digits, because the code page sends the code once the sixth is typed; enterCode relies on
 * this by typing five, taking a screenshot, then typing the last.
 */
const CODE = '123456';
/**
 * Returned by the code request, so it must show up twice afterwards: in the text of the code page
 * and in the body of the verify request.
 */
const REF = 'QWER';

const FLAGS = 'http://localhost:5000/flags';
/**
 * Each row is spread into the shape the country route returns. The picture name is the lower-case
 * country code, so TH becomes th.png, which the flags route in answerRoutes turns back into the
 * key th.
 */
const countries = [
  ['GB', 'United Kingdom', '44', 'GBP', '54', '-2'],
  ['LA', 'Laos', '856', 'LAK', '18', '105'],
  ['TH', 'Thailand', '66', 'THB', '15', '100'],
].map(([isoCode, name, phonecode, currency, latitude, longitude]) => ({
  isoCode,
  name,
  phonecode,
  flag: '',
  currency,
  latitude,
  longitude,
  imgUrl: `${FLAGS}/${isoCode.toLowerCase()}.png`,
}));

/**
 * Served as the signed-in fan and as the base of the reply to the account creation. The names and
 * the email equal what the create test types into the form.
 */
const profile = {
  id: 'fan-7',
  displayName: 'Ploy',
  fullName: 'Ploy Sawang',
  avatarUrl: '',
  phone: PHONE,
  email: 'ploy@example.com',
};

/**
 * The order matters: the create test disagrees with item 0 and agrees to item 1, then expects both
 * in this order. Only the first has an alertMessage, which is the warning awaited after Disagree.
 * The versions differ (3 and 1) so that a mixed-up version would fail the final comparison.
 */
const consentItems = [
  {
    id: 'c-marketing',
    title: 'News and offers',
    detail: 'ZELO may send you news about artists, campaigns and offers.',
    type: 'marketing',
    alertMessage: 'You will not hear about new campaigns.',
    locale: 'en',
    version: 3,
  },
  {
    id: 'c-analytics',
    title: 'Usage analysis',
    detail: 'ZELO may analyse how you use the app to improve it.',
    type: 'analytics',
    alertMessage: '',
    locale: 'en',
    version: 1,
  },
];

/**
 * Spreading the English items keeps id, type and version, so the consent request expected at the
 * end of the create test is the same in both languages. Only the shown texts and the locale
 * change.
 */
const consentItemsTh = [
  {
    ...consentItems[0],
    title: 'ข่าวสารและสิทธิพิเศษ',
    detail: 'ZELO อาจส่งข่าวสารเกี่ยวกับศิลปิน แคมเปญ และสิทธิพิเศษให้คุณ',
    alertMessage: 'คุณจะไม่ได้รับข่าวแคมเปญใหม่',
    locale: 'th',
  },
  {
    ...consentItems[1],
    title: 'การวิเคราะห์การใช้งาน',
    detail: 'ZELO อาจวิเคราะห์การใช้งานแอปของคุณเพื่อปรับปรุงบริการ',
    locale: 'th',
  },
];

/**
 * The digit in each id also picks the avatar: the avatars route strips everything but digits, so
 * a-1.png gives 1 and the picture img-artist-01. The count 1234 is what the join page must show as
 * "1,234 fans".
 */
const artists = [
  { id: 'a-1', name: 'Bright Lanna', priority: 0, followCount: 1234 },
  { id: 'a-2', name: 'Moonlit Band', priority: 0, followCount: 1 },
  { id: 'a-3', name: 'Sunny Ploy', priority: 0, followCount: 0 },
].map((a) => ({ ...a, avatarUrl: `http://localhost:5000/avatars/${a.id}.png` }));

const categories = [
  { id: 'cat-1', name: 'SINGLE' },
  { id: 'cat-2', name: 'GROUP' },
  { id: 'cat-3', name: 'BAND' },
];

// The profile picture the fan picks.
const PICTURE = picture('img-artist-05');

/** Every request the app makes on these roads, answered as the backend and its peers would. */
function answerRoutes(backend, { exists = true } = {}) {
  // Lives in this call's closure, so each test starts with no followed artist, and the follow
  // route below changes what later requests see.
  let followed = [];
  answerStartUp(backend);
  backend.on('GET', '/user/country', { json: countries });
  // Keys are country codes in lower case. The de entry serves the German number test, and a code
  // that is not listed falls back to the Thai flag instead of failing.
  const flags = {
    gb: 'united-kingdom',
    th: 'thailand',
    la: 'graphic-icon-heart',
    de: 'graphic-icon-heart',
  };
  backend.on('GET', '/flags/:file', (req) => ({
    body: picture(flags[req.params.file.replace('.png', '')] ?? 'thailand'),
    headers: { 'content-type': 'image/png' },
  }));
  backend.on('GET', '/avatars/:file', (req) => ({
    body: picture(`img-artist-0${req.params.file.replace(/\D/g, '')}`),
    headers: { 'content-type': 'image/png' },
  }));
  // Decides which road the phone number belongs to: the sign-in tests pass true for a known
  // number, the create test passes false for a new one.
  backend.on('GET', '/user/exist/phone/:phone', { json: { isExist: exists } });
  // Every display name is reported as free, so the form of the create test can go on to the terms.
  backend.on('GET', '/user/exist/displayName/:name', { json: { isExist: false } });
  backend.on('POST', '/user/otp/request', { json: { ref: REF } });
  // First link of the token chain: the custom token from here is exchanged at the next route for
  // id-token-7, which the tests then look for in the Authorization header of the app's requests.
  backend.on('POST', '/user/otp/verify', { json: { customToken: 'custom-token-7' } });
  backend.on('POST', '/identitytoolkit/v1/accounts:signInWithCustomToken', {
    json: { idToken: 'id-token-7', refreshToken: 'refresh-7', expiresIn: '3600' },
  });
  backend.on('PUT', '/storage/*', { status: 200, text: '' });
  // Echoes the sent fields over the base profile, so the app gets back the name, email and avatar
  // address it has just submitted.
  backend.on('POST', '/user/init', (req) => ({ json: { ...profile, ...req.json } }));
  // Only the exact header value th gets the Thai items; any other language gets the English ones.
  backend.on('GET', '/consent/', (req) => ({
    json: req.headers['accept-language'] === 'th' ? consentItemsTh : consentItems,
  }));
  backend.on('POST', '/consent/me', { status: 201, json: {} });
  answerMainPage(backend, {
    me: profile,
    wallet: { lum: 0, mission: 0 },
    categories,
    // Passed as a function, not as the array, because the follow route assigns a new array to the
    // variable; a plain value would stay the empty list of the start.
    following: () => followed,
  });
  backend.on('POST', '/user/device', { status: 201, json: {} });
  backend.on('DELETE', '/user/device/v2', { json: {} });
  backend.on('GET', '/artist', { json: { totalCount: 3, hasNextPage: false, nodes: artists } });
  backend.on('POST', '/artist/follow', (req) => {
    // Replaces the earlier list and does not add to it. With artistIds ['a-1'] the result is just
    // Bright Lanna, and ids that are not in the fixture are dropped.
    followed = artists.filter((a) => req.json.artistIds.includes(a.id));
    return { status: 201, json: {} };
  });
}

/**
 * Texts looked for on the page, by language. The countdown patterns accept 110 to 129 seconds, so
 * the seconds that pass before the text is read do not matter. The Thai create button and form
 * title are the same words, which is why the form is awaited by its test id.
 */
const texts = {
  en: {
    onboardingTitle2: "Let's create special moments together",
    start: 'Start',
    signIn: 'SIGN IN',
    create: 'CREATE YOUR ACCOUNT',
    signInTitle: 'Sign In',
    createTitle: 'Verification',
    otpTitle: 'OTP Verification',
    countdown: /Resend OTP in 1[12]\d Sec/,
    home: 'Home',
    formTitle: 'Create Account',
    noPicture: 'Please Add a Profile Picture',
    terms: 'Terms and conditions',
    consent: 'Consent',
    agree: 'Agree',
    disagree: 'Disagree',
    joinTitle: 'Join and enjoy with your',
    join: 'Join',
    joined: 'Joined',
    backToMain: 'Back to main page',
  },
  th: {
    onboardingTitle2: 'ร่วมสร้างช่วงเวลาพิเศษ',
    start: 'เริ่มต้นใช้งาน',
    signIn: 'มีบัญชีผู้ใช้แล้ว',
    create: 'สร้างบัญชีผู้ใช้',
    signInTitle: 'เข้าสู่ระบบ',
    createTitle: 'ยืนยันตัวตน',
    otpTitle: 'กรอกรหัส OTP',
    countdown: /ขออีกครั้งใน 1[12]\d วินาที/,
    home: 'หน้าหลัก',
    formTitle: 'สร้างบัญชีผู้ใช้',
    noPicture: 'กรุณาเพิ่มภาพโปรไฟล์',
    terms: 'ข้อกำหนด และเงื่อนไขการใช้บริการ',
    consent: 'การขอความยินยอม',
    agree: 'ยอมรับ',
    disagree: 'ปฎิเสธ',
    joinTitle: 'เข้าร่วม และสนุกไปกับศิลปิน',
    join: 'เข้าร่วม',
    joined: 'เข้าร่วมแล้ว',
    backToMain: 'กลับหน้าหลัก',
  },
};

/** Every request the app made had an answer of the fake peers. */
function assertAllAnswered(backend) {
  // Comparing a list of "METHOD path" strings with an empty one makes a failure print the requests
  // that had no answer. It sees only what has arrived so far, so it belongs at the end of a test.
  const unanswered = backend.requests.filter((r) => !r.matched).map((r) => `${r.method} ${r.path}`);
  assert.deepEqual(unanswered, []);
}

/** The first run up to the login landing: the language, then onboarding. */
async function firstRun(page, language, screenshot) {
  await page.getByTestId('select-language-page').waitFor();
  await page.getByText('Select Language').waitFor();
  await screenshot(`login-language-${language}`);
  await checkAccessibility(page, `login-language-${language}`);
  // The Thai run presses Continue without choosing a card, so it also checks that Thai is the
  // language selected on a new device.
  if (language === 'en') await page.getByTestId('language-card-en').click();
  await page.getByTestId('select-language-continue').click();

  await page.getByTestId('onboarding-page').waitFor();
  await page.getByText('ZELO Application').waitFor();
  // A short pause lets the page settle, so that the screenshot and the accessibility check do not
  // catch it halfway through a change.
  await page.waitForTimeout(400);
  await screenshot(`login-onboarding-1-${language}`);
  await checkAccessibility(page, `login-onboarding-1-${language}`);
  // The pages, swiped to one after the other: the header follows.
  const pager = page.getByTestId('onboarding-pager');
  // Wheel events go to whatever is under the pointer, so it must rest over the pager first; 195 is
  // the middle of the 390 pixel wide screen.
  await page.mouse.move(195, 300);
  for (const n of [2, 3, 4]) {
    // One screen width per page. The call does not wait for the scrolling to end, hence the wait
    // for the pager's own position: page 3 sits at 390 * 2 = 780, with less than 2 pixels of
    // tolerance for rounding.
    await page.mouse.wheel(390, 0);
    await page.waitForFunction(
      ([el, left]) => Math.abs(el.scrollLeft - left) < 2,
      [await pager.elementHandle(), 390 * (n - 1)],
    );
    await page.waitForTimeout(400);
    if (n === 2) await page.getByText(texts[language].onboardingTitle2).waitFor();
    await screenshot(`login-onboarding-${n}-${language}`);
    await checkAccessibility(page, `login-onboarding-${n}-${language}`);
  }
  await page.getByTestId('onboarding-start').click();
  await page.getByTestId('login-landing-page').waitFor();
  await page.waitForTimeout(300);
  await screenshot(`login-landing-${language}`);
  await checkAccessibility(page, `login-landing-${language}`);
}

/** The phone page: Thailand from the country search, the number, then Next. */
async function enterPhone(page, language, screenshot, name) {
  await page.getByTestId('login-with-otp-page').waitFor();
  // Waiting for the detached state also succeeds at once when no overlay is there, so this line is
  // harmless on a fast load.
  await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
  await screenshot(`${name}-phone-${language}`);
  await checkAccessibility(page, `${name}-phone-${language}`);
  await page.getByTestId('login-country-field').click();
  await page.getByTestId('isocode-search-page').waitFor();
  await screenshot(`${name}-country-search-${language}`);
  await checkAccessibility(page, `${name}-country-search-${language}`);
  // Capitals on purpose or not, the search has to ignore case, as the name in the fixture is
  // Thailand. The Great Britain row going away shows that the filter has been applied before the
  // screenshot.
  await page.getByTestId('isocode-search-field').fill('THAI');
  await page.getByTestId('isocode-row-GB').waitFor({ state: 'detached' });
  await screenshot(`${name}-country-search-filtered-${language}`);
  await checkAccessibility(page, `${name}-country-search-filtered-${language}`);
  await page.getByTestId('isocode-row-TH').click();
  await page.getByTestId('login-with-otp-page').waitFor();
  // Typed key by key so that the field formats the number as it grows, as it would for a fan. The
  // ten digits 0812345678 end up grouped 3, 1, 3 and 3.
  await page.getByTestId('login-phone-field').pressSequentially(TYPED_PHONE);
  assert.equal(await page.getByTestId('login-phone-field').inputValue(), '(081) 2 345 678');
  await screenshot(`${name}-phone-filled-${language}`);
  await checkAccessibility(page, `${name}-phone-filled-${language}`);
  await page.getByTestId('login-next').click();
}

/** The code page: the reference and the countdown, then the six digits. */
async function enterCode(page, language, screenshot, name, backend) {
  await page.getByTestId('otp-page').waitFor();
  await page.getByText(texts[language].otpTitle).waitFor();
  const info = await page.getByTestId('otp-info').innerText();
  // The doubled backslash puts one before the + of the number, which would otherwise be a repeat
  // sign in the pattern. The dot does not match a line break, so the reference and the number must
  // stand on one line, in this order.
  assert.match(info, new RegExp(`${REF}.*\\${PHONE}`));
  assert.match(await page.getByTestId('otp-countdown').innerText(), texts[language].countdown);
  await screenshot(`${name}-otp-${language}`);
  await checkAccessibility(page, `${name}-otp-${language}`);
  // The request has already been sent when the code page shows its reference, so this picks up an
  // earlier request and does not wait for a new one.
  const request = await backend.waitForRequest('POST', '/user/otp/request');
  assert.equal(request.json.phone, PHONE);
  // Only the form of the token is checked, six digits, here and in the verify request, because the
  // test has no expected value for it.
  assert.match(request.json.otpToken, /^\d{6}$/);
  // Five digits leave the code incomplete, which gives a steady page to photograph. The sixth,
  // typed below, sends the verify request with no button pressed.
  await page.getByTestId('otp-code-field').pressSequentially(CODE.slice(0, 5));
  await screenshot(`${name}-otp-typed-${language}`);
  await checkAccessibility(page, `${name}-otp-typed-${language}`);
  await page.getByTestId('otp-code-field').pressSequentially(CODE.slice(5));
  const verify = await backend.waitForRequest('POST', '/user/otp/verify');
  // Compares three chosen fields and not the whole body, since the body also carries the otpToken,
  // which is matched by its form alone.
  assert.deepEqual(
    { phone: verify.json.phone, otp: verify.json.otp, ref: verify.json.ref },
    { phone: PHONE, otp: CODE, ref: REF },
  );
  assert.match(verify.json.otpToken, /^\d{6}$/);
}

for (const language of ['en', 'th']) {
  test(
    `a new device signs in with phone and code and reaches the main page (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      // The answers must be in place before the page is opened, because the app starts sending
      // requests as soon as it loads.
      answerRoutes(backend, { exists: true });
      // No stored preferences are given, so the app starts as on a new device, with the language
      // choice and onboarding that firstRun walks through.
      await prepareDevice(context);
      await page.goto(baseUrl);
      await firstRun(page, language, screenshot);

      await page.getByText(texts[language].signIn).click();
      // The role and the exact name matter: a plain text search ignores case and could also match
      // the SIGN IN button of the landing page.
      await page.getByRole('heading', { name: texts[language].signInTitle, exact: true }).waitFor();
      await enterPhone(page, language, screenshot, 'login-signin');
      const exists = await backend.waitForRequest('GET', '/user/exist/phone/:phone');
      assert.equal(exists.params.phone, PHONE);
      await enterCode(page, language, screenshot, 'login-signin', backend);

      await page.getByTestId('main-bottom-bar').waitFor();
      const me = await backend.waitForRequest('GET', '/user/me');
      // This token comes only from the exchange of the custom token, so finding it here proves
      // that the whole chain from code to session has run.
      assert.equal(me.headers.authorization, 'Bearer id-token-7');
      assert.equal(me.headers['accept-language'], language);
      assert.match(
        await page.getByTestId('main-bottom-bar').innerText(),
        new RegExp(texts[language].home),
      );
      await page.waitForTimeout(300);
      await screenshot(`login-signin-main-${language}`);
      await checkAccessibility(page, `login-signin-main-${language}`);

      // Waiting for the banner request gives the start-up time to get this far before the checks
      // below that certain requests were never made. On the account creation road this same
      // request must not come.
      await backend.waitForRequest('GET', '/banner/popup');
      // A sign-in creates nothing.
      assert.deepEqual(backend.requestsTo('POST', '/user/init'), []);
      assert.deepEqual(backend.requestsTo('PUT', '/storage/*'), []);
      assertAllAnswered(backend);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 120_000 },
  );

  test(
    `a new fan creates an account, joins an artist and reaches the main page (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      answerRoutes(backend, { exists: false });
      await prepareDevice(context);
      await page.goto(baseUrl);
      await firstRun(page, language, screenshot);

      // The form: its checks start with the picture.
      await page.getByText(texts[language].create).click();
      await page.getByTestId('create-account-page').waitFor();
      await screenshot(`login-create-form-${language}`);
      await checkAccessibility(page, `login-create-form-${language}`);
      // Submitted while still empty, the form must complain about the picture first; the names and
      // the email are filled in only after that error has gone.
      await page.getByTestId('create-account-submit').click();
      await page.getByText(texts[language].noPicture).waitFor();
      await screenshot(`login-create-form-errors-${language}`);
      await checkAccessibility(page, `login-create-form-errors-${language}`);

      await page.getByTestId('create-account-picture').click();
      await page.getByTestId('picker-sheet').waitFor();
      await screenshot(`login-create-picker-${language}`);
      await checkAccessibility(page, `login-create-picker-${language}`);
      // The wait has to start before the click, or the event could fire with nobody listening. The
      // promise is awaited only afterwards, since the chooser opens because of the click.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('picker-gallery').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('create-account-picture-image').waitFor();
      // The test id may sit on the image itself or on an element around it, so both are searched.
      // A broken image also counts as complete, and only a natural width above 0 shows that the
      // picture was decoded.
      await page.waitForFunction(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="create-account-picture-image"] img, img[data-testid="create-account-picture-image"]',
          ),
        ].some((img) => img.complete && img.naturalWidth > 0),
      );
      await page.waitForTimeout(400);
      assert.equal(await page.getByText(texts[language].noPicture).count(), 0);
      await page.getByTestId('create-account-display-name').fill('Ploy');
      await page.getByTestId('create-account-full-name').fill('Ploy Sawang');
      await page.getByTestId('create-account-email').fill('ploy@example.com');
      await screenshot(`login-create-form-filled-${language}`);
      await checkAccessibility(page, `login-create-form-filled-${language}`);
      await page.getByTestId('create-account-submit').click();
      const nameCheck = await backend.waitForRequest('GET', '/user/exist/displayName/:name');
      assert.equal(nameCheck.params.name, 'Ploy');

      // The terms: CONTINUE waits for the agreement.
      await page.getByTestId('term-condition-page').waitFor();
      // Takes the first match because a locator that finds several elements throws when it is
      // waited for.
      await page.getByText(texts[language].terms).first().waitFor();
      await screenshot(`login-create-terms-${language}`);
      await checkAccessibility(page, `login-create-terms-${language}`);
      // Read from the ARIA attribute, the state that assistive technology is told, before the
      // agreement is ticked.
      assert.equal(
        await page.getByTestId('term-condition-continue').getAttribute('aria-disabled'),
        'true',
      );
      await page.getByTestId('term-condition-agree').click();
      await screenshot(`login-create-terms-agreed-${language}`);
      await checkAccessibility(page, `login-create-terms-agreed-${language}`);
      await page.getByTestId('term-condition-continue').click();

      // The consent: every item answered, one of them Disagree with its warning.
      await page.getByTestId('pdpa-page').waitFor();
      await page.getByTestId('pdpa-item-0').waitFor();
      await page.getByTestId('pdpa-item-0-disagree').click();
      await page.getByTestId('pdpa-item-0-alert').waitFor();
      await page.getByTestId('pdpa-item-1-agree').click();
      await screenshot(`login-create-consent-${language}`);
      await checkAccessibility(page, `login-create-consent-${language}`);
      await page.getByTestId('pdpa-continue').click();

      await page.getByRole('heading', { name: texts[language].createTitle, exact: true }).waitFor();
      await enterPhone(page, language, screenshot, 'login-create');
      await enterCode(page, language, screenshot, 'login-create', backend);

      // Only after the login: the picture, then the profile with its address, then the consent.
      const init = await backend.waitForRequest('POST', '/user/init');
      // Both requests have to be in before the order below is worked out, as it reads the list of
      // requests once and does not wait.
      const consent = await backend.waitForRequest('POST', '/consent/me');
      // Gives the position of the first matching request. The prefix match is for uploads, whose
      // file name is generated. A request that never came gives -1, which would count as earlier
      // than anything, so the upload is asserted to exist before its position is compared.
      const order = (method, path) =>
        backend.requests.findIndex(
          (r) => r.method === method && (r.path === path || r.path.startsWith(path)),
        );
      const [upload] = backend.requestsTo('PUT', '/storage/*');
      assert.ok(upload, 'the picture was uploaded');
      // The picked me.png is expected under a .jpeg name made of letters and digits, an underscore
      // and a number, for example user_avatar/ab12_345.jpeg.
      assert.match(upload.path, /^\/storage\/user_avatar\/[A-Za-z0-9]+_\d+\.jpeg$/);
      assert.ok(order('POST', '/user/otp/verify') < order('PUT', '/storage/'));
      assert.ok(order('PUT', '/storage/') < order('POST', '/user/init'));
      // The ending _number.jpeg is cut from both addresses, so they are compared up to the
      // underscore: the profile must point to the same folder and name as the upload.
      assert.deepEqual(
        { ...init.json, avatarUrl: init.json.avatarUrl.replace(/_\d+\.jpeg$/, '') },
        {
          fullName: 'Ploy Sawang',
          displayName: 'Ploy',
          avatarUrl: `http://localhost:5000${upload.path.replace(/_\d+\.jpeg$/, '')}`,
          locale: language,
          email: 'ploy@example.com',
        },
      );
      assert.equal(init.headers.authorization, 'Bearer id-token-7');
      // The answers given on the consent page before the login must survive the phone and code
      // pages and arrive with each item's own version.
      assert.deepEqual(consent.json, {
        consents: [
          { id: 'c-marketing', type: 'marketing', version: 3, agree: false },
          { id: 'c-analytics', type: 'analytics', version: 1, agree: true },
        ],
      });

      // The join-artist page above the main page.
      await page.getByTestId('join-artist-page').waitFor();
      await page.getByText('Verification Success').waitFor();
      await page.getByTestId('join-artist-row-a-1').waitFor();
      await page.getByText(texts[language].joinTitle).waitFor();
      await page.getByText('1,234 fans').waitFor();
      await screenshot(`login-create-join-artist-${language}`);
      await checkAccessibility(page, `login-create-join-artist-${language}`);
      const search = await backend.waitForRequest('GET', '/artist');
      // The query is a list of pairs, so this also fails if the app sends any parameter besides
      // the limit.
      assert.deepEqual(search.query, [['limit', '20']]);
      await page.getByTestId('join-artist-join-a-1').click();
      const follow = await backend.waitForRequest('POST', '/artist/follow');
      assert.deepEqual(follow.json, { artistIds: ['a-1'] });
      // Searched inside the button of this one artist, so the label of another row cannot satisfy
      // the wait.
      await page
        .getByTestId('join-artist-join-a-1')
        .getByText(texts[language].joined, { exact: true })
        .waitFor();
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
      await screenshot(`login-create-joined-${language}`);
      await checkAccessibility(page, `login-create-joined-${language}`);

      // No start-up banner over the page that ends an account creation.
      assert.deepEqual(backend.requestsTo('GET', '/banner/popup'), []);
      await page.getByText(texts[language].backToMain).click();
      await page.getByTestId('main-bottom-bar').waitFor();
      // The join page lies above the main page, so the bottom bar may be present before it closes;
      // its removal has to be awaited as well.
      await page.getByTestId('join-artist-page').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await screenshot(`login-create-main-${language}`);
      await checkAccessibility(page, `login-create-main-${language}`);
      assertAllAnswered(backend);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 180_000 },
  );
}

for (const language of ['en', 'th']) {
  test(
    `a 12-digit German number is typed whole and gets its code (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      answerRoutes(backend, { exists: true });
      // Borrows the remaining fields, such as currency and position, from the first country; only
      // what the search, the flag and the number depend on is replaced.
      const germany = {
        ...countries[0],
        isoCode: 'DE',
        name: 'Germany',
        phonecode: '49',
        imgUrl: `${FLAGS}/de.png`,
      };
      // Registered after answerRoutes for the same path; the test depends on this later answer
      // being the one used, or there would be no German row to pick.
      backend.on('GET', '/user/country', { json: [germany, ...countries] });
      // The stored preferences mark language and onboarding as done, so the app opens on the login
      // landing and firstRun is not needed.
      await prepareDevice(context, {
        preferences: { locale: language, isSetLocaleAlready: 'true', isOnboardingAlready: 'true' },
      });
      await page.goto(baseUrl);
      await page.getByTestId('login-landing-page').waitFor();
      await page.getByText(texts[language].signIn).click();
      await page.getByTestId('login-with-otp-page').waitFor();
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('login-country-field').click();
      await page.getByTestId('isocode-search-field').fill('GERM');
      await page.getByTestId('isocode-row-DE').click();
      await page.getByTestId('login-with-otp-page').waitFor();
      // Twelve digits, two more than the Thai number, grouped 3, 1, 3, 4 and 1. A field that
      // stopped at ten would lose the last two, and the check below would fail.
      await page.getByTestId('login-phone-field').pressSequentially('015112345678');
      assert.equal(await page.getByTestId('login-phone-field').inputValue(), '(015) 1 123 4567 8');
      await screenshot(`login-phone-german-${language}`);

      await page.getByTestId('login-next').click();
      const request = await backend.waitForRequest('POST', '/user/otp/request');
      // The leading 0 gives way to +49, so the twelve typed digits leave eleven after the country
      // code.
      assert.equal(request.json.phone, '+4915112345678');
      await page.getByTestId('otp-page').waitFor();
      assert.match(await page.getByTestId('otp-info').innerText(), /\+4915112345678/);
      await screenshot(`login-otp-german-${language}`);
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 120_000 },
  );
}

/** The address the page shows, without its origin. */
const address = (page) => {
  // Keeps the query, so a leftover parameter would be noticed, but not the part after a #.
  const url = new URL(page.url());
  return url.pathname + url.search;
};

for (const language of ['en', 'th']) {
  test(
    `once signed in, the browser's Back from the main page shows no sign-in page (${language})`,
    async ({ page, context, baseUrl, backend, screenshot, pageErrors }) => {
      answerRoutes(backend, { exists: true });
      await prepareDevice(context);
      await page.goto(baseUrl);
      // The same road as in the first test, walked without screenshots, because here only the
      // browser history that it leaves behind matters.
      await page.getByTestId('app-root').getByTestId('select-language-page').waitFor();
      if (language === 'en') await page.getByTestId('language-card-en').click();
      await page.getByTestId('select-language-continue').click();
      await page.getByTestId('onboarding-start').click();
      await page.getByTestId('login-landing-page').waitFor();
      await page.getByText(texts[language].signIn).click();
      await page.getByTestId('login-with-otp-page').waitFor();
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached' });
      await page.getByTestId('login-country-field').click();
      await page.getByTestId('isocode-search-field').fill('THAI');
      await page.getByTestId('isocode-row-TH').click();
      await page.getByTestId('login-phone-field').pressSequentially(TYPED_PHONE);
      await page.getByTestId('login-next').click();
      await page.getByTestId('otp-page').waitFor();
      await page.getByTestId('otp-code-field').pressSequentially(CODE);
      await page.getByTestId('main-bottom-bar').waitFor();
      assert.equal(address(page), '/');

      // Back, twice, and Forward: the main page stays, as on a phone, where Back would leave.
      for (const step of ['back', 'back', 'forward']) {
        await (step === 'back' ? page.goBack() : page.goForward());
        // The app may correct the address after the history step, so the test waits for it to
        // settle at the main page before looking at what is shown.
        await page.waitForFunction(() => location.pathname === '/');
        await page.getByTestId('main-bottom-bar').waitFor();
        for (const signIn of ['login-landing-page', 'login-with-otp-page', 'otp-page']) {
          // Counting does not wait, so it has to come after the bottom bar has appeared. The
          // message names the page and the step, as the loop runs the same check nine times.
          assert.equal(await page.getByTestId(signIn).count(), 0, `${signIn} after ${step}`);
        }
      }
      await page.waitForTimeout(300);
      await screenshot(`login-signed-in-back-${language}`);
      await checkAccessibility(page, `login-signed-in-back-${language}`);
      assert.equal(address(page), '/');
      assert.deepEqual(pageErrors, []);
    },
    { timeoutMs: 120_000 },
  );
}
