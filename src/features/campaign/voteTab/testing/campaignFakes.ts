/**
 * Test doubles of the campaign screens: campaign list items, weekly winners, list pages, and the
 * recording API with its campaign lists and winners answered by the test's handlers, at once or
 * when the test releases the answer.
 */
import type { CampaignsQuery } from '@/api/ZeApi';
import {
  CampaignItemEntity,
  CampaignWinner,
  PaginationApiResponseEntity,
  parseJson,
} from '@/model';
import { FakeZeApi } from '@test/FakeZeApi';

export function campaignItem(
  id: string,
  fields: { name?: string; type?: string; endedAt?: string | null; imgUrl?: string | null } = {},
): CampaignItemEntity {
  return CampaignItemEntity.fromJson(
    parseJson(
      JSON.stringify({
        id,
        name: fields.name ?? `Campaign ${id}`,
        type: fields.type ?? 'zelo_gala',
        endedAt: fields.endedAt === undefined ? '2030-01-06T10:00:00Z' : fields.endedAt,
        imgUrl: fields.imgUrl === undefined ? null : fields.imgUrl,
      }),
    ),
  );
}

export function winner(
  campaignId: string,
  awardId = 'zelo_weekly_music_of_the_week',
  fields: Partial<{ title: string; header: string; subheader: string; totalPoint: number }> = {},
): CampaignWinner {
  return CampaignWinner.fromJson(
    parseJson(
      JSON.stringify({
        campaignId,
        candidateId: `song-of-${campaignId}`,
        title: fields.title ?? 'ZELO Weekly Week 12',
        award: { id: awardId, title: 'Award' },
        imgUrl: '',
        header: fields.header ?? 'Song title',
        subheader: fields.subheader ?? 'Artist name',
        totalPoint: fields.totalPoint ?? 1234567,
      }),
    ),
  );
}

export function page(
  items: readonly CampaignItemEntity[],
  hasNextPage = false,
): PaginationApiResponseEntity<CampaignItemEntity> {
  return new PaginationApiResponseEntity(items.length, hasNextPage, items);
}

export interface CampaignListCall {
  readonly active: boolean;
  readonly query: CampaignsQuery;
}

type Page = PaginationApiResponseEntity<CampaignItemEntity>;
/** A campaign list's answer: a page, a failure, or a page still to come. */
export type CampaignsAnswer = Page | Error | Promise<Page>;

/** The recording API whose campaign lists answer from `campaigns` and winners from `winners`. */
export function campaignListApi(
  campaigns: (call: CampaignListCall) => CampaignsAnswer = () => page([]),
  winners: () => CampaignWinner[] | Error | Promise<CampaignWinner[]> = () => [],
): FakeZeApi {
  return answerCampaigns(new FakeZeApi(), campaigns).answer('getCampaignWinner', winners);
}

/** Answers the API's later campaign lists from `campaigns`. */
export function answerCampaigns(
  api: FakeZeApi,
  campaigns: (call: CampaignListCall) => CampaignsAnswer,
): FakeZeApi {
  return api.answer('getCampaigns', (active, query = {}) => campaigns({ active, query }));
}

/** The campaign lists asked for, in order. */
export function campaignListCalls(api: FakeZeApi): CampaignListCall[] {
  return api.argsOf('getCampaigns').map(([active, query = {}]) => ({ active, query }));
}
