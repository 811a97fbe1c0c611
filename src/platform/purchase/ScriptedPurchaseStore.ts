/**
 * The purchase store of this machine, which has no App Store: products and outcomes are set by a
 * test (or a developer), and a purchase then plays its scripted updates to the listeners.
 */
import {
  PurchaseError,
  type PaymentQueueDelegate,
  type ProductDetails,
  type PurchaseStatus,
  type PurchaseStore,
  type PurchaseUpdate,
  type PurchaseUpdateListener,
  type QueuedTransaction,
  type TransactionState,
} from './PurchaseStore';

/** What buying one product does. */
export type ScriptedOutcome =
  /** The store refuses the purchase request: `buyConsumable` fails with this error. */
  | { readonly refuse: PurchaseError }
  /** The store accepts it and then delivers these statuses, each in its own list, in order. */
  | { readonly statuses: readonly PurchaseStatus[]; readonly receipt?: string };

const queueState: Record<PurchaseStatus, TransactionState> = {
  pending: 'purchasing',
  purchased: 'purchased',
  restored: 'restored',
  error: 'failed',
  canceled: 'failed',
};

const purchasedOnce: ScriptedOutcome = { statuses: ['pending', 'purchased'], receipt: 'receipt' };

export class ScriptedPurchaseStore implements PurchaseStore {
  private readonly products = new Map<string, ProductDetails>();
  private readonly outcomes = new Map<string, ScriptedOutcome>();
  private readonly listeners = new Set<PurchaseUpdateListener>();
  private queue: QueuedTransaction[] = [];
  /** Transactions finished or completed, by id, in order. */
  readonly finished: string[] = [];
  private nextTransaction = 1;
  /** The delegate installed last, or none. */
  delegate: PaymentQueueDelegate | null = null;
  /** Products bought, in order. */
  readonly bought: string[] = [];

  setProducts(products: readonly ProductDetails[]): void {
    this.products.clear();
    for (const p of products) this.products.set(p.id, p);
  }

  /** The outcome of buying this product; without one a purchase goes pending, then purchased. */
  setOutcome(productId: string, outcome: ScriptedOutcome): void {
    this.outcomes.set(productId, outcome);
  }

  /** Delivers updates as the store would (a purchase left over from an earlier run, say). */
  deliver(updates: readonly PurchaseUpdate[]): void {
    for (const listener of [...this.listeners]) {
      try {
        listener.onUpdates(updates);
      } catch (error) {
        // A failing listener must not keep the others from their updates.
        listener.onError?.(error);
      }
    }
  }

  listenToPurchaseUpdates(listener: PurchaseUpdateListener): () => Promise<void> {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      return Promise.resolve();
    };
  }

  queryProductDetails(productIds: readonly string[]): Promise<ProductDetails[]> {
    return Promise.resolve(
      productIds.flatMap((id) => {
        const product = this.products.get(id);
        return product ? [product] : [];
      }),
    );
  }

  async buyConsumable(product: ProductDetails): Promise<void> {
    const outcome = this.outcomes.get(product.id) ?? purchasedOnce;
    if ('refuse' in outcome) throw outcome.refuse;
    this.bought.push(product.id);
    const transactionId = `t${this.nextTransaction++}`;
    this.queue.push({ transactionId, productId: product.id, state: 'purchasing' });
    // The store answers later, never within the purchase request.
    void this.play(transactionId, product.id, outcome.statuses, outcome.receipt ?? '');
  }

  /** Puts a transaction in the queue as a store would have it (one left from an earlier run). */
  enqueue(transaction: QueuedTransaction): void {
    this.queue.push(transaction);
  }

  private async play(
    transactionId: string,
    productId: string,
    statuses: readonly PurchaseStatus[],
    receipt: string,
  ) {
    for (const status of statuses) {
      // Each update arrives in an event of its own, as the store's do.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const paid = status === 'purchased' || status === 'restored';
      this.setState(transactionId, queueState[status]);
      this.deliver([
        {
          transactionId,
          productId,
          status,
          error:
            status === 'error' ? new PurchaseError('purchase_error', 'The purchase failed') : null,
          verificationData: paid ? receipt : '',
          pendingCompletePurchase: status !== 'pending',
        },
      ]);
    }
  }

  completePurchase(update: PurchaseUpdate): Promise<void> {
    this.remove(update.transactionId);
    return Promise.resolve();
  }

  transactions(): Promise<QueuedTransaction[]> {
    return Promise.resolve([...this.queue]);
  }

  finishTransaction(transaction: QueuedTransaction): Promise<void> {
    this.remove(transaction.transactionId);
    return Promise.resolve();
  }

  private remove(transactionId: string): void {
    if (!this.queue.some((t) => t.transactionId === transactionId)) return;
    this.queue = this.queue.filter((t) => t.transactionId !== transactionId);
    this.finished.push(transactionId);
  }

  private setState(transactionId: string, state: TransactionState): void {
    this.queue = this.queue.map((t) => (t.transactionId === transactionId ? { ...t, state } : t));
  }

  setDelegate(delegate: PaymentQueueDelegate | null): Promise<void> {
    this.delegate = delegate;
    return Promise.resolve();
  }
}
