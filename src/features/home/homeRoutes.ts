/**
 * Route builders and arguments of the home area's pages: artists, the leaderboard, joining
 * artists, the picks and news articles.
 */
import type { NewsItemEntity } from '@/model';
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import type { RouteArgument } from '@/services/navigation/RootParamList';

/** A news article handed to its page whole, already loaded in full. */
export interface NewsDetailPageParams {
  readonly article: NewsItemEntity;
}

/** The article page as its browser address opens it: the article's id, which the page loads. */
export interface NewsDetailAtAddress {
  readonly id: string;
}

export interface JoinArtistPageParams {
  /** True when opened from the home tab or an in-app link: the page hides its back-to-main button. */
  readonly isOpenedFromHome: boolean;
}

export const joinArtistRoute = (isOpenedFromHome: boolean): PageRoute =>
  pageRoute('/join-artist', { isOpenedFromHome });

export const artistProfileRoute = (artistId: string): PageRoute =>
  pageRoute('/artist-profile-page', { argument: artistId });

/** `NewsDetailPage.asRoute`. */
export const newsDetailRoute = (article: NewsItemEntity): PageRoute =>
  pageRoute('/news-detail', { article });

/** `ZeloPickPage.asRoute`: the list of the picks. */
export const zeloPickRoute = (): PageRoute => pageRoute('/zelo-pick-page');

declare global {
  namespace ReactNavigation {
    interface RootParamList {
      '/leaderboard': undefined;
      '/artistfollowing': undefined;
      '/leaderboard-description': undefined;
      '/billboard-terms': undefined;
      '/artist-profile-page': RouteArgument<string>;
      '/join-artist': JoinArtistPageParams;
      '/news-detail': NewsDetailPageParams | NewsDetailAtAddress;
      '/zelo-pick-page': undefined;
    }
  }
}
