/*
 * Checks the guard of `useBusyAction` from outside a component: small test views hand their action
 * to the shared `hooked` object, and the tests call it as a tap would. Deferred promises hold an
 * action open, so its state can be checked before and after it ends. A recording toast sink, new
 * for each test, shows what the user was told.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { locator } from '@/core/locator';
import { useBusyAction, type BusyAction } from '@/kit/state/useBusyAction';
import { ZeText } from '@/kit/ZeText';
import { recordingToastSink, ToastSinkToken } from '@/services/feedback/ZeToast';
import type { ZeOutcome } from '@/services/feedback/zeTryCatch';
import { deferred } from '@test/deferred';
import { settle } from '@test/settle';

let toasts: ReturnType<typeof recordingToastSink>;
beforeEach(() => {
  toasts = recordingToastSink();
  locator.replace(ToastSinkToken, toasts);
});
afterEach(() => locator.replace(ToastSinkToken, null));

const hooked: { action?: BusyAction } = {};
function Page() {
  const [busy, setBusy] = useState(true);
  const action = useBusyAction(setBusy);
  // Without a dependency list this runs after each render, so `hooked` holds the action of the
  // latest one.
  useEffect(() => {
    hooked.action = action;
  });
  return <ZeText>{busy ? 'busy' : 'idle'}</ZeText>;
}

test.each([
  ['succeeds', false, 'ok', []],
  ['fails', true, 'failed', [{ kind: 'error', message: 'System crash' }]],
])('an action that %s ends the busy flag and says how it went', async (_, fails, ended, shown) => {
  render(<Page />);
  const gate = deferred<void>();
  // A starting value only because the compiler cannot see that the callback assigns it.
  let outcome: Promise<ZeOutcome | undefined> = Promise.resolve(undefined);
  await act(async () => {
    outcome = hooked.action!.run(async () => {
      await gate.promise;
      if (fails) throw new Error('x');
    });
  });
  expect(hooked.action!.running).toBe(true);
  // The flag starts as true because `run` never raises it; raising it is the caller's part, and
  // `run` only lowers it.
  expect(screen.getByText('busy')).toBeOnTheScreen();

  await act(async () => {
    gate.resolve();
    await outcome;
  });
  await expect(outcome).resolves.toBe(ended);
  expect(hooked.action!.running).toBe(false);
  expect(screen.getByText('idle')).toBeOnTheScreen();
  expect(toasts.shown).toEqual(shown);
});

test('a view that has gone is left alone when its action ends', async () => {
  const setBusy = jest.fn();
  function Gone() {
    const action = useBusyAction(setBusy);
    useEffect(() => {
      hooked.action = action;
    });
    return null;
  }
  const view = render(<Gone />);
  const work = deferred<void>();
  // The guard is taken before the unmount, so the action ends with its view gone: the outcome
  // still arrives, but the setter stays untouched.
  const outcome = hooked.action!.run(() => work.promise);
  view.unmount();
  work.resolve();
  await expect(outcome).resolves.toBe('ok');
  expect(setBusy).not.toHaveBeenCalled();
});

test('a second run while the first is in flight does nothing; after a failure it runs again', async () => {
  render(<Page />);
  const gate = deferred<void>();
  let calls = 0;
  const work = async () => {
    calls++;
    await gate.promise;
    throw new Error('x');
  };
  let first: Promise<ZeOutcome | undefined> = Promise.resolve('ok');
  let second: Promise<ZeOutcome | undefined> = Promise.resolve('ok');
  // Two taps with no render between them.
  await settle(() => {
    first = hooked.action!.run(work);
    second = hooked.action!.run(work);
  });
  await expect(second).resolves.toBeUndefined();
  // The guard is set synchronously in the first call, so the second returns before it reaches
  // `work`.
  expect(calls).toBe(1);

  await act(async () => {
    gate.resolve();
    await first;
  });
  await expect(first).resolves.toBe('failed');
  // The gate is already open, so this run fails at once; the count of 2 shows that the failure
  // released the guard.
  await settle(() => void hooked.action!.run(work));
  expect(calls).toBe(2);
});
