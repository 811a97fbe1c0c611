/** An artist's fan count as the join-artist rows show it, in English in both languages. */
import { zeNumberFormat } from '@/core/ZeFormatter';

export function fanCountText(count: number): string {
  if (count === 0) return 'no fans';
  if (count === 1) return '1 fan';
  return `${zeNumberFormat(count)} fans`;
}
