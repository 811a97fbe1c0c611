/**
 * Every decoder of the wire model, fed random and mutated answers, either decodes or fails with
 * one of the three decoding failures; nothing else may escape (no undefined access, no
 * RangeError, no TypeError from the runtime itself).
 *
 * The decoders are found in the model's exports: every class with a static `fromJson` or
 * `fromMap`, every `…FromJson` / `…FromText` function, and the page record with each of the
 * others as node decoder. Each is given its value and, for the decoders that take text, the
 * same value as JSON text. Seeds are valid sample answers where we have them, else the encoded
 * defaults of the record, else an empty object.
 */
import * as fc from 'fast-check';

import * as model from '@/model';
import {
  type Json,
  JsonDecimal,
  PaginationApiResponseEntity,
  isDecodingFailure,
  isJsonObject,
  stringifyJson,
} from '@/model';

type Decode = (input: unknown) => unknown;

// ---------------------------------------------------------------------------------------------
// Valid sample answers

const artist = {
  id: 'art_01',
  name: 'Ink Waruntorn',
  avatarUrl: 'https://cdn.zelo.example/a/1.jpg',
  priority: 2,
  followCount: 12034,
};
const campaignSong = {
  id: 'song_01',
  name: 'Pastel',
  voteCount: 120,
  premiumVoteCount: 40,
  accumulativeVoteCount: 900,
  accumulativePremiumVoteCount: 300,
  imgUrl: 'https://cdn.zelo.example/s/1.jpg',
  youtubeUrl: 'https://video.example/watch?v=1',
  artists: [artist, { ...artist, id: 'art_02', followCount: null }],
  pollPoint: 12.5,
  youtubePoint: 3.25,
  spotifyPoint: 0.5,
  totalPoint: 16.25,
};
const campaignArtist = {
  id: 'ca1',
  name: 'Ink',
  createdAt: '2024-01-01T00:00:00.000Z',
  campaignId: 'c1',
  artistId: 'art_01',
  pollPoint: 4.5,
  totalPoint: 9,
};
const taxInvoice = {
  id: 'inv1',
  createdAt: '2024-01-02T03:04:05.000Z',
  refNo: 'R1',
  fullName: 'A B',
  email: 'a@b.example',
  address: 'Bangkok',
  taxId: '1234567890123',
  company: null,
  isRequest: true,
};
const advertisement = {
  id: 'ad1',
  name: 'Ad',
  url: 'https://cdn.zelo.example/v/1.mp4',
  linkUrl: '',
  reward: '5 coins',
  rewardType: 'mission_coin',
  rewardQty: 5,
  mediaType: 'video',
  score: 1,
  targetScore: 3,
  refreshedAt: '',
  enable: true,
  isClaimed: false,
};
const winner = {
  campaignId: 'c1',
  candidateId: 'song_01',
  title: 'Pastel',
  award: { id: 'zelo_weekly_rookie_of_the_week', title: 'Rookie' },
  imgUrl: 'https://cdn.zelo.example/s/1.jpg',
  header: 'Rookie of the week',
  subheader: 'Week 1',
  totalPoint: 98.5,
};

