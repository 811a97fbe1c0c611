/**
 * The start-up failure page's texts, part of the shell area: a table of their own, since that
 * page can show in the browser before anything but the first script has loaded.
 */
export const en = {
  startupFailedTitle: 'ZELO could not start',
  startupFailedHint: 'The data kept on this device could not be opened.\nPlease try again.',
  startupFailedRetry: 'TRY AGAIN',
  startupDownloadFailedHint:
    'The app could not be loaded.\nPlease check your connection and try again.',
};

export const th: typeof en = {
  startupFailedTitle: 'ZELO เริ่มทำงานไม่ได้',
  startupFailedHint: 'ไม่สามารถเปิดข้อมูลในเครื่องได้\nกรุณาลองอีกครั้ง',
  startupFailedRetry: 'ลองอีกครั้ง',
  startupDownloadFailedHint: 'ไม่สามารถโหลดแอปได้\nกรุณาตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
};
