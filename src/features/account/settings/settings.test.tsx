/*
 * Exercises the settings and contact pages in the account test app, with their outside values
 * supplied through an overridden `settingsSourcesProvider`. A tap can end in two places: a route
 * inside the app, where `RouteEcho` shows the destination and its parameters, or the system, where
 * the spy on `Linking.openURL` records the address. `open` sets the language and the sources
 * before the page mounts, and failures are read from the crash log of the test world.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import type { ComponentType } from 'react';

import { ApiError } from '@/api/ApiError';
import type { ZeEnvName } from '@/config/ZeEnv';
import { setTextLanguage } from '@/services/l10n';
import { Locale } from '@/storage/Locale';
import { RouteEcho } from '@test/renderScreen';
import { settle } from '@test/settle';

import { renderAccountApp, type AccountTestApp } from '../testing/accountTestApp';
import { ContactUsPage } from './ContactUsPage';
import { SettingPage } from './SettingPage';
import { settingsSourcesProvider, type SettingsSources } from './settingsSources';

const WEBSITE = 'https://web.example';

/**
 * Builds a full set of sources for one test. The overrides are spread last, so `sources({
 * runsOnIos: true })` changes that value and keeps the rest.
 */
function sources(over: Partial<SettingsSources> = {}): SettingsSources {
  return {
    envName: () => 'stg',
    websiteUrl: () => WEBSITE,
    twitterUrl: () => 'https://twitter.example/zelo',
    facebookUrl: () => 'https://facebook.example/zelo',
    contactEmail: () => 'help@zelo.example',
    contactPhoneNumber: () => '+66 2 000 0000',
    appVersion: async () => ({ name: '1.2.0', build: '45' }),
    runsOnIos: false,
    ...over,
  };
}

/**
 * Destinations that are replaced by `RouteEcho`. A row that leads to a new route needs its name
 * here before `echoed` can read where it went.
 */
const OPENED = [
  'select-language-sheet',
  '/setting-credit-card-list',
  '/cancel-refund',
  '/faq',
  '/faq-website',
  'signout-modal',
  '/pdpa',
  '/term-condition',
];

let launch: jest.SpyInstance;
beforeEach(() => {
  // Launches succeed unless a test says otherwise, and nothing reaches the real system. The spy is
  // made anew before each test, so its calls start empty.
  launch = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  launch.mockRestore();
  setTextLanguage('en');
});

/**
 * Mounts one page above `/main`. `prepare` runs after the language is set and before the page is
 * rendered, which is the place to give the backend fake its answers.
 */
async function open(
  page: ComponentType<never>,
  initial: string,
  options: { language?: 'en' | 'th'; sources?: Partial<SettingsSources> } = {},
  prepare?: (app: AccountTestApp) => void,
) {
  const language = options.language ?? 'en';
  const app = await renderAccountApp({
    initial,
    below: ['/main'],
    screens: {
      [initial]: page,
      ...Object.fromEntries(OPENED.map((name) => [name, RouteEcho as ComponentType<never>])),
    },
    overrides: [settingsSourcesProvider.overrideWithValue(sources(options.sources))],
    prepare: async (a) => {
      a.world.platform.delay = () => Promise.resolve();
      // The language is set twice because it is used in two ways: the app's locale goes into the
      // website addresses, and the text language selects the labels. Setting only one would give,
      // for example, Thai labels with `locale=en` links.
      await a.appState.setLocale(new Locale(language));
      setTextLanguage(language);
      prepare?.(a as AccountTestApp);
    },
  });
  await settle();
  return app;
}

const openSettings = (
  options?: Parameters<typeof open>[2],
  prepare?: (app: AccountTestApp) => void,
) => open(SettingPage, '/setting', options, prepare);

