/** Texts of the shell area, in English and Thai. Keys are unique across areas. */
import * as startup from './startup';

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

  // Force-update, maintenance and network-error pages.
  forceUpdateTitle: 'ZELO needs an update',
  forceUpdateDetail: 'For more features and a better user experience, please upgrade this app.',
  forceUpdateButton: 'UPDATE',
  maintenanceTitle: 'Temporarily closed for server maintenance',
  maintenanceDetail: 'We apologise for any inconvenience caused, The server is under inspection.',
  networkErrorTitle: 'Ooops! Network connection failed.',
  networkErrorDetail: 'Please refresh after connecting network.',
  networkErrorRetry: 'TRY AGAIN',

  // Main tab page: the bar's labels and the e-mail prompt.
  mainTabHome: 'Home',
  mainTabShop: 'Shop',
  mainTabVote: 'Vote',
  mainTabNotifications: 'Notifications',
  mainTabAccount: 'Account',
  emailPopupTitle: 'Please input email to use new features',
  emailPopupLabel: 'e-mail',
  emailPopupComplete: 'COMPLETE',
  emailPopupInvalid: 'Please use a valid email address and try again.',

  // A verified one-time code whose answer carried no sign-in token.
  loginWithoutToken: 'Could not log in. Please try again.',

  // The start-up failure page.
  ...startup.en,

  // A page that failed to draw.
  screenFailedTitle: 'Something went wrong',
  screenFailedHint: 'This page could not be shown.\nPlease try again.',
  screenFailedRetry: 'TRY AGAIN',
  screenFailedBack: 'BACK',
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

  forceUpdateTitle: 'ว้าาา ... แอปของคุณเก่าไปแล้ว',
  forceUpdateDetail: 'อัปเดตแอปพลิเคชันก่อนนะ แล้วกลับมาพบกับศิลปินที่คุณชื่นชอบกันได้เลย!',
  forceUpdateButton: 'อัพเดทแอปพลิเคชัน',
  maintenanceTitle: 'ปิดปรับปรุงระบบชั่วคราว',
  maintenanceDetail: 'เพื่อพัฒนาประสบการณ์ใช้งานให้ดียิ่งขึ้นระบบจะปิดปรับปรุงชั่วคราว ขออภัยในความไม่สะดวก',
  networkErrorTitle: 'การเชื่อมต่อขัดข้อง',
  networkErrorDetail: 'โปรดตรวจสอบการเชื่อมต่อของคุณ และลองอีกครั้ง',
  networkErrorRetry: 'ลองอีกครั้ง',

  mainTabHome: 'หน้าหลัก',
  mainTabShop: 'ร้านค้า',
  mainTabVote: 'โหวต',
  mainTabNotifications: 'แจ้งเตือน',
  mainTabAccount: 'บัญชี',
  emailPopupTitle: 'กรุณากรอกอีเมลเพื่อใช้งานฟีเจอร์ใหม่',
  emailPopupLabel: 'อีเมล',
  emailPopupComplete: 'เสร็จสิ้น',
  emailPopupInvalid: 'อีเมลไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง',

  loginWithoutToken: 'ไม่สามารถเข้าสู่ระบบได้ กรุณาลองใหม่อีกครั้ง',
  ...startup.th,

  screenFailedTitle: 'เกิดข้อผิดพลาด',
  screenFailedHint: 'ไม่สามารถแสดงหน้านี้ได้\nกรุณาลองอีกครั้ง',
  screenFailedRetry: 'ลองอีกครั้ง',
  screenFailedBack: 'ย้อนกลับ',
};
