/*
 * Opens the followed artists page in a screen stack over a fake API, then checks what it shows,
 * what it requests and what it saves. `open` builds the world, can fill the list as an opener
 * would, and wipes the fake's call record just before rendering, so that `ops()` afterwards holds
 * the page's own requests. The drag tests give the rows their layout by hand, because Jest lays
 * nothing out. The tutorial test replaces the native measuring call for the same reason.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { ProviderContainer } from '@/core/provider';
import { ArtistItemEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { AppStateWorld } from '@/services/state/testing/appStateFakes';
import { deferred } from '@test/deferred';
import { dragRow, layOutRows, rowKeys } from '@test/dragList';
import { settleFrames } from '@test/frames';
import {
  echoedRoute,
  echoRoutes,
  resetScreen,
  screenOverrides,
  ScreenStack,
  startScreenWorld,
} from '@test/renderScreen';
import { settle } from '@test/settle';

import { AccountFollowingArtist } from './AccountFollowingArtist';
import { accountFollowingArtistProvider } from './AccountFollowingArtistProvider';

type Report = (x: number, y: number, width: number, height: number) => void;
// The native methods that every mocked view shares under Jest, which lays nothing out.
const nativeMethods = jest.requireActual<{
  default: { measureInWindow: (report: Report) => void };
}>('@react-native/jest-preset/jest/MockNativeMethods').default;

/** A row's height: the avatar and the padding round it, and the divider. */
const ROW = 73;

const artist = (id: string, followCount?: number) =>
  ArtistItemEntity.fromJson({ id, name: `Artist ${id}`, followCount });

interface Options {
  /** The list the opener's fetch left; none: the page is opened by its address. */
  fetchedFirst?: boolean;
  /**
   * Sets the fake's answers, which have to be in place before the list is first requested.
   */
  prepare?: (world: AppStateWorld) => void;
}

/**
 * The order matters: the container must hold the provider before the early fetch, because the
 * provider is auto-disposed, and the call record is wiped after that fetch but before the render.
 */
async function open({ fetchedFirst = false, prepare }: Options = {}) {
  const started = await startScreenWorld('en', prepare);
  // The global followed list, which the page does not go by.
  await started.appState.fetchUserProfile();
  const container = new ProviderContainer({
    overrides: [...screenOverrides(started), zeApiProvider.overrideWithValue(started.world.fake)],
  });
  // Held as the account tab holds it, so the list outlives the page.
  const unlisten = container.listen(accountFollowingArtistProvider, () => {});
  // This sets the notifier's `loaded` flag as well as the list, so the page starts as done and
  // makes no request of its own.
  if (fetchedFirst) await container.read(accountFollowingArtistProvider.notifier).fetch();
  // Drops the profile and early list calls from the record. The answers set by `prepare` are still
  // needed after this: a page opened by its address fetches its list during the render below.
  started.world.fake.clear();
  render(
    <ScreenStack
      container={container}
      navigation={started.navigation}
      screens={{
        home: AccountFollowingArtist as never,
        ...echoRoutes(['/join-artist']),
      }}
      initial="home"
    />,
  );
  await settle();
  await settleFrames();
  return { ...started, container, fake: started.world.fake, unlisten };
}

afterEach(() => resetScreen());

test('opened by its address, it loads its own list: rows with their fan counts', async () => {
  const app = await open({
    prepare: (world) =>
      world.fake.answer('getMyFollowingArtists', [
        artist('a1', 0),
        artist('a2', 1234),
        artist('a3'),
      ]),
  });
  await waitFor(() => expect(screen.getByTestId('following-row-a1')).toBeTruthy());
  expect(app.fake.ops()).toEqual(['getMyFollowingArtists']);
  // Zero is a real count, so the line is shown: the row leaves it out for null and not for every
  // falsy value.
  expect(screen.getByText('0 fan')).toBeTruthy();
  expect(screen.getByText('1,234 fans')).toBeTruthy();
  expect(screen.getByText('Artist a3')).toBeTruthy();
  expect(screen.queryByText('Your favorite artists are unavailable')).toBeNull();
  expect(screen.getByTestId('following-help')).toBeTruthy();
});

test('opened after its opener loaded the list, it asks for nothing', async () => {
  const app = await open({
    fetchedFirst: true,
    prepare: (world) => world.fake.answer('getMyFollowingArtists', [artist('a1')]),
  });
  // No waiting here: the rows must be there as soon as the page has settled, since the list was
  // filled beforehand.
  expect(screen.getByTestId('following-row-a1')).toBeTruthy();
  expect(app.fake.ops()).toEqual([]);
});

