/**
 * The cancellation and refund policy's route. The settings list opens it with the policy's
 * address in the fan's language; an address of the browser build carries only the source, and
 * the page then builds the policy's address itself, so no outside address can be put in its view.
 */
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import { params, routes, textField, type ParamsOf } from '@/services/navigation/routeEntry';

export const CANCEL_REFUND_ROUTE = '/cancel-refund';
export const CANCELLATION_REFUND_PATH = '/cancellation-refund-policies';

export interface CancelRefundParams {
  /** Who opened the page ("setting"); it changes nothing shown. */
  readonly source: string;
  /** The policy page to show; none gives the website's policy in the display language. */
  readonly url?: string;
}

/** The policy's address on the website for a language code ("en", "th"). */
export function cancelRefundUrl(websiteUrl: string, languageCode: string): string {
  return `${websiteUrl}${CANCELLATION_REFUND_PATH}?locale=${encodeURIComponent(languageCode)}`;
}

/** `CancelRefundPage.asRoute`. */
export function cancelRefundPageRoute(source: string, url: string): PageRoute {
  return pageRoute(CANCEL_REFUND_ROUTE, { source, url });
}

export const cancelRefundRoutes = routes({
  [CANCEL_REFUND_ROUTE]: {
    params: params<CancelRefundParams>(),
    code: 'payment',
    page: 'CancelRefundPage',
    // Only the source: the page builds the policy's address, so a link cannot name another.
    address: { fields: { source: textField }, required: ['source'] },
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof cancelRefundRoutes> {}
  }
}
