import { CampaignGroup } from '@/model';

import { LAYOUTS, LINE_HEIGHT, drawPicture, lineWidth, type PictureKind } from './pictures';
import { sampleWorldPerTest } from './testing';

const sample = sampleWorldPerTest();

/**
 * The frames the app shows each kind of picture in, as width × height: "cover" fills the frame and
 * crops what sticks out, "whole" shows all of it (contained, or at the picture's own aspect).
 * Frames that follow the screen are taken at 390 wide; those under the status bar with no inset
 * and with a tall one (59).
 */
const FRAMES: Record<
  Exclude<PictureKind, 'flag'>,
  readonly [number, number, 'cover' | 'whole'][]
> = {
  // The chart card's cells, the vote list, the song sheet, results and winners.
  cover: [
    [160, 160, 'cover'],
    [195, 195, 'cover'],
    [48, 48, 'cover'],
  ],
  // Tiles, the product page, the cart and favourites rows; order rows contain it.
  product: [
    [187, 230, 'cover'],
    [390, 425, 'cover'],
    [80, 100, 'cover'],
    [74, 90, 'cover'],
    [60, 60, 'whole'],
  ],
  portrait: [
    [40, 40, 'cover'],
    [122, 122, 'cover'],
  ],
  // The vote tab's cards, past campaigns, the vote page's header, the rap contest's header and
  // the results' header.
  campaign: [
    [253, 235, 'cover'],
    [170, 176, 'cover'],
    [390, 284, 'cover'],
    [390, 375, 'cover'],
    [390, 230, 'cover'],
    [390, 124, 'cover'],
    [390, 183, 'cover'],
  ],
  // Every slideshow: 160 high for 343 wide.
  banner: [[358, 167, 'cover']],
  post: [[358, 201, 'cover']],
  // The picks' square cells and rows; the article shows it whole.
  article: [
    [211, 211, 'cover'],
    [70, 70, 'cover'],
    [374, 374, 'whole'],
  ],
  // The artist's and the shop's cover, 92 high under the status bar.
  wide: [
    [390, 92, 'cover'],
    [390, 151, 'cover'],
  ],
  shopBanner: [[358, 182, 'cover']],
  shopFooter: [[358, 83, 'cover']],
  // The start-up advertisement's box.
  popup: [[335, 605, 'cover']],
  // The home button (contained), coin packages, card logos and notification icons (72 square).
  square: [
    [120, 120, 'whole'],
    [40, 40, 'whole'],
    [72, 72, 'cover'],
  ],
  share: [[358, 358, 'whole']],
};

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** The part of a w × h picture that a frame shows. */
function shownPart(w: number, h: number, [fw, fh, fit]: readonly [number, number, string]): Box {
  if (fit === 'whole') return { x0: 0, y0: 0, x1: w, y1: h };
  const scale = Math.max(fw / w, fh / h);
  const [sw, sh] = [fw / scale, fh / scale];
  return { x0: (w - sw) / 2, y0: (h - sh) / 2, x1: (w + sw) / 2, y1: (h + sh) / 2 };
}

/** Each line of letters of a drawing, with the box it takes. */
function letterBoxes(svg: string): { text: string; box: Box }[] {
  const found = [
    ...svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)" font-size="(\d+)">([^<]*)<\/text>/g),
  ];
  return found.map(([, x, y, size, written]) => {
    const text = written.replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
    const font = Number(size);
    const half = (lineWidth(text) * font) / 2;
    const rise = (LINE_HEIGHT * font) / 2;
    return {
      text,
      box: {
        x0: Number(x) - half,
        y0: Number(y) - rise,
        x1: Number(x) + half,
        y1: Number(y) + rise,
      },
    };
  });
}

const inside = (a: Box, b: Box) => a.x0 >= b.x0 && a.y0 >= b.y0 && a.x1 <= b.x1 && a.y1 <= b.y1;

/** Where a picture's words are cut by one of its frames; none when every frame shows them. */
function cuts(kind: Exclude<PictureKind, 'flag'>, label: string): string[] {
  const svg = drawPicture(kind, label, label);
  const [w, h] = LAYOUTS[kind].size;
  const lines = letterBoxes(svg);
  const problems: string[] = [];
  if (lines.map((l) => l.text).join(' ') !== label.trim().replace(/\s+/g, ' ')) {
    problems.push(`draws "${lines.map((l) => l.text).join(' / ')}"`);
  }
  for (const frame of FRAMES[kind]) {
    const shown = shownPart(w, h, frame);
    for (const { text, box } of lines) {
      if (!inside(box, shown)) problems.push(`"${text}" is cut in ${frame[0]} × ${frame[1]}`);
    }
  }
  if (kind === 'portrait') {
    // Portraits are shown in circles.
    for (const { text, box } of lines) {
      const corners = [
        [box.x0, box.y0],
        [box.x1, box.y0],
        [box.x0, box.y1],
        [box.x1, box.y1],
      ];
      if (corners.some(([x, y]) => Math.hypot(x - w / 2, y - h / 2) > w / 2)) {
        problems.push(`"${text}" is cut by the circle`);
      }
    }
  }
  return problems;
}

test("every drawn picture's words lie inside what each of its frames shows", async () => {
  const api = sample.api();
  // The reads whose answers name pictures.
  await Promise.all([
    api.getUserProfile(),
    api.getFollowingArtists(),
    api.searchArtists({ keyword: '', limit: 30 }),
    api.getArtist('artist-01'),
    api.getFeeds(30, {}),
    api.getNewsList(15, 0),
    api.getNewsList(15, 15),
    api.getBanners(true),
    api.getBanners(true, { screen: 'commerce' }),
    api.getBanners(true, { screen: 'commerce-footer' }),
    api.getBannerPopup(),
    api.getHomeButtonDetail(),
    api
      .getNotificationGroups()
      .then((groups) => Promise.all(groups.map((g) => api.getNotifications(0, 20, g.id)))),
    api.getCampaigns(true, { limit: 30 }),
    api.getCampaigns(false, { limit: 30, group: CampaignGroup.PRIMARY }),
    api.getTopUps(),
    api.product(),
    api.shopDetail('shop-1'),
    api.shopDetail('shop-2'),
    api.getProductDetail('prod-1-2'),
    api.shareCampaign('weekly-11'),
  ]);
  const drawn = [...sample.world.pictures.values()].filter((p) => p.kind !== 'flag');
  const kinds = new Set(drawn.map((p) => p.kind));
  // Card logos are drawn when a card is saved; their brands are named here.
  const cards = ['VISA', 'MASTERCARD', 'JCB'].map((label) => ({ kind: 'square' as const, label }));
  expect([...kinds].sort()).toEqual(Object.keys(FRAMES).sort());

  const problems = [...drawn, ...cards].flatMap((p) =>
    cuts(p.kind as Exclude<PictureKind, 'flag'>, p.label).map(
      (why) => `${p.kind} ${p.label}: ${why}`,
    ),
  );
  expect(problems).toEqual([]);
});

test.each([
  ['a long title, in whole words over lines', 'article', 'WEEK 11 WINNERS ANNOUNCED'],
  ['one long word, made smaller', 'square', 'MASTERCARD'],
  ['Thai, whose marks take no width', 'square', 'ดูเลย'],
  ['initials in a circle', 'portrait', 'PS'],
] as const)('%s fits its frames', (_, kind, label) => {
  expect(cuts(kind, label)).toEqual([]);
});
