/**
 * Route builders of the account area's pages and sheets, each naming its route as the page's
 * own `asRoute` does. Pages opened through these are pushed directly and skip the route table's
 * gates. Arguments are plain data: records travel in their JSON form.
 */
import type { PageRoute } from '@/services/navigation/NavigationService';
import { params, routes, takesNothing, type ParamsOf } from '@/services/navigation/routeEntry';

export const AccountRoutes = {
  selectLanguage: '/select-language',
  onboarding: '/onboarding',
  loginLanding: '/login-landing',
  loginWithOtp: '/login-with-otp',
  otp: '/otp',
  isoCodeSearch: '/isocode-search',
  createAccount: '/create-account',
  termCondition: '/term-condition',
  pdpa: '/pdpa',
  selectLanguageSheet: 'select-language-sheet',
  switchAccountModal: 'switch-account-modal',
  addAccountModal: 'add-account-modal',
  signoutModal: 'signout-modal',
  selectPickerSheet: 'select-picker-sheet',
  editProfile: '/edit-profile',
  myQrcodeSheet: 'my-qrcode-sheet',
  setting: '/setting',
  contactUs: '/contact-us',
  faq: '/faq',
  faqWebsite: '/faq-website',
} as const;

export interface OTPPageParams {
  /** The number in international form that the code was sent to. */
  readonly phoneNumber: string;
}

export interface IsoCodeSearchPageParams {
  /** The countries to choose from, in their JSON form. */
  readonly countries: readonly Readonly<Record<string, unknown>>[];
}

export type TermConMode = 'create-account' | 'create' | 'setting';

export interface TermConPageParams {
  readonly mode: string;
  readonly url: string;
}

export interface PDPAPageParams {
  /** "setting" from the settings page; anything else is registration. */
  readonly mode: string;
}

export interface SelectPickerSheetParams {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly imageQuality: number;
}

export interface FAQWebsitePageParams {
  /** The website's FAQ for the signed-in fan; it carries a sign-in token, so it is never logged. */
  readonly url: string;
}

const route = (name: string, params?: object): PageRoute =>
  params === undefined ? { name } : { name, params };

export const selectLanguageRoute = () => route(AccountRoutes.selectLanguage);
export const onboardingPageRoute = () => route(AccountRoutes.onboarding);
export const loginLandingPageRoute = () => route(AccountRoutes.loginLanding);
export const loginWithOTPRoute = () => route(AccountRoutes.loginWithOtp);
export const otpRoute = (params: OTPPageParams) => route(AccountRoutes.otp, params);
export const isoCodeSearchRoute = (params: IsoCodeSearchPageParams) =>
  route(AccountRoutes.isoCodeSearch, params);
export const createAccountRoute = () => route(AccountRoutes.createAccount);
export const termConRoute = (params: TermConPageParams) =>
  route(AccountRoutes.termCondition, params);
export const pdpaRoute = (params: PDPAPageParams) => route(AccountRoutes.pdpa, params);
export const selectLanguageSheetRoute = () => route(AccountRoutes.selectLanguageSheet);
export const switchAccountModalRoute = () => route(AccountRoutes.switchAccountModal);
export const addAccountModalRoute = () => route(AccountRoutes.addAccountModal);
export const signoutModalRoute = () => route(AccountRoutes.signoutModal);
export const selectPickerSheetRoute = (params: SelectPickerSheetParams) =>
  route(AccountRoutes.selectPickerSheet, params);
export const editProfileRoute = () => route(AccountRoutes.editProfile);
export const myQrcodeSheetRoute = () => route(AccountRoutes.myQrcodeSheet);
export const settingPageRoute = () => route(AccountRoutes.setting);
export const contactUsPageRoute = () => route(AccountRoutes.contactUs);
export const faqPageRoute = () => route(AccountRoutes.faq);
export const faqWebsitePageRoute = (params: FAQWebsitePageParams) =>
  route(AccountRoutes.faqWebsite, params);

/** Every route of the account area; the first-run and sign-in pages show their own path. */
export const accountRoutes = routes({
  [AccountRoutes.selectLanguage]: { code: 'app', page: 'SelectLanguagePage' },
  [AccountRoutes.onboarding]: { code: 'pages', page: 'OnboardingPage' },
  // The onboarding page under the name the route table opens it by.
  'onboarding-page': { code: 'pages', page: 'OnboardingPage', byName: takesNothing },
  [AccountRoutes.loginLanding]: { code: 'pages', page: 'LoginLandingPage' },
  [AccountRoutes.loginWithOtp]: { code: 'pages', page: 'LoginWithOTPPage' },
  [AccountRoutes.otp]: { params: params<OTPPageParams>(), code: 'pages', page: 'OTPPage' },
  [AccountRoutes.isoCodeSearch]: {
    params: params<IsoCodeSearchPageParams>(),
    code: 'pages',
    page: 'IsoCodeSearchPage',
  },
  [AccountRoutes.createAccount]: { code: 'pages', page: 'CreateAccountPage' },
  [AccountRoutes.termCondition]: {
    params: params<TermConPageParams>(),
    code: 'pages',
    page: 'TermConPage',
  },
  [AccountRoutes.pdpa]: { params: params<PDPAPageParams>(), code: 'pages', page: 'PDPAPage' },
  // Its form starts from the profile already loaded, which a fresh start has not yet.
  [AccountRoutes.editProfile]: { code: 'pages', page: 'EditProfilePage', address: 'inFlow' },
  [AccountRoutes.setting]: { code: 'pages', page: 'SettingPage', address: {} },
  [AccountRoutes.contactUs]: { code: 'pages', page: 'ContactUsPage', address: {} },
  [AccountRoutes.faq]: { code: 'pages', page: 'FAQPage', address: {} },
  [AccountRoutes.faqWebsite]: {
    params: params<FAQWebsitePageParams>(),
    code: 'pages',
    page: 'FAQWebsitePage',
    address: 'inFlow',
  },
  // Sheets over the page below.
  [AccountRoutes.selectLanguageSheet]: {
    code: 'pages',
    page: 'SelectLanguageActionDialog',
    overlay: 'sheet',
  },
  [AccountRoutes.switchAccountModal]: {
    code: 'pages',
    page: 'SwitchAccountModal',
    overlay: 'sheet',
  },
  [AccountRoutes.addAccountModal]: { code: 'pages', page: 'AddAcountModal', overlay: 'sheet' },
  [AccountRoutes.signoutModal]: { code: 'pages', page: 'SignoutModal', overlay: 'sheet' },
  [AccountRoutes.selectPickerSheet]: {
    params: params<SelectPickerSheetParams>(),
    code: 'pages',
    page: 'SelectPickerActionDialog',
    overlay: 'sheet',
  },
  [AccountRoutes.myQrcodeSheet]: { code: 'pages', page: 'MyQtcodeSheet', overlay: 'fade' },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof accountRoutes> {}
  }
}
