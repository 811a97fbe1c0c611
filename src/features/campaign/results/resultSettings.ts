/** The remote flag of the results' share bar, through a provider so that tests can set it. */
import { ZeConfigs } from '@/services/ZeConfigs';
import { provider } from '@/core/provider';

/** "isCampaignShareReleased": the weekly campaign's results can be shared. */
export const campaignShareReleasedProvider = provider<boolean>(
  () => ZeConfigs.isCampaignShareReleased,
  { name: 'campaignShareReleasedProvider' },
);
