/** Texts of the shell area, in English and Thai. Keys are unique across areas. */
export const en = {
  // Failure policy of the error wrapper.
  pleaseLoginAgain: 'Please login again',
  systemCrash: 'System crash',

  // Refusals of a request whose sign-in token could not be obtained.
  signInExpired: 'Your sign-in has expired. Please log in again.',
  signInUnavailable: 'Could not sign in right now. Please try again.',

  // Time filters that the home feed asks for by these names.
  all_time: 'All time',
  aday_ago: '1 day ago',
  aweek_ago: '1 week ago',
  amonth_ago: '1 month ago',
  three_months_ago: '3 months ago',
};

export const th: typeof en = {
  pleaseLoginAgain: 'กรุณาเข้าสู่ระบบใหม่อีกครั้ง',
  systemCrash: 'ระบบขัดข้อง',

  signInExpired: 'การเข้าสู่ระบบหมดอายุ กรุณาเข้าสู่ระบบใหม่อีกครั้ง',
  signInUnavailable: 'ไม่สามารถเข้าสู่ระบบได้ในขณะนี้ กรุณาลองใหม่อีกครั้ง',

  all_time: 'ทุกช่วงเวลา',
  aday_ago: '1 วันที่ผ่านมา',
  aweek_ago: '1 สัปดาห์ที่ผ่านมา',
  amonth_ago: '1 เดือนที่ผ่านมา',
  three_months_ago: '3 เดือนที่ผ่านมา',
};
