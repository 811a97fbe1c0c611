/**
 * The delivery stages the tracking page shows. The backend sends no stage: the client derives it
 * from the order's history status, and each stage names its animation.
 */
import { defineEnum, type MemberOf } from '@/core/enumeration';

import { HistoryOrderStatus } from './HistoryOrderStatus';

export const TrackingStatus = defineEnum('TrackingStatus', {
  PREORDER: null,
  PACKING: null,
  SHIPPING: null,
  SHIPPED: null,
  CANCELLED: null,
});

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name
export type TrackingStatus = MemberOf<typeof TrackingStatus>;

const stageOfStatus: Readonly<Record<HistoryOrderStatus['name'], TrackingStatus>> = {
  // An unpaid order is not packed yet, yet the stage shown is packing, as the orders page has it.
  pending: TrackingStatus.PACKING,
  preparing: TrackingStatus.PREORDER,
  shipping: TrackingStatus.SHIPPING,
  success: TrackingStatus.SHIPPED,
  cancelled: TrackingStatus.CANCELLED,
};

/** The delivery stage of an order of this history status. */
export function getTrackingStatus(status: HistoryOrderStatus): TrackingStatus {
  return stageOfStatus[status.name];
}

const animationOfStage: Readonly<Record<TrackingStatus['name'], string>> = {
  PREORDER: 'packing',
  PACKING: 'packing',
  SHIPPING: 'deliver',
  SHIPPED: 'shipped',
  CANCELLED: 'refund',
};

/** The stage's animation: "assets/animation/tracking/<path>.json". */
export function trackingAnimationPath(stage: TrackingStatus): string {
  return animationOfStage[stage.name];
}
