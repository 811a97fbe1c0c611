/**
 * Artist, feed, news, notification and banner endpoints: artists and their follows, songs, the
 * leaderboards, the home timeline, articles, announcements, banners, the home tab's shortcut
 * button and the fan's notifications.
 */
import {
  AnnouncementEntity,
  ArtistCategoryItemEntity,
  ArtistEntity,
  ArtistFollowerEntity,
  ArtistItemEntity,
  BannerItemEntity,
  FeedItemEntity,
  HomeButton,
  isJsonNumber,
  JsonDecimal,
  LeaderRankEntity,
  NewsItemEntity,
  NotificationGroupItemEntity,
  NotificationItemEntity,
  type PaginationApiResponseEntity,
  SongItemEntity,
  stringifyJson,
} from '@/model';

import { thenJson } from '../thenJson';
import type {
  FeedsQuery,
  FollowingArtistPriority,
  SearchArtistsQuery,
  ZeArtistApi,
} from '../ZeApi';
import { listOf, listUnder, objectOf, pageFrom, pageOf, queryOf } from './decode';
import { path } from './path';
import type { BuiltInHomeButton, ZeApiBaseClass } from './ZeApiBase';

/** The backend's pages: artists and notifications come in twenties, articles in fifteens. */
const ARTIST_PAGE = 20;
const NOTIFICATION_PAGE = 20;
/**
 * Serves both as the limit sent and as the divisor that turns an offset into a page number, so the
 * two cannot drift apart.
 */
const NEWS_PAGE = 15;

/**
 * Layers the artist, feed, news and notification operations onto the given base class. Each read
 * builds its query with queryOf, fetches the body as text and hands it to the decoder that fits
 * its shape: a bare list, a page or a single record. Many callers get plain arrays, with the page
 * totals dropped; the feed and the home button keep the whole page. Nothing is remembered between
 * calls, so paging state belongs to the caller.
 */
