/**
 * The weekly winners as a failure-or-success value: an error answer of the backend becomes the
 * failure, so that the caller decides what a missing winners list means. Anything else (no
 * answer, an undecodable body, the mock API's refusal) is not an answer of the backend and is
 * thrown on unchanged. Nothing is cached: each call asks again.
 */
import { ApiError } from '@/api/ApiError';
import { left, right, type Either } from '@/core/Either';
import type { CampaignWinner } from '@/model';

import type { VoteRemoteDataSource } from './VoteRemoteDataSource';

export type CampaignWinnerResult = Either<ApiError, CampaignWinner[]>;

export class VoteRepository {
  constructor(private readonly remote: VoteRemoteDataSource) {}

  get campaignWinner(): Promise<CampaignWinnerResult> {
    return this.remote.campaignWinner.then(
      (winners) => right<CampaignWinner[], ApiError>(winners),
      (error: unknown) => {
        if (error instanceof ApiError) return left<ApiError, CampaignWinner[]>(error);
        throw error;
      },
    );
  }
}
