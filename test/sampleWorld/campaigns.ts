/**
 * The sample world's campaigns and votes: an open weekly chart campaign, an open campaign of each
 * other kind (gala, prism pairs, artist of the year, the rap contest), ended ones with their
 * ranked results, the latest weekly winners and each artist's weekly paid-vote chart.
 *
 * Counts are the seeded numbers plus every vote cast in the run, so a vote shows at once on the
 * campaign, in the charts and the rankings. Each fan has a daily free vote (one a contestant in
 * the rap contest), a daily paid-vote and mission-vote quota per campaign; all go down when used
 * and start again at midnight in Bangkok.
 */
import type { FakeBackend, RecordedRequest } from '../fakeBackend';
import { ARTISTS, FANS, RAPPERS, SONGS, type SampleSong } from './catalogue';
import { artistItem } from './artists';
import {
  type Account,
  failure,
  initials,
  page,
  queryInt,
  queryValue,
  type SampleWorld,
  signedIn,
} from './world';

type Kind = 'zelo_weekly' | 'zelo_gala' | 'prism_tune' | 'artist_of_the_year' | 'mic_arena';

interface Candidate {
  readonly id: string;
  readonly name: string;
  readonly artistIds: readonly string[];
  /** Seeded counts: all votes and paid votes. */
  readonly votes: number;
  readonly premium: number;
  /** Outside scores of an ended campaign (streams), in points. */
  readonly youtube: number;
  readonly spotify: number;
  readonly picture: string;
  /** The rap contest's team line. */
  readonly detail?: string;
}

export interface Campaign {
  readonly id: string;
  readonly name: string;
  readonly type: Kind;
  readonly category: 'song' | 'artist';
  readonly startedAt: string;
  readonly endedAt: string;
  readonly open: boolean;
  readonly candidates: readonly Candidate[];
  readonly freeDaily: number;
  readonly premiumDaily: number | null;
  readonly missionDaily: number;
  readonly criteria: {
    voteCount: number;
    youtubeStreamsCount: number;
    spotifyStreamsCount: number;
  };
  readonly picture: string;
}

/** The campaigns of the vote tab's "ZELO Vote" group; the weekly chart is the other one. */
const PRIMARY: readonly Kind[] = ['zelo_gala', 'prism_tune', 'artist_of_the_year', 'mic_arena'];

function songCandidate(
  world: SampleWorld,
  song: SampleSong,
  scale: number,
  salt: number,
): Candidate {
  const votes = Math.round(song.votes * scale);
  return {
    id: song.id,
    name: song.name,
    artistIds: song.artistIds,
    votes,
    premium: Math.round(votes * 0.4),
    youtube: ((salt * 7 + song.votes) % 23) + 2,
    spotify: ((salt * 3 + song.votes) % 17) + 1,
    picture: coverOf(world, song),
  };
}

/** The cover of a song: its artist's initials on the song's own colours. */
export function coverOf(world: SampleWorld, song: SampleSong): string {
  const artist = ARTISTS.find((a) => a.id === song.artistIds[0])!;
  return world.picture('cover', song.id, initials(artist.name));
}

