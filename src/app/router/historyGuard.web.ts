/**
 * Back and Forward in the browser after the app has cleared its stack (a sign-in, a sign-out,
 * the network-error page). The pages the clear removed keep their entries in the browser's
 * history, and the navigator would bring them back from there: Back from the main page would
 * show the sign-in pages of an account that is signed in. On a phone, Back from the only page of
 * a cleared stack leaves the app; here a step onto an entry of a removed page does nothing: the
 * browser is sent back to where the fan was, and the navigator never hears of it.
 *
 * Every entry this run writes carries a mark: the run, its position in the browser's history and
 * the stack it belongs to (the count of clears so far). Entries of an earlier load of the page are
 * left to the navigator, which opens their address through the gates.
 */

interface Mark {
  readonly run: string;
  readonly position: number;
  readonly stack: number;
}

const MARK = '__zeloHistory';

export interface HistoryGuard {
  /** The navigator's state, as it is about to be written to the history (a new root: a clear). */
  noteStack(state: { readonly key?: string; readonly routes: readonly unknown[] }): void;
}

function markOf(data: unknown): Mark | null {
  if (typeof data !== 'object' || data === null) return null;
  const mark = (data as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return null;
  const { run, position, stack } = mark as Record<string, unknown>;
  if (typeof run !== 'string' || typeof position !== 'number' || typeof stack !== 'number') {
    return null;
  }
  return { run, position, stack };
}

let newRunCount = 0;
const newRun = () => `${Date.now().toString(36)}.${(newRunCount += 1)}`;

const installed = new WeakMap<Window, HistoryGuard>();

/** Installs the guard on this window once, before the navigator listens to its history. */
export function installHistoryGuard(win: Window): HistoryGuard {
  const existing = installed.get(win);
  if (existing) return existing;

  const history = win.history;
  const pushState = history.pushState.bind(history);
  const replaceState = history.replaceState.bind(history);
  let run = newRun();
  let position = 0;
  let stack = 0;
  let rootKey: string | undefined;
  /** The position the guard has sent the browser back to, until it arrives there. */
  let returningTo: number | null = null;

  const marked = (data: unknown, at: number) => {
    const mark: Mark = { run, position: at, stack };
    return { ...(typeof data === 'object' && data !== null ? data : {}), [MARK]: mark };
  };

  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    pushState(marked(data, position + 1), unused, url);
    position += 1;
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(marked(data, position), unused, url);
  };

  // Registered before the navigator's own listener and run in the capture phase, so a refused
  // step stops here.
  win.addEventListener(
    'popstate',
    (event) => {
      const mark = markOf(event.state);
      if (returningTo !== null) {
        const arrived = mark?.run === run && mark.position === returningTo;
        returningTo = null;
        if (arrived) {
          event.stopImmediatePropagation();
          return;
        }
      }
      if (mark === null || mark.run !== run) {
        // An entry of an earlier load: the navigator opens its address; what this run wrote
        // before it can no longer be placed, so it counts as another run from here.
        run = newRun();
        position = 0;
        return;
      }
      if (mark.stack < stack) {
        event.stopImmediatePropagation();
        returningTo = position;
        history.go(position - mark.position);
        return;
      }
      position = mark.position;
    },
    { capture: true },
  );

  const guard: HistoryGuard = {
    noteStack(state) {
      // Only the navigator's own state has a key; a link's address is built from one without.
      if (state.key === undefined) return;
      if (rootKey !== undefined && state.key !== rootKey && state.routes.length === 1) stack += 1;
      rootKey = state.key;
    },
  };
  installed.set(win, guard);
  return guard;
}
