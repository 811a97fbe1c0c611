/**
 * The App Store road of a coin package (iOS only), apart from any view: a backend order first,
 * then the store purchase, whose outcome arrives later as purchase updates; a purchased update's
 * receipt is validated by the backend against the order, and only then is the store transaction
 * finished and the success dialog shown.
 *
 * What must never happen is a fan who paid the store and got no coins:
 * - a purchased or restored transaction is never finished before the backend has validated it;
 *   the queue reset before a purchase finishes only failed transactions;
 * - an update is validated only against the running purchase of its own product, and one order
 *   serves one update (the order id is taken before the validation starts);
 * - a purchased update that no running purchase can take (left from an earlier run, a second one
 *   of the same purchase, or one whose validation failed) is kept: the next purchase of that
 *   package validates it against its new order and buys nothing more.
 * Nothing of a receipt, an order or a transaction reaches the console.
 */
import { provider } from '@/core/provider';
import { runsOnIos } from '@/config/runsOnIos';
import type { TopUpItemEntity } from '@/model';
import {
  PurchaseError,
  purchaseStore,
  type PaymentQueueDelegate,
  type PurchaseStore,
  type PurchaseUpdate,
} from '@/platform/purchase';
import type { BalanceStateNotifier } from '@/services/state/BalanceStateNotifier';
import type { ZeOutcome } from '@/services/feedback/zeTryCatch';

/** The store this build buys from, and whether it runs on iOS (the only platform that does). */
export interface PurchasePlatform {
  readonly isIos: boolean;
  readonly store: PurchaseStore;
}

export const purchasePlatformProvider = provider<PurchasePlatform>(
  () => ({ isIos: runsOnIos, store: purchaseStore }),
  { name: 'purchasePlatformProvider' },
);

/** Continues every transaction and never asks for price consent. */
export class ExamplePaymentQueueDelegate implements PaymentQueueDelegate {
  shouldContinueTransaction(): boolean {
    return true;
  }

  shouldShowPriceConsent(): boolean {
    return false;
  }
}

export interface StorePurchaseDeps {
  readonly store: PurchaseStore;
  readonly balances: Pick<BalanceStateNotifier, 'topUp' | 'verifyReceipt' | 'fetchCoin'>;
  /** The packages the page shows. */
  readonly items: () => readonly TopUpItemEntity[];
  readonly showSuccess: (item: TopUpItemEntity) => void;
  readonly markBalancesPending: () => void;
  /** Runs an action with the error wrapper (`zeTryCatch`); resolves to how it ended. */
  readonly guarded: (action: () => Promise<void>, onError: () => void) => Promise<ZeOutcome>;
  readonly report: (error: unknown) => void;
  /** Diagnostics for the developer's console. */
  readonly log: (line: string) => void;
}

const DUPLICATE_PRODUCT = 'storekit_duplicate_product_object';

export class StorePurchaseRoad {
  private running = false;
  private orderId: string | null = null;
  private item: TopUpItemEntity | null = null;
  private readonly kept = new Map<string, PurchaseUpdate>();
  private stopListening: (() => Promise<void>) | null = null;
  private readonly watchers = new Set<(purchasing: boolean) => void>();

  constructor(private readonly deps: StorePurchaseDeps) {}

  /** A store purchase is running: the page is covered and no other can start. */
  get purchasing(): boolean {
    return this.running;
  }

  /** Tells `watcher` of every change of `purchasing`; the returned function stops. */
  watch(watcher: (purchasing: boolean) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Listens to the store's updates and installs the payment-queue delegate. */
  async setUp(): Promise<void> {
    this.stopListening = this.deps.store.listenToPurchaseUpdates({
      onUpdates: (updates) => {
        this.deps.log(`purchase updates: ${updates.map((u) => u.status).join(', ')}`);
        for (const update of updates) void this.handle(update);
      },
      onDone: () => this.deps.log('subscription done'),
      onError: () => this.deps.log('subscription error'),
    });
    await this.deps.store.setDelegate(new ExamplePaymentQueueDelegate());
  }

  /** Stops listening and removes the delegate. */
  async close(): Promise<void> {
    const stop = this.stopListening;
    this.stopListening = null;
    if (stop) await stop();
    this.deps.log('subscription cancel');
    this.deps.log('set delegate nulls');
    await this.deps.store.setDelegate(null);
  }

  /** Buys the package; returns once the store has the request (or at once while one runs). */
  async purchase(item: TopUpItemEntity): Promise<void> {
    if (this.running) return;
    this.setRunning(true);
    await this.deps.guarded(
      async () => {
        const order = await this.deps.balances.topUp(item.id);
        this.orderId = order.id;
        this.item = item;
        const kept = this.kept.get(item.refId);
        if (kept) {
          // Paid before and never credited: this order takes that payment, nothing is bought.
          this.kept.delete(item.refId);
          await this.take(kept);
          return;
        }
        const listed = this.deps.items().find((p) => p.refId === item.refId);
        if (!listed) throw new Error('The package is not in the list.');
        const products = await this.deps.store.queryProductDetails([listed.refId]);
        try {
          await this.resetIAP();
          const [product] = products;
          if (!product) throw new PurchaseError('no_product', 'The store has no such product.');
          await this.deps.store.buyConsumable(product, { autoConsume: true });
          this.deps.log('buy consumable');
        } catch (error) {
          if (error instanceof PurchaseError && error.code === DUPLICATE_PRODUCT) {
            this.deps.log('duplicate_product');
          }
          this.setRunning(false);
        }
      },
      () => this.setRunning(false),
    );
  }

  /** Finishes the queue's failed transactions; the others hold payments or are the store's. */
  async resetIAP(): Promise<void> {
    const transactions = await this.deps.store.transactions();
    for (const transaction of transactions) {
      if (transaction.state !== 'failed') continue;
      void this.deps.store
        .finishTransaction(transaction)
        .catch((error: unknown) => this.deps.report(error));
    }
  }

  private async handle(update: PurchaseUpdate): Promise<void> {
    switch (update.status) {
      case 'pending':
        return;
      case 'canceled':
        this.deps.log('purchase canceled');
        this.setRunning(false);
        return;
      case 'error':
        this.deps.log(`purchase error: ${update.error?.code ?? 'unknown'}`);
        this.setRunning(false);
        return;
      default:
        if (this.item === null || this.orderId === null || this.item.refId !== update.productId) {
          this.kept.set(update.productId, update);
          return;
        }
        await this.take(update);
    }
  }

  /** Validates a paid update against the running order, then credits and finishes it. */
  private async take(update: PurchaseUpdate): Promise<void> {
    const orderId = this.orderId;
    const item = this.item;
    if (orderId === null || item === null) return;
    this.orderId = null;
    const validated = await this.deps.guarded(
      async () => {
        await this.deps.balances.verifyReceipt(orderId, update.verificationData);
      },
      () => {},
    );
    if (validated !== 'ok') {
      this.kept.set(update.productId, update);
      this.setRunning(false);
      return;
    }
    this.deps.showSuccess(item);
    try {
      await this.deps.balances.fetchCoin();
    } catch (error) {
      this.deps.markBalancesPending();
      this.deps.report(error);
    }
    if (update.pendingCompletePurchase) {
      try {
        await this.deps.store.completePurchase(update);
      } catch (error) {
        this.deps.report(error);
      }
    }
    this.item = null;
    this.setRunning(false);
  }

  private setRunning(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    for (const watcher of [...this.watchers]) watcher(running);
  }
}