export function buildCampaigns(world: SampleWorld): Campaign[] {
  const weekly = (week: number, endsInDays: number, open: boolean): Campaign => {
    // Each past week has its own line-up and order.
    const songs = open ? SONGS : SONGS.filter((_, i) => (i + week) % 3 !== 0).slice(0, 12);
    const id = `weekly-${week}`;
    return {
      id,
      name: `ZELO Weekly Chart Week ${week}`,
      type: 'zelo_weekly',
      category: 'song',
      startedAt: world.inDays(endsInDays - 7),
      endedAt: world.inDays(endsInDays),
      open,
      candidates: songs.map((s, i) =>
        songCandidate(world, s, open ? 1 : 1 + ((i * week) % 5) / 2, week),
      ),
      freeDaily: 1,
      premiumDaily: 50,
      missionDaily: 20,
      criteria: { voteCount: 0.6, youtubeStreamsCount: 0.3, spotifyStreamsCount: 0.1 },
      picture: world.picture('campaign', id, `WEEK ${week}`),
    };
  };
  const other = (
    id: string,
    name: string,
    type: Kind,
    label: string,
    endsInDays: number,
    candidates: Candidate[],
    rules: Partial<Pick<Campaign, 'freeDaily' | 'premiumDaily' | 'missionDaily' | 'category'>> = {},
  ): Campaign => ({
    id,
    name,
    type,
    category: 'song',
    startedAt: world.inDays(endsInDays - 30),
    endedAt: world.inDays(endsInDays),
    open: endsInDays > 0,
    candidates,
    freeDaily: 3,
    premiumDaily: 100,
    missionDaily: 20,
    criteria: { voteCount: 1, youtubeStreamsCount: 0, spotifyStreamsCount: 0 },
    picture: world.picture('campaign', id, label),
    ...rules,
  });
  const songs = (ids: number[], scale: number, salt: number) =>
    ids.map((n) => songCandidate(world, SONGS[n], scale, salt));
  // Artists stand as candidates of the yearly award: their name, their portrait.
  const artistCandidates = ARTISTS.slice(0, 10).map((a, i) => ({
    id: `aoty-${a.id}`,
    name: a.name,
    artistIds: [a.id],
    votes: Math.round(a.followers / 3),
    premium: Math.round(a.followers / 9),
    youtube: 0,
    spotify: 0,
    picture: world.picture('portrait', a.id, initials(a.name), `${a.id}-${i}`),
  }));
  const rappers = (salt: number): Candidate[] =>
    RAPPERS.map(([name, detail], i) => ({
      id: `rapper-${i + 1}`,
      name,
      artistIds: [],
      votes: ((i + 3) * 977 * salt) % 4000,
      premium: 0,
      youtube: 0,
      spotify: 0,
      detail,
      picture: world.picture('portrait', `rapper-${i + 1}`, initials(name)),
    }));
  const rapRules = { freeDaily: RAPPERS.length, premiumDaily: null, missionDaily: 0 } as const;

  return [
    weekly(12, 3.2, true),
    other(
      'gala-2026',
      'ZELO GALA Awards 2026',
      'zelo_gala',
      'GALA 2026',
      20,
      songs([0, 2, 3, 5, 7, 10, 12, 13, 16, 19, 21, 23], 3, 1),
    ),
    other(
      'prism-2026',
      'Prism Pair of The Year 2026',
      'prism_tune',
      'PRISM',
      9,
      songs([24, 25, 29, 1, 6, 8, 14, 26], 2, 2),
    ),
    other(
      'aoty-2026',
      'Artist of The Year 2026',
      'artist_of_the_year',
      'AOTY 2026',
      45,
      artistCandidates,
      { category: 'artist' },
    ),
    other('mic-arena-2026', 'MIC ARENA 2026', 'mic_arena', 'MIC ARENA', 5, rappers(1), {
      ...rapRules,
      category: 'artist',
    }),
    ...[11, 10, 9, 8, 7, 6].map((week, i) => weekly(week, -2 - 7 * i, false)),
    other(
      'gala-2025',
      'ZELO GALA Awards 2025',
      'zelo_gala',
      'GALA 2025',
      -60,
      songs([1, 4, 6, 8, 9, 11, 14, 17], 4, 3),
    ),
    other('mic-arena-2025', 'MIC ARENA 2025', 'mic_arena', 'MIC 2025', -90, rappers(2), {
      ...rapRules,
      category: 'artist',
    }),
  ];
}

/** A fan's use of one campaign today. */
interface Usage {
  claimed: boolean;
  free: Map<string, number>;
  premium: number;
  mission: number;
}

