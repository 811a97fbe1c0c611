/**
 * The rule every shop repository follows: an `ApiError` becomes a failure value, a value a
 * success, and any other error (an answer that does not decode, a request without an answer, the
 * mock's refusal) is thrown on unchanged.
 *
 * An `ApiError` that asks the fan to sign in again (401) or says the backend is closed for
 * maintenance (503) is thrown on as well: it is the shell's failure policy that shows it, as for
 * every other feature, never a shop page with the server's message.
 */
import { ApiError } from '@/api/ApiError';
import { left, right } from '@/core/Either';
import { leadsAway } from '@/services/feedback/zeTryCatch';

import type { Result } from '../domain/usecase';

/** A failure that the error wrapper turns into the login landing or the maintenance page. */
export function isShellFailure(error: unknown): error is ApiError {
  return leadsAway(error);
}

export interface RepositoryOptions {
  /**
   * The answer comes from another party than the backend (the Thai address service): its 401 or
   * 503 says nothing of the fan's sign-in or of the backend, and is a failure value like any other.
   */
  readonly peer?: boolean;
}

export async function repositoryResult<T>(
  operation: () => Promise<T>,
  { peer = false }: RepositoryOptions = {},
): Promise<Result<T>> {
  let value: T;
  try {
    value = await operation();
  } catch (error) {
    if (error instanceof ApiError && (peer || !isShellFailure(error))) return left(error);
    throw error;
  }
  return right(value);
}
