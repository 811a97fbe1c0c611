/** The label of an artist category chip: the known kinds in the display language, others as sent. */
import { s } from '@/services/l10n';

export function categoryLabel(name: string): string {
  switch (name) {
    case 'SINGLE':
      return s.joinArtistSingle;
    case 'GROUP':
      return s.joinArtistGroup;
    case 'BAND':
      return s.joinArtistBand;
    default:
      return name;
  }
}
