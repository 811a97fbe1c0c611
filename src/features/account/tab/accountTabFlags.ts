/**
 * The remote switches the account tab follows, as one provider so that tests set them: top-up
 * buttons on the coin cards, the mission-coin card, and the shop block (asked at every build).
 */
import { provider } from '@/core/provider';
import { ZeConfigs } from '@/services/ZeConfigs';

export interface AccountTabFlags {
  isTopupEnable(): boolean;
  shouldDisableMission(): boolean;
  shouldShowCommerce(): boolean;
}

export const accountTabFlagsProvider = provider<AccountTabFlags>(
  () => ({
    isTopupEnable: () => ZeConfigs.isTopupEnable,
    shouldDisableMission: () => ZeConfigs.shouldDisableMission,
    shouldShowCommerce: () => ZeConfigs.shouldShowCommerce,
  }),
  { name: 'accountTabFlagsProvider' },
);
