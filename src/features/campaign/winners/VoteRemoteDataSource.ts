/**
 * The remote source of the weekly winners: one request to the API per call. With the mock API
 * the call fails at once with its not-implemented error.
 */
import type { ZeApi } from '@/api/ZeApi';
import type { CampaignWinner } from '@/model';

export class VoteRemoteDataSource {
  constructor(private readonly api: Pick<ZeApi, 'getCampaignWinner'>) {}

  /** The winners of the latest weekly campaign, in the answer's order. */
  get campaignWinner(): Promise<CampaignWinner[]> {
    return this.api.getCampaignWinner();
  }
}
