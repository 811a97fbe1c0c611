/**
 * What the sample world publishes to fans besides campaigns: banners for each screen, the
 * artists' timeline, news articles, announcements and the home tab's shortcut button. Texts come in English and Thai, by the
 * language the app asks in.
 */
import type { FakeBackend } from '../fakeBackend';
import { ARTISTS } from './catalogue';
import { shopBanners } from './shopBrowse';
import {
  failure,
  initials,
  languageOf,
  page,
  queryInt,
  queryValue,
  type SampleWorld,
  signedIn,
} from './world';

type Texts = { en: string; th: string };

/**
 * An external banner's url is a path on the website, made absolute when it is sent; the others are
 * routes inside the app and go out as written. The screen decides which request gets the banner.
 */
const BANNERS: { id: string; screen: string; name: Texts; url: string; external: boolean }[] = [
  {
    id: 'banner-weekly',
    screen: 'home-tab',
    name: { en: 'Vote for Week 12', th: 'โหวต Week 12' },
    url: '/campaign/weekly-12',
    external: false,
  },
  {
    id: 'banner-gala',
    screen: 'home-tab',
    name: { en: 'ZELO GALA 2026', th: 'ZELO GALA 2026' },
    url: '/campaign/gala-2026',
    external: false,
  },
  {
    id: 'banner-new-music',
    screen: 'home-tab',
    name: { en: 'Send us new music', th: 'ส่งเพลงใหม่ให้เรา' },
    url: '/new-music',
    external: true,
  },
  {
    id: 'banner-results',
    // Shown over the results of every ended campaign, the rap contest's too: about none of them.
    screen: 'campaign-history',
    name: { en: "Vote in this week's chart", th: 'โหวตชาร์ตประจำสัปดาห์' },
    url: '/campaign/weekly-12',
    external: false,
  },
  {
    id: 'banner-feed',
    screen: 'feed',
    name: { en: 'Meet the rookies', th: 'พบกับศิลปินหน้าใหม่' },
    url: '/artist/artist-15',
    external: false,
  },
  {
    id: 'banner-payment',
    screen: 'payment',
    name: { en: 'Double coins', th: 'เติมเหรียญคุ้มสองเท่า' },
    url: '/vote',
    external: false,
  },
];

/**
 * Newest first. An article's place in this list gives its id, date, reading time and base view
 * count, so an entry added at the front renumbers all those after it.
 */
const ARTICLES: { title: Texts; body: Texts }[] = [
  {
    title: { en: 'Week 11 winners announced', th: 'ประกาศผลผู้ชนะ Week 11' },
    body: {
      en: 'The votes are in: see who topped the ZELO Weekly Chart this week.',
      th: 'ผลโหวตออกแล้ว มาดูกันว่าใครขึ้นอันดับหนึ่งของ ZELO Weekly Chart สัปดาห์นี้',
    },
  },
  {
    title: { en: 'ZELO GALA 2026 opens for votes', th: 'ZELO GALA 2026 เปิดโหวตแล้ว' },
    body: {
      en: 'Twelve songs, one stage. Vote every day for the song of the year.',
      th: 'สิบสองเพลง หนึ่งเวที โหวตได้ทุกวันเพื่อเพลงแห่งปี',
    },
  },
  {
    title: { en: 'MIC ARENA: six teams, one mic', th: 'MIC ARENA: หกทีม หนึ่งไมค์' },
    body: {
      en: 'The rap contest is back with teams from all over Thailand.',
      th: 'การแข่งขันแร็ปกลับมาแล้ว พร้อมทีมจากทั่วประเทศไทย',
    },
  },
  {
    title: { en: 'Five rookies to watch', th: 'ห้าศิลปินหน้าใหม่ที่ต้องจับตา' },
    body: {
      en: 'New voices on ZELO this month, and the songs to start with.',
      th: 'เสียงใหม่บน ZELO เดือนนี้ และเพลงที่ควรเริ่มฟัง',
    },
  },
];

// Weekly round-ups after the written articles, so that the picks come in more than one page.
for (let week = 10; week >= -9; week--) {
  // Weeks 10 to 1 keep their number and 0 to -9 wrap into the year before: 0 becomes 52 and -9
  // becomes 43. That makes 20 round-ups, 24 articles with the four above, so pages of 15 give one
  // of 15 and one of 9.
  const n = week > 0 ? week : week + 52;
  ARTICLES.push({
    title: { en: `ZELO Picks: the songs of week ${n}`, th: `ZELO Picks: เพลงเด่นประจำสัปดาห์ที่ ${n}` },
    body: {
      en: `Our editors pick the songs that moved the chart in week ${n}, with a note on each.`,
      th: `ทีมงานคัดเพลงที่ขยับชาร์ตในสัปดาห์ที่ ${n} พร้อมเล่าเรื่องของแต่ละเพลง`,
    },
  });
}

