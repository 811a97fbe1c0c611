/**
 * The sample world's notifications: five groups (campaigns, artists, news, coins and the shop),
 * each over several pages of 20, with every kind the tab follows: campaign and artist links,
 * articles, the missions, the four order statuses and an outside page of the website. Read marks
 * are kept per account; the newest notification comes first.
 */
import type { FakeBackend } from '../fakeBackend';
import type { Campaign } from './campaigns';
import { ARTISTS } from './catalogue';
import { languageOf, queryInt, queryValue, type SampleWorld, signedIn } from './world';

type Texts = { en: string; th: string };

/**
 * Each id is both a key for the lists built at install and a case in `notificationsOf`; 'shop' has
 * no case of its own and takes the default branch. The order here is the order the group request
 * answers in. With pages of 20, the 45 campaign notices fill pages of 20, 20 and 5, while the
 * shop's 8 fit on one.
 */
const GROUPS: { id: string; name: Texts; count: number }[] = [
  { id: 'campaign', name: { en: 'Campaigns', th: 'แคมเปญ' }, count: 45 },
  { id: 'artist', name: { en: 'Artists', th: 'ศิลปิน' }, count: 24 },
  { id: 'news', name: { en: 'News', th: 'ข่าวสาร' }, count: 22 },
  { id: 'coin', name: { en: 'Coins', th: 'เหรียญ' }, count: 21 },
  { id: 'shop', name: { en: 'Shop', th: 'ร้านค้า' }, count: 8 },
];

/**
 * Picked by position modulo 4, so the shop's 8 notices show each status twice, starting with the
 * purchased one. `as const` keeps each entry a pair; without it, destructuring would give a
 * string-or-texts union for both parts.
 */
const ORDER_TYPES = [
  ['shop_order_purchased', { en: 'Your order is being prepared', th: 'กำลังเตรียมคำสั่งซื้อของคุณ' }],
  ['shop_order_shipping', { en: 'Your order is on its way', th: 'คำสั่งซื้อของคุณกำลังจัดส่ง' }],
  ['shop_order_delivered', { en: 'Your order has arrived', th: 'คำสั่งซื้อของคุณถึงแล้ว' }],
  ['shop_order_cancelled', { en: 'Your order was cancelled', th: 'คำสั่งซื้อของคุณถูกยกเลิก' }],
] as const;

/**
 * The age is kept in hours rather than as a date: the list request subtracts it from the world's
 * clock each time, so a notice stays equally old however long the world runs.
 */
interface SampleNotification {
  id: string;
  title: Texts;
  url: string;
  type: string;
  isExternalUrl: boolean;
  hoursAgo: number;
}

/**
 * Builds one group's list from the position alone, so the same world and campaigns give the same
 * notices. The rows come out newest first without a sort, because the age grows with the index.
 */
