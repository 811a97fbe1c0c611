/** The settings page, the contact page and the problem report: exported to the module of the pages off the first screen. */
export { ContactUsPage } from './ContactUsPage';
export { FAQPage } from './FAQPage';
export { FAQWebsitePage } from './FAQWebsitePage';
export { SettingPage } from './SettingPage';
