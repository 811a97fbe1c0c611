/*
 * Renders the registration and settings pages one at a time inside a test app with a fake API, and
 * follows them by what is on screen, the route stack, the recorded toasts and the shared
 * registration state. Each group has its own `open`, which places the page over the route it is
 * normally reached from; answers the page needs are set in `prepare`. The steps of registration
 * meet only through route parameters and the registration state, so those are checked where one
 * page hands over to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';

import { useRead } from '@/core/provider';
import { ZeText } from '@/kit/ZeText';
import { ApiError } from '@/api/ApiError';
import { CountryItemEntity, PDPAItemEntity, PDPAMeItemEntity } from '@/model';
import { setTextLanguage } from '@/services/l10n';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { createAccountStateNotifierProvider } from '@/services/state/CreateAccountStateNotifier';
import { settle } from '@test/settle';

import { isoCodeSearchRoute, type PDPAPageParams, type TermConPageParams } from './accountRoutes';
import { CreateAccountPage } from './createAccount/CreateAccountPage';
import { IsoCodeSearchPage } from './isocode/IsoCodeSearchPage';
import { PDPAPage } from './pdpa/PDPAPage';
import { TermConPage } from './terms/TermConPage';
import { renderAccountApp, type AccountTestApp } from './testing/accountTestApp';

// The language is global to the module, so a Thai test would otherwise leave the English labels of
// the next test unfindable.
afterEach(() => setTextLanguage('en'));

describe('the account creation form', () => {
  let picks: number;

  function Form() {
    return (
      <CreateAccountPage
        pick={async () => {
          // Counts the calls and returns a fixed path, so the form is tested without the source
          // sheet or the system picker.
          picks++;
          return 'file:///picked.jpg';
        }}
      />
    );
  }

  async function open(prepare?: (app: AccountTestApp) => void) {
    picks = 0;
    return renderAccountApp({
      initial: '/create-account',
      below: ['/login-landing'],
      screens: { '/create-account': Form },
      prepare: (a) => prepare?.(a as AccountTestApp),
    });
  }

  const submit = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    // Submitting sets off asynchronous work, which has to finish before a test looks at messages,
    // routes or the busy overlay.
    await settle();
  };

  test('an untouched form reports only the missing picture', async () => {
    const app = await open();
    await submit();
    expect(screen.getByText('Please Add a Profile Picture')).toBeTruthy();
    expect(screen.queryByText('Please Input Display Name')).toBeNull();
    // The missing picture stops the form before the display name is sent to the backend.
    expect(app.world.fake.argsOf('checkDisplayNameExist')).toEqual([]);
  });

  test('a taken display name is reported under its field; nothing is written or opened', async () => {
    // True means that the name exists already, so this answer is the refusal, not the approval.
    const app = await open((a) => a.world.fake.answer('checkDisplayNameExist', true));
    fireEvent.press(screen.getByRole('button', { name: 'Select Profile Picture' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('create-account-display-name'), 'Ploy');
    fireEvent.changeText(screen.getByTestId('create-account-full-name'), 'Ploy Sawang');
    await submit();
    expect(screen.getByText('This username is already taken.')).toBeTruthy();
    expect(app.container.read(createAccountStateNotifierProvider).isCreateMode).toBe(false);
    expect(app.routes()).toEqual(['/login-landing', '/create-account']);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('passing entries keep the picked picture as a local file (nothing uploaded) and open the terms', async () => {
    // The empty listener holds a subscription for the whole test, so reading the state after the
    // terms have opened does not depend on the form still listening.
    const app = await open((a) => a.container.listen(createAccountStateNotifierProvider, () => {}));
    fireEvent.press(screen.getByRole('button', { name: 'Select Profile Picture' }));
    await settle();
    expect(picks).toBe(1);
    fireEvent.changeText(screen.getByTestId('create-account-display-name'), 'Ploy');
    fireEvent.changeText(screen.getByTestId('create-account-full-name'), 'Ploy Sawang');
    fireEvent.changeText(screen.getByTestId('create-account-email'), 'ploy@example.com');
    await submit();
    // The terms open only after the asynchronous name check, so the route is waited for before the
    // state is read.
    await waitFor(() => expect(app.routes().at(-1)).toBe('/term-condition'));
    const state = app.container.read(createAccountStateNotifierProvider);
    // The local path is filled while `avatarUrl` is still empty: this is what shows that nothing
    // has been uploaded at this point.
    expect([
      state.avatarPath,
      state.avatarUrl,
      state.displayName,
      state.fullName,
      state.email,
    ]).toEqual(['file:///picked.jpg', '', 'Ploy', 'Ploy Sawang', 'ploy@example.com']);
    // A route without a screen in this test is drawn as its path and its parameters in JSON, which
    // makes the handed-over parameters checkable as text.
    expect(screen.getByText('/term-condition {"mode":"create-account","url":""}')).toBeTruthy();
  });

  test('a failed name check shows its message and ends the busy state', async () => {
    // An `ApiError` given as the answer makes the faked call fail with it, and its message is what
    // the toast must show.
    const app = await open((a) =>
      a.world.fake.answer('checkDisplayNameExist', new ApiError(500, 'Name check down')),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Select Profile Picture' }));
    await settle();
    fireEvent.changeText(screen.getByTestId('create-account-display-name'), 'Ploy');
    fireEvent.changeText(screen.getByTestId('create-account-full-name'), 'Ploy Sawang');
    await submit();
    await waitFor(() =>
      expect(app.toasts).toEqual([{ kind: 'error', message: 'Name check down' }]),
    );
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('in Thai', async () => {
    // The language is set before the page is rendered, so that its first render already uses the
    // Thai texts.
    setTextLanguage('th');
    await open();
    expect(screen.getByText('สร้างบัญชีผู้ใช้')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'สร้างบัญชี' })).toBeTruthy();
    expect(screen.getByText('  ที่นี่')).toBeTruthy();
  });
});

describe('the terms page', () => {
  const open = (params: TermConPageParams) =>
    renderAccountApp({
      initial: '/term-condition',
      params,
      below: ['/create-account'],
      screens: { '/term-condition': TermConPage as never },
    });

  test('during registration CONTINUE waits for the agreement, then opens the consent page', async () => {
    const app = await open({ mode: 'create-account', url: 'https://ignored.example' });
    const proceed = screen.getByRole('button', { name: 'CONTINUE' });
    expect(proceed).toBeDisabled();
    fireEvent.press(
      screen.getByRole('radio', { name: 'I have read and agree to the terms and conditions' }),
    );
    expect(proceed).toBeEnabled();
    fireEvent.press(proceed);
    await waitFor(() => expect(app.routes().at(-1)).toBe('/pdpa'));
    // The empty mode is what tells the consent page that it is opened from registration; settings
    // pass "setting" instead.
    expect(screen.getByText('/pdpa {"mode":""}')).toBeTruthy();
  });

  test('the privacy link without an address shows the built-in text and no agree panel, in Thai', async () => {
    setTextLanguage('th');
    await open({ mode: 'create', url: '' });
    expect(screen.getByText('นโยบายความเป็นส่วนตัว')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ยืนยัน' })).toBeNull();
  });

  test.each([
    ['a page of the website over https', 'https://www.zelo.example/faq', true, false],
    ['another web site', 'https://news.example/a', false, true],
    ['the website over http', 'http://www.zelo.example/faq', false, true],
    ['a script address', 'javascript:alert(1)', false, false],
  ])(
    'the website page stays on the website: %s (%s) stays %s, opens outside %s',
    async (_, url, stays, outside) => {
      // Keeps the test from opening anything for real and records each address that would have
      // left the app.
      const launch = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await open({ mode: 'create', url: 'https://www.zelo.example/privacy-policy?locale=en' });
      const view = screen.getByTestId('term-condition-web');
      expect(view.props.source).toEqual({
        uri: 'https://www.zelo.example/privacy-policy?locale=en',
      });
      // Calls the handler by hand, as the web view does before it loads an address: true lets the
      // load go on inside the page, false stops it.
      expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(stays);
      // A stopped address is not automatically opened outside. Another site and the unencrypted
      // website go to the system, while the script address is dropped in both directions, hence
      // the empty list. The expected address is in normalised form, as `URL` writes it.
      expect(launch.mock.calls.map(([u]) => u)).toEqual(outside ? [new URL(url).href] : []);
      launch.mockRestore();
    },
  );
});

describe('the consent page', () => {
  // Title and warning carry the index, so a test can tell which item's text is showing.
  const items = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      PDPAItemEntity.fromJson({
        id: `c${i}`,
        type: 'pdpa',
        version: 1,
        title: `Item ${i}`,
        alertMessage: `Without item ${i} we cannot help you`,
      }),
    );

  async function open(params: PDPAPageParams, prepare?: (app: AccountTestApp) => void) {
    const app = await renderAccountApp({
      initial: '/pdpa',
      params,
      below: ['/term-condition'],
      screens: { '/pdpa': PDPAPage as never },
      prepare: (a) => {
        // Subscribes before the page exists and stays on, so the consents can still be read once
        // the phone entry covers the page.
        a.container.listen(createAccountStateNotifierProvider, () => {});
        prepare?.(a as AccountTestApp);
      },
    });
    // The page loads its items after it opens; settling here means every test starts from the
    // loaded list or the error view.
    await settle();
    return app;
  }

  test('seventeen items can all be answered; the answers go into the registration and the phone entry opens', async () => {
    const app = await open({ mode: '' }, (a) => {
      a.world.fake.answer('getConsent', items(17));
    });
    const proceed = screen.getByRole('button', { name: 'CONTINUE' });
    for (let i = 0; i < 17; i++) {
      // Checked before each press, so the last round proves that 16 answers out of 17 are still
      // not enough.
      expect(proceed).toBeDisabled();
      fireEvent.press(screen.getByTestId(`pdpa-item-${i}-${i === 16 ? 'agree' : 'disagree'}`));
    }
    expect(proceed).toBeEnabled();
    fireEvent.press(proceed);
    await waitFor(() => expect(app.routes().at(-1)).toBe('/login-with-otp'));
    // The refused items are handed over too, with `agree` false. Only the last one was agreed to,
    // so c16 alone passes the filter, which also shows that no answer slipped to another index.
    const consents = app.container.read(createAccountStateNotifierProvider).consents;
    expect(consents).toHaveLength(17);
    expect(consents.filter((c) => c.agree).map((c) => c.id)).toEqual(['c16']);
  });

  test("Disagree shows the item's warning; Agree hides it", async () => {
    await open({ mode: '' }, (a) => {
      a.world.fake.answer('getConsent', items(1));
    });
    fireEvent.press(screen.getByTestId('pdpa-item-0-disagree'));
    expect(screen.getByText('Without item 0 we cannot help you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pdpa-item-0-agree'));
    // The warning belongs to the current answer, so changing the answer must take it away again.
    expect(screen.queryByText('Without item 0 we cannot help you')).toBeNull();
  });

  test('a failed load offers a retry instead of a spinner that never ends', async () => {
    // Read by the fake at the time of each call, so clearing it later lets the retry succeed on
    // the page that is already open.
    let fail = true;
    const app = await open({ mode: '' }, (a) => {
      a.world.fake.answer('getConsent', () => {
        if (fail) throw new ApiError(500, 'Consent down');
        return items(2);
      });
    });
    expect(screen.getByTestId('pdpa-error')).toBeTruthy();
    // The notifier passes the failure on after setting `isError`, so one failed load gives both
    // the error view and a single toast.
    expect(app.toasts).toEqual([{ kind: 'error', message: 'Consent down' }]);
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await settle();
    expect(screen.getByText('Item 1')).toBeTruthy();
  });

  test('in settings the stored answers are chosen; a failed send keeps the page and ends its busy state; a retry sends and closes', async () => {
    setTextLanguage('th');
    const app = await open({ mode: 'setting' }, (a) => {
      a.world.fake.answer('getMeConsent', [
        PDPAMeItemEntity.fromJson({ id: 'a', type: 't', version: 2, title: 'A', agree: true }),
        PDPAMeItemEntity.fromJson({ id: 'b', type: 't', version: 1, title: 'B' }),
      ]);
      a.world.fake.answer('updateUserConsent', new ApiError(500, 'Send down'));
    });
    expect(screen.getByText('การจัดการข้อมูลส่วนบุคคล')).toBeTruthy();
    const proceed = screen.getByRole('button', { name: 'ยืนยัน' });
    // The stored answers fill every cell, Agree for the first item and Disagree for the one
    // without "agree", so the button is enabled without a tap.
    expect(proceed).toBeEnabled();
    fireEvent.press(proceed);
    await waitFor(() => expect(app.toasts).toEqual([{ kind: 'error', message: 'Send down' }]));
    // The page may close only after a successful send; here it has to stay on top so that the fan
    // can try again.
    expect(app.routes().at(-1)).toBe('/pdpa');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();

    // Replaces the failing answer for later calls, while the page and its chosen answers stay as
    // they are.
    app.world.fake.answer('updateUserConsent', () => undefined);
    fireEvent.press(proceed);
    // A successful send closes the page and uncovers the route below it.
    await waitFor(() => expect(app.routes()).toEqual(['/term-condition']));
    // The last recorded call is the retry. It sends both items with their own version and answer,
    // not just changed ones.
    expect(app.world.fake.argsOf('updateUserConsent').at(-1)?.[0]).toEqual([
      expect.objectContaining({ id: 'a', agree: true }),
      expect.objectContaining({ id: 'b', agree: false }),
    ]);
  });
});

describe('the country search', () => {
  const countries = [
    CountryItemEntity.fromJson({ isoCode: 'GB', name: 'United Kingdom', phonecode: '44' }),
    CountryItemEntity.fromJson({ isoCode: 'TH', name: 'Thailand', phonecode: '66' }),
  ];

  /** Opens the search at once and shows what it handed back. */
  function Opener() {
    const navigation = useRead(navigationServiceProvider);
    // The starting text differs from anything the search can hand back, so a closing without a
    // choice can be told from a search that has not finished.
    const [chosen, setChosen] = useState('none yet');
    useEffect(() => {
      // The countries travel as plain JSON objects in the route parameters. The push completes
      // when the search closes, and its value is then put on screen.
      void navigation
        .push(isoCodeSearchRoute({ countries: countries.map((c) => c.toJson()) }))
        .then((value) => setChosen(`chosen: ${String(value)}`));
    }, [navigation]);
    return <ZeText>{chosen}</ZeText>;
  }

  const open = async () => {
    const app = await renderAccountApp({
      initial: '/login-with-otp',
      screens: { '/login-with-otp': Opener, '/isocode-search': IsoCodeSearchPage as never },
    });
    await settle();
    return app;
  };

  test('typing filters by name, whatever the case; a tap hands back the region code and closes the page', async () => {
    const app = await open();
    // All capitals against the stored "Thailand" shows that letter case is ignored.
    fireEvent.changeText(screen.getByTestId('isocode-search-field'), 'THAI');
    await settle();
    expect(screen.queryByText('United Kingdom(+44)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Thailand(+66)' }));
    // The result is the region code TH, although the row pressed shows the calling code 66.
    await waitFor(() => expect(screen.getByText('chosen: TH')).toBeTruthy());
    expect(app.routes()).toEqual(['/login-with-otp']);
  });

  test('the back arrow closes it without a choice, in Thai', async () => {
    setTextLanguage('th');
    await open();
    expect(screen.getByText('เลือกประเทศ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    // Closing without a value completes the push with undefined, which `String` turns into this
    // text; "none yet" would mean that the opener is still waiting.
    await waitFor(() => expect(screen.getByText('chosen: undefined')).toBeTruthy());
  });
});
