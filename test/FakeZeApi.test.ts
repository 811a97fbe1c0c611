/*
 * Checks the recording fake that other tests use in place of the network API. A test hands it
 * answers with `answer`, calls operations as the app would, and then reads the record back through
 * `calls`, `ops` and `argsOf`. The cases follow one call along its path: it is recorded first,
 * then answered from the stored answer or by the rule for operations without one, and counted in
 * `unanswered` until its promise settles. Every test builds its own fake, so no calls or answers
 * carry over.
 */
import { ApiError } from '@/api/ApiError';
import { CountryItemEntity } from '@/model';

import { FakeZeApi, type ApiAnswer } from './FakeZeApi';

const thailand = CountryItemEntity.fromJson({ isoCode: 'TH', phonecode: '66', name: 'Thailand' });

test('records every call as [op, ...args] in order, as it is made', async () => {
  const api = new FakeZeApi().answer('checkExistUser', true);
  const seen: unknown[] = [];
  api.onCall = (call) => seen.push([...call]);
  const first = api.checkExistUser('+66811111111');
  // No answer is given for this one. It is an operation that returns nothing, so its promise
  // completes and can be left unawaited.
  void api.followArtists(['a1', 'a2']);
  // Nothing has been awaited yet: the fake records a call synchronously, before its promise is
  // handed back.
  expect(api.calls).toEqual([
    ['checkExistUser', '+66811111111'],
    ['followArtists', ['a1', 'a2']],
  ]);
  expect(seen).toEqual(api.calls);
  await first;
  expect(api.ops()).toEqual(['checkExistUser', 'followArtists']);
  // Three levels of list: the calls, the arguments of one call, and the single argument, itself an
  // array.
  expect(api.argsOf('followArtists')).toEqual([[['a1', 'a2']]]);
  api.clear();
  expect(api.calls).toEqual([]);
  expect(await api.checkExistUser('+66')).toBe(true);
});

test.each<[string, ApiAnswer<'getCountryList'>, object]>([
  ['a value', [thailand], { value: [thailand] }],
  ['an error', new ApiError(500, 'down'), { error: 'down' }],
  ['a function of the arguments', () => [thailand], { value: [thailand] }],
  ['a function that gives an error', () => new ApiError(500, 'late'), { error: 'late' }],
  ['a promise', () => Promise.resolve([thailand]), { value: [thailand] }],
])('answers with %s', async (_, answer, expected) => {
  const api = new FakeZeApi().answer('getCountryList', answer);
  // Success and failure are both folded into a plain object, so one table can expect either.
  const outcome = await api.getCountryList().then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  expect(outcome).toEqual(expected);
});

test('a function answer gets the call arguments; a later answer replaces it', async () => {
  const api = new FakeZeApi().answer('claimFreeVote', (campaignId) => campaignId.length);
  expect(await api.claimFreeVote('c12')).toBe(3);
  api.answer('claimFreeVote', 7);
  expect(await api.claimFreeVote('c12')).toBe(7);
});

test('without an answer an operation that returns nothing completes, any other fails', async () => {
  const api = new FakeZeApi();
  await expect(api.setReadNotification('n1')).resolves.toBeUndefined();
  // `getUserProfile` returns a record, so the fake fails by name rather than make one up; the
  // failed call is still recorded.
  await expect(api.getUserProfile()).rejects.toThrow('FakeZeApi: no answer for getUserProfile');
  expect(api.ops()).toEqual(['setReadNotification', 'getUserProfile']);
});

test('counts the calls still waiting for their answer, failures included', async () => {
  const api = new FakeZeApi();
  let release!: () => void;
  // The promise executor runs at once, so `release` is set before the next line, which the
  // compiler cannot see; hence the `!` on its declaration.
  const late = new Promise<number>((resolve) => (release = () => resolve(2)));
  api.answer('claimFreeVote', () => late).answer('getCountryList', new ApiError(500, 'down'));
  const claimed = api.claimFreeVote('c1');
  const failed = api.getCountryList();
  // The count goes down only in a promise callback, so even the call that has already failed still
  // counts until the test awaits.
  expect(api.unanswered).toBe(2);
  await expect(failed).rejects.toThrow('down');
  expect(api.unanswered).toBe(1);
  release();
  expect(await claimed).toBe(2);
  expect(api.unanswered).toBe(0);
});
