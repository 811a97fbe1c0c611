/**
 * Route builders and arguments of the home area's pages: artists, the leaderboard, joining
 * artists, the picks and news articles.
 */
import type { NewsItemEntity } from '@/model';
import { pageRoute, type PageRoute } from '@/services/navigation/NavigationService';
import {
  flagField,
  idOfRecord,
  params,
  routes,
  takesNothing,
  takesText,
  textField,
  type ParamsOf,
} from '@/services/navigation/routeEntry';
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

/** `NewsDetailPage.asRoute`. */
export const newsDetailRoute = (article: NewsItemEntity): PageRoute =>
  pageRoute('/news-detail', { article });

/** `ZeloPickPage.asRoute`: the list of the picks. */
export const zeloPickRoute = (): PageRoute => pageRoute('/zelo-pick-page');

/** The home area's pages; each opens by its address. */
export const homeRoutes = routes({
  '/leaderboard': { code: 'pages', page: 'LeaderboardPage', address: {}, byName: takesNothing },
  '/artistfollowing': {
    code: 'pages',
    page: 'AccountFollowingArtist',
    address: {},
    byName: takesNothing,
  },
  '/leaderboard-description': {
    code: 'pages',
    page: 'LeaderboardDescription',
    address: {},
    byName: takesNothing,
  },
  '/billboard-terms': { code: 'pages', page: 'BillboardTerms', address: {}, byName: takesNothing },
  '/artist-profile-page': {
    params: params<RouteArgument<string>>(),
    code: 'pages',
    page: 'ArtistProfilePage',
    address: { fields: { argument: textField }, required: ['argument'] },
    byName: takesText,
  },
  '/join-artist': {
    params: params<JoinArtistPageParams>(),
    code: 'pages',
    page: 'JoinArtistPage',
    address: { fields: { isOpenedFromHome: flagField }, required: ['isOpenedFromHome'] },
  },
  '/news-detail': {
    params: params<NewsDetailPageParams | NewsDetailAtAddress>(),
    code: 'pages',
    page: 'NewsDetailPage',
    address: {
      fields: { id: textField },
      required: ['id'],
      written: (p) => ({ id: idOfRecord(p, 'article', 'id') }),
    },
  },
  '/zelo-pick-page': { code: 'pages', page: 'ZeloPickPage', address: {} },
});

declare global {
  namespace ReactNavigation {
    interface RootParamList extends ParamsOf<typeof homeRoutes> {}
  }
}
