/**
 * The service's website pages that the app opens, as plain pages of the sample server in English
 * and Thai (by `?locale=`): the privacy policy, the terms, the campaign rules and ranking
 * criteria, the new-music form, the watch page and the news pages. They are under /website, so
 * the local environment's website address is the server's origin with that path.
 */
import type { FakeBackend, Reply } from '../fakeBackend';
import { queryValue, type SampleWorld } from './world';

/**
 * Both fields hold plain text, not markup: websitePage escapes them, so a tag written here would
 * show as its characters.
 */
type Page = { title: string; paragraphs: string[] };
/**
 * Keyed by the path after "/website", with its leading slash. The type asks for both languages in
 * every entry, so the lookup needs no fallback from one to the other.
 */
type Pages = Record<string, { en: Page; th: Page }>;

/**
 * A new entry is enough to serve a page and to add its path to WEBSITE_PATHS. Keys are matched
 * exactly, so "/terms/" does not find "/terms". News stories and the button pictures are not
 * listed here; the route handles them by pattern.
 */
const PAGES: Pages = {
  '/privacy-policy': {
    en: {
      title: 'Privacy policy',
      paragraphs: [
        'This is the sample privacy policy of the ZELO sample server.',
        'ZELO keeps your phone number, display name and votes to run the service. You can ask us to delete your account at any time.',
      ],
    },
    th: {
      title: 'นโยบายความเป็นส่วนตัว',
      paragraphs: [
        'นี่คือนโยบายความเป็นส่วนตัวตัวอย่างของเซิร์ฟเวอร์ตัวอย่าง ZELO',
        'ZELO เก็บหมายเลขโทรศัพท์ ชื่อที่แสดง และการโหวตของคุณเพื่อให้บริการ คุณขอให้ลบบัญชีได้ทุกเมื่อ',
      ],
    },
  },
  '/terms': {
    en: {
      title: 'Terms and conditions',
      paragraphs: ['These are the sample terms of use of ZELO.', 'Be kind to other fans.'],
    },
    th: {
      title: 'ข้อกำหนดและเงื่อนไขการใช้บริการ',
      paragraphs: ['นี่คือข้อกำหนดการใช้บริการตัวอย่างของ ZELO', 'โปรดให้เกียรติแฟนเพลงคนอื่น'],
    },
  },
  '/campaign/criteria/zelo-weekly': {
    en: {
      title: 'ZELO Weekly Chart: ranking criteria',
      paragraphs: [
        'Each song scores 60% from ZELO votes, 30% from video streams and 10% from music streams.',
        'Every fan has one free vote a day, and may add paid votes with LUM Coins and mission votes with mission coins.',
      ],
    },
    th: {
      title: 'ZELO Weekly Chart: เกณฑ์การจัดอันดับ',
      paragraphs: [
        'แต่ละเพลงได้คะแนน 60% จากการโหวตใน ZELO 30% จากยอดชมวิดีโอ และ 10% จากยอดสตรีมเพลง',
        'แฟนเพลงทุกคนโหวตฟรีได้วันละหนึ่งครั้ง และโหวตเพิ่มได้ด้วย LUM Coin และเหรียญภารกิจ',
      ],
    },
  },
  '/campaign/criteria/zelo-gala': {
    en: {
      title: 'ZELO GALA: rules',
      paragraphs: [
        'The song with the most votes when the campaign ends wins.',
        'Three free votes a day for every fan.',
      ],
    },
    th: {
      title: 'ZELO GALA: กติกา',
      paragraphs: ['เพลงที่ได้คะแนนโหวตมากที่สุดเมื่อสิ้นสุดแคมเปญเป็นผู้ชนะ', 'แฟนเพลงทุกคนโหวตฟรีได้วันละสามครั้ง'],
    },
  },
  '/new-music': {
    en: {
      title: 'Send us new music',
      paragraphs: ['Tell us about a new song for the ZELO Weekly Chart.'],
    },
    th: { title: 'ส่งเพลงใหม่ให้เรา', paragraphs: ['แนะนำเพลงใหม่สำหรับ ZELO Weekly Chart'] },
  },
  '/watch': {
    en: { title: 'ZELO Watch', paragraphs: ['Live shows and interviews, coming soon.'] },
    th: { title: 'ZELO Watch', paragraphs: ['รายการสดและบทสัมภาษณ์ เร็ว ๆ นี้'] },
  },
  '/the-billboard-project': {
    en: {
      title: 'The ZELO chart project',
      paragraphs: [
        'Each song in the project has a goal of paid votes for its four weeks.',
        'A song that reaches its goal wins its trophy.',
      ],
    },
    th: {
      title: 'โครงการ ZELO Chart',
      paragraphs: [
        'เพลงในโครงการมีเป้าหมายคะแนนโหวตแบบชำระเงินตลอดสี่สัปดาห์',
        'เพลงที่ถึงเป้าหมายจะได้รับถ้วยรางวัล',
      ],
    },
  },
  '/artist-pages': {
    en: { title: "The artist's pages", paragraphs: ['Music, videos and posts of the artist.'] },
    th: { title: 'ช่องทางของศิลปิน', paragraphs: ['เพลง วิดีโอ และโพสต์ของศิลปิน'] },
  },
  '/faq': {
    en: {
      title: 'Questions and answers',
      paragraphs: ['How do I vote? Open the vote tab and choose a campaign.'],
    },
    th: { title: 'คำถามที่พบบ่อย', paragraphs: ['โหวตอย่างไร? เปิดแท็บโหวตแล้วเลือกแคมเปญ'] },
  },
  // The settings' pages, and stand-ins of the service's social accounts (the contact page).
  '/terms-and-conditions': {
    en: {
      title: 'Terms and conditions',
      paragraphs: ['These are the sample terms and conditions of the ZELO service.'],
    },
    th: {
      title: 'ข้อกำหนด และเงื่อนไขการใช้บริการ',
      paragraphs: ['นี่คือข้อกำหนดและเงื่อนไขการใช้บริการตัวอย่างของ ZELO'],
    },
  },
  '/cancellation-refund-policies': {
    en: {
      title: 'Cancellation and refund policy',
      paragraphs: ['LUM Coins that were bought are not refunded, except where the law says so.'],
    },
    th: {
      title: 'นโยบายการยกเลิกและคืนเงิน',
      paragraphs: ['LUM Coin ที่ซื้อแล้วไม่สามารถขอคืนเงินได้ เว้นแต่กฎหมายกำหนด'],
    },
  },
  '/social/twitter': {
    en: { title: 'ZELO on Twitter', paragraphs: ['News of the charts and the campaigns.'] },
    th: { title: 'ZELO บน Twitter', paragraphs: ['ข่าวชาร์ตและแคมเปญ'] },
  },
  '/social/facebook': {
    en: { title: 'ZELO on Facebook', paragraphs: ['Photos and videos of the artists.'] },
    th: { title: 'ZELO บน Facebook', paragraphs: ['รูปภาพและวิดีโอของศิลปิน'] },
  },
};