export function installCampaigns(backend: FakeBackend, world: SampleWorld): Campaign[] {
  const campaigns = buildCampaigns(world);
  const byId = new Map(campaigns.map((c) => [c.id, c]));
  seedVotes(world, campaigns);

  const usage = new Map<string, Usage>();
  const usageOf = (account: Account, campaign: Campaign): Usage => {
    const key = `${world.today()}|${account.id}|${campaign.id}`;
    let u = usage.get(key);
    if (!u) {
      u = { claimed: false, free: new Map(), premium: 0, mission: 0 };
      usage.set(key, u);
    }
    return u;
  };
  const freeLeft = (campaign: Campaign, u: Usage, candidateId: string | null): number => {
    if (!campaign.open) return 0;
    const used = [...u.free.values()].reduce((a, b) => a + b, 0);
    if (campaign.type !== 'mic_arena') return Math.max(0, campaign.freeDaily - used);
    // The rap contest: one free vote a contestant a day.
    if (candidateId === null) return Math.max(0, campaign.freeDaily - used);
    return (u.free.get(candidateId) ?? 0) > 0 ? 0 : 1;
  };
  const premiumLeft = (c: Campaign, u: Usage) =>
    c.premiumDaily === null ? null : c.open ? Math.max(0, c.premiumDaily - u.premium) : 0;
  const missionLeft = (c: Campaign, u: Usage) =>
    c.open ? Math.max(0, c.missionDaily - u.mission) : 0;

  // Registered first: the fixed paths after it win over the pattern.
  backend.on(
    'GET',
    '/campaign/:id',
    signedIn(world, (_account, req) => {
      const campaign = byId.get(req.params.id);
      if (!campaign) return failure(404, 'Campaign not found');
      const ranking = queryValue(req, 'includes') === 'ranking';
      return { json: campaignJson(world, campaign, ranking, campaigns) };
    }),
  );
  backend.on(
    'GET',
    '/campaign/list',
    signedIn(world, (_account, req) => {
      const active = queryValue(req, 'status') === 'active';
      const group = queryValue(req, 'group');
      const listed = campaigns.filter(
        (c) =>
          c.open === active &&
          (group === null || (group === 'primary') === PRIMARY.includes(c.type)),
      );
      const offset = queryInt(req, 'offset', 0);
      const limit = queryInt(req, 'limit', 20);
      return {
        json: page(
          listed.map((c) => listItem(c)),
          offset,
          limit,
        ),
      };
    }),
  );
  backend.on(
    'GET',
    '/campaign/winner',
    signedIn(world, () => ({ json: weeklyWinners(world, campaigns) })),
  );
  backend.on(
    'POST',
    '/campaign/:id/share',
    signedIn(world, (_account, req) => {
      const campaign = byId.get(req.params.id);
      if (!campaign) return failure(404, 'Campaign not found');
      return { text: world.picture('share', `campaign-${campaign.id}`, 'ZELO', campaign.id) };
    }),
  );

  backend.on(
    'GET',
    '/vote/:id/amount',
    signedIn(world, (account, req) => {
      const campaign = byId.get(req.params.id);
      if (!campaign) return failure(404, 'Campaign not found');
      const u = usageOf(account, campaign);
      return {
        json: {
          candidates: campaign.candidates.map((c) => ({
            id: c.id,
            freeAmount: freeLeft(campaign, u, c.id),
            premiumAmount: premiumLeft(campaign, u),
            missionAmount: missionLeft(campaign, u),
          })),
          freeAmount: freeLeft(campaign, u, null),
          freeDaily: campaign.freeDaily,
          premiumAmount: premiumLeft(campaign, u),
          premiumDaily: campaign.premiumDaily,
          missionAmount: missionLeft(campaign, u),
          missionDaily: campaign.missionDaily,
        },
      };
    }),
  );
  // The first claim of the day grants the day's free votes; later ones grant none.
  backend.on(
    'POST',
    '/vote/:id/claim',
    signedIn(world, (account, req) => {
      const campaign = byId.get(req.params.id);
      if (!campaign) return failure(404, 'Campaign not found');
      const u = usageOf(account, campaign);
      const granted = campaign.open && !u.claimed ? freeLeft(campaign, u, null) : 0;
      u.claimed = true;
      return { text: String(granted) };
    }),
  );
  backend.on(
    'POST',
    '/vote/:id/candidate/:candidate/:kind/:amount',
    signedIn(world, (account, req) => {
      const campaign = byId.get(req.params.id);
      if (!campaign) return failure(404, 'Campaign not found');
      const candidate = campaign.candidates.find((c) => c.id === req.params.candidate);
      if (!candidate) return failure(404, 'Candidate not found');
      if (!campaign.open) return failure(400, 'This campaign has ended');
      const amount = Number(req.params.amount);
      if (!Number.isSafeInteger(amount) || amount < 1) return failure(400, 'Invalid amount');
      const kind = req.params.kind;
      const u = usageOf(account, campaign);
      if (kind === 'free') {
        if (amount > freeLeft(campaign, u, candidate.id)) {
          return failure(400, 'No free votes left today');
        }
        u.free.set(candidate.id, (u.free.get(candidate.id) ?? 0) + amount);
      } else if (kind === 'premium') {
        const left = premiumLeft(campaign, u);
        if (left === null || amount > left) return failure(400, 'Daily vote limit reached');
        if (amount > account.lum) return failure(400, 'Not enough LUM Coins');
        u.premium += amount;
        world.spend(account, 'lum', -amount, `Vote: ${campaign.name}`, campaign.id);
      } else if (kind === 'mission') {
        if (amount > missionLeft(campaign, u)) return failure(400, 'Daily vote limit reached');
        if (amount > account.mission) return failure(400, 'Not enough mission coins');
        u.mission += amount;
        world.spend(account, 'mission', -amount, `Vote: ${campaign.name}`, campaign.id);
      } else {
        return failure(404, `no route for POST ${req.rawPath}`);
      }
      const vote = {
        id: world.nextId('vote'),
        campaignId: campaign.id,
        candidateId: candidate.id,
        fan: account.id,
        amount,
        type: kind,
        createdAt: new Date(world.now()).toISOString(),
      } as const;
      world.votes.push(vote);
      return {
        json: {
          id: vote.id,
          candidateId: vote.candidateId,
          amount,
          createdAt: vote.createdAt,
          type: kind,
        },
      };
    }),
  );
  backend.on(
    'POST',
    '/vote/share',
    signedIn(world, (account, req) => {
      const { voteIds = [] } = (req.json ?? {}) as { voteIds?: string[] };
      const vote = world.votes.find((v) => v.id === voteIds[0] && v.fan === account.id);
      if (!vote) return failure(404, 'Vote not found');
      return { text: world.picture('share', `vote-${vote.id}`, 'ZELO', vote.candidateId) };
    }),
  );

  backend.on(
    'GET',
    '/billboard/:artistId',
    signedIn(world, (_account, req) => ({ json: billboard(world, campaigns, req) })),
  );
  return campaigns;
}

