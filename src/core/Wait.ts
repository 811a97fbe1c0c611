/**
 * The one injectable pause of the app: notifiers that wait (a debounce, a window before a send, a
 * pause before a list loads) take a `Wait`, so that tests pass one they settle themselves instead
 * of waiting on real time.
 */
export type Wait = (ms: number) => Promise<void>;

/** Waits on the real clock. */
export const realWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