export function ArtistApi<B extends ZeApiBaseClass>(Base: B) {
  abstract class WithArtistApi extends Base implements ZeArtistApi {
    async getArtist(artistId: string): Promise<ArtistEntity> {
      return thenJson(this.http.get(path`/artist/${artistId}`), (o) => ArtistEntity.fromJson(o));
    }

    async getArtistCategories(): Promise<ArtistCategoryItemEntity[]> {
      return listOf(await this.http.get('/category'), (o) => ArtistCategoryItemEntity.fromJson(o));
    }

    /**
     * This endpoint answers with a page object, so the nodes are taken out and copied into a fresh
     * array the caller may change.
     */
    async getFollowingArtists(): Promise<ArtistItemEntity[]> {
      const text = await this.http.get('/artist/following');
      return [...pageOf(text, (o) => ArtistItemEntity.fromJson(o)).nodes];
    }

    /**
     * Unlike /artist/following, this answer is a bare JSON list, so listOf decodes it; pageOf
     * would fail on it.
     */
    async getMyFollowingArtists(): Promise<ArtistItemEntity[]> {
      return listOf(await this.http.get('/artist/following/me'), (o) =>
        ArtistItemEntity.fromJson(o),
      );
    }

    /**
     * The ids are copied because the argument is readonly. An empty list is still sent.
     */
    async followArtists(artistIds: readonly string[]): Promise<void> {
      await this.http.post('/artist/follow', { body: { artistIds: [...artistIds] } });
    }

    async unFollowArtists(artistIds: readonly string[]): Promise<void> {
      await this.http.post('/artist/unfollow', { body: { artistIds: [...artistIds] } });
    }

    /**
     * The body is the bare array, with no object around it. Each entry is cut down to its id and
     * priority, and the priorities are sent as given, without checking for gaps or duplicates.
     */
    async sortFollowingArtists(order: readonly FollowingArtistPriority[]): Promise<void> {
      const body = order.map(({ artistId, priority }) => ({ artistId, priority }));
      await this.http.post('/artist/following/sort', { body });
    }

    /**
     * Fetches one page of twenty. An offset of 0 and an empty keyword are sent, since queryOf
     * drops only null and undefined: offset 20 with keyword "a" and no category gives offset=20,
     * limit=20 and keyword=a.
     */
    async searchArtists(query: SearchArtistsQuery): Promise<ArtistItemEntity[]> {
      const queryParams = queryOf([
        ['offset', query.offset],
        ['categoryId', query.categoryId],
        ['limit', ARTIST_PAGE],
        ['keyword', query.keyword],
      ]);
      const text = await this.http.get('/artist', { queryParams });
      return [...pageOf(text, (o) => ArtistItemEntity.fromJson(o)).nodes];
    }

    async getSongs(artistId: string, _isActive: boolean): Promise<SongItemEntity[]> {
      // Only active songs are ever asked for.
      const queryParams = { artistId, isActive: 'true' };
      const text = await this.http.get('/song', { queryParams });
      return [...pageOf(text, (o) => SongItemEntity.fromJson(o)).nodes];
    }

    async getVoteRankingResult(): Promise<LeaderRankEntity[]> {
      return listOf(await this.http.get('/leaderboard/vote-ranking'), (o) =>
        LeaderRankEntity.fromJson(o),
      );
    }

    async getFollowerRankingResult(): Promise<LeaderRankEntity[]> {
      return listOf(await this.http.get('/leaderboard/follower-ranking'), (o) =>
        LeaderRankEntity.fromJson(o),
      );
    }

    /**
     * The id is required as a segment: an empty one is refused before the request, so this call
     * cannot slide towards the overall ranking's address.
     */
    async getArtistVoteRankingResult(artistId: string): Promise<ArtistFollowerEntity[]> {
      return listOf(await this.http.get(path`/leaderboard/vote-ranking/${artistId}`), (o) =>
        ArtistFollowerEntity.fromJson(o),
      );
    }

    /**
     * Returns the whole page rather than its nodes, so the caller can decide whether to load more.
     * Without a query, only the limit is sent.
     */
    async getFeeds(
      limit: number,
      query: FeedsQuery = {},
    ): Promise<PaginationApiResponseEntity<FeedItemEntity>> {
      const queryParams = queryOf([
        ['artistId', query.artistId],
        ['offset', query.offset],
        ['limit', limit],
        // The all-time choice is the empty text and sends no period.
        ['period', query.filter === '' ? null : query.filter],
      ]);
      return pageOf(await this.http.get('/post/feed', { queryParams }), (o) =>
        FeedItemEntity.fromJson(o),
      );
    }

    /**
     * The backend counts pages from 1, so the offset is converted: 0 gives page 1, 15 gives page 2
     * and 30 gives page 3. An offset inside a page is rounded down, so 20 also gives page 2.
     * Callers should step by fifteen, because the limit they pass is not used.
     */
    async getNewsList(_limit: number, offset: number): Promise<NewsItemEntity[]> {
      const queryParams = queryOf([
        ['page', Math.floor(offset / NEWS_PAGE) + 1],
        ['limit', NEWS_PAGE],
      ]);
      return listOf(await this.http.get('/article', { queryParams }), (o) =>
        NewsItemEntity.fromJson(o),
      );
    }

    async getNews(articleId: string): Promise<NewsItemEntity> {
      return thenJson(this.http.get(path`/article/${articleId}`), (o) =>
        NewsItemEntity.fromJson(o),
      );
    }

    /**
     * The body is returned as plain text, not decoded as JSON.
     */
    async shareNews(articleId: string): Promise<string> {
      return this.http.get(path`/article/${articleId}/share`);
    }

    /**
     * Goes through noAuthHttp, so it does not depend on a signed-in fan. The caller supplies the
     * locale here, while getBanners reads the stored one.
     */
    async getAnnouncements(locale: string): Promise<AnnouncementEntity[]> {
      const queryParams = { status: 'active', locale };
      return listOf(await this.noAuthHttp.get('/announcement', { queryParams }), (o) =>
        AnnouncementEntity.fromJson(o),
      );
    }

    async getBanners(
      _isActive: boolean,
      options: { screen?: string | null } = {},
    ): Promise<BannerItemEntity[]> {
      // Awaited before the query is built; if no language is stored and this is null or undefined,
      // queryOf leaves the locale out. The same holds for a missing screen.
      const locale = await this.options.storedLanguageCode();
      const queryParams = queryOf([
        ['screen', options.screen],
        ['isActive', 'true'],
        ['platform', this.platformName],
        ['locale', locale],
      ]);
      return listOf(await this.http.get('/banner', { queryParams }), (o) =>
        BannerItemEntity.fromJson(o),
      );
    }

    /**
     * The body is kept as text because emptiness has to be tested before parsing: the JSON parser
     * has no value for an empty text and would fail. Any other body must be a banner object.
     */
    async getBannerPopup(): Promise<BannerItemEntity | null> {
      const text = await this.http.get('/banner/popup', {
        queryParams: { platform: this.platformName },
      });
      // Only an empty body means there is no popup.
      if (text === '') return null;
      return BannerItemEntity.fromJson(objectOf(text));
    }

    /**
     * Both the backend's page and the built-in one end in the same pageFrom call, so the caller
     * cannot tell them apart by type.
     */
    async getHomeButtonDetail(): Promise<PaginationApiResponseEntity<HomeButton>> {
      const answer = objectOf(await this.http.get('/home-button?isActive=true&limit=1&offset=0'));
      // Only a totalCount equal to zero brings in the built-in page. A missing or non-numeric
      // count keeps the backend's answer, and pageFrom then judges its shape.
      const page = isZero(answer.totalCount)
        ? objectOf(builtInHomeButtonPage(this.options.homeButton))
        : answer;
      return pageFrom(page, (o) => HomeButton.fromJson(o));
    }

    async getNotificationGroups(): Promise<NotificationGroupItemEntity[]> {
      return listOf(await this.http.get('/notification/group'), (o) =>
        NotificationGroupItemEntity.fromJson(o),
      );
    }

    /**
     * A null or undefined offset is left out, which suits a first load, while 0 is sent as "0".
     * Only the "nodes" list is read from the answer, so the other page members are not checked, as
     * pageOf would.
     */
    async getNotifications(
      offset: number | null | undefined,
      _limit: number,
      group: string,
    ): Promise<NotificationItemEntity[]> {
      const queryParams = queryOf([
        ['offset', offset],
        ['limit', NOTIFICATION_PAGE],
        ['group', group],
      ]);
      return listUnder(await this.http.get('/notification/me', { queryParams }), 'nodes', (o) =>
        NotificationItemEntity.fromJson(o),
      );
    }

    /**
     * The id alone identifies the notification; no body is sent and the answer is ignored.
     */
    async setReadNotification(notificationId: string): Promise<void> {
      await this.http.patch(path`/notification/${notificationId}/read`);
    }
  }
  return WithArtistApi;
}

/**
 * Parsed JSON numbers can be JsonDecimal objects, which never equal 0 under ===, so they are
 * unwrapped first; other number forms go through Number. A value that is not a JSON number gives
 * false.
 */
function isZero(value: unknown): boolean {
  if (!isJsonNumber(value)) return false;
  return (value instanceof JsonDecimal ? value.value : Number(value)) === 0;
}

/** The page shown when the backend has no button: decoded exactly like an answer. */
export function builtInHomeButtonPage(button: BuiltInHomeButton): string {
  // Made as text so that objectOf can parse it into the same number forms a real answer has. The
  // name, images and link come from the configured button, the other members are fixed.
  return stringifyJson({
    totalCount: 2,
    hasNextPage: true,
    nodes: [
      {
        name: button.name,
        imgUrlTH: button.imgUrlTH,
        imgUrlEN: button.imgUrlEN,
        url: button.url,
        isExternalUrl: true,
        startAt: null,
        endAt: null,
        priority: 50,
      },
    ],
  });
}
