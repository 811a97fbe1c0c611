/*
 * Runs the whole app against a fake shell world and checks what the fan ends up seeing: the
 * language, the first route, and the pages opened by push notifications, dynamic links, a return
 * to the foreground or a retry. Each test shapes the world's gates, stored values and fake
 * answers, starts the app, then triggers an event and compares the navigator's stack. Answers are
 * sometimes held back on purpose, so that a page stays in its loading state while the stack is
 * read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ApiError } from '@/api/ApiError';
import type { CampaignEntity } from '@/model';
import { formattingLanguage } from '@/core/formattingLanguage';
import { textLanguage } from '@/services/l10n';
import { makeShellWorld, startApp, stackOf, type ShellWorld } from '@/app/testing/shellWorld';
import { networkErrorRoute } from '@/services/navigation/pageRoutes';
import { deferred } from '@test/deferred';
import { settle } from '@test/settle';

import { displayLanguageOf } from './startup/displayLanguage';

/**
 * The setup runs before the start because MyApp works out its first stack once, on the navigator's
 * first render. Gates changed on the returned world affect only later navigation.
 */
async function app(setup: (world: ShellWorld) => void = () => {}) {
  const world = await makeShellWorld();
  setup(world);
  await startApp(world);
  return world;
}

describe('languages', () => {
  // Display and formatting fall back differently when nothing is stored: the display language
  // comes from the device's list, the formatting language from the global state's locale. That is
  // why a Thai device gives th for display but en for formatting in the second row.
  test.each([
    [null, ['fr-FR'], 'en', 'en'],
    [null, ['fr-FR', 'th-TH'], 'th', 'en'],
    ['th', ['en-US'], 'th', 'th'],
    ['en', ['th-TH'], 'en', 'en'],
  ])(
    'stored %p, device %j: display %s, formatting %s',
    async (stored, device, display, formatting) => {
      await app((w) => {
        w.storedLanguage = stored;
        w.deviceLanguages = device;
      });
      expect(textLanguage()).toBe(display);
      expect(formattingLanguage()).toBe(formatting);
    },
  );

  // A stored language without texts does not fall through to the device's list: he with a Thai
  // device gives en, not th.
  test('a stored language the app has no texts for shows English', () => {
    expect(displayLanguageOf('he', ['th-TH'])).toBe('en');
  });

  test('a change of the stored language re-renders the open page in it', async () => {
    const world = await app((w) => (w.withShop = false));
    // The home tab itself, past its first load: its empty feed invites the fan to follow.
    expect(await screen.findByTestId('main-tab-home')).toHaveTextContent(/Please follow artists/);
    // What choosing a language does: store it, then reload it into the global state.
    world.storedLanguage = 'th';
    // MyApp reads the stored language while it renders but watches the global state's locale, so
    // changing the store alone redraws nothing. The reload moves the locale, and the render it
    // causes picks up both.
    world.state.preferences.locale = 'th';
    await act(async () => world.appState.reloadUserPreference());
    // The tab page behind its navigator follows too, not only the bar.
    await waitFor(() =>
      expect(screen.getByTestId('main-tab-home')).toHaveTextContent(/กรุณาติดตามศิลปิน/),
    );
    expect(screen.getByTestId('main-tab-item-home')).toHaveTextContent(/หน้าหลัก/);
    expect(formattingLanguage()).toBe('th');
  });
});

test('texts keep their designed size whatever the system text size', async () => {
  await app((w) => (w.storedLanguage = 'th'));
  await screen.findByTestId('main-bottom-bar');
  // Every text on the screen, as the platform draws it.
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text');
  // Guards the next check, which would pass on an empty list if the search found no texts.
  expect(texts.length).toBeGreaterThan(5);
  // A text that leaves the property out counts as a failure too, since only an explicit false
  // passes.
  expect(texts.filter((t) => t.props.allowFontScaling !== false)).toEqual([]);
});

describe('the first route', () => {
  // Each row is laid over the world's default gates, so the empty last row shows that the defaults
  // lead straight to the main page.
  test.each([
    [{ token: null }, ['/select-language']],
    [{ token: null, localeChosen: true }, ['/onboarding']],
    [{ forceUpdate: true }, ['/force-update']],
    [{}, ['/main']],
  ])('with %j is %j', async (gates, expected) => {
    const world = await app((w) => Object.assign(w.gates, gates));
    expect(stackOf(world)).toEqual(expected);
    // The global state names pages without the leading slash, so /main is compared as main.
    await waitFor(() => expect(world.pageStack.state.currentPage).toBe(expected[0].substring(1)));
  });
});

