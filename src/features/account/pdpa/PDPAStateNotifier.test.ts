/*
 * Drives both consent-item notifiers directly through their load methods against a fake API, with
 * no page or container around them, and reads the outcome from their state.
 */
import { ApiError } from '@/api/ApiError';
import { PDPAItemEntity, PDPAMeItemEntity } from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';

import { PDPAMeStateNotifier, PDPAStateNotifier } from './PDPAStateNotifier';

test('the offered items load; a failure keeps none, says so, and a retry loads them', async () => {
  let fail = true;
  const items = [PDPAItemEntity.fromJson({ id: 'c1', title: 'Marketing' })];
  const notifier = new PDPAStateNotifier(
    new FakeZeApi().answer('getConsent', () => {
      // The flag is read at each call, so the same notifier can fail first and succeed on the
      // retry.
      if (fail) throw new ApiError(500, 'down');
      return items;
    }),
  );
  // The load rejects besides setting `isError`, so the rejection has to be awaited here before the
  // state is read.
  await expect(notifier.loadAPI()).rejects.toBeInstanceOf(ApiError);
  expect([notifier.state.pdpa, notifier.state.isError]).toEqual([null, true]);
  fail = false;
  await notifier.loadAPI();
  expect([notifier.state.pdpa, notifier.state.isError]).toEqual([items, false]);
});

test('the stored answers load with their "agree" flags', async () => {
  const items = [PDPAMeItemEntity.fromJson({ id: 'c1', agree: true })];
  const notifier = new PDPAMeStateNotifier(new FakeZeApi().answer('getMeConsent', items));
  await notifier.loadMeConsent();
  expect(notifier.state.pdpa?.[0].agree).toBe(true);
});
