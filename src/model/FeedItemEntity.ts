/**
 * What the backend publishes to fans besides artists and campaigns: banners, news articles,
 * notifications and their groups, announcements, timeline posts with their author and body
 * blocks, and the home tab's shortcut button. Dates are kept as the texts the backend sends.
 */
import { BannerScreen } from './enums';
import { f } from './fields';
import { record } from './record';

export class BannerItemEntity extends record('BannerItemEntity', {
  id: f.text(),
  name: f.text(),
  text: f.text(),
  // Any present value that is no wire text, a number included, is the default screen.
  screen: f.enumOf(BannerScreen),
  imgUrl: f.text(),
  // An in-app link path, or a web address when isExternalUrl.
  url: f.text(),
  // A banner without the key counts as external.
  isExternalUrl: f.flag(true),
  startedAt: f.text(),
  endedAt: f.text(),
  providerName: f.text(),
  providerAvatarUrl: f.text(),
}) {}

export class NewsItemEntity extends record('NewsItemEntity', {
  id: f.text(),
  title: f.text(),
  html: f.text(),
  slug: f.text(),
  publishedAt: f.text().from('published_at'),
  featureImage: f.text().from('feature_image'),
  visibility: f.text(),
  readingTime: f.int().from('reading_time'),
  // Camel case, unlike the keys before it.
  viewCount: f.int(),
}) {}

export class NotificationItemEntity extends record('NotificationItemEntity', {
  id: f.text(),
  title: f.text(),
  detail: f.text(),
  createdAt: f.text(),
  imgUrl: f.text(),
  url: f.text(),
  isExternalUrl: f.flag(),
  read: f.flag(),
  // A plain text: "article", "shop_order_purchased" and so on; the screen tells them apart.
  type: f.text(),
}) {}

export class NotificationGroupItemEntity extends record('NotificationGroupItemEntity', {
  id: f.text(),
  name: f.text(),
}) {}

export class AnnouncementEntity extends record('AnnouncementEntity', {
  id: f.text(),
  title: f.text(),
  description: f.text(),
  url: f.text(),
  isExternalUrl: f.flag(),
  objectId: f.text(),
}) {}

/** The author block of a timeline post. */
export class FeedItemAvatarEntity extends record('FeedItemAvatarEntity', {
  id: f.text(),
  name: f.text(),
  url: f.text(),
  isExternalUrl: f.flag(),
  imgUrl: f.text(),
}) {}

/** The body block of a timeline post. */
export class FeedItemDetailEntity extends record('FeedItemDetailEntity', {
  id: f.text(),
  text: f.text(),
  url: f.text(),
  isExternalUrl: f.flag(),
  imgUrl: f.text(),
}) {}

/** A timeline post: "post" for an artist's post, anything else is shown as an advertisement. */
export class FeedItemEntity extends record('FeedItemEntity', {
  type: f.text(),
  avatar: f.nested(() => FeedItemAvatarEntity),
  detail: f.nested(() => FeedItemDetailEntity),
  createdAt: f.text(),
}) {}

/** The home tab's shortcut button; every key is required. */
export class HomeButton extends record(
  'HomeButton',
  {
    name: f.text(),
    imgUrlTH: f.text(),
    imgUrlEN: f.text(),
    url: f.text(),
    isExternalUrl: f.flag(),
    /** Required and checked, though nothing reads it. */
    priority: f.int().notKept(),
  },
  { style: 'strict', equality: 'identity', encoder: false },
) {
  toString(): string {
    return `HomeButton(name: ${this.name}, url: ${this.url})`;
  }
}
