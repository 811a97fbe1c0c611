/**
 * The bases of the shop's use cases: one operation each, forwarded unchanged to one repository
 * operation, which answers with a failure (the `ApiError`) or a success.
 */
import type { ApiError } from '@/api/ApiError';
import type { Either } from '@/core/Either';

/** What a repository and a use case answer: the failure or the success. */
export type Result<T> = Either<ApiError, T>;

export abstract class BaseUseCase {}

export abstract class UseCase<Type, Params> extends BaseUseCase {
  abstract call(args: { readonly params: Params }): Promise<Result<Type>>;
}

export abstract class NoParamsUseCase<Type> extends BaseUseCase {
  abstract call(): Promise<Result<Type>>;
}
