/**
 * The campaign page's sheet routes: the vote sheet of one song and the song sheet. Each is a
 * see-through route over the page that opened it, closed by the sheet itself, a drag down, a tap
 * on the backdrop or the back action.
 */
import { useRead } from '@/core/provider';
import { useClosePage } from '@/kit/navigation';
import type { PageProps } from '@/services/navigation/RootParamList';
import { navigationServiceProvider } from '@/services/serviceProviders';
import { CampaignSongDetailDialog } from '@/features/campaign/songSheet/CampaignSongDetailDialog';

import { showCampaignVoteActionDialog } from '../campaignRoutes';
import { CampaignSheetFrame } from './CampaignSheetFrame';
import { CampaignVoteActionDialog } from './CampaignVoteActionDialog';

export { sheetScreenOptions } from './CampaignSheetFrame';

export function CampaignVoteActionDialogPage({ route }: PageProps<'campaign-vote-action-dialog'>) {
  const { campaignId, songId } = route.params;
  // Each sheet closes its own route: a page opened above it meanwhile stays.
  const close = useClosePage();
  return <CampaignVoteActionDialog campaignId={campaignId} songId={songId} onClose={close} />;
}

export function CampaignSongDetailDialogPage({ route }: PageProps<'campaign-song-detail-dialog'>) {
  const navigation = useRead(navigationServiceProvider);
  const { song, campaignId, shouldOpenCampaignPage, shouldShowAccumulativeVoteCount } =
    route.params;
  const close = useClosePage();
  return (
    <CampaignSheetFrame onClosed={close} ownPanel testID="song-sheet-frame">
      <CampaignSongDetailDialog
        song={song}
        campaignId={campaignId}
        shouldOpenCampaignPage={shouldOpenCampaignPage}
        shouldShowAccumulativeVoteCount={shouldShowAccumulativeVoteCount}
        onClose={close}
        openVoteSheet={(id, songId) => void showCampaignVoteActionDialog(navigation, id, songId)}
      />
    </CampaignSheetFrame>
  );
}