/**
 * Posts are built once here, so their dates stay put while the world's clock runs; banners and
 * articles are built anew for each request. The view counts live in this call, so every installed
 * world starts its own.
 */
export function installFeeds(backend: FakeBackend, world: SampleWorld): void {
  // The picture is labelled with the English name whatever the language, so one banner keeps the
  // same image for both.
  const bannerJson = (b: (typeof BANNERS)[number], language: 'en' | 'th') => ({
    id: b.id,
    name: b.name[language],
    text: b.name[language],
    screen: b.screen,
    imgUrl: world.picture('banner', b.id, b.name.en.toUpperCase(), b.id),
    url: b.external ? world.website(b.url) : b.url,
    isExternalUrl: b.external,
    startedAt: world.inDays(-3),
    endedAt: world.inDays(30),
    providerName: 'ZELO',
    providerAvatarUrl: world.picture('portrait', 'zelo', 'Z'),
  });
  backend.on(
    'GET',
    '/banner',
    signedIn(world, (_account, req) => {
      const screen = queryValue(req, 'screen');
      // Anything but "en", a missing locale included, is answered in Thai.
      const language = queryValue(req, 'locale') === 'en' ? 'en' : 'th';
      // The shop's banners go first: whatever list they give is the whole answer, even an empty
      // one, and the banners above are looked at only when there is none.
      const shop = shopBanners(world, screen, language);
      if (shop) return { json: shop };
      // Without a screen the app keeps every banner and each page picks its own (the home
      // tab, past campaigns, the payment methods).
      const shown = BANNERS.filter((b) => screen === null || b.screen === screen);
      return { json: shown.map((b) => bannerJson(b, language)) };
    }),
  );
  // The start-up advertisement: the open weekly chart, linked in the app.
  backend.on(
    'GET',
    '/banner/popup',
    signedIn(world, (_account, req) => {
      const language = languageOf(req);
      return {
        json: {
          id: 'popup-weekly',
          name: language === 'en' ? 'Vote for Week 12' : 'โหวต Week 12',
          text: '',
          screen: 'popup',
          imgUrl: world.picture('popup', 'popup-weekly', 'VOTE FOR WEEK 12'),
          url: '/campaign/weekly-12',
          isExternalUrl: false,
          startedAt: world.inDays(-1),
          endedAt: world.inDays(6),
          providerName: 'ZELO',
          providerAvatarUrl: world.picture('portrait', 'zelo', 'Z'),
        },
      };
    }),
  );

  // The timeline: a post of each artist in turn, one every five hours, and an advertisement
  // every ninth post.
  const posts = Array.from({ length: 48 }, (_, i) => {
    const artist = ARTISTS[i % ARTISTS.length];
    // Posts 9, 18, 27, 36 and 45 are advertisements. Each still carries the artist whose turn it
    // was, so the feed has to tell them apart by type. Every third post has a picture, counted
    // from the first, and that never falls on an advertisement.
    const ad = i % 9 === 8;
    const id = `post-${i + 1}`;
    // Ages run from 1 hour for the first post to 47 * 5 + 1 = 236 hours, nearly ten days, for the
    // last, so the list is already newest first and needs no sorting.
    return {
      artistId: artist.id,
      createdAt: world.inDays(-(i * 5 + 1) / 24),
      type: ad ? 'advertisement' : 'post',
      avatar: {
        id: ad ? 'zelo' : artist.id,
        name: ad ? 'ZELO' : artist.name,
        url: '',
        isExternalUrl: false,
        imgUrl: ad
          ? world.picture('portrait', 'zelo', 'Z')
          : world.picture('portrait', artist.id, initials(artist.name)),
      },
      detail: {
        id,
        text: ad
          ? 'Vote every day: your free vote is waiting in the vote tab.'
          : `${artist.name}: thank you for every vote this week! 💗`,
        url: ad ? '/vote' : '',
        isExternalUrl: false,
        imgUrl: i % 3 === 0 ? world.picture('post', id, artist.name.toUpperCase(), id) : '',
      },
    };
  });
  // The keys are the period values as the request spells them. At the time of installing, "1 day"
  // keeps 5 posts (1 to 21 hours old) and "1 week" 34, while the two longer ones keep all 48.
  const PERIOD_DAYS: Record<string, number> = {
    '1 day': 1,
    '1 week': 7,
    '1 month': 30,
    '3 months': 90,
  };
  backend.on(
    'GET',
    '/post/feed',
    signedIn(world, (_account, req) => {
      const artistId = queryValue(req, 'artistId');
      const days = PERIOD_DAYS[queryValue(req, 'period') ?? ''];
      // An unknown or missing period sets no limit: every date is later than -Infinity.
      const since = days === undefined ? -Infinity : world.now() - days * 86_400_000;
      // One artist's feed leaves the advertisements out; the feed of all artists keeps them. The
      // artistId serves only this filter and is dropped from the reply.
      const shown = posts
        .filter((p) => artistId === null || (p.artistId === artistId && p.type === 'post'))
        .filter((p) => Date.parse(p.createdAt) >= since)
        .map(({ type, avatar, detail, createdAt }) => ({ type, avatar, detail, createdAt }));
      return { json: page(shown, queryInt(req, 'offset', 0), queryInt(req, 'limit', 10)) };
    }),
  );

  // Openings counted on top of each article's base number, by article id.
  const views = new Map<string, number>();
  const articleJson = (i: number, language: 'en' | 'th') => {
    const a = ARTICLES[i];
    const id = `article-${i + 1}`;
    // The label is the title up to its first colon: "MIC ARENA: six teams, one mic" gives "MIC
    // ARENA", and every round-up gives "ZELO PICKS". The same picture serves as the cover and
    // inside the text.
    const picture = world.picture('article', id, a.title.en.split(':')[0].toUpperCase(), id);
    // Dates go back two days per article: 4.8 hours ago for the first, 3 days for the second, 47
    // for the last of 24. Base views fall with age in the same way, from 120 * 24 = 2880 down to
    // 120, before the counted openings are added.
    return {
      id,
      title: a.title[language],
      html:
        `<h3>${a.title[language]}</h3><p>${a.body[language]}</p>` +
        `<p><img src="${picture}" alt=""/></p>` +
        `<p>${language === 'en' ? 'Read more on' : 'อ่านต่อที่'} <a href="${world.website('/news/' + id)}">ZELO</a></p>`,
      slug: id,
      // The newest within the day, so its date reads as a time ago.
      published_at: world.inDays(i === 0 ? -0.2 : -(i * 2 + 1)),
      feature_image: picture,
      visibility: 'public',
      reading_time: 2 + i,
      viewCount: 120 * (ARTICLES.length - i) + (views.get(id) ?? 0),
    };
  };
  backend.on(
    'GET',
    '/article',
    signedIn(world, (_account, req) => {
      const limit = queryInt(req, 'limit', 15);
      // Pages count from 1, and a page of 0 or less is read as the first. Page 2 with the default
      // limit starts at 15; a page past the end gives an empty list.
      const first = (Math.max(1, queryInt(req, 'page', 1)) - 1) * limit;
      const all = ARTICLES.map((_, i) => articleJson(i, languageOf(req)));
      return { json: all.slice(first, first + limit) };
    }),
  );
  backend.on(
    'GET',
    '/article/:id',
    signedIn(world, (_account, req) => {
      // Ids are not stored on the articles, so each is rebuilt from its place, the way articleJson
      // makes it.
      const i = ARTICLES.findIndex((_, n) => `article-${n + 1}` === req.params.id);
      if (i < 0) return failure(404, 'Article not found');
      // Counted before the reply is built, so the number sent includes this opening. Unknown ids
      // have already returned and never enter the map; listing the articles counts nothing.
      views.set(req.params.id, (views.get(req.params.id) ?? 0) + 1);
      return { json: articleJson(i, languageOf(req)) };
    }),
  );
  // Answers a bare address as text, not JSON: the one the article's own "Read more" link leads to.
  backend.on(
    'GET',
    '/article/:id/share',
    signedIn(world, (_account, req) => ({ text: world.website(`/news/${req.params.id}`) })),
  );
  // The one route here not wrapped in signedIn, so it takes no account and goes by the locale in
  // the request alone.
  backend.on('GET', '/announcement', (req) => {
    const language = queryValue(req, 'locale') === 'en' ? 'en' : 'th';
    return {
      json: [
        {
          id: 'announcement-1',
          title: language === 'en' ? 'Week 12 is open' : 'เปิดโหวต Week 12 แล้ว',
          description:
            language === 'en' ? 'Your daily free vote is waiting.' : 'สิทธิ์โหวตฟรีประจำวันของคุณรออยู่',
          url: '/campaign/weekly-12',
          isExternalUrl: false,
          objectId: 'weekly-12',
        },
      ],
    };
  });

  // Both pictures are sent whatever the language of the request, which leaves the choice to the
  // app.
  backend.on(
    'GET',
    '/home-button',
    signedIn(world, () => ({
      json: page([
        {
          name: 'home-watch',
          imgUrlTH: world.picture('square', 'home-button-th', 'ดูเลย'),
          imgUrlEN: world.picture('square', 'home-button-en', 'WATCH'),
          url: world.website('/watch'),
          isExternalUrl: true,
          startAt: null,
          endAt: null,
          priority: 50,
        },
      ]),
    })),
  );
}
