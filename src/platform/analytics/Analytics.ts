/**
 * What the app expects of an analytics service: events with parameters, screen views, the user
 * id and user properties. The platform's standard events (login, share, join_group,
 * earn_virtual_currency, spend_virtual_currency, add_payment_info, add_to_cart, begin_checkout,
 * purchase) are logged with `logEvent` under those names.
 */

/** Event parameters: texts and numbers by name. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface Analytics {
  /** `params` is left out, not sent empty, for an event without parameters. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  /** None clears the user id. */
  setUserId(id: string | null): Promise<void>;
  /** None clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
}

/** One call, as the local implementation keeps it. */
export type AnalyticsRecord =
  | { readonly kind: 'event'; readonly name: string; readonly params?: AnalyticsParams }
  | { readonly kind: 'screenView'; readonly screenName: string; readonly screenClass?: string }
  | { readonly kind: 'userId'; readonly id: string | null }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string | null };
