/**
 * Animation frames under Jest. The worklets mock draws a frame as a zero-delay timer; here each
 * frame's callback runs inside `act`, as a frame of the app lands whole before the next is drawn,
 * so list layout, Animated steps and the navigator's transitions reach the tree as they happen
 * instead of as updates outside `act`. The frames still to run are counted, so that the render
 * helpers can wait until the screen has settled.
 */
import { act } from 'react';

import { timersAreFake } from './settle';

type FrameCallback = (timestamp: number) => void;

interface FrameClock {
  pending: number;
}

const clock: FrameClock = ((globalThis as { __zeFrames?: FrameClock }).__zeFrames ??= {
  pending: 0,
});

function inActEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

/** Wraps the environment's `requestAnimationFrame`; the app project's set-up calls it once. */
export function runFramesInAct(): void {
  const request = globalThis.requestAnimationFrame.bind(globalThis);
  const cancel = globalThis.cancelAnimationFrame?.bind(globalThis);
  const live = new Set<number>();
  globalThis.requestAnimationFrame = (callback: FrameCallback): number => {
    clock.pending++;
    const id: number = request((timestamp: number) => {
      live.delete(id);
      clock.pending--;
      // Outside a React test, or while Testing Library polls (act is off then), a frame runs bare.
      if (inActEnvironment()) act(() => callback(timestamp));
      else callback(timestamp);
    });
    live.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id: number | null | undefined): void => {
    if (id == null) return;
    if (live.delete(id)) clock.pending--;
    if (cancel) cancel(id);
    else clearTimeout(id as unknown as ReturnType<typeof setTimeout>);
  };
}

/** The frames asked for and not yet drawn. */
export function pendingFrames(): number {
  return clock.pending;
}

/**
 * Lets the frames run until none is asked for, inside `act`: a list's first layout, an opening
 * transition. An animation that runs for a while, or for ever, stops the wait after `maxTurns`.
 */
export async function settleFrames(maxTurns = 30): Promise<void> {
  for (let turn = 0; turn < maxTurns && clock.pending > 0; turn++) {
    await act(async () => {
      if (timersAreFake()) await jest.advanceTimersByTimeAsync(16);
      else await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  }
}
