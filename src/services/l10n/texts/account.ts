/** Texts of the account area, in English and Thai. Keys are unique across areas. */
import { termsHtmlEn, termsHtmlTh } from './accountTerms';

/**
 * This table has no type annotation because its inferred shape is the type that `th` must satisfy,
 * so a new text starts here and then needs its Thai entry. Keys with equal English wording are not
 * interchangeable: `createAccountTitle` and `createAccountSubmit` both read "Create Account" but
 * differ in Thai. Spaces at the edge of a text belong to it, as at the end of `otpSentTo` and the
 * start of `createAccountPrivacyLink`; trimming them would close the gap to whatever is shown
 * beside them. `termsHtml` is the one value here that holds markup, not plain text.
 */
export const en = {
  // Language sheet (the first-run page is English only and keeps its texts in code).
  selectLanguageSheetTitle: 'Select Language',
  selectLanguageSheetConfirm: 'CONFIRM',

  // Onboarding (the first page's title is the same in both languages and lives in code).
  onboardingDescription1:
    'The No.1 fan club application in Thailand to satisfy Thai fans around the world!',
  onboardingTitle2: "Let's create special moments together",
  onboardingDescription2:
    'A new experience that will connect “you” and your “favorite artists” closer than ever.',
  onboardingTitle3: 'Vote for Win',
  onboardingDescription3:
    'Enjoy with your favorite artists and vote for them to be one of the winners',
  onboardingTitle4: 'Co-create ZELO community',
  onboardingDescription4: 'Real-time chat and share experiences with your fandom friends 24 hours.',
  onboardingStart: 'Start',

  // Login landing.
  loginLandingCreate: 'CREATE YOUR ACCOUNT',
  loginLandingSignIn: 'SIGN IN',

  // Phone number entry.
  loginTitleSignIn: 'Sign In',
  loginTitleCreate: 'Verification',
  loginCountryLabel: 'Select Country',
  loginPhoneLabel: 'Enter Phone Number',
  loginNext: 'Next',
  loginPhoneInvalid: 'Phone number invalid',
  loginPhoneTaken: 'Sorry! Phone number exist',
  loginPhoneNotRegistered: "Can't login, Please create account",
  loginCountriesFailed: 'The country list could not be loaded.',
  loginCountriesRetry: 'TRY AGAIN',
  /** A country as the field and the search list show it. */
  loginCountryName: (name: string, phonecode: string) => `${name}(+${phonecode})`,

  // One-time-code page.
  otpTitle: 'OTP Verification',
  otpRefPrefix: 'ZELO OTP Ref: ',
  otpSentTo: 'has been sent to your mobile ',
  otpResendStart: 'Didn’t receive an OTP? ',
  otpCountdownBefore: 'Resend OTP in',
  otpCountdownAfter: 'Sec',
  otpResendLink: 'Resend OTP Again',
  otpCodeLabel: 'One-time code',
  otpFinishFailed:
    'You are signed in, but your account could not be finished. Please try again; no new code is needed.',
  otpFinishRetry: 'TRY AGAIN',

  // Country search.
  isoCodeTitle: 'Select Country',
  isoCodeSearchHint: 'Search country',

  // Account sheets.
  accountAdd: 'Add Account',
  accountCreateButton: 'Create Account',
  accountSignInButton: 'SIGN IN',
  signOutTitle: 'Choose account to sign out',
  signOutButton: 'Sign out',
  accountActive: 'Active account',

  // Account creation form.
  createAccountTitle: 'Create Account',
  createAccountPicturePrompt: 'Select Profile Picture',
  createAccountDisplayName: 'Display Name',
  createAccountFullName: 'Full Name',
  createAccountEmail: 'e-mail',
  createAccountConsentLine:
    "By clicking the Create account button, you are creating ZELO account, and you agree to ZELO's",
  createAccountPrivacyLink: '  Privacy Policy',
  createAccountSubmit: 'Create Account',
  createAccountNoPicture: 'Please Add a Profile Picture',
  createAccountNoDisplayName: 'Please Input Display Name',
  createAccountNoFullName: 'Please Input Full Name',
  createAccountNameTaken: 'This username is already taken.',
  createAccountEmailInvalid: 'Please use a valid email address and try again.',
  createAccountPicture: 'Profile picture',

  // Terms page.
  termsTitlePrivacy: 'Privacy Policy',
  termsTitleTerms: 'Terms and conditions',
  termsAgree: 'I have read and agree to the terms and conditions',
  termsContinue: 'CONTINUE',
  termsHtml: termsHtmlEn,

  // Personal-data consent.
  pdpaTitleSetting: 'Data Privacy',
  pdpaTitleRegister: 'Consent',
  pdpaContinue: 'CONTINUE',
  pdpaAgree: 'Agree',
  pdpaDisagree: 'Disagree',

  // Picture source sheet.
  pickerTitle: 'Select profile image',
  pickerCamera: 'Camera',
  pickerGallery: 'Gallery',
};

