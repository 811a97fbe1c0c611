/**
 * In the browser the on-demand files are scripts of their own. Once the first page has been
 * painted they are fetched and run one after another, each when the browser is idle, so that
 * none holds that page and the next page opens without a wait.
 */
import type { CodeFile } from './onDemand';

let started = false;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}

export function prefetchPageCode(files: readonly CodeFile<unknown>[]): void {
  if (started) return;
  started = true;
  const next = (index: number) => {
    if (index >= files.length) return;
    whenIdle(() => {
      // A file that fails here is fetched again by the first page that needs it.
      files[index].load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  // Two frames: the stack measures its frame in the first and draws the page's content after.
  requestAnimationFrame(() => requestAnimationFrame(() => next(0)));
}
