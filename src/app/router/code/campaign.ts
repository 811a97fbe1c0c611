/** The vote tab and the campaign pages: the campaign page, its sheets, the past results and the rules. */
export { VoteTabPage } from '@/features/campaign/voteTab/VoteTabPage';
export { CampaignDetailPage } from '@/features/campaign/campaign/pages/CampaignDetailPage';
export {
  CampaignSongDetailDialogPage,
  CampaignVoteActionDialogPage,
} from '@/features/campaign/campaign/sheet/sheetRoutes';
export { HistoryCampaignListPage } from '@/features/campaign/history/HistoryCampaignListPage';
export { CampaignVoteResultDetailScreen } from '@/features/campaign/result/CampaignVoteResultDetailScreen';
export {
  GalaRuleScreen,
  MicArenaVoteRulePage,
  ZELOWeeklyRulePage,
} from '@/features/campaign/rules/CampaignRulePages';
export { CampaignShareDialogPage } from '@/features/campaign/share/CampaignShareDialog';
