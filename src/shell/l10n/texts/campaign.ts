/** Texts of the campaign area, in English and Thai. Keys are unique across areas. */
import { zeNumberFormat } from '@/shell/ZeFormatter';

/** "no votes", "1 vote" or the grouped count and " votes"; the same in both languages. */
function votesPhrase(count: number): string {
  if (count === 0) return 'no votes';
  if (count === 1) return '1 vote';
  return `${zeNumberFormat(count)} votes`;
}

/** A count of paid votes: "no votes", "1 LUM Coin" or the grouped count and " LUM Coins". */
function lumCoinsPhrase(count: number): string {
  if (count === 0) return 'no votes';
  if (count === 1) return '1 LUM Coin';
  return `${zeNumberFormat(count)} LUM Coins`;
}

export const en = {
  // The vote tab, the past campaigns, the vote result page and the song sheet.
  voteTabVotingCampaigns: 'Voting campaigns',
  voteTabOtherEmpty: 'Other voting campaigns are waiting for you to join soon.',
  voteTabPastResults: 'Past voting results',
  voteTabSeeAll: 'See All',
  voteTabHistoryEmpty: 'Past voting results will display at the end of the week.',
  voteTabDayUnit: (days: number): string => (days > 1 ? 'Days' : 'Day'),
  voteTabStartVoting: 'START VOTING',
  voteTabNewMusic: 'Tell us about new music',
  historyTabAll: 'All',
  historyTabZeloVote: 'ZELO Vote',
  historyTabCampaignVote: 'Campaign Vote',
  historyEmptyTitle: 'Past voting results unavailable',
  historyEmptySubtitle:
    "Past voting results will appear when that week's vote count is over. Don't forget to vote!",
  historyEndDate: 'End date ',
  historyVoteEnd: 'Vote end',
  songSheetTotal: 'Total',
  songSheetListenNow: 'Listen Now',
  songSheetPlay: 'Play',
  songSheetRelatedArtists: 'Related Artists',
  songSheetArtistProfile: 'Artist Profile',
  songSheetVote: 'VOTE',
  // The same phrases in both languages.
  resultVotes: (count: number) => votesPhrase(count),
  resultLumCoins: (count: number) => lumCoinsPhrase(count),
};

export const th: typeof en = {
  voteTabVotingCampaigns: 'แคมเปญโหวต',
  voteTabOtherEmpty: 'ยังมีแคมเปญโหวตอีกมากมาย ที่รอให้คุณเข้าร่วม เร็ว ๆ นี้',
  voteTabPastResults: 'ผลโหวตที่ผ่านมา',
  voteTabSeeAll: 'ดูทั้งหมด',
  voteTabHistoryEmpty: 'ผลโหวตที่ผ่านมา จะแสดงเมื่อสิ้นสุดสัปดาห์นี้',
  voteTabDayUnit: () => 'วัน',
  voteTabStartVoting: 'ไปโหวตเลย',
  voteTabNewMusic: 'แนะนำเพลงใหม่ให้เรา',
  historyTabAll: 'ทั้งหมด',
  historyTabZeloVote: 'ZELO Vote',
  historyTabCampaignVote: 'แคมเปญโหวต',
  historyEmptyTitle: 'ไม่มีผลการโหวตที่ผ่านมา',
  historyEmptySubtitle: 'ผลการโหวตที่ผ่านมา จะปรากฏเมื่อการนับคะแนนในสัปดาห์นั้นสิ้นสุดลง อย่าลืมไปโหวตกัน!',
  historyEndDate: 'ถึงวันที่ ',
  historyVoteEnd: 'สิ้นสุดการโหวตแล้ว',
  songSheetTotal: 'รวม',
  songSheetListenNow: 'ฟังเพลงตอนนี้',
  songSheetPlay: 'ฟังเพลง',
  songSheetRelatedArtists: 'ศิลปินที่เกี่ยวข้อง',
  songSheetArtistProfile: 'โปรไฟล์ศิลปิน',
  songSheetVote: 'โหวตเพลงนี้',
  resultVotes: (count: number) => votesPhrase(count),
  resultLumCoins: (count: number) => lumCoinsPhrase(count),
};
