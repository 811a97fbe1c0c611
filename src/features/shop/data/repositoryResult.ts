/**
 * The rule every shop repository follows: an `ApiError` becomes a failure value, a value a
 * success, and any other error (an answer that does not decode, a request without an answer, the
 * mock's refusal) is thrown on unchanged.
 */
import { ApiError } from '@/api/ApiError';
import { left, right } from '@/core/Either';

import type { Result } from '../domain/usecase';

export async function repositoryResult<T>(operation: () => Promise<T>): Promise<Result<T>> {
  let value: T;
  try {
    value = await operation();
  } catch (error) {
    if (error instanceof ApiError) return left(error);
    throw error;
  }
  return right(value);
}
