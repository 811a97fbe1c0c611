/**
 * A finger on a kit pager (`ZeCarousel`) under Jest: the swipe gesture of the pager with this
 * test id, dragged sideways by `travel` (negative: to the left) and let go at `speed` pixels a
 * second, by default a quick flick the way it went.
 */
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle } from './settle';

export async function swipePager(
  testID: string,
  travel: number,
  speed = travel * 4,
): Promise<void> {
  await settle(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-swipe`), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: travel / 2, velocityX: speed },
      { state: State.ACTIVE, translationX: travel, velocityX: speed },
      { state: State.END, translationX: travel, velocityX: speed },
    ]),
  );
}
