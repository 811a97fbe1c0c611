/*
 * Checks how long the missions notifier behind voteMissionsReloadProvider lives: a container
 * listener plays the open sheet, the reload runs through the provider, and closing the listener
 * lets the notifier go. One test finishes the reload before the close, the other holds the
 * progress answer back until after it. Both build a container of their own over a scripted api and
 * a manual clock.
 */
import { ProviderContainer } from '@/core/provider';
import {
  missionClockProvider,
  missionStateNotifierProvider,
} from '@/services/state/MissionStateNotifier';
import {
  ManualMissionClock,
  mission,
  missionApi,
  missionsOf,
} from '@/services/state/testing/missionFakes';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { deferred } from '@test/deferred';
import type { FakeZeApi } from '@test/FakeZeApi';
import { settle } from '@test/settle';

import { voteMissionsReloadProvider } from './voteSheetServices';

function containerOf(api: FakeZeApi): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      zeApiProvider.overrideWithValue(api),
      missionClockProvider.overrideWithValue(new ManualMissionClock()),
    ],
  });
}

test('the reload after a vote loads the missions into the notifier the open sheet keeps alive', async () => {
  const api = missionApi([mission({ id: 'w1' })]);
  const container = containerOf(api);
  // As the open vote sheet does.
  const sheet = container.listen(voteMissionsReloadProvider, () => undefined);
  const notifier = container.read(missionStateNotifierProvider.notifier);

  await container.read(voteMissionsReloadProvider)();

  // Calls are logged as the operation followed by its arguments, so this equality fixes order and
  // number: one reload asks for the progress once, then for the campaigns once.
  expect(api.calls).toEqual([['getMissionProgress'], ['getCampaigns', true, { limit: 10 }]]);
  expect(container.read(missionStateNotifierProvider).items.map((m) => m.id)).toEqual(['w1']);
  expect(notifier.mounted).toBe(true);

  sheet.close();
  await settle();
  expect(notifier.mounted).toBe(false);
  container.dispose();
});

test('a reload still running when the sheet closes ends quietly', async () => {
  const answer = deferred<ReturnType<typeof missionsOf>>();
  const api = missionApi().answer('getMissionProgress', () => answer.promise);
  const container = containerOf(api);
  const sheet = container.listen(voteMissionsReloadProvider, () => undefined);
  const reload = container.read(voteMissionsReloadProvider)();
  // Lets the reload reach its unanswered progress request, so that the close below falls in the
  // middle of it.
  await settle();

  sheet.close();
  await settle();
  answer.resolve(missionsOf([mission({ id: 'w1' })]));

  // The notifier was gone before the answer: nothing is written, nothing fails.
  await expect(reload).resolves.toBeUndefined();
  container.dispose();
});