async function tap(testID: string) {
  // The press only starts the handler. Settling afterwards lets token requests, navigation and
  // launches finish before the test looks at the result.
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * The echo is the route's name, a space and its parameters as JSON, for example `/faq {}`, so one
 * string comparison covers both.
 */
const echoed = () => screen.getByTestId('route-echo').props.children as string;

describe('the settings page', () => {
  test('lists its rows in order, in Thai, with the language and the version at the right', async () => {
    await openSettings({ language: 'th' });
    // The app bar's back button comes first because it has the button role too. The version row is
    // absent from this list: without a tap handler it is a plain view.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'setting-appbar-back',
      'setting-language',
      'setting-cards',
      'setting-terms',
      'setting-privacy',
      'setting-refund',
      'setting-faq',
      'setting-report-problem',
      'setting-delete-account',
      'setting-sign-out',
    ]);
    for (const label of [
      'ภาษา',
      'ไทย',
      'ข้อมูลบัตรเครดิต/บัตรเดบิต',
      'ข้อกำหนด และเงื่อนไขการใช้บริการ',
      'การจัดการข้อมูลส่วนบุคคล',
      'นโยบายการยกเลิกและคืนเงิน',
      'คำถามที่พบบ่อย',
      'แจ้งปัญหาการใช้งาน',
      'เวอร์ชั่น',
      'คำขอลบบัญชีผู้ใช้งาน',
      'ออกจากระบบ',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('ตั้งค่าการใช้งาน')).toBeTruthy();
    expect(screen.getByTestId('setting-version-value').props.children).toBe('1.2.0(45)(stg)');
  });

  test('has no card row on iOS', async () => {
    await openSettings({ sources: { runsOnIos: true } });
    expect(screen.queryByTestId('setting-cards')).toBeNull();
    // Shows that the list was really rendered, so the missing card row isn't just an empty page.
    expect(screen.getByTestId('setting-terms')).toBeTruthy();
  });

  // Columns are environment, expected text and build number. Production shows the name alone, the
  // others add build and environment, and an empty build leaves out its brackets: `1.2.0(local)`.
  test.each<[ZeEnvName, string, string]>([
    ['prod', '1.2.0', '45'],
    ['stg', '1.2.0(45)(stg)', '45'],
    ['local', '1.2.0(45)(local)', '45'],
    ['local', '1.2.0(local)', ''],
  ])(
    'in %s the version reads %p and does not react to taps (build %p)',
    async (env, text, build) => {
      await openSettings({
        sources: { envName: () => env, appVersion: async () => ({ name: '1.2.0', build }) },
      });
      expect(screen.getByTestId('setting-version-value').props.children).toBe(text);
      expect(screen.getByTestId('setting-version').props.onPress).toBeUndefined();
    },
  );

  test.each([
    [
      'setting-terms',
      `/term-condition {"mode":"setting","url":"${WEBSITE}/terms-and-conditions?locale=th"}`,
    ],
    [
      'setting-refund',
      `/cancel-refund {"source":"setting","url":"${WEBSITE}/cancellation-refund-policies?locale=th"}`,
    ],
    ['setting-privacy', '/pdpa {"mode":"setting"}'],
    ['setting-report-problem', '/faq {}'],
    ['setting-cards', '/setting-credit-card-list {}'],
    ['setting-language', 'select-language-sheet {}'],
    ['setting-sign-out', 'signout-modal {}'],
  ])('%s opens %s', async (row, destination) => {
    // Thai is chosen so that `locale=th` in the terms and refund addresses proves the language
    // comes from the app and not from a default.
    await openSettings({ language: 'th' });
    await tap(row);
    await waitFor(() => expect(echoed()).toBe(destination));
  });

  test('the deletion row opens the website FAQ entry through the browser', async () => {
    await openSettings({ language: 'th' });
    await tap('setting-delete-account');
    // This address carries no `locale` parameter, unlike the terms and refund ones; the path is
    // appended to the website as it is.
    expect(launch.mock.calls).toEqual([[`${WEBSITE}/faq#account-11`]]);
  });

  test('FAQ asks for a fresh token at each tap and opens our page with it encoded, not the browser', async () => {
    const app = await openSettings({ language: 'th' }, (a) =>
      a.world.fake.answer('createCustomToken', 'a+b/c'),
    );
    await tap('setting-faq');
    const address = `${WEBSITE}/faq?customToken=a%2Bb%2Fc&locale=th`;
    await waitFor(() => expect(echoed()).toBe(`/faq-website {"url":"${address}"}`));
    // Going back uncovers the settings row for the second tap. It also removes the first FAQ
    // route, which is why one such route is expected below although two tokens were requested.
    await settle(() => app.navigation.popBack());
    await tap('setting-faq');
    await waitFor(() => expect(app.routes().filter((r) => r === '/faq-website')).toHaveLength(1));
    expect(app.world.fake.argsOf('createCustomToken')).toHaveLength(2);
    expect(launch).not.toHaveBeenCalled();
    expect(JSON.stringify(app.world.crash.records)).not.toContain('a%2Bb');
  });

  test('FAQ opens nothing, and asks for no token, when the website is not over https', async () => {
    const app = await openSettings({ sources: { websiteUrl: () => 'http://web.example' } });
    await tap('setting-faq');
    // The website is checked before the token is requested, so a refused address costs no backend
    // call.
    expect(app.world.fake.argsOf('createCustomToken')).toEqual([]);
    expect(app.routes()).toEqual(['/main', '/setting']);
  });

  test('a failed token request opens nothing, shows nothing and goes to the crash log', async () => {
    const failure = new ApiError(500, 'down');
    // The rejection leaves `openFaq` at the token request, before any navigation, and the row's
    // `catch` passes it to the crash log.
    const app = await openSettings({}, (a) => a.world.fake.answer('createCustomToken', failure));
    await tap('setting-faq');
    expect(app.routes()).toEqual(['/main', '/setting']);
    expect(app.toasts).toEqual([]);
    expect(app.world.crash.errors.map((e) => e.error)).toEqual([failure]);
  });
});

