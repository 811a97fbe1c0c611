/**
 * The end of a scroll in the browser, which reports no drag or momentum ends: the moment the
 * scroll events stop for a short while.
 */
import type { ScrollViewProps } from 'react-native';

const SETTLE_MS = 150;

export function scrollEndHandlers(
  onEnd: () => void,
): Pick<ScrollViewProps, 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'onScroll'> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    onScroll: () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        onEnd();
      }, SETTLE_MS);
    },
  };
}