/**
 * Being typed as `typeof en`, this literal fails to compile if a key is missing, misspelt or
 * extra, or if a string stands where English has a function. The compiler can't see wording or
 * edge spaces, so those need care by hand. Some texts only make sense as a pair: the English
 * consent line ends in a possessive that the link "Privacy Policy" completes, while the Thai line
 * is a full request to read the privacy notice and its link just says "here". Change
 * `createAccountConsentLine` and `createAccountPrivacyLink` together. The group headings are in
 * `en`, whose order this table follows.
 */
export const th: typeof en = {
  selectLanguageSheetTitle: 'เลือกภาษา',
  selectLanguageSheetConfirm: 'ยืนยัน',

  onboardingDescription1: 'แอปพลิเคชันแฟนคลับอันดับ 1 ในไทย ที่เอาใจสาวกแฟนเพลงไทยทั่วโลก!',
  onboardingTitle2: 'ร่วมสร้างช่วงเวลาพิเศษ',
  onboardingDescription2: 'ประสบการณ์ใหม่ที่จะเชื่อม “คุณ” และ “ศิลปินคนโปรด” ให้ใกล้ชิดกันมากกว่าที่เคย',
  onboardingTitle3: 'ร่วมโหวตให้ Win',
  onboardingDescription3:
    'ให้คุณเพลิดเพลินไปกับศิลปินคนโปรด พร้อมร่วม โหวตให้พวกเค้าเหล่านั้นเป็น 1 ในผู้ชนะของรายการ',
  onboardingTitle4: 'ร่วมสร้างคอมมูนิตี้',
  onboardingDescription4: 'พูดคุย แลกเปลี่ยนประสบการณ์สุดฟิน ในแฟนด้อมของคุณแบบเรียลไทม์ ตลอด 24 ชม.',
  onboardingStart: 'เริ่มต้นใช้งาน',

  loginLandingCreate: 'สร้างบัญชีผู้ใช้',
  loginLandingSignIn: 'มีบัญชีผู้ใช้แล้ว',

  loginTitleSignIn: 'เข้าสู่ระบบ',
  loginTitleCreate: 'ยืนยันตัวตน',
  loginCountryLabel: 'เลือกประเทศ',
  loginPhoneLabel: 'เบอร์โทรศัพท์มือถือ',
  loginNext: 'ต่อไป',
  loginPhoneInvalid: 'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง',
  loginPhoneTaken: 'ขออภัย! เบอร์โทรศัพท์นี้ถูกใช้ไปแล้ว',
  loginPhoneNotRegistered: 'ไม่สามารถเข้าสู่ระบบได้ กรุณากลับไปสร้างบัญชี',
  loginCountriesFailed: 'ไม่สามารถโหลดรายชื่อประเทศได้',
  loginCountriesRetry: 'ลองอีกครั้ง',
  // The brackets and the plus sign are added here, so `phonecode` must come without its own plus:
  // ('ไทย', '66') gives "ไทย(+66)", while '+66' would give "(++66)". The name is inserted as
  // passed and not translated, so the caller supplies it in the language to be shown. TypeScript
  // accepts a function with fewer parameters than the type asks for, so leaving out `phonecode`
  // here would still compile.
  loginCountryName: (name: string, phonecode: string) => `${name}(+${phonecode})`,

  otpTitle: 'กรอกรหัส OTP',
  otpRefPrefix: 'ZELO รหัสอ้างอิง: ',
  otpSentTo: 'ส่ง SMS ไปที่เบอร์ ',
  otpResendStart: 'ไม่ได้รับรหัส OTP? ',
  otpCountdownBefore: 'ขออีกครั้งใน',
  otpCountdownAfter: 'วินาที',
  otpResendLink: 'ขอรหัส OTP อีกครั้ง',
  otpCodeLabel: 'รหัส OTP',
  otpFinishFailed: 'คุณเข้าสู่ระบบแล้ว แต่ยังสร้างบัญชีไม่สำเร็จ กรุณาลองอีกครั้ง โดยไม่ต้องขอรหัสใหม่',
  otpFinishRetry: 'ลองอีกครั้ง',

  isoCodeTitle: 'เลือกประเทศ',
  isoCodeSearchHint: 'ค้นหาจากชื่อประเทศ',

  accountAdd: 'เพิ่มบัญชีผู้ใช้',
  accountCreateButton: 'สร้างบัญชีผู้ใช้',
  accountSignInButton: 'มีบัญชีผู้ใช้แล้ว',
  signOutTitle: 'เลือกบัญชีออกจากระบบ',
  signOutButton: 'ออกจากระบบ',
  accountActive: 'บัญชีที่ใช้งานอยู่',

  createAccountTitle: 'สร้างบัญชีผู้ใช้',
  createAccountPicturePrompt: 'เลือกภาพโปรไฟล์',
  createAccountDisplayName: 'ชื่อที่ใช้แสดง',
  createAccountFullName: 'ชื่อ - นามสกุล',
  createAccountEmail: 'อีเมล',
  createAccountConsentLine:
    'โปรดอ่านเพิ่มเติมเกี่ยวกับประกาศนโยบายความเป็นส่วนตัว ของบริษัทอย่างละเอียด เพื่อเข้าใจถึงวิธีการที่บริษัทเก็บรวบรวม ใช้ และเปิดเผยข้อมูลส่วนบุคคลของคุณและสิทธิของคุณ',
  createAccountPrivacyLink: '  ที่นี่',
  createAccountSubmit: 'สร้างบัญชี',
  createAccountNoPicture: 'กรุณาเพิ่มภาพโปรไฟล์',
  createAccountNoDisplayName: 'กรุณากรอกชื่อที่ใช้แสดง',
  createAccountNoFullName: 'กรุณากรอกชื่อ-นามสกุล',
  createAccountNameTaken: 'ชื่อบัญชีนี้มีผู้อื่นใช้แล้ว กรุณาใช้ชื่ออื่น',
  createAccountEmailInvalid: 'อีเมลไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง',
  createAccountPicture: 'ภาพโปรไฟล์',

  termsTitlePrivacy: 'นโยบายความเป็นส่วนตัว',
  termsTitleTerms: 'ข้อกำหนด และเงื่อนไขการใช้บริการ',
  termsAgree:
    'ข้าพเจ้าได้อ่านและตกลงผูกพันตามข้อกำหนดและเงื่อนไขนี้ รวมทั้งได้รับทราบประกาศนโยบายความเป็นส่วนตัวซึ่งอธิบายวิธีการที่บริษัทเก็บรวบรวมใช้ และ เปิดเผยข้อมูลส่วนบุคคลของข้าพเจ้า',
  termsContinue: 'ยืนยัน',
  termsHtml: termsHtmlTh,

  pdpaTitleSetting: 'การจัดการข้อมูลส่วนบุคคล',
  pdpaTitleRegister: 'การขอความยินยอม',
  pdpaContinue: 'ยืนยัน',
  pdpaAgree: 'ยอมรับ',
  pdpaDisagree: 'ปฎิเสธ',

  pickerTitle: 'เลือกรูปภาพที่ต้องการ',
  pickerCamera: 'กล้องถ่ายรูป',
  pickerGallery: 'คลังรูปภาพ',
};
