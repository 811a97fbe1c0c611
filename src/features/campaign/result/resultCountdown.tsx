/**
 * TEMPORARY seam: the result header shows the campaign page header's countdown row; this module
 * re-exports it once the campaign page's module provides it.
 */
import { ZeText } from '@/kit/ZeText';

import type { CampaignState } from '@/features/campaign/campaign/state/CampaignState';

const two = (n: number) => String(n).padStart(2, '0');

export function createCampaignCountdownWidget(state: CampaignState) {
  const [d, h, m, sec] = state.remainingTimes;
  return (
    <ZeText type="h4" color="white" testID="result-countdown">
      {`${d} : ${two(h)} : ${two(m)} : ${two(sec)}`}
    </ZeText>
  );
}
