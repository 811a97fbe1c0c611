/**
 * The sample world's missions and rewarded advertisements: each fan's daily advertisements (one
 * to watch now, one that counts down a minute between views and is redeemed after its third, one
 * that opens tomorrow), the weekly missions in every state (to redeem, redeemed, to go and do,
 * ongoing) and the day's vote missions under "Earn more coins", whose progress follows the fan's
 * votes. Claims and paying views add their coins to the balances and the coin history. Also the
 * advertisement video (drawn by assets/_src/render-ad-video.mjs) and the missions' terms page.
 *
 * Days and weeks are Bangkok's, weeks start on Monday; the waits follow the world's clock.
 */
import type { FakeBackend, RecordedRequest, Reply } from '../fakeBackend';
import { AD_VIDEO } from './missionsVideo';
import { websitePage } from './website';
import { type Account, failure, languageOf, type SampleWorld, signedIn } from './world';

type Language = 'en' | 'th';
type Texts = Readonly<Record<Language, string>>;

/** A reward as the backend writes it: the amount and the coin, in the fan's language. */
interface Reward {
  readonly amount: number;
  readonly wallet: 'lum' | 'mission';
}

function rewardText({ amount, wallet }: Reward, language: Language): string {
  // "LUM" stays in both languages: it tells the app the reward is in LUM Coin.
  if (wallet === 'lum') return `${amount} LUM Coin${amount === 1 || language === 'th' ? '' : 's'}`;
  return language === 'th' ? `${amount} เหรียญภารกิจ` : `${amount} Mission Coins`;
}

/** Waits and sizes, exported for the tests. */
export const MISSION_TIMES = {
  /** Between two views of the advertisement that is watched three times a day. */
  adCooldownMs: 60_000,
} as const;

interface Advertisement {
  readonly id: string;
  readonly missionId: string;
  readonly name: Texts;
  readonly target: number;
  readonly reward: Reward;
  /** True: the view that reaches the target pays at once; else the mission is redeemed. */
  readonly paysOnView: boolean;
  /** Opened by a tap on the playing video; a page of the sample website, or none. */
  readonly link: string | null;
  /** Views seeded when the fan first opens the missions, the last of them at that moment. */
  readonly seededViews: number;
  /** Only from the next day on. */
  readonly fromTomorrow?: boolean;
}

const ADVERTISEMENTS: readonly Advertisement[] = [
  {
    id: 'ad-weekly-trailer',
    missionId: 'mission-ad-weekly-trailer',
    name: { en: 'ZELO Weekly Chart trailer', th: 'ตัวอย่าง ZELO Weekly Chart' },
    target: 1,
    reward: { amount: 5, wallet: 'mission' },
    paysOnView: true,
    link: '/campaign/criteria/zelo-weekly',
    seededViews: 0,
  },
  {
    id: 'ad-new-music',
    missionId: 'mission-ad-new-music',
    name: { en: 'New music this week', th: 'เพลงใหม่ประจำสัปดาห์' },
    target: 3,
    reward: { amount: 3, wallet: 'mission' },
    paysOnView: false,
    link: null,
    seededViews: 1,
  },
  {
    id: 'ad-gala',
    missionId: 'mission-ad-gala',
    name: { en: 'ZELO GALA highlights', th: 'ไฮไลต์ ZELO GALA' },
    target: 1,
    reward: { amount: 10, wallet: 'mission' },
    paysOnView: true,
    link: '/campaign/criteria/zelo-gala',
    seededViews: 0,
    fromTomorrow: true,
  },
];

type Frequency = 'weekly' | 'default';
type MissionType = 'daily_vote' | 'article_share' | 'premium_vote' | 'default';

interface Mission {
  readonly id: string;
  readonly title: Texts;
  readonly type: MissionType;
  readonly frequency: Frequency;
  readonly target: number;
  readonly reward: Reward;
  /** Progress made before the run (the weekly ones: on earlier days of the week). */
  readonly seeded?: number;
  /** Redeemed before the run. */
  readonly seededClaim?: boolean;
  /** Counted from the fan's votes of the period: days with a vote, or paid votes. */
  readonly counts?: 'voteDays' | 'freeVotes' | 'paidVotes';
}

