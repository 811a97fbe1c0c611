/**
 * A finger on the app's pull-to-refresh (`ZePullToRefresh`) under Jest: the pull gesture of the
 * wrapper with this test id, moved down by `distance` and let go. A negative distance pulls up.
 * A pull that the wrapper has switched off (the list scrolled, a page still loading, a reload
 * running) does nothing, as a finger would.
 */
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { settle } from './settle';

export async function pullDown(testID: string, distance: number): Promise<void> {
  await settle(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-pull`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: distance / 2 },
      { state: State.ACTIVE, translationY: distance },
      { state: State.END, translationY: distance },
    ]),
  );
}