const samples: Record<string, Json[]> = {
  ArtistItemEntity: [artist],
  SongItemEntity: [
    { id: 's1', name: 'Pastel', artists: [artist], releaseDate: '2024-01-01', campaignIds: ['c1'] },
  ],
  CampaignSongItemEntity: [campaignSong],
  CampaignArtistItemEntity: [campaignArtist],
  CampaignItemEntity: [
    {
      id: 'c1',
      name: 'Weekly',
      type: 'zelo_weekly',
      endedAt: '2024-01-07T00:00:00.000Z',
      announcedAt: '2024-01-08T10:00:00.000Z',
      songs: [campaignSong],
      forcedOpen: false,
    },
  ],
  CampaignEntity: [
    {
      id: 'c1',
      name: 'Weekly',
      voteGoal: 1000,
      type: 'zelo_weekly',
      category: 'song',
      songs: [campaignSong],
      artists: [campaignArtist],
      criteria: { voteCount: 0.5, youtubeStreamsCount: 0.3, spotifyStreamsCount: 0.2 },
      status: 'active',
      capacityType: 'percent',
    },
  ],
  CampaignVoteTokenAmountEntity: [
    {
      candidates: [{ id: 'song_01', freeAmount: 1, premiumAmount: null, missionAmount: 2 }],
      freeAmount: 1,
      freeDaily: 1,
      premiumAmount: 10,
      missionAmount: 2,
      missionDaily: 5,
    },
  ],
  VoteEntity: [{ id: 'v1', candidateId: 'song_01', amount: 5, type: 'premium' }],
  BillboardResponseEntity: [
    {
      id: 'song_01',
      createdAt: '2024-01-01T00:00:00.000Z',
      name: 'Pastel',
      releaseDate: null,
      imgUrl: 'https://cdn.zelo.example/s/1.jpg',
      source: 'admin',
      voteGoal: 1000,
      accumulativePremiumVote: 30,
      weeklyPremiumVote: [{ campaignId: 'c1', campaignName: 'W1', premiumVote: 4, voteGoal: 100 }],
      isActive: true,
    },
  ],
  WeeklyPremiumVoteEntity: [{ campaignId: 'c1', campaignName: 'W1', premiumVote: 4, voteGoal: 9 }],
  CampaignWinner: [winner],
  Award: [winner.award],
  campaignWinnerFromJson: [[winner, { ...winner, candidateId: 'song_02' }]],
  TopUpItemEntity: [{ id: 'p35', price: 35, amount: 100, extra: 5.5, currency: 'THB' }],
  PaymentStatusEntity: [{ isValid: true, isPending: false, amount: 35, object: 'top_up' }],
  CreateOmisePaymentCardApiResponseEntity: [
    { object: 'token', id: 'tokn_1', used: false, card: { id: 'card_1', brand: 'Visa' } },
  ],
  CoinTransactionItemEntity: [
    { id: 't1', amount: -50, balance: 100.5, type: 'vote', taxInvoiceId: 'inv1', taxInvoice },
  ],
  TaxInvoice: [taxInvoice],
  MissionProgressEntity: [
    {
      id: 'm1',
      coinReward: 5,
      type: 'advertisement',
      frequency: 'daily',
      score: 1,
      targetScore: 3.0,
      advertisement: advertisement,
    },
  ],
  AdvertisementEntity: [advertisement],
  BannerItemEntity: [{ id: 'b1', screen: 'home-tab', isExternalUrl: false, url: '/campaign/c1' }],
  NewsItemEntity: [{ id: 'n1', published_at: '2024-01-01', reading_time: 3, viewCount: 10 }],
  FeedItemEntity: [
    {
      type: 'post',
      avatar: { id: 'a', name: 'Ink', isExternalUrl: true },
      detail: { id: 'p', text: 'hi', imgUrl: '' },
      createdAt: '2024-01-01T00:00:00.000Z',
    },
  ],
  HomeButton: [
    {
      name: 'Vote',
      imgUrlTH: 'https://cdn.zelo.example/b/th.png',
      imgUrlEN: 'https://cdn.zelo.example/b/en.png',
      url: '/campaign/c1',
      isExternalUrl: false,
      priority: 1,
    },
  ],
  UserProfileEntity: [{ id: 'u1', displayName: 'fan', nimbBalance: 12, consent: false }],
  PDPAMeItemEntity: [{ id: 'c1', version: 2, agree: true }],
};

// ---------------------------------------------------------------------------------------------
// The decoders found in the exports

interface Case {
  readonly name: string;
  readonly decode: Decode;
  readonly seeds: readonly Json[];
}

function attempt(decode: Decode, input: unknown): boolean {
  try {
    decode(input);
    return true;
  } catch (e) {
    if (isDecodingFailure(e)) return false;
    throw e;
  }
}

/** A record's own sample, else its encoded defaults when they decode again, else {}. */
function seedsOf(name: string, decode: Decode, owner: unknown): Json[] {
  if (samples[name]) return samples[name];
  const seeds: Json[] = [{}];
  try {
    const defaults = (owner as { fromJson(j: Json): { toJson?(): unknown } }).fromJson({});
    if (typeof defaults.toJson === 'function') {
      const encoded = model.parseJson(stringifyJson(defaults.toJson()));
      if (attempt(decode, encoded)) seeds.push(encoded);
    }
  } catch {
    // A strict or hand-written record has no defaults: {} stays its only seed.
  }
  return seeds;
}

