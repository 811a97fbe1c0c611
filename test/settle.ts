/**
 * Lets pending work run: promise callbacks, zero-delay timers and the React updates they cause,
 * inside `act` so that a rendered tree takes them in. Under Jest's fake timers it moves the fake
 * clock by nothing instead of waiting for a real turn, which would never come.
 */
import { act } from 'react';

function timersAreFake(): boolean {
  return (
    typeof jest !== 'undefined' &&
    (jest.isMockFunction(setTimeout) || 'clock' in (setTimeout as unknown as object))
  );
}

export async function settle(): Promise<void> {
  await act(async () => {
    if (timersAreFake()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });
}
