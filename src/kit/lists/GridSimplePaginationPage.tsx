/**
 * The two-column form of `SimplePaginationPage`. Its tiles are a fixed share of the screen width
 * tall (`GRID_TILE_RATIO`), and it always shows the back control.
 */
import { PaginationFrame, type PaginationPageProps } from '@/kit/lists/PaginationFrame';

export type GridSimplePaginationPageProps = PaginationPageProps;

export function GridSimplePaginationPage(props: GridSimplePaginationPageProps) {
  return <PaginationFrame {...props} grid />;
}