test('while it loads the animation shows; a failed load offers a retry that loads again', async () => {
  // Held open by the test, so the page is still loading once `open` has returned.
  const first = deferred<ArtistItemEntity[]>();
  const app = await open({
    prepare: (world) => world.fake.answer('getMyFollowingArtists', () => first.promise),
  });
  expect(screen.getByTestId('following-loading')).toBeTruthy();
  await settle(() => first.reject(new ApiError(500, 'down')));
  // The toast comes from `zeTryCatch` round the fetch; the page itself just switches to its failed
  // state.
  expect(app.toasts.shown.map((t) => t.message)).toEqual(['down']);
  // Replaces the pending answer, so the retry's new `fetch` gets a list.
  app.fake.answer('getMyFollowingArtists', [artist('a1')]);
  await settle(() => fireEvent.press(screen.getByRole('button', { name: /try again/i })));
  await waitFor(() => expect(screen.getByTestId('following-row-a1')).toBeTruthy());
});

test('an empty list: the empty state, its search button, and no help icon even while the fan follows others', async () => {
  await open({
    // The two answers differ on purpose: one artist in `getFollowingArtists`, none in the page's
    // own list. The help icon must go by the page's list alone.
    prepare: (world) =>
      world.fake.answer('getFollowingArtists', [artist('a1')]).answer('getMyFollowingArtists', []),
  });
  await waitFor(() =>
    expect(screen.getByText('Your favorite artists are unavailable')).toBeTruthy(),
  );
  expect(screen.queryByTestId('following-help')).toBeNull();
  await settle(() => fireEvent.press(screen.getByTestId('following-search')));
  await settleFrames();
  expect(echoedRoute()).toBe('/join-artist {"isOpenedFromHome":true}');
});

test('the help icon opens the tutorial over the first row, without its grip; "Got it!" closes it', async () => {
  // Reports a first row 120 from the window's top and 73 high. The spy sits on the object whose
  // methods the mocked views share, so it also answers for the row's ref.
  const measure = jest
    .spyOn(nativeMethods, 'measureInWindow')
    .mockImplementation((report) => report(0, 120, 390, 73));
  try {
    const app = await open({
      fetchedFirst: true,
      prepare: (world) => world.fake.answer('getMyFollowingArtists', [artist('a1'), artist('a2')]),
    });
    await settle(() => fireEvent.press(screen.getByTestId('following-help')));
    expect(screen.getByTestId('following-tutorial')).toBeTruthy();
    expect(screen.getByText('Artist Rearranging')).toBeTruthy();
    // Of the four measured numbers the page keeps y, as `top`, and the height.
    expect(app.container.read(accountFollowingArtistProvider.notifier).firstRowBox).toEqual({
      top: 120,
      height: 73,
    });
    // The first grip is made transparent, not removed, because the tutorial draws its own bars
    // icon there; the second row's grip stays visible.
    expect(screen.getByTestId('following-grip-a1')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('following-grip-a2')).not.toHaveStyle({ opacity: 0 });
    await settle(() => fireEvent.press(screen.getByTestId('following-tutorial-close')));
    expect(screen.queryByTestId('following-tutorial')).toBeNull();
  } finally {
    // The spied object outlives this test, so the real method has to come back even when an
    // expectation fails.
    measure.mockRestore();
  }
});

// A positive count drags down, a negative one up. For a1 the list reports a move from 0 to 2,
// which the page passes on as 0 to 3; a3 goes from 2 to 0 unchanged.
test.each([
  ['a1', 2, 'a2 a3 a1'],
  ['a3', -2, 'a3 a1 a2'],
])('%p dragged by its grip %p rows shows and saves %p', async (id, rows, order) => {
  const app = await open({
    fetchedFirst: true,
    prepare: (world) =>
      world.fake
        .answer('getMyFollowingArtists', [artist('a1'), artist('a2'), artist('a3')])
        .answer('sortFollowingArtists', undefined),
  });
  await layOutRows('following-list', ['a1', 'a2', 'a3'], ROW);
  // The two distances are successive points of the drag: for a1 it passes 73 and ends at 146, two
  // rows down.
  await dragRow('following-list', id, (rows * ROW) / 2, rows * ROW);
  const ids = order.split(' ');
  expect(rowKeys('following-list')).toEqual(ids);
  expect(app.container.read(accountFollowingArtistProvider).artists.map((a) => a.id)).toEqual(ids);
  // One call with one argument, the whole order; priorities count from 1, so a2 gets 1, a3 gets 2
  // and a1 gets 3.
  expect(app.fake.argsOf('sortFollowingArtists')).toEqual([
    [ids.map((artistId, i) => ({ artistId, priority: i + 1 }))],
  ]);
});

test('a drag let go where it started saves nothing', async () => {
  const app = await open({
    fetchedFirst: true,
    prepare: (world) =>
      world.fake.answer('getMyFollowingArtists', [artist('a1'), artist('a2'), artist('a3')]),
  });
  await layOutRows('following-list', ['a1', 'a2', 'a3'], ROW);
  // Goes one row down and back to 0. The notifier saves even a move that changes nothing, so the
  // page must not be told of a reorder here at all.
  await dragRow('following-list', 'a2', ROW, 0);
  expect(rowKeys('following-list')).toEqual(['a1', 'a2', 'a3']);
  expect(app.fake.ops()).toEqual([]);
});