describe('push notifications', () => {
  test('the one that launched the app opens its page once the navigator is there', async () => {
    // The campaign stays unanswered, so that its page stays on top while the test looks.
    const campaign = deferred<CampaignEntity>();
    const world = await app((w) => {
      w.state.fake.answer('getCampaign', () => campaign.promise);
      // Set before the start because MyApp asks for the launching message once it mounts, then
      // waits for the navigator before opening its page.
      w.push.setInitialMessage({ data: { url: '/campaign', objectId: '42' } });
    });
    await waitFor(() => expect(stackOf(world)).toEqual(['/main', '/campaign']));
  });

  test('one opened while the app runs pushes its page on top', async () => {
    // The artist stays unanswered, so that the page stays on top, loading, while the test looks.
    // Its fans' ranking, which the page asks for first, is answered: a request without an answer
    // fails the page's load, and the page then closes itself.
    const artist = deferred<never>();
    const world = await app((w) =>
      w.state.fake
        .answer('getArtistVoteRankingResult', [])
        .answer('getArtist', () => artist.promise),
    );
    await act(async () => world.push.open({ data: { url: 'artist-profile', objectId: 'a1' } }));
    await waitFor(() => expect(stackOf(world)).toEqual(['/main', '/artist-profile-page']));
    expect(await screen.findByTestId('artist-profile-loading')).toBeTruthy();
    // A failed load would close the page only after the loading view had shown, so the stack is
    // compared again once pending work has run.
    await settle();
    expect(stackOf(world)).toEqual(['/main', '/artist-profile-page']);
  });

  test('one with an outside address opens it only when it is http(s)', async () => {
    const world = await app();
    // Both messages go out together, so the exact list of opened addresses also proves that the
    // first one was dropped. The flag counts as set whether it comes as a boolean or as the string
    // 'true'.
    await act(async () => {
      world.push.open({ data: { url: 'javascript:alert(1)', isExternalUrl: true } });
      world.push.open({ data: { url: 'https://zelo.example/news', isExternalUrl: 'true' } });
    });
    await waitFor(() => expect(world.launcher.opened).toEqual(['https://zelo.example/news']));
    expect(world.crash.logLines).toContain(
      'Refused to open a link that is not http(s): "javascript:alert(1)"',
    );
  });
});

test('a dynamic link that arrives while the app runs opens the product through the gates', async () => {
  // The product stays unanswered, so that its page stays on top, loading, while the test looks.
  const product = deferred<never>();
  const world = await app((w) => w.state.fake.answer('getProductDetail', () => product.promise));
  // The gates change after the start, so the link is judged by the gates as they stand when it
  // arrives. Without a token it ends on the login page; the same link with a token opens the
  // product above that page.
  world.gates.token = null;
  world.gates.onboarded = true;
  await act(async () => world.urls.arrive('https://zelo.example/home?id=p1&type=product'));
  await waitFor(() => expect(stackOf(world)).toEqual(['/main', '/login-landing']));
  world.gates.token = 'custom-1';
  await act(async () => world.urls.arrive('https://zelo.example/home?id=p1&type=product'));
  await waitFor(() =>
    expect(stackOf(world)).toEqual(['/main', '/login-landing', '/product-detail']),
  );
});

describe('back in the foreground', () => {
  /** Brings the app back to the foreground and waits until `expected` holds. */
  async function resume(expected: () => unknown) {
    // Jest's record of addEventListener calls yields the handlers subscribed to 'change'. Calling
    // them with 'active' plays the platform's event.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    await settle(() => {
      for (const listener of listeners) listener('active');
    });
    await waitFor(expected);
  }

  test('a required update shows the update page', async () => {
    const world = await app();
    world.checker.outcome = true;
    await resume(() => expect(stackOf(world)).toEqual(['/force-update']));
    // The health check is still asked for when the version check has already led to the update
    // page.
    expect(world.state.fake.ops()).toContain('appInfo');
  });

  test("a health check answered 503 shows the maintenance page with the server's texts", async () => {
    const world = await app();
    world.state.fake.answer(
      'appInfo',
      new ApiError(503, 'down', { title: 'Back at six', detail: 'Sorry' }),
    );
    // getByText throws while the text is absent, so the wait ends only when the stack has changed
    // and the page has drawn the server's title.
    await resume(() => {
      expect(stackOf(world)).toEqual(['/maintenance']);
      screen.getByText('Back at six');
    });
    expect(screen.getByText('Back at six')).toBeTruthy();
    expect(screen.getByText('Sorry')).toBeTruthy();
  });
});

describe('the network-error page', () => {
  async function onNetworkPage(setup: (world: ShellWorld) => void = () => {}) {
    const world = await app(setup);
    await act(async () => void world.navigation.pushAndRemoveAll(networkErrorRoute()));
    expect(screen.getByText('Ooops! Network connection failed.')).toBeTruthy();
    return world;
  }

  test.each([
    [{}, ['/main']],
    [{ maintenance: true }, ['/maintenance']],
    [{ forceUpdate: true, maintenance: true }, ['/force-update']],
  ])(
    '"TRY AGAIN" with a stored account and %j passes the gates again: %j',
    async (gates, stack) => {
      const world = await onNetworkPage();
      // Changed only after the error page is up, so the retry meets these gates and the launch
      // does not. In the last row both flags are set and the update page wins over maintenance.
      Object.assign(world.gates, gates);
      await act(async () => fireEvent.press(screen.getByTestId('network-error-retry')));
      expect(stackOf(world)).toEqual(stack);
    },
  );

  test('"TRY AGAIN" without an account opens the first-run page and logs both flags', async () => {
    const world = await onNetworkPage();
    world.gates.token = null;
    world.gates.onboarded = true;
    // Drops the lines logged during launch, so the comparison below covers the retry alone.
    world.gates.crashLines.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('network-error-retry')));
    // A finished onboarding is enough for the login page, even though the second logged flag says
    // no language was chosen.
    expect(stackOf(world)).toEqual(['/login-landing']);
    expect(world.gates.crashLines).toEqual([
      'isOnboardingAlready true',
      'isSetLocaleAlready false',
    ]);
  });

  test('shows its texts in Thai', async () => {
    // The helper ends by looking for the English title, which a Thai page lacks, so its rejection
    // is swallowed here. The page is already shown by then, and the Thai texts are checked below.
    await onNetworkPage((w) => (w.storedLanguage = 'th')).catch(() => {});
    expect(screen.getByText('การเชื่อมต่อขัดข้อง')).toBeTruthy();
    expect(screen.getByText('ลองอีกครั้ง')).toBeTruthy();
  });
});