const MISSIONS: readonly Mission[] = [
  {
    id: 'mission-weekly-vote-days',
    title: { en: 'Vote on 5 days this week', th: 'โหวต 5 วันในสัปดาห์นี้' },
    type: 'daily_vote',
    frequency: 'weekly',
    target: 5,
    reward: { amount: 30, wallet: 'mission' },
    seeded: 2,
    counts: 'voteDays',
  },
  {
    id: 'mission-weekly-share',
    title: { en: 'Share 3 news stories', th: 'แชร์ข่าว 3 เรื่อง' },
    type: 'article_share',
    frequency: 'weekly',
    target: 3,
    reward: { amount: 15, wallet: 'mission' },
    seeded: 1,
  },
  {
    id: 'mission-weekly-paid-votes',
    title: { en: 'Cast 50 paid votes', th: 'โหวตด้วย LUM Coin 50 โหวต' },
    type: 'premium_vote',
    frequency: 'weekly',
    target: 50,
    reward: { amount: 10, wallet: 'lum' },
    counts: 'paidVotes',
  },
  {
    id: 'mission-weekly-check-in',
    title: { en: 'Open ZELO on 3 days', th: 'เข้าใช้ ZELO 3 วัน' },
    type: 'default',
    frequency: 'weekly',
    target: 3,
    reward: { amount: 1, wallet: 'lum' },
    seeded: 3,
  },
  {
    id: 'mission-weekly-profile',
    title: { en: 'Complete your profile', th: 'กรอกโปรไฟล์ให้ครบ' },
    type: 'default',
    frequency: 'weekly',
    target: 1,
    reward: { amount: 10, wallet: 'mission' },
    seeded: 1,
    seededClaim: true,
  },
  {
    id: 'mission-daily-vote',
    title: { en: 'Cast your free vote today', th: 'ใช้สิทธิ์โหวตฟรีวันนี้' },
    type: 'daily_vote',
    frequency: 'default',
    target: 1,
    reward: { amount: 5, wallet: 'mission' },
    counts: 'freeVotes',
  },
  {
    id: 'mission-premium-vote',
    title: { en: 'Cast 10 paid votes today', th: 'โหวตด้วย LUM Coin 10 โหวตวันนี้' },
    type: 'premium_vote',
    frequency: 'default',
    target: 10,
    reward: { amount: 10, wallet: 'mission' },
    counts: 'paidVotes',
  },
];

/** What one fan has done with the missions; made when the fan first opens them. */
interface MissionBook {
  /** When the book was made: "tomorrow" and the seeded views count from here. */
  readonly openedAt: number;
  /** Views of each advertisement, by Bangkok day: moments in milliseconds. */
  readonly views: Map<string, number[]>;
  /** Redeemed progress ids. */
  readonly claimed: Set<string>;
}

const DAY_MS = 86_400_000;
const BANGKOK_MS = 7 * 3_600_000;

/** The Monday of the Bangkok week of a day, "2026-12-21". */
function weekOf(day: string): string {
  const at = Date.parse(`${day}T00:00:00Z`);
  const monday = at - ((new Date(at).getUTCDay() + 6) % 7) * DAY_MS;
  return new Date(monday).toISOString().slice(0, 10);
}

/** The first moment of a Bangkok day, in milliseconds. */
function startOf(day: string): number {
  return Date.parse(`${day}T00:00:00Z`) - BANGKOK_MS;
}

const iso = (ms: number) => new Date(ms).toISOString();

