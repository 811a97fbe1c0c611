/*
 * Renders the leaderboard page on a fake API and checks what stands on the screen before a ranking
 * arrives and after the first load fails. Each test prepares the API's answer, opens the page
 * through one shared helper, then looks at the tiles, the rows and the echoed route. The answer
 * has to be in place before the page opens, because building the ranking's notifier already starts
 * the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { LeaderRankEntity } from '@/model';
import { LocalCrashReporter } from '@/platform/crash/LocalCrashReporter';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { crashReporterProvider } from '@/services/serviceProviders';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';
import { echoedRoute, renderScreen, resetScreen } from '@test/renderScreen';
import { settle } from '@test/settle';

import { LeaderboardPage } from './LeaderboardPage';

afterEach(resetScreen);

const row = (artistId: string, rank: number) =>
  LeaderRankEntity.fromJson({ artistId, artistName: `Artist ${artistId}`, rank, level: 2 });

/**
 * Swaps in the fake API and a crash reporter the tests can read, and hands that reporter back
 * beside the render helpers. The profile route is registered so that a navigation there would show
 * in echoedRoute.
 */
async function open(api: FakeZeApi) {
  const crash = new LocalCrashReporter({ console: false });
  const view = await renderScreen(LeaderboardPage as never, {
    overrides: [
      zeApiProvider.overrideWithValue(api),
      crashReporterProvider.overrideWithValue(crash),
    ],
    routes: ['/artist-profile-page'],
  });
  return { ...view, crash };
}

test('while the ranking loads, one placeholder tile and one placeholder row that open nothing', async () => {
  // Held open so that the page stays in its loading state until the test resolves it.
  const ranking = deferred<LeaderRankEntity[]>();
  const api = new FakeZeApi().answer('getFollowerRankingResult', () => ranking.promise);
  await open(api);

  expect(screen.getByTestId('leader-podium-loading', { includeHiddenElements: true })).toBeTruthy();
  const placeholder = screen.getByTestId('leader-row-loading', { includeHiddenElements: true });
  await settle(() => fireEvent.press(placeholder));
  expect(echoedRoute()).toBeNull();

  await settle(() => ranking.resolve([row('A', 1), row('B', 2), row('C', 3)]));
  // The placeholders are aria-hidden, so the query includes hidden elements; otherwise null could
  // mean hidden instead of gone.
  expect(screen.queryByTestId('leader-row-loading', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('leader-podium-loading', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('leader-row-C')).toBeTruthy();
  expect(screen.getByTestId('leader-podium-A')).toBeTruthy();
});

test('a failed first load reaches the crash reporter only: no toast, no page, the placeholders stay', async () => {
  const api = new FakeZeApi().answer(
    'getFollowerRankingResult',
    new ApiError(500, 'Ranking is resting'),
  );
  const { crash, toasts } = await open(api);

  expect(crash.errors.map((e) => e.message)).toEqual([
    expect.stringContaining('Ranking is resting'),
  ]);
  expect(crash.errors[0].fatal).toBe(false);
  expect(toasts.shown).toEqual([]);
  expect(echoedRoute()).toBeNull();
  expect(screen.getByTestId('leader-row-loading', { includeHiddenElements: true })).toBeTruthy();
});
