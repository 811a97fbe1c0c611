/**
 * Lets pending work run: promise callbacks, zero-delay timers and the React updates they cause,
 * inside `act` so that a rendered tree takes them in. Under Jest's fake timers it moves the fake
 * clock by nothing instead of waiting for a real turn, which would never come.
 *
 * `settle(() => fireEvent.press(button))` starts the work inside the same `act`, so that what a
 * tap sets off (the error wrapper's turn, the fake's answer, the next page) lands before the test
 * reads the screen.
 */
import { act } from 'react';

/** Whether Jest's fake timers stand in for the real ones now. */
export function timersAreFake(): boolean {
  return (
    typeof jest !== 'undefined' &&
    (jest.isMockFunction(setTimeout) || 'clock' in (setTimeout as unknown as object))
  );
}

/** One turn of the event loop, or of the fake clock. */
async function turn(): Promise<void> {
  if (timersAreFake()) await jest.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

export async function settle(action?: () => unknown): Promise<void> {
  await act(async () => {
    await action?.();
    await turn();
  });
}

/**
 * Settles until `expected` passes, every turn inside `act`, so that work landing late on a busy
 * machine (a second failure's redirect, say) is still taken in before the test reads the screen.
 * Fails with `expected`'s own error after the wait Testing Library allows.
 */
export async function settleUntil(expected: () => unknown, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await settle();
    try {
      expected();
      return;
    } catch (error) {
      // The fake clock only moves when a test moves it: nothing more will land by waiting.
      if (timersAreFake() || Date.now() > deadline) throw error;
    }
  }
}
