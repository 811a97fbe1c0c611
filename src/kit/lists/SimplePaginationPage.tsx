/**
 * A page body listing the caller's items one under the other, loaded page by page: the app bar
 * over a one-column `ZePagedList` whose items are built by index. The caller keeps
 * `scrollController` to scroll back to the top.
 */
import { PaginationFrame, type PaginationPageProps } from '@/kit/lists/PaginationFrame';
import type { ZeScrollController } from '@/kit/lists/ZeScrollController';

export interface SimplePaginationPageProps extends PaginationPageProps {
  scrollController?: ZeScrollController;
}

export function SimplePaginationPage(props: SimplePaginationPageProps) {
  return <PaginationFrame {...props} grid={false} />;
}
