/**
 * One rap-contest vote: a single free vote for one artist, then a silent refresh of the campaign
 * (its quotas, and so the artists' Vote buttons and the votes left).
 *
 * A vote that the backend has accepted is a recorded vote, whatever happens next: when the
 * refresh after it fails, that failure is reported on its own and the vote still counts as done.
 */
import type { CampaignStateNotifier } from '@/features/campaign/campaign/state/CampaignStateNotifier';
import { zeTryCatch } from '@/services/feedback/zeTryCatch';

/** What a rap-contest vote needs of the campaign's notifier. */
export type MicArenaVoteNotifier = Pick<
  CampaignStateNotifier,
  'submitFreeVoteCampaign' | 'refresh'
>;

export type MicArenaVoteOutcome =
  /** The backend recorded the vote. */
  | 'recorded'
  /** The vote failed; the error wrapper has told the fan why. */
  | 'failed'
  /** The error wrapper moved the fan to the login or maintenance page. */
  | 'redirected';

export async function castMicArenaVote(
  notifier: MicArenaVoteNotifier,
  campaignId: string,
  artistId: string,
): Promise<MicArenaVoteOutcome> {
  let outcome = 'redirected' as MicArenaVoteOutcome;
  await zeTryCatch(
    async () => {
      await notifier.submitFreeVoteCampaign(campaignId, artistId, 1);
      outcome = 'recorded';
    },
    {
      onError: () => {
        outcome = 'failed';
      },
    },
  );
  if (outcome !== 'recorded') return outcome;
  // Reported by its own toast; the vote above stands.
  await zeTryCatch(() => notifier.refresh({ isSilent: true }));
  return 'recorded';
}
