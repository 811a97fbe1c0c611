/**
 * On phones (and under Jest) every page is in the one bundle, so there is nothing to fetch ahead;
 * the browser's sibling fetches the on-demand files once the first page has drawn.
 */
import type { CodeFile } from './onDemand';

export function prefetchPageCode(files: readonly CodeFile<unknown>[]): void {
  void files;
}
