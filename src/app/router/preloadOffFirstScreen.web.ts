/**
 * In the browser the pages off the first screen are a file of their own: it is fetched once the
 * first screen has been painted, so that it neither holds that screen nor makes the next page wait.
 */
export function preloadOffFirstScreen(load: () => void): void {
  // Two frames: the stack measures its frame in the first and draws the page's content after.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(load, 0)));
}
