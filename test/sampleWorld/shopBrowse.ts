/**
 * The shop tab's banners in the sample world: the header pager's ("commerce") and the footer's
 * ("commerce-footer"), with an in-app link to an artist's profile, the vote tab's shortcut, a
 * campaign link and an outside link to the website. The banner route of the feeds area answers
 * these two placements from here.
 */
import { ARTISTS } from './catalogue';
import type { SampleWorld } from './world';

type Texts = { en: string; th: string };

interface ShopBanner {
  readonly id: string;
  readonly screen: 'commerce' | 'commerce-footer';
  readonly name: Texts;
  /** The few letters drawn on its picture. */
  readonly label: string;
  readonly url: string;
  readonly external: boolean;
}

const SHOP_BANNERS: readonly ShopBanner[] = [
  {
    id: 'shop-tour',
    screen: 'commerce',
    name: { en: 'Tour merch is here', th: 'สินค้าทัวร์มาแล้ว' },
    label: 'TOUR',
    url: `artist-profile/${ARTISTS[0]?.id ?? 'a1'}`,
    external: false,
  },
  {
    id: 'shop-vote',
    screen: 'commerce',
    name: { en: 'Vote, then shop', th: 'โหวตก่อน แล้วช้อป' },
    label: 'VOTE',
    url: '/vote',
    external: false,
  },
  {
    id: 'shop-gala',
    screen: 'commerce',
    name: { en: 'ZELO GALA 2026', th: 'ZELO GALA 2026' },
    label: 'GALA',
    url: '/campaign/gala-2026',
    external: false,
  },
  {
    id: 'shop-delivery',
    screen: 'commerce-footer',
    name: { en: 'Free delivery over 1,000 THB', th: 'ส่งฟรีเมื่อซื้อครบ 1,000 บาท' },
    label: 'FREE DELIVERY',
    url: '/faq',
    external: true,
  },
];

/** The banners of a shop placement in the backend's shape, or none for any other placement. */
export function shopBanners(
  world: SampleWorld,
  screen: string | null,
  language: 'en' | 'th',
): Record<string, unknown>[] | null {
  if (screen !== 'commerce' && screen !== 'commerce-footer') return null;
  return SHOP_BANNERS.filter((b) => b.screen === screen).map((b) => ({
    id: b.id,
    name: b.name[language],
    text: b.name[language],
    screen: b.screen,
    imgUrl: world.picture(
      b.screen === 'commerce' ? 'shopBanner' : 'shopFooter',
      b.id,
      b.label,
      b.id,
    ),
    url: b.external ? world.website(b.url) : b.url,
    isExternalUrl: b.external,
    startedAt: world.inDays(-3),
    endedAt: world.inDays(30),
    providerName: 'ZELO',
    providerAvatarUrl: world.picture('portrait', 'zelo', 'Z'),
  }));
}
