/** What the website page view takes, on every platform. */
export interface TermsWebViewProps {
  url: string;
  testID?: string;
}
