/**
 * On phones (and under Jest) every page is in the one bundle, so there is nothing to fetch ahead;
 * the browser's sibling fetches the pages off the first screen after that screen has drawn.
 */
export function preloadOffFirstScreen(load: () => void): void {
  void load;
}
