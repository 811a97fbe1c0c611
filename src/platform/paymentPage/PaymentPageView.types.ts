/** What the payment page view shows and asks. */
export interface PaymentPageViewProps {
  /** The provider's authorisation address, the first page shown. */
  url: string;
  /**
   * Asked, at once, about every page the provider's pages navigate to: true loads it, false
   * refuses it (the return address is caught, never loaded).
   */
  onNavigation: (url: string) => boolean;
  testID?: string;
}
