/**
 * Test doubles of the campaign screens: campaign list items, weekly winners, list pages, and a
 * fake of the API's campaign-list and winners operations that records each call and answers
 * from the test's handlers, at once or when the test releases the answer.
 */
import type { CampaignsQuery, ZeApi } from '@/api/ZeApi';
import {
  CampaignItemEntity,
  CampaignWinner,
  PaginationApiResponseEntity,
  parseJson,
} from '@/model';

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
type Answer<T> = T | Error | Promise<T>;

/** The API's campaign list and winners, answered by the test. */
export class FakeCampaignApi implements Pick<ZeApi, 'getCampaigns' | 'getCampaignWinner'> {
  readonly calls: CampaignListCall[] = [];
  winnerCalls = 0;

  constructor(
    public campaigns: (call: CampaignListCall) => Answer<Page> = () => page([]),
    public winners: () => Answer<CampaignWinner[]> = () => [],
  ) {}

  getCampaigns(active: boolean, query: CampaignsQuery = {}): Promise<Page> {
    const call = { active, query };
    this.calls.push(call);
    return settle(this.campaigns(call));
  }

  getCampaignWinner(): Promise<CampaignWinner[]> {
    this.winnerCalls++;
    return settle(this.winners());
  }
}

function settle<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) return Promise.reject(answer);
  return Promise.resolve(answer);
}
