/**
 * The song sheet's route: the campaign sheet frame over the page that opened it, holding the
 * song sheet made of the route's params. Closing the frame, or VOTE, removes the route.
 */
import { kitNavigation } from '@/kit/navigation';

import type { CampaignSongDetailDialogParams } from '@/features/campaign/campaign/campaignRoutes';
import { CampaignSheetFrame } from '@/features/campaign/campaign/sheet/CampaignSheetFrame';

import { CampaignSongDetailDialog } from './CampaignSongDetailDialog';

export function CampaignSongDetailSheetPage({
  route,
}: {
  route: { params: CampaignSongDetailDialogParams };
}) {
  const close = () => kitNavigation().popBack();
  return (
    <CampaignSheetFrame onClosed={close} testID="song-sheet-frame">
      <CampaignSongDetailDialog {...route.params} onClose={close} />
    </CampaignSheetFrame>
  );
}
