/*
 * Checks the phone entry's notifier without a page: how it judges a number and how it loads the
 * country list. The number tests call one notifier several times in a row, because a verdict
 * carries over to the next call. The list tests use a fake backend whose answers can fail, or
 * arrive in an order the test chooses.
 */
import { ApiError } from '@/api/ApiError';
import { CountryItemEntity } from '@/model';
import { deferred } from '@test/deferred';
import { FakeZeApi } from '@test/FakeZeApi';

import { LoginWithOTPStateNotifier } from './LoginWithOTPStateNotifier';

const thailand = CountryItemEntity.fromJson({ isoCode: 'TH', name: 'Thailand', phonecode: '66' });

test('a number is judged only once both the text and a country are there; the last verdict stands otherwise', async () => {
  const notifier = new LoginWithOTPStateNotifier({ getCountryList: async () => [] });
  await notifier.validatePhoneNumber('0812345678', '');
  // Still the initial verdict: without a country nothing was judged.
  expect(notifier.state.isNotValid).toBe(true);
  await notifier.validatePhoneNumber('0812345678', 'TH');
  expect(notifier.state.isNotValid).toBe(false);
  await notifier.validatePhoneNumber('', 'TH');
  // The verdict of the full number stands. The page therefore checks for an empty field itself.
  expect(notifier.state.isNotValid).toBe(false);
  await notifier.validatePhoneNumber('08123', 'TH');
  expect(notifier.state.isNotValid).toBe(true);
});

test('choosing another country judges the same text again', async () => {
  const notifier = new LoginWithOTPStateNotifier({ getCountryList: async () => [] });
  await notifier.validatePhoneNumber('0812345678', 'TH');
  await notifier.validatePhoneNumber('0812345678', 'GB');
  // A valid Thai mobile number, but not a British one.
  expect(notifier.state.isNotValid).toBe(true);
});

test('the country list loads in the order received and its busy flag ends', async () => {
  const notifier = new LoginWithOTPStateNotifier(
    new FakeZeApi().answer('getCountryList', [thailand]),
  );
  await notifier.getCountryList();
  expect(notifier.state.countrys).toEqual([thailand]);
  expect([notifier.state.countriesLoading, notifier.state.countriesFailed]).toEqual([false, false]);
});

test('a failed country list ends its busy flag, says so and is passed on; a retry loads it', async () => {
  let fail = true;
  const notifier = new LoginWithOTPStateNotifier(
    new FakeZeApi().answer('getCountryList', () => {
      if (fail) throw new ApiError(500, 'down');
      return [thailand];
    }),
  );
  // The error also reaches the caller, which lets the page show its message.
  await expect(notifier.getCountryList()).rejects.toBeInstanceOf(ApiError);
  expect([notifier.state.countriesLoading, notifier.state.countriesFailed]).toEqual([false, true]);
  fail = false;
  await notifier.getCountryList();
  expect(notifier.state.countrys).toEqual([thailand]);
  expect(notifier.state.countriesFailed).toBe(false);
});

test('an earlier country load that answers late does not replace the later one', async () => {
  const first = deferred<CountryItemEntity[]>();
  const second = deferred<CountryItemEntity[]>();
  // Handed out in call order: the first load waits on `first`, the second on `second`.
  const answers = [first.promise, second.promise];
  const notifier = new LoginWithOTPStateNotifier(
    new FakeZeApi().answer('getCountryList', () => answers.shift()!),
  );
  const a = notifier.getCountryList();
  const b = notifier.getCountryList();
  // The later load answers first and fills the list.
  second.resolve([thailand]);
  await b;
  first.reject(new ApiError(500, 'late'));
  // Only the state matters here, so a rejection of the first load is swallowed.
  await a.catch(() => {});
  expect(notifier.state.countrys).toEqual([thailand]);
  // The late failure must not bring up the retry beside a list that has loaded.
  expect(notifier.state.countriesFailed).toBe(false);
});