export function installMissions(backend: FakeBackend, world: SampleWorld): void {
  const books = new Map<string, MissionBook>();

  const bookOf = (account: Account): MissionBook => {
    let book = books.get(account.id);
    if (!book) {
      const now = world.now();
      book = { openedAt: now, views: new Map(), claimed: new Set() };
      for (const ad of ADVERTISEMENTS) {
        if (ad.seededViews > 0) book.views.set(`${ad.id}|${world.today()}`, [now]);
      }
      const week = weekOf(world.today());
      for (const m of MISSIONS) if (m.seededClaim) book.claimed.add(`${m.id}-${week}`);
      books.set(account.id, book);
    }
    return book;
  };

  const viewsToday = (book: MissionBook, ad: Advertisement) =>
    book.views.get(`${ad.id}|${world.today()}`) ?? [];

  /** An advertisement as the fan sees it now. */
  const advertisementOf = (book: MissionBook, ad: Advertisement, language: Language) => {
    const now = world.now();
    const today = world.today();
    const views = viewsToday(book, ad);
    const score = Math.min(views.length, ad.target);
    const progressId = `${ad.missionId}-${today}`;
    const opensAt = ad.fromTomorrow ? startOf(world.dayOf(book.openedAt)) + DAY_MS : 0;
    const cooldownEnds =
      views.length > 0 ? views[views.length - 1] + MISSION_TIMES.adCooldownMs : 0;
    const waitUntil = score >= ad.target ? 0 : Math.max(opensAt, cooldownEnds);
    const isClaimed = book.claimed.has(progressId);
    return {
      progressId,
      score,
      isClaimed,
      json: {
        id: ad.id,
        name: ad.name[language],
        url: `${world.origin}/sample/ads/${ad.id}.webm`,
        linkUrl: ad.link === null ? '' : world.website(`${ad.link}?locale=${language}`),
        reward: rewardText(ad.reward, language),
        rewardType: ad.reward.wallet === 'lum' ? 'lum_coin' : 'mission_coin',
        rewardQty: ad.reward.amount,
        mediaType: 'video',
        score,
        targetScore: ad.target,
        refreshedAt: waitUntil > now ? iso(waitUntil) : '',
        enable: !isClaimed && score < ad.target && waitUntil <= now,
        isClaimed,
      },
    };
  };

  /** The fan's score of a mission in the period that ends at `since`'s day or week. */
  const scoreOf = (account: Account, m: Mission, since: number): { score: number; at: string } => {
    const votes = world.votes.filter(
      (v) => v.fan === account.id && Date.parse(v.createdAt) >= since,
    );
    const last = votes.length > 0 ? votes[votes.length - 1].createdAt : '';
    switch (m.counts) {
      case 'voteDays':
        return { score: new Set(votes.map((v) => world.dayOf(v.createdAt))).size, at: last };
      case 'freeVotes': {
        const free = votes.filter((v) => v.type === 'free');
        return {
          score: free.reduce((a, v) => a + v.amount, 0),
          at: free.length > 0 ? free[free.length - 1].createdAt : '',
        };
      }
      case 'paidVotes':
        return {
          score: votes.filter((v) => v.type === 'premium').reduce((a, v) => a + v.amount, 0),
          at: last,
        };
      default:
        return { score: 0, at: '' };
    }
  };

  /** Every mission of the fan as the backend lists them: the advertisements first. */
  const progressOf = (account: Account, language: Language) => {
    const book = bookOf(account);
    const today = world.today();
    const week = weekOf(today);
    const ads = ADVERTISEMENTS.map((ad) => {
      const seen = advertisementOf(book, ad, language);
      return {
        id: seen.progressId,
        title: ad.name[language],
        reward: rewardText(ad.reward, language),
        coinReward: ad.reward.amount,
        missionId: ad.missionId,
        type: 'advertisement',
        frequency: 'daily',
        score: seen.score,
        targetScore: ad.target,
        isClaimed: seen.isClaimed,
        endedAt: iso(startOf(today) + DAY_MS - 1000),
        activeAt: '',
        advertisement: seen.json,
        // Kept for the claim; not sent.
        wallet: ad.reward.wallet,
      };
    });
    const missions = MISSIONS.map((m) => {
      const weekly = m.frequency === 'weekly';
      const period = weekly ? week : today;
      const since = startOf(period);
      const { score, at } = scoreOf(account, m, since);
      const id = `${m.id}-${period}`;
      return {
        id,
        title: m.title[language],
        reward: rewardText(m.reward, language),
        coinReward: m.reward.amount,
        missionId: m.id,
        type: m.type,
        frequency: m.frequency,
        score: Math.min((m.seeded ?? 0) + score, m.target),
        targetScore: m.target,
        isClaimed: book.claimed.has(id),
        endedAt: iso(since + (weekly ? 7 : 1) * DAY_MS - 1000),
        activeAt: at,
        advertisement: null,
        wallet: m.reward.wallet,
      };
    });
    return [...ads, ...missions];
  };

  const sent = (progress: ReturnType<typeof progressOf>) =>
    progress.map(({ wallet: _wallet, ...rest }) => rest);

  backend.on(
    'GET',
    '/mission/progress',
    signedIn(world, (account, req) => ({ json: sent(progressOf(account, languageOf(req))) })),
  );

  backend.on(
    'POST',
    '/mission/progress/:id/claim',
    signedIn(world, (account, req) => {
      const mission = progressOf(account, languageOf(req)).find((m) => m.id === req.params.id);
      if (!mission) return failure(404, 'Mission not found');
      if (mission.isClaimed) return failure(400, 'This reward has been redeemed');
      if (mission.score < mission.targetScore) return failure(400, 'This mission is not complete');
      bookOf(account).claimed.add(mission.id);
      world.spend(
        account,
        mission.wallet,
        mission.coinReward,
        mission.title,
        mission.id,
        'mission_reward',
      );
      return { status: 201, text: String(mission.coinReward) };
    }),
  );

  backend.on(
    'POST',
    '/advertisement/mission/view/:id',
    signedIn(world, (account, req) => {
      const language = languageOf(req);
      const ad = ADVERTISEMENTS.find((a) => a.id === req.params.id);
      if (!ad) return failure(404, 'Advertisement not found');
      const book = bookOf(account);
      const seen = advertisementOf(book, ad, language);
      if (!seen.json.enable) return failure(400, 'This advertisement cannot be watched yet');
      const key = `${ad.id}|${world.today()}`;
      book.views.set(key, [...viewsToday(book, ad), world.now()]);
      const pays = ad.paysOnView && seen.score + 1 >= ad.target;
      if (pays) {
        book.claimed.add(seen.progressId);
        world.spend(
          account,
          ad.reward.wallet,
          ad.reward.amount,
          ad.name[language],
          ad.id,
          'advertisement_reward',
        );
      }
      return {
        status: 201,
        json: {
          isClaimed: pays,
          reward: pays ? rewardText(ad.reward, language) : '',
          coinReward: pays ? ad.reward.amount : 0,
        },
      };
    }),
  );

  // The video, with byte ranges: a browser seeks only in a file served in ranges.
  const video = Buffer.from(AD_VIDEO.base64, 'base64');
  backend.on('GET', '/sample/ads/:name', (req) => videoReply(req, video));

  backend.on('GET', '/website/mission-consent', (req): Reply => {
    const language = req.query.some(([k, v]) => k === 'locale' && v === 'th') ? 'th' : 'en';
    return {
      text: websitePage(CONSENT[language], language),
      headers: { 'content-type': 'text/html; charset=utf-8' },
    };
  });
}

