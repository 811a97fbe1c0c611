/**
 * The app's one way to run an action that writes, pays, claims, removes or closes: once at a
 * time. A second tap while the action runs does nothing, even one that lands before the page has
 * drawn again (the guard is set in the tap itself, not by a render); once the action has ended,
 * a failure included, the next tap runs it again.
 *
 * The action runs in `zeTryCatch`. When the view shows a busy state (a page's busy overlay), the
 * caller raises it and `run` brings it down when the action is over, unless the view has gone
 * meanwhile. Actions of one hook share the guard: a page's Redeem buttons claim one at a time.
 */
import { useEffect, useRef, useState } from 'react';

import { zeTryCatch, type ZeOutcome, type ZeTryCatchOptions } from '@/services/feedback/zeTryCatch';

export interface BusyAction {
  /**
   * Runs `action` in `zeTryCatch`; resolves to how it ended. While an action of this hook runs, a
   * call does nothing and resolves to undefined.
   */
  run(action: () => unknown, options?: ZeTryCatchOptions): Promise<ZeOutcome | undefined>;
  /**
   * Runs `action` as it is, outside the error wrapper (for a road that handles its own
   * failures), under the same guard: while an action of this hook runs, a call does nothing and
   * resolves to undefined.
   */
  guard<T>(action: () => T | Promise<T>): Promise<T | undefined>;
  /** True from `run` or `guard` until its action is over. */
  readonly running: boolean;
}

/** `setBusy`, when given, is a state setter, the same at every render. */
export function useBusyAction(setBusy?: (busy: boolean) => void): BusyAction {
  const mounted = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [action] = useState<BusyAction>(() => {
    async function guard<T>(work: () => T | Promise<T>): Promise<T | undefined> {
      if (running.current) return undefined;
      running.current = true;
      try {
        return await work();
      } finally {
        running.current = false;
        if (mounted.current) setBusy?.(false);
      }
    }
    return {
      get running() {
        return running.current;
      },
      guard,
      async run(work, options) {
        return guard(() => zeTryCatch(work, options));
      },
    };
  });
  return action;
}