function notificationsOf(
  world: SampleWorld,
  campaigns: readonly Campaign[],
  group: string,
  count: number,
): SampleNotification[] {
  // The weekly charts, newest first: a notice names the week that was open when it was sent.
  const weeks = campaigns.filter((c) => c.type === 'zelo_weekly');
  // Takes the first chart that had started by the given moment, which is the latest one only while
  // `campaigns` is ordered newest first. A moment before every start falls back to the oldest
  // chart. At least one 'zelo_weekly' campaign is needed, since the campaign case reads the
  // result's name.
  const weekAt = (at: number) =>
    weeks.find((w) => Date.parse(w.startedAt) <= at) ?? weeks[weeks.length - 1];
  return Array.from({ length: count }, (_, i) => {
    // The group prefix keeps ids unique across groups, which matters because read marks are stored
    // by id alone.
    const id = `${group}-${i + 1}`;
    // Nine hours apart: index 0 is 3 hours old, index 1 is 12, and index 44 is 399, over 16 days,
    // so the campaign notices reach back across several weekly charts.
    const hoursAgo = 3 + i * 9;
    const n = i + 1;
    switch (group) {
      case 'campaign': {
        if (i % 3 === 2) {
          return {
            id,
            title: {
              en: 'MIC ARENA 2026: vote for your team',
              th: 'MIC ARENA 2026: โหวตให้ทีมของคุณ',
            },
            url: '/campaign/mic-arena-2026',
            type: 'campaign',
            isExternalUrl: false,
            hoursAgo,
          };
        }
        const week = weekAt(world.now() - hoursAgo * 3_600_000);
        // Searching from the end skips a "Weekly" earlier in the name: "Weekly Chart Week 52"
        // would give "Week 52". A name without "Week" would leave just its last character, as the
        // index is then -1.
        const name = week.name.slice(week.name.lastIndexOf('Week'));
        return {
          id,
          title: { en: `${name} is open: vote now`, th: `เปิดโหวต ${name} แล้ว` },
          url: `/campaign/${week.id}`,
          type: 'campaign',
          isExternalUrl: false,
          hoursAgo,
        };
      }
      case 'artist': {
        // Wraps around, so the group's count may exceed the number of artists.
        const artist = ARTISTS[i % ARTISTS.length];
        return {
          id,
          title: { en: `${artist.name} posted an update`, th: `${artist.name} โพสต์ใหม่` },
          url: `/artist-profile/${artist.id}`,
          type: 'artist',
          isExternalUrl: false,
          hoursAgo,
        };
      }
      case 'news':
        // The second notice is the one outside link, placed near the top so that the first page
        // holds it; the others cycle through article-1 to article-4.
        return i === 1
          ? {
              id,
              title: { en: 'Behind the chart, on our website', th: 'เบื้องหลังชาร์ต บนเว็บไซต์ของเรา' },
              url: world.website('/watch'),
              type: 'article',
              isExternalUrl: true,
              hoursAgo,
            }
          : {
              id,
              title: { en: `ZELO news no. ${n}`, th: `ข่าว ZELO ฉบับที่ ${n}` },
              url: `/article/article-${(i % 4) + 1}`,
              type: 'article',
              isExternalUrl: false,
              hoursAgo,
            };
      case 'coin':
        return {
          id,
          title:
            i % 2 === 0
              ? { en: 'New missions are waiting for you', th: 'ภารกิจใหม่รอคุณอยู่' }
              : { en: 'Your mission coins are ready to claim', th: 'เหรียญภารกิจของคุณพร้อมรับแล้ว' },
          url: '/mission',
          type: 'mission',
          isExternalUrl: false,
          hoursAgo,
        };
      default: {
        const [type, title] = ORDER_TYPES[i % ORDER_TYPES.length];
        return { id, title, url: '', type, isExternalUrl: false, hoursAgo };
      }
    }
  });
}

export function installNotifications(
  backend: FakeBackend,
  world: SampleWorld,
  campaigns: readonly Campaign[],
): void {
  // Built once at install and shared by all accounts; what differs per account is the read mark,
  // looked up at each request.
  const all = new Map(GROUPS.map((g) => [g.id, notificationsOf(world, campaigns, g.id, g.count)]));
  backend.on(
    'GET',
    '/notification/group',
    signedIn(world, (_account, req) => ({
      json: GROUPS.map((g) => ({ id: g.id, name: g.name[languageOf(req)] })),
    })),
  );
  backend.on(
    'GET',
    '/notification/me',
    signedIn(world, (account, req) => {
      const language = languageOf(req);
      const group = queryValue(req, 'group') ?? 'campaign';
      const offset = queryInt(req, 'offset', 0);
      // An unknown group or an offset past the end gives an empty page, not an error. For
      // 'campaign', offset 40 with the default limit returns the last 5 rows.
      const rows = (all.get(group) ?? []).slice(offset, offset + queryInt(req, 'limit', 20));
      return {
        json: {
          nodes: rows.map((n) => ({
            id: n.id,
            title: n.title[language],
            detail: n.title[language],
            createdAt: new Date(world.now() - n.hoursAgo * 3_600_000).toISOString(),
            imgUrl: world.picture(
              'square',
              `notification-${group}`,
              group.slice(0, 1).toUpperCase(),
            ),
            url: n.url,
            isExternalUrl: n.isExternalUrl,
            read: account.readNotifications.has(n.id),
            type: n.type,
          })),
        },
      };
    }),
  );
  backend.on(
    'PATCH',
    '/notification/:id/read',
    signedIn(world, (account, req) => {
      // The id is not checked against the lists, so an unknown one gets the same empty answer.
      account.readNotifications.add(req.params.id);
      return { json: {} };
    }),
  );
}
