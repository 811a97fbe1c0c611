/**
 * Routes of the artist pages beyond the home area's list: the unfollow question, an overlay
 * route whose answer is what the sheet hands back when it closes.
 */
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import { params, routes, type ParamsOf } from '@/services/navigation/routeEntry';

export const ARTIST_UNFOLLOW_SHEET_ROUTE = 'artist-unfollow-sheet';

export interface ArtistUnfollowSheetParams {
  readonly artistName: string;
}

export const artistUnfollowSheetRoute = (artistName: string): PageRoute =>
  pageRoute(ARTIST_UNFOLLOW_SHEET_ROUTE, { artistName });

export const artistRoutes = routes({
  [ARTIST_UNFOLLOW_SHEET_ROUTE]: {
    params: params<ArtistUnfollowSheetParams>(),
    code: 'pages',
    page: 'ArtistUnfollowDialog',
    overlay: 'sheet',
  },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof artistRoutes> {}
  }
}
