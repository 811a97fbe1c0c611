/**
 * The sample world's artists: their profiles and categories, search, the fan's followed artists
 * in the fan's own order, songs, and the leaderboards of votes and followers, with each artist's
 * own ranking of fans. Follower counts follow the fans who follow.
 */
import type { FakeBackend } from '../fakeBackend';
import type { Campaign } from './campaigns';
import { coverOf, votesForArtist } from './campaigns';
import { ARTISTS, CATEGORIES, SONGS, type SampleArtist } from './catalogue';
import { failure, initials, page, queryInt, queryValue, type SampleWorld, signedIn } from './world';

/**
 * Gives `undefined` for an unknown id. The handlers that take ids from a request turn that into a
 * 404.
 */
function artistOf(id: string): SampleArtist | undefined {
  return ARTISTS.find((a) => a.id === id);
}

function portraitOf(world: SampleWorld, artist: SampleArtist): string {
  return world.picture('portrait', artist.id, initials(artist.name));
}

/** The artist's pages on other networks, all on the sample website; none for odd artists. */
function socialPages(world: SampleWorld, artist: SampleArtist) {
  // Found by identity, so `artist` must be an object from `ARTISTS` itself. Index 0 gets all five
  // pages, index 2 gets four and no Facebook page, and index 1 gets none.
  const index = ARTISTS.indexOf(artist);
  const at = (network: string) =>
    index % 2 === 0 ? world.website(`/artist-pages?network=${network}&artist=${artist.id}`) : null;
  return {
    instagramUrl: at('instagram'),
    twitterUrl: at('twitter'),
    spotifyUrl: at('spotify'),
    youtubeUrl: at('youtube'),
    facebookUrl: index % 4 === 0 ? at('facebook') : null,
  };
}

/**
 * The seeded number plus one for each account that follows the artist now. It is counted anew at
 * each call, so a follow or unfollow shows in the next answer without a stored total to keep in
 * step.
 */
function followers(world: SampleWorld, artist: SampleArtist): number {
  let n = artist.followers;
  for (const account of world.accounts.values()) if (account.following.includes(artist.id)) n += 1;
  return n;
}

/** The short entry of artist lists, as songs and campaign songs carry it too. */
export function artistItem(world: SampleWorld, id: string, priority = 0) {
  // The id must be a known artist, or reading `artist.name` throws. `/artist/follow` refuses
  // unknown ids, which keeps the followed lists fit for this.
  const artist = artistOf(id)!;
  return {
    id,
    name: artist.name,
    avatarUrl: portraitOf(world, artist),
    priority,
    followCount: followers(world, artist),
  };
}

function songJson(
  world: SampleWorld,
  song: (typeof SONGS)[number],
  campaigns: readonly Campaign[],
) {
  // A campaign is linked to the song when one of its candidates has the song's id, so candidates
  // and songs share one set of ids.
  return {
    id: song.id,
    name: song.name,
    imgUrl: coverOf(world, song),
    artists: song.artistIds.map((id) => artistItem(world, id)),
    releaseDate: song.releaseDate,
    campaignIds: campaigns
      .filter((c) => c.candidates.some((x) => x.id === song.id))
      .map((c) => c.id),
  };
}

/**
 * The handlers work out their answers from `world` and `campaigns` when a request arrives. Follows
 * and votes made during a session therefore reach the lists and rankings at the next request.
 */
