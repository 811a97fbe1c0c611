/**
 * The purchase store of this build. This file is the one seam where a device build plugs in its
 * real App Store client: it exports that client as `purchaseStore` instead of the scripted one.
 */
import type { PurchaseStore } from './PurchaseStore';
import { ScriptedPurchaseStore } from './ScriptedPurchaseStore';

export {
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
export { ScriptedPurchaseStore, type ScriptedOutcome } from './ScriptedPurchaseStore';

/** The scripted store; tests set its products and outcomes. */
export const scriptedPurchaseStore = new ScriptedPurchaseStore();

export const purchaseStore: PurchaseStore = scriptedPurchaseStore;
