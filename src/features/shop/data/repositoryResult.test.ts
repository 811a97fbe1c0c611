/** @jest-environment node */
import { ApiError } from '@/api/ApiError';
import { NotImplementedError, ZeApiMock } from '@/api/ZeApiMock';
import { ZeApiImpl } from '@/api/ZeApiImpl';
import type { ZeApi } from '@/api/ZeApi';
import { ProviderContainer } from '@/core/provider';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import { UserPreference } from '@/storage/UserPreference';
import { signedInApi } from '@test/apiClient';
import { startFakeBackend, type FakeBackend } from '@test/fakeBackend';

import { UNUSABLE_CODE_MESSAGE } from './CheckoutRepository';
import { getCartUsecaseProvider } from '../domain/usecases/cartUsecases';
import { usePrivatePromotionCodeUsecaseProvider } from '../domain/usecases/checkoutUsecases';
import type { Result } from '../domain/usecase';
import { cartLineJson } from '../testing/shopFakes';

/**
 * Checks the failure rules of repositoryResult from the use case down to the HTTP request, against
 * a fake backend. Each test scripts an answer, reads a use case from a new container whose API is
 * overridden, and looks at the Result, the rejection or the recorded requests. The server is
 * shared by all tests, so it is reset before each one; otherwise scripted answers and recorded
 * requests would leak into the next.
 */
let server: FakeBackend;

beforeAll(async () => {
  server = await startFakeBackend();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * A function and not a constant, because the server is assigned only in beforeAll, after this line
 * has run.
 */
const realApi = (): ZeApiImpl => signedInApi(server).api;

/**
 * Only the API provider is replaced, so the datasource, repository and use case under test are the
 * real ones. A new container for each call keeps provider state from passing between tests.
 */
const over = (api: ZeApi) =>
  new ProviderContainer({ overrides: [zeApiProvider.overrideWithValue(api)] });

const getCart = (api: ZeApi) => over(api).read(getCartUsecaseProvider).call();

/**
 * One group with one line, c1, which is the id the success test expects to find.
 */
const cartAnswer = {
  userId: 'u1',
  cart: [
    {
      id: 'g1',
      createdAt: '2024-05-01T10:00:00Z',
      name: 'Shop',
      avatarUrl: 'a.png',
      isActive: true,
      products: [cartLineJson('c1', 'p1')],
    },
  ],
};

/**
 * Gives null for a success, so a test that expects a failure breaks on its assertion and not on a
 * cast.
 */
const failureOf = <T>(result: Result<T>) =>
  result.fold<ApiError | null>(
    (e) => e,
    () => null,
  );

describe('the shop repositories over the real API', () => {
  test('an answer is the success value', async () => {
    server.on('GET', '/cart/me', { json: cartAnswer });
    const lines = (await getCart(realApi())).fold(
      () => [],
      (groups) => groups.flatMap((g) => g.products.map((l) => l.cartId)),
    );
    expect(lines).toEqual(['c1']);
  });

  test('an error answer is the failure value, with its status and message', async () => {
    // 409 stands for the ordinary errors, those that are neither a sign-in nor a maintenance
    // matter.
    server.on('GET', '/cart/me', { status: 409, json: { statusCode: 409, message: 'cart busy' } });
    const failure = failureOf(await getCart(realApi()));
    expect(failure).toBeInstanceOf(ApiError);
    expect([failure?.statusCode, failure?.message]).toEqual([409, 'cart busy']);
  });

  test.each([
    [401, 'unauthorised'],
    [503, 'maintenance'],
  ])('a %p answer is thrown for the error wrapper, not a failure value', async (status, kind) => {
    server.on('GET', '/cart/me', { status, json: { statusCode: status, message: 'not here' } });
    // The rejection is still the ApiError with its status and kind, which the error wrapper needs
    // to choose the page.
    await expect(getCart(realApi())).rejects.toMatchObject({ statusCode: status, kind });
  });

  test('an answer that does not decode is thrown, not a failure value', async () => {
    // The group's id is a number and its other fields are absent, so decoding fails although the
    // HTTP answer is a success. The expectation needs a rejection first, and then one that is not
    // an ApiError.
    server.on('GET', '/cart/me', { json: { userId: 'u1', cart: [{ id: 7 }] } });
    await expect(getCart(realApi())).rejects.not.toBeInstanceOf(ApiError);
  });

  test('the mock API refuses without sending, and the refusal is thrown unchanged', async () => {
    const mock = new ZeApiMock(0, new UserPreference(), () => 0);
    await expect(getCart(mock)).rejects.toBeInstanceOf(NotImplementedError);
    // The empty list shows that the mock refused by itself and did not fall back to the server.
    expect(server.requests).toHaveLength(0);
  });

  test.each(['.', '..'])(
    'a typed code %p is the status-0 unusable-code failure, and nothing is sent',
    async (code) => {
      const result = await over(realApi())
        .read(usePrivatePromotionCodeUsecaseProvider)
        .call({ params: { id: 'o1', code, isOrder: true } });
      const failure = failureOf(result);
      expect([failure?.statusCode, failure?.message]).toEqual([0, UNUSABLE_CODE_MESSAGE]);
      // No answer is scripted for this test; the code is turned down while the path is built,
      // before any request.
      expect(server.requests).toHaveLength(0);
    },
  );

  test('a typed code goes into the path as one encoded segment', async () => {
    server.on('GET', /^\/promo-code\/category\//, { text: '' });
    // With isOrder false the lookup asks for the item category, as the expected path shows.
    const result = await over(realApi())
      .read(usePrivatePromotionCodeUsecaseProvider)
      .call({ params: { id: 'o1', code: 'A/B?c', isOrder: false } });
    expect(failureOf(result)?.statusCode).toBe(0);
    // The slash and the question mark become %2F and %3F; left as they are, they would split the
    // path and start a query. A single entry also proves that no applying request followed the
    // failed lookup.
    expect(server.requests.map((r) => r.rawPath)).toEqual([
      '/promo-code/category/shop_order_item/code/A%2FB%3Fc',
    ]);
  });
});
