/** Billboard entries for the chart tests, decoded from JSON as the backend sends them. */
import { BillboardResponseEntity, parseJson } from '@/model';

/**
 * One week's votes; a voteGoal left out falls back to the entry's goal, and campaignId to the
 * week's position, as in "week-1".
 */
export interface WeekFields {
  readonly premiumVote: number;
  readonly voteGoal?: number;
  readonly campaignId?: string;
}

export interface BillboardFields {
  readonly id?: string;
  readonly name?: string;
  readonly imgUrl?: string;
  readonly voteGoal?: number;
  readonly accumulativePremiumVote?: number;
  readonly isActive?: boolean;
  readonly weeks?: readonly WeekFields[];
}

/**
 * Writes the fields as JSON text and decodes it through the model, so tests work on real entities.
 * Defaults use ??, so an explicit goal of 0 is kept. The accumulated total is not summed from the
 * weeks: it stays 0 unless given, and a test of a won entry must set it.
 */
export function billboardEntry(fields: BillboardFields = {}): BillboardResponseEntity {
  const weeks = fields.weeks ?? [];
  return BillboardResponseEntity.fromJson(
    parseJson(
      JSON.stringify({
        id: fields.id ?? 'song-1',
        createdAt: '2025-01-01T00:00:00.000Z',
        name: fields.name ?? 'Midnight Rain',
        imgUrl: fields.imgUrl ?? '',
        source: 'zelo',
        voteGoal: fields.voteGoal ?? 5000,
        accumulativePremiumVote: fields.accumulativePremiumVote ?? 0,
        isActive: fields.isActive ?? true,
        weeklyPremiumVote: weeks.map((w, i) => ({
          campaignId: w.campaignId ?? `week-${i + 1}`,
          campaignName: `Week ${i + 1}`,
          premiumVote: w.premiumVote,
          voteGoal: w.voteGoal ?? fields.voteGoal ?? 5000,
        })),
      }),
    ),
  );
}
