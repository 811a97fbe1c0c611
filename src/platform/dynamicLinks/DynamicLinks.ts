/**
 * What the app expects of dynamic links: the link that launched the app, the links that arrive
 * while it runs, and short links built for fans to share. A received link is handed over as its
 * deep link, the address inside the dynamic link that names what to open.
 */

export interface PendingDynamicLinkData {
  /** The deep link. */
  readonly link: string;
}

/** What a shared link opens and how it previews, as the builder takes it. */
export interface DynamicLinkParameters {
  /** The dynamic-link domain of the environment. */
  readonly uriPrefix: string;
  /** The deep link the shared link opens. */
  readonly link: string;
  readonly android: { readonly packageName: string; readonly minimumVersion: number };
  readonly ios: {
    readonly bundleId: string;
    readonly appStoreId: string;
    readonly minimumVersion: string;
  };
  readonly socialMetaTag: {
    readonly title: string;
    readonly description: string;
    /** The preview's picture; none previews without one. */
    readonly imageUrl?: string;
  };
}

export interface ShortDynamicLink {
  readonly shortUrl: string;
}

/** Builds the link that fans share. */
export interface ShortLinkBuilder {
  buildShortLink(parameters: DynamicLinkParameters): Promise<ShortDynamicLink>;
}

export type Unsubscribe = () => void;

export interface DynamicLinks extends ShortLinkBuilder {
  /** The link that launched the app, or none. */
  getInitialLink(): Promise<PendingDynamicLinkData | null>;
  /** Links received while the app runs; `onError` gets links that cannot be read. */
  onLink(
    listener: (data: PendingDynamicLinkData) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
}
