/**
 * The use case of the vote tab's winners block, and the three process-wide providers of the
 * winners' layers (data source, repository, use case), each made once from the API.
 */
import type { Either } from '@/core/Either';
import { provider } from '@/core/provider';
import { zeApiProvider } from '@/services/api/zeApiProvider';
import type { ApiError } from '@/api/ApiError';
import type { CampaignWinner } from '@/model';

import { VoteRemoteDataSource } from './VoteRemoteDataSource';
import { VoteRepository, type CampaignWinnerResult } from './VoteRepository';

/** A use case that takes nothing and answers with a failure or a result. */
export interface NoParamsUseCase<Result, Failure = ApiError> {
  call(): Promise<Either<Failure, Result>>;
}

export class GetCampaignWinner implements NoParamsUseCase<CampaignWinner[]> {
  constructor(private readonly repository: VoteRepository) {}

  call(): Promise<CampaignWinnerResult> {
    return this.repository.campaignWinner;
  }
}

export const voteRemoteDataSourceProvider = provider(
  (ref) => new VoteRemoteDataSource(ref.read(zeApiProvider)),
  { name: 'voteRemoteDataSourceProvider' },
);

export const voteRepositoryProvider = provider(
  (ref) => new VoteRepository(ref.read(voteRemoteDataSourceProvider)),
  { name: 'voteRepositoryProvider' },
);

export const getCampaignWinnerUsecaseProvider = provider(
  (ref) => new GetCampaignWinner(ref.read(voteRepositoryProvider)),
  { name: 'getCampaignWinnerUsecaseProvider' },
);