const cases: Case[] = [];
const recordDecoders: [string, (json: Json) => unknown][] = [];
for (const [name, value] of Object.entries(model)) {
  if (typeof value !== 'function' || value === PaginationApiResponseEntity) continue;
  const statics = value as unknown as Record<string, unknown>;
  for (const method of ['fromJson', 'fromMap']) {
    const fn = statics[method];
    if (typeof fn !== 'function') continue;
    const decode: Decode = (input) => (fn as (i: unknown) => unknown).call(value, input);
    cases.push({ name: `${name}.${method}`, decode, seeds: seedsOf(name, decode, value) });
    if (method === 'fromJson') recordDecoders.push([name, decode as (json: Json) => unknown]);
  }
  if (/^[a-z]\w*From(Json|Text)$/.test(name) && !['parseJson'].includes(name)) {
    const decode = value as Decode;
    cases.push({ name, decode, seeds: samples[name] ?? [[], {}] });
  }
}
// The page record with each record as node decoder, behind the element check its callers use.
for (const [name, node] of recordDecoders) {
  const nodeSeeds = cases.find((c) => c.name === `${name}.fromJson`)?.seeds ?? [{}];
  cases.push({
    name: `PaginationApiResponseEntity<${name}>`,
    decode: (input) =>
      PaginationApiResponseEntity.fromJson(input as Json, (e) =>
        node(model.asObject(e, 'element')),
      ),
    seeds: [{ totalCount: nodeSeeds.length, hasNextPage: true, nodes: [...nodeSeeds] }],
  });
}

// ---------------------------------------------------------------------------------------------
// Random values and mutations

/** Keys the decoders read, so that random objects often hit them; and keys that trip naive code. */
const keyPool = new Set<string>(['__proto__', 'constructor', 'toString', 'valueOf', 'length']);
function collectKeys(v: Json): void {
  if (Array.isArray(v)) v.forEach(collectKeys);
  else if (isJsonObject(v))
    for (const [k, e] of Object.entries(v)) {
      keyPool.add(k);
      if (e !== undefined) collectKeys(e);
    }
}
cases.forEach((c) => c.seeds.forEach(collectKeys));
const keys = fc.constantFrom(...keyPool);

const texts = fc.oneof(
  fc.string(),
  fc.constantFrom(
    '',
    'zelo_weekly',
    'home-tab',
    'THB',
    'card',
    'lumcoin',
    'percentage',
    '2024-01-02T03:04:05.123Z',
    '2024-13-45T99:99:99Z',
    '+275761-01-01T00:00:00Z',
    '1970-01-01',
    '5',
    'true',
    'null',
    '{}',
    '[1,2.0]',
  ),
);
const numbers = fc.oneof(
  fc.integer(),
  fc.integer({ min: -10, max: 10 }).map((n) => new JsonDecimal(n)),
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
  fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }).filter((b) => b > 2n ** 53n || b < -(2n ** 53n)),
  fc.constantFrom<Json>(0, -0, 5, new JsonDecimal(5), 5.5, Number.MAX_SAFE_INTEGER, 1e300),
);
/** Objects that break code which turns values into text or trusts inherited members. */
const hostile = fc.constantFrom<Json>(
  { toString: 'x' },
  { toString: null, valueOf: 1 },
  { length: 3, 0: 'a' },
  JSON.parse('{"__proto__":{"id":"x","name":5}}') as Json,
  { constructor: { name: 'x' } },
);
const { json } = fc.letrec<{ json: Json }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    hostile,
    fc.boolean(),
    texts,
    numbers,
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(keys, tie('json'), { maxKeys: 5 }),
  ),
}));

type Path = readonly (string | number)[];

function pathsOf(v: Json, at: Path = [], out: Path[] = []): Path[] {
  out.push(at);
  if (Array.isArray(v)) v.forEach((e, i) => pathsOf(e, [...at, i], out));
  else if (isJsonObject(v))
    for (const [k, e] of Object.entries(v)) if (e !== undefined) pathsOf(e, [...at, k], out);
  return out;
}