describe('the contact page', () => {
  test('lists its five entries in order, the social titles the same in Thai', async () => {
    await open(ContactUsPage, '/contact-us', { language: 'th' });
    expect(screen.getByText('ติดต่อเรา')).toBeTruthy();
    // Contact rows have the link role, so the back button is not in this list. Five entries fit in
    // the first batch a `FlatList` renders, so no scrolling is needed.
    expect(screen.getAllByRole('link').map((l) => l.props.testID)).toEqual([
      'contact-email',
      'contact-phone',
      'contact-website',
      'contact-twitter',
      'contact-facebook',
    ]);
    for (const text of [
      'อีเมล',
      'help@zelo.example',
      'เบอร์โทรศัพท์',
      '+66 2 000 0000',
      'เว็บไซต์',
      WEBSITE,
      'Twitter',
      'https://twitter.example/zelo',
      'Facebook',
      'https://facebook.example/zelo',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // In the phone link the spaces become `%20` while the leading plus stays, and the `@` of the
  // e-mail stays as well. The web addresses are passed on unchanged.
  test.each([
    ['contact-email', 'mailto:help@zelo.example'],
    ['contact-phone', 'tel:+66%202%20000%200000'],
    ['contact-website', WEBSITE],
    ['contact-twitter', 'https://twitter.example/zelo'],
    ['contact-facebook', 'https://facebook.example/zelo'],
  ])('%s hands %s to the system and the page stays', async (entry, url) => {
    const app = await open(ContactUsPage, '/contact-us');
    await tap(entry);
    expect(launch.mock.calls).toEqual([[url]]);
    expect(app.routes()).toEqual(['/main', '/contact-us']);
  });

  test('empty remote values give an empty detail and the bare schemes', async () => {
    await open(ContactUsPage, '/contact-us', {
      sources: { contactEmail: () => '', contactPhoneNumber: () => '' },
    });
    expect(screen.getByTestId('contact-email-detail').props.children).toBe('');
    await tap('contact-email');
    await tap('contact-phone');
    // An empty value doesn't disable the row: the tap still launches, with nothing after the
    // scheme.
    expect(launch.mock.calls).toEqual([['mailto:'], ['tel:']]);
  });

  test('a remote value cannot add parts to the link', async () => {
    await open(ContactUsPage, '/contact-us', {
      sources: { contactEmail: () => 'help@zelo.example?bcc=x@evil.example&body=hi#x' },
    });
    await tap('contact-email');
    expect(launch.mock.calls).toEqual([
      ['mailto:help@zelo.example%3Fbcc%3Dx@evil.example%26body%3Dhi%23x'],
    ]);
  });

  test('a launch the system refuses shows nothing and goes to the crash log', async () => {
    const refusal = new Error('no app for mailto');
    // Replaces the success set in `beforeEach` for this test; the next test gets a new spy.
    launch.mockRejectedValue(refusal);
    const app = await open(ContactUsPage, '/contact-us');
    await tap('contact-email');
    expect(app.toasts).toEqual([]);
    expect(app.world.crash.errors.map((e) => e.error)).toEqual([refusal]);
  });
});
