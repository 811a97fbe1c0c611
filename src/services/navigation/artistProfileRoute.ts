/**
 * The builder of an artist's profile page. The route is declared with the home area's pages
 * (homeRoutes); its builder sits here because the shop opens profiles too, and the shop and the
 * home area must not import each other both ways.
 */
import { pageRoute, type PageRoute } from './NavigationService';

export const artistProfileRoute = (artistId: string): PageRoute =>
  pageRoute('/artist-profile-page', { argument: artistId });
