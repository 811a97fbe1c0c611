/** Texts of the home area, in English and Thai. Keys are unique across areas. */
export const en = {
  // Join artist.
  joinArtistTitle: 'Join and enjoy with your\nfavorite artists',
  joinArtistSearchHint: 'Search your favorite artists',
  joinArtistAll: 'All',
  joinArtistSingle: 'Solo Artists',
  joinArtistGroup: 'Group Artists',
  joinArtistBand: 'Band',
  joinArtistJoin: 'Join',
  joinArtistJoined: 'Joined',
  joinArtistBackToMain: 'Back to main page',
  joinArtistVerificationSuccess: 'Verification Success',
};

/**
 * The `\n` in `joinArtistTitle` is a real line break, and each language places its own: the
 * English breaks before "favorite artists", the Thai before the words for "your favorite". When
 * rewording, choose the break again for the new text. The type requires the same keys as `en`, but
 * not a different wording.
 */
export const th: typeof en = {
  joinArtistTitle: 'เข้าร่วม และสนุกไปกับศิลปิน\nคนโปรดของคุณ',
  joinArtistSearchHint: 'ค้นหาศิลปินที่คุณชื่นชอบ',
  joinArtistAll: 'ทั้งหมด',
  joinArtistSingle: 'ศิลปินเดี่ยว',
  joinArtistGroup: 'ศิลปินกลุ่ม',
  joinArtistBand: 'วงดนตรี',
  joinArtistJoin: 'เข้าร่วม',
  joinArtistJoined: 'เข้าร่วมแล้ว',
  joinArtistBackToMain: 'กลับหน้าหลัก',
  joinArtistVerificationSuccess: 'Verification Success',
};
