/**
 * The load-more rule of the paged lists: a scroll notification whose distance to the end
 * (largest scroll offset minus the current one) is below 50 asks for the next page, when a next
 * page exists and nothing is loading. The view does not remember that it asked; the caller sets
 * `isLoadingMore` before the next notification.
 */
import type { NativeScrollEvent } from 'react-native';

export const LOAD_MORE_DISTANCE = 50;

export interface ScrollMetrics {
  /** Size of the content along the scroll axis. */
  readonly content: number;
  /** Size of the visible part along the scroll axis. */
  readonly viewport: number;
  /** Current scroll offset. */
  readonly offset: number;
}

export interface PagingFlags {
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
}

export function distanceToEnd({ content, viewport, offset }: ScrollMetrics): number {
  return Math.max(0, content - viewport) - offset;
}

export function shouldLoadMore(metrics: ScrollMetrics, flags: PagingFlags): boolean {
  return (
    distanceToEnd(metrics) < LOAD_MORE_DISTANCE &&
    flags.hasNext &&
    !flags.isLoading &&
    !flags.isLoadingMore
  );
}

/** The metrics of a scroll event along its list's axis. */
export function scrollMetrics(event: NativeScrollEvent, horizontal = false): ScrollMetrics {
  return horizontal
    ? {
        content: event.contentSize.width,
        viewport: event.layoutMeasurement.width,
        offset: event.contentOffset.x,
      }
    : {
        content: event.contentSize.height,
        viewport: event.layoutMeasurement.height,
        offset: event.contentOffset.y,
      };
}
