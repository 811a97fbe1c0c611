/*
 * Checks the home feed reload that follows a join, with a real provider container over a fake API.
 * What matters is whether the home tab's notifier is alive: listening to it stands for an open
 * tab.
 */
import { ProviderContainer } from '@/core/provider';
import { FeedItemEntity, PaginationApiResponseEntity } from '@/model';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import { homeTabStateNotifierProvider } from '../homeTab/HomeTabStateNotifier';
import { joinArtistFollowUpProvider } from './joinArtistFollowUp';

const feedPage = (id: string) =>
  new PaginationApiResponseEntity(1, false, [
    FeedItemEntity.fromJson({ type: 'post', detail: { id } }),
  ]);

function setUp() {
  const api = new FakeZeApi().answer('getFeeds', feedPage('p1'));
  const container = new ProviderContainer({ overrides: [zeApiProvider.overrideWithValue(api)] });
  return { api, container };
}

test('a join reloads the open home tab quietly: its first page, without the spinner', async () => {
  const { api, container } = setUp();
  const home = container.listen(homeTabStateNotifierProvider, () => {});
  // Holds the answer back, so `loadingFeed` can be checked while the reload is still running as
  // well as after it.
  const late = deferred<PaginationApiResponseEntity<FeedItemEntity>>();
  api.answer('getFeeds', () => late.promise);

  const reload = container.read(joinArtistFollowUpProvider).refreshHomeFeed();
  expect(home.read().loadingFeed).toBe(false);
  late.resolve(feedPage('p9'));
  await reload;

  // One request with a null offset: the reload starts from the first page, and "p9" then replaces
  // the list.
  expect(api.argsOf('getFeeds')).toEqual([[15, { offset: null, filter: null }]]);
  expect(home.read().feeds.map((p) => p.detail?.id)).toEqual(['p9']);
  expect(home.read().loadingFeed).toBe(false);
  home.close();
  container.dispose();
});

test('without a home tab open, a join asks for no feed', async () => {
  const { api, container } = setUp();
  // Nobody listens to the home tab here, so `current` is empty and the call resolves without a
  // request.
  await container.read(joinArtistFollowUpProvider).refreshHomeFeed();
  expect(api.ops()).toEqual([]);
  container.dispose();
});