/** The seeded fans' paid votes in the open weekly campaign, so its fan rankings are not empty. */
function seedVotes(world: SampleWorld, campaigns: readonly Campaign[]): void {
  const open = campaigns[0];
  FANS.forEach(([phone], f) => {
    const fan = world.accountOf(phone);
    open.candidates.slice(f, f + 6).forEach((c, i) => {
      world.votes.push({
        id: world.nextId('vote'),
        campaignId: open.id,
        candidateId: c.id,
        fan: fan.id,
        amount: 5 + ((f * 7 + i * 3) % 20),
        type: 'premium',
        createdAt: world.inDays(-1),
      });
    });
  });
}

function cast(world: SampleWorld, campaign: Campaign, candidateId: string) {
  let all = 0;
  let premium = 0;
  for (const v of world.votes) {
    if (v.campaignId !== campaign.id || v.candidateId !== candidateId) continue;
    all += v.amount;
    if (v.type === 'premium') premium += v.amount;
  }
  return { all, premium };
}

function listItem(c: Campaign) {
  return {
    id: c.id,
    name: c.name,
    type: c.type,
    imgUrl: c.picture,
    startedAt: c.startedAt,
    endedAt: c.endedAt,
    announcedAt: c.open ? null : c.endedAt,
    youtubePlaylistId: null,
    songs: [],
    forcedOpen: false,
  };
}

