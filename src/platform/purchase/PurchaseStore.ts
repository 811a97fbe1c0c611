/**
 * What the app expects of the App Store's in-app purchase: a stream of purchase updates, product
 * details by identifier, buying a consumable product, completing a purchase, the transactions in
 * the store's payment queue with their finishing, and a payment-queue delegate.
 */

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** A refusal or failure of the store, with the store's own code ("storekit_duplicate_product_object"). */
export class PurchaseError extends Error {
  override readonly name = 'PurchaseError';

  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
  }
}

export interface ProductDetails {
  /** The store's product identifier (a coin package's `refId`). */
  readonly id: string;
  readonly title: string;
  /** The price as the store shows it, with its currency. */
  readonly price: string;
}

export interface PurchaseUpdate {
  /** The store transaction the update reports on. */
  readonly transactionId: string;
  readonly productId: string;
  readonly status: PurchaseStatus;
  /** Set for the error status only. */
  readonly error: PurchaseError | null;
  /** The app's store receipt as base64 text; empty until the store has one. */
  readonly verificationData: string;
  /** The store keeps the transaction open until `completePurchase` (every update but pending). */
  readonly pendingCompletePurchase: boolean;
}

/** Where a queued transaction stands, as the store's payment queue says. */
export type TransactionState = 'purchasing' | 'deferred' | 'purchased' | 'restored' | 'failed';

/** A transaction waiting in the store's payment queue. */
export interface QueuedTransaction {
  readonly transactionId: string;
  readonly productId: string;
  /** A purchased or restored transaction holds the fan's money until the backend validates it. */
  readonly state: TransactionState;
}

/** Answers the store's questions about queued transactions. */
export interface PaymentQueueDelegate {
  shouldContinueTransaction(transaction: QueuedTransaction, storefront: string): boolean;
  shouldShowPriceConsent(): boolean;
}

export interface PurchaseUpdateListener {
  onUpdates(updates: readonly PurchaseUpdate[]): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

export interface PurchaseStore {
  /** Starts listening; the returned function stops. */
  listenToPurchaseUpdates(listener: PurchaseUpdateListener): () => Promise<void>;
  /** The details the store has for these identifiers; unknown identifiers give nothing. */
  queryProductDetails(productIds: readonly string[]): Promise<ProductDetails[]>;
  /**
   * Hands the purchase to the store; the outcome comes later as updates. Fails with a
   * `PurchaseError` when the store refuses it.
   */
  buyConsumable(product: ProductDetails, options?: { autoConsume?: boolean }): Promise<void>;
  /** Finishes the update's store transaction. */
  completePurchase(update: PurchaseUpdate): Promise<void>;
  transactions(): Promise<QueuedTransaction[]>;
  finishTransaction(transaction: QueuedTransaction): Promise<void>;
  /** Installs the delegate, or removes it with none. */
  setDelegate(delegate: PaymentQueueDelegate | null): Promise<void>;
}
