/** The route "/campaign-vote-result-detail": the live ranking of the campaign it names. */
import type { PageProps } from '@/services/navigation/RootParamList';

import { CampaignVoteResultDetailPage } from './CampaignVoteResultDetailPage';

export function CampaignVoteResultDetailScreen({
  route,
}: PageProps<'/campaign-vote-result-detail'>) {
  return <CampaignVoteResultDetailPage campaignId={route.params.campaignId} />;
}