/** Each candidate's counts and, once the campaign has ended, its points; best first if ranked. */
function scored(world: SampleWorld, campaign: Campaign) {
  const rows = campaign.candidates.map((c) => {
    const extra = cast(world, campaign, c.id);
    return { c, votes: c.votes + extra.all, premium: c.premium + extra.premium };
  });
  // Each source's points are the candidate's share of that source, weighted by the criteria, so
  // the points of a campaign add up to 100.
  const sum = (pick: (r: (typeof rows)[number]) => number) =>
    rows.reduce((a, r) => a + pick(r), 0) || 1;
  const votes = sum((r) => r.votes);
  const youtube = sum((r) => r.c.youtube);
  const spotify = sum((r) => r.c.spotify);
  const { voteCount, youtubeStreamsCount, spotifyStreamsCount } = campaign.criteria;
  return rows.map((r) => {
    const poll = round2((r.votes / votes) * 100 * voteCount);
    const yt = round2((r.c.youtube / youtube) * 100 * youtubeStreamsCount);
    const sp = round2((r.c.spotify / spotify) * 100 * spotifyStreamsCount);
    return { ...r, poll, youtube: yt, spotify: sp, totalPoint: round2(poll + yt + sp) };
  });
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The paid-vote goal of a song in the weekly chart: one goal, which the home tab's chart card and
 * the artist page's chart both measure the song's paid votes so far against.
 */
const SONG_VOTE_GOAL = 5000;

/** A song's paid votes in the weekly charts up to and including this one. */
function premiumSoFar(
  world: SampleWorld,
  campaigns: readonly Campaign[],
  until: Campaign,
  songId: string,
): number {
  let total = 0;
  for (const week of campaigns) {
    if (week.type !== 'zelo_weekly' || week.startedAt > until.startedAt) continue;
    total += scored(world, week).find((r) => r.c.id === songId)?.premium ?? 0;
  }
  return total;
}

export function campaignJson(
  world: SampleWorld,
  campaign: Campaign,
  ranking: boolean,
  campaigns: readonly Campaign[],
) {
  let rows = scored(world, campaign);
  if (ranking) rows = [...rows].sort((a, b) => b.totalPoint - a.totalPoint);
  const ended = !campaign.open;
  const artistCandidates = campaign.category === 'artist' && campaign.type === 'mic_arena';
  const weekly = campaign.type === 'zelo_weekly';
  return {
    id: campaign.id,
    name: campaign.name,
    voteGoal: weekly ? SONG_VOTE_GOAL : 0,
    type: campaign.type,
    category: campaign.category,
    songs: artistCandidates
      ? []
      : rows.map((r) => ({
          id: r.c.id,
          name: r.c.name,
          voteCount: r.votes,
          premiumVoteCount: r.premium,
          accumulativeVoteCount: r.votes,
          accumulativePremiumVoteCount: weekly
            ? premiumSoFar(world, campaigns, campaign, r.c.id)
            : r.premium,
          imgUrl: r.c.picture,
          youtubeUrl: '',
          artists: r.c.artistIds.map((id) => artistItem(world, id)),
          pollPoint: ended ? r.poll : null,
          youtubePoint: ended ? r.youtube : null,
          spotifyPoint: ended ? r.spotify : null,
          totalPoint: ended ? r.totalPoint : null,
        })),
    artists: artistCandidates
      ? rows.map((r) => ({
          id: r.c.id,
          name: r.c.name,
          avatarUrl: r.c.picture,
          coverUrl: r.c.picture,
          detail: r.c.detail ?? '',
          campaignId: campaign.id,
          artistId: r.c.id,
          createdAt: campaign.startedAt,
          modifiedAt: campaign.startedAt,
          pollPoint: ended ? r.poll : 0,
          totalPoint: ended ? r.totalPoint : 0,
        }))
      : [],
    criteria: campaign.criteria,
    imgUrl: campaign.picture,
    startedAt: campaign.startedAt,
    endedAt: campaign.endedAt,
    youtubePlaylistId: null,
    forcedOpen: false,
    isScoreVisible: true,
    status: campaign.open ? 'active' : 'announced',
    capacityType: 'percent',
  };
}

const AWARDS = [
  ['zelo_weekly_music_of_the_week', 'Music of the Week'],
  ['zelo_weekly_rookie_of_the_week', 'Rookie of the Week'],
  ['zelo_weekly_ost_of_the_week', 'OST of the Week'],
] as const;

/** The latest ended weekly campaign's three winners: its best song, best rookie, and the next. */
function weeklyWinners(world: SampleWorld, campaigns: readonly Campaign[]) {
  const latest = campaigns.find((c) => c.type === 'zelo_weekly' && !c.open);
  if (!latest) return [];
  const ranked = [...scored(world, latest)].sort((a, b) => b.totalPoint - a.totalPoint);
  const isRookie = (r: (typeof ranked)[number]) =>
    ARTISTS.find((a) => a.id === r.c.artistIds[0])?.category === 'cat-rookie';
  const best = ranked[0];
  const rookie = ranked.find(isRookie) ?? ranked[1];
  const ost = ranked.find((r) => r !== best && r !== rookie) ?? ranked[2];
  return [best, rookie, ost].map((r, i) => ({
    campaignId: latest.id,
    candidateId: r.c.id,
    title: latest.name,
    award: { id: AWARDS[i][0], title: AWARDS[i][1] },
    imgUrl: r.c.picture,
    header: r.c.name,
    subheader: r.c.artistIds.map((id) => ARTISTS.find((a) => a.id === id)!.name).join(', '),
    totalPoint: r.totalPoint,
  }));
}

/** An artist's songs with their paid votes in each weekly campaign, oldest week first. */
function billboard(world: SampleWorld, campaigns: readonly Campaign[], req: RecordedRequest) {
  const weeks = campaigns.filter((c) => c.type === 'zelo_weekly').reverse();
  return SONGS.filter((s) => s.artistIds.includes(req.params.artistId)).map((song) => {
    const weekly = weeks
      .map((w) => {
        const row = scored(world, w).find((r) => r.c.id === song.id);
        return (
          row && {
            campaignId: w.id,
            campaignName: w.name,
            premiumVote: row.premium,
            voteGoal: SONG_VOTE_GOAL,
          }
        );
      })
      .filter((w) => w !== undefined);
    return {
      id: song.id,
      createdAt: world.inDays(-120),
      name: song.name,
      releaseDate: song.releaseDate,
      imgUrl: coverOf(world, song),
      youtubeId: null,
      source: 'zelo',
      recordLabelId: null,
      voteGoal: SONG_VOTE_GOAL,
      accumulativePremiumVote: weekly.reduce((a, w) => a + w.premiumVote, 0),
      weeklyPremiumVote: weekly,
      isActive: true,
    };
  });
}

/** Votes cast for an artist's songs, all campaigns together. */
export function votesForArtist(
  world: SampleWorld,
  campaigns: readonly Campaign[],
  artistId: string,
) {
  let total = 0;
  for (const c of campaigns) {
    for (const r of scored(world, c)) if (r.c.artistIds.includes(artistId)) total += r.votes;
  }
  return total;
}
