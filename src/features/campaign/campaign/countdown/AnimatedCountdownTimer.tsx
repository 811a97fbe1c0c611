/**
 * The vote tab's countdown to the end of the open weekly campaign: "3 Days, 05:12:33", redrawn
 * once a second while it is shown. The day count and the clock come from the same remaining
 * time. Without an open weekly campaign (or without its end date) it shows nothing, so the tab
 * never reads a campaign that is not there.
 */
import { useEffect, useReducer } from 'react';

import { useRead } from '@/core/provider';
import { ZeText } from '@/kit/ZeText';
import { s } from '@/services/l10n';
import type { VoteTabState } from '@/features/campaign/voteTab/VoteTabState';

import { campaignClockProvider } from '../state/CampaignStateNotifier';
import { weeklyCountdownParts } from './weeklyCountdown';

export interface AnimatedCountdownTimerProps {
  /** The vote tab's state; only its main campaign's "endedAt" is read. */
  state: Pick<VoteTabState, 'mainCampaign'>;
  /** Show the day count and its unit before the clock (the vote tab's banner row does). */
  showDays?: boolean;
  testID?: string;
}

export function AnimatedCountdownTimer({
  state,
  showDays = true,
  testID = 'weekly-countdown',
}: AnimatedCountdownTimerProps) {
  const clock = useRead(campaignClockProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const endedAt = state.mainCampaign?.endedAt ?? null;

  useEffect(() => {
    if (endedAt === null) return undefined;
    return clock.every(1000, redraw);
  }, [clock, endedAt]);

  if (endedAt === null) return null;
  const parts = weeklyCountdownParts(endedAt, clock.now());
  if (parts === null) return null;
  const text = showDays
    ? `${parts.days} ${s.voteTabDayUnit(parts.days)}, ${parts.clock}`
    : parts.clock;
  return (
    <ZeText type="d3" color="title" testID={testID}>
      {text}
    </ZeText>
  );
}
