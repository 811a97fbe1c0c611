/** Texts of the settings page, the contact page and the problem report, in English and Thai. Keys are unique across areas. */
export const en = {
  // Settings page.
  settingsTitle: 'Settings',
  settingsLanguage: 'Language',
  /** The display language as row 1 shows it. */
  settingsLanguageValue: 'English',
  settingsCards: 'Credit Card/Debit Card',
  settingsTerms: 'Terms and conditions',
  settingsPrivacy: 'Data Privacy',
  settingsRefund: 'Cancellation and refund policy',
  settingsFaq: 'FAQ',
  settingsReportProblem: 'Report Problem',
  settingsVersion: 'Version',
  settingsDeleteAccount: 'Request Account Deletion',
  settingsSignOut: 'Sign out',

  // Contact page ("Twitter" and "Facebook" are the same in both languages).
  contactTitle: 'Contact Us',
  contactEmail: 'e-mail',
  contactPhone: 'Phone Number',
  contactWebsite: 'Website',
  contactTwitter: 'Twitter',
  contactFacebook: 'Facebook',

  // Problem report.
  supportEmail: 'e-mail',
  supportSubject: 'Title',
  supportDescription: 'Description',
  supportAddPhoto: 'Add photo',
  supportNext: 'Next',
  // Worded as the support desk wrote it.
  supportInvalidEmail: 'Enter a invalid email',
};

export const th: typeof en = {
  settingsTitle: 'ตั้งค่าการใช้งาน',
  settingsLanguage: 'ภาษา',
  settingsLanguageValue: 'ไทย',
  settingsCards: 'ข้อมูลบัตรเครดิต/บัตรเดบิต',
  settingsTerms: 'ข้อกำหนด และเงื่อนไขการใช้บริการ',
  settingsPrivacy: 'การจัดการข้อมูลส่วนบุคคล',
  settingsRefund: 'นโยบายการยกเลิกและคืนเงิน',
  settingsFaq: 'คำถามที่พบบ่อย',
  settingsReportProblem: 'แจ้งปัญหาการใช้งาน',
  settingsVersion: 'เวอร์ชั่น',
  settingsDeleteAccount: 'คำขอลบบัญชีผู้ใช้งาน',
  settingsSignOut: 'ออกจากระบบ',

  contactTitle: 'ติดต่อเรา',
  contactEmail: 'อีเมล',
  contactPhone: 'เบอร์โทรศัพท์',
  contactWebsite: 'เว็บไซต์',
  contactTwitter: 'Twitter',
  contactFacebook: 'Facebook',

  supportEmail: 'อีเมล',
  supportSubject: 'หัวข้อ',
  supportDescription: 'รายละเอียดเพิ่มเติม',
  supportAddPhoto: 'เพิ่มรูปภาพ',
  supportNext: 'ต่อไป',
  supportInvalidEmail: 'ระบุอีเมล์ให้ถูกต้อง',
};
