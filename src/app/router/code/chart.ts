/** A song's vote chart page, with its chart frame. */
export { GraphPageScreen } from '@/features/campaign/chart/GraphPage';
