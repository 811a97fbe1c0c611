/**
 * A screen action under a busy flag: the caller raises the flag, the action runs in `zeTryCatch`,
 * and the flag comes down when the action is over, whatever its outcome, unless the view has gone
 * meanwhile. `running` lets a second tap be dropped before it starts anew.
 */
import { useEffect, useRef, useState } from 'react';

import { zeTryCatch, type ZeTryCatchOptions } from '@/services/feedback/zeTryCatch';

export interface BusyAction {
  /** Runs `action` in `zeTryCatch`; resolves to whether it succeeded. */
  run(action: () => unknown, options?: ZeTryCatchOptions): Promise<boolean>;
  /** True from `run` until its action is over. */
  readonly running: boolean;
}

/** `setBusy` is a state setter, the same at every render. */
export function useBusyAction(setBusy: (busy: boolean) => void): BusyAction {
  const mounted = useRef(true);
  const running = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [action] = useState<BusyAction>(() => ({
    get running() {
      return running.current;
    },
    async run(work, options) {
      running.current = true;
      try {
        return await zeTryCatch(work, options);
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
  }));
  return action;
}
