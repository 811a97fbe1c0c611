/**
 * The end of a scroll on a phone: when a drag stops without momentum, or its momentum runs out.
 */
import type { ScrollViewProps } from 'react-native';

export function scrollEndHandlers(
  onEnd: () => void,
): Pick<ScrollViewProps, 'onScrollEndDrag' | 'onMomentumScrollEnd' | 'onScroll'> {
  return {
    onScrollEndDrag: (event) => {
      // A drag released with speed goes on in momentum, whose own end follows.
      const { velocity } = event.nativeEvent;
      if (!velocity || (velocity.x === 0 && velocity.y === 0)) onEnd();
    },
    onMomentumScrollEnd: () => onEnd(),
  };
}
