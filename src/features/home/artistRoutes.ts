/**
 * Routes of the artist pages beyond the home area's list: the unfollow question, an overlay
 * route whose answer is what the sheet hands back when it closes.
 */
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';

export const ARTIST_UNFOLLOW_SHEET_ROUTE = 'artist-unfollow-sheet';

export interface ArtistUnfollowSheetParams {
  readonly artistName: string;
}

export const artistUnfollowSheetRoute = (artistName: string): PageRoute =>
  pageRoute(ARTIST_UNFOLLOW_SHEET_ROUTE, { artistName });

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      'artist-unfollow-sheet': ArtistUnfollowSheetParams;
    }
  }
}
