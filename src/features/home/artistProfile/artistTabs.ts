/**
 * The tabs of an artist profile and their numbers: Timeline, Shop (only while the shop is
 * shown), Ranking and Follow Artists. The numbers change with the layout, so the page derives
 * them at every build from whether the shop is shown.
 */
import { s } from '@/services/l10n';

export type ArtistTabKey = 'timeline' | 'shop' | 'ranking' | 'follow';

export interface ArtistTab {
  readonly key: ArtistTabKey;
  readonly label: string;
}

export function artistTabs(withShop: boolean): readonly ArtistTab[] {
  const tabs: ArtistTab[] = [{ key: 'timeline', label: s.artistTabTimeline }];
  if (withShop) tabs.push({ key: 'shop', label: s.artistTabShop });
  tabs.push({ key: 'ranking', label: s.artistTabRanking });
  tabs.push({ key: 'follow', label: s.artistTabFollow });
  return tabs;
}

/** The tab shown for a selected number; an unknown number shows the Timeline. */
export function artistTabAt(withShop: boolean, selected: number): ArtistTabKey {
  return artistTabs(withShop)[selected]?.key ?? 'timeline';
}