/** A copy of `v` with the value at `path` replaced, or removed when `next` gives undefined. */
function update(v: Json, path: Path, next: (old: Json) => Json | undefined): Json | undefined {
  if (path.length === 0) return next(v);
  const [head, ...rest] = path;
  if (Array.isArray(v)) {
    const copy = [...v];
    const e = update(copy[head as number], rest, next);
    if (e === undefined) copy.splice(head as number, 1);
    else copy[head as number] = e;
    return copy;
  }
  // Built from entries, so that a "__proto__" key stays a plain key as in parsed JSON.
  const entries: [string, Json][] = [];
  for (const [k, e] of Object.entries(v as Record<string, Json>)) {
    const changed = k === head ? update(e, rest, next) : e;
    if (changed !== undefined) entries.push([k, changed]);
  }
  return Object.fromEntries(entries);
}

/** Number twists: an integer as a whole decimal, a fraction, a huge integer, and back. */
function twist(old: Json, choice: number): Json {
  if (typeof old === 'number')
    return [new JsonDecimal(old), old + 0.5, 2n ** 64n, String(old), -old][choice % 5];
  if (old instanceof JsonDecimal) return [old.value, old.value + 0.25, null][choice % 3];
  if (typeof old === 'string')
    return [Number(old.length), `${old}x`, [old], { value: old }][choice % 4];
  if (Array.isArray(old)) return [[...old, null], [...old, 'x'], { 0: old[0] ?? null }][choice % 3];
  if (isJsonObject(old)) return [[old], Object.keys(old).join(','), true][choice % 3];
  return [{}, [], 'x'][choice % 3];
}

const mutation = fc.oneof(
  fc.record({ op: fc.constant('drop' as const), at: fc.nat() }),
  fc.record({ op: fc.constant('null' as const), at: fc.nat() }),
  fc.record({ op: fc.constant('twist' as const), at: fc.nat(), choice: fc.nat() }),
  fc.record({ op: fc.constant('set' as const), at: fc.nat(), value: json }),
  fc.record({ op: fc.constant('add' as const), at: fc.nat(), key: keys, value: json }),
  // Every key of one object takes the same value: reaches each field of a record at once.
  fc.record({ op: fc.constant('flood' as const), at: fc.nat(), value: json }),
);
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutate(seed: Json, mutations: readonly Mutation[]): Json {
  let v: Json = seed;
  for (const m of mutations) {
    const paths = pathsOf(v);
    const path = paths[m.at % paths.length];
    const next: Json | undefined = update(v, path, (old) => {
      switch (m.op) {
        case 'drop':
          return path.length === 0 ? old : undefined;
        case 'null':
          return null;
        case 'twist':
          return twist(old, m.choice);
        case 'set':
          return m.value;
        case 'add':
          return isJsonObject(old) ? { ...old, [m.key]: m.value } : old;
        case 'flood':
          return isJsonObject(old)
            ? Object.fromEntries(Object.keys(old).map((k) => [k, m.value]))
            : m.value;
      }
    });
    v = next === undefined ? null : next;
  }
  return v;
}

// ---------------------------------------------------------------------------------------------

test('every decoder decodes or fails with a decoding failure, whatever the answer', () => {
  // The samples are valid answers, so that mutations start from something that decodes.
  for (const [name, seeds] of Object.entries(samples)) {
    const c = cases.find((k) => k.name === name || k.name === `${name}.fromJson`);
    const text = c !== undefined && c.name === name;
    for (const seed of seeds) {
      const input = text ? stringifyJson(seed) : model.parseJson(stringifyJson(seed));
      expect([name, c !== undefined && attempt(c.decode, input)]).toEqual([name, true]);
    }
  }

  const answer = fc
    .constantFrom(...cases)
    .chain((c) =>
      fc.tuple(
        fc.constant(c),
        fc.oneof(
          { weight: 4, arbitrary: fc.constantFrom(...c.seeds) },
          { weight: 1, arbitrary: json },
        ),
        fc.array(mutation, { minLength: 1, maxLength: 4 }),
      ),
    );
  fc.assert(
    fc.property(answer, ([c, seed, mutations]) => {
      // Each decoder gets the answer's text and the value parsed from it: text decoders take
      // the former, value decoders the latter, and each must refuse the other cleanly.
      const text = stringifyJson(mutate(seed, mutations));
      attempt(c.decode, text);
      attempt(c.decode, model.parseJson(text));
    }),
    { numRuns: 6000 },
  );
});
