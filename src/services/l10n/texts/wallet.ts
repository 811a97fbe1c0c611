/** Texts of the wallet area, in English and Thai. Keys are unique across areas. */
export const en = {
  // Missions and rewarded advertisements.
  missionTitle: 'Missions & Rewards',
  missionClosedTitle: 'We’ll be right back!',
  missionClosedBody:
    '“Mission and Rewards” feature is temporarily closed to develop and optimize the system.',
  missionTermsLink: 'Terms and Conditions for Missions & Rewards',
  missionConsentTitle: 'Terms and Condition\nfor Missions & Rewards',
  missionDaily: 'Daily Mission',
  missionWeekly: 'Weekly Mission',
  missionEarnMore: 'Earn more coins',
  missionWatchAds: 'Watch Ads',
  // Puts the numbers after the title exactly as given: ('Vote', 2, 5) reads "Vote (2/5)". Nothing
  // is capped or rounded, so a score of 7 against 5 reads "(7/5)".
  missionProgressTitle: (title: string, score: number, target: number) =>
    `${title} (${score}/${target})`,
  missionGet: 'Get',
  missionRedeemed: 'Redeemed',
  missionRedeem: 'Redeem',
  missionGo: 'Go',
  missionOngoing: 'Ongoing',
  missionWatch: 'Watch',
  // `time` is text that the caller has already formatted; it is inserted unchanged.
  missionWatchAgainIn: (time: string) => `Watch again in ${time}`,
  missionAdsHeading: 'Watch Ads to get Mission coins',
  missionAdsVideo: 'Advertisement video',
  missionAdsClose: 'Close the advertisement',
  // `reward` has to carry both amount and unit, since the sentence adds neither.
  claimCongratulation: (reward: string) => `Congratulation! You have received ${reward}`,
  claimMoreMissions: 'There are many missions for you to complete and win more LUM Coins',
  claimComplete: 'COMPLETE',
  claimClose: 'Close',
};

/**
 * `typeof en` also fixes the signatures of the text functions, so both languages are called alike.
 * A function that leaves out a parameter still type-checks, so a dropped value is not caught.
 */
export const th: typeof en = {
  // Missions and rewarded advertisements.
  missionTitle: 'กิจกรรมและของรางวัล',
  missionClosedTitle: 'เรากำลังจะกลับมา',
  missionClosedBody:
    '“กิจกรรมและของรางวัล” จะถูกปิดปรับปรุงชั่วคราว เพื่อพัฒนาและเพิ่มประสิทธิภาพการใช้งานฟีเจอร์ให้ดียิ่งขึ้น',
  missionTermsLink: 'ข้อกำหนดและเงื่อนไข กิจกรรมและของรางวัล',
  missionConsentTitle: 'ข้อกำหนดและเงื่อนไข\nกิจกรรมและของรางวัล',
  missionDaily: 'ภารกิจรายวัน',
  missionWeekly: 'ภารกิจรายสัปดาห์',
  missionEarnMore: 'รับเหรียญเพิ่มขึ้นด้วยภารกิจอื่น ๆ',
  missionWatchAds: 'ดูโฆษณา',
  // Adds no words of its own: the language comes from the title passed in.
  missionProgressTitle: (title: string, score: number, target: number) =>
    `${title} (${score}/${target})`,
  missionGet: 'ได้รับ',
  missionRedeemed: 'รับแล้ว',
  missionRedeem: 'รับ',
  missionGo: 'ไปทำ',
  missionOngoing: 'ยังไม่เสร็จ',
  missionWatch: 'ดูเลย',
  // The Thai words come before the time, so `time` closes the sentence as in English.
  missionWatchAgainIn: (time: string) => `ดูได้อีกครั้งใน ${time}`,
  missionAdsHeading: 'ดูโฆษณาเพื่อรับ Mission coins',
  missionAdsVideo: 'วิดีโอโฆษณา',
  missionAdsClose: 'ปิดโฆษณา',
  // Any unit inside `reward` shows in the language the caller chose.
  claimCongratulation: (reward: string) => `ยินดีด้วย คุณได้รับ ${reward}`,
  claimMoreMissions: 'ยังมีภารกิจอีกมากมายให้คุณเข้าร่วม เพื่อรับเหรียญจากเรา',
  claimComplete: 'เสร็จสิ้น',
  claimClose: 'ปิด',
};