/**
 * Replaces each character with its decimal reference in a single pass, so the "&" of an inserted
 * reference is not escaped again: "a<b" becomes "a&#60;b". The apostrophe is left alone, which
 * suits text placed between tags, as it is here, but not a single-quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Builds the whole document from one page's text. `language` only fills the `lang` attribute, so
 * the caller must pass the page already chosen for that language. Every title and paragraph goes
 * through escapeHtml, which matters because the not-found reply passes text taken from the
 * request.
 */
export function websitePage(page: Page, language: 'en' | 'th'): string {
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"/>
<meta name="viewport" content="width=device-width, initial-scale=1"/>
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:Kanit,Sarabun,"Noto Sans Thai",Arial,sans-serif;margin:24px;color:#2B2D31;line-height:1.6}h1{color:#F96887;font-size:22px}</style>
</head><body><h1>${escapeHtml(page.title)}</h1>${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`;
}

/** Every page path the site has, for the tests. */
export const WEBSITE_PATHS = Object.keys(PAGES);

/**
 * Registers one wildcard route for the site, without the signedIn wrapper, so a page opens with no
 * bearer token. The wildcard also covers "/website/lum-coins-info", which topUp.ts serves from a
 * route of its own; as later routes win, this one has to be registered before that one.
 */
export function installWebsite(backend: FakeBackend, world: SampleWorld): void {
  backend.on('GET', '/website/*', (req): Reply => {
    // "/website/terms" gives "/terms", the form PAGES is keyed by. An empty rest becomes "/",
    // which has no entry and ends in the not-found page.
    const path = req.path.slice('/website'.length) || '/';
    // Only the exact value "th" selects Thai; a missing locale or "TH" gives English. This differs
    // from languageOf, which reads a header and falls back to Thai.
    const language = queryValue(req, 'locale') === 'th' ? 'th' : 'en';
    // Accepts one segment of ASCII letters, digits, "_" or "-": "/news/chart-12" matches, while
    // "/news" and "/news/a/b" go on to the table and find nothing. The captured id is not used, so
    // each story address shows the same text.
    const news = /^\/news\/([\w-]+)$/.exec(path);
    // The `?.` covers a path with no entry, leaving `page` undefined so that the picture check and
    // then the 404 get their turn.
    const page: Page | undefined = news
      ? {
          title: 'ZELO News',
          paragraphs: [
            language === 'th' ? 'อ่านข่าวนี้ในแอป ZELO' : 'Read this story in the ZELO app.',
          ],
        }
      : PAGES[path]?.[language];
    if (page) {
      return {
        text: websitePage(page, language),
        headers: { 'content-type': 'text/html; charset=utf-8' },
      };
    }
    // The built-in shortcut button's pictures live on the website.
    const button = /^\/images\/home-button-(th|en)\.png$/.exec(path);
    // The language comes from the file name here, not from `locale`.
    if (button) {
      // Registers the picture in the world before its address is handed out, since the picture
      // route draws from that register. A repeated request writes the same entry again under the
      // same name.
      const url = world.picture(
        'square',
        `home-button-${button[1]}`,
        button[1] === 'th' ? 'ดูเลย' : 'WATCH',
      );
      // The requested name ends in ".png" but the target is an ".svg" address built on the world's
      // origin, so the client has to follow the redirect and accept that format.
      return { status: 302, headers: { location: url } };
    }
    // Still a readable page, with the path as its paragraph: "/website/xyz" shows "Not found" and
    // "/xyz". The title stays English in both languages.
    return {
      status: 404,
      text: websitePage({ title: 'Not found', paragraphs: [path] }, language),
      headers: { 'content-type': 'text/html; charset=utf-8' },
    };
  });
}