export function installArtists(
  backend: FakeBackend,
  world: SampleWorld,
  campaigns: readonly Campaign[],
): void {
  backend.on(
    'GET',
    '/category',
    signedIn(world, () => ({ json: CATEGORIES })),
  );

  // Registered first: the fixed paths after it win over the pattern.
  backend.on(
    'GET',
    '/artist/:id',
    signedIn(world, (_account, req) => {
      const artist = artistOf(req.params.id);
      if (!artist) return failure(404, 'Artist not found');
      return {
        json: {
          id: artist.id,
          name: artist.name,
          avatarUrl: portraitOf(world, artist),
          // Under the page's own title: no letters of its own.
          coverUrl: world.picture('wide', `cover-${artist.id}`, '', artist.id),
          createdAt: world.inDays(-400),
          followerCount: followers(world, artist),
          modifiedAt: null,
          deletedAt: null,
          // Every second artist has pages elsewhere; the website stands in for the networks.
          ...socialPages(world, artist),
          spotifyId: null,
          twitterId: null,
          twitterTrueId: null,
        },
      };
    }),
  );
  backend.on(
    'GET',
    '/artist',
    signedIn(world, (_account, req) => {
      // A missing or blank keyword matches each artist, and so does a missing category; when both
      // are given, both must hold. Filtering comes before paging, so the offset counts matches and
      // not catalogue entries.
      const keyword = (queryValue(req, 'keyword') ?? '').trim().toLowerCase();
      const category = queryValue(req, 'categoryId');
      const found = ARTISTS.filter(
        (a) =>
          (category === null || a.category === category) &&
          (keyword === '' || a.name.toLowerCase().includes(keyword)),
      ).map((a) => artistItem(world, a.id));
      return { json: page(found, queryInt(req, 'offset', 0), queryInt(req, 'limit', 20)) };
    }),
  );
  backend.on(
    'GET',
    '/artist/following',
    signedIn(world, (account) => {
      // Priority is the place in the fan's stored order, counted from 1. The `/me` route below
      // gives the same entries as a bare array instead of a page.
      const nodes = account.following.map((id, i) => artistItem(world, id, i + 1));
      return { json: page(nodes) };
    }),
  );
  backend.on(
    'GET',
    '/artist/following/me',
    signedIn(world, (account) => ({
      json: account.following.map((id, i) => artistItem(world, id, i + 1)),
    })),
  );
  // A missing body, a list that is no array and entries that are not strings are tolerated: what
  // remains may be an empty list, and the request then succeeds without changing anything.
  const idsOf = (json: unknown): string[] => {
    const ids = (json as { artistIds?: unknown } | undefined)?.artistIds;
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  };
  backend.on(
    'POST',
    '/artist/follow',
    signedIn(world, (account, req) => {
      const ids = idsOf(req.json);
      // The whole list is checked before the first id is added, so a request with one unknown
      // artist changes nothing.
      if (ids.some((id) => !artistOf(id))) return failure(404, 'Artist not found');
      // New artists go to the end of the fan's order. Following twice adds no second entry, which
      // would show the artist twice in the list.
      for (const id of ids) if (!account.following.includes(id)) account.following.push(id);
      return { status: 201, json: {} };
    }),
  );
  backend.on(
    'POST',
    '/artist/unfollow',
    signedIn(world, (account, req) => {
      const ids = idsOf(req.json);
      // Ids that the fan does not follow are simply ignored, unknown ones included.
      account.following = account.following.filter((id) => !ids.includes(id));
      return { status: 201, json: {} };
    }),
  );
  backend.on(
    'POST',
    '/artist/following/sort',
    signedIn(world, (account, req) => {
      const order = Array.isArray(req.json)
        ? (req.json as { artistId: string; priority: number }[])
        : [];
      // The body is a bare array here, not an object with `artistIds`. With a, b, c followed and
      // priorities 3, 1, 2 sent, the order becomes b, c, a. A followed artist left out of the body
      // counts as 0 and so comes before those with positive priorities. Ids that are not followed
      // have no effect, since the sort adds nothing.
      const priority = new Map(order.map((o) => [o.artistId, o.priority]));
      account.following.sort((a, b) => (priority.get(a) ?? 0) - (priority.get(b) ?? 0));
      return { status: 201, json: {} };
    }),
  );

  backend.on(
    'GET',
    '/song',
    signedIn(world, (_account, req) => {
      const artistId = queryValue(req, 'artistId');
      // Without `artistId` the whole catalogue is listed. A song with several artists is found
      // under each of them.
      const songs = SONGS.filter((s) => artistId === null || s.artistIds.includes(artistId));
      return { json: page(songs.map((s) => songJson(world, s, campaigns))) };
    }),
  );

  /**
   * An artist's level by the bands the app's criteria page names: all-time votes for the votes
   * ranking, followers for the fans ranking. Each band starts at the count after the last one.
   */
  const LEVEL_BANDS = {
    votes: [1000, 10_000, 100_000, 500_000],
    followers: [1000, 10_000, 50_000, 250_000],
  };
  // The comparison is strict, so a count equal to a limit stays in the lower band: 1000 votes give
  // level 1, 1001 give level 2, and 500,001 give the highest, level 5.
  const levelOf = (count: number, by: 'votes' | 'followers') =>
    1 + LEVEL_BANDS[by].filter((top) => count > top).length;

  // Rows carry both totals in either ranking; `by` decides the order and which total sets the
  // level. An artist can therefore have different levels in the two rankings.
  const ranking = (by: 'votes' | 'followers') => {
    const rows = ARTISTS.map((a) => ({
      artist: a,
      totalVote: votesForArtist(world, campaigns, a.id),
      totalFollower: followers(world, a),
    }));
    // Equal totals keep the order of `ARTISTS`, because the sort is stable, and still get
    // consecutive ranks.
    rows.sort((x, y) =>
      by === 'votes' ? y.totalVote - x.totalVote : y.totalFollower - x.totalFollower,
    );
    return rows.map((r, i) => ({
      artistId: r.artist.id,
      artistName: r.artist.name,
      avatarUrl: portraitOf(world, r.artist),
      totalFollower: r.totalFollower,
      totalVote: r.totalVote,
      rank: i + 1,
      level: levelOf(by === 'votes' ? r.totalVote : r.totalFollower, by),
    }));
  };
  backend.on(
    'GET',
    '/leaderboard/vote-ranking',
    signedIn(world, () => ({ json: ranking('votes') })),
  );
  backend.on(
    'GET',
    '/leaderboard/follower-ranking',
    signedIn(world, () => ({ json: ranking('followers') })),
  );
  // An artist's fans, ranked by the votes they gave the artist's songs.
  backend.on(
    'GET',
    '/leaderboard/vote-ranking/:artistId',
    signedIn(world, (_account, req) => {
      const artist = artistOf(req.params.artistId);
      if (!artist) return failure(404, 'Artist not found');
      // Votes name a candidate and not an artist, so the artist's songs are gathered first and
      // matched by id.
      const songIds = new Set(
        SONGS.filter((s) => s.artistIds.includes(artist.id)).map((s) => s.id),
      );
      // Adds up what each fan gave over all the artist's songs: votes of 3 and 5 on two songs make
      // 8. A vote for a shared song counts in full for each of its artists.
      const byFan = new Map<string, number>();
      for (const v of world.votes) {
        if (songIds.has(v.candidateId)) byFan.set(v.fan, (byFan.get(v.fan) ?? 0) + v.amount);
      }
      // Fans without a vote for this artist are left out before sorting, which is why the lookups
      // with `!` find a number. Votes whose fan matches no account do not appear.
      const fans = [...world.accounts.values()]
        .filter((a) => byFan.has(a.id))
        .sort((a, b) => byFan.get(b.id)! - byFan.get(a.id)!);
      return {
        json: fans.map((a, i) => ({
          userId: a.id,
          displayName: a.displayName,
          avatarUrl: a.avatarUrl,
          totalFollower: a.following.length,
          totalVote: byFan.get(a.id)!,
          rank: i + 1,
        })),
      };
    }),
  );
}
