/**
 * Scroll notifications of lists inside a paged list's items (a sideways row of cards, say) reach
 * the paged list too, as they would bubble up a widget tree: such a list near its own end also
 * asks for the paged list's next page. Kit rows report through `usePagerScrollNotifier`; a
 * feature's own scrollable inside an item can do the same.
 */
import { createContext, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { scrollMetrics, type ScrollMetrics } from '@/kit/lists/loadMore';

export const PagerScrollContext = createContext<((metrics: ScrollMetrics) => void) | null>(null);

/** An `onScroll` handler that tells the enclosing paged list, if any, of this list's scrolling. */
export function usePagerScrollNotifier(horizontal: boolean) {
  const notify = useContext(PagerScrollContext);
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    notify?.(scrollMetrics(event.nativeEvent, horizontal));
  };
}
