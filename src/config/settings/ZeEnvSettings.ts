/**
 * Everything that differs between environments: the address of every peer, the keys and
 * credentials, and the constants shared with the backend. Each environment has one module of
 * these values beside this file; nothing else in the code holds an address or a key.
 */

/** The constants of the request proof code, shared with the backend. */
export interface ProofConstants {
  /** 16 characters, lower-case ASCII letters and hyphens. */
  readonly text: string;
  /** Length of one proof window in seconds. */
  readonly windowSeconds: number;
  /** Position of the nine hexadecimal digits read from the digest (0 to 55). */
  readonly sliceStart: number;
  /** A positive integer of at most 1,000,000, so that every remainder has at most six digits. */
  readonly modulus: number;
}

export interface ZeEnvSettings {
  // Addresses: origins, or origins with a path, never with a trailing "/".
  /** The backend API. */
  readonly backendUrl: string;
  /** The service's blog content API (no request uses it). */
  readonly ghostUrl: string;
  /** The card gateway's vault, which issues card tokens. */
  readonly cardGatewayUrl: string;
  /** The Thai address service. */
  readonly addressUrl: string;
  /** A world-time service answering {"unixtime": seconds}; the network time source. */
  readonly worldTimeUrl: string;
  /** The identity service's custom-token sign-in host. */
  readonly identitySignInUrl: string;
  /** The identity service's token refresh host. */
  readonly secureTokenUrl: string;
  /** The endpoint that turns a PromptPay QR code from SVG into PNG. */
  readonly qrConversionUrl: string;
  /** The JSON document of remote configuration values; none keeps the defaults. */
  readonly remoteConfigUrl: string | null;
  /** The file store for uploaded pictures. */
  readonly fileStoreUrl: string;
  /** The service's website (rule, terms, FAQ pages; article links). */
  readonly websiteUrl: string;
  /** HTTPS address of the dynamic-link domain used in share links. */
  readonly uriPrefix: string;
  /** The service's account on Twitter, on the contact page. */
  readonly twitterUrl: string;
  /** The service's page on Facebook, on the contact page. */
  readonly facebookUrl: string;

  // Keys and credentials.
  /** Web API key of the identity service, sent as "key" with the token exchanges. */
  readonly firebaseApiKey: string;
  /** The whole "Authorization" value for the card gateway: "Basic " and the credential. */
  readonly omiseToken: string;
  /** Application id written into built links and given to the rate-this-app prompt. */
  readonly packageName: string;
  readonly proof: ProofConstants;

  // Defaults of remote values, given by the version check.
  readonly contactEmail: string;
  readonly homeWatchUrl: string;

  /** The shop's support address, given on the tax-invoice page for corporate invoices; the same in every environment. */
  readonly shopSupportEmail: string;
}
