/**
 * Route builders and arguments of the home area's pages: artists, the leaderboard, joining
 * artists and news articles.
 */
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import type { RouteArgument } from '@/services/navigation/RootParamList';

/** A news article handed to its page whole. */
export interface NewsDetailPageParams {
  readonly article: unknown;
}

export interface JoinArtistPageParams {
  /** True when opened from the home tab or an in-app link: the page hides its back-to-main button. */
  readonly isOpenedFromHome: boolean;
}

export const joinArtistRoute = (isOpenedFromHome: boolean): PageRoute =>
  pageRoute('/join-artist', { isOpenedFromHome });

export const artistProfileRoute = (artistId: string): PageRoute =>
  pageRoute('/artist-profile-page', { argument: artistId });

export const newsDetailRoute = (article: unknown): PageRoute =>
  pageRoute('/news-detail', { article });

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      '/leaderboard': undefined;
      '/artistfollowing': undefined;
      '/leaderboard-description': undefined;
      '/billboard-terms': undefined;
      '/artist-profile-page': RouteArgument<string>;
      '/join-artist': JoinArtistPageParams;
      '/news-detail': NewsDetailPageParams;
      '/zelo-pick-page': undefined;
    }
  }
}
