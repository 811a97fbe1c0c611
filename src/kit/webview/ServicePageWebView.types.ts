/** The props of the web view of the service's pages, on phones and the web. */
export interface ServicePageWebViewProps {
  /** The page to show; it must be on the service's website over https. */
  url: string;
  /** The service's website; the environment's setting unless a test gives another. */
  websiteUrl?: string;
  testID?: string;
}
