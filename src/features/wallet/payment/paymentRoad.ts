/**
 * The one road of a payment, from the method to the verdict, for a coin package and for a shop
 * order alike (the order comes as a `TopUpItemEntity` whose `isCommerceCheckout` is set). The
 * page that asks holds a `PaymentRoad` made for its own route:
 * - `payOnProviderPages` starts the payment (card, TrueMoney, Alipay), opens the provider's pages
 *   on the address the start gave, follows their return with the status page, closes both once
 *   the verdict is in, and resolves the verdict;
 * - `openMethodPage` opens a page that runs its own road (a method of the list, PromptPay, the
 *   Alipay page from the checkout) and resolves the verdict it closes with.
 * A page that polls the payment (PromptPay, the status page) hands its verdict with
 * `closeWithVerdict`: it closes itself, by its own route, and answers its own opener.
 *
 * What must never happen: one road starting two payments, a page of the road left open after its
 * verdict or closing another page in its place, a verdict handed to a page that did not ask for
 * it, or a page opened for an asker that has left meanwhile (a late answer navigates nothing).
 */
import { useState } from 'react';

import { useRead } from '@/core/provider';
import type {
  NavigationService,
  OwnRoute,
  PageRoute,
} from '@/services/navigation/NavigationService';
import { navigationServiceProvider } from '@/services/serviceProviders';

import { paymentStatusPageRoute, paymentWebViewPageRoute } from '../walletRoutes';

/**
 * How a payment ended for the page that asked: confirmed valid, settled as not valid, or left
 * before any verdict (the fan closed a page, or the pages were removed another way).
 */
export type PaymentVerdict = 'paid' | 'notPaid' | 'left';

/** A payment page's result as a verdict: true is paid, false not paid, anything else left. */
export function verdictOf(result: unknown): PaymentVerdict {
  if (result === true) return 'paid';
  return result === false ? 'notPaid' : 'left';
}

/** What the provider's page answers once their pages reach the backend's return address. */
export interface ProviderReturn {
  readonly paymentId: string;
}

function isProviderReturn(value: unknown): value is ProviderReturn {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { paymentId?: unknown }).paymentId === 'string'
  );
}

export type RoadNavigation = Pick<NavigationService, 'open' | 'isOpen' | 'close'>;

export interface ProviderPagesOptions {
  /** Runs once the payment has started, before its provider page opens (a busy state ends). */
  readonly onStarted?: () => void;
}

export class PaymentRoad {
  private running: Promise<PaymentVerdict> | null = null;

  /** `asker` is the route of the page that asks: nothing opens for it once it has left. */
  constructor(
    private readonly navigation: RoadNavigation,
    private readonly asker: OwnRoute,
  ) {}

  /**
   * Starts the payment with `start`, which gives the provider's address, then follows the
   * provider's pages and the status page to the verdict. While one payment of this road runs, a
   * second call starts nothing and gets the first one's verdict. A failure of the start is
   * thrown to the caller; nothing has opened then.
   */
  payOnProviderPages(
    start: () => Promise<string>,
    options: ProviderPagesOptions = {},
  ): Promise<PaymentVerdict> {
    if (this.running) return this.running;
    const run = this.follow(start, options).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  /** Opens a page that runs its own road and resolves the verdict it closes with. */
  async openMethodPage(route: PageRoute): Promise<PaymentVerdict> {
    if (!this.navigation.isOpen(this.asker)) return 'left';
    const page = this.navigation.open(route);
    const verdict = verdictOf(await page.result);
    page.close();
    return verdict;
  }

  private async follow(
    start: () => Promise<string>,
    options: ProviderPagesOptions,
  ): Promise<PaymentVerdict> {
    const url = await start();
    options.onStarted?.();
    if (!this.navigation.isOpen(this.asker)) return 'left';
    const provider = this.navigation.open(paymentWebViewPageRoute(url));
    const returned = await provider.result;
    if (!isProviderReturn(returned) || !this.navigation.isOpen(this.asker)) {
      provider.close();
      return 'left';
    }
    const status = this.navigation.open(paymentStatusPageRoute(returned.paymentId));
    const verdict = verdictOf(await status.result);
    // Each close does nothing for a page that has already gone.
    status.close();
    provider.close();
    return verdict;
  }
}

/** The road of the page drawn with this route, made once for the page's life. */
export function usePaymentRoad(asker: OwnRoute): PaymentRoad {
  const navigation = useRead(navigationServiceProvider);
  const [road] = useState(() => new PaymentRoad(navigation, asker));
  return road;
}

/**
 * A page that polls the payment hands its verdict: it closes itself by its own route and answers
 * its opener with the flag; a second verdict, or one after the page left, does nothing.
 */
export function closeWithVerdict(
  navigation: Pick<NavigationService, 'close'>,
  page: OwnRoute,
  isValid: boolean,
): void {
  navigation.close(page, isValid);
}

/** A method page's flag for its verdict: only a confirmed payment is true. */
export function paidFlag(verdict: PaymentVerdict): boolean {
  return verdict === 'paid';
}
