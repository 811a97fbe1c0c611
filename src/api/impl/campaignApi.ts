/**
 * Campaign and vote endpoints: campaign lists and pages, vote quotas, the daily free-vote claim,
 * free, paid and mission votes, share images, the weekly winners and an artist's billboard.
 */
import {
  BillboardResponseEntity,
  CampaignEntity,
  CampaignItemEntity,
  CampaignType,
  CampaignVoteTokenAmountEntity,
  campaignWinnerFromJson,
  FormatException,
  formatEnum,
  type CampaignWinner,
  type PaginationApiResponseEntity,
  VoteEntity,
} from '@/model';

import { thenJson } from '../thenJson';
import type { CampaignsQuery, ZeCampaignApi } from '../ZeApi';
import { listOf, pageOf, queryOf } from './decode';
import { path } from './path';
import type { ZeApiBaseClass } from './ZeApiBase';

/**
 * These words are written into the vote URL as its kind segment, so changing one changes the
 * endpoint called.
 */
type VoteKind = 'free' | 'premium' | 'mission';

/**
 * Layers the campaign and vote operations onto the given base class. Reads decode their text into
 * entities or pages, while the share calls hand the text back as it is. The three vote methods
 * differ only in the kind they pass to one private method, which builds the address and decodes
 * the vote. The free-vote claim has its own strict number parser, because its answer is a bare
 * number.
 */
export function CampaignApi<B extends ZeApiBaseClass>(Base: B) {
  abstract class WithCampaignApi extends Base implements ZeCampaignApi {
    /**
     * The flag picks one of two statuses: true asks for "active", false for "announced". No value
     * asks for both.
     */
    async getCampaigns(
      active: boolean,
      query: CampaignsQuery = {},
    ): Promise<PaginationApiResponseEntity<CampaignItemEntity>> {
      const queryParams = queryOf([
        ['status', active ? 'active' : 'announced'],
        ['offset', query.offset],
        ['limit', query.limit],
        ['group', query.group == null ? null : formatEnum(query.group)],
      ]);
      return pageOf(await this.http.get('/campaign/list', { queryParams }), (o) =>
        CampaignItemEntity.fromJson(o),
      );
    }

    async getCampaign(
      campaignId: string,
      options: { includeRanking?: boolean } = {},
    ): Promise<CampaignEntity> {
      // When the ranking is not wanted, queryParams is undefined and the address carries no
      // includes parameter.
      const queryParams = options.includeRanking ? { includes: 'ranking' } : undefined;
      return thenJson(this.http.get(path`/campaign/${campaignId}`, { queryParams }), (o) =>
        CampaignEntity.fromJson(o),
      );
    }

    async getCampaignVoteTokenAmount(campaignId: string): Promise<CampaignVoteTokenAmountEntity> {
      return thenJson(this.http.get(path`/vote/${campaignId}/amount`), (o) =>
        CampaignVoteTokenAmountEntity.fromJson(o),
      );
    }

    async claimFreeVote(campaignId: string): Promise<number> {
      return decimalInteger(await this.http.post(path`/vote/${campaignId}/claim`));
    }

    async freeVote(campaignId: string, candidateId: string, amount: number): Promise<VoteEntity> {
      return this.vote('free', campaignId, candidateId, amount);
    }

    async premiumVote(
      campaignId: string,
      candidateId: string,
      amount: number,
    ): Promise<VoteEntity> {
      return this.vote('premium', campaignId, candidateId, amount);
    }

    async missionVote(
      campaignId: string,
      candidateId: string,
      amount: number,
    ): Promise<VoteEntity> {
      return this.vote('mission', campaignId, candidateId, amount);
    }

    async shareVote(voteIds: readonly string[]): Promise<string> {
      return this.http.post('/vote/share', { body: { voteIds: [...voteIds] } });
    }

    async shareCampaign(campaignId: string): Promise<string> {
      return this.http.post(path`/campaign/${campaignId}/share`);
    }

    /**
     * The model's decoder takes the raw body text here, so it must not be parsed first.
     */
    async getCampaignWinner(): Promise<CampaignWinner[]> {
      const type = CampaignType.ZELO_WEEKLY.wire ?? '';
      return campaignWinnerFromJson(
        await this.http.get(`/campaign/winner?type=${type}&option=latest`),
      );
    }

    async billboard(artistId: string): Promise<BillboardResponseEntity[]> {
      return listOf(await this.http.get(path`/billboard/${artistId}`), (o) =>
        BillboardResponseEntity.fromJson(o),
      );
    }

    /**
     * The amount is a path segment too: 5 free votes post to /vote/c1/candidate/a1/free/5. It must
     * be a safe integer, so 1.5 throws PathSegmentError while the path is built, before any post.
     * The public methods are async, so callers see a rejected promise.
     */
    private vote(
      kind: VoteKind,
      campaignId: string,
      candidateId: string,
      amount: number,
    ): Promise<VoteEntity> {
      const at = path`/vote/${campaignId}/candidate/${candidateId}/${kind}/${amount}`;
      return thenJson(this.http.post(at), (o) => VoteEntity.fromJson(o));
    }
  }
  return WithCampaignApi;
}

/**
 * Accepts an optional sign and digits only. This shuts out forms Number would take, such as "1e3",
 * "0x10" or an empty text, which Number reads as 0.
 */
const decimalDigits = /^\s*([+-]?\d+)\s*$/;

/** The claim's answer: a decimal integer text, white space around it ignored. */
function decimalInteger(text: string): number {
  const m = decimalDigits.exec(text);
  const n = m ? Number(m[1]) : NaN;
  // One test covers both failures: a text that did not match became NaN, and a number past the
  // safe range would have lost digits. So " 12 " gives 12, while "1.5" and "9007199254740992"
  // throw.
  if (!Number.isSafeInteger(n)) throw new FormatException(`not a decimal integer: ${text}`, text);
  return n;
}