function videoReply(req: RecordedRequest, video: Buffer): Reply {
  if (!/^ad-[\w-]+\.webm$/.test(req.params.name ?? '')) return failure(404, 'No such video');
  const headers = { 'content-type': AD_VIDEO.type, 'accept-ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return { body: video, headers };
  const size = video.length;
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) {
    return { status: 416, headers: { 'content-range': `bytes */${size}` } };
  }
  return {
    status: 206,
    body: video.subarray(start, end + 1),
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
  };
}

const CONSENT: Record<Language, { title: string; paragraphs: string[] }> = {
  en: {
    title: 'Terms and Conditions for Missions & Rewards',
    paragraphs: [
      'Complete missions and watch advertisements to earn Mission Coins and LUM Coins.',
      'Daily missions start again at midnight Bangkok time, weekly missions every Monday.',
      'Mission Coins are for mission votes only; they cannot be exchanged or refunded.',
    ],
  },
  th: {
    title: 'ข้อกำหนดและเงื่อนไข กิจกรรมและของรางวัล',
    paragraphs: [
      'ทำภารกิจและดูโฆษณาเพื่อรับเหรียญภารกิจและ LUM Coin',
      'ภารกิจรายวันเริ่มใหม่ทุกเที่ยงคืนตามเวลากรุงเทพฯ ภารกิจรายสัปดาห์เริ่มใหม่ทุกวันจันทร์',
      'เหรียญภารกิจใช้สำหรับโหวตภารกิจเท่านั้น ไม่สามารถแลกเปลี่ยนหรือขอคืนได้',
    ],
  },
};
