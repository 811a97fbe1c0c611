/**
 * The regular expressions with which links are taken apart. Each is compiled at its first use.
 * `type`, `id` and `newsUrl` are global, for removing every match with `replace`.
 */
import { currentSettings } from '@/config/settings';

function once(make: () => RegExp): () => RegExp {
  let compiled: RegExp | undefined;
  return () => (compiled ??= make());
}

const type = once(() => /type=/g);
const id = once(() => /id=/g);
// Written without escapes on purpose: each "." of the address matches any character, as the
// links the service sends have always been read.
const newsUrl = once(() => new RegExp(`link=${currentSettings().websiteUrl}&id=`, 'g'));
const paymentUri = once(() => /^.*\/payment\/([\w\d-]+)$/);

export const RegEx = {
  /** Removed from the third piece of a dynamic link's query. */
  get type(): RegExp {
    return type();
  },
  /** Removed from the second piece of a dynamic link's query. */
  get id(): RegExp {
    return id();
  },
  /** Removed from the query of the link that launched the app, leaving the article id. */
  get newsUrl(): RegExp {
    return newsUrl();
  },
  /** A payment page address ending in "/payment/<id>"; group 1 is the id. */
  get paymentUri(): RegExp {
    return paymentUri();
  },
};
