/**
 * In the browser an outside address opens in a new tab, so the app's own tab keeps its page, its
 * scroll and any flow under way. `noopener`: the other site gets no handle on this window.
 */
export function openInBrowser(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
