/** The settings page, the contact page and the problem report: exported to the module of the pages off the first screen. */
// PENDING: each name below is replaced by an export of its page as it lands.
export function SettingPage(): null {
  return null;
}
export function ContactUsPage(): null {
  return null;
}
export function FAQPage(): null {
  return null;
}
