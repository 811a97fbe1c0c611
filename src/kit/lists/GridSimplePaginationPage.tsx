/**
 * The two-column form of `SimplePaginationPage` (the past-results grid of campaign cards). Its
 * tiles are a fixed share of the screen width tall, and it always shows the back control.
 */
import { PaginationFrame, type PaginationPageProps } from '@/kit/lists/PaginationFrame';

export type GridSimplePaginationPageProps = PaginationPageProps;

export function GridSimplePaginationPage(props: GridSimplePaginationPageProps) {
  return <PaginationFrame {...props} grid />;
}
