/** @jest-environment node */
import { ApiError } from '@/api/ApiError';
import { NotImplementedError, ZeApiMock } from '@/api/ZeApiMock';
import { ZeApiImpl } from '@/api/ZeApiImpl';
import { ProviderContainer } from '@/core/provider';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { AwardId } from '@/model';
import { UserPreference } from '@/storage/UserPreference';
import { signedInApi } from '@test/apiClient';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import { getCampaignWinnerUsecaseProvider } from './GetCampaignWinner';

let server: FakeBackend;

beforeAll(async () => {
  server = await startFakeBackend();
});
afterAll(() => server.close());
// The request counts below hold only if the requests of earlier tests are gone.
beforeEach(() => server.reset());

/**
 * Replaces just the API, so the data source, repository and use case under test are the ones their
 * providers build. A new container per call keeps provider instances from being shared between
 * tests.
 */
function useCaseOver(api: ZeApiImpl | ZeApiMock) {
  const container = new ProviderContainer({ overrides: [zeApiProvider.overrideWithValue(api)] });
  return container.read(getCampaignWinnerUsecaseProvider);
}

/**
 * Goes through HTTP and decoding against the local fake server, so status codes and malformed
 * bodies take their normal path.
 */
const realApi = (): ZeApiImpl => signedInApi(server).api;

const winner = (awardId: string) => ({
  campaignId: 'w12',
  candidateId: 'song-1',
  title: 'ZELO Weekly Week 12',
  award: { id: awardId, title: 'Award' },
  imgUrl: 'https://img.example/1.png',
  header: 'Song',
  subheader: 'Artist',
  totalPoint: 1234.5,
});

test('asks for the latest weekly winners with the query written into the path', async () => {
  server.on('GET', '/campaign/winner', { json: [winner('zelo_weekly_rookie_of_the_week')] });
  const result = await useCaseOver(realApi()).call();
  // A failure folds to an empty list here, which the comparison below then rejects.
  const winners = result.fold(
    () => [],
    (list) => list,
  );
  expect(winners.map((w) => [w.campaignId, w.award.id, w.totalPoint])).toEqual([
    ['w12', AwardId.rookieOfTheWeek, 1234.5],
  ]);
  const [req] = server.requestsTo('GET', '/campaign/winner');
  // The raw query is compared as one string, so the order of the two parameters counts as well as
  // their values.
  expect(req.rawQuery).toBe('type=zelo_weekly&option=latest');
  expect(req.headers.authorization).toMatch(/^Bearer /);
});

test.each([
  ['an empty list', [], []],
  [
    'an unknown award, which reads as music of the week',
    [winner('other')],
    [AwardId.musicOfTheWeek],
  ],
])('%s is a success', async (_name, body, awards) => {
  server.on('GET', '/campaign/winner', { json: body });
  const result = await useCaseOver(realApi()).call();
  expect(result.isRight()).toBe(true);
  // Failure folds to null rather than an empty list; otherwise the empty-list case could pass on a
  // failure.
  expect(
    result.fold(
      () => null,
      (list) => list.map((w) => w.award.id),
    ),
  ).toEqual(awards);
});

test('an error answer is the failure value, with its status and message', async () => {
  server.on('GET', '/campaign/winner', {
    status: 500,
    json: { statusCode: 500, message: 'winners are down' },
  });
  const result = await useCaseOver(realApi()).call();
  const failure = result.fold(
    (error) => error,
    () => null,
  );
  // The optional chaining below also covers null, which is what a success folds to.
  expect(failure).toBeInstanceOf(ApiError);
  expect([failure?.statusCode, failure?.message]).toEqual([500, 'winners are down']);
});

// Two malformed bodies are tried: an object where a list is expected, and a list whose entry has a
// number as its campaign id. A failure value would resolve the promise, so a rejection shows that
// the repository rethrew the error.
test('a body that is not a list of winners is thrown, not a failure value', async () => {
  server.on('GET', '/campaign/winner', { json: { winners: [] } });
  await expect(useCaseOver(realApi()).call()).rejects.not.toBeInstanceOf(ApiError);
  server.on('GET', '/campaign/winner', { jsonText: '[{"campaignId": 1}]' });
  await expect(useCaseOver(realApi()).call()).rejects.toBeDefined();
});

test('nothing is cached: two calls send two requests', async () => {
  server.on('GET', '/campaign/winner', { json: [] });
  // Both calls go through the same use case instance, so a result kept in any layer would show up
  // as a single request.
  const useCase = useCaseOver(realApi());
  await useCase.call();
  await useCase.call();
  expect(server.requestsTo('GET', '/campaign/winner')).toHaveLength(2);
});

test('the mock API refuses at once, and the refusal is thrown unchanged', async () => {
  const mock = new ZeApiMock(0, new UserPreference(), () => 0);
  await expect(useCaseOver(mock).call()).rejects.toBeInstanceOf(NotImplementedError);
  // The refusal comes from the mock itself; the fake server is never contacted.
  expect(server.requests).toHaveLength(0);
});
