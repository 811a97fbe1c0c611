/**
 * The system's own review request. Only iOS builds use it (see `systemReview.ios.ts`); elsewhere
 * the prompt's own dialog asks, so there is no system request to make.
 */
export async function requestSystemReview(): Promise<boolean> {
  return false;
}
